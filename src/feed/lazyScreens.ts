import { lazyPage } from '../core/navigation/lazyPage';
import type { SessionEndHook } from '../core/session/sessionEnd';

/*
 * The feed's screens that others open, each loaded with its own chunk the first time it is drawn.
 */

/** The main shell's Home tab: the header, the completion card, the time challenge and the feed. */
export const HomeFeedScreen = lazyPage('HomeFeedScreen', () =>
  import('./ui/HomeFeedScreen').then((m) => m.HomeFeedScreen),
);

/** Clears the member's cached posts at a session end; the cache's code loads for it. */
export const clearFeedCacheOnDemand: SessionEndHook = async (container) =>
  (await import('./state/PostsCache')).clearFeedCache(container);
