/**
 * The parts of a post and a comment that the profile tabs show. The feed's full records replace
 * these once it lands; the JSON keys are the backend's.
 */
import { readRecord, readText, readTextList, type JsonMap } from '../../../core/json';

export interface ActivityAuthor {
  id?: string;
  name?: string;
  picture?: string;
}

function authorFromJson(json: JsonMap): ActivityAuthor {
  return { id: readText(json, 'id'), name: readText(json, 'name'), picture: readText(json, 'picture') };
}

export class Post {
  id?: string;
  createdAt?: string;
  content?: string;
  coverImages?: string[];
  postedBy?: ActivityAuthor;

  static fromJson(json: JsonMap): Post {
    const post = new Post();
    post.id = readText(json, 'id');
    post.createdAt = readText(json, 'createdAt');
    post.content = readText(json, 'content');
    post.coverImages = readTextList(json, 'coverImages');
    post.postedBy = readRecord(json, 'postedBy', authorFromJson);
    return post;
  }
}

export class Comment {
  id?: string;
  comment?: string;
  createdAt?: string;
  /** The author. */
  User?: ActivityAuthor;

  static fromJson(json: JsonMap): Comment {
    const comment = new Comment();
    comment.id = readText(json, 'id');
    comment.comment = readText(json, 'comment');
    comment.createdAt = readText(json, 'createdAt');
    comment.User = readRecord(json, 'User', authorFromJson);
    return comment;
  }
}
