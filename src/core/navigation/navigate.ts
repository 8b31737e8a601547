import type { ReactNode } from 'react';
import type { AppNavigator } from './AppNavigator';
import { rootNavigator } from './rootNavigator';

/*
 * The navigator's functions, usable from anywhere: each pushes one kind of route on the app's
 * navigator and resolves with the route's result. The UI kit gives the dialogs and sheets their
 * look; what opens them and where they stand in the stack lives here.
 */

/** The dark scrim behind sheets and dialogs (0x8A000000). */
export const DIALOG_BARRIER = 'rgba(0, 0, 0, 0.541)';
/** The light veil behind the loading dialog (0x3AADADAD). */
export const LOADING_BARRIER = 'rgba(173, 173, 173, 0.227)';
/** The white veil behind dialog cards shown as sheets. */
export const WHITE_BARRIER = 'rgba(255, 255, 255, 0.5)';

/**
 * Pushes `page` as a page (or a full-screen dialog) and resolves with its result. `navigator`
 * defaults to the global one.
 */
export function pushPage<R = unknown>(
  page: ReactNode,
  fullScreenDialog = false,
  name?: string,
  navigator: AppNavigator = rootNavigator(),
): Promise<R | undefined> {
  return navigator.push<R>({
    kind: fullScreenDialog ? 'fullScreenDialog' : 'page',
    name: name ?? pageName(page),
    build: () => page,
  });
}

export interface OpenPageOptions {
  /** The sheet may take the full height of the screen. */
  tall?: boolean;
  /** Whether a tap on the barrier closes the sheet (default true). */
  dismissible?: boolean;
  /** The barrier's colour; the dark scrim when unset. */
  barrierColor?: string;
  name?: string;
}

/** Shows `component` in a modal sheet that rises from the bottom edge; resolves with its result. */
export function openPage<R = unknown>(
  component: ReactNode,
  options: OpenPageOptions = {},
): Promise<R | undefined> {
  return rootNavigator().push<R>({
    kind: 'sheet',
    name: options.name ?? pageName(component),
    barrierDismissible: options.dismissible ?? true,
    barrierColor: options.barrierColor ?? DIALOG_BARRIER,
    tall: options.tall ?? false,
    exitMs: 200,
    build: () => component,
  });
}

/** Pushes `page` and removes every earlier route. */
export function goToAndClearStack(page: ReactNode, name?: string): Promise<unknown> {
  return rootNavigator().pushAndClear({ kind: 'page', name: name ?? pageName(page), build: () => page });
}

/** Pops the top route, whatever it is. Callers count their closes. */
export function closeTopRoute(result?: unknown): void {
  rootNavigator().pop(result);
}

/** A tap callback that closes the top route. */
export const closeTopRouteOnTap = (): void => closeTopRoute();

/**
 * Shows `component` as a dialog that grows from its centre over a dark scrim; a tap outside
 * closes it. Resolves with the dialog's result.
 */
export function showAnimatedDialog<R = unknown>(component: ReactNode, name?: string): Promise<R | undefined> {
  return rootNavigator().push<R>({
    kind: 'dialog',
    name: name ?? pageName(component),
    barrierDismissible: true,
    barrierColor: DIALOG_BARRIER,
    transition: 'scale',
    exitMs: 250,
    build: () => component,
  });
}

/**
 * Shows `build`'s dialog over the light veil; neither a tap outside nor the back button closes
 * it. Callers close it with `closeTopRoute` when their work ends.
 */
export function showBlockingDialog(build: () => ReactNode, name: string): void {
  void rootNavigator().push({
    kind: 'dialog',
    name,
    barrierDismissible: false,
    barrierColor: LOADING_BARRIER,
    onWillPop: () => false,
    build,
  });
}

function pageName(node: ReactNode): string | undefined {
  if (node && typeof node === 'object' && 'type' in node) {
    const type = node.type as { displayName?: string; name?: string } | string;
    if (typeof type === 'string') return type;
    return type.displayName ?? type.name;
  }
  return undefined;
}
