/*
 * Pins how conversations, messages and block entries are read from backend JSON and written back.
 * Each case builds its own records through fromJson or a constructor, then looks at fields, peerOf
 * or toJson, so no case depends on another. Much of it guards the difference between an absent
 * value and an empty one.
 */
import { describe, expect, it } from 'vitest';
import { ChatBlockRecord, ChatMessage, Conversation } from './Conversation';

describe('Conversation.fromJson', () => {
  it('keeps an absent message list apart from an empty one', () => {
    expect(Conversation.fromJson({ id: 'c1' }).messages).toBeUndefined();
    expect(Conversation.fromJson({ id: 'c1', Messages: [] }).messages).toEqual([]);
    // A null list reads as absent, not as []. The difference reaches toJson, which writes
    // "Messages" for an empty list but leaves the key out for an undefined one.
    expect(Conversation.fromJson({ id: 'c1', Messages: null }).messages).toBeUndefined();
  });

  it('reads both members, the summary and the unread count', () => {
    const c = Conversation.fromJson({
      id: 'c1',
      firstMember: { id: 'u1', name: 'Ada' },
      secondMember: null,
      unreadMessages: null,
      lastMessage: 'Hi',
      lastMessageTime: '2026-03-05T10:00:00Z',
      Messages: [{ id: 'm1', content: 'Hi' }],
    });
    expect(c.firstMember?.name).toBe('Ada');
    expect(c.secondMember).toBeUndefined();
    expect(c.unreadMessages).toBeUndefined();
    expect(c.lastMessageTime?.toISOString()).toBe('2026-03-05T10:00:00.000Z');
    expect(c.messages?.map((m) => m.content)).toEqual(['Hi']);
  });

  // The last text has the shape of a timestamp but names month 13 and hour 99. An invalid Date
  // kept here would make toISOString throw a RangeError later, in toJson.
  it.each(['yesterday', '', '2026-13-45T99:00:00Z'])('reads the unparsable time %j as no time', (text) => {
    expect(Conversation.fromJson({ lastMessageTime: text }).lastMessageTime).toBeUndefined();
    expect(ChatMessage.fromJson({ createdAt: text, updatedAt: text }).createdAt).toBeUndefined();
  });

  it('picks the member that is not me as the peer', () => {
    const c = Conversation.fromJson({ firstMember: { id: 'u1' }, secondMember: { id: 'u2' } });
    expect(c.peerOf('u1').id).toBe('u2');
    expect(c.peerOf('u2').id).toBe('u1');
    // peerOf compares only the first member with the given id: u3 is not u1, so u3 is the peer
    // although no second member is known.
    expect(Conversation.fromJson({ firstMember: { id: 'u3' } }).peerOf('u1').id).toBe('u3');
    expect(new Conversation().peerOf('u1').id).toBeUndefined();
  });

  it('writes the summary always and the members and messages only when present', () => {
    expect(new Conversation({ id: 'c1' }).toJson()).toEqual({
      id: 'c1',
      lastMessage: null,
      lastMessageTime: null,
    });
    const json = Conversation.fromJson({
      id: 'c1',
      Messages: [{ id: 'm1' }],
      firstMember: { id: 'u1' },
    }).toJson();
    // Object.keys follows insertion order, so this fixes the written order too: "Messages" comes
    // last although the input has it before firstMember.
    expect(Object.keys(json)).toEqual(['id', 'lastMessage', 'lastMessageTime', 'firstMember', 'Messages']);
  });
});

describe('ChatMessage', () => {
  it('keeps the attachments in order and defaults them to an empty list', () => {
    expect(ChatMessage.fromJson({ id: 'm1' }).attachments).toEqual([]);
    expect(ChatMessage.fromJson({ attachments: ['/a.png', '/b.pdf'] }).attachments).toEqual([
      '/a.png',
      '/b.pdf',
    ]);
  });

  it('writes its fields in order and leaves out the attachments and the read mark', () => {
    const m = ChatMessage.fromJson({
      id: 'm1',
      content: 'Hi',
      attachments: ['/a.png'],
      isRead: true,
      createdAt: '2026-03-05T10:00:00Z',
      quote: 'm0',
    });
    const json = m.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'content',
      'conversationId',
      'attachment',
      'createdBy',
      'createdAt',
      'updatedAt',
      'quote',
    ]);
    expect(json.createdAt).toBe('2026-03-05T10:00:00.000Z');
    // The written form can be read again with its quote id intact.
    expect(ChatMessage.fromJson(json).quote).toBe('m0');
  });
});

describe('ChatBlockRecord', () => {
  it('keeps only the id, and reads an empty entry as a record without one', () => {
    // The createdAt "x" is no date, yet the entry still reads, because that key is only read as
    // text.
    const r = ChatBlockRecord.fromJson({ id: 'b1', userId: 'u1', blackListedId: 'u2', createdAt: 'x' });
    expect(r.id).toBe('b1');
    expect(ChatBlockRecord.fromJson({}).id).toBeUndefined();
  });
});
