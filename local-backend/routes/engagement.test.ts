// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createBackend } from '../app';
import { testConfig } from '../config';
import { ADMIN_EMAIL } from '../fixtures/engagement';
import { SAMPLE_PASSWORD } from '../fixtures/members';
import { NOT_ADMIN_MESSAGE } from './engagement';

type App = ReturnType<typeof createBackend>['app'];
type Json = { status: string; isError: boolean; message: string; data?: unknown };

/**
 * Logs in once and returns helpers bound to that member's token. It works for the administrator
 * too, because the staff accounts are seeded with the same sample password.
 */
async function clientFor(app: App, email: string) {
  const res = await app.request('/api/v1/auth/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: SAMPLE_PASSWORD }),
  });
  const token = ((await res.json()) as { data: { accessToken: string } }).data.accessToken;
  const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
  // Keeps the status beside the parsed envelope, since some tests check for 403 or 400. An
  // undefined body is left out, as GET requires.
  const call = async (path: string, method = 'GET', body?: unknown) => {
    const r = await app.request(path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: r.status, json: (await r.json()) as Json };
  };
  // `get` and `post` go to the public API, while `dev` posts to the helper routes outside
  // `/api/v1`.
  return {
    get: (path: string) => call(`/api/v1/${path}`),
    post: (path: string, body: unknown) => call(`/api/v1/${path}`, 'POST', body),
    dev: (path: string, body: unknown) => call(`/dev/${path}`, 'POST', body),
  };
}

type UserJson = { id: string; result?: Record<string, number>; connections?: unknown[] };
/**
 * Throws when `data` is missing or null, so a refused call cannot pass for an empty list.
 */
const users = (json: Json) => (json.data as { users: UserJson[] }).users;

describe('engagement endpoints', () => {
  it('refuse a call without a bearer token', async () => {
    const { app } = createBackend(testConfig);
    for (const path of ['engagements/profile', 'engagements/leaderboard', 'time-challenge']) {
      expect((await app.request(`/api/v1/${path}`)).status).toBe(401);
    }
  });

  it('rank the board by this week or by all time, 20 at most', async () => {
    const { app } = createBackend(testConfig);
    const ada = await clientFor(app, 'ada@tavolen.app');
    const week = users((await ada.get('engagements/leaderboard?page=1&size=20&currentWeek=true')).json);
    const all = users((await ada.get('engagements/leaderboard?page=1&size=20&currentWeek=false')).json);
    // Throws if a listed member has no stats at all, which the board is meant to filter out.
    const points = (list: UserJson[], key: string) => list.map((u) => u.result![key]!);
    expect(week.length).toBeGreaterThan(3);
    // The ceiling comes from size=20 in the query; the route itself allows up to 100.
    expect(week.length).toBeLessThanOrEqual(20);
    // Compared with its own sorted copy, so the test checks the order without fixing the seeded
    // points, and ties are fine.
    expect(points(week, 'currentWeekEngagementPoints')).toEqual(
      [...points(week, 'currentWeekEngagementPoints')].sort((a, b) => b - a),
    );
    expect(points(all, 'cummulativeEngagementPoints')).toEqual(
      [...points(all, 'cummulativeEngagementPoints')].sort((a, b) => b - a),
    );
  });

  it('give the member the profile, the referral points and referrals: one connected, one asked, one neither', async () => {
    const { app } = createBackend(testConfig);
    const ada = await clientFor(app, 'ada@tavolen.app');
    const profile = (await ada.get('engagements/profile')).json.data as { profile: UserJson };
    expect(profile.profile.id).toBe('u-ada');
    // The points seeds carry no rank; it is filled in when the engagement tables are built.
    expect(profile.profile.result?.rank).toBeDefined();
    expect((await ada.get('engagements/referral-points')).json.data).toEqual({
      userId: 'u-ada',
      referralPoints: 1500,
    });
    const me = (await ada.get('users/myprofile')).json.data as {
      referralCode: string;
      referrals: UserJson[];
    };
    expect(me.referralCode).toBe('ADA2026');
    // The order is that of the referral fixture. The three stand for the cases in the title: Bram
    // is connected, Tunde has been asked and Yaw is neither.
    expect(me.referrals.map((r) => r.id)).toEqual(['u-bram', 'u-tunde', 'u-yaw']);
    expect(me.referrals[0]!.connections).toEqual([expect.objectContaining({ from: 'u-ada', to: 'u-bram' })]);
    const sent = (await ada.get('connections/sent-requests?page=1&size=100')).json.data as {
      connectionRequests: { to: string; status: string }[];
    };
    // Exactly one entry: Bram's connection is accepted and so not listed, and the seeded request
    // must not be added twice.
    expect(sent.connectionRequests.map((r) => [r.to, r.status])).toEqual([['u-tunde', 'pending']]);
  });

  it('let only the administrator list and clear the earnings', async () => {
    const { app } = createBackend(testConfig);
    const ada = await clientFor(app, 'ada@tavolen.app');
    // The calls run one after the other, and both must be refused. The non-empty list checked
    // further down also shows that the refused clear changed nothing.
    for (const answer of [
      await ada.get('engagements/earnings?page=1&size=200'),
      await ada.post('engagements/earnings/clear', {}),
    ]) {
      expect(answer.status).toBe(403);
      expect(answer.json).toMatchObject({ status: 'error', isError: true, message: NOT_ADMIN_MESSAGE });
    }
    const admin = await clientFor(app, ADMIN_EMAIL);
    const before = users((await admin.get('engagements/earnings?page=1&size=200')).json);
    // Makes sure there is something to clear; otherwise the empty list at the end would prove
    // nothing.
    expect(before.length).toBeGreaterThan(0);
    expect((await admin.post('engagements/earnings/clear', {})).json.isError).toBe(false);
    // Clearing sets earnings to 0, and the list shows only members above 0, so nobody is left on
    // it.
    expect(users((await admin.get('engagements/earnings?page=1&size=200')).json)).toEqual([]);
  });

  it('run the daily challenge unless a test sets one or none', async () => {
    const { app } = createBackend(testConfig);
    const ada = await clientFor(app, 'ada@tavolen.app');
    // No challenge has been set on this new backend, so the daily one answers, and its end must
    // lie ahead.
    const daily = (await ada.get('time-challenge')).json.data as { endTime: string };
    expect(Date.parse(daily.endTime)).toBeGreaterThan(Date.now());
    // No startTime is sent; the route fills in the current time, which toMatchObject leaves
    // unchecked.
    await ada.dev('time-challenge', { endTime: '2030-01-01T10:00:00Z', id: 'tc-x' });
    expect((await ada.get('time-challenge')).json.data).toMatchObject({
      id: 'tc-x',
      endTime: '2030-01-01T10:00:00Z',
    });
    await ada.dev('time-challenge', { none: true });
    // "None" is a successful answer with null data, not an error status.
    expect((await ada.get('time-challenge')).json.data).toBeNull();
    // Text that Date.parse cannot read is refused before anything is stored.
    expect((await ada.dev('time-challenge', { endTime: 'soon' })).status).toBe(400);
  });
});
