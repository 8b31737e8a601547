/*
 * Checks what eventTexts tells different members about an event. Shared events differing in type,
 * place and creator are paired with a member id, and each row fixes two answers for that pair: the
 * place text and whether e-mail addresses are shown. A second table covers the time and zone text
 * with its fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../../core/data/User';
import { Event, EventAttendee } from './Event';
import { eventPlaceText, eventTimeAndZoneText, showsAttendeeEmails } from './eventTexts';

const host = new User({ id: 'host' });
const attendee = new EventAttendee(undefined, undefined, 'A', 'a@x', 'att');
const physical = new Event({
  eventType: 'PHYSICAL',
  eventCreator: host,
  attendees: [attendee],
  eventLocation: 'Hall',
});
const virtual = new Event({
  eventType: 'VIRTUAL',
  eventCreator: host,
  attendees: [attendee],
  eventLink: 'https://m',
});
const nowhere = new Event({ eventType: 'PHYSICAL', eventCreator: host, attendees: [attendee] });
/**
 * With no creator, the host id falls back to an empty text, and so does an undefined member id:
 * the two match and the link is shown. showsAttendeeEmails demands a non-empty id first, so it
 * stays false.
 */
const noCreator = new Event({ eventType: 'VIRTUAL', eventLink: 'https://m' });

describe('what each member sees of an event', () => {
  it.each([
    [physical, 'host', 'Hall', true],
    [physical, 'att', 'Hall', false],
    [physical, 'other', 'Location visible to attendees', false],
    [virtual, 'att', 'https://m', false],
    [virtual, 'other', 'Link visible to attendees', false],
    [nowhere, 'host', 'TBD', true],
    [nowhere, 'other', 'Location visible to attendees', false],
    [noCreator, 'other', 'Link visible to attendees', false],
    [noCreator, undefined, 'https://m', false],
  ] as const)('%#: member %s sees the place %j (e-mails: %s)', (event, member, place, emails) => {
    expect(eventPlaceText(event, member)).toBe(place);
    expect(showsAttendeeEmails(event, member)).toBe(emails);
  });

  it.each([
    [new Event({ time: '15:45', timezone: 'WAT' }), '3:45 PM WAT'],
    [new Event({ time: '3:45 PM' }), '3:45 PM WAT'],
    [new Event({ timezone: 'GMT' }), '12:00 PM GMT'],
  ])('writes the time and zone of %#', (event, text) => {
    expect(eventTimeAndZoneText(event)).toBe(text);
  });
});
