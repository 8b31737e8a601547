import { provider } from '../../core/state';
import type { Post, PostLike } from '../data/Post';

/**
 * Where the feed's cards and header lead that other parts of the app serve: the post's details, a
 * hashtag's feed, the report page, the likes sheet, the repost sheet and the notification list.
 * `src/app/` fills this; until it does, these taps open nothing.
 */
export interface FeedTargets {
  /** Shows the post's details: selects the post and opens its page. */
  openPostDetails(post: Post): void;
  /** Opens the details page of the post already selected. */
  pushPostDetailsPage(post: Post): void;
  openHashtagFeed(tag: string): void;
  openReportPage(postId: string): void;
  openLikesSheet(likes: readonly PostLike[]): void;
  openRepostSheet(post: Post): void;
  /** Reposts at once, without the sheet (the summary card's repost). */
  repostAtOnce(post: Post): void;
  openNotifications(): void;
}

const nothing = () => {};

export const unfilledFeedTargets: FeedTargets = {
  openPostDetails: nothing,
  pushPostDetailsPage: nothing,
  openHashtagFeed: nothing,
  openReportPage: nothing,
  openLikesSheet: nothing,
  openRepostSheet: nothing,
  repostAtOnce: nothing,
  openNotifications: nothing,
};

export const feedTargetsProvider = provider<FeedTargets>(() => unfilledFeedTargets, {
  name: 'feedTargets',
  keepOnReset: true,
});
