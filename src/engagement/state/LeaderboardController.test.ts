/*
 * Drives the leaderboard controller against a partial fake service and a feedback recorder, and
 * checks its public fields, the service calls and the messages after each step. setUp wires the
 * three together for every controller test, so no state passes from one test to the next. Replies
 * come either from a queue that each call shifts or from a deferred promise that the test settles
 * itself, which fixes the order in which overlapping loads finish.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../core/api/results';
import { EngagementStats, User } from '../../core/data/User';
import type { EngagementService } from '../data/EngagementService';
import { PointsProfile } from '../data/PointsProfile';
import { LeaderboardController, podiumUsers } from './LeaderboardController';
import type { MemberFeedback } from './feedback';

/**
 * The same number goes into both stats arguments, as these tests compare members by id and not by
 * points.
 */
const aUser = (id: string, points = 0) =>
  new User({ id, name: id, stats: new EngagementStats(points, points) });

/**
 * Gives a promise together with its resolver, so a test can change the tab or dispose the
 * controller while a load is still waiting.
 */
function deferred<T>() {
  // The definite assignment mark is sound because the Promise constructor runs its callback at
  // once, which sets `resolve` before the return.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Writes toasts and dialog steps into one array, so a test can check their order relative to each
 * other and not just that they happened.
 */
function recorder(): MemberFeedback & { shown: string[] } {
  const shown: string[] = [];
  return {
    shown,
    error: (m) => shown.push(`error:${m}`),
    success: (m) => shown.push(`success:${m}`),
    showLoading: () => shown.push('loading'),
    closeLoading: () => shown.push('closed'),
  };
}

function setUp(service: Partial<EngagementService>) {
  const feedback = recorder();
  const calls: string[] = [];
  // Wraps just the methods that a test supplies. A controller call to any other service method
  // would throw, which exposes an unexpected request.
  const wrapped = Object.fromEntries(
    Object.entries(service).map(([k, fn]) => [
      k,
      (...args: unknown[]) => {
        // Logged before the method runs, so a call counts even while its reply is pending. The
        // arguments are joined into the text: a load of tab 0 reads "fetchLeaderboard(true)", and
        // a call without arguments ends in "()".
        calls.push(`${k}(${args.join(',')})`);
        return (fn as (...a: unknown[]) => unknown)(...args);
      },
    ]),
  ) as unknown as EngagementService;
  return { controller: new LeaderboardController(wrapped, feedback), feedback, calls };
}

describe('podiumUsers', () => {
  it.each([0, 1, 2, 3, 4, 5])('of %i members is the first three of them', (n) => {
    // Runs from an empty board to one longer than the podium: 0 members give an empty podium, 2
    // give both, and 5 give u0, u1 and u2.
    const users = Array.from({ length: n }, (_, i) => aUser(`u${i}`));
    expect(podiumUsers(users).map((u) => u.id)).toEqual(users.slice(0, 3).map((u) => u.id));
  });
});

describe('LeaderboardController', () => {
  it('asks for the chosen tab, keeps the list on a failed reload and clears the flag', async () => {
    // One reply per load, in order: a list, a failure, then a list for the other tab.
    const answers: (User[] | ApiError)[] = [[aUser('a')], new ApiError('Down'), [aUser('c')]];
    const { controller, feedback, calls } = setUp({ fetchLeaderboard: async () => answers.shift()! });
    await controller.loadLeaderboard();
    // Not awaited yet, because the flag is raised synchronously before the service is called and
    // can be seen only while the load is pending.
    const loading = controller.loadLeaderboard();
    expect(controller.isLoading).toBe(true);
    await loading;
    // A failed reload of the same tab leaves the earlier members in place; only a change of tab
    // empties the list.
    expect(controller.leaderboardUsers.map((u) => u.id)).toEqual(['a']);
    expect(controller.isLoading).toBe(false);
    expect(feedback.shown).toEqual(['error:Down']);
    controller.selectTab(1);
    await controller.loadLeaderboard();
    expect(calls).toEqual(['fetchLeaderboard(true)', 'fetchLeaderboard(true)', 'fetchLeaderboard(false)']);
    expect(controller.leaderboardUsers.map((u) => u.id)).toEqual(['c']);
  });

  it('starts another tab from an empty list and drops a reply for a tab no longer chosen', async () => {
    const week = deferred<User[]>();
    const { controller } = setUp({
      fetchLeaderboard: (currentWeek: boolean) =>
        currentWeek ? week.promise : Promise.resolve([aUser('all')]),
    });
    // The load for tab 0 stays open while tab 1 is chosen and loaded to the end, so the older
    // reply arrives last.
    const first = controller.loadLeaderboard();
    controller.selectTab(1);
    await controller.loadLeaderboard();
    expect(controller.leaderboardUsers.map((u) => u.id)).toEqual(['all']);
    // By now both the selected tab and the tab of the shown members are 1, while this load
    // remembers 0, so its members are dropped.
    week.resolve([aUser('week')]);
    await first;
    expect(controller.leaderboardUsers.map((u) => u.id)).toEqual(['all']);
  });

  it('marks a failed first load, so the page does not read it as an empty board', async () => {
    // With nothing loaded before, the list is still empty when the error arrives, and that is the
    // condition for the failure mark. After an earlier success the mark would stay false.
    const { controller } = setUp({ fetchLeaderboard: async () => new ApiError() });
    await controller.loadLeaderboard();
    expect(controller.leaderboardFailed).toBe(true);
    expect(controller.leaderboardUsers).toEqual([]);
  });

  it('shows a failed profile load without touching the loading flag', async () => {
    const { controller, feedback } = setUp({ fetchPointsProfile: async () => new ApiError('Nope') });
    // Set by hand to stand for another load in progress. The profile load must leave it alone, or
    // it would end that load's spinner early.
    controller.isLoading = true;
    controller.pointsProfile = new PointsProfile(aUser('me'));
    await controller.loadPointsProfile();
    expect(controller.isLoading).toBe(true);
    expect(controller.pointsProfile.profile?.id).toBe('me');
    expect(feedback.shown).toEqual(['error:Nope']);
  });

  it('reports a clear after the loading dialog closed and reloads the board and profile, not the earnings', async () => {
    // Two clears in a row: any value that is not an ApiError counts as success, so the first
    // reports success and the second a refusal.
    const results: (User | ApiError)[] = [new User(), new ApiError('Refused')];
    const { controller, feedback, calls } = setUp({
      clearAllEarnings: async () => results.shift()!,
      fetchLeaderboard: async () => [],
      fetchPointsProfile: async () => new PointsProfile(),
      fetchUserEarnings: async () => [],
    });
    controller.earningsUsers = [aUser('rich')];
    await controller.clearAllEarnings();
    await controller.clearAllEarnings();
    // The dialog has to close before the message, on success and on failure alike. The reloads add
    // nothing here, since their fake replies all succeed.
    expect(feedback.shown).toEqual([
      'loading',
      'closed',
      'success:Earnings have been cleared successfully!',
      'loading',
      'closed',
      'error:Refused',
    ]);
    // The controller does not await its reloads, yet both are already logged: each calls the
    // service before its first await. They follow the refused clear as well, hence two pairs.
    expect(calls.filter((c) => c !== 'clearAllEarnings()')).toEqual([
      'fetchLeaderboard(true)',
      'fetchPointsProfile()',
      'fetchLeaderboard(true)',
      'fetchPointsProfile()',
    ]);
    expect(controller.earningsUsers.map((u) => u.id)).toEqual(['rich']);
  });

  it('stores nothing and shows nothing when the member logged out during a load', async () => {
    const reply = deferred<User[]>();
    const { controller, feedback } = setUp({ fetchUserEarnings: () => reply.promise });
    const load = controller.loadUserEarnings();
    // Disposing before the reply arrives stands for the log-out; the load must notice it after its
    // await and return before it stores or notifies.
    controller.dispose();
    reply.resolve([aUser('late')]);
    await load;
    expect(controller.earningsUsers).toEqual([]);
    expect(feedback.shown).toEqual([]);
  });
});
