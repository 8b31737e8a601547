/**
 * The signed-in member's marks on a post (like, repost, save) and whether a member is connected
 * to them. The marks are changed on the record itself before the request goes out, so every list
 * holding the record shows the change. Ids are compared as texts.
 */
import { User } from '../../core/data/User';
import { Post, PostLike, PostQuote, SavedPostEntry } from './Post';

export function isLikedByMe(post: Post, myId: string | undefined): boolean {
  if (myId === undefined) return false;
  return (post.Likes ?? []).some((like) => like.likedBy === myId);
}

export function setLikedByMe(post: Post, liked: boolean, myId: string | undefined): void {
  if (myId === undefined) return;
  if (liked) (post.Likes ??= []).push(new PostLike({ likedBy: myId }));
  else if (post.Likes) post.Likes = post.Likes.filter((like) => like.likedBy !== myId);
}

export function isRepostedByMe(post: Post, myId: string | undefined): boolean {
  if (myId === undefined) return false;
  return (post.quotes ?? []).some((quote) => quote.postedBy?.id === myId);
}

export function setRepostedByMe(post: Post, reposted: boolean, myId: string | undefined): void {
  if (myId === undefined) return;
  if (reposted) (post.quotes ??= []).push(new PostQuote({ postedBy: new User({ id: myId }) }));
  else if (post.quotes) post.quotes = post.quotes.filter((quote) => quote.postedBy?.id !== myId);
}

/** Whether the post carries a save mark; the backend sends only the asking member's own marks. */
export function isSaved(post: Post): boolean {
  if (post.id === undefined) return false;
  return (post.saved ?? []).some((entry) => entry.postId === post.id);
}

export function setSaved(post: Post, saved: boolean): void {
  if (saved) (post.saved ??= []).push(new SavedPostEntry({ postId: post.id }));
  else if (post.saved) post.saved = post.saved.filter((entry) => entry.postId !== post.id);
}

/**
 * Whether one of `member`'s connections names the signed-in member, either way round. The
 * backend lists only accepted connections, so the entry's status is not looked at.
 */
export function hasConnectionWithMe(member: User, myId: string | undefined): boolean {
  if (!myId) return false;
  return (member.connections ?? []).some((c) => c.from === myId || c.to === myId);
}
