/*
 * Shows a deletion question with two buttons. Cancel closes the top route itself, while Confirm
 * just calls onConfirm, so closing the dialog after a confirmation is left to whoever supplies
 * that callback.
 */
import { AppText, closeTopRoute } from './kit';
import styles from './sheets.module.css';

/** Asks the member to confirm a deletion. */
export function ConfirmBox({ message, onConfirm }: { message: string; onConfirm: () => void }) {
  return (
    <div className={styles.dialog} role="alertdialog" aria-label={message}>
      <AppText text={message} weight={500} size={15} lineHeight={20} align="center" color="var(--text-dialog)" />
      <div className={styles.dialogButtons}>
        <button type="button" className={styles.outlineButton} onClick={() => closeTopRoute()}>
          Cancel
        </button>
        <button type="button" className={styles.dangerButton} onClick={onConfirm}>
          Confirm
        </button>
      </div>
    </div>
  );
}
