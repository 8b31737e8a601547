import { format, isValid, subDays } from 'date-fns';
import type { User } from '../../core/data/User';
import { parseDateText } from '../../core/formatting';

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** When the peer was last seen: "recently", "today at 09:05 AM", "yesterday at ..." or the full date. */
export function formatLastSeen(time: Date | string | null | undefined, now: Date = new Date()): string {
  const date = time instanceof Date ? (isValid(time) ? time : null) : parseDateText(time);
  if (!date) return 'recently';
  if (sameDay(date, now)) return `today at ${format(date, 'hh:mm a')}`;
  if (sameDay(date, subDays(now, 1))) return `yesterday at ${format(date, 'hh:mm a')}`;
  return format(date, 'yyyy-MM-dd hh:mm a');
}

/**
 * The people whose name starts with `text` (case aside); everybody while `text` is empty. A
 * search that matches nobody gives nobody.
 */
export function filterByNamePrefix<T>(
  people: readonly T[],
  text: string,
  nameOf: (person: T) => string | undefined,
): readonly T[] {
  if (text === '') return people;
  const wanted = text.toLowerCase();
  return people.filter((p) => nameOf(p)?.toLowerCase().startsWith(wanted) ?? false);
}

/** The school a member studies at, or "N/A". */
export function schoolLineOf(user: User): string {
  const school = user.education?.[0]?.schoolName;
  return !school || school === 'null' ? 'N/A' : school;
}

/** How a message is drawn, from its first attachment's extension. */
export type BubbleKind = 'pdf' | 'image' | 'text';

export function bubbleKindOf(attachments: readonly string[]): BubbleKind {
  const first = attachments[0] ?? '';
  // A query or fragment is not part of the file name.
  const path = first.split(/[?#]/, 1)[0] ?? '';
  const extension = (path.includes('.') ? path.slice(path.lastIndexOf('.') + 1) : path).trim().toLowerCase();
  if (extension === 'pdf') return 'pdf';
  if (extension === 'jpg' || extension === 'jpeg' || extension === 'png') return 'image';
  return 'text';
}
