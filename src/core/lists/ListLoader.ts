import { ApiError, isApiError } from '../api/results';
import { debugLog } from '../log';
import { StateNotifier } from '../state/Notifier';
import {
  canLoadMore,
  initialListState,
  loadFailed,
  loadSucceeded,
  moreFailed,
  moreSucceeded,
  startLoad,
  startMore,
  withItems,
  type ListState,
} from './ListState';

/** One page of rows, and whether it was the last. */
export interface ListPage<T> {
  readonly items: readonly T[];
  readonly endReached: boolean;
}

/**
 * Fetches page `page` (counted from 1) of `query`. A plain list is taken as the whole list; an
 * `ApiError` (or a throw) is a failure. Never called for a page after one that reached the end.
 */
export type FetchListPage<T> = (
  query: string,
  page: number,
) => Promise<readonly T[] | ListPage<T> | ApiError>;

export interface ListLoaderOptions<T> {
  /** Applied to every page that arrives (for example the newest-first order). */
  readonly arrange?: (items: readonly T[]) => readonly T[];
  readonly query?: string;
}

/**
 * A list that loads itself into a `ListState`: a feature controller holds one per list and lets
 * its screens watch it. Of two loads the later one started wins; a page that arrives after a
 * reload or a change of query is dropped.
 */
export class ListLoader<T> extends StateNotifier<ListState<T>> {
  private generation = 0;

  constructor(
    private readonly fetchPage: FetchListPage<T>,
    private readonly options: ListLoaderOptions<T> = {},
  ) {
    super(initialListState<T>(options.query ?? ''));
  }

  get items(): readonly T[] {
    return this.state.items;
  }

  /**
   * Loads the first page of `query` (the current query when none is given). Rows of the same
   * query stay while it runs and when it fails; another query starts from an empty list.
   */
  async load(query: string = this.state.query): Promise<void> {
    const ticket = ++this.generation;
    this.state = startLoad(this.state, query);
    const answer = await this.fetch(query, 1);
    if (ticket !== this.generation || this.isDisposed) return;
    this.state = isApiError(answer)
      ? loadFailed(this.state, answer.message)
      : loadSucceeded(this.state, this.arrange(answer.items), answer.endReached);
  }

  /** Reloads the current query. */
  refresh(): Promise<void> {
    return this.load();
  }

  /** Fetches the next page when there is one and nothing else is loading. */
  async loadMore(): Promise<void> {
    if (!canLoadMore(this.state)) return;
    const ticket = this.generation;
    const query = this.state.query;
    this.state = startMore(this.state);
    const answer = await this.fetch(query, this.state.pages + 1);
    if (ticket !== this.generation || this.isDisposed) return;
    this.state = isApiError(answer)
      ? moreFailed(this.state, answer.message)
      : moreSucceeded(this.state, this.arrange(answer.items), answer.endReached);
  }

  /** Repeats the load that failed: the next page after a failed page, else a reload. */
  retry(): Promise<void> {
    return this.state.failure?.during === 'more' ? this.loadMore() : this.load();
  }

  /** Changes the rows shown without asking the backend (an item removed, a mark toggled). */
  updateItems(update: (items: readonly T[]) => readonly T[]): void {
    this.state = withItems(this.state, update);
  }

  /** Forgets the rows and any load that is running. */
  reset(query = ''): void {
    this.generation += 1;
    this.state = initialListState<T>(query);
  }

  private arrange(items: readonly T[]): readonly T[] {
    return this.options.arrange ? this.options.arrange(items) : items;
  }

  private async fetch(query: string, page: number): Promise<ListPage<T> | ApiError> {
    try {
      const answer = await this.fetchPage(query, page);
      if (isApiError(answer)) return answer;
      return isPage(answer) ? answer : { items: answer, endReached: true };
    } catch (error) {
      debugLog('A list could not be loaded', error);
      return new ApiError();
    }
  }
}

function isPage<T>(value: readonly T[] | ListPage<T>): value is ListPage<T> {
  return !Array.isArray(value);
}
