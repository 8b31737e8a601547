import { MemberInitial } from './MemberInitial';
import { mainScaffoldKey } from '../../core/shell/drawer';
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
    </header>
  );
}

/** Tab pages until the features' own screens take their place. */
export function CommunitiesTabPage() {
  return (
    <main style={pageStyle}>
      <Header title="Communities" />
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
