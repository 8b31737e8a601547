/*
 * Checks that the controller loads by itself on creation and that a failed later load changes
 * nothing. The fake service replies from a fixed list by call number, the challenge first and then
 * an error.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../core/api/results';
import { TimeChallenge } from '../data/TimeChallenge';
import type { TimeChallengeService } from '../data/TimeChallengeService';
import { TimeChallengeController } from './TimeChallengeController';

describe('TimeChallengeController', () => {
  it('loads on creation and keeps the challenge when a later reply has none', async () => {
    const answers = [new TimeChallenge('a'), new ApiError('None')];
    let calls = 0;
    const controller = new TimeChallengeController({
      fetch: async () => answers[calls++]!,
    } as unknown as TimeChallengeService);
    let notified = 0;
    // Added in time although the load has begun, because its reply is handled in a later
    // microtask.
    controller.addListener(() => notified++);
    // These turns let the constructor's load finish, as its promise is not exposed.
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.challenge?.id).toBe('a');
    await controller.load();
    expect(calls).toBe(2);
    expect(controller.challenge?.id).toBe('a');
    // Only the successful load notifies; the error returns before that step.
    expect(notified).toBe(1);
  });
});
