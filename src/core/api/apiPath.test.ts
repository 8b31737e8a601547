/*
 * Checks that outside text cannot change the shape of a request path, whether it enters as a
 * segment or as a query value. The path check is fed raw strings, since it has to refuse what the
 * builders would have encoded.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { apiPath, isBlankId, isSendablePath, withQuery } from './apiPath';

describe('apiPath', () => {
  it('keeps every outside text inside its own segment', () => {
    expect(apiPath('posts', 'a/b?c#d', 'like')).toBe('posts/a%2Fb%3Fc%23d/like');
    fc.assert(
      fc.property(fc.string({ minLength: 1 }), (id) => {
        // A "/" inside the id becomes "%2F", so splitting finds three segments for each generated
        // id.
        const segments = apiPath('users', id, 'posts').split('/');
        expect(segments).toHaveLength(3);
        expect(decodeURIComponent(segments[1]!)).toBe(id);
      }),
    );
  });

  it('builds queries with encoded values and leaves absent ones out', () => {
    expect(withQuery(apiPath('notifications'), { page: 1, size: 50 })).toBe('notifications?page=1&size=50');
    expect(withQuery(apiPath('posts', 'fetch'), { user: 'a&b=c', skip: undefined })).toBe(
      'posts/fetch?user=a%26b%3Dc',
    );
    // The path already holds a "?", so the second call joins with "&".
    expect(withQuery(withQuery(apiPath('search'), { x: 1 }), { q: 'Zoë' })).toBe('search?x=1&q=Zo%C3%AB');
  });

  it.each([
    ['users/myprofile', true],
    ['notifications?page=1&size=50', true],
    ['users/myprofile/certificate?user=', true],
    ['', false],
    ['users/', false],
    ['/users', false],
    ['users/./x', false],
    ['users/%2E%2E', false],
    ['javascript:alert(1)', false],
  ])('the path "%s" may be sent: %s', (path, ok) => {
    expect(isSendablePath(path)).toBe(ok);
  });

  it('calls blank ids blank', () => {
    expect([undefined, null, '', '  '].every(isBlankId)).toBe(true);
    // Zero counts as an id because it is tested as the text "0".
    expect(isBlankId('u1') || isBlankId(0)).toBe(false);
  });
});
