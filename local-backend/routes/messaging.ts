/*
 * Serves private chat between two members, the reading and lifting of blocks, answers to
 * connection requests, and the people search. The conversation and message rows are built from
 * seeds inside the store, and handlers fetch them again through tables() instead of keeping a
 * reference. A request for one conversation or message passes requireAuth, then ownConversation or
 * ownMessage decides whether the member may use the row. Handlers change rows in place, which is
 * how the next request sees the change. Blocks live in the posts tables and requests in the
 * connection tables, so changes made here count there too.
 */
import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { currentMember, type BackendContext, type BackendEnv } from '../context';
import { failure, success, text } from '../envelope';
import { chatMemberSeeds, conversationSeeds, invitationSeeds } from '../fixtures/messaging';
import { readMultipart } from '../multipart';
import { lengthProblem, LONG_TEXT_MAX, readJsonBody } from '../validation';
import { hashPassword } from '../passwords';
import type { Member, Store } from '../store';
import { connectionTables } from './connections';
import { postsTables, type BlockRow } from './posts';

/**
 * The order of the two members carries no meaning for access or lookup: a pair is matched either
 * way round, and there should be one row per pair.
 */
interface ConversationRow {
  id: string;
  firstMember: string;
  secondMember: string;
  createdAt: string;
}

interface MessageRow {
  id: string;
  conversationId: string;
  content: string;
  attachments: string[];
  createdBy: string;
  /**
   * One flag is enough because a conversation has two members: it tells whether the member who did
   * not write the message has fetched it.
   */
  isRead: boolean;
  /**
   * Times are ISO strings in UTC as made by toISOString; byTime compares them as text, so another
   * format would break the order.
   */
  createdAt: string;
  updatedAt: string;
  /**
   * Id of the message replied to, or null. It is checked against the conversation when the message
   * is sent, not later.
   */
  quote: string | null;
}

interface ChatTables {
  conversations: ConversationRow[];
  messages: MessageRow[];
}

// Hashing is slow on purpose; the seed password is hashed once per process.
let seedPasswordHash: { password: string; hash: string } | undefined;
function hashOfSeed(password: string): string {
  // Only the latest password is remembered. Seeds that share one password cost a single hash,
  // while seeds that alternate between two would be hashed again at each change.
  if (seedPasswordHash?.password !== password) seedPasswordHash = { password, hash: hashPassword(password) };
  return seedPasswordHash.hash;
}

/** The chat tables; making them also adds the chat sample members and Ada's invitation. */
export function chatTables(store: Store): ChatTables {
  return store.feature('messaging', (s) => {
    for (const seed of chatMemberSeeds) {
      // A member who is already in the store is kept as is, so building the chat tables never
      // overwrites an existing profile or password. New ones get a cloned profile, so edits do not
      // reach the seed.
      if (!s.members.has(seed.profile.id)) {
        s.members.set(seed.profile.id, {
          passwordHash: hashOfSeed(seed.password),
          verified: true,
          profile: structuredClone(seed.profile),
        });
      }
    }
    const requests = connectionTables(s).requests;
    for (const seed of invitationSeeds) {
      // The id check avoids a duplicate invitation, and the pending status is what allows
      // answerRequest to find it.
      if (!requests.some((r) => r.id === seed.id)) requests.push({ ...seed, status: 'pending' });
    }
    // One reading of the clock serves all seeds, so the gaps between messages are exactly those
    // given in minutes.
    const now = Date.now();
    const at = (minutesAgo: number) => new Date(now - minutesAgo * 60_000).toISOString();
    const conversations: ConversationRow[] = [];
    const messages: MessageRow[] = [];
    for (const seed of conversationSeeds) {
      // The conversation is dated one minute before its oldest message: with messages 30, 20 and 5
      // minutes ago it starts 31 minutes ago. The extra 0 covers a seed without messages, where
      // Math.max would give -Infinity and toISOString would throw.
      const oldest = Math.max(...seed.messages.map((m) => m.minutesAgo), 0);
      conversations.push({
        id: seed.id,
        firstMember: seed.firstMember,
        secondMember: seed.secondMember,
        createdAt: at(oldest + 1),
      });
      for (const m of seed.messages) {
        messages.push({
          id: m.id,
          conversationId: seed.id,
          content: m.content,
          attachments: [],
          createdBy: m.from,
          isRead: m.read,
          createdAt: at(m.minutesAgo),
          updatedAt: at(m.minutesAgo),
          quote: m.quote ?? null,
        });
      }
    }
    return { conversations, messages };
  });
}

/**
 * The wire form of a message. It gives the full attachments list and also its first entry as
 * attachment, which is null when there are none.
 */
const messageJson = (m: MessageRow) => ({
  id: m.id,
  conversationId: m.conversationId,
  content: m.content,
  attachments: m.attachments,
  attachment: m.attachments[0] ?? null,
  createdBy: m.createdBy,
  isRead: m.isRead,
  createdAt: m.createdAt,
  updatedAt: m.updatedAt,
  quote: m.quote,
});

/**
 * ISO strings of the same form sort as text in time order. The sort is stable, so messages from
 * the same millisecond stay in the order they were added.
 */
const byTime = (a: MessageRow, b: MessageRow) => a.createdAt.localeCompare(b.createdAt);

const isMember = (row: ConversationRow, id: string) => row.firstMember === id || row.secondMember === id;

function pageSize(c: Context, fallback: number): number {
  // A missing size becomes NaN and an empty one 0, so both take the fallback, as do 2.5, -3 and
  // abc. There is no upper limit.
  const value = Number(c.req.query('size'));
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** Lower-cased texts of a member field, for the people search. */
function textsOf(member: Member, ...keys: string[]): string[] {
  const out: string[] = [];
  for (const key of keys) {
    const value = member.profile[key];
    if (typeof value === 'string') out.push(value.toLowerCase());
  }
  return out;
}

/**
 * Collects one field from each education entry in lower case. A profile without a list, or entries
 * that are not objects or lack a string there, add nothing instead of throwing.
 */
function educationTexts(member: Member, key: string): string[] {
  const list = member.profile.EducationBgs;
  if (!Array.isArray(list)) return [];
  return list.flatMap((e: unknown) => {
    const value = e && typeof e === 'object' ? (e as Record<string, unknown>)[key] : undefined;
    return typeof value === 'string' ? [value.toLowerCase()] : [];
  });
}

export function registerMessagingRoutes(api: Hono<BackendEnv>, { store, requireAuth }: BackendContext): void {
  // Made now, so the chat members can log in from the start; looked up on every request, since a
  // reset of the store replaces the tables.
  const tables = () => chatTables(store);
  tables();

  // These guards must be registered before the handlers below, since Hono runs matching handlers
  // in the order of registration and currentMember relies on the signed-in member.
  api.use('/conversations', requireAuth);
  api.use('/conversations/*', requireAuth);
  api.use('/users/chat/blacklist', requireAuth);

  const memberJson = (id: string) => {
    const member = store.members.get(id);
    // An id with no member behind it gives null, so a conversation can still be listed when one
    // side is not in the store.
    return member ? store.memberJson(member) : null;
  };

  // The summary fields are worked out from the whole conversation, while Messages holds just what
  // the caller passes. Starting a conversation passes an empty list and still gets the right last
  // message and unread count.
  const conversationJson = (row: ConversationRow, asker: string, messages: MessageRow[]) => {
    // The filter makes a new array, so sorting it does not reorder the shared table.
    const all = tables()
      .messages.filter((m) => m.conversationId === row.id)
      .sort(byTime);
    const last = all.at(-1);
    return {
      id: row.id,
      firstMember: memberJson(row.firstMember),
      secondMember: memberJson(row.secondMember),
      lastMessage: last ? last.content : null,
      lastMessageTime: last ? last.createdAt : null,
      unreadMessages: all.filter((m) => m.createdBy !== asker && !m.isRead).length,
      createdAt: row.createdAt,
      Messages: messages.map(messageJson),
    };
  };

  // Gives undefined both for an unknown id and for a conversation of other members, so callers
  // answer the same 404 and do not reveal which it was.
  const ownConversation = (c: Context<BackendEnv>) => {
    const row = tables().conversations.find((r) => r.id === c.req.param('id'));
    return row && isMember(row, currentMember(c).profile.id) ? row : undefined;
  };

  // The one block list is the feed's, which also hides a blocked member's posts.
  const blockOf = (userId: string, blackListedId: string) =>
    postsTables(store).blocks.find((b) => b.userId === userId && b.blockedId === blackListedId);
  // Translates the feed's blockedId into the blackListedId used by the chat endpoints. The row's
  // creation time serves as updatedAt too.
  const blockJson = (b: BlockRow) => ({
    id: b.id,
    userId: b.userId,
    blackListedId: b.blockedId,
    createdAt: b.createdAt,
    updatedAt: b.createdAt,
  });

  api.get('/conversations', (c) => {
    const me = currentMember(c).profile.id;
    const rows = tables().conversations.filter((r) => isMember(r, me));
    // Every conversation comes with its full message list, in table order. Listing does not touch
    // the read flags; that happens when one conversation is fetched.
    const data = rows.map((row) =>
      conversationJson(
        row,
        me,
        tables()
          .messages.filter((m) => m.conversationId === row.id)
          .sort(byTime),
      ),
    );
    return success(c, data);
  });

  api.post('/conversations', async (c) => {
    const me = currentMember(c).profile.id;
    const body = await readJsonBody(c);
    // On a body it cannot use, readJsonBody hands back a finished Response, which must be returned
    // before any field is read.
    if (body instanceof Response) return body;
    const receiverId = text(body, 'receiverId');
    if (!receiverId) return failure(c, 400, 'receiverId is required');
    if (!store.members.has(receiverId)) return failure(c, 404, 'User not found');
    // This check must come before the lookup: with the receiver equal to the asker, both isMember
    // tests would ask the same thing, and the asker's first conversation with anyone would be
    // returned.
    if (receiverId === me) return failure(c, 400, 'You cannot start a conversation with yourself');
    let row = tables().conversations.find((r) => isMember(r, me) && isMember(r, receiverId));
    // Taken before row is filled in below, since afterwards a new row could not be told from a
    // found one. It decides between 201 and 200.
    const created = !row;
    if (!row) {
      row = {
        id: `cv-${randomUUID()}`,
        firstMember: me,
        secondMember: receiverId,
        createdAt: new Date().toISOString(),
      };
      tables().conversations.push(row);
    }
    return success(
      c,
      conversationJson(row, me, []),
      created ? 'Conversation created' : 'Conversation found',
      created ? 201 : 200,
    );
  });

  // The newest messages, oldest first; fetching them marks the peer's messages read for the asker.
  api.get('/conversations/:id', (c) => {
    const row = ownConversation(c);
    if (!row) return failure(c, 404, 'Conversation not found');
    const me = currentMember(c).profile.id;
    const all = tables()
      .messages.filter((m) => m.conversationId === row.id)
      .sort(byTime);
    // The rows in this filtered array are the table's own objects, so setting the flag here lasts.
    // It covers the whole conversation, not just the messages sent back.
    for (const m of all) if (m.createdBy !== me) m.isRead = true;
    // Built after the marking, so this answer already reports 0 unread. With five messages and
    // size=2, slice(-2) returns the fourth and fifth.
    return success(c, conversationJson(row, me, all.slice(-pageSize(c, 70))));
  });

  // The answer carries the message's own fields beside the envelope's.
  const messageAnswer = (c: Context, row: MessageRow, message: string, status: 200 | 201 = 200) =>
    c.json(
      { status: 'success', isError: false, message, data: messageJson(row), ...messageJson(row) },
      status,
    );

  api.post('/conversations/:id', async (c) => {
    const row = ownConversation(c);
    if (!row) return failure(c, 404, 'Conversation not found');
    const me = currentMember(c).profile.id;
    const peer = row.firstMember === me ? row.secondMember : row.firstMember;
    // Asks whether the peer has blocked the sender. The sender's own block of the peer is not
    // looked at, so the blocking side can still write.
    if (blockOf(peer, me)) return failure(c, 403, 'You cannot send messages to this user');
    const quote = c.req.query('messageId')?.trim() || null;
    // The quoted message must be in this same conversation, which keeps a member from pointing at
    // messages elsewhere. It is checked before the body is read, so a refused reply stores
    // nothing.
    if (quote && !tables().messages.some((m) => m.id === quote && m.conversationId === row.id)) {
      return failure(c, 404, 'The message you replied to was not found');
    }
    const { fields, files } = await readMultipart(c, store);
    const attachments = (files.attachments ?? []).map((f) => f.url);
    const content = fields.content ?? '';
    // Blank text is fine as long as a file comes with it. The trim is for this test alone; the
    // content is stored as it was typed.
    if (content.trim() === '' && attachments.length === 0) return failure(c, 400, 'Message cannot be empty');
    const tooLong = lengthProblem(fields, { content: LONG_TEXT_MAX });
    if (tooLong) return failure(c, 400, tooLong);
    const now = new Date().toISOString();
    const message: MessageRow = {
      id: `m-${randomUUID()}`,
      conversationId: row.id,
      content,
      attachments,
      createdBy: me,
      isRead: false,
      createdAt: now,
      updatedAt: now,
      quote,
    };
    tables().messages.push(message);
    return messageAnswer(c, message, 'Message sent', 201);
  });

  // Returns either the message or a ready error answer, so callers test message first. An unknown
  // id gives 404, and another member's message 403.
  const ownMessage = (c: Context<BackendEnv>) => {
    const message = tables().messages.find((m) => m.id === c.req.param('id'));
    if (!message) return { error: failure(c, 404, 'Message not found') };
    if (message.createdBy !== currentMember(c).profile.id) {
      return { error: failure(c, 403, 'You can only change your own messages') };
    }
    return { message };
  };

  api.patch('/conversations/messages/:id', async (c) => {
    const found = ownMessage(c);
    if (!found.message) return found.error;
    const { fields } = await readMultipart(c, store);
    const content = fields.content;
    if (content === undefined || content === '') return failure(c, 400, 'content is required');
    const tooLong = lengthProblem(fields, { content: LONG_TEXT_MAX });
    if (tooLong) return failure(c, 400, tooLong);
    found.message.content = content;
    // The creation time is left alone, so an edited message keeps its place in the conversation.
    found.message.updatedAt = new Date().toISOString();
    return messageAnswer(c, found.message, 'Message updated');
  });

  api.delete('/conversations/messages/:id', (c) => {
    const found = ownMessage(c);
    if (!found.message) return found.error;
    const list = tables().messages;
    // Removes the row from the shared array itself; a filtered copy would leave the table
    // unchanged. The message was found in this same list, so indexOf cannot return -1.
    list.splice(list.indexOf(found.message), 1);
    return success(c, null, 'Message deleted');
  });

  api.get('/users/chat/blacklist', (c) => {
    const blackListedId = c.req.query('blackListedId')?.trim() ?? '';
    if (!blackListedId) return failure(c, 400, 'blackListedId is required');
    const entry = blockOf(currentMember(c).profile.id, blackListedId);
    // Not being blocked is a normal answer here, 200 with blocked set to null, whereas unblocking
    // someone who is not blocked gives 404.
    return success(c, { blocked: entry ? blockJson(entry) : null });
  });

  api.delete('/users/chat/blacklist', (c) => {
    const blackListedId = c.req.query('blackListedId')?.trim() ?? '';
    if (!blackListedId) return failure(c, 400, 'blackListedId is required');
    const entry = blockOf(currentMember(c).profile.id, blackListedId);
    if (!entry) return failure(c, 404, 'This user is not blocked');
    const list = postsTables(store).blocks;
    list.splice(list.indexOf(entry), 1);
    return success(c, null, 'User unblocked');
  });

  // Builds the handler for either answer. A request matches when it is addressed to the asker and
  // still pending, so the sender cannot accept their own, and a second answer of either kind gets
  // 404.
  const answerRequest = (status: 'accepted' | 'rejected') => async (c: Context<BackendEnv>) => {
    const me = currentMember(c).profile.id;
    const body = await readJsonBody(c);
    if (body instanceof Response) return body;
    const connectionId = text(body, 'connectionId');
    const request = connectionTables(store).requests.find(
      (r) => r.id === connectionId && r.to === me && r.status === 'pending',
    );
    if (!request) return failure(c, 404, 'Connection request not found');
    request.status = status;
    return success(c, { id: request.id, from: request.from, to: request.to, status });
  };
  // The guards set up earlier do not cover the connections paths, so requireAuth is given on each
  // of these routes.
  api.patch('/connections/accept-request', requireAuth, answerRequest('accepted'));
  api.patch('/connections/reject-request', requireAuth, answerRequest('rejected'));

  // Members by name or by what they study and where; "name=*" matches every name.
  api.get('/users', requireAuth, (c) => {
    const q = (key: string) => c.req.query(key)?.trim().toLowerCase() ?? '';
    const name = q('name');
    // Pairs each search value with the profile texts it is looked for in. Location also looks at
    // the country, so location=nigeria can match through either field.
    const filters: [string, (m: Member) => string[]][] = [
      [q('institution'), (m) => [...textsOf(m, 'university'), ...educationTexts(m, 'schoolName')]],
      [q('location'), (m) => textsOf(m, 'currentLocation', 'country')],
      [q('country'), (m) => textsOf(m, 'country')],
      [q('course'), (m) => [...textsOf(m, 'fieldOfStudy'), ...educationTexts(m, 'field')]],
      [q('profile'), (m) => [...textsOf(m, 'profile'), ...educationTexts(m, 'degree')]],
    ];
    // A blank filter is skipped, and each one given needs at least one text containing it. For
    // name=*&country=nigeria&profile=beng any name passes, but both the country and the profile or
    // degree must match.
    const matches = (m: Member) =>
      (name === '' || name === '*' || textsOf(m, 'name').some((n) => n.includes(name))) &&
      filters.every(([wanted, texts]) => wanted === '' || texts(m).some((t) => t.includes(wanted)));
    // Values such as abc, 0 and -2 all become page 1.
    const page = Math.max(1, Number(c.req.query('page')) || 1);
    const size = pageSize(c, 30);
    const found = [...store.members.values()].filter((m) => m.verified && matches(m));
    // Page 2 with size 30 takes positions 30 to 59, and a page past the end gives an empty list,
    // not an error.
    return success(c, { users: found.slice((page - 1) * size, page * size).map((m) => store.memberJson(m)) });
  });
}
