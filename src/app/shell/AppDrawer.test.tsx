/*
 * Checks the side drawer in two ways: most tests draw it for a signed-in member and tap its
 * entries, and the last one runs the support-chat target with no drawer at all. The shared helper
 * puts recording functions over the targets found in the container, so a tap on another feature's
 * entry leaves a word in a list instead of opening a page. Resources and settings keep their
 * registered targets, and the pages they open are looked for by heading. State changes go through
 * act, so the drawer has drawn again before the next expectation.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderSignedIn } from '../../test/screens';
import { settings } from '../../core/settings';
import { LoginResponse } from '../../core/api/results';
import { AppDrawer } from './AppDrawer';
import {
  drawerPointsProvider,
  drawerTargetsProvider,
  type DrawerTargets,
} from '../../core/shell/drawerTargets';
import { resourcesTargetsProvider } from '../../core/shell/resourcesTargets';

// These tests draw whole screens against the in-process backend; a busy machine needs the time.
vi.setConfig({ testTimeout: 20_000 });

/** The app's drawer targets, with the other features' entries recorded instead of opened. */
function recordingTargets(registered: DrawerTargets) {
  // The array is shared with the test, so the order of its entries is the order in which the
  // targets ran.
  const calls: string[] = [];
  const targets: DrawerTargets = {
    ...registered,
    openInvitation: () => calls.push('invite'),
    openLeaderboard: () => calls.push('leaderboard'),
    openBadges: () => calls.push('badges'),
    openAboutPoints: () => calls.push('points'),
    openMyProfile: () => calls.push('profile'),
    // The id goes into the entry, so a test can tell which account the chat was opened for. The
    // push runs before the async function returns, so the entry is there right after the click.
    openChatWithUserId: async (id) => calls.push(`chat ${id}`),
  };
  return { calls, targets };
}

async function drawer() {
  const closed = vi.fn();
  const harness = await renderSignedIn(<AppDrawer onClose={closed} />);
  // The registered targets are read before they are replaced, because the recording set is spread
  // over them. Replacing them after the drawer is drawn still works, since a tap reads the
  // provider anew.
  const { calls, targets } = recordingTargets(harness.container.read(drawerTargetsProvider));
  harness.container.override(drawerTargetsProvider, targets);
  return { ...harness, closed, calls, menu: screen.getByRole('navigation', { name: 'Menu' }) };
}

describe('the drawer', () => {
  it('shows the member, points and earnings once loaded, and the nine entries in order', async () => {
    const { container, menu } = await drawer();
    expect(within(menu).getByText('Ada Okafor')).toBeInTheDocument();
    expect(within(menu).getByText('ada@tavolen.app')).toBeInTheDocument();
    // Before the points profile arrives the labels stand without their figures.
    expect(within(menu).getByText('pts')).toBeInTheDocument();
    // Text matching is on the whole string, so this passes only while no figure follows the dollar
    // sign.
    expect(within(menu).getByText('Earnings - $')).toBeInTheDocument();
    act(() => {
      container.read(drawerPointsProvider).state = { points: 1500, earnings: 1234.5 };
    });
    // The points keep all their digits at this size, 1500 giving 1,500, while earnings gain two
    // decimals, 1234.5 giving 1,234.50.
    expect(within(menu).getByText('1,500pts')).toBeInTheDocument();
    expect(within(menu).getByText('Earnings - $1,234.50')).toBeInTheDocument();
    expect(
      within(menu)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual([
      'Invite a Friend',
      'Leaderboard',
      'Badges',
      'Resources',
      'Send a Feedback',
      'Request Withdrawal',
      'About Tavolen Points',
      'Community Guidelines',
      'Settings',
    ]);
  });

  it('opens the support chat for feedback and withdrawal, leaving the drawer open only for withdrawal', async () => {
    const { menu, calls, closed } = await drawer();
    // Withdrawal is tapped first so that the close count is still zero when it is checked; the
    // feedback tap then brings it to exactly one.
    fireEvent.click(within(menu).getByRole('button', { name: 'Request Withdrawal' }));
    expect(calls).toEqual([`chat ${settings.supportAccountId}`]);
    expect(closed).not.toHaveBeenCalled();
    fireEvent.click(within(menu).getByRole('button', { name: 'Send a Feedback' }));
    expect(calls).toEqual([`chat ${settings.supportAccountId}`, `chat ${settings.supportAccountId}`]);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('closes and opens its own pages: resources, guidelines and settings', async () => {
    const { menu, navigator, closed, container } = await drawer();
    // Whatever the resources page asks of its targets does nothing here, so the test stays with
    // the opening of the page.
    container.override(resourcesTargetsProvider, { reloadLists: () => {}, open: () => {} });
    for (const [entry, heading] of [
      ['Resources', 'Resources'],
      ['Community Guidelines', 'Community Guidelines'],
      ['Settings', 'Settings'],
    ] as const) {
      fireEvent.click(within(menu).getByRole('button', { name: entry }));
      expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
      // Each page is popped before the next entry is tapped. The drawer itself stays drawn
      // throughout, because its onClose is only a mock.
      act(() => navigator.pop());
    }
    expect(closed).toHaveBeenCalledTimes(3);
  });

  it('shows the member picture, or the initial on the member colour when there is none', async () => {
    const { menu, session } = await drawer();
    const avatar = within(menu).getByRole('button', { name: 'My profile' });
    expect(within(avatar).getByTestId('member-initial')).toHaveTextContent('A');
    act(() => {
      const state = session.state!;
      // A new LoginResponse is assigned rather than the old user changed in place, and the drawer
      // picks the picture up from the new session state.
      session.state = new LoginResponse(
        state.message,
        state.user!.copyWith({ picture: 'https://pictures.test/ada.png' }),
      );
    });
    expect(within(avatar).queryByTestId('member-initial')).toBeNull();
  });

  it('opens the seeded support conversation, and says so when the account cannot be fetched', async () => {
    const harness = await renderSignedIn(<p>Home</p>);
    const { container, navigator } = harness;
    // Awaiting the target inside act lets the member request and the dialog's closing finish
    // before the routes are read.
    await act(() => container.read(drawerTargetsProvider).openChatWithUserId(settings.supportAccountId));
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(['Start', 'ConversationScreen']));
    expect((await screen.findAllByText('Tavolen Support')).length).toBeGreaterThan(0);
    act(() => navigator.pop());

    await act(() => container.read(drawerTargetsProvider).openChatWithUserId('nobody-here'));
    // Start alone in the list means that the loading dialog is gone and that no conversation page
    // was pushed.
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(['Start']));
    await waitFor(() => expect(harness.toasts()).toHaveLength(1));
    // The final dot asks for at least one character after the prefix, so an empty message would
    // fail without the test fixing the wording.
    expect(harness.toasts()[0]).toMatch(/^Error: ./);
  });
});
