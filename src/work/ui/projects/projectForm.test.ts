/*
 * Checks which form values enable Save by changing one field at a time in a set that passes.
 */
import { describe, expect, it } from 'vitest';
import { canSaveProject } from './projectForm';

describe('the project form’s Save', () => {
  const filled = {
    title: 'T',
    description: 'D',
    duration: '5 months',
    applicationLink: '',
    deadline: new Date(2027, 0, 1),
  };
  it.each([
    ['everything but the link', {}, true],
    ['a blank title (any character counts)', { title: ' ' }, true],
    ['no title', { title: '' }, false],
    ['no description', { description: '' }, false],
    ['no duration', { duration: '' }, false],
    ['no deadline', { deadline: undefined }, false],
  ])('with %s: %s', (_, change, enabled) => {
    // The change is spread last so that it wins; an explicit undefined deadline also replaces the
    // date.
    expect(canSaveProject({ ...filled, ...change })).toBe(enabled);
  });
});
