/*
 * Drives the engagement and time challenge services through a real ApiClient over a scripted
 * `fetch`, so path building, reply checks and JSON reading run together. A script maps a method
 * and path to a list of answers, and successive calls use them up in order, so the order of the
 * awaited calls in a test matters. The last block tests the date reading of TimeChallenge
 * directly, without a client.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../../core/api/ApiClient';
import { ApiError, isApiError } from '../../core/api/results';
import { User } from '../../core/data/User';
import { scriptedFetch, type ScriptedAnswer } from '../../core/test/scriptedFetch';
import { EARNINGS_FAILURE_MESSAGE, EngagementService, leaderboardQuery } from './EngagementService';
import { PointsProfile } from './PointsProfile';
import { ReferralPoints } from './ReferralPoints';
import { TimeChallenge } from './TimeChallenge';
import { TimeChallengeService } from './TimeChallengeService';

/**
 * The envelope is fixed as a success and only `data` varies; a test that needs a failing reply
 * writes the whole answer out.
 */
const ok = (data: unknown): ScriptedAnswer => ({
  status: 200,
  json: { status: 'success', isError: false, message: 'ok', data },
});

function services(script: Record<string, ScriptedAnswer[]>) {
  const fetch = scriptedFetch(script);
  const api = new ApiClient({ baseUrl: () => 'http://backend.test/api/v1/', fetch: fetch.fetch });
  return { engagement: new EngagementService(api), challenges: new TimeChallengeService(api), fetch };
}

/**
 * This key comes from the function the service itself calls, so it would follow a wrong path
 * unnoticed; the literal paths in the first block pin it.
 */
const WEEK = `GET ${leaderboardQuery(true)}`;
const EARNINGS = 'GET engagements/earnings?page=1&size=200';

describe('leaderboardQuery', () => {
  it.each([
    [true, 'engagements/leaderboard?page=1&size=20&currentWeek=true'],
    [false, 'engagements/leaderboard?page=1&size=20&currentWeek=false'],
  ])('for currentWeek %s is %s', (week, path) => {
    expect(leaderboardQuery(week)).toBe(path);
  });
});

describe('EngagementService', () => {
  it('reads the board in reply order, with each member’s statistics', async () => {
    const { engagement } = services({
      [WEEK]: [
        ok({
          users: [
            { id: 'b', name: 'B', result: { currentWeekEngagementPoints: 9, rank: 1 } },
            { id: 'a', name: 'A' },
          ],
        }),
        ok({ users: [] }),
      ],
    });
    const users = (await engagement.fetchLeaderboard(true)) as User[];
    // "b" before "a" shows that the reply's order is kept and nothing sorts by id or name.
    expect(users.map((u) => u.id)).toEqual(['b', 'a']);
    expect(users[0]!.stats).toMatchObject({ currentWeekPoints: 9, rank: 1 });
    // An empty list is a success. Only a reply whose `users` is absent makes `usersOf` throw
    // MissingKey.
    expect(await engagement.fetchLeaderboard(true)).toEqual([]);
  });

  it.each<[string, ScriptedAnswer, ApiError]>([
    [
      'status "error" with data',
      { status: 200, json: { status: 'error', message: 'No', data: { users: [] } } },
      new ApiError('No'),
    ],
    [
      'isError true',
      { status: 200, json: { isError: true, message: 'Nope', data: { users: [] } } },
      new ApiError('Nope'),
    ],
    [
      'a transport failure',
      new TypeError('Failed to fetch'),
      new ApiError('Check your internet and try again'),
    ],
    ['a success without "users"', ok({}), new ApiError()],
  ])('turns %s into a failure', async (_, answer, error) => {
    const { engagement } = services({ [WEEK]: [answer] });
    const result = await engagement.fetchLeaderboard(true);
    // For a result that is no ApiError the left side gives false, which equals no message, so an
    // unexpected success fails here too. The last row expects the default message of an ApiError
    // built without one.
    expect(isApiError(result) && result.message).toBe(error.message);
  });

  it('gives the earnings list, or the one fixed message for any failure', async () => {
    const { engagement } = services({
      [EARNINGS]: [
        ok({ users: [{ id: 'x', result: { earnings: 1500 } }] }),
        ok({}),
        { status: 403, json: { status: 'error', isError: true, message: 'Only an administrator' } },
        new TypeError('Failed to fetch'),
      ],
    });
    expect(((await engagement.fetchUserEarnings()) as User[])[0]!.stats?.earnings).toBe(1500);
    // The three answers left are a success without `users`, a 403 and a transport failure. The
    // backend's own text, "Only an administrator", must not come through.
    for (let i = 0; i < 3; i++) {
      expect(await engagement.fetchUserEarnings()).toEqual(new ApiError(EARNINGS_FAILURE_MESSAGE));
    }
  });

  it('reads the points profile; an empty "data" is a profile without member', async () => {
    const { engagement } = services({
      'GET engagements/profile': [
        ok({ profile: { id: 'u-ada', result: { cummulativeEngagementPoints: 1200 } }, badges: ['x'] }),
        ok({}),
        ok({ badges: [] }),
      ],
    });
    const full = (await engagement.fetchPointsProfile()) as PointsProfile;
    expect(full.profile?.stats?.cumulativePoints).toBe(1200);
    // `{}` has no keys, so the check for `profile` is skipped and a profile without member
    // results.
    expect(await engagement.fetchPointsProfile()).toEqual(new PointsProfile());
    // `{ badges: [] }` has one key but no `profile` map, so it counts as a broken reply and not as
    // an empty profile.
    expect(isApiError(await engagement.fetchPointsProfile())).toBe(true);
  });

  it('keeps the referral points as text', async () => {
    const { engagement } = services({
      'GET engagements/referral-points': [
        ok({ userId: 'u', referralPoints: 500 }),
        ok({ userId: 'u', referralPoints: '750' }),
        ok({}),
      ],
    });
    // The number 500 passes through `String` and "750" is kept as it is; with neither, the field
    // stays undefined and the result is still a success.
    expect(await engagement.fetchReferralPoints()).toEqual(new ReferralPoints('500'));
    expect(((await engagement.fetchReferralPoints()) as ReferralPoints).referralPoints).toBe('750');
    expect(((await engagement.fetchReferralPoints()) as ReferralPoints).referralPoints).toBeUndefined();
  });

  it('clears with an empty body; an empty member marks the success', async () => {
    const { engagement, fetch } = services({
      'POST engagements/earnings/clear': [
        ok({}),
        { status: 200, json: { isError: true, message: 'Denied' } },
      ],
    });
    // The reply's `data` is not read on success, so a caller can tell the outcome only by the
    // result's type, not by the member's fields.
    expect(await engagement.clearAllEarnings()).toEqual(new User());
    expect(fetch.requests[0]!.body).toBe('{}');
    expect(await engagement.clearAllEarnings()).toEqual(new ApiError('Denied'));
  });
});

describe('TimeChallengeService', () => {
  it('judges the reply by "data" alone', async () => {
    const { challenges } = services({
      'GET time-challenge': [
        { status: 200, json: { status: 'error', data: { id: 't', endTime: '2030-01-01T00:00:00Z' } } },
        { status: 200, json: { status: 'success', message: 'None today', data: null } },
        new TypeError('Failed to fetch'),
      ],
    });
    // The status "error" is ignored here because `data` is a map; EngagementService would turn the
    // same status into a failure.
    expect(((await challenges.fetch()) as TimeChallenge).id).toBe('t');
    // Null `data` is a failure even under the status "success", and the reply's message is carried
    // into the error.
    expect(await challenges.fetch()).toEqual(new ApiError('None today'));
    expect(isApiError(await challenges.fetch())).toBe(true);
  });
});

describe('TimeChallenge', () => {
  it('reads "Z" and offset texts as the same instant, and a text without zone as local time', () => {
    const zulu = TimeChallenge.fromJson({
      id: 'a',
      startTime: '2026-12-31T09:00:00Z',
      endTime: '2026-12-31T10:30:00.250Z',
    });
    const offset = TimeChallenge.fromJson({
      startTime: '2026-12-31T10:00:00+01:00',
      endTime: '2026-12-31T05:30:00.250-05:00',
    });
    // 10:00 at +01:00 less 60 minutes is 09:00 UTC, the start of the first challenge.
    expect(offset.startTime!.getTime()).toBe(zulu.startTime!.getTime());
    // 05:30 at -05:00 plus 300 minutes is 10:30 UTC, with the 250 ms kept. Month 11 is December,
    // as months count from 0.
    expect(offset.endTime!.getTime()).toBe(Date.UTC(2026, 11, 31, 10, 30, 0, 250));
    const local = TimeChallenge.fromJson({ endTime: '2026-12-31T10:30:00' });
    // The expected value is built from local parts as well, so the test holds in whatever zone the
    // machine runs.
    expect(local.endTime!.getTime()).toBe(new Date(2026, 11, 31, 10, 30, 0).getTime());
  });

  it('keeps a missing time absent and writes the times back as UTC texts', () => {
    const challenge = TimeChallenge.fromJson({ id: 'a', startTime: '2026-12-31T10:00:00+01:00' });
    expect(challenge.endTime).toBeUndefined();
    // The offset is not kept: 10:00+01:00 comes back as 09:00 UTC. An absent end is written as
    // null, not left out.
    expect(challenge.toJson()).toEqual({ id: 'a', startTime: '2026-12-31T09:00:00.000Z', endTime: null });
  });

  it('refuses a time it cannot read', () => {
    // "tomorrow" does not match the date pattern, so `parseIsoDateTime` gives null and `readTime`
    // throws instead of treating the time as absent.
    expect(() => TimeChallenge.fromJson({ endTime: 'tomorrow' })).toThrow();
  });
});
