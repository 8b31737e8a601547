import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appProviderContainer, ProviderScope } from '../core/state';
import { RootApp } from './RootApp';
import { pushSplash } from './splash/SplashScreen';
import { setStartupReady } from './splash/startupReady';
import { rootNavigator } from '../core/navigation/rootNavigator';

/** Gives the main thread back to the browser (a paint, an input) before the next step. */
const yieldToBrowser = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Resolves in a task after the next frame has been drawn. */
const afterNextFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * Start-up, one step after the other, each in a task of its own. The splash is drawn first (the
 * start-up image of index.html stays until its first frame); the features' tables, Firebase, the
 * links and the system chrome load beside it, and the splash reads the tables only once they are
 * filled. Only the Firebase set-up is waited for, and its failure does not stop the app: it runs
 * on without it.
 */
export async function startApp(root: HTMLElement | null = document.getElementById('root')): Promise<void> {
  if (!root) return;
  // The code of everything after the first frame is fetched once the splash is drawn.
  const services = afterNextFrame().then(() => import('./startServices'));
  const filled = services.then(async ({ fillTables }) => {
    await yieldToBrowser();
    fillTables(appProviderContainer);
  });
  setStartupReady(filled);
  // The first frame draws the splash itself.
  pushSplash(rootNavigator());
  // Views that fail to build show as empty boxes (EmptyOnError around the root and every route).
  createRoot(root).render(
    <StrictMode>
      <ProviderScope container={appProviderContainer}>
        <RootApp />
      </ProviderScope>
    </StrictMode>,
  );
  await filled;
  await yieldToBrowser();
  await (await services).startServices(appProviderContainer);
}
