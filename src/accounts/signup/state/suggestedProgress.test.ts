/*
 * Covers the counting of requests in the suggested-accounts step and the rule for finishing it.
 * Progress values are built by feeding ids through `recordRequest` from the initial state, so the
 * thresholds are reached as the step itself would reach them. `canFinish` is then tried with
 * different offered lists and pending checks.
 */
import { describe, expect, it } from 'vitest';
import {
  canFinish,
  initialSuggestedProgress,
  recordRequest,
  type SuggestedProgress,
} from './suggestedProgress';

/**
 * Folds the ids in order; passing `from` continues from earlier progress instead of starting over.
 */
const askAll = (ids: string[], from: SuggestedProgress = initialSuggestedProgress) =>
  ids.reduce(recordRequest, from);
const nonePending = () => false;

describe('suggested accounts progress', () => {
  it('switches to popular members at the third member and has enough at the sixth', () => {
    // Entry i is the progress after the first i + 1 ids, so the third row below is the state after
    // a, b and c.
    const steps = ['a', 'b', 'c', 'd', 'e', 'f'].map((_, i, ids) => askAll(ids.slice(0, i + 1)));
    expect(steps.map((p) => [p.popular, p.enough])).toEqual([
      [false, false],
      [false, false],
      [true, false],
      [true, false],
      [true, false],
      [true, true],
    ]);
  });

  it('counts each member once', () => {
    // Six requests but two different members: 2 is below 3, so not even the popular list is
    // reached.
    const progress = askAll(['a', 'a', 'b', 'b', 'a', 'b']);
    expect(progress).toEqual({ asked: ['a', 'b'], popular: false, enough: false });
  });

  it('keeps Finish disabled after five members while others are still offered', () => {
    const progress = askAll(['a', 'b', 'c', 'd', 'e']);
    // x and y are neither asked nor pending, and five is one short of enough. The sixth request
    // below settles it without looking at the offered list.
    expect(canFinish(progress, ['d', 'e', 'x', 'y'], nonePending)).toBe(false);
    expect(canFinish(askAll(['f'], progress), ['d', 'e', 'x', 'y'], nonePending)).toBe(true);
  });

  // Five are asked in each row, so the offered list decides. An empty list passes because `every`
  // holds for no elements; z passes only when it is pending.
  it.each([
    ['every offered member asked', ['d', 'e'], nonePending, true],
    ['the rest already pending from before', ['d', 'z'], (id: string) => id === 'z', true],
    ['an empty popular list', [], nonePending, true],
    ['one member not yet asked', ['d', 'z'], nonePending, false],
  ])('with the popular list and fewer than six asked: %s', (_label, offered, isPending, expected) => {
    expect(canFinish(askAll(['a', 'b', 'c', 'd', 'e']), offered, isPending)).toBe(expected);
  });

  // The empty list would pass on its own, so this shows that the popular flag is checked first.
  it('never finishes before the popular list is shown', () => {
    expect(canFinish(askAll(['a', 'b']), [], nonePending)).toBe(false);
  });
});
