/*
 * Holds the flag builder to the emoji that `countries-list` gives for each country code, in upper
 * and lower case, and to an empty string for input that is not a code.
 */
import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';
import { describe, expect, it } from 'vitest';
import { loadCountryFlag } from './CountryFlag';

describe('loadCountryFlag', () => {
  it('draws the same flag as the country list for every country, in either case', () => {
    for (const code of Object.keys(countries) as TCountryCode[]) {
      expect(loadCountryFlag(code)).toBe(getEmojiFlag(code));
      expect(loadCountryFlag(code.toLowerCase())).toBe(getEmojiFlag(code));
    }
  });

  // `1A`, ` G` and `É1` have the right length but not two letters from A to Z.
  it.each([[''], [null], [undefined], ['G'], ['GBR'], ['1A'], [' G'], ['É1']])(
    'gives no flag for %j',
    (code) => {
      expect(loadCountryFlag(code)).toBe('');
    },
  );
});
