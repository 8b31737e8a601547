/** The facts of a member record that the completion card counts. */
export interface CompletionFacts {
  picture?: string | null;
  bio?: string | null;
  workHistories?: readonly unknown[] | null;
  education?: readonly unknown[] | null;
}

/**
 * How complete a profile is, from 0 to 1: a quarter each for a picture, a bio (an empty one
 * counts), a work entry and an education entry. Nobody signed in counts as complete.
 */
export function completionFraction(user: CompletionFacts | undefined | null): number {
  if (!user) return 1;
  const facts = [
    user.picture !== undefined && user.picture !== null,
    user.bio !== undefined && user.bio !== null,
    (user.workHistories ?? []).length >= 1,
    (user.education ?? []).length >= 1,
  ];
  return facts.filter(Boolean).length / 4;
}

/** "0%", "25%", "50%", "75%" or "100%". */
export function completionPercentText(fraction: number): string {
  return `${Math.floor(fraction * 100)}%`;
}
