/*
 * Drives the events controller, the curated list and the search holders against scripted HTTP
 * answers, with the clock under the tests' control. Nearly every case starts in `setUp`, which
 * puts a fake API client into a fresh container, so no state passes from one case to the next. A
 * case then taps or loads, advances the clock, and compares both the marks held in memory and the
 * requests recorded. The advancing is needed twice over: a save waits on a 500 ms timer, and the
 * async form also lets the promises behind each fake answer settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClientProvider, ApiClient } from '../../core/api/ApiClient';
import { ProviderContainer } from '../../core/state';
import { scriptedFetch, type ScriptedAnswer } from '../../core/test/scriptedFetch';
import { TEST_BASE_URL } from '../../core/test/testContainer';
import { Event, EventFilter, EventSave, isEventSaved } from '../data/Event';
import {
  allEventsProvider,
  compareEventsByDateDescending,
  eventsControllerProvider,
} from './EventsController';
import { eventFilterProvider, eventSearchResultsProvider, eventSearchTextProvider } from './eventSearch';

/**
 * The answers under one request key are used in order, so `[ok(...), refused]` means that the
 * first load works and the reload fails.
 */
const ok = (data: unknown = {}): ScriptedAnswer => ({ status: 200, json: { status: 'success', data } });
const refused: ScriptedAnswer = { status: 400, json: { status: 'error', message: 'No' } };
/**
 * The category is empty because no load has named one yet. The controller asks for this list after
 * a save attempt, so even cases about saving need an answer for it.
 */
const UPCOMING = 'GET events?page=1&size=100&category=';

/**
 * The script is spread after the default answer, so a case that lists the same key replaces the
 * empty upcoming list.
 */
function setUp(script: Record<string, ScriptedAnswer[]>) {
  const fake = scriptedFetch({ [UPCOMING]: [ok({ events: [] })], ...script });
  const api = new ApiClient({ baseUrl: () => TEST_BASE_URL, fetch: fake.fetch });
  const container = new ProviderContainer().override(apiClientProvider, api);
  return { container, controller: container.read(eventsControllerProvider), ...fake };
}

/**
 * Keeps the requests that matter to a save: everything that is not a GET, plus the look-up of a
 * single event. List reloads such as `events?page=1` drop out. The look-up is recognised by its
 * path, so an event used with it needs an id that starts with "e".
 */
const writes = (requests: { method: string; path: string }[]) =>
  requests
    .filter((r) => r.method !== 'GET' || r.path.startsWith('events/e'))
    .map((r) => `${r.method} ${r.path}`);

// The fake clock has to be in place before a tap calls `setTimeout`; otherwise the save would wait
// on the real one.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the save toggle', () => {
  it('flips at once and sends one save 500 ms after the tap', async () => {
    const { controller, requests } = setUp({ 'POST events/saved': [ok()] });
    const event = new Event({ id: 'e1' });
    controller.toggleSave(event);
    expect(isEventSaved(event)).toBe(true);
    // The two steps pin the delay from both sides: nothing at 499 ms, the request at 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(writes(requests)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(writes(requests)).toEqual(['POST events/saved']);
    expect(requests[0]!.body).toBe('{"eventId":"e1"}');
  });

  // Event a is tapped at 0 and 200 ms, b at 200 and c at 300. The second tap on a cancels its
  // first timer, so the timers fire at 700, 700 and 800, all before the clock stops at 900. By
  // then a is unsaved again, as it was before its first tap, and the send ends without a request.
  it('sends nothing for two quick taps, and one request per event for two events', async () => {
    const { controller, requests } = setUp({ 'POST events/saved': [ok()] });
    const a = new Event({ id: 'a' });
    const b = new Event({ id: 'b' });
    controller.toggleSave(a);
    await vi.advanceTimersByTimeAsync(200);
    controller.toggleSave(a);
    controller.toggleSave(b);
    await vi.advanceTimersByTimeAsync(100);
    const c = new Event({ id: 'c' });
    controller.toggleSave(c);
    await vi.advanceTimersByTimeAsync(600);
    expect(isEventSaved(a)).toBe(false);
    expect(requests.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      '{"eventId":"b"}',
      '{"eventId":"c"}',
    ]);
  });

  it("unsaves with the mark's id, and looks the mark up when it has none", async () => {
    const { controller, requests } = setUp({
      'DELETE events/saved/s1': [ok()],
      'GET events/e2': [ok({ id: 'e2', saved: [{ id: 's2', eventId: 'e2', userId: 'me' }] })],
      'DELETE events/saved/s2': [ok()],
    });
    const withId = new Event({ id: 'e1', saved: [new EventSave('s1', 'e1')] });
    // This mark names the event but carries no id, so there is nothing to put into the DELETE
    // path. The controller fetches e2 first and takes s2 from the answer.
    const withoutId = new Event({ id: 'e2', saved: [new EventSave(undefined, 'e2')] });
    controller.toggleSave(withId);
    controller.toggleSave(withoutId);
    await vi.advanceTimersByTimeAsync(500);
    expect(writes(requests)).toEqual(['DELETE events/saved/s1', 'GET events/e2', 'DELETE events/saved/s2']);
  });

  it('puts the mark back and says so when the server refuses', async () => {
    const { controller } = setUp({ 'POST events/saved': [refused], 'DELETE events/saved/s1': [refused] });
    const toSave = new Event({ id: 'e1' });
    const toUnsave = new Event({ id: 'e2', saved: [new EventSave('s1', 'e2')] });
    controller.toggleSave(toSave);
    controller.toggleSave(toUnsave);
    await vi.advanceTimersByTimeAsync(500);
    expect(isEventSaved(toSave)).toBe(false);
    // Comparing the whole mark, id included, shows that the marks copied before the tap come back.
    // A new mark without "s1" would cost a look-up at the next unsave.
    expect(toUnsave.saved).toEqual([new EventSave('s1', 'e2')]);
  });

  it('flips every copy of the event the lists hold', async () => {
    const { container, controller } = setUp({
      'GET events/staff?page=1&size=100': [ok({ events: [{ id: 'e1' }] })],
      'POST events/saved': [ok()],
    });
    // Reading the provider creates the curated list and starts its load. Both must come before the
    // tap, because the controller searches that list only when the container already holds it, and
    // can flip only rows that have arrived.
    const all = container.read(allEventsProvider);
    await vi.advanceTimersByTimeAsync(0);
    // A separate object with the same id: copies are matched by id, not by identity.
    const copy = new Event({ id: 'e1' });
    controller.toggleSave(copy);
    expect(isEventSaved(all.list.items[0]!)).toBe(true);
  });

  it('drops a pending save when the session ends', async () => {
    const { container, controller, requests } = setUp({ 'POST events/saved': [ok()] });
    controller.toggleSave(new Event({ id: 'e1' }));
    container.dropMemberState();
    // Twice the save delay, so a timer that outlived the controller would have fired and left a
    // request behind.
    await vi.advanceTimersByTimeAsync(1000);
    expect(requests).toEqual([]);
  });

  it('reloads the upcoming list with the category loaded last', async () => {
    const { controller, requests } = setUp({
      'GET events?page=1&size=100&category=Design': [ok({ events: [{ id: 'd1' }] })],
      'POST events/saved': [ok()],
    });
    await controller.loadUpcomingEvents('Design');
    controller.toggleSave(controller.upcomingEvents[0]!);
    await vi.advanceTimersByTimeAsync(500);
    // The first path is the explicit load, the second the reload after the save. That reload
    // passes no category; if the controller did not remember "Design", the second path would end
    // in an empty category.
    expect(requests.map((r) => r.path).filter((p) => p.startsWith('events?'))).toEqual([
      'events?page=1&size=100&category=Design',
      'events?page=1&size=100&category=Design',
    ]);
  });
});

describe('the lists', () => {
  it('sorts by date, latest first, with unreadable dates last in their order', () => {
    const events = [
      new Event({ id: 'none1' }),
      new Event({ id: 'old', date: '2024-01-01 00:00:00.000Z' }),
      new Event({ id: 'none2' }),
      new Event({ id: 'new', date: '2025-01-01 00:00:00.000Z' }),
    ];
    // Two events without a date compare as equal, so the stable sort leaves none1 before none2;
    // against a dated event they go last.
    expect([...events].sort(compareEventsByDateDescending).map((e) => e.id)).toEqual([
      'new',
      'old',
      'none1',
      'none2',
    ]);
  });

  it('keeps the similar events of each event apart', async () => {
    const { controller } = setUp({
      'GET events/a/similar-events': [ok({ events: [{ id: 'a1' }] })],
      'GET events/b/similar-events': [ok({ events: [{ id: 'b1' }] })],
    });
    await controller.loadSimilarEvents('a');
    await controller.loadSimilarEvents('b');
    // The first event's list is read only after the second has loaded, which would fail if both
    // shared one list.
    expect(controller.similarEventsFor('a').map((e) => e.id)).toEqual(['a1']);
    expect(controller.similarEventsFor('b').map((e) => e.id)).toEqual(['b1']);
  });

  it('keeps the rows on a failed reload and starts from empty for another category', async () => {
    const { controller } = setUp({
      'GET events?page=1&size=100&category=Design': [ok({ events: [{ id: 'd1' }] }), refused],
      'GET events?page=1&size=100&category=Career': [refused],
    });
    await controller.loadUpcomingEvents('Design');
    // Without an argument this asks for "Design" again and gets the refusal. The query is
    // unchanged, so d1 stays on show beside the failure; "Career" is a new query, so its refusal
    // leaves an empty list.
    await controller.loadUpcomingEvents();
    expect(controller.upcomingEvents.map((e) => e.id)).toEqual(['d1']);
    expect(controller.upcoming.state.failure).toBeDefined();
    await controller.loadUpcomingEvents('Career');
    expect(controller.upcomingEvents).toEqual([]);
  });

  it('leaves the list as it was when an unsave or a delete is refused', async () => {
    const { controller, requests } = setUp({
      'DELETE events/saved/s1': [refused],
      'DELETE events/e1': [refused],
    });
    await controller.unsaveEvent('s1');
    await controller.deleteEvent('e1');
    // These calls go out at once, without the save timer. A refusal returns before the saved or
    // created list is reloaded, so the two DELETEs are the only requests.
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'DELETE events/saved/s1',
      'DELETE events/e1',
    ]);
    expect(controller.isLoading).toBe(false);
  });
});

describe('the search holders', () => {
  const SEARCH = 'GET events?page=1&size=15';

  // The filter as it starts already triggers an unfiltered search. Setting it to null hands
  // control to the text, and an empty text gives a finished, empty result without a request. "de"
  // then searches by name, and the last step sets a filter while "de" is still there: the request
  // carries only the event type. That makes three requests in all.
  it('lets the filter win over the text and asks nothing for an empty text', async () => {
    const { container, requests } = setUp({
      [SEARCH]: [ok({ events: [{ id: 'all' }] })],
      'GET events?page=1&size=15&eventType=VIRTUAL': [ok({ events: [{ id: 'v' }] })],
      'GET events?page=1&size=15&name=de': [ok({ events: [{ id: 'n' }] })],
    });
    const results = container.read(eventSearchResultsProvider);
    await vi.advanceTimersByTimeAsync(0);
    expect(requests.map((r) => r.path)).toEqual(['events?page=1&size=15']);
    container.read(eventFilterProvider).state = null;
    await vi.advanceTimersByTimeAsync(0);
    expect(results.state).toEqual({ status: 'done', events: [] });
    container.read(eventSearchTextProvider).state = 'de';
    await vi.advanceTimersByTimeAsync(0);
    container.read(eventFilterProvider).state = new EventFilter(undefined, undefined, 'VIRTUAL');
    await vi.advanceTimersByTimeAsync(0);
    expect(results.state.status === 'done' && results.state.events.map((e) => e.id)).toEqual(['v']);
    expect(requests).toHaveLength(3);
  });

  it('never lets a slow older answer replace a newer one', async () => {
    let release: (r: Response) => void = () => {};
    // The promise runs its callback at once, so `release` is the real resolver before any search
    // begins.
    const slow = new Promise<Response>((resolve) => (release = resolve));
    const fast = scriptedFetch({ 'GET events?page=1&size=15&name=ab': [ok({ events: [{ id: 'ab' }] })] });
    // "name=ab" does not end with "name=a", so only the one-letter search is held back.
    const fetchImpl: typeof fetch = (input, init) =>
      String(input).endsWith('name=a') ? slow : fast.fetch(input, init);
    const container = new ProviderContainer().override(
      apiClientProvider,
      new ApiClient({ baseUrl: () => TEST_BASE_URL, fetch: fetchImpl }),
    );
    // Cleared before the results are read, so that the text decides and no filter search is sent.
    container.read(eventFilterProvider).state = null;
    const results = container.read(eventSearchResultsProvider);
    container.read(eventSearchTextProvider).state = 'a';
    container.read(eventSearchTextProvider).state = 'ab';
    await vi.advanceTimersByTimeAsync(0);
    // The older answer arrives once "ab" is already shown, and has to be ignored.
    release(new Response(JSON.stringify({ status: 'success', data: { events: [{ id: 'a' }] } })));
    await vi.advanceTimersByTimeAsync(0);
    expect(results.state.status === 'done' && results.state.events.map((e) => e.id)).toEqual(['ab']);
  });
});
