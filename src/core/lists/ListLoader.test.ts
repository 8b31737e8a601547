/*
 * Checks a list's state in two layers. The first block builds states by chaining the transition
 * functions and asks listView what a screen should show for them. The second drives ListLoader
 * through a fetch whose promises the test resolves by hand, which lets requests overlap and finish
 * in a chosen order. Both expect rows already loaded to survive a failed reload.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../api/results';
import { ListLoader, type ListPage } from './ListLoader';
import {
  initialListState,
  listView,
  loadFailed,
  loadSucceeded,
  moreFailed,
  startLoad,
  startMore,
  type ListState,
} from './ListState';

/** A fetch whose answers the test hands out one by one, in any order. */
function scriptedFetch<T>() {
  // Requests are recorded in the order they were made, so `calls[n]` is the request numbered n
  // from zero. `answer` is the promise's own resolve function: a request stays pending until the
  // test calls it, and an ApiError is handed over as a normal result, not as a rejection.
  const calls: { query: string; page: number; answer: (a: readonly T[] | ListPage<T> | ApiError) => void }[] =
    [];
  const fetch = (query: string, page: number) =>
    new Promise<readonly T[] | ListPage<T> | ApiError>((resolve) =>
      calls.push({ query, page, answer: resolve }),
    );
  return { fetch, calls };
}

const loaded = (items: string[]) => loadSucceeded(startLoad(initialListState<string>('q')), items);

describe('listView', () => {
  // Rows take precedence: once there are some, a running or failed reload still gives "items", and
  // only a list without rows shows the first load or the failure in their place.
  const cases: [string, ListState<string>, ReturnType<typeof listView<string>>['kind']][] = [
    ['before anything is asked', initialListState(), 'firstLoad'],
    ['while the first load runs', startLoad(initialListState()), 'firstLoad'],
    ['after an empty answer', loaded([]), 'empty'],
    ['after a failed first load', loadFailed(startLoad(initialListState()), 'Offline'), 'failed'],
    ['with rows', loaded(['a']), 'items'],
    ['with rows while a reload runs', startLoad(loaded(['a'])), 'items'],
    ['with rows after a failed reload', loadFailed(startLoad(loaded(['a']))), 'items'],
  ];
  it.each(cases)('%s', (_, state, kind) => {
    expect(listView(state).kind).toBe(kind);
  });

  it('keeps the rows and the failure of a failed reload, and says the message', () => {
    const view = listView(loadFailed(startLoad(loaded(['a', 'b'])), 'Check your internet and try again'));
    expect(view).toMatchObject({
      kind: 'items',
      items: ['a', 'b'],
      refreshing: false,
      failure: { message: 'Check your internet and try again', during: 'reload' },
    });
  });

  it('gives a failure without a message a text to show', () => {
    expect(listView(loadFailed(startLoad(initialListState()), '  '))).toEqual({
      kind: 'failed',
      message: 'Please try again',
    });
  });

  it('never changes the state it is given', () => {
    const before = loaded(['a']);
    startLoad(before, 'other');
    startMore(before);
    moreFailed(before);
    expect(before).toEqual(loaded(['a']));
    expect(Object.isFrozen(before) && Object.isFrozen(before.items)).toBe(true);
  });
});

describe('ListLoader', () => {
  it('keeps the rows shown when a reload fails, and a retry reloads', async () => {
    const { fetch, calls } = scriptedFetch<string>();
    const list = new ListLoader(fetch, { query: 'q' });
    const first = list.load();
    calls[0]!.answer(['a', 'b']);
    await first;

    // Not awaited yet, so that the state can be inspected while the request is pending.
    const reload = list.refresh();
    expect(listView(list.state)).toMatchObject({ kind: 'items', items: ['a', 'b'], refreshing: true });
    calls[1]!.answer(new ApiError('Connection Timed Out, Try Again'));
    await reload;
    expect(list.state.items).toEqual(['a', 'b']);
    expect(list.state.failure).toEqual({ message: 'Connection Timed Out, Try Again', during: 'reload' });

    const retry = list.retry();
    expect(calls[2]).toMatchObject({ query: 'q', page: 1 });
    calls[2]!.answer(['c']);
    await retry;
    expect(list.state.items).toEqual(['c']);
    expect(list.state.failure).toBeUndefined();
  });

  it('starts another query from an empty list, and drops the answer of the query left', async () => {
    const { fetch, calls } = scriptedFetch<string>();
    const list = new ListLoader(fetch);
    const first = list.load('de');
    calls[0]!.answer(['design']);
    await first;

    const stale = list.load('des');
    const latest = list.load('desk');
    expect(list.state).toMatchObject({ query: 'desk', items: [], loading: true });
    // The newer query is answered first and the older one last, so a loader that simply kept the
    // latest arrival would end up showing the rows for "des".
    calls[2]!.answer(['desk']);
    calls[1]!.answer(['design', 'designer']);
    await Promise.all([stale, latest]);
    expect(list.state).toMatchObject({ query: 'desk', items: ['desk'], loading: false });
  });

  it('adds pages until the end, retries a failed page, and drops a page that a reload overtook', async () => {
    const { fetch, calls } = scriptedFetch<number>();
    const list = new ListLoader(fetch);
    const first = list.load();
    calls[0]!.answer({ items: [1, 2], endReached: false });
    await first;

    const failing = list.loadMore();
    void list.loadMore(); // already loading: asks nothing
    expect(calls).toHaveLength(2);
    calls[1]!.answer(new ApiError('Offline'));
    await failing;
    expect(list.state).toMatchObject({ items: [1, 2], failure: { during: 'more' } });

    const retried = list.retry();
    // The failed page was not counted, so the retry asks for page 2 again and not page 3.
    expect(calls[2]!.page).toBe(2);
    calls[2]!.answer({ items: [3], endReached: true });
    await retried;
    expect(list.state).toMatchObject({ items: [1, 2, 3], endReached: true, pages: 2 });
    // The end has been reached, so this must send no request: the count stays at the first load,
    // the failed page and its retry.
    await list.loadMore();
    expect(calls).toHaveLength(3);

    const reload = list.load();
    calls[3]!.answer({ items: [9], endReached: false });
    await reload;
    const overtaken = list.loadMore();
    // This reload is request 5 and is never answered. Request 4, the page asked for before it, is
    // answered afterwards and must be dropped, which leaves only the 9 from the earlier reload.
    void list.load();
    calls[4]!.answer({ items: [10], endReached: true });
    await overtaken;
    expect(list.state.items).toEqual([9]);
  });

  it('counts a fetch that throws as a failure', async () => {
    // A rejected promise takes a different path from a returned ApiError. The text of the thrown
    // error must not reach the screen, which shows the general message instead.
    const list = new ListLoader<string>(() => Promise.reject(new TypeError('boom')));
    await list.load();
    expect(listView(list.state)).toEqual({ kind: 'failed', message: 'Please try again' });
  });
});
