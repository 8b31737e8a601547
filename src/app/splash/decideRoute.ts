import { sessionRepositoryProvider } from '../../core/data/SessionRepository';
import { deepLinkServiceProvider } from '../../core/deeplinks/DeepLinkService';
import { debugLog } from '../../core/log';
import { whenIdle } from '../../core/navigation/preloading';
import type { ProviderContainer } from '../../core/state';
import { sessionProvider } from '../../core/session/SessionController';
import { openFirstScreen, sessionRoutesProvider, type FirstScreen } from '../../core/session/sessionRoutes';
import { SPLASH_DELAY_MS, wait } from './splashHold';

export { SPLASH_DELAY_MS };

const FIRST_SCREENS: readonly FirstScreen[] = ['onboarding', 'welcome', 'mainShell'];

/**
 * Loads `likely` when the main thread is idle, then the other first screens one after the other,
 * each at an idle moment of its own, so no two screens' code is set up in one long task. The main
 * shell, the largest of them, waits for the first screen to be open when it is not the likely
 * one, so its set-up never holds up the screen that opens.
 */
function preloadFirstScreens(container: ProviderContainer, likely: FirstScreen, opened: Promise<void>): void {
  const routes = container.read(sessionRoutesProvider);
  const [first, ...rest] = [likely, ...FIRST_SCREENS.filter((s) => s !== likely)];
  const next = (screen: FirstScreen | undefined, later: FirstScreen[]): void => {
    if (!screen) return;
    const load = () => whenIdle(() => routes[screen].preload().finally(() => next(later[0], later.slice(1))));
    if (screen === 'mainShell' && likely !== 'mainShell') void opened.then(load);
    else load();
  };
  next(first, rest);
}

/**
 * Starts the session restore, waits the splash's time (`hold`, which the splash starts when it is
 * drawn) and opens the first screen as the only
 * route: onboarding until it was completed, then the main shell for a stored or held session,
 * else the welcome screen. It reads the stored session itself (a local read), so a slow restore
 * does not send a signed-in member to the welcome screen. Nothing is opened when the splash is no
 * longer shown (a session end has already opened the welcome screen).
 */
export async function decideRoute(
  container: ProviderContainer,
  stillShown: () => boolean,
  delayMs = SPLASH_DELAY_MS,
  hold: Promise<void> = wait(delayMs),
): Promise<FirstScreen | undefined> {
  let next: FirstScreen;
  let restore: Promise<void> = Promise.resolve();
  let markOpened = () => {};
  const opened = new Promise<void>((resolve) => (markOpened = resolve));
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
    preloadFirstScreens(container, likely, opened);
    await hold;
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
  markOpened();
  void restore.finally(() => container.read(deepLinkServiceProvider).markReady());
  return shown ? next : undefined;
}
