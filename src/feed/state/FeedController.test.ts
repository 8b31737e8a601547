/*
 * Checks FeedController against a fake posts service whose page answers are held back until a test
 * releases them, so that loads can be overlapped, failed or cut off at a chosen moment. setUp
 * wires the fake, a real PostsCache over an in-memory store and a signed-in session into one
 * container; a test then calls the controller and reads back its state, the requested pages, the
 * sent actions and the toasts. Order matters: a first load reads the cache before it asks for page
 * 1, so a test has to flush before a request exists to be answered. Likes and saves run on fake
 * timers, because they are sent only after a pause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError, LoginResponse } from '../../core/api/results';
import { listView } from '../../core/lists';
import { User } from '../../core/data/User';
import { MemoryPreferenceStore } from '../../core/platform/preferences';
import { SessionController, sessionProvider } from '../../core/session/SessionController';
import type { ScrollableList } from '../../core/shell/homeScroll';
import { ProviderContainer } from '../../core/state';
import { toastProvider } from '../../core/toast';
import { Post } from '../data/Post';
import { isLikedByMe, isSaved } from '../data/marks';
import { postsServiceProvider, type PostsService } from '../data/PostsService';
import { FeedController, MARK_DELAY_MS } from './FeedController';
import { feedLinksProvider } from './feedLinks';
import { PostsCache, postsCacheProvider } from './PostsCache';

/**
 * The session in setUp and the likes in aPost share this id; that is what makes a like count as
 * the member's own.
 */
const ME = 'u-me';

/** A post factory: `aPost('p1', { minutesAgo: 5 })`. */
function aPost(
  id: string,
  options: { minutesAgo?: number; author?: string; likedByMe?: boolean; saved?: boolean } = {},
) {
  // Times count back from a fixed noon UTC, so the order never depends on the clock: minutesAgo 5
  // gives 11:55. Without minutesAgo, posts share the same time.
  return Post.fromJson({
    id,
    createdAt: new Date(Date.UTC(2026, 11, 1, 12, 0) - (options.minutesAgo ?? 0) * 60_000).toISOString(),
    postedBy: { id: options.author ?? 'u-other' },
    Likes: options.likedByMe ? [{ likedBy: ME }] : [],
    saved: options.saved ? [{ postId: id }] : [],
  });
}

/**
 * Builds posts already newest first, one minute apart: page('a', 13, 5) gives a0 at 5 minutes ago
 * through a12 at 17. A larger startMinutes makes a whole page older than the one before.
 */
const page = (prefix: string, count: number, startMinutes = 0) =>
  Array.from({ length: count }, (_, i) => aPost(`${prefix}${i}`, { minutesAgo: startMinutes + i }));

interface Deferred<T> {
  resolve(value: T): void;
  promise: Promise<T>;
  settled: boolean;
}

/**
 * Exposes the promise's resolve function, so the answer can be given from outside and at a later
 * time than the request.
 */
function deferred<T>(): Deferred<T> {
  // The no-op gives the variable a value for the type checker; the Promise constructor runs its
  // callback synchronously, so the real resolver is in place before anyone can call resolve.
  let settle: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    settle = r;
  });
  const d: Deferred<T> = {
    promise,
    settled: false,
    // The flag is set at once, while code awaiting the promise runs later; a search for the oldest
    // open request therefore skips this one immediately.
    resolve: (value) => {
      d.settled = true;
      settle(value);
    },
  };
  return d;
}

/**
 * Failures arrive as a resolved ApiError and not as a rejection, the form the controller tests for
 * with isApiError.
 */
type FeedAnswer = Post[] | ApiError;

/** A posts service whose feed pages answer when the test says, and whose actions are recorded. */
function fakeService() {
  // Requests stay here in the order they were made, also after being answered, so tests can pick
  // one by index and answer out of order.
  const pages: { page: number; answer: Deferred<FeedAnswer> }[] = [];
  const actions: string[] = [];
  // Actions succeed by default. The value is read when an action is called, so failActions also
  // works after the service has been handed to the controller.
  let actionResult: Post | ApiError = new Post();
  // Records the call before returning, so a failed action still appears in the list of requests
  // sent.
  const act = (name: string) => async (id: string) => {
    actions.push(`${name} ${id}`);
    return actionResult;
  };
  const service = {
    fetchFeedPage: (n: number) => {
      const answer = deferred<FeedAnswer>();
      pages.push({ page: n, answer });
      return answer.promise;
    },
    likePost: act('like'),
    savePost: act('save'),
    unsavePost: act('unsave'),
    sharePost: act('share'),
    mutePost: act('mute'),
  } as unknown as PostsService;
  return {
    service,
    pages,
    actions,
    failActions: (message?: string) => {
      actionResult = new ApiError(message);
    },
    /** Answers the oldest open page request. */
    answer: async (result: FeedAnswer) => {
      // A load of an empty list awaits the cache before requesting page 1; without this flush the
      // request might not exist yet. The flush after resolving lets the controller finish with the
      // answer before the test looks at it.
      await flush();
      const open = pages.find((p) => !p.answer.settled);
      // Fails loudly when a test answers more requests than the controller made, instead of
      // passing without having tested anything.
      if (!open) throw new Error('No page request is waiting');
      open.answer.resolve(result);
      await flush();
    },
    asked: () => pages.map((p) => p.page),
  };
}

/**
 * Runs 50 rounds of the microtask queue, enough for the chained awaits used here. It uses no
 * timer, so it also works under fake timers and never moves their clock.
 */
const flush = async () => {
  for (let i = 0; i < 50; i++) await Promise.resolve();
};

/**
 * Pass a prefs store filled beforehand to start with cached posts; the default store is empty, so
 * the first cache read finds nothing.
 */
function setUp(options: { prefs?: MemoryPreferenceStore; blockResult?: true | ApiError } = {}) {
  const fake = fakeService();
  const prefs = options.prefs ?? new MemoryPreferenceStore();
  const reloads: string[] = [];
  const container = new ProviderContainer()
    .override(postsServiceProvider, fake.service)
    .override(postsCacheProvider, new PostsCache(prefs))
    .override(feedLinksProvider, { reloadMemberLists: () => reloads.push('member lists') })
    .overrideWith(sessionProvider, (c) => {
      // The session needs a user id before the feed loads, since the controller compares likes
      // against it whenever it takes in posts.
      const session = new SessionController(c);
      session.state = new LoginResponse(undefined, new User({ id: ME }));
      return session;
    });
  // Constructed directly and not read through feedProvider, whose creation starts a load; each
  // test decides for itself when page 1 is requested.
  const feed = new FeedController(container);
  const toasts = () => container.read(toastProvider).state.map((t) => `${t.title}: ${t.message}`);
  return { fake, feed, prefs, container, reloads, toasts };
}

const ids = (feed: FeedController) => feed.state.map((p) => p.id);

// Only the likes and saves group turns fake timers on; restoring them after every test keeps them
// from leaking into the groups that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('FeedController paging', () => {
  it('loads page 1 newest first, then pages 2 and 3, and asks for page 3 again after an empty page', async () => {
    const { fake, feed } = setUp();
    const load = feed.loadFeed();
    await fake.answer([
      aPost('old', { minutesAgo: 50 }),
      aPost('new', { minutesAgo: 1 }),
      ...page('a', 13, 5),
    ]);
    await load;
    expect(ids(feed).slice(0, 2)).toEqual(['new', 'a0']);
    expect(ids(feed).at(-1)).toBe('old');

    // Each row is an answer and the state after it. A full page of 15 moves page from 2 to 3; 14
    // posts move it to 4 but clear hasMore; an empty answer leaves it at 4. Since hasMore does not
    // block loadMore, the last two calls both ask for page 4.
    const steps: [answer: Post[], page: number, hasMore: boolean, length: number][] = [
      [page('b', 15, 100), 3, true, 30],
      [page('c', 14, 200), 4, false, 44],
      [[], 4, false, 44],
      [[], 4, false, 44],
    ];
    for (const [answer, nextPage, hasMore, length] of steps) {
      const more = feed.loadMore();
      await fake.answer(answer);
      await more;
      expect([feed.page, feed.hasMore, feed.state.length]).toEqual([nextPage, hasMore, length]);
    }
    expect(fake.asked()).toEqual([1, 2, 3, 4, 4]);
  });

  // The post named newest is newer than the whole first page, yet it lands at index 15: loadMore
  // sorts the answer alone and appends it, so rows already on screen don't move.
  it('sorts an appended page among itself only', async () => {
    const { fake, feed } = setUp();
    const load = feed.loadFeed();
    await fake.answer(page('a', 15, 100));
    await load;
    const more = feed.loadMore();
    await fake.answer([aPost('older', { minutesAgo: 500 }), aPost('newest', { minutesAgo: 0 })]);
    await more;
    expect(ids(feed).slice(15)).toEqual(['newest', 'older']);
  });

  it('ignores loadMore while a page or page 1 is loading', async () => {
    const { fake, feed } = setUp();
    void feed.loadFeed();
    await flush();
    await feed.loadMore();
    expect(fake.asked()).toEqual([1]);
    await fake.answer(page('a', 15));
    // The first call sets its loading flags and sends the request before its first await, so the
    // second call returns at once and page 2 is requested only once.
    void feed.loadMore();
    void feed.loadMore();
    expect(fake.asked()).toEqual([1, 2]);
  });

  it('keeps the list and ends the loading flag when page 1 fails, and sorts undated posts last', async () => {
    const { fake, feed } = setUp();
    const first = feed.loadFeed();
    await fake.answer([Post.fromJson({ id: 'undated' }), aPost('dated')]);
    await first;
    expect(ids(feed)).toEqual(['dated', 'undated']);
    // With posts on screen this load skips the cache, and a failed answer leaves the list
    // untouched.
    const second = feed.loadFeed();
    await fake.answer(new ApiError('Check your internet and try again'));
    await second;
    expect([ids(feed), feed.isLoading, feed.lastLoadFailed]).toEqual([['dated', 'undated'], false, true]);
  });

  it('joins a running load when asked to, so the start costs one request', async () => {
    const { fake, feed } = setUp();
    const startUp = feed.loadFeed();
    const firstFrame = feed.loadFeed({ joinRunning: true });
    // Identity matters here: the joined call returns the very same promise, not a second load that
    // happens to end alike.
    expect(firstFrame).toBe(startUp);
    await fake.answer(page('a', 3));
    expect(fake.asked()).toEqual([1]);
    // No load is running any more, so joinRunning has nothing to join and a new request goes out.
    // The list is not empty, which skips the cache read, so the request is visible without a
    // flush.
    void feed.loadFeed({ joinRunning: true });
    expect(fake.asked()).toEqual([1, 1]);
  });
});

describe('FeedController and the cache', () => {
  // Writes through a PostsCache of its own, so the stored form is the one that the cache made in
  // setUp reads from the same store.
  async function seededCache(posts: Post[]) {
    const prefs = new MemoryPreferenceStore();
    await new PostsCache(prefs).save(posts);
    return prefs;
  }

  it('shows the cached posts at once, without letting loadMore append to them, then page 1', async () => {
    const { fake, feed } = setUp({ prefs: await seededCache(page('cached', 15)) });
    const load = feed.loadFeed();
    await flush();
    expect([feed.state.length, feed.isLoading]).toEqual([15, false]);
    // isLoading is already false because cached posts are showing; the count of running page 1
    // loads is what still blocks this call. Otherwise page 2 would be appended to old posts.
    await feed.loadMore();
    expect(fake.asked()).toEqual([1]);
    await fake.answer(page('fresh', 15));
    await load;
    expect(ids(feed)[0]).toBe('fresh0');
    const more = feed.loadMore();
    await fake.answer(page('second', 15, 100));
    await more;
    expect(fake.asked()).toEqual([1, 2]);
    expect(feed.state.length).toBe(30);
  });

  it('keeps the cached posts on screen when page 1 cannot be fetched', async () => {
    const { fake, feed } = setUp({ prefs: await seededCache(page('cached', 4)) });
    const load = feed.loadFeed();
    await fake.answer(new ApiError('Check your internet and try again'));
    await load;
    expect([feed.state.length, feed.isLoading, feed.lastLoadFailed]).toEqual([4, false, true]);
  });

  // The cache is read twice here, before the request and again after the failure, because the list
  // is still empty both times.
  it('ends with an empty list and no loading flag with neither cache nor network', async () => {
    const { fake, feed } = setUp();
    const load = feed.loadFeed();
    await fake.answer(new ApiError('Check your internet and try again'));
    await load;
    expect([feed.state.length, feed.isLoading]).toEqual([0, false]);
  });

  it('writes each loaded list to the cache', async () => {
    const { fake, feed, prefs } = setUp();
    const load = feed.loadFeed();
    await fake.answer(page('a', 15));
    await load;
    const more = feed.loadMore();
    await fake.answer(page('b', 2, 100));
    await more;
    // The controller does not await its cache writes, so they need time to finish. The expected 17
    // is the whole list, 15 plus 2, not just the appended page.
    await flush();
    expect((await new PostsCache(prefs).load())?.length).toBe(17);
  });
});

describe('FeedController list state', () => {
  // Columns: case name, posts cached beforehand, answer to page 1, expected view kind, expected
  // failure message. An error without a message falls back to the general text, and a failure over
  // cached posts keeps the rows and carries the message beside them.
  it.each<[string, Post[] | undefined, FeedAnswer, string, string | undefined]>([
    ['an empty first page', undefined, [], 'empty', undefined],
    [
      'a failure with nothing cached',
      undefined,
      new ApiError('Check your internet and try again'),
      'failed',
      'Check your internet and try again',
    ],
    ['a failure without a message', undefined, new ApiError(), 'failed', 'Please try again'],
    ['a failure over cached posts', [aPost('c1')], new ApiError('Offline'), 'items', 'Offline'],
  ])('after %s', async (_name, cached, answer, kind, message) => {
    const prefs = new MemoryPreferenceStore();
    if (cached) await new PostsCache(prefs).save(cached);
    const { feed, fake } = setUp({ prefs });
    const load = feed.loadFeed();
    await flush();
    // Before any answer, only posts on screen make the list count as loaded; an empty one is still
    // in its first load.
    expect(listView(feed.listState).kind).toBe(cached ? 'items' : 'firstLoad');
    await fake.answer(answer);
    await load;
    const view = listView(feed.listState);
    expect(view.kind).toBe(kind);
    const shown =
      view.kind === 'failed' ? view.message : view.kind === 'items' ? view.failure?.message : undefined;
    expect(shown).toBe(message);
  });
});

describe('FeedController overlapping loads', () => {
  it('lets the load started last decide the list, whichever answers first', async () => {
    const { fake, feed } = setUp();
    const older = feed.loadFeed();
    await flush();
    const newer = feed.loadFeed();
    await flush();
    // Both loads got as far as a request because the list was empty and neither had been answered.
    // The older answer comes second and is dropped, as its generation number is no longer the
    // latest.
    const [olderRequest, newerRequest] = fake.pages;
    newerRequest!.answer.resolve([aPost('newer')]);
    await flush();
    olderRequest!.answer.resolve([aPost('older')]);
    await Promise.all([older, newer]);
    expect(ids(feed)).toEqual(['newer']);
    expect(feed.isLoading).toBe(false);
  });

  it('drops a page that arrives after a newer load of page 1 began', async () => {
    const { fake, feed } = setUp();
    const load = feed.loadFeed();
    await fake.answer(page('a', 15));
    await load;
    const more = feed.loadMore();
    // The reload resets page to 1 and raises the generation while page 2 is still open. The late
    // answer is then discarded before it can change the list or the page number, so the next
    // loadMore asks for page 2 again.
    const reload = feed.loadFeed();
    await flush();
    fake.pages[1]!.answer.resolve(page('late', 15, 100));
    await more;
    expect(feed.page).toBe(1);
    fake.pages[2]!.answer.resolve(page('fresh', 15));
    await reload;
    expect(ids(feed).some((id) => id?.startsWith('late'))).toBe(false);
    const next = feed.loadMore();
    expect(fake.asked().at(-1)).toBe(2);
    await fake.answer(page('second', 15, 100));
    await next;
  });
});

describe('FeedController likes and saves', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  async function loaded(posts: Post[]) {
    const env = setUp();
    const load = env.feed.loadFeed();
    await env.fake.answer(posts);
    await load;
    // Forgets the request of the initial load, so asked() afterwards counts only the reloads
    // caused by actions. The array is emptied in place because the fake service keeps using the
    // same one.
    env.fake.pages.length = 0;
    return env;
  }

  // Looks the post up anew each time, since a reload replaces the records and an older reference
  // would show outdated marks.
  const post = (feed: FeedController, id: string) => feed.state.find((p) => p.id === id)!;

  // What is sent depends on the last tap against the confirmed mark. For p1, not liked, two taps
  // end at not liked and send nothing, while three end at liked and send one request. Likes and
  // saves wait separately. Removing a like uses the same like request, whereas saves have a
  // request for each direction.
  it.each<[string, (feed: FeedController) => void, string[]]>([
    ['one like tap', (f) => f.toggleLike(post(f, 'p1')), ['like p1']],
    ['two like taps', (f) => [1, 2].forEach(() => f.toggleLike(post(f, 'p1'))), []],
    ['three like taps', (f) => [1, 2, 3].forEach(() => f.toggleLike(post(f, 'p1'))), ['like p1']],
    [
      'likes on two posts',
      (f) => ['p1', 'p2'].forEach((id) => f.toggleLike(post(f, id))),
      ['like p1', 'like p2'],
    ],
    [
      'a like and a save on one post',
      (f) => (f.toggleLike(post(f, 'p1')), f.toggleSave(post(f, 'p1'))),
      ['like p1', 'save p1'],
    ],
    ['a save', (f) => f.toggleSave(post(f, 'p1')), ['save p1']],
    ['clearing a save mark', (f) => f.toggleSave(post(f, 'saved')), ['unsave saved']],
    ['a save set and cleared', (f) => [1, 2].forEach(() => f.toggleSave(post(f, 'p1'))), []],
    ['an unlike', (f) => f.toggleLike(post(f, 'liked')), ['like liked']],
  ])('%s sends the expected requests after the pause', async (_name, tap, expected) => {
    const { feed, fake } = await loaded([
      aPost('p1'),
      aPost('p2'),
      aPost('saved', { saved: true }),
      aPost('liked', { likedByMe: true }),
    ]);
    tap(feed);
    // Stops one millisecond short, at 499 of 500, to show that nothing leaves early; the next step
    // reaches the limit.
    await vi.advanceTimersByTimeAsync(MARK_DELAY_MS - 1);
    expect(fake.actions).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.actions).toEqual(expected);
  });

  it('sends nothing for two taps on a post the feed never loaded (shown on a profile)', async () => {
    const { feed, fake } = await loaded([]);
    // The feed has no confirmed mark for this post, so the first tap records the opposite of the
    // new mark: not liked. The second tap returns to that, and nothing is sent; the single save
    // differs from its recorded mark and goes out.
    const elsewhere = aPost('profile-post');
    feed.toggleLike(elsewhere);
    feed.toggleLike(elsewhere);
    await vi.advanceTimersByTimeAsync(MARK_DELAY_MS);
    feed.toggleSave(elsewhere);
    await vi.advanceTimersByTimeAsync(MARK_DELAY_MS);
    expect(fake.actions).toEqual(['save profile-post']);
  });

  it('shows the mark at once and restarts only the tapped control’s wait', async () => {
    const { feed, fake } = await loaded([aPost('p1'), aPost('p2')]);
    feed.toggleLike(post(feed, 'p1'));
    expect(isLikedByMe(post(feed, 'p1'), ME)).toBe(true);
    // The p1 timer ends at 500 ms, 400 plus 100, although p2 was tapped in between. The p2 timer
    // started at 400 and would end at 900.
    await vi.advanceTimersByTimeAsync(400);
    feed.toggleLike(post(feed, 'p2'));
    await vi.advanceTimersByTimeAsync(100);
    expect(fake.actions).toEqual(['like p1']);
  });

  it('keeps a waiting mark on the reloaded post and sends it against the server’s mark', async () => {
    const { feed, fake } = await loaded([aPost('p1')]);
    feed.toggleSave(post(feed, 'p1'));
    const reload = feed.loadFeed();
    // The server's copy comes back unsaved. That becomes the confirmed mark, while the waiting tap
    // is applied to the new record; saved against unsaved still differs, so the save is sent.
    await fake.answer([aPost('p1')]);
    await reload;
    expect(isSaved(post(feed, 'p1'))).toBe(true);
    await vi.advanceTimersByTimeAsync(MARK_DELAY_MS);
    expect(fake.actions).toEqual(['save p1']);
  });

  it('reloads page 1 and the member lists after a like, and takes the sent mark as confirmed', async () => {
    const { feed, fake, reloads } = await loaded([aPost('p1')]);
    feed.toggleLike(post(feed, 'p1'));
    await vi.advanceTimersByTimeAsync(MARK_DELAY_MS);
    expect([fake.asked(), reloads]).toEqual([[1], ['member lists']]);
    // The reload has not answered yet; the member taps twice more and nothing goes out.
    feed.toggleLike(post(feed, 'p1'));
    // A successful like was stored as confirmed without waiting for the reload. These taps go to
    // not liked and back to liked, which equals the confirmed mark.
    feed.toggleLike(post(feed, 'p1'));
    await vi.advanceTimersByTimeAsync(MARK_DELAY_MS);
    expect(fake.actions).toEqual(['like p1']);
  });

  it('shows nothing for a failed like and keeps the mark until the reload', async () => {
    const { feed, fake, toasts } = await loaded([aPost('p1')]);
    fake.failActions('Refused');
    feed.toggleLike(post(feed, 'p1'));
    await vi.advanceTimersByTimeAsync(MARK_DELAY_MS);
    expect([isLikedByMe(post(feed, 'p1'), ME), toasts()]).toEqual([true, []]);
    // Nothing is waiting for this post any more, so the reloaded record keeps the server's mark
    // and the like disappears.
    await fake.answer([aPost('p1')]);
    expect(isLikedByMe(post(feed, 'p1'), ME)).toBe(false);
  });

  it('shows "Cannot save post" for a failed save and for a failed unsave', async () => {
    const { feed, fake, toasts } = await loaded([aPost('p1'), aPost('p2', { saved: true })]);
    // The error has no message, and none is needed: the toast uses a fixed text for both
    // directions.
    fake.failActions();
    feed.toggleSave(post(feed, 'p1'));
    feed.toggleSave(post(feed, 'p2'));
    await vi.advanceTimersByTimeAsync(MARK_DELAY_MS);
    expect(toasts()).toEqual(['Error: Cannot save post', 'Error: Cannot save post']);
  });

  it('sends nothing once dropped at the end of the session', async () => {
    const { feed, fake } = await loaded([aPost('p1')]);
    feed.toggleLike(post(feed, 'p1'));
    feed.dispose();
    // Waits twice the delay, so a timer that had survived dispose would have fired.
    await vi.advanceTimersByTimeAsync(MARK_DELAY_MS * 2);
    expect(fake.actions).toEqual([]);
  });
});

describe('FeedController share, mute and block', () => {
  it.each<[string, (f: FeedController) => Promise<void>, string]>([
    ['share', (f) => f.sharePost('p1'), 'share p1'],
    ['mute', (f) => f.mutePost('p1'), 'mute p1'],
  ])('a %s reloads page 1, and its failure shows "cannot share post"', async (_name, run, request) => {
    const { feed, fake, toasts } = setUp();
    // The first run succeeds and shows no toast, the second fails and shows one; both start a
    // reload. Share and mute go through the same helper, hence the same failure text.
    await run(feed);
    fake.failActions();
    await run(feed);
    await flush();
    expect(fake.actions).toEqual([request, request]);
    expect(fake.asked()).toEqual([1, 1]);
    expect(toasts()).toEqual(['Error: cannot share post']);
  });

  function listOnScreen(attached: boolean) {
    const calls: number[] = [];
    // Records the offsets it is told to scroll to, so an empty calls array means that no scroll
    // was asked for.
    const list: ScrollableList = { isAttached: () => attached, animateTo: (offset) => calls.push(offset) };
    return { list, calls };
  }

  async function withFeed(blockResult: true | ApiError) {
    // doMock is not hoisted and affects only later imports. It works here because the controller
    // loads the chat service when a block is requested, and it lets each test supply its own
    // blockResult.
    vi.doMock('../../messaging/data/ChatService', () => ({
      chatServiceProvider: {
        create: () => ({ blockUser: async () => blockResult }),
        name: 'chat',
        keepOnReset: true,
      },
    }));
    const env = setUp();
    const load = env.feed.loadFeed();
    await env.fake.answer([
      aPost('a1', { author: 'u-a' }),
      aPost('b1', { author: 'u-b', minutesAgo: 1 }),
      aPost('a2', { author: 'u-a', minutesAgo: 2 }),
    ]);
    await load;
    return env;
  }

  // The module registry is cleared too; a chat service already imported would otherwise keep the
  // previous test's block result.
  afterEach(() => {
    vi.doUnmock('../../messaging/data/ChatService');
    vi.resetModules();
  });

  it('removes every post of the blocked author, reloads and scrolls the list on screen to its top', async () => {
    const { feed, fake, toasts } = await withFeed(true);
    const { list, calls } = listOnScreen(true);
    feed.attachList(list);
    await feed.blockUserFromFeed('u-a');
    // The reload has not been answered at this point, so a1 and a2 were removed by the
    // controller's own filter on the author id.
    expect(ids(feed)).toEqual(['b1']);
    expect([toasts(), calls, fake.asked()]).toEqual([['Success: Successfully blocked user'], [0], [1, 1]]);
  });

  it('scrolls no list that has left the screen', async () => {
    const { feed } = await withFeed(true);
    const { list, calls } = listOnScreen(false);
    feed.attachList(list);
    await feed.blockUserFromFeed('u-a');
    expect(calls).toEqual([]);
  });

  it('changes nothing and shows nothing when the block fails', async () => {
    const { feed, fake, toasts } = await withFeed(new ApiError('Check your internet and try again'));
    const { list, calls } = listOnScreen(true);
    feed.attachList(list);
    await feed.blockUserFromFeed('u-a');
    // A failed block returns before the toast, reload, scroll and filter, so the only request is
    // the initial load.
    expect([ids(feed), toasts(), calls, fake.asked()]).toEqual([['a1', 'b1', 'a2'], [], [], [1]]);
  });
});

describe('FeedController after the session ends', () => {
  it('changes nothing when an answer arrives after the drop', async () => {
    const { feed, fake } = setUp();
    const load = feed.loadFeed();
    // Lets the load get past its cache read and send the request. Dropped earlier, it would stop
    // before asking, and the answer below would find nothing waiting.
    await flush();
    feed.dispose();
    await fake.answer(page('a', 3));
    await load;
    expect(feed.state).toEqual([]);
  });
});
