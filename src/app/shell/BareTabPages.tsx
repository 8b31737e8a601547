/*
 * Supplies simple pages for the five tabs, each a scrolling main area under one shared header. The
 * header's menu button opens the drawer through the shell's scaffold key. Its title also decides
 * what else appears: only the Home page gets search, messages and notifications, and that page
 * alone adds the profile completion card. The unread count on the messages button is watched from
 * the conversation list.
 */
import { NotificationsScreen } from '../notifications/lazyScreens';
import { AppIcon } from '../../ui_kit';
import { MemberInitial } from './MemberInitial';
import { pushPage } from '../../core/navigation';
import { mainScaffoldKey } from '../../core/shell/drawer';
import { ProfileCompletionCard } from '../../accounts';
import titleStyles from './BarePage.module.css';
import { conversationListProvider, openPeopleSearch } from '../../messaging';
import { ConversationListScreen } from '../../messaging/lazyScreens';
import { useWatch } from '../../core/state';

/**
 * The const assertion keeps position as the literal 'relative'; widened to string, the object
 * would no longer fit the style attribute's type.
 */
const iconButton = {
  background: 'none',
  border: 'none',
  padding: 8,
  cursor: 'pointer',
  position: 'relative' as const,
};

/** The people search and the Messages list, with the unread count, until the home feed's header stands. */
function MessagingButtons() {
  // Watching the provider redraws the badge whenever the conversation list changes. The badge
  // appears from 1 upwards, so a total of 0 leaves the bare icon. The same number goes into the
  // badge's label, for example "3 unread messages".
  const unread = useWatch(conversationListProvider).unreadTotal;
  return (
    <>
      <button type="button" aria-label="Search" onClick={openPeopleSearch} style={iconButton}>
        <AppIcon name="assets/icons/search.svg" size={24} />
      </button>
      <button
        type="button"
        aria-label="Messages"
        onClick={() => void pushPage(<ConversationListScreen />, false, 'ConversationListScreen')}
        style={iconButton}
      >
        <AppIcon name="assets/icons/message.svg" size={24} />
        {unread >= 1 && (
          <span aria-label={`${unread} unread messages`} className={titleStyles.unread}>
            {unread}
          </span>
        )}
      </button>
    </>
  );
}

/**
 * The full height together with overflowY makes each page scroll inside its own main element.
 */
const pageStyle = { padding: '16px 20px', height: '100%', overflowY: 'auto' as const };

/**
 * The title is both the heading and a switch: the extra buttons are drawn only when it equals
 * 'Home' exactly, so rewording or translating that title would remove them.
 */
function Header({ title }: { title: string }) {
  // The heading takes all the free width through flex 1, which keeps the menu button at the start
  // of the row and pushes the Home buttons to its end.
  return (
    <header style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 48 }}>
      <button
        type="button"
        aria-label="Open menu"
        onClick={() => mainScaffoldKey.openDrawer()}
        style={{ background: 'none', border: 'none', padding: 8, cursor: 'pointer' }}
      >
        <MemberInitial />
      </button>
      <h1 className={titleStyles.title} style={{ flex: 1 }}>
        {title}
      </h1>
      {title === 'Home' && <MessagingButtons />}
      {title === 'Home' && (
        <button
          type="button"
          aria-label="Notifications"
          onClick={() => void pushPage(<NotificationsScreen />, false, 'NotificationsScreen')}
          style={{ background: 'none', border: 'none', padding: 8, cursor: 'pointer' }}
        >
          <AppIcon name="assets/icons/notification.svg" size={24} />
        </button>
      )}
    </header>
  );
}

/** Tab pages until the features' own screens take their place. */
export function HomeTabPage() {
  // The title passed here must match the header's comparison, or this page loses its messaging and
  // notification buttons.
  return (
    <main style={pageStyle}>
      <Header title="Home" />
      {/* The profile completion card sits at the top of the home feed. */}
      <ProfileCompletionCard />
    </main>
  );
}

/**
 * Like the three pages after it, this one has a header with only the menu button and the title.
 */
export function EventsTabPage() {
  return (
    <main style={pageStyle}>
      <Header title="Events" />
    </main>
  );
}

export function CommunitiesTabPage() {
  return (
    <main style={pageStyle}>
      <Header title="Communities" />
    </main>
  );
}

export function WorkTabPage() {
  return (
    <main style={pageStyle}>
      <Header title="Work" />
    </main>
  );
}

export function ProjectsTabPage() {
  return (
    <main style={pageStyle}>
      <Header title="Projects" />
    </main>
  );
}
