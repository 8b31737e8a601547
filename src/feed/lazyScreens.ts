import { lazyPage } from '../core/navigation/lazyPage';

/*
 * The feed's screens that others open, each loaded with its own chunk the first time it is drawn.
 */

/** The main shell's Home tab: the header, the completion card, the time challenge and the feed. */
export const HomeFeedScreen = lazyPage('HomeFeedScreen', () =>
  import('./ui/HomeFeedScreen').then((m) => m.HomeFeedScreen),
);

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
