// @vitest-environment node
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginResponse } from '../../core/api/results';
import { sessionRepositoryProvider } from '../../core/data/SessionRepository';
import { User } from '../../core/data/User';
import { credentialStoreProvider, MemoryCredentialStore } from '../../core/platform/credentials';
import { navigatorProvider } from '../../core/navigation/rootNavigator';
import { RecordingPushService, type PushService } from '../../core/platform/push';
import { testContainer } from '../../core/test/testContainer';
import { setDebugLogging } from '../../core/log';
import { setUpPush } from '../../core/session/push';
import { sessionProvider } from '../../core/session/SessionController';
import {
  sessionRoutesProvider,
  type FirstScreen,
  type SessionRoutes,
} from '../../core/session/sessionRoutes';
import { decideRoute, SPLASH_DELAY_MS } from './decideRoute';

/**
 * Goes into the authData preference as the saved session. It is built through toJson(), so it
 * follows the classes' own format instead of a hand-written copy.
 */
const stored = JSON.stringify(
  new LoginResponse(
    'hi',
    new User({ id: 'u1', email: 'ada@x.com', accessToken: 'a', refreshToken: 'r' }),
  ).toJson(),
);

// The decision loads the reference data's code beside the splash without waiting for it; the
// file waits for it here, so nothing is still loading when the test environment closes.
afterAll(() => import('../../core/reference/ReferenceDataController'));

describe('decideRoute', () => {
  // With fake timers the 2 second hold passes only when a test advances the clock.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Starts the decision and stops at 1999 ms to count the routes, then lets the last millisecond
  // pass. The count must still be 0, which catches a screen that opens before the hold ends. The
  // async form of advancing also lets pending promises run between timers.
  async function decide(container: ReturnType<typeof testContainer>['container'], stillShown = () => true) {
    const decision = decideRoute(container, stillShown);
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1);
    const early = container.read(navigatorProvider).routes.length;
    await vi.advanceTimersByTimeAsync(1);
    expect(early).toBe(0);
    return { decision: await decision, routes: container.read(navigatorProvider).routes.map((r) => r.name) };
  }

  // The last row shows the order of the checks: an unfinished onboarding wins over a stored
  // session. Comparing the whole route list also proves that the first screen is the only route.
  it.each([
    ['the first start', {}, 'onboarding', 'OnboardingScreen'],
    [
      'onboarding done with a stored session',
      { introCompletedKey: 'true', authData: stored },
      'mainShell',
      'MainShell',
    ],
    ['onboarding done without a session', { introCompletedKey: 'true' }, 'welcome', 'WelcomeScreen'],
    ['onboarding not done with a stored session', { authData: stored }, 'onboarding', 'OnboardingScreen'],
  ])('opens the right screen after 2 s for %s', async (_label, prefs, decision, route) => {
    const { container } = testContainer({ prefs });
    expect(await decide(container)).toEqual({ decision, routes: [route] });
  });

  // The third column is the expected preload order: the likely screen, then the rest in the order
  // onboarding, welcome, mainShell. With welcome likely, that gives welcome, onboarding,
  // mainShell.
  it.each([
    ['the first start', {}, ['onboarding', 'welcome', 'mainShell']],
    [
      'a stored session',
      { introCompletedKey: 'true', authData: stored },
      ['mainShell', 'onboarding', 'welcome'],
    ],
    ['no session', { introCompletedKey: 'true' }, ['welcome', 'onboarding', 'mainShell']],
  ])('loads every first screen, the likely one first, for %s', async (_l, prefs, order) => {
    const { container } = testContainer({ prefs });
    const started: string[] = [];
    // Replaced by the likely screen's resolver once its preload is called, so the test decides
    // when that load ends.
    let finishLikely = () => {};
    const routes = container.read(sessionRoutesProvider);
    // Keeps the real routes and swaps only the preloads for ones that note their name.
    const recording = Object.fromEntries(
      (Object.keys(routes) as FirstScreen[]).map((name) => [
        name,
        {
          route: routes[name].route,
          preload: () => {
            started.push(name);
            return name === order[0] ? new Promise<void>((done) => (finishLikely = done)) : Promise.resolve();
          },
        },
      ]),
    ) as SessionRoutes;
    // Has to come before decideRoute, which reads these routes when it starts preloading.
    container.override(sessionRoutesProvider, recording);
    const decision = decideRoute(container, () => true);
    await vi.advanceTimersByTimeAsync(500);
    // The others wait for the likely screen, so it gets the network to itself.
    expect(started).toEqual([order[0]]);
    finishLikely();
    // 500 + 1400 puts the clock at 1900 ms, 100 ms before the hold ends.
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 600);
    // Within the hold: all but an unlikely main shell, whose set-up waits for the first screen.
    expect(started).toEqual(order[0] === 'mainShell' ? order : order.filter((s) => s !== 'mainShell'));
    // Takes the clock to 2500 ms, past the hold. The first screen opens, which releases a main
    // shell that was held back.
    await vi.advanceTimersByTimeAsync(600);
    await decision;
    // Leaves time for the idle moment in which that last preload starts.
    await vi.advanceTimersByTimeAsync(100);
    expect(started).toEqual(order);
  });

  it('opens the main shell for a stored session even when the restore is still running', async () => {
    const { container } = testContainer({ prefs: { introCompletedKey: 'true', authData: stored } });
    const slow = new MemoryCredentialStore();
    // A read that never settles keeps the restore pending for the whole test.
    slow.read = () => new Promise(() => {});
    container.override(credentialStoreProvider, slow);
    const result = await decide(container);
    expect(result.routes).toEqual(['MainShell']);
    // A null state shows that the main shell was chosen from the stored session alone, not from a
    // restored one.
    expect(container.read(sessionProvider).state).toBeNull();
  });

  it('opens the welcome screen when a step fails', async () => {
    const { container } = testContainer();
    // The error is thrown inside decideRoute's try block, so its catch picks the welcome screen.
    container.overrideWith(sessionRepositoryProvider, () => {
      throw new Error('store broken');
    });
    // The decide helper does not fit here: the failure comes before the hold is awaited, so the
    // screen opens without the wait and the helper's check for no early route would fail.
    const decision = decideRoute(container, () => true);
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    expect(await decision).toBe('welcome');
    expect(container.read(navigatorProvider).routes.map((r) => r.name)).toEqual(['WelcomeScreen']);
  });

  // The decision still runs to its end, but stillShown() is asked last and its false skips the
  // opening and turns the result into undefined.
  it('opens nothing when a session end has already replaced the splash', async () => {
    const { container } = testContainer({ prefs: { introCompletedKey: 'true', authData: stored } });
    expect(await decide(container, () => false)).toEqual({ decision: undefined, routes: [] });
  });
});

describe('setUpPush', () => {
  // The logging switch outlives a test, so it goes back to the environment's own value.
  afterEach(() => setDebugLogging(import.meta.env.DEV));

  it('makes the calls in order and leaves the verbose level to debug builds', async () => {
    setDebugLogging(false);
    const push: PushService = new RecordingPushService();
    await setUpPush(push, 'app-id');
    // Comparing the whole list checks the order and also that no call for the verbose level was
    // made.
    expect((push as RecordingPushService).calls).toEqual([
      'initialize(app-id)',
      'requestPermission(true)',
      'addSubscriptionObserver',
    ]);
  });
});
