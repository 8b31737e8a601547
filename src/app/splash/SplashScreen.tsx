import { useLayoutEffect } from 'react';
import type { AppNavigator, Route } from '../../core/navigation/AppNavigator';
import { useRoute } from '../../core/navigation/RouteContext';
import { debugLog } from '../../core/log';
import { LogoView } from '../shell/LogoView';
import { useContainer } from '../../core/state';
import { SPLASH_DELAY_MS, wait } from './splashHold';
import { startupReady } from './startupReady';

// A splash route decides once, even when its effect runs twice.
const decided = new WeakSet<Route>();

/**
 * The first page: the logo while the first screen is chosen. The hold starts as the splash is
 * drawn; the decision's code (the session and its services) arrives while it holds.
 */
export function SplashScreen() {
  const container = useContainer();
  const { route, navigator } = useRoute();
  // The hold starts as the splash is put on screen, not after the browser's next idle moment.
  useLayoutEffect(() => {
    if (decided.has(route)) return;
    decided.add(route);
    const hold = wait(SPLASH_DELAY_MS);
    // The decision's code is asked for in a task of its own, after the splash's first frame.
    void wait(0)
      .then(() => Promise.all([import('./decideRoute'), startupReady()]))
      .then(([{ decideRoute }]) =>
        decideRoute(container, () => navigator.routes.includes(route), SPLASH_DELAY_MS, hold),
      )
      .catch((error: unknown) => debugLog('Splash failed', error));
  }, [container, route, navigator]);
  return <LogoView />;
}

/** Puts the splash on `navigator` as its first route. */
export function pushSplash(navigator: AppNavigator): void {
  // It takes the place of the page's own drawing of the logo, so it must not slide in.
  void navigator.push({
    kind: 'page',
    name: 'SplashScreen',
    build: () => <SplashScreen />,
    appearsAtOnce: true,
  });
}
