export { communityCategories, type CommunityCategory } from './data/communityCategories';
export {
  Forum,
  ForumMembership,
  countForumsWithUnread,
  forumUnreadCount,
  type ForumFields,
} from './data/Forum';
export {
  ForumService,
  forumListQuery,
  forumServiceProvider,
  type ForumSubmission,
} from './data/ForumService';
export {
  ForumListController,
  forumListProvider,
  compareForumsNewestFirst,
  compareForumsOfficialFirst,
} from './state/ForumListController';
