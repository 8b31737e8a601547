import type { ReactNode } from 'react';
import { closeTopRoute, pushPage, rootNavigator, type AppNavigator } from '../../../core/navigation';

/** The route name of the wizard's first page; the create button opens it under this name. */
export const TYPE_STEP_ROUTE = 'OpportunityTypeStep';

/** Opens the next step of a flow as a new page above the current one. */
export function pushStep(step: ReactNode, name: string): void {
  void pushPage(step, false, name);
}

/**
 * Closes a finished flow: the success dialog, every step above the type step and the type step
 * itself, back to the page the wizard was opened from. Without a type step below (a step opened on
 * its own), only the dialog closes.
 */
export function closeOpportunityFlow(navigator: AppNavigator = rootNavigator()): void {
  const routes = navigator.routes;
  const first = routes.map((r) => r.name).lastIndexOf(TYPE_STEP_ROUTE);
  const opener = first > 0 ? routes[first - 1] : undefined;
  if (opener) navigator.popUntil((route) => route === opener);
  else closeTopRoute();
}
