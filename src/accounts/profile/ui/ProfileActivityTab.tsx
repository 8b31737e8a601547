/*
 * Chooses the list component for the selected activity tab and hands the member id on, undefined
 * included. The switch needs one case for each tab name left once 'About' is excluded.
 */
import { ProfileCommentsTab, ProfileMediaTab, ProfilePostsTab } from './ProfileActivityTabs';
import type { ProfileTab } from './ProfileFrame';

/** The posts, comments or media tab of the member `memberId`. */
export function ProfileActivityTab({
  tab,
  memberId,
}: {
  tab: Exclude<ProfileTab, 'About'>;
  memberId: string | undefined;
}) {
  switch (tab) {
    case 'Posts':
      return <ProfilePostsTab memberId={memberId} />;
    case 'Comments':
      return <ProfileCommentsTab memberId={memberId} />;
    case 'Media':
      return <ProfileMediaTab memberId={memberId} />;
  }
}
