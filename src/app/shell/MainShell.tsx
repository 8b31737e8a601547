/*
 * Draws the tab bar, the selected tab's page, the create button and the drawer from state held in
 * providers, and writes taps back to the same providers, so a tap reaches the screen through a
 * re-render. The selected index ties it together: it picks the page, the create icon, the create
 * action and the highlighted tab. Taps and back presses read the container when they happen, not
 * values from an earlier render. System back presses arrive through guardShellBack, whose cleanup
 * runs when the shell unmounts.
 */
import { Suspense, useEffect, useMemo } from 'react';
import { useRoute } from '../../core/navigation/RouteContext';
import { preloadView, whenIdle } from '../../core/navigation';
import { hapticHeavyImpact, hapticLightImpact, prepareHaptics } from '../../core/platform/haptics';
import { useContainer, useRead, useWatch } from '../../core/state';
import { AppIcon, useMemberColor } from '../../ui_kit';
import { AppDrawer } from './AppDrawer';
import { BackPressPolicy, guardShellBack } from './backPress';
import { bottomNavProvider, CREATE_BUTTON_ICONS } from '../../core/shell/BottomNavController';
import { countForumsWithUnread, joinedCommunitiesUnreadProvider } from '../../core/shell/communitiesBadge';
import { shellDrawerProvider } from '../../core/shell/drawer';
import { shellTargetsProvider } from '../../core/shell/shellTargets';
import styles from './MainShell.module.css';

/**
 * Compared with the position in nav.tabs, not with a label, so moving the tabs around means
 * changing this number too.
 */
const COMMUNITIES_TAB = 2;

/** The screen a signed-in member lives in: five tabs, the create button and the drawer. */
export function MainShell() {
  const container = useContainer();
  const targets = useRead(shellTargetsProvider);
  const nav = useWatch(bottomNavProvider);
  const unread = useWatch(joinedCommunitiesUnreadProvider);
  const drawerOpen = useWatch(shellDrawerProvider);
  const drawer = container.read(shellDrawerProvider);
  const memberColor = useMemberColor();
  // The badge is drawn only from 1 up, so a count of 0 leaves the icon bare.
  const badge = countForumsWithUnread(unread);
  const index = nav.currentIndex;
  // An index without a page gives undefined and an empty page area. The page is keyed by the
  // index, so switching tabs mounts a fresh page and drops the old one's local state.
  const Page = targets.tabPages[index];

  // A tab answers in the frame it is tapped: the impact before the selection and every tab's
  // page are loaded while the shell shows, not on the tap.
  useEffect(() => {
    whenIdle(() => Promise.all([prepareHaptics(container), ...targets.tabPages.map(preloadView)]));
  }, [container, targets]);

  // The policy belongs to this opening of the shell.
  const backPolicy = useMemo(() => new BackPressPolicy(), []);
  const { route, navigator } = useRoute();
  useEffect(
    () =>
      guardShellBack({
        navigator,
        route,
        // Returning false makes guardShellBack put its history entry back. A press that closes the
        // drawer never reaches backPolicy, so it does not start the 3 second window.
        onBackPress: () => {
          // A press with the drawer open only closes the drawer.
          if (container.read(shellDrawerProvider).state) {
            container.read(shellDrawerProvider).closeDrawer();
            return false;
          }
          return backPolicy.shouldExitOnBackPress();
        },
      }),
    [navigator, route, backPolicy, container],
  );

  const selectTab = async (i: number) => {
    await hapticLightImpact(container);
    container.read(bottomNavProvider).selectTab(i);
  };

  const openCreatePage = async () => {
    // Read before the await, so a tab change during the impact cannot switch which create action
    // runs.
    const current = container.read(bottomNavProvider).currentIndex;
    await hapticHeavyImpact(container);
    // A tab with no create action gives the impact and nothing else.
    targets.create[current]?.();
  };

  return (
    <div className={styles.shell}>
      <div className={styles.page}>
        <Suspense fallback={null}>{Page && <Page key={index} />}</Suspense>
      </div>
      <button
        type="button"
        className={styles.create}
        style={{ background: memberColor }}
        aria-label="Create"
        onClick={() => void openCreatePage()}
      >
        <AppIcon name={CREATE_BUTTON_ICONS[index] ?? CREATE_BUTTON_ICONS[0]!} size={28} color="#FFFFFF" />
      </button>
      <nav className={styles.bar} aria-label="Main">
        {nav.tabs.map((tab, i) => {
          const selected = i === index;
          // Undefined leaves out the inline style, so an unselected tab keeps the stylesheet's
          // colour.
          const color = selected ? memberColor : undefined;
          return (
            <button
              key={tab.label}
              type="button"
              className={styles.tab}
              style={color ? { color } : undefined}
              aria-current={selected ? 'page' : undefined}
              onClick={() => void selectTab(i)}
            >
              <span className={styles.icon}>
                <AppIcon name={selected ? tab.selectedIcon : tab.unselectedIcon} size={24} />
                {i === COMMUNITIES_TAB && badge >= 1 && <span className={styles.badge}>{badge}</span>}
              </span>
              <span className={styles.label}>{tab.label}</span>
            </button>
          );
        })}
      </nav>
      {drawerOpen && (
        <>
          <button
            type="button"
            className={styles.scrim}
            aria-label="Close menu"
            onClick={() => drawer.closeDrawer()}
          />
          <aside className={styles.drawer}>
            <AppDrawer />
          </aside>
        </>
      )}
    </div>
  );
}
