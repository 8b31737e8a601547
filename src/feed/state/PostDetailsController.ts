import { isApiError } from '../../core/api/results';
import { provider, StateNotifier, type ProviderContainer } from '../../core/state';
import type { Post } from '../data/Post';
import { postsServiceProvider } from '../data/PostsService';

/** The one post that the post details page shows, refreshed from the server. */
export class PostDetailsController extends StateNotifier<Post | undefined> {
  constructor(private readonly container: ProviderContainer) {
    super(undefined);
  }

  /** Shows `post` at once, then fetches it again. */
  showPost(post: Post): void {
    this.state = post;
    void this.refreshPost();
  }

  /** Fetches the held post again; a failure keeps the post shown. */
  async refreshPost(): Promise<void> {
    const id = this.state?.id;
    if (id === undefined) return;
    const result = await this.container.read(postsServiceProvider).fetchPost(id);
    // Another post may have been chosen meanwhile; this answer is not about it.
    if (this.isDisposed || isApiError(result) || this.state?.id !== id) return;
    this.state = result;
  }
}

export const selectedPostProvider = provider((c) => new PostDetailsController(c), { name: 'selectedPost' });
