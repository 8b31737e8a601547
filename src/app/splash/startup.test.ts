/*
 * Runs start-up against a test backend to check when incoming links take effect. Each test
 * prepares the stored preferences, registers the app, swaps the link targets for recorders and
 * starts the link service before it calls decideRoute. The links are held until decideRoute marks
 * the service ready, which happens after the first screen is opened and the session restore has
 * settled. The recorders write down the link and the route on top at that moment, so one log line
 * proves both the action and the order.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sessionRepositoryProvider } from '../../core/data/SessionRepository';
import { setDebugLogging } from '../../core/log';
import { navigatorProvider } from '../../core/navigation/rootNavigator';
import { deviceInfoProvider, FakeDeviceInfo } from '../../core/platform/device';
import { MemoryPreferenceStore, preferenceStoreProvider } from '../../core/platform/preferences';
import { decideRoute } from './decideRoute';
import { LoginResponse } from '../../core/api/results';
import { User } from '../../core/data/User';
import { backendContainer } from '../../core/test/signedInClient';
import { deepLinkServiceProvider } from '../../core/deeplinks/DeepLinkService';
import { FakeLinkSource } from '../../core/deeplinks/linkSource';
import { startDeepLinks } from '../../core/deeplinks/startDeepLinks';
import { deepLinkTargetsProvider, type DeepLinkTargets } from '../../core/deeplinks/handleDeepLink';
import { registerApp } from '../registrations';
import { sessionRoutesProvider, type FirstScreen } from '../../core/session/sessionRoutes';
import type { ProviderContainer } from '../../core/state';

beforeAll(() => setDebugLogging(false));

// The splash preloads the first screens without waiting for them; each test waits for that code
// here, so no module is still loading when the test environment closes.
const started: ProviderContainer[] = [];
afterEach(async () => {
  const screens: FirstScreen[] = ['onboarding', 'welcome', 'mainShell'];
  // splice(0) empties the list as it hands over the containers, so a later test does not wait for
  // them again.
  await Promise.all(
    started.splice(0).flatMap((container) => {
      const routes = container.read(sessionRoutesProvider);
      return [
        ...screens.map((screen) => routes[screen].preload()),
        import('../../core/reference/ReferenceDataController'),
      ];
    }),
  );
});

function recordingTargets(log: string[], topRoute: () => string | undefined): DeepLinkTargets {
  // topRoute is called when a link is applied, not when the recorder is made, so the entry names
  // the screen that was on top at that moment.
  const record = (name: string) => (id: string) => void log.push(`${name} ${id} over ${topRoute()}`);
  return {
    applyReferral: record('referral'),
    openProfile: record('profile'),
    openPost: record('post'),
    openEvent: record('event'),
    joinForum: record('forum'),
    openJob: record('job'),
    openResearch: record('research'),
    openService: record('service'),
  };
}

describe('links arriving during start-up', () => {
  it('wait for the first screen, then apply a referral for a member who is not signed in', async () => {
    const { container } = await backendContainer();
    container
      .override(preferenceStoreProvider, new MemoryPreferenceStore())
      .override(deviceInfoProvider, new FakeDeviceInfo('d'));
    // Without this flag decideRoute would open onboarding instead of the welcome screen. It is
    // saved after the preference store is overridden, so it lands in this test's own store.
    await container.read(sessionRepositoryProvider).saveIntroCompleted();
    const log: string[] = [];
    const navigator = container.read(navigatorProvider);
    // One link is there from the start and the other is emitted later, so both ways of arriving
    // are covered.
    const source = new FakeLinkSource('https://app.test/?type=referral&referralCode=R7');
    started.push(container);
    // The recorders go on after registerApp, so a link is logged instead of opening a real screen.
    registerApp(container).override(
      deepLinkTargetsProvider,
      recordingTargets(log, () => navigator.top?.name),
    );
    await startDeepLinks(container, source);
    source.emit('https://app.test/?type=post&id=42');
    // Both links have arrived by now, but nothing may be applied before the first screen is open.
    expect(log).toEqual([]);

    // A hold of 0 ms keeps the test short; this file runs on real timers.
    await decideRoute(container, () => true, 0);
    // decideRoute returns without waiting for markReady(), which follows the restore, so the log
    // is read only after the service has settled.
    await container.read(deepLinkServiceProvider).settled();
    await container.read(deepLinkServiceProvider).settled();
    // The post link needs a member; nobody is signed in, so only the referral applies.
    expect(log).toEqual(['referral R7 over WelcomeScreen']);
  });

  it('open their item over the main shell once a stored session is back', async () => {
    const { container, api } = await backendContainer({ email: 'ada@tavolen.app' });
    container
      .override(preferenceStoreProvider, new MemoryPreferenceStore())
      .override(deviceInfoProvider, new FakeDeviceInfo('d'));
    const repository = container.read(sessionRepositoryProvider);
    await repository.saveIntroCompleted();
    // The backend's tokens are copied into the stored user before the client's own are cleared
    // below; the other way round there would be nothing to restore.
    const user = User.fromJson({ id: 'u-ada', email: 'ada@tavolen.app' }).copyWith({
      accessToken: api.accessToken,
      refreshToken: api.refreshToken,
    });
    await repository.saveSession(new LoginResponse(undefined, user));
    // From here the client can get its tokens back only through the session restore, which the
    // last check relies on.
    api.clearTokens();

    const log: string[] = [];
    const navigator = container.read(navigatorProvider);
    const source = new FakeLinkSource('https://app.test/?type=post&id=42');
    started.push(container);
    registerApp(container).override(
      deepLinkTargetsProvider,
      recordingTargets(log, () => navigator.top?.name),
    );
    await startDeepLinks(container, source);
    source.emit('https://app.test/?type=referral&referralCode=R7');
    await decideRoute(container, () => true, 0);
    await container.read(deepLinkServiceProvider).settled();
    await container.read(deepLinkServiceProvider).settled();
    // The referral is absent because a member is signed in, the reverse of the test above.
    expect(log).toEqual(['post 42 over MainShell']);
    // The tokens were cleared before start-up, so finding one here proves that the restore put it
    // back.
    expect(api.accessToken).toBeDefined();
  });
});
