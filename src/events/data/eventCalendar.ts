import type { CalendarEntryMap } from '../../core/platform/calendar';
import type { Event } from './Event';
import { eventMoment } from './eventTime';

/**
 * The calendar entry of an event: its name, agenda and location, starting and ending at the
 * event's moment (the event has no end time). Undefined when the event's date cannot be read.
 */
export function calendarEntryFor(event: Event): CalendarEntryMap | undefined {
  const moment = eventMoment(event.date, event.time, event.timezone);
  if (!moment) return undefined;
  return {
    title: event.name ?? '',
    desc: event.agenda ?? '',
    location: event.eventLocation ?? '',
    startDate: moment.getTime(),
    endDate: moment.getTime(),
    timeZone: null,
    allDay: false,
    recurrence: null,
    invites: null,
  };
}
