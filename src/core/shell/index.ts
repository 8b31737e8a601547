export {
  BottomNavController,
  bottomNavProvider,
  SHELL_TABS,
  CREATE_BUTTON_ICONS,
  SCROLL_TO_TOP_MS,
  type BottomNavTab,
} from './BottomNavController';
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
export { shellTargetsProvider, type ShellTargets } from './shellTargets';
export {
  drawerTargetsProvider,
  drawerPointsProvider,
  type DrawerTargets,
  type PointsSummary,
} from './drawerTargets';
export { resourcesTargetsProvider, type ResourcesTargets, type ResourceEntry } from './resourcesTargets';
export { hapticLightImpact, hapticHeavyImpact } from '../platform/haptics';
