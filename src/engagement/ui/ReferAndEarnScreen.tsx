/*
 * Shows the member's referral code and lets them copy it, share it through four channels or go on
 * to inviting contacts. The code on display follows the current user, while the copy and share
 * buttons read it again from the session at the moment of the tap. Copying goes through a check
 * for a missing code, which ends in an error toast instead of a clipboard write. The page also
 * leads to the referral history.
 */
import { useContainer } from '../../core/state';
import { sessionProvider } from '../../core/session/SessionController';
import { useCurrentUser } from '../../core/session/hooks';
import { inviteByEmail, openInstagram, shareOnFacebook, shareOnX } from '../../core/sharing/launchers';
import {
  AppColors,
  AppHeadingText,
  AppIcon,
  AppText,
  assetUrl,
  PillButton,
  SvgIconButton,
  useMemberColor,
  withOpacity,
} from '../../ui_kit';
import { closeTopRouteOnTap, pushPage } from '../../core/navigation';
import { showErrorToast } from '../../core/toast';
import { copyToClipboard } from '../../core/platform/clipboard';
import { openInviteContacts } from './InviteContactsScreen';
import { ReferralHistoryScreen } from './ReferralHistoryScreen';
import styles from './ReferScreens.module.css';

/**
 * Passed along with the code to the clipboard helper as the message for a copy.
 */
export const REFERRAL_COPIED = 'Referral code copied';
export const NO_REFERRAL_CODE = 'Your referral code is not available yet, please try again shortly.';

/**
 * One entry per share button, drawn in this order. The icon path doubles as the React key, so two
 * entries must not use the same icon. The label is the button's accessible name, as the button
 * holds nothing but an icon. Each share function takes the code and returns a promise; a new
 * channel needs only an entry of that shape.
 */
const SHARES: readonly { icon: string; label: string; share: (code: string) => Promise<void> }[] = [
  { icon: 'assets/icons/icon_facebook.svg', label: 'Share on Facebook', share: shareOnFacebook },
  { icon: 'assets/icons/icon_twitter.svg', label: 'Share on X', share: shareOnX },
  { icon: 'assets/icons/icon_insta.svg', label: 'Share on Instagram', share: openInstagram },
  { icon: 'assets/icons/icon_mail.svg', label: 'Invite by e-mail', share: inviteByEmail },
];

/**
 * Copies the member's referral code. While the session holds none (a restored session before its
 * profile has loaded) nothing is copied and the member is told so.
 */
export async function copyReferralCode(code: string | undefined): Promise<void> {
  // Tests for any falsy value and not just undefined, because the screen's own reader turns a
  // missing code into an empty string before calling this.
  if (!code) {
    showErrorToast(NO_REFERRAL_CODE);
    return;
  }
  // Awaited, so a caller that awaits this function also waits for the copy and sees its failure.
  await copyToClipboard(code, REFERRAL_COPIED);
}

/** The member's referral code with copy and share buttons, and the way into the contact invitations. */
export function ReferAndEarnScreen() {
  const container = useContainer();
  const user = useCurrentUser();
  const memberColor = useMemberColor();
  // For display only. It is fixed for one render, and the code box stays blank while the user or
  // the code is missing.
  const code = user?.referralCode ?? '';
  // Called inside the tap handlers, so it gives the session's code at that moment and not the one
  // captured when the buttons were drawn. If the profile loads between the drawing and the tap,
  // the handler already gets the new code. The share buttons also swallow a rejected promise, so a
  // share that fails or is called off raises no unhandled rejection and shows no message from
  // here.
  const readCode = () => container.read(sessionProvider).currentUser?.referralCode ?? '';
  return (
    <main className={styles.page}>
      <div className={styles.hero} style={{ background: memberColor }}>
        <div className={styles.topRow}>
          <SvgIconButton
            asset="assets/white_back_button.svg"
            width={40}
            height={40}
            onTap={closeTopRouteOnTap}
            label="Back"
          />
          <button
            type="button"
            className={styles.historyPill}
            onClick={() => void pushPage(<ReferralHistoryScreen />)}
          >
            <AppText text="View History" size={14} lineHeight={17.1} color={AppColors.white} />
          </button>
        </div>
        <AppHeadingText
          text="Refer and Earn 500pts"
          as="h1"
          weight={700}
          size={30}
          lineHeight={40.1}
          color={AppColors.white}
          align="center"
          style={{ marginTop: 20 }}
        />
        <AppText
          text="Share your code"
          size={14}
          lineHeight={17.1}
          color={AppColors.white}
          style={{ marginTop: 20 }}
        />
        <div className={styles.codeBox}>
          <AppText text={code} size={14} lineHeight={17.1} color={AppColors.nearBlack} />
          <PillButton
            label="Copy"
            textColor={AppColors.white}
            fillColor={memberColor}
            radius={5}
            labelSize={14}
            weight={400}
            onTap={() => void copyReferralCode(readCode())}
          />
        </div>
        <div className={styles.shares}>
          {SHARES.map((s) => (
            <button
              key={s.icon}
              type="button"
              className={styles.share}
              aria-label={s.label}
              onClick={() => void s.share(readCode()).catch(() => {})}
            >
              <AppIcon name={s.icon} size={32} color={memberColor} />
            </button>
          ))}
        </div>
      </div>
      <div className={styles.invite}>
        <AppText
          text="Invite your family and friends to join Tavolen with referral code and earn 500pts when they sign up using your code."
          size={16}
          lineHeight={18.1}
          color={AppColors.nearBlack}
          align="center"
        />
        <img src={assetUrl('assets/images/large_coin.png')} alt="" width={70} style={{ marginTop: 19 }} />
        <button
          type="button"
          className={styles.inviteButton}
          style={{ background: withOpacity(memberColor, 0.2) }}
          onClick={() => void openInviteContacts()}
        >
          <AppText text="Invite your contacts" weight={500} size={20} lineHeight={27.1} color={memberColor} />
        </button>
      </div>
    </main>
  );
}
