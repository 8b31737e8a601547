import { lazyPage } from '../core/navigation/lazyPage';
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

/** Fetches a community behind the loading dialog; undefined (after an error toast) when it failed. */
export async function openForumWithDialog(
  forumId: string,
  container: ProviderContainer,
): Promise<Forum | undefined> {
  const { forumListProvider } = await import('./state/ForumListController');
  return container.read(forumListProvider).openForumWithDialog(forumId);
}
