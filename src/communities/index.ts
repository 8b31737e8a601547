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
export {
  ForumMessage,
  ForumMessagePage,
  ForumMessagePageMetadata,
  type ForumMessageDayGroup,
  type ForumMessageFields,
} from './data/ForumMessage';
export {
  ForumMessageService,
  forumMessageServiceProvider,
  forumMessagesPagePath,
  forumPostMessagePath,
  forumEditMessagePath,
} from './data/ForumMessageService';
export {
  ForumChatController,
  forumChatProvider,
  groupForumMessagesByDay,
  resolveQuotedMessages,
  type ForumSendOutcome,
} from './state/ForumChatController';
export { selectedCategoryProvider } from './state/communitySelection';
export {
  CommunitySearchResults,
  communitySearchQueryProvider,
  communitySearchResultsProvider,
} from './state/communitySearch';
