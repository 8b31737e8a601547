import { ApiResult } from '../../core/api/ApiResult';
import { User } from '../../core/data/User';
import { isJsonMap, readList, readObject, readRecordList, readText, type JsonMap } from '../../core/json';
import { normalizeEventDate } from './eventTime';
import { savedRecordMatchesItem } from './savedMarks';

export { savedRecordMatchesItem };

/** One attendee of an event. */
export class EventAttendee {
  constructor(
    readonly picture?: string,
    readonly eventId?: string,
    readonly name?: string,
    readonly email?: string,
    readonly id?: string,
  ) {}

  /** The backend nests the member under "details"; without it the attendee has no values. */
  static fromJson(json: JsonMap): EventAttendee {
    if (Object.keys(json).length === 0) return new EventAttendee();
    const details = readObject(json, 'details');
    if (!details) return new EventAttendee();
    return new EventAttendee(
      readText(details, 'picture'),
      undefined,
      readText(details, 'name'),
      readText(json, 'email'),
      readText(details, 'id'),
    );
  }

  toJson(): JsonMap {
    return {
      picture: this.picture ?? null,
      eventId: null,
      name: this.name ?? null,
      email: this.email ?? null,
      id: this.id ?? null,
    };
  }
}

/** One member's save mark on an event. */
export class EventSave {
  constructor(
    readonly id?: string,
    readonly eventId?: string,
    readonly userId?: string,
  ) {}

  static fromJson(json: JsonMap): EventSave {
    if (Object.keys(json).length === 0) return new EventSave();
    return new EventSave(readText(json, 'id'), readText(json, 'eventId'), readText(json, 'userId'));
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, userId: this.userId ?? null, eventId: this.eventId ?? null };
  }
}

export interface EventFields {
  id?: string;
  name?: string;
  date?: string;
  time?: string;
  eventType?: string;
  eventCreator?: User;
  attendees?: EventAttendee[];
  hashTags?: string[];
  createdBy?: string;
  saved?: EventSave[];
  agenda?: string;
  timezone?: string;
  image?: string;
  eventLink?: string;
  eventLocation?: string;
  venue?: string;
  updatedAt?: string;
  createdAt?: string;
  category?: string;
}

/**
 * An event as the backend describes it. Records are shared by reference between the lists and the
 * screens; only the save marks (`saved`) change after reading, through `markSaved`.
 */
export class Event extends ApiResult implements EventFields {
  readonly id?: string;
  readonly name?: string;
  /** "yyyy-MM-dd HH:mm:ss.SSS" with "Z" for a UTC value; absent when the backend's text is not ISO 8601. */
  readonly date?: string;
  readonly time?: string;
  readonly eventType?: string;
  readonly eventCreator?: User;
  readonly attendees: EventAttendee[];
  readonly hashTags?: string[];
  readonly createdBy?: string;
  saved?: EventSave[];
  readonly agenda?: string;
  readonly timezone?: string;
  readonly image?: string;
  readonly eventLink?: string;
  readonly eventLocation?: string;
  readonly venue?: string;
  readonly updatedAt?: string;
  readonly createdAt?: string;
  readonly category?: string;

  constructor(fields: EventFields = {}) {
    super();
    Object.assign(this, fields);
    this.attendees = fields.attendees ?? [];
  }

  protected get identity(): readonly unknown[] {
    return [this.id];
  }

  /**
   * Reads an event. `idOverride` (the save mark's id, for entries of the saved list) replaces the
   * event's own id. A date that is not ISO 8601 is left out and a hashtag that is not text is
   * dropped; the rest of the event is still read.
   */
  static fromJson(json: JsonMap, idOverride?: string): Event {
    const creator = readObject(json, 'eventCreator');
    return new Event({
      id: idOverride ?? readText(json, 'id'),
      name: readText(json, 'name'),
      date: normalizeEventDate(typeof json.date === 'string' ? json.date : undefined),
      time: readText(json, 'time'),
      image: readText(json, 'image'),
      eventType: readText(json, 'eventType'),
      createdBy: readText(json, 'createdBy'),
      eventCreator: creator ? User.fromJson(creator) : undefined,
      attendees: readRecordList(json, 'attendees', EventAttendee.fromJson) ?? [],
      hashTags: readList(json, 'hashTags', (v) => v)?.filter((v): v is string => typeof v === 'string'),
      agenda: readText(json, 'agenda'),
      timezone: readText(json, 'timezone'),
      eventLink: readText(json, 'eventLink'),
      eventLocation: readText(json, 'eventLocation'),
      venue: readText(json, 'venue'),
      updatedAt: readText(json, 'updatedAt'),
      createdAt: readText(json, 'createdAt'),
      category: readText(json, 'category'),
      saved: readList(json, 'saved', (v) => EventSave.fromJson(isJsonMap(v) ? v : {})),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      date: this.date ?? null,
      agenda: this.agenda ?? null,
      savedEvents: this.saved ? this.saved.map((s) => s.toJson()) : null,
      time: this.time ?? null,
      timezone: this.timezone ?? null,
      image: this.image ?? null,
      eventType: this.eventType ?? null,
      eventLink: this.eventLink ?? null,
      eventLocation: this.eventLocation ?? null,
      venue: this.venue ?? null,
      updatedAt: this.updatedAt ?? null,
      createdAt: this.createdAt ?? null,
      category: this.category ?? null,
    };
  }

  /** Adds a save mark for this event, or removes every mark that names it. */
  markSaved(flag: boolean): void {
    if (!flag) {
      if (this.saved) this.saved = this.saved.filter((mark) => !savedRecordMatchesItem(this)(mark));
      return;
    }
    this.saved = [...(this.saved ?? []), new EventSave(undefined, this.id)];
  }
}

/** Whether the event carries a save mark for itself. */
export function isEventSaved(event: Event): boolean {
  if (!event.saved || event.saved.length === 0) return false;
  return event.saved.some(savedRecordMatchesItem(event));
}

/** The event being composed in the create and edit wizard. */
export class EventDraft {
  title?: string;
  /** "Physical Event" or "Virtual Event", as the wizard shows it. */
  eventType?: string;
  /** The chosen topics joined by ",". */
  interests?: string;
  description?: string;
  /** The meeting link of a virtual event or the venue of a physical one. */
  eventLink?: string;
  category?: string;
  image?: File;

  toJson(): JsonMap {
    return {
      title: this.title ?? null,
      eventType: this.eventType ?? null,
      interests: this.interests ?? null,
      description: this.description ?? null,
      eventLink: this.eventLink ?? null,
      eventDate: null,
      eventTime: null,
      timeZone: null,
      venue: null,
      image: this.image ? this.image.name : null,
      category: this.category ?? null,
    };
  }
}

/** The choice made in the events filter sheet. An empty filter is still a filter. */
export class EventFilter {
  constructor(
    readonly category?: string,
    readonly eventLocation?: string,
    readonly eventType?: string,
  ) {}
}
