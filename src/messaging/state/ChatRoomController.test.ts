/*
 * Checks the chat room controller by running it on scripted backend answers and comparing what it
 * holds, what it sends and which toasts and routes it leaves behind. A test builds its own
 * container through `room`, opens a conversation, and calls `settle` so that the loads `open`
 * starts without awaiting can finish. Answers are keyed by method and path, and a list of them is
 * used in order, so a test can let the first load succeed and the second fail. Routes live in the
 * app-wide container instead, which is why they are set up and disposed around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { User } from '../../core/data/User';
import { navigatorProvider } from '../../core/navigation/rootNavigator';
import { appProviderContainer } from '../../core/state';
import type { ScriptedAnswer } from '../../core/test/scriptedFetch';
import { ok, openRoutes, scriptedChat, settle, shownToasts } from '../test/chatContainer';
import { chatRoomProvider } from './ChatRoomController';
import { replyTargetProvider } from './replyTarget';

const peer = new User({ id: 'u2', name: 'John Doe' });
/**
 * Builds a conversation answer whose messages have their id as content and are an hour apart on
 * one day: `thread('a1', 'a2')` gives 10:00 and 11:00. The index is the hour's second digit, so
 * more than ten ids would make invalid times.
 */
const thread = (...ids: string[]) =>
  ok({
    Messages: ids.map((id, i) => ({
      id,
      content: id,
      createdBy: 'u2',
      createdAt: `2026-03-05T1${i}:00:00Z`,
    })),
  });
const notBlocked = ok({ blocked: null });
const offline = new TypeError('Failed to fetch');
/**
 * Its message reaches the member after a failed send or edit, as "Error: Too long"; deleting shows
 * a fixed text instead, and blocking shows nothing.
 */
const refused: ScriptedAnswer = {
  status: 400,
  json: { status: 'error', isError: true, message: 'Too long' },
};

/**
 * Reads the day groups rather than `messages`, since the groups are what the controller caches and
 * shows again. A message without an id gives `undefined`, which the document test relies on.
 */
const shownIds = (room: { messagesByDay: { messages: { id?: string }[] }[] }) =>
  room.messagesByDay.flatMap((g) => g.messages.map((m) => m.id));

const push = (name: string) =>
  void appProviderContainer.read(navigatorProvider).push({ kind: 'page', name, build: () => null });

// A page must lie under the attachment sheet, so that a test can tell closing the sheet from
// emptying the whole stack.
beforeEach(() => push('Base'));
afterEach(() => appProviderContainer.dispose());

/** A chat room on scripted answers, with the usual answers for c1 and c2 unless given. */
function room(
  script: Record<string, ScriptedAnswer[]> = {},
  hold?: (r: string) => Promise<unknown> | undefined,
) {
  // The test's script is spread last, so an entry given there replaces the whole default list for
  // that request instead of adding to it.
  const chat = scriptedChat(
    {
      'GET users/chat/blacklist?blackListedId=u2': [notBlocked],
      'GET users/chat/blacklist?blackListedId=u3': [notBlocked],
      'GET conversations/c1?page=1&size=70': [thread('a1', 'a2')],
      'GET conversations/c2?page=1&size=70': [thread('b1')],
      'GET conversations': [ok([])],
      ...script,
    },
    { hold },
  );
  return {
    ...chat,
    room: chat.container.read(chatRoomProvider),
    reply: chat.container.read(replyTargetProvider),
  };
}

describe('ChatRoomController.open and loadMessages', () => {
  it('keeps a late answer for the conversation it was asked for', async () => {
    // The promise's executor runs at once and stores its `resolve` here, so the test decides when
    // the held answer arrives.
    let releaseA: (v?: unknown) => void = () => {};
    const gateA = new Promise((resolve) => (releaseA = resolve));
    const { room: r } = room({}, (req) =>
      req === 'GET conversations/c1?page=1&size=70' ? gateA : undefined,
    );
    r.open(peer, 'c1');
    r.open(new User({ id: 'u3', name: 'Ann' }), 'c2');
    await settle();
    expect(shownIds(r)).toEqual(['b1']);
    releaseA();
    await settle();
    await settle();
    // The late answer passes the load number check, because the numbers are counted per
    // conversation and c1 had only one load. It is cached under c1, but the held conversation is
    // c2 by then, so the shown messages stay.
    expect(shownIds(r)).toEqual(['b1']);
    expect(r.messages.map((m) => m.id)).toEqual(['b1']);
    // A's answer waits in the cache and shows at once when A opens again.
    r.open(peer, 'c1');
    // Checked before any `settle`: these ids can only come from the cache, as the load that `open`
    // has just started has had no chance to answer.
    expect(shownIds(r)).toEqual(['a1', 'a2']);
  });

  it('shows an empty thread for a new conversation, and empties a conversation whose answer has no data', async () => {
    const { room: r } = room({ 'GET conversations/c1?page=1&size=70': [thread('a1'), ok(null)] });
    r.open(peer, 'c1');
    expect(shownIds(r)).toEqual([]);
    await settle();
    expect(shownIds(r)).toEqual(['a1']);
    await r.loadMessages();
    expect(shownIds(r)).toEqual([]);
    // The empty result is cached as well. If the old groups stayed there, the next `open` would
    // bring back a1.
    expect(r.dayGroupCache.get('c1')).toEqual([]);
  });

  // A failed load returns before it touches the groups, the messages or the cache.
  it('keeps the shown messages when a load fails', async () => {
    const { room: r } = room({ 'GET conversations/c1?page=1&size=70': [thread('a1'), offline] });
    r.open(peer, 'c1');
    await settle();
    await r.loadMessages();
    expect(shownIds(r)).toEqual(['a1']);
  });

  it('resets the blocked flag on every open until the check answers', async () => {
    const { room: r } = room({
      'GET users/chat/blacklist?blackListedId=u2': [ok({ blocked: { id: 'b1' } })],
    });
    r.open(peer, 'c1');
    await settle();
    expect(r.isBlocked).toBe(true);
    r.open(peer, 'c1');
    // No `settle` here either: `open` lowers the flag in the same call, before the new check can
    // answer. Without that, the block state of one peer would show for the next until the answer
    // came.
    expect(r.isBlocked).toBe(false);
  });

  it('empties the reply target when a conversation opens and when it is left', () => {
    const { room: r, reply } = room();
    reply.state = { text: 'x', messageId: 'm1' };
    r.open(peer, 'c1', 'draft');
    expect([reply.state, r.composer.text]).toEqual([null, 'draft']);
    // Set again, because `open` has already emptied it and `leave` would otherwise have nothing to
    // clear.
    reply.state = { text: 'x', messageId: 'm1' };
    r.leave();
    expect(reply.state).toBeNull();
  });
});

describe('ChatRoomController.sendText', () => {
  it('sends the trimmed text with its quote, clearing the composer and the reply first', async () => {
    // The quoted message travels in the query, so a send that dropped the quote would ask for a
    // different key than this one.
    const {
      room: r,
      reply,
      script,
    } = room({ 'POST conversations/c1?messageId=a1': [ok(null, { id: 'n1' })] });
    r.open(peer, 'c1');
    await settle();
    reply.state = { text: 'a1', author: peer, messageId: 'a1' };
    r.composer.text = '  Hello  ';
    // Not awaited yet: `sendText` runs up to its request in this call, so the next line sees the
    // composer and the reply already cleared while the message is still on its way.
    const sending = r.sendText('a1');
    expect([r.composer.text, reply.state]).toEqual(['', null]);
    await sending;
    const form = await script.requests.find((q) => q.method === 'POST')!.request.formData();
    expect(form.get('content')).toBe('Hello');
    await settle();
    // Opening a conversation does not load the list, so the one request is the reload after the
    // send.
    expect(script.count('GET conversations')).toBe(1);
  });

  it('puts the text and the reply back after a failed send while the composer is empty', async () => {
    const { room: r, reply } = room({ 'POST conversations/c1?messageId=a1': [refused] });
    r.open(peer, 'c1');
    await settle();
    const target = { text: 'a1', author: peer, messageId: 'a1' };
    reply.state = target;
    r.composer.text = 'Hello';
    await r.sendText('a1');
    // Both come back because three things hold: c1 is still the held conversation, the composer is
    // still empty, and no new reply was chosen in the meantime.
    expect([r.composer.text, reply.state]).toEqual(['Hello', target]);
    expect(shownToasts()).toEqual(['Error: Too long']);
  });

  it('leaves a newly typed text alone after a failed send', async () => {
    const { room: r } = room({ 'POST conversations/c1': [offline] });
    r.open(peer, 'c1');
    r.composer.text = 'first';
    const sending = r.sendText();
    // Typed between the start of the send and its failure. The composer is no longer empty when
    // the error arrives, so the old draft is dropped rather than written over the new text.
    r.composer.text = 'second';
    await sending;
    expect(r.composer.text).toBe('second');
  });

  // The trimmed text is empty, so `sendText` returns before it clears the composer or asks the
  // backend for anything.
  it('sends nothing for blanks and keeps them', async () => {
    const { room: r, script } = room();
    r.open(peer, 'c1');
    r.composer.text = '   ';
    await r.sendText();
    expect(r.composer.text).toBe('   ');
    expect(script.count('POST conversations/c1')).toBe(0);
  });
});

describe('ChatRoomController.editMessage and deleteMessage', () => {
  it('edits without touching the composer or the reply target, and reports whether it worked', async () => {
    const {
      room: r,
      reply,
      script,
    } = room({ 'PATCH conversations/messages/a1': [ok(null, { id: 'a1' }), refused] });
    r.open(peer, 'c1');
    await settle();
    const target = { text: 'a2', author: peer, messageId: 'a2' };
    reply.state = target;
    r.composer.text = 'half-typed';
    expect(await r.editMessage('a1', ' new ')).toBe(true);
    // Unlike `sendText`, an edit passes the text on untrimmed, so the spaces on both sides must
    // arrive.
    expect((await script.requests.find((q) => q.method === 'PATCH')!.request.formData()).get('content')).toBe(
      ' new ',
    );
    expect(await r.editMessage('a1', 'again')).toBe(false);
    expect([r.composer.text, reply.state]).toEqual(['half-typed', target]);
    // One toast for two edits: the one that worked shows none.
    expect(shownToasts()).toEqual(['Error: Too long']);
  });

  it.each<[string, ScriptedAnswer, string]>([
    ['a success', ok(null), 'Success: Message deleted successfully'],
    ['a dropped connection', offline, 'Error: cannot delete message'],
    ['a refusal', refused, 'Error: cannot delete message'],
  ])('deletes with %s, tells the member and reloads', async (_name, answer, toast) => {
    const { room: r, script } = room({ 'DELETE conversations/messages/a1': [answer] });
    r.open(peer, 'c1');
    await r.deleteMessage('a1');
    await settle();
    expect(shownToasts()).toEqual([toast]);
    // One load from `open` and one after the deletion, which also follows a failure, so the member
    // sees what the backend really holds.
    expect(script.count('GET conversations/c1?page=1&size=70')).toBe(2);
    expect(script.count('GET conversations')).toBe(1);
  });
});

describe('ChatRoomController attachments', () => {
  const png = (name: string) => ({ name, type: 'image/jpeg', bytes: new Uint8Array([1, 2]) });

  it('sends gallery pictures in one message with an empty text, after closing the sheet', async () => {
    const { room: r, picker, script } = room({ 'POST conversations/c1': [ok(null, { id: 'n1' })] });
    r.open(peer, 'c1');
    picker.multi = [png('a.jpg'), png('b.jpg')];
    // `sendGalleryPhotos` closes the top route once pictures are picked. Without a sheet on the
    // stack it would be aimed at the base page.
    push('ChatAttachmentSheet');
    await r.sendGalleryPhotos();
    expect(openRoutes()).toEqual(['Base']);
    const posts = script.requests.filter((q) => q.method === 'POST');
    expect(posts).toHaveLength(1);
    const form = await posts[0]!.request.formData();
    expect(form.get('content')).toBe('');
    expect(form.getAll('attachments')).toHaveLength(2);
  });

  it('sends none of the pictures when one crop is cancelled, and keeps the sheet', async () => {
    const { room: r, picker, cropper, script } = room();
    r.open(peer, 'c1');
    picker.multi = [png('a.jpg'), png('b.jpg')];
    // One answer per picture, in order: a.jpg is kept, b.jpg is cancelled. The single cancel has
    // to void the whole pick, so neither the closing of the sheet nor the send is reached.
    cropper.answers = ['keep', 'cancel'];
    push('ChatAttachmentSheet');
    await r.sendGalleryPhotos();
    expect(openRoutes()).toEqual(['Base', 'ChatAttachmentSheet']);
    expect(script.count('POST conversations/c1')).toBe(0);
  });

  it('shows a sent document at once, before the reload replaces it', async () => {
    let release: (v?: unknown) => void = () => {};
    const gate = new Promise((resolve) => (release = resolve));
    // The hold lets the first load through, since no messages are held yet, and stops the reload
    // after the send, when a1 and the new document are there. Reading `r` inside it works because
    // requests start only with `open`, after `r` has been assigned.
    const { room: r, picker } = room(
      {
        'POST conversations/c1': [ok(null, { id: 'n1', attachments: ['/uploads/x-notes.pdf'] })],
        'GET conversations/c1?page=1&size=70': [thread('a1'), thread('a1', 'n1')],
      },
      (req) => (req === 'GET conversations/c1?page=1&size=70' && r.messages.length > 0 ? gate : undefined),
    );
    r.open(peer, 'c1');
    await settle();
    picker.documents = [{ name: 'notes.pdf', type: 'application/pdf', bytes: new Uint8Array([37, 80]) }];
    push('ChatAttachmentSheet');
    // Ends although the reload is still held, because `sendDocument` starts that load without
    // awaiting it.
    await r.sendDocument();
    expect(shownToasts()).toEqual(['Success: successful']);
    const echo = r.messages.at(-1)!;
    expect([echo.attachments, echo.createdBy]).toEqual([['/uploads/x-notes.pdf'], 'u1']);
    // The local copy is built without an id, even though the answer carried n1. The id appears
    // only once the reload has replaced the copy.
    expect(shownIds(r)).toEqual(['a1', undefined]);
    release();
    await settle();
    await settle();
    expect(shownIds(r)).toEqual(['a1', 'n1']);
  });
});

describe('ChatRoomController.block and unblock', () => {
  it('blocks the held peer and reads the block state again, keeping the composer text', async () => {
    // The two block states are used in order: the first by `open`, the second by the check after
    // blocking.
    const { room: r, script } = room({
      'POST users/chat/blacklist': [ok({ id: 'b1' })],
      'GET users/chat/blacklist?blackListedId=u2': [notBlocked, ok({ blocked: { id: 'b1' } })],
    });
    r.open(peer, 'c1');
    await settle();
    r.composer.text = 'draft';
    await r.block('u2');
    await settle();
    expect(r.isBlocked).toBe(true);
    // Blocking shows the conversation again through `refresh`, which leaves the composer alone;
    // going through `open` would have reset the text to empty.
    expect(r.composer.text).toBe('draft');
    expect(shownToasts()).toEqual(['Success: Successfully blocked user']);
    expect(script.count('GET conversations')).toBe(1);
  });

  it('blocks a member from the list without reopening the conversation held', async () => {
    const { room: r, script } = room({ 'POST users/chat/blacklist': [ok({ id: 'b9' })] });
    r.open(peer, 'c1');
    await settle();
    await r.block('u7');
    await settle();
    // The one check is from `open`. As u7 is not the held peer, only the conversation list is
    // loaded again.
    expect(script.count('GET users/chat/blacklist?blackListedId=u2')).toBe(1);
    expect(shownToasts()).toEqual(['Success: Successfully blocked user']);
    expect(script.count('GET conversations')).toBe(1);
  });

  // `as const` keeps the operation names as literal types, which `r[op]` needs to be a typed call.
  it.each([
    ['block', offline],
    ['block', refused],
    ['unblock', offline],
  ] as const)('shows nothing and reloads nothing when %s fails', async (op, answer) => {
    const { room: r, script } = room({
      'POST users/chat/blacklist': [answer],
      'DELETE users/chat/blacklist?blackListedId=u2': [answer],
    });
    r.open(peer, 'c1');
    await settle();
    await r[op]('u2');
    await settle();
    expect(shownToasts()).toEqual([]);
    expect(script.count('GET conversations')).toBe(0);
  });

  it('unblocks without a toast and reads the state again', async () => {
    const { room: r } = room({
      'DELETE users/chat/blacklist?blackListedId=u2': [ok(null)],
      'GET users/chat/blacklist?blackListedId=u2': [ok({ blocked: { id: 'b1' } }), notBlocked],
    });
    r.open(peer, 'c1');
    // The flag must be true first, or the final `false` would prove nothing about unblocking.
    await settle();
    expect(r.isBlocked).toBe(true);
    await r.unblock('u2');
    await settle();
    expect(r.isBlocked).toBe(false);
    expect(shownToasts()).toEqual([]);
  });
});
