import { apiClientProvider, type ApiClient, type UploadFile } from '../../core/api/ApiClient';
import { apiPath, withQuery, type ApiPath } from '../../core/api/apiPath';
import { ApiError, readReply } from '../../core/api/results';
import { isJsonMap, readRecordList } from '../../core/json';
import { provider } from '../../core/state';
import { Forum } from './Forum';

/** The text fields of a created or edited community. */
export interface ForumSubmission {
  name: string;
  description: string;
  topics: readonly string[];
  /** One of the category names. */
  category: string;
}

/**
 * The list path: "forum?page=1&size=100", then "name=" and "category=" when given, in that order,
 * each value percent-encoded. Only this first page is ever asked for.
 */
export function forumListQuery(category?: string, name?: string): ApiPath {
  return withQuery(apiPath('forum'), { page: 1, size: 100, name, category });
}

/** "data"."forums" of a success; a success without that list gives no forums. */
function forumList(reply: unknown): Forum[] | ApiError {
  return readReply(reply, (r) => {
    const data = isJsonMap(r.data) ? r.data : {};
    return readRecordList(data, 'forums', (f) => Forum.fromJson(f)) ?? [];
  });
}

/** A write's success: an empty forum. */
const done = (reply: unknown): Forum | ApiError => readReply(reply, () => new Forum());

const fieldsOf = (f: ForumSubmission): Record<string, string> => ({
  name: f.name,
  description: f.description,
  topics: f.topics.join(','),
  category: f.category,
});

const bannerParts = (image?: Blob): UploadFile[] =>
  image ? [{ file: image, fieldName: 'image', type: 'image', subtype: 'png' }] : [];

/** The one client of the backend's communities API. It keeps nothing between calls. */
export class ForumService {
  constructor(private readonly api: ApiClient) {}

  async fetchJoinedForums(): Promise<Forum[] | ApiError> {
    return forumList(await this.api.get(apiPath('forum', 'joined-forums')));
  }

  async fetchAllForums(category?: string, name?: string): Promise<Forum[] | ApiError> {
    return forumList(await this.api.get(forumListQuery(category, name)));
  }

  async fetchCreatedForums(): Promise<Forum[] | ApiError> {
    return forumList(await this.api.get(apiPath('forum', 'created-forums')));
  }

  async fetchForum(forumId: string): Promise<Forum | ApiError> {
    const reply = await this.api.get(apiPath('forum', forumId));
    return readReply(reply, (r) => (isJsonMap(r.data) ? Forum.fromJson(r.data) : new ApiError()));
  }

  async joinForum(forumId: string): Promise<Forum | ApiError> {
    return done(await this.api.post({}, apiPath('forum', forumId, 'join')));
  }

  async markMessagesSeen(forumId: string): Promise<Forum | ApiError> {
    return done(await this.api.patch({}, apiPath('forum', 'forum-message-seen', forumId)));
  }

  async createForum(fields: ForumSubmission, image?: Blob): Promise<Forum | ApiError> {
    return done(await this.api.upload(fieldsOf(fields), bannerParts(image), apiPath('forum')));
  }

  async updateForum(forumId: string, fields: ForumSubmission, image?: Blob): Promise<Forum | ApiError> {
    return done(await this.api.uploadPatch(fieldsOf(fields), bannerParts(image), apiPath('forum', forumId)));
  }

  async leaveForum(forumId: string): Promise<Forum | ApiError> {
    return done(await this.api.delete(apiPath('forum', 'joined-forums', forumId)));
  }

  async deleteForum(forumId: string): Promise<Forum | ApiError> {
    return done(await this.api.delete(apiPath('forum', forumId)));
  }

  /** The backend takes a removal as a POST. */
  async removeMember(forumId: string, memberId: string): Promise<Forum | ApiError> {
    return done(await this.api.post({ memberId }, apiPath('forum', forumId, 'members')));
  }
}

export const forumServiceProvider = provider((c) => new ForumService(c.read(apiClientProvider)), {
  name: 'forumService',
  keepOnReset: true,
});
