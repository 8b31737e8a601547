/*
 * Checks that messages are grouped by local calendar date and that replies are linked to the
 * messages they quote. The grouping cases run once per time zone, because the same instants can
 * fall on one date in UTC and on two in Berlin. The remaining cases cover empty input, undated
 * messages and unknown quotes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ChatMessage } from '../data/Conversation';
import { groupMessagesByDay, linkQuotedMessages } from './messageDays';

const at = (id: string, createdAt?: string) =>
  ChatMessage.fromJson({ id, ...(createdAt ? { createdAt } : {}) });
const days = (messages: ChatMessage[]) =>
  groupMessagesByDay(messages).map((g) => g.messages.map((m) => m.id));

// The first two expectations match across zones because their inputs are built from local times;
// the third uses fixed UTC instants, so it differs.
describe.each([
  // [zone, the groups expected for the cases below in that zone]
  ['UTC', [['a'], ['b']], [['a'], ['b']], [['noon', 'late']]],
  ['Europe/Berlin', [['a'], ['b']], [['a'], ['b']], [['noon'], ['late']]],
])('groupMessagesByDay in %s', (zone, acrossMidnight, sameDayOtherMonth, halfPastMidnight) => {
  const saved = process.env.TZ;
  beforeAll(() => {
    // Hooks run after the describe body, so dates that depend on the zone have to be built inside
    // the tests.
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });

  it('splits 23:59 and 00:01 local time into two days', () => {
    // Months count from 0, so 2 is March. The later message is passed first, which makes the
    // result depend on the sort as well.
    const y = new Date(2026, 2, 3, 23, 59).toISOString();
    const z = new Date(2026, 2, 4, 0, 1).toISOString();
    expect(days([at('b', z), at('a', y)])).toEqual(acrossMidnight);
  });

  // Both dates are the 5th, so comparing the day of the month alone would merge them.
  it('splits 5 March and 5 April, with nothing between', () => {
    expect(
      days([at('a', new Date(2026, 2, 5, 9).toISOString()), at('b', new Date(2026, 3, 5, 9).toISOString())]),
    ).toEqual(sameDayOtherMonth);
  });

  it('puts 00:30 local time under its own day, whatever the UTC date is', () => {
    // 23:30 UTC on 4 March is 00:30 on 5 March in Berlin.
    expect(days([at('late', '2026-03-04T23:30:00Z'), at('noon', '2026-03-04T12:00:00Z')])).toEqual(
      halfPastMidnight,
    );
  });
});

describe('groupMessagesByDay', () => {
  it('gives no groups for no messages, and dates each group by its first message', () => {
    expect(groupMessagesByDay([])).toEqual([]);
    // Without an offset these times are read as local, so the expected 09:00 holds in whatever
    // zone the tests run.
    const groups = groupMessagesByDay([at('b', '2026-03-05T12:00:00'), at('a', '2026-03-05T09:00:00')]);
    expect(groups[0]?.day).toEqual(new Date(2026, 2, 5, 9));
  });

  it('sorts undated messages after the dated ones, into the last day', () => {
    const messages = [at('x'), at('b', '2026-03-06T09:00:00'), at('a', '2026-03-05T09:00:00')];
    expect(days(messages)).toEqual([['a'], ['b', 'x']]);
    expect(messages.map((m) => m.id)).toEqual(['a', 'b', 'x']);
    // With no dated message, the first opens a group whose day is undefined and the second joins
    // it.
    expect(days([at('x'), at('y')])).toEqual([['x', 'y']]);
  });
});

describe('linkQuotedMessages', () => {
  it('links a reply to the first message with the quoted id, and leaves an unknown quote unlinked', () => {
    const original = ChatMessage.fromJson({ id: 'm1', content: 'Hi' });
    const reply = ChatMessage.fromJson({ id: 'm2', quote: 'm1' });
    const stray = ChatMessage.fromJson({ id: 'm3', quote: 'elsewhere' });
    // `original` quotes nothing and is skipped; `stray` finds no match, so its link is never
    // assigned.
    linkQuotedMessages([original, reply, stray]);
    expect(reply.quotedMessage).toBe(original);
    expect(stray.quotedMessage).toBeUndefined();
  });
});
