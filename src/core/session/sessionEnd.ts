import { sessionStoreProvider } from '../data/SessionStore';
import { provider, type ProviderContainer } from '../state';

/**
 * What a feature clears when a session ends, beyond the holders that `dropMemberState` drops
 * anyway: data it keeps on the device for the member (cached lists, say). A hook runs once per
 * session end, after the tokens and the stored session are gone; it is not awaited, and one that
 * fails does not keep the others from running.
 */
export type SessionEndHook = (container: ProviderContainer) => void | Promise<unknown>;

/** The session-end hooks; src/app/ fills the table with each feature's. Empty: nothing to clear. */
export const sessionEndHooksProvider = provider<readonly SessionEndHook[]>(() => [], {
  name: 'sessionEndHooks',
  keepOnReset: true,
});

/** A hook that removes `keys` from the session's store. */
export function clearStoredKeys(...keys: string[]): SessionEndHook {
  return (container) => {
    const store = container.read(sessionStoreProvider);
    return Promise.all(keys.map((key) => store.removeKey(key)));
  };
}
