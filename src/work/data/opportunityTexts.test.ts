/*
 * Checks the display texts for deadlines, salaries and ratings with tables of inputs and expected
 * strings. The current time is passed in, so the countdown results do not depend on when the tests
 * run.
 */
import { describe, expect, it } from 'vitest';
import { SalaryBound } from './JobOpportunity';
import { formatAverageRating, formatDeadlineCountdown, formatSalaryRange } from './opportunityTexts';

describe('formatDeadlineCountdown', () => {
  // Months count from 0, so 4 is May. A plain date ends at its local midnight: from 8 May 09:00 to
  // 10 May 00:00 is 39 hours, one full day, hence "Tomorrow".
  it.each([
    ['2024-05-10', new Date(2024, 4, 8, 9), 'Tomorrow'],
    ['2024-05-10', new Date(2024, 4, 9, 9), 'Today'],
    ['2024-05-10', new Date(2024, 4, 10, 0, 1), 'Deadline has passed'],
    ['2024-05-10', new Date(2024, 4, 1, 9), '8 days left'],
    ['2024-05-10T12:00:00.000Z', new Date(Date.UTC(2024, 4, 10, 11, 59)), 'Today'],
    ['2024-05-10T12:00:00.000Z', new Date(Date.UTC(2024, 4, 10, 12, 1)), 'Deadline has passed'],
    [undefined, new Date(2024, 4, 1), ''],
    ['soon', new Date(2024, 4, 1), ''],
  ])('%s seen at %s reads %j', (deadline, now, text) => {
    expect(formatDeadlineCountdown(deadline, now)).toBe(text);
  });
});

describe('formatSalaryRange', () => {
  const bounds = (...values: (number | undefined)[]) => values.map((v) => new SalaryBound(v));
  // Zero is a real bound, a third bound is ignored, and one missing end discards the whole range.
  it.each([
    [bounds(50000, 80000), '$', '$50,000-$80,000'],
    [bounds(0, 0), '$', '$0-$0'],
    [bounds(1500, 2500, 9000), '₦', '₦1,500-₦2,500'],
    [bounds(1500), '$', 'Salary not specified'],
    [bounds(1500, undefined), '$', 'Salary not specified'],
    [[], '$', 'Salary not specified'],
    [undefined, '$', 'Salary not specified'],
  ])('%j with %s gives %s', (b, sign, text) => {
    expect(formatSalaryRange(b, sign)).toBe(text);
  });
});

describe('formatAverageRating', () => {
  // "Infinity" fails the decimal pattern and falls back to 0.
  it.each([
    ['4.666', '4.7'],
    ['5', '5.0'],
    ['0', '0.0'],
    ['great', '0.0'],
    ['', '0.0'],
    [undefined, '0.0'],
    ['Infinity', '0.0'],
  ])('%j gives %s', (text, shown) => {
    expect(formatAverageRating(text)).toBe(shown);
  });
});
