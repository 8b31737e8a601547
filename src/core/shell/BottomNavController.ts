import { Notifier, provider, type ProviderContainer } from '../state';
import { easeInOut, homeListProvider } from './homeScroll';

export interface BottomNavTab {
  label: string;
  unselectedIcon: string;
  selectedIcon: string;
}

export const SHELL_TABS: readonly BottomNavTab[] = Object.freeze([
  {
    label: 'Home',
    unselectedIcon: 'assets/icons/home_unselected.svg',
    selectedIcon: 'assets/icons/home_selected.svg',
  },
  {
    label: 'Events',
    unselectedIcon: 'assets/icons/events_unselected.svg',
    selectedIcon: 'assets/icons/events_selected.svg',
  },
  {
    label: 'Communities',
    unselectedIcon: 'assets/icons/community_unselected.svg',
    selectedIcon: 'assets/icons/community_selected.svg',
  },
  {
    label: 'Work',
    unselectedIcon: 'assets/icons/jobs_unselected.svg',
    selectedIcon: 'assets/icons/jobs_selected.svg',
  },
  {
    label: 'Projects',
    unselectedIcon: 'assets/icons/projects_unselected.svg',
    selectedIcon: 'assets/icons/projects_selected.svg',
  },
]);

/** The create button's icon on each tab (Work and Projects share one). */
export const CREATE_BUTTON_ICONS: readonly string[] = Object.freeze([
  'assets/icons/fab_icon.svg',
  'assets/icons/events_selected.svg',
  'assets/icons/add.svg',
  'assets/icons/projects_fab.svg',
  'assets/icons/projects_fab.svg',
]);

export const SCROLL_TO_TOP_MS = 500;

/** The shell's selected tab; it lasts for the run, so the shell reopens on the last tab. */
export class BottomNavController extends Notifier {
  currentIndex = 0;
  readonly tabs = SHELL_TABS;

  constructor(private readonly container: ProviderContainer) {
    super();
  }

  /** Selects a tab. Home also brings the home list back to its top when it is on screen. */
  selectTab(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.tabs.length) return;
    this.currentIndex = index;
    if (index === 0) {
      const list = this.container.read(homeListProvider).current;
      if (list?.isAttached()) list.animateTo(0, SCROLL_TO_TOP_MS, easeInOut);
    }
    this.notifyListeners();
  }
}

export const bottomNavProvider = provider((c) => new BottomNavController(c), {
  name: 'bottomNav',
  keepOnReset: true,
});
