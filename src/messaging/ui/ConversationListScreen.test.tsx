/*
 * Drives the conversation list through the rendered page, and the helper that opens a conversation
 * through direct calls, with a harness that records backend calls, toasts, routes and badge
 * values. Many checks count "GET conversations": the first comes from mounting the list, so a
 * second one proves a reload. The last test signs out and reads the messaging providers again to
 * see that their state was replaced or emptied.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiError } from '../../core/api/results';
import { User } from '../../core/data/User';
import { appProviderContainer } from '../../core/state';
import { chatServiceProvider } from '../data/ChatService';
import { chatRoomProvider } from '../state/ChatRoomController';
import { connectionsProvider } from '../state/ConnectionsController';
import { conversationListProvider } from '../state/ConversationListController';
import { replyTargetProvider } from '../state/replyTarget';
import { screenHarness } from '../test/screenHarness';
import { ConversationListScreen } from './ConversationListScreen';
import { openConversationWith } from './openConversation';
import { pullDown } from '../../test/pull';

// The container is shared by the whole app, so it is disposed after each test to keep one test's
// controllers out of the next.
afterEach(() => appProviderContainer.dispose());

/**
 * Fires a change event with the whole text at once, so each call replaces the earlier search and
 * does not add to it.
 */
const search = (text: string) =>
  fireEvent.change(screen.getByRole('searchbox', { name: 'Search for messages' }), {
    target: { value: text },
  });

describe('ConversationListScreen', () => {
  it('lists the conversations, latest first, with the peer, the last message, the read mark and the unread count', async () => {
    const h = await screenHarness(<ConversationListScreen />);
    // The wait is longer than the library's default of one second, to leave room for the first
    // render and load.
    await screen.findByText('Bram Visser', undefined, { timeout: 5000 });
    const names = screen.getAllByRole('button').map((b) => b.textContent ?? '');
    // findIndex gives -1 for a name it can't find. A missing Amara row therefore fails the
    // comparison too, because no index is below -1.
    expect(names.findIndex((t) => t.startsWith('Bram'))).toBeLessThan(
      names.findIndex((t) => t.startsWith('Amara')),
    );
    const bram = screen.getByText('Bram Visser').closest('button')!;
    expect(within(bram).getByText('Tell me what you think.')).toBeInTheDocument();
    expect(within(bram).getByLabelText('2 unread')).toBeInTheDocument();
    // The tile draws this mark only when the last message is the signed-in member's own and has
    // been read.
    expect(
      within(screen.getByText('Amara Nwosu').closest('button')!).queryByLabelText('Read'),
    ).toBeInTheDocument();
    // Compares the complete history of badge values, so a second write would fail the test even if
    // it were also 2.
    expect(h.badge.values).toEqual([2]);
  });

  it('filters by the start of the peer name, and shows nobody for no match', async () => {
    await screenHarness(<ConversationListScreen />);
    await screen.findByText('Bram Visser', undefined, { timeout: 5000 });
    // "Bram" contains "am" as well, so this tells a prefix match from a match anywhere in the
    // name. It also shows that case is ignored.
    search('am');
    expect(screen.queryByText('Bram Visser')).toBeNull();
    expect(screen.getByText('Amara Nwosu')).toBeInTheDocument();
    // A surname is not the start of the full name, so even Bram's own row goes.
    search('visser');
    expect(screen.queryByText('Bram Visser')).toBeNull();
    expect(screen.queryByText('Amara Nwosu')).toBeNull();
  });

  it('blocks a peer from a long press on the row, then reloads the list', async () => {
    const h = await screenHarness(<ConversationListScreen />);
    await screen.findByText('Amara Nwosu', undefined, { timeout: 5000 });
    // The context menu event takes the same path in the tile as a held touch, without waiting for
    // the press timer.
    fireEvent.contextMenu(screen.getByText('Amara Nwosu').closest('button')!);
    const dialog = await screen.findByRole('alertdialog', { name: 'Block "Amara Nwosu" ?' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes, Block' }));
    await waitFor(() => expect(h.toasts()).toEqual(['Successfully blocked user']));
    // One call is from mounting the list and the other follows the block.
    await waitFor(() => expect(h.backend.calls.filter((c) => c === 'GET conversations')).toHaveLength(2));
  });

  it('reloads on a pull at the top, holding the indicator until the answer, and keeps the rows when it fails', async () => {
    const h = await screenHarness(<ConversationListScreen />);
    const row = await screen.findByText('Bram Visser', undefined, { timeout: 5000 });
    // Counts requests that reach the backend, whereas asked below counts calls to the service. The
    // two differ when an answer is made up in the test.
    const fetches = () => h.backend.calls.filter((c) => c === 'GET conversations').length;
    const service = h.container.read(chatServiceProvider);
    // Bound before the method is replaced, so the stub can still call the real one with the right
    // receiver.
    const fetchFromBackend = service.fetchConversations.bind(service);
    let asked = 0;
    // Each stubbed request puts its own resolver here, so answer must be called after the pull
    // that it is meant to settle.
    let answer: (failed: boolean) => void = () => undefined;
    service.fetchConversations = () =>
      new Promise((resolve) => {
        asked += 1;
        // A failure is a resolved ApiError, not a rejected promise, which is the form in which the
        // list controller receives it here.
        answer = (failed) =>
          resolve(failed ? new ApiError('Check your internet and try again') : fetchFromBackend());
      });

    const scroller = document.querySelector('[data-virtuoso-scroller]')!;
    // Away from the top, the same gesture must neither send a request nor show the indicator.
    scroller.scrollTop = 80;
    pullDown(row);
    expect([asked, screen.queryByRole('progressbar', { name: 'Refreshing' })]).toEqual([0, null]);
    scroller.scrollTop = 0;

    pullDown(row);
    // The request is out and unanswered: the indicator waits for it.
    await act(async () => undefined);
    expect(asked).toBe(1);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    await act(async () => answer(false));
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull());
    // The mount and the successful refresh make two. The failing pull further down is answered
    // inside the test and never reaches the backend.
    expect(fetches()).toBe(2);
    expect(screen.getByText('Bram Visser')).toBeInTheDocument();

    pullDown(screen.getByText('Bram Visser'));
    await act(async () => answer(true));
    // The error has to appear along with the rows already loaded, not in their place.
    expect(await screen.findByRole('alert')).toHaveTextContent('Check your internet and try again');
    expect(screen.getByText('Bram Visser')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull();
  });

  it('reloads the list when a conversation closes with its back button', async () => {
    const h = await screenHarness(<ConversationListScreen />);
    fireEvent.click((await screen.findByText('Bram Visser')).closest('button')!);
    await screen.findByText('Tell me what you think.');
    expect(h.routes().at(-1)).toBe('ConversationScreen');
    // The list stays mounted beneath the chat and has a back button too, so the last match is the
    // one on the top page.
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await waitFor(() => expect(h.backend.calls.filter((c) => c === 'GET conversations')).toHaveLength(2));
    // Reading the conversation marked it read.
    await waitFor(() => expect(screen.queryByLabelText('2 unread')).toBeNull());
  });

  it('lists connections then invitations in the new conversation sheet, by name prefix', async () => {
    await screenHarness(<ConversationListScreen />);
    // The sheet shows what the connections controller holds, so the test fills it first. act lets
    // the resulting state updates settle before the sheet opens.
    await act(async () => {
      const c = appProviderContainer.read(connectionsProvider);
      await Promise.all([c.loadConnections(), c.loadInvitations()]);
    });
    fireEvent.click(screen.getByRole('button', { name: 'New conversation' }));
    const sheet = await screen.findByRole('region', { name: 'New Conversation' });
    // filter(Boolean) drops buttons without text, such as icon buttons, and leaves the names in
    // their displayed order.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent)
        .filter(Boolean),
    ).toEqual(['Bram Visser', 'Kemi Adeyemi']);
    fireEvent.change(within(sheet).getByRole('searchbox'), { target: { value: 'ke' } });
    expect(within(sheet).queryByText('Bram Visser')).toBeNull();
    fireEvent.change(within(sheet).getByRole('searchbox'), { target: { value: 'x' } });
    expect(within(sheet).queryByText('Kemi Adeyemi')).toBeNull();
  });
});

describe('openConversationWith', () => {
  it('says who cannot be identified, without a dialog or a reload', async () => {
    const h = await screenHarness(null);
    // This user has a name but no id, and the id is what the helper needs.
    await act(() => openConversationWith(new User({ name: 'Nobody' })));
    expect(h.toasts()).toEqual(['Cannnot identify recipient']);
    expect(h.routes()).toEqual(['Home', 'Start']);
    expect(h.backend.calls).not.toContain('GET conversations');
  });

  it('tells the member when the conversation cannot start, and reloads the list', async () => {
    const h = await screenHarness(null);
    let opened = false;
    // With an id present the attempt is made and fails later, so the list is reloaded, yet
    // onOpened must not run and no route may be added.
    await act(() => openConversationWith(new User({ id: 'u-nobody' }), { onOpened: () => (opened = true) }));
    expect(h.toasts()).toEqual(['cannot start conversation']);
    expect([opened, h.routes()]).toEqual([false, ['Home', 'Start']]);
    await waitFor(() => expect(h.backend.calls).toContain('GET conversations'));
  });

  it('opens the conversation after onOpened, with the draft in the composer', async () => {
    const h = await screenHarness(null);
    const order: string[] = [];
    await act(() =>
      openConversationWith(new User({ id: 'u-kemi', name: 'Kemi Adeyemi' }), {
        // Records the number of routes at the moment of the callback. Two means that it ran before
        // the conversation page was pushed, as the third route appears only afterwards.
        onOpened: () => order.push(`opened with ${h.routes().length} routes`),
        initialText: 'Hello Kemi',
      }),
    );
    expect(order).toEqual(['opened with 2 routes']);
    expect(h.routes()).toEqual(['Home', 'Start', 'ConversationScreen']);
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: 'Write a message' })).toHaveValue('Hello Kemi'),
    );
  });
});

describe('signing out', () => {
  it('sets the app badge to 0 and leaves nothing of the member in the messaging holders', async () => {
    const h = await screenHarness(<ConversationListScreen />);
    await screen.findByText('Bram Visser', undefined, { timeout: 5000 });
    // Kept so that the provider's value after sign-out can be compared by identity: a new
    // controller is expected, not the old one with its fields cleared.
    const room = h.container.read(chatRoomProvider);
    room.composer.text = 'a draft';
    h.container.read(replyTargetProvider).set({ text: 'x', messageId: 'm1' });
    await act(async () => h.session.logout());
    await waitFor(() => expect(h.badge.values.at(-1)).toBe(0));
    expect(h.container.read(chatRoomProvider)).not.toBe(room);
    expect(h.container.read(chatRoomProvider).composer.text).toBe('');
    expect(h.container.read(replyTargetProvider).state).toBeNull();
    expect(h.container.read(conversationListProvider).conversations).toEqual([]);
    expect(h.container.read(connectionsProvider).connections).toEqual([]);
  });
});
