/*
 * Checks PostsCache over an in-memory preference store and a clock the tests can move. A save
 * writes two keys, an expiry and the posts, and a load needs both to be readable and the expiry
 * still ahead. The tests cover the exact moment of expiry, the order of the writes, damaged
 * values, a store that is full, and a clear that overtakes a save.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore, type PreferenceStore } from '../../core/platform/preferences';
import { Post } from '../data/Post';
import { EXPIRY_KEY, POSTS_KEY, PostsCache } from './PostsCache';

const posts = [Post.fromJson({ id: 'p1', content: 'one' }), Post.fromJson({ id: 'p2', content: 'two' })];
/**
 * Month 11 is December, and the date is built in local time, as is the expiry text expected below.
 */
const T = new Date(2026, 11, 1, 10, 0, 0);
const SEVEN_DAYS_MS = 7 * 24 * 3600 * 1000;

/**
 * The cache reads clock.now through a closure, so a test can move time on after the cache is
 * built.
 */
function cacheAt(store: PreferenceStore) {
  const clock = { now: T };
  return { cache: new PostsCache(store, () => clock.now), clock };
}

describe('PostsCache', () => {
  // The expiry instant itself counts as expired: one millisecond earlier the posts still load. An
  // expired load also removes both keys, which the last column checks.
  it.each<[string, number, string[] | undefined, boolean]>([
    ['just after the save', 1, ['p1', 'p2'], true],
    ['a moment before the expiry', SEVEN_DAYS_MS - 1, ['p1', 'p2'], true],
    ['at the expiry', SEVEN_DAYS_MS, undefined, false],
    ['after the expiry', SEVEN_DAYS_MS + 60_000, undefined, false],
  ])('a load %s', async (_name, laterMs, ids, kept) => {
    const store = new MemoryPreferenceStore();
    const { cache, clock } = cacheAt(store);
    expect(await cache.save(posts)).toBe(true);
    clock.now = new Date(T.getTime() + laterMs);
    expect((await cache.load())?.map((p) => p.id)).toEqual(ids);
    expect([store.values.has(POSTS_KEY), store.values.has(EXPIRY_KEY)]).toEqual([kept, kept]);
  });

  it('writes the expiry as local time seven days on, before the posts', async () => {
    const order: string[] = [];
    const store = new MemoryPreferenceStore();
    const recording: PreferenceStore = {
      ...store,
      // Spreading an instance copies its own properties but not methods on its prototype, so these
      // are passed on by hand.
      get: (k) => store.get(k),
      remove: (k) => store.remove(k),
      keys: () => store.keys(),
      set: async (k, v) => {
        order.push(k);
        await store.set(k, v);
      },
    };
    await cacheAt(recording).cache.save(posts);
    expect(order).toEqual([EXPIRY_KEY, POSTS_KEY]);
    // From 1 December 10:00 to 8 December 10:00, with no zone suffix, since the text is local
    // time.
    expect(store.values.get(EXPIRY_KEY)).toBe('2026-12-08T10:00:00.000');
  });

  it('counts the seven days from the last save', async () => {
    const store = new MemoryPreferenceStore();
    const { cache, clock } = cacheAt(store);
    await cache.save(posts);
    clock.now = new Date(T.getTime() + 5 * 24 * 3600 * 1000);
    await cache.save(posts);
    // Just past seven days from the first save, but the second save on day five moved the expiry
    // to day twelve.
    clock.now = new Date(T.getTime() + SEVEN_DAYS_MS + 1000);
    expect(await cache.load()).toHaveLength(2);
  });

  // Where an expiry is not itself the problem it lies in 2099, so the empty result comes from the
  // posts text and not from age. Unlike expired values, unreadable ones stay in the store.
  it.each<[string, Record<string, string>]>([
    ['posts without an expiry', { [POSTS_KEY]: '[{"id":"p1"}]' }],
    ['a posts text that is not JSON', { [POSTS_KEY]: '[{"id":', [EXPIRY_KEY]: '2099-01-01T00:00:00.000' }],
    [
      'a posts text that is not a list',
      { [POSTS_KEY]: '{"id":"p1"}', [EXPIRY_KEY]: '2099-01-01T00:00:00.000' },
    ],
    ['an entry that does not read', { [POSTS_KEY]: '[{"id":5}]', [EXPIRY_KEY]: '2099-01-01T00:00:00.000' }],
    ['an expiry that does not parse', { [POSTS_KEY]: '[{"id":"p1"}]', [EXPIRY_KEY]: 'next week' }],
  ])('gives nothing and removes nothing for %s', async (_name, values) => {
    const store = new MemoryPreferenceStore(values);
    expect(await cacheAt(store).cache.load()).toBeUndefined();
    expect(Object.fromEntries(store.values)).toEqual(values);
  });

  it('gives nothing when nothing was saved', async () => {
    expect(await cacheAt(new MemoryPreferenceStore()).cache.load()).toBeUndefined();
  });

  it('reports a full store as a failed save and keeps what was written', async () => {
    const store = new MemoryPreferenceStore();
    const full: PreferenceStore = {
      get: (k) => store.get(k),
      remove: (k) => store.remove(k),
      keys: () => store.keys(),
      set: async (k, v) => {
        // The expiry is written first and succeeds; the posts then fail, so save answers false
        // instead of throwing and the expiry stays behind alone.
        if (k === POSTS_KEY) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        await store.set(k, v);
      },
    };
    expect(await cacheAt(full).cache.save(posts)).toBe(false);
    expect([...store.values.keys()]).toEqual([EXPIRY_KEY]);
  });

  it('writes nothing more of a save that was on its way when the session ended', async () => {
    const store = new MemoryPreferenceStore();
    let release: () => void = () => {};
    const slow: PreferenceStore = {
      get: (k) => store.get(k),
      remove: (k) => store.remove(k),
      keys: () => store.keys(),
      set: async (k, v) => {
        // Holds the expiry write open until release is called, so that clear can run in the middle
        // of the save.
        if (k === EXPIRY_KEY) await new Promise<void>((r) => (release = r));
        await store.set(k, v);
      },
    };
    const { cache } = cacheAt(slow);
    const saving = cache.save(posts);
    // Gives the save a turn to reach its first write, which is where release gets its real
    // function.
    await Promise.resolve();
    await cache.clear();
    release();
    expect(await saving).toBe(false);
    // The held expiry write lands after clear has run, so an empty store means the save also took
    // back that late key, besides not writing the posts.
    expect(store.values.size).toBe(0);
  });

  it('clear removes both keys', async () => {
    const store = new MemoryPreferenceStore();
    const { cache } = cacheAt(store);
    await cache.save(posts);
    await cache.clear();
    expect(store.values.size).toBe(0);
  });
});
