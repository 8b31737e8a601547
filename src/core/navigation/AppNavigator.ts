import type { ReactNode } from 'react';
import { Notifier } from '../state/Notifier';

/** How a route is drawn: a full page, a page that rises as a full-screen dialog, a bottom sheet, a dialog. */
export type RouteKind = 'page' | 'fullScreenDialog' | 'sheet' | 'dialog';

export interface RouteSpec {
  kind: RouteKind;
  /** Draws the route's content; called while the route is on the stack. */
  build: () => ReactNode;
  /** A name for tests and debugging (for example the screen's name). */
  name?: string;
  /** Whether a tap on the barrier closes a sheet or dialog (default true). Pages have no barrier. */
  barrierDismissible?: boolean;
  /**
   * Asked before the route is popped by the back button or a barrier tap; false keeps the route.
   * Programmatic `pop` does not ask.
   */
  onWillPop?: () => boolean | Promise<boolean>;
  /** The barrier's colour (CSS) behind a sheet or dialog; the standard dark scrim when unset. */
  barrierColor?: string;
  /** A sheet that may take the full height of the screen. */
  tall?: boolean;
  /** How a dialog enters and leaves: a fade (default) or a scale from its centre. */
  transition?: 'fade' | 'scale';
  /** How long the route takes to leave, in milliseconds. */
  exitMs?: number;
  /** Drawn in place at once, without the entering animation (the first page of a start). */
  appearsAtOnce?: boolean;
}

export class Route {
  readonly key: number;
  readonly kind: RouteKind;
  readonly name: string;
  readonly build: () => ReactNode;
  readonly barrierDismissible: boolean;
  onWillPop: (() => boolean | Promise<boolean>) | undefined;
  readonly barrierColor: string | undefined;
  readonly tall: boolean;
  readonly transition: 'fade' | 'scale';
  readonly exitMs: number | undefined;
  readonly appearsAtOnce: boolean;
  private resolveResult!: (value: unknown) => void;
  readonly result: Promise<unknown>;

  constructor(key: number, spec: RouteSpec) {
    this.key = key;
    this.kind = spec.kind;
    this.name = spec.name ?? spec.kind;
    this.build = spec.build;
    this.barrierDismissible = spec.barrierDismissible ?? true;
    this.onWillPop = spec.onWillPop;
    this.barrierColor = spec.barrierColor;
    this.tall = spec.tall ?? false;
    this.transition = spec.transition ?? 'fade';
    this.exitMs = spec.exitMs;
    this.appearsAtOnce = spec.appearsAtOnce ?? false;
    this.result = new Promise((resolve) => {
      this.resolveResult = resolve;
    });
  }

  /** Settles the route's result; later calls do nothing. */
  complete(value: unknown): void {
    this.resolveResult(value);
  }

  get isOverlay(): boolean {
    return this.kind === 'sheet' || this.kind === 'dialog';
  }
}

/**
 * The app's one stack of routes. Every call works from anywhere and resolves with the route's
 * result (undefined when the route was removed without one).
 */
export class AppNavigator extends Notifier {
  private stack: Route[] = [];
  private nextKey = 1;
  /** Routes that left the stack and are still animating out. */
  private leaving: Route[] = [];

  get routes(): readonly Route[] {
    return this.stack;
  }

  get exitingRoutes(): readonly Route[] {
    return this.leaving;
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  push<R = unknown>(spec: RouteSpec): Promise<R | undefined> {
    const route = new Route(this.nextKey++, spec);
    this.stack = [...this.stack, route];
    this.notifyListeners();
    return route.result as Promise<R | undefined>;
  }

  /** Pushes `spec` and removes every earlier route. */
  pushAndClear<R = unknown>(spec: RouteSpec): Promise<R | undefined> {
    const removed = this.stack;
    const route = new Route(this.nextKey++, spec);
    this.stack = [route];
    this.retire(removed, undefined);
    this.notifyListeners();
    return route.result as Promise<R | undefined>;
  }

  /** Replaces the top route with `spec`. */
  replaceTop<R = unknown>(spec: RouteSpec, result?: unknown): Promise<R | undefined> {
    const removed = this.stack.slice(-1);
    const route = new Route(this.nextKey++, spec);
    this.stack = [...this.stack.slice(0, -1), route];
    this.retire(removed, result);
    this.notifyListeners();
    return route.result as Promise<R | undefined>;
  }

  /** Removes the top route with `result`. The last route stays; returns whether one was removed. */
  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const top = this.stack[this.stack.length - 1]!;
    this.stack = this.stack.slice(0, -1);
    this.retire([top], result);
    this.notifyListeners();
    return true;
  }

  /** Removes `route` wherever it stands in the stack. */
  removeRoute(route: Route, result?: unknown): boolean {
    if (!this.stack.includes(route)) return false;
    this.stack = this.stack.filter((r) => r !== route);
    this.retire([route], result);
    this.notifyListeners();
    return true;
  }

  /** Pops until `predicate` holds for the top route (or one route is left). */
  popUntil(predicate: (route: Route) => boolean): void {
    const kept: Route[] = [...this.stack];
    const removed: Route[] = [];
    while (kept.length > 1 && !predicate(kept[kept.length - 1]!)) removed.push(kept.pop()!);
    if (removed.length === 0) return;
    this.stack = kept;
    this.retire(removed, undefined);
    this.notifyListeners();
  }

  /**
   * Pops the top route the way the back button does: the route may refuse through `onWillPop`.
   * Resolves with whether it was popped.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top;
    if (!top || this.stack.length <= 1) return false;
    if (top.onWillPop && !(await top.onWillPop())) return false;
    if (this.top !== top) return false;
    return this.pop(result);
  }

  /** Pops `route` as a barrier tap does: only when it is on top and dismissible. */
  async dismissByBarrier(route: Route): Promise<boolean> {
    if (this.top !== route || !route.barrierDismissible) return false;
    return this.maybePop();
  }

  /** Called by the view when a leaving route's exit animation ended. */
  forgetExited(route: Route): void {
    if (!this.leaving.includes(route)) return;
    this.leaving = this.leaving.filter((r) => r !== route);
    this.notifyListeners();
  }

  private retire(routes: Route[], result: unknown): void {
    for (const r of routes) r.complete(result);
    this.leaving = [...this.leaving, ...routes];
  }
}
