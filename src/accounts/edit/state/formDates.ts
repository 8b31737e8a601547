/** Dates of the profile forms: stored years, the dd/MM/yyyy display and the local ISO texts. */

/**
 * The year of a stored "from" or "to" text. A plain number is that year; anything else is read as
 * its first run of four digits. No usable year (or year 0) gives undefined, so the date stays
 * unset rather than turning into year 0.
 */
export function readStoredYear(text: string | undefined | null): number | undefined {
  const trimmed = (text ?? '').trim();
  const plain = /^\d{1,4}$/.test(trimmed) ? Number(trimmed) : undefined;
  const year = plain ?? Number(/\d{4}/.exec(trimmed)?.[0] ?? NaN);
  return Number.isInteger(year) && year > 0 ? year : undefined;
}

/** 1 January of `year`, local time. Years below 100 are kept as written (not moved to 19xx). */
export function firstOfJanuary(year: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year);
  return date;
}

/** 1 January of a stored year text, or undefined when the text holds no year. */
export function dateFromStoredYear(text: string | undefined | null): Date | undefined {
  const year = readStoredYear(text);
  return year === undefined ? undefined : firstOfJanuary(year);
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** "dd/MM/yyyy" with a four-digit year, or "" for no date. */
export function formatDayMonthYear(date: Date | undefined): string {
  if (!date) return '';
  return `${pad(date.getDate(), 2)}/${pad(date.getMonth() + 1, 2)}/${pad(date.getFullYear(), 4)}`;
}

/** "yyyy-MM-dd" for a date input's value and its bounds. */
export function dateInputValue(date: Date | undefined): string {
  if (!date) return '';
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** A date input's "yyyy-MM-dd" value as local midnight; undefined for anything else. */
export function dateFromInputValue(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  return localDate(Number(match[1]), Number(match[2]), Number(match[3]));
}

function localDate(year: number, month: number, day: number, h = 0, m = 0, s = 0, ms = 0): Date | undefined {
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  const date = new Date(2000, month - 1, day, h, m, s, ms);
  date.setFullYear(year, month - 1, day);
  // Reject days that roll over into the next month (31 April).
  return date.getMonth() === month - 1 ? date : undefined;
}

/**
 * The local date-time as ISO 8601 text without a zone, "2024-03-15T00:00:00.000". The UTC form
 * would move the day for members east or west of Greenwich.
 */
export function localIsoText(date: Date | undefined): string {
  if (!date) return '';
  return (
    `${dateInputValue(date)}T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:` +
    `${pad(date.getSeconds(), 2)}.${pad(date.getMilliseconds(), 3)}`
  );
}

/**
 * A stored date-time text read by its written fields as a local date-time, so the calendar day
 * the member picked is the one shown, whatever zone suffix the server added. Unreadable gives
 * undefined.
 */
export function readDateTimeText(text: string | undefined | null): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?/.exec(
    (text ?? '').trim(),
  );
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, frac] = match;
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  return localDate(Number(y), Number(mo), Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0), ms);
}

/** `days` days before (negative) or after `date`, at the same local time. */
export function addDays(date: Date, days: number): Date {
  const moved = new Date(date);
  moved.setDate(moved.getDate() + days);
  return moved;
}

export const END_BEFORE_START = 'End date must be after start date';

/** The line to show when the end date lies before the start date; equal dates are fine. */
export function dateRangeProblem(start: Date | undefined, end: Date | undefined): string | undefined {
  return start && end && end.getTime() < start.getTime() ? END_BEFORE_START : undefined;
}
