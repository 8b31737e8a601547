import { createContext, useContext } from 'react';
import type { AppNavigator, Route } from './AppNavigator';

export interface RouteHandle {
  route: Route;
  navigator: AppNavigator;
  /** Whether this route is the top of the stack. */
  isCurrent: boolean;
}

export const RouteContext = createContext<RouteHandle | null>(null);

/** The route that draws the calling component. */
export function useRoute(): RouteHandle {
  const handle = useContext(RouteContext);
  if (!handle) throw new Error('useRoute is used outside a route');
  return handle;
}
