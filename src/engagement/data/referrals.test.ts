/*
 * Pins down the pure helpers behind the referral rows and the contact search with tables of input
 * and expected output. Each case calls one helper on plain data and compares what it returns, so
 * the cases share constant fixtures only and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ConnectionEntry, User } from '../../core/data/User';
import type { ContactRecord } from '../../core/platform/contacts';
import { contactPhoneText, filterContactsByFirstName, referralAction, referralInitials } from './referrals';

describe('referralInitials', () => {
  it.each([
    ['John Doe', 'JD'],
    ['Ada Lovelace King', 'AK'],
    ['USER', 'UU'],
    ['ada', 'AA'],
    [' John  Doe ', 'JD'],
    ['   ', 'UU'],
    ['', 'UU'],
    [undefined, 'UU'],
    ['Ólafur Zoë', 'ÓZ'],
  ])('of %j is %j', (name, initials) => {
    expect(referralInitials(name)).toBe(initials);
  });
});

describe('referralAction', () => {
  // The third argument has to end up as the entry's `to`, which referralAction compares with the
  // member's id. The first row of the table uses the same id with connected set to true, which
  // proves that a connection wins over a sent request.
  const sent = [new ConnectionEntry('c1', 'me', 'u-pending')];
  it.each([
    ['a connected member', new User({ id: 'u-pending' }), true, 'none'],
    ['a member with a request sent', new User({ id: 'u-pending' }), false, 'Pending'],
    ['any other member', new User({ id: 'u-other' }), false, 'Connect'],
    ['a member without id', new User({}), false, 'Connect'],
  ] as const)('for %s is %s', (_, user, connected, action) => {
    expect(referralAction(user, connected, sent)).toBe(action);
  });
});

describe('the contact search', () => {
  // The first name doubles as the id, so the search cases can compare plain id lists; two fixtures
  // with one first name could not be told apart.
  const contact = (first: string, last = ''): ContactRecord => ({
    id: first,
    displayName: `${first} ${last}`.trim(),
    name: { first, last },
    phones: [],
  });
  const contacts = [contact('John', 'Smith'), contact('Johanna'), contact('Ajohn'), contact('Mary', 'Jones')];

  // "Ajohn" contains "john" without beginning with it, so it fails these cases if the prefix match
  // ever becomes a substring match.
  it.each([
    ['jo', ['John', 'Johanna']],
    ['JOHN', ['John']],
    ['zzz', []],
    ['', ['John', 'Johanna', 'Ajohn', 'Mary']],
  ])('for %j keeps %j', (query, ids) => {
    expect(filterContactsByFirstName(contacts, query).map((c) => c.id)).toEqual(ids);
  });

  it('shows "0" for a contact without phone, and the first phone’s own text otherwise', () => {
    expect(contactPhoneText(contact('A'))).toBe('0');
    // The fallback replaces a missing number only: "n/a" is shown unparsed, and the usable second
    // number is not preferred.
    expect(contactPhoneText({ ...contact('B'), phones: [{ number: 'n/a' }, { number: '1' }] })).toBe('n/a');
  });
});
