// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createBackend } from '../app';
import { testConfig } from '../config';
import { SAMPLE_PASSWORD } from '../fixtures/members';

type App = ReturnType<typeof createBackend>['app'];
/**
 * Just the fields these tests read from a post. Likes, saves and connections are lists, so tests
 * check who is in them.
 */
type PostJson = {
  id: string;
  createdAt: string;
  postedBy: { id: string; connections: { status: string }[] } | null;
  Likes: { likedBy: string }[];
  saved: { postId: string; UserId: string }[];
  share_count: number;
  tags: { id: string }[];
  quotePost: { id: string } | null;
  coverImages: string[];
  Comments: { replies: unknown[] }[];
};
/**
 * One type covers both shapes of data, a page of posts and a single post, which is why its fields
 * are optional.
 */
type Reply = { status: string; message: string; data?: { posts?: PostJson[] } & Partial<PostJson> };

/**
 * Without an app argument each call starts a new backend, so two plain calls share no state. Pass
 * an existing app to sign in again on the same store.
 */
async function signedIn(email = 'ada@tavolen.app', app: App = createBackend(testConfig).app) {
  const res = await app.request('/api/v1/auth/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: SAMPLE_PASSWORD }),
  });
  const token = ((await res.json()) as { data: { accessToken: string } }).data.accessToken;
  // An empty object still counts as a body and is sent as {} with its JSON header; leaving the
  // argument out sends neither.
  const call = async (method: string, path: string, body?: unknown) => {
    const response = await app.request(`/api/v1/${path}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, ...(body ? { 'Content-Type': 'application/json' } : {}) },
      body: body ? JSON.stringify(body) : undefined,
    });
    return { status: response.status, json: (await response.json()) as Reply };
  };
  // A refused request gives an empty list here, so a test that cares about failure must use call
  // and look at the status.
  const feed = async (page = 1) => (await call('GET', `posts?page=${page}&size=15`)).json.data?.posts ?? [];
  const post = async (id: string) => (await call('GET', `posts/${id}`)).json.data as PostJson;
  return { app, call, feed, post };
}

describe('the posts routes', () => {
  it('serve at least 40 posts newest first, fifteen a page, from several members', async () => {
    const { feed } = await signedIn();
    const pages = [await feed(1), await feed(2), await feed(3), await feed(4)];
    // Just the first two pages must be full, as later ones may run short when the seeds end.
    expect(pages.map((p) => p.length).slice(0, 2)).toEqual([15, 15]);
    const all = pages.flat();
    expect(all.length).toBeGreaterThanOrEqual(40);
    const times = all.map((p) => Date.parse(p.createdAt));
    // The sort works on a copy, since sorting times in place would compare the array with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(new Set(all.map((p) => p.postedBy?.id)).size).toBeGreaterThan(5);
    const first = all.find((p) => p.id === 'fp-quote');
    expect(first?.quotePost?.id).toBe('fp-mention');
    // Tags must arrive in this exact order, because toEqual compares arrays position by position.
    expect(all.find((p) => p.id === 'fp-mention')?.tags.map((t) => t.id)).toEqual(['u-ada', 'u-kofi']);
    expect(all.filter((p) => p.coverImages.length > 0).length).toBeGreaterThan(5);
    expect(all.some((p) => p.Comments.some((c) => c.replies.length > 0))).toBe(true);
  });

  it('filter by hashtag, encoded or not', async () => {
    const { call } = await signedIn();
    const posts = (await call('GET', 'posts?page=1&size=15&hashtag=research')).json.data?.posts ?? [];
    expect(posts.length).toBeGreaterThan(1);
    // Encoding keeps & and = inside the hashtag value instead of splitting the query. A tag that
    // no post has gives 200 with an empty list.
    const odd = await call('GET', `posts?page=1&size=15&hashtag=${encodeURIComponent('a&b=c')}`);
    expect([odd.status, odd.json.data?.posts]).toEqual([200, []]);
  });

  it("send only the asker's own save marks and only accepted connections", async () => {
    const ada = await signedIn();
    const bram = await signedIn('bram@tavolen.app');
    // The same post carries a different mark for each asker: Ada sees hers and Bram sees his.
    expect((await ada.post('fp-saved')).saved.map((s) => s.UserId)).toEqual(['u-ada']);
    expect((await bram.post('fp-saved')).saved.map((s) => s.UserId)).toEqual(['u-bram']);
    expect((await bram.post('fp-mention')).saved).toEqual([]);
    const author = (await ada.post('fp-mention')).postedBy;
    // A null author would make this undefined and fail, while an author with an empty connections
    // list passes.
    expect(author?.connections.every((c) => c.status === 'accepted')).toBe(true);
  });

  it('toggle a like, add a share, save and unsave', async () => {
    const { call, post } = await signedIn();
    await call('POST', 'posts/fp-01/like', {});
    expect((await post('fp-01')).Likes.map((l) => l.likedBy)).toContain('u-ada');
    // The same request sent again takes the like back, so the route is a toggle and not safe to
    // repeat blindly.
    await call('POST', 'posts/fp-01/like', {});
    expect((await post('fp-01')).Likes.map((l) => l.likedBy)).not.toContain('u-ada');
    // The count is read first and compared with one more, so the test does not depend on the
    // seeded number.
    const shares = (await post('fp-01')).share_count;
    await call('POST', 'posts/fp-01/share', {});
    expect((await post('fp-01')).share_count).toBe(shares + 1);
    await call('POST', 'posts/saved', { postId: 'fp-01' });
    expect((await post('fp-01')).saved).toHaveLength(1);
    await call('DELETE', 'posts/saved/fp-01');
    expect((await post('fp-01')).saved).toHaveLength(0);
  });

  it('take a muted post and a blocked author out of the asker’s feed only', async () => {
    const ada = await signedIn();
    // Three pages of fifteen reach up to 45 posts, so a hidden post is looked for well beyond the
    // first page.
    const all = async (who: typeof ada) => [
      ...(await who.feed(1)),
      ...(await who.feed(2)),
      ...(await who.feed(3)),
    ];
    expect((await ada.call('PATCH', 'posts/mute-post?postId=fp-01')).status).toBe(200);
    expect((await ada.call('POST', 'users/chat/blacklist', { blackListedId: 'u-kemi' })).status).toBe(200);
    const seen = await all(ada);
    expect(seen.some((p) => p.id === 'fp-01')).toBe(false);
    expect(seen.some((p) => p.postedBy?.id === 'u-kemi')).toBe(false);
    const bram = await signedIn('bram@tavolen.app');
    expect((await bram.feed(1)).length).toBe(15);
  });

  // Each row names a route that takes a post id, in the path, the body or the query, and all must
  // refuse an unknown one with the same status and message.
  it.each<[string, string, unknown]>([
    ['GET', 'posts/nope', undefined],
    ['POST', 'posts/nope/like', {}],
    ['POST', 'posts/nope/share', {}],
    ['POST', 'posts/saved', { postId: 'nope' }],
    ['DELETE', 'posts/saved/nope', undefined],
    ['PATCH', 'posts/mute-post?postId=nope', undefined],
  ])('refuse an unknown post: %s %s', async (method, path, body) => {
    const { call } = await signedIn();
    const { status, json } = await call(method, path, body);
    expect([status, json.status, json.message]).toEqual([404, 'error', 'Post not found']);
  });

  it('refuse blocking oneself or nobody', async () => {
    const { call } = await signedIn();
    expect((await call('POST', 'users/chat/blacklist', { blackListedId: 'u-ada' })).json.message).toBe(
      'You cannot block yourself',
    );
    // An unknown member gives 404, whereas blocking oneself is recognised by its message above.
    expect((await call('POST', 'users/chat/blacklist', { blackListedId: 'u-nobody' })).status).toBe(404);
  });
});

describe('/dev/fail-next', () => {
  it('fails the next requests to a path as asked, then answers again', async () => {
    const { app, call } = await signedIn();
    // Arming goes to the app directly, outside the /api/v1 prefix and without a token.
    const arm = (query: string) => app.request(`/dev/fail-next?${query}`, { method: 'POST' });
    expect((await arm('path=posts&mode=refusal&status=503&message=Down')).status).toBe(200);
    expect(await call('GET', 'posts?page=1&size=15')).toMatchObject({
      status: 503,
      json: { message: 'Down' },
    });
    // No count was given when arming, so one failure uses it up and the next request is answered
    // normally.
    expect((await call('GET', 'posts?page=1&size=15')).status).toBe(200);

    await arm('path=posts/*&mode=html&method=POST&count=2');
    // The failure is armed for POST, so a GET that fits the same path pattern passes and does not
    // use up the count of 2.
    expect((await call('GET', 'posts/fp-01')).status).toBe(200);
    for (let i = 0; i < 2; i++) {
      // Sent without a token, yet the answer is the armed 502 page and not a 401, so the failure
      // comes before the sign-in check.
      const res = await app.request('/api/v1/posts/fp-01/like', { method: 'POST' });
      expect([res.status, res.headers.get('Content-Type')?.startsWith('text/html')]).toEqual([502, true]);
    }

    await arm('path=posts&mode=drop');
    const dropped = await app.request('/api/v1/posts?page=1&size=15');
    // The request itself resolves and the break shows only when the body is read, so the rejection
    // is expected from arrayBuffer.
    await expect(dropped.arrayBuffer()).rejects.toThrow();
  });

  it('is disarmed by a reset and refuses a bad mode', async () => {
    const { app } = await signedIn();
    await app.request('/dev/fail-next?path=posts&mode=drop', { method: 'POST' });
    await app.request('/dev/reset', { method: 'POST' });
    // Signs in again on the same app; a new backend would have nothing armed and would prove
    // nothing about the reset.
    const again = await signedIn('ada@tavolen.app', app);
    expect((await again.call('GET', 'posts?page=1&size=15')).status).toBe(200);
    expect((await app.request('/dev/fail-next?path=posts&mode=later', { method: 'POST' })).status).toBe(400);
  });
});
