/*
 * Gives tapped notifications something to open: mostly a bare page naming the id, though a member
 * goes to the real profile screen. A post takes two calls that share `lastPostId`, set by
 * `showPost` and read by `openPostDetails`.
 */
import { openUserProfile } from '../../accounts/lazyScreens';
import { openBarePage } from '../shell/BarePage';
import type { NotificationTargets } from './openNotificationTarget';

const bare = (title: string, id: string, fullScreen = false) =>
  openBarePage(title, { detail: `Opened from a notification: ${id}`, fullScreen });

let lastPostId = '';

/** What notifications open until each feature puts its own screens in place. */
export const defaultNotificationTargets: NotificationTargets = {
  openChatWithUserId: (id) => void bare('Conversation', id),
  showPost: async (id) => {
    lastPostId = id;
    // Answering true lets the post flow go on to the details page.
    return true;
  },
  openPostDetails: () => void bare('Post', lastPostId, true),
  openUserProfile: (id) => openUserProfile(id),
  openEventById: (id) => void bare('Event', id),
  openForumWithDialog: async (id) => ({ id }),
  openForumChat: (forum) => void bare('Community', (forum as { id: string }).id),
};
