// What other parts of the app use of the feed.
export { hasConnectionWithMe, isLikedByMe, isRepostedByMe, isSaved } from './data/marks';
export {
  Post,
  Comment,
  CommentReply,
  CommentLike,
  PostLike,
  PostShare,
  PostQuote,
  PostHashtag,
  SavedPostEntry,
  ImageDimensions,
} from './data/Post';
export { comparePostsNewestFirst, sortPostsNewestFirst } from './data/comparePosts';
export { PostsService, postsServiceProvider, FEED_PAGE_SIZE } from './data/PostsService';
export { FeedController, feedProvider } from './state/FeedController';
export { PostDetailsController, selectedPostProvider } from './state/PostDetailsController';
export { PostsCache, postsCacheProvider } from './state/PostsCache';
export { feedLinksProvider, type FeedLinks } from './state/feedLinks';
