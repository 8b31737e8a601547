/*
 * Checks CommunitySearchResults against a hand-driven service: setting the query notifier starts a
 * search, the test settles that search's promise through the recorded calls, and names() reads
 * what was published. It covers answers that arrive out of order, a failed request and an empty
 * text. Results depend on the order in which the test answers, not on timers.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../core/api/results';
import { StateNotifier } from '../../core/state';
import { Forum } from '../data/Forum';
import type { ForumService } from '../data/ForumService';
import { CommunitySearchResults } from './communitySearch';

/** A service whose searches answer when the test says so, each recorded with its name. */
function deferredService() {
  const calls: { name: string | undefined; answer: (r: Forum[] | ApiError) => void }[] = [];
  const service = {
    fetchAllForums: (_category?: string, name?: string) =>
      new Promise<Forum[] | ApiError>((resolve) => calls.push({ name, answer: resolve })),
  } as unknown as ForumService;
  return { service, calls };
}

const names = (results: CommunitySearchResults) =>
  results.state.status === 'done' ? results.state.forums.map((f) => f.name) : results.state.status;

describe('CommunitySearchResults', () => {
  it('never shows an older answer once a newer search has started', async () => {
    const { service, calls } = deferredService();
    const query = new StateNotifier('');
    const results = new CommunitySearchResults(service, query);
    query.state = 'de';
    query.state = 'des';
    expect(calls.map((c) => c.name)).toEqual(['de', 'des']);
    calls[1]!.answer([new Forum({ name: 'Designers' })]);
    // Answering queues the continuation of compute() as a microtask, and this await queues behind
    // it, so the new state is published before the next step.
    await Promise.resolve();
    // This answer belongs to run 2, while the constructor, 'de' and 'des' have moved the counter
    // to 3, so it is dropped.
    calls[0]!.answer([new Forum({ name: 'Code Together' }), new Forum({ name: 'Designers' })]);
    await Promise.resolve();
    expect(names(results)).toEqual(['Designers']);
  });

  it('gives an empty list for a failed search and for an empty text, which asks nothing', async () => {
    const { service, calls } = deferredService();
    const query = new StateNotifier('');
    const results = new CommunitySearchResults(service, query);
    expect(calls).toEqual([]);
    query.state = 'x';
    expect(names(results)).toBe('loading');
    calls[0]!.answer(new ApiError('Down'));
    await Promise.resolve();
    expect(names(results)).toEqual([]);
    query.state = '';
    expect(calls).toHaveLength(1);
    expect(names(results)).toEqual([]);
  });
});
