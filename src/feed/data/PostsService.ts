import { apiClientProvider, type ApiClient, type UploadFile } from '../../core/api/ApiClient';
import { apiPath, isBlankId, withQuery } from '../../core/api/apiPath';
import { ApiError, dataOf, readReply, replyFailure } from '../../core/api/results';
import { asMap, readList, readRecordList, type JsonMap } from '../../core/json';
import { provider } from '../../core/state';
import { Comment, Post } from './Post';

/** The size of a page of the home and hashtag feeds. */
export const FEED_PAGE_SIZE = 15;

/** A picture the member picked for a post: any image, sent as a PNG part named "image". */
export type PostPicture = Blob;

function picturePart(picture: PostPicture): UploadFile {
  return { file: picture, fieldName: 'image', type: 'image', subtype: 'png' };
}

// An id that is missing or blank is never sent: what it names does not exist.
const blankId = () => new ApiError();

/** "Done": the result of an action call that succeeded; nothing of it is read. */
const done = (reply: unknown): Post | ApiError => replyFailure(reply) ?? new Post();

const postsOf = (reply: JsonMap) => readRecordList(dataOf(reply), 'posts', Post.fromJson) ?? [];

/**
 * The REST calls about posts and comments. Holds nothing. Every call applies the core's reply
 * rule: a read gives its records or an `ApiError` (also when "data" cannot be read); an action
 * gives an empty `Post` for "done" only when the reply is a success.
 */
export class PostsService {
  constructor(private readonly api: ApiClient) {}

  async fetchFeedPage(page: number): Promise<Post[] | ApiError> {
    const reply = await this.api.get(withQuery(apiPath('posts'), { page, size: FEED_PAGE_SIZE }));
    return readReply(reply, postsOf);
  }

  async fetchHashtagPage(tag: string, page: number): Promise<Post[] | ApiError> {
    const reply = await this.api.get(
      withQuery(apiPath('posts'), { page, size: FEED_PAGE_SIZE, hashtag: tag }),
    );
    return readReply(reply, postsOf);
  }

  async fetchPost(id: string): Promise<Post | ApiError> {
    if (isBlankId(id)) return blankId();
    const reply = await this.api.get(apiPath('posts', id));
    return readReply(reply, (r) => Post.fromJson(dataOf(r)));
  }

  async fetchSavedPosts(): Promise<Post[] | ApiError> {
    const reply = await this.api.get(withQuery(apiPath('posts', 'saved'), { page: 1, size: 100 }));
    return readReply(
      reply,
      (r) =>
        readList(dataOf(r), 'savedPosts', (entry, i) =>
          Post.fromJson(asMap(asMap(entry, `savedPosts[${i}]`).savedPost, `savedPosts[${i}].savedPost`)),
        ) ?? [],
    );
  }

  async fetchCreatedPosts(): Promise<Post[] | ApiError> {
    const reply = await this.api.get(withQuery(apiPath('posts', 'created'), { page: 1, size: 100 }));
    return readReply(reply, postsOf);
  }

  /** Publishes a post; `tags` are the ids of the members mentioned, `hashtags` comma-joined. */
  async createPost(
    content: string,
    pictures: readonly PostPicture[],
    taggedIds: readonly string[],
    quotedPostId?: string,
    hashtags?: string,
  ): Promise<Post | ApiError> {
    const fields: Record<string, unknown> = { content, tags: [...taggedIds] };
    if (quotedPostId !== undefined) fields.quotedPost = quotedPostId;
    if (hashtags !== undefined) fields.hashtags = hashtags;
    return done(await this.api.upload(fields, pictures.map(picturePart), apiPath('posts')));
  }

  async updatePost(
    content: string,
    hashtags: string | undefined,
    id: string,
    pictures: readonly PostPicture[],
  ): Promise<Post | ApiError> {
    if (isBlankId(id)) return blankId();
    const fields: Record<string, unknown> = { content };
    if (hashtags !== undefined) fields.hashtags = hashtags;
    return done(await this.api.uploadPatch(fields, pictures.map(picturePart), apiPath('posts', id)));
  }

  async repost(id: string): Promise<Post | ApiError> {
    if (isBlankId(id)) return blankId();
    return done(await this.api.upload({ quotedPost: id }, [], apiPath('posts')));
  }

  async sharePost(id: string): Promise<Post | ApiError> {
    if (isBlankId(id)) return blankId();
    return done(await this.api.post({}, apiPath('posts', id, 'share')));
  }

  /** Likes the post, or takes the like back: the one request toggles. */
  async likePost(id: string): Promise<Post | ApiError> {
    if (isBlankId(id)) return blankId();
    return done(await this.api.post({}, apiPath('posts', id, 'like')));
  }

  async savePost(id: string): Promise<Post | ApiError> {
    if (isBlankId(id)) return blankId();
    return done(await this.api.post({ postId: id }, apiPath('posts', 'saved')));
  }

  async unsavePost(id: string): Promise<Post | ApiError> {
    if (isBlankId(id)) return blankId();
    return done(await this.api.delete(apiPath('posts', 'saved', id)));
  }

  async deletePost(id: string): Promise<Post | ApiError> {
    if (isBlankId(id)) return blankId();
    return done(await this.api.delete(apiPath('posts', id)));
  }

  async mutePost(id: string): Promise<Post | ApiError> {
    if (isBlankId(id)) return blankId();
    return done(await this.api.patchWithoutBody(withQuery(apiPath('posts', 'mute-post'), { postId: id })));
  }

  async addComment(text: string, postId: string): Promise<Comment | ApiError> {
    if (isBlankId(postId)) return blankId();
    const reply = await this.api.post({ comment: text }, apiPath('posts', postId));
    return readReply(reply, (r) => Comment.fromJson(dataOf(r)));
  }

  async replyToComment(text: string, commentId: string, postId: string): Promise<Comment | ApiError> {
    if (isBlankId(postId) || isBlankId(commentId)) return blankId();
    const reply = await this.api.post(
      { comment: text },
      withQuery(apiPath('posts', postId), { quote: commentId }),
    );
    return readReply(reply, (r) => Comment.fromJson(dataOf(r)));
  }

  async editComment(commentId: string, text: string): Promise<Post | ApiError> {
    if (isBlankId(commentId)) return blankId();
    return done(await this.api.patch({ comment: text }, apiPath('posts', 'comments', commentId)));
  }

  async deleteComment(commentId: string): Promise<Post | ApiError> {
    if (isBlankId(commentId)) return blankId();
    return done(await this.api.delete(apiPath('posts', 'comments', commentId)));
  }

  async likeComment(commentId: string, postId: string): Promise<Post | ApiError> {
    if (isBlankId(commentId) || isBlankId(postId)) return blankId();
    return done(await this.api.post({}, apiPath('posts', postId, 'comments', commentId, 'like')));
  }
}

export const postsServiceProvider = provider((c) => new PostsService(c.read(apiClientProvider)), {
  name: 'postsService',
  keepOnReset: true,
});
