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
 * Only the project fields these tests read; the route answers with more.
 */
interface ProjectJson {
  id: string;
  title: string;
  postedDate: string;
  applicationLink: string | null;
  saved: { projectId: string; userId: string }[];
}

/**
 * Takes the app as an argument, unlike a helper that builds its own, so two members can sign in to
 * the same backend and see each other's changes.
 */
async function signedIn(app: App, email: string) {
  const res = await app.request('/api/v1/auth/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: SAMPLE_PASSWORD }),
  });
  const token = ((await res.json()) as { data: { accessToken: string } }).data.accessToken;
  const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
  return async (method: string, path: string, body?: unknown) => {
    const r = await app.request(`/api/v1/${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: r.status, json: (await r.json()) as Json };
  };
}

const projectsOf = (json: Json) => (json.data as { projects: ProjectJson[] }).projects;
/**
 * Reduces the saved list to project ids in the order answered, so that tests can compare order as
 * well as content.
 */
const savedOf = (json: Json) =>
  (json.data as { savedProjects: { savedProject: ProjectJson }[] }).savedProjects.map(
    (s) => s.savedProject.id,
  );
/**
 * Holds the four required fields and no link, so each test adds or breaks just what it is about.
 */
const NEW = { title: 'Kiln', description: 'Fire bricks', duration: '2 months', expiryDate: '2027-03-01' };

describe('project endpoints', () => {
  it('lists the seeds a day apart with and without a link, and searches by title with or without the slash', async () => {
    const { app } = createBackend(testConfig);
    const ada = await signedIn(app, 'ada@tavolen.app');
    const all = projectsOf((await ada('GET', 'projects/?page=1&size=1000')).json);
    expect(all.length).toBeGreaterThanOrEqual(3);
    const [first, second] = all.map((p) => Date.parse(p.postedDate));
    // The difference is exactly one day, with no tolerance, because all seed dates are counted
    // back from a single start time.
    expect(first! - second!).toBe(86_400_000);
    expect(all.some((p) => p.applicationLink === null)).toBe(true);
    expect(all.some((p) => typeof p.applicationLink === 'string')).toBe(true);
    // The query is lower case and the path has no trailing slash, so this request covers
    // case-insensitive matching and the second path form together.
    const found = projectsOf((await ada('GET', 'projects?page=1&size=1000&title=solar%20crop')).json);
    expect(found.map((p) => p.title)).toEqual(['Solar Crop Dryer']);
    expect(projectsOf((await ada('GET', 'projects/suggested')).json).length).toBeGreaterThan(0);
    const unsigned = await app.request('/api/v1/projects/?page=1&size=1000');
    expect(unsigned.status).toBe(401);
  });

  it('toggles a save, shows only the asker its own marks, and unsaves unconditionally', async () => {
    const { app } = createBackend(testConfig);
    const ada = await signedIn(app, 'ada@tavolen.app');
    const bram = await signedIn(app, 'bram@tavolen.app');
    // The seeds may already hold saves for Ada, so the list is taken as a baseline instead of
    // being expected empty.
    const before = savedOf((await ada('GET', 'projects/saved')).json);
    expect((await ada('POST', 'projects/saved', { projectId: 'project-water-map' })).status).toBe(201);
    // A new save goes to the front, ahead of the seeded ones.
    expect(savedOf((await ada('GET', 'projects/saved')).json)).toEqual(['project-water-map', ...before]);
    const seenByBram = projectsOf((await bram('GET', 'projects')).json).find(
      (p) => p.id === 'project-water-map',
    );
    // Ada's mark exists at this point, yet Bram gets an empty list, since marks are filtered by
    // the asker.
    expect(seenByBram?.saved).toEqual([]);
    // Posting the same id a second time removes the mark again.
    await ada('POST', 'projects/saved', { projectId: 'project-water-map' });
    expect(savedOf((await ada('GET', 'projects/saved')).json)).toEqual(before);
    // Nothing is saved any more here, so this shows that DELETE leaves the other marks alone when
    // there is none to remove. A toggle would have added one.
    await ada('DELETE', 'projects/saved/project-water-map');
    expect(savedOf((await ada('GET', 'projects/saved')).json)).toEqual(before);
    expect((await ada('POST', 'projects/saved', {})).status).toBe(400);
  });

  it('creates, edits and deletes a project for its poster only, refusing missing fields with a message', async () => {
    const { app } = createBackend(testConfig);
    const ada = await signedIn(app, 'ada@tavolen.app');
    const bram = await signedIn(app, 'bram@tavolen.app');
    for (const key of ['title', 'description', 'duration', 'expiryDate'] as const) {
      // One key at a time is null while the rest stay valid, so the message must name exactly that
      // key.
      const refused = await ada('POST', 'projects', { ...NEW, [key]: null });
      expect([refused.status, refused.json.message]).toEqual([400, `"${key}" is required`]);
    }
    expect((await ada('POST', 'projects', { ...NEW, applicationLink: null })).status).toBe(201);
    const created = projectsOf((await ada('GET', 'projects/created')).json);
    const kiln = created.find((p) => p.title === 'Kiln')!;
    expect(kiln.applicationLink).toBeNull();
    // The body is valid and the project exists, which leaves ownership as the reason for the 403.
    expect((await bram('PATCH', `projects/${kiln.id}`, { ...NEW, title: 'Mine' })).status).toBe(403);
    expect((await bram('DELETE', `projects/${kiln.id}`)).status).toBe(403);
    // The link has no scheme and is expected back unchanged: the route checks that it is text of
    // limited length, not that it is a URL.
    const edit = { ...NEW, title: 'Brick kiln', applicationLink: 'kiln.example.com' };
    expect((await ada('PATCH', `projects/${kiln.id}`, edit)).status).toBe(200);
    // Looked up by id, because the edit has changed the title.
    const edited = projectsOf((await ada('GET', 'projects/created')).json).find((p) => p.id === kiln.id);
    expect([edited?.title, edited?.applicationLink]).toEqual(['Brick kiln', 'kiln.example.com']);
    expect((await ada('DELETE', `projects/${kiln.id}`)).status).toBe(200);
    expect(projectsOf((await ada('GET', 'projects/created')).json).some((p) => p.id === kiln.id)).toBe(false);
  });
});
