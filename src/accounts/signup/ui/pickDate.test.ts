/*
 * Checks that date texts survive parsing and writing back, and that malformed ones give null.
 */
import { describe, expect, it } from 'vitest';
import { dateInputValue, formatDayMonthYear, parseDateInput } from './pickDate';

describe('date picker texts', () => {
  it.each([
    ['2027-06-30', '30/06/2027', 2027],
    ['0099-01-05', '05/01/0099', 99],
    ['1025-12-31', '31/12/1025', 1025],
  ])('reads %s as the local date %s', (text, shown, year) => {
    const date = parseDateInput(text)!;
    // Year 99 must stay 99, since the Date constructor alone would turn it into 1999.
    expect(date.getFullYear()).toBe(year);
    expect(formatDayMonthYear(date)).toBe(shown);
    expect(dateInputValue(date)).toBe(text);
  });

  it.each(['', '2027-6-30', 'not a date'])('reads %j as no date', (text) => {
    expect(parseDateInput(text)).toBeNull();
  });
});
