/*
 * Checks how loading the conversations orders them, sets the unread badge and notifies listeners,
 * on success, on failure and after sign-out. Each test scripts the answers to one GET, reads the
 * controller from the container and awaits its load. The fake badge keeps the counts it was given,
 * so its values show how often it was set as well as to what.
 */
import { describe, expect, it } from 'vitest';
import { ok, scriptedChat } from '../test/chatContainer';
import { conversationListProvider } from './ConversationListController';

/**
 * Leaving `unread` out drops the key, while null is sent as null; both add 0, hence 2 + 3 + 0 + 0
 * = 5 in the first test.
 */
const conversation = (id: string, time: string | null, unread?: number | null) => ({
  id,
  lastMessageTime: time,
  ...(unread === undefined ? {} : { unreadMessages: unread }),
});

describe('ConversationListController.load', () => {
  it('orders by latest activity, undated last, and sets the badge to the unread total', async () => {
    const { container, badge } = scriptedChat({
      'GET conversations': [
        ok([
          conversation('ten', '2026-03-05T10:00:00Z', 2),
          conversation('none', null),
          conversation('noon', '2026-03-05T12:00:00Z', 3),
          conversation('unread-null', 'not a date', null),
        ]),
      ],
    });
    const list = container.read(conversationListProvider);
    let told = 0;
    list.addListener(() => told++);
    await list.load();
    expect(list.conversations.map((c) => c.id).slice(0, 2)).toEqual(['noon', 'ten']);
    // Two undated conversations compare as equal, so their order is not pinned: the ids are sorted
    // first.
    expect(
      list.conversations
        .map((c) => c.id)
        .slice(2)
        .sort(),
    ).toEqual(['none', 'unread-null']);
    expect(list.unreadTotal).toBe(5);
    expect(badge.values).toEqual([5]);
    expect(told).toBe(1);
  });

  it('keeps the list and the badge when a load fails, and still tells the screens', async () => {
    // Answers are taken in turn: one row, a network failure, then a success whose data is null,
    // which must leave the list alone too.
    const { container, badge } = scriptedChat({
      'GET conversations': [ok([conversation('a', null, 1)]), new TypeError('Failed to fetch'), ok(null)],
    });
    const list = container.read(conversationListProvider);
    await list.load();
    let told = 0;
    list.addListener(() => told++);
    await list.load();
    await list.load();
    expect(list.conversations.map((c) => c.id)).toEqual(['a']);
    expect(badge.values).toEqual([1]);
    expect(told).toBe(2);
  });

  it('sets the badge to 0 for an empty list', async () => {
    const { container, badge } = scriptedChat({ 'GET conversations': [ok([])] });
    await container.read(conversationListProvider).load();
    expect(badge.values).toEqual([0]);
  });

  it('changes nothing when the answer comes after the member signed out', async () => {
    let release: (v?: unknown) => void = () => {};
    const gate = new Promise((resolve) => (release = resolve));
    const { container, badge } = scriptedChat(
      { 'GET conversations': [ok([conversation('a', null, 4)])] },
      { hold: () => gate },
    );
    const list = container.read(conversationListProvider);
    const load = list.load();
    // The gate still holds the answer here, so the load resumes on a disposed controller and
    // returns before it can set the badge to 4.
    container.dropMemberState();
    release();
    await load;
    expect(badge.values).toEqual([]);
    expect(container.read(conversationListProvider).conversations).toEqual([]);
  });
});
