/*
 * Exercises the projects controller, its save-mark helpers and the project search holders against
 * scripted HTTP replies, with the clock faked. A case scripts the replies it needs, calls the
 * controller or sets the search text, advances the time, and then compares the rows, the requests
 * sent and the toasts. Some outcomes differ from those of the jobs: the member's own lists keep
 * their rows through a failed reload, and a save refreshes the full and suggested lists but not
 * the saved and created ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, apiClientProvider } from '../../core/api/ApiClient';
import { setDebugLogging } from '../../core/log';
import { appProviderContainer, ProviderContainer } from '../../core/state';
import { scriptedFetch, type ScriptedAnswer } from '../../core/test/scriptedFetch';
import { TEST_BASE_URL } from '../../core/test/testContainer';
import { toastProvider } from '../../core/toast';
import { Project, SavedProject } from '../data/Project';
import { isProjectSaved, markProjectSaved, projectsControllerProvider } from './ProjectsController';
import { projectSearchResultsProvider, projectSearchTextProvider } from './projectSearch';

const ok = (data: unknown = {}): ScriptedAnswer => ({ status: 200, json: { status: 'success', data } });
const refused = (message = 'No'): ScriptedAnswer => ({ status: 400, json: { status: 'error', message } });
const ALL = 'GET projects?page=1&size=1000';
const SUGGESTED = 'GET projects/suggested';
const SAVE = 'POST projects/saved';

/**
 * The replies in `script` replace the empty defaults of the same key; two replies under one key
 * answer the first and second request in turn.
 */
function setUp(script: Record<string, ScriptedAnswer[]> = {}) {
  const fake = scriptedFetch({
    [ALL]: [ok({ projects: [] })],
    [SUGGESTED]: [ok({ projects: [] })],
    'GET projects/saved': [ok({ savedProjects: [] })],
    'GET projects/created': [ok({ projects: [] })],
    ...script,
  });
  const api = new ApiClient({ baseUrl: () => TEST_BASE_URL, fetch: fake.fetch });
  const container = new ProviderContainer().override(apiClientProvider, api);
  const writes = () =>
    fake.requests.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path} ${r.body}`);
  const gets = () => fake.requests.filter((r) => r.method === 'GET').map((r) => r.path);
  return { container, controller: container.read(projectsControllerProvider), writes, gets, ...fake };
}

const toasts = () => appProviderContainer.read(toastProvider).state.map((t) => `${t.title}: ${t.message}`);

beforeEach(() => {
  setDebugLogging(false);
  vi.useFakeTimers();
  appProviderContainer.dispose();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the project lists', () => {
  it('sorts all and suggested latest posted first, unreadable dates last, and keeps them on a failed reload', async () => {
    const projects = [
      { id: 'undated' },
      { id: 'older', postedDate: '2026-12-29T10:00:00.000Z' },
      { id: 'garbled', postedDate: 'yesterday' },
      // A day later, written with another zone: compared as instants, not as text.
      { id: 'newer', postedDate: '2026-12-30T11:00:00+01:00' },
    ];
    const { controller } = setUp({
      [ALL]: [ok({ projects }), refused()],
      [SUGGESTED]: [ok({ projects })],
    });
    await controller.loadAllProjects();
    await controller.loadSuggestedProjects();
    // The missing and the unreadable date rank alike at the end and stay in the order they were
    // sent. 11:00 at +01:00 is 10:00 UTC, exactly 24 hours after `older`.
    const expected = ['newer', 'older', 'undated', 'garbled'];
    expect(controller.allProjects.map((p) => p.id)).toEqual(expected);
    expect(controller.suggestedProjects.map((p) => p.id)).toEqual(expected);
    await controller.loadAllProjects();
    expect(controller.allProjects.map((p) => p.id)).toEqual(expected);
    // The refusal is recorded in the loader's state and raises no toast, unlike a failed load of
    // the saved or created projects below.
    expect(controller.all.state.failure).toBeDefined();
    expect(controller.isLoading).toBe(false);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['saved', 'GET projects/saved', ok({ savedProjects: [{ savedProject: { id: 'p1' } }] })],
    ['created', 'GET projects/created', ok({ projects: [{ id: 'p1' }] })],
  ] as const)(
    'keeps the %s rows on a failed reload and says "Projects not available"',
    async (kind, key, first) => {
      const { controller } = setUp({ [key]: [first, refused()] });
      const load = () =>
        kind === 'saved' ? controller.loadSavedProjects() : controller.loadCreatedProjects();
      const rows = () => (kind === 'saved' ? controller.savedProjects : controller.createdProjects);
      await load();
      expect(rows().map((p) => p.id)).toEqual(['p1']);
      await load();
      expect(rows().map((p) => p.id)).toEqual(['p1']);
      expect(toasts()).toEqual(['Error: Projects not available']);
    },
  );

  it('loads the tab once per controller when it is first shown', async () => {
    const { controller, gets } = setUp();
    controller.startProjectsTab();
    controller.startProjectsTab();
    await vi.advanceTimersByTimeAsync(0);
    // The first showing asks for all and suggested projects; the saved and created lists are not
    // part of it.
    expect(gets().sort()).toEqual([ALL.slice(4), SUGGESTED.slice(4)].sort());
  });
});

describe('save marks', () => {
  it('match the project id only, and unsaving removes every mark naming the project', () => {
    const project = new Project({
      id: 'p1',
      saved: [new SavedProject('a', 'p1', 'someone'), new SavedProject('b', 'other', 'me')],
    });
    expect(isProjectSaved(project)).toBe(true);
    markProjectSaved(project, false);
    // Mark 'a' goes although another user made it, because it names p1; mark 'b' stays because it
    // names another project.
    expect(project.saved?.map((m) => m.id)).toEqual(['b']);
    expect(isProjectSaved(project)).toBe(false);
    const bare = new Project({ id: 'p2' });
    markProjectSaved(bare, false);
    // Unsaving a project with no list of marks leaves `saved` undefined and does not create an
    // empty list.
    expect(bare.saved).toBeUndefined();
    markProjectSaved(bare, true);
    expect(bare.saved).toEqual([new SavedProject(undefined, 'p2')]);
  });
});

describe('the save toggle', () => {
  it('shows each tap at once and sends one toggle 500 ms after the third, then refreshes the tab', async () => {
    const { controller, writes, gets } = setUp({ [SAVE]: [ok()] });
    const project = new Project({ id: 'p1' });
    // The taps fall at 0, 200 and 400 ms and the loop ends at 600 ms. Each tap restarts the 500 ms
    // wait, so the request is due at 900 ms, which the further 300 ms reach; an odd number of taps
    // leaves one change to send.
    for (const shown of [true, false, true]) {
      controller.toggleProjectSaved(project);
      expect(isProjectSaved(project)).toBe(shown);
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(writes()).toEqual([]);
    await vi.advanceTimersByTimeAsync(300);
    expect(writes()).toEqual([`${SAVE} {"projectId":"p1"}`]);
    expect(gets().sort()).toEqual([ALL.slice(4), SUGGESTED.slice(4)].sort());
  });

  it('sends nothing after two taps on one project, and one toggle per project for two projects', async () => {
    const { controller, writes } = setUp({ [SAVE]: [ok()] });
    const a = new Project({ id: 'a' });
    const b = new Project({ id: 'b', saved: [new SavedProject('m', 'b', 'u')] });
    controller.toggleProjectSaved(a);
    controller.toggleProjectSaved(a);
    await vi.advanceTimersByTimeAsync(500);
    expect(writes()).toEqual([]);
    controller.toggleProjectSaved(a);
    await vi.advanceTimersByTimeAsync(100);
    // Starting from 500 ms, a is tapped at once and b 100 ms later; their separate waits end at
    // 1000 and 1100 ms, so the requests go out in the order of the taps. Project b starts with a
    // mark and its tap removes it.
    controller.toggleProjectSaved(b);
    await vi.advanceTimersByTimeAsync(500);
    expect(writes()).toEqual([`${SAVE} {"projectId":"a"}`, `${SAVE} {"projectId":"b"}`]);
    expect([isProjectSaved(a), isProjectSaved(b)]).toEqual([true, false]);
  });

  it('marks every copy of the project held in the lists', async () => {
    const { controller } = setUp({
      [ALL]: [ok({ projects: [{ id: 'p1' }] })],
      'GET projects/created': [ok({ projects: [{ id: 'p1' }] })],
      [SAVE]: [ok()],
    });
    await controller.loadAllProjects();
    await controller.loadCreatedProjects();
    controller.toggleProjectSaved(controller.allProjects[0]!);
    // Each list is read from its own reply, so p1 is held as two objects; the tap on one must mark
    // the other too. No time has been advanced, so the mark does not wait for the request.
    expect(isProjectSaved(controller.createdProjects[0]!)).toBe(true);
  });

  it('puts the mark back on a refused toggle, says "Cannot save post" and still refreshes', async () => {
    const { controller, gets } = setUp({ [SAVE]: [refused()] });
    const project = new Project({ id: 'p1', saved: [] });
    controller.toggleProjectSaved(project);
    await vi.advanceTimersByTimeAsync(500);
    expect(isProjectSaved(project)).toBe(false);
    expect(toasts()).toEqual(['Error: Cannot save post']);
    expect(gets().sort()).toEqual([ALL.slice(4), SUGGESTED.slice(4)].sort());
    expect(controller.isLoading).toBe(false);
  });

  it('sends nothing once the session has ended', async () => {
    const { container, controller, writes } = setUp({ [SAVE]: [ok()] });
    controller.toggleProjectSaved(new Project({ id: 'p1' }));
    container.dropMemberState();
    // The wait of 500 ms is still running when the member state is dropped; 1000 ms is enough for
    // it to fire had it survived.
    await vi.advanceTimersByTimeAsync(1000);
    expect(writes()).toEqual([]);
  });
});

describe('unsaving and deleting', () => {
  it.each([
    ['unsave', 'DELETE projects/saved/p1', 'projects/saved'],
    ['delete', 'DELETE projects/p1', 'projects/created'],
  ] as const)(
    '%s reloads its list on success and says "Please try again" on a refusal',
    async (kind, key, reload) => {
      // The first call meets the success and the second the refusal. `gets` therefore holds one
      // reload after both, and the toast shows a fixed text in place of the server's 'Forbidden'.
      const { controller, gets } = setUp({ [key]: [ok(), refused('Forbidden')] });
      const act = () =>
        kind === 'unsave' ? controller.unsaveProject('p1') : controller.deleteCreatedProject('p1');
      await act();
      await vi.advanceTimersByTimeAsync(0);
      expect(gets()).toEqual([reload]);
      await act();
      expect(toasts()).toEqual(['Error: Please try again']);
      expect(gets()).toEqual([reload]);
      expect(controller.isLoading).toBe(false);
    },
  );
});

describe('the project search holders', () => {
  it('asks nothing for an empty text and counts a failure as no projects', async () => {
    // The space in the text must reach the path as %20, or the request would not match this key.
    // The first reply serves the typed text, the second the `recompute` that asks again with the
    // same text.
    const { container, gets } = setUp({
      'GET projects?page=1&size=1000&title=solar%20dryer': [ok({ projects: [{ id: 'p1' }] }), refused()],
    });
    const results = container.read(projectSearchResultsProvider);
    const text = container.read(projectSearchTextProvider);
    expect(results.state).toEqual({ status: 'done', items: [] });
    text.state = 'solar dryer';
    await vi.advanceTimersByTimeAsync(0);
    expect(results.state.status === 'done' && results.state.items.map((p) => p.id)).toEqual(['p1']);
    results.recompute();
    await vi.advanceTimersByTimeAsync(0);
    expect(results.state).toEqual({ status: 'done', items: [] });
    // Resetting the results also clears the search text, and the two requests listed below show
    // that this asks nothing more.
    results.reset();
    expect(text.state).toBe('');
    expect(gets()).toEqual([
      'projects?page=1&size=1000&title=solar%20dryer',
      'projects?page=1&size=1000&title=solar%20dryer',
    ]);
  });
});
