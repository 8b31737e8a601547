import { PASSWORD_KEY, sessionStoreProvider } from '../../../core/data';
import { credentialStoreProvider } from '../../../core/platform/credentials';
import type { ProviderContainer } from '../../../core/state';

/**
 * After the account is gone nothing should let the device sign in as it again: the remembered
 * password goes from the protected store, and from the preferences where an older version kept it.
 */
export async function forgetRememberedPassword(container: ProviderContainer): Promise<void> {
  await Promise.allSettled([
    container.read(credentialStoreProvider).remove(PASSWORD_KEY),
    container.read(sessionStoreProvider).removeKey(PASSWORD_KEY),
  ]);
}
