/*
 * Runs member facts through `completionFraction` and then `completionPercentText`, so each row
 * checks the count and its text together. Presence is what counts for texts, while lists need an
 * entry.
 */
import { describe, expect, it } from 'vitest';
import { completionFraction, completionPercentText, type CompletionFacts } from './completion';

const work = [{ id: 'w1' }];
const school = [{ id: 'e1' }];

describe('profile completion', () => {
  // In the row for 75%, the empty picture text still counts: picture, bio and work make 3 of 4.
  it.each<[string, CompletionFacts | undefined, string]>([
    ['nobody signed in', undefined, '100%'],
    ['nothing filled', {}, '0%'],
    ['nulls and empty lists', { picture: null, bio: null, workHistories: [], education: [] }, '0%'],
    ['an empty bio only', { bio: '' }, '25%'],
    ['a picture and a bio', { picture: '/p.png', bio: 'Hi' }, '50%'],
    ['all but education', { picture: '', bio: 'Hi', workHistories: work }, '75%'],
    ['education and work only', { workHistories: work, education: school }, '50%'],
    ['all four facts', { picture: '/p.png', bio: 'Hi', workHistories: work, education: school }, '100%'],
  ])('%s gives %s', (_label, user, percent) => {
    expect(completionPercentText(completionFraction(user))).toBe(percent);
  });
});
