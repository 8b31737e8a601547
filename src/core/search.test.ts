/*
 * Checks the search debounce on fake timers, then the two small text helpers. Each debounce case
 * owns a `SearchTimer`, and real timers return after every test so that a faked clock does not
 * leak into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  cancelSearch,
  debounceSearch,
  searchQueryOrEmpty,
  searchResultCountLabel,
  type SearchTimer,
} from './search';

afterEach(() => {
  vi.useRealTimers();
});

describe('debounceSearch', () => {
  it('runs only the last action, 500 ms after the last call', () => {
    vi.useFakeTimers();
    const timer: SearchTimer = { current: undefined };
    const runs: string[] = [];
    debounceSearch(timer, () => runs.push('d'));
    vi.advanceTimersByTime(300);
    debounceSearch(timer, () => runs.push('de'));
    // This is 799 ms after the first call, whose action was due at 500. The empty list therefore
    // shows that the second call dropped it, and one more millisecond brings the second action
    // due.
    vi.advanceTimersByTime(499);
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual(['de']);
    // The callback clears the handle before it runs the action, so a finished search no longer
    // looks pending.
    expect(timer.current).toBeUndefined();
  });

  it('runs nothing once the search is cancelled', () => {
    vi.useFakeTimers();
    const timer: SearchTimer = { current: undefined };
    const action = vi.fn();
    debounceSearch(timer, action);
    cancelSearch(timer);
    vi.runAllTimers();
    expect(action).not.toHaveBeenCalled();
  });
});

describe('search texts', () => {
  it.each([
    [[], '0 search results found'],
    [['a'], '1 search results found'],
    [['a', 'b', 'c'], '3 search results found'],
  ])('counts %j', (results, label) => {
    expect(searchResultCountLabel(results)).toBe(label);
  });

  it.each([
    [undefined, ''],
    [null, ''],
    ['de', 'de'],
  ])('reads %j as %j', (text, query) => {
    expect(searchQueryOrEmpty(text)).toBe(query);
  });
});
