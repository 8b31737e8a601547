import { ApiClient, apiClientProvider } from '../../core/api/ApiClient';
import { LoginResponse } from '../../core/api/results';
import { User } from '../../core/data/User';
import { navigatorProvider } from '../../core/navigation/rootNavigator';
import { FakeMediaPicker, mediaPickerProvider } from '../../core/platform/camera';
import { fileStoreProvider, MemoryFileStore } from '../../core/platform/files';
import { FakeImageCropper, imageCropperProvider } from '../../core/pickers/cropper';
import { sessionProvider } from '../../core/session/SessionController';
import { appProviderContainer, ProviderContainer } from '../../core/state';
import { scriptedFetch, type ScriptedAnswer } from '../../core/test/scriptedFetch';
import { toastProvider } from '../../core/toast';
import { appBadgeProvider, FakeAppBadge } from '../platform/appBadge';

export const TEST_API = 'http://test.local/api/v1/';

export const ok = (data: unknown, extra: Record<string, unknown> = {}): ScriptedAnswer => ({
  status: 200,
  json: { status: 'success', isError: false, message: 'Done', data, ...extra },
});

/** A container with fake device services, signed in as `me`. */
function withFakes(container: ProviderContainer, me: User) {
  const badge = new FakeAppBadge();
  const picker = new FakeMediaPicker();
  const cropper = new FakeImageCropper();
  container
    .override(appBadgeProvider, badge)
    .override(mediaPickerProvider, picker)
    .override(imageCropperProvider, cropper)
    .override(fileStoreProvider, new MemoryFileStore());
  container.read(sessionProvider).state = new LoginResponse('ok', me);
  return { container, badge, picker, cropper };
}

/**
 * A container whose REST client answers from `script`, signed in as u1 (or `me`). `hold` may
 * delay the answer to a request ("METHOD path") until the promise it gives settles.
 */
export function scriptedChat(
  script: Record<string, ScriptedAnswer[]>,
  options: { me?: User; hold?: (request: string) => Promise<unknown> | undefined } = {},
) {
  const me = options.me ?? new User({ id: 'u1', name: 'Me' });
  const s = scriptedFetch(script);
  const fetchImpl: typeof fetch = async (input, init) => {
    const request = new Request(input, init);
    const url = new URL(request.url);
    await options.hold?.(`${request.method} ${url.pathname.replace(/^\/api\/v1\//, '')}${url.search}`);
    return s.fetch(request);
  };
  const container = new ProviderContainer().override(
    apiClientProvider,
    new ApiClient({ baseUrl: () => TEST_API, fetch: fetchImpl }),
  );
  return { ...withFakes(container, me), script: s };
}

/** The toasts shown so far, as "Title: message". */
export const shownToasts = () =>
  appProviderContainer.read(toastProvider).state.map((t) => `${t.title}: ${t.message}`);

/** The names of the routes on the app's navigator. */
export const openRoutes = () => appProviderContainer.read(navigatorProvider).routes.map((r) => r.name);

export const settle = () => new Promise((r) => setTimeout(r, 0));
