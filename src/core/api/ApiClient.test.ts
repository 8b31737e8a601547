// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDebugLogging } from '../log';
import { inProcessBackend } from '../test/backendFetch';
import { scriptedFetch, type ScriptedAnswer } from '../test/scriptedFetch';
import { TEST_BASE_URL } from '../test/testContainer';
import { ApiClient, type ApiClientHooks } from './ApiClient';
import { apiPath, withQuery, type ApiPath } from './apiPath';
import { httpStatusOf } from './results';

/**
 * The message "Unauthorized" marks the first 401. The cases below match on it to tell that the
 * client returned the first answer's body and not that of a resend.
 */
const unauthorized = { status: 401, json: { status: 'error', isError: true, message: 'Unauthorized' } };
const ok = (data: unknown = { id: 'u-ada' }) => ({
  status: 200,
  json: { status: 'success', isError: false, message: 'ok', data },
});
/**
 * The tokens stand at the top level because `renew` reads `json.accessToken` directly. A log-in
 * answer nests them under `data` instead, so the two shapes can't be swapped.
 */
const renewed = { status: 200, json: { accessToken: 'access-2', refreshToken: 'refresh-2' } };

/**
 * Builds a client over a scripted network, holding the given tokens and with spies as its session
 * hooks. `wrap` sits between the client and the script, so a test can delay a request (see
 * `holdBack`) without changing the answers.
 */
function clientOn(
  script: Record<string, ScriptedAnswer[]>,
  tokens = { access: 'access-1', refresh: 'refresh-1' },
  wrap: (inner: typeof fetch) => typeof fetch = (inner) => inner,
) {
  const net = scriptedFetch(script);
  const hooks = {
    currentEmail: vi.fn(() => 'ada@tavolen.app'),
    sessionEnded: vi.fn(),
    tokensRenewed: vi.fn(),
  } satisfies ApiClientHooks;
  const api = new ApiClient({ baseUrl: () => TEST_BASE_URL, fetch: wrap(net.fetch), hooks });
  api.setToken(tokens.access || undefined);
  api.setRefreshToken(tokens.refresh || undefined);
  return { api, net, hooks };
}

/**
 * The bytes are zeros, as only the name and size are checked. No MIME type is set here, so a
 * part's type can only come from the `type` and `subtype` of its `UploadFile`.
 */
const file = (name: string, bytes = 4) => new File([new Uint8Array(bytes)], name);

/**
 * Holds every request to `key` ("METHOD path") until `release()`, so a test can decide what the
 * client does while that answer is on its way. `arrived` settles when the first one is held.
 */
function holdBack(key: string) {
  // A promise runs its executor synchronously, so both functions are assigned before `holdBack`
  // returns. That is what makes the `!` on these declarations hold.
  let release!: () => void;
  let arrive!: () => void;
  const released = new Promise<void>((r) => (release = r));
  const arrived = new Promise<void>((r) => (arrive = r));
  const wrap =
    (inner: typeof fetch): typeof fetch =>
    async (input, init) => {
      // Building a `Request` merges `input` and `init`, so the method and URL are read the same
      // way whichever form the caller used. The same object is then passed on with its body
      // unread.
      const request = new Request(input, init);
      const url = new URL(request.url);
      // The key carries no "/api/v1/" prefix, just like the script keys. A key that matches no
      // request would hold nothing, and a test awaiting `arrived` would hang.
      if (`${request.method} ${url.pathname.replace(/^\/api\/v1\//, '')}` === key) {
        arrive();
        // Once released, this promise stays settled, so a later request to the same key passes
        // straight through. The resend of a held GET relies on that.
        await released;
      }
      return inner(request);
    };
  return { wrap, release, arrived };
}

/**
 * Waits one timer turn, which lets promise callbacks that are already queued run first. Tests use
 * it before checking that something did not happen, such as a second renewal.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * One row of the 401 table. `sent` counts requests other than the renewal, `tokens` is the access
 * and refresh token held at the end, and `ended` is how often `sessionEnded` was called. `result`
 * needs to match only part of the reply.
 */
interface RuleCase {
  rule: string;
  call: (api: ApiClient) => Promise<unknown>;
  script: Record<string, ScriptedAnswer[]>;
  sent: number;
  result: Record<string, unknown>;
  tokens: (string | undefined)[];
  ended: number;
}

describe('ApiClient 401 rules', () => {
  it.each<RuleCase>([
    {
      rule: 'GET renews, resends and returns the second body',
      // The first GET goes out with access-1 and gets 401, `refreshTokens` stores access-2, and
      // the resend builds its headers afresh, so it carries access-2. Two requests are counted,
      // with the renewal left out.
      call: (api: ApiClient) => api.get(apiPath('users', 'myprofile')),
      script: { 'GET users/myprofile': [unauthorized, ok()], 'POST auth/refresh': [renewed] },
      sent: 2,
      result: { data: { id: 'u-ada' } },
      tokens: ['access-2', 'refresh-2'],
      ended: 0,
    },
    {
      rule: 'POST renews and resends with the same body',
      // The resend calls the same `send` closure, which serialises the same body object again, so
      // nothing has to be saved from the first attempt.
      call: (api: ApiClient) => api.post({ text: 'hi' }, apiPath('posts')),
      script: { 'POST posts': [unauthorized, ok({ id: 'p1' })], 'POST auth/refresh': [renewed] },
      sent: 2,
      result: { data: { id: 'p1' } },
      tokens: ['access-2', 'refresh-2'],
      ended: 0,
    },
    {
      rule: 'a second 401 returns the first body and ends the session',
      // A 401 right after a successful renewal means that new tokens don't help either, so
      // `after401` calls `endSession`, which clears both tokens. The caller still gets the first
      // body, hence "Unauthorized" and not "second".
      call: (api: ApiClient) => api.get(apiPath('users', 'myprofile')),
      script: {
        'GET users/myprofile': [unauthorized, { status: 401, json: { message: 'second' } }],
        'POST auth/refresh': [renewed],
      },
      sent: 2,
      result: { message: 'Unauthorized' },
      tokens: [undefined, undefined],
      ended: 1,
    },
    {
      rule: 'PATCH returns at once and starts the renewal',
      // `patch` passes `resend: false`, so `after401` starts the renewal without awaiting it and
      // returns the 401. The new tokens serve only later requests, and the caller has to repeat
      // the change itself.
      call: (api: ApiClient) => api.patch({ bio: 'x' }, apiPath('users', 'settings')),
      script: { 'PATCH users/settings': [unauthorized], 'POST auth/refresh': [renewed] },
      sent: 1,
      result: { message: 'Unauthorized' },
      tokens: ['access-2', 'refresh-2'],
      ended: 0,
    },
    {
      rule: 'an upload returns at once and starts the renewal',
      // `multipart` hands `after401` no resend function, so an upload follows the same path as
      // PATCH.
      call: (api: ApiClient) =>
        api.upload(
          {},
          [{ file: file('a.png'), fieldName: 'image', type: 'image', subtype: 'png' }],
          apiPath('up'),
        ),
      script: { 'POST up': [unauthorized], 'POST auth/refresh': [renewed] },
      sent: 1,
      result: { message: 'Unauthorized' },
      tokens: ['access-2', 'refresh-2'],
      ended: 0,
    },
    {
      rule: 'a refused renewal ends the session and returns the first body without a resend',
      // 400, 401 and 403 from the renewal count as a refusal. `renew` then ends the session
      // itself, and `after401` returns the first answer because the outcome isn't "renewed".
      call: (api: ApiClient) => api.get(apiPath('users', 'myprofile')),
      script: { 'GET users/myprofile': [unauthorized], 'POST auth/refresh': [{ status: 401, json: {} }] },
      sent: 1,
      result: { message: 'Unauthorized' },
      tokens: [undefined, undefined],
      ended: 1,
    },
    {
      rule: 'a renewal the server could not answer keeps the tokens and returns the 401',
      // A 503 says nothing about the tokens, so the outcome is "failed" and the member stays
      // signed in. The text "busy" is never parsed, since only a 200 is read as JSON.
      call: (api: ApiClient) => api.get(apiPath('users', 'myprofile')),
      script: { 'GET users/myprofile': [unauthorized], 'POST auth/refresh': [{ status: 503, text: 'busy' }] },
      sent: 1,
      result: { message: 'Unauthorized' },
      tokens: ['access-1', 'refresh-1'],
      ended: 0,
    },
    {
      rule: 'a renewal without a transport keeps the tokens',
      // An error in the script makes the fetch fail. `send` wraps it in a `TransportError`, and
      // `renew` catches that and gives "failed", so being offline doesn't sign the member out.
      call: (api: ApiClient) => api.get(apiPath('users', 'myprofile')),
      script: { 'GET users/myprofile': [unauthorized], 'POST auth/refresh': [new TypeError('offline')] },
      sent: 1,
      result: { message: 'Unauthorized' },
      tokens: ['access-1', 'refresh-1'],
      ended: 0,
    },
    {
      rule: 'a renewal answer without an access token is a failed renewal',
      // `renew` checks the access token before it assigns anything, so an unusable 200 leaves both
      // old tokens in place.
      call: (api: ApiClient) => api.get(apiPath('users', 'myprofile')),
      script: {
        'GET users/myprofile': [unauthorized],
        'POST auth/refresh': [{ status: 200, json: { message: 'ok' } }],
      },
      sent: 1,
      result: { message: 'Unauthorized' },
      tokens: ['access-1', 'refresh-1'],
      ended: 0,
    },
    {
      rule: 'a renewal answer without a refresh token keeps the one held',
      // `rotated` stays undefined here and only the access token is replaced. Overwriting the
      // refresh token regardless would leave the client unable to renew next time.
      call: (api: ApiClient) => api.get(apiPath('users', 'myprofile')),
      script: {
        'GET users/myprofile': [unauthorized, ok()],
        'POST auth/refresh': [{ status: 200, json: { accessToken: 'access-2' } }],
      },
      sent: 2,
      result: { data: { id: 'u-ada' } },
      tokens: ['access-2', 'refresh-1'],
      ended: 0,
    },
  ])('$rule', async ({ call, script, sent, result, tokens, ended }) => {
    const { api, net, hooks } = clientOn(script);
    const reply = await call(api);
    // PATCH and uploads reply without waiting for the renewal, so the test first waits until that
    // request has been recorded. The timer turn after it lets the answer be read and the tokens
    // stored before they are checked.
    await vi.waitFor(() => expect(net.requests.some((r) => r.path === 'auth/refresh')).toBe(true));
    await new Promise((r) => setTimeout(r, 0));
    expect(reply).toMatchObject(result);
    expect(net.requests.filter((r) => r.path !== 'auth/refresh')).toHaveLength(sent);
    expect(net.count('POST auth/refresh')).toBe(1);
    expect([api.accessToken, api.refreshToken]).toEqual(tokens);
    expect(hooks.sessionEnded).toHaveBeenCalledTimes(ended);
  });

  it('sends the renewal with the e-mail and refresh token and the Content-Type header alone', async () => {
    const { api, net, hooks } = clientOn({ 'GET me': [unauthorized, ok()], 'POST auth/refresh': [renewed] });
    await api.get(apiPath('me'));
    const renewal = net.requests.find((r) => r.path === 'auth/refresh')!;
    expect(JSON.parse(renewal.body)).toEqual({ email: 'ada@tavolen.app', refreshToken: 'refresh-1' });
    // The renewal passes its own header map instead of calling `headers()`, so the access token
    // that was just rejected isn't sent along.
    expect(renewal.headers.get('authorization')).toBeNull();
    // The requests run in the order GET, renewal, resend, so index 2 is the resend.
    expect(net.requests[2]!.headers.get('authorization')).toBe('Bearer access-2');
    // The hook receives the refresh token held after the renewal, which is the rotated one here.
    expect(hooks.tokensRenewed).toHaveBeenCalledWith('access-2', 'refresh-2');
  });

  it.each([
    [
      'a request sent with auth false',
      { access: 'access-1', refresh: 'refresh-1' },
      (api: ApiClient) =>
        api.post({ email: 'a@b.c', password: 'wrong' }, apiPath('auth', 'login'), { auth: false }),
    ],
    [
      'a request made without a refresh token',
      { access: 'access-1', refresh: '' },
      (api: ApiClient) => api.post({ email: 'a@b.c' }, apiPath('auth', 'login')),
    ],
  ])('%s never renews, resends or ends the session on 401', async (_label, tokens, call) => {
    // The two rows stop at different points. With `auth: false`, `request` returns before
    // `after401` is reached; without a refresh token, `after401` returns at its first check.
    // Either way a wrong password stays an ordinary answer and doesn't end a session.
    const { api, net, hooks } = clientOn(
      {
        'POST auth/login': [{ status: 401, json: { status: 'error', isError: true, message: 'Incorrect' } }],
      },
      tokens,
    );
    expect(await call(api)).toMatchObject({ message: 'Incorrect' });
    expect(net.requests).toHaveLength(1);
    expect(hooks.sessionEnded).not.toHaveBeenCalled();
  });

  it('sends no Authorization header with auth false even when a token is held', async () => {
    const { api, net } = clientOn({ 'POST auth/login': [ok()] });
    await api.post({ email: 'a@b.c', password: 'x' }, apiPath('auth', 'login'), { auth: false });
    // `headers(false)` leaves out the token but keeps the JSON content type.
    expect(net.requests[0]!.headers.get('authorization')).toBeNull();
    expect(net.requests[0]!.headers.get('content-type')).toBe('application/json');
  });

  it('shares one renewal between 20 requests', async () => {
    // `net` plays the backend that rejects the old token and `accepting` the one that takes the
    // new token. Choosing by the Authorization header, not by the order of answers, keeps the
    // outcome independent of how the 20 requests interleave.
    const { api, net } = clientOn({ 'GET feed': [unauthorized], 'POST auth/refresh': [renewed] });
    const accepting = scriptedFetch({ 'GET feed': [ok('fresh')] });
    // After the renewal, the backend accepts the new token.
    const shared = new ApiClient({
      baseUrl: () => TEST_BASE_URL,
      fetch: (input, init) => {
        const request = new Request(input, init);
        const renewedToken = request.headers.get('authorization') === 'Bearer access-2';
        return (renewedToken ? accepting.fetch : net.fetch)(request);
      },
    });
    shared.setToken('access-1');
    shared.setRefreshToken('refresh-1');
    // All 20 requests are started with access-1 before any answer is read. Those that get their
    // 401 while the renewal runs await the same promise; one that got it later would see that the
    // token had changed and resend without renewing.
    const replies = await Promise.all(Array.from({ length: 20 }, () => shared.get(apiPath('feed'))));
    expect(replies.every((r) => (r as { data: string }).data === 'fresh')).toBe(true);
    expect(net.count('POST auth/refresh')).toBe(1);
    expect(accepting.count('GET feed')).toBe(20);
    void api;
  });

  it.each<{
    rule: string;
    call: (api: ApiClient) => Promise<unknown>;
    script: Record<string, ScriptedAnswer[]>;
    sent: number;
    result: Record<string, unknown>;
  }>([
    {
      rule: 'a GET is resent at once with the new token',
      // `after401` compares the token the request was sent with, access-1, with the one now held,
      // access-2. As they differ, it skips the renewal and goes straight to the resend.
      call: (api: ApiClient) => api.get(apiPath('late')),
      script: { 'GET late': [unauthorized, ok({ id: 'late' })] },
      sent: 2,
      result: { data: { id: 'late' } },
    },
    {
      rule: 'a PATCH returns its 401 without starting a renewal',
      // Renewing here would spend refresh-2 for nothing, as the client already holds a newer
      // access token than the one refused.
      call: (api: ApiClient) => api.patch({ bio: 'x' }, apiPath('late')),
      script: { 'PATCH late': [unauthorized] },
      sent: 1,
      result: { message: 'Unauthorized' },
    },
  ])(
    'a 401 sent with a token that a renewal has already replaced: $rule',
    async ({ call, script, sent, result }) => {
      // The first key of each script is the late request, so that is the one held back.
      const held = holdBack(Object.keys(script)[0]!);
      const { api, net } = clientOn(
        { ...script, 'GET feed': [unauthorized, ok()], 'POST auth/refresh': [renewed] },
        undefined,
        held.wrap,
      );
      // Sent with the first token; its 401 comes back only after another request renewed it.
      const late = call(api);
      // The late request must be under way with access-1 before the feed request triggers the
      // renewal. In the other order it would be sent with access-2 and never meet this case.
      await held.arrived;
      expect(await api.get(apiPath('feed'))).toMatchObject({ data: { id: 'u-ada' } });
      expect(api.accessToken).toBe('access-2');
      held.release();

      expect(await late).toMatchObject(result);
      await settle();
      expect(net.count('POST auth/refresh')).toBe(1);
      const lateRequests = net.requests.filter((r) => r.path === 'late');
      // With `sent` 2 the slice expects the old and then the new token; with `sent` 1 it expects
      // the old one alone.
      expect(lateRequests.map((r) => r.headers.get('authorization'))).toEqual(
        ['Bearer access-1', 'Bearer access-2'].slice(0, sent),
      );
    },
  );

  it.each([
    {
      when: 'a log-out',
      // Clearing the tokens makes the held refresh token differ from the refresh-1 that was sent,
      // so `renew` drops the answer. Storing it would sign the member back in after the log-out.
      meanwhile: (api: ApiClient) => api.clearTokens(),
      answer: renewed,
      tokens: [undefined, undefined],
    },
    {
      when: 'a new log-in',
      meanwhile: (api: ApiClient) => {
        api.setToken('access-new');
        api.setRefreshToken('refresh-new');
      },
      answer: renewed,
      tokens: ['access-new', 'refresh-new'],
    },
    {
      when: 'a new log-in, the old tokens being refused',
      // `renew` compares the refresh token before it looks at the status. Otherwise this 401,
      // which concerns refresh-1, would end the session that has just begun.
      meanwhile: (api: ApiClient) => {
        api.setToken('access-new');
        api.setRefreshToken('refresh-new');
      },
      answer: { status: 401, json: { message: 'Invalid refresh token' } },
      tokens: ['access-new', 'refresh-new'],
    },
  ])('drops a renewal answer that arrives after $when', async ({ meanwhile, answer, tokens }) => {
    const held = holdBack('POST auth/refresh');
    const { api, net, hooks } = clientOn(
      { 'GET me': [unauthorized, ok()], 'POST auth/refresh': [answer] },
      undefined,
      held.wrap,
    );
    const reply = api.get(apiPath('me'));
    // `meanwhile` may only run once the renewal is on its way with refresh-1. Changing the tokens
    // sooner would have the renewal send the new ones.
    await held.arrived;
    meanwhile(api);
    held.release();

    // A dropped renewal counts as "failed", so the waiting GET gets its 401 back and isn't resent,
    // even when a new log-in has supplied tokens by then.
    expect(await reply).toMatchObject({ message: 'Unauthorized' });
    await settle();
    expect(net.count('GET me')).toBe(1);
    expect([api.accessToken, api.refreshToken]).toEqual(tokens);
    expect(hooks.tokensRenewed).not.toHaveBeenCalled();
    expect(hooks.sessionEnded).not.toHaveBeenCalled();
  });
});

describe('ApiClient against the local backend', () => {
  it('renews a rotating refresh token once for 20 concurrent requests and keeps working after', async () => {
    const backend = inProcessBackend();
    // No hooks are given. The client calls each hook through `?.`, so it can renew without a
    // connected session.
    const api = new ApiClient({ baseUrl: () => TEST_BASE_URL, fetch: backend.fetch });
    const login = (await api.post(
      { email: 'ada@tavolen.app', password: 'Tavolen#2026' },
      apiPath('auth', 'login'),
      {
        auth: false,
      },
    )) as { data: { accessToken: string; refreshToken: string } };
    // The client never takes tokens out of a log-in answer; the caller has to hand them over.
    api.setToken(login.data.accessToken);
    api.setRefreshToken(login.data.refreshToken);

    // Makes all 20 requests below fail with 401 at about the same time, while the refresh token
    // can still be used.
    backend.ctx.tokens.expireAccessTokens();
    const replies = await Promise.all(
      Array.from({ length: 20 }, () => api.get(apiPath('users', 'myprofile'))),
    );
    expect(replies).toHaveLength(20);
    for (const reply of replies) expect(reply).toMatchObject({ data: { id: 'u-ada' } });
    expect(backend.calls.filter((c) => c === 'POST auth/refresh')).toHaveLength(1);
    expect(api.refreshToken).not.toBe(login.data.refreshToken);

    // Expiring again forces a renewal with the rotated refresh token, which shows that the client
    // stored it. The count of 2 below includes the first renewal.
    backend.ctx.tokens.expireAccessTokens();
    expect(await api.get(apiPath('users', 'myprofile'))).toMatchObject({ data: { id: 'u-ada' } });
    expect(backend.calls.filter((c) => c === 'POST auth/refresh')).toHaveLength(2);
  });
});

describe('ApiClient answers', () => {
  // Blank text gives an empty map before any parsing. The HTML page makes `JSON.parse` throw,
  // which `failureFor` turns into the generic message. Both connection errors arrive wrapped in
  // `TransportError`, and the cause's name is checked first, so a time-out isn't reported as being
  // offline. The comparison is exact, down to the trailing space in the generic message.
  it.each([
    ['an empty 204', { status: 204 }, {}],
    ['an empty 200', { status: 200, text: '' }, {}],
    [
      'an HTML page on a JSON request',
      { status: 502, text: '<html><body>Bad gateway</body></html>' },
      { error: { message: 'An Error Occured ' } },
    ],
    [
      'no network',
      new TypeError('Failed to fetch'),
      { error: { message: 'Check your internet and try again' } },
    ],
    [
      'a time-out of the HTTP layer',
      new DOMException('timed out', 'TimeoutError'),
      { error: { message: 'Connection Timed Out, Try Again' } },
    ],
  ] as [string, ScriptedAnswer, unknown][])('%s', async (_label, answer, expected) => {
    const { api } = clientOn({ 'GET x': [answer] });
    expect(await api.get(apiPath('x'))).toEqual(expected);
  });

  it('marks a parsed answer with its HTTP status', async () => {
    const { api } = clientOn({ 'GET missing': [{ status: 404, json: { message: 'Not here' } }] });
    const reply = await api.get(apiPath('missing'));
    // The status mark doesn't show up in `toEqual`, so callers see the plain body and read the
    // status through `httpStatusOf`.
    expect(reply).toEqual({ message: 'Not here' });
    expect(httpStatusOf(reply)).toBe(404);
  });

  it.each([
    ['application/json', 'Zoë Ólafsdóttir'],
    ['application/json; charset=utf-8', 'Zoë Ólafsdóttir'],
  ])('decodes %s as UTF-8', async (contentType, name) => {
    // The body is given as bytes so that the client does the decoding. The accented letters take
    // two bytes each in UTF-8 and would come out garbled under a single-byte charset. The first
    // row names no charset and relies on the UTF-8 default.
    const body = new TextEncoder().encode(JSON.stringify({ name }));
    const { api } = clientOn({ 'GET u': [{ status: 200, body, headers: { 'Content-Type': contentType } }] });
    expect(await api.get(apiPath('u'))).toEqual({ name });
  });

  it('decodes by the charset the answer names', async () => {
    const body = new Uint8Array([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0x5a, 0x6f, 0xeb, 0x22, 0x7d]); // {"n":"Zoë"} in Latin-1
    const { api } = clientOn({
      'GET u': [{ status: 200, body, headers: { 'Content-Type': 'application/json; charset=iso-8859-1' } }],
    });
    // Latin-1 stores "ë" as one byte, which isn't valid UTF-8 in this position, so the name comes
    // out right only if the charset from the header is used.
    expect(await api.get(apiPath('u'))).toEqual({ n: 'Zoë' });
  });

  // An empty id would turn the path into that of a different resource, and URL parsing treats `..`
  // and `%2e%2e` alike as a step up. The client checks each path before it joins it to the base
  // URL, so these end in the generic failure map instead of a request.
  it.each([
    apiPath('users', ''),
    apiPath('users', '', 'posts'),
    apiPath('users', '..'),
    // Only a cast makes these; the client still refuses them when it runs.
    'users/%2e%2e/admin' as ApiPath,
    'https://elsewhere.test/x' as ApiPath,
  ])('sends nothing for the path "%s"', async (path) => {
    const { api, net } = clientOn({});
    expect(await api.get(path)).toEqual({ error: { message: 'An Error Occured ' } });
    expect(net.requests).toHaveLength(0);
  });

  // Checked by the type check: each line fails to compile once an ApiPath is a plain string again.
  it('takes only the paths the path helpers build', () => {
    const api = new ApiClient();
    const id = 'u1';
    // This body is only type-checked. The client above has no scripted fetch, so running it would
    // send requests through `appFetch`.
    const neverCalled = () => {
      // @ts-expect-error a path spliced from a template string is not an ApiPath
      void api.get(`users/${id}`);
      // @ts-expect-error nor is a concatenation
      void api.post({}, 'users/' + id);
      // @ts-expect-error nor a path written out as text
      void api.delete('users/u1');
      // @ts-expect-error nor a query added to a built path by hand
      void api.get(`${apiPath('users', id)}?page=1`);
      // @ts-expect-error nor a query string given to withQuery as text
      void api.get(withQuery('users?page=1', {}));
    };
    void neverCalled;
  });

  it('keeps an outside id inside its path segment', async () => {
    const { api, net } = clientOn({ 'GET users/a%2F..%2Fadmin%3Fx%3D1': [ok()] });
    // The slashes, the question mark and the equals sign are percent-encoded, so the whole id
    // stays one segment. The dots stay as they are, but without real slashes around them they are
    // no longer a path step.
    await api.get(apiPath('users', 'a/../admin?x=1'));
    expect(net.requests[0]!.path).toBe('users/a%2F..%2Fadmin%3Fx%3D1');
  });
});

describe('ApiClient uploads', () => {
  it('lets fetch write the multipart type with its boundary and sends fields and files in order', async () => {
    const { api, net } = clientOn({ 'POST posts': [ok()] });
    // Covers the three kinds of field value: text is sent as it is, while the list and the null
    // become JSON text. Any other type, such as a number, would make `upload` return the generic
    // failure.
    await api.upload(
      { text: 'hello', tags: ['a', 'b'], community: null },
      [
        { file: file('photo.png', 3), fieldName: 'image', type: 'image', subtype: 'png' },
        { file: file('note.mp3', 5), fieldName: 'voiceNote', type: 'audio', subtype: 'mp3' },
      ],
      apiPath('posts'),
    );
    const sent = net.requests[0]!;
    // The client sets no Content-Type on an upload, because only fetch knows the boundary it puts
    // between the parts. A fixed value would leave the body unreadable, and `formData()` below
    // needs the boundary to parse it.
    expect(sent.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers.get('authorization')).toBe('Bearer access-1');
    const form = await sent.request.formData();
    expect(form.get('text')).toBe('hello');
    expect(form.get('tags')).toBe('["a","b"]');
    expect(form.get('community')).toBe('null');
    // Form entries keep the order in which they were appended, so filtering out the text fields
    // leaves the files in the order they were passed.
    const files = [...form.entries()].filter(([, v]) => typeof v !== 'string') as [string, File][];
    expect(files.map(([k, f]) => [k, f.name, f.type, f.size])).toEqual([
      ['image', 'photo.png', 'image/png', 3],
      ['voiceNote', 'note.mp3', 'audio/mp3', 5],
    ]);
  });

  // `multipart` tests these answers in a fixed order: 413 first, so its plain text is never
  // parsed, then an empty body, then the `<html>` tag, and only then JSON. The HTML reply has
  // `code` and `message` at the top level, unlike the `error` map of the other failures.
  it.each([
    [
      '413',
      { status: 413, text: 'too big' },
      { error: { message: 'Uploaded files are too large, Try again with files less than 200kb' } },
    ],
    [
      'an HTML page',
      { status: 500, text: '<!doctype html><html><body>oops</body></html>' },
      { code: '00', message: 'Error Occurred' },
    ],
    ['an empty body', { status: 200, text: '' }, {}],
    [
      'an envelope',
      { status: 200, json: { status: 'success', data: { url: '/u/1' } } },
      { status: 'success', data: { url: '/u/1' } },
    ],
  ] as [string, ScriptedAnswer, unknown][])(
    'reads an upload answered with %s',
    async (_label, answer, expected) => {
      const { api } = clientOn({ 'PATCH users/myprofile/add-picture': [answer] });
      expect(await api.uploadPatch({}, [], apiPath('users', 'myprofile', 'add-picture'))).toEqual(expected);
    },
  );

  it('refuses a field of uploadPatch that is not text, without sending', async () => {
    const { api, net } = clientOn({});
    // `uploadPatch` doesn't encode lists, so building the form throws a `FieldTypeError` before
    // anything is sent, and the caller gets the generic failure map. The same list given to
    // `upload` would go out as the text `["a"]`.
    expect(await api.uploadPatch({ ids: ['a'] }, [], apiPath('x'))).toEqual({
      error: { message: 'An Error Occured ' },
    });
    expect(net.requests).toHaveLength(0);
  });
});

describe('ApiClient debug log', () => {
  // The logging switch outlives a single test, so it is turned off again after each one.
  afterEach(() => setDebugLogging(false));

  it('never writes a password, token or Authorization value', async () => {
    setDebugLogging(true);
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: string) => lines.push(line));
    const { api } = clientOn({
      'POST auth/login': [
        { status: 200, json: { data: { accessToken: 'access-9', refreshToken: 'refresh-9' } } },
      ],
      'PATCH auth/reset-password': [ok()],
      'GET me': [unauthorized, ok()],
      'POST auth/refresh': [renewed],
    });
    // The odd capitals in `PassWord` check that masking ignores case. The answer to this call is
    // logged as raw text inside a longer line, so the tokens in it must be masked there as well,
    // not just in logged objects.
    await api.post({ email: 'a@b.c', PassWord: 'hunter22' }, apiPath('auth', 'login'), { auth: false });
    await api.patch(
      { resetToken: 'rt-1', newPassword: 'n3w-pass', otp: '123456' },
      apiPath('auth', 'reset-password'),
    );
    // The 401 on this GET brings in the renewal, whose request body, with refresh-1 in it, goes to
    // the log too.
    await api.get(apiPath('me'));
    const log = lines.join('\n');
    // Shows that logging was on and its lines were captured. With an empty log, the checks below
    // would pass without proving anything.
    expect(log).toContain('POST---');
    for (const secret of [
      'hunter22',
      'access-9',
      'refresh-9',
      'rt-1',
      'n3w-pass',
      '123456',
      'access-1',
      'access-2',
      'refresh-1',
      'refresh-2',
    ]) {
      // The values come from request bodies, answer texts and the Authorization header, of which
      // the client logs only the header names.
      expect(log).not.toContain(secret);
    }
  });
});
