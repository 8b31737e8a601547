import { apiClientProvider, type ApiClient, type UploadFile } from '../../core/api/ApiClient';
import { apiPath, withQuery, type ApiPath } from '../../core/api/apiPath';
import { ApiError, readReply } from '../../core/api/results';
import { isJsonMap, readRecordList, type JsonMap } from '../../core/json';
import { provider } from '../../core/state';
import { DEFAULT_EVENT_ZONE } from './eventTime';
import { Event } from './Event';

/** The text fields of a created or edited event, as the wizard gives them. */
export interface EventSubmission {
  name: string;
  agenda: string;
  /** "yyyy-MM-dd". */
  date: string;
  eventType: 'PHYSICAL' | 'VIRTUAL';
  /** The meeting link or the venue; sent as "eventLink", "eventLocation" and "venue". */
  eventLink: string;
  /** The topics joined by ",". */
  hashtags: string;
  /** "HH:mm", in West Africa Time. */
  time: string;
  category: string;
}

/** The backend refused the request with this text when the address already registered. */
export const ALREADY_REGISTERED_MESSAGE = 'This email already registered for this event';

/**
 * The search path: "events?page=1&size=15" followed by the parts given, in the order name,
 * eventLocation, eventType, category. An empty text counts as given.
 */
export function buildEventListQuery(
  category?: string,
  eventLocation?: string,
  eventType?: string,
  name?: string,
): ApiPath {
  return withQuery(apiPath('events'), { page: 1, size: 15, name, eventLocation, eventType, category });
}

function dataMap(reply: JsonMap): JsonMap | undefined {
  return isJsonMap(reply.data) ? reply.data : undefined;
}

/** A list under `key` of the reply's "data"; a success without that list is a failure without message. */
function eventList(reply: unknown, read: (data: JsonMap) => Event[] | undefined): Event[] | ApiError {
  return readReply(reply, (r) => {
    const data = dataMap(r);
    const list = data ? read(data) : undefined;
    return list ?? new ApiError();
  });
}

const events = (data: JsonMap, key = 'events') => readRecordList(data, key, (e) => Event.fromJson(e));

/** A write's success: an empty event. */
const done = (reply: unknown): Event | ApiError => readReply(reply, () => new Event());

/** The one client of the backend's events API. It keeps nothing between calls. */
export class EventService {
  constructor(private readonly api: ApiClient) {}

  async fetchEvent(eventId: string): Promise<Event | ApiError> {
    const reply = await this.api.get(apiPath('events', eventId));
    return readReply(reply, (r) => {
      const data = dataMap(r);
      return data ? Event.fromJson(data) : new ApiError();
    });
  }

  async fetchSavedEvents(): Promise<Event[] | ApiError> {
    const reply = await this.api.get(apiPath('events', 'saved'));
    return eventList(reply, (data) =>
      readRecordList(data, 'savedEvents', (item) => {
        const event = isJsonMap(item.event) ? item.event : {};
        return Event.fromJson(event, typeof item.id === 'string' ? item.id : undefined);
      }),
    );
  }

  async fetchCreatedEvents(): Promise<Event[] | ApiError> {
    return eventList(await this.api.get(apiPath('events', 'created')), (d) => events(d));
  }

  async fetchSimilarEvents(eventId: string): Promise<Event[] | ApiError> {
    return eventList(await this.api.get(apiPath('events', eventId, 'similar-events')), (d) => events(d));
  }

  /** The upcoming events of a category; the list is under "events", else "savedEvents", else "ongoingEvents". */
  async fetchUpcomingEvents(category: string): Promise<Event[] | ApiError> {
    const reply = await this.api.get(withQuery(apiPath('events'), { page: 1, size: 100, category }));
    return readReply(reply, (r) => {
      const data = dataMap(r);
      if (!data) return new ApiError();
      for (const key of ['events', 'savedEvents', 'ongoingEvents']) {
        if (data[key] !== undefined && data[key] !== null) return events(data, key) ?? [];
      }
      return [];
    });
  }

  /** The product's own events, all of them or (`past` true) the past ones. */
  async fetchAllEvents(past?: boolean): Promise<Event[] | ApiError> {
    const reply = await this.api.get(withQuery(apiPath('events', 'staff'), { page: 1, size: 100, past }));
    return eventList(reply, (d) => events(d));
  }

  async searchEvents(query: {
    name?: string;
    eventLocation?: string;
    eventType?: string;
    category?: string;
  }): Promise<Event[] | ApiError> {
    const path = buildEventListQuery(query.category, query.eventLocation, query.eventType, query.name);
    return eventList(await this.api.get(path), (d) => events(d));
  }

  async registerForEvent(eventId: string, name: string, email: string): Promise<Event | ApiError> {
    const reply = await this.api.post({ name, email }, apiPath('events', eventId));
    return readReply(reply, (r) => {
      const data = dataMap(r);
      return data ? Event.fromJson(data) : new Event();
    });
  }

  async saveEvent(eventId: string): Promise<Event | ApiError> {
    return done(await this.api.post({ eventId }, apiPath('events', 'saved')));
  }

  /** Removes the save mark with this id (the mark's id, not the event's). */
  async unsaveEvent(saveMarkId: string): Promise<Event | ApiError> {
    return done(await this.api.delete(apiPath('events', 'saved', saveMarkId)));
  }

  async deleteEvent(eventId: string): Promise<Event | ApiError> {
    return done(await this.api.delete(apiPath('events', eventId)));
  }

  async createEvent(fields: EventSubmission, flyer?: File): Promise<Event | ApiError> {
    return done(await this.api.upload(multipartFields(fields), flyerParts(flyer), apiPath('events')));
  }

  async updateEvent(eventId: string, fields: EventSubmission, flyer?: File): Promise<Event | ApiError> {
    return done(
      await this.api.uploadPatch(multipartFields(fields), flyerParts(flyer), apiPath('events', eventId)),
    );
  }
}

/** The text parts of a create or edit, in the order the backend reads them. */
export function multipartFields(f: EventSubmission): Record<string, string> {
  return {
    name: f.name,
    agenda: f.agenda,
    date: f.date,
    eventType: f.eventType,
    eventLink: f.eventLink,
    eventLocation: f.eventLink,
    venue: f.eventLink,
    hashtags: f.hashtags,
    time: f.time,
    timezone: DEFAULT_EVENT_ZONE,
    category: f.category,
  };
}

function flyerParts(flyer: File | undefined): UploadFile[] {
  return flyer ? [{ file: flyer, fieldName: 'image', type: 'image', subtype: 'png' }] : [];
}

export const eventServiceProvider = provider((c) => new EventService(c.read(apiClientProvider)), {
  name: 'eventService',
  keepOnReset: true,
});
