import { useCallback, useContext } from 'react';
import { closeTopRoute } from './navigate';
import { RouteContext } from './RouteContext';

/**
 * Closes the route that draws the caller, wherever it now stands in the stack, so that closing a
 * sheet never closes the screen that opened it.
 */
export function useCloseSelf(): (result?: unknown) => void {
  const handle = useContext(RouteContext);
  return useCallback(
    (result?: unknown) => {
      if (handle) handle.navigator.removeRoute(handle.route, result);
      else closeTopRoute(result);
    },
    [handle],
  );
}
