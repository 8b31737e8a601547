import { isApiError } from '../../core/api/results';
import { closeTopRoute, pushPage } from '../../core/navigation';
import { appProviderContainer, type ProviderContainer } from '../../core/state';
import { showErrorToast, showSuccessToast } from '../../core/toast';
import { showLoadingDialog } from '../../ui_kit';
import type { Forum } from '../data/Forum';
import { forumServiceProvider } from '../data/ForumService';
import { CommunitySearchScreen, CommunityTopicsStep, ForumChatScreen } from '../lazyScreens';
import { FORUM_JOINED, forumListProvider } from '../state/ForumListController';

/** Opens the group thread of `forum`. */
export const openForumThread = (forum: Forum) =>
  void pushPage(<ForumChatScreen forum={forum} />, false, 'ForumChatScreen');

/** Opens the community keyword search. */
export const openCommunitySearch = () =>
  void pushPage(<CommunitySearchScreen />, false, 'CommunitySearchScreen');

/** Opens the edit of a community the member created, at its topics. */
export const openCommunityEdit = (forum: Forum) =>
  void pushPage(<CommunityTopicsStep forum={forum} />, false, 'CommunityTopicsStep');

/**
 * "Open" on a search result: joins behind the loading dialog (joining again succeeds), then opens
 * the thread with the join's toast. The lists are fetched again whatever the answer.
 */
export async function joinForumFromSearch(
  forum: Forum,
  container: ProviderContainer = appProviderContainer,
): Promise<void> {
  showLoadingDialog();
  const result = await container.read(forumServiceProvider).joinForum(forum.id ?? '');
  closeTopRoute();
  if (isApiError(result)) showErrorToast(result.message ?? '');
  else {
    openForumThread(forum);
    showSuccessToast(FORUM_JOINED);
  }
  void container.read(forumListProvider).refresh();
}

/** A community link: the member joins, then the community's thread opens. */
export async function joinForumFromLink(
  forumId: string,
  container: ProviderContainer = appProviderContainer,
): Promise<void> {
  const lists = container.read(forumListProvider);
  if (!(await lists.joinForum(forumId))) return;
  const forum = await lists.openForumWithDialog(forumId);
  if (forum) openForumThread(forum);
}

/** The resources page's reload: the created and the joined communities. */
export function reloadMyCommunities(container: ProviderContainer = appProviderContainer): Promise<void> {
  const lists = container.read(forumListProvider);
  return Promise.all([lists.loadCreatedForums(), lists.loadJoinedForums()]).then(() => undefined);
}
