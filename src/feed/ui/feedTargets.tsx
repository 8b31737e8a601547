import { provider, type ProviderContainer } from '../../core/state';
import { selectedPostProvider } from '../state/PostDetailsController';
import { openBarePage } from '../../core/shell/BarePage';
import type { Post, PostLike } from '../data/Post';

/**
 * Where the cards lead that the feed's later screens will take: the post's details, a hashtag's
 * feed, the report page, the likes sheet and the repost sheet. Until those screens are in the app
 * each opens a plain page saying what it is for.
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
}

const bare = (title: string, detail: string) => void openBarePage(title, { detail });

export const bareFeedTargets = (container: ProviderContainer): FeedTargets => ({
  openPostDetails: (post) => {
    container.read(selectedPostProvider).showPost(post);
    bare('Comments', "The post's details and comments.");
  },
  pushPostDetailsPage: () => bare('Comments', "The post's details and comments."),
  openHashtagFeed: (tag) => bare(tag.startsWith('#') ? tag : `#${tag}`, 'The posts with this hashtag.'),
  openReportPage: () => bare('Report Post', 'Reporting a post.'),
  openLikesSheet: (likes) => bare('Likes', `${likes.length} likes.`),
  openRepostSheet: () => bare('Repost', 'Reposting or quoting the post.'),
  repostAtOnce: () => bare('Repost', 'Reposting the post.'),
});

export const feedTargetsProvider = provider<FeedTargets>((c) => bareFeedTargets(c), {
  name: 'feedTargets',
  keepOnReset: true,
});
