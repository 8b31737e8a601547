/*
 * Tests the open thread's controller and its two pure helpers against scripted HTTP answers. A
 * setup builds a fresh container whose API client uses a scripted fetch, so the services, the
 * controller and the reply target run together and a test can also check the requests they made.
 * Each opening starts two background chains, the seen mark with its joined list reload and the
 * page load. What a call does synchronously is therefore checked right after it, and the rest
 * after `settle`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient, apiClientProvider } from '../../core/api/ApiClient';
import { ApiError } from '../../core/api/results';
import { appProviderContainer, ProviderContainer } from '../../core/state';
import { scriptedFetch, type ScriptedAnswer } from '../../core/test/scriptedFetch';
import { TEST_BASE_URL } from '../../core/test/testContainer';
import { toastProvider } from '../../core/toast';
import { replyTargetProvider } from '../../messaging';
import { ForumMessage, ForumMessagePage } from '../data/ForumMessage';
import { forumMessageServiceProvider, type ForumMessageService } from '../data/ForumMessageService';
import {
  ForumChatController,
  forumChatProvider,
  groupForumMessagesByDay,
  resolveQuotedMessages,
} from './ForumChatController';

const ok = (data: unknown = {}): ScriptedAnswer => ({ status: 200, json: { status: 'success', data } });
const refused: ScriptedAnswer = { status: 400, json: { status: 'error', message: 'Not sent' } };
const page = (...messages: unknown[]) => ok({ forumMessages: messages });
/**
 * Takes a 1-based month, hence `mo - 1`, and reads the parts as local time before writing them as
 * a UTC instant. The grouping compares local days too, so the day cases do not depend on the time
 * zone of the machine.
 */
const at = (y: number, mo: number, d: number, h = 12, mi = 0) => new Date(y, mo - 1, d, h, mi).toISOString();
const msg = (id: string, createdAt: string, extra: Record<string, unknown> = {}) => ({
  id,
  createdAt,
  ...extra,
});
/**
 * One timer turn: promise callbacks already queued, and those they queue in turn, run before it
 * resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * What an opening requests besides its page: the seen mark, then the joined list. `setUp` spreads
 * a test's own script after these, so the same key in a test replaces the entry here.
 */
const ALWAYS = {
  'PATCH forum/forum-message-seen/f1': [ok()],
  'PATCH forum/forum-message-seen/f2': [ok()],
  'GET forum/joined-forums': [ok({ forums: [] })],
};

/**
 * The client is overridden before the first read, because the services receive it when they are
 * built. `reply` comes from the same container as the controller, so it is the very holder the
 * controller clears and restores.
 */
function setUp(script: Record<string, ScriptedAnswer[]>) {
  const fake = scriptedFetch({ ...ALWAYS, ...script });
  const api = new ApiClient({ baseUrl: () => TEST_BASE_URL, fetch: fake.fetch });
  const container = new ProviderContainer().override(apiClientProvider, api);
  return {
    container,
    controller: container.read(forumChatProvider),
    reply: container.read(replyTargetProvider),
    ...fake,
  };
}

const dayIds = (c: ForumChatController) => c.messagesByDay.map((g) => g.messages.map((m) => m.id));
/**
 * `showErrorToast` is given no container, so its toasts are looked up in the app-wide one, not in
 * the test's own.
 */
const toasts = () => appProviderContainer.read(toastProvider).state.map((t) => `${t.title}: ${t.message}`);

afterEach(() => appProviderContainer.dispose());

describe('groupForumMessagesByDay', () => {
  const read = (...list: ReturnType<typeof msg>[]) => list.map((m) => ForumMessage.fromJson(m));
  const ids = (groups: ReturnType<typeof groupForumMessagesByDay>) =>
    groups.map((g) => g.messages.map((m) => m.id));

  // The first case is two minutes long yet spans two days, and its input is newest first, so it
  // needs the sort as well. The second would give one group if only the day number, 5, were
  // compared.
  it.each([
    [
      '23:59 and 00:01 of the next local day',
      read(msg('b', at(2026, 3, 6, 0, 1)), msg('a', at(2026, 3, 5, 23, 59))),
      [['a'], ['b']],
    ],
    ['the 5th of two months', read(msg('a', at(2026, 3, 5)), msg('b', at(2026, 4, 5))), [['a'], ['b']]],
    [
      'one local day, out of order',
      read(msg('b', at(2026, 3, 5, 18)), msg('a', at(2026, 3, 5, 0, 0))),
      [['a', 'b']],
    ],
    ['nothing', [], []],
  ])('%s', (_, messages, expected) => {
    expect(ids(groupForumMessagesByDay(messages))).toEqual(expected);
  });

  it('links quotes found in the same page only', () => {
    const messages = read(
      msg('a', at(2026, 1, 1)),
      msg('b', at(2026, 1, 1), { quote: 'a' }),
      msg('c', at(2026, 1, 1), { quote: 'gone' }),
    );
    // Message "c" quotes an id that is not in the list, so the lookup finds nothing and its link
    // stays unset.
    resolveQuotedMessages(messages);
    expect(messages[1]!.quotedMessage).toBe(messages[0]);
    expect(messages[2]!.quotedMessage).toBeUndefined();
  });
});

describe('ForumChatController', () => {
  // The second answer for f1 is a refusal, so what is shown after reopening can come only from the
  // cache: a failed load returns before it touches the groups or raises a toast.
  it('shows the cached groups of a thread seen before while its fresh page loads', async () => {
    const { controller } = setUp({
      'GET forum/f1/messages?page=1&size=70': [page(msg('a', at(2026, 1, 1))), refused],
      'GET forum/f2/messages?page=1&size=70': [page()],
    });
    controller.openForum([], 'f1');
    await settle();
    controller.openForum([], 'f2');
    expect(controller.messagesByDay).toEqual([]);
    await settle();
    controller.openForum([], 'f1');
    // Checked with no wait after the opening, while the fresh page is still pending.
    expect(dayIds(controller)).toEqual([['a']]);
    await settle();
    expect(dayIds(controller)).toEqual([['a']]);
    expect(toasts()).toEqual([]);
  });

  // Each fetch stays pending until the test resolves it by forum id, which lets f2 be answered
  // before f1.
  it('files a late answer under its own forum, never into the thread opened since', async () => {
    const answers = new Map<string, (p: ForumMessagePage | ApiError) => void>();
    const service = {
      fetchMessages: (id: string) => new Promise((resolve) => answers.set(id, resolve)),
    } as unknown as ForumMessageService;
    const { container } = setUp({});
    container.override(forumMessageServiceProvider, service);
    // Built by hand because `setUp` has already read the provider, and that controller took its
    // message service before this override.
    const controller = new ForumChatController(container, service);
    controller.openForum([], 'f1');
    controller.openForum([], 'f2');
    answers.get('f2')!(new ForumMessagePage(undefined, [ForumMessage.fromJson(msg('two', at(2026, 1, 2)))]));
    await settle();
    // Loads are counted per forum, so f1's load is still the latest of its own forum. Its groups
    // go into the cache, and the check against the open forum then keeps them off the screen.
    answers.get('f1')!(new ForumMessagePage(undefined, [ForumMessage.fromJson(msg('one', at(2026, 1, 1)))]));
    await settle();
    expect(dayIds(controller)).toEqual([['two']]);
    controller.openForum([], 'f1');
    expect(dayIds(controller)).toEqual([['one']]);
  });

  it('marks the thread seen and then reloads the joined list', async () => {
    const { controller, count } = setUp({ 'GET forum/f1/messages?page=1&size=70': [page()] });
    controller.openForum([], 'f1');
    await settle();
    // The joined list is requested only after the seen mark has been answered, so the chain gets a
    // second turn.
    await settle();
    expect(count('PATCH forum/forum-message-seen/f1')).toBe(1);
    expect(count('GET forum/joined-forums')).toBe(1);
  });

  it('empties the reply target when a thread opens and when it is left', () => {
    const { controller, reply } = setUp({ 'GET forum/f1/messages?page=1&size=70': [page()] });
    reply.set({ text: 'elsewhere', messageId: 'x' });
    controller.openForum([], 'f1');
    expect(reply.state).toBeNull();
    reply.set({ text: 'here', messageId: 'm1' });
    controller.closeForum();
    expect(reply.state).toBeNull();
  });

  // Openings count from 1 here. Closing 1 while 2 is the current one returns at once, leaving f2
  // and its reply target alone; closing 2 empties both.
  it('closes only the opening it is given, so a screen leaving late spares the thread opened since', () => {
    const { controller, reply } = setUp({
      'GET forum/f1/messages?page=1&size=70': [page()],
      'GET forum/f2/messages?page=1&size=70': [page()],
    });
    const first = controller.openForum([], 'f1');
    const second = controller.openForum([], 'f2');
    reply.set({ text: 'in f2', messageId: 'm2' });
    controller.closeForum(first);
    expect([controller.forumId, reply.state?.messageId]).toEqual(['f2', 'm2']);
    controller.closeForum(second);
    expect([controller.forumId, reply.state]).toEqual(['', null]);
  });
});

describe('ForumChatController sends', () => {
  const THREAD = 'GET forum/f1/messages?page=1&size=70';

  it('sends the trimmed text with the mentions and the quoted id, then reloads', async () => {
    const { controller, reply, requests } = setUp({
      [THREAD]: [page()],
      'POST forum/f1/messages?messageId=m1': [ok({ id: 'm2', message: 'hi @Ada' })],
    });
    controller.openForum([], 'f1');
    reply.set({ text: 'quoted', messageId: 'm1' });
    const sending = controller.sendText('  hi @Ada \n', ['u7']);
    // Cleared before the send first waits, so the quote is gone while the request is still under
    // way.
    expect(reply.state).toBeNull();
    expect((await sending).kind).toBe('sent');
    const post = requests.find((r) => r.method === 'POST')!;
    const form = await post.request.formData();
    expect([form.get('message'), form.get('tags')]).toEqual(['hi @Ada', '["u7"]']);
    // One load comes from the opening and one from the finished send.
    expect(
      requests.filter((r) => r.path === 'forum/f1/messages?page=1&size=70').length,
    ).toBeGreaterThanOrEqual(2);
  });

  it('sends nothing for a blank text', async () => {
    const { controller, requests } = setUp({ [THREAD]: [page()] });
    controller.openForum([], 'f1');
    // Lets the opening's own requests go out first, so they cannot blur the count taken next.
    await settle();
    const before = requests.length;
    expect(await controller.sendText(' \n\t ', [])).toEqual({ kind: 'blank' });
    expect(requests.length).toBe(before);
  });

  // The text comes back as typed, "hello " with its space, although the trimmed form was sent. The
  // target returns because no other was chosen and f1 is still open.
  it('gives back the text and the reply target when the send fails', async () => {
    const { controller, reply } = setUp({
      [THREAD]: [page()],
      'POST forum/f1/messages?messageId=m1': [refused],
    });
    controller.openForum([], 'f1');
    const target = { text: 'quoted', messageId: 'm1' };
    reply.set(target);
    const outcome = await controller.sendText('hello ', []);
    expect(outcome).toMatchObject({ kind: 'failed', text: 'hello ' });
    expect(reply.state).toEqual(target);
    expect(toasts()).toEqual(['Error: Not sent']);
  });

  // The answers are used in order: the empty edit must send nothing, or it would take the refusal
  // meant for "better". Three spaces are not empty and are sent untrimmed, unlike in a text send.
  it('edits without touching the reply target, and hands a failure back to the dialog', async () => {
    const { controller, reply } = setUp({
      [THREAD]: [page()],
      'PATCH forum/f1/messages': [refused, ok({ id: 'm1', message: '   ' })],
    });
    controller.openForum([], 'f1');
    reply.set({ text: 'kept', messageId: 'm9' });
    expect(await controller.editMessage('m1', '')).toBeUndefined();
    expect(await controller.editMessage('m1', 'better')).toBeInstanceOf(ApiError);
    expect(await controller.editMessage('m1', '   ')).toBeInstanceOf(ForumMessage);
    expect(reply.state?.messageId).toBe('m9');
  });

  it('is dropped with its cache at the session end', async () => {
    const { container, controller } = setUp({ [THREAD]: [page(msg('a', at(2026, 1, 1)))] });
    controller.openForum([], 'f1');
    await settle();
    container.dropMemberState();
    const next = container.read(forumChatProvider);
    expect(next).not.toBe(controller);
    expect(next.messagesByDay).toEqual([]);
  });
});
