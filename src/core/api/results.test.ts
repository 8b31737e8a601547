/*
 * Pins down how a decoded reply becomes either a record or an ApiError. The failure rule runs
 * first, and the reader is called only when it finds nothing wrong, so an exception thrown while
 * reading ends as the generic error. Rows that carry two signs of failure show which one wins.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../data/User';
import {
  ApiError,
  dataOf,
  isApiError,
  LoginResponse,
  readReply,
  replyFailure,
  withHttpStatus,
} from './results';

describe('the reply rule', () => {
  // Only the "error" and HTTP status branches fall back to the generic text. A failed envelope
  // without a message keeps undefined, so a caller showing the message must handle its absence.
  it.each([
    [
      'the failure map',
      { error: { message: 'Check your internet and try again' } },
      'Check your internet and try again',
    ],
    ['a text "error" from the backend', { error: 'Bad Request' }, 'Bad Request'],
    ['an upload answered with an HTML page', { code: '00', message: 'Error Occurred' }, 'Error Occurred'],
    ['an envelope with status "error"', { status: 'error', message: 'Email taken' }, 'Email taken'],
    ['an envelope with isError true and no message', { isError: true }, undefined],
    [
      '"error" before the envelope',
      { error: { message: 'first' }, status: 'error', message: 'second' },
      'first',
    ],
    ['a 404 that is no envelope', withHttpStatus({ message: 'Cannot GET /x' }, 404), 'Cannot GET /x'],
    ['a 500 with no message', withHttpStatus({}, 500), 'An Error Occured '],
    [
      'an envelope failure with its own status',
      withHttpStatus({ status: 'error', message: 'Nope' }, 400),
      'Nope',
    ],
  ])('fails %s', (_label, reply, message) => {
    const failure = replyFailure(reply);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure?.message).toBe(message);
  });

  // A missing envelope is not a failure in itself: the 204 and the renewal answer pass because
  // their status is below 400 and no failure key is present.
  it.each([
    ['a success envelope', { status: 'success', isError: false, message: 'ok', data: {} }],
    ['an empty answer', withHttpStatus({}, 204)],
    ['a renewal answer', withHttpStatus({ accessToken: 'a' }, 200)],
  ])('passes %s', (_label, reply) => {
    expect(replyFailure(reply)).toBeUndefined();
  });

  it('builds the record from a success and turns a reader failure into the generic error', () => {
    const read = (r: Record<string, unknown>) => User.fromJson(dataOf(r));
    const user = readReply({ status: 'success', isError: false, data: { id: 'u1', name: 'Ada' } }, read);
    expect(isApiError(user)).toBe(false);
    expect((user as User).name).toBe('Ada');
    // The first reply has a usable "data" object, so it is User.fromJson that rejects its
    // contents; the second lacks "data", and a list has none to offer.
    for (const reply of [
      { status: 'success', data: { graduationDate: '2024' } },
      { status: 'success' },
      [1, 2],
    ]) {
      const failure = readReply(reply, read);
      expect(isApiError(failure) && failure.message).toBe('An Error Occured ');
    }
  });
});

describe('LoginResponse', () => {
  it('reads the member from "data" before "user", and nothing from an empty map', () => {
    // Both keys are present, so id "d" shows that "user" is consulted only when "data" is absent
    // or null.
    const both = LoginResponse.fromJson({ message: 'hi', data: { id: 'd' }, user: { id: 'u' } });
    expect(both.user?.id).toBe('d');
    expect(both.message).toBe('hi');
    expect(LoginResponse.fromJson({ user: { id: 'u' } }).user?.id).toBe('u');
    const empty = LoginResponse.fromJson({});
    expect([empty.message, empty.user]).toEqual([undefined, undefined]);
  });

  it('writes "user" only when it holds one', () => {
    expect(new LoginResponse('m').toJson()).toEqual({ message: 'm' });
    // A missing message is written as null, so the key stays in the stored JSON, whereas ApiError
    // drops it.
    expect(new LoginResponse(undefined).toJson()).toEqual({ message: null });
    expect(Object.keys(new LoginResponse('m', new User({ id: 'u' })).toJson())).toEqual(['message', 'user']);
  });

  it('ApiError writes "message" only when present', () => {
    expect(new ApiError().toJson()).toEqual({});
    expect(new ApiError('x').toJson()).toEqual({ message: 'x' });
  });
});
