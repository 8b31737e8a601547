/*
 * Checks how the wizard's texts and draft become the values a job is created with: salary parsing,
 * employment type, field defaults and the deadline. The last group changes the time zone, since a
 * picked date must travel from parsing to the request as the same local day.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OpportunityDraft } from '../data/OpportunityDraft';
import { buildJobRequest, employmentTypeOf, parseSalaryRange } from './jobDraft';
import { dateInputText, deadlineBounds, isWithinDays, parseDateInputText } from './deadline';

describe('parseSalaryRange', () => {
  // Commas go first, then the text is cut at its point: "-12.99" gives -12. Converting
  // 999999999999999.99 to a number before cutting would round it up to 1000000000000000. "1e3" has
  // no point to cut, so its numeric value is truncated, while "12abc" is no number and gives 0. A
  // higher first amount stays first.
  it.each([
    ['1,234.56', '2,000.00', [1234, 2000]],
    ['-', ',', [0, 0]],
    ['.', '', [0, 0]],
    ['-12.99', '5', [-12, 5]],
    ['80,000.00', '50,000.00', [80000, 50000]],
    ['999,999,999,999,999.99', '1e3', [999999999999999, 1000]],
    ['abc', '12abc', [0, 0]],
  ])('reads %j and %j as %j', (from, to, expected) => {
    expect(parseSalaryRange(from, to)).toEqual(expected);
  });
});

describe('employmentTypeOf', () => {
  it.each([
    ['Full-Time', 'FULL TIME'],
    ['Part-Time', 'PART TIME'],
  ])('%s is sent as %s', (label, sent) => expect(employmentTypeOf(label)).toBe(sent));
});

describe('buildJobRequest', () => {
  it('sends the draft with the location upper-cased and the deadline as its local day', () => {
    const draft = Object.assign(new OpportunityDraft(), {
      title: ' ',
      description: 'd',
      responsibilities: 'r',
      aboutCompany: '',
      applicationLink: '',
      deadline: new Date(2027, 2, 5),
      paymentType: 'Monthly',
      currency: '₦',
      salaryRange: [50000, 80000],
      interests: 'Figma,Illustrator,After Effects',
      employmentType: 'PART TIME',
    });
    // Defaults replace only null or undefined, so the blank title and the empty aboutCompany go
    // through unchanged; companyInfo is '' here, not '.'.
    expect(buildJobRequest(draft, 'Remote')).toEqual({
      title: ' ',
      description: 'd',
      responsibilities: 'r',
      skills: 'Figma,Illustrator,After Effects',
      salaryRange: [50000, 80000],
      currency: '₦',
      employmentType: 'PART TIME',
      jobLocation: 'REMOTE',
      deadline: '2027-03-05',
      companyInfo: '',
      compensation: 'MONTHLY',
      applicationLink: '',
    });
  });

  it('fills what was never written with the defaults', () => {
    expect(buildJobRequest(new OpportunityDraft(), 'Hybrid')).toEqual({
      title: '',
      description: '',
      responsibilities: '',
      skills: '',
      salaryRange: [],
      currency: '$',
      employmentType: '',
      jobLocation: 'HYBRID',
      deadline: '',
      companyInfo: '.',
      compensation: '',
      applicationLink: undefined,
    });
  });
});

describe('the deadline days', () => {
  const originalTz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = originalTz;
  });

  it.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'Africa/Lagos'])(
    'under %s run from today to 5840 days ahead, opening a year ahead, as local days',
    (zone) => {
      process.env.TZ = zone;
      // 23:30 on 31 December in the zone: the next day already in UTC for the zones east of it.
      const now = new Date(2026, 11, 31, 23, 30);
      // 5840 days are 16 times 365, and the leap days of 2028, 2032, 2036 and 2040 fall inside the
      // span, so the last day is 27 December, not 31 December.
      const { first, initial, last } = deadlineBounds(now);
      expect(dateInputText(first)).toBe('2026-12-31');
      expect(dateInputText(initial)).toBe('2027-12-31');
      expect(dateInputText(last)).toBe('2042-12-27');
      const picked = parseDateInputText('2027-03-05')!;
      expect(
        buildJobRequest(Object.assign(new OpportunityDraft(), { deadline: picked }), 'Onsite').deadline,
      ).toBe('2027-03-05');
      // Both ends count as inside; one day before the first or after the last is outside.
      expect(isWithinDays(new Date(2026, 11, 30), first, last)).toBe(false);
      expect(isWithinDays(first, first, last)).toBe(true);
      expect(isWithinDays(last, first, last)).toBe(true);
      expect(isWithinDays(new Date(2042, 11, 28), first, last)).toBe(false);
    },
  );

  it.each(['2027-02-29', '2027-13-01', '27-03-05', ''])('reads %j as no date', (text) => {
    expect(parseDateInputText(text)).toBeUndefined();
  });
});
