/*
 * Runs Project and ProjectService against scripted answers instead of a server. The Project tests
 * feed JSON straight to the reader, while the service tests go through a real ApiClient whose
 * fetch is replaced, so paths, bodies and reply handling are exercised together. Expectations look
 * either at the projects or errors a call returns or at the requests recorded on the way. Each
 * test builds its own service and script, so no answers carry over from one test to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../core/api/ApiClient';
import { ApiError, isApiError, OFFLINE_MESSAGE } from '../../core/api/results';
import { setDebugLogging } from '../../core/log';
import { scriptedFetch, type ScriptedAnswer } from '../../core/test/scriptedFetch';
import { TEST_BASE_URL } from '../../core/test/testContainer';
import { Project, SavedProject } from './Project';
import { ProjectService } from './ProjectService';

/**
 * Script keys are the method and the path with its query, relative to the base URL. The recorded
 * requests are returned beside the service, so a test can check what was sent as well as what came
 * back.
 */
function serviceWith(script: Record<string, ScriptedAnswer[]>) {
  const scripted = scriptedFetch(script);
  const service = new ProjectService(new ApiClient({ baseUrl: () => TEST_BASE_URL, fetch: scripted.fetch }));
  return { service, ...scripted };
}

/**
 * The default empty data is enough for create, edit, save and delete, because those calls ignore
 * the content of a success and return a blank Project.
 */
const ok = (data: unknown = {}): ScriptedAnswer => ({
  status: 200,
  json: { status: 'success', isError: false, message: '', data },
});
const ALL = 'GET projects?page=1&size=1000';
/**
 * An ApiError is passed through unchanged, so a call that fails unexpectedly shows its error in
 * the failed comparison instead of breaking on map.
 */
const ids = (result: Project[] | ApiError) => (isApiError(result) ? result : result.map((p) => p.id));

// Some tests feed unreadable records on purpose, and readEach writes a debug line for each one it
// leaves out.
beforeEach(() => setDebugLogging(false));

describe('Project.fromJson', () => {
  it('reads every key as an optional text, the poster only when present, and the save marks in order', () => {
    const project = Project.fromJson({
      id: 'p1',
      title: 'Solar dryer',
      description: 'Build one',
      postedDate: '2026-12-30T09:00:00.000Z',
      expiryDate: '2027-01-20',
      applicationLink: null,
      location: 'Accra',
      createdBy: 'u-ada',
      postedBy: { id: 'u-ada', name: 'Ada' },
      saved: [{ id: 's1', projectId: 'p1', userId: 'u-bram' }, {}],
    });
    expect(project).toMatchObject({ id: 'p1', title: 'Solar dryer', expiryDate: '2027-01-20' });
    expect(project.applicationLink).toBeUndefined();
    expect(project.postedBy?.id).toBe('u-ada');
    expect(project.saved).toEqual([new SavedProject('s1', 'p1', 'u-bram'), new SavedProject()]);
    // A mark read from {} has only undefined fields; toJson writes them as explicit nulls, so the
    // keys are still present.
    expect(project.saved?.[1]?.toJson()).toEqual({ id: null, userId: null, projectId: null });
  });

  it.each([
    ['an empty object', {}, undefined],
    ['no "saved"', { id: 'p' }, undefined],
    ['"saved": []', { id: 'p', saved: [] }, []],
    ['"saved": null and "postedBy": null', { id: 'p', saved: null, postedBy: null }, undefined],
  ])('keeps absent what the backend left out: %s', (_, json, saved) => {
    const project = Project.fromJson(json);
    // Absent and null both become undefined, while [] stays an empty list, so "not sent" can be
    // told from "no marks".
    expect(project.saved).toEqual(saved);
    expect(project.postedBy).toBeUndefined();
  });

  it('refuses a project whose text field holds another type', () => {
    expect(() => Project.fromJson({ id: 7 })).toThrow();
    // Project does not keep "institution", yet a wrong type there still makes the whole record
    // unreadable.
    expect(() => Project.fromJson({ id: 'p', institution: {} })).toThrow();
  });
});

describe('ProjectService', () => {
  it('searches every project without a title, and sends a title as one encoded query value', async () => {
    const { service, requests } = serviceWith({
      [ALL]: [ok({ projects: [{ id: 'a' }] })],
      'GET projects?page=1&size=1000&title=solar%20dryer%20%26%20more': [ok({ projects: [] })],
    });
    expect(ids(await service.search())).toEqual(['a']);
    // The empty title is dropped from the query, so this call uses the same path as the one
    // without a title. In the third call "&" must become %26, or it would start another query
    // parameter.
    expect(ids(await service.search(''))).toEqual(['a']);
    expect(ids(await service.search('solar dryer & more'))).toEqual([]);
    expect(requests.map((r) => r.path)).toEqual([
      'projects?page=1&size=1000',
      'projects?page=1&size=1000',
      'projects?page=1&size=1000&title=solar%20dryer%20%26%20more',
    ]);
  });

  it('reads saved projects from their "savedProject" members, in order, and leaves out an unreadable one', async () => {
    const { service } = serviceWith({
      'GET projects/saved': [
        ok({
          savedProjects: [
            { id: 's1', savedProject: { id: 'b' } },
            { id: 's2', savedProject: { id: 3 } },
            { id: 's3' },
            { id: 's4', savedProject: { id: 'a' } },
          ],
        }),
      ],
      'GET projects/suggested': [
        ok({ projects: [{ id: 'x' }, 'junk', { id: 'y', postedBy: 'u' }, { id: 'z' }] }),
      ],
    });
    // The ids come from the inner projects, so s1 yields "b". s2 drops out because its project id
    // is a number, and s3 because savedEntry throws without a "savedProject" object.
    expect(ids(await service.fetchSavedProjects())).toEqual(['b', 'a']);
    // "junk" is no object and y has a text where its poster object belongs; their neighbours x and
    // z survive in order.
    expect(ids(await service.fetchSuggestedProjects())).toEqual(['x', 'z']);
  });

  it('sends the create and edit body with its keys in order and absent values as null', async () => {
    const { service, requests } = serviceWith({
      'POST projects': [ok()],
      'PATCH projects/p%2F1': [ok()],
    });
    const created = await service.createProject({
      title: 'Dryer',
      description: 'Build one',
      duration: '5 months',
      expiryDate: '2027-01-20',
    });
    // The answer's data is {}, and the result is a Project without an id: callers learn that the
    // call succeeded, not what was stored.
    expect(created).toBeInstanceOf(Project);
    // The slash in the id is encoded as %2F, which keeps it one path segment. The edit sends all
    // five keys, so fields left out of the input go as null rather than being omitted.
    expect(await service.updateProject('p/1', { title: 'Dryer' })).toBeInstanceOf(Project);
    expect(requests.map((r) => `${r.method} ${r.path} ${r.body}`)).toEqual([
      'POST projects {"title":"Dryer","description":"Build one","duration":"5 months","expiryDate":"2027-01-20","applicationLink":null}',
      'PATCH projects/p%2F1 {"title":"Dryer","description":null,"duration":null,"expiryDate":null,"applicationLink":null}',
    ]);
  });

  it('sends the save toggle, the unsave and the delete to their paths', async () => {
    const { service, requests } = serviceWith({
      'POST projects/saved': [ok()],
      'DELETE projects/saved/p1': [ok()],
      'DELETE projects/p1': [ok()],
    });
    await service.toggleSavedProject('p1');
    await service.unsaveProject('p1');
    await service.deleteProject('p1');
    // The DELETE entries end in a space because they have no body to print after the path.
    expect(requests.map((r) => `${r.method} ${r.path} ${r.body}`)).toEqual([
      'POST projects/saved {"projectId":"p1"}',
      'DELETE projects/saved/p1 ',
      'DELETE projects/p1 ',
    ]);
  });

  it('turns a refusal or a lost connection into an ApiError with its message', async () => {
    const refusal: ScriptedAnswer = { status: 400, json: { status: 'error', message: 'Not yours' } };
    // The two answers for "projects/created" are used in order: the first call meets the refusal,
    // the second the thrown TypeError, which is how fetch reports a failed connection.
    const { service } = serviceWith({
      'DELETE projects/p1': [refusal],
      'GET projects/created': [refusal, new TypeError('Failed to fetch')],
      'GET projects/suggested': [ok({ rows: [] })],
    });
    const deleted = await service.deleteProject('p1');
    // If the result were no error, the expression would be false and the comparison would fail, so
    // this checks both kind and message.
    expect(isApiError(deleted) && deleted.message).toBe('Not yours');
    const created = await service.fetchCreatedProjects();
    expect(isApiError(created) && created.message).toBe('Not yours');
    const offline = await service.fetchCreatedProjects();
    expect(isApiError(offline) && offline.message).toBe(OFFLINE_MESSAGE);
    // A success without the list is no empty success.
    expect(isApiError(await service.fetchSuggestedProjects())).toBe(true);
  });
});
