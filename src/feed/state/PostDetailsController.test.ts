/*
 * Checks how PostDetailsController replaces the post it holds: at once when one is shown, again
 * when the fetch answers, and not at all when the fetch fails or its answer concerns a post no
 * longer shown.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../core/api/results';
import { ProviderContainer } from '../../core/state';
import { Post } from '../data/Post';
import { postsServiceProvider, type PostsService } from '../data/PostsService';
import { PostDetailsController } from './PostDetailsController';

/**
 * Answers are keyed by post id, so two posts can answer at different speeds. The cast is needed
 * because the stub has fetchPost alone; an id without an entry throws.
 */
function controllerAnswering(answers: Record<string, () => Promise<Post | ApiError>>) {
  const service = { fetchPost: (id: string) => answers[id]!() } as unknown as PostsService;
  return new PostDetailsController(new ProviderContainer().override(postsServiceProvider, service));
}

const post = (id: string, content: string) => Post.fromJson({ id, content });

describe('PostDetailsController', () => {
  it('shows the post at once and then the fetched one', async () => {
    const details = controllerAnswering({ p1: async () => post('p1', 'fresh') });
    // This already starts a refresh that nobody awaits; the explicit refreshPost below gives the
    // test something to wait for.
    details.showPost(post('p1', 'shown'));
    expect(details.state?.content).toBe('shown');
    await details.refreshPost();
    expect(details.state?.content).toBe('fresh');
  });

  it('keeps the post shown when the fetch fails', async () => {
    const details = controllerAnswering({ p1: async () => new ApiError('Post not found') });
    details.showPost(post('p1', 'shown'));
    await details.refreshPost();
    expect(details.state?.content).toBe('shown');
  });

  it('ignores the answer for a post shown before the one on screen, and answers after the drop', async () => {
    let finish: (p: Post) => void = () => {};
    const slow = new Promise<Post>((r) => (finish = r));
    const details = controllerAnswering({ p1: () => slow, p2: async () => post('p2', 'second') });
    details.showPost(post('p1', 'first'));
    details.showPost(post('p2', 'second'));
    finish(post('p1', 'late'));
    // showPost does not hand back its refresh, so these two waits let the late p1 answer be
    // handled. Its id differs from the p2 now held, and it is dropped.
    await slow;
    await Promise.resolve();
    expect(details.state?.id).toBe('p2');
    details.dispose();
    await details.refreshPost();
    expect(details.state?.id).toBe('p2');
  });
});
