/*
 * Checks the referral invitations from the typed number to the address handed to the launcher. The
 * first blocks test the pure functions for numbers, text and addresses; the later ones run the
 * sending functions in a container whose launcher is a fake that records what was launched. Timed
 * tests use fake timers, since the follow-up waits three seconds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginResponse } from '../../core/api/results';
import { User } from '../../core/data/User';
import { FakeUrlLauncher, urlLauncherProvider } from '../../core/platform/launcher';
import { sessionProvider } from '../../core/session/SessionController';
import { shortLinkBuilderProvider } from '../../core/sharing/shortLinks';
import { ProviderContainer } from '../../core/state';
import {
  chatPhoneNumber,
  clickToChatUrl,
  inviteByPhoneNumber,
  invitePhoneNumber,
  referralInvitationText,
  sendSmsReferralInvite,
  sendWhatsAppReferralInvite,
  smsPhoneNumber,
  smsUrl,
} from './referralInvite';

describe('invitePhoneNumber', () => {
  // "0801 234 5678" becomes 08012345678, loses its leading zero and gets 234 in front. A leading
  // "+" skips both steps, so "+44 20 7946 0958" ignores dial code 1. "---" gives "" and not a bare
  // "233", because the check for no digits comes before the dial code is added.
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
  it('is the referral text to the character, with the code in curly quotes and the web site', () => {
    expect(referralInvitationText('NIA4821', 'https://link.test/r', 'https://tavolen.app')).toBe(
      'Let’s grow together on Tavolen, a professional social networking app for go-getters like you. ' +
        'Connect, collaborate and grow your network with like minds.\n\n' +
        'Jump in with my code: “NIA4821” or click https://link.test/r to join the fun.\n\n' +
        'Check us out here: https://tavolen.app\n\nUntil we all win, no one has won!',
    );
  });

  it('is percent-encoded into the chat and text-message addresses', () => {
    // The link holds "?", "=" and "&" on purpose: left unencoded, the "&" would end the `text`
    // parameter early and cut the invitation short.
    const text = referralInvitationText('NIA4821', 'https://link.test/r?code=NIA4821&x=1');
    const chat = clickToChatUrl('2348012345678', text, 'https://wa.me/');
    expect(chat).toBe(`https://wa.me/2348012345678?text=${encodeURIComponent(text)}`);
    expect(new URL(chat).searchParams.get('text')).toBe(text);
    expect(smsUrl('+2348012345678', text)).toBe(`sms:+2348012345678?body=${encodeURIComponent(text)}`);
  });
});

describe('numbers from outside', () => {
  // No dial code is added at this stage, so "0803 123 4567" keeps its zero. The two forms differ
  // only in the leading "+", which a text message keeps and a chat address drops.
  it.each([
    ['+234 (803) 123-4567', '2348031234567', '+2348031234567'],
    ['0803 123 4567', '08031234567', '08031234567'],
    ['123?text=x#y', '123', '123'],
    ['../x', '', ''],
    ['(none)', '', ''],
    ['', '', ''],
  ])('%j goes to the chat as %j and to a text message as %j', (phone, chat, sms) => {
    expect(chatPhoneNumber(phone)).toBe(chat);
    expect(smsPhoneNumber(phone)).toBe(sms);
  });

  it('cannot change the address opened, and a number without digits opens nothing', async () => {
    const launcher = new FakeUrlLauncher();
    const container = new ProviderContainer().override(urlLauncherProvider, launcher);
    await sendWhatsAppReferralInvite('123?text=x#y/..', 'C', container);
    await sendSmsReferralInvite('+1 (23)?body=x#y', 'C', container);
    await sendWhatsAppReferralInvite('../x', 'C', container);
    await sendSmsReferralInvite('', 'C', container);
    // Four sends were awaited, but "../x" and "" have no digits and return before the launcher is
    // reached, so just the first two are recorded, in call order.
    const [chat, sms] = launcher.launched.map((l) => l.url);
    expect(launcher.launched).toHaveLength(2);
    // The class `[^#?]` up to the end of the address proves that no second "?" and no "#" got in,
    // either from the number or from the text.
    expect(chat).toMatch(/^https:\/\/wa\.me\/123\?text=[^#?]+$/);
    expect(sms).toMatch(/^sms:\+123\?body=[^#?]+$/);
    expect(launcher.launched.map((l) => l.mode)).toEqual(['external', 'external']);
  });
});

describe('inviteByPhoneNumber', () => {
  // Without a code the session is left as it starts, and `inviteByPhoneNumber` falls back to an
  // empty code. The stubbed builder marks its links with "short:", which a test can look for in
  // the message.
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

  // Restores the real clock even after a failed test, so fake timers do not leak into the next
  // one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['801 234-5678', '2348012345678'],
    ['+2348000000000', '2348000000000'],
  ])('opens the chat for %j as %j with the member code, then follows up after 3 s', async (typed, number) => {
    // Must come before the invitation, or its `setTimeout` would run on the real clock.
    vi.useFakeTimers();
    const { launcher, container } = setUp('NIA4821');
    const followUp = vi.fn();
    inviteByPhoneNumber('234', typed, followUp, container);
    // The async form also lets the pending promises run, so the link is built and the chat
    // launched by the time `launched` is read. 2999 ms is one short of the delay, and the 1 ms
    // added later reaches it.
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
    // The refusal makes `sendInvite` log and stop, while the timer, started apart from the
    // sending, still fires.
    launcher.canLaunch = async () => false;
    const followUp = vi.fn();
    inviteByPhoneNumber('234', '8012345678', followUp, container);
    await vi.advanceTimersByTimeAsync(3000);
    expect(launcher.launched).toEqual([]);
    expect(followUp).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when no referral link can be made', async () => {
    const { launcher, container } = setUp('NIA4821');
    // Replaces the builder from `setUp` with one that rejects.
    container.override(shortLinkBuilderProvider, { build: () => Promise.reject(new Error('down')) });
    // `sendInvite` catches the rejection, so both calls resolve; if it got through, the await
    // would fail the test.
    await sendWhatsAppReferralInvite('2348012345678', 'NIA4821', container);
    await sendSmsReferralInvite('2348012345678', 'NIA4821', container);
    expect(launcher.launched).toEqual([]);
  });
});
