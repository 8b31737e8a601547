export { AppNavigator, Route, type RouteKind, type RouteSpec } from './AppNavigator';
export { bindBrowserHistory } from './browserHistory';
export { NavigatorView, ROUTE_TRANSITION_MS } from './NavigatorView';
export { RouteContext, useRoute, type RouteHandle } from './RouteContext';
export { EmptyOnError } from './EmptyOnError';
export { navigatorProvider, rootNavigator } from './rootNavigator';
export { lazyPage, preloadView, type LazyPage } from './lazyPage';
export { preloadFonts, preloadPictures, whenIdle, type PreloadFont } from './preloading';
export {
  pushPage,
  openPage,
  goToAndClearStack,
  closeTopRoute,
  closeTopRouteOnTap,
  showAnimatedDialog,
  showBlockingDialog,
  DIALOG_BARRIER,
  LOADING_BARRIER,
  WHITE_BARRIER,
  type OpenPageOptions,
} from './navigate';
export { useCloseSelf } from './useCloseSelf';
