/*
 * Drives PostsService through a real ApiClient while an msw server catches the HTTP requests. Each
 * request is noted in `seen` and then answered by whatever `answer` holds, so a test sets `answer`
 * first, awaits the call, and looks at the result or at `seen` afterwards. Tables of calls are
 * crossed with tables of replies to show that the calls treat failures alike; further tests pin
 * paths, bodies and multipart fields. Both shared variables are reset after each test, which keeps
 * one test's requests and reply out of the next.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ApiClient } from '../../core/api/ApiClient';
import { isApiError, LoginResponse } from '../../core/api/results';
import { ProfileService } from '../../accounts';
import { Post } from './Post';
import { PostsService } from './PostsService';

/**
 * The path part must stay "/api/v1/": the handler strips that text to get the paths the tests
 * compare.
 */
const BASE = 'http://posts.test/api/v1/';

/**
 * One request as the server received it. `body` stays empty for a GET and for multipart; `form` is
 * set only for multipart.
 */
interface Seen {
  method: string;
  /** The path after the API base, with its query exactly as sent. */
  path: string;
  body: string;
  contentType: string;
  form?: FormData;
}

const seen: Seen[] = [];
/**
 * A function rather than a Response, because a response body can be read only once and one test
 * may send several requests. The handler calls it per request, so a reassignment applies from the
 * next request on.
 */
let answer: () => Response = () => HttpResponse.json({ status: 'success', isError: false, data: {} });

const server = setupServer(
  http.all(`${BASE}*`, async ({ request }) => {
    const url = new URL(request.url);
    const contentType = request.headers.get('Content-Type') ?? '';
    const entry: Seen = {
      method: request.method,
      path: url.pathname.replace('/api/v1/', '') + url.search,
      body: '',
      contentType,
    };
    // A request body can be read only once, so it is taken either as a form or as text, never
    // both.
    if (contentType.startsWith('multipart/')) entry.form = await request.formData();
    else if (request.method !== 'GET') entry.body = await request.text();
    // Noted before the reply is built, so a request answered with a failure is still recorded.
    seen.push(entry);
    return answer();
  }),
);

// With 'error', a request outside BASE fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Emptied in place, since `seen` is a constant that the handler also holds.
  seen.length = 0;
  answer = () => HttpResponse.json({ status: 'success', isError: false, data: {} });
});
afterAll(() => server.close());

/**
 * The arrow looks up the global `fetch` at each call, so it gets the one msw has put in place by
 * then.
 */
const api = () => new ApiClient({ baseUrl: () => BASE, fetch: (...args) => fetch(...args) });
const service = () => new PostsService(api());

const envelope = (data: unknown) => () =>
  HttpResponse.json({ status: 'success', isError: false, message: 'OK', data });
const postJson = (id: string, createdAt = '2026-12-01T10:00:00.000Z') => ({
  id,
  createdAt,
  content: `post ${id}`,
});

type Call = [name: string, run: (s: PostsService) => Promise<unknown>];

/**
 * Calls whose reply is only checked for success. The ids are not blank, as a blank one would
 * return an error before any request. The last entry ignores the service it is given and runs the
 * same rule through ProfileService.
 */
const actions: Call[] = [
  ['likePost', (s) => s.likePost('p1')],
  ['savePost', (s) => s.savePost('p1')],
  ['unsavePost', (s) => s.unsavePost('p1')],
  ['sharePost', (s) => s.sharePost('p1')],
  ['mutePost', (s) => s.mutePost('p1')],
  ['deletePost', (s) => s.deletePost('p1')],
  ['repost', (s) => s.repost('p1')],
  ['createPost', (s) => s.createPost('Hello', [], [])],
  ['updatePost', (s) => s.updatePost('Hello', undefined, 'p1', [])],
  ['editComment', (s) => s.editComment('c1', 'Edited')],
  ['deleteComment', (s) => s.deleteComment('c1')],
  ['likeComment', (s) => s.likeComment('c1', 'p1')],
  ['reportPost', () => new ProfileService(api()).reportPost('Spam', 'p1', 'Spam')],
];

// `null`: the message is the client's own, which differs between JSON and multipart requests.
const failures: [name: string, reply: () => Response, message: string | undefined | null][] = [
  [
    'an envelope error with a message',
    () => HttpResponse.json({ status: 'error', isError: true, message: 'Post not found' }, { status: 404 }),
    'Post not found',
  ],
  ['an envelope error without a message', () => HttpResponse.json({ status: 'error' }), undefined],
  ['isError alone', () => HttpResponse.json({ isError: true, message: 'Refused' }), 'Refused'],
  ['"code" "00"', () => HttpResponse.json({ code: '00', message: 'Error Occurred' }), 'Error Occurred'],
  ['a dropped connection', () => HttpResponse.error(), 'Check your internet and try again'],
  [
    'an HTTP 500 HTML page',
    () =>
      new HttpResponse('<html><body>Internal error</body></html>', {
        status: 500,
        headers: { 'Content-Type': 'text/html' },
      }),
    null,
  ],
  ['an HTTP 413 with an empty body', () => new HttpResponse(null, { status: 413 }), null],
];

describe('PostsService reply rule', () => {
  // Every failure meets every action and the four reads below: 7 × 13 + 7 × 4 = 119 tests.
  describe.each(failures)('%s', (_name, reply, message) => {
    it.each(actions)('%s fails with the message', async (_action, run) => {
      answer = reply;
      const result = await run(service());
      expect(isApiError(result)).toBe(true);
      // `null` skips the text check, whereas `undefined` is compared and demands an error without
      // a message.
      if (isApiError(result) && message !== null) expect(result.message).toBe(message);
    });

    // Kept apart from `actions` because these need data back: an empty 200 body means done for an
    // action but failure for a read.
    it.each<Call>([
      ['fetchFeedPage', (s) => s.fetchFeedPage(1)],
      ['fetchPost', (s) => s.fetchPost('p1')],
      ['fetchSavedPosts', (s) => s.fetchSavedPosts()],
      ['addComment', (s) => s.addComment('Nice', 'p1')],
    ])('%s fails with the message', async (_call, run) => {
      answer = reply;
      const result = await run(service());
      expect(isApiError(result)).toBe(true);
      if (isApiError(result) && message !== null) expect(result.message).toBe(message);
    });
  });

  it.each(actions)('%s reads a success envelope, and an empty 200 body, as done', async (_name, run) => {
    const first = await run(service());
    // A result that is not a LoginResponse must be a Post.
    expect(first).toBeInstanceOf(first instanceof LoginResponse ? LoginResponse : Post);
    answer = () => new HttpResponse(null, { status: 200 });
    const second = await run(service());
    expect(isApiError(second)).toBe(false);
  });

  it.each<[string, () => Response]>([
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['data of the wrong shape', envelope({ posts: 'none' })],
    ['a post with a wrong type', envelope({ posts: [{ id: 7 }] })],
  ])('a read call answered with %s is a failure, not an exception', async (_name, reply) => {
    answer = reply;
    // An exception would reject the awaited call and fail the test, so this line covers both
    // halves of the name.
    expect(isApiError(await service().fetchFeedPage(1))).toBe(true);
  });
});

describe('PostsService reads', () => {
  it('reads a feed page in the order sent', async () => {
    // The older post comes first on purpose: sorting newest first would give b, a, so expecting a,
    // b shows the service leaves the order alone.
    answer = envelope({
      posts: [postJson('a', '2026-01-01T00:00:00Z'), postJson('b', '2026-03-01T00:00:00Z')],
    });
    const result = await service().fetchFeedPage(3);
    expect(seen[0]?.path).toBe('posts?page=3&size=15');
    expect(isApiError(result) ? result : result.map((p) => p.id)).toEqual(['a', 'b']);
  });

  it('reads the saved posts from under "savedPost"', async () => {
    // The outer ids differ from the inner ones, so reading the entry instead of its `savedPost`
    // would give s1, s2.
    answer = envelope({
      savedPosts: [
        { id: 's1', savedPost: postJson('a') },
        { id: 's2', savedPost: postJson('b') },
      ],
    });
    const result = await service().fetchSavedPosts();
    expect(seen[0]?.path).toBe('posts/saved?page=1&size=100');
    expect(isApiError(result) ? result : result.map((p) => p.id)).toEqual(['a', 'b']);
  });

  it('reads a comment from "data"', async () => {
    answer = envelope({ id: 'c1', comment: 'Nice', User: { id: 'u1', name: 'Ada' } });
    const result = await service().addComment('Nice', 'p1');
    expect(seen[0]).toMatchObject({ method: 'POST', path: 'posts/p1', body: '{"comment":"Nice"}' });
    expect(isApiError(result) ? result : [result.comment, result.User?.name]).toEqual(['Nice', 'Ada']);
  });
});

describe('PostsService paths', () => {
  // Ids and tags with reserved characters show the encoding: unescaped, "p&x=1" would add a second
  // parameter `x`, and "a/b" would become two path segments.
  it.each<[string, (s: PostsService) => Promise<unknown>, string, string]>([
    ['a hashtag page', (s) => s.fetchHashtagPage('art', 2), 'GET', 'posts?page=2&size=15&hashtag=art'],
    [
      'a hashtag holding "&", "=", "#" and "é"',
      (s) => s.fetchHashtagPage('a&b=c#é', 1),
      'GET',
      'posts?page=1&size=15&hashtag=a%26b%3Dc%23%C3%A9',
    ],
    ['a post id holding "/"', (s) => s.fetchPost('a/b'), 'GET', 'posts/a%2Fb'],
    ['a like', (s) => s.likePost('a/b'), 'POST', 'posts/a%2Fb/like'],
    ['a share', (s) => s.sharePost('p1'), 'POST', 'posts/p1/share'],
    ['a save', (s) => s.savePost('p1'), 'POST', 'posts/saved'],
    ['an unsave', (s) => s.unsavePost('a/b'), 'DELETE', 'posts/saved/a%2Fb'],
    ['a mute', (s) => s.mutePost('p&x=1'), 'PATCH', 'posts/mute-post?postId=p%26x%3D1'],
    ['a delete', (s) => s.deletePost('p1'), 'DELETE', 'posts/p1'],
    ['a reply', (s) => s.replyToComment('Hi', 'c&1', 'p1'), 'POST', 'posts/p1?quote=c%261'],
    ['a comment edit', (s) => s.editComment('c1', 'x'), 'PATCH', 'posts/comments/c1'],
    ['a comment delete', (s) => s.deleteComment('c1'), 'DELETE', 'posts/comments/c1'],
    ['a comment like', (s) => s.likeComment('c1', 'p1'), 'POST', 'posts/p1/comments/c1/like'],
    ['the created posts', (s) => s.fetchCreatedPosts(), 'GET', 'posts/created?page=1&size=100'],
  ])('%s', async (_name, run, method, path) => {
    await run(service());
    // Comparing the whole list also proves that exactly one request went out.
    expect(seen.map((s) => `${s.method} ${s.path}`)).toEqual([`${method} ${path}`]);
  });

  it('sends the bodies the backend reads', async () => {
    const s = service();
    await s.savePost('p1');
    await s.likePost('p1');
    await s.mutePost('p1');
    await new ProfileService(api()).reportPost('Rude words', 'p1', 'Harassment');
    // The calls were awaited in turn, so the bodies come in call order. A like posts an empty
    // object, while a mute has no body and carries its id in the query.
    expect(seen.map((r) => r.body)).toEqual([
      '{"postId":"p1"}',
      '{}',
      '',
      '{"postId":"p1","caption":"Harassment","description":"Rude words"}',
    ]);
  });

  it.each<Call>([
    ['fetchPost', (s) => s.fetchPost('')],
    ['likePost', (s) => s.likePost(' ')],
    ['savePost', (s) => s.savePost('')],
    ['mutePost', (s) => s.mutePost('')],
    ['replyToComment', (s) => s.replyToComment('x', '', 'p1')],
  ])('%s with an empty id sends nothing', async (_name, run) => {
    expect(isApiError(await run(service()))).toBe(true);
    // The error alone could come from a reply; the empty list shows the call stopped before the
    // client.
    expect(seen).toHaveLength(0);
  });
});

describe('PostsService multipart', () => {
  it('creates a post with its tags as a JSON list and every picture as an image/png part', async () => {
    // Neither picture is a PNG, yet both parts are expected as image/png: the service labels them
    // so whatever the blob's own type.
    const pictures = [new Blob(['one'], { type: 'image/jpeg' }), new Blob(['two'], { type: 'image/gif' })];
    await service().createPost('Hello', pictures, ['a', 'b']);
    const form = seen[0]!.form!;
    expect(form.get('content')).toBe('Hello');
    expect(form.get('tags')).toBe('["a","b"]');
    expect(form.has('quotedPost')).toBe(false);
    expect(form.has('hashtags')).toBe(false);
    const parts = form.getAll('image') as File[];
    expect(parts.map((p) => p.type)).toEqual(['image/png', 'image/png']);
  });

  it('adds the quoted post and the hashtags only when given', async () => {
    await service().createPost('Look', [], [], 'p9', 'art,music');
    const form = seen[0]!.form!;
    // `tags` is sent even when empty, as "[]", unlike the two optional fields.
    expect([form.get('quotedPost'), form.get('hashtags'), form.get('tags')]).toEqual([
      'p9',
      'art,music',
      '[]',
    ]);
  });

  it('reposts with the one field "quotedPost" and no file', async () => {
    await service().repost('p1');
    const form = seen[0]!.form!;
    // Listing all keys rules out a stray `content`, `tags` or `image`.
    expect([...form.keys()]).toEqual(['quotedPost']);
    expect(form.get('quotedPost')).toBe('p1');
  });

  it('updates a post by PATCH with its content, hashtags and pictures', async () => {
    await service().updatePost('New', 'art', 'p1', [new Blob(['x'])]);
    const form = seen[0]!.form!;
    expect(seen[0]?.method).toBe('PATCH');
    expect([form.get('content'), form.get('hashtags'), (form.get('image') as File).type]).toEqual([
      'New',
      'art',
      'image/png',
    ]);
  });
});
