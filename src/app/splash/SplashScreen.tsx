import { useEffect } from 'react';
import { sessionRepositoryProvider } from '../../core/data/SessionRepository';
import { deepLinkServiceProvider } from '../../core/deeplinks/DeepLinkService';
import { debugLog } from '../../core/log';
import { whenIdle } from '../../core/navigation/preloading';
import type { Route } from '../../core/navigation/AppNavigator';
import { useRoute } from '../../core/navigation/RouteContext';
import { LogoView } from '../shell/LogoView';
import { useContainer, type ProviderContainer } from '../../core/state';
import { sessionProvider } from '../../core/session/SessionController';
import { openFirstScreen, sessionRoutesProvider, type FirstScreen } from '../../core/session/sessionRoutes';

/** How long the splash shows before it opens the first screen. */
export const SPLASH_DELAY_MS = 2000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const FIRST_SCREENS: readonly FirstScreen[] = ['onboarding', 'welcome', 'mainShell'];

/** Loads `likely` when the main thread is idle, then the other first screens. */
function preloadFirstScreens(container: ProviderContainer, likely: FirstScreen): void {
  const routes = container.read(sessionRoutesProvider);
  whenIdle(async () => {
    await routes[likely].preload();
    await Promise.all(FIRST_SCREENS.filter((s) => s !== likely).map((s) => routes[s].preload()));
  });
}

/**
 * Starts the session restore, waits the splash's time and opens the first screen as the only
 * route: onboarding until it was completed, then the main shell for a stored or held session,
 * else the welcome screen. It reads the stored session itself (a local read), so a slow restore
 * does not send a signed-in member to the welcome screen. Nothing is opened when the splash is no
 * longer shown (a session end has already opened the welcome screen).
 */
export async function decideRoute(
  container: ProviderContainer,
  stillShown: () => boolean,
  delayMs = SPLASH_DELAY_MS,
): Promise<FirstScreen | undefined> {
  let next: FirstScreen;
  let restore: Promise<void> = Promise.resolve();
  try {
    // Creating the reference data starts its loads while the splash waits; its code is not
    // needed to draw the splash, so it arrives beside it.
    void import('../../core/reference/ReferenceDataController').then(({ referenceDataProvider }) =>
      container.read(referenceDataProvider),
    );
    const session = container.read(sessionProvider);
    const repository = container.read(sessionRepositoryProvider);
    const stored = repository.readSession();
    restore = session.restoreSession().catch((error: unknown) => debugLog('Session restore failed', error));
    const introCompleted = await repository.readIntroCompleted();
    const hasStoredSession = (await stored) !== undefined;
    // Every screen the decision can open loads while the splash waits, the likely one first, so
    // the one opened draws complete as soon as the hold ends.
    const likely = !introCompleted ? 'onboarding' : hasStoredSession ? 'mainShell' : 'welcome';
    preloadFirstScreens(container, likely);
    await wait(delayMs);
    if (!introCompleted) next = 'onboarding';
    else next = session.state !== null || hasStoredSession ? 'mainShell' : 'welcome';
  } catch (error) {
    debugLog('Splash failed', error);
    next = 'welcome';
  }
  // Links that arrived during start-up open now, over the first screen, once the stored
  // session's tokens are in place.
  const shown = stillShown();
  if (shown) void openFirstScreen(container, next);
  void restore.finally(() => container.read(deepLinkServiceProvider).markReady());
  return shown ? next : undefined;
}

// A splash route decides once, even when its effect runs twice.
const decided = new WeakSet<Route>();

/** The first page: the logo while the first screen is chosen. */
export function SplashScreen() {
  const container = useContainer();
  const { route, navigator } = useRoute();
  useEffect(() => {
    if (decided.has(route)) return;
    decided.add(route);
    void decideRoute(container, () => navigator.routes.includes(route));
  }, [container, route, navigator]);
  return <LogoView />;
}
