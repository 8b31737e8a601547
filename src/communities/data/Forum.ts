import { ApiResult } from '../../core/api/ApiResult';
import { User } from '../../core/data/User';
import { readInt, readObject, readRecordList, readText, readTextList, type JsonMap } from '../../core/json';

/** One member's place in a community, with the count of thread messages they have not seen. */
export class ForumMembership {
  constructor(
    readonly user?: User,
    readonly unReadForumMessages?: number,
  ) {}

  /** The backend names the member "User", with a capital. */
  static fromJson(json: JsonMap): ForumMembership {
    if (Object.keys(json).length === 0) return new ForumMembership();
    const user = readObject(json, 'User');
    return new ForumMembership(user ? User.fromJson(user) : undefined, readInt(json, 'unReadForumMessages'));
  }

  toJson(): JsonMap {
    return { user: this.user ? this.user.toJson() : null };
  }
}

export interface ForumFields {
  id?: string;
  name?: string;
  description?: string;
  topics?: string[];
  forumCreator?: User;
  members?: ForumMembership[];
  membersArray?: string[];
  numMembers?: number;
  createdAt?: string;
  category?: string;
  image?: string;
  noOfTags?: number;
}

/** A community. An empty one is the success of a write to the communities API. */
export class Forum extends ApiResult implements ForumFields {
  readonly id?: string;
  readonly name?: string;
  readonly description?: string;
  readonly topics?: string[];
  /** Unset when the backend sent none, so such an entry still shows in a list. */
  readonly forumCreator?: User;
  readonly members?: ForumMembership[];
  readonly membersArray?: string[];
  readonly numMembers?: number;
  readonly createdAt?: string;
  readonly category?: string;
  readonly image?: string;
  readonly noOfTags?: number;

  constructor(fields: ForumFields = {}) {
    super();
    Object.assign(this, fields);
  }

  protected get identity(): readonly unknown[] {
    return [this.id, this.name, this.createdAt];
  }

  /** A forum without "createdAt" counts as made when it was read (ISO text, read back by the sorts). */
  static fromJson(json: JsonMap): Forum {
    if (Object.keys(json).length === 0) return new Forum();
    const creator = readObject(json, 'forumCreator');
    return new Forum({
      id: readText(json, 'id'),
      name: readText(json, 'name'),
      description: readText(json, 'description'),
      topics: readTextList(json, 'topics') ?? [],
      forumCreator: creator ? User.fromJson(creator) : undefined,
      members: readRecordList(json, 'members', (m) => ForumMembership.fromJson(m)),
      membersArray: readTextList(json, 'membersArray') ?? [],
      numMembers: readInt(json, 'numMembers'),
      createdAt: readText(json, 'createdAt') ?? new Date().toISOString(),
      category: readText(json, 'category'),
      image: readText(json, 'image'),
      noOfTags: readInt(json, 'noOfTags'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      topics: this.topics ?? [],
      forumCreator: this.forumCreator ? this.forumCreator.toJson() : null,
      membersArray: this.membersArray ?? [],
      numMembers: this.numMembers ?? null,
      createdAt: this.createdAt ?? null,
      category: this.category ?? null,
      image: this.image ?? null,
      noOfTags: this.noOfTags ?? null,
    };
    if (this.members) json.members = this.members.map((m) => m.toJson());
    return json;
  }
}

/** The created time in milliseconds; an unreadable time counts as the earliest. */
export function forumCreatedTime(forum: Forum): number {
  const ms = forum.createdAt === undefined ? Number.NaN : Date.parse(forum.createdAt);
  return Number.isNaN(ms) ? Number.NEGATIVE_INFINITY : ms;
}

/** The thread messages `memberId` has not seen in `forum`; 0 for a non-member. */
export function forumUnreadCount(forum: Forum, memberId: string | undefined): number {
  if (!forum.members || forum.members.length === 0 || memberId === undefined) return 0;
  const own = forum.members.find((m) => m.user?.id === memberId);
  return own?.unReadForumMessages ?? 0;
}

/** How many of `forums` hold at least one message `memberId` has not seen (the tab's badge). */
export function countForumsWithUnread(forums: readonly Forum[], memberId: string | undefined): number {
  return forums.filter((f) => forumUnreadCount(f, memberId) >= 1).length;
}
