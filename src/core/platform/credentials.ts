import { provider } from '../state';

/** The platform's protected store for the remembered password. */
export interface CredentialStore {
  read(key: string): Promise<string | null>;
  /** `account` names whose password it is (the log-in e-mail); true when stored. */
  write(key: string, value: string, account?: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

// What the browser's Credential Management API gives, beyond the DOM library's types.
interface PasswordCredentialLike extends Credential {
  password?: string;
}
type PasswordCredentialConstructor = new (data: {
  id: string;
  password: string;
  name?: string;
}) => Credential;

// A silent read never shows anything; a browser that does not answer in time counts as "nothing".
const READ_TIME_LIMIT_MS = 1500;

/**
 * In the browser: the password manager through `PasswordCredential`, where the browser has it.
 * Elsewhere nothing is stored: the password is never kept in clear in web storage.
 */
export class WebCredentialStore implements CredentialStore {
  private get api(): { ctor: PasswordCredentialConstructor; container: CredentialsContainer } | undefined {
    if (typeof window === 'undefined' || typeof navigator === 'undefined') return undefined;
    const ctor = (window as unknown as { PasswordCredential?: PasswordCredentialConstructor })
      .PasswordCredential;
    const container = navigator.credentials as CredentialsContainer | undefined;
    return ctor && container ? { ctor, container } : undefined;
  }

  async read(_key: string): Promise<string | null> {
    const api = this.api;
    if (!api) return null;
    try {
      const request = api.container.get({ password: true, mediation: 'silent' } as CredentialRequestOptions);
      const timeLimit = new Promise<null>((resolve) => setTimeout(() => resolve(null), READ_TIME_LIMIT_MS));
      const credential = (await Promise.race([request, timeLimit])) as PasswordCredentialLike | null;
      return typeof credential?.password === 'string' ? credential.password : null;
    } catch {
      return null;
    }
  }

  async write(key: string, value: string, account?: string): Promise<boolean> {
    const api = this.api;
    if (!api || !account) return false;
    try {
      await api.container.store(new api.ctor({ id: account, password: value }));
      return true;
    } catch {
      return false;
    }
  }

  async remove(_key: string): Promise<boolean> {
    const api = this.api;
    if (!api) return true;
    try {
      // The page cannot delete a saved password; it can stop it from being handed out silently.
      await api.container.preventSilentAccess();
      return true;
    } catch {
      return false;
    }
  }
}

/** An in-memory store for tests; `failing` makes every call report failure. */
export class MemoryCredentialStore implements CredentialStore {
  readonly values = new Map<string, string>();
  failing = false;

  async read(key: string): Promise<string | null> {
    return this.failing ? null : (this.values.get(key) ?? null);
  }

  async write(key: string, value: string): Promise<boolean> {
    if (this.failing) return false;
    this.values.set(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    if (this.failing) return false;
    this.values.delete(key);
    return true;
  }
}

export const credentialStoreProvider = provider<CredentialStore>(() => new WebCredentialStore(), {
  name: 'credentialStore',
  keepOnReset: true,
});
