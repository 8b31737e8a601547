/**
 * The device calendar. The app hands over one entry as a map; the calendar answers true when the
 * entry was made (or handed on), false or nothing otherwise. On the web the entry becomes an
 * iCalendar file that the browser downloads.
 */
import { provider } from '../state';

/** The entry, keys in the order the calendar channel takes them. */
export interface CalendarEntryMap {
  title: string;
  desc: string;
  location: string;
  /** Milliseconds since 1970-01-01 UTC. */
  startDate: number;
  endDate: number;
  timeZone: null;
  allDay: false;
  recurrence: null;
  invites: null;
}

export interface DeviceCalendar {
  add2Cal(entry: CalendarEntryMap): Promise<boolean | null>;
}

/** Escapes a text value as iCalendar requires (backslash, ";", "," and line breaks). */
export function escapeIcsText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

const encoder = new TextEncoder();

/** Folds a content line at 75 octets, never inside a character; continuation lines start with a blank. */
export function foldIcsLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let size = 0;
  for (const char of line) {
    const bytes = encoder.encode(char).length;
    const limit = parts.length === 0 ? 75 : 74;
    if (size + bytes > limit) {
      parts.push(current);
      current = '';
      size = 0;
    }
    current += char;
    size += bytes;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

/** "20250305T144500Z". */
export function icsUtcTime(ms: number): string {
  return new Date(ms)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/** The iCalendar text of one entry. */
export function buildIcs(entry: CalendarEntryMap, uid: string, now: number = Date.now()): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Tavolen//Events//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${escapeIcsText(uid)}`,
    `DTSTAMP:${icsUtcTime(now)}`,
    `DTSTART:${icsUtcTime(entry.startDate)}`,
    `DTEND:${icsUtcTime(entry.endDate)}`,
    `SUMMARY:${escapeIcsText(entry.title)}`,
    `DESCRIPTION:${escapeIcsText(entry.desc)}`,
    `LOCATION:${escapeIcsText(entry.location)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldIcsLine).join('\r\n') + '\r\n';
}

/** A download name made from the event's name: letters, digits, "-" and "_" only. */
export function icsFileName(title: string): string {
  const safe = title
    .normalize('NFKC')
    .replace(/[^\p{L}\p{N} _-]+/gu, '')
    .trim()
    .replace(/\s+/g, '_')
    .slice(0, 60);
  return `${safe || 'event'}.ics`;
}

/** Offers the entry as an .ics download; true once the file is handed to the browser. */
export class IcsDownloadCalendar implements DeviceCalendar {
  constructor(private readonly doc: Document = document) {}

  async add2Cal(entry: CalendarEntryMap): Promise<boolean | null> {
    try {
      const uid = `${entry.startDate}-${globalThis.crypto.randomUUID()}@tavolen.app`;
      const blob = new Blob([buildIcs(entry, uid)], { type: 'text/calendar;charset=utf-8' });
      const url = URL.createObjectURL(blob);
      const anchor = this.doc.createElement('a');
      anchor.href = url;
      anchor.download = icsFileName(entry.title);
      anchor.style.display = 'none';
      this.doc.body.appendChild(anchor);
      anchor.click();
      anchor.remove();
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
      return true;
    } catch {
      return false;
    }
  }
}

/** Records the entries, for tests; `answer` is what it replies. */
export class FakeDeviceCalendar implements DeviceCalendar {
  readonly entries: CalendarEntryMap[] = [];
  answer: boolean | null | Error = true;

  async add2Cal(entry: CalendarEntryMap): Promise<boolean | null> {
    this.entries.push(entry);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

export const deviceCalendarProvider = provider<DeviceCalendar>(() => new IcsDownloadCalendar(), {
  name: 'deviceCalendar',
  keepOnReset: true,
});
