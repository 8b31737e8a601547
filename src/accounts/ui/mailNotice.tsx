import { rootNavigator } from '../../core/navigation';
import { PrimaryAction } from './authButtons';
import styles from './mailNotice.module.css';

export interface MailNoticeProps {
  title: string;
  message: string;
  picture?: string;
  buttonLabel?: string;
  onPressed: () => void;
}

/** The card telling the member that a mail went out (or that the password changed). */
function MailNotice({
  title,
  message,
  picture = 'assets/images/mail_image.png',
  buttonLabel = 'Continue',
  onPressed,
}: MailNoticeProps) {
  return (
    <div className={styles.card} role="dialog" aria-label={title}>
      <img className={styles.picture} src={picture} alt="" />
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.message}>{message}</p>
      <PrimaryAction label={buttonLabel} onPressed={onPressed} />
    </div>
  );
}

/** Shows the notice over the screen; only its button closes it. */
export function showMailNotice(props: MailNoticeProps): Promise<unknown> {
  return rootNavigator().push({
    kind: 'dialog',
    name: 'MailSentDialog',
    barrierDismissible: false,
    onWillPop: () => false,
    build: () => <MailNotice {...props} />,
  });
}
