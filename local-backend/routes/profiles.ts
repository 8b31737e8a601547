/*
 * Serves members' records, certificates, posts, media and comments, and lets the signed-in member
 * replace their own voice note and pictures. Every route runs requireAuth first; the list routes
 * then turn a query value into a member or return the refusal they got instead. Posts and comments
 * are read from the feed's tables, while the tables built here hold the sample rows and, as they
 * are made, fill the store with sample uploads. An upload is read and checked first, then the old
 * file is dropped and the profile points at the new URL.
 */
import type { Context, Hono } from 'hono';
import type { BackendContext, BackendEnv } from '../context';
import { currentMember } from '../context';
import { failure, success } from '../envelope';
import { PICTURES, VOICE_NOTES } from '../fileKinds';
import { memberJsonFor } from '../publicMember';
import { commentSeeds, pictureSvg, postSeeds, toneWav, voiceNoteOwners } from '../fixtures/profiles';
import { readMultipart } from '../multipart';
import { certificateJson, profileEditTables } from './profileEdit';
import {
  commentJson as feedCommentJson,
  newestFirst as feedNewestFirst,
  postJson as feedPostJson,
  postsTables,
} from './posts';
import type { Member, Store } from '../store';

/**
 * Dates are kept as strings and pictures as the upload URLs returned by the store, not as bytes.
 */
export interface PostRow {
  id: string;
  authorId: string;
  content: string;
  createdAt: string;
  coverImages: string[];
}

export interface CommentRow {
  id: string;
  authorId: string;
  postId: string;
  comment: string;
  createdAt?: string;
}

/** The profile feature's tables: members' posts and comments (certificates are the edit routes'). */
export interface ProfilesData {
  posts: PostRow[];
  comments: CommentRow[];
}

/**
 * Building the tables also changes the store: each seed colour becomes a saved SVG whose URL goes
 * into the row. A seed "p" with two colours gives files p-1.svg and p-2.svg, and a seed without
 * pictures gets an empty list.
 */
function createProfilesData(store: Store): ProfilesData {
  const posts = postSeeds.map((seed) => ({
    id: seed.id,
    authorId: seed.authorId,
    content: seed.content,
    createdAt: seed.createdAt,
    coverImages: (seed.pictures ?? []).map((colour, i) =>
      store.saveUpload({
        bytes: pictureSvg(colour, `${seed.id} ${i + 1}`),
        contentType: 'image/svg+xml',
        fileName: `${seed.id}-${i + 1}.svg`,
      }),
    ),
  }));
  for (const id of voiceNoteOwners) {
    const member = store.members.get(id);
    // Owners that do not exist are skipped, and a voice note already on the profile is kept.
    if (member && member.profile.voiceNote === undefined) {
      member.profile.voiceNote = store.saveUpload({
        bytes: toneWav(1.5),
        contentType: 'audio/wav',
        fileName: `${id}-voice.wav`,
      });
    }
  }
  // Each comment seed is copied, so that changing a row does not change the seed module shared by
  // other stores.
  return { posts, comments: commentSeeds.map((seed) => ({ ...seed })) };
}

/** The profile tables of `store`. */
export function profilesData(store: Store): ProfilesData {
  return store.feature('profiles', createProfilesData);
}

/** The member named by a query value, or a refusal. */
function memberFromQuery(c: Context<BackendEnv>, store: Store, key: string): Member | Response {
  // Missing and blank values both become '' and give 400; an id that matches nobody gives 404.
  // Callers must test the result with instanceof Response before using it as a member.
  const id = (c.req.query(key) ?? '').trim();
  if (!id) return failure(c, 400, `"${key}" is required`);
  const member = store.members.get(id);
  return member ?? failure(c, 404, 'User not found');
}

/**
 * Returns the fallback for a missing or empty value and undefined for a bad one, so callers can
 * tell "not given" from "wrong". "0", "-1", "1.5" and "abc" are all refused, "007" gives 7, and
 * "max" itself is allowed.
 */
function positiveInt(raw: string | undefined, fallback: number, max: number): number | undefined {
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw)) return undefined;
  const value = Number(raw);
  return value >= 1 && value <= max ? value : undefined;
}

/**
 * Compares the dates as text, with b before a for descending order. A row without a date counts as
 * '' and sorts last.
 */
const newestFirst = <T extends { createdAt?: string }>(a: T, b: T) =>
  (b.createdAt ?? '').localeCompare(a.createdAt ?? '');

export function registerProfileRoutes(
  api: Hono<BackendEnv>,
  { store, config, requireAuth }: BackendContext,
): void {
  // Seeds the tables (and the sample voice notes) before the first request.
  profilesData(store);

  api.get('/users/myprofile/certificate', requireAuth, (c) => {
    const member = memberFromQuery(c, store, 'user');
    if (member instanceof Response) return member;
    // Spreading the map's values makes a new array, so sorting it leaves the stored certificates
    // in their order.
    const list = [...profileEditTables(store).certificates.values()]
      .filter((cert) => cert.userId === member.profile.id)
      .sort(newestFirst)
      .map((cert) => certificateJson(config, cert));
    return success(c, list, 'Certificates fetched');
  });

  // A member's posts, media and comments come from the feed's one table of posts.
  api.get('/posts/fetch', requireAuth, (c) => {
    const member = memberFromQuery(c, store, 'user');
    if (member instanceof Response) return member;
    const page = positiveInt(c.req.query('page'), 1, 100_000);
    // A size above 100 is refused with 400 and not cut down to 100; without a value the page holds
    // 15 posts.
    const size = positiveInt(c.req.query('size'), 15, 100);
    if (page === undefined || size === undefined) return failure(c, 400, 'Invalid page or size');
    const me = currentMember(c).profile.id;
    // filter() returns a new array, so the sort does not reorder the feed's shared table.
    const all = postsTables(store)
      .posts.filter((p) => p.authorId === member.profile.id)
      .sort(feedNewestFirst);
    // Page 2 of size 2 is slice(2, 4). A page past the end gives an empty list, while totalPosts
    // still counts all of the member's posts.
    const posts = all.slice((page - 1) * size, page * size).map((p) => feedPostJson(store, p, me));
    return success(c, { posts, page, size, totalPosts: all.length }, 'Posts fetched');
  });

  api.get('/posts/fetch-media', requireAuth, (c) => {
    const member = memberFromQuery(c, store, 'user');
    if (member instanceof Response) return member;
    const me = currentMember(c).profile.id;
    const posts = postsTables(store)
      .posts.filter((p) => p.authorId === member.profile.id && p.coverImages.length > 0)
      .sort(feedNewestFirst)
      .map((p) => feedPostJson(store, p, me));
    return success(c, { posts }, 'Media fetched');
  });

  api.get('/posts/comments/fetch', requireAuth, (c) => {
    // This route reads "userId", where the other lists read "user".
    const member = memberFromQuery(c, store, 'userId');
    if (member instanceof Response) return member;
    const comments = postsTables(store)
      .comments.filter((comment) => comment.authorId === member.profile.id)
      .sort(feedNewestFirst)
      .map((comment) => ({
        ...feedCommentJson(store, comment),
        PostId: comment.postId,
        UserId: comment.authorId,
      }));
    return success(c, { comments }, 'Comments fetched');
  });

  api.post('/users/myprofile/upload-vn', requireAuth, async (c) => {
    const member = currentMember(c);
    const { files } = await readMultipart(c, store, VOICE_NOTES);
    const file = files.voiceNote?.[0];
    // The check stands before dropUpload, so a request without a usable file leaves the current
    // voice note in place.
    if (!file || file.size === 0) return failure(c, 400, 'Please attach a voice note');
    store.dropUpload(member.profile.voiceNote);
    member.profile.voiceNote = file.url;
    return success(c, store.memberJson(member), 'Voice note uploaded');
  });

  // Makes one handler for both picture routes. "key" picks the profile field to replace; the form
  // field is "image" in either case.
  const pictureUpload =
    (key: 'picture' | 'coverPicture', message: string) => async (c: Context<BackendEnv>) => {
      const member = currentMember(c);
      const { files } = await readMultipart(c, store, PICTURES);
      const file = files.image?.[0];
      if (!file || file.size === 0) return failure(c, 400, 'Please attach an image');
      // The picture it replaces is no longer shown anywhere.
      store.dropUpload(member.profile[key]);
      member.profile[key] = file.url;
      return success(c, store.memberJson(member), message);
    };
  api.post('/users/myprofile/add-picture', requireAuth, pictureUpload('picture', 'Profile picture updated'));
  api.post(
    '/users/myprofile/add-cover-picture',
    requireAuth,
    pictureUpload('coverPicture', 'Cover picture updated'),
  );

  // Registered after the fixed "users/..." paths of this file; other fixed paths fall through.
  api.get('/users/:id', requireAuth, async (c, next) => {
    // A known member id is answered here at once, so it wins over a fixed path of the same name
    // registered later.
    const member = store.members.get(c.req.param('id'));
    if (!member) {
      // Another feature's fixed "users/<name>" path registered later may still take it.
      await next();
      // After next() a later route may already have answered. The 404 is set only when the context
      // is flagged "unmatched", as it would otherwise overwrite that answer.
      if (c.get('unmatched')) c.res = failure(c, 404, 'User not found');
      return;
    }
    // Another member sees the public fields only; a member's own record stays whole.
    return success(c, memberJsonFor(store, member, currentMember(c).profile.id), 'User fetched');
  });
}
