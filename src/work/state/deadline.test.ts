/*
 * Checks that deadline days follow the local calendar, not UTC. The time zone tests set
 * process.env.TZ before computing anything, because the helpers read a Date's local year, month
 * and day; the remaining cases feed malformed or impossible text to the parser.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dateInputText, dayMonthYearText, deadlineBounds, parseDateInputText } from './deadline';

const originalTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalTz;
});

describe('deadline days', () => {
  // 23:30 UTC on 31 December is already 1 January east of UTC.
  const instant = new Date('2026-12-31T23:30:00Z');

  it.each([
    ['Pacific/Kiritimati', '2027-01-01', '2028-01-01', '2042-12-28'],
    ['America/Los_Angeles', '2026-12-31', '2027-12-31', '2042-12-27'],
    ['UTC', '2026-12-31', '2027-12-31', '2042-12-27'],
  ])('in %s are the local calendar days, whatever the day in UTC', (tz, first, initial, last) => {
    process.env.TZ = tz;
    const bounds = deadlineBounds(instant);
    expect([bounds.first, bounds.initial, bounds.last].map(dateInputText)).toEqual([first, initial, last]);
    expect(dateInputText(parseDateInputText(initial)!)).toBe(initial);
  });

  it('steps whole days across a change of the clocks', () => {
    process.env.TZ = 'America/New_York';
    // The clocks go forward on 8 March 2026.
    const { first, initial } = deadlineBounds(new Date(2026, 2, 7, 23, 30));
    expect(dateInputText(first)).toBe('2026-03-07');
    expect(dateInputText(initial)).toBe('2027-03-07');
    expect(dayMonthYearText(initial)).toBe('07/03/2027');
  });

  // 2027-02-29 and 2027-13-01 fit the digit pattern, but Date rolls them over to 1 March 2027 and
  // 1 January 2028, so comparing the parts refuses them. The others fail the pattern itself.
  it.each(['2027-02-29', '2027-13-01', '27-01-01', '2027-1-1', ''])('refuses %j as a day', (text) => {
    expect(parseDateInputText(text)).toBeUndefined();
  });
});
