/*
 * Pins the edge cases of the choice helpers with fixed lists: the limit of three, exact comparison
 * on adding, caseless search and the clamped chip colour.
 */
import { describe, expect, it } from 'vitest';
import { addChoice, chipColorIndex, searchOptions } from './choices';

describe('choosing up to three', () => {
  it('appends a new choice and refuses a fourth or an exact repeat', () => {
    let chosen: readonly string[] = [];
    // The second 'Tech' is an exact repeat but 'tech' is not, so three are held when 'Art' arrives
    // and it is refused.
    for (const item of ['Tech', 'Design', 'Tech', 'tech', 'Art']) chosen = addChoice(chosen, item);
    expect(chosen).toEqual(['Tech', 'Design', 'tech']);
  });

  it('offers every option containing the text in any case, none for an empty text', () => {
    const topics = ['Technology', 'Biotech', 'Design', 'TECH talks'];
    expect(searchOptions(topics, 'tec')).toEqual(['Technology', 'Biotech', 'TECH talks']);
    expect(searchOptions(topics, '')).toEqual([]);
  });

  it('gives chips past the third the last colour set', () => {
    expect([0, 1, 2, 3, 7].map((i) => chipColorIndex(i, 3))).toEqual([0, 1, 2, 2, 2]);
  });
});
