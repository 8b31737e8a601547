import { parseDateText } from '../../core/formatting';
import type { SalaryBound } from './JobOpportunity';

const DAY_MS = 86_400_000;

/**
 * How long a job stays open: "Deadline has passed", "Today" (under 24 hours left), "Tomorrow", or
 * "8 days left". A date alone is the start of that day, local time; a date-time with a zone is
 * that instant. "" when there is no readable deadline.
 */
export function formatDeadlineCountdown(deadline: string | null | undefined, now: Date = new Date()): string {
  const date = parseDateText(deadline);
  if (!date) return '';
  const left = date.getTime() - now.getTime();
  if (left < 0) return 'Deadline has passed';
  const days = Math.floor(left / DAY_MS);
  if (days === 0) return 'Today';
  if (days === 1) return 'Tomorrow';
  return `${days} days left`;
}

const salaryFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });

/** "$50,000-$80,000" from the first two bounds; "Salary not specified" when either is missing. */
export function formatSalaryRange(
  bounds: readonly SalaryBound[] | null | undefined,
  currencySign: string,
): string {
  const lower = bounds?.[0]?.value;
  const upper = bounds?.[1]?.value;
  if (lower === undefined || upper === undefined) return 'Salary not specified';
  return `${currencySign}${salaryFormat.format(lower)}-${currencySign}${salaryFormat.format(upper)}`;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The average rating with one decimal: "4.666" gives "4.7"; anything that is not a number "0.0". */
export function formatAverageRating(text: string | null | undefined): string {
  const raw = (text ?? '').trim();
  const value = DECIMAL.test(raw) ? Number(raw) : 0;
  return (Number.isFinite(value) ? value : 0).toFixed(1);
}

/** The number of reviews as the backend wrote it, or "0". */
export function formatReviewCount(text: string | null | undefined): string {
  return text ?? '0';
}

/**
 * A copy of `items`, latest first by their "createdAt" text compared character by character (the
 * backend writes every date-time in one form). Items without one come last; ties keep their order.
 */
export function sortByCreatedAtText<T extends { createdAt?: string }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => {
    const x = a.createdAt;
    const y = b.createdAt;
    if (x === undefined || y === undefined) return x === y ? 0 : x === undefined ? 1 : -1;
    return x < y ? 1 : x > y ? -1 : 0;
  });
}
