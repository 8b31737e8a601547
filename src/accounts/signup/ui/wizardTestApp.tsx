/*
 * Draws one screen in the app's navigator over an in-process backend, and returns handles to look
 * at what happened. The shared container is cleared and filled with fakes before anything is
 * drawn, so that the screen reads them on its first render. The client's fetch notes each request
 * and then passes it on to the backend. The returned functions read routes, toasts and codes when
 * called, so they show the current state.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ApiClient, apiClientProvider } from '../../../core/api/ApiClient';
import { NavigatorView, rootNavigator } from '../../../core/navigation';
import { credentialStoreProvider, MemoryCredentialStore } from '../../../core/platform/credentials';
import { deviceInfoProvider, FakeDeviceInfo } from '../../../core/platform/device';
import { FakeUrlLauncher, urlLauncherProvider } from '../../../core/platform/launcher';
import { MemoryPreferenceStore, preferenceStoreProvider } from '../../../core/platform/preferences';
import { FakeWelcomeMailer, welcomeMailerProvider } from '../../../core/platform/welcomeMailer';
import { appProviderContainer } from '../../../core/state';
import { inProcessBackend, TEST_BASE_URL } from '../../../core/test/backendFetch';
import { ScaleAware, ToastOverlay } from '../../../ui_kit';
import { toastProvider } from '../../../core/toast';

/**
 * The app's navigator, toasts and services on the in-process local backend, with fakes for the
 * device, the launcher and the welcome mail, starting on `first`.
 */
export function renderWizard(first: ReactNode, prepare: () => void = () => {}) {
  // Must come first, since disposing later would throw away the overrides made below.
  appProviderContainer.dispose();
  const backend = inProcessBackend();
  const requests: { method: string; path: string; body: unknown; auth: string | null }[] = [];
  const api = new ApiClient({
    baseUrl: () => TEST_BASE_URL,
    fetch: async (input, init) => {
      // This copy serves the log alone. The backend gets the original arguments.
      const request = new Request(input, init);
      const url = new URL(request.url);
      const text = request.method === 'GET' ? '' : await request.clone().text();
      // Logged before forwarding, so a request that fails is on record too. The path loses its
      // prefix and keeps its query: "/api/v1/users/myprofile" becomes "users/myprofile". An empty
      // text leaves the body undefined.
      requests.push({
        method: request.method,
        path: url.pathname.replace('/api/v1/', '') + url.search,
        body: text ? (JSON.parse(text) as unknown) : undefined,
        auth: request.headers.get('Authorization'),
      });
      return backend.fetch(input, init);
    },
  });
  const mailer = new FakeWelcomeMailer();
  const launcher = new FakeUrlLauncher();
  appProviderContainer
    .override(apiClientProvider, api)
    .override(welcomeMailerProvider, mailer)
    .override(urlLauncherProvider, launcher)
    .override(deviceInfoProvider, new FakeDeviceInfo('device-1'))
    .override(preferenceStoreProvider, new MemoryPreferenceStore())
    .override(credentialStoreProvider, new MemoryCredentialStore());
  // Runs after the standard fakes and before any route is pushed, so a test can replace one of
  // them in time.
  prepare();
  void rootNavigator().pushAndClear({ kind: 'page', name: 'Base', build: () => <p>base</p> });
  // Lies over Base, so closing the tested screen leaves a page to return to.
  void rootNavigator().push({ kind: 'page', name: 'First', build: () => first });
  const view = render(
    <ScaleAware>
      <NavigatorView navigator={rootNavigator()} />
      <ToastOverlay />
    </ScaleAware>,
  );
  return {
    ...view,
    backend,
    api,
    requests,
    mailer,
    launcher,
    routeNames: () => rootNavigator().routes.map((r) => r.name),
    toasts: () => appProviderContainer.read(toastProvider).state.map((t) => `${t.title}: ${t.message}`),
    // The address is trimmed and lower-cased to match the store's key. Without a code the result
    // is '', not undefined.
    lastCode: (email: string) => backend.ctx.store.lastCodes.get(email.trim().toLowerCase()) ?? '',
  };
}
