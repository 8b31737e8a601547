/*
 * Loads and saves the push and email notification switches as two separate flags, leaving the
 * storage format to the PreferenceFlags passed in.
 */
import type { PreferenceFlags } from '../../../core/data';

/**
 * The keys name stored data: after a rename, a switch saved as off would no longer be found and
 * would read as on.
 */
export const EMAIL_NOTIFICATIONS_KEY = 'emailNotifications';
export const PUSH_NOTIFICATIONS_KEY = 'pushNotifications';

export interface NotificationToggles {
  push: boolean;
  email: boolean;
}

/** The two switches of the settings screen, both on until the member turns one off. */
export async function loadNotificationToggles(flags: PreferenceFlags): Promise<NotificationToggles> {
  const push = await flags.readFlag(PUSH_NOTIFICATIONS_KEY, true);
  const email = await flags.readFlag(EMAIL_NOTIFICATIONS_KEY, true);
  return { push, email };
}

export function setEmailNotifications(flags: PreferenceFlags, on: boolean): Promise<boolean> {
  return flags.saveFlag(EMAIL_NOTIFICATIONS_KEY, on);
}

export function setPushNotifications(flags: PreferenceFlags, on: boolean): Promise<boolean> {
  return flags.saveFlag(PUSH_NOTIFICATIONS_KEY, on);
}
