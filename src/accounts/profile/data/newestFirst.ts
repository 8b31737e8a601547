/** The time of an ISO date-time text in ms, or `undefined` when it is missing or unreadable. */
export function parseCreatedAt(text: string | undefined | null): number | undefined {
  if (!text) return undefined;
  const time = Date.parse(text);
  return Number.isNaN(time) ? undefined : time;
}

/**
 * A copy of `items` ordered by creation time, latest first. Items without a readable time count
 * as oldest; items of equal time keep the server's order.
 */
export function newestFirst<T>(items: readonly T[], createdAt: (item: T) => string | undefined): T[] {
  return items
    .map((item, index) => ({ item, index, time: parseCreatedAt(createdAt(item)) ?? -Infinity }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : b.time - a.time))
    .map((entry) => entry.item);
}
