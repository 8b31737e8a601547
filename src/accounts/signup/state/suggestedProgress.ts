/** How far the new member got in the suggested-accounts step. */
export interface SuggestedProgress {
  /** The members asked so far, each once. */
  readonly asked: readonly string[];
  /** The list shows popular members (from the third member asked on). */
  readonly popular: boolean;
  /** Six members were asked. */
  readonly enough: boolean;
}

export const POPULAR_AFTER = 3;
export const ENOUGH_AT = 6;

export const initialSuggestedProgress: SuggestedProgress = { asked: [], popular: false, enough: false };

/**
 * Records a request to `memberId`. A member counts once, however often the request is sent again,
 * so tapping the same member repeatedly cannot make up the six.
 */
export function recordRequest(progress: SuggestedProgress, memberId: string): SuggestedProgress {
  if (progress.asked.includes(memberId)) return progress;
  const asked = [...progress.asked, memberId];
  return {
    asked,
    popular: progress.popular || asked.length >= POPULAR_AFTER,
    enough: progress.enough || asked.length >= ENOUGH_AT,
  };
}

/**
 * Finishing needs the popular list on screen and either six members asked or every member offered
 * already asked, so a short list never leaves the new member stuck.
 */
export function canFinish(
  progress: SuggestedProgress,
  offeredIds: readonly string[],
  isPending: (memberId: string) => boolean,
): boolean {
  if (!progress.popular) return false;
  return progress.enough || offeredIds.every((id) => isPending(id) || progress.asked.includes(id));
}
