import { getEmojiFlag, countries as countryData, type TCountryCode } from 'countries-list';
import {
  AsYouType,
  getCountries,
  getCountryCallingCode,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js';
import { EMPTY_RANGE, type TextInputFormatter } from './editingValue';

/** A country with its dialling code, for the phone field's dial-code picker. */
export interface DialCodeCountry {
  name: string;
  /** Two-letter code ("NG"). */
  code: string;
  /** Without "+" ("234"). */
  dialCode: string;
  emoji: string;
}

let cached: DialCodeCountry[] | undefined;

/** Every country that has a dialling code, by name. */
export function dialCodeCountries(): DialCodeCountry[] {
  cached ??= getCountries()
    .flatMap((code) => {
      const data = countryData[code as TCountryCode] as { name: string } | undefined;
      if (!data) return [];
      return [
        {
          name: data.name,
          code,
          dialCode: getCountryCallingCode(code),
          emoji: getEmojiFlag(code as TCountryCode),
        },
      ];
    })
    .sort((a, b) => a.name.localeCompare(b.name));
  return cached;
}

export function dialCodeOf(countryCode: string): string | undefined {
  const code = countryCode.toUpperCase();
  return dialCodeCountries().find((c) => c.code === code)?.dialCode;
}

/**
 * The number in international form ("+2348031234567") from the dial code and what the member
 * typed, which may already start with "+" or with the national "0"; undefined when it is no
 * possible number.
 */
export function internationalPhoneNumber(dialCode: string, typed: string): string | undefined {
  const raw = typed.trim();
  if (raw === '') return undefined;
  const digits = raw.replace(/[^\d+]/g, '');
  const full = digits.startsWith('+')
    ? digits
    : `+${dialCode.replace(/\D/g, '')}${digits.replace(/^0+/, '')}`;
  const parsed = parsePhoneNumberFromString(full);
  return parsed?.isPossible() ? parsed.number : undefined;
}

/**
 * Formats a phone number as it is typed (groups of the country's plan), keeping only digits and
 * a leading "+". The caret stays after the same digit.
 */
export function phoneInputFormatter(country?: string): TextInputFormatter {
  return {
    formatEditUpdate(_old, next) {
      const caret = Math.max(0, Math.min(next.selection.end, next.text.length));
      const before = next.text.slice(0, caret);
      const plus = next.text.trimStart().startsWith('+') ? '+' : '';
      const digits = next.text.replace(/\D/g, '');
      const digitsBeforeCaret = before.replace(/\D/g, '').length;
      const text =
        digits === ''
          ? plus
          : new AsYouType(country?.toUpperCase() as CountryCode | undefined).input(plus + digits);
      let position = plus.length;
      for (let seen = 0; position < text.length && seen < digitsBeforeCaret; position++) {
        if (/\d/.test(text[position] ?? '')) seen++;
      }
      if (digitsBeforeCaret === 0) position = before.includes('+') ? plus.length : 0;
      return { text, selection: { start: position, end: position }, composing: EMPTY_RANGE };
    },
  };
}
