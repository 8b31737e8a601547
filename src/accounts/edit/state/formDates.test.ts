/*
 * Covers the conversions between stored text, local Date values and shown or sent text, using
 * local fields throughout so that no time zone has to be set.
 */
import { describe, expect, it } from 'vitest';
import {
  dateFromInputValue,
  dateFromStoredYear,
  dateRangeProblem,
  formatDayMonthYear,
  localIsoText,
  readDateTimeText,
  readStoredYear,
} from './formDates';

describe('reading a stored year', () => {
  // '12345' is too long to be a plain number, so its first four digits give 1234; in 'from 20 to
  // 2020' the run of two is passed over. '0' and '0000' are plain numbers but fail the check for a
  // year above 0.
  it.each([
    ['2019', 2019],
    [' 2019 ', 2019],
    ['19', 19],
    ['2019-05-01', 2019],
    ['May 2019', 2019],
    ['2019.0', 2019],
    ['12345', 1234],
    ['from 20 to 2020', 2020],
    ['0', undefined],
    ['0000', undefined],
    ['soon', undefined],
    ['20', 20],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%j reads as %j', (text, year) => {
    expect(readStoredYear(text)).toBe(year);
  });

  it('gives 1 January of that year, keeping years below 100 as written', () => {
    expect(formatDayMonthYear(dateFromStoredYear('2019'))).toBe('01/01/2019');
    // new Date(19, 0, 1) would mean 1919; setFullYear takes 19 literally, and the display pads it
    // to 0019.
    expect(formatDayMonthYear(dateFromStoredYear('19'))).toBe('01/01/0019');
    expect(dateFromStoredYear('n/a')).toBeUndefined();
  });
});

describe('date texts', () => {
  it('writes the local date-time without a zone', () => {
    expect(localIsoText(new Date(2024, 2, 15))).toBe('2024-03-15T00:00:00.000');
    expect(localIsoText(new Date(2024, 11, 31, 23, 5, 9, 7))).toBe('2024-12-31T23:05:09.007');
    expect(localIsoText(undefined)).toBe('');
  });

  it.each([
    ['2024-03-15T00:00:00.000', '15/03/2024'],
    ['2024-03-15T00:00:00.000Z', '15/03/2024'],
    ['2024-03-15', '15/03/2024'],
    ['2024-03-15 10:30', '15/03/2024'],
  ])('reads %s by its written day', (text, shown) => {
    expect(formatDayMonthYear(readDateTimeText(text))).toBe(shown);
  });

  // '2024-13-01' fails the month range, while '2023-02-30' passes the day range, rolls over to 2
  // March and is refused because the month changed.
  it.each([[''], ['15/03/2024'], ['2024-13-01'], ['2023-02-30'], [undefined]])('refuses %j', (text) => {
    expect(readDateTimeText(text)).toBeUndefined();
  });

  it('reads a date input value as local midnight', () => {
    expect(localIsoText(dateFromInputValue('2019-03-15'))).toBe('2019-03-15T00:00:00.000');
    expect(dateFromInputValue('')).toBeUndefined();
  });
});

describe('date range', () => {
  // Takes the month as written, 1 to 12, where Date counts from 0.
  const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
  it.each([
    [d(2019, 3, 15), d(2018, 1, 1), 'End date must be after start date'],
    [d(2019, 3, 15), d(2019, 3, 14), 'End date must be after start date'],
    [d(2019, 3, 15), d(2019, 3, 15), undefined],
    [d(2019, 3, 15), d(2023, 1, 1), undefined],
    [undefined, d(2023, 1, 1), undefined],
    [d(2019, 3, 15), undefined, undefined],
  ])('start %s, end %s', (start, end, problem) => {
    expect(dateRangeProblem(start, end)).toBe(problem);
  });
});
