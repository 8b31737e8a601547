// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createBackend } from '../app';
import { testConfig } from '../config';
import { SAMPLE_PASSWORD } from '../fixtures/members';
import { REQUEST_ALREADY_SENT } from './connections';

type App = ReturnType<typeof createBackend>['app'];
type Json = { status: string; isError: boolean; message: string; data?: Record<string, unknown> };

/**
 * Logs in through the real login route, so it works only for members whose password is
 * SAMPLE_PASSWORD. The status is not checked: an answer without `data` throws here instead of
 * passing on an undefined token.
 */
async function tokenFor(app: App, email: string) {
  const res = await app.request('/api/v1/auth/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: SAMPLE_PASSWORD }),
  });
  return ((await res.json()) as { data: { accessToken: string } }).data.accessToken;
}

/**
 * Binds one member's token to both helpers, so a test can act as several members at once. They
 * return the parsed envelope and drop the HTTP status, which is why the tests below assert on
 * `isError` and `message`.
 */
function client(app: App, token: string) {
  const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
  return {
    get: async (path: string) => (await (await app.request(`/api/v1/${path}`, { headers })).json()) as Json,
    // `userId` is unknown so that a test can send values the route must refuse.
    connect: async (userId: unknown) =>
      (await (
        await app.request('/api/v1/connections', {
          method: 'POST',
          headers,
          body: JSON.stringify({ userId }),
        })
      ).json()) as Json,
  };
}

/**
 * Throws when the list is missing, so an error envelope fails the test instead of passing as an
 * empty list.
 */
const ids = (json: Json, key: string) => (json.data?.[key] as { id: string }[]).map((x) => x.id);

describe('connection endpoints', () => {
  it('refuses every call without a bearer token', async () => {
    const { app } = createBackend(testConfig);
    for (const path of [
      'connections/sent-requests',
      'users/suggested-connections',
      'users/popular-connections',
    ]) {
      expect((await app.request(`/api/v1/${path}?page=1&size=20`)).status).toBe(401);
    }
  });

  it('offers suggested and popular members, and drops those already asked', async () => {
    const { app } = createBackend(testConfig);
    const ada = client(app, await tokenFor(app, 'ada@tavolen.app'));
    const suggested = ids(await ada.get('users/suggested-connections?page=1&size=20'), 'recommendedUsers');
    const popular = ids(await ada.get('users/popular-connections?page=1&size=20'), 'recommendedUsers');
    expect(suggested.length).toBeGreaterThanOrEqual(6);
    expect(suggested).not.toContain('u-ada');
    expect(suggested).not.toContain('u-chen'); // unverified members are not offered
    // The popular order is the seeded popularity plus accepted connections, so changing either in
    // the fixtures can move this name.
    expect(popular[0]).toBe('u-priya');
    // The cut comes after ranking, so size=3 gives the three most popular candidates.
    expect(ids(await ada.get('users/popular-connections?page=1&size=3'), 'recommendedUsers')).toHaveLength(3);

    // Asks whoever is suggested first instead of a fixed id, so the test survives changes to the
    // ranking.
    const sent = await ada.connect(suggested[0]);
    expect(sent).toMatchObject({ status: 'success', isError: false });
    expect(sent.data).toMatchObject({ from: 'u-ada', to: suggested[0], status: 'pending' });

    // The request just sent is pending, and a pending request in either direction is enough to
    // drop a member from the candidates.
    const again = ids(await ada.get('users/suggested-connections?page=1&size=20'), 'recommendedUsers');
    expect(again).not.toContain(suggested[0]);
    const entries = (await ada.get('connections/sent-requests?page=1&size=9000')).data?.connectionRequests;
    // The seeded request comes first because new ones are pushed to the end of the table.
    expect(entries).toEqual([
      { id: 'cn-ada-tunde', from: 'u-ada', to: 'u-tunde', status: 'pending' },
      { id: sent.data?.id, from: 'u-ada', to: suggested[0], status: 'pending' },
    ]);
  });

  it('shows a request to its receiver as an invitation, and lists the connections members start with', async () => {
    const { app } = createBackend(testConfig);
    // Chen starts unverified, so the flag is set through the dev route before the login below.
    await app.request('/dev/verify-member?email=chen@tavolen.app', { method: 'POST' });
    const ada = client(app, await tokenFor(app, 'ada@tavolen.app'));
    const chen = client(app, await tokenFor(app, 'chen@tavolen.app'));
    const sent = await ada.connect('u-chen');
    const invitations = (await chen.get('connections/requests?page=1&size=9000')).data
      ?.connectionRequests as {
      id: string;
      sender: { id: string };
    }[];
    // The invitation carries the id that the sender was given, with the sender expanded to a
    // member instead of a bare id.
    expect(invitations.map((x) => [x.id, x.sender.id])).toEqual([[sent.data?.id, 'u-ada']]);
    // A pending request is not yet a connection, so the list stays empty.
    expect((await chen.get('connections?page=1&size=9000')).data?.connections).toEqual([]);
    // The pair is looked up in both directions: asking back is refused with its own message and
    // adds no second request.
    expect((await chen.connect('u-ada')).message).toBe(
      'This user already sent you a connection request, check your invitations',
    );
    // Bram is connected from the seeds; the pending request to Chen must not show up beside him.
    expect(ids(await ada.get('connections?page=1&size=9000'), 'connections')).toEqual(['u-bram']);
    expect((await ada.connect('u-bram')).message).toBe('You are already connected to this user');
  });

  // Each row is a label, the id to ask and the expected message. Only the first row depends on the
  // request to u-kofi made in the body; for the others it is harmless setup.
  it.each([
    ['a repeated request', 'u-kofi', REQUEST_ALREADY_SENT],
    ['an unknown member', 'u-nobody', 'User not found'],
    ['no member id', '', 'userId is required'],
    ['oneself', 'u-ada', 'You cannot send a connection request to yourself'],
  ])('refuses %s', async (_label, userId, message) => {
    const { app } = createBackend(testConfig);
    const ada = client(app, await tokenFor(app, 'ada@tavolen.app'));
    await ada.connect('u-kofi');
    // toEqual matches the whole envelope, so a refusal that also carried `data` would fail.
    expect(await ada.connect(userId)).toEqual({ status: 'error', isError: true, message });
  });
});
