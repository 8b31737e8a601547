import { provider, StateNotifier } from '../state';

/**
 * The signed-in member's unread count in each joined community, kept up to date by the
 * communities feature; undefined until the joined list has been loaded in this session. The
 * shell's Communities tab shows how many are above zero, the own profile how many there are.
 */
export class JoinedCommunitiesUnread extends StateNotifier<readonly number[] | undefined> {
  constructor() {
    super(undefined);
  }
}

export const joinedCommunitiesUnreadProvider = provider(() => new JoinedCommunitiesUnread(), {
  name: 'joinedCommunitiesUnread',
});

/** How many joined communities hold unread messages (not how many messages). */
export function countForumsWithUnread(unreadCounts: readonly number[] | undefined): number {
  return (unreadCounts ?? []).filter((n) => n >= 1).length;
}
