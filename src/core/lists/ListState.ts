/**
 * The one state of a list screen, as an immutable value: the rows shown, what is being loaded,
 * and the last failure. Every step below returns a new state and never edits the one it is given,
 * so a controller can hand the value to its screens as it is.
 */
export interface ListState<T> {
  /** The query the rows belong to (a search text, a member id, a filter key; "" for none). */
  readonly query: string;
  readonly items: readonly T[];
  /** Whether at least one load for this query has answered. */
  readonly loaded: boolean;
  /** A first load or a reload is running. */
  readonly loading: boolean;
  /** The next page is being fetched. */
  readonly loadingMore: boolean;
  /** The backend has no more pages for this query. */
  readonly endReached: boolean;
  /** The last failure for this query, until a later load for it answers. */
  readonly failure?: ListFailure;
  /** How many pages of this query the rows hold. */
  readonly pages: number;
}

/** Why the list could not be loaded, and which load failed (a retry repeats that load). */
export interface ListFailure {
  readonly message: string;
  readonly during: 'reload' | 'more';
}

/** What a list screen draws for a state. */
export type ListView<T> =
  | { readonly kind: 'firstLoad' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'failed'; readonly message: string }
  | {
      readonly kind: 'items';
      readonly items: readonly T[];
      /** A reload over the rows shown is running. */
      readonly refreshing: boolean;
      readonly loadingMore: boolean;
      readonly endReached: boolean;
      /** A reload or a next page that failed; the rows stay as they were. */
      readonly failure?: ListFailure;
    };

/** The message shown when a failure comes without one. */
export const LIST_FAILURE_FALLBACK = 'Please try again';

export function initialListState<T>(query = ''): ListState<T> {
  return Object.freeze({
    query,
    items: Object.freeze([]) as readonly T[],
    loaded: false,
    loading: false,
    loadingMore: false,
    endReached: false,
    pages: 0,
  });
}

function next<T>(state: ListState<T>, changes: Partial<ListState<T>>): ListState<T> {
  const merged: ListState<T> = { ...state, ...changes };
  if (merged.failure === undefined) {
    // Keep "no failure" as a missing key, so states compare and print the same way.
    const { failure: _dropped, ...rest } = merged;
    return Object.freeze(rest);
  }
  return Object.freeze(merged);
}

/**
 * A first load or a reload. The same query keeps its rows while the reload runs (the screen shows
 * them with a refresh indicator); another query starts from an empty list.
 */
export function startLoad<T>(state: ListState<T>, query: string = state.query): ListState<T> {
  if (query !== state.query) return next(initialListState<T>(query), { loading: true });
  return next(state, { loading: true, loadingMore: false });
}

/** The first page of a load arrived: it replaces the rows. */
export function loadSucceeded<T>(state: ListState<T>, items: readonly T[], endReached = true): ListState<T> {
  return next(state, {
    items: Object.freeze([...items]),
    loaded: true,
    loading: false,
    loadingMore: false,
    endReached,
    failure: undefined,
    pages: 1,
  });
}

/** A load failed: the rows that were shown stay, and the failure is kept for the screen. */
export function loadFailed<T>(state: ListState<T>, message?: string): ListState<T> {
  return next(state, {
    loading: false,
    failure: { message: failureText(message), during: 'reload' },
  });
}

/** Whether a next page may be asked for now. */
export function canLoadMore(state: ListState<unknown>): boolean {
  return state.loaded && !state.loading && !state.loadingMore && !state.endReached;
}

export function startMore<T>(state: ListState<T>): ListState<T> {
  return next(state, { loadingMore: true, failure: undefined });
}

/** The next page arrived: its rows are added after the others. */
export function moreSucceeded<T>(
  state: ListState<T>,
  items: readonly T[],
  endReached: boolean,
): ListState<T> {
  return next(state, {
    items: Object.freeze([...state.items, ...items]),
    loadingMore: false,
    endReached,
    pages: state.pages + 1,
  });
}

export function moreFailed<T>(state: ListState<T>, message?: string): ListState<T> {
  return next(state, { loadingMore: false, failure: { message: failureText(message), during: 'more' } });
}

/** Changes the rows in place of a reload (an item removed, a mark toggled). */
export function withItems<T>(
  state: ListState<T>,
  update: (items: readonly T[]) => readonly T[],
): ListState<T> {
  return next(state, { items: Object.freeze([...update(state.items)]) });
}

/** What to draw for `state`. */
export function listView<T>(state: ListState<T>): ListView<T> {
  if (state.items.length === 0) {
    if (state.loading || (!state.loaded && !state.failure)) return { kind: 'firstLoad' };
    if (state.failure) return { kind: 'failed', message: state.failure.message };
    if (state.loadingMore) return { kind: 'firstLoad' };
    return { kind: 'empty' };
  }
  const view = {
    kind: 'items' as const,
    items: state.items,
    refreshing: state.loading,
    loadingMore: state.loadingMore,
    endReached: state.endReached,
  };
  return state.failure ? { ...view, failure: state.failure } : view;
}

function failureText(message: string | undefined): string {
  const text = message?.trim();
  return text ? text : LIST_FAILURE_FALLBACK;
}
