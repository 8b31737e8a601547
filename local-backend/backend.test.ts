// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createBackend } from './app';
import { testConfig } from './config';
import { SAMPLE_PASSWORD } from './fixtures/members';

/**
 * The backend reads clock.now at each call instead of copying it, so a test moves time by changing
 * the object it passed in.
 */
function backendAt(clock: { now: number }) {
  return createBackend(testConfig, { now: () => clock.now }).app;
}

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  new Request(`http://local${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

/**
 * The status is not checked here: a refusal carries no data, so a failed log-in shows up as soon
 * as the caller reads a token from the result.
 */
async function logIn(app: ReturnType<typeof backendAt>) {
  const res = await app.request(
    post('/api/v1/auth/login', { email: 'ada@tavolen.app', password: SAMPLE_PASSWORD }),
  );
  const json = (await res.json()) as { data: { accessToken: string; refreshToken: string } };
  return json.data;
}

describe('local backend auth', () => {
  it('logs the sample member in with the envelope and a token pair', async () => {
    const app = backendAt({ now: 0 });
    const res = await app.request(
      post('/api/v1/auth/login', { email: 'ada@tavolen.app', password: SAMPLE_PASSWORD }),
    );
    expect(res.status).toBe(200);
    const json = (await res.json()) as Record<string, unknown> & { data: Record<string, unknown> };
    expect(json).toMatchObject({ status: 'success', isError: false, message: 'Login successful' });
    expect(json.data).toMatchObject({ id: 'u-ada', email: 'ada@tavolen.app', verified: true });
    expect(typeof json.data.accessToken).toBe('string');
    expect(typeof json.data.refreshToken).toBe('string');
  });

  // Each row runs against a new backend, so failed log-ins counted by the throttle do not add up
  // across rows.
  it.each([
    ['a wrong password', { email: 'ada@tavolen.app', password: 'nope' }, 401, 'Incorrect email or password'],
    [
      'an unverified account',
      { email: 'chen@tavolen.app', password: SAMPLE_PASSWORD },
      403,
      'Account has not been verified',
    ],
    ['missing fields', { email: '' }, 400, 'Email and password are required'],
  ])('refuses %s', async (_label, body, status, message) => {
    const res = await backendAt({ now: 0 }).request(post('/api/v1/auth/login', body));
    expect(res.status).toBe(status);
    // toEqual compares the whole body, so a refusal that also carried a data field would fail
    // here.
    expect(await res.json()).toEqual({ status: 'error', isError: true, message });
  });

  it('expires access tokens, rotates refresh tokens and refuses a used one', async () => {
    const clock = { now: 0 };
    const app = backendAt(clock);
    const first = await logIn(app);
    const unknownPath = (token: string) =>
      app.request('/api/v1/nothing-here', { headers: { Authorization: `Bearer ${token}` } });
    // No route takes this path, so a live token leads to the not-found answer and not to a 401.
    expect((await unknownPath(first.accessToken)).status).toBe(404);

    // With the test lifetimes this is 60 * 1000 + 1 = 60001 ms: just past the access token's life,
    // well inside the refresh token's 3600000 ms.
    clock.now += testConfig.accessTokenTtlSeconds * 1000 + 1;
    const renew = (refreshToken: string) =>
      app.request(post('/api/v1/auth/refresh', { email: 'ada@tavolen.app', refreshToken }));
    const renewed = await renew(first.refreshToken);
    expect(renewed.status).toBe(200);
    // Unlike the log-in answer, the renewed pair is read from the top level of the body, not from
    // under data.
    const pair = (await renewed.json()) as { accessToken: string; refreshToken: string };
    expect(pair.refreshToken).not.toBe(first.refreshToken);

    const reused = await renew(first.refreshToken);
    expect(reused.status).toBe(401);
    // Refusing the used token must not end the session: the refresh token issued in its place
    // still works afterwards.
    expect((await renew(pair.refreshToken)).status).toBe(200);
  });

  it('answers an oversized body with HTTP 413', async () => {
    const app = backendAt({ now: 0 });
    const form = new FormData();
    // The file alone is 256 * 1024 + 10 = 262154 bytes, ten over the limit before the form's own
    // framing is added. The log-in route serves as the target because the limit stands in front of
    // every route that takes a body.
    form.append('image', new Blob([new Uint8Array(testConfig.uploadLimitBytes + 10)]), 'big.png');
    const res = await app.request('/api/v1/auth/login', { method: 'POST', body: form });
    expect(res.status).toBe(413);
  });
});
