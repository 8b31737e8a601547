import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { apiClientProvider, LoginResponse } from '../../core/api';
import { AppNavigator, NavigatorView, navigatorProvider } from '../../core/navigation';
import { FakeMediaPicker, mediaPickerProvider } from '../../core/platform/camera';
import { clipboardProvider, MemoryClipboard } from '../../core/platform/clipboard';
import { credentialStoreProvider, MemoryCredentialStore } from '../../core/platform/credentials';
import { MemoryPreferenceStore, preferenceStoreProvider } from '../../core/platform/preferences';
import { pushServiceProvider, RecordingPushService } from '../../core/platform/push';
import { sessionRepositoryProvider, sessionStoreProvider } from '../../core/data';
import { sessionProvider } from '../../core/session';
import { appProviderContainer, ProviderScope, type Provider } from '../../core/state';
import { backendContainer } from '../../core/test/signedInClient';
import { ScaleAware, ToastOverlay, toastProvider } from '../../ui_kit';
import { appBadgeProvider, FakeAppBadge } from '../platform/appBadge';

/**
 * The app's container on an in-process local backend, signed in as `email`, with the navigator
 * and the toasts drawn and `page` as the first route.
 */
export async function screenHarness(page: ReactNode, options: { email?: string } = {}) {
  const { backend, api } = await backendContainer({ email: options.email ?? 'ada@tavolen.app' });
  const navigator = new AppNavigator();
  const clipboard = new MemoryClipboard();
  const picker = new FakeMediaPicker();
  const badge = new FakeAppBadge();
  appProviderContainer.dispose();
  appProviderContainer
    .override(apiClientProvider, api)
    .override(preferenceStoreProvider, new MemoryPreferenceStore())
    .override(credentialStoreProvider, new MemoryCredentialStore())
    .override(pushServiceProvider, new RecordingPushService())
    .override(navigatorProvider, navigator)
    .override(clipboardProvider, clipboard)
    .override(mediaPickerProvider, picker)
    .override(appBadgeProvider, badge);
  for (const p of [
    sessionStoreProvider,
    sessionRepositoryProvider,
    sessionProvider,
    toastProvider,
  ] as Provider<unknown>[]) {
    appProviderContainer.overrideWith(p, p.create);
  }
  await act(async () => {
    const me = await api.get('users/myprofile');
    const response = LoginResponse.fromJson(me as Record<string, unknown>);
    response.user!.accessToken = api.accessToken;
    await appProviderContainer.read(sessionProvider).completeLogin(response);
  });
  void navigator.push({ kind: 'page', name: 'Home', build: () => null });
  void navigator.push({ kind: 'page', name: 'Start', build: () => page });
  const view = render(
    <ProviderScope container={appProviderContainer}>
      <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 60 }}>
        <ScaleAware>
          <NavigatorView navigator={navigator} />
          <ToastOverlay />
        </ScaleAware>
      </VirtuosoMockContext.Provider>
    </ProviderScope>,
  );
  const toasts = () => appProviderContainer.read(toastProvider).state.map((t) => t.message);
  const routes = () => navigator.routes.map((r) => r.name);
  return {
    backend,
    api,
    navigator,
    clipboard,
    picker,
    badge,
    view,
    toasts,
    routes,
    container: appProviderContainer,
  };
}
