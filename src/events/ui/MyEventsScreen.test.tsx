/*
 * Checks pulling to refresh on the member's own events. The service's fetch methods are replaced
 * or the request log is read, to prove which list a pull reloads, how long the indicator stays and
 * that a failed reload keeps the cards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../core/api/results';
import { renderSignedIn } from '../../test/screens';
import { eventServiceProvider } from '../data/EventService';
import { eventsControllerProvider } from '../state/EventsController';
import { MyEventsScreen } from './MyEventsScreen';
import { pullDown, refreshingIndicator } from '../../test/pull';

const refreshing = refreshingIndicator;

/**
 * Loads both lists before the page is pushed, so the cards are there from the start and a later
 * fetch can be put down to the pull.
 */
async function openMyEvents() {
  const app = await renderSignedIn();
  const events = app.container.read(eventsControllerProvider);
  await act(() => Promise.all([events.loadCreatedEvents(), events.loadSavedEvents()]));
  act(() => app.pushPage(<MyEventsScreen />, 'MyEventsScreen'));
  await screen.findByRole('heading', { name: 'Events' });
  return app;
}

describe('my events', () => {
  // Each row gives the tab, a card expected on it and the service method behind it. "as const"
  // keeps the method names literal, so they can index the service.
  it.each([
    ['Created', 'Intro to Cloud Computing', 'fetchCreatedEvents'],
    ['Saved', 'Finance for Founders', 'fetchSavedEvents'],
  ] as const)(
    'a pull on %s reloads that list alone, holds the indicator until it answers, and a failure keeps the cards',
    async (tab, name, fetch) => {
      const app = await openMyEvents();
      fireEvent.click(screen.getByRole('tab', { name: tab }));
      const card = await screen.findByText(name);

      const service = app.container.read(eventServiceProvider);
      let answer: () => void = () => undefined;
      // The promise stays pending until answer is called, which holds the reload open long enough
      // to look at the indicator. answer gets its real function only once the pull has called this
      // fetch.
      service[fetch] = () =>
        new Promise((resolve) => (answer = () => resolve(new ApiError('Event not available'))));
      const other = fetch === 'fetchCreatedEvents' ? 'fetchSavedEvents' : 'fetchCreatedEvents';
      // Counts calls for the other tab's list; it must still be 0 at the end.
      let otherCalls = 0;
      service[other] = () => {
        otherCalls += 1;
        return Promise.resolve([]);
      };

      pullDown(card);
      expect(refreshing()).toBeInTheDocument();
      // The cards stay while the reload runs, and after it failed.
      expect(screen.getByText(name)).toBeInTheDocument();
      // Settles the reload with an ApiError as a resolved value, not a rejection.
      await act(async () => answer());
      await waitFor(() => expect(refreshing()).toBeNull());
      expect(screen.getByText(name)).toBeInTheDocument();
      expect(app.toasts()).toContain('Error: Event not available');
      expect(otherCalls).toBe(0);
    },
  );

  it('does nothing on a pull while the page is scrolled down', async () => {
    const app = await openMyEvents();
    const card = await screen.findByText('Intro to Cloud Computing');
    const page = screen.getByRole('main').lastElementChild as HTMLElement;
    // Empties the log in place, dropping the requests made while opening the page.
    app.requests.length = 0;

    // Away from the top a pull must not start a refresh; the same gesture at 0 must.
    page.scrollTop = 120;
    pullDown(card);
    expect(refreshing()).toBeNull();

    page.scrollTop = 0;
    pullDown(card);
    // The exact match covers both pulls: one request in total means the scrolled pull sent none,
    // and the saved list was not fetched either.
    await waitFor(() => expect(app.requests.map((r) => r.path)).toEqual(['events/created']));
    await waitFor(() => expect(refreshing()).toBeNull());
    expect(screen.getByText('Intro to Cloud Computing')).toBeInTheDocument();
  });
});
