/*
 * Checks three platform adapters without a real device or service: connectivity, the Firebase
 * set-up and the browser credential store. Fakes are passed in or put in a container where the
 * code allows it, and browser globals are stubbed where it reads them directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../state';
import {
  checkOnline,
  connectivityProvider,
  FakeConnectivity,
  onlineProvider,
  refreshOnlineFlag,
} from './connectivity';
import { WebCredentialStore } from './credentials';
import { initializeFirebase } from './firebase';

describe('connectivity', () => {
  it.each([
    [['wifi'], true],
    [['mobile'], true],
    [['other'], true],
    [['none'], false],
    [[], false],
  ] as const)('reports %j as online %s', async (kinds, online) => {
    expect(await checkOnline(new FakeConnectivity([...kinds]))).toBe(online);
  });

  it('stores the answer in the online flag', async () => {
    // The flag starts as true, so reading false afterwards proves that the refresh wrote it.
    const container = new ProviderContainer().override(connectivityProvider, new FakeConnectivity(['none']));
    await refreshOnlineFlag(container);
    expect(container.read(onlineProvider).state).toBe(false);
  });
});

describe('Firebase default app', () => {
  it('turns a failed set-up into a false flag', async () => {
    await expect(
      initializeFirebase({ initializeDefaultApp: () => Promise.reject(new Error('no config')) }),
    ).resolves.toBe(false);
    await expect(initializeFirebase({ initializeDefaultApp: async () => true })).resolves.toBe(true);
  });
});

describe('WebCredentialStore', () => {
  afterEach(() => {
    // Puts the real globals back, so a stubbed PasswordCredential or navigator does not leak into
    // the next test.
    vi.unstubAllGlobals();
    localStorage.clear();
  });

  it('stores nothing, anywhere, where the browser has no password manager API', async () => {
    const store = new WebCredentialStore();
    expect(await store.write('passwordKey', 'secret-pw', 'ada@x.com')).toBe(false);
    expect(await store.read('passwordKey')).toBeNull();
    // Spreading copies the stored entries into a plain object, so the password is looked for under
    // every key, not just "passwordKey".
    expect(JSON.stringify({ ...localStorage })).not.toContain('secret-pw');
  });

  it('hands the password to the password manager under the member e-mail', async () => {
    const stored: unknown[] = [];
    // Keeps its constructor argument in data for the assertion on id and password, and exposes
    // password as the browser's credential does.
    class PasswordCredential {
      constructor(readonly data: { id: string; password: string }) {}
      get password() {
        return this.data.password;
      }
    }
    vi.stubGlobal('PasswordCredential', PasswordCredential);
    vi.stubGlobal('navigator', {
      ...navigator,
      credentials: {
        store: async (c: unknown) => void stored.push(c),
        // Returns the first credential stored, or null before any write, so the read below gets
        // back what write handed over.
        get: async () => stored[0] ?? null,
        preventSilentAccess: async () => {},
      },
    });
    const store = new WebCredentialStore();
    expect(await store.write('passwordKey', 'pw-1', 'ada@x.com')).toBe(true);
    expect((stored[0] as PasswordCredential).data).toEqual({ id: 'ada@x.com', password: 'pw-1' });
    expect(await store.read('passwordKey')).toBe('pw-1');
  });
});
