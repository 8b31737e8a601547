/*
 * Exercises session storage over in-memory stores, comparing the raw stored values with what the
 * repository reads back, so the stored format is fixed as well as the round trip. Preferences hold
 * JSON texts, while the password lives in a separate credential store. Storage trouble surfaces as
 * undefined, a default or false, not as an exception.
 */
import { describe, expect, it } from 'vitest';
import { LoginResponse } from '../api/results';
import { MemoryCredentialStore } from '../platform/credentials';
import { MemoryPreferenceStore, type PreferenceStore } from '../platform/preferences';
import { SessionRepository, PreferenceFlags } from './SessionRepository';
import { SessionStore } from './SessionStore';
import { User } from './User';

function setUp(initial: Record<string, string> = {}) {
  const prefs = new MemoryPreferenceStore(initial);
  const credentials = new MemoryCredentialStore();
  const store = new SessionStore(prefs);
  return {
    prefs,
    credentials,
    store,
    repo: new SessionRepository(store, credentials),
    flags: new PreferenceFlags(store),
  };
}

describe('SessionStore', () => {
  it('stores texts JSON-encoded, so the e-mail keeps its quotes, and "" removes the key', async () => {
    const { prefs, store } = setUp();
    expect(await store.write('emailKey', 'ada@x.com')).toBe(true);
    expect(prefs.values.get('emailKey')).toBe('"ada@x.com"');
    expect(await store.read('emailKey')).toBe('ada@x.com');
    await store.write('emailKey', '');
    expect(prefs.values.has('emailKey')).toBe(false);
    expect(await store.read('emailKey')).toBeUndefined();
  });

  it('reads flags with their defaults and stores them as truth values', async () => {
    const { prefs, repo, flags } = setUp();
    expect(await repo.readIntroCompleted()).toBe(false);
    // The two flags have opposite defaults, false and true. The saves below flip both, so a read
    // that ignored the stored value would be caught.
    expect(await flags.readCompletionWidgetStatus()).toBe(true);
    await repo.saveIntroCompleted();
    await flags.saveCompletionWidgetStatus(false);
    expect([prefs.values.get('introCompletedKey'), prefs.values.get('completionWidgetStatus')]).toEqual([
      'true',
      'false',
    ]);
    expect(await repo.readIntroCompleted()).toBe(true);
    expect(await flags.readCompletionWidgetStatus()).toBe(false);
  });

  it('reads an unreadable value as absent', async () => {
    // Neither text is valid JSON: the address has no quotes and the session breaks off after the
    // colon.
    const { store, repo } = setUp({ emailKey: 'ada@x.com', authData: '{"message":' });
    expect(await store.read('emailKey')).toBeUndefined();
    expect(await repo.readSession()).toBeUndefined();
  });

  it('reads nothing and reports every write failed when the store cannot be loaded', async () => {
    const broken: PreferenceStore = {
      get: () => Promise.reject(new Error('x')),
      set: () => Promise.reject(new Error('x')),
      remove: () => Promise.reject(new Error('x')),
      keys: () => Promise.reject(new Error('unavailable')),
    };
    const store = new SessionStore(broken);
    expect(await store.read('emailKey')).toBeUndefined();
    // The caller's default comes back when loading fails, so true here does not mean that a flag
    // was stored.
    expect(await store.readFlag('completionWidgetStatus', true)).toBe(true);
    // Failed writes resolve to false instead of rejecting, so a caller has to look at the result
    // to notice them.
    expect(await store.write('emailKey', 'a')).toBe(false);
    expect(await store.save('introCompletedKey', true)).toBe(false);
    expect(await store.remove()).toBe(false);
  });
});

describe('SessionRepository', () => {
  it('stores the session as the JSON text of the response and reads it back', async () => {
    const { prefs, repo } = setUp();
    const user = User.fromJson({
      id: 'u1',
      name: 'Zoë',
      email: 'z@x.com',
      accessToken: 'a',
      referralCode: 'R',
    });
    await repo.saveSession(new LoginResponse('Welcome', user));
    expect(JSON.parse(prefs.values.get('authData')!)).toEqual({ message: 'Welcome', user: user.toJson() });
    const back = await repo.readSession();
    expect(back?.message).toBe('Welcome');
    expect(back?.user?.toJson()).toEqual(user.toJson());
    // The input carried referralCode "R", but the restored user has none, so code that needs it
    // cannot rely on a stored session.
    expect(back?.user?.referralCode).toBeUndefined();
    repo.clearSession();
    await Promise.resolve();
    // The removal is not awaited through clearSession; a timer callback runs after the pending
    // promise callbacks, which lets the in-memory removal finish before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(prefs.values.has('authData')).toBe(false);
  });

  it('remembers a log-in only when both stores took it', async () => {
    const { prefs, credentials, repo } = setUp();
    expect(await repo.rememberCredentials('ada@x.com', 'pw-1')).toBe(true);
    expect(credentials.values.get('passwordKey')).toBe('pw-1');
    // Searches all preference values, so the password would be found under whatever key it had
    // leaked to.
    expect([...prefs.values.values()].join()).not.toContain('pw-1');
    expect((await repo.readCredentials())?.toJson()).toEqual({
      email: 'ada@x.com',
      username: null,
      password: 'pw-1',
    });
    // With the credential store failing, the result is false even though the preferences still
    // accept writes.
    credentials.failing = true;
    expect(await repo.rememberCredentials('ada@x.com', 'pw-2')).toBe(false);
  });

  it('moves a password an earlier version left in the preferences into the protected store', async () => {
    // The old password is stored with JSON quotes and must arrive in the credential store without
    // them, as old-pw.
    const { prefs, credentials, repo } = setUp({ emailKey: '"ada@x.com"', passwordKey: '"old-pw"' });
    expect((await repo.readCredentials())?.password).toBe('old-pw');
    expect(prefs.values.has('passwordKey')).toBe(false);
    expect(credentials.values.get('passwordKey')).toBe('old-pw');
    // The preference entry is gone by now, so this second read has to be served from the
    // credential store.
    expect((await repo.readCredentials())?.password).toBe('old-pw');
  });
});
