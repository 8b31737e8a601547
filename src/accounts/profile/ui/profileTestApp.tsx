/** The app frame, a signed-in member and the local backend in-process, for the profile screen tests. */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { SAMPLE_PASSWORD } from '../../../../local-backend/fixtures/members';
import { ApiClient, apiClientProvider } from '../../../core/api/ApiClient';
import { LoginResponse } from '../../../core/api/results';
import { setDebugLogging } from '../../../core/log';
import { NavigatorView, rootNavigator } from '../../../core/navigation';
import { MemoryPreferenceStore, preferenceStoreProvider } from '../../../core/platform';
import { sessionProvider } from '../../../core/session';
import { appProviderContainer } from '../../../core/state';
import { TEST_BASE_URL, inProcessBackend } from '../../../core/test/backendFetch';
import { ScaleAware, ToastOverlay } from '../../../ui_kit';

/**
 * Signs in through a real login request to the in-process backend, so the email has to belong to a
 * member whose password is SAMPLE_PASSWORD.
 */
export async function signedInApp(email = 'ada@tavolen.app') {
  setDebugLogging(false);
  // The container is shared by all tests in the process, so what an earlier test left in it goes
  // before the new overrides are set.
  appProviderContainer.dispose();
  const backend = inProcessBackend();
  const api = new ApiClient({ baseUrl: () => TEST_BASE_URL, fetch: backend.fetch });
  const preferences = new MemoryPreferenceStore();
  // The overrides must be in place before sessionProvider is read below, so that the session is
  // built on the test client and the in-memory preferences.
  appProviderContainer.override(apiClientProvider, api).override(preferenceStoreProvider, preferences);
  const reply = await api.post({ email, password: SAMPLE_PASSWORD }, 'auth/login', { auth: false });
  await appProviderContainer
    .read(sessionProvider)
    .completeLogin(LoginResponse.fromJson(reply as Record<string, unknown>));
  // Drops the login call from the record, so a test counts only the requests it causes itself.
  // Setting the length empties the same array that the backend holds.
  backend.calls.length = 0;
  // Gives the navigator a page to fall back to when a test closes the one it pushed.
  rootNavigator().pushAndClear({ kind: 'page', name: 'home', build: () => <p>home</p> });
  // jsdom lays nothing out; the lists draw their rows as if on a phone screen.
  const view = render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 844, itemHeight: 80 }}>
      <ScaleAware>
        <NavigatorView navigator={rootNavigator()} />
        <ToastOverlay />
      </ScaleAware>
    </VirtuosoMockContext.Provider>,
  );
  return { backend, api, preferences, view, container: appProviderContainer };
}

export const routeNames = () => rootNavigator().routes.map((r) => r.name);

/**
 * Pages pushed without a name are all called 'test', so a test that tells pages apart through
 * routeNames has to pass names.
 */
export function pushTestPage(node: ReactNode, name?: string) {
  void rootNavigator().push({ kind: 'page', name: name ?? 'test', build: () => node });
}
