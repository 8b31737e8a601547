import type { ReactNode } from 'react';
import { rootNavigator, type AppNavigator, type Route } from '../../../core/navigation';

/**
 * Where a form goes back to once it has saved: the screen that opened it, whatever lies between
 * (the loading dialog, the form's own steps), rather than a fixed number of routes back.
 */
export class FormReturn {
  private form: Route | undefined;

  constructor(
    private readonly navigator: AppNavigator,
    readonly opener: Route | undefined,
  ) {}

  /** Remembers the form's first route, for when the opener is no longer on the stack. */
  markForm(route: Route | undefined): void {
    this.form ??= route;
  }

  /** Removes every route above the opener. */
  back(): void {
    const routes = this.navigator.routes;
    if (this.opener && routes.includes(this.opener)) {
      this.navigator.popUntil((route) => route === this.opener);
      return;
    }
    const at = this.form ? routes.indexOf(this.form) : -1;
    const below = at > 0 ? routes[at - 1] : undefined;
    if (below) this.navigator.popUntil((route) => route === below);
  }
}

/**
 * Pushes a form page that knows its way back to the screen that opened it. When that screen is one
 * of `passThrough` (a list that shows only what it was opened with, so it would show the entry as
 * it was), named by its route name, the way back goes to the screen below it instead.
 */
export function pushForm(
  page: (back: FormReturn) => ReactNode,
  name: string,
  passThrough: readonly string[] = [],
): Promise<unknown> {
  const navigator = rootNavigator();
  const top = navigator.top;
  const routes = navigator.routes;
  const below =
    top && routes.length > 1 && passThrough.includes(top.name ?? '') ? routes[routes.length - 2] : undefined;
  const back = new FormReturn(navigator, below ?? top);
  const node = page(back);
  const shown = navigator.push({ kind: 'page', name, build: () => node });
  back.markForm(navigator.top);
  return shown;
}
