/*
 * Shows a notice card with a picture, a title, a message and one button, and holds no state of its
 * own. The caller supplies the texts, while the picture and the button label fall back to defaults
 * that suit a mailed code.
 */
import { assetPicture, PrimaryButton, useMemberColor, VerticalGap, AppHeadingText, AppText, AppColors } from '../../../ui_kit';
import styles from './signup.module.css';

export interface MailSentDialogProps {
  title: string;
  message: string;
  picture?: string;
  buttonLabel?: string;
  /**
   * Has to close the dialog and move on, since pressing the button does nothing beyond this call.
   */
  onPressed: () => void;
}

/** Tells the member that a code was mailed, over a blurred backdrop. */
export function MailSentDialog({
  title,
  message,
  picture = 'assets/images/mail_image.png',
  buttonLabel = 'Continue',
  onPressed,
}: MailSentDialogProps) {
  const color = useMemberColor();
  return (
    <div className={styles.dialogSurface}>
      <div className={styles.dialogCard} role="dialog" aria-label={title}>
        <img className={styles.dialogPicture} src={assetPicture(picture)} alt="" />
        <VerticalGap value={16} />
        <AppHeadingText text={title} weight={600} size={18} lineHeight={22} color={AppColors.nearBlack} align="center" />
        <VerticalGap value={8} />
        <AppText text={message} weight={400} size={14} lineHeight={20} color={AppColors.bodyText} align="center" />
        <VerticalGap value={28} />
        <PrimaryButton label={buttonLabel} color={color} onPressed={onPressed} />
      </div>
    </div>
  );
}
