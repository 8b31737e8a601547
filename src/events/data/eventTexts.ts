import { capitalizeWords, formatLongDate } from '../../core/formatting';
import type { Event } from './Event';
import { DEFAULT_EVENT_ZONE, eventTimeText, todayAsEventDate } from './eventTime';

/** "Physical Event", "Virtual Event", or "TBD" for anything else. */
export function eventTypeLabel(eventType: string | undefined): string {
  if (eventType === 'PHYSICAL') return 'Physical Event';
  if (eventType === 'VIRTUAL') return 'Virtual Event';
  return 'TBD';
}

/** The type pill of the cards: "Physical", "Virtual", "TBD" when absent. */
export function eventTypePill(eventType: string | undefined): string {
  return eventType ? capitalizeWords(eventType) : 'TBD';
}

/** Whether the member hosts the event (by its creator record). */
export function isEventHost(event: Event, memberId: string | undefined): boolean {
  return (event.eventCreator?.id ?? '') === (memberId ?? '');
}

/** Whether the member created the event (by its creator id, as the cards tell it). */
export function isEventCreator(event: Event, memberId: string | undefined): boolean {
  return (event.createdBy ?? '') === (memberId ?? '');
}

/** Whether one of the attendees is the member. */
export function isUserAttending(event: Event, memberId: string | undefined): boolean {
  return event.attendees.some((a) => (a.id ?? '') === (memberId ?? ''));
}

/**
 * Where the event takes place: its location (physical) or link (virtual) for its host and its
 * attendees, "TBD" when it has none; for everyone else only that it is visible to attendees.
 */
export function eventPlaceText(event: Event, memberId: string | undefined): string {
  const physical = event.eventType === 'PHYSICAL';
  if (isEventHost(event, memberId) || isUserAttending(event, memberId)) {
    return (physical ? event.eventLocation : event.eventLink) ?? 'TBD';
  }
  return physical ? 'Location visible to attendees' : 'Link visible to attendees';
}

/** Whether the attendees' e-mail addresses are shown: to the event's host only. */
export function showsAttendeeEmails(event: Event, memberId: string | undefined): boolean {
  return memberId !== undefined && memberId !== '' && isEventHost(event, memberId);
}

/** The event's date as the pages write it ("5 March, 2025"); today for an event without one. */
export function eventDateText(event: Event, now: Date = new Date()): string {
  return formatLongDate(event.date ?? todayAsEventDate(now));
}

/** The event's time and zone: "3:45 PM WAT"; "12:00 PM" without a time, "WAT" without a zone. */
export function eventTimeAndZoneText(event: Event): string {
  return `${eventTimeText(event.time)} ${event.timezone ?? DEFAULT_EVENT_ZONE}`;
}
