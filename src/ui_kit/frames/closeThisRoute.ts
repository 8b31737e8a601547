import { useCallback, useContext } from 'react';
import { rootNavigator, RouteContext } from '../../core/navigation';

/** Closes the route that draws the caller (the top route when drawn outside the navigator). */
export function useCloseThisRoute(): (result?: unknown) => void {
  const handle = useContext(RouteContext);
  return useCallback(
    (result?: unknown) => {
      if (handle) handle.navigator.removeRoute(handle.route, result);
      else rootNavigator().pop(result);
    },
    [handle],
  );
}
