export { MainShell } from './MainShell';
export { BarePage } from './BarePage';
export { LogoView } from './LogoView';
export {
  BottomNavController,
  bottomNavProvider,
  SHELL_TABS,
  CREATE_BUTTON_ICONS,
  SCROLL_TO_TOP_MS,
  type BottomNavTab,
} from './BottomNavController';
export { BackPressPolicy, guardShellBack, EXIT_WINDOW_MS } from './backPress';
export {
  homeListProvider,
  HomeListHolder,
  elementList,
  easeInOut,
  cubicBezier,
  type ScrollableList,
} from './homeScroll';
export {
  joinedCommunitiesUnreadProvider,
  JoinedCommunitiesUnread,
  countForumsWithUnread,
} from './communitiesBadge';
export { shellDrawerProvider, ShellDrawer, mainScaffoldKey } from './drawer';
export { defaultShellTargets, type ShellTargets } from './shellTargets';
export { hapticLightImpact, hapticHeavyImpact } from '../platform/haptics';
