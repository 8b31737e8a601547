/*
 * Runs `repostPost` against the recording container for a new repost, an undo and a refused
 * request. Each row gives the starting mark and the service's answer, then the expected toasts,
 * number of sounds and final mark.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../core/api/results';
import { Post } from '../data/Post';
import { ME, flush, setUpFeedTest as setUp } from './feedTestContainer';
import { repostPost } from './reposting';

describe('reposting', () => {
  it.each([
    { before: false, answer: new Post(), toasts: ['Success: Repost Successful'], sound: 1, after: true },
    { before: true, answer: new Post(), toasts: [], sound: 0, after: false },
    { before: false, answer: new ApiError('x'), toasts: ['Error: cannot share post'], sound: 0, after: true },
  ])(
    'reposted=$before, answer $answer.constructor.name',
    async ({ before, answer, toasts: expected, sound, after }) => {
      const { container, toasts, played, feed, calls } = setUp({ repost: answer });
      // A quote posted by `ME` is what makes the post count as already reposted.
      const post = Post.fromJson({ id: 'q1', quotes: before ? [{ postedBy: { id: ME } }] : [] });
      await repostPost(post, container);
      // The chime is started without being awaited, so its source may not be recorded yet when
      // `repostPost` resolves.
      await flush();
      expect(calls).toEqual(['repost q1']);
      expect(toasts()).toEqual(expected);
      expect(played).toHaveLength(sound);
      expect((post.quotes ?? []).some((q) => q.postedBy?.id === ME)).toBe(after);
      expect(feed.loadFeed).toHaveBeenCalled();
    },
  );
});
