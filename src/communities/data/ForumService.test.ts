/*
 * Checks the community service at its edge with the backend: the addresses it asks for, the bodies
 * it sends, and how it reads replies. A real `ApiClient` runs on a scripted fetch, whose keys
 * spell out method and encoded path, so a wrongly built address finds no matching entry. Reads
 * give forums or lists of them, writes give an empty `Forum`, and every failure is expected as an
 * `ApiError` value.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../../core/api/ApiClient';
import { ApiError, isApiError } from '../../core/api/results';
import { scriptedFetch, type ScriptedAnswer } from '../../core/test/scriptedFetch';
import { TEST_BASE_URL } from '../../core/test/testContainer';
import { Forum } from './Forum';
import { forumListQuery, ForumService } from './ForumService';

/**
 * Also hands back the recorded `requests`, which the tests on bodies and forms read after their
 * calls.
 */
function serviceWith(script: Record<string, ScriptedAnswer[]>) {
  const fake = scriptedFetch(script);
  return {
    service: new ForumService(new ApiClient({ baseUrl: () => TEST_BASE_URL, fetch: fake.fetch })),
    ...fake,
  };
}

/**
 * The default `data` is an empty map, enough for writes whose reply holds no record.
 */
const ok = (data: unknown = {}): ScriptedAnswer => ({ status: 200, json: { status: 'success', data } });

describe('forumListQuery', () => {
  // A filter that is undefined leaves no trace in the query. Values are encoded, so "a&b=c" stays
  // one name as "a%26b%3Dc" and a space becomes "%20"; the name comes before the category when
  // both are given.
  it.each([
    [undefined, undefined, 'forum?page=1&size=100'],
    ['Design', undefined, 'forum?page=1&size=100&category=Design'],
    [undefined, 'ux', 'forum?page=1&size=100&name=ux'],
    ['Data Analysis', 'a&b=c', 'forum?page=1&size=100&name=a%26b%3Dc&category=Data%20Analysis'],
  ])('category %s, name %s', (category, name, expected) => {
    expect(forumListQuery(category, name)).toBe(expected);
  });
});

describe('ForumService', () => {
  it('reads the list under data.forums, and no list as an empty one', async () => {
    // The second entry has no creator and must still be listed; a null `data` in the other reply
    // must give an empty list, not an error.
    const { service } = serviceWith({
      'GET forum/joined-forums': [ok({ forums: [{ id: 'f1', forumCreator: { id: 'u1' } }, { id: 'f2' }] })],
      'GET forum/created-forums': [ok(null)],
    });
    const joined = await service.fetchJoinedForums();
    expect(isApiError(joined) ? joined : joined.map((f) => f.id)).toEqual(['f1', 'f2']);
    expect(await service.fetchCreatedForums()).toEqual([]);
  });

  // The third column is the message the error must carry; undefined skips that check, since a
  // transport failure brings no text from the backend.
  it.each<[string, ScriptedAnswer, string | undefined]>([
    ['status "error"', { status: 200, json: { status: 'error', message: 'Name taken' } }, 'Name taken'],
    ['"isError"', { status: 200, json: { isError: true, message: 'No' } }, 'No'],
    [
      '"code" "00" (an error page)',
      { status: 200, json: { code: '00', message: 'Error Occurred' } },
      'Error Occurred',
    ],
    ['HTTP 403', { status: 403, json: { message: 'Only the creator' } }, 'Only the creator'],
    ['a transport failure', new TypeError('Failed to fetch'), undefined],
  ])('takes %s as a failure', async (_, answer, message) => {
    // One answer serves both a write and a read, so each kind of failure is checked on both paths.
    const { service } = serviceWith({ 'POST forum': [answer], 'GET forum/f1': [answer] });
    const created = await service.createForum({
      name: 'n',
      description: 'd',
      topics: ['a'],
      category: 'Design',
    });
    expect(created).toBeInstanceOf(ApiError);
    if (message !== undefined) expect((created as ApiError).message).toBe(message);
    expect(await service.fetchForum('f1')).toBeInstanceOf(ApiError);
  });

  it('puts ids into paths encoded, and sends the bodies the backend expects', async () => {
    const { service, requests } = serviceWith({
      'POST forum/a%2Fb/join': [ok()],
      'PATCH forum/forum-message-seen/a%2Fb': [ok()],
      'DELETE forum/joined-forums/a%2Fb': [ok()],
      'DELETE forum/a%2Fb': [ok()],
      'POST forum/a%2Fb/members': [ok()],
    });
    // The calls are awaited in turn, so `requests` keeps this order and the list of bodies below
    // lines up with it. The slash in "a/b" must travel as "%2F", or the id would split into two
    // path segments.
    const results = [
      await service.joinForum('a/b'),
      await service.markMessagesSeen('a/b'),
      await service.leaveForum('a/b'),
      await service.deleteForum('a/b'),
      await service.removeMember('a/b', 'u9'),
    ];
    // A write answered with an empty `data` gives a `Forum` without an id; testing the class as
    // well rules out an `ApiError`, whose `id` could be undefined too.
    expect(results.every((r) => r instanceof Forum && r.id === undefined)).toBe(true);
    // The join and seen calls send an empty JSON object, the two deletes send no body, and only
    // the removal names a member.
    expect(requests.map((r) => r.body)).toEqual(['{}', '{}', '', '', '{"memberId":"u9"}']);
  });

  it('sends the four fields in order, and the banner only when one was chosen', async () => {
    const { service, requests } = serviceWith({ 'POST forum': [ok()], 'PATCH forum/f1': [ok()] });
    const fields = {
      name: 'Designers',
      description: 'About UI',
      topics: ['ui', 'ux', 'art'],
      category: 'Design',
    };
    // No third argument is given, so the first form must lack the "image" key that the update's
    // form ends with.
    await service.createForum(fields);
    await service.updateForum('f1', fields, new Blob(['x'], { type: 'image/png' }));
    const [create, update] = await Promise.all(requests.map((r) => r.request.formData()));
    expect([...create!.keys()]).toEqual(['name', 'description', 'topics', 'category']);
    // Topics go up as one comma-joined field, unlike a message's tags, which are sent as JSON
    // text.
    expect(create!.get('topics')).toBe('ui,ux,art');
    expect([...update!.keys()]).toEqual(['name', 'description', 'topics', 'category', 'image']);
    expect((update!.get('image') as File).type).toBe('image/png');
  });
});
