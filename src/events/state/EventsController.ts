import { isApiError } from '../../core/api/results';
import { ListLoader } from '../../core/lists';
import { Notifier, provider, type ProviderContainer } from '../../core/state';

import { showErrorToast } from '../../core/toast';
import { Event, EventSave, isEventSaved, savedRecordMatchesItem } from '../data/Event';
import { eventServiceProvider, type EventService } from '../data/EventService';
import { parseIsoDateTime } from '../data/eventTime';

const SAVE_DELAY_MS = 500;

function dateValue(event: Event): number | undefined {
  const f = parseIsoDateTime(event.date);
  if (!f) return undefined;
  const ms = f.isUtc
    ? Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second, f.millisecond)
    : new Date(f.year, f.month - 1, f.day, f.hour, f.minute, f.second, f.millisecond).getTime();
  return ms * 1000 + f.microsecond;
}

/** The later date first; events without a readable date last, in their order. */
export function compareEventsByDateDescending(a: Event, b: Event): number {
  const x = dateValue(a);
  const y = dateValue(b);
  if (x === undefined || y === undefined) return x === y ? 0 : x === undefined ? 1 : -1;
  return y - x;
}

/** A copy of `events`, latest first (the sort is stable). */
export function sortEventsByDateDescending(events: readonly Event[]): Event[] {
  return [...events].sort(compareEventsByDateDescending);
}

/** A burst of save taps on one event, sent when its timer fires. */
interface PendingSave {
  timer: ReturnType<typeof setTimeout>;
  /** Whether the event was saved before the burst, and the marks it carried then. */
  wasSaved: boolean;
  marksBefore: EventSave[] | undefined;
  event: Event;
}

/**
 * The member's event lists: the upcoming events of a category (the "Discover" tab), the similar
 * events of each opened event, the saved and the created events; and the save toggle.
 */
export class EventsController extends Notifier {
  isLoading = false;
  /** The upcoming events of the category loaded last (the list's query). */
  readonly upcoming: ListLoader<Event>;
  /** The category of the last upcoming load; undefined before the first one. */
  upcomingCategory: string | undefined;
  mySavedEvents: Event[] = [];
  myCreatedEvents: Event[] = [];
  private readonly similar = new Map<string, Event[]>();
  private readonly pendingSaves = new Map<string, PendingSave>();
  private savedLoad = 0;
  private createdLoad = 0;

  constructor(
    private readonly container: ProviderContainer,
    private readonly service: EventService = container.read(eventServiceProvider),
  ) {
    super();
    this.upcoming = new ListLoader<Event>((category) => this.service.fetchUpcomingEvents(category), {
      arrange: sortEventsByDateDescending,
    });
    this.upcoming.addListener(() => this.notifyListeners());
  }

  get upcomingEvents(): readonly Event[] {
    return this.upcoming.items;
  }

  setBusyAndNotify(busy: boolean): void {
    this.isLoading = busy;
    this.notifyListeners();
  }

  /** Tells the listeners that something changed (a card flipped a mark, a page re-read). */
  notifyChanged(): void {
    this.notifyListeners();
  }

  /** The similar events loaded for `eventId` (empty until they load). */
  similarEventsFor(eventId: string): readonly Event[] {
    return this.similar.get(eventId) ?? [];
  }

  /**
   * Loads the upcoming events of `category`; without one, of the category loaded last. A load for
   * another category starts from an empty list; a failed reload keeps the rows that were shown.
   */
  async loadUpcomingEvents(category?: string): Promise<void> {
    const wanted = category ?? this.upcomingCategory ?? '';
    this.upcomingCategory = wanted;
    this.setBusyAndNotify(true);
    await this.upcoming.load(wanted);
    if (this.isDisposed) return;
    this.setBusyAndNotify(false);
  }

  /**
   * The member's saved events. A load starts from an empty list; a pulled reload (`keepRows`)
   * keeps the events shown until its answer, and a failure leaves them as they were.
   */
  async loadSavedEvents({ keepRows = false }: { keepRows?: boolean } = {}): Promise<void> {
    if (!keepRows) this.mySavedEvents = [];
    const load = ++this.savedLoad;
    const result = await this.service.fetchSavedEvents();
    if (this.isDisposed || load !== this.savedLoad) return;
    if (isApiError(result)) showErrorToast('Event not available');
    else this.mySavedEvents = result;
    this.notifyListeners();
  }

  /** The member's created events, loaded the way the saved ones are. */
  async loadCreatedEvents({ keepRows = false }: { keepRows?: boolean } = {}): Promise<void> {
    if (!keepRows) this.myCreatedEvents = [];
    const load = ++this.createdLoad;
    const result = await this.service.fetchCreatedEvents();
    if (this.isDisposed || load !== this.createdLoad) return;
    if (isApiError(result)) showErrorToast('Event not available');
    else this.myCreatedEvents = result;
    this.notifyListeners();
  }

  /** Loads the similar events of one event; each event keeps its own list. */
  async loadSimilarEvents(eventId: string): Promise<void> {
    const result = await this.service.fetchSimilarEvents(eventId);
    if (this.isDisposed) return;
    if (isApiError(result)) showErrorToast('Event not available');
    else this.similar.set(eventId, result);
    this.notifyListeners();
  }

  async unsaveEvent(saveMarkId: string): Promise<void> {
    this.setBusyAndNotify(true);
    const result = await this.service.unsaveEvent(saveMarkId);
    if (this.isDisposed) return;
    if (isApiError(result)) {
      this.setBusyAndNotify(false);
      showErrorToast('Please try again');
      return;
    }
    void this.loadSavedEvents();
    this.setBusyAndNotify(false);
  }

  async deleteEvent(eventId: string): Promise<void> {
    this.setBusyAndNotify(true);
    const result = await this.service.deleteEvent(eventId);
    if (this.isDisposed) return;
    if (isApiError(result)) {
      this.setBusyAndNotify(false);
      showErrorToast('Please try again');
      return;
    }
    void this.loadCreatedEvents();
    this.setBusyAndNotify(false);
  }

  /** Every record held for the event with this id, in this controller and the curated list. */
  private copiesOf(event: Event): Event[] {
    const lists: (readonly Event[])[] = [
      this.upcomingEvents,
      ...this.similar.values(),
      this.container.has(allEventsProvider) ? this.container.read(allEventsProvider).list.items : [],
    ];
    const copies = new Set<Event>([event]);
    if (event.id !== undefined) {
      for (const list of lists) for (const e of list) if (e.id === event.id) copies.add(e);
    }
    return [...copies];
  }

  /**
   * The bookmark: the mark flips at once on every copy of the event, and 500 ms after the last tap
   * on this event the change (if any is left) is sent. Each event has its own timer.
   */
  toggleSave(event: Event): void {
    const key = event.id ?? '';
    const pending = this.pendingSaves.get(key);
    if (pending) clearTimeout(pending.timer);
    const wasSaved = pending ? pending.wasSaved : isEventSaved(event);
    const marksBefore = pending ? pending.marksBefore : event.saved && [...event.saved];
    const next = !isEventSaved(event);
    for (const copy of this.copiesOf(event)) copy.markSaved(next);
    const timer = setTimeout(() => void this.sendEventSave(key), SAVE_DELAY_MS);
    this.pendingSaves.set(key, { timer, wasSaved, marksBefore, event });
    this.notifyListeners();
  }

  private async sendEventSave(key: string): Promise<void> {
    const pending = this.pendingSaves.get(key);
    if (!pending) return;
    this.pendingSaves.delete(key);
    const { event, wasSaved, marksBefore } = pending;
    const saved = isEventSaved(event);
    if (saved === wasSaved) return;
    this.setBusyAndNotify(true);
    const ok = saved ? await this.save(event) : await this.unsave(event, marksBefore);
    if (this.isDisposed) return;
    if (!ok) {
      // Back to what the server holds, unless the member has tapped again meanwhile.
      if (!this.pendingSaves.has(key)) {
        for (const copy of this.copiesOf(event)) {
          if (!wasSaved) copy.markSaved(false);
          else if (copy === event && marksBefore) copy.saved = [...marksBefore];
          else if (!isEventSaved(copy)) copy.markSaved(true);
        }
      }
      showErrorToast('Cannot save event');
    }
    void this.loadUpcomingEvents();
    this.setBusyAndNotify(false);
  }

  private async save(event: Event): Promise<boolean> {
    return !isApiError(await this.service.saveEvent(event.id ?? ''));
  }

  /** Removes the member's mark; a mark without id is looked up on the event first. */
  private async unsave(event: Event, marksBefore: EventSave[] | undefined): Promise<boolean> {
    const matches = savedRecordMatchesItem(event);
    let markId = marksBefore?.find((m) => matches(m) && m.id)?.id;
    if (!markId) {
      const fresh = await this.service.fetchEvent(event.id ?? '');
      if (isApiError(fresh)) return false;
      markId = fresh.saved?.find((m) => matches(m) && m.id)?.id;
      // The server holds no mark: there is nothing to unsave.
      if (!markId) return true;
    }
    return !isApiError(await this.service.unsaveEvent(markId));
  }

  /** Pending saves end with the session. */
  override dispose(): void {
    for (const pending of this.pendingSaves.values()) clearTimeout(pending.timer);
    this.pendingSaves.clear();
    this.upcoming.dispose();
    super.dispose();
  }
}

export const eventsControllerProvider = provider((c) => new EventsController(c), {
  name: 'eventsController',
});

/** The product's own events ("Tavolen Events"): all of them, or the past ones. */
export class AllEventsController extends Notifier {
  /** The list; its query is "all" or "past". */
  readonly list: ListLoader<Event>;

  constructor(service: EventService) {
    super();
    this.list = new ListLoader<Event>(
      (query) => service.fetchAllEvents(query === 'past' ? true : undefined),
      {
        arrange: sortEventsByDateDescending,
        query: 'all',
      },
    );
    this.list.addListener(() => this.notifyListeners());
  }

  /** Whether the list holds the past events. */
  get past(): boolean {
    return this.list.state.query === 'past';
  }

  load(past?: boolean): Promise<void> {
    return this.list.load(past === true ? 'past' : 'all');
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}

export const allEventsProvider = provider(
  (c) => {
    const controller = new AllEventsController(c.read(eventServiceProvider));
    void controller.load();
    return controller;
  },
  { name: 'allEvents' },
);
