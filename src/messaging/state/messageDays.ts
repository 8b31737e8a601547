import type { ChatMessage, MessageDayGroup } from '../data/Conversation';

/** Links each message that replies to another to that message, when it is among `messages`. */
export function linkQuotedMessages(messages: readonly ChatMessage[]): void {
  for (const message of messages) {
    if (message.quote === undefined) continue;
    const quoted = messages.find((m) => m.id === message.quote);
    if (quoted) message.quotedMessage = quoted;
  }
}

const sameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * Sorts `messages` in place, oldest first, and groups them by the local calendar date, the date
 * the day headers and the message times show. A message without a time sorts after the dated
 * ones and joins the last day.
 */
export function groupMessagesByDay(messages: ChatMessage[]): MessageDayGroup[] {
  messages.sort((a, b) => {
    const x = a.createdAt?.getTime();
    const y = b.createdAt?.getTime();
    if (x === undefined || y === undefined) return x === y ? 0 : x === undefined ? 1 : -1;
    return x - y;
  });
  const groups: MessageDayGroup[] = [];
  for (const message of messages) {
    const open = groups.at(-1);
    const at = message.createdAt;
    if (open && (at === undefined || (open.day !== undefined && sameLocalDay(open.day, at)))) {
      open.messages.push(message);
    } else {
      groups.push({ day: at, messages: [message] });
    }
  }
  return groups;
}
