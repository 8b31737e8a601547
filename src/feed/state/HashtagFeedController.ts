import { ListLoader } from '../../core/lists';
import { provider, type ProviderContainer } from '../../core/state';
import { sortPostsNewestFirst } from '../data/comparePosts';
import { normaliseHashtag } from '../data/hashtags';
import type { Post } from '../data/Post';
import { FEED_PAGE_SIZE, postsServiceProvider } from '../data/PostsService';

/**
 * The posts of one hashtag, newest first, fifteen a page. One controller serves every tag page;
 * the tag is always asked for in its one form (no "#", lower case), so page 1, further pages and
 * a pull-to-refresh never ask for two spellings of one tag. Another tag starts from an empty list.
 */
export class HashtagFeedController extends ListLoader<Post> {
  constructor(container: ProviderContainer) {
    super(
      async (tag, page) => {
        const posts = await container.read(postsServiceProvider).fetchHashtagPage(tag, page);
        if (!Array.isArray(posts)) return posts;
        return { items: posts, endReached: posts.length < FEED_PAGE_SIZE };
      },
      { arrange: sortPostsNewestFirst },
    );
  }

  override load(tag: string = this.state.query): Promise<void> {
    return super.load(normaliseHashtag(tag));
  }
}

export const hashtagFeedProvider = provider((c) => new HashtagFeedController(c), { name: 'hashtagFeed' });
