import { lazyPage } from '../core/navigation/lazyPage';
import type { SessionEndHook } from '../core/session/sessionEnd';
import type { ProviderContainer } from '../core/state';
import type { Post } from './data/Post';

/*
 * The feed's screens that others open, each loaded with its own chunk the first time it is drawn.
 */

/** The main shell's Home tab: the header, the completion card, the time challenge and the feed. */
export const HomeFeedScreen = lazyPage('HomeFeedScreen', () =>
  import('./ui/HomeFeedScreen').then((m) => m.HomeFeedScreen),
);

/** Clears the member's cached posts at a session end; the cache's code loads for it. */
export const clearFeedCacheOnDemand: SessionEndHook = async (container) =>
  (await import('./state/PostsCache')).clearFeedCache(container);

/** "Start Post": a new post, or an edit of one of the member's own. */
export const CreatePostScreen = lazyPage('CreatePostScreen', () =>
  import('./ui/CreatePostScreen').then((m) => m.CreatePostScreen),
);

/** "Comments": the selected post with its comments. */
export const PostDetailsScreen = lazyPage('PostDetailsScreen', () =>
  import('./ui/PostDetailsScreen').then((m) => m.PostDetailsScreen),
);

export const HashtagFeedScreen = lazyPage('HashtagFeedScreen', () =>
  import('./ui/HashtagFeedScreen').then((m) => m.HashtagFeedScreen),
);

export const ReportPostPage = lazyPage('ReportPostPage', () =>
  import('./ui/ReportPostPage').then((m) => m.ReportPostPage),
);

export const PostLikesSheet = lazyPage('PostLikesSheet', () =>
  import('./ui/PostLikesSheet').then((m) => m.PostLikesSheet),
);

export const RepostSheet = lazyPage('RepostSheet', () =>
  import('./ui/RepostScreens').then((m) => m.RepostSheet),
);

/** "Feeds/Post": the member's created and saved posts. */
export const MyPostsScreen = lazyPage('MyPostsScreen', () =>
  import('./ui/MyPostsScreen').then((m) => m.MyPostsScreen),
);

/**
 * Selects a post for its details page (shown at once, then fetched again); a post known only by
 * its id fills in once it is fetched. The caller opens the page when this settles.
 */
export async function openPostDetails(post: Post | string, container: ProviderContainer): Promise<void> {
  const [{ postCommentsProvider }, { selectedPostProvider }, { Post: PostRecord }] = await Promise.all([
    import('./state/PostCommentsController'),
    import('./state/PostDetailsController'),
    import('./data/Post'),
  ]);
  container.read(postCommentsProvider).forgetMarks();
  container
    .read(selectedPostProvider)
    .showPost(typeof post === 'string' ? new PostRecord({ id: post }) : post);
}

/** Reloads the member's created and saved posts (the resources page). */
export async function reloadMyPosts(container: ProviderContainer): Promise<void> {
  const myPosts = container.read((await import('./state/MyPostsController')).myPostsProvider);
  void myPosts.loadCreatedPosts();
  void myPosts.loadSavedPosts();
}

/** Reposts at once (or undoes the member's repost), loading the reposting code first. */
export async function repostPostLazily(post: Post, container: ProviderContainer): Promise<void> {
  await (await import('./state/reposting')).repostPost(post, container);
}
