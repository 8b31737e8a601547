import type { AppNavigator } from './AppNavigator';

/** The key under which a history entry records how many routes stood above the first. */
export const DEPTH_KEY = 'navDepth';

/** The depth a history entry records; 0 for an entry of no depth or of another page. */
export function depthOf(state: unknown): number {
  if (state && typeof state === 'object' && DEPTH_KEY in state) {
    const depth = (state as Record<string, unknown>)[DEPTH_KEY];
    if (typeof depth === 'number' && Number.isInteger(depth) && depth >= 0) return depth;
  }
  return 0;
}

/**
 * Keeps the browser's history in step with the navigator's stack: one history entry per route
 * above the first, so the browser's back button (and a phone's back gesture) pops the top route.
 * A route that refuses the pop gets its history entry back. Returns a function that unbinds.
 */
export function bindBrowserHistory(navigator: AppNavigator, win: Window = window): () => void {
  const history = win.history;
  // The entry the app starts on is the base of the stack, whatever an earlier run left in it.
  let browserDepth = 0;
  // Traversals that we started ourselves and whose popstate has not arrived yet.
  let ownTraversals = 0;
  let popping = false;

  history.replaceState({ ...(history.state as object | null), [DEPTH_KEY]: browserDepth }, '');

  const wanted = () => Math.max(0, navigator.routes.length - 1);

  const reconcile = () => {
    if (ownTraversals > 0 || popping) return;
    const want = wanted();
    while (browserDepth < want) {
      browserDepth += 1;
      history.pushState({ [DEPTH_KEY]: browserDepth }, '');
    }
    if (browserDepth > want) {
      const delta = want - browserDepth;
      ownTraversals += 1;
      browserDepth = want;
      history.go(delta);
    }
  };

  const popTo = async (depth: number) => {
    popping = true;
    try {
      while (wanted() > depth) {
        if (!(await navigator.maybePop())) break;
      }
    } finally {
      popping = false;
      reconcile();
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const depth = depthOf(event.state);
    browserDepth = depth;
    if (ownTraversals > 0) {
      ownTraversals -= 1;
      reconcile();
      return;
    }
    if (depth < wanted()) void popTo(depth);
    else reconcile();
  };

  win.addEventListener('popstate', onPopState);
  const unlisten = navigator.addListener(reconcile);
  reconcile();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unlisten();
  };
}
