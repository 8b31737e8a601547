import { tableProvider } from '../state';

/** What a tapped notification can open; each feature supplies its own (in src/app/). */
export interface NotificationTargets {
  /** Opens the one-to-one conversation with the member. */
  openChatWithUserId(memberId: string): unknown;
  /** Publishes the post for the details page and fetches it; true when the post came back. */
  showPost(postId: string): Promise<boolean>;
  /** Pushes the details page of the post that `showPost` published (as a full-screen dialog). */
  openPostDetails(postId: string): unknown;
  openUserProfile(memberId: string): unknown;
  openEventById(eventId: string): unknown;
  /** Fetches the community behind the loading dialog; null when it cannot be had. */
  openForumWithDialog(forumId: string): Promise<unknown>;
  /** Pushes the group thread of a community that `openForumWithDialog` gave. */
  openForumChat(forum: unknown): unknown;
}

export const notificationTargetsProvider = tableProvider<NotificationTargets>('notificationTargets');

/** The wait between publishing a post and pushing its details page. */
export const POST_DETAILS_DELAY_MS = 1500;

/**
 * Opens what a notification points to, by its exact action type. Nothing happens without an id
 * or a type, or for a type not listed. A post opens only when `showPost` answers true.
 */
export async function openNotificationTarget(
  actionId: string | undefined,
  actionType: string | undefined,
  targets: NotificationTargets,
): Promise<void> {
  const id = actionId?.trim();
  if (!id || !actionType) return;
  switch (actionType) {
    case 'private_message':
    case 'conversation':
      await targets.openChatWithUserId(id);
      return;
    case 'post': {
      if (!(await targets.showPost(id))) return;
      await new Promise<void>((resolve) => setTimeout(resolve, POST_DETAILS_DELAY_MS));
      await targets.openPostDetails(id);
      return;
    }
    case 'user':
      await targets.openUserProfile(id);
      return;
    case 'event':
      await targets.openEventById(id);
      return;
    case 'forum': {
      const forum = await targets.openForumWithDialog(id);
      if (forum !== null && forum !== undefined) await targets.openForumChat(forum);
      return;
    }
    default:
      return;
  }
}
