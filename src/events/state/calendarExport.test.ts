/*
 * Follows an event on its way into a calendar: first the entry made from it, then the ICS text and
 * file name made from that, and last the call that hands the entry to the device and reports
 * whether it was added. The last group puts a fake calendar into its own container but reads
 * toasts from the app-wide one. Those toasts outlive a case, so each case empties them before it
 * acts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Event } from '../data/Event';
import { calendarEntryFor } from '../data/eventCalendar';
import { appProviderContainer, ProviderContainer } from '../../core/state';
import { toastProvider } from '../../core/toast';
import { addEventToCalendar, CALENDAR_FAILED_MESSAGE } from './calendarExport';
import {
  buildIcs,
  deviceCalendarProvider,
  escapeIcsText,
  FakeDeviceCalendar,
  foldIcsLine,
  icsFileName,
} from '../../core/platform/calendar';

const originalTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalTz;
});

describe('the calendar entry', () => {
  it("starts and ends at the event's moment, in any zone", () => {
    // A zone far from the event's own: reading 15:45 as local time here would give 23:45 UTC. WAT
    // is one hour ahead of UTC, so the right moment is 14:45 UTC.
    process.env.TZ = 'America/Los_Angeles';
    const event = new Event({
      name: 'Pitch; Night, Live',
      agenda: 'Line one\nLine two',
      eventLocation: 'Hall \\ B',
      eventLink: 'https://meet.example',
      date: '2025-03-05 00:00:00.000Z',
      time: '15:45',
      timezone: 'WAT',
    });
    const entry = calendarEntryFor(event)!;
    expect(entry).toEqual({
      title: 'Pitch; Night, Live',
      desc: 'Line one\nLine two',
      location: 'Hall \\ B',
      startDate: Date.parse('2025-03-05T14:45:00Z'),
      endDate: Date.parse('2025-03-05T14:45:00Z'),
      timeZone: null,
      allDay: false,
      recurrence: null,
      invites: null,
    });
    // The id and the stamp time are passed in, which keeps the output the same on each run.
    const ics = buildIcs(entry, 'uid-1', Date.parse('2025-01-01T08:00:00Z'));
    expect(ics.split('\r\n')).toEqual(
      expect.arrayContaining([
        'DTSTAMP:20250101T080000Z',
        'DTSTART:20250305T144500Z',
        'DTEND:20250305T144500Z',
        'SUMMARY:Pitch\\; Night\\, Live',
        'DESCRIPTION:Line one\\nLine two',
        'LOCATION:Hall \\\\ B',
      ]),
    );
    expect(calendarEntryFor(new Event({ name: 'No date', time: '10:00' }))).toBeUndefined();
    // A date alone is enough for an entry. With no time or zone given it starts at 11:00 UTC,
    // whatever the machine's zone.
    expect(calendarEntryFor(new Event({ date: '2025-03-05 00:00:00.000Z' }))?.startDate).toBe(
      Date.parse('2025-03-05T11:00:00Z'),
    );
  });

  it('folds long lines at 75 octets without splitting a character', () => {
    // Each "é" takes two octets, so the line is 12 + 160 = 172 octets but only 92 characters.
    // Counting characters would make the parts too long. The first part can hold 12 + 31 × 2 = 74
    // octets, since one more "é" would pass 75.
    const line = `DESCRIPTION:${escapeIcsText('é'.repeat(80))}`;
    const folded = foldIcsLine(line).split('\r\n');
    expect(folded.length).toBeGreaterThan(1);
    for (const part of folded) expect(new TextEncoder().encode(part).length).toBeLessThanOrEqual(75);
    // Each continuation line begins with one added space, which is removed before joining.
    expect(folded.map((p, i) => (i === 0 ? p : p.slice(1))).join('')).toBe(line);
  });

  it.each([
    ['Design Sprint Lagos', 'Design_Sprint_Lagos.ics'],
    ['../../etc/passwd', 'etcpasswd.ics'],
    ['', 'event.ics'],
    ['Café: Nuit/Jour', 'Café_NuitJour.ics'],
  ])('names the file for %j as %s', (title, name) => {
    expect(icsFileName(title)).toBe(name);
  });
});

describe('addEventToCalendar', () => {
  const shownToasts = () => appProviderContainer.read(toastProvider).state.map((t) => t.message);

  // Only a plain true counts as added; null and a thrown error are treated like a no.
  it.each([
    ['a yes', true, true],
    ['a no', false, false],
    ['no answer', null, false],
    ['a failure', new Error('denied'), false],
  ] as const)('tells the member unless the calendar gives %s', async (_label, answer, added) => {
    appProviderContainer.read(toastProvider).state = [];
    const calendar = new FakeDeviceCalendar();
    calendar.answer = answer;
    const container = new ProviderContainer().override(deviceCalendarProvider, calendar);
    const event = new Event({ name: 'E', date: '2025-03-05 00:00:00.000Z', time: '10:00' });
    expect(await addEventToCalendar(event, container)).toBe(added);
    // The calendar was asked in each case, so a false result comes from its answer and not from a
    // missing entry.
    expect(calendar.entries).toHaveLength(1);
    expect(shownToasts().includes(CALENDAR_FAILED_MESSAGE)).toBe(!added);
  });

  it('makes no entry for an event without a date, and says so', async () => {
    appProviderContainer.read(toastProvider).state = [];
    const calendar = new FakeDeviceCalendar();
    const container = new ProviderContainer().override(deviceCalendarProvider, calendar);
    expect(await addEventToCalendar(new Event({ name: 'E' }), container)).toBe(false);
    // Without a date the calendar is not asked at all, yet the member sees the same message as for
    // a refusal.
    expect(calendar.entries).toEqual([]);
    expect(shownToasts()).toContain(CALENDAR_FAILED_MESSAGE);
  });
});
