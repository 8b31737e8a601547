/*
 * Serves communities and their message threads to logged-in members, from tables that
 * communityTables seeds and keeps under the store. The routes change those tables in place and
 * turn rows into answers through forumJson and messageJson, which look people up by id at the time
 * of asking. A community's unread map is also its member list, so joining, leaving, sending and
 * marking seen work on that one map. Fixed paths are registered ahead of the :id routes that would
 * also match them, because Hono tries routes in order.
 */
import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { currentMember, type BackendContext, type BackendEnv } from '../context';
import { failure, success, text } from '../envelope';
import { PICTURES, STORABLE } from '../fileKinds';
import { peopleSeeds } from '../fixtures/connections';
import {
  communityMessageSeeds,
  communitySeeds,
  OFFICIAL_ACCOUNT_ID,
  officialAccount,
} from '../fixtures/communities';
import { dropUploads, readMultipart } from '../multipart';
import { publicMemberJson } from '../publicMember';
import type { Store } from '../store';
import { LONG_TEXT_MAX, TEXT_MAX, lengthProblem, readJsonBody } from '../validation';

const FORUM_LIMITS = {
  name: TEXT_MAX,
  description: LONG_TEXT_MAX,
  topics: LONG_TEXT_MAX,
  category: TEXT_MAX,
};
const MESSAGE_LIMITS = { message: LONG_TEXT_MAX, tags: LONG_TEXT_MAX };
const CATEGORIES = new Set([
  'Design',
  'Marketing',
  'Finance',
  'Business',
  'Software Development',
  'Academics',
  'Career',
  'Data Analysis',
]);
const HOUR_MS = 3_600_000;
/** Only the newest this many messages are answered, as the app asks for. */
const THREAD_PAGE_MAX = 70;

interface StoredForum {
  id: string;
  name: string;
  description: string;
  topics: string[];
  category: string;
  creatorId: string;
  image?: string;
  /** Member id to unread messages; the creator is a member too. */
  unread: Map<string, number>;
  /**
   * An ISO time in UTC. These strings have one fixed width, so comparing them as text orders them
   * by time, which newestFirst relies on.
   */
  createdAt: string;
}

interface StoredForumMessage {
  id: string;
  forumId: string;
  userId: string;
  message: string;
  quote?: string;
  tags: string[];
  attachments: string[];
  createdAt: string;
  updatedAt: string;
}

/**
 * Deleting a community replaces both arrays with filtered copies, so hold on to this object and
 * not to one of its arrays across requests.
 */
interface CommunityTables {
  forums: StoredForum[];
  messages: StoredForumMessage[];
}

/**
 * The routes push to and edit what this returns, so they rely on store.feature handing back the
 * same object on later calls. The callback only builds the starting rows.
 */
export function communityTables(store: Store): CommunityTables {
  return store.feature('communities', () => {
    // Read once, so that seeds with the same hoursAgo get equal stamps; stamp(2) lies two hours
    // before this moment.
    const now = Date.now();
    const stamp = (hoursAgo: number) => new Date(now - hoursAgo * HOUR_MS).toISOString();
    // The creator goes into unread first with 0. If the seed's members list the creator as well,
    // the later count wins but the first place is kept.
    const forums = communitySeeds.map((seed): StoredForum => ({
      id: seed.id,
      name: seed.name,
      description: seed.description,
      topics: [...seed.topics],
      category: seed.category,
      creatorId: seed.creatorId,
      unread: new Map([[seed.creatorId, 0], ...Object.entries(seed.members)]),
      createdAt: stamp(seed.hoursAgo),
    }));
    const messages = communityMessageSeeds.map((seed): StoredForumMessage => ({
      id: seed.id,
      forumId: seed.forumId,
      userId: seed.userId,
      message: seed.message,
      quote: seed.quote,
      tags: [...(seed.tags ?? [])],
      attachments: [],
      createdAt: stamp(seed.hoursAgo),
      updatedAt: stamp(seed.hoursAgo),
    }));
    return { forums, messages };
  });
}

/** A member as others see them; sample people and the official account too. */
function userJson(store: Store, id: string): Record<string, unknown> {
  // The store is asked first, so a member's current profile wins over a sample one with the same
  // id. An id found nowhere still gives an object, with the id as its name, so callers need no
  // check for a missing person.
  const member = store.members.get(id);
  if (member) return publicMemberJson(member);
  if (id === OFFICIAL_ACCOUNT_ID) return { ...officialAccount };
  const person = peopleSeeds.find((p) => p.profile.id === id);
  return person ? { ...person.profile } : { id, name: id };
}

/** `askerId`'s mentions in the thread count as the forum's "noOfTags". */
function forumJson(store: Store, f: StoredForum, askerId?: string): Record<string, unknown> {
  const ids = [...f.unread.keys()];
  // Without an askerId the count is 0. A message counts once even if its tags repeat the id.
  const mentions = communityTables(store).messages.filter(
    (m) => m.forumId === f.id && askerId !== undefined && m.tags.includes(askerId),
  ).length;
  return {
    id: f.id,
    name: f.name,
    description: f.description,
    topics: f.topics,
    category: f.category,
    image: f.image ?? null,
    forumCreator: userJson(store, f.creatorId),
    members: ids.map((id) => ({
      id: `fmb-${f.id}-${id}`,
      User: userJson(store, id),
      unReadForumMessages: f.unread.get(id) ?? 0,
    })),
    membersArray: ids,
    numMembers: ids.length,
    noOfTags: mentions,
    createdAt: f.createdAt,
  };
}

function messageJson(store: Store, m: StoredForumMessage): Record<string, unknown> {
  return {
    id: m.id,
    ForumId: m.forumId,
    message: m.message,
    quote: m.quote ?? null,
    attachments: m.attachments,
    tags: m.tags.map((id) => userJson(store, id)),
    user: userJson(store, m.userId),
    createdAt: m.createdAt,
    updatedAt: m.updatedAt,
  };
}

/**
 * Comparing b to a puts the latest stamp first. Equal stamps give 0, and sort then keeps their
 * stored order.
 */
const newestFirst = (a: { createdAt: string }, b: { createdAt: string }) =>
  b.createdAt.localeCompare(a.createdAt);

/** "a,b,c" as topics; blanks dropped. */
const topicsOf = (value: string) =>
  value
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '');

/**
 * Gives a list on success and the refusal text on failure, so the caller tells them apart with
 * typeof. A missing or blank value means no tags; ["u-ada"] gives one id, while the bare text
 * u-ada fails to parse and [1] fails the string check.
 */
function parseTags(value: string | undefined): string[] | string {
  if (value === undefined || value.trim() === '') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    if (Array.isArray(parsed) && parsed.every((t) => typeof t === 'string')) return parsed;
  } catch {
    // answered below
  }
  return '"tags" must be a JSON list of member ids';
}

export function registerCommunityRoutes(api: Hono<BackendEnv>, ctx: BackendContext): void {
  const { store, requireAuth } = ctx;
  const tables = () => communityTables(store);
  const find = (id: string) => tables().forums.find((f) => f.id === id);
  const me = (c: Context<BackendEnv>) => currentMember(c).profile.id;
  const list = (c: Context<BackendEnv>, forums: StoredForum[]) =>
    success(c, { forums: forums.map((f) => forumJson(store, f, me(c))) });
  // Names are unique regardless of case. An edit passes its own id as exceptId, so that keeping
  // the name or changing only its case is not a clash.
  const nameTaken = (name: string, exceptId?: string) =>
    tables().forums.some((f) => f.id !== exceptId && f.name.toLowerCase() === name.toLowerCase());

  api.use('/forum', requireAuth);
  api.use('/forum/*', requireAuth);

  api.get('/forum', (c) => {
    const name = c.req.query('name')?.toLowerCase();
    const category = c.req.query('category');
    // A missing, zero or unreadable size becomes 100, and other values are held between 1 and 100:
    // -5 gives 1 and 500 gives 100.
    const size = Math.min(Math.max(Number(c.req.query('size')) || 100, 1), 100);
    const page = Math.max(Number(c.req.query('page')) || 1, 1);
    const found = tables()
      .forums.filter((f) => !name || f.name.toLowerCase().includes(name))
      .filter((f) => !category || f.category === category)
      .sort(newestFirst);
    return list(c, found.slice((page - 1) * size, page * size));
  });

  api.get('/forum/joined-forums', (c) =>
    list(
      c,
      tables().forums.filter((f) => f.unread.has(me(c))),
    ),
  );
  api.get('/forum/created-forums', (c) =>
    list(
      c,
      tables().forums.filter((f) => f.creatorId === me(c)),
    ),
  );

  api.post('/forum', async (c) => {
    const { fields, files } = await readMultipart(c, store, PICTURES);
    const refused = (status: 400 | 409, message: string) => {
      // Nothing of a refused community is kept, its banner neither.
      dropUploads(store, files);
      return failure(c, status, message);
    };
    // The required fields are checked first, which is what makes the non-null marks on them below
    // hold.
    const refusal = forumProblem(fields, false) ?? lengthProblem(fields, FORUM_LIMITS);
    if (refusal) return refused(400, refusal);
    const name = fields.name!.trim();
    // From here to the push nothing is awaited, so two requests cannot both find the same name
    // free and take it.
    if (nameTaken(name)) return refused(409, 'A community with this name already exists');
    const forum: StoredForum = {
      id: `fm-${randomUUID()}`,
      name,
      description: fields.description!.trim(),
      topics: topicsOf(fields.topics!),
      category: fields.category!,
      creatorId: me(c),
      image: files.image?.find((f) => f.url !== '')?.url,
      unread: new Map([[me(c), 0]]),
      createdAt: new Date().toISOString(),
    };
    tables().forums.push(forum);
    return success(c, forumJson(store, forum), 'Forum created', 201);
  });

  api.patch('/forum/forum-message-seen/:id', (c) => {
    const forum = find(c.req.param('id'));
    if (!forum) return failure(c, 404, 'Forum not found');
    // The check matters because set would add the id and so make an outsider a member. An outsider
    // gets the same success, with nothing changed.
    if (forum.unread.has(me(c))) forum.unread.set(me(c), 0);
    return success(c, undefined, 'Messages seen');
  });

  api.delete('/forum/joined-forums/:id', (c) => {
    const forum = find(c.req.param('id'));
    if (!forum) return failure(c, 404, 'Forum not found');
    // Checked before the delete below, which would otherwise take the creator off the member list.
    if (forum.creatorId === me(c)) return failure(c, 400, 'The creator cannot leave the community');
    if (!forum.unread.delete(me(c))) return failure(c, 400, 'You are not a member of this community');
    return success(c, undefined, 'Left the community');
  });

  api.delete('/forum/messages', async (c) => {
    const body = await readJsonBody(c);
    if (body instanceof Response) return body;
    const messageId = text(body, 'messageId');
    if (!messageId) return failure(c, 400, '"messageId" is required');
    const t = tables();
    const index = t.messages.findIndex((m) => m.id === messageId);
    if (index < 0) return failure(c, 404, 'Message not found');
    if (t.messages[index]!.userId !== me(c))
      return failure(c, 403, 'Only the sender can delete this message');
    t.messages.splice(index, 1);
    return success(c, undefined, 'Message deleted');
  });

  api.get('/forum/:id', (c) => {
    const forum = find(c.req.param('id'));
    return forum ? success(c, forumJson(store, forum, me(c))) : failure(c, 404, 'Forum not found');
  });

  api.patch('/forum/:id', async (c) => {
    const forum = find(c.req.param('id'));
    if (!forum) return failure(c, 404, 'Forum not found');
    // Refused before the form is read, so a banner sent by someone else never reaches the uploads.
    if (forum.creatorId !== me(c)) return failure(c, 403, 'Only the creator can edit this community');
    const { fields, files } = await readMultipart(c, store, PICTURES);
    const refused = (status: 400 | 409, message: string) => {
      dropUploads(store, files);
      return failure(c, status, message);
    };
    // This check and the name clash below both come before the first assignment, so a refused edit
    // leaves the community as it was.
    const refusal = forumProblem(fields, true) ?? lengthProblem(fields, FORUM_LIMITS);
    if (refusal) return refused(400, refusal);
    if (fields.name !== undefined) {
      if (nameTaken(fields.name.trim(), forum.id))
        return refused(409, 'A community with this name already exists');
      forum.name = fields.name.trim();
    }
    if (fields.description !== undefined) forum.description = fields.description.trim();
    if (fields.topics !== undefined) forum.topics = topicsOf(fields.topics);
    if (fields.category !== undefined) forum.category = fields.category;
    // Without a new banner the old one stays.
    const image = files.image?.find((f) => f.url !== '');
    if (image) forum.image = image.url;
    return success(c, forumJson(store, forum), 'Forum updated');
  });

  api.delete('/forum/:id', (c) => {
    const t = tables();
    const forum = find(c.req.param('id'));
    if (!forum) return failure(c, 404, 'Forum not found');
    if (forum.creatorId !== me(c)) return failure(c, 403, 'Only the creator can delete this community');
    // Assigned on the shared tables object, so later requests see the shorter lists; the
    // community's messages go with it.
    t.forums = t.forums.filter((f) => f.id !== forum.id);
    t.messages = t.messages.filter((m) => m.forumId !== forum.id);
    return success(c, undefined, 'Forum deleted');
  });

  // Joining again succeeds, so a search result's "Open" always opens.
  api.post('/forum/:id/join', async (c) => {
    const forum = find(c.req.param('id'));
    if (!forum) return failure(c, 404, 'Forum not found');
    const body = await readJsonBody(c);
    if (body instanceof Response) return body;
    // Without the check, joining again would reset a member's unread count to 0.
    if (!forum.unread.has(me(c))) forum.unread.set(me(c), 0);
    return success(c, undefined, 'Forum Joined');
  });

  // The creator removes a member (a POST, as the app sends it).
  api.post('/forum/:id/members', async (c) => {
    const forum = find(c.req.param('id'));
    if (!forum) return failure(c, 404, 'Forum not found');
    if (forum.creatorId !== me(c)) return failure(c, 403, 'Only the creator can remove members');
    const body = await readJsonBody(c);
    if (body instanceof Response) return body;
    const memberId = text(body, 'memberId');
    if (!memberId) return failure(c, 400, '"memberId" is required');
    if (memberId === forum.creatorId) return failure(c, 400, 'The creator cannot be removed');
    if (!forum.unread.delete(memberId)) return failure(c, 404, 'Not a member of this community');
    return success(c, undefined, 'Member removed');
  });

  api.get('/forum/:id/messages', (c) => {
    const forum = find(c.req.param('id'));
    if (!forum) return failure(c, 404, 'Forum not found');
    if (!forum.unread.has(me(c))) return failure(c, 403, 'Join the community to read its messages');
    // Here 70 is both the default and the top, so 0 and 500 both give 70.
    const size = Math.min(Math.max(Number(c.req.query('size')) || THREAD_PAGE_MAX, 1), THREAD_PAGE_MAX);
    const page = Math.max(Number(c.req.query('page')) || 1, 1);
    const all = tables()
      .messages.filter((m) => m.forumId === forum.id)
      .sort(newestFirst);
    const shown = all.slice((page - 1) * size, page * size);
    // With 75 messages and size 70, page 2 shows 5: from is 71, to is 75 and last_page is 2. An
    // empty thread gives from 0, to 0 and last_page 1, so there is at least one page.
    return success(c, {
      metadata: {
        current_page: page,
        from: shown.length === 0 ? 0 : (page - 1) * size + 1,
        to: (page - 1) * size + shown.length,
        per_page: size,
        last_page: Math.max(Math.ceil(all.length / size), 1),
        total: all.length,
      },
      forumMessages: shown.map((m) => messageJson(store, m)),
    });
  });

  api.post('/forum/:id/messages', async (c) => {
    const forum = find(c.req.param('id'));
    if (!forum) return failure(c, 404, 'Forum not found');
    const sender = me(c);
    // Membership is checked before the form is read, so an outsider's attachments are not stored.
    if (!forum.unread.has(sender)) return failure(c, 403, 'Join the community to send messages');
    const { fields, files } = await readMultipart(c, store, STORABLE);
    const tooLong = lengthProblem(fields, MESSAGE_LIMITS);
    if (tooLong) return failure(c, 400, tooLong);
    const tags = parseTags(fields.tags);
    if (typeof tags === 'string') return failure(c, 400, tags);
    const attachments = (files.attachments ?? []).map((f) => f.url).filter((url) => url !== '');
    const message = fields.message ?? '';
    if (message.trim() === '' && attachments.length === 0) return failure(c, 400, 'The message is empty');
    const quote = c.req.query('messageId');
    // The quoted message must be in this thread; an id from another community answers 404 too. An
    // empty messageId counts as no quote.
    if (quote && !tables().messages.some((m) => m.id === quote && m.forumId === forum.id))
      return failure(c, 404, 'The quoted message was not found');
    const stamp = new Date().toISOString();
    // Tags are cut down to current members, so an id outside the community is dropped without a
    // refusal. Both times share one stamp, so they are equal until the message is edited.
    const stored: StoredForumMessage = {
      id: `fmm-${randomUUID()}`,
      forumId: forum.id,
      userId: sender,
      message,
      quote: quote || undefined,
      tags: tags.filter((id) => forum.unread.has(id)),
      attachments,
      createdAt: stamp,
      updatedAt: stamp,
    };
    tables().messages.push(stored);
    // If the sender has 0 unread and another member 2, they become 0 and 3. Setting a key the Map
    // already holds adds no entry, so the loop still ends.
    for (const [id, count] of forum.unread) if (id !== sender) forum.unread.set(id, count + 1);
    return success(c, messageJson(store, stored), 'Message sent', 201);
  });

  api.patch('/forum/:id/messages', async (c) => {
    const forum = find(c.req.param('id'));
    if (!forum) return failure(c, 404, 'Forum not found');
    const { fields } = await readMultipart(c, store, PICTURES);
    const tooLong = lengthProblem(fields, MESSAGE_LIMITS);
    if (tooLong) return failure(c, 400, tooLong);
    // The message must belong to the community in the path. A missing messageId matches no row and
    // so ends as a 404.
    const stored = tables().messages.find((m) => m.id === fields.messageId && m.forumId === forum.id);
    if (!stored) return failure(c, 404, 'Message not found');
    if (stored.userId !== me(c)) return failure(c, 403, 'Only the sender can edit this message');
    if (fields.message === undefined || fields.message === '')
      return failure(c, 400, '"message" is required');
    // Only the text and updatedAt change, so the message keeps its place in the thread and no
    // unread count goes up.
    stored.message = fields.message;
    stored.updatedAt = new Date().toISOString();
    return success(c, messageJson(store, stored), 'Message edited');
  });
}

/** The refusal for missing or unknown fields of a community; an edit may leave fields out. */
function forumProblem(fields: Record<string, string>, partial: boolean): string | undefined {
  for (const key of ['name', 'description', 'topics', 'category'] as const) {
    const value = fields[key];
    // For a new community a missing field is refused; for an edit it passes. A blank one is
    // refused in both cases, so an edit cannot empty a field.
    if (value === undefined ? !partial : value.trim() === '') return `"${key}" is required`;
  }
  if (fields.category !== undefined && !CATEGORIES.has(fields.category)) return 'Unknown category';
  // A value such as ", ," is not blank but leaves no topic once split, so it needs its own check.
  if (fields.topics !== undefined && topicsOf(fields.topics).length === 0) return 'Choose the topics';
  return undefined;
}
