/*
 * Turns the navigator's two lists, the standing routes and the leaving ones, into layers, and
 * draws again when the navigator notifies its listeners. The view works out from the whole stack
 * which layer is current, covered or beneath a modal; each layer turns those flags into classes,
 * `inert` and the context its content reads. A leaving layer starts a timer that calls
 * `forgetExited`, and it is unmounted once the navigator drops the route from the leaving list.
 */
import { Suspense, memo, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { AppNavigator, Route } from './AppNavigator';
import { EmptyOnError } from './EmptyOnError';
import { RouteContext, type RouteHandle } from './RouteContext';
import { useModalLayer } from './modalLayer';
import styles from './NavigatorView.module.css';

/** How long a leaving route stays drawn for its exit animation. */
export const ROUTE_TRANSITION_MS = 200;

/**
 * React compares both snapshots by identity, so the navigator must hand out the same array until a
 * list changes, and a new one when it does. An array built on every read would re-render without
 * end.
 */
function useRoutes(navigator: AppNavigator) {
  // Stable per navigator, because a new subscribe function would make React unsubscribe and
  // subscribe again on every render.
  const subscribe = useMemo(() => (cb: () => void) => navigator.addListener(cb), [navigator]);
  const routes = useSyncExternalStore(subscribe, () => navigator.routes);
  const leaving = useSyncExternalStore(subscribe, () => navigator.exitingRoutes);
  return { routes, leaving };
}

/**
 * The memo compares only `route`, so a layer that becomes covered or starts leaving does not call
 * `build` again.
 */
const RouteContent = memo(function RouteContent({ route }: { route: Route }) {
  return (
    <EmptyOnError>
      <Suspense fallback={null}>{route.build()}</Suspense>
    </EmptyOnError>
  );
});

function Layer({
  route,
  navigator,
  isCurrent,
  covered,
  beneathModal = false,
  leaving,
}: {
  route: Route;
  navigator: AppNavigator;
  isCurrent: boolean;
  covered: boolean;
  beneathModal?: boolean;
  leaving: boolean;
}) {
  const bodyRef = useRef<HTMLDivElement>(null);
  // Runs for pages too, since hooks cannot be conditional; a false `isOverlay` switches it off.
  // Passing `leaving` returns the focus when the exit starts, not when the layer unmounts.
  useModalLayer(bodyRef, route, navigator, route.isOverlay, leaving);
  const handle = useMemo<RouteHandle>(() => ({ route, navigator, isCurrent }), [route, navigator, isCurrent]);

  useEffect(() => {
    if (!leaving) return;
    // A dialog with `exitMs` 250 is forgotten after 250 ms, one without it after 200; `??` lets an
    // explicit 0 stand.
    const timer = setTimeout(() => navigator.forgetExited(route), route.exitMs ?? ROUTE_TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [leaving, navigator, route]);

  const classes = [
    styles.layer,
    styles[route.kind],
    route.tall ? styles.tall : '',
    route.transition === 'scale' ? styles.scale : '',
    covered ? styles.covered : '',
    route.appearsAtOnce && !leaving ? styles.atOnce : '',
    leaving ? styles.leaving : '',
  ]
    .filter(Boolean)
    .join(' ');
  const content = <RouteContent route={route} />;
  return (
    <RouteContext.Provider value={handle}>
      <div
        className={classes}
        data-route={route.name}
        data-route-kind={route.kind}
        aria-hidden={covered || beneathModal || leaving || undefined}
        inert={covered || beneathModal || leaving || undefined}
      >
        {route.isOverlay ? (
          <>
            <button
              type="button"
              className={styles.barrier}
              style={route.barrierColor ? { background: route.barrierColor } : undefined}
              aria-label="Dismiss"
              tabIndex={-1}
              onClick={() => void navigator.dismissByBarrier(route)}
            />
            <div ref={bodyRef} className={route.kind === 'sheet' ? styles.sheetBody : styles.dialogBody}>
              {content}
            </div>
          </>
        ) : (
          content
        )}
      </div>
    </RouteContext.Provider>
  );
}

/** Draws the navigator's stack as layers, the top route last. */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const { routes, leaving } = useRoutes(navigator);
  // A page hides every route below it; overlays leave the routes below them visible.
  let lastPage = -1;
  // For page, page, sheet this ends at 1: route 0 is covered, while route 1 stays visible but
  // inert beneath the sheet.
  routes.forEach((r, i) => {
    if (!r.isOverlay) lastPage = i;
  });
  // An empty stack gives -1, so the lookup below yields undefined and no modal is assumed.
  const top = routes.length - 1;
  // A sheet or dialog on top is modal: what lies beneath stays drawn but cannot be reached.
  const modalOnTop = routes[top]?.isOverlay === true;
  return (
    <div className={styles.stack}>
      {/* One keyed list, so a route that starts leaving keeps its drawn state. */}
      {[
        ...routes.map((route, i) => (
          <Layer
            key={route.key}
            route={route}
            navigator={navigator}
            isCurrent={i === top}
            covered={i < lastPage}
            beneathModal={modalOnTop && i < top}
            leaving={false}
          />
        )),
        ...leaving.map((route) => (
          <Layer
            key={route.key}
            route={route}
            navigator={navigator}
            isCurrent={false}
            covered={false}
            leaving
          />
        )),
      ]}
    </div>
  );
}
