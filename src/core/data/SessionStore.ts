import { debugLog } from '../log';
import { isJsonMap, type JsonMap } from '../json';
import { preferenceStoreProvider, type PreferenceStore } from '../platform/preferences';
import { provider } from '../state';

/** The preference keys of the app core. */
export const AUTH_DATA_KEY = 'authData';
export const EMAIL_KEY = 'emailKey';
export const PASSWORD_KEY = 'passwordKey';
export const INTRO_COMPLETED_KEY = 'introCompletedKey';
export const COMPLETION_WIDGET_KEY = 'completionWidgetStatus';

// Values that the debug log never shows.
const PRIVATE_KEYS = new Set([AUTH_DATA_KEY, EMAIL_KEY, PASSWORD_KEY]);

function logLine(verb: 'READ' | 'SAVE', key: string, value: unknown): void {
  if (PRIVATE_KEYS.has(key)) debugLog(`${verb} ${key}== `);
  else debugLog(`${verb} ${key}== ${typeof value === 'string' ? value : JSON.stringify(value)}`);
}

/**
 * The app's wrapper of the device's preference store. Text values are stored JSON-encoded (so an
 * e-mail is stored with its quotes), flags as "true" or "false", the session as its JSON text.
 * A store that cannot be reached reads as empty and reports every write as failed.
 */
export class SessionStore {
  private loaded: Promise<boolean> | undefined;

  constructor(private readonly store: PreferenceStore) {
    void this.ensureLoaded();
  }

  /** Whether the platform store can be used; asked once per run. */
  ensureLoaded(): Promise<boolean> {
    this.loaded ??= this.store.keys().then(
      () => true,
      () => false,
    );
    return this.loaded;
  }

  private async raw(key: string): Promise<string | null> {
    if (!(await this.ensureLoaded())) return null;
    try {
      return await this.store.get(key);
    } catch {
      return null;
    }
  }

  private async put(key: string, value: string): Promise<boolean> {
    if (!(await this.ensureLoaded())) return false;
    try {
      await this.store.set(key, value);
      return true;
    } catch {
      return false;
    }
  }

  /** Removes `key`; true when the store reports success. */
  async removeKey(key: string): Promise<boolean> {
    if (!(await this.ensureLoaded())) return false;
    try {
      await this.store.remove(key);
      return true;
    } catch {
      return false;
    }
  }

  /** The value stored under `key`, parsed from JSON; absent when empty, missing or unreadable. */
  async read(key: string): Promise<unknown> {
    const text = await this.raw(key);
    if (text === null || text === '') {
      logLine('READ', key, '');
      return undefined;
    }
    try {
      const value: unknown = JSON.parse(text);
      logLine('READ', key, value);
      return value;
    } catch {
      // What is stored on the device is checked when read back: unreadable counts as absent.
      debugLog(`READ ${key}== (unreadable)`);
      return undefined;
    }
  }

  /** Stores `text` JSON-encoded; the empty text removes the key. */
  async write(key: string, text: string): Promise<boolean> {
    logLine('SAVE', key, text);
    if (text === '') return this.removeKey(key);
    return this.put(key, JSON.stringify(text));
  }

  async save(key: string, value: boolean): Promise<boolean> {
    logLine('SAVE', key, value);
    return this.put(key, value ? 'true' : 'false');
  }

  /** The stored truth value, or `fallback` when none is stored. */
  async readFlag(key: string, fallback: boolean): Promise<boolean> {
    const text = await this.raw(key);
    const value = text === 'true' ? true : text === 'false' ? false : fallback;
    logLine('READ', key, value);
    return value;
  }

  /** Stores the session's JSON text; the empty map removes it. */
  async saveAuthData(map: JsonMap): Promise<boolean> {
    logLine('SAVE', AUTH_DATA_KEY, '');
    if (Object.keys(map).length === 0) return this.removeKey(AUTH_DATA_KEY);
    return this.put(AUTH_DATA_KEY, JSON.stringify(map));
  }

  /** The stored session's map, absent when none (or an unreadable one) is stored. */
  async readAuthData(): Promise<JsonMap | undefined> {
    const value = await this.read(AUTH_DATA_KEY);
    return isJsonMap(value) ? value : undefined;
  }

  /** Removes the stored session. */
  remove(): Promise<boolean> {
    return this.removeKey(AUTH_DATA_KEY);
  }
}

export const sessionStoreProvider = provider((c) => new SessionStore(c.read(preferenceStoreProvider)), {
  name: 'sessionStore',
  keepOnReset: true,
});
