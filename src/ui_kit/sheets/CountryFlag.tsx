/** Regional indicator "A" less "A": a letter's code plus this is its flag letter. */
const REGIONAL_INDICATOR_OFFSET = 0x1f1e6 - 0x41;

/**
 * The flag picture of a two-letter country code (empty for a text that is not one): the pair of
 * regional indicator letters that the system draws as the flag. Made here, so that a screen that
 * shows a flag does not carry the country list.
 */
export function loadCountryFlag(code: string | null | undefined): string {
  if (!code || !/^[a-z]{2}$/i.test(code)) return '';
  return String.fromCodePoint(
    ...[...code.toUpperCase()].map((letter) => REGIONAL_INDICATOR_OFFSET + letter.charCodeAt(0)),
  );
}
