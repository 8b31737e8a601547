import type { ReactNode } from 'react';
import { rootNavigator, type AppNavigator, type Route } from '../../core/navigation';

/**
 * Where a form goes back to once it has saved: the screen that was on top when the form was
 * opened, whatever lies between (the loading dialog, the form's own steps, a list screen).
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

/** Pushes a form page that knows its way back to the screen that opened it. */
export function pushForm(page: (back: FormReturn) => ReactNode, name: string): Promise<unknown> {
  const navigator = rootNavigator();
  const back = new FormReturn(navigator, navigator.top);
  const node = page(back);
  const shown = navigator.push({ kind: 'page', name, build: () => node });
  back.markForm(navigator.top);
  return shown;
}
