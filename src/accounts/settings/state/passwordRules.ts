/** Checks of the change-password form beyond the shared new-password rules. */

/**
 * The old password is today's password whatever rules held when it was set, so it only has to be
 * filled in.
 */
export function validateOldPassword(text: string): string | undefined {
  return text.trim() === '' ? 'Password is required' : undefined;
}
