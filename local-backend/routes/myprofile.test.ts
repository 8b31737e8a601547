// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createBackend } from '../app';
import { testConfig } from '../config';
import { SAMPLE_PASSWORD } from '../fixtures/members';

/**
 * Starts a new backend and logs Ada in. The context is returned with the token so that a test can
 * change the server's state behind the route.
 */
async function signedIn() {
  const { app, ctx } = createBackend(testConfig);
  const res = await app.request('/api/v1/auth/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'ada@tavolen.app', password: SAMPLE_PASSWORD }),
  });
  const { data } = (await res.json()) as { data: { accessToken: string } };
  // Called without a token it sends no Authorization header at all, which is the missing-token
  // case.
  const me = (token?: string) =>
    app.request('/api/v1/users/myprofile', { headers: token ? { Authorization: `Bearer ${token}` } : {} });
  return { me, token: data.accessToken, ctx };
}

describe('GET users/myprofile', () => {
  it('answers the signed-in member in the envelope, without secrets', async () => {
    const { me, token } = await signedIn();
    const res = await me(token);
    expect(res.status).toBe(200);
    const json = (await res.json()) as { status: string; isError: boolean; data: Record<string, unknown> };
    expect(json).toMatchObject({ status: 'success', isError: false });
    expect(json.data).toMatchObject({ id: 'u-ada', verified: true, result: { earnings: 12 } });
    expect(Array.isArray(json.data.EducationBgs) && Array.isArray(json.data.WorkHistories)).toBe(true);
    // Searches the whole serialized profile regardless of case, so a nested key such as
    // passwordHash would fail the test as well.
    expect(JSON.stringify(json.data)).not.toMatch(/password|accessToken|refreshToken/i);
  });

  it('refuses a missing or expired token with 401', async () => {
    const { me, token, ctx } = await signedIn();
    expect((await me()).status).toBe(401);
    // The token text stays the same and is expired on the server, so the 401 below comes from
    // expiry and not from a malformed token.
    ctx.tokens.expireAccessTokens();
    const res = await me(token);
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ status: 'error', isError: true });
  });
});
