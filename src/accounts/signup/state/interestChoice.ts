/** The most topics a new member picks. */
export const MAX_INTERESTS = 3;

/** The offered topics that start with `query`, ignoring letter case; none for an empty query. */
export function matchingTopics(offered: readonly string[], query: string): string[] {
  if (query === '') return [];
  const wanted = query.toLowerCase();
  return offered.filter((topic) => topic.toLowerCase().startsWith(wanted));
}

/**
 * `chosen` with `topic` added. The topics are sent joined with ",", so a typed topic loses its
 * commas (one would split it into several) and its outer blanks; nothing is added when the result
 * is empty, when it is already chosen, or when three are chosen.
 */
export function addTopic(chosen: readonly string[], topic: string): readonly string[] {
  const clean = topic.replace(/,/g, ' ').replace(/\s+/g, ' ').trim();
  if (clean === '' || chosen.length >= MAX_INTERESTS || chosen.includes(clean)) return chosen;
  return [...chosen, clean];
}

export function removeTopic(chosen: readonly string[], topic: string): readonly string[] {
  return chosen.filter((t) => t !== topic);
}

/** The chosen topics as the sign-up sends them. */
export const joinTopics = (chosen: readonly string[]): string => chosen.join(',');
