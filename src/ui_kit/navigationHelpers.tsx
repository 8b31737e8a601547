import type { ReactNode } from 'react';
import { rootNavigator } from '../core/navigation';
import { LoadingDialog } from './LoadingDialog';

/** Pushes `page` as a page (or a full-screen dialog) and resolves with its result. */
export function pushPage<R = unknown>(
  page: ReactNode,
  fullScreenDialog = false,
  name?: string,
): Promise<R | undefined> {
  return rootNavigator().push<R>({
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
    build: () => component,
  });
}

/** Pushes `page` and removes every earlier route. */
export function goToAndClearStack(page: ReactNode, name?: string): Promise<unknown> {
  return rootNavigator().pushAndClear({ kind: 'page', name: name ?? pageName(page), build: () => page });
}

/** Pops the top route, without a result. */
export function closeTopRoute(result?: unknown): void {
  rootNavigator().pop(result);
}

/** A tap callback that closes the top route. */
export const closeTopRouteOnTap = (): void => closeTopRoute();

/** Shows `component` as a dialog that a tap outside closes; resolves with the dialog's result. */
export function showAnimatedDialog<R = unknown>(component: ReactNode, name?: string): Promise<R | undefined> {
  return rootNavigator().push<R>({
    kind: 'dialog',
    name: name ?? pageName(component),
    barrierDismissible: true,
    build: () => component,
  });
}

/** Shows the blocking progress dialog; callers close it with `closeTopRoute` when their work ends. */
export function showLoadingDialog(): void {
  void rootNavigator().push({
    kind: 'dialog',
    name: 'LoadingDialog',
    barrierDismissible: false,
    onWillPop: () => false,
    build: () => <LoadingDialog />,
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
