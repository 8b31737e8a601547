/**
 * Display texts for dates, times, counts, amounts, colours and names, shared by every feature.
 * Dates arrive from the backend as ISO-8601 texts; numbers are written the en-US way.
 */
import { format as formatPattern, isValid, parseISO } from 'date-fns';

// Colours read from member records live on their own, so start-up reads them without the date code.
export { BRAND_BLUE, colorFromText } from './colorText';

type DateInput = Date | string | null | undefined;

/**
 * Reads a backend date text. A text with "Z" or an offset is that instant; one without a zone
 * (including a date alone, "2024-03-05") is local wall-clock time. Gives null for anything else.
 */
export function parseDateText(text: string | null | undefined): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const date = parseISO(text.trim());
  return isValid(date) ? date : null;
}

function toDate(value: DateInput): Date | null {
  if (value instanceof Date) return isValid(value) ? value : null;
  return parseDateText(value);
}

// A zone suffix: "Z", "+01", "+0100" or "+01:00".
const ZONE_SUFFIX = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

const plural = (n: number, unit: string) => `${n} ${n === 1 ? unit : `${unit}s`} ago`;

/**
 * How long ago `dateText` was: "just now", "5 minutes ago", "1 hour ago", "3 days ago",
 * "13 months ago" (there are no years). A date in the future is "just now"; a text that is not
 * a date gives "".
 */
export function formatTimeAgo(dateText: string | null | undefined, now: Date = new Date()): string {
  const date = parseDateText(dateText);
  if (!date) return '';
  const diffMs = now.getTime() - date.getTime();
  const days = Math.trunc(diffMs / 86_400_000);
  if (days >= 30) return plural(Math.floor(days / 30), 'month');
  if (days >= 1) return plural(days, 'day');
  const hours = Math.trunc(diffMs / 3_600_000);
  if (hours >= 1) return plural(hours, 'hour');
  const minutes = Math.trunc(diffMs / 60_000);
  if (minutes >= 1) return plural(minutes, 'minute');
  return 'just now';
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** "Today", "Yesterday" or "Tue, 5 Mar", judged in local time; "" for a text that is not a date. */
export function formatMessageDay(dateText: string | null | undefined, now: Date = new Date()): string {
  const date = parseDateText(dateText);
  if (!date) return '';
  if (sameDay(date, now)) return 'Today';
  if (sameDay(date, new Date(now.getTime() - 86_400_000))) return 'Yesterday';
  return formatPattern(date, 'E, d MMM');
}

/**
 * `date` in `pattern` (for example "yyyy-MM-dd", "dd/MM/yyyy", "hh:mm a"), without any time-zone
 * conversion: a text is formatted with the wall-clock time written in it. "" when it is not a date.
 */
export function formatDate(date: Date | string, pattern: string): string {
  if (typeof date === 'string') {
    const wallClock = date.trim().replace(ZONE_SUFFIX, '');
    const parsed = parseDateText(wallClock);
    return parsed ? formatPattern(parsed, pattern) : '';
  }
  return isValid(date) ? formatPattern(date, pattern) : '';
}

/** `date` converted to local time, in `pattern`; "" for nothing or a text that is not a date. */
export function formatLocalDate(date: DateInput, pattern: string): string {
  const parsed = toDate(date);
  return parsed ? formatPattern(parsed, pattern) : '';
}

/**
 * The calendar date written at the start of `text` ("2024-03-05..."), as "5 March, 2024". The
 * digits are read as written, with no time-zone conversion. "" when they do not make a date.
 */
export function formatLongDate(text: string | null | undefined): string {
  if (typeof text !== 'string' || text.length < 10) return '';
  const part = (from: number, to: number) => {
    const digits = text.slice(from, to);
    return /^\d+$/.test(digits) ? Number(digits) : NaN;
  };
  const year = part(0, 4);
  const month = part(5, 7);
  const day = part(8, 10);
  if (!Number.isFinite(year) || !Number.isFinite(month) || !Number.isFinite(day)) return '';
  const date = new Date(year, month - 1, day);
  // Reject dates that the constructor would roll over ("2024-02-31" is not 2 March).
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return '';
  return formatPattern(date, 'd MMMM, y');
}

/** A time of day the en-US way: "9:05 AM", "12:00 PM". */
export function formatTimeOfDay(hour: number, minute: number): string {
  const h = Number.isInteger(hour) && hour >= 0 && hour < 24 ? hour : 0;
  const m = Number.isInteger(minute) && minute >= 0 && minute < 60 ? minute : 0;
  const period = h < 12 ? 'AM' : 'PM';
  const hourOfPeriod = h % 12 === 0 ? 12 : h % 12;
  return `${hourOfPeriod}:${String(m).padStart(2, '0')} ${period}`;
}

/**
 * An "HH:mm" text as a time of day ("14:30" gives "2:30 PM"). A part that is not a number counts
 * as 0; no text at all gives "12:00 PM" (midday is the form's starting value).
 */
export function formatTimeText(text: string | null | undefined): string {
  if (text === null || text === undefined) return formatTimeOfDay(12, 0);
  const [hourText = '', minuteText = ''] = text.split(':');
  const read = (t: string) => (/^\s*\d+\s*$/.test(t) ? Number(t) : 0);
  return formatTimeOfDay(read(hourText), read(minuteText));
}

// The number formats are made on first use: making one is slow, and this module loads early.
let grouped: Intl.NumberFormat | undefined;

/** Counts in little space: "999", "12,345", "2M". Below 1000 the sign is dropped. */
export function formatCompactCount(n: number): string {
  const value = Math.trunc(Number.isFinite(n) ? n : 0);
  if (value < 1000) return String(Math.abs(value));
  if (value < 1_000_000)
    return (grouped ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 })).format(value);
  return `${Math.floor(value / 1_000_000)}M`;
}

/** "0 likes", "1 like", "7 likes". */
export function formatCount(n: number | null | undefined, noun: string): string {
  if (n === null || n === undefined || !Number.isFinite(n) || n < 1) return `0 ${noun}s`;
  if (n === 1) return `1 ${noun}`;
  return `${n} ${noun}s`;
}

let amountFormat: Intl.NumberFormat | undefined;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A money amount text with two to four decimals, grouped: "1,234.50", "0.50"; "0.00" for non-numbers. */
export function formatAmount(text: string | number | null | undefined): string {
  const raw = typeof text === 'number' ? String(text) : (text ?? '').trim();
  if (!DECIMAL.test(raw)) return '0.00';
  const value = Number(raw);
  if (!Number.isFinite(value) || value === 0) return '0.00';
  amountFormat ??= new Intl.NumberFormat('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 4,
    useGrouping: true,
  });
  const result = amountFormat.format(value);
  // Values that round to zero at four decimals would otherwise keep a lone minus sign.
  return /^-0\.0+$/.test(result) ? '0.00' : result;
}

/** Every blank-separated word with a capital first letter and the rest lower case. */
export function capitalizeWords(text: string): string {
  if (text.trim() === '') return text;
  return text
    .split(' ')
    .map((word) => {
      if (word === '') return word;
      const [first = '', ...rest] = Array.from(word);
      return first.toUpperCase() + rest.join('').toLowerCase();
    })
    .join(' ');
}

/**
 * The first word of a name, without punctuation: "Ada, Lovelace" gives "Ada". Letters of every
 * script count as word characters, so "Zoë" stays "Zoë".
 */
export function firstWordOf(text: string): string {
  return text.replace(/[^\p{L}\p{M}\p{N}_\s]+/gu, '').split(' ')[0] ?? '';
}

export function removeSpaces(text: string): string {
  return text.replaceAll(' ', '');
}

/** "Student of" for a graduation year still to come, else "Alumni of". No year counts as this year. */
export function educationHeadline(year: string | number | null | undefined, now: Date = new Date()): string {
  const thisYear = now.getFullYear();
  const parsed = typeof year === 'number' ? year : year ? Number.parseInt(year.trim(), 10) : NaN;
  const graduation = Number.isFinite(parsed) ? parsed : thisYear;
  return graduation > thisYear ? 'Student of' : 'Alumni of';
}

/** The time of an ISO date-time text in ms, or `undefined` when it is missing or unreadable. */
export function parseCreatedAt(text: string | undefined | null): number | undefined {
  if (!text) return undefined;
  const time = Date.parse(text);
  return Number.isNaN(time) ? undefined : time;
}

/**
 * A copy of `items` ordered by their creation times, latest first. The times are parsed (so
 * offsets compare as instants); items without a readable time count as oldest; items of equal
 * time keep their order.
 */
export function sortNewestFirst<T>(
  items: readonly T[],
  createdAt: (item: T) => string | null | undefined,
): T[] {
  return items
    .map((item, index) => ({ item, index, time: parseCreatedAt(createdAt(item)) ?? -Infinity }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : b.time - a.time))
    .map((entry) => entry.item);
}
