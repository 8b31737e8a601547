/**
 * Dates and times of events. The backend sends "date" as an ISO 8601 text and "time" as "HH:mm"
 * (older events carry "3:45 PM"); "timezone" names the zone both are written in, "WAT" (UTC+01:00,
 * no summer time) unless it says otherwise. Every reader of an event's date or time goes through
 * this module, so they all agree on what a text means.
 */
import { formatTimeOfDay } from '../../core/formatting';

/** The fields of an ISO 8601 date-time, as written (local) or converted to UTC. */
export interface DateTimeFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  microsecond: number;
  isUtc: boolean;
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Reads an ISO 8601 date-time: a date alone, or a date and a time separated by "T" or a blank,
 * with an optional fraction of a second and an optional "Z" or ±hh:mm offset. An offset is
 * converted to UTC. Gives undefined for anything else.
 */
export function parseIsoDateTime(text: string | null | undefined): DateTimeFields | undefined {
  if (typeof text !== 'string') return undefined;
  const match = ISO.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const digits = fraction.padEnd(6, '0').slice(0, 6);
  const millisecond = Number(digits.slice(0, 3));
  const microsecond = Number(digits.slice(3, 6));
  if (zone === undefined) {
    return { year, month, day, hour, minute, second, millisecond, microsecond, isUtc: false };
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const body = zone.slice(1).replace(':', '');
    const oh = Number(body.slice(0, 2));
    const om = body.length > 2 ? Number(body.slice(2, 4)) : 0;
    if (oh > 23 || om > 59) return undefined;
    offsetMinutes = sign * (oh * 60 + om);
  }
  // Set field by field: Date.UTC would read the years 0-99 as 1900-1999.
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offsetMinutes, second, millisecond);
  return {
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
    hour: utc.getUTCHours(),
    minute: utc.getUTCMinutes(),
    second: utc.getUTCSeconds(),
    millisecond: utc.getUTCMilliseconds(),
    microsecond,
    isUtc: true,
  };
}

/** "2024-05-10 09:30:00.000Z": the form in which an event keeps its date. */
export function renderDateTime(f: DateTimeFields): string {
  const fraction = pad(f.millisecond, 3) + (f.microsecond !== 0 ? pad(f.microsecond, 3) : '');
  return (
    `${pad(f.year, 4)}-${pad(f.month)}-${pad(f.day)} ` +
    `${pad(f.hour)}:${pad(f.minute)}:${pad(f.second)}.${fraction}${f.isUtc ? 'Z' : ''}`
  );
}

/** The backend's "date" in the event's own form, or undefined when it is not ISO 8601. */
export function normalizeEventDate(text: string | null | undefined): string | undefined {
  const fields = parseIsoDateTime(text);
  return fields ? renderDateTime(fields) : undefined;
}

export interface TimeOfDay {
  hour: number;
  minute: number;
}

const HH_MM = /^(\d{1,2}):(\d{2})$/;
const H_MM_PERIOD = /^(\d{1,2}):(\d{2})\s*([AaPp])\.?\s*[Mm]\.?$/;

/**
 * An event's "time": "HH:mm" ("15:45"), or the "h:mm AM/PM" form earlier versions stored
 * ("3:45 PM"). Undefined for no text and for anything else.
 */
export function readEventTime(text: string | null | undefined): TimeOfDay | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  const plain = HH_MM.exec(trimmed);
  if (plain) {
    const hour = Number(plain[1]);
    const minute = Number(plain[2]);
    return hour <= 23 && minute <= 59 ? { hour, minute } : undefined;
  }
  const period = H_MM_PERIOD.exec(trimmed);
  if (period) {
    const hour12 = Number(period[1]);
    const minute = Number(period[2]);
    if (hour12 < 1 || hour12 > 12 || minute > 59) return undefined;
    const pm = period[3]!.toUpperCase() === 'P';
    return { hour: (hour12 % 12) + (pm ? 12 : 0), minute };
  }
  return undefined;
}

/** Midday: the time of an event whose time is absent or cannot be read. */
export const MIDDAY: TimeOfDay = { hour: 12, minute: 0 };

/** An event's time as the pages show it: "3:45 PM"; "12:00 PM" when it has none or it is unreadable. */
export function eventTimeText(time: string | null | undefined): string {
  const t = readEventTime(time) ?? MIDDAY;
  return formatTimeOfDay(t.hour, t.minute);
}

/** "15:45": the form the app writes. */
export function formatHourMinute(t: TimeOfDay): string {
  return `${pad(t.hour)}:${pad(t.minute)}`;
}

/** The zone events are written in when they name none. */
export const DEFAULT_EVENT_ZONE = 'WAT';
const WAT_OFFSET_MS = 60 * 60 * 1000;

function isWat(zone: string | null | undefined): boolean {
  return zone === undefined || zone === null || zone.trim() === '' || zone.trim().toUpperCase() === 'WAT';
}

/** The calendar day written at the start of an event's date ("2025-03-05 ..."), as written. */
export function writtenDay(
  date: string | null | undefined,
): { year: number; month: number; day: number } | undefined {
  const fields = parseIsoDateTime(date);
  if (!fields) return undefined;
  // As written: a "Z" date keeps its own day, whatever the device's zone.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec((date ?? '').trim());
  if (!m) return undefined;
  return { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
}

/**
 * The instant an event takes place: the day of its date as written and its time (12:00 when it has
 * none or it cannot be read), in its zone: "WAT" or no zone is UTC+01:00, any other zone the
 * device's. Undefined when the date cannot be read.
 */
export function eventMoment(
  date: string | null | undefined,
  time: string | null | undefined,
  zone: string | null | undefined,
): Date | undefined {
  const day = writtenDay(date);
  if (!day) return undefined;
  const t = readEventTime(time) ?? MIDDAY;
  if (isWat(zone)) {
    const moment = new Date(0);
    moment.setUTCFullYear(day.year, day.month - 1, day.day);
    moment.setUTCHours(t.hour, t.minute, 0, 0);
    return new Date(moment.getTime() - WAT_OFFSET_MS);
  }
  const local = new Date(day.year, day.month - 1, day.day, t.hour, t.minute, 0, 0);
  local.setFullYear(day.year);
  return local;
}

/**
 * Whether an event is still to come: its moment is not before `now`. An event whose date cannot
 * be read counts as upcoming (the server decides on a registration).
 */
export function isEventUpcoming(
  date: string | null | undefined,
  time: string | null | undefined,
  zone?: string | null,
  now: Date = new Date(),
): boolean {
  const moment = eventMoment(date, time, zone);
  if (!moment) return true;
  return moment.getTime() >= now.getTime();
}

/** A calendar date without a time, as a member picks it on the device. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/**
 * What the wizard sends for a date and time picked on the device's clock: the same instant in
 * West Africa Time, as "yyyy-MM-dd" and "HH:mm". The date can differ from the one picked.
 */
export function toWatDateAndTime(date: CalendarDate, time: TimeOfDay): { date: string; time: string } {
  const local = new Date(date.year, date.month - 1, date.day, time.hour, time.minute, 0, 0);
  local.setFullYear(date.year);
  const wat = new Date(local.getTime() + WAT_OFFSET_MS);
  return {
    date: `${pad(wat.getUTCFullYear(), 4)}-${pad(wat.getUTCMonth() + 1)}-${pad(wat.getUTCDate())}`,
    time: formatHourMinute({ hour: wat.getUTCHours(), minute: wat.getUTCMinutes() }),
  };
}

/**
 * The edit form's starting values: the event's moment on the device's clock. The date is given
 * when the event's date can be read, the time only when its time can be read too.
 */
export function eventOnDeviceClock(
  date: string | null | undefined,
  time: string | null | undefined,
  zone: string | null | undefined,
): { date?: CalendarDate; time?: TimeOfDay } {
  const moment = eventMoment(date, time, zone);
  if (!moment) return {};
  const onDevice: CalendarDate = {
    year: moment.getFullYear(),
    month: moment.getMonth() + 1,
    day: moment.getDate(),
  };
  const hasTime = readEventTime(time) !== undefined;
  return hasTime
    ? { date: onDevice, time: { hour: moment.getHours(), minute: moment.getMinutes() } }
    : { date: onDevice };
}

/** Today on the device's calendar, in the form an event keeps its date ("2025-03-05 00:00:00.000"). */
export function todayAsEventDate(now: Date = new Date()): string {
  return renderDateTime({
    year: now.getFullYear(),
    month: now.getMonth() + 1,
    day: now.getDate(),
    hour: 0,
    minute: 0,
    second: 0,
    millisecond: 0,
    microsecond: 0,
    isUtc: false,
  });
}

/** A calendar date as "yyyy-MM-dd" (the date input's value) or "dd/MM/yyyy" (the field's text). */
export function calendarDateText(d: CalendarDate, form: 'iso' | 'dmy' = 'iso'): string {
  return form === 'iso'
    ? `${pad(d.year, 4)}-${pad(d.month)}-${pad(d.day)}`
    : `${pad(d.day)}/${pad(d.month)}/${pad(d.year, 4)}`;
}

/** The local calendar date `days` days after `now` (negative: before), never through UTC. */
export function calendarDateFrom(now: Date, days: number): CalendarDate {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 12);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

/** Reads a date input's "yyyy-MM-dd" value. */
export function parseCalendarDate(text: string): CalendarDate | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return undefined;
  const d = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
  if (d.month < 1 || d.month > 12 || d.day < 1 || d.day > daysIn(d.year, d.month)) return undefined;
  return d;
}
