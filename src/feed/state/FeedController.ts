import { isApiError, type ApiError } from '../../core/api/results';
import { isBlankId } from '../../core/api/apiPath';
import { LIST_FAILURE_FALLBACK, type ListState } from '../../core/lists';
import { debugLog } from '../../core/log';
import { sessionProvider } from '../../core/session/SessionController';
import { easeInOut, homeListProvider, type ScrollableList } from '../../core/shell/homeScroll';
import { provider, StateNotifier, type ProviderContainer } from '../../core/state';
import { toastProvider } from '../../core/toast';
import { sortPostsNewestFirst } from '../data/comparePosts';
import { isLikedByMe, isSaved, setLikedByMe, setSaved } from '../data/marks';
import type { Post } from '../data/Post';
import { FEED_PAGE_SIZE, postsServiceProvider, type PostsService } from '../data/PostsService';
import { openUserProfile as openMemberProfile } from '../../accounts/lazyScreens';
import { loadChatService } from '../../messaging/lazyScreens';
import { feedLinksProvider } from './feedLinks';
import { postsCacheProvider, type PostsCache } from './PostsCache';

/** How long a like or save waits for further taps on the same control before it is sent. */
export const MARK_DELAY_MS = 500;
const SCROLL_TOP_MS = 500;

export const SAVE_FAILED_MESSAGE = 'Cannot save post';
export const SHARE_FAILED_MESSAGE = 'cannot share post';
export const BLOCKED_MESSAGE = 'Successfully blocked user';

type MarkKind = 'like' | 'save';

interface PendingMark {
  timer: ReturnType<typeof setTimeout>;
  post: Post;
  /** The mark the member left with the last tap. */
  desired: boolean;
}

const markKey = (kind: MarkKind, postId: string) => `${kind}:${postId}`;

/**
 * The home feed: the posts shown, the page reached, whether more pages may come, and the loading
 * flag. Shows the posts kept on the device first, then page 1, and appends further pages as the
 * member reaches the end. Also runs the actions on posts (like, save, share, mute, block), each of
 * which ends in a reload of page 1.
 */
export class FeedController extends StateNotifier<readonly Post[]> {
  isLoading = false;
  /** The last page asked for by `loadMore` (1 right after a load). */
  page = 1;
  /** False after a page of fewer than 15 posts; only the list's spinner row reads it. */
  hasMore = true;
  /** Whether the last load of page 1 failed (the list shows its retry row when it is empty). */
  lastLoadFailed = false;
  private lastFailureMessage: string | undefined;
  private answered = false;

  // Each load of page 1 takes a number; only the latest may change the list, and a page that was
  // asked for before it began is dropped.
  private generation = 0;
  private latestLoad: Promise<void> | undefined;
  private firstPageLoads = 0;
  private loadingMore = false;
  private readonly pending = new Map<string, PendingMark>();
  /** The marks as the server last confirmed them, by kind and post id. */
  private readonly confirmed = new Map<string, boolean>();
  private readonly sending = new Set<string>();
  private list: ScrollableList | null = null;

  constructor(private readonly container: ProviderContainer) {
    super([]);
  }

  private get service(): PostsService {
    return this.container.read(postsServiceProvider);
  }

  private get cache(): PostsCache {
    return this.container.read(postsCacheProvider);
  }

  private get myId(): string | undefined {
    return this.container.read(sessionProvider).currentUser?.id;
  }

  /** Sets the loading flag and republishes the list, so that watchers rebuild. */
  setLoading(loading: boolean): void {
    if (this.isDisposed) return;
    this.isLoading = loading;
    this.state = [...this.state];
  }

  /** Whether a load of page 1 is under way (also while the cached posts show). */
  get isLoadingFirstPage(): boolean {
    return this.firstPageLoads > 0;
  }

  /**
   * Loads the feed from page 1. With `joinRunning`, a load already under way is joined instead
   * of starting another (the screen's first frame joins the start-up load this way).
   */
  loadFeed(options: { joinRunning?: boolean } = {}): Promise<void> {
    if (options.joinRunning && this.latestLoad && this.firstPageLoads > 0) return this.latestLoad;
    const load = this.runLoadFeed();
    this.latestLoad = load;
    return load;
  }

  private async runLoadFeed(): Promise<void> {
    const generation = ++this.generation;
    const current = () => generation === this.generation && !this.isDisposed;
    this.firstPageLoads += 1;
    this.setLoading(true);
    this.page = 1;
    try {
      // The cached posts fill an empty list while page 1 is on its way; a list on screen stays.
      if (this.state.length === 0) {
        const cached = await this.cache.load();
        if (!current()) return;
        if (cached && cached.length > 0 && this.state.length === 0) {
          this.takePosts(cached);
          this.state = cached;
          this.setLoading(false);
        }
      }
      const result = await this.service.fetchFeedPage(1);
      if (!current()) return;
      if (isApiError(result)) {
        this.loadFailed(result);
        if (this.state.length === 0) {
          const cached = await this.cache.load();
          if (current() && cached && cached.length > 0 && this.state.length === 0) {
            this.takePosts(cached);
            this.state = cached;
          }
        }
        return;
      }
      const sorted = sortPostsNewestFirst(result);
      this.answered = true;
      this.lastLoadFailed = false;
      this.takePosts(sorted);
      this.state = [...sorted];
      this.cachePosts(sorted);
    } finally {
      this.firstPageLoads -= 1;
      if (current()) this.setLoading(false);
    }
  }

  private loadFailed(error: ApiError): void {
    debugLog('The feed did not load', error.message ?? '');
    this.answered = true;
    this.lastLoadFailed = true;
    this.lastFailureMessage = error.message;
  }

  /** The feed as the list screens draw every list: first load, empty, failed, or its rows. */
  get listState(): ListState<Post> {
    const base: ListState<Post> = {
      query: '',
      items: this.state,
      loaded: this.answered || this.state.length > 0,
      loading: this.firstPageLoads > 0,
      // The spinner row shows only while more pages may come.
      loadingMore: this.loadingMore && this.hasMore,
      endReached: !this.hasMore,
      pages: this.page,
    };
    if (!this.lastLoadFailed) return base;
    return {
      ...base,
      failure: { message: this.lastFailureMessage?.trim() || LIST_FAILURE_FALLBACK, during: 'reload' },
    };
  }

  /** Appends the next page; does nothing while a page or page 1 is loading. */
  async loadMore(): Promise<void> {
    if (this.isLoading || this.firstPageLoads > 0 || this.loadingMore || this.isDisposed) return;
    const generation = this.generation;
    this.loadingMore = true;
    this.setLoading(true);
    if (this.page === 1) this.page = 2;
    try {
      const result = await this.service.fetchFeedPage(this.page);
      // A load of page 1 that began meanwhile decides the list.
      if (generation !== this.generation || this.isDisposed || isApiError(result)) return;
      const sorted = sortPostsNewestFirst(result);
      if (sorted.length > 0) this.page += 1;
      this.hasMore = sorted.length >= FEED_PAGE_SIZE;
      this.takePosts(sorted);
      const next = [...this.state, ...sorted];
      this.state = next;
      this.cachePosts(next);
    } finally {
      this.loadingMore = false;
      if (this.firstPageLoads === 0) this.setLoading(false);
    }
  }

  /** Starts saving `posts` on the device; a failure is ignored. */
  cachePosts(posts: readonly Post[]): void {
    void this.cache.save(posts);
  }

  /**
   * Takes in posts as the server sent them: their marks become the confirmed ones, and a mark the
   * member set that is still waiting to be sent is kept on the new record.
   */
  private takePosts(posts: readonly Post[]): void {
    const me = this.myId;
    for (const post of posts) {
      if (post.id === undefined) continue;
      for (const kind of ['like', 'save'] as const) {
        const key = markKey(kind, post.id);
        if (!this.sending.has(key)) {
          this.confirmed.set(key, kind === 'like' ? isLikedByMe(post, me) : isSaved(post));
        }
        const pending = this.pending.get(key);
        if (pending) {
          pending.post = post;
          this.applyMark(kind, post, pending.desired);
        }
      }
    }
  }

  private applyMark(kind: MarkKind, post: Post, on: boolean): void {
    const me = this.myId;
    const now = kind === 'like' ? isLikedByMe(post, me) : isSaved(post);
    if (now === on) return;
    if (kind === 'like') setLikedByMe(post, on, me);
    else setSaved(post, on);
  }

  /** Flips the member's like at once; the like is sent when the taps on this heart pause. */
  toggleLike(post: Post): void {
    const liked = !isLikedByMe(post, this.myId);
    setLikedByMe(post, liked, this.myId);
    this.schedule('like', post, liked);
  }

  /** Flips the save mark at once; the save or unsave is sent when the taps on it pause. */
  toggleSave(post: Post): void {
    const saved = !isSaved(post);
    setSaved(post, saved);
    this.schedule('save', post, saved);
  }

  private schedule(kind: MarkKind, post: Post, desired: boolean): void {
    this.notifyListeners();
    const id = post.id;
    if (isBlankId(id) || id === undefined) return;
    const key = markKey(kind, id);
    // A post the feed has not loaded (one on a profile, say): its mark before the first tap is
    // the one it was loaded with.
    if (!this.confirmed.has(key)) this.confirmed.set(key, !desired);
    const earlier = this.pending.get(key);
    if (earlier) clearTimeout(earlier.timer);
    const timer = setTimeout(() => {
      const entry = this.pending.get(key);
      if (!entry || entry.timer !== timer) return;
      this.pending.delete(key);
      void this.sendMark(kind, entry.post, id, entry.desired);
    }, MARK_DELAY_MS);
    this.pending.set(key, { timer, post, desired });
  }

  private async sendMark(kind: MarkKind, post: Post, id: string, desired: boolean): Promise<void> {
    const key = markKey(kind, id);
    const confirmed = this.confirmed.get(key) ?? !desired;
    if (confirmed === desired || this.isDisposed) return;
    if (kind === 'like') await this.likePost(id, desired);
    else await this.savePost(post, desired);
  }

  /** Sends the like toggle for the post, then reloads the feed and the member's own lists. */
  async likePost(id: string, liked?: boolean): Promise<void> {
    const key = markKey('like', id);
    this.setLoading(true);
    this.sending.add(key);
    const result = await this.service.likePost(id);
    this.sending.delete(key);
    if (this.isDisposed) return;
    // A failure shows nothing; the mark stays as tapped until the reload brings the server's.
    if (!isApiError(result) && liked !== undefined) this.confirmed.set(key, liked);
    void this.loadFeed();
    this.container.read(feedLinksProvider).reloadMemberLists();
    this.setLoading(false);
  }

  /** Sends the save (or, for a cleared mark, the unsave), then reloads. */
  async savePost(post: Post, saved: boolean = isSaved(post)): Promise<void> {
    const id = post.id ?? '';
    const key = markKey('save', id);
    this.setLoading(true);
    this.sending.add(key);
    const result = saved ? await this.service.savePost(id) : await this.service.unsavePost(id);
    this.sending.delete(key);
    if (this.isDisposed) return;
    if (isApiError(result)) this.toast('Error', SAVE_FAILED_MESSAGE);
    else this.confirmed.set(key, saved);
    void this.loadFeed();
    this.setLoading(false);
  }

  /** Records a share (after the share sheet reported one), then reloads. */
  sharePost(id: string): Promise<void> {
    return this.act(() => this.service.sharePost(id));
  }

  /** Mutes the post for the member (it leaves the feed), then reloads. */
  mutePost(id: string): Promise<void> {
    return this.act(() => this.service.mutePost(id));
  }

  private async act(request: () => Promise<unknown>): Promise<void> {
    this.setLoading(true);
    const result = await request();
    if (this.isDisposed) return;
    if (isApiError(result)) this.toast('Error', SHARE_FAILED_MESSAGE);
    void this.loadFeed();
    this.setLoading(false);
  }

  /**
   * Blocks the author. On success only: a toast, a reload, the home list back to its top while it
   * is on screen, and every post of that author out of the list at once.
   */
  async blockUserFromFeed(authorId: string): Promise<void> {
    // Loaded on use: messaging's screens show the feed's cards, so the two features meet only here.
    const { chatServiceProvider } = await loadChatService();
    const result = await this.container.read(chatServiceProvider).blockUser(authorId);
    if (this.isDisposed || isApiError(result)) return;
    this.toast('Success', BLOCKED_MESSAGE);
    void this.loadFeed();
    const list = this.list;
    if (list?.isAttached()) list.animateTo(0, SCROLL_TOP_MS, easeInOut);
    const kept = this.state.filter((post) => post.postedBy?.id !== authorId);
    if (kept.length !== this.state.length) this.state = kept;
  }

  /**
   * Opens a member's profile: the member is fetched (behind the loading flag) and their profile
   * pushed. A blank id, or a member who cannot be fetched, opens nothing.
   */
  async openUserProfile(memberId: string | undefined): Promise<void> {
    if (isBlankId(memberId) || memberId === undefined) return;
    this.setLoading(true);
    try {
      await openMemberProfile(memberId.trim(), this.container);
    } finally {
      if (this.firstPageLoads === 0 && !this.loadingMore) this.setLoading(false);
    }
  }

  /**
   * Registers the home list while it is on screen, for the block action and for the shell's
   * scroll to top. The returned function removes it again.
   */
  attachList(list: ScrollableList): () => void {
    this.list = list;
    const detachShell = this.container.read(homeListProvider).attach(list);
    return () => {
      detachShell();
      if (this.list === list) this.list = null;
    };
  }

  private toast(title: string, message: string): void {
    this.container.read(toastProvider).show(title, message);
  }

  override dispose(): void {
    for (const entry of this.pending.values()) clearTimeout(entry.timer);
    this.pending.clear();
    this.list = null;
    super.dispose();
  }
}

/** The home feed of the signed-in member; its creation starts the first load. */
export const feedProvider = provider(
  (c) => {
    const controller = new FeedController(c);
    void controller.loadFeed();
    return controller;
  },
  { name: 'feed' },
);
