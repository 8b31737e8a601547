import { describe, expect, it } from 'vitest';
import { clickToChatUrl, invitePhoneNumber, referralInviteText } from './referralInvite';

describe('invitePhoneNumber', () => {
  it.each([
    ['234', '801 234-5678', '2348012345678'],
    ['234', '(801) 234 5678', '2348012345678'],
    ['234', '0801 234 5678', '2348012345678'],
    ['234', '+2348000000000', '2348000000000'],
    ['234', '  +234 800 000 0000', '2348000000000'],
    ['1', '+44 20 7946 0958', '442079460958'],
    ['+1', '415.555.0100', '14155550100'],
    ['233', '---', ''],
    ['233', '', ''],
  ])('dial code %j and typed %j give %j', (dialCode, typed, expected) => {
    expect(invitePhoneNumber(dialCode, typed)).toBe(expected);
  });
});

describe('the invitation', () => {
  it('carries the code and the link, encoded into the chat address', () => {
    const text = referralInviteText('NIA4821', 'https://link.test/r?code=NIA4821&x=1');
    expect(text).toContain('NIA4821');
    const url = new URL(clickToChatUrl('2348012345678', text, 'https://wa.me/'));
    expect(url.origin + url.pathname).toBe('https://wa.me/2348012345678');
    expect([...url.searchParams.keys()]).toEqual(['text']);
    expect(url.searchParams.get('text')).toBe(text);
  });

  it('leaves the code out when the member has none', () => {
    expect(referralInviteText('', 'https://link.test/r')).not.toMatch(/code/i);
  });
});
