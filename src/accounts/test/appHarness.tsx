/*
 * Builds a signed-in app around one page for tests that need a member session. The order matters:
 * the backend client is signed in, the container gets its new stores, the long-lived holders are
 * made afresh, and the session is then completed from the member's profile. The page is pushed and
 * drawn after that, so its first render finds the member in place. The navigator belongs to this
 * call alone and is returned with the stores, so a test can drive and check them directly.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { apiClientProvider } from '../../core/api';
import { AppNavigator, NavigatorView, navigatorProvider } from '../../core/navigation';
import { credentialStoreProvider, MemoryCredentialStore } from '../../core/platform/credentials';
import { MemoryPreferenceStore, preferenceStoreProvider } from '../../core/platform/preferences';
import { pushServiceProvider, RecordingPushService } from '../../core/platform/push';
import { LoginResponse } from '../../core/api';
import { preferenceFlagsProvider, sessionRepositoryProvider, sessionStoreProvider } from '../../core/data';
import { authServiceProvider, sessionProvider } from '../../core/session';
import { profileServiceProvider } from '../data/ProfileService';
import { profileControllerProvider } from '../profile/state/ProfileController';
import { appProviderContainer, ProviderScope, type Provider } from '../../core/state';
import { backendContainer } from '../../core/test/signedInClient';
import { ScaleAware, ToastOverlay } from '../../ui_kit';
import { toastProvider } from '../../core/toast';

/**
 * The app's global container on an in-process local backend, signed in as `email`, with the
 * navigator and toasts drawn and `page` as the only route below whatever the test opens.
 */
export async function appHarness(
  page: ReactNode,
  options: { email?: string; prefs?: Record<string, string> } = {},
) {
  const { backend, api } = await backendContainer({ email: options.email ?? 'ada@tavolen.app' });
  const prefs = new MemoryPreferenceStore(options.prefs);
  const credentials = new MemoryCredentialStore();
  const navigator = new AppNavigator();
  // Clears member state before the new overrides go in, so values from an earlier log-in aren't
  // met by the new session.
  appProviderContainer.dropMemberState();
  appProviderContainer
    .override(apiClientProvider, api)
    .override(preferenceStoreProvider, prefs)
    .override(credentialStoreProvider, credentials)
    .override(pushServiceProvider, new RecordingPushService())
    .override(navigatorProvider, navigator);
  // Holders kept across sessions are made afresh, so that none holds the previous test's stores.
  for (const p of [
    sessionStoreProvider,
    sessionRepositoryProvider,
    preferenceFlagsProvider,
    sessionProvider,
    authServiceProvider,
    profileServiceProvider,
    profileControllerProvider,
    toastProvider,
  ] as Provider<unknown>[]) {
    // Puts the provider's own factory back, which builds the holder again from the overrides above
    // when it is next read.
    appProviderContainer.overrideWith(p, p.create);
  }
  // Read after the loop, because a session taken earlier would hold the old stores.
  const session = appProviderContainer.read(sessionProvider);
  // State changes from the log-in are flushed inside act, before the test goes on.
  await act(async () => {
    const me = await appProviderContainer.read(apiClientProvider).get('users/myprofile');
    const response = LoginResponse.fromJson(me as Record<string, unknown>);
    // The profile reply is used as a log-in reply, so the client's tokens are put on its user
    // before completeLogin takes it over.
    response.user!.accessToken = api.accessToken;
    response.user!.refreshToken = api.refreshToken;
    await session.completeLogin(response);
  });
  void navigator.push({ kind: 'page', name: 'Start', build: () => page });
  const view = render(
    <ProviderScope container={appProviderContainer}>
      <ScaleAware>
        <NavigatorView navigator={navigator} />
        <ToastOverlay />
      </ScaleAware>
    </ProviderScope>,
  );
  // Gives the message texts without their titles.
  const toasts = () => appProviderContainer.read(toastProvider).state.map((t) => t.message);
  return {
    backend,
    api,
    prefs,
    credentials,
    navigator,
    session,
    view,
    toasts,
    container: appProviderContainer,
  };
}
