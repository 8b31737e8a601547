import { isApiError } from '../../core/api/results';
import type { User } from '../../core/data/User';
import { debugLog } from '../../core/log';
import { Notifier, provider, StateNotifier, type ProviderContainer } from '../../core/state';
import { peopleServiceProvider, type PeopleSearchFilter } from '../data/PeopleService';

/** A value the screens replace; writing the value it holds already changes nothing. */
export class SearchHolder<T> extends StateNotifier<T> {
  set(value: T): void {
    this.state = value;
  }
}

/** The name typed into the people search. */
export const peopleSearchQueryProvider = provider(() => new SearchHolder(''), { name: 'peopleSearchQuery' });

/** The filter applied from the filter sheet, or null for a search by name. */
export const peopleSearchFilterProvider = provider(() => new SearchHolder<PeopleSearchFilter | null>(null), {
  name: 'peopleSearchFilter',
});

export type PeopleSearchState =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'done'; users: readonly User[] };

/**
 * The people search's results, computed again whenever the query or the filter changes: a set
 * filter wins, else a name, else nothing is asked for. An answer is shown only while no newer
 * search has started.
 */
export class PeopleSearchResults extends Notifier {
  state: PeopleSearchState = { kind: 'done', users: [] };
  private search = 0;

  constructor(private readonly container: ProviderContainer) {
    super();
    const query = container.read(peopleSearchQueryProvider);
    const filter = container.read(peopleSearchFilterProvider);
    const unsubscribe = [
      query.addListener(() => this.invalidate()),
      filter.addListener(() => this.invalidate()),
    ];
    this.stopListening = () => unsubscribe.forEach((stop) => stop());
    this.invalidate();
  }

  private readonly stopListening: () => void;

  private set(state: PeopleSearchState): void {
    this.state = state;
    this.notifyListeners();
  }

  /** Runs the search for what the query and the filter hold now. */
  invalidate(): void {
    const number = ++this.search;
    const filter = this.container.read(peopleSearchFilterProvider).state;
    const query = this.container.read(peopleSearchQueryProvider).state;
    const asked = filter ?? (query !== '' ? { name: query } : null);
    if (!asked) {
      this.set({ kind: 'done', users: [] });
      return;
    }
    this.set({ kind: 'loading' });
    void this.container
      .read(peopleServiceProvider)
      .search(asked)
      .then((result) => {
        if (number !== this.search || this.isDisposed) return;
        debugLog(filter ? 'valueFilter len' : 'value len', isApiError(result) ? 0 : result.length);
        this.set(isApiError(result) ? { kind: 'failed' } : { kind: 'done', users: result });
      });
  }

  override dispose(): void {
    this.stopListening();
    super.dispose();
  }
}

export const peopleSearchResultsProvider = provider((c) => new PeopleSearchResults(c), {
  name: 'peopleSearchResults',
});
