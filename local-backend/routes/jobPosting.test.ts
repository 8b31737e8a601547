// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createBackend } from '../app';
import { testConfig } from '../config';
import { SAMPLE_PASSWORD } from '../fixtures/members';

/**
 * Taken from createBackend itself, so the helper follows any change in the app's type.
 */
type App = ReturnType<typeof createBackend>['app'];
/**
 * The envelope around each answer. Its data stays unknown, so each test casts it to the shape it
 * expects.
 */
interface Json {
  status: string;
  message: string;
  data?: unknown;
}

/**
 * Logs in through the real route and returns get and post calls that carry the token. A failed
 * login is not asserted here; it would show up as an error while reading the token or as refused
 * calls later.
 */
async function signedIn(app: App, email = 'ada@tavolen.app') {
  const res = await app.request('/api/v1/auth/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: SAMPLE_PASSWORD }),
  });
  const token = ((await res.json()) as { data: { accessToken: string } }).data.accessToken;
  const call = async (method: string, path: string, body?: unknown) => {
    // The app answers in-process, so no server or port is needed.
    const r = await app.request(`/api/v1/${path}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Parses every answer as JSON, so these calls suit only routes that send a JSON body.
    return { status: r.status, json: (await r.json()) as Json };
  };
  return {
    get: (path: string) => call('GET', path),
    post: (path: string, body: unknown) => call('POST', path, body),
  };
}

/** A job as the app sends it. */
const aJob = (changes: Record<string, unknown> = {}) => ({
  title: 'Wharf Crane Trainee',
  description: 'Build our phone app.',
  responsibilities: 'Ship features.',
  skills: 'Figma,Illustrator,After Effects',
  salaryRange: [50000, 80000],
  currency: '₦',
  employmentType: 'PART TIME',
  jobLocation: 'REMOTE',
  deadline: '2027-03-05',
  companyInfo: '',
  compensation: 'MONTHLY',
  applicationLink: '',
  ...changes,
});

// Each test builds its own backend and signs in to it, since a token has to come from the app it
// is used on.
describe('posting a job', () => {
  it('stores the job as the poster’s, in the jobs list and the created list', async () => {
    const { app } = createBackend(testConfig);
    const ada = await signedIn(app);
    const created = await ada.post('opportunities/jobs', aJob());
    expect(created.status).toBe(201);
    expect(created.json.status).toBe('success');

    // The title is searched in lower case and by its first two words, so this also covers partial,
    // case-blind matching. The large size keeps paging from hiding the job.
    const jobs = (await ada.get('opportunities/jobs?page=1&size=1000&title=wharf%20crane')).json.data as {
      jobs: Record<string, unknown>[];
    };
    expect(jobs.jobs).toHaveLength(1);
    // Follows the values that change form on the way: the comma-separated skills become a list,
    // each salary number becomes an object with a value, and the blank link becomes null. Fields
    // not named here are ignored.
    expect(jobs.jobs[0]).toMatchObject({
      title: 'Wharf Crane Trainee',
      skills: ['Figma', 'Illustrator', 'After Effects'],
      salaryRange: [{ value: 50000 }, { value: 80000 }],
      currency: '₦',
      employmentType: 'PART TIME',
      jobLocation: 'REMOTE',
      deadline: '2027-03-05',
      companyInfo: '',
      applicationLink: null,
      postedBy: { id: 'u-ada' },
    });
    // Expects the new job at the head of the poster's own list.
    const mine = (await ada.get('opportunities/created')).json.data as { title: string }[];
    expect(mine[0]?.title).toBe('Wharf Crane Trainee');
    // Another member does not see it among their own.
    const bram = await signedIn(app, 'bram@tavolen.app');
    const theirs = (await bram.get('opportunities/created')).json.data as { title: string }[];
    expect(theirs.map((j) => j.title)).not.toContain('Wharf Crane Trainee');
  });

  // Each row spoils one field of an otherwise valid job, so the message can come from that field
  // alone. The date 2027-02-30 has the right shape but is no real day, and 201 characters is one
  // over the title limit.
  it.each([
    [{ title: undefined }, '"title" is required'],
    [{ title: '   ' }, '"title" is required'],
    [{ deadline: '' }, '"deadline" is required'],
    [{ deadline: '05/03/2027' }, '"deadline" must be a date written yyyy-MM-dd'],
    [{ deadline: '2027-02-30' }, '"deadline" must be a date written yyyy-MM-dd'],
    [{ title: 7 }, '"title" must be text'],
    [{ employmentType: 'Full-Time' }, '"employmentType" must be FULL TIME or PART TIME'],
    [{ jobLocation: '' }, '"jobLocation" must be ONSITE, REMOTE or HYBRID'],
    [{ compensation: 'YEARLY' }, '"compensation" must be HOURLY or MONTHLY'],
    [{ salaryRange: [1.5, 2] }, '"salaryRange" must be a list of at most two whole amounts'],
    [{ salaryRange: '100' }, '"salaryRange" must be a list of at most two whole amounts'],
    [{ title: 'x'.repeat(201) }, '"title" must be at most 200 characters'],
  ])('refuses %j with "%s" and stores nothing', async (changes, message) => {
    const { app } = createBackend(testConfig);
    const ada = await signedIn(app);
    // Compared as a count before and after, so the test does not depend on how many jobs the
    // member already has.
    const before = ((await ada.get('opportunities/created')).json.data as unknown[]).length;
    // A title of undefined overrides the default and is then dropped by JSON.stringify, which
    // makes it the missing-field case.
    const refused = await ada.post('opportunities/jobs', aJob(changes));
    expect(refused.status).toBe(400);
    expect(refused.json).toMatchObject({ status: 'error', message });
    expect(((await ada.get('opportunities/created')).json.data as unknown[]).length).toBe(before);
  });

  // Both values are optional: an empty list and a null link are stored as such, not refused.
  it('takes an empty salary range and no link', async () => {
    const { app } = createBackend(testConfig);
    const ada = await signedIn(app);
    const created = await ada.post('opportunities/jobs', aJob({ salaryRange: [], applicationLink: null }));
    expect(created.status).toBe(201);
    expect(created.json.data).toMatchObject({ salaryRange: [], applicationLink: null });
  });

  it('refuses a post without a token', async () => {
    const { app } = createBackend(testConfig);
    // Goes round the signed-in helper to leave the Authorization header out. The body is valid, so
    // the 401 is about the missing token.
    const res = await app.request('/api/v1/opportunities/jobs', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(aJob()),
    });
    expect(res.status).toBe(401);
  });
});
