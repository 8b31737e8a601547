// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createBackend } from '../app';
import { testConfig } from '../config';
import { SAMPLE_PASSWORD } from '../fixtures/members';
import { success } from '../envelope';
import { apiRoutes } from './index';
import { PNG, WEBM } from '../testFiles';

/**
 * Loose view of the response envelope. Only "data" is named, and each test casts it to the shape
 * its route answers with.
 */
type Json = Record<string, unknown> & { data?: unknown };

/**
 * Builds a backend, logs in over the real login route and returns both the raw app and a "call"
 * that carries the bearer token. Tests use "call" for paths below /api/v1/, given without a
 * leading slash, and "app" for requests without a token or outside that prefix, such as /uploads/
 * URLs.
 */
async function signedIn(email = 'ada@tavolen.app') {
  const { app } = createBackend(testConfig);
  const res = await app.request('/api/v1/auth/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: SAMPLE_PASSWORD }),
  });
  const { data } = (await res.json()) as { data: { accessToken: string } };
  const auth = { Authorization: `Bearer ${data.accessToken}` };
  const call = async (path: string, init: RequestInit = {}) => {
    // Headers from "init" are spread last, so a test can override the token. No Content-Type is
    // set here, because for a FormData body the runtime has to write that header itself, with the
    // multipart boundary.
    const response = await app.request(`/api/v1/${path}`, {
      ...init,
      headers: { ...auth, ...(init.headers as Record<string, string> | undefined) },
    });
    return { status: response.status, json: (await response.json()) as Json };
  };
  return { app, call };
}

/**
 * Wraps bytes as a one-part multipart request. The declared type and the bytes are separate
 * arguments, so a test can make them disagree.
 */
const form = (field: string, bytes: Uint8Array, type: string, name = 'file.bin') => {
  const body = new FormData();
  body.append(field, new Blob([bytes as BlobPart], { type }), name);
  return { method: 'POST', body };
};

describe('profile routes', () => {
  it('answers another member by id, and refuses an unknown id and a missing token', async () => {
    const { app, call } = await signedIn();
    const bram = await call('users/u-bram');
    expect(bram.status).toBe(200);
    expect(bram.json).toMatchObject({
      status: 'success',
      isError: false,
      data: { id: 'u-bram', name: 'Bram Visser' },
    });

    const unknown = await call('users/nobody');
    expect(unknown.status).toBe(404);
    expect(unknown.json).toMatchObject({ status: 'error', isError: true });

    const anonymous = await app.request('/api/v1/users/u-bram');
    expect(anonymous.status).toBe(401);
  });

  it('leaves a fixed "users/<name>" path of a later feature to that feature', async () => {
    // The route is pushed before signedIn() builds its backend, and at the end of the list, so it
    // stands for a feature registered after the profile routes. Its name matches no member id,
    // which is what lets "/users/:id" pass the request on.
    apiRoutes.push((api) => api.get('/users/popular-things', (c) => success(c, { later: true })));
    try {
      const { call } = await signedIn();
      expect((await call('users/popular-things')).json.data).toEqual({ later: true });
    } finally {
      // The apiRoutes array is shared by the whole module, so the extra route is taken off even
      // when an expectation throws. Otherwise later tests would build backends that still have it.
      apiRoutes.pop();
    }
  });

  it('lists each member’s own posts, media and comments, newest first', async () => {
    const { call } = await signedIn();
    const posts = (await call('posts/fetch?user=u-ada&page=1&size=50')).json.data as { posts: Json[] };
    // The expected order follows the creation dates, not the ids: p-ada-3 stands between 2 and 1.
    expect(posts.posts.map((p) => p.id)).toEqual(['p-ada-2', 'p-ada-3', 'p-ada-1']);
    expect(posts.posts.every((p) => (p.postedBy as Json).id === 'u-ada')).toBe(true);

    const media = (await call('posts/fetch-media?user=u-ada')).json.data as { posts: Json[] };
    expect(media.posts.map((p) => p.id)).toEqual(['p-ada-2']);
    expect((media.posts[0]!.coverImages as string[]).length).toBe(2);

    const comments = (await call('posts/comments/fetch?userId=u-bram')).json.data as { comments: Json[] };
    expect(comments.comments.map((c) => c.id)).toEqual(['c-bram-1']);
    expect(comments.comments[0]!.User).toMatchObject({ id: 'u-bram', name: 'Bram Visser' });
  });

  it('pages the posts and refuses bad paging and missing or unknown members', async () => {
    const { call } = await signedIn();
    // Ada has three posts, so page 2 of size 2 takes positions 2 to 4 of the sorted list and holds
    // only the oldest one.
    const page2 = (await call('posts/fetch?user=u-ada&page=2&size=2')).json.data as { posts: Json[] };
    expect(page2.posts.map((p) => p.id)).toEqual(['p-ada-1']);

    for (const path of [
      'posts/fetch?user=u-ada&page=0&size=50',
      'posts/fetch?user=u-ada&page=1&size=abc',
      'posts/fetch?user=&page=1&size=50',
      'posts/comments/fetch?userId=',
      'posts/fetch-media',
    ]) {
      const res = await call(path);
      // The path is passed as the assertion message, since a failure inside the loop would not
      // otherwise tell which request caused it.
      expect(res.status, path).toBe(400);
      expect(res.json, path).toMatchObject({ status: 'error', isError: true });
    }
    expect((await call('posts/fetch-media?user=nobody')).status).toBe(404);
  });

  // The app sends every recording as "audio/mp3"; what is stored is what the bytes are.
  it.each([
    ['users/myprofile/upload-vn', 'voiceNote', WEBM, 'audio/mp3', 'voiceNote', 'audio/webm'],
    ['users/myprofile/add-picture', 'image', PNG, 'image/jpeg', 'picture', 'image/png'],
    ['users/myprofile/add-cover-picture', 'image', PNG, 'image/png', 'coverPicture', 'image/png'],
  ])('keeps an upload to %s on the member record', async (path, field, bytes, sent, key, served) => {
    // "sent" is the type the part declares and "served" the type expected back. The first two rows
    // let them differ, so they pass only if the stored type comes from the bytes.
    const { app, call } = await signedIn();
    const res = await call(path, form(field, bytes, sent, 'x.bin'));
    expect(res.status).toBe(200);
    const url = (res.json.data as Json)[key] as string;
    expect(url).toMatch(/^\/uploads\//);
    expect((await app.request(url)).headers.get('Content-Type')).toBe(served);
    // Reading the member again through another route shows that the URL was stored on the record
    // and not merely echoed in the upload's answer.
    expect(((await call('users/u-ada')).json.data as Json)[key]).toBe(url);
  });

  it.each([
    ['users/myprofile/upload-vn', form('image', WEBM, 'audio/mp3')],
    ['users/myprofile/upload-vn', form('voiceNote', PNG, 'audio/mp3')],
    ['users/myprofile/add-picture', form('image', new Uint8Array(0), 'image/png')],
    ['users/myprofile/add-cover-picture', form('image', WEBM, 'image/png')],
  ])('refuses a wrong or missing part on %s', async (path, init) => {
    // The rows cover four refusals: the right bytes under the wrong field name, a picture sent as
    // a voice note, an empty file, and a recording declared as a PNG.
    const { call } = await signedIn();
    const res = await call(path, init);
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ status: 'error', isError: true });
  });
});
