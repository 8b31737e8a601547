/*
 * Renders the Events tab for a signed-in member and checks that the curated list comes first and
 * that switching to Discover loads the category of the highlighted chip.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderSignedIn } from '../../test/screens';
import { EventsHomeScreen } from './EventsHomeScreen';

/**
 * Two lookups may each wait 8 seconds, 16 in all, which fits in the test's own limit of 20
 * seconds.
 */
const slow = { timeout: 8000 };

describe('the Events tab', () => {
  it('shows the curated list, and Discover shows the category of its highlighted chip', async () => {
    const app = await renderSignedIn(<EventsHomeScreen />, { email: 'ada@tavolen.app' });
    expect(await screen.findByRole('button', { name: 'Design Sprint Lagos' }, slow)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Discover' }));
    // Nothing was loaded for Discover yet: its first chip's category loads.
    expect(await screen.findByRole('button', { name: 'UX Research Meetup' }, slow)).toBeInTheDocument();
    expect(app.requests.map((r) => r.path)).toContain('events?page=1&size=100&category=Design');
    // By now a Discover card has been found, so this absence is not just that of a list still
    // loading.
    expect(screen.queryByRole('button', { name: 'Finance for Founders' })).toBeNull();
  }, 20_000);
});
