/*
 * Serves events to signed-in members from arrays held in the store: lists, saved marks, creation,
 * registration, edits and deletion. The tables are filled from seeds through store.feature, and
 * the handlers change those arrays directly, so they count on getting the same tables object back
 * on the next call. Events keep their day and time as text, which startsAt turns into an instant
 * for sorting and for telling past from upcoming. Events leave through eventJson, which shapes
 * them for the member asking. Create and edit share the same field checks, run before anything is
 * stored.
 */
import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { currentMember, type BackendContext, type BackendEnv } from '../context';
import { failure, success, text } from '../envelope';
import { PICTURES } from '../fileKinds';
import { peopleSeeds } from '../fixtures/connections';
import { eventSeeds } from '../fixtures/events';
import { readMultipart } from '../multipart';
import type { Member, Store } from '../store';
import { LONG_TEXT_MAX, TEXT_MAX, lengthProblem, readJsonBody } from '../validation';

/** The longest texts an event may carry. */
const EVENT_LIMITS = {
  name: TEXT_MAX,
  agenda: LONG_TEXT_MAX,
  eventLink: TEXT_MAX,
  eventLocation: TEXT_MAX,
  venue: TEXT_MAX,
  hashtags: LONG_TEXT_MAX,
  category: TEXT_MAX,
  timezone: 20,
};

/**
 * Sent with status 400 when the address is already among the event's attendees.
 */
export const ALREADY_REGISTERED = 'This email already registered for this event';

/**
 * The name is kept as it was at registration, while the picture is looked up afresh for each
 * answer. The memberId is the account that registered, whatever address was given, so one member
 * can appear more than once under different addresses.
 */
interface Attendee {
  email: string;
  memberId: string;
  name: string;
}

interface StoredEvent {
  id: string;
  name: string;
  /** "yyyy-MM-dd". */
  date: string;
  /**
   * Without a time the event counts as starting at noon. Created and edited events hold HH:mm
   * here, but startsAt also reads a 12-hour form such as "3:45 PM".
   */
  time?: string;
  timezone: string;
  eventType: string;
  category: string;
  createdBy: string;
  agenda: string;
  eventLink: string;
  eventLocation: string;
  venue: string;
  hashTags: string[];
  image?: string;
  /**
   * Puts the event in the curated list. Events created through the API get false, and an edit does
   * not touch it.
   */
  staff: boolean;
  attendees: Attendee[];
  createdAt: string;
  updatedAt: string;
}

/**
 * One member's bookmark of one event. Removing a bookmark takes this id, not the event's id.
 */
interface SaveMark {
  id: string;
  eventId: string;
  userId: string;
}

/**
 * Deleting an event replaces the marks array, so keep hold of the tables object rather than of its
 * marks.
 */
interface EventTables {
  events: StoredEvent[];
  marks: SaveMark[];
}

const DAY_MS = 86_400_000;

/**
 * The day is the UTC one: 23:30 UTC on 5 March gives 5 March, although it is already 6 March in
 * WAT.
 */
function isoDay(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/**
 * Looks among the store's members first, then among the seeded people. An id found in neither
 * still gives a usable result, with the id standing in as the name and no picture.
 */
function personName(store: Store, id: string): { name: string; email: string; picture?: string } {
  const member = store.members.get(id)?.profile ?? peopleSeeds.find((p) => p.profile.id === id)?.profile;
  return {
    name: typeof member?.name === 'string' ? member.name : id,
    email: typeof member?.email === 'string' ? member.email : `${id}@people.tavolen.app`,
    picture: typeof member?.picture === 'string' ? member.picture : undefined,
  };
}

/**
 * Seed dates are counted from the moment the tables are built, so a seed with inDays 3 falls three
 * days ahead and one with a negative inDays is already past.
 */
export function eventTables(store: Store): EventTables {
  return store.feature('events', (s) => {
    const now = Date.now();
    const stamp = new Date(now - 7 * DAY_MS).toISOString();
    const marks: SaveMark[] = [];
    const events = eventSeeds.map((seed): StoredEvent => {
      // The marks are gathered as a side effect of this map, so it has to finish before the tables
      // are returned.
      for (const userId of seed.savedBy)
        marks.push({ id: `sv-${seed.id}-${userId}`, eventId: seed.id, userId });
      return {
        id: seed.id,
        name: seed.name,
        date: isoDay(now + seed.inDays * DAY_MS),
        time: seed.time,
        timezone: 'WAT',
        eventType: seed.eventType,
        category: seed.category,
        createdBy: seed.createdBy,
        agenda: seed.agenda,
        eventLink: seed.eventLocation,
        eventLocation: seed.eventLocation,
        venue: seed.eventLocation,
        hashTags: [...seed.hashTags],
        staff: seed.staff,
        attendees: seed.attendees.map((id) => {
          // Uses the store passed to the builder, so a seeded attendee's name and address are
          // fixed here once.
          const person = personName(s, id);
          return { email: person.email, memberId: id, name: person.name };
        }),
        createdAt: stamp,
        updatedAt: stamp,
      };
    });
    return { events, marks };
  });
}

/** The moment an event starts, for the upcoming test: its day and time in WAT (UTC+01:00). */
function startsAt(e: StoredEvent): number {
  const [y, m, d] = e.date.split('-').map(Number) as [number, number, number];
  // Accepts "15:45", "3:45 PM" and "3:45pm". Text in another form is not an error: the noon
  // default below stands.
  const match = /^(\d{1,2}):(\d{2})(?:\s*([AP])M)?$/i.exec(e.time ?? '');
  let hour = 12;
  let minute = 0;
  if (match) {
    hour = Number(match[1]);
    minute = Number(match[2]);
    // The remainder handles twelve o'clock: 12 AM gives 0, 12 PM gives 0 + 12 = 12, and 3 PM gives
    // 15.
    if (match[3]) hour = (hour % 12) + (match[3].toUpperCase() === 'P' ? 12 : 0);
  }
  // Date.UTC counts months from 0. Taking off one hour turns WAT into UTC, so 15:45 becomes 14:45
  // UTC and 00:30 becomes 23:30 on the day before.
  return Date.UTC(y, m - 1, d, hour, minute) - 60 * 60 * 1000;
}

/**
 * Builds the answer for one asker, so the result must not be reused for another member: attendee
 * addresses and saved marks differ between them. Optional values are left out instead of being
 * sent empty.
 */
function eventJson(
  store: Store,
  tables: EventTables,
  e: StoredEvent,
  asker: Member,
): Record<string, unknown> {
  const creator = personName(store, e.createdBy);
  return {
    id: e.id,
    name: e.name,
    date: `${e.date}T00:00:00.000Z`,
    ...(e.time === undefined ? {} : { time: e.time }),
    timezone: e.timezone,
    eventType: e.eventType,
    category: e.category,
    createdBy: e.createdBy,
    eventCreator: {
      id: e.createdBy,
      name: creator.name,
      ...(creator.picture ? { picture: creator.picture } : {}),
    },
    agenda: e.agenda,
    eventLink: e.eventLink,
    eventLocation: e.eventLocation,
    venue: e.venue,
    hashTags: e.hashTags,
    ...(e.image ? { image: e.image } : {}),
    attendees: e.attendees.map((a) => {
      // Needed for the picture alone; the name and address come from the registration.
      const person = personName(store, a.memberId);
      // An attendee's address is for the host (and the attendee); other askers get the name alone.
      const seesEmail = asker.profile.id === e.createdBy || asker.profile.id === a.memberId;
      return {
        ...(seesEmail ? { email: a.email } : {}),
        details: { id: a.memberId, name: a.name, ...(person.picture ? { picture: person.picture } : {}) },
      };
    }),
    // Only the asker's own marks.
    saved: tables.marks.filter((m) => m.eventId === e.id && m.userId === asker.profile.id),
    createdAt: e.createdAt,
    updatedAt: e.updatedAt,
  };
}

/**
 * Pages count from 1: page 2 with size 15 gives items 15 to 29. A missing, zero, negative or
 * fractional value falls back to page 1 or size 15, and a page past the end is empty.
 */
function pageOf<T>(c: Context, items: T[]): T[] {
  const number = (key: string, fallback: number) => {
    const value = Number(c.req.query(key));
    return Number.isInteger(value) && value > 0 ? value : fallback;
  };
  const page = number('page', 1);
  const size = number('size', 15);
  return items.slice((page - 1) * size, page * size);
}

/**
 * Latest start first. The lists sort the fresh array that filter returns, so the stored order of
 * events stays as it was.
 */
const byDateDescending = (a: StoredEvent, b: StoredEvent) => startsAt(b) - startsAt(a);

/**
 * The hour needs two digits: "09:05" passes, while "9:05" and "24:00" do not.
 */
const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/;
/**
 * Checks the shape alone; "2027-13-01" matches and is then refused because Date.parse gives NaN.
 */
const YYYY_MM_DD = /^\d{4}-\d{2}-\d{2}$/;

/** Checks the text parts of a create or edit; gives the refusal's message, or undefined. */
function invalidFields(fields: Record<string, string>, partial: boolean): string | undefined {
  const required = ['name', 'date', 'eventType', 'time', 'category'];
  for (const key of required) {
    // An edit may leave a required field out, but one that is sent must not be blank, so an edit
    // cannot empty it.
    if (fields[key] === undefined && partial) continue;
    if ((fields[key] ?? '').trim() === '') return `"${key}" is required`;
  }
  if (fields.time !== undefined && !HH_MM.test(fields.time))
    return 'The time must be written as HH:mm, for example 15:45';
  if (fields.date !== undefined && (!YYYY_MM_DD.test(fields.date) || Number.isNaN(Date.parse(fields.date)))) {
    return 'The date must be written as yyyy-MM-dd';
  }
  if (fields.eventType !== undefined && !['PHYSICAL', 'VIRTUAL'].includes(fields.eventType)) {
    return 'The event type must be PHYSICAL or VIRTUAL';
  }
  return undefined;
}

/**
 * The order of registration matters, because the first matching handler that answers wins. The
 * fixed paths "staff", "saved" and "created" must stay above "/events/:id", or their names would
 * be taken for event ids.
 */
export function registerEventRoutes(api: Hono<BackendEnv>, ctx: BackendContext): void {
  const { store, requireAuth } = ctx;
  // A function, so the tables are fetched when a request needs them and not at registration.
  const tables = () => eventTables(store);
  const json = (c: Context<BackendEnv>, e: StoredEvent) => eventJson(store, tables(), e, currentMember(c));
  const find = (id: string) => tables().events.find((e) => e.id === id);

  // Must come before the handlers, which read the signed-in member without checking for one.
  api.use('/events', requireAuth);
  api.use('/events/*', requireAuth);

  // The curated list: all of the product's own events, or (past=true) those that have taken place.
  api.get('/events/staff', (c) => {
    const past = c.req.query('past') === 'true';
    const now = Date.now();
    const list = tables()
      .events.filter((e) => e.staff && (!past || startsAt(e) < now))
      .sort(byDateDescending);
    return success(c, { events: pageOf(c, list).map((e) => json(c, e)) });
  });

  api.get('/events/saved', (c) => {
    const me = currentMember(c).profile.id;
    const t = tables();
    // A mark whose event cannot be found is dropped. The outer id is the mark's, which the client
    // needs to remove it.
    const savedEvents = t.marks
      .filter((m) => m.userId === me)
      .flatMap((m) => {
        const e = find(m.eventId);
        return e ? [{ id: m.id, event: json(c, e) }] : [];
      });
    return success(c, { savedEvents });
  });

  api.post('/events/saved', async (c) => {
    const me = currentMember(c).profile.id;
    const body = await readJsonBody(c);
    // readJsonBody hands back a ready Response when it refuses the body, and that is passed on as
    // it is.
    if (body instanceof Response) return body;
    const eventId = text(body, 'eventId');
    if (!eventId) return failure(c, 400, '"eventId" is required');
    if (!find(eventId)) return failure(c, 404, 'Event not found');
    const t = tables();
    // Saving twice gives back the first mark instead of adding another. There is no await between
    // this search and the push, so two requests cannot both add one.
    let mark = t.marks.find((m) => m.eventId === eventId && m.userId === me);
    if (!mark) {
      mark = { id: `sv-${randomUUID()}`, eventId, userId: me };
      t.marks.push(mark);
    }
    return success(c, mark, 'Event saved');
  });

  api.delete('/events/saved/:markId', (c) => {
    const me = currentMember(c).profile.id;
    const t = tables();
    // Matching on the owner too means that another member's mark gets the same 404 as an unknown
    // id.
    const index = t.marks.findIndex((m) => m.id === c.req.param('markId') && m.userId === me);
    if (index < 0) return failure(c, 404, 'Saved event not found');
    t.marks.splice(index, 1);
    return success(c, undefined, 'Event removed from saved events');
  });

  api.get('/events/created', (c) => {
    const me = currentMember(c).profile.id;
    const list = tables().events.filter((e) => e.createdBy === me);
    return success(c, { events: list.map((e) => json(c, e)) });
  });

  // Upcoming events, by category, name, location and type (the upcoming list and the search).
  api.get('/events', (c) => {
    const q = (key: string) => c.req.query(key);
    const now = Date.now();
    const name = q('name')?.toLowerCase();
    const location = q('eventLocation')?.toLowerCase();
    const type = q('eventType');
    const category = q('category');
    // The filters add up, and a missing or empty parameter leaves its filter out. Name and
    // location match any part of the text in either case, so "jazz" finds "Late Jazz Night", while
    // type and category must match exactly.
    const list = tables()
      .events.filter((e) => startsAt(e) >= now)
      .filter((e) => !name || e.name.toLowerCase().includes(name))
      .filter((e) => !location || e.eventLocation.toLowerCase().includes(location))
      .filter((e) => !type || e.eventType === type)
      .filter((e) => !category || e.category === category)
      .sort(byDateDescending);
    return success(c, { events: pageOf(c, list).map((e) => json(c, e)) });
  });

  api.post('/events', async (c) => {
    const me = currentMember(c).profile.id;
    const { fields, files } = await readMultipart(c, store, PICTURES);
    // Length is looked at once the required fields and formats have passed. This check is also
    // what makes the non-null assertions below hold.
    const refusal = invalidFields(fields, false) ?? lengthProblem(fields, EVENT_LIMITS);
    if (refusal) return failure(c, 400, refusal);
    const image = files.image?.find((f) => f.url !== '');
    const stamp = new Date().toISOString();
    // Stands in for a location or venue that was not sent; one sent empty stays empty.
    const link = fields.eventLink ?? '';
    const event: StoredEvent = {
      id: `ev-${randomUUID()}`,
      name: fields.name!.trim(),
      date: fields.date!,
      time: fields.time,
      timezone: fields.timezone?.trim() || 'WAT',
      eventType: fields.eventType!,
      category: fields.category!,
      createdBy: me,
      agenda: fields.agenda ?? '',
      eventLink: link,
      eventLocation: fields.eventLocation ?? link,
      venue: fields.venue ?? link,
      hashTags: (fields.hashtags ?? '').split(',').filter((t) => t.trim() !== ''),
      image: image?.url,
      staff: false,
      attendees: [],
      createdAt: stamp,
      updatedAt: stamp,
    };
    tables().events.push(event);
    return success(c, json(c, event), 'Event created', 201);
  });

  // Similar means the same category, leaving out the event itself. Past events are included and
  // there is no paging.
  api.get('/events/:id/similar-events', (c) => {
    const event = find(c.req.param('id'));
    if (!event) return failure(c, 404, 'Event not found');
    const list = tables().events.filter((e) => e.id !== event.id && e.category === event.category);
    return success(c, { events: list.map((e) => json(c, e)) });
  });

  api.get('/events/:id', (c) => {
    const event = find(c.req.param('id'));
    return event ? success(c, json(c, event)) : failure(c, 404, 'Event not found');
  });

  // Registration: one per e-mail address.
  api.post('/events/:id', async (c) => {
    const member = currentMember(c);
    const event = find(c.req.param('id'));
    if (!event) return failure(c, 404, 'Event not found');
    const body = await readJsonBody(c);
    if (body instanceof Response) return body;
    const tooLong = lengthProblem(body, { name: TEXT_MAX, email: TEXT_MAX });
    if (tooLong) return failure(c, 400, tooLong);
    // Lower-cased before it is compared and stored, so a change of case does not make a second
    // registration.
    const email = text(body, 'email').toLowerCase();
    if (!email) return failure(c, 400, '"email" is required');
    // Comes before the test for a past event, so someone already registered gets this message even
    // afterwards. Check and push run without an await between them, which keeps addresses unique
    // under simultaneous requests.
    if (event.attendees.some((a) => a.email.toLowerCase() === email))
      return failure(c, 400, ALREADY_REGISTERED);
    if (startsAt(event) < Date.now()) return failure(c, 400, 'This event has already taken place');
    const name = text(body, 'name') || personName(store, member.profile.id).name;
    event.attendees.push({ email, memberId: member.profile.id, name });
    return success(c, json(c, event), 'Registered for the event');
  });

  api.patch('/events/:id', async (c) => {
    const event = find(c.req.param('id'));
    if (!event) return failure(c, 404, 'Event not found');
    // Ownership is settled before the upload is read, so another member's files are not processed.
    if (event.createdBy !== currentMember(c).profile.id)
      return failure(c, 403, 'Only the host can change this event');
    const { fields, files } = await readMultipart(c, store, PICTURES);
    const refusal = invalidFields(fields, true) ?? lengthProblem(fields, EVENT_LIMITS);
    // Nothing on the event has been changed yet, so a refused edit leaves it whole.
    if (refusal) return failure(c, 400, refusal);
    const image = files.image?.find((f) => f.url !== '');
    // A field that was not sent keeps its value, while an empty optional one, such as agenda,
    // clears it.
    const set = (key: keyof StoredEvent & keyof typeof fields) => {
      if (fields[key] !== undefined) (event as unknown as Record<string, unknown>)[key] = fields[key];
    };
    for (const key of [
      'name',
      'date',
      'time',
      'eventType',
      'category',
      'agenda',
      'eventLink',
      'eventLocation',
      'venue',
    ] as const) {
      set(key);
    }
    if (fields.timezone !== undefined && fields.timezone.trim() !== '')
      event.timezone = fields.timezone.trim();
    // The form field is "hashtags" but the stored key is hashTags, so it cannot go through set.
    // Sending it empty clears the list.
    if (fields.hashtags !== undefined)
      event.hashTags = fields.hashtags.split(',').filter((t) => t.trim() !== '');
    // Without a new flyer the old one stays.
    if (image) event.image = image.url;
    event.updatedAt = new Date().toISOString();
    return success(c, json(c, event), 'Event updated');
  });

  api.delete('/events/:id', (c) => {
    const t = tables();
    const index = t.events.findIndex((e) => e.id === c.req.param('id'));
    if (index < 0) return failure(c, 404, 'Event not found');
    if (t.events[index]!.createdBy !== currentMember(c).profile.id) {
      return failure(c, 403, 'Only the host can delete this event');
    }
    const [removed] = t.events.splice(index, 1);
    // The event's marks go with it, for every member who saved it.
    t.marks = t.marks.filter((m) => m.eventId !== removed!.id);
    return success(c, undefined, 'Event deleted');
  });
}
