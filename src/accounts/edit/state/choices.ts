/** Choosing interests and skills: at most three, compared exactly, found by containment. */

export const MAX_CHOICES = 3;

/** True when the lower-cased option contains the lower-cased typed text. */
export function matchesFieldText(option: string, text: string): boolean {
  return option.toLowerCase().includes(text.toLowerCase());
}

/** The options that contain `query` in any case, in their own order; none for an empty query. */
export function searchOptions(options: readonly string[], query: string): string[] {
  return query === '' ? [] : options.filter((option) => matchesFieldText(option, query));
}

/**
 * `chosen` with `item` appended, or `chosen` itself when three are chosen already or the exact
 * item is among them ("tech" next to "Tech" is a second choice).
 */
export function addChoice(chosen: readonly string[], item: string): readonly string[] {
  if (chosen.length >= MAX_CHOICES || chosen.includes(item)) return chosen;
  return [...chosen, item];
}

export function removeChoice(chosen: readonly string[], index: number): readonly string[] {
  return chosen.filter((_, i) => i !== index);
}

/**
 * The colour set of the chip at `index`. There are three sets, one per position; a stored list
 * longer than three (the server may hold more) reuses the last set.
 */
export function chipColorIndex(index: number, sets: number): number {
  return Math.max(0, Math.min(index, sets - 1));
}
