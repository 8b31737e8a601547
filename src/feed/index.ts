// What other parts of the app use of the feed: the records, the service, the controllers, the
// marks, and the cards and dialogs other screens show. The screens are in lazyScreens.ts.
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
export { PostsService, postsServiceProvider, FEED_PAGE_SIZE, type PostPicture } from './data/PostsService';
export { FeedController, feedProvider } from './state/FeedController';
export { PostDetailsController, selectedPostProvider } from './state/PostDetailsController';
export { PostsCache, postsCacheProvider, clearFeedCache } from './state/PostsCache';
export { feedLinksProvider, type FeedLinks } from './state/feedLinks';
export { feedTargetsProvider, type FeedTargets } from './ui/feedTargets';
export {
  PostCard,
  QuotedPostCard,
  PostSummaryCard,
  type PostCardProps,
  type PostSummaryCardProps,
} from './ui/PostCard';
export { PostText } from './ui/PostText';
export { PostMediaGrid } from './ui/PostMediaGrid';
export { MutePostDialog, BlockUserDialog, DeleteCommentDialog } from './ui/PostDialogs';
export { PostOwnerOptionsPopup, showPostOwnerOptions } from './ui/PostOwnerOptionsPopup';
export { extractHashtags, normaliseHashtag } from './data/hashtags';
export { MyPostsController, myPostsProvider } from './state/MyPostsController';
export { HashtagFeedController, hashtagFeedProvider } from './state/HashtagFeedController';
export { PostCommentsController, postCommentsProvider } from './state/PostCommentsController';
export { repostPost } from './state/reposting';
export { closeDialogAndPage } from './ui/closeDialogAndPage';
