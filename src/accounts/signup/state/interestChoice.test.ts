/*
 * Exercises the pure functions behind the topic step: searching the offered topics, adding and
 * removing a choice, and joining the result. They share no state, so each row passes in a whole
 * list and compares the whole list returned.
 */
import { describe, expect, it } from 'vitest';
import { addTopic, joinTopics, matchingTopics, removeTopic } from './interestChoice';

/**
 * "Design" stands inside two of these topics but starts none, which separates matching the start
 * from matching anywhere.
 */
const offered = ['Product Design', 'UI Design', 'UX Research', 'Finance'];

describe('interest choice', () => {
  it.each([
    ['ui', ['UI Design']],
    ['U', ['UI Design', 'UX Research']],
    ['design', []],
    ['', []],
  ])('offers the topics starting with %j', (query, expected) => {
    expect(matchingTopics(offered, query)).toEqual(expected);
  });

  // For "Art, Music" the comma turns into a blank, giving two in a row, which then shrink to one:
  // "Art Music".
  it.each<[string, readonly string[], string, readonly string[]]>([
    ['adds a topic', [], 'Finance', ['Finance']],
    ['keeps a typed topic as written', [], 'machine Learning', ['machine Learning']],
    ['trims a typed topic', ['A'], '  Robotics  ', ['A', 'Robotics']],
    ['drops the commas of a typed topic', [], 'Art, Music', ['Art Music']],
    ['adds nothing for commas and blanks only', [], ' , ,', []],
    ['adds nothing twice', ['Finance'], 'Finance', ['Finance']],
    ['counts other letter case as another topic', ['tech'], 'Tech', ['tech', 'Tech']],
    ['adds no fourth topic', ['A', 'B', 'C'], 'D', ['A', 'B', 'C']],
  ])('%s', (_label, chosen, topic, expected) => {
    expect(addTopic(chosen, topic)).toEqual(expected);
  });

  // Removing B from the full A, B, C makes room, and D goes to the end rather than into the gap.
  it('allows another topic once one is removed, and joins them without blanks', () => {
    const full = ['A', 'B', 'C'];
    const after = addTopic(removeTopic(full, 'B'), 'D');
    expect(after).toEqual(['A', 'C', 'D']);
    expect(joinTopics(after)).toBe('A,C,D');
  });
});
