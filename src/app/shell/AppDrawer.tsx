/*
 * Draws the main shell's side drawer and decides what a tap on each entry does. The member comes
 * from the session and the figures from the points provider, both watched, so the drawer draws
 * again when either changes. A tap passes the entry's action to one function, which closes the
 * drawer where that is wanted and then calls the matching target from the container. The
 * guidelines page is the exception: it is pushed from here directly.
 */
import { formatAmount, formatCompactCount } from '../../core/formatting';
import { settings } from '../../core/settings';
import { useCurrentUser } from '../../core/session/hooks';
import { useContainer, useWatch, type ProviderContainer } from '../../core/state';
import { assetUrl } from '../../core/reference/assets';
import { AppIcon, UserAvatar } from '../../ui_kit';
import { pushPage } from '../../core/navigation';
import { CommunityGuidelinesScreen } from './CommunityGuidelinesScreen';
import { MemberInitial } from './MemberInitial';
import { DRAWER_ENTRIES, type DrawerAction } from './drawerEntries';
import { shellDrawerProvider } from '../../core/shell/drawer';
import { drawerPointsProvider, drawerTargetsProvider } from '../../core/shell/drawerTargets';
import styles from './AppDrawer.module.css';

/**
 * Runs a drawer entry. Every entry closes the drawer first, except "Request Withdrawal", whose
 * conversation opens over the drawer so that it is still there on return.
 */
export function openDrawerEntry(
  action: DrawerAction,
  container: ProviderContainer,
  closeDrawer: () => void,
): void {
  // Read at the moment of the tap, not when the drawer is drawn, so targets replaced in the
  // meantime are the ones that run.
  const targets = container.read(drawerTargetsProvider);
  // This test is the sole difference between feedback and withdrawal, which share one case below.
  // It has to stay ahead of the switch so that the drawer is closing before a page is pushed.
  if (action !== 'withdrawal') closeDrawer();
  switch (action) {
    case 'invite':
      void targets.openInvitation();
      return;
    case 'leaderboard':
      void targets.openLeaderboard();
      return;
    case 'badges':
      void targets.openBadges();
      return;
    case 'resources':
      void targets.openResources();
      return;
    case 'feedback':
    case 'withdrawal':
      // The promise is not awaited, so a conversation that cannot be opened has to be reported by
      // the target itself.
      void targets.openChatWithUserId(settings.supportAccountId);
      return;
    case 'aboutPoints':
      void targets.openAboutPoints();
      return;
    case 'guidelines':
      void pushPage(<CommunityGuidelinesScreen />);
      return;
    case 'settings':
      void targets.openSettings();
      return;
  }
}

/** The main shell's side drawer: the member with points and earnings, and nine entries. */
export function AppDrawer({ onClose }: { onClose?: () => void }) {
  const container = useContainer();
  // A caller's onClose replaces the shell's drawer controller completely. Without one, the
  // controller is looked up only when a close is asked for.
  const close = onClose ?? (() => container.read(shellDrawerProvider).closeDrawer());
  // With no user the name and email lines stay empty, and a missing or empty picture leads to the
  // member's initial.
  const user = useCurrentUser();
  // The figures below are compared with undefined instead of tested for truth, so a balance of 0
  // is still formatted and shown, while an unloaded profile leaves just "pts" and "Earnings - $".
  const points = useWatch(drawerPointsProvider);

  // The profile button opens its page without calling close, so the drawer is still open when the
  // member comes back. The list follows the order of DRAWER_ENTRIES and uses the action as key, so
  // an action may appear there only once.
  return (
    <nav className={styles.drawer} aria-label="Menu">
      <div className={styles.top}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="My profile"
          onClick={() => void container.read(drawerTargetsProvider).openMyProfile()}
        >
          {user?.picture ? <UserAvatar url={user.picture} size={60} /> : <MemberInitial size={60} />}
        </button>
        <button type="button" className={styles.iconButton} aria-label="Close drawer" onClick={close}>
          <AppIcon name="assets/icons/drawer-close.svg" size={28} />
        </button>
      </div>
      <p className={styles.name}>{user?.name ?? ''}</p>
      <p className={styles.email}>{user?.email ?? ''}</p>
      <div className={styles.stats}>
        <span className={styles.points}>
          <img className={styles.coin} src={assetUrl('assets/images/small_coin.png')} alt="" />
          {/* The labels stand while the points profile is not loaded; only the figures wait. */}
          <span>{`${points?.points !== undefined ? formatCompactCount(points.points) : ''}pts`}</span>
        </span>
        <span>{`Earnings - $${points?.earnings !== undefined ? formatAmount(points.earnings) : ''}`}</span>
      </div>
      <ul className={styles.entries}>
        {DRAWER_ENTRIES.map((entry) => (
          <li key={entry.action}>
            <button
              type="button"
              className={styles.entry}
              onClick={() => openDrawerEntry(entry.action, container, close)}
            >
              <AppIcon name={entry.icon} size={24} />
              <span>{entry.label}</span>
            </button>
          </li>
        ))}
      </ul>
    </nav>
  );
}
