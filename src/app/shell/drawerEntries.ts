/** The side drawer's nine entries, in the order they are shown. */

export type DrawerAction =
  | 'invite'
  | 'leaderboard'
  | 'badges'
  | 'resources'
  | 'feedback'
  | 'withdrawal'
  | 'aboutPoints'
  | 'guidelines'
  | 'settings';

/**
 * Holds data only: an entry names its action and carries no handler, so whatever shows the list
 * has to map the action to behaviour.
 */
export interface DrawerEntry {
  label: string;
  /**
   * A path to an SVG asset, not an icon name.
   */
  icon: string;
  /**
   * A misspelt action fails to compile, but adding one to the union does not force an entry for
   * it.
   */
  action: DrawerAction;
}

/**
 * Each action appears exactly once.
 */
export const DRAWER_ENTRIES: readonly DrawerEntry[] = [
  { label: 'Invite a Friend', icon: 'assets/icons/drawer_invite.svg', action: 'invite' },
  { label: 'Leaderboard', icon: 'assets/icons/drawer_crown.svg', action: 'leaderboard' },
  { label: 'Badges', icon: 'assets/icons/drawer_badge.svg', action: 'badges' },
  { label: 'Resources', icon: 'assets/icons/drawer_resource.svg', action: 'resources' },
  { label: 'Send a Feedback', icon: 'assets/icons/drawer_feedback.svg', action: 'feedback' },
  { label: 'Request Withdrawal', icon: 'assets/icons/drawer_withdraw.svg', action: 'withdrawal' },
  { label: 'About Tavolen Points', icon: 'assets/icons/drawer_points.svg', action: 'aboutPoints' },
  { label: 'Community Guidelines', icon: 'assets/icons/security-user.svg', action: 'guidelines' },
  { label: 'Settings', icon: 'assets/icons/drawer_settings.svg', action: 'settings' },
];
