/*
 * Checks how event dates and times are read, turned into an instant and converted back for the
 * wizard. The reading tables need no time zone, while the tests that depend on the device's clock
 * call inZone before they make any local date. Expected instants are written in UTC, one hour
 * behind West Africa Time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  eventMoment,
  eventOnDeviceClock,
  eventTimeText,
  isEventUpcoming,
  normalizeEventDate,
  readEventTime,
  toWatDateAndTime,
} from './eventTime';

const originalTz = process.env.TZ;
/**
 * Node applies a new TZ value to local Date calls made afterwards, so this stands in for the
 * device's zone.
 */
function inZone(tz: string): void {
  process.env.TZ = tz;
}
afterEach(() => {
  process.env.TZ = originalTz;
});

describe('event dates', () => {
  // An offset is subtracted to reach UTC and may move the day: 23:30 at -02:30 becomes 02:00 on
  // the 11th. Microseconds are written only when not zero.
  it.each([
    ['2024-05-10', '2024-05-10 00:00:00.000'],
    ['2024-05-10T09:30:00.000Z', '2024-05-10 09:30:00.000Z'],
    ['2024-05-10T09:30:00+01:00', '2024-05-10 08:30:00.000Z'],
    ['2024-05-10 09:30:00', '2024-05-10 09:30:00.000'],
    ['2024-05-10T09:30:15.123456', '2024-05-10 09:30:15.123456'],
    ['2024-05-10T09:30:15.123000Z', '2024-05-10 09:30:15.123Z'],
    ['2024-05-10T23:30:00-02:30', '2024-05-11 02:00:00.000Z'],
    ['2024-05-10T00:15:00+05:45', '2024-05-09 18:30:00.000Z'],
    ['2025-03-05T00:00:00.000Z', '2025-03-05 00:00:00.000Z'],
  ])('reads %s as %s', (input, rendered) => {
    expect(normalizeEventDate(input)).toBe(rendered);
  });

  // Some of these fit the pattern and fail on range: February 2024 has 29 days, and no hour is 25.
  it.each(['', 'tomorrow', '2024-13-01', '2024-02-30', '2024-05-10T25:00', '10/05/2024', '2024-05-10Tjunk'])(
    'leaves out the unreadable date %j',
    (input) => {
      expect(normalizeEventDate(input)).toBeUndefined();
    },
  );
});

describe('event times', () => {
  // Twelve counts as zero before PM adds 12, so 12:05 AM is hour 0 and 12:30 PM hour 12.
  it.each([
    ['15:45', { hour: 15, minute: 45 }, '3:45 PM'],
    ['09:05', { hour: 9, minute: 5 }, '9:05 AM'],
    ['3:45 PM', { hour: 15, minute: 45 }, '3:45 PM'],
    ['12:05 AM', { hour: 0, minute: 5 }, '12:05 AM'],
    ['12:30 PM', { hour: 12, minute: 30 }, '12:30 PM'],
    [undefined, undefined, '12:00 PM'],
    ['junk', undefined, '12:00 PM'],
    ['25:00', undefined, '12:00 PM'],
    ['13:00 PM', undefined, '12:00 PM'],
  ])('reads %j', (input, time, shown) => {
    expect(readEventTime(input)).toEqual(time);
    expect(eventTimeText(input)).toBe(shown);
  });
});

describe('the moment of an event', () => {
  it('is the written day and time in West Africa Time, whatever the zone of the date text', () => {
    // Midnight UTC is still 4 March here, so taking the day from the device's clock would fail
    // these checks.
    inZone('America/Los_Angeles');
    expect(eventMoment('2025-03-05 00:00:00.000Z', '15:45', 'WAT')?.toISOString()).toBe(
      '2025-03-05T14:45:00.000Z',
    );
    expect(eventMoment('2025-03-05 00:00:00.000Z', '3:45 PM', undefined)?.toISOString()).toBe(
      '2025-03-05T14:45:00.000Z',
    );
    expect(eventMoment('2025-03-05 00:00:00.000Z', undefined, 'WAT')?.toISOString()).toBe(
      '2025-03-05T11:00:00.000Z',
    );
    expect(eventMoment(undefined, '15:45', 'WAT')).toBeUndefined();
  });

  it("reads another zone's event on the device's clock", () => {
    inZone('America/Los_Angeles');
    // A zone other than WAT is not looked up by name; the device's UTC-8 applies, and 15:45
    // becomes 23:45 UTC.
    expect(eventMoment('2025-03-05 00:00:00.000Z', '15:45', 'PST')?.toISOString()).toBe(
      '2025-03-05T23:45:00.000Z',
    );
  });

  it('is upcoming up to its minute and past after it', () => {
    inZone('Africa/Lagos');
    const today = '2025-03-05 00:00:00.000Z';
    // 14:30 in WAT is 13:30 UTC. The comparison includes equality, so the event turns past one
    // millisecond later.
    expect(isEventUpcoming(today, '14:30', 'WAT', new Date('2025-03-05T13:29:59.999Z'))).toBe(true);
    expect(isEventUpcoming(today, '14:30', 'WAT', new Date('2025-03-05T13:30:00.000Z'))).toBe(true);
    expect(isEventUpcoming(today, '14:30', 'WAT', new Date('2025-03-05T13:30:00.001Z'))).toBe(false);
    // An unreadable date counts as upcoming; an unreadable time is midday.
    expect(isEventUpcoming(undefined, '14:30', 'WAT', new Date())).toBe(true);
    expect(isEventUpcoming(today, 'soon', 'WAT', new Date('2025-03-05T10:59:00.000Z'))).toBe(true);
    expect(isEventUpcoming(today, 'soon', 'WAT', new Date('2025-03-05T11:01:00.000Z'))).toBe(false);
  });
});

describe('what the wizard sends', () => {
  // Los Angeles 15:45 is 23:45 UTC, hence 00:45 the next day in WAT; Tokyo 07:30 falls back to
  // 23:30 the day before.
  it.each([
    ['Africa/Lagos', { year: 2025, month: 3, day: 5 }, { hour: 15, minute: 45 }, '2025-03-05', '15:45'],
    [
      'America/Los_Angeles',
      { year: 2025, month: 3, day: 5 },
      { hour: 15, minute: 45 },
      '2025-03-06',
      '00:45',
    ],
    ['America/Los_Angeles', { year: 2025, month: 3, day: 5 }, { hour: 9, minute: 0 }, '2025-03-05', '18:00'],
    ['Asia/Tokyo', { year: 2025, month: 3, day: 5 }, { hour: 7, minute: 30 }, '2025-03-04', '23:30'],
  ])('in %s, %j at %j is sent as %s %s', (tz, date, time, sentDate, sentTime) => {
    inZone(tz);
    expect(toWatDateAndTime(date, time)).toEqual({ date: sentDate, time: sentTime });
  });

  it.each(['Africa/Lagos', 'America/Los_Angeles', 'Asia/Tokyo'])(
    'in %s, an edit that changes nothing sends what the event holds',
    (tz) => {
      inZone(tz);
      const stored = { date: '2025-03-06T00:00:00.000Z', time: '00:45' };
      const shown = eventOnDeviceClock(normalizeEventDate(stored.date), stored.time, 'WAT');
      // If the date or time were missing, the && chain would yield undefined and the comparison
      // would fail.
      expect(shown.date && shown.time && toWatDateAndTime(shown.date, shown.time)).toEqual({
        date: '2025-03-06',
        time: '00:45',
      });
    },
  );

  it('pre-fills the date only when the time cannot be read', () => {
    inZone('Africa/Lagos');
    // Midday serves only to find the day; it is not offered as the event's time.
    expect(eventOnDeviceClock('2025-03-05 00:00:00.000Z', undefined, 'WAT')).toEqual({
      date: { year: 2025, month: 3, day: 5 },
    });
    expect(eventOnDeviceClock(undefined, '10:00', 'WAT')).toEqual({});
  });
});
