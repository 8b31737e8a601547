/**
 * The one set-up for screen tests: the app's navigator and toasts drawn in the phone's size, on
 * in-memory device services, with a REST client on the in-process local backend (or one that has
 * no network). Each call starts from a fresh container: every holder and every override of the
 * previous test is gone, and the test's own are gone again once it finishes.
 */
import { act, render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { onTestFinished } from 'vitest';
import { SAMPLE_PASSWORD } from '../../local-backend/fixtures/members';
import { ApiClient, apiClientProvider } from '../core/api/ApiClient';
import { apiPath } from '../core/api/apiPath';
import { LoginResponse } from '../core/api/results';
import { setDebugLogging } from '../core/log';
import { NavigatorView, navigatorProvider, type AppNavigator } from '../core/navigation';
import { credentialStoreProvider, MemoryCredentialStore } from '../core/platform/credentials';
import { deviceInfoProvider, FakeDeviceInfo } from '../core/platform/device';
import { FakeUrlLauncher, urlLauncherProvider } from '../core/platform/launcher';
import { MemoryPreferenceStore, preferenceStoreProvider } from '../core/platform/preferences';
import { pushServiceProvider, RecordingPushService } from '../core/platform/push';
import { FakeWelcomeMailer, welcomeMailerProvider } from '../core/platform/welcomeMailer';
import { sessionProvider, type SessionController } from '../core/session/SessionController';
import { appProviderContainer, ProviderScope, type ProviderContainer } from '../core/state';
import { inProcessBackend, TEST_BASE_URL } from '../core/test/backendFetch';
import { toastProvider } from '../core/toast';
import { ScaleAware, ToastOverlay } from '../ui_kit';
import { registerApp } from '../app/registrations';

type Backend = ReturnType<typeof inProcessBackend>;

export interface ScreenTestOptions {
  /** Starts the in-process local backend and points the REST client at it. */
  backend?: boolean;
  /** The REST client's transport when there is no backend; by default every request fails. */
  fetch?: typeof fetch;
  /** What the device's preference store holds at the start. */
  prefs?: Record<string, string>;
  /** The test's own overrides, made before anything is drawn. */
  prepare?: (container: ProviderContainer) => void;
  /** Routes below `first`, bottom first (a base page the screen can close back to, say). */
  below?: readonly string[];
  /** The route name of `first`. */
  firstName?: string;
}

export interface RecordedRequest {
  method: string;
  /** The path below "/api/v1/" with its query. */
  path: string;
  body: unknown;
  auth: string | null;
}

/** Where the container, the navigator and the fakes of a screen test stand. */
export interface ScreenTest {
  container: ProviderContainer;
  navigator: AppNavigator;
  api: ApiClient;
  backend: Backend | undefined;
  requests: RecordedRequest[];
  prefs: MemoryPreferenceStore;
  credentials: MemoryCredentialStore;
  launcher: FakeUrlLauncher;
  mailer: FakeWelcomeMailer;
  push: RecordingPushService;
  view: ReturnType<typeof render>;
  /** The session holder of the container. */
  readonly session: SessionController;
  /** The names of the routes, bottom first. */
  routeNames(): string[];
  /** The toasts on screen as "Title: message". */
  toasts(): string[];
  /** The messages of the toasts on screen. */
  toastMessages(): string[];
  /** The last code the backend "mailed" to `email`. */
  lastCode(email: string): string;
  /** Pushes `node` as a page. */
  pushPage(node: ReactNode, name?: string): void;
}

/** Draws `first` (when given) as the top route of a fresh app; see the module's comment. */
export function renderScreens(
  first: ReactNode | undefined,
  options: ScreenTestOptions & { backend: true },
): ScreenTest & { backend: Backend };
export function renderScreens(first?: ReactNode, options?: ScreenTestOptions): ScreenTest;
export function renderScreens(first?: ReactNode, options: ScreenTestOptions = {}): ScreenTest {
  setDebugLogging(false);
  const container = appProviderContainer;
  container.dispose();
  onTestFinished(() => container.dispose());

  const backend = options.backend ? inProcessBackend() : undefined;
  const requests: RecordedRequest[] = [];
  const transport =
    backend?.fetch ?? options.fetch ?? (() => Promise.reject(new TypeError('no network in this test')));
  const api = new ApiClient({
    baseUrl: () => TEST_BASE_URL,
    fetch: async (input, init) => {
      const request = new Request(input, init);
      const url = new URL(request.url);
      const text = request.method === 'GET' || request.body === null ? '' : await request.clone().text();
      let body: unknown;
      try {
        body = text ? (JSON.parse(text) as unknown) : undefined;
      } catch {
        body = text;
      }
      requests.push({
        method: request.method,
        path: url.pathname.replace('/api/v1/', '') + url.search,
        body,
        auth: request.headers.get('Authorization'),
      });
      return transport(request);
    },
  });
  const prefs = new MemoryPreferenceStore(options.prefs);
  const credentials = new MemoryCredentialStore();
  const launcher = new FakeUrlLauncher();
  const mailer = new FakeWelcomeMailer();
  const push = new RecordingPushService();
  container
    .override(apiClientProvider, api)
    .override(preferenceStoreProvider, prefs)
    .override(credentialStoreProvider, credentials)
    .override(urlLauncherProvider, launcher)
    .override(welcomeMailerProvider, mailer)
    .override(pushServiceProvider, push)
    .override(deviceInfoProvider, new FakeDeviceInfo('device-1'));
  // The tables are the app's own, as start-up fills them; a test overrides the entries it watches.
  registerApp(container);
  options.prepare?.(container);

  const navigator = container.read(navigatorProvider);
  const page = (name: string, node: ReactNode) =>
    void navigator.push({ kind: 'page', name, build: () => node });
  for (const name of options.below ?? []) page(name, <p>{name}</p>);
  if (first !== undefined) page(options.firstName ?? 'First', first);
  const view = render(
    <ProviderScope container={container}>
      {/* jsdom lays nothing out; the lists draw their rows as if on a phone screen. */}
      <VirtuosoMockContext.Provider value={{ viewportHeight: 844, itemHeight: 80 }}>
        <ScaleAware size={{ width: 390, height: 844 }}>
          <NavigatorView navigator={navigator} />
          <ToastOverlay />
        </ScaleAware>
      </VirtuosoMockContext.Provider>
    </ProviderScope>,
  );
  const toastList = () => container.read(toastProvider).state;
  return {
    container,
    navigator,
    api,
    backend,
    requests,
    prefs,
    credentials,
    launcher,
    mailer,
    push,
    view,
    get session() {
      return container.read(sessionProvider);
    },
    routeNames: () => navigator.routes.map((r) => r.name ?? ''),
    toasts: () => toastList().map((t) => `${t.title}: ${t.message}`),
    toastMessages: () => toastList().map((t) => t.message),
    lastCode: (email) => backend?.ctx.store.lastCodes.get(email.trim().toLowerCase()) ?? '',
    pushPage: (node, name = 'test') => page(name, node),
  };
}

/**
 * `renderScreens` on the in-process local backend with `email` signed in: logged in through the
 * backend, the session completed, the requests so far forgotten.
 */
export async function renderSignedIn(
  first?: ReactNode,
  options: Omit<ScreenTestOptions, 'backend'> & { email?: string } = {},
): Promise<ScreenTest & { backend: Backend }> {
  const app = renderScreens(undefined, { ...options, backend: true });
  const reply = await app.api.post(
    { email: options.email ?? 'ada@tavolen.app', password: SAMPLE_PASSWORD },
    apiPath('auth', 'login'),
    { auth: false },
  );
  await act(async () => {
    await app.container
      .read(sessionProvider)
      .completeLogin(LoginResponse.fromJson(reply as Record<string, unknown>));
  });
  app.backend.calls.length = 0;
  app.requests.length = 0;
  if (first !== undefined) act(() => app.pushPage(first, options.firstName ?? 'Start'));
  return app;
}

/** Waits until the loading dialog has closed and what followed has been drawn. */
export async function settle(): Promise<void> {
  const navigator = appProviderContainer.read(navigatorProvider);
  await waitFor(() => {
    if (navigator.routes.some((r) => r.name === 'LoadingDialog')) throw new Error('still loading');
  });
  await act(async () => {});
}
