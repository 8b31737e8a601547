/*
 * Builds a provider container for tests whose preferences, credentials, push service, session
 * routes and API client are all replaced, so that code under test reads them through the usual
 * providers. The stores and the push service are also returned beside the container, so a test can
 * inspect the very objects that code reaches.
 */
import { ApiClient, apiClientProvider } from '../api/ApiClient';
import { credentialStoreProvider, MemoryCredentialStore } from '../platform/credentials';
import { MemoryPreferenceStore, preferenceStoreProvider } from '../platform/preferences';
import { pushServiceProvider, RecordingPushService } from '../platform/push';
import type { RouteSpec } from '../navigation/AppNavigator';
import { sessionRoutesProvider, type SessionRoute, type SessionRoutes } from '../session/sessionRoutes';
import { ProviderContainer } from '../state';

export const TEST_BASE_URL = 'http://backend.test/api/v1/';

/**
 * Gives a new page spec on each call; `build` returns null, so only the name tells the routes
 * apart.
 */
const namedRoute = (name: string): SessionRoute => ({
  route: (): RouteSpec => ({ kind: 'page', name, build: () => null }),
  preload: async () => {},
});

/** The session's routes as empty pages named after the app's screens. */
export const TEST_SESSION_ROUTES: SessionRoutes = {
  welcome: namedRoute('WelcomeScreen'),
  onboarding: namedRoute('OnboardingScreen'),
  mainShell: namedRoute('MainShell'),
};

/** A container with in-memory device services, a client on `fetch` and the session's routes. */
export function testContainer(options: { fetch?: typeof fetch; prefs?: Record<string, string> } = {}) {
  const prefs = new MemoryPreferenceStore(options.prefs);
  const credentials = new MemoryCredentialStore();
  const push = new RecordingPushService();
  const container = new ProviderContainer()
    .override(preferenceStoreProvider, prefs)
    .override(credentialStoreProvider, credentials)
    .override(pushServiceProvider, push)
    .override(sessionRoutesProvider, TEST_SESSION_ROUTES)
    .overrideWith(
      apiClientProvider,
      () =>
        new ApiClient({
          // With no `fetch` given, a request rejects with a TypeError, the kind `fetch` itself
          // gives on a network failure, so an unplanned request ends as a transport failure.
          baseUrl: () => TEST_BASE_URL,
          fetch: options.fetch ?? (() => Promise.reject(new TypeError('no network in this test'))),
        }),
    );
  return { container, prefs, credentials, push };
}
