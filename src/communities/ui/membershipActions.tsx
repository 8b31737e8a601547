import { isApiError } from '../../core/api/results';
import type { User } from '../../core/data/User';
import { closeTopRoute, openPage, WHITE_BARRIER } from '../../core/navigation';
import type { ProviderContainer } from '../../core/state';
import { showErrorToast } from '../../core/toast';
import { closeDialogAndPage } from '../../feed';
import { ConfirmDialog, showLoadingDialog, SuccessDialog } from '../../ui_kit';
import type { Forum } from '../data/Forum';
import { forumServiceProvider } from '../data/ForumService';
import { forumListProvider } from '../state/ForumListController';

/** Whether `memberId` created `forum`. */
export const isForumCreator = (forum: Forum, memberId: string | undefined): boolean =>
  memberId !== undefined && forum.forumCreator?.id === memberId;

/** The question before leaving a community, or deleting it for its creator. */
export const leaveQuestion = (creator: boolean) =>
  `Are you sure you want to ${creator ? 'delete' : 'leave'} this community?`;

/** Asks with `confirmLabel` and `cancelLabel`; true once the member confirmed (the dialog closed). */
export async function confirm(message: string, confirmLabel: string, cancelLabel: string, name: string) {
  const answer = await openPage<boolean>(
    <ConfirmDialog
      message={message}
      confirmLabel={confirmLabel}
      cancelLabel={cancelLabel}
      onConfirm={() => closeTopRoute(true)}
    />,
    { name },
  );
  return answer === true;
}

/** The lists a change of membership affects: the joined ones, and all of the category shown. */
function reloadLists(container: ProviderContainer): void {
  const lists = container.read(forumListProvider);
  void lists.loadJoinedForums();
  void lists.loadAllForums(lists.allCategory);
}

/**
 * Runs a membership change under the loading dialog. A failure shows its message and gives false;
 * a success reloads the lists and gives true.
 */
async function changeMembership(
  container: ProviderContainer,
  change: () => Promise<unknown>,
): Promise<boolean> {
  showLoadingDialog();
  const result = await change();
  if (isApiError(result)) {
    closeTopRoute();
    showErrorToast(result.message ?? 'Please try again');
    return false;
  }
  reloadLists(container);
  closeTopRoute();
  return true;
}

/**
 * Leaves `forum` (deletes it, for its creator) after the member confirms; on success the lists
 * reload and `closeThread` closes the thread. A failure keeps the thread open.
 */
export async function leaveOrDeleteCommunity(
  container: ProviderContainer,
  forum: Forum,
  memberId: string | undefined,
  closeThread: () => void,
): Promise<void> {
  const creator = isForumCreator(forum, memberId);
  if (!(await confirm(leaveQuestion(creator), 'Yes', 'Cancel', 'ConfirmLeaveCommunity'))) return;
  const service = container.read(forumServiceProvider);
  const id = forum.id ?? '';
  const left = await changeMembership(container, () =>
    creator ? service.deleteForum(id) : service.leaveForum(id),
  );
  if (left) closeThread();
}

export const MEMBER_REMOVED = 'Member Removed';
export const MEMBER_REMOVED_TEXT = 'You’ve successfully removed a member from your communtiy';

/**
 * Removes `member` from `forum` after the creator confirms; on success the lists reload and the
 * "Member Removed" dialog shows, whose "Close" closes it and the members screen.
 */
export async function removeCommunityMember(
  container: ProviderContainer,
  forum: Forum,
  member: User,
): Promise<void> {
  const question = 'Are you sure you want to remove this member?';
  if (!(await confirm(question, 'Yes, Remove', 'No, Cancel', 'ConfirmRemoveMember'))) return;
  const service = container.read(forumServiceProvider);
  const removed = await changeMembership(container, () =>
    service.removeMember(forum.id ?? '', member.id ?? ''),
  );
  if (!removed) return;
  void openPage(
    <SuccessDialog
      title={MEMBER_REMOVED}
      message={MEMBER_REMOVED_TEXT}
      buttonLabel="Close"
      onPressed={closeDialogAndPage}
    />,
    { dismissible: false, barrierColor: WHITE_BARRIER, name: 'MemberRemovedDialog' },
  );
}
