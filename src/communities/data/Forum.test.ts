/*
 * Pins down how a community record turns from backend JSON into a `Forum` and back, and how unread
 * numbers are worked out from its memberships. Records are built by passing plain JSON through
 * `fromJson`, so the counting tests also depend on the member being read under "User". The cases
 * lean on the difference between a field left unset, one filled with an empty list, and one given
 * a default.
 */
import { describe, expect, it } from 'vitest';
import { countForumsWithUnread, Forum, ForumMembership, forumCreatedTime, forumUnreadCount } from './Forum';

/**
 * Without `unread` the key holds undefined, which stands for a membership the backend sent no
 * count for.
 */
const member = (id: string, unread?: number) => ({ User: { id }, unReadForumMessages: unread });

describe('Forum.fromJson', () => {
  it('reads a full forum with its memberships', () => {
    const forum = Forum.fromJson({
      id: 'f1',
      name: 'Designers',
      topics: ['ui', 'ux', 'art'],
      forumCreator: { id: 'u1', name: 'Ada' },
      members: [member('u2', 3)],
      membersArray: ['u1', 'u2'],
      numMembers: 2,
      createdAt: '2026-05-01T10:00:00.000Z',
      category: 'Design',
      noOfTags: 3,
    });
    expect(forum.forumCreator?.id).toBe('u1');
    expect(forum.members?.[0]?.user?.id).toBe('u2');
    expect(forum.members?.[0]?.unReadForumMessages).toBe(3);
    expect(forum.membersArray).toEqual(['u1', 'u2']);
    expect(forum.topics).toEqual(['ui', 'ux', 'art']);
  });

  it('leaves everything unset for an empty map', () => {
    const forum = Forum.fromJson({});
    // An empty map returns before the defaults apply, so `createdAt` is null here, not the time of
    // reading, and `topics` is unset, not the empty list a partly filled record gets.
    expect(forum.toJson()).toMatchObject({ id: null, createdAt: null, forumCreator: null });
    expect(forum.topics).toBeUndefined();
  });

  it('reads a forum without "forumCreator" with the creator unset', () => {
    const forum = Forum.fromJson({ id: 'f1', name: 'Open' });
    expect(forum.forumCreator).toBeUndefined();
    expect(forum.members).toBeUndefined();
    expect(forum.topics).toEqual([]);
  });

  it('dates a forum without "createdAt" at the moment it was read, readable by the sorts', () => {
    const before = Date.now();
    const forum = Forum.fromJson({ id: 'f1' });
    // The default is ISO text with milliseconds, so parsing it back loses nothing and the result
    // must lie between the two clock readings.
    const read = forumCreatedTime(forum);
    expect(read).toBeGreaterThanOrEqual(before);
    expect(read).toBeLessThanOrEqual(Date.now());
  });

  it('reads the member only under "User" and writes it under "user"', () => {
    expect(ForumMembership.fromJson({ user: { id: 'u1' }, unReadForumMessages: 2 }).user).toBeUndefined();
    // The spread adds the member under "User". The written form has neither the membership's id
    // nor its count, so it cannot be read back by `fromJson`.
    const membership = ForumMembership.fromJson({ id: 'm1', ...member('u1', 2) });
    expect(membership.toJson()).toEqual({ user: expect.objectContaining({ id: 'u1' }) });
  });
});

describe('unread counts', () => {
  const forum = (members?: ReturnType<typeof member>[]) => Forum.fromJson({ id: 'f', members });

  it.each([
    ['no members list', forum(), 0],
    ['an empty members list', forum([]), 0],
    ["only another member's membership", forum([member('u2', 9)]), 0],
    ['the own membership', forum([member('u2', 9), member('me', 5)]), 5],
    ['the own membership without a count', forum([member('me')]), 0],
  ])('%s gives %i', (_, f, expected) => {
    expect(forumUnreadCount(f, 'me')).toBe(expected);
  });

  it('counts forums with unread messages, not the messages', () => {
    // Only the first forum counts: its 5 unread messages add one, the second has 0, and in the
    // third the 4 belong to another member.
    const forums = [forum([member('me', 5)]), forum([member('me', 0)]), forum([member('u2', 4)])];
    expect(countForumsWithUnread(forums, 'me')).toBe(1);
    expect(countForumsWithUnread(forums, undefined)).toBe(0);
  });
});
