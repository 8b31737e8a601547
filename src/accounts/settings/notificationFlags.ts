/*
 * Loads and saves the push and email notification switches as JSON text under two keys of a
 * preference store, with reads that fall back to on.
 */
import type { PreferenceStore } from '../../core/platform';

export const EMAIL_NOTIFICATIONS_KEY = 'emailNotifications';
export const PUSH_NOTIFICATIONS_KEY = 'pushNotifications';

/** A stored flag: JSON true or false. Anything else (or nothing) counts as on. */
async function readFlag(store: PreferenceStore, key: string): Promise<boolean> {
  try {
    const raw = await store.get(key);
    // A key that was never saved gives null and counts as on, without reaching the parser.
    if (raw === null) return true;
    const value: unknown = JSON.parse(raw);
    // The text false gives the boolean false, but a quoted "false" parses to a string and so reads
    // as on.
    return typeof value === 'boolean' ? value : true;
  } catch {
    // Reached both when the store fails and when the text is not valid JSON, so loading the
    // switches does not reject for either.
    return true;
  }
}

export interface NotificationToggles {
  push: boolean;
  email: boolean;
}

/** The two switches of the settings screen, "pushNotifications" first. */
export async function loadNotificationToggles(store: PreferenceStore): Promise<NotificationToggles> {
  const push = await readFlag(store, PUSH_NOTIFICATIONS_KEY);
  const email = await readFlag(store, EMAIL_NOTIFICATIONS_KEY);
  return { push, email };
}

export function setEmailNotifications(store: PreferenceStore, on: boolean): Promise<void> {
  // Turning the switch off stores the text false, which readFlag parses back to a boolean.
  return store.set(EMAIL_NOTIFICATIONS_KEY, JSON.stringify(on));
}

export function setPushNotifications(store: PreferenceStore, on: boolean): Promise<void> {
  return store.set(PUSH_NOTIFICATIONS_KEY, JSON.stringify(on));
}
