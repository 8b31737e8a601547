import { provider, StateNotifier } from '../state';

/**
 * The signed-in member's unread count in each joined community, kept up to date by the
 * communities feature. The shell's Communities tab shows how many are above zero.
 */
export class JoinedCommunitiesUnread extends StateNotifier<readonly number[]> {
  constructor() {
    super([]);
  }
}

export const joinedCommunitiesUnreadProvider = provider(() => new JoinedCommunitiesUnread(), {
  name: 'joinedCommunitiesUnread',
});

/** How many joined communities hold unread messages (not how many messages). */
export function countForumsWithUnread(unreadCounts: readonly number[]): number {
  return unreadCounts.filter((n) => n >= 1).length;
}
