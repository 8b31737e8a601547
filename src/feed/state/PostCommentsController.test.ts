/*
 * Exercises PostCommentsController with a stubbed service and a post placed straight into the
 * selected post's state. The like tests use fake timers, because a like is sent after a delay;
 * they compare the number of taps with the requests sent. The other tests cover adding, replying,
 * editing and deleting: the returned flag, the toast, and the reload that follows even a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../core/api/results';
import { Comment, CommentLike, Post } from '../data/Post';
import { MARK_DELAY_MS } from './FeedController';
import { ME, flush, setUpFeedTest as setUp } from './feedTestContainer';
import { PostCommentsController, isCommentLikedByMe } from './PostCommentsController';
import { selectedPostProvider } from './PostDetailsController';

describe('comment likes', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // An odd number of taps ends on a mark unlike the server's, an even number returns to it. From
  // not liked, three taps end on liked against a confirmed false, so one request goes out; two
  // taps end on false, which matches, so none does.
  it.each([
    { likedAtFirst: false, taps: 1, sent: 1 },
    { likedAtFirst: false, taps: 2, sent: 0 },
    { likedAtFirst: false, taps: 3, sent: 1 },
    { likedAtFirst: true, taps: 1, sent: 1 },
    { likedAtFirst: true, taps: 2, sent: 0 },
  ])(
    '$taps taps on a comment liked=$likedAtFirst send $sent request(s)',
    async ({ likedAtFirst, taps, sent }) => {
      const { container, calls } = setUp({ fetchPost: new Post({ id: 'p1' }) });
      const comment = new Comment({
        id: 'c1',
        CommentLikes: likedAtFirst ? [new CommentLike({ UserId: ME })] : [],
      });
      // Setting the state directly, rather than through showPost, avoids a fetch that would
      // replace the post under test.
      container.read(selectedPostProvider).state = new Post({ id: 'p1', Comments: [comment] });
      const comments = new PostCommentsController(container);
      for (let i = 0; i < taps; i++) comments.toggleCommentLike(comment);
      // Read before the clock moves: the heart flips at the tap, not when the request is sent.
      expect(isCommentLikedByMe(comment, ME)).toBe(taps % 2 === 1 ? !likedAtFirst : likedAtFirst);
      // Each tap cancels the timer before it, so passing the delay once fires the last tap's timer
      // alone.
      await vi.advanceTimersByTimeAsync(MARK_DELAY_MS + 10);
      await flush();
      expect(calls.filter((c) => c.startsWith('likeComment'))).toEqual(Array(sent).fill('likeComment c1 p1'));
    },
  );

  it('keeps one pending like per comment: taps on two comments send both', async () => {
    const { container, calls } = setUp({ fetchPost: new Post({ id: 'p1' }) });
    const [a, b] = [new Comment({ id: 'a' }), new Comment({ id: 'b' })];
    container.read(selectedPostProvider).state = new Post({ id: 'p1', Comments: [a, b] });
    const comments = new PostCommentsController(container);
    comments.toggleCommentLike(a);
    comments.toggleCommentLike(b);
    await vi.advanceTimersByTimeAsync(MARK_DELAY_MS + 10);
    // Sorted because the order of the two requests is not part of the rule.
    expect(calls.filter((c) => c.startsWith('likeComment')).sort()).toEqual([
      'likeComment a p1',
      'likeComment b p1',
    ]);
  });
});

describe('comment operations', () => {
  function withPost(answers: Parameters<typeof setUp>[0]) {
    const app = setUp(answers);
    const post = new Post({ id: 'p1', Comments: [new Comment({ id: 'c1' }), new Comment({ id: 'c2' })] });
    app.container.read(selectedPostProvider).state = post;
    return { ...app, comments: new PostCommentsController(app.container) };
  }

  it('refuses an empty comment with "Enter Comments" and sends nothing', async () => {
    const { comments, calls, toasts } = withPost({});
    expect(await comments.addComment('')).toBe(false);
    expect(calls).toEqual([]);
    expect(toasts()).toEqual(['Error: Enter Comments']);
  });

  // The toasts differ on purpose: a refused reply shows the message of the error, here "Nope",
  // while a refused edit shows a fixed text.
  it.each([
    [
      'reply',
      (c: PostCommentsController) => c.replyToComment('c1', ' Thanks '),
      'replyToComment',
      'Error: Nope',
    ],
    [
      'edit',
      (c: PostCommentsController) => c.editComment('c1', 'Edited'),
      'editComment',
      'Error: cannot edit post',
    ],
  ] as const)(
    'a failed %s answers false (its dialog stays) and still reloads',
    async (_n, run, name, toast) => {
      // The refresh fails as well, yet one toast is expected: a failed refresh is silent, and the
      // answer depends on the operation itself.
      const { comments, calls, toasts, feed } = withPost({
        [name]: new ApiError('Nope'),
        fetchPost: new ApiError(),
      });
      expect(await run(comments)).toBe(false);
      expect(toasts()).toEqual([toast]);
      expect(feed.loadFeed).toHaveBeenCalled();
      expect(calls).toContain('fetchPost p1');
    },
  );

  it('sends a reply as typed, untrimmed', async () => {
    const { comments, calls } = withPost({});
    expect(await comments.replyToComment('c1', ' Thanks ')).toBe(true);
    // The doubled spaces are one separator plus the space typed at either end of the reply.
    expect(calls).toContain('replyToComment  Thanks  c1 p1');
  });

  it('takes a deleted comment off at once; a failure says so and the refresh brings it back', async () => {
    const back = new Post({ id: 'p1', Comments: [new Comment({ id: 'c1' }), new Comment({ id: 'c2' })] });
    // Replaced by the stub once the delete is requested; calling it then lets the refusal through,
    // which holds the request open in between.
    let release: () => void = () => {};
    const { comments, container, toasts } = withPost({
      deleteComment: () => new Promise((r) => (release = () => r(new ApiError('x')))),
      fetchPost: back,
    });
    const done = comments.deleteComment('c1');
    // The delete is still unanswered here, so this sees the early removal and not a refresh.
    expect(container.read(selectedPostProvider).state?.Comments?.map((c) => c.id)).toEqual(['c2']);
    release();
    await done;
    expect(toasts()).toEqual(['Error: cannot edit post']);
    // The controller does not put c1 back itself; it returns because the fetched post still
    // contains it.
    expect(container.read(selectedPostProvider).state?.Comments?.map((c) => c.id)).toEqual(['c1', 'c2']);
  });
});
