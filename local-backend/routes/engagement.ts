/*
 * Serves the points side of the app: a member's own stats, the leaderboard, referral points,
 * earnings and the time challenge. Building the tables writes the staff accounts, stats, ranks and
 * referrals straight into the store's members, so most handlers read members and only referral
 * points and the challenge live in the tables. The connection tables must exist first, since the
 * points and referrals refer to people they add. The dev route changes the same challenge that the
 * public route reads, which lets tests control it.
 */
import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { currentMember, type BackendContext, type BackendEnv } from '../context';
import { failure, success, text } from '../envelope';
import {
  ADA_REFERRAL_POINTS,
  adaPendingRequest,
  adaReferrals,
  ADMIN_EMAIL,
  dailyChallenge,
  pointsSeeds,
  staffSeeds,
} from '../fixtures/engagement';
import { SAMPLE_PASSWORD } from '../fixtures/members';
import { hashPassword } from '../passwords';
import type { Member, Store } from '../store';
import { lengthProblem, readJsonBody, TEXT_MAX } from '../validation';
import { connectionTables } from './connections';

type Challenge = { id: string; startTime: string; endTime: string };

interface EngagementTables {
  /**
   * Members without an entry count as 0 when the points are read.
   */
  referralPoints: Map<string, number>;
  /** Set by tests through "/dev/"; undefined runs the daily challenge, null runs none. */
  challenge: Challenge | null | undefined;
}

/**
 * Kept at module level, so the sample password is hashed once per process and reused by later
 * resets and other backends.
 */
let staffHash: string | undefined;

interface Stats {
  cummulativeEngagementPoints?: number;
  currentWeekEngagementPoints?: number;
  previousWeekEngagementPoints?: number;
  rank?: number;
  earnings?: number;
}

/**
 * Returns the live object on the profile, not a copy; the ranks and the clearing of earnings rely
 * on writing through it. Undefined means the member has no stats.
 */
function statsOf(member: Member): Stats | undefined {
  const result = member.profile.result;
  return result && typeof result === 'object' ? (result as Stats) : undefined;
}

/**
 * The engagement tables; creating them adds the staff accounts, points and referrals to the members,
 * and the sample member's waiting request to one referred member.
 */
export function engagementTables(store: Store): EngagementTables {
  // The steps build on each other: people, staff, points, ranks, then referrals. A reset drops the
  // result, and the next call runs them all again on the fresh members.
  return store.feature('engagement', (s) => {
    // The sample people and the connections they start with come first.
    connectionTables(s);
    staffHash ??= hashPassword(SAMPLE_PASSWORD);
    // The profile is cloned because the stats below are written into it; without that they would
    // end up in the seed.
    for (const profile of staffSeeds) {
      const id = profile.id as string;
      if (!s.members.has(id)) {
        s.members.set(id, {
          passwordHash: staffHash,
          verified: true,
          profile: structuredClone(profile) as Member['profile'],
        });
      }
    }
    for (const [id, cumulative, week, lastWeek, earnings] of pointsSeeds) {
      const member = s.members.get(id);
      // Seeds for unknown members are skipped, and stats already present in a profile win over the
      // seed.
      if (!member || statsOf(member)) continue;
      member.profile.result = {
        id: `es-${id}`,
        userId: id,
        cummulativeEngagementPoints: cumulative,
        currentWeekEngagementPoints: week,
        previousWeekEngagementPoints: lastWeek,
        earnings,
      };
    }
    // Weekly ranks, counted from 1, for everyone with points.
    const ranked = [...s.members.values()].filter((m) => statsOf(m)).sort((a, b) => weekly(b) - weekly(a));
    // Weekly points of 40, 90 and 10 give ranks 2, 1 and 3. A rank already in the profile is kept,
    // but the member still takes up a position, so the others are not shifted.
    ranked.forEach((m, i) => {
      const stats = statsOf(m)!;
      if (stats.rank === undefined) stats.rank = i + 1;
    });

    const referralPoints = new Map<string, number>();
    const ada = s.members.get('u-ada');
    if (ada) {
      // Comes after points and ranks are written, so each referral's JSON is made from a member
      // that already has them. Ids without a member are dropped.
      ada.profile.referrals = Object.values(adaReferrals)
        .map((id) => s.members.get(id))
        .filter((m): m is Member => m !== undefined)
        .map((m) => s.memberJson(m));
      referralPoints.set('u-ada', ADA_REFERRAL_POINTS);
      const requests = connectionTables(s).requests;
      // Pushed into the shared connection tables, so the connection routes list it as well. The id
      // check keeps it single if those tables already hold it.
      if (!requests.some((r) => r.id === adaPendingRequest.id)) {
        requests.push({ ...adaPendingRequest, status: 'pending' });
      }
    }
    return { referralPoints, challenge: undefined };
  });
}

/**
 * Missing stats count as 0, so the sorts never compare undefined.
 */
function weekly(m: Member): number {
  return statsOf(m)?.currentWeekEngagementPoints ?? 0;
}

function cumulative(m: Member): number {
  return statsOf(m)?.cummulativeEngagementPoints ?? 0;
}

/**
 * An oversized request is cut down, not refused: with a maximum of 100, page=2 and size=500 give
 * slice(100, 200). Missing, zero, negative or fractional values fall back to the defaults.
 */
function pageOf<T>(c: Context, items: T[], fallback: number, max: number): T[] {
  const number = (key: string, otherwise: number) => {
    const value = Number(c.req.query(key));
    return Number.isInteger(value) && value > 0 ? value : otherwise;
  };
  const page = number('page', 1);
  const size = Math.min(number('size', fallback), max);
  return items.slice((page - 1) * size, page * size);
}

/**
 * Both sides are lowercased, so the case of the stored address does not matter. The role rests on
 * the email alone; there is no flag on the member.
 */
function isAdmin(member: Member): boolean {
  return member.profile.email.toLowerCase() === ADMIN_EMAIL.toLowerCase();
}

export const NOT_ADMIN_MESSAGE = 'Only an administrator can do this';

export function registerEngagementRoutes(
  api: Hono<BackendEnv>,
  { store, requireAuth }: BackendContext,
): void {
  // A function instead of a stored value, because a reset replaces the tables. The call right
  // after it makes the staff accounts members before the first login.
  const tables = () => engagementTables(store);
  tables();

  // Must precede the handlers below, which take a signed-in member for granted.
  api.use('/engagements/*', requireAuth);
  api.use('/time-challenge', requireAuth);

  api.get('/engagements/profile', (c) => {
    const me = currentMember(c);
    return success(c, { profile: store.memberJson(me), badges: [] }, 'Profile fetched successfully');
  });

  api.get('/engagements/leaderboard', (c) => {
    // Only the exact text "false" selects all-time points; a missing or different value means this
    // week.
    const week = c.req.query('currentWeek') !== 'false';
    const points = week ? weekly : cumulative;
    // Members with 0 points in the chosen period are left out, so someone can be on the all-time
    // board and missing from the weekly one.
    const users = [...store.members.values()]
      .filter((m) => m.verified && statsOf(m) && points(m) > 0)
      .sort((a, b) => points(b) - points(a))
      .map((m) => store.memberJson(m));
    return success(c, { users: pageOf(c, users, 20, 100) }, 'Leaderboard fetched successfully');
  });

  api.get('/engagements/referral-points', (c) => {
    const me = currentMember(c);
    return success(c, {
      userId: me.profile.id,
      referralPoints: tables().referralPoints.get(me.profile.id) ?? 0,
    });
  });

  api.get('/engagements/earnings', (c) => {
    if (!isAdmin(currentMember(c))) return failure(c, 403, NOT_ADMIN_MESSAGE);
    // Shows only members with something earned, highest first, which is why the list is empty
    // after a clear.
    const users = [...store.members.values()]
      .filter((m) => (statsOf(m)?.earnings ?? 0) > 0)
      .sort((a, b) => (statsOf(b)?.earnings ?? 0) - (statsOf(a)?.earnings ?? 0))
      .map((m) => store.memberJson(m));
    return success(c, { users: pageOf(c, users, 200, 200) }, 'Earnings fetched successfully');
  });

  api.post('/engagements/earnings/clear', async (c) => {
    if (!isAdmin(currentMember(c))) return failure(c, 403, NOT_ADMIN_MESSAGE);
    // The content is not used, but a body that cannot be read still ends the call here, before
    // anything is cleared.
    const body = await readJsonBody(c);
    if (body instanceof Response) return body;
    // Goes through the whole store, not just the page an administrator last saw. Only earnings are
    // set to 0; points and ranks stay.
    for (const member of store.members.values()) {
      const stats = statsOf(member);
      if (stats) stats.earnings = 0;
    }
    return success(c, {}, 'Earnings cleared');
  });

  api.get('/time-challenge', (c) => {
    const set = tables().challenge;
    // Compared with undefined on purpose: null means "none", and a plain truth test would turn it
    // into the daily challenge.
    const challenge = set === undefined ? dailyChallenge(Date.now()) : set;
    if (!challenge) return success(c, null, 'No time challenge is running');
    return success(c, challenge, 'Time challenge fetched successfully');
  });
}

/**
 * "/dev/time-challenge": sets the challenge the app is given. {"endTime", "startTime"?, "id"?}
 * sets one, {"none": true} runs none, {} goes back to the daily one.
 */
export function registerEngagementDevRoutes(dev: Hono<BackendEnv>, store: Store): void {
  dev.post('/time-challenge', async (c) => {
    const body = await readJsonBody(c);
    if (body instanceof Response) return body;
    const tooLong = lengthProblem(body, { id: TEXT_MAX, startTime: TEXT_MAX, endTime: TEXT_MAX });
    if (tooLong) return failure(c, 400, tooLong);
    // Fetched on each call, so the change lands in the tables the app's route reads, even after a
    // reset.
    const tables = engagementTables(store);
    // Must be the boolean true; the text "true" falls through to the endTime check. It also wins
    // when an endTime is sent along.
    if (body.none === true) {
      tables.challenge = null;
      return success(c, undefined, 'No challenge runs');
    }
    const endTime = text(body, 'endTime');
    if (!endTime) {
      tables.challenge = undefined;
      return success(c, undefined, 'The daily challenge runs');
    }
    // Checked before anything is assigned, so a refused date leaves the current challenge running.
    if (Number.isNaN(Date.parse(endTime))) return failure(c, 400, 'endTime is not a date-time');
    // Only endTime is required: a missing id gets a random one, and a missing startTime means the
    // challenge starts now.
    tables.challenge = {
      id: text(body, 'id') || `tc-${randomUUID()}`,
      startTime: text(body, 'startTime') || new Date().toISOString(),
      endTime,
    };
    return success(c, tables.challenge, 'Challenge set');
  });
}
