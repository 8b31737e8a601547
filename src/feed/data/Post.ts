/**
 * The records in which the backend sends posts and everything hanging from them. Every field is
 * optional (unset when the JSON has no value); the JSON keys are the backend's. Readers are
 * strict: a value of another JSON type fails the whole record (`JsonReadError`). Writers give the
 * form the home feed's device cache keeps, which reads back through the readers.
 */
import { User, UserSummary, type ConnectionEntry, type EducationRecord } from '../../core/data/User';
import {
  readInt,
  readNumber,
  readRecord,
  readRecordList,
  readText,
  readTextList,
  type JsonMap,
} from '../../core/json';

const isEmpty = (json: JsonMap) => Object.keys(json).length === 0;
const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

function educationToJson(entry: EducationRecord): JsonMap {
  return {
    id: orNull(entry.id),
    schoolName: orNull(entry.schoolName),
    degree: orNull(entry.degree),
    field: orNull(entry.field),
    location: orNull(entry.location),
    from: orNull(entry.from),
    to: orNull(entry.to),
    schoolURL: orNull(entry.schoolUrl),
  };
}

function connectionToJson(entry: ConnectionEntry): JsonMap {
  return { id: orNull(entry.id), from: orNull(entry.from), to: orNull(entry.to) };
}

/**
 * A member inside a post, as the cache keeps it. Tokens are never written, whoever the member
 * is; the education and connections lists are kept, so a cached card still shows the education
 * line and the Connect state.
 */
export function memberToJson(user: User): JsonMap {
  return {
    ...user.toJson(),
    accessToken: null,
    refreshToken: null,
    EducationBgs: user.education ? user.education.map(educationToJson) : null,
    connections: user.connections ? user.connections.map(connectionToJson) : null,
  };
}

const readMember = (json: JsonMap) => User.fromJson(json);

/** The short member record's writer: only its id, name, picture and location. */
export function userSummaryToJson(summary: UserSummary): JsonMap {
  return {
    id: orNull(summary.id),
    name: orNull(summary.name),
    picture: orNull(summary.picture),
    currentLocation: orNull(summary.currentLocation),
  };
}

/** One member's like of a post. */
export class PostLike {
  id?: string;
  PostId?: string;
  /** The liking member's id. */
  likedBy?: string;
  createdAt?: string;
  updatedAt?: string;
  User?: UserSummary;

  constructor(fields: Partial<PostLike> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): PostLike {
    return new PostLike({
      id: readText(json, 'id'),
      PostId: readText(json, 'PostId'),
      likedBy: readText(json, 'likedBy'),
      createdAt: readText(json, 'createdAt'),
      updatedAt: readText(json, 'updatedAt'),
      User: readRecord(json, 'User', UserSummary.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: orNull(this.id),
      PostId: orNull(this.PostId),
      likedBy: orNull(this.likedBy),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
    };
    if (this.User) json.User = userSummaryToJson(this.User);
    return json;
  }
}

/** One share of a post. */
export class PostShare {
  id?: string;
  PostId?: string;
  /** The sharing member's id. */
  SharedBy?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: Partial<PostShare> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): PostShare {
    if (isEmpty(json)) return new PostShare();
    return new PostShare({
      id: readText(json, 'id'),
      PostId: readText(json, 'PostId'),
      SharedBy: readText(json, 'SharedBy'),
      createdAt: readText(json, 'createdAt'),
      updatedAt: readText(json, 'updatedAt'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      PostId: orNull(this.PostId),
      SharedBy: orNull(this.SharedBy),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
    };
  }
}

/** One member's like of a comment. */
export class CommentLike {
  id?: string;
  CommentId?: string;
  UserId?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: Partial<CommentLike> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): CommentLike {
    if (isEmpty(json)) return new CommentLike();
    return new CommentLike({
      id: readText(json, 'id'),
      CommentId: readText(json, 'CommentId'),
      UserId: readText(json, 'UserId'),
      createdAt: readText(json, 'createdAt'),
      updatedAt: readText(json, 'updatedAt'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      CommentId: orNull(this.CommentId),
      UserId: orNull(this.UserId),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
    };
  }
}

/** One member's save mark on a post. */
export class SavedPostEntry {
  id?: string;
  postId?: string;
  UserId?: string;

  constructor(fields: Partial<SavedPostEntry> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): SavedPostEntry {
    if (isEmpty(json)) return new SavedPostEntry();
    return new SavedPostEntry({
      id: readText(json, 'id'),
      postId: readText(json, 'postId'),
      UserId: readText(json, 'UserId'),
    });
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), postId: orNull(this.postId), UserId: orNull(this.UserId) };
  }
}

/** A repost of a post: who reposted it. */
export class PostQuote {
  id?: string;
  postedBy?: User;

  constructor(fields: Partial<PostQuote> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): PostQuote {
    return new PostQuote({
      id: readText(json, 'id'),
      postedBy: readRecord(json, 'postedBy', readMember),
    });
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), postedBy: this.postedBy ? memberToJson(this.postedBy) : null };
  }
}

export class PostHashtag {
  id?: string;
  name?: string;

  constructor(fields: Partial<PostHashtag> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): PostHashtag {
    if (isEmpty(json)) return new PostHashtag();
    return new PostHashtag({ id: readText(json, 'id'), name: readText(json, 'name') });
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), name: orNull(this.name) };
  }
}

/** The height and width of one cover picture. */
export class ImageDimensions {
  h?: number;
  w?: number;

  constructor(fields: Partial<ImageDimensions> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ImageDimensions {
    if (isEmpty(json)) return new ImageDimensions();
    return new ImageDimensions({ h: readNumber(json, 'h'), w: readNumber(json, 'w') });
  }

  toJson(): JsonMap {
    return { h: orNull(this.h), w: orNull(this.w) };
  }
}

/** A reply to a comment. */
export class CommentReply {
  id?: string;
  comment?: string;
  PostId?: string;
  UserId?: string;
  quote?: string;
  likes_count?: number;
  createdAt?: string;
  updatedAt?: string;
  User?: UserSummary;
  CommentLikes?: CommentLike[];

  constructor(fields: Partial<CommentReply> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): CommentReply {
    return new CommentReply({
      id: readText(json, 'id'),
      comment: readText(json, 'comment'),
      PostId: readText(json, 'PostId'),
      UserId: readText(json, 'UserId'),
      quote: readText(json, 'quote'),
      likes_count: readInt(json, 'likes_count'),
      createdAt: readText(json, 'createdAt'),
      updatedAt: readText(json, 'updatedAt'),
      User: readRecord(json, 'User', UserSummary.fromJson),
      CommentLikes: readRecordList(json, 'CommentLikes', CommentLike.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      comment: orNull(this.comment),
      PostId: orNull(this.PostId),
      UserId: orNull(this.UserId),
      quote: orNull(this.quote),
      likes_count: orNull(this.likes_count),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
      User: this.User ? userSummaryToJson(this.User) : null,
      CommentLikes: this.CommentLikes ? this.CommentLikes.map((l) => l.toJson()) : null,
    };
  }
}

/** A comment on a post, with its replies. */
export class Comment {
  id?: string;
  comment?: string;
  quote?: string;
  likes_count?: number;
  createdAt?: string;
  updatedAt?: string;
  /** The author. */
  User?: UserSummary;
  replies: CommentReply[] = [];
  CommentLikes?: CommentLike[];

  constructor(fields: Partial<Comment> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Comment {
    return new Comment({
      id: readText(json, 'id'),
      comment: readText(json, 'comment'),
      quote: readText(json, 'quote'),
      likes_count: readInt(json, 'likes_count'),
      createdAt: readText(json, 'createdAt'),
      updatedAt: readText(json, 'updatedAt'),
      User: readRecord(json, 'User', UserSummary.fromJson),
      replies: readRecordList(json, 'replies', CommentReply.fromJson) ?? [],
      CommentLikes: readRecordList(json, 'CommentLikes', CommentLike.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: orNull(this.id),
      comment: orNull(this.comment),
      quote: orNull(this.quote),
      likes_count: orNull(this.likes_count),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
    };
    if (this.User) json.User = userSummaryToJson(this.User);
    json.replies = this.replies.map((r) => r.toJson());
    if (this.CommentLikes) json.CommentLikes = this.CommentLikes.map((l) => l.toJson());
    return json;
  }
}

/**
 * A post. The lists a card marks (`Likes`, `saved`, `quotes`) are changed in place, so every
 * list that holds this record shows the member's mark at once.
 */
export class Post {
  id?: string;
  createdAt?: string;
  content?: string;
  externalLink?: string;
  coverImages?: string[];
  /** The text the server sends; cards count `Likes` instead. */
  likesCount?: string;
  share_count?: number;
  postedBy?: User;
  Likes?: PostLike[];
  PostShares?: PostShare[];
  Comments?: Comment[];
  saved?: SavedPostEntry[];
  /** The members mentioned in the text; empty (not unset) once read from a non-empty map. */
  tags?: User[];
  imageDimensions?: ImageDimensions[];
  /** The reposts of this post. */
  quotes?: PostQuote[];
  /** The post this one quotes. */
  quotePost?: Post;
  hashTags?: PostHashtag[];

  constructor(fields: Partial<Post> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Post {
    if (isEmpty(json)) return new Post();
    const post = new Post({
      id: readText(json, 'id'),
      createdAt: readText(json, 'createdAt'),
      content: readText(json, 'content'),
      externalLink: readText(json, 'externalLink'),
      coverImages: readTextList(json, 'coverImages'),
      likesCount: readText(json, 'likesCount'),
      share_count: readInt(json, 'share_count'),
      postedBy: readRecord(json, 'postedBy', readMember),
      Likes: readRecordList(json, 'Likes', PostLike.fromJson),
      PostShares: readRecordList(json, 'PostShares', PostShare.fromJson),
      Comments: readRecordList(json, 'Comments', Comment.fromJson),
      saved: readRecordList(json, 'saved', SavedPostEntry.fromJson),
      tags: readRecordList(json, 'tags', readMember) ?? [],
      imageDimensions: readRecordList(json, 'imageDimensions', ImageDimensions.fromJson) ?? [],
      quotes: readRecordList(json, 'quotes', PostQuote.fromJson),
      quotePost: readRecord(json, 'quotePost', Post.fromJson),
    });
    post.hashTags = readRecordList(json, 'hashTags', PostHashtag.fromJson);
    return post;
  }

  toJson(): JsonMap {
    const list = <T extends { toJson(): JsonMap }>(items: T[] | undefined) =>
      items ? items.map((item) => item.toJson()) : null;
    return {
      id: orNull(this.id),
      createdAt: orNull(this.createdAt),
      content: orNull(this.content),
      externalLink: orNull(this.externalLink),
      coverImages: this.coverImages ? [...this.coverImages] : null,
      likesCount: orNull(this.likesCount),
      share_count: orNull(this.share_count),
      postedBy: this.postedBy ? memberToJson(this.postedBy) : null,
      Likes: list(this.Likes),
      PostShares: list(this.PostShares),
      Comments: list(this.Comments),
      saved: list(this.saved),
      tags: this.tags ? this.tags.map(memberToJson) : null,
      imageDimensions: list(this.imageDimensions),
      quotes: list(this.quotes),
      quotePost: this.quotePost ? this.quotePost.toJson() : null,
      hashTags: list(this.hashTags),
    };
  }
}
