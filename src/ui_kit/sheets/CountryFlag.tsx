import { getEmojiFlag, type TCountryCode } from 'countries-list';

/** The flag picture of a two-letter country code (empty for an unknown code). */
export function loadCountryFlag(code: string | null | undefined): string {
  if (!code || !/^[a-z]{2}$/i.test(code)) return '';
  try {
    return getEmojiFlag(code.toUpperCase() as TCountryCode);
  } catch {
    return '';
  }
}
