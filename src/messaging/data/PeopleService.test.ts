/*
 * Checks the exact path peopleSearchPath builds from a filter, with page and size first and absent
 * values left out.
 */
import { describe, expect, it } from 'vitest';
import { peopleSearchPath } from './PeopleService';

describe('peopleSearchPath', () => {
  // The six-value row gives its keys in reverse, so the order must come from the function. In
  // "a&admin=true" the & and = become %26 and %3D, which keeps it one value.
  it.each([
    [{}, 'users?page=1&size=30'],
    [{ name: 'ann' }, 'users?page=1&size=30&name=ann'],
    [{ name: '*', country: 'nigeria' }, 'users?page=1&size=30&name=*&country=nigeria'],
    [
      {
        profile: 'bsc',
        course: 'law',
        country: 'ghana',
        location: 'lagos',
        institution: 'unilag',
        name: '*',
      },
      'users?page=1&size=30&name=*&institution=unilag&location=lagos&country=ghana&course=law&profile=bsc',
    ],
    [{ name: 'ann lee' }, 'users?page=1&size=30&name=ann%20lee'],
    [{ name: 'a&admin=true' }, 'users?page=1&size=30&name=a%26admin%3Dtrue'],
    [{ institution: 'A/B #1' }, 'users?page=1&size=30&institution=A%2FB%20%231'],
  ])('builds %j as %s', (filter, path) => {
    expect(peopleSearchPath(filter)).toBe(path);
  });
});
