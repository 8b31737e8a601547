/** The deadline picker's days, counted from today. */
export const DEADLINE_SHOWN_DAYS = 365;
export const DEADLINE_LAST_DAYS = 5840;

/** The local calendar date `days` after `now`'s, at midnight. */
export function calendarDayFrom(now: Date, days: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

/** The earliest (today), first shown and latest dates the deadline picker offers. */
export function deadlineBounds(now: Date): { first: Date; initial: Date; last: Date } {
  return {
    first: calendarDayFrom(now, 0),
    initial: calendarDayFrom(now, DEADLINE_SHOWN_DAYS),
    last: calendarDayFrom(now, DEADLINE_LAST_DAYS),
  };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local calendar date as a date input writes it, "yyyy-MM-dd". */
export function dateInputText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local calendar date as the deadline field shows it, "dd/MM/yyyy". */
export function dayMonthYearText(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear(), 4)}`;
}

/** A date input's "yyyy-MM-dd" as a local calendar date; undefined when it is not a real date. */
export function parseDateInputText(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}

/** Whether the calendar date `date` lies from `first` to `last`, both included. */
export function isWithinDays(date: Date, first: Date, last: Date): boolean {
  const text = dateInputText(date);
  return text >= dateInputText(first) && text <= dateInputText(last);
}
