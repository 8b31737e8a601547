import { addDays, format } from 'date-fns';
import { parseDateText } from '../../core/formatting';
import { asMap, type JsonMap } from '../../core/json';
import { debugLog } from '../../core/log';
import { preferenceStoreProvider, type PreferenceStore } from '../../core/platform/preferences';
import type { SessionEndHook } from '../../core/session';
import { provider } from '../../core/state';
import { Post } from '../data/Post';

export const POSTS_KEY = 'postsKey';
export const EXPIRY_KEY = 'expiryKey';
/** How long saved posts stay usable, counted from the last save. */
export const CACHE_DAYS = 7;

// Local wall-clock time without a zone: read back as local time by the core's date parser.
const LOCAL_ISO = "yyyy-MM-dd'T'HH:mm:ss.SSS";

/**
 * The home feed as last loaded, kept on the device for seven days so that the feed shows at once
 * (and without a network) on the next start.
 */
export class PostsCache {
  // Set when the session ends: a save still on its way writes nothing more.
  private closed = false;

  constructor(
    private readonly store: PreferenceStore,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Writes the posts and their expiry; false when anything failed (a full store, say). */
  async save(posts: readonly Post[]): Promise<boolean> {
    try {
      const text = JSON.stringify(posts.map((post) => post.toJson()));
      const expiry = format(addDays(this.now(), CACHE_DAYS), LOCAL_ISO);
      await this.store.set(EXPIRY_KEY, expiry);
      if (this.closed) return this.undoSave();
      await this.store.set(POSTS_KEY, text);
      if (this.closed) return this.undoSave();
      debugLog('Cached posts', posts.length);
      return true;
    } catch (error) {
      debugLog('Caching the posts failed', error);
      return false;
    }
  }

  // The session ended while the save ran: what it wrote goes again.
  private async undoSave(): Promise<false> {
    await this.store.remove(EXPIRY_KEY);
    await this.store.remove(POSTS_KEY);
    return false;
  }

  /**
   * The saved posts while they have not expired. Expired posts are removed; anything that cannot
   * be read counts as no cache and is left as it is.
   */
  async load(): Promise<Post[] | undefined> {
    try {
      const text = await this.store.get(POSTS_KEY);
      if (text === null) return undefined;
      const decoded: unknown = JSON.parse(text);
      if (!Array.isArray(decoded)) return undefined;
      const posts = decoded.map((entry, i) => Post.fromJson(asMap(entry, `posts[${i}]`) as JsonMap));
      const expiryText = await this.store.get(EXPIRY_KEY);
      if (expiryText === null) return undefined;
      const expiry = parseDateText(expiryText);
      if (!expiry) return undefined;
      if (expiry.getTime() > this.now().getTime()) return posts;
      await this.store.remove(EXPIRY_KEY);
      await this.store.remove(POSTS_KEY);
      return undefined;
    } catch (error) {
      debugLog('Reading the cached posts failed', error);
      return undefined;
    }
  }

  /** Forgets the saved posts at the end of a session; this cache saves nothing after it. */
  async clear(): Promise<void> {
    this.closed = true;
    try {
      await this.store.remove(EXPIRY_KEY);
      await this.store.remove(POSTS_KEY);
    } catch (error) {
      debugLog('Removing the cached posts failed', error);
    }
  }
}

export const postsCacheProvider = provider((c) => new PostsCache(c.read(preferenceStoreProvider)), {
  name: 'postsCache',
});

/** At the end of a session: the member's cached feed leaves the device. */
export const clearFeedCache: SessionEndHook = (container) => container.read(postsCacheProvider).clear();
