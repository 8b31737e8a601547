import { parseDateText } from '../../core/formatting';
import type { Post } from './Post';

const timeOf = (post: Post) => parseDateText(post.createdAt)?.getTime();

/**
 * The order of every post list: the later `createdAt` first. A post without a readable
 * `createdAt` comes after every dated post.
 */
export function comparePostsNewestFirst(a: Post, b: Post): number {
  const x = timeOf(a);
  const y = timeOf(b);
  if (x === undefined || y === undefined) return x === y ? 0 : x === undefined ? 1 : -1;
  return y - x;
}

/** A sorted copy; posts of equal time keep their order. */
export function sortPostsNewestFirst(posts: readonly Post[]): Post[] {
  return [...posts].sort(comparePostsNewestFirst);
}
