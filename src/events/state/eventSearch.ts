import { isApiError } from '../../core/api/results';
import { Notifier, provider, StateNotifier } from '../../core/state';

import { EventFilter, type Event } from '../data/Event';
import { eventServiceProvider, type EventService } from '../data/EventService';

/** The text typed in the event search. */
export const eventSearchTextProvider = provider(() => new StateNotifier<string>(''), {
  name: 'eventSearchText',
});

/** The filter chosen in the filter sheet; an empty filter is still a filter, nothing is none. */
export const eventFilterProvider = provider(() => new StateNotifier<EventFilter | null>(new EventFilter()), {
  name: 'eventFilter',
});

export type EventSearchState =
  { status: 'loading' } | { status: 'failed' } | { status: 'done'; events: Event[] };

/**
 * The search results, computed again whenever the text or the filter changes. The filter wins
 * over the text; with neither the results are empty and nothing is asked. Only the latest
 * computation may publish, so a slow older answer never replaces a newer one.
 */
export class EventSearchResults extends Notifier {
  state: EventSearchState = { status: 'done', events: [] };
  private run = 0;
  private readonly unlisten: (() => void)[];

  constructor(
    private readonly service: EventService,
    private readonly text: StateNotifier<string>,
    private readonly filter: StateNotifier<EventFilter | null>,
  ) {
    super();
    this.unlisten = [text.addListener(() => this.invalidate()), filter.addListener(() => this.invalidate())];
    this.invalidate();
  }

  /** Computes the results afresh. */
  invalidate(): void {
    void this.compute();
  }

  /** Hides one result from the list shown; a new computation brings it back. */
  remove(event: Event): void {
    if (this.state.status !== 'done') return;
    this.state = { status: 'done', events: this.state.events.filter((e) => e !== event) };
    this.notifyListeners();
  }

  private async compute(): Promise<void> {
    const run = ++this.run;
    const filter = this.filter.state;
    const text = this.text.state;
    if (!filter && text === '') {
      this.publish({ status: 'done', events: [] });
      return;
    }
    this.publish({ status: 'loading' });
    const result = filter
      ? await this.service.searchEvents({
          category: filter.category,
          eventLocation: filter.eventLocation,
          eventType: filter.eventType,
        })
      : await this.service.searchEvents({ name: text });
    if (run !== this.run || this.isDisposed) return;
    this.publish(isApiError(result) ? { status: 'failed' } : { status: 'done', events: result });
  }

  private publish(state: EventSearchState): void {
    this.state = state;
    this.notifyListeners();
  }

  override dispose(): void {
    for (const stop of this.unlisten) stop();
    this.run += 1;
    super.dispose();
  }
}

export const eventSearchResultsProvider = provider(
  (c) =>
    new EventSearchResults(
      c.read(eventServiceProvider),
      c.read(eventSearchTextProvider),
      c.read(eventFilterProvider),
    ),
  { name: 'eventSearchResults' },
);
