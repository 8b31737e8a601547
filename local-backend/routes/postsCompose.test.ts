// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testBackend } from '../testClient';
import { PNG } from '../testFiles';

/**
 * Only the fields of a sent post that these tests look at.
 */
type PostJson = {
  id: string;
  content: string;
  coverImages: string[];
  tags: { id: string }[];
  hashTags: { name: string }[];
  quotes: { postedBy: { id: string } }[];
  quotePost: { id: string } | null;
  Comments: { id: string; comment: string; replies: { id: string }[]; CommentLikes: { UserId: string }[] }[];
};

/**
 * Starts a backend for the test, logs one member in and returns helpers bound to that session. The
 * default login is the member whose id is "u-ada", which later checks rely on.
 */
async function setUp(email = 'ada@tavolen.app') {
  const backend = testBackend();
  const { token } = await backend.logIn(email);
  // Options are spread after the token, so a test can pass its own token to override the logged-in
  // one.
  const call = (method: string, path: string, options: Parameters<typeof backend.call>[2] = {}) =>
    backend.call(method, `/api/v1/${path}`, { token, ...options });
  // Logs a second member in on the same backend, so that both sessions work on the same posts.
  const other = async () => (await backend.logIn('bram@tavolen.app')).token;
  // Builds the multipart body that the post routes read. Each picture is the same PNG under the
  // field "image", named p0.png, p1.png and so on.
  const form = (fields: Record<string, string>, pictures = 0) => {
    const data = new FormData();
    for (const [k, v] of Object.entries(fields)) data.append(k, v);
    for (let i = 0; i < pictures; i++)
      data.append('image', new Blob([PNG], { type: 'image/png' }), `p${i}.png`);
    return data;
  };
  // Reads the post back over HTTP, so checks see what was stored and not just what the write
  // answered. The cast is unchecked, so use it only for posts that exist.
  const post = async (id: string) => (await call('GET', `posts/${id}`)).json?.data as PostJson;
  return { backend, call, form, post, other };
}

describe('publishing, editing and deleting posts', () => {
  it('creates a post with its tags, lower-case hashtags and pictures, then edits and deletes it', async () => {
    const { call, form, post } = await setUp();
    // The text holds "#Design", but the expected tags come from the hashtags field: "Design,day"
    // is stored as "design" and "day".
    const created = await call('POST', 'posts', {
      form: form({ content: 'Hi #Design', tags: '["u-kofi"]', hashtags: 'Design,day' }, 2),
    });
    expect(created.status).toBe(201);
    const id = (created.json?.data as PostJson).id;
    let row = await post(id);
    expect(row.tags.map((t) => t.id)).toEqual(['u-kofi']);
    expect(row.hashTags.map((h) => h.name)).toEqual(['design', 'day']);
    expect(row.coverImages).toHaveLength(2);
    const tagged = await call('GET', 'posts?page=1&size=15&hashtag=design');
    expect((tagged.json?.data as { posts: PostJson[] }).posts.map((p) => p.id)).toContain(id);
    const mine = await call('GET', 'posts/created?page=1&size=100');
    // Newest first puts the fresh post at index 0, which needs the member's seeded posts to be
    // dated before the test runs.
    expect((mine.json?.data as { posts: PostJson[] }).posts[0]?.id).toBe(id);

    // The edit sends no hashtags and one picture. As an edit replaces these values, the two old
    // tags go and the picture count falls from 2 to 1.
    expect((await call('PATCH', `posts/${id}`, { form: form({ content: 'Edited' }, 1) })).status).toBe(200);
    row = await post(id);
    expect([row.content, row.coverImages.length, row.hashTags.length]).toEqual(['Edited', 1, 0]);

    expect((await call('DELETE', `posts/${id}`)).status).toBe(200);
    expect((await call('GET', `posts/${id}`)).status).toBe(404);
  });

  it('refuses another member’s post, an unknown post, a text over 800 characters and a non-picture', async () => {
    const { call, form, backend, other } = await setUp();
    const created = await call('POST', 'posts', { form: form({ content: 'Mine', tags: '[]' }) });
    const id = (created.json?.data as PostJson).id;
    const token = await other();
    const bram = (method: string, path: string, f?: FormData) =>
      backend.call(method, `/api/v1/${path}`, { token, form: f });
    // The requests run one after the other, and the expected statuses below follow the same order:
    // two for a post owned by someone else, one for an unknown id, one for a text of 801
    // characters and one for tags that aren't JSON.
    const cases = [
      await bram('PATCH', `posts/${id}`, form({ content: 'x' })),
      await bram('DELETE', `posts/${id}`),
      await call('DELETE', 'posts/nope'),
      await call('POST', 'posts', { form: form({ content: 'x'.repeat(801), tags: '[]' }) }),
      await call('POST', 'posts', { form: form({ content: 'x', tags: 'not json' }) }),
    ];
    expect(cases.map((r) => [r.status, r.json?.status])).toEqual([
      [403, 'error'],
      [403, 'error'],
      [404, 'error'],
      [400, 'error'],
      [400, 'error'],
    ]);
    // The file claims to be a PNG by type and by name, and only its bytes say otherwise. The 400
    // shows that the declared type alone is not enough.
    const html = new FormData();
    html.append('content', 'x');
    html.append('image', new Blob(['<html></html>'], { type: 'image/png' }), 'x.png');
    expect((await call('POST', 'posts', { form: html })).status).toBe(400);
  });

  it('toggles a plain repost with "quotedPost" alone; a quote is a post of its own', async () => {
    const { call, form, post } = await setUp();
    // A repost shows up in the quotes of the original post, under the member who made it.
    const reposted = (p: PostJson) => p.quotes.some((q) => q.postedBy.id === 'u-ada');
    await call('POST', 'posts', { form: form({ quotedPost: 'fp-mention' }) });
    expect(reposted(await post('fp-mention'))).toBe(true);
    await call('POST', 'posts', { form: form({ quotedPost: 'fp-mention' }) });
    expect(reposted(await post('fp-mention'))).toBe(false);
    // The added text, tags and picture make this a new post instead of another toggle, and the
    // original comes back nested in quotePost.
    const quote = await call('POST', 'posts', {
      form: form({ content: 'My thoughts', tags: '[]', quotedPost: 'fp-mention' }, 1),
    });
    expect((quote.json?.data as PostJson).quotePost?.id).toBe('fp-mention');
    expect((await call('POST', 'posts', { form: form({ quotedPost: 'nope' }) })).status).toBe(404);
  });
});

describe('comments, replies, likes, reports and the saved list', () => {
  it('comments, replies, toggles a comment like, edits and deletes own comments only', async () => {
    const { call, post, backend, other } = await setUp();
    const added = await call('POST', 'posts/fp-mention', { json: { comment: 'Nice' } });
    const cid = (added.json?.data as { id: string }).id;
    // The quote parameter turns the new comment into a reply, so it is expected inside the first
    // comment's replies.
    await call('POST', `posts/fp-mention?quote=${cid}`, { json: { comment: 'Reply' } });
    await call('POST', `posts/fp-mention/comments/${cid}/like`, { json: {} });
    let comment = (await post('fp-mention')).Comments.find((c) => c.id === cid);
    expect(comment?.replies).toHaveLength(1);
    expect(comment?.CommentLikes.map((l) => l.UserId)).toEqual(['u-ada']);
    await call('POST', `posts/fp-mention/comments/${cid}/like`, { json: {} });
    comment = (await post('fp-mention')).Comments.find((c) => c.id === cid);
    expect(comment?.CommentLikes).toEqual([]);

    // The comment belongs to the first member, so the second one is refused with 403, and the
    // owner's edit that follows still works.
    const token = await other();
    const bram = await backend.call('PATCH', `/api/v1/posts/comments/${cid}`, {
      token,
      json: { comment: 'x' },
    });
    expect(bram.status).toBe(403);
    expect((await call('PATCH', `posts/comments/${cid}`, { json: { comment: 'Edited' } })).status).toBe(200);
    expect((await post('fp-mention')).Comments.find((c) => c.id === cid)?.comment).toBe('Edited');
    expect((await call('DELETE', `posts/comments/${cid}`)).status).toBe(200);
    expect((await post('fp-mention')).Comments.some((c) => c.id === cid)).toBe(false);
    // The post exists but the quoted comment doesn't, which is enough for a 404.
    expect((await call('POST', 'posts/fp-mention?quote=nope', { json: { comment: 'x' } })).status).toBe(404);
  });

  it('takes a report of a known post, and lists the saved posts under "savedPost"', async () => {
    const { call } = await setUp();
    // A description of blanks alone is accepted; only the caption has to hold text.
    const report = { postId: 'fp-mention', caption: 'Profanity', description: '  ' };
    expect((await call('POST', 'posts/report-post', { json: report })).status).toBe(200);
    expect((await call('POST', 'posts/report-post', { json: { ...report, postId: 'nope' } })).status).toBe(
      404,
    );
    await call('POST', 'posts/saved', { json: { postId: 'fp-mention' } });
    const saved = await call('GET', 'posts/saved?page=1&size=100');
    const entries = (saved.json?.data as { savedPosts: { savedPost: { id: string } }[] }).savedPosts;
    expect(entries.map((e) => e.savedPost.id)).toContain('fp-mention');
  });
});
