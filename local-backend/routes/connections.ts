/*
 * Serves connection requests between members and the two lists of people to connect with. The
 * requests and popularity scores live in tables kept by the store, built from the sample people
 * and from the connections written in member profiles. Handlers fetch the tables again on each
 * call, look up pairs through one shared direction-blind search, and turn the result into JSON
 * after filtering. A pair has at most one open entry made through the POST route, which checks for
 * an existing one before it adds another.
 */
import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { currentMember, type BackendContext, type BackendEnv } from '../context';
import { failure, success, text } from '../envelope';
import { peopleSeeds } from '../fixtures/connections';
import { publicMemberJson } from '../publicMember';
import type { Member, Store } from '../store';
import { readJsonBody } from '../validation';

export const REQUEST_ALREADY_SENT =
  'You already sent a connection request to this user,please wait for them to accept your connection request';

/**
 * Directed: `from` asked `to`. The POST route creates only pending entries; the other two states
 * arrive through the connections in seeded profiles.
 */
export interface ConnectionRequest {
  id: string;
  from: string;
  to: string;
  status: 'pending' | 'accepted' | 'rejected';
}

interface ConnectionTables {
  requests: ConnectionRequest[];
  /** How much other members interact with each member; orders the popular list. */
  popularity: Map<string, number>;
}

/** The connection tables; creating them also adds the sample people to the members. */
export function connectionTables(store: Store): ConnectionTables {
  // The callback builds the tables, and later calls get the same ones back until the store is
  // reset. That is why a request pushed by one handler is seen by the next.
  return store.feature('connections', (s) => {
    // The sample people never log in: they have no password hash, which no password matches.
    const lockedHash = '';
    const popularity = new Map<string, number>();
    for (const seed of peopleSeeds) {
      // A member who is already there keeps their own entry and only gains a popularity score. The
      // profile is cloned so that later edits do not reach the seed, which is read again after a
      // reset.
      if (!s.members.has(seed.profile.id)) {
        s.members.set(seed.profile.id, {
          passwordHash: lockedHash,
          verified: true,
          profile: structuredClone(seed.profile),
        });
      }
      popularity.set(seed.profile.id, seed.popularity);
    }
    // Connections the sample members start with.
    const requests: ConnectionRequest[] = [];
    // Runs after the sample people are added, so connections written in their profiles are picked
    // up too.
    for (const member of s.members.values()) {
      const entries = member.profile.connections;
      if (!Array.isArray(entries)) continue;
      for (const entry of entries as Partial<ConnectionRequest>[]) {
        // The same connection can be written in the profiles of both members. The first copy of an
        // id wins, so it is counted once; entries lacking an id or either end are skipped.
        if (!entry.id || !entry.from || !entry.to || requests.some((r) => r.id === entry.id)) continue;
        // A missing or unknown status is read as pending, so nobody becomes connected by a
        // malformed entry.
        const status = entry.status === 'accepted' || entry.status === 'rejected' ? entry.status : 'pending';
        requests.push({ id: entry.id, from: entry.from, to: entry.to, status });
      }
    }
    return { requests, popularity };
  });
}

/**
 * Pages count from 1: page=2 with size=20 gives slice(20, 40). A missing value, "abc", 0, -1 or
 * 2.5 falls back to the default, and a page past the end is an empty list, not an error.
 */
function pageOf<T>(c: Context, items: T[]): T[] {
  const number = (key: string, fallback: number) => {
    const value = Number(c.req.query(key));
    return Number.isInteger(value) && value > 0 ? value : fallback;
  };
  const page = number('page', 1);
  const size = number('size', 20);
  return items.slice((page - 1) * size, page * size);
}

const entryJson = (r: ConnectionRequest) => ({ id: r.id, from: r.from, to: r.to, status: r.status });

/**
 * Finds the open entry for a pair whichever of the two asked. Rejected entries are ignored, so
 * such a pair can ask again and be offered to each other again.
 */
function between(tables: ConnectionTables, a: string, b: string): ConnectionRequest | undefined {
  return tables.requests.find(
    (r) => r.status !== 'rejected' && ((r.from === a && r.to === b) || (r.from === b && r.to === a)),
  );
}

/** Members that could be offered to `me`: verified, not me, and not already connected or asked. */
function candidates(store: Store, tables: ConnectionTables, me: Member): Member[] {
  return [...store.members.values()].filter(
    (m) => m.verified && m.profile.id !== me.profile.id && !between(tables, m.profile.id, me.profile.id),
  );
}

/**
 * Lowercased so that "Music" and "music" count as shared. A profile without an interests array
 * yields an empty list and simply shares nothing.
 */
function interestsOf(member: Member): string[] {
  const value = member.profile.interests;
  return Array.isArray(value)
    ? value.filter((x): x is string => typeof x === 'string').map((x) => x.toLowerCase())
    : [];
}

export function registerConnectionRoutes(
  api: Hono<BackendEnv>,
  { store, requireAuth }: BackendContext,
): void {
  // Made now, so the sample people are members from the start; looked up on every request, since a
  // reset of the store replaces the tables.
  const tables = () => connectionTables(store);
  tables();
  // Seeded score plus accepted connections: a seed of 5 with two accepted connections ranks as 7.
  // Members without a seed start from 0.
  const popularityOf = (m: Member) =>
    (tables().popularity.get(m.profile.id) ?? 0) +
    tables().requests.filter(
      (r) => r.status === 'accepted' && (r.from === m.profile.id || r.to === m.profile.id),
    ).length;

  // Registered before the handlers because Hono runs them in that order, and the handlers need the
  // signed-in member. Another `/users/...` route added here needs its own line.
  api.use('/connections', requireAuth);
  api.use('/connections/*', requireAuth);
  api.use('/users/suggested-connections', requireAuth);
  api.use('/users/popular-connections', requireAuth);

  api.post('/connections', async (c) => {
    const me = currentMember(c);
    const body = await readJsonBody(c);
    // readJsonBody may hand back a finished response in place of a body; it must be returned as it
    // is.
    if (body instanceof Response) return body;
    const userId = text(body, 'userId');
    if (!userId) return failure(c, 400, 'userId is required');
    const other = store.members.get(userId);
    if (!other) return failure(c, 404, 'User not found');
    if (userId === me.profile.id) return failure(c, 400, 'You cannot send a connection request to yourself');
    // What is found here is accepted or pending, since rejected entries are skipped; the three
    // checks below cover accepted, sent by me and sent by them. Nothing is awaited between this
    // lookup and the push, so two simultaneous calls cannot both add a request.
    const existing = between(tables(), me.profile.id, userId);
    if (existing?.status === 'accepted') return failure(c, 400, 'You are already connected to this user');
    if (existing && existing.from === me.profile.id) return failure(c, 400, REQUEST_ALREADY_SENT);
    if (existing)
      return failure(c, 400, 'This user already sent you a connection request, check your invitations');
    const request: ConnectionRequest = {
      id: `c-${randomUUID()}`,
      from: me.profile.id,
      to: userId,
      status: 'pending',
    };
    tables().requests.push(request);
    return success(c, entryJson(request), 'Connection request sent', 201);
  });

  api.get('/connections', (c) => {
    const me = currentMember(c).profile.id;
    // The other end is whichever id is not mine. Entries whose member is no longer in the store
    // are dropped before paging, so they leave no gaps in a page.
    const connected = tables()
      .requests.filter((r) => r.status === 'accepted' && (r.from === me || r.to === me))
      .map((r) => store.members.get(r.from === me ? r.to : r.from))
      .filter((m): m is Member => m !== undefined)
      .map(publicMemberJson);
    return success(c, { connections: pageOf(c, connected) });
  });

  api.get('/connections/requests', (c) => {
    const me = currentMember(c).profile.id;
    // Returning an empty array from flatMap drops a request whose sender is gone.
    const received = tables()
      .requests.filter((r) => r.status === 'pending' && r.to === me)
      .flatMap((r) => {
        const sender = store.members.get(r.from);
        return sender ? [{ id: r.id, sender: publicMemberJson(sender) }] : [];
      });
    return success(c, { connectionRequests: pageOf(c, received) });
  });

  api.get('/connections/sent-requests', (c) => {
    const me = currentMember(c).profile.id;
    const sent = tables()
      .requests.filter((r) => r.status === 'pending' && r.from === me)
      .map(entryJson);
    return success(c, { connectionRequests: pageOf(c, sent) });
  });

  api.get('/users/suggested-connections', (c) => {
    const me = currentMember(c);
    const mine = new Set(interestsOf(me));
    const shared = (m: Member) => interestsOf(m).filter((x) => mine.has(x)).length;
    // Without a country of my own the result is 0 for everyone, so two missing countries never
    // count as a match.
    const sameCountry = (m: Member) =>
      me.profile.country && m.profile.country === me.profile.country ? 1 : 0;
    // Shared interests decide first, then country, then popularity: `||` moves on only when a
    // difference is 0. If b shares 3 interests and a shares 1, the result is 2 and b comes first.
    // The candidates are a fresh array, so sorting leaves the store's order alone.
    const ranked = candidates(store, tables(), me).sort(
      (a, b) => shared(b) - shared(a) || sameCountry(b) - sameCountry(a) || popularityOf(b) - popularityOf(a),
    );
    return success(c, { recommendedUsers: pageOf(c, ranked).map(publicMemberJson) });
  });

  api.get('/users/popular-connections', (c) => {
    // Equal scores keep the order of the store, because the sort is stable.
    const ranked = candidates(store, tables(), currentMember(c)).sort(
      (a, b) => popularityOf(b) - popularityOf(a),
    );
    return success(c, { recommendedUsers: pageOf(c, ranked).map(publicMemberJson) });
  });
}
