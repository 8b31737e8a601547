import { lazyPage } from '../core/navigation/lazyPage';

/*
 * The feed's screens that others open, each loaded with its own chunk the first time it is drawn.
 */

/** The main shell's Home tab: the header, the completion card, the time challenge and the feed. */
export const HomeFeedScreen = lazyPage('HomeFeedScreen', () =>
  import('./ui/HomeFeedScreen').then((m) => m.HomeFeedScreen),
);
