// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { ApiClient } from '../api/ApiClient';
import { ApiError, isApiError, LoginResponse, OFFLINE_MESSAGE } from '../api/results';
import { inProcessBackend, TEST_BASE_URL } from '../test/backendFetch';
import type { SessionRepository } from '../data/SessionRepository';
import { AuthService, type GoogleSignInPort } from './AuthService';
import { SAMPLE_PASSWORD } from '../../../local-backend/fixtures/members';
import { setDebugLogging } from '../log';

beforeAll(() => setDebugLogging(false));

/** A service on the in-process backend that records each request's Authorization header. */
function service(fetchImpl?: typeof fetch) {
  // Each call builds its own backend, so a password changed in one case does not reach another.
  const backend = inProcessBackend();
  const sent: { path: string; authorization: string | null; body: unknown }[] = [];
  const recording: typeof fetch = async (input, init) => {
    const request = new Request(input, init);
    // The entry is recorded before the request is forwarded, so a request whose fetch then fails
    // is still listed. The body is read from a clone, because reading the original would leave
    // nothing for the backend to read.
    sent.push({
      path: `${request.method} ${new URL(request.url).pathname.replace('/api/v1/', '')}`,
      authorization: request.headers.get('Authorization'),
      body: request.body ? await request.clone().json() : undefined,
    });
    return (fetchImpl ?? backend.fetch)(request);
  };
  const api = new ApiClient({ baseUrl: () => TEST_BASE_URL, fetch: recording });
  // The session repository is an empty object, so these cases can cover just those calls that need
  // nothing from it.
  return { auth: new AuthService(api, {} as SessionRepository), api, backend, sent };
}

/**
 * Gives a function that builds a new Response on every call, since a response body can be read
 * only once.
 */
const jsonAnswer =
  (body: unknown, status = 200) =>
  async () =>
    new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/**
 * Stands in for the sign-in at each point where it can stop: a throw for "fail", null for
 * "cancel", and an account whose access token is null for "no-token". `token` matters for "ok"
 * alone.
 */
const google = (outcome: 'ok' | 'cancel' | 'no-token' | 'fail', token = 'tok'): GoogleSignInPort => ({
  signIn: async () => {
    if (outcome === 'fail') throw new Error('popup blocked');
    if (outcome === 'cancel') return null;
    return { authentication: async () => ({ accessToken: outcome === 'ok' ? token : null }) };
  },
});

describe('AuthService.login', () => {
  it('gives the session of the sample member, sent without a bearer even when one is held', async () => {
    const s = service();
    // A held token makes the null authorization below meaningful; without one, the header would be
    // absent anyway.
    s.api.setToken('stale-token');
    const result = await s.auth.login('device-1', 'ada@tavolen.app', SAMPLE_PASSWORD);
    expect(result).toBeInstanceOf(LoginResponse);
    const session = result as LoginResponse;
    expect(session.message).toBe('Login successful');
    expect(session.user?.email).toBe('ada@tavolen.app');
    expect(session.user?.accessToken).toBeTruthy();
    // Comparing the whole list also proves that the login took exactly one request.
    expect(s.sent).toEqual([
      {
        path: 'POST auth/login',
        authorization: null,
        body: { email: 'ada@tavolen.app', password: SAMPLE_PASSWORD, deviceID: 'device-1' },
      },
    ]);
  });

  it('sends the password as typed, blanks included, and never renews on a refusal', async () => {
    const s = service();
    s.api.setRefreshToken('some-refresh');
    // The leading blank makes this a different password, so the refusal and the recorded body both
    // show that nothing was trimmed.
    const result = await s.auth.login('d', 'ada@tavolen.app', ` ${SAMPLE_PASSWORD}`);
    expect(result).toEqual(new ApiError('Incorrect email or password'));
    expect((s.sent[0]?.body as { password: string }).password).toBe(` ${SAMPLE_PASSWORD}`);
    // A refresh token is held, yet the login is the sole request: the refusal is reported and no
    // renewal is tried.
    expect(s.sent.map((r) => r.path)).toEqual(['POST auth/login']);
  });

  // A success status is not enough. The last two answers with that status are refused because
  // `isError` is absent or is the text "false" rather than a boolean, and their message is still
  // passed on. Answers without a message give an error whose message is undefined.
  it.each([
    [
      'an unverified account',
      jsonAnswer({ status: 'error', isError: true, message: 'Account has not been verified' }, 403),
      'Account has not been verified',
    ],
    ['an empty answer', jsonAnswer({}), undefined],
    ['a null answer', jsonAnswer(null), undefined],
    ['a success without isError', jsonAnswer({ status: 'success', message: 'Welcome', data: {} }), 'Welcome'],
    [
      'a success with a string isError',
      jsonAnswer({ status: 'success', isError: 'false', message: 'odd' }),
      'odd',
    ],
    [
      'no connection',
      async () => {
        // Rejects the way fetch does when no connection can be made; the login must resolve to an
        // error with the offline text instead of rejecting.
        throw new TypeError('Failed to fetch');
      },
      OFFLINE_MESSAGE,
    ],
  ])('refuses %s', async (_label, answer, message) => {
    const result = await service(answer as typeof fetch).auth.login('d', 'a@b.c', 'x');
    expect(isApiError(result)).toBe(true);
    expect((result as ApiError).message).toBe(message);
  });
});

describe('AuthService password reset', () => {
  it('requests, checks and resets with one address, all without a bearer', async () => {
    const s = service();
    s.api.setToken('held-token');
    const asked = await s.auth.requestPasswordReset('ada@tavolen.app');
    expect(asked).toBeInstanceOf(LoginResponse);
    // The code is taken from the backend's store under the address it was requested for, so the
    // request above has to come first.
    const code = s.backend.ctx.store.lastCodes.get('ada@tavolen.app')!;

    // The wrong code is tried before the right one, which shows that a failed check does not use
    // up the real code.
    const wrong = await s.auth.verifyResetCode('000000', 'ada@tavolen.app');
    expect(wrong).toEqual(new ApiError('Invalid or expired code'));
    const checked = await s.auth.verifyResetCode(code, 'ada@tavolen.app');
    expect((checked as LoginResponse).message).toBe('Code verified successfully');

    // The same code serves a second time here, sent as `resetToken` where the check sent it as
    // `otp`.
    const reset = await s.auth.resetPassword('ada@tavolen.app', 'New pass 1', code);
    expect((reset as LoginResponse).message).toBe('Password reset successfully');
    expect(await s.auth.login('d', 'ada@tavolen.app', 'New pass 1')).toBeInstanceOf(LoginResponse);

    // The login with the new password is the fifth recorded request, so the slice keeps just the
    // four of the reset.
    expect(s.sent.slice(0, 4)).toEqual([
      { path: 'POST auth/forget-password', authorization: null, body: { email: 'ada@tavolen.app' } },
      {
        path: 'POST auth/forget-password/verify-email',
        authorization: null,
        body: { email: 'ada@tavolen.app', otp: '000000' },
      },
      {
        path: 'POST auth/forget-password/verify-email',
        authorization: null,
        body: { email: 'ada@tavolen.app', otp: code },
      },
      {
        path: 'PATCH auth/reset-password',
        authorization: null,
        body: { email: 'ada@tavolen.app', password: 'New pass 1', resetToken: code },
      },
    ]);
  });

  it('gives the server message of a refused request', async () => {
    const result = await service().auth.requestPasswordReset('nobody@tavolen.app');
    expect(result).toEqual(new ApiError('Account does not exist'));
  });
});

describe('AuthService.signUpWithGoogle', () => {
  it('hands the Google token and the device id to the backend', async () => {
    const s = service();
    // This request goes to the backend app directly, not through the recording fetch, so it does
    // not show up in `sent`. It has to use the same backend as the sign-up, which must recognise
    // the token.
    const token = (await (
      await s.backend.app.request(
        new Request('http://local/local-google/token', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ name: 'Dayo Bello', email: 'dayo.bello@gmail.test' }),
        }),
      )
    ).json()) as { accessToken: string };
    const result = await s.auth.signUpWithGoogle('device-9', google('ok', token.accessToken));
    expect((result as LoginResponse).user?.email).toBe('dayo.bello@gmail.test');
    expect(s.sent).toEqual([
      {
        path: 'POST auth/google/signup',
        authorization: null,
        body: { token: token.accessToken, deviceID: 'device-9' },
      },
    ]);
  });

  it('turns a token the backend refuses into its message', async () => {
    const result = await service().auth.signUpWithGoogle('d', google('ok', 'forged'));
    expect(result).toEqual(new ApiError('Invalid or expired Google token'));
  });

  // These failures reject the promise, unlike a backend refusal, which resolves to an `ApiError`.
  // A caller has to handle both.
  it.each([
    ['a cancelled choice', 'cancel', 'Sign-Up flow failed.'],
    ['an account without a token', 'no-token', 'Google gave no access token.'],
    ['a failing Google Sign-In', 'fail', 'popup blocked'],
  ] as const)('throws on %s and sends nothing', async (_label, outcome, message) => {
    const s = service();
    await expect(s.auth.signUpWithGoogle('d', google(outcome))).rejects.toThrow(message);
    // Each failure comes before the backend is asked, so no sign-up request goes out with a
    // missing token.
    expect(s.sent).toEqual([]);
  });
});
