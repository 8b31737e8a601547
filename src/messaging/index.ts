export {
  ConnectionsController,
  connectionsProvider,
  connectToUser,
  isPendingRequestFor,
} from './state/ConnectionsController';
export { ConnectionService, connectionServiceProvider, decodeInvitation } from './data/ConnectionService';
export { ChatService, chatServiceProvider, type OutgoingMessage } from './data/ChatService';
export { ChatMessage, ChatBlockRecord, Conversation, type MessageDayGroup } from './data/Conversation';
export { ConversationListController, conversationListProvider } from './state/ConversationListController';
export { ChatRoomController, chatRoomProvider } from './state/ChatRoomController';
export { replyTargetProvider, ReplyTargetHolder, type ReplyTarget } from './state/replyTarget';
export { PeopleService, peopleServiceProvider, type PeopleSearchFilter } from './data/PeopleService';
export { appBadgeProvider, DeviceAppBadge, FakeAppBadge, type AppBadge } from './platform/appBadge';
export {
  openConversationWith,
  openChatWithUserId,
  openPeopleSearch,
  type OpenConversationOptions,
} from './ui/openConversation';
export {
  ChatReplyPreview,
  ChatAttachmentSheet,
  ChatComposerFrame,
  type AttachmentActions,
  type ChatComposerFrameProps,
} from './ui/ChatComposerBar';
export { SwipeReplyBubble, type SwipeReplyBubbleProps } from './ui/bubbles';
export { bubbleKindOf, type BubbleKind } from './ui/chatTexts';
export { chooseMessageAction, type MessageMenuChoice } from './ui/messageActions';
