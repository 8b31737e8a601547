import { lazyPage } from '../core/navigation/lazyPage';
import type {
  joinForumFromLink as JoinForumFromLink,
  reloadMyCommunities as ReloadMyCommunities,
} from './ui/communityActions';
import type { ProviderContainer } from '../core/state';
import type { Forum } from './data/Forum';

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
export const CommunitiesScreen = lazyPage('CommunitiesScreen', () =>
  import('./ui/CommunitiesScreen').then((m) => m.CommunitiesScreen),
);
export const MyCommunitiesScreen = lazyPage('MyCommunitiesScreen', () =>
  import('./ui/MyCommunitiesScreen').then((m) => m.MyCommunitiesScreen),
);
export const CommunitySearchScreen = lazyPage('CommunitySearchScreen', () =>
  import('./ui/CommunitySearchScreen').then((m) => m.CommunitySearchScreen),
);

/** A community link: join, then open the thread (the code loads with the first link). */
export const joinForumFromLink: typeof JoinForumFromLink = async (...args) =>
  (await import('./ui/communityActions')).joinForumFromLink(...args);
/** The resources page's reload of the created and joined communities. */
export const reloadMyCommunities: typeof ReloadMyCommunities = async (...args) =>
  (await import('./ui/communityActions')).reloadMyCommunities(...args);

/** Fetches a community behind the loading dialog; undefined (after an error toast) when it failed. */
export async function openForumWithDialog(
  forumId: string,
  container: ProviderContainer,
): Promise<Forum | undefined> {
  const { forumListProvider } = await import('./state/ForumListController');
  return container.read(forumListProvider).openForumWithDialog(forumId);
}
