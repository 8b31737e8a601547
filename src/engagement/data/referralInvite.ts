import { debugLog } from '../../core/log';
import { urlLauncherProvider } from '../../core/platform/launcher';
import { sessionProvider } from '../../core/session/SessionController';
import { settings } from '../../core/settings';
import { buildReferralLink, referralLinkTarget } from '../../core/sharing/links';
import type { Cancellable } from '../../core/sharing/launchers';
import { appProviderContainer, type ProviderContainer } from '../../core/state';

/**
 * Invitations sent through a messaging app's click-to-chat address. The phone step of sign-up and
 * the referral page use them.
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

export function referralInviteText(referralCode: string, referralLink: string): string {
  const code = referralCode.trim();
  const intro = 'Hi! Join me on Tavolen, where students and professionals grow together.';
  const withCode = code === '' ? '' : ` Sign up with my referral code ${code}:`;
  return `${intro}${withCode} ${referralLink}`.trim();
}

/** The messaging app's chat address for `phoneNumber` (digits only) with `text` ready to send. */
export function clickToChatUrl(
  phoneNumber: string,
  text: string,
  chatBase: string = settings.messagingChatBase,
): string {
  return `${chatBase}${encodeURIComponent(phoneNumber)}?text=${encodeURIComponent(text)}`;
}

/**
 * Opens the messaging app's chat with `phoneNumber`, holding an invitation with the member's
 * referral code and link. Nothing is shown when it cannot be opened.
 */
export async function sendWhatsAppReferralInvite(
  phoneNumber: string,
  referralCode: string,
  container: ProviderContainer = appProviderContainer,
): Promise<void> {
  if (phoneNumber === '') return;
  try {
    let link: string;
    try {
      link = await buildReferralLink(referralCode, container);
    } catch {
      // Without the link service the plain address still brings the friend to sign-up.
      link = referralLinkTarget(referralCode);
    }
    const url = clickToChatUrl(phoneNumber, referralInviteText(referralCode, link));
    const launcher = container.read(urlLauncherProvider);
    if (await launcher.canLaunch(url)) await launcher.launch(url, 'external');
    else debugLog(`Cannot launch ${url}`);
  } catch (error) {
    debugLog('The invitation could not be opened', error);
  }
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
