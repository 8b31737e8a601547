/*
 * Tables of inputs and exact messages for the three sign-up validators, where null means accepted.
 * The rows sit on the length limits and on inputs that break several rules at once, which fixes
 * the order of the checks too.
 */
import { describe, expect, it } from 'vitest';
import { validateFullName, validatePassword, validateSignUpEmail } from './validators';

/**
 * Passed in explicitly so the results do not depend on the configured suffixes.
 */
const suffixes = ['@mailone.io', '@mailtwo.io'];

describe('sign-up validators', () => {
  // Length is taken after trimming: "  abc  " counts as 3 and fails, while 4 and 50 are the
  // outermost lengths accepted.
  it.each([
    ['', '"Full name" cannot be Empty'],
    ['    ', '"Full name" cannot be Empty'],
    ['abc', '"Full name" is too short'],
    ['  abc  ', '"Full name" is too short'],
    ['Abcd', null],
    ['a'.repeat(50), null],
    ['a'.repeat(51), '"Full name" max length is 50'],
  ])('full name %j gives %j', (value, expected) => {
    expect(validateFullName(value)).toBe(expected);
  });

  // "a@b" fails the pattern for lack of a dotted domain, whereas the other.com row is well formed
  // and fails on its suffix; both give the same message.
  it.each([
    ['', '"Email" cannot be empty'],
    ['   ', '"Email" cannot be empty'],
    ['not-an-address', 'Enter valid email'],
    ['nia@other.com', 'Enter valid email'],
    ['a@b', 'Enter valid email'],
    ['nia@mailone.io', null],
    ['  nia@mailtwo.io  ', null],
    ['NIA@MAILONE.IO', null],
    ['"quoted name"@mailone.io', null],
  ])('e-mail %j gives %j', (value, expected) => {
    expect(validateSignUpEmail(value, suffixes)).toBe(expected);
  });

  // "abcdefg" lacks a digit and a capital, yet only the digit is reported because it is tested
  // first.
  it.each([
    ['', 'Password is required'],
    ['   ', 'Password is required'],
    ['aB3de', 'Password is too short'],
    ['abcdefg', 'Password must contain a number'],
    ['ABCDEF1', 'Password must contain a lowercase letter'],
    ['abcdefg1', 'Password must contain a uppercase letter'],
    ['aB3def', null],
    ['  aB3def  ', null],
  ])('password %j gives %j', (value, expected) => {
    expect(validatePassword(value)).toBe(expected);
  });
});
