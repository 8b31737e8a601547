/*
 * Drives the community screens inside a rendered, signed-in app and checks what comes out: cards
 * on the page, logged requests, toasts and route names. A test usually opens a screen, fires a
 * tap, a pull or a text change, then waits for the request or card that should follow. Several
 * tests empty `app.requests` halfway, so that later checks see just what the last step sent. The
 * forum lists, the category and the search text live in the app's provider container, which tests
 * read or set directly. The pull and long-list groups put their own fetch methods in place of the
 * service's to control when and with what a load answers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deepLinkTargetsProvider, handleDeepLink } from '../../core/deeplinks';
import { countForumsWithUnread, joinedCommunitiesUnreadProvider } from '../../core/shell/communitiesBadge';
import { renderSignedIn, settle } from '../../test/screens';
import { ApiError } from '../../core/api/results';
import { Forum } from '../data/Forum';
import { forumServiceProvider, type ForumService } from '../data/ForumService';
import { forumListProvider } from '../state/ForumListController';
import { communitySearchQueryProvider } from '../state/communitySearch';
import { selectedCategoryProvider } from '../state/communitySelection';
import { CommunitiesScreen } from './CommunitiesScreen';
import { CommunitySearchScreen } from './CommunitySearchScreen';
import { MyCommunitiesScreen } from './MyCommunitiesScreen';
import { pullDown, refreshingIndicator } from '../../test/pull';

/**
 * Testing Library gives up on a wait after one second by default. Eight seconds leaves room for a
 * slow load, yet a single wait still fails before the 20-second test limit, with a message naming
 * the missing element.
 */
const slow = { timeout: 8000 };
/**
 * Turns the log into strings such as "GET forum/joined-forums". Query parameters are part of the
 * path, so a comparison must have them in the order sent. The log is read at the time of the call,
 * so a wait has to call this inside its callback.
 */
const paths = (app: { requests: { method: string; path: string }[] }) =>
  app.requests.map((r) => `${r.method} ${r.path}`);

describe('the Communities tab', () => {
  it('loads the joined and all lists on first show, so joined ones and the badge show at once', async () => {
    const app = await renderSignedIn(<CommunitiesScreen />);
    expect(await screen.findByRole('heading', { name: 'Categories' })).toBeInTheDocument();
    await waitFor(() => expect(paths(app)).toContain('GET forum/joined-forums'));
    expect(paths(app)).toContain('GET forum?page=1&size=100');

    // Both requests were checked before this tap, which proves that showing the screen starts them
    // and not opening the tab.
    fireEvent.click(screen.getByRole('tab', { name: 'My Communities' }));
    const designers = await screen.findByRole('article', { name: 'Interface Designers' }, slow);
    expect(within(designers).getByText('2 New Posts')).toBeInTheDocument();
    expect(screen.queryByText('No Community!')).toBeNull();
    // The badge counts communities with unread messages, not the messages.
    expect(countForumsWithUnread(app.container.read(joinedCommunitiesUnreadProvider).state)).toBe(1);
  }, 20_000);

  it('shows a failed joined list with a retry, never as "No Community!"', async () => {
    // No screen is rendered yet, because the failure must be set up before the Communities screen
    // sends its first load.
    const app = await renderSignedIn();
    await app.backend.app.request('/dev/fail-next?path=forum/joined-forums&message=Down', { method: 'POST' });
    act(() => app.pushPage(<CommunitiesScreen />));
    fireEvent.click(await screen.findByRole('tab', { name: 'My Communities' }));
    expect(await screen.findByRole('button', { name: 'Retry' }, slow)).toBeInTheDocument();
    // A failed load and an empty list both leave the tab without cards; this check keeps the two
    // apart.
    expect(screen.queryByText('No Community!')).toBeNull();
    // Nothing resets the failure in between: it applied to one request, so the retry gets through
    // and the card appears.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('article', { name: 'Interface Designers' }, slow)).toBeInTheDocument();
  }, 20_000);

  it('shows a tapped category, keeps it after a join, and the back button returns to the tiles', async () => {
    const app = await renderSignedIn(<CommunitiesScreen />);
    fireEvent.click(await screen.findByRole('button', { name: 'Finance' }));
    const card = await screen.findByRole('article', { name: 'Money Matters' }, slow);
    expect(paths(app)).toContain('GET forum?page=1&size=100&category=Finance');
    // Drops the requests from opening the category. The exact comparison further down would
    // otherwise count that first Finance load as well as the reload after the join.
    app.requests.length = 0;

    fireEvent.click(within(card).getByRole('button', { name: 'Join' }));
    await settle();
    await waitFor(() => expect(app.toasts()).toContain('Success: Forum Joined'));
    await waitFor(() => expect(paths(app)).toContain('GET forum/joined-forums'));
    // The filter keeps the main list and drops "GET forum/joined-forums", which has a slash where
    // the "?" would be. One entry must remain, with the category in it; a reload that lost the
    // category would read "GET forum?page=1&size=100" and fail here.
    expect(paths(app).filter((p) => p.startsWith('GET forum?'))).toEqual([
      'GET forum?page=1&size=100&category=Finance',
    ]);
    expect(app.container.read(forumListProvider).allCategory).toBe('Finance');

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: 'Categories' })).toBeInTheDocument();
    // An undefined category is the state that goes with the tiles, so Back has to clear the
    // selection as well as change the view.
    expect(app.container.read(selectedCategoryProvider).state).toBeUndefined();
  }, 20_000);
});

describe('my communities', () => {
  // Columns: tab, community, button prefix, verb in the question, expected request. The first row
  // taps "Delete Code Together" and deletes the forum itself; the second taps "Leave Interface
  // Designers" and deletes an entry under joined-forums.
  it.each([
    ['Created', 'Code Together', 'Delete', 'delete', 'DELETE forum/fm-code'],
    ['Joined', 'Interface Designers', 'Leave', 'leave', 'DELETE forum/joined-forums/fm-design'],
  ] as const)(
    '%s: the card asks first, and only "Yes" sends',
    async (tab, forumName, icon, verb, request) => {
      const button = `${icon} ${forumName}`;
      const app = await renderSignedIn();
      const lists = app.container.read(forumListProvider);
      // The lists are loaded through the shared controller before the page opens, so the cards do
      // not depend on the page starting a load of its own.
      await act(() => Promise.all([lists.loadCreatedForums(), lists.loadJoinedForums()]));
      act(() => app.pushPage(<MyCommunitiesScreen />));
      fireEvent.click(screen.getByRole('tab', { name: tab }));
      fireEvent.click(await screen.findByRole('button', { name: button }));
      const question = `Are you sure you want to ${verb} this community?`;
      expect(await screen.findByText(question)).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      // Waits until the question has gone before looking at the log; checked earlier, the missing
      // request would prove little, as the dialog might still be handling the tap.
      await waitFor(() => expect(screen.queryByText(question)).toBeNull());
      expect(paths(app)).not.toContain(request);

      fireEvent.click(screen.getByRole('button', { name: button }));
      fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
      await waitFor(() => expect(paths(app)).toContain(request));
      // The request is logged before its result reaches the list, so the card's removal needs a
      // wait of its own.
      await waitFor(() => expect(screen.queryByRole('article', { name: forumName })).toBeNull(), slow);
    },
    20_000,
  );

  it('says "Please try again" when leaving is refused, and keeps the card', async () => {
    const app = await renderSignedIn();
    const lists = app.container.read(forumListProvider);
    await act(() => lists.loadJoinedForums());
    act(() => app.pushPage(<MyCommunitiesScreen />));
    fireEvent.click(screen.getByRole('tab', { name: 'Joined' }));
    // The creator cannot leave a community of their own.
    fireEvent.click(await screen.findByRole('button', { name: 'Leave Code Together' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(app.toasts()).toContain('Error: Please try again'));
    // Looked for after the error toast, when the refusal has already been handled, so a card
    // removed too early would be noticed.
    expect(await screen.findByRole('article', { name: 'Code Together' })).toBeInTheDocument();
  }, 20_000);
});

describe('a pull on my communities', () => {
  const refreshing = refreshingIndicator;

  // Loads both lists first, so that either tab has a card to pull on, and returns the app for its
  // log, container and toasts.
  async function openMine() {
    const app = await renderSignedIn();
    const lists = app.container.read(forumListProvider);
    await act(() => Promise.all([lists.loadCreatedForums(), lists.loadJoinedForums()]));
    act(() => app.pushPage(<MyCommunitiesScreen />));
    return app;
  }

  // The joined list shows its spinner over a reload, as on any load of it; the created list keeps
  // its cards. Either way the cards stand again after a failed reload.
  it.each([
    ['Created', 'Code Together', 'fetchCreatedForums', true, ['Error: Forum not available']],
    ['Joined', 'Interface Designers', 'fetchJoinedForums', false, []],
  ] as const)(
    '%s: reloads that list alone, holds until it answers, and a failure keeps the cards',
    async (tab, forumName, fetch, cardsWhileRunning, toasts) => {
      const app = await openMine();
      fireEvent.click(screen.getByRole('tab', { name: tab }));
      const card = await screen.findByRole('article', { name: forumName }, slow);

      // The methods are replaced on the live service after `openMine`, so the first load got real
      // cards and just the reload is held back.
      const service = app.container.read(forumServiceProvider);
      const asked: string[] = [];
      let answer: () => void = () => undefined;
      // The fetches for the other lists are replaced too, so that a pull reloading the wrong list,
      // or more than one, shows up in `asked`.
      for (const name of ['fetchCreatedForums', 'fetchJoinedForums', 'fetchAllForums'] as const) {
        service[name] = () => {
          asked.push(name);
          // The promise stays open until the test calls `answer`, which keeps the reload running
          // for the checks in between. The failure is a resolved `ApiError`, not a rejection.
          return new Promise((resolve) => (answer = () => resolve(new ApiError('Down'))));
        };
      }

      pullDown(card);
      // Checked with no wait: the pull has to call the fetch straight away.
      expect(asked).toEqual([fetch]);
      expect(refreshing()).toBeInTheDocument();
      expect(screen.queryByRole('article', { name: forumName }) !== null).toBe(cardsWhileRunning);

      // The async `act` lets the updates that follow the answer run before the next check.
      await act(async () => answer());
      await waitFor(() => expect(refreshing()).toBeNull());
      expect(await screen.findByRole('article', { name: forumName })).toBeInTheDocument();
      // The stubbed text "Down" does not reach the member: a failed Created reload shows its own
      // message, a failed Joined reload shows no toast.
      expect(app.toasts()).toEqual(toasts);
    },
    20_000,
  );

  it('does nothing while the page is scrolled down', async () => {
    const app = await openMine();
    const card = await screen.findByRole('article', { name: 'Code Together' }, slow);
    // The scrolling element is found by its place, as the last child of the main region, so a new
    // element after it would break this lookup.
    const page = screen.getByRole('main').lastElementChild as HTMLElement;
    app.requests.length = 0;

    page.scrollTop = 120;
    pullDown(card);
    expect(refreshing()).toBeNull();
    expect(paths(app)).toEqual([]);

    // The card and the gesture are the same as before, so the scroll offset alone decides: 120
    // starts nothing, 0 starts one reload. No tab was tapped, hence the created list is the one
    // asked for.
    page.scrollTop = 0;
    pullDown(card);
    expect(refreshing()).toBeInTheDocument();
    await waitFor(() => expect(refreshing()).toBeNull());
    expect(paths(app)).toEqual(['GET forum/created-forums']);
  }, 20_000);
});

describe('long community lists', () => {
  const MANY = 300;
  // Dates fall as the index rises: Community 0 gets minute 300, which Date rolls over to 05:00,
  // and Community 299 gets 00:01. Community 0 therefore comes first whether a list keeps this
  // order or sorts the newest first.
  const many = Array.from({ length: MANY }, (_, i) =>
    Forum.fromJson({
      _id: `f${i}`,
      name: `Community ${i}`,
      createdAt: new Date(2026, 0, 1, 0, MANY - i).toISOString(),
    }),
  );
  // Has just the three list fetches, and the cast hides that from the compiler; a screen calling
  // another service method here would throw.
  const service = {
    fetchJoinedForums: () => Promise.resolve(many),
    fetchAllForums: () => Promise.resolve(many),
    fetchCreatedForums: () => Promise.resolve(many),
  } as unknown as ForumService;

  // The last two columns are the category tile and the tab to tap. Each row sets one of them, and
  // the undefined one is skipped.
  it.each([
    ['a category on the Communities tab', <CommunitiesScreen key="c" />, 'Finance', undefined],
    ['the joined ones on the Communities tab', <CommunitiesScreen key="c" />, undefined, 'My Communities'],
    ['the created ones on My Communities', <MyCommunitiesScreen key="m" />, undefined, 'Created'],
    ['the joined ones on My Communities', <MyCommunitiesScreen key="m" />, undefined, 'Joined'],
  ])(
    'draw only the cards near the visible part: %s',
    async (_where, page, tile, tab) => {
      const app = await renderSignedIn(undefined, {
        // The override goes in through `prepare`, so that the lists never load from the backend.
        // `void` drops the value that `override` returns.
        prepare: (c) => void c.override(forumServiceProvider, service),
      });
      const lists = app.container.read(forumListProvider);
      await act(() => Promise.all([lists.loadCreatedForums(), lists.loadJoinedForums()]));
      act(() => app.pushPage(page));
      if (tile) fireEvent.click(await screen.findByRole('button', { name: tile }));
      if (tab) fireEvent.click(await screen.findByRole('tab', { name: tab }));
      expect(await screen.findByRole('article', { name: 'Community 0' }, slow)).toBeInTheDocument();
      // The bounds are loose on purpose: more than 5 rules out an empty or barely drawn list,
      // fewer than 50 rules out drawing all 300, and the exact number may change with card height.
      const drawn = screen.getAllByRole('article').length;
      expect(drawn).toBeGreaterThan(5);
      expect(drawn).toBeLessThan(50);
      expect(screen.queryByRole('article', { name: `Community ${MANY - 1}` })).toBeNull();
    },
    20_000,
  );
});

describe('the community search', () => {
  // Sets the whole text in one change event, so "de" counts as one change and not as two
  // keystrokes.
  async function search(text: string) {
    const field = await screen.findByPlaceholderText('Search by keyword e.g Productivity');
    fireEvent.change(field, { target: { value: text } });
  }

  it('asks nothing for an empty text and opens empty after an earlier search', async () => {
    const app = await renderSignedIn();
    // Leaves a search text behind before the screen opens; the last check expects opening to have
    // reset it.
    app.container.read(communitySearchQueryProvider).state = 'money';
    act(() => app.pushPage(<CommunitySearchScreen />));
    await screen.findByPlaceholderText('Search by keyword e.g Productivity');
    // Gives effects and promises already waiting a chance to run; without it the absence checks
    // could pass before a search had shown anything.
    await act(async () => {});
    expect(screen.queryByText(/search results found/)).toBeNull();
    expect(screen.queryByRole('article')).toBeNull();
    expect(app.container.read(communitySearchQueryProvider).state).toBe('');
  });

  it('searches on each change, hides a dismissed card, and "Open" joins and opens the thread', async () => {
    // With `shouldAdvanceTime` the fake clock also follows real time, so the waits below keep
    // polling while the test can still jump ahead. It is installed before rendering so that the
    // screen's timers use it.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const app = await renderSignedIn(<CommunitySearchScreen />);
      await search('de');
      expect(await screen.findByText('2 search results found', undefined, slow)).toBeInTheDocument();
      expect(paths(app).filter((p) => p.startsWith('GET forum?'))).toEqual([
        'GET forum?page=1&size=100&name=de',
      ]);
      // The timed write repeats the same text and starts no second search.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(600);
      });
      expect(paths(app).filter((p) => p.startsWith('GET forum?'))).toHaveLength(1);

      // A dismissed card leaves the others and the count line as they were.
      fireEvent.click(screen.getByRole('button', { name: 'Remove Code Together' }));
      expect(screen.queryByRole('article', { name: 'Code Together' })).toBeNull();
      expect(screen.getByRole('article', { name: 'Interface Designers' })).toBeInTheDocument();
      expect(screen.getByText('2 search results found')).toBeInTheDocument();

      await search('mon');
      const money = await screen.findByRole('article', { name: 'Money Matters' }, slow);

      app.requests.length = 0;
      fireEvent.click(within(money).getByRole('button', { name: 'Open' }));
      await waitFor(() => expect(app.routeNames()).toContain('ForumChatScreen'));
      expect(paths(app)).toContain('POST forum/fm-finance/join');
      expect(app.toasts()).toContain('Success: Forum Joined');
      // The reload of the joined list may still be on its way when the thread opens, so it is
      // waited for separately.
      await waitFor(() => expect(paths(app)).toContain('GET forum/joined-forums'));
    } finally {
      // Runs even when a check above fails; otherwise the fake clock would carry over into the
      // next tests.
      vi.useRealTimers();
    }
  }, 20_000);

  it('shows a refused join and still reloads the lists', async () => {
    const app = await renderSignedIn(<CommunitySearchScreen />);
    await search('money');
    const money = await screen.findByRole('article', { name: 'Money Matters' }, slow);
    // Set up once the card is on screen, and for the join path alone, so the search itself is not
    // affected.
    await app.backend.app.request('/dev/fail-next?path=forum/fm-finance/join&message=Closed', {
      method: 'POST',
    });
    app.requests.length = 0;
    fireEvent.click(within(money).getByRole('button', { name: 'Open' }));
    await waitFor(() => expect(app.toasts()).toContain('Error: Closed'));
    expect(app.routeNames()).not.toContain('ForumChatScreen');
    await waitFor(() => expect(paths(app)).toContain('GET forum/joined-forums'));
  }, 20_000);
});

describe('a community link', () => {
  it('joins, then opens the thread; a refused join opens nothing', async () => {
    const app = await renderSignedIn();
    const targets = app.container.read(deepLinkTargetsProvider);
    await act(async () => {
      await handleDeepLink('https://app.test/?type=forum&id=fm-finance', { targets, isSignedIn: () => true });
    });
    await waitFor(() => expect(app.routeNames()).toContain('ForumChatScreen'));
    // `arrayContaining` ignores order and extra requests. That the join comes first is shown by
    // the refused link below, which never asks for the forum.
    expect(paths(app)).toEqual(
      expect.arrayContaining(['POST forum/fm-finance/join', 'GET forum/fm-finance']),
    );

    app.requests.length = 0;
    await act(async () => {
      await handleDeepLink('https://app.test/?type=forum&id=fm-gone', { targets, isSignedIn: () => true });
    });
    await waitFor(() => expect(app.toasts()).toContain('Error: Forum not found'));
    expect(paths(app)).not.toContain('GET forum/fm-gone');
    // The one entry is the thread opened by the first link, still on the stack; a thread opened by
    // the refused link would make it two.
    expect(app.routeNames().filter((r) => r === 'ForumChatScreen')).toHaveLength(1);
  }, 20_000);
});
