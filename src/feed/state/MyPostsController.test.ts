/*
 * Checks MyPostsController through a stubbed service that records its calls and a stubbed home
 * feed. The first test covers what stays on screen when a list fails to reload; the table runs
 * unsave and delete through one success and one refusal apiece.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../core/api/results';
import { Post } from '../data/Post';
import { setUpFeedTest } from './feedTestContainer';
import { MyPostsController } from './MyPostsController';

describe('the member’s own posts', () => {
  it('says "Posts not available" for a failed list, and keeps the rows of a failed reload', async () => {
    let fail = false;
    const { container, toasts } = setUpFeedTest({
      // The flag is read when the request is made, so the same stub can answer first with a row
      // and then with an error.
      fetchSavedPosts: () => (fail ? new ApiError('down') : [new Post({ id: 's1' })]),
    });
    const lists = new MyPostsController(container);
    await lists.loadSavedPosts();
    fail = true;
    await lists.loadSavedPosts();
    expect(lists.savedPosts.map((p) => p.id)).toEqual(['s1']);
    expect(toasts()).toEqual(['Error: Posts not available']);
  });

  it.each([
    ['unsave', (l: MyPostsController) => l.unsavePost('p1'), 'unsavePost', ['fetchSavedPosts']],
    [
      'delete',
      (l: MyPostsController) => l.deletePost('p1'),
      'deletePost',
      ['fetchCreatedPosts', 'fetchSavedPosts'],
    ],
  ] as const)(
    'a successful %s reloads its lists and the feed; a failed one says "Please try again"',
    async (_n, run, name, reloads) => {
      const ok = setUpFeedTest({ fetchSavedPosts: [], fetchCreatedPosts: [] });
      await run(new MyPostsController(ok.container));
      // The action does not wait for its reloads, but a load runs synchronously as far as its
      // fetch, so those calls are already recorded here.
      expect(ok.calls).toEqual([`${name} p1`, ...reloads]);
      expect(ok.feed.loadFeed).toHaveBeenCalled();

      const refused = setUpFeedTest({ [name]: new ApiError('no') });
      const lists = new MyPostsController(refused.container);
      await run(lists);
      expect(refused.calls).toEqual([`${name} p1`]);
      expect(refused.toasts()).toEqual(['Error: Please try again']);
      expect(lists.isBusy).toBe(false);
    },
  );
});
