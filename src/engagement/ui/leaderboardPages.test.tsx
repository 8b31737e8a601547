/*
 * Renders the leaderboard, earnings, badges and points pages for a signed-in member and checks
 * what they show. The full pages go through `renderSignedIn`, whose default member is not the
 * administrator; passing the administrator's e-mail switches the role. The figures on the pages
 * come from the local backend's seeded data, so changing those fixtures changes the expected texts
 * here. Only the earnings tile is drawn directly, from stats written in the case table.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { drawerPointsProvider } from '../../core/shell/drawerTargets';
import { renderSignedIn } from '../../test/screens';
import { EngagementStats, User } from '../../core/data/User';
import { ADMIN_EMAIL } from '../../../local-backend/fixtures/engagement';
import { AboutPointsScreen, BadgesScreen } from './BadgesScreen';
import { EarningsTile, UserEarningsScreen, ADMIN_ONLY_TEXT } from './UserEarningsScreen';
import { LeaderboardScreen } from './LeaderboardScreen';
import { ScaleAware } from '../../ui_kit';
import { render } from '@testing-library/react';

describe('the leaderboard page', () => {
  it('shows the podium, the weekly rank and every member, and switches to the cumulative board', async () => {
    const { backend } = await renderSignedIn(<LeaderboardScreen />);
    const user = userEvent.setup();
    // The podium arrives with the backend's answer, so the first place is awaited; once it is
    // there, the remaining parts can be read at once.
    const first = await screen.findByLabelText('First place');
    // Each name is looked up within its own place, which ties it to the position and not just to
    // the page.
    expect(within(first).getByText('Omar')).toBeVisible();
    expect(within(first).getByText('1,500pts')).toBeVisible();
    expect(within(screen.getByLabelText('Second place')).getByText('Ines')).toBeVisible();
    expect(within(screen.getByLabelText('Third place')).getByText('Kemi')).toBeVisible();
    expect(screen.getByText('1.')).toBeVisible();
    expect(screen.getByText('Omar Haddad')).toBeVisible();
    expect(screen.getByText('Your current weekly rank').nextSibling).toHaveTextContent('3');

    await user.click(screen.getByRole('tab', { name: 'Cumulative' }));
    // The first place is already on screen from the weekly board, so finding it proves nothing.
    // The wait is for its points to become the cumulative ones.
    await waitFor(() =>
      expect(within(screen.getByLabelText('First place')).getByText('2Mpts')).toBeVisible(),
    );
    expect(backend.calls).toContain('GET engagements/leaderboard');
    // The same 3 as before the switch: the line gives the weekly rank whichever board is open.
    expect(screen.getByText('Your current weekly rank').nextSibling).toHaveTextContent('3');
  });

  it('offers the member a withdrawal and the payout notice', async () => {
    await renderSignedIn(<LeaderboardScreen />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Leaderboard menu' }));
    expect(screen.getByRole('button', { name: 'Request Withdrawal' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'About Leaderboard' }));
    expect(await screen.findByRole('dialog', { name: 'Earn in Dollars $' })).toBeVisible();
  });

  it('offers the administrator the earnings tools instead', async () => {
    await renderSignedIn(<LeaderboardScreen />, { email: ADMIN_EMAIL });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Leaderboard menu' }));
    expect(screen.getByRole('button', { name: 'Get all user earnings' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Clear all earnings' })).toBeVisible();
  });
});

describe('the earnings page', () => {
  it('lists the members with earnings for the administrator', async () => {
    await renderSignedIn(<UserEarningsScreen />, { email: ADMIN_EMAIL });
    // Waiting for a formatted figure covers the whole path: the effect asks, the backend answers
    // and the tile formats 1500 as "1,500.00".
    expect(await screen.findByText('Earnings: $ 1,500.00')).toBeVisible();
  });

  it('asks nothing for another member', async () => {
    const { backend } = await renderSignedIn(<UserEarningsScreen />);
    expect(screen.getByText(ADMIN_ONLY_TEXT)).toBeVisible();
    // Filters the recorded calls by path, because signing in may make calls of its own that have
    // nothing to do with earnings.
    expect(backend.calls.filter((c) => c.includes('earnings'))).toEqual([]);
  });

  // The stats are positional: cumulative points, this week, last week, rank, earnings. In the
  // first case last week is missing and must read 0.00 beside real figures; in the second the
  // whole stats object is missing.
  it.each([
    [
      new EngagementStats(1250, 40, undefined, 3, 1500),
      [
        'Earnings: $ 1,500.00',
        'Cummulative Points: 1,250.00',
        'Rank: 3',
        'This week: 40.00',
        'Last week: 0.00',
      ],
    ],
    [
      undefined,
      ['Earnings: $ 0.00', 'Cummulative Points: 0.00', 'Rank: 0', 'This week: 0.00', 'Last week: 0.00'],
    ],
  ])('draws a tile with the figures of %o', (stats, lines) => {
    // The tile is drawn without a session or a page frame, so the scale that the kit's widgets
    // rely on is supplied by hand.
    render(
      <ScaleAware>
        <EarningsTile user={new User({ id: 'x', name: 'X', stats })} />
      </ScaleAware>,
    );
    for (const line of lines) expect(screen.getByText(line)).toBeVisible();
  });
});

describe('the badges and points pages', () => {
  it('show the member’s points above six locked badges, and hand them to the drawer header', async () => {
    const { container } = await renderSignedIn(<BadgesScreen />);
    expect(await screen.findByText('340pts')).toBeVisible();
    // The points read by the page must also land in the shared provider, together with the
    // earnings, since the drawer header takes its figures from there.
    expect(container.read(drawerPointsProvider).state).toEqual({ points: 340, earnings: 12 });
    expect(screen.getAllByText('Locked')).toHaveLength(6);
    // Two of the badges share this title; a lookup for a single match would throw.
    expect(screen.getAllByText('Creator’s Award')).toHaveLength(2);
  });

  it('explain the one way to earn in a table', async () => {
    await renderSignedIn(<AboutPointsScreen />);
    expect(screen.getByRole('columnheader', { name: 'Description' })).toBeVisible();
    // The header counts as a row too, so two rows mean one way to earn.
    expect(screen.getAllByRole('row')).toHaveLength(2);
    expect(screen.getByText('500pts')).toBeVisible();
  });
});
