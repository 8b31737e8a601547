/*
 * Holds two independent post lists and the actions that change them. Loads go through one private
 * method that marks the list as loading, fetches, and stores either the rows or a failure. Unsave
 * and delete share a second private method that raises the busy flag, sends the request, and
 * starts reloads on success or shows a toast on refusal. Listeners are told after each change of
 * state.
 */
import { ApiError, isApiError } from '../../core/api/results';
import { initialListState, loadFailed, loadSucceeded, startLoad, type ListState } from '../../core/lists';
import { Notifier, provider, type ProviderContainer } from '../../core/state';
import { toastProvider } from '../../core/toast';
import type { Post } from '../data/Post';
import { postsServiceProvider } from '../data/PostsService';
import { feedProvider } from './FeedController';

export const POSTS_NOT_AVAILABLE = 'Posts not available';
export const PLEASE_TRY_AGAIN = 'Please try again';

/**
 * These names double as the field names and the ticket keys: load and set reach the list through
 * this[which], so renaming a field means renaming it here too.
 */
type Which = 'saved' | 'created';

/**
 * The member's own post lists: the posts they saved and the posts they wrote, with the unsave and
 * delete actions. The screens that open the lists load them; a failed reload keeps the rows shown.
 */
export class MyPostsController extends Notifier {
  isBusy = false;
  saved: ListState<Post> = initialListState<Post>();
  created: ListState<Post> = initialListState<Post>();
  /**
   * The number of the latest load per list. If two saved loads overlap they hold tickets 1 and 2,
   * and the answer to ticket 1 is dropped even if it arrives last.
   */
  private readonly tickets: Record<Which, number> = { saved: 0, created: 0 };

  constructor(private readonly container: ProviderContainer) {
    super();
  }

  get savedPosts(): readonly Post[] {
    return this.saved.items;
  }

  get createdPosts(): readonly Post[] {
    return this.created.items;
  }

  private get service() {
    return this.container.read(postsServiceProvider);
  }

  loadSavedPosts(): Promise<void> {
    return this.load('saved', () => this.service.fetchSavedPosts());
  }

  loadCreatedPosts(): Promise<void> {
    return this.load('created', () => this.service.fetchCreatedPosts());
  }

  /** After a post is published or edited: every list that may show it. */
  reloadAfterPublishing(): void {
    void this.loadSavedPosts();
    void this.loadCreatedPosts();
    void this.container.read(feedProvider).loadFeed();
  }

  private async load(which: Which, fetch: () => Promise<Post[] | ApiError>): Promise<void> {
    const ticket = ++this.tickets[which];
    this.set(which, startLoad(this[which]));
    let result: Post[] | ApiError;
    try {
      result = await fetch();
    } catch {
      // A thrown error becomes an ApiError, so it takes the same path as a refused request.
      result = new ApiError();
    }
    // The state may have moved on during the await; a stale answer must neither overwrite newer
    // rows nor raise a toast.
    if (this.isDisposed || ticket !== this.tickets[which]) return;
    if (Array.isArray(result)) {
      this.set(which, loadSucceeded(this[which], result));
    } else {
      this.set(which, loadFailed(this[which], POSTS_NOT_AVAILABLE));
      this.container.read(toastProvider).show('Error', POSTS_NOT_AVAILABLE);
    }
  }

  private set(which: Which, state: ListState<Post>): void {
    this[which] = state;
    this.notifyListeners();
  }

  unsavePost(postId: string): Promise<void> {
    return this.act(
      () => this.service.unsavePost(postId),
      () => {
        void this.container.read(feedProvider).loadFeed();
        void this.loadSavedPosts();
      },
    );
  }

  deletePost(postId: string): Promise<void> {
    return this.act(
      () => this.service.deletePost(postId),
      () => {
        // A deleted post may stand in both lists, whereas an unsave leaves the created list as it
        // was.
        void this.loadCreatedPosts();
        void this.loadSavedPosts();
        void this.container.read(feedProvider).loadFeed();
      },
    );
  }

  private async act(request: () => Promise<unknown>, reload: () => void): Promise<void> {
    this.isBusy = true;
    this.notifyListeners();
    const result = await request();
    // Once disposed, the outcome brings no toast, reload or notification.
    if (this.isDisposed) return;
    this.isBusy = false;
    if (isApiError(result)) this.container.read(toastProvider).show('Error', PLEASE_TRY_AGAIN);
    else reload();
    this.notifyListeners();
  }
}

export const myPostsProvider = provider((c) => new MyPostsController(c), { name: 'myPosts' });
