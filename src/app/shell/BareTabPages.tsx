import { NotificationsScreen } from '../notifications/lazyScreens';
import { AppIcon } from '../../ui_kit';
import { MemberInitial } from './MemberInitial';
import { pushPage } from '../../core/navigation';
import { mainScaffoldKey } from '../../core/shell/drawer';
import { ProfileCompletionCard } from '../../accounts';
import titleStyles from './BarePage.module.css';

const pageStyle = { padding: '16px 20px', height: '100%', overflowY: 'auto' as const };

function Header({ title }: { title: string }) {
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
  return (
    <main style={pageStyle}>
      <Header title="Home" />
      {/* The profile completion card sits at the top of the home feed. */}
      <ProfileCompletionCard />
    </main>
  );
}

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
