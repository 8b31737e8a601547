import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginResponse } from '../../core/api/results';
import { User } from '../../core/data/User';
import { FakeUrlLauncher, urlLauncherProvider } from '../../core/platform/launcher';
import { sessionProvider } from '../../core/session/SessionController';
import { shortLinkBuilderProvider } from '../../core/sharing/shortLinks';
import { ProviderContainer } from '../../core/state';
import {
  clickToChatUrl,
  inviteByPhoneNumber,
  invitePhoneNumber,
  referralInviteText,
  sendWhatsAppReferralInvite,
} from './referralInvite';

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

describe('inviteByPhoneNumber', () => {
  function setUp(referralCode?: string) {
    const launcher = new FakeUrlLauncher();
    const container = new ProviderContainer()
      .override(urlLauncherProvider, launcher)
      .override(shortLinkBuilderProvider, { build: async (r) => `short:${r.link}` });
    if (referralCode !== undefined) {
      container.read(sessionProvider).state = new LoginResponse(undefined, new User({ referralCode }));
    }
    return { launcher, container };
  }

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['801 234-5678', '2348012345678'],
    ['+2348000000000', '2348000000000'],
  ])('opens the chat for %j as %j with the member code, then follows up after 3 s', async (typed, number) => {
    vi.useFakeTimers();
    const { launcher, container } = setUp('NIA4821');
    const followUp = vi.fn();
    inviteByPhoneNumber('234', typed, followUp, container);
    await vi.advanceTimersByTimeAsync(2999);
    expect(followUp).not.toHaveBeenCalled();
    const url = new URL(launcher.launched[0]!.url);
    expect(url.pathname).toBe(`/${number}`);
    expect(url.searchParams.get('text')).toContain('NIA4821');
    expect(url.searchParams.get('text')).toContain('short:');
    await vi.advanceTimersByTimeAsync(1);
    expect(followUp).toHaveBeenCalledTimes(1);
  });

  it('still follows up when the messaging app cannot be opened or nobody holds a code', async () => {
    vi.useFakeTimers();
    const { launcher, container } = setUp();
    launcher.canLaunch = async () => false;
    const followUp = vi.fn();
    inviteByPhoneNumber('234', '8012345678', followUp, container);
    await vi.advanceTimersByTimeAsync(3000);
    expect(launcher.launched).toEqual([]);
    expect(followUp).toHaveBeenCalledTimes(1);
  });

  it('falls back to the plain referral address when no short link can be made', async () => {
    const { launcher, container } = setUp('NIA4821');
    container.override(shortLinkBuilderProvider, { build: () => Promise.reject(new Error('down')) });
    await sendWhatsAppReferralInvite('2348012345678', 'NIA4821', container);
    const text = new URL(launcher.launched[0]!.url).searchParams.get('text') ?? '';
    expect(text).toContain('type=referral&referralCode=NIA4821');
  });
});
