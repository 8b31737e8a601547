// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../../core/api/ApiClient';
import { isApiError } from '../../core/api/results';
import { scriptedFetch, type ScriptedAnswer } from '../../core/test/scriptedFetch';
import { ChatService } from './ChatService';

/**
 * The scripted requests are keyed by method and path relative to this address, so `POST
 * users/chat/blacklist` stands for a call below `/api/v1/`.
 */
const BASE = 'http://test.local/api/v1/';

/**
 * Builds a real client over a scripted fetch, so the tests cover the reading of the envelope as
 * well as the service. The script is returned too, for looking at what was sent.
 */
function serviceAnswering(answer: ScriptedAnswer) {
  const script = scriptedFetch({ 'POST users/chat/blacklist': [answer] });
  return { service: new ChatService(new ApiClient({ baseUrl: () => BASE, fetch: script.fetch })), script };
}

describe('ChatService.blockUser', () => {
  it('posts the member id and reads a success envelope as done', async () => {
    const { service, script } = serviceAnswering({
      status: 200,
      json: { status: 'success', isError: false, message: 'Blocked', data: {} },
    });
    // Success is the plain value `true`, not the envelope or its message. The body's key is
    // spelled `blackListedId`, and the comparison is exact, so an extra field would fail too.
    expect(await service.blockUser('u-bram')).toBe(true);
    expect(script.requests).toHaveLength(1);
    expect(JSON.parse(script.requests[0]!.body)).toEqual({ blackListedId: 'u-bram' });
  });

  // The third entry is the message the error should carry; undefined means that only the failure
  // itself is checked, as for an HTML page or an empty body, which bring no envelope message.
  it.each<[string, ScriptedAnswer, string | undefined]>([
    [
      'an envelope error',
      { status: 400, json: { status: 'error', isError: true, message: 'You cannot block yourself' } },
      'You cannot block yourself',
    ],
    ['isError without a status', { status: 200, json: { isError: true, message: 'Nope' } }, 'Nope'],
    [
      'an HTML error page',
      {
        status: 502,
        text: '<html><body>Bad gateway</body></html>',
        headers: { 'Content-Type': 'text/html' },
      },
      undefined,
    ],
    ['a dropped connection', new TypeError('Failed to fetch'), 'Check your internet and try again'],
    ['an HTTP 500 with an empty body', { status: 500, text: '' }, undefined],
  ])('reads %s as a failure, never as blocked', async (_name, answer, message) => {
    const { service } = serviceAnswering(answer);
    // `blockUser` reports failure through its return value, even for a dropped connection, so a
    // caller has to test the result and can't rely on a catch.
    const result = await service.blockUser('u-bram');
    expect(isApiError(result)).toBe(true);
    if (message !== undefined && isApiError(result)) expect(result.message).toBe(message);
  });

  it('sends nothing for a blank id', async () => {
    // The scripted answer is a success, so an error can come only from the service's own check. A
    // single space counts as blank.
    const { service, script } = serviceAnswering({ status: 200, json: { status: 'success' } });
    expect(isApiError(await service.blockUser(' '))).toBe(true);
    expect(script.requests).toHaveLength(0);
  });
});

describe('ChatService', () => {
  // Makes a success envelope. `extra` is spread last and lands beside `data`, not inside it, which
  // is where the answers to sent messages carry their fields.
  const ok = (data: unknown, extra: Record<string, unknown> = {}): ScriptedAnswer => ({
    status: 200,
    json: { status: 'success', isError: false, message: 'Done', data, ...extra },
  });
  const offline = new TypeError('Failed to fetch');
  const htmlPage: ScriptedAnswer = {
    status: 502,
    text: '<html>Bad gateway</html>',
    headers: { 'Content-Type': 'text/html' },
  };
  const refused: ScriptedAnswer = {
    status: 403,
    json: { status: 'error', isError: true, message: 'Not yours' },
  };

  // Takes a list of answers for each request; repeated calls to the same one use them in order.
  function service(script: Record<string, ScriptedAnswer[]>) {
    const s = scriptedFetch(script);
    return { chat: new ChatService(new ApiClient({ baseUrl: () => BASE, fetch: s.fetch })), script: s };
  }

  it('puts ids into paths and queries encoded, never as path pieces or extra parameters', async () => {
    // The keys hold the encoded form. A slash in an id must become `%2F`, so `../users` stays one
    // path segment, and `u&admin=true` stays one query value and doesn't add an `admin` parameter.
    const { chat, script } = service({
      'GET conversations/a%2Fb%3Fx?page=1&size=70': [ok({ id: 'a/b?x' })],
      'POST conversations/c%201?messageId=m%261': [ok(null, { id: 'm2' })],
      'PATCH conversations/messages/..%2Fusers': [ok(null, { id: 'm3' })],
      'DELETE users/chat/blacklist?blackListedId=u%26admin%3Dtrue': [ok(null)],
      'GET users/chat/blacklist?blackListedId=u%2F1': [ok({ blocked: null })],
    });
    await chat.fetchConversation('a/b?x');
    await chat.sendMessage('c 1', { content: 'Hi', quotedMessageId: 'm&1' });
    await chat.editMessage('../users', 'Hi');
    await chat.unblockUser('u&admin=true');
    await chat.fetchBlockState('u/1');
    expect(script.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET conversations/a%2Fb%3Fx?page=1&size=70',
      'POST conversations/c%201?messageId=m%261',
      'PATCH conversations/messages/..%2Fusers',
      'DELETE users/chat/blacklist?blackListedId=u%26admin%3Dtrue',
      'GET users/chat/blacklist?blackListedId=u%2F1',
    ]);
  });

  it('sends no request for a blank id', async () => {
    // The script is empty, so no call has an answer waiting. The errors must come from the checks
    // on the ids, and the empty request list confirms it.
    const { chat, script } = service({});
    const results = await Promise.all([
      chat.fetchConversation(''),
      chat.startConversation(' '),
      chat.sendMessage('', { content: 'Hi' }),
      chat.editMessage('', 'Hi'),
      chat.deleteMessage(''),
      chat.unblockUser(''),
      chat.fetchBlockState(''),
    ]);
    expect(results.every(isApiError)).toBe(true);
    expect(script.requests).toHaveLength(0);
  });

  // Starting a conversation is left out because it goes by `data` alone and has its own table
  // below. The last case is an HTTP 200 without `status` or `isError`: the code "00" by itself
  // makes it a failure.
  it.each<[string, ScriptedAnswer]>([
    ['a dropped connection', offline],
    ['an HTML error page', htmlPage],
    ['an envelope refusal', refused],
    ['an HTTP 500 without a body', { status: 500, text: '' }],
    ['"code" "00"', { status: 200, json: { code: '00', message: 'Error Occurred' } }],
  ])('reads %s as a failure of every call but the start', async (_name, answer) => {
    const { chat } = service({
      'GET conversations': [answer],
      'GET conversations/c1?page=1&size=70': [answer],
      'POST conversations/c1': [answer],
      'PATCH conversations/messages/m1': [answer],
      'DELETE conversations/messages/m1': [answer],
      'DELETE users/chat/blacklist?blackListedId=u1': [answer],
      'GET users/chat/blacklist?blackListedId=u1': [answer],
    });
    const results = [
      await chat.fetchConversations(),
      await chat.fetchConversation('c1'),
      await chat.sendMessage('c1', { content: 'Hi' }),
      await chat.editMessage('m1', 'Hi'),
      await chat.deleteMessage('m1'),
      await chat.unblockUser('u1'),
      await chat.fetchBlockState('u1'),
    ];
    // Comparing whole lists, and not one combined yes or no, lets a failing run show which of the
    // calls was misread.
    expect(results.map(isApiError)).toEqual(results.map(() => true));
  });

  it('reads a conversation list, and an answer without one as a failure', async () => {
    // Three answers for three calls: an array, null and a single object. Only the array is a list;
    // an envelope marked as success doesn't help the other two.
    const { chat } = service({
      'GET conversations': [ok([{ id: 'c1' }, { id: 'c2' }]), ok(null), ok({ id: 'c1' })],
    });
    const first = await chat.fetchConversations();
    // If the call fails, the error itself goes into the comparison, so the test output shows what
    // went wrong.
    expect(isApiError(first) ? first : first.map((c) => c.id)).toEqual(['c1', 'c2']);
    expect(isApiError(await chat.fetchConversations())).toBe(true);
    expect(isApiError(await chat.fetchConversations())).toBe(true);
  });

  it('reads a successful conversation answer without data as the empty conversation', async () => {
    // Missing data is read differently here than for the list: it gives a conversation with no id
    // and an empty message list, not an error. In the second answer the backend's key is
    // `Messages`, with a capital, while the result has `messages`.
    const { chat } = service({
      'GET conversations/c1?page=1&size=70': [ok(null), ok({ id: 'c1', Messages: [{ id: 'm1' }] })],
    });
    const empty = await chat.fetchConversation('c1');
    expect(isApiError(empty) ? 'failed' : [empty.id, empty.messages]).toEqual([undefined, []]);
    const full = await chat.fetchConversation('c1');
    expect(isApiError(full) ? 'failed' : full.messages?.map((m) => m.id)).toEqual(['m1']);
  });

  // What counts is whether `data` is there. An envelope with status `error` and data `c9` gives
  // that conversation, while a success with null data is a failure.
  it.each<[string, ScriptedAnswer, string | null]>([
    ['a success with data', ok({ id: 'c9' }), 'c9'],
    [
      'a refusal that still carries data',
      { status: 200, json: { status: 'error', data: { id: 'c9' } } },
      'c9',
    ],
    ['a success without data', ok(null), null],
    [
      'a refusal without data',
      { status: 404, json: { status: 'error', isError: true, message: 'User not found' } },
      null,
    ],
    ['a dropped connection', offline, null],
  ])('starts a conversation by "data" alone: %s', async (_name, answer, id) => {
    const { chat, script } = service({ 'POST conversations': [answer] });
    const result = await chat.startConversation('u2');
    expect(isApiError(result) ? null : result.id).toBe(id);
    expect(JSON.parse(script.requests[0]!.body)).toEqual({ receiverId: 'u2' });
  });

  it('sends text with its quote, and attachments as PNG parts with an empty text', async () => {
    // The new message's fields are at the top of the envelope, beside a null `data`, so reading
    // `data` would find nothing. The quoted message's id travels in the query, not in the body.
    const { chat, script } = service({
      'POST conversations/c1?messageId=m1': [ok(null, { id: 'm2', content: 'Hi', createdBy: 'u1' })],
      'POST conversations/c1': [
        ok(null, { id: 'm3', attachments: ['/uploads/x-a.png', '/uploads/x-b.pdf'] }),
      ],
    });
    const reply = await chat.sendMessage('c1', { content: 'Hi', quotedMessageId: 'm1' });
    expect(isApiError(reply) ? 'failed' : [reply.id, reply.content, reply.createdBy]).toEqual([
      'm2',
      'Hi',
      'u1',
    ]);
    // The declared types differ from PNG on purpose: both parts are expected as `image/png`, a
    // JPEG type and a PDF alike, with their names unchanged.
    const files = [
      { name: 'a.png', type: 'image/jpeg', bytes: new Uint8Array([1]) },
      { name: 'b.pdf', type: 'application/pdf', bytes: new Uint8Array([2]) },
    ];
    const sent = await chat.sendMessage('c1', { content: '', files });
    expect(isApiError(sent) ? 'failed' : sent.attachments).toHaveLength(2);
    // The second request is parsed back as a form. The empty text must still be there as a field;
    // a missing one would read as null.
    const form = await script.requests[1]!.request.formData();
    expect(form.get('content')).toBe('');
    const parts = form.getAll('attachments') as File[];
    expect(parts.map((p) => [p.name, p.type])).toEqual([
      ['a.png', 'image/png'],
      ['b.pdf', 'image/png'],
    ]);
  });

  it('reads the block state: an entry is blocked, a null entry is not', async () => {
    // There are three outcomes to tell apart: an entry means blocked, null means not blocked, and
    // an error means the state isn't known. An envelope with null `data` is read as not blocked,
    // the same as a null `blocked`.
    const { chat } = service({
      'GET users/chat/blacklist?blackListedId=u1': [
        ok({ blocked: { id: 'b1' } }),
        ok({ blocked: null }),
        ok(null),
      ],
    });
    const blocked = await chat.fetchBlockState('u1');
    expect(isApiError(blocked) ? 'failed' : blocked?.id).toBe('b1');
    expect(await chat.fetchBlockState('u1')).toBeNull();
    expect(await chat.fetchBlockState('u1')).toBeNull();
  });
});
