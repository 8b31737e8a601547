import type { RouteSpec } from '../navigation/AppNavigator';
import { navigatorProvider } from '../navigation/rootNavigator';
import { tableProvider, type ProviderContainer } from '../state';

/** The first screens a session start or end opens, each as the only route. */
export type FirstScreen = 'onboarding' | 'welcome' | 'mainShell';

export interface SessionRoute {
  /** The route to open. */
  route(): RouteSpec;
  /** Starts loading the screen's code (while the splash still shows, say). */
  preload(): Promise<void>;
}

/** The session's routes; src/app/ fills them with the accounts' screens and the main shell. */
export type SessionRoutes = Record<FirstScreen, SessionRoute>;

export const sessionRoutesProvider = tableProvider<SessionRoutes>('sessionRoutes');

/** Opens `screen` as the only route of the container's navigator. */
export function openFirstScreen(container: ProviderContainer, screen: FirstScreen): Promise<unknown> {
  return container
    .read(navigatorProvider)
    .pushAndClear(container.read(sessionRoutesProvider)[screen].route());
}
