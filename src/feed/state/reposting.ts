import { isApiError } from '../../core/api/results';
import { playNotificationSound } from '../../core/notifications';
import { sessionProvider } from '../../core/session/SessionController';
import type { ProviderContainer } from '../../core/state';
import { toastProvider } from '../../core/toast';
import { debugLog } from '../../core/log';
import { isRepostedByMe, setRepostedByMe } from '../data/marks';
import type { Post } from '../data/Post';
import { postsServiceProvider } from '../data/PostsService';
import { feedProvider, SHARE_FAILED_MESSAGE } from './FeedController';

export const REPOST_DONE = 'Repost Successful';

/**
 * Reposts the post to the member's feed, or takes the repost back: the same request does both.
 * The mark flips at once; a new repost is greeted with the chime and a toast, an undo with
 * nothing. The feed reloads in every case and brings the server's mark.
 */
export async function repostPost(post: Post, container: ProviderContainer): Promise<void> {
  const me = container.read(sessionProvider).currentUser?.id;
  const wasReposted = isRepostedByMe(post, me);
  setRepostedByMe(post, !wasReposted, me);
  const feed = container.read(feedProvider);
  // The feed's cards draw the flipped mark (republishing its list redraws them).
  feed.setLoading(feed.isLoading);
  const result = await container.read(postsServiceProvider).repost(post.id ?? '');
  if (isApiError(result)) {
    container.read(toastProvider).show('Error', SHARE_FAILED_MESSAGE);
  } else if (!wasReposted) {
    playNotificationSound(container).catch((error: unknown) => debugLog('The chime did not play', error));
    container.read(toastProvider).show('Success', REPOST_DONE);
  }
  void feed.loadFeed();
}
