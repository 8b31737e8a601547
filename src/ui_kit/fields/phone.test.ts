/*
 * Checks the phone helpers on real numbering rules: grouping while typing, building the full
 * international number, and the country list. The expected strings follow each country's number
 * format, so they rest on the phone metadata as well as on the code.
 */
import { describe, expect, it } from 'vitest';
import { editingValue } from './editingValue';
import { dialCodeCountries, dialCodeOf, internationalPhoneNumber, phoneInputFormatter } from './phone';

describe('phone numbers', () => {
  // A leading "+" outranks the country given, and with no country it is what selects the grouping.
  it.each([
    ['NG', '08031234567', '0803 123 4567'],
    ['NG', '+2348031234567', '+234 803 123 4567'],
    ['GB', '07400123456', '07400 123456'],
    ['US', '2015550123', '(201) 555-0123'],
    ['NG', 'abc', ''],
    ['NG', '+', '+'],
    [undefined, '+4420', '+44 20'],
  ])('in %s, %j shows %j', (country, typed, shown) => {
    const out = phoneInputFormatter(country).formatEditUpdate(editingValue(''), editingValue(typed));
    expect(out.text).toBe(shown);
    expect(out.selection.end).toBe(shown.length);
  });

  it('keeps the caret after the same digit when editing inside the number', () => {
    const f = phoneInputFormatter('NG');
    // "0803 123 4567" with a "9" typed after "0803 1".
    const out = f.formatEditUpdate(editingValue('0803 123 4567'), editingValue('0803 1923 4567', 7));
    // Compares the digits before the caret, not its index, because regrouping may move the spaces.
    expect(out.text.slice(0, out.selection.end).replace(/\D/g, '')).toBe('080319');
  });

  // The national leading 0 is dropped before 234 is added, a number with its own "+" ignores the
  // dial code passed in, and one too short to be a number gives undefined.
  it.each([
    ['234', '08031234567', '+2348031234567'],
    ['234', '803 123 4567', '+2348031234567'],
    ['1', '+44 20 7946 0958', '+442079460958'],
    ['234', '12', undefined],
    ['234', '', undefined],
  ])('with +%s, %j is %j', (dial, typed, full) => {
    expect(internationalPhoneNumber(dial, typed)).toBe(full);
  });

  it('lists countries with their dial codes and flags', () => {
    const ng = dialCodeCountries().find((c) => c.code === 'NG');
    expect(ng).toEqual({ name: 'Nigeria', code: 'NG', dialCode: '234', emoji: '🇳🇬' });
    expect(dialCodeOf('gb')).toBe('44');
  });
});
