/*
 * Keeps the posts, comments, marks, mutes and blocks of a local backend in memory, and answers the
 * feed and the requests that act on a single post. Fixture seeds become rows in createTables, the
 * store holds those tables under the key "posts", and the route handlers read or change them and
 * send posts out through postJson. All handlers share that one tables object. Some of them assign
 * a new array to it instead of changing the old one, so code must take arrays from
 * postsTables(store) when it needs them and not keep one across requests or awaits.
 */
import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { currentMember, type BackendContext, type BackendEnv } from '../context';
import { failure, jsonBody, success, text } from '../envelope';
import { feedCommentSeeds, feedPostSeeds } from '../fixtures/posts';
import { commentSeeds, pictureSvg, postSeeds } from '../fixtures/profiles';
import type { Store } from '../store';
import { connectionTables } from './connections';

/**
 * Exported so that the write routes answer a missing post with the same text as the routes here.
 */
export const POST_NOT_FOUND = 'Post not found';

/**
 * One row type covers three kinds of post. With no quotedPostId it is an ordinary post, with
 * quotedPostId alone it is a quote with its own text, and with isRepost as well it is a plain
 * repost.
 */
export interface FeedPostRow {
  id: string;
  authorId: string;
  content: string;
  createdAt: string;
  coverImages: string[];
  tagIds: string[];
  /** Lower-case, without "#". */
  hashtags: string[];
  quotedPostId?: string;
  /** A plain repost: no text of its own, only the post it shares. */
  isRepost?: boolean;
  externalLink?: string;
}

/**
 * One member's like, share or save of one post. The row doesn't say which of these it is; only the
 * table it sits in does.
 */
interface Mark {
  id: string;
  postId: string;
  userId: string;
  createdAt: string;
}

/**
 * Comments and replies share this table. A row without quote is a top-level comment, and postJson
 * depends on quote being undefined there to keep replies out of the main list.
 */
export interface FeedCommentRow {
  id: string;
  postId: string;
  authorId: string;
  comment: string;
  createdAt: string;
  updatedAt: string;
  /** The comment this one replies to. */
  quote?: string;
}

interface CommentLikeRow {
  id: string;
  commentId: string;
  userId: string;
  createdAt: string;
}

export interface BlockRow {
  id: string;
  /** Who blocked. */
  userId: string;
  blockedId: string;
  createdAt: string;
}

/**
 * Rows point to each other by id only, and nothing removes dependent rows by itself. Code that
 * deletes a post or comment has to clear the related tables too.
 */
export interface PostsTables {
  posts: FeedPostRow[];
  likes: Mark[];
  shares: Mark[];
  saves: Mark[];
  comments: FeedCommentRow[];
  commentLikes: CommentLikeRow[];
  /** "member:post" pairs: the post left that member's feed. */
  mutes: Set<string>;
  /** Who blocked whom; messaging's block list reads and changes the same rows. */
  blocks: BlockRow[];
}

/**
 * The \B lets "#" start a tag only when no word character stands right before it: "Hi #Design"
 * gives ["design"], while "a#b" gives nothing. A tag ends at the first character outside \w, so
 * "#day-off" gives "day".
 */
const hashtagsOf = (content: string) => [...content.matchAll(/\B#(\w+)/g)].map((m) => m[1]!.toLowerCase());

/**
 * Comment seeds without a time of their own get this one, both as created and as updated time.
 */
const seedTime = '2026-12-01T00:00:00.000Z';

/**
 * Saves one generated SVG per colour and returns what the store gives back for each, ready for
 * coverImages. Numbers start at 1, so two colours for post "x" are saved as "x-1.svg" and
 * "x-2.svg". A seed without pictures falls back to the empty list and saves nothing.
 */
function pictures(store: Store, postId: string, colours: readonly string[] = []): string[] {
  return colours.map((colour, i) =>
    store.saveUpload({
      bytes: pictureSvg(colour, `${postId} ${i + 1}`),
      contentType: 'image/svg+xml',
      fileName: `${postId}-${i + 1}.svg`,
    }),
  );
}

function createTables(store: Store): PostsTables {
  // The sample people write posts too; their records come with the connection tables.
  connectionTables(store);
  // The members' profile posts are part of the one feed.
  const posts: FeedPostRow[] = postSeeds.map((seed) => ({
    id: seed.id,
    authorId: seed.authorId,
    content: seed.content,
    createdAt: seed.createdAt,
    coverImages: pictures(store, seed.id, seed.pictures),
    tagIds: [],
    hashtags: hashtagsOf(seed.content),
  }));
  const likes: Mark[] = [];
  const shares: Mark[] = [];
  const saves: Mark[] = [];
  // Seeds name only the members who liked, shared or saved a post, so the id is made here and the
  // mark takes the time of the post itself.
  const mark = (postId: string, userId: string, createdAt: string): Mark => ({
    id: randomUUID(),
    postId,
    userId,
    createdAt,
  });
  // These seeds join the profile posts in the same array. Its order doesn't matter for the feed,
  // which sorts by time when it is asked for.
  for (const seed of feedPostSeeds) {
    posts.push({
      id: seed.id,
      authorId: seed.authorId,
      content: seed.content,
      createdAt: seed.createdAt,
      coverImages: pictures(store, seed.id, seed.pictures),
      tagIds: seed.tagIds ?? [],
      hashtags: hashtagsOf(seed.content),
      ...(seed.quotedPostId ? { quotedPostId: seed.quotedPostId } : {}),
    });
    for (const id of seed.likedBy ?? []) likes.push(mark(seed.id, id, seed.createdAt));
    for (const id of seed.sharedBy ?? []) shares.push(mark(seed.id, id, seed.createdAt));
    for (const id of seed.savedBy ?? []) saves.push(mark(seed.id, id, seed.createdAt));
  }
  const comments: FeedCommentRow[] = commentSeeds.map((c) => ({
    id: c.id,
    postId: c.postId,
    authorId: c.authorId,
    comment: c.comment,
    createdAt: c.createdAt ?? seedTime,
    updatedAt: c.createdAt ?? seedTime,
  }));
  const commentLikes: CommentLikeRow[] = [];
  // Seeded comments count as never edited, so updatedAt starts equal to createdAt. Their likes go
  // into a table of their own, tied to the comment by its id.
  for (const seed of feedCommentSeeds) {
    comments.push({ ...seed, updatedAt: seed.createdAt });
    for (const id of seed.likedBy ?? []) {
      commentLikes.push({ id: randomUUID(), commentId: seed.id, userId: id, createdAt: seed.createdAt });
    }
  }
  return { posts, likes, shares, saves, comments, commentLikes, mutes: new Set(), blocks: [] };
}

/** The posts tables of `store`, seeded on first use. */
export function postsTables(store: Store): PostsTables {
  return store.feature('posts', createTables);
}

/** The ids of the members `memberId` has blocked. */
export function blockedIdsOf(store: Store, memberId: string): Set<string> {
  // Looks in one direction only: members who blocked memberId are not in the set. A Set keeps the
  // lookup cheap when the feed tests every post's author.
  return new Set(
    postsTables(store)
      .blocks.filter((b) => b.userId === memberId)
      .map((b) => b.blockedId),
  );
}

/** A member as others see them; "connections" holds only accepted connections. */
function memberJson(store: Store, id: string): Record<string, unknown> | null {
  const member = store.members.get(id);
  if (!member) return null;
  // A connection counts whichever side asked for it, so both ends of the request are compared with
  // the id.
  const connections = connectionTables(store)
    .requests.filter((r) => r.status === 'accepted' && (r.from === id || r.to === id))
    .map((r) => ({ id: r.id, from: r.from, to: r.to, status: r.status }));
  return { ...store.memberJson(member), connections };
}

/**
 * The short form of a member, put beside likes and comments. Absent profile fields become null or
 * an empty list, because JSON would drop undefined values and the client would lose the keys. An
 * unknown member gives null.
 */
function summaryJson(store: Store, id: string): Record<string, unknown> | null {
  const member = store.members.get(id);
  if (!member) return null;
  const { name, picture, currentLocation, university, interests, EducationBgs } = member.profile;
  return {
    id,
    name,
    picture: picture ?? null,
    currentLocation: currentLocation ?? null,
    university: university ?? null,
    interests: interests ?? [],
    EducationBgs: EducationBgs ?? [],
  };
}

/**
 * Like rows are added or removed but not edited, so createdAt serves as updatedAt too.
 */
function commentLikesJson(tables: PostsTables, commentId: string) {
  return tables.commentLikes
    .filter((l) => l.commentId === commentId)
    .map((l) => ({
      id: l.id,
      CommentId: l.commentId,
      UserId: l.userId,
      createdAt: l.createdAt,
      updatedAt: l.createdAt,
    }));
}

/** A comment with its replies, as the backend sends it. */
export function commentJson(store: Store, comment: FeedCommentRow): Record<string, unknown> {
  const tables = postsTables(store);
  // A reply is a comment whose quote holds this comment's id. Filtering makes a new array, so the
  // sort leaves the table's order alone. Comparing the times as text gives time order as long as
  // they share the ISO form that toISOString writes. Replies come oldest first and carry no
  // replies list of their own.
  const replies = tables.comments
    .filter((r) => r.quote === comment.id)
    .sort((a, b) => a.createdAt.localeCompare(b.createdAt))
    .map((r) => ({
      id: r.id,
      comment: r.comment,
      PostId: r.postId,
      UserId: r.authorId,
      quote: r.quote ?? null,
      likes_count: commentLikesJson(tables, r.id).length,
      createdAt: r.createdAt,
      updatedAt: r.updatedAt,
      User: summaryJson(store, r.authorId),
      CommentLikes: commentLikesJson(tables, r.id),
    }));
  return {
    id: comment.id,
    comment: comment.comment,
    quote: comment.quote ?? null,
    likes_count: commentLikesJson(tables, comment.id).length,
    createdAt: comment.createdAt,
    updatedAt: comment.updatedAt,
    User: summaryJson(store, comment.authorId),
    replies,
    CommentLikes: commentLikesJson(tables, comment.id),
  };
}

/**
 * A post as `askerId` gets it: "saved" holds only the asker's own save marks. A quoted post is
 * sent one level deep.
 */
export function postJson(
  store: Store,
  post: FeedPostRow,
  askerId: string,
  depth = 0,
): Record<string, unknown> {
  const tables = postsTables(store);
  // Likes and shares differ only in the name of the key that holds the member's id, which the
  // caller passes in: "likedBy" or "SharedBy".
  const markJson = (m: Mark, by: string) => ({
    id: m.id,
    PostId: m.postId,
    [by]: m.userId,
    createdAt: m.createdAt,
    updatedAt: m.createdAt,
  });
  const likes = tables.likes.filter((l) => l.postId === post.id);
  const shares = tables.shares.filter((s) => s.postId === post.id);
  // Stays undefined when the post quotes nothing or the quoted post has been deleted; both cases
  // are sent as a null quotePost.
  const quoted = post.quotedPostId ? tables.posts.find((p) => p.id === post.quotedPostId) : undefined;
  // The two counters differ in type: likesCount is a string and share_count a number, so three
  // likes and three shares go out as "3" and 3. The quoted post is built with depth 1, which makes
  // its own quotePost null and ends the recursion, even if posts were to quote each other in a
  // circle.
  return {
    id: post.id,
    createdAt: post.createdAt,
    content: post.content,
    externalLink: post.externalLink ?? null,
    coverImages: post.coverImages,
    likesCount: String(likes.length),
    share_count: shares.length,
    postedBy: memberJson(store, post.authorId),
    Likes: likes.map((l) => ({ ...markJson(l, 'likedBy'), User: summaryJson(store, l.userId) })),
    PostShares: shares.map((s) => markJson(s, 'SharedBy')),
    Comments: tables.comments
      .filter((c) => c.postId === post.id && c.quote === undefined)
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt))
      .map((c) => commentJson(store, c)),
    saved: tables.saves
      .filter((s) => s.postId === post.id && s.userId === askerId)
      .map((s) => ({ id: s.id, postId: s.postId, UserId: s.userId })),
    tags: post.tagIds.map((id) => memberJson(store, id)).filter((m) => m !== null),
    imageDimensions: post.coverImages.map(() => ({ h: 400, w: 600 })),
    quotes: tables.posts
      .filter((p) => p.quotedPostId === post.id)
      .map((p) => ({ id: p.id, postedBy: memberJson(store, p.authorId) })),
    quotePost: quoted && depth === 0 ? postJson(store, quoted, askerId, 1) : null,
    hashTags: post.hashtags.map((name) => ({ id: `h-${name}`, name })),
  };
}

/**
 * A sort comparator that is negative when a is the newer one, which puts a first. Rows with equal
 * times keep the order they had, since Array sort is stable.
 */
export const newestFirst = <T extends { createdAt: string }>(a: T, b: T) =>
  Date.parse(b.createdAt) - Date.parse(a.createdAt);

/**
 * Tells "not given" from "wrong": an absent or empty value gives the fallback, a bad one gives
 * undefined for the caller to refuse. With a maximum of 100, "15" gives 15 and "100" gives 100,
 * while "0", "101", "-1" and "1.5" give undefined.
 */
function positiveInt(raw: string | undefined, fallback: number, max: number): number | undefined {
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw)) return undefined;
  const value = Number(raw);
  return value >= 1 && value <= max ? value : undefined;
}

export function registerPostRoutes(api: Hono<BackendEnv>, { store, requireAuth }: BackendContext): void {
  // Seeds the tables when the routes are registered, so the first request finds them ready.
  postsTables(store);

  // Gives either the row or a finished 404 answer. Callers must test for Response and return it
  // before they use the post.
  const postOr404 = (c: Context<BackendEnv>, id: string) => {
    const post = postsTables(store).posts.find((p) => p.id === id);
    return post ?? failure(c, 404, POST_NOT_FOUND);
  };

  // The home feed and the hashtag feed: newest first, without what the asker muted or blocked.
  api.get('/posts', requireAuth, (c) => {
    const me = currentMember(c).profile.id;
    const page = positiveInt(c.req.query('page'), 1, 100_000);
    const size = positiveInt(c.req.query('size'), 15, 100);
    if (page === undefined || size === undefined) return failure(c, 400, 'Invalid page or size');
    // Brings the query into the form in which tags are stored, so "#Design" finds "design". An
    // empty result means no hashtag filter.
    const hashtag = (c.req.query('hashtag') ?? '').trim().replace(/^#/, '').toLowerCase();
    const tables = postsTables(store);
    const blocked = blockedIdsOf(store, me);
    // The whole filtered list is kept before it is cut into pages, because totalPosts counts what
    // this asker may see and not just the current page.
    const all = tables.posts
      .filter((p) => !tables.mutes.has(`${me}:${p.id}`) && !blocked.has(p.authorId))
      .filter((p) => hashtag === '' || p.hashtags.includes(hashtag))
      .sort(newestFirst);
    // Pages count from 1: page 2 with size 15 takes indexes 15 to 29. A page past the end gives an
    // empty list and no error.
    const posts = all.slice((page - 1) * size, page * size).map((p) => postJson(store, p, me));
    return success(c, { posts, page, size, totalPosts: all.length }, 'Posts fetched');
  });

  api.patch('/posts/mute-post', requireAuth, (c) => {
    const post = postOr404(c, (c.req.query('postId') ?? '').trim());
    if (post instanceof Response) return post;
    // The key must have exactly the form the feed looks up, member id first. Muting the same post
    // twice changes nothing, as the Set holds each pair once.
    postsTables(store).mutes.add(`${currentMember(c).profile.id}:${post.id}`);
    return success(c, undefined, 'Post muted');
  });

  api.post('/posts/saved', requireAuth, async (c) => {
    const post = postOr404(c, text(await jsonBody(c), 'postId'));
    if (post instanceof Response) return post;
    const me = currentMember(c).profile.id;
    // Taken after the body has been awaited, because removing a save puts a new array on the
    // tables and a row pushed to the old one would be lost. The check below keeps one save per
    // member and post.
    const { saves } = postsTables(store);
    if (!saves.some((s) => s.postId === post.id && s.userId === me)) {
      saves.push({ id: randomUUID(), postId: post.id, userId: me, createdAt: new Date().toISOString() });
    }
    return success(c, undefined, 'Post saved');
  });

  api.delete('/posts/saved/:id', requireAuth, (c) => {
    const post = postOr404(c, c.req.param('id'));
    if (post instanceof Response) return post;
    const me = currentMember(c).profile.id;
    const tables = postsTables(store);
    // The id in the path is the post's, not that of the save mark. Removing a save that doesn't
    // exist still succeeds.
    tables.saves = tables.saves.filter((s) => !(s.postId === post.id && s.userId === me));
    return success(c, undefined, 'Post removed from saved');
  });

  // The parameter matches any single segment, so GET routes such as "/posts/saved" have to be
  // registered before this one.
  api.get('/posts/:id', requireAuth, (c) => {
    const post = postOr404(c, c.req.param('id'));
    if (post instanceof Response) return post;
    return success(c, postJson(store, post, currentMember(c).profile.id), 'Post fetched');
  });

  // One request likes and takes the like back.
  api.post('/posts/:id/like', requireAuth, (c) => {
    const post = postOr404(c, c.req.param('id'));
    if (post instanceof Response) return post;
    const me = currentMember(c).profile.id;
    const tables = postsTables(store);
    // Read before the change, since it picks both the branch and the message that is sent.
    const mine = tables.likes.some((l) => l.postId === post.id && l.userId === me);
    if (mine) tables.likes = tables.likes.filter((l) => !(l.postId === post.id && l.userId === me));
    else
      tables.likes.push({
        id: randomUUID(),
        postId: post.id,
        userId: me,
        createdAt: new Date().toISOString(),
      });
    return success(c, undefined, mine ? 'Post unliked' : 'Post liked');
  });

  api.post('/posts/:id/share', requireAuth, (c) => {
    const post = postOr404(c, c.req.param('id'));
    if (post instanceof Response) return post;
    // Sharing is no toggle: each request adds a mark, so two requests from one member raise
    // share_count by 2.
    postsTables(store).shares.push({
      id: randomUUID(),
      postId: post.id,
      userId: currentMember(c).profile.id,
      createdAt: new Date().toISOString(),
    });
    return success(c, undefined, 'Post shared');
  });

  // Blocking a member takes their posts out of the asker's feed.
  api.post('/users/chat/blacklist', requireAuth, async (c) => {
    const me = currentMember(c).profile.id;
    const blockedId = text(await jsonBody(c), 'blackListedId');
    if (!blockedId) return failure(c, 400, '"blackListedId" is required');
    if (blockedId === me) return failure(c, 400, 'You cannot block yourself');
    if (!store.members.has(blockedId)) return failure(c, 404, 'User not found');
    const { blocks } = postsTables(store);
    // Blocking someone again finds the first row and answers with its id, so a pair of members has
    // at most one row from this route.
    let block = blocks.find((b) => b.userId === me && b.blockedId === blockedId);
    if (!block) {
      block = { id: randomUUID(), userId: me, blockedId, createdAt: new Date().toISOString() };
      blocks.push(block);
    }
    return success(c, { id: block.id, userId: me, blackListedId: blockedId }, 'User blocked');
  });
}
