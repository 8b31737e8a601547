/*
 * Checks the chat text helpers with tables of inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import { EducationRecord, User } from '../../core/data/User';
import { bubbleKindOf, filterByNamePrefix, formatLastSeen, schoolLineOf } from './chatTexts';

describe('formatLastSeen', () => {
  // Months count from 0, so this is 20 May 2026 at 15:00. Passing it in keeps "today" and
  // "yesterday" independent of the clock.
  const now = new Date(2026, 4, 20, 15, 0);
  // Days are compared by calendar, not by hours passed: 18 May 23:59 is about 39 hours back yet
  // gets the full date. The rows for 20 April 2026 and 20 May 2025 share the day number with
  // `now`, so they fail if month or year is ignored.
  it.each([
    [undefined, 'recently'],
    ['not a date', 'recently'],
    [new Date(2026, 4, 20, 9, 5), 'today at 09:05 AM'],
    [new Date(2026, 4, 19, 21, 30), 'yesterday at 09:30 PM'],
    [new Date(2026, 3, 20, 9, 5), '2026-04-20 09:05 AM'],
    [new Date(2025, 4, 20, 9, 5), '2025-05-20 09:05 AM'],
    [new Date(2026, 4, 18, 23, 59), '2026-05-18 11:59 PM'],
  ])('reads %s as %j', (time, text) => {
    expect(formatLastSeen(time, now)).toBe(text);
  });
});

describe('filterByNamePrefix', () => {
  // 'Joanna' holds "an" only further in, which tells a prefix match from a contains match. The
  // nameless entry counts only for the empty text, hence 4.
  const people = [{ name: 'Anna' }, { name: 'Joanna' }, { name: undefined }, { name: 'annette' }];
  const names = (text: string) => filterByNamePrefix(people, text, (p) => p.name).map((p) => p.name);
  it('matches the start of the name, case aside, and nobody for no match', () => {
    expect(names('an')).toEqual(['Anna', 'annette']);
    expect(names('AnN')).toEqual(['Anna', 'annette']);
    expect(names('zz')).toEqual([]);
    expect(names('')).toHaveLength(4);
  });
});

describe('schoolLineOf', () => {
  // The first record decides, and the text 'null' counts as no school.
  it.each([
    [[], 'N/A'],
    [[new EducationRecord('e1')], 'N/A'],
    [[new EducationRecord('e1', 'null')], 'N/A'],
    [[new EducationRecord('e1', 'KNUST'), new EducationRecord('e2', 'MIT')], 'KNUST'],
  ])('reads %j as %s', (education, line) => {
    expect(schoolLineOf(new User({ education }))).toBe(line);
  });
});

describe('bubbleKindOf', () => {
  // The first attachment decides, so a photo before a PDF is an image. The query is cut off and
  // case ignored: 'a-NOTES.PDF?sig=1' is read as 'pdf'.
  it.each([
    [[], 'text'],
    [['/uploads/a-notes.pdf'], 'pdf'],
    [['/uploads/a-NOTES.PDF?sig=1'], 'pdf'],
    [['/x/photo.jpeg', '/x/b.pdf'], 'image'],
    [['/x/photo.png'], 'image'],
    [['/x/cv.docx'], 'text'],
    [['no-extension'], 'text'],
  ])('draws %j as %s', (attachments, kind) => {
    expect(bubbleKindOf(attachments)).toBe(kind);
  });
});
