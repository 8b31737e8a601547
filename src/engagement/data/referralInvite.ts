import { settings } from '../../core/settings';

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
