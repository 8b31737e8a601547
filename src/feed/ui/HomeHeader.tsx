/*
 * Draws the header of the home tab from the current user and the watched notifications and
 * conversation list. The badge counts are worked out at render time and nothing is stored here.
 * Taps go straight to the actions passed in, so the header itself knows of no route.
 */
import { capitalizeWords } from '../../core/formatting';
import { notificationsProvider } from '../../core/notifications';
import { useCurrentUser } from '../../core/session';
import { useWatch } from '../../core/state';
import { AppIcon, AppText, assetUrl, UserAvatar, useMemberColor } from '../../ui_kit';
import { conversationListProvider } from '../../messaging';
import styles from './HomeFeedScreen.module.css';

/** What the header's buttons open; the shell and the messaging screens fill these in. */
export interface HomeHeaderActions {
  /**
   * The header hands these members on as bare function references, so they are called without
   * their object: an implementation must not rely on "this". Arrow functions in an object literal
   * meet that.
   */
  openDrawer(): void;
  openPeopleSearch(): void;
  openMessages(): void;
  openNotifications(): void;
}

/** The member's first name, capitalised: the part of the name before the first blank. */
export function greetingName(name: string | undefined): string {
  // Undefined and the empty string both end here. Past this line split yields at least one piece,
  // so the fallback below only satisfies the type: "ada okafor" gives "ada" and then "Ada".
  if (!name) return '';
  return capitalizeWords(name.split(' ')[0] ?? '');
}

/**
 * The badge appears from a count of 1 upwards, so a button with nothing to count, such as Search,
 * passes 0. The button keeps its plain label whatever the count; the number has a label of its
 * own, such as "3 unread".
 */
function BadgedButton({
  icon,
  label,
  count,
  onTap,
}: {
  icon: string;
  label: string;
  count: number;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.headerButton} aria-label={label} onClick={onTap}>
      <AppIcon name={icon} size={24} color="var(--white)" />
      {count >= 1 && (
        <span className={styles.badge} aria-label={`${count} unread`}>
          <AppText text={String(count)} weight={600} size={12} color="var(--white)" as="span" />
        </span>
      )}
    </button>
  );
}

/** The home tab's header in the member's colour: picture, greeting, search, messages, notifications. */
export function HomeHeader({ actions }: { actions: HomeHeaderActions }) {
  // May be undefined; the header then falls back to the circle icon and an empty name.
  const user = useCurrentUser();
  const color = useMemberColor();
  const notifications = useWatch(notificationsProvider);
  const conversations = useWatch(conversationListProvider);
  // The strict comparison leaves out entries whose isRead is undefined: false, false, true,
  // undefined, false counts as 3, where a plain negation would give 4.
  const unreadNotifications = notifications.notifications.filter((n) => n.isRead === false).length;
  return (
    <header className={styles.header} style={{ background: color }}>
      {/* The tab's name, for screen readers; the greeting is what shows. */}
      <h1 className={styles.screenReaderOnly}>Home</h1>
      <button
        type="button"
        className={styles.headerAvatar}
        aria-label="Open menu"
        onClick={actions.openDrawer}
      >
        {user?.picture ? (
          <UserAvatar url={user.picture} size={38} />
        ) : (
          <AppIcon name="assets/icons/circle_image.svg" size={38} color="var(--white)" />
        )}
      </button>
      <div className={styles.greeting}>
        <span className={styles.greetingLine}>
          <AppText text="Hi, " weight={500} size={14} color="var(--white)" as="span" />
          <AppText text={greetingName(user?.name)} weight={600} size={15} color="var(--white)" as="span" />
          <img className={styles.hand} src={assetUrl('assets/images/hand.png')} alt="" />
        </span>
        <AppText text="Let's explore Tavolen together" weight={500} size={12} color="var(--white)" />
      </div>
      <div className={styles.headerButtons}>
        <BadgedButton
          icon="assets/icons/search.svg"
          label="Search"
          count={0}
          onTap={actions.openPeopleSearch}
        />
        <BadgedButton
          icon="assets/icons/message.svg"
          label="Messages"
          count={conversations.unreadTotal}
          onTap={actions.openMessages}
        />
        <BadgedButton
          icon="assets/icons/notification.svg"
          label="Notifications"
          count={unreadNotifications}
          onTap={actions.openNotifications}
        />
      </div>
    </header>
  );
}
