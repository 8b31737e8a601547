import { isApiError } from '../../core/api/results';
import { closeTopRoute } from '../../core/navigation';
import { sessionProvider } from '../../core/session/SessionController';
import { Notifier, provider, type ProviderContainer } from '../../core/state';
import { toastProvider } from '../../core/toast';
import { showLoadingDialog } from '../../ui_kit/dialogs/showLoadingDialog';
import { CommentLike, Post, type Comment } from '../data/Post';
import { postsServiceProvider } from '../data/PostsService';
import { feedProvider, MARK_DELAY_MS } from './FeedController';
import { selectedPostProvider } from './PostDetailsController';

export const ENTER_COMMENTS = 'Enter Comments';
export const COMMENT_CHANGE_FAILED = 'cannot edit post';
export const COMMENT_DELETED = 'Comment deleted successfully';

export function isCommentLikedByMe(comment: Comment, myId: string | undefined): boolean {
  if (myId === undefined) return false;
  return (comment.CommentLikes ?? []).some((like) => like.UserId === myId);
}

export function setCommentLikedByMe(comment: Comment, liked: boolean, myId: string | undefined): void {
  if (myId === undefined) return;
  if (liked) (comment.CommentLikes ??= []).push(new CommentLike({ UserId: myId }));
  else if (comment.CommentLikes) comment.CommentLikes = comment.CommentLikes.filter((l) => l.UserId !== myId);
}

interface PendingLike {
  timer: ReturnType<typeof setTimeout>;
  desired: boolean;
}

/**
 * What the member does to the comments of the post on the details page: comment, reply, edit,
 * delete and like. Each ends by reloading the home feed and the post. A like waits for the taps
 * on that comment's heart to pause, and goes out only when it differs from the server's mark.
 */
export class PostCommentsController extends Notifier {
  private readonly pending = new Map<string, PendingLike>();
  /** The like marks as the server last sent them, by comment id. */
  private readonly confirmed = new Map<string, boolean>();

  constructor(private readonly container: ProviderContainer) {
    super();
  }

  private get details() {
    return this.container.read(selectedPostProvider);
  }

  private get service() {
    return this.container.read(postsServiceProvider);
  }

  private get myId(): string | undefined {
    return this.container.read(sessionProvider).currentUser?.id;
  }

  private toast(title: 'Error' | 'Success', message: string): void {
    this.container.read(toastProvider).show(title, message);
  }

  private reload(): Promise<void> {
    void this.container.read(feedProvider).loadFeed();
    return this.details.refreshPost();
  }

  /** Sends a new comment; true when it was taken (the page then clears its field). */
  async addComment(text: string): Promise<boolean> {
    if (text === '') {
      this.toast('Error', ENTER_COMMENTS);
      return false;
    }
    showLoadingDialog();
    const result = await this.service.addComment(text.trim(), this.details.state?.id ?? '');
    if (isApiError(result)) {
      closeTopRoute();
      this.toast('Error', result.message ?? '');
      return false;
    }
    void this.container.read(feedProvider).loadFeed();
    await this.details.refreshPost();
    closeTopRoute();
    return true;
  }

  /** Sends a reply as typed; true when it was taken (only then does its dialog close). */
  async replyToComment(commentId: string, text: string): Promise<boolean> {
    if (text === '') return false;
    showLoadingDialog();
    const result = await this.service.replyToComment(text, commentId, this.details.state?.id ?? '');
    if (isApiError(result)) this.toast('Error', result.message ?? '');
    await this.reload();
    closeTopRoute();
    return !isApiError(result);
  }

  async editComment(commentId: string, text: string): Promise<boolean> {
    showLoadingDialog();
    const result = await this.service.editComment(commentId, text.trim());
    if (isApiError(result)) this.toast('Error', COMMENT_CHANGE_FAILED);
    await this.reload();
    closeTopRoute();
    return !isApiError(result);
  }

  /** Takes the comment off the page at once; a failed delete comes back with the refresh. */
  async deleteComment(commentId: string): Promise<void> {
    const post = this.details.state;
    if (post?.Comments) {
      this.details.state = new Post({ ...post, Comments: post.Comments.filter((c) => c.id !== commentId) });
      this.notifyListeners();
    }
    const result = await this.service.deleteComment(commentId);
    if (isApiError(result)) this.toast('Error', COMMENT_CHANGE_FAILED);
    else this.toast('Success', COMMENT_DELETED);
    await this.reload();
  }

  /** Flips the member's like on the comment at once; sent when the taps on it pause. */
  toggleCommentLike(comment: Comment): void {
    const me = this.myId;
    const id = comment.id;
    const liked = !isCommentLikedByMe(comment, me);
    setCommentLikedByMe(comment, liked, me);
    this.notifyListeners();
    if (id === undefined || id === '') return;
    if (!this.confirmed.has(id)) this.confirmed.set(id, !liked);
    const earlier = this.pending.get(id);
    if (earlier) clearTimeout(earlier.timer);
    const timer = setTimeout(() => {
      this.pending.delete(id);
      void this.likeComment(id, liked);
    }, MARK_DELAY_MS);
    this.pending.set(id, { timer, desired: liked });
  }

  private async likeComment(commentId: string, desired: boolean): Promise<void> {
    if (this.isDisposed || this.confirmed.get(commentId) === desired) return;
    const result = await this.service.likeComment(commentId, this.details.state?.id ?? '');
    if (this.isDisposed) return;
    if (isApiError(result)) {
      this.toast('Error', result.message ?? '');
      return;
    }
    this.confirmed.set(commentId, desired);
    await this.details.refreshPost();
  }

  /** A post shown anew: the server's marks are those it was loaded with. */
  forgetMarks(): void {
    for (const entry of this.pending.values()) clearTimeout(entry.timer);
    this.pending.clear();
    this.confirmed.clear();
  }

  override dispose(): void {
    this.forgetMarks();
    super.dispose();
  }
}

export const postCommentsProvider = provider((c) => new PostCommentsController(c), { name: 'postComments' });
