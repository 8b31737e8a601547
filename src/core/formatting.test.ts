/*
 * Pins the display helpers with tables of inputs and expected outputs, plus a property test that
 * feeds random strings to the relative-time function. Where a result depends on the current time,
 * a fixed instant is passed in, so the outcome does not change with the day of the run. One block
 * sets the process time zone to New York, because readings of a date as local, as UTC or as
 * written agree on a machine set to UTC.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  BRAND_BLUE,
  capitalizeWords,
  colorFromText,
  educationHeadline,
  firstWordOf,
  formatAmount,
  formatCompactCount,
  formatCount,
  formatDate,
  formatLocalDate,
  formatLongDate,
  formatMessageDay,
  formatTimeAgo,
  formatTimeText,
  sortNewestFirst,
} from './formatting';

const NOW = new Date('2024-06-15T12:00:00Z');
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
const SEC = 1000;
const MIN = 60 * SEC;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('formatTimeAgo', () => {
  // Units are cut down, not rounded, so 119 minutes is 1 hour. A month is a flat 30 days: 400 days
  // gives floor(400 / 30) = 13 months. The negative row is a time in the future, whose difference
  // reaches none of the thresholds.
  it.each([
    [59 * SEC, 'just now'],
    [61 * SEC, '1 minute ago'],
    [2 * MIN, '2 minutes ago'],
    [119 * MIN, '1 hour ago'],
    [23 * HOUR + 59 * MIN, '23 hours ago'],
    [DAY, '1 day ago'],
    [29 * DAY, '29 days ago'],
    [30 * DAY, '1 month ago'],
    [59 * DAY, '1 month ago'],
    [60 * DAY, '2 months ago'],
    [400 * DAY, '13 months ago'],
    [-5 * MIN, 'just now'],
  ])('%i ms ago reads "%s"', (ms, expected) => {
    expect(formatTimeAgo(ago(ms), NOW)).toBe(expected);
  });

  // The last text is shaped like a date but has month 13, so it passes the blank check and is
  // refused only once parsed.
  it.each([[''], ['not a date'], [null], [undefined], ['2024-13-45']])(
    'gives an empty text for %j',
    (text) => {
      expect(formatTimeAgo(text, NOW)).toBe('');
    },
  );

  it('never throws, whatever the text', () => {
    fc.assert(fc.property(fc.string(), (s) => typeof formatTimeAgo(s, NOW) === 'string'));
  });
});

describe('dates in a time zone west of UTC', () => {
  const savedTz = process.env.TZ;
  beforeEach(() => {
    process.env.TZ = 'America/New_York';
  });
  afterEach(() => {
    process.env.TZ = savedTz;
  });

  it('reads a date alone and a date-time without a zone as local time', () => {
    // Local midnight of 5 March in New York is 05:00 UTC.
    const now = new Date('2024-03-05T06:00:00Z');
    expect(formatTimeAgo('2024-03-05', now)).toBe('1 hour ago');
    expect(formatTimeAgo('2024-03-05T00:00:00', now)).toBe('1 hour ago');
    // The Z makes this midnight UTC, six hours before `now`; the two texts above mean New York
    // midnight, one hour before.
    expect(formatTimeAgo('2024-03-05T00:00:00Z', now)).toBe('6 hours ago');
  });

  it('judges Today and Yesterday by the local calendar', () => {
    const now = new Date('2024-03-05T03:00:00Z'); // still 4 March, 22:00 in New York
    // 4 March 01:00 in New York, although already "yesterday" in UTC.
    expect(formatMessageDay('2024-03-04T06:00:00Z', now)).toBe('Today');
    // This is 3 March, 20:00 in New York, the same local day as `now` less 24 hours (3 March,
    // 22:00).
    expect(formatMessageDay('2024-03-04T01:00:00Z', now)).toBe('Yesterday');
    expect(formatMessageDay('2024-03-02T12:00:00Z', now)).toBe('Sat, 2 Mar');
  });

  // 01:00 UTC on 5 March is 20:00 on 4 March in New York. The first two functions keep the 5th, by
  // slicing out the digits or dropping the zone suffix before parsing; the third moves to the
  // local day.
  it('keeps the written calendar date in formatLongDate and formatDate, converts in formatLocalDate', () => {
    expect(formatLongDate('2024-03-05T01:00:00Z')).toBe('5 March, 2024');
    expect(formatDate('2024-03-05T01:00:00Z', 'yyyy-MM-dd')).toBe('2024-03-05');
    expect(formatLocalDate('2024-03-05T01:00:00Z', 'yyyy-MM-dd hh:mm a')).toBe('2024-03-04 08:00 PM');
  });
});

describe('formatMessageDay and formatLongDate', () => {
  it('gives an empty text for dates it cannot read', () => {
    for (const text of ['', 'soon', null, undefined]) {
      expect(formatMessageDay(text, NOW)).toBe('');
      expect(formatLongDate(text)).toBe('');
    }
    // Each of these three fails at a different step: this one is shorter than ten characters, the
    // next would roll over to 2 March, and the last has letters where digits are needed.
    expect(formatLongDate('2024-3-5')).toBe('');
    expect(formatLongDate('2024-02-31')).toBe('');
    expect(formatLongDate('abcd-ef-gh')).toBe('');
  });

  it('writes the long date with the full month name', () => {
    expect(formatLongDate('2023-12-01')).toBe('1 December, 2023');
  });
});

describe('date patterns', () => {
  it.each([
    ['yyyy-MM-dd', '2024-03-05'],
    ['dd/MM/yyyy', '05/03/2024'],
    ['HH:mm', '14:07'],
    ['hh:mm', '02:07'],
    ['hh:mm a', '02:07 PM'],
    ['yyyy-MM-dd hh:mm a', '2024-03-05 02:07 PM'],
    ['E, d MMM', 'Tue, 5 Mar'],
    ['d MMMM, y', '5 March, 2024'],
  ])('%s', (pattern, expected) => {
    expect(formatDate(new Date(2024, 2, 5, 14, 7), pattern)).toBe(expected);
  });

  it('formats nothing as an empty text', () => {
    expect(formatLocalDate(null, 'yyyy-MM-dd')).toBe('');
    expect(formatLocalDate('junk', 'yyyy-MM-dd')).toBe('');
  });
});

describe('formatTimeText', () => {
  // Hours 0 and 12 both print as 12, told apart by AM and PM. An unreadable part counts as 0, so
  // "xx:yy" is midnight, and "7" has no minutes part and reads as 7:00.
  it.each([
    ['14:30', '2:30 PM'],
    ['00:05', '12:05 AM'],
    ['12:00', '12:00 PM'],
    ['09:00', '9:00 AM'],
    ['xx:yy', '12:00 AM'],
    ['7', '7:00 AM'],
    [null, '12:00 PM'],
  ])('%j gives %s', (text, expected) => {
    expect(formatTimeText(text)).toBe(expected);
  });
});

describe('counts and amounts', () => {
  it.each([
    [-5, '5'],
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [999_999, '999,999'],
    [1_000_000, '1M'],
    [2_500_000, '2M'],
  ])('formatCompactCount(%i) is %s', (n, expected) => {
    expect(formatCompactCount(n)).toBe(expected);
  });

  it.each([
    [1, 'like', '1 like'],
    [0, 'like', '0 likes'],
    [null, 'like', '0 likes'],
    [-3, 'like', '0 likes'],
    [12, 'comment', '12 comments'],
  ])('formatCount(%j, %s) is %s', (n, noun, expected) => {
    expect(formatCount(n, noun)).toBe(expected);
  });

  // The tiny negative value is formatted as "-0.00" and then loses its sign. "NaN" and "Infinity"
  // do not match the decimal pattern, so they are refused before any conversion.
  it.each([
    ['1234.5', '1,234.50'],
    ['0', '0.00'],
    ['0.5', '0.50'],
    ['.5', '0.50'],
    ['-0.00001', '0.00'],
    ['1234567.12345', '1,234,567.1235'],
    ['-12.3', '-12.30'],
    ['twelve', '0.00'],
    ['', '0.00'],
    ['NaN', '0.00'],
    ['Infinity', '0.00'],
  ])('formatAmount(%j) is %s', (text, expected) => {
    expect(formatAmount(text)).toBe(expected);
  });
});

describe('names and words', () => {
  it.each([
    ['hELLO wORLD', 'Hello World'],
    ['ada  lovelace', 'Ada  Lovelace'],
    ['   ', '   '],
    ['', ''],
    ['élan vital', 'Élan Vital'],
  ])('capitalizeWords(%j) is %j', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });

  it.each([
    ['Ada, Lovelace', 'Ada'],
    ['Ada Lovelace', 'Ada'],
    ["O'Neil Smith", 'ONeil'],
    ['Zoë, Smith', 'Zoë'],
    ['', ''],
  ])('firstWordOf(%j) is %j', (text, expected) => {
    expect(firstWordOf(text)).toBe(expected);
  });

  it.each([
    ['2099', 'Student of'],
    ['2024', 'Alumni of'],
    ['2001', 'Alumni of'],
    [null, 'Alumni of'],
    ['soon', 'Alumni of'],
  ])('educationHeadline(%j) is %s', (year, expected) => {
    // NOW fixes the current year at 2024. The comparison is strict, so 2024 itself gives "Alumni
    // of", and an unreadable year is treated as 2024.
    expect(educationHeadline(year, NOW)).toBe(expected);
  });
});

describe('colorFromText', () => {
  // Bare digits are expected to read as decimal even with a leading zero: 04278190335 equals
  // 0xff0000ff. Hex digits without the 0x prefix, and a value too wide for 32 bits, should give
  // the default blue.
  it.each([
    ['0xFF994747', 0xff994747],
    ['0x19381DA4', 0x19381da4],
    ['04278190335', 0xff0000ff],
    ['FF994747', BRAND_BLUE],
    ['0xZZ', BRAND_BLUE],
    ['0x1FF9947470', BRAND_BLUE],
    ['0.5', BRAND_BLUE],
    ['', BRAND_BLUE],
    [null, BRAND_BLUE],
  ])('%j gives %d', (text, expected) => {
    expect(colorFromText(text)).toBe(expected);
  });
});

describe('sortNewestFirst', () => {
  it('puts later instants first, unreadable and missing times last, and keeps ties in order', () => {
    const items = [
      { id: 'a', at: '2026-12-01T10:00:00.000Z' },
      { id: 'bad', at: 'yesterday' },
      { id: 'b', at: '2026-12-03T10:00:00.000Z' },
      { id: 'none', at: undefined },
      { id: 'c1', at: '2026-12-02T10:00:00.000Z' },
      // The same instant as c1 written with an offset: a text comparison would put it first.
      { id: 'c2', at: '2026-12-02T11:00:00.000+01:00' },
      { id: 'empty', at: '' },
      { id: 'null', at: null },
    ];
    // c1 and c2 are both 10:00 UTC on 2 December, so they tie. The four entries without a readable
    // time all count as minus infinity and also keep their input order.
    expect(sortNewestFirst(items, (i) => i.at).map((i) => i.id)).toEqual([
      'b',
      'c1',
      'c2',
      'a',
      'bad',
      'none',
      'empty',
      'null',
    ]);
    expect(items[0]!.id).toBe('a');
  });
});
