import type { EventSave } from './Event';

/**
 * A predicate bound to one item: true for a save mark that names it. Event marks name their event
 * by "eventId"; other save marks give their own item-id field.
 */
export function savedRecordMatchesItem(item: { id?: string }): (mark: EventSave) => boolean;
export function savedRecordMatchesItem<M>(
  item: { id?: string },
  itemIdOf: (mark: M) => string | undefined,
): (mark: M) => boolean;
export function savedRecordMatchesItem(
  item: { id?: string },
  itemIdOf: (mark: never) => string | undefined = (mark: EventSave) => mark.eventId,
): (mark: never) => boolean {
  return (mark) => itemIdOf(mark) === item.id;
}
