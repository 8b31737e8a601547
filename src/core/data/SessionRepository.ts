import { LoginResponse } from '../api/results';
import { credentialStoreProvider, type CredentialStore } from '../platform/credentials';
import { provider } from '../state';
import {
  COMPLETION_WIDGET_KEY,
  EMAIL_KEY,
  INTRO_COMPLETED_KEY,
  PASSWORD_KEY,
  sessionStoreProvider,
  type SessionStore,
} from './SessionStore';

/** The remembered log-in. It is never sent or stored as a whole. */
export class SavedCredentials {
  readonly username: undefined = undefined;

  constructor(
    readonly email: string,
    readonly password: string,
  ) {}

  toJson(): { email: string; username: null; password: string } {
    return { email: this.email, username: null, password: this.password };
  }
}

/** The stored session, the remembered log-in and the onboarding flag. */
export class SessionRepository {
  constructor(
    private readonly store: SessionStore,
    private readonly credentials: CredentialStore,
  ) {}

  saveSession(response: LoginResponse): Promise<boolean> {
    return this.store.saveAuthData(response.toJson());
  }

  /** The stored session; none when nothing (or nothing readable) is stored. */
  async readSession(): Promise<LoginResponse | undefined> {
    const map = await this.store.readAuthData();
    if (!map) return undefined;
    try {
      return LoginResponse.fromJson(map);
    } catch {
      return undefined;
    }
  }

  /** Starts removing the stored session without waiting; always false. */
  clearSession(): boolean {
    void this.store.remove();
    return false;
  }

  /** Remembers the e-mail in the preferences and the password in the protected store. */
  async rememberCredentials(email: string, password: string): Promise<boolean> {
    const emailSaved = await this.store.write(EMAIL_KEY, email);
    const passwordSaved = await this.credentials.write(PASSWORD_KEY, password, email);
    return emailSaved && passwordSaved;
  }

  /**
   * The remembered log-in. A password that an earlier version left in the preferences is moved
   * into the protected store and removed from the preferences.
   */
  async readCredentials(): Promise<SavedCredentials | undefined> {
    const email = await this.store.read(EMAIL_KEY);
    let password: unknown = await this.credentials.read(PASSWORD_KEY);
    const legacy = await this.store.read(PASSWORD_KEY);
    if (legacy !== undefined) {
      if (typeof legacy === 'string') {
        await this.credentials.write(PASSWORD_KEY, legacy, typeof email === 'string' ? email : undefined);
        password = legacy;
      }
      // A password in clear in the preferences is removed whether or not it could be moved.
      await this.store.removeKey(PASSWORD_KEY);
    }
    return typeof email === 'string' && typeof password === 'string'
      ? new SavedCredentials(email, password)
      : undefined;
  }

  readIntroCompleted(): Promise<boolean> {
    return this.store.readFlag(INTRO_COMPLETED_KEY, false);
  }

  saveIntroCompleted(done = true): Promise<boolean> {
    return this.store.save(INTRO_COMPLETED_KEY, done);
  }
}

/** The truth-valued flags of the preference store. */
export class PreferenceFlags {
  constructor(private readonly store: SessionStore) {}

  readCompletionWidgetStatus(): Promise<boolean> {
    return this.store.readFlag(COMPLETION_WIDGET_KEY, true);
  }

  saveCompletionWidgetStatus(show: boolean): Promise<boolean> {
    return this.store.save(COMPLETION_WIDGET_KEY, show);
  }

  readFlag(key: string, fallback: boolean): Promise<boolean> {
    return this.store.readFlag(key, fallback);
  }

  saveFlag(key: string, value: boolean): Promise<boolean> {
    return this.store.save(key, value);
  }
}

export const sessionRepositoryProvider = provider(
  (c) => new SessionRepository(c.read(sessionStoreProvider), c.read(credentialStoreProvider)),
  { name: 'sessionRepository', keepOnReset: true },
);

export const preferenceFlagsProvider = provider((c) => new PreferenceFlags(c.read(sessionStoreProvider)), {
  name: 'preferenceFlags',
  keepOnReset: true,
});
