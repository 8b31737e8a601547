import { settings } from '../../../core/settings';

// Kept without the `u` flag: the escaped quote inside the classes is refused in unicode mode.
const EMAIL_PATTERN =
  // eslint-disable-next-line no-useless-escape
  /^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** A form validator: an error text, or null when the value passes. */
export type Validator = (value: string) => string | null;

/** Measured after trimming, so a name of blanks only counts as empty. */
export function validateFullName(value: string): string | null {
  const name = value.trim();
  if (name.length === 0) return '"Full name" cannot be Empty';
  if (name.length < 4) return '"Full name" is too short';
  if (name.length > 50) return '"Full name" max length is 50';
  return null;
}

export function validateSignUpEmail(
  value: string,
  allowedSuffixes: readonly string[] = settings.signUpEmailSuffixes,
): string | null {
  const email = value.trim();
  if (email === '') return '"Email" cannot be empty';
  if (!EMAIL_PATTERN.test(email)) return 'Enter valid email';
  // Domains are case-insensitive, so "NAME@EXAMPLE.COM" is the same address as its lower-case form.
  const lower = email.toLowerCase();
  if (!allowedSuffixes.some((suffix) => lower.endsWith(suffix.toLowerCase()))) return 'Enter valid email';
  return null;
}

export function validatePassword(value: string): string | null {
  const password = value.trim();
  if (password === '') return 'Password is required';
  if (password.length < 6) return 'Password is too short';
  if (!/[0-9]/.test(password)) return 'Password must contain a number';
  if (!/[a-z]/.test(password)) return 'Password must contain a lowercase letter';
  if (!/[A-Z]/.test(password)) return 'Password must contain a uppercase letter';
  return null;
}

/** The second entry of a new password must repeat the first exactly. */
export function validateConfirmation(confirmation: string, password: string): string | null {
  if (confirmation === '') return 'Re-enter Password';
  if (confirmation !== password) return 'Passwords are different';
  return null;
}

/** The rule `validatePassword` enforces, in the member's words. */
export const PASSWORD_RULE_HINT =
  'At least 6 characters, containing a number, a lowercase and an uppercase letter.';
