import { PrimaryButton } from '../../../ui_kit';
import { openPage } from '../../../core/navigation';
import styles from './mailNotice.module.css';

export interface MailNoticeProps {
  title: string;
  message: string;
  picture?: string;
  buttonLabel?: string;
  onPressed: () => void;
}

/** The card that tells the member a mail went out (or that the password changed). */
export function MailSentDialog({
  title,
  message,
  picture = 'assets/images/mail_image.png',
  buttonLabel = 'Continue',
  onPressed,
}: MailNoticeProps) {
  return (
    <div className={styles.backdrop}>
      <div className={styles.card} role="dialog" aria-modal="true" aria-label={title}>
        <img className={styles.picture} src={picture} alt="" />
        <h2 className={styles.title}>{title}</h2>
        <p className={styles.message}>{message}</p>
        <PrimaryButton label={buttonLabel} onPressed={onPressed} />
      </div>
    </div>
  );
}

/** Shows the notice over a white veil; a tap beside it does not close it, only its button does. */
export function showMailNotice(props: MailNoticeProps): Promise<unknown> {
  return openPage(<MailSentDialog {...props} />, {
    tall: true,
    dismissible: false,
    barrierColor: 'color-mix(in srgb, var(--white) 50%, transparent)',
    name: 'MailSentDialog',
  });
}
