/*
 * Checks the wizard's text limits, its topic search and the conversion of a draft into request
 * values, with the time zone set inside the one test that depends on it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EventDraft } from '../data/Event';
import { buildSubmission, matchesSearchQuery, validateDescription, validateLink } from './wizard';

const originalTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalTz;
});

describe('the wizard helpers', () => {
  // The lengths sit around the limits: 4 characters fail both rules, 5 satisfy the link but not
  // the description, 10 satisfy both, and 51 exceed the shared maximum of 50.
  it.each([
    ['', '"Link" cannot be Empty', '"Description" cannot be Empty'],
    ['abcd', '"Link" is too short', '"Description" is too short'],
    ['abcde', undefined, '"Description" is too short'],
    ['a'.repeat(10), undefined, undefined],
    ['a'.repeat(51), '"Link" max length is 50', '"Description" max length is 50'],
  ])('checks %j', (text, link, description) => {
    expect(validateLink(text)).toBe(link);
    expect(validateDescription(text)).toBe(description);
  });

  it('finds topics by containment', () => {
    const topics = ['Product Design', 'UI Design', 'Tech', 'Design'];
    expect(topics.filter((t) => matchesSearchQuery(t, 'design'))).toEqual([
      'Product Design',
      'UI Design',
      'Design',
    ]);
  });

  it('sends a late-evening pick in another zone as the same instant in WAT', () => {
    // On 5 March Los Angeles is still on UTC-8, so 20:15 there is 04:15 UTC on the 6th and 05:15
    // in WAT (UTC+1): the date moves on together with the time.
    process.env.TZ = 'America/Los_Angeles';
    const draft = Object.assign(new EventDraft(), {
      title: 'T',
      description: 'D',
      eventType: 'Physical Event',
      eventLink: 'Hall',
      interests: 'Tech,French,Design',
      category: 'Design',
    });
    expect(buildSubmission(draft, { year: 2025, month: 3, day: 5 }, { hour: 20, minute: 15 })).toEqual({
      name: 'T',
      agenda: 'D',
      date: '2025-03-06',
      eventType: 'PHYSICAL',
      eventLink: 'Hall',
      hashtags: 'Tech,French,Design',
      time: '05:15',
      category: 'Design',
    });
    draft.eventType = 'Virtual Event';
    expect(buildSubmission(draft, { year: 2025, month: 3, day: 5 }, { hour: 9, minute: 0 }).eventType).toBe(
      'VIRTUAL',
    );
  });
});
