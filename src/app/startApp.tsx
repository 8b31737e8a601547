import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { startDeepLinks } from '../core/deeplinks';
import { debugLog } from '../core/log';
import { firebaseAppProvider, firebaseReadyProvider, initializeFirebase } from '../core/platform/firebase';
import { allowPortraitOnly, setTransparentStatusBar } from '../core/platform/systemChrome';
import { appProviderContainer, ProviderScope } from '../core/state';
import { registerApp } from './registrations';
import { RootApp } from './RootApp';

/**
 * Start-up, one step after the other. The features' tables are filled first; the start-up image
 * of index.html stays until the root app's first frame. Only the Firebase set-up is waited for,
 * and its failure does not stop the app: it runs on without it.
 */
export async function startApp(root: HTMLElement | null = document.getElementById('root')): Promise<void> {
  if (!root) return;
  registerApp(appProviderContainer);
  const firebaseReady = await initializeFirebase(appProviderContainer.read(firebaseAppProvider));
  appProviderContainer.read(firebaseReadyProvider).state = firebaseReady;
  // Links are taken from now on; they wait in the service until the splash has opened the first screen.
  startDeepLinks(appProviderContainer).catch((error: unknown) => debugLog('Deep Link Error: ', error));
  // Views that fail to build show as empty boxes (EmptyOnError around the root and every route).
  allowPortraitOnly();
  setTransparentStatusBar();
  // Every request goes through `appFetch`, the platform's fetch with its certificate checks.
  createRoot(root).render(
    <StrictMode>
      <ProviderScope container={appProviderContainer}>
        <RootApp />
      </ProviderScope>
    </StrictMode>,
  );
}
