import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppNavigator, Route } from '../../core/navigation/AppNavigator';
import { DEPTH_KEY, depthOf } from '../../core/navigation/browserHistory';

export const EXIT_WINDOW_MS = 3000;

/**
 * The shell's answer to the system back button: the app closes only on a second press within
 * 3 seconds of the first. The first press never closes it, however soon after the shell opened.
 */
export class BackPressPolicy {
  private lastPress: number | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  /** True when this press may close the app. */
  shouldExitOnBackPress(): boolean {
    const now = this.now();
    const last = this.lastPress;
    this.lastPress = now;
    if (last === null) return false;
    return Math.trunc((now - last) / 1000) < 3;
  }
}

const GUARD_KEY = 'shellBackGuard';

function isGuard(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true
  );
}

/** Leaves the app: closes it in the native shell, goes back past it in a browser. */
export function leaveApp(win: Window = window): void {
  if (Capacitor.isNativePlatform()) void App.exitApp();
  else win.history.back();
}

/**
 * Catches the back button while the shell is the only route. A history entry on top of the
 * shell's own takes the press; when the press may not close the app, the entry is put back.
 * Returns a function that stops.
 */
export function guardShellBack(options: {
  navigator: AppNavigator;
  route: Route;
  /** Answers a press on the shell; true lets the app close. */
  onBackPress: () => boolean;
  leave?: () => void;
  win?: Window;
}): () => void {
  const win = options.win ?? window;
  const leave = options.leave ?? (() => leaveApp(win));
  let stopped = false;
  // Whether the entry in front is the guard. Only leaving it is a press: the navigator's own
  // traversals (back to the first entry once the stack was cleared for the shell) land on the
  // first entry too, and must not count.
  let onGuard = isGuard(win.history.state);
  const shellAlone = () => options.navigator.routes.length === 1 && options.navigator.top === options.route;

  const ensureGuard = () => {
    if (stopped || !shellAlone()) return;
    const state: unknown = win.history.state;
    if (isGuard(state) || depthOf(state) !== 0) return;
    win.history.pushState({ ...(state as object | null), [DEPTH_KEY]: 0, [GUARD_KEY]: true }, '');
    onGuard = true;
  };

  const onPopState = (event: PopStateEvent) => {
    const leftGuard = onGuard;
    onGuard = isGuard(event.state);
    if (onGuard) return;
    if (leftGuard && shellAlone() && depthOf(event.state) === 0) {
      if (options.onBackPress()) {
        stopped = true;
        leave();
        return;
      }
    }
    // Once the navigator has settled, the shell takes the next press again.
    win.setTimeout(ensureGuard, 0);
  };

  win.addEventListener('popstate', onPopState);
  const unlisten = options.navigator.addListener(() => win.setTimeout(ensureGuard, 0));
  ensureGuard();
  return () => {
    stopped = true;
    win.removeEventListener('popstate', onPopState);
    unlisten();
  };
}
