import type { NewJob } from '../data/OpportunityService';
import type { OpportunityDraft } from '../data/OpportunityDraft';
import { dateInputText } from './deadline';

/** The most digits an amount's whole part may have, so every amount stays an exact whole number. */
export const AMOUNT_MAX_DIGITS = 15;

/** An amount's text without its "," read as a decimal and truncated to a whole number; 0 when it is no number. */
export function parseWholeAmount(text: string): number {
  const plain = text.replace(/,/g, '').trim();
  if (plain === '') return 0;
  const value = Number(plain);
  if (!Number.isFinite(value)) return 0;
  // Cut a plain decimal at its point in the text, so that a long whole part is not rounded up first.
  const decimal = /^([+-]?\d*)\.\d*$/.exec(plain);
  const whole = decimal ? Number(decimal[1]) : Math.trunc(value);
  // A bare sign before the point, and -0, are 0.
  return whole || 0;
}

/** The salary range of the two amount texts, [from, to]; the bounds are not compared. */
export function parseSalaryRange(fromText: string, toText: string): number[] {
  return [parseWholeAmount(fromText), parseWholeAmount(toText)];
}

/** "Full-Time" as the backend names it: FULL TIME. */
export function employmentTypeOf(label: string): string {
  return label.replace(/-/g, ' ').toUpperCase();
}

/** The values a job is created with: the draft's fields, with their defaults, and the location. */
export function buildJobRequest(draft: OpportunityDraft, location: string): NewJob {
  return {
    title: draft.title ?? '',
    description: draft.description ?? '',
    responsibilities: draft.responsibilities ?? '',
    skills: draft.interests ?? '',
    salaryRange: draft.salaryRange ? [...draft.salaryRange] : [],
    currency: draft.currency ?? '$',
    employmentType: draft.employmentType ?? '',
    jobLocation: location.toUpperCase(),
    // The calendar date picked on the device, from its local year, month and day.
    deadline: draft.deadline ? dateInputText(draft.deadline) : '',
    companyInfo: draft.aboutCompany ?? '.',
    compensation: draft.paymentType?.toUpperCase() ?? '',
    applicationLink: draft.applicationLink,
  };
}
