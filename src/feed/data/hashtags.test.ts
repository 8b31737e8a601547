/*
 * Checks by tables of texts and expected results how hashtags are found and normalised, and how
 * member ids are read out of mention markup.
 */
import { describe, expect, it } from 'vitest';
import { extractMentionIds } from '../../ui_kit/mention';
import { extractHashtags, normaliseHashtag } from './hashtags';

describe('extractHashtags', () => {
  // "café#b" guards the rule for non-ASCII letters: an ASCII-only check would take "é" for a
  // boundary and find "b".
  it.each([
    ['Hello #Design day', 'design'],
    ['#art and #Art again', 'art,art'],
    ['#café au lait', 'café'],
    ['#my_tag', 'my_tag'],
    ['a#b is no tag', undefined],
    ['café#b is no tag either', undefined],
    ['no tag here', undefined],
    ['(#one) #2026 #日本', 'one,2026,日本'],
    ['', undefined],
  ])('%j gives %j', (text, expected) => {
    expect(extractHashtags(text)).toBe(expected);
  });

  it('normalises a tapped tag once: every "#" out, lower case', () => {
    expect(normaliseHashtag('##Art')).toBe('art');
  });
});

describe('extractMentionIds', () => {
  // Repeated and empty ids are kept.
  it.each([
    ['@[__u2__](__John Doe__) hi @[__u3__](__Ann__)', ['u2', 'u3']],
    ['@[__u2__](__A__) @[__u2__](__A__)', ['u2', 'u2']],
    ['@[____](__Nobody__)', ['']],
    ['plain @John text', []],
  ])('%j gives %j', (markup, ids) => {
    expect(extractMentionIds(markup)).toEqual(ids);
  });
});
