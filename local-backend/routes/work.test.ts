// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createBackend } from '../app';
import { testConfig } from '../config';
import { SAMPLE_PASSWORD } from '../fixtures/members';

type App = ReturnType<typeof createBackend>['app'];
interface Json {
  status: string;
  message: string;
  data?: unknown;
}

/**
 * Logs in with the shared sample password and returns helpers bound to that member's token, so one
 * test can act as several members of the same app.
 */
async function signedIn(app: App, email: string) {
  const res = await app.request('/api/v1/auth/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: SAMPLE_PASSWORD }),
  });
  const token = ((await res.json()) as { data: { accessToken: string } }).data.accessToken;
  const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
  const call = async (method: string, path: string, body?: unknown) => {
    // The body stays undefined when none is given, because a GET request may not carry one.
    const r = await app.request(`/api/v1/${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: r.status, json: (await r.json()) as Json };
  };
  return {
    get: (path: string) => call('GET', path),
    post: (path: string, body: unknown) => call('POST', path, body),
    del: (path: string) => call('DELETE', path),
  };
}

/**
 * Names just the job fields these tests need, not the full answer.
 */
type JobJson = { id: string; saved: { userId: string }[]; deadline: string };
const jobsOf = (json: Json) => (json.data as { jobs: JobJson[] }).jobs;

describe('work endpoints', () => {
  it('refuses calls without a token', async () => {
    const { app } = createBackend(testConfig);
    // Sent through the app directly, since the helpers of signedIn add a token to each call.
    expect((await app.request('/api/v1/opportunities/jobs?page=1&size=1000&title=')).status).toBe(401);
  });

  it('matches job titles case-insensitively and sends each member only their own marks', async () => {
    const { app } = createBackend(testConfig);
    const ada = await signedIn(app, 'ada@tavolen.app');
    const all = jobsOf((await ada.get('opportunities/jobs?page=1&size=1000&title=')).json);
    // A lower bound, so adding sample jobs does not break the test.
    expect(all.length).toBeGreaterThanOrEqual(5);
    // Collects the marks of all the jobs into one list. A mark of another member, such as the one
    // bram has on job-designer below, would show up here.
    expect(all.flatMap((j) => j.saved.map((m) => m.userId))).toEqual(['u-ada']);
    const found = jobsOf((await ada.get('opportunities/jobs?page=1&size=1000&title=DEVELOPER')).json);
    // Sorted because this check is about which jobs match, not about their order.
    expect(found.map((j) => j.id).sort()).toEqual(['job-frontend', 'job-mobile']);
    const bram = await signedIn(app, 'bram@tavolen.app');
    const designer = (await bram.get('opportunities/jobs/job-designer')).json.data as JobJson;
    expect(designer.saved.map((m) => m.userId)).toEqual(['u-bram']);
  });

  it('toggles a save and lists it among the saved opportunities', async () => {
    const { app } = createBackend(testConfig);
    const ada = await signedIn(app, 'ada@tavolen.app');
    // Asks the server afresh on each call, so every expectation sees the state after the last
    // post.
    const savedIds = async () =>
      (
        (await ada.get('opportunities/saved')).json.data as {
          savedOpportunities: { savedJob: { id: string } }[];
        }
      ).savedOpportunities.map((s) => s.savedJob.id);
    expect(await savedIds()).toEqual(['job-mobile']);
    await ada.post('opportunities/saved', { opportunityId: 'job-backend' });
    // The newest save comes first, and job-mobile was saved from the start.
    expect(await savedIds()).toEqual(['job-backend', 'job-mobile']);
    // The same request a second time takes the mark away again.
    await ada.post('opportunities/saved', { opportunityId: 'job-backend' });
    expect(await savedIds()).toEqual(['job-mobile']);
    expect((await ada.post('opportunities/saved', { opportunityId: 'nope' })).status).toBe(404);
  });

  it('deletes a job only for its poster', async () => {
    const { app } = createBackend(testConfig);
    const ada = await signedIn(app, 'ada@tavolen.app');
    // ada did not post this job, so it exists for her but cannot be deleted: 403 rather than 404.
    expect((await ada.del('opportunities/job-frontend')).status).toBe(403);
    const created = async () =>
      ((await ada.get('opportunities/created')).json.data as { id: string }[]).map((j) => j.id);
    expect(await created()).toEqual(['job-analyst']);
    expect((await ada.del('opportunities/job-analyst')).status).toBe(200);
    expect(await created()).toEqual([]);
    // Once deleted, the job is unknown even to its poster, so the answer changes from 200 to 404.
    expect((await ada.del('opportunities/job-analyst')).status).toBe(404);
  });

  it('takes one rating per member, with the average and count as text', async () => {
    const { app } = createBackend(testConfig);
    const ada = await signedIn(app, 'ada@tavolen.app');
    // Reads the offer again each time, so the figures reflect the ratings accepted so far.
    const offer = async () =>
      (await ada.get('opportunities/services/svc-cv')).json.data as Record<string, unknown>;
    expect(await offer()).toMatchObject({ reviewCount: '1', averageRating: '4' });
    // Out of range, and it must leave no trace: the count below goes from 1 to 2, not to 3.
    expect((await ada.post('opportunities/services/review/svc-cv', { rating: 6 })).status).toBe(400);
    expect((await ada.post('opportunities/services/review/svc-cv', { rating: 1 })).status).toBe(201);
    // The rating of 4 already there and the new 1 average to (4 + 1) / 2 = 2.5.
    expect(await offer()).toMatchObject({ reviewCount: '2', averageRating: '2.5' });
    // A different number of stars does not help: a second rating by the same member is refused,
    // not taken as a change.
    const again = await ada.post('opportunities/services/review/svc-cv', { rating: 5 });
    expect(again.json).toMatchObject({ status: 'error', message: 'Resource already exists' });
  });

  it('serves research by id and refuses unknown ids', async () => {
    const { app } = createBackend(testConfig);
    const ada = await signedIn(app, 'ada@tavolen.app');
    // The duration comes back as a number, unlike the counts and averages of services.
    expect((await ada.get('opportunities/research/res-ml-lab')).json.data).toMatchObject({ duration: 6 });
    // Jobs, research and services must each answer an unknown id with 404.
    for (const path of ['opportunities/research/x', 'opportunities/jobs/x', 'opportunities/services/x']) {
      expect((await ada.get(path)).status).toBe(404);
    }
  });
});
