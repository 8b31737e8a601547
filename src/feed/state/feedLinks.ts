import { provider } from '../../core/state';

/**
 * What the feed asks of other parts of the app without depending on them; `src/app/` fills it.
 */
export interface FeedLinks {
  /** Reloads the signed-in member's own profile lists (posts, comments, media, certificates). */
  reloadMemberLists(): void;
}

export const feedLinksProvider = provider<FeedLinks>(() => ({ reloadMemberLists: () => {} }), {
  name: 'feedLinks',
  keepOnReset: true,
});
