import { AppIcon } from '../icons/AppIcon';
import { PrimaryButton } from '../components/buttons';
import { closeTopRoute, showAnimatedDialog } from '../../core/navigation';
import { scaledSymmetricInsets } from '../sizing/ScreenScale';
import { HorizontalGap, useScreenScale, VerticalGap } from '../sizing/ScaleAware';
import { AppText } from '../theme/AppText';
import { AppColors } from '../theme/palette';
import buttonStyles from '../components/buttons.module.css';
import styles from './dialogs.module.css';

export interface ConfirmDialogProps {
  message: string;
  /** Runs on confirm; it closes the dialog itself when it wants to. */
  onConfirm?: () => void;
  confirmLabel?: string;
  cancelLabel?: string;
}

/** Asks the member to confirm: a warning picture, the message, cancel and a red confirm button. */
export function ConfirmDialog({
  message,
  onConfirm,
  confirmLabel = 'Confirm',
  cancelLabel = 'Cancel',
}: ConfirmDialogProps) {
  const scale = useScreenScale();
  return (
    <div className={styles.confirmSurface} role="alertdialog" aria-label={message}>
      <div className={`${styles.card} ${styles.confirmCard}`}>
        <AppIcon name="assets/icons/alert.svg" />
        <AppText
          text={message}
          weight={500}
          size={15}
          lineHeight={20}
          color={AppColors.dialogText}
          align="center"
        />
        <VerticalGap value={50} />
        <div className={styles.buttons}>
          <button
            type="button"
            className={`${buttonStyles.button} ${buttonStyles.outlined}`}
            onClick={() => closeTopRoute()}
            style={{ padding: scaledSymmetricInsets(scale, { vertical: 16 }).css }}
          >
            <AppText
              text={cancelLabel}
              weight={500}
              size={16}
              lineHeight={20.24}
              color={AppColors.brandBlue}
              align="center"
            />
          </button>
          <HorizontalGap value={16} />
          <PrimaryButton
            label={confirmLabel}
            color={AppColors.danger}
            onPressed={onConfirm ?? (() => undefined)}
          />
        </div>
      </div>
    </div>
  );
}

export interface ConfirmThenOptions {
  confirmLabel?: string;
  cancelLabel?: string;
  /** The dialog's route name; "ConfirmDialog" when unset. */
  name?: string;
}

/** Asks `message` in the confirm dialog; a confirm closes it and runs `action`, a cancel only closes it. */
export function confirmThen(message: string, action: () => void, options: ConfirmThenOptions = {}): void {
  const { name, ...labels } = options;
  void showAnimatedDialog(
    <ConfirmDialog
      message={message}
      {...labels}
      onConfirm={() => {
        closeTopRoute();
        action();
      }}
    />,
    name,
  );
}
