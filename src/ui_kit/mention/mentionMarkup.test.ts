/*
 * Checks the text functions behind the mention field without rendering anything. Values pass
 * through them in the order the field needs: an edit is applied, the query at the caret is found,
 * a member is inserted, and the result is turned into markup and parsed back. Mentions are held as
 * index ranges into the plain text, so several cases check that those ranges stay right when the
 * text changes.
 */
import { describe, expect, it } from 'vitest';
import {
  activeMentionQuery,
  applyPlainEdit,
  communitySuggestions,
  extractMentionIds,
  insertMention,
  matchSuggestions,
  mentionMarkup,
  parseMarkup,
  toMarkup,
  type MentionSuggestion,
  type MentionText,
} from './mentionMarkup';

const ada: MentionSuggestion = { id: 'u1', display: 'Ada Lovelace', photo: '' };
/**
 * The name holds "__)", the sequence that closes a mention in the markup, to exercise its
 * shortening.
 */
const odd: MentionSuggestion = { id: 'u2', display: 'Max__)Power', photo: '' };

/** Types "@" + `query` at the end of `value` and picks `who`. */
function mention(value: MentionText, query: string, who: MentionSuggestion) {
  // The edit has to come first, since the query is looked up in the text that already holds the
  // "@"; the caret is taken to be at the very end.
  const typed = applyPlainEdit(value, `${value.plain}@${query}`);
  const caret = typed.plain.length;
  const q = activeMentionQuery(typed, caret);
  if (!q) throw new Error('no query');
  return insertMention(typed, q, caret, who).value;
}

describe('mention markup', () => {
  it('writes the markup form and reads the ids back', () => {
    expect(mentionMarkup('u1', 'Ada Lovelace')).toBe('@[__u1__](__Ada Lovelace__)');
    // The middle mention has an empty id and still yields an entry, so the result keeps one item
    // per mention, in text order.
    expect(extractMentionIds('hi @[__u1__](__Ada__) and @[____](____) and @[__u3__](__Zoë__)')).toEqual([
      'u1',
      '',
      'u3',
    ]);
    expect(extractMentionIds('no mentions @ here [__x__]')).toEqual([]);
  });

  it('round-trips plain text and mentions through the markup', () => {
    let value: MentionText = { plain: 'Thanks ', mentions: [] };
    value = mention(value, 'ad', ada);
    value = applyPlainEdit(value, `${value.plain}and `);
    value = mention(value, 'max', odd);
    expect(value.plain).toBe('Thanks @Ada Lovelace and @Max__)Power ');
    const markup = toMarkup(value);
    expect(markup).toBe('Thanks @[__u1__](__Ada Lovelace__) and @[__u2__](__Max_)Power__) ');
    expect(extractMentionIds(markup)).toEqual(['u1', 'u2']);
    const back = parseMarkup(markup);
    expect(back.mentions.map((m) => m.id)).toEqual(['u1', 'u2']);
    // The shortening loses one underscore for good: "Max__)Power" comes back as "Max_)Power".
    // Writing the parsed value again gives the same markup, so the loss does not grow.
    expect(back.plain).toBe('Thanks @Ada Lovelace and @Max_)Power ');
    expect(toMarkup(back)).toBe(markup);
  });

  it('moves mentions with edits around them and drops a mention that an edit touches', () => {
    const value = mention({ plain: 'hi ', mentions: [] }, 'Ada', ada);
    // The six characters put in front move the mention from [3, 16) to [9, 22).
    const before = applyPlainEdit(value, `well, ${value.plain}`);
    expect(toMarkup(before)).toBe('well, hi @[__u1__](__Ada Lovelace__) ');
    // Deleting the final "e" changes the stretch [21, 22), which lies inside the mention [9, 22),
    // so the mention is dropped and its remaining letters stay as plain text.
    const broken = applyPlainEdit(before, 'well, hi @Ada Lovelac ');
    expect(broken.mentions).toEqual([]);
    expect(toMarkup(broken)).toBe('well, hi @Ada Lovelac ');
  });

  it('finds the query being typed, but not inside a mention or after a line break', () => {
    const value: MentionText = { plain: 'a @Ada L', mentions: [] };
    expect(activeMentionQuery(value, 8)).toEqual({ start: 2, query: 'Ada L' });
    expect(activeMentionQuery({ plain: 'a @\nb', mentions: [] }, 5)).toBeUndefined();
    const picked = mention({ plain: '', mentions: [] }, '', ada);
    // Caret 5 is inside the picked name, whose range is [0, 13); without the range check, "Ada "
    // would count as a query.
    expect(activeMentionQuery(picked, 5)).toBeUndefined();
  });

  it('offers members by any part of their name and never entries without an id', () => {
    const list = [ada, odd, { id: null, display: 'Nobody', photo: '' }];
    expect(matchSuggestions(list, 'LOVE').map((s) => s.id)).toEqual(['u1']);
    expect(matchSuggestions(list, '').map((s) => s.id)).toEqual(['u1', 'u2']);
  });

  it('leaves the signed-in member out of a community composer and keeps nameless members', () => {
    const members = [
      { id: 'me', name: 'Me' },
      { id: 'u9' },
      null,
      { id: 'u1', name: 'Ada', picture: 'p.png' },
    ];
    // The `null` member turns into a suggestion without an id and is filtered out, while `u9`
    // stays with an empty name.
    expect(communitySuggestions(members, 'me')).toEqual([
      { id: 'u9', display: '', photo: '' },
      { id: 'u1', display: 'Ada', photo: 'p.png' },
    ]);
    expect(communitySuggestions(members, null).map((s) => s.id)).toEqual(['me', 'u9', 'u1']);
  });
});
