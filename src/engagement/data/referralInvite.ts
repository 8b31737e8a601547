import { debugLog } from '../../core/log';
import { urlLauncherProvider, type LaunchOptions } from '../../core/platform/launcher';
import { sessionProvider } from '../../core/session/SessionController';
import { settings } from '../../core/settings';
import { buildReferralLink } from '../../core/sharing/links';
import type { Cancellable } from '../../core/sharing/launchers';
import { appProviderContainer, type ProviderContainer } from '../../core/state';

/**
 * Invitations that carry the member's referral code and link to a friend's phone: by the
 * messaging app's click-to-chat address or by text message. The phone step of sign-up and the
 * contact invitations use them.
 */

/**
 * The number a chat address needs: digits only, with the country's dial code in front. A number
 * typed with "+" is already international and is kept as typed; otherwise its leading zeros (the
 * trunk prefix) are dropped before the dial code is added. No digits at all gives "".
 */
export function invitePhoneNumber(dialCode: string, typed: string): string {
  const text = typed.trim();
  const digits = text.replace(/\D/g, '');
  if (digits === '') return '';
  if (text.startsWith('+')) return digits;
  return dialCode.replace(/\D/g, '') + digits.replace(/^0+/, '');
}

/** The digits of a phone number, the only part a chat address takes; "" when it has none. */
export function chatPhoneNumber(phone: string): string {
  return phone.replace(/\D/g, '');
}

/** A phone number as a text-message address takes it: an optional leading "+" and the digits. */
export function smsPhoneNumber(phone: string): string {
  const digits = chatPhoneNumber(phone);
  if (digits === '') return '';
  return phone.trim().startsWith('+') ? `+${digits}` : digits;
}

/** The invitation sent with the member's referral code and link. */
export function referralInvitationText(
  referralCode: string,
  referralLink: string,
  website: string = settings.websiteUrl,
): string {
  return (
    'Let’s grow together on Tavolen, a professional social networking app for go-getters like you. Connect, collaborate and grow your network with like minds.\n\nJump in with my code: “' +
    referralCode +
    '” or click ' +
    referralLink +
    ' to join the fun.\n\nCheck us out here: ' +
    website +
    '\n\nUntil we all win, no one has won!'
  );
}

/** The messaging app's chat address for a number (digits only) with `text` ready to send. */
export function clickToChatUrl(
  phoneNumber: string,
  text: string,
  chatBase: string = settings.messagingChatBase,
): string {
  return `${chatBase.replace(/\/+$/, '')}/${chatPhoneNumber(phoneNumber)}?text=${encodeURIComponent(text)}`;
}

/** The text-message address for a number with `text` as the message. */
export function smsUrl(phoneNumber: string, text: string): string {
  return `sms:${smsPhoneNumber(phoneNumber)}?body=${encodeURIComponent(text)}`;
}

async function sendInvite(
  url: (text: string) => string,
  referralCode: string,
  container: ProviderContainer,
  options?: LaunchOptions,
): Promise<void> {
  try {
    // Without a referral link nothing is sent: an invitation must bring the friend to sign-up.
    const link = await buildReferralLink(referralCode, container);
    const address = url(referralInvitationText(referralCode, link));
    const launcher = container.read(urlLauncherProvider);
    if (await launcher.canLaunch(address, options)) await launcher.launch(address, 'external', options);
    else debugLog('Cannot launch the invitation');
  } catch (error) {
    debugLog('The invitation could not be opened', error);
  }
}

/**
 * Opens the messaging app's chat with `phoneNumber`, holding an invitation with the referral
 * code and link. A number without digits opens nothing; a failure shows nothing.
 */
export async function sendWhatsAppReferralInvite(
  phoneNumber: string,
  referralCode: string,
  container: ProviderContainer = appProviderContainer,
): Promise<void> {
  if (chatPhoneNumber(phoneNumber) === '') return;
  await sendInvite((text) => clickToChatUrl(phoneNumber, text), referralCode, container);
}

/** The same invitation as a text message to `phoneNumber`. */
export async function sendSmsReferralInvite(
  phoneNumber: string,
  referralCode: string,
  container: ProviderContainer = appProviderContainer,
): Promise<void> {
  if (smsPhoneNumber(phoneNumber) === '') return;
  await sendInvite((text) => smsUrl(phoneNumber, text), referralCode, container, { allowSms: true });
}

export const PHONE_INVITE_FOLLOW_UP_MS = 3000;

/**
 * Invites the number typed in the phone step through the messaging app and runs `followUp` 3
 * seconds later, whether or not the app opened.
 */
export function inviteByPhoneNumber(
  dialCode: string,
  typedNumber: string,
  followUp: () => void,
  container: ProviderContainer = appProviderContainer,
): Cancellable {
  const referralCode = container.read(sessionProvider).currentUser?.referralCode ?? '';
  void sendWhatsAppReferralInvite(invitePhoneNumber(dialCode, typedNumber), referralCode, container);
  const timer = setTimeout(followUp, PHONE_INVITE_FOLLOW_UP_MS);
  return { cancel: () => clearTimeout(timer) };
}
