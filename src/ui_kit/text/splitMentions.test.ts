/*
 * Checks how a message is cut into text, address and mention pieces, first with the mention
 * splitter alone and then with the address step in front of it. The splitter's results are
 * compared as short strings in which a mention shows its user id, so it cannot be mistaken for
 * plain text.
 */
import { describe, expect, it } from 'vitest';
import {
  addressStep,
  detectLinks,
  MentionElement,
  mentionStep,
  splitMentions,
  type MessagePiece,
} from './splitMentions';

const ada = { id: 'u1', name: 'Ada Lovelace' };
const jose = { id: 'u2', name: ' José Núñez ' };

const show = (pieces: MessagePiece[]) =>
  pieces.map((p) => (p instanceof MentionElement ? `<${p.userId}:${p.text}>` : `${p.kind}:${p.text}`));

describe('splitMentions', () => {
  // A mention takes every word after "@", so "Ada Lovelace thanks" equals no member name and stays
  // text. A member without an id gives text too, joined with its neighbour into one piece.
  it.each([
    ['hi @Ada Lovelace, see you', [ada], ['text:hi ', '<u1:@Ada Lovelace>', 'text:, see you']],
    ['@Ada Lovelace thanks', [ada], ['text:@Ada Lovelace thanks']],
    [
      'hi @ada lovelace. and @José Núñez!',
      [ada, jose],
      ['text:hi ', '<u1:@ada lovelace>', 'text:. and ', '<u2:@José Núñez>', 'text:!'],
    ],
    ['@Ada Lovelace, hi', [], ['text:@Ada Lovelace, hi']],
    ['@Ada Lovelace, hi', [{ name: 'Ada Lovelace' }], ['text:@Ada Lovelace, hi']],
    ['no mention here', [ada], ['text:no mention here']],
  ])('%j', (text, members, expected) => {
    expect(show(splitMentions([{ kind: 'text', text }], members))).toEqual(expected);
  });

  it('passes pieces other than text through, in order', () => {
    const url = { kind: 'url' as const, text: 'x.io', url: 'https://x.io' };
    const out = splitMentions(
      [{ kind: 'text', text: '@Ada Lovelace,' }, url, { kind: 'text', text: ' ok' }],
      [ada],
    );
    expect(show(out)).toEqual(['<u1:@Ada Lovelace>', 'text:,', 'url:x.io', 'text: ok']);
  });

  it('writes its debug form', () => {
    expect(String(new MentionElement('@Ada', '@Ada', 'u1'))).toBe("MentionElement: 'u1' (@Ada) (@Ada)");
  });
});

describe('detectLinks', () => {
  it('runs the address and mention steps over a message', () => {
    const pieces = detectLinks('@Ada Lovelace, mail ada@site.com or see tavolen.app/x', [
      addressStep,
      mentionStep([ada]),
    ]);
    expect(pieces).toEqual([
      new MentionElement('@Ada Lovelace', '@Ada Lovelace', 'u1'),
      { kind: 'text', text: ', mail ' },
      { kind: 'email', text: 'ada@site.com', url: 'mailto:ada@site.com' },
      { kind: 'text', text: ' or see ' },
      { kind: 'url', text: 'tavolen.app/x', url: 'https://tavolen.app/x' },
    ]);
    // An empty message starts with no pieces at all, not with one empty text piece.
    expect(detectLinks('', [addressStep])).toEqual([]);
  });
});
