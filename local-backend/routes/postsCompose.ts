/*
 * Handlers here work on the tables of the posts module and send changed rows back through its
 * postJson and commentJson. Registration comes in two halves because the routes are matched in
 * order: the lists go before the posts routes and the writes after them. Checks come first and
 * return a finished error answer, so a refused request leaves the rows as they were. Helpers that
 * look up a row or read a text return either the value or a Response, which the caller must pass
 * on. Deletions assign new arrays to the shared tables object, so handlers fetch the tables anew.
 */
import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { currentMember, type BackendContext, type BackendEnv } from '../context';
import { failure, success } from '../envelope';
import { PICTURES } from '../fileKinds';
import { readMultipart } from '../multipart';
import { lengthProblem, LONG_TEXT_MAX, readJsonBody, TEXT_MAX } from '../validation';
import { commentJson, newestFirst, POST_NOT_FOUND, postJson, postsTables, type FeedPostRow } from './posts';

/*
 * Writing posts and comments: publishing, editing and deleting posts, reposts, comments with
 * their replies and likes, reports, and the member's saved and created lists.
 */

/** The composer's limit, in characters. */
export const POST_TEXT_MAX = 800;
/**
 * Counted apart from the limit for posts, so either can change without the other.
 */
export const COMMENT_TEXT_MAX = 800;
/**
 * Also the answer when a comment exists but belongs to another post than the one in the path.
 */
export const COMMENT_NOT_FOUND = 'Comment not found';
export const NOT_YOUR_POST = 'You can only change your own posts';
export const NOT_YOUR_COMMENT = 'You can only change your own comments';

/**
 * One member's report of one post. It holds ids only, so the row stays as it is when the post is
 * deleted.
 */
export interface PostReportRow {
  id: string;
  postId: string;
  reporterId: string;
  caption: string;
  description: string;
  createdAt: string;
}

/** Reports kept beside the posts tables; tests read them. */
export function reportRows(ctx: Pick<BackendContext, 'store'>): PostReportRow[] {
  return ctx.store.feature('postReports', () => [] as PostReportRow[]);
}

/** "a,b" into lower-case tags without "#"; blanks are dropped. */
function hashtagList(raw: string | undefined): string[] {
  if (raw === undefined) return [];
  // "#" is removed wherever it stands in a tag, not just in front: " #Design, ,day" gives
  // ["design", "day"]. Repeated tags are kept.
  return raw
    .split(',')
    .map((tag) => tag.replaceAll('#', '').trim().toLowerCase())
    .filter((tag) => tag !== '');
}

/**
 * An absent or empty field means no tags, while undefined means the field was given but is wrong.
 * '["a","a"]' gives ["a"], whereas '{"a":1}', '[1]' and text that isn't JSON give undefined, which
 * the caller turns into a 400.
 */
function tagIdList(raw: string | undefined): string[] | undefined {
  if (raw === undefined || raw === '') return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    if (!Array.isArray(parsed) || !parsed.every((id) => typeof id === 'string')) return undefined;
    return [...new Set(parsed)];
  } catch {
    return undefined;
  }
}

/** Lists registered before the posts routes, whose "posts/<id>" would take these paths. */
export function registerPostListRoutes(api: Hono<BackendEnv>, { store, requireAuth }: BackendContext): void {
  api.get('/posts/saved', requireAuth, (c) => {
    const me = currentMember(c).profile.id;
    const tables = postsTables(store);
    // The order follows the time of saving, not the age of the post. The filter yields a new
    // array, so sorting doesn't reorder the table.
    const savedPosts = tables.saves
      .filter((s) => s.userId === me)
      .sort(newestFirst)
      .flatMap((s) => {
        // A save whose post can't be found is left out: flatMap drops the empty list, where map
        // would leave a hole for the client to handle.
        const post = tables.posts.find((p) => p.id === s.postId);
        return post ? [{ id: s.id, postId: s.postId, UserId: me, savedPost: postJson(store, post, me) }] : [];
      });
    return success(c, { savedPosts }, 'Saved posts fetched');
  });

  api.get('/posts/created', requireAuth, (c) => {
    const me = currentMember(c).profile.id;
    // Plain reposts are rows with an author too, so they appear among the member's created posts.
    const posts = postsTables(store)
      .posts.filter((p) => p.authorId === me)
      .sort(newestFirst)
      .map((p) => postJson(store, p, me));
    return success(c, { posts }, 'Created posts fetched');
  });

  api.post('/posts/report-post', requireAuth, async (c) => {
    const body = await readJsonBody(c);
    if (body instanceof Response) return body;
    // Values that aren't strings are treated as empty, so a wrong type meets the same answers as a
    // missing field. The caption is stored trimmed, the description just as it was sent.
    const postId = typeof body.postId === 'string' ? body.postId.trim() : '';
    const caption = typeof body.caption === 'string' ? body.caption.trim() : '';
    const description = typeof body.description === 'string' ? body.description : '';
    // The post is checked before the caption, so a report with an unknown post and no caption gets
    // 404 and not 400.
    if (!postsTables(store).posts.some((p) => p.id === postId)) return failure(c, 404, POST_NOT_FOUND);
    if (caption === '') return failure(c, 400, '"caption" is required');
    // Measures the raw body, so blanks around the caption count towards its length even though
    // they are not stored.
    const tooLong = lengthProblem(body, { caption: TEXT_MAX, description: LONG_TEXT_MAX });
    if (tooLong) return failure(c, 400, tooLong);
    reportRows({ store }).push({
      id: randomUUID(),
      postId,
      reporterId: currentMember(c).profile.id,
      caption,
      description,
      createdAt: new Date().toISOString(),
    });
    return success(c, undefined, 'Report submitted');
  });
}

/** Writes, registered after the posts routes, so that their fixed paths win. */
export function registerPostWriteRoutes(api: Hono<BackendEnv>, { store, requireAuth }: BackendContext): void {
  // A function and not a constant, so that each use reads the current tables.
  const tables = () => postsTables(store);
  const me = (c: Context<BackendEnv>) => currentMember(c).profile.id;

  // A new post, a quote, or (with "quotedPost" alone) the toggle of the asker's plain repost.
  api.post('/posts', requireAuth, async (c) => {
    const { fields, files } = await readMultipart(c, store, PICTURES);
    // Entries without an address are skipped, so only stored pictures end up in coverImages.
    const images = (files.image ?? []).filter((f) => f.url !== '').map((f) => f.url);
    const asker = me(c);
    const names = Object.keys(fields);
    const quotedPostId = fields.quotedPost?.trim();
    if (quotedPostId !== undefined && !tables().posts.some((p) => p.id === quotedPostId)) {
      return failure(c, 404, POST_NOT_FOUND);
    }
    // Any second field or a picture makes the request a quote. With quotedPost alone it toggles;
    // with quotedPost and an empty content field there are two names, and a new post is made.
    if (quotedPostId !== undefined && names.length === 1 && images.length === 0) {
      const t = tables();
      // The isRepost test keeps the toggle away from the asker's quotes of the same post, which
      // have text of their own.
      const mine = t.posts.find((p) => p.quotedPostId === quotedPostId && p.authorId === asker && p.isRepost);
      if (mine) {
        t.posts = t.posts.filter((p) => p !== mine);
        return success(c, undefined, 'Repost removed');
      }
      t.posts.push({
        id: `p-${randomUUID()}`,
        authorId: asker,
        content: '',
        createdAt: new Date().toISOString(),
        coverImages: [],
        tagIds: [],
        hashtags: [],
        quotedPostId,
        isRepost: true,
      });
      return success(c, undefined, 'Post reposted', 201);
    }
    const content = fields.content ?? '';
    const tooLong = lengthProblem({ content }, { content: POST_TEXT_MAX });
    if (tooLong) return failure(c, 400, tooLong);
    const tagIds = tagIdList(fields.tags);
    if (tagIds === undefined) return failure(c, 400, '"tags" must be a JSON list of ids');
    // Hashtags come from the form field alone; the text isn't searched for them as it is for the
    // seeds. Ids of unknown members are dropped without an error, so tags of ["u-kofi", "nope"]
    // keep just the ids found in the store.
    const row: FeedPostRow = {
      id: `p-${randomUUID()}`,
      authorId: asker,
      content,
      createdAt: new Date().toISOString(),
      coverImages: images,
      tagIds: tagIds.filter((id) => store.members.has(id)),
      hashtags: hashtagList(fields.hashtags),
      ...(quotedPostId !== undefined ? { quotedPostId } : {}),
    };
    tables().posts.push(row);
    return success(c, postJson(store, row, asker), 'Post created', 201);
  });

  // Looks for the post before it compares the author, so an unknown id gives 404 and another
  // member's post 403. What it returns is the stored row itself, and changes to it take effect at
  // once.
  const ownPost = (c: Context<BackendEnv>) => {
    const post = tables().posts.find((p) => p.id === c.req.param('id'));
    if (!post) return failure(c, 404, POST_NOT_FOUND);
    if (post.authorId !== me(c)) return failure(c, 403, NOT_YOUR_POST);
    return post;
  };

  // The same rule for comments. It reads the path parameter "id", so it fits only routes where
  // that is the comment's id.
  const ownComment = (c: Context<BackendEnv>) => {
    const comment = tables().comments.find((m) => m.id === c.req.param('id'));
    if (!comment) return failure(c, 404, COMMENT_NOT_FOUND);
    if (comment.authorId !== me(c)) return failure(c, 403, NOT_YOUR_COMMENT);
    return comment;
  };

  // Gives the text or a finished error answer. The instanceof test in the callers can tell them
  // apart because a valid text is a plain string.
  const commentText = async (c: Context<BackendEnv>) => {
    const body = await readJsonBody(c);
    if (body instanceof Response) return body;
    if (typeof body.comment !== 'string') return failure(c, 400, '"comment" is required');
    const tooLong = lengthProblem(body, { comment: COMMENT_TEXT_MAX });
    if (tooLong) return failure(c, 400, tooLong);
    return body.comment;
  };

  api.patch('/posts/comments/:id', requireAuth, async (c) => {
    const comment = ownComment(c);
    if (comment instanceof Response) return comment;
    const text = await commentText(c);
    if (text instanceof Response) return text;
    // The row is changed in place, so it keeps its id, its likes and its replies. createdAt stays,
    // which also keeps its position in the list.
    comment.comment = text;
    comment.updatedAt = new Date().toISOString();
    return success(c, commentJson(store, comment), 'Comment updated');
  });

  // A comment goes with its replies and their likes.
  api.delete('/posts/comments/:id', requireAuth, (c) => {
    const comment = ownComment(c);
    if (comment instanceof Response) return comment;
    const t = tables();
    // Collects the ids before anything is removed, since replies are found through the comment
    // table and likes know only a comment id. For a comment c1 with the reply c2 the set is {c1,
    // c2}, and both tables are then cleared by it.
    const gone = new Set([comment.id, ...t.comments.filter((r) => r.quote === comment.id).map((r) => r.id)]);
    t.comments = t.comments.filter((m) => !gone.has(m.id));
    t.commentLikes = t.commentLikes.filter((l) => !gone.has(l.commentId));
    return success(c, undefined, 'Comment deleted');
  });

  api.post('/posts/:postId/comments/:commentId/like', requireAuth, (c) => {
    const t = tables();
    // Both ids must match, so a comment can't be liked through the path of another post.
    const comment = t.comments.find(
      (m) => m.id === c.req.param('commentId') && m.postId === c.req.param('postId'),
    );
    if (!comment) return failure(c, 404, COMMENT_NOT_FOUND);
    const asker = me(c);
    // Decides the branch and the message, so it has to be read before the table changes.
    const mine = t.commentLikes.some((l) => l.commentId === comment.id && l.userId === asker);
    if (mine)
      t.commentLikes = t.commentLikes.filter((l) => !(l.commentId === comment.id && l.userId === asker));
    else
      t.commentLikes.push({
        id: randomUUID(),
        commentId: comment.id,
        userId: asker,
        createdAt: new Date().toISOString(),
      });
    return success(c, undefined, mine ? 'Comment unliked' : 'Comment liked');
  });

  // A comment on the post; with "quote", a reply to that comment of the post.
  api.post('/posts/:id', requireAuth, async (c) => {
    const post = tables().posts.find((p) => p.id === c.req.param('id'));
    if (!post) return failure(c, 404, POST_NOT_FOUND);
    const quote = c.req.query('quote');
    if (quote !== undefined) {
      // The quoted comment must belong to the same post. Otherwise the reply would be counted to
      // one post and shown under a comment of another.
      const target = tables().comments.find((m) => m.id === quote && m.postId === post.id);
      if (!target) return failure(c, 404, COMMENT_NOT_FOUND);
    }
    const text = await commentText(c);
    if (text instanceof Response) return text;
    const now = new Date().toISOString();
    // The quote key is added only for replies; a row without it is what postJson lists as a
    // top-level comment. Both times come from one reading of the clock, so a new comment starts
    // with equal values.
    const row = {
      id: `c-${randomUUID()}`,
      postId: post.id,
      authorId: me(c),
      comment: text,
      createdAt: now,
      updatedAt: now,
      ...(quote !== undefined ? { quote } : {}),
    };
    tables().comments.push(row);
    return success(c, commentJson(store, row), quote !== undefined ? 'Reply added' : 'Comment added', 201);
  });

  // Replaces the text, the hashtags and the pictures of the asker's own post.
  api.patch('/posts/:id', requireAuth, async (c) => {
    const post = ownPost(c);
    if (post instanceof Response) return post;
    const { fields, files } = await readMultipart(c, store, PICTURES);
    const content = fields.content ?? '';
    const tooLong = lengthProblem({ content }, { content: POST_TEXT_MAX });
    if (tooLong) return failure(c, 400, tooLong);
    // Kept before coverImages is overwritten, as the old addresses are needed below to drop
    // uploads that the post no longer uses.
    const replaced = post.coverImages;
    post.content = content;
    // A field left out of the form counts as empty, so an edit has to send the hashtags and
    // pictures it wants to keep. Member tags and the quoted post are not touched.
    post.hashtags = hashtagList(fields.hashtags);
    post.coverImages = (files.image ?? []).filter((f) => f.url !== '').map((f) => f.url);
    for (const url of replaced) if (!post.coverImages.includes(url)) store.dropUpload(url);
    return success(c, postJson(store, post, me(c)), 'Post updated');
  });

  api.delete('/posts/:id', requireAuth, (c) => {
    const post = ownPost(c);
    if (post instanceof Response) return post;
    const t = tables();
    // Must be gathered before the comments are removed, because comment likes don't hold the
    // post's id and could no longer be traced to it afterwards.
    const commentIds = new Set(t.comments.filter((m) => m.postId === post.id).map((m) => m.id));
    t.posts = t.posts.filter((p) => p !== post);
    t.comments = t.comments.filter((m) => m.postId !== post.id);
    t.commentLikes = t.commentLikes.filter((l) => !commentIds.has(l.commentId));
    t.likes = t.likes.filter((l) => l.postId !== post.id);
    t.saves = t.saves.filter((s) => s.postId !== post.id);
    t.shares = t.shares.filter((s) => s.postId !== post.id);
    // The post's uploads go last, once no row of the deleted post refers to them.
    for (const url of post.coverImages) store.dropUpload(url);
    return success(c, undefined, 'Post deleted');
  });
}
