// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBackend } from '../app';
import { testConfig } from '../config';
import { SAMPLE_PASSWORD } from '../fixtures/members';
import { GOOGLE_TOKEN_TTL_MS, RESET_CODE_TTL_MS } from '../fixtures/accountsLogin';
import { resendPendingReset } from './accountsLogin';

/**
 * Plays password reset and Google sign-up from start to finish against a backend in the same
 * process, without opening a port. Each test gets its own backend from `backend`, obtains a code
 * from the development mailbox or a token from the account chooser, and spends it on the route
 * under test. Codes and tokens expire by `Date.now()`, so the clock is faked for every test and
 * moved by hand. The order of calls matters: a code or token must be issued before the clock
 * moves, and a successful use ends it.
 */
const send = (method: string, path: string, body: unknown) =>
  new Request(`http://local${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

function backend() {
  const { app, ctx } = createBackend(testConfig);
  // Parses each answer as JSON, so routes that may answer with HTML or plain text are called
  // through `app` instead.
  const call = async (method: string, path: string, body: unknown) => {
    const res = await app.request(send(method, path, body));
    return { status: res.status, json: (await res.json()) as Record<string, unknown> };
  };
  // Reads the code where a member would, from the mailbox, since the reset answer does not contain
  // it. The address is encoded because a `+` in a query would be read as a blank.
  const lastCode = async (email: string) => {
    const res = await app.request(`/dev/last-code?email=${encodeURIComponent(email)}`);
    return ((await res.json()) as { data: { code: string } }).data.code;
  };
  const logIn = (password: string) =>
    call('POST', '/api/v1/auth/login', { email: 'ada@tavolen.app', password, deviceID: 'd' });
  return { app, ctx, call, lastCode, logIn };
}

// Only `Date` is faked. It stands still until a test moves it, which makes the expiry sums exact,
// while real timers and the thread pool keep running so that awaited hashes still finish.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
// Without this, a clock moved forward by one test would stay in force after it.
afterEach(() => vi.useRealTimers());

describe('password reset', () => {
  it('mails a code, checks it and sets the new password exactly as sent', async () => {
    const b = backend();
    const asked = await b.call('POST', '/api/v1/auth/forget-password', { email: 'ada@tavolen.app' });
    expect(asked).toMatchObject({ status: 200, json: { status: 'success', isError: false } });
    const code = await b.lastCode('ada@tavolen.app');
    // `randomInt(100000, 1000000)` excludes its upper bound, so codes run from 100000 to 999999
    // and never begin with a zero.
    expect(code).toMatch(/^\d{6}$/);

    // Checking a code does not use it up: the same code is sent again below as `resetToken`.
    const checked = await b.call('POST', '/api/v1/auth/forget-password/verify-email', {
      email: 'ada@tavolen.app',
      otp: code,
    });
    expect(checked.json).toMatchObject({ status: 'success', message: 'Code verified successfully' });

    const reset = await b.call('PATCH', '/api/v1/auth/reset-password', {
      email: 'ada@tavolen.app',
      password: 'New pass 1A',
      resetToken: code,
    });
    expect(reset.json).toMatchObject({ status: 'success', message: 'Password reset successfully' });

    // The blanks are part of the password. The next line tries it without them, so a backend that
    // stripped blanks on either route would fail one of the two.
    expect((await b.logIn('New pass 1A')).status).toBe(200);
    expect((await b.logIn('Newpass1A')).status).toBe(401);
    expect((await b.logIn(SAMPLE_PASSWORD)).status).toBe(401);
  });

  it('ends the sessions of the old password and refuses the used code again', async () => {
    const b = backend();
    // This session is opened before the reset, so that its token can be shown to stop working
    // afterwards.
    const before = (await b.logIn(SAMPLE_PASSWORD)).json.data as { accessToken: string };
    await b.call('POST', '/api/v1/auth/forget-password', { email: 'ada@tavolen.app' });
    const code = await b.lastCode('ada@tavolen.app');
    const body = { email: 'ada@tavolen.app', password: 'Abc123', resetToken: code };
    expect((await b.call('PATCH', '/api/v1/auth/reset-password', body)).status).toBe(200);
    expect(b.ctx.tokens.memberFor(before.accessToken)).toBeUndefined();
    // The replay asks for a different password, so one that got through would really change the
    // account. It fails because the first reset removed the code from the table.
    const again = await b.call('PATCH', '/api/v1/auth/reset-password', { ...body, password: 'Xyz789' });
    expect(again.json).toEqual({ status: 'error', isError: true, message: 'Invalid or expired code' });
  });

  it.each([
    [
      'an unknown address',
      'POST',
      '/api/v1/auth/forget-password',
      { email: 'nobody@tavolen.app' },
      404,
      'Account does not exist',
    ],
    ['a missing address', 'POST', '/api/v1/auth/forget-password', {}, 400, 'Email is required'],
    [
      'a wrong code',
      'POST',
      '/api/v1/auth/forget-password/verify-email',
      { email: 'ada@tavolen.app', otp: '000000' },
      400,
      'Invalid or expired code',
    ],
    [
      'a reset with a wrong code',
      'PATCH',
      '/api/v1/auth/reset-password',
      { email: 'ada@tavolen.app', password: 'Abc123', resetToken: '000000' },
      400,
      'Invalid or expired code',
    ],
    [
      'a reset without a password',
      'PATCH',
      '/api/v1/auth/reset-password',
      { email: 'ada@tavolen.app', resetToken: '1' },
      400,
      'Email, password and resetToken are required',
    ],
  ])('refuses %s', async (_label, method, path, body, status, message) => {
    const b = backend();
    // A live code for Ada has to exist first; otherwise the wrong-code rows would fail for want of
    // any code and never reach the comparison. `000000` cannot match by chance, as codes start at
    // 100000.
    await b.call('POST', '/api/v1/auth/forget-password', { email: 'ada@tavolen.app' });
    const res = await b.call(method, path, body);
    // `toEqual` on the whole answer also rules out extra fields beside the message.
    expect(res).toEqual({ status, json: { status: 'error', isError: true, message } });
  });

  it('answers a code resend during a reset with a new reset code, and leaves other resends alone', async () => {
    const b = backend();
    await b.call('POST', '/api/v1/auth/forget-password', { email: 'ada@tavolen.app' });
    // Empties the mailbox but leaves the pending reset, so the code read further down can only
    // come from the resend.
    b.ctx.store.lastCodes.delete('ada@tavolen.app');
    // The leading blank must not matter: resets are stored under the trimmed, lower-cased address.
    const resent = await b.call('POST', '/api/v1/auth/resend-token', { email: ' ada@tavolen.app' });
    expect(resent.json).toMatchObject({
      status: 'success',
      message: 'A new code has been sent to your email',
    });
    const code = await b.lastCode('ada@tavolen.app');
    const checked = await b.call('POST', '/api/v1/auth/forget-password/verify-email', {
      email: 'ada@tavolen.app',
      otp: code,
    });
    expect(checked.status).toBe(200);

    // Bram has no reset pending, so the handler passes the request on to the next one. That answer
    // is read as text, and only the absence of the reset message is checked.
    const other = await b.app.request(
      send('POST', '/api/v1/auth/resend-token', { email: 'bram@tavolen.app' }),
    );
    expect(await other.text()).not.toContain('A new code has been sent');
  });

  it('refuses an expired code, and a resend mails a new one that works', async () => {
    const b = backend();
    await b.call('POST', '/api/v1/auth/forget-password', { email: 'ada@tavolen.app' });
    const first = await b.lastCode('ada@tavolen.app');
    // With a lifetime of T, the first code ends at T and the clock now stands at T - 1000, so one
    // second is left and the reset still counts as pending.
    vi.setSystemTime(Date.now() + RESET_CODE_TTL_MS - 1000);
    // Called directly, without the route and its throttle. The capitals show that the pending
    // reset is found whatever the case of the address.
    expect(resendPendingReset(b.ctx.store, 'ADA@tavolen.app')).toBe(true);
    const second = await b.lastCode('ada@tavolen.app');
    // The second code was made at T - 1000 and ends at 2T - 1000. The clock now stands at 2T -
    // 2000, again one second before the end.
    vi.setSystemTime(Date.now() + RESET_CODE_TTL_MS - 1000);
    const verify = (otp: string) =>
      b.call('POST', '/api/v1/auth/forget-password/verify-email', { email: 'ada@tavolen.app', otp });
    expect((await verify(second)).status).toBe(200);
    // The new code replaced the old one under the same address. Two random codes can be equal,
    // once in 900,000 draws, and then the first would rightly pass, hence the condition.
    if (first !== second) expect((await verify(first)).status).toBe(400);
    // The clock reaches 2T, one second past the end of the second code.
    vi.setSystemTime(Date.now() + 2000);
    expect((await verify(second)).status).toBe(400);
    // An expired reset is dropped when it is looked up, so a resend cannot revive it; the member
    // has to ask for a reset again.
    expect(resendPendingReset(b.ctx.store, 'ada@tavolen.app')).toBe(false);
  });
});

describe('Google sign-up through the local account chooser', () => {
  // The token route answers with `accessToken` at the top level, not under `data` as the API
  // routes do.
  async function chooserToken(b: ReturnType<typeof backend>, account: { name: string; email: string }) {
    const res = await b.app.request(send('POST', '/local-google/token', account));
    return ((await res.json()) as { accessToken: string }).accessToken;
  }

  it('signs in only the account a token was made for, and no token it did not make', async () => {
    const b = backend();
    const dayo = await chooserToken(b, { name: 'Dayo Bello', email: 'dayo.bello@gmail.test' });
    // A second token is issued for someone else before the first is used. If the backend went by
    // the latest account chosen, the first token would sign in Ada.
    await chooserToken(b, { name: 'Ada', email: 'ada@tavolen.app' });
    const res = await b.call('POST', '/api/v1/auth/google/signup', { token: dayo, deviceID: 'd' });
    expect(res.json.data).toMatchObject({ email: 'dayo.bello@gmail.test' });
    // Keeps the length and changes only the end. Should a token happen to end in `xx` already, the
    // copy would equal Dayo's, which is used by now and is refused just the same.
    const forged = `${dayo.slice(0, -2)}xx`;
    expect(
      (await b.call('POST', '/api/v1/auth/google/signup', { token: forged, deviceID: 'd' })).status,
    ).toBe(401);
  });

  it('takes a token once, and not after its few minutes', async () => {
    const b = backend();
    const token = await chooserToken(b, { name: 'Dayo Bello', email: 'dayo.bello@gmail.test' });
    expect((await b.call('POST', '/api/v1/auth/google/signup', { token, deviceID: 'd' })).status).toBe(200);
    // The route deletes the token as it looks it up, so the second use finds nothing.
    const again = await b.call('POST', '/api/v1/auth/google/signup', { token, deviceID: 'd' });
    expect(again).toEqual({
      status: 401,
      json: { status: 'error', isError: true, message: 'Invalid or expired Google token' },
    });

    const late = await chooserToken(b, { name: 'Dayo Bello', email: 'dayo.bello@gmail.test' });
    // A grant is refused once `expiresAt` is no longer ahead of the clock, and this is one
    // millisecond past it. The token is a fresh one, so its age is the only reason for the 401.
    vi.setSystemTime(Date.now() + GOOGLE_TOKEN_TTL_MS + 1);
    expect((await b.call('POST', '/api/v1/auth/google/signup', { token: late, deviceID: 'd' })).status).toBe(
      401,
    );
  });

  it('creates a verified member for a new account and signs the same member in later', async () => {
    const b = backend();
    const token = await chooserToken(b, { name: 'Dayo Bello', email: 'dayo.bello@gmail.test' });
    const first = await b.call('POST', '/api/v1/auth/google/signup', { token, deviceID: 'dev-1' });
    expect(first.json).toMatchObject({
      status: 'success',
      isError: false,
      data: { name: 'Dayo Bello', email: 'dayo.bello@gmail.test', verified: true, deviceID: 'dev-1' },
    });
    const data = first.json.data as { id: string; accessToken: string; refreshToken: string };
    // The issued access token must lead back to the new member, not merely be present in the
    // answer.
    expect(b.ctx.tokens.memberFor(data.accessToken)).toBe(data.id);

    // The other spelling and the other name must not create a second member: the account is found
    // by its address, whatever the case.
    const again = await b.call('POST', '/api/v1/auth/google/signup', {
      token: await chooserToken(b, { name: 'Dayo B.', email: 'DAYO.BELLO@gmail.test' }),
      deviceID: 'dev-1',
    });
    expect((again.json.data as { id: string }).id).toBe(data.id);
    expect(again.json.message).toBe('Login successful');
  });

  it('signs an existing e-mail member in and confirms an unverified address', async () => {
    const b = backend();
    const token = await chooserToken(b, { name: 'Chen', email: 'chen@tavolen.app' });
    // An empty `deviceID` is accepted; the route then leaves the member's stored device id as it
    // was.
    const res = await b.call('POST', '/api/v1/auth/google/signup', { token, deviceID: '' });
    // The fixed id shows that the existing member was found, since a new one would get `u-`
    // followed by a random UUID.
    expect(res.json.data).toMatchObject({ id: 'u-chen', verified: true });
  });

  it.each([
    [
      'a token the chooser never issued',
      { token: 'forged', deviceID: 'd' },
      401,
      'Invalid or expired Google token',
    ],
    ['a missing token', { deviceID: 'd' }, 400, 'Token is required'],
  ])('refuses %s', async (_label, body, status, message) => {
    const res = await backend().call('POST', '/api/v1/auth/google/signup', body);
    expect(res).toEqual({ status, json: { status: 'error', isError: true, message } });
  });

  it('serves the chooser only to the app, with the account names escaped', async () => {
    const { app } = backend();
    const page = (query: string) => app.request(`http://local/local-google/chooser?${query}`);
    const ok = await page('origin=http%3A%2F%2Flocal&state=abcdefgh12');
    expect(ok.status).toBe(200);
    const html = await ok.text();
    expect(html).toContain('Dayo Bello');
    // The origin is written into the page's script as a JSON string; the page hands it to
    // `postMessage`, so the browser delivers the token to that origin alone.
    expect(html).toContain('const target = "http://local"');
    // Another port is another origin, yet it is accepted because the host is a loopback name; an
    // app served by a separate development server can open the chooser this way.
    expect((await page('origin=http%3A%2F%2F127.0.0.1%3A5173&state=abcdefgh12')).status).toBe(200);
    // In turn: a host that is not this machine, a `state` that decodes to `</script>` and fails
    // the pattern of letters, digits, `_` and `-`, and no origin, which becomes an empty string
    // that does not parse as a URL.
    for (const bad of [
      'origin=https%3A%2F%2Fevil.example&state=abcdefgh12',
      'origin=http%3A%2F%2Flocal&state=%3C%2Fscript%3E',
      'state=abcdefgh12',
    ]) {
      expect((await page(bad)).status).toBe(400);
    }
  });
});
