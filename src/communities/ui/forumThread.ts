import type { ForumMessage, ForumMessageDayGroup } from '../data/ForumMessage';

/** The colours others' names are drawn in, handed out by a sender's place within the day. */
export const FORUM_SENDER_COLOURS = ['#0148D9', '#6A51BD', '#994747'] as const;

/**
 * Each sender's colour: the first message of a sender (oldest first) takes the colour of its index
 * within its day, modulo three, and the sender keeps it for the whole thread.
 */
export function senderColours(groups: readonly ForumMessageDayGroup[]): Map<string, string> {
  const colours = new Map<string, string>();
  for (const group of groups) {
    group.messages.forEach((message, index) => {
      const id = message.user?.id;
      if (id !== undefined && !colours.has(id)) {
        colours.set(id, FORUM_SENDER_COLOURS[index % FORUM_SENDER_COLOURS.length]!);
      }
    });
  }
  return colours;
}

export type ForumThreadRow =
  { kind: 'day'; key: string; day: Date } | { kind: 'message'; key: string; message: ForumMessage };

/** The rows of the thread: each day's header, then that day's messages, oldest day first. */
export function forumThreadRows(groups: readonly ForumMessageDayGroup[]): ForumThreadRow[] {
  const rows: ForumThreadRow[] = [];
  groups.forEach((group, i) => {
    rows.push({ kind: 'day', key: `day-${i}-${group.day.getTime()}`, day: group.day });
    group.messages.forEach((message, j) =>
      rows.push({ kind: 'message', key: message.id ?? `message-${i}-${j}`, message }),
    );
  });
  return rows;
}

/** Whether the signed-in member sent `message`. */
export const isOwnMessage = (message: ForumMessage, memberId: string | undefined): boolean =>
  memberId !== undefined && message.user?.id === memberId;
