/*
 * Drives the opportunities controller and the job search holders through a real `ApiClient` whose
 * fetch is scripted, so a case sees the actual request paths, bodies and reply envelopes. `setUp`
 * builds a new container per case and returns the controller with `writes` and `gets`, which list
 * what was sent. Time is faked: a save goes out only when a case advances the clock by 500 ms, and
 * advancing by 0 lets replies already under way settle. Toasts are kept outside that container, in
 * the app-wide one, which is therefore disposed before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, apiClientProvider } from '../../core/api/ApiClient';
import { setDebugLogging } from '../../core/log';
import { appProviderContainer, ProviderContainer } from '../../core/state';
import { scriptedFetch, type ScriptedAnswer } from '../../core/test/scriptedFetch';
import { TEST_BASE_URL } from '../../core/test/testContainer';
import { toastProvider } from '../../core/toast';
import { JobOpportunity, SavedJob } from '../data/JobOpportunity';
import { isJobSaved, opportunitiesControllerProvider } from './OpportunitiesController';
import { jobSearchResultsProvider, jobSearchTextProvider } from './jobSearch';

const ok = (data: unknown = {}): ScriptedAnswer => ({ status: 200, json: { status: 'success', data } });
const refused = (message = 'No'): ScriptedAnswer => ({ status: 400, json: { status: 'error', message } });
const ALL_JOBS = 'GET opportunities/jobs?page=1&size=1000&title=';
const ALL_SERVICES = 'GET opportunities/services?page=1&size=1000&title=';

/**
 * Answers the four list loads with empty lists unless `script` holds the same key, which wins
 * because it is spread last. A key is the method, a space and the path with its query, so
 * `.slice(4)` elsewhere cuts 'GET ' to give the bare path that `gets` returns.
 */
function setUp(script: Record<string, ScriptedAnswer[]> = {}) {
  const fake = scriptedFetch({
    [ALL_JOBS]: [ok({ jobs: [] })],
    [ALL_SERVICES]: [ok({ rows: [] })],
    'GET opportunities/saved': [ok({ savedOpportunities: [] })],
    'GET opportunities/created': [ok([])],
    ...script,
  });
  const api = new ApiClient({ baseUrl: () => TEST_BASE_URL, fetch: fake.fetch });
  const container = new ProviderContainer().override(apiClientProvider, api);
  const writes = () =>
    fake.requests.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path} ${r.body}`);
  const gets = () => fake.requests.filter((r) => r.method === 'GET').map((r) => r.path);
  return { container, controller: container.read(opportunitiesControllerProvider), writes, gets, ...fake };
}

const toasts = () => appProviderContainer.read(toastProvider).state.map((t) => `${t.title}: ${t.message}`);
const SAVE = 'POST opportunities/saved';

beforeEach(() => {
  setDebugLogging(false);
  vi.useFakeTimers();
  appProviderContainer.dispose();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('loading the lists', () => {
  it('sorts the hub lists by their createdAt text, undated last, and keeps them when a reload fails', async () => {
    const { controller } = setUp({
      [ALL_JOBS]: [
        ok({
          jobs: [
            { id: 'april', createdAt: '2024-04-30T23:00:00.000Z' },
            { id: 'undated' },
            { id: 'may', createdAt: '2024-05-01T10:00:00.000Z' },
          ],
        }),
        refused(),
      ],
    });
    await controller.loadAllJobs();
    expect(controller.allJobs.map((j) => j.id)).toEqual(['may', 'april', 'undated']);
    await controller.loadAllJobs();
    // The second reply is refused: the rows stay and the failure is held in the loader's state,
    // with no toast, as `loadAllJobs` does not raise one.
    expect(controller.allJobs.map((j) => j.id)).toEqual(['may', 'april', 'undated']);
    expect(controller.jobs.state.failure).toBeDefined();
    expect(toasts()).toEqual([]);
  });

  it('empties the saved list first and says "Jobs not available" when it cannot load', async () => {
    const { controller } = setUp({
      'GET opportunities/saved': [
        ok({ savedOpportunities: [1, 2, 3].map((n) => ({ savedJob: { id: `j${n}` } })) }),
        refused(),
      ],
    });
    await controller.loadSavedJobs();
    expect(controller.savedJobs).toHaveLength(3);
    // The promise is left pending here: `loadMine` resets the list before its first await, so the
    // rows are already gone when the call returns.
    const reload = controller.loadSavedJobs();
    expect(controller.savedJobs).toEqual([]);
    await reload;
    expect(controller.savedJobs).toEqual([]);
    expect(toasts()).toEqual(['Error: Jobs not available']);
  });

  it('starts the hub once per controller, and refreshAll returns before the replies', async () => {
    const { controller, gets } = setUp();
    controller.startHub();
    controller.startHub();
    await vi.advanceTimersByTimeAsync(0);
    expect(gets()).toEqual([ALL_JOBS.slice(4), ALL_SERVICES.slice(4)]);
    let done = false;
    void controller.refreshAll().then(() => (done = true));
    // One microtask turn is enough because `refreshAll` returns an already resolved promise and
    // leaves its two loads running.
    await Promise.resolve();
    expect(done).toBe(true);
  });
});

describe('the save toggle', () => {
  it('flips at once and sends one toggle 500 ms after the tap, then reloads four lists', async () => {
    const { controller, writes, gets } = setUp({ [SAVE]: [ok()] });
    const job = new JobOpportunity({ id: 'j1' });
    controller.toggleJobSaved(job);
    // The new mark has no id or user, and `toEqual` passes over undefined keys, so only `jobId`
    // shows.
    expect(job.saved?.map((m) => ({ ...m }))).toEqual([{ jobId: 'j1' }]);
    await vi.advanceTimersByTimeAsync(499);
    expect(writes()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(writes()).toEqual([`${SAVE} {"opportunityId":"j1"}`]);
    expect(gets().sort()).toEqual(
      [
        'opportunities/created',
        'opportunities/jobs?page=1&size=1000&title=',
        'opportunities/saved',
        ALL_SERVICES.slice(4),
      ].sort(),
    );
  });

  it('sends nothing after two quick taps on one job, and a request per job for two jobs', async () => {
    const { controller, writes } = setUp({ [SAVE]: [ok()] });
    const a = new JobOpportunity({ id: 'a' });
    // The mark belongs to another user but names job b, and `isJobSaved` looks only at the job
    // named.
    const b = new JobOpportunity({ id: 'b', saved: [new SavedJob('m', 'b', 'someone-else')] });
    expect(isJobSaved(b)).toBe(true);
    controller.toggleJobSaved(a);
    await vi.advanceTimersByTimeAsync(200);
    // This second tap restarts a's timer, which fires at 700 ms and finds `wanted` false equal to
    // `wasSaved` false, so nothing is sent. Job b, tapped at the same moment, goes from saved to
    // unsaved and is sent by its own timer.
    controller.toggleJobSaved(a);
    controller.toggleJobSaved(b);
    await vi.advanceTimersByTimeAsync(500);
    expect(isJobSaved(a)).toBe(false);
    expect(writes()).toEqual([`${SAVE} {"opportunityId":"b"}`]);
    const c = new JobOpportunity({ id: 'c' });
    controller.toggleJobSaved(a);
    controller.toggleJobSaved(c);
    await vi.advanceTimersByTimeAsync(500);
    expect(writes().slice(1)).toEqual([`${SAVE} {"opportunityId":"a"}`, `${SAVE} {"opportunityId":"c"}`]);
  });

  it('puts the mark back and says "Cannot save post" when the toggle is refused', async () => {
    const { controller } = setUp({ [SAVE]: [refused()] });
    const job = new JobOpportunity({ id: 'j1', saved: [] });
    controller.toggleJobSaved(job);
    await vi.advanceTimersByTimeAsync(500);
    expect(isJobSaved(job)).toBe(false);
    expect(toasts()).toEqual(['Error: Cannot save post']);
  });

  it('unsaves a saved entry with one toggle however often its delete is tapped, whatever its marks', async () => {
    const { controller, writes } = setUp({
      'GET opportunities/saved': [ok({ savedOpportunities: [{ savedJob: { id: 'j1', saved: [] } }] })],
      [SAVE]: [ok()],
    });
    await controller.loadSavedJobs();
    const entry = controller.savedJobs[0]!;
    controller.unsaveJob(entry);
    await vi.advanceTimersByTimeAsync(100);
    // The entry carries no marks, so `isJobSaved` would call it unsaved; `unsaveJob` passes
    // `savedBefore` as true instead. The tap at 100 ms keeps the `wasSaved` of the first and moves
    // the timer to 600 ms, where false differs from true and one toggle goes out.
    controller.unsaveJob(entry);
    expect(controller.savedJobs).toContain(entry);
    await vi.advanceTimersByTimeAsync(500);
    expect(writes()).toEqual([`${SAVE} {"opportunityId":"j1"}`]);
  });

  it('sends nothing once the session has ended', async () => {
    const { container, controller, writes } = setUp({ [SAVE]: [ok()] });
    controller.toggleJobSaved(new JobOpportunity({ id: 'j1' }));
    container.dropMemberState();
    // Twice the save delay, so a timer that outlived the member state would have fired by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(writes()).toEqual([]);
  });
});

describe('deleting and rating', () => {
  it('reloads the created and all jobs after a deletion, and says "Please try again" on a refusal', async () => {
    const { controller, gets } = setUp({ 'DELETE opportunities/j1': [ok(), refused('Forbidden')] });
    await controller.deleteCreatedJob('j1');
    // `deleteCreatedJob` does not wait for its reloads; this lets their requests go out before
    // they are counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(gets().sort()).toEqual(['opportunities/created', ALL_JOBS.slice(4)].sort());
    await controller.deleteCreatedJob('j1');
    expect(toasts()).toEqual(['Error: Please try again']);
    expect(controller.isLoading).toBe(false);
  });

  // The repeated rating comes with HTTP status 200 and an error envelope, so the envelope decides
  // that it failed. Its message equals `ALREADY_RATED_MESSAGE` and is swallowed, while the other
  // refusal is shown in the server's words. Only a success reloads the offers.
  it.each<[string, ScriptedAnswer, string[], boolean]>([
    ['a first rating', ok(), ['Success: Review added successfully'], true],
    [
      'a repeated rating',
      { status: 200, json: { status: 'error', message: 'Resource already exists' } },
      [],
      false,
    ],
    [
      'another refusal',
      refused('Rating must be between 1 and 5'),
      ['Error: Rating must be between 1 and 5'],
      false,
    ],
  ])('rates: %s', async (_, answer, shown, reloads) => {
    const { controller, gets, writes } = setUp({ 'POST opportunities/services/review/s1': [answer] });
    await controller.rateServiceOffer(4, 's1');
    await vi.advanceTimersByTimeAsync(0);
    expect(writes()).toEqual(['POST opportunities/services/review/s1 {"rating":4}']);
    expect(toasts()).toEqual(shown);
    expect(gets()).toEqual(reloads ? [ALL_SERVICES.slice(4)] : []);
  });
});

describe('the job search holders', () => {
  it('asks nothing for an empty text, lets only the newest text answer, and counts a failure as no jobs', async () => {
    // Holds each reply back under the title it was asked for, so the case chooses the order in
    // which the searches are answered.
    const answers = new Map<string, (body: unknown) => void>();
    const fetchImpl: typeof fetch = (input) => {
      const title = new URL(new Request(input).url).searchParams.get('title') ?? '';
      return new Promise((resolve) => {
        answers.set(title, (json) => resolve(new Response(JSON.stringify(json), { status: 200 })));
      });
    };
    const container = new ProviderContainer().override(
      apiClientProvider,
      new ApiClient({ baseUrl: () => TEST_BASE_URL, fetch: fetchImpl }),
    );
    const results = container.read(jobSearchResultsProvider);
    const text = container.read(jobSearchTextProvider);
    expect([...answers.keys()]).toEqual([]);
    expect(results.state).toEqual({ status: 'done', items: [] });
    text.state = 'd';
    text.state = 'de';
    expect(results.state.status).toBe('loading');
    answers.get('de')!({ status: 'success', data: { jobs: [{ id: 'newer' }] } });
    await vi.advanceTimersByTimeAsync(0);
    // The reply for 'd' arrives after the one for 'de', and must not replace it because the text
    // has moved on.
    answers.get('d')!({ status: 'success', data: { jobs: [{ id: 'older' }] } });
    await vi.advanceTimersByTimeAsync(0);
    expect(results.state.status === 'done' && results.state.items.map((j) => j.id)).toEqual(['newer']);
    text.state = 'dev';
    answers.get('dev')!({ status: 'error', message: 'down' });
    await vi.advanceTimersByTimeAsync(0);
    expect(results.state).toEqual({ status: 'done', items: [] });
    text.state = '';
    // A map keeps its keys in the order they were added, so this lists the searches in turn;
    // clearing the text just above added none.
    expect([...answers.keys()]).toEqual(['d', 'de', 'dev']);
  });
});
