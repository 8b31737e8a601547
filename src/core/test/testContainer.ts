import { ApiClient, apiClientProvider } from '../api/ApiClient';
import { credentialStoreProvider, MemoryCredentialStore } from '../platform/credentials';
import { MemoryPreferenceStore, preferenceStoreProvider } from '../platform/preferences';
import { pushServiceProvider, RecordingPushService } from '../platform/push';
import { ProviderContainer } from '../state';

export const TEST_BASE_URL = 'http://backend.test/api/v1/';

/** A container with in-memory device services and a client on `fetch`. */
export function testContainer(options: { fetch?: typeof fetch; prefs?: Record<string, string> } = {}) {
  const prefs = new MemoryPreferenceStore(options.prefs);
  const credentials = new MemoryCredentialStore();
  const push = new RecordingPushService();
  const container = new ProviderContainer()
    .override(preferenceStoreProvider, prefs)
    .override(credentialStoreProvider, credentials)
    .override(pushServiceProvider, push)
    .overrideWith(
      apiClientProvider,
      () =>
        new ApiClient({
          baseUrl: () => TEST_BASE_URL,
          fetch: options.fetch ?? (() => Promise.reject(new TypeError('no network in this test'))),
        }),
    );
  return { container, prefs, credentials, push };
}
