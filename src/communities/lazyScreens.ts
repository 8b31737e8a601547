import { lazyPage } from '../core/navigation/lazyPage';

/*
 * The community screens that other screens open, each loaded with its own chunk the first time it
 * is needed.
 */

export const ForumChatScreen = lazyPage('ForumChatScreen', () =>
  import('./ui/ForumChatScreen').then((m) => m.ForumChatScreen),
);
export const CommunityTopicsStep = lazyPage('CommunityTopicsStep', () =>
  import('./ui/CommunityTopicsStep').then((m) => m.CommunityTopicsStep),
);
