/*
 * Draws a success card: a title, a message and one button in a column, with the done animation
 * laid over the card's top edge. It keeps no state and closes nothing itself, since a tap on the
 * button goes straight to the caller's callback. The screen scale feeds both the animation's size
 * and its offset.
 */
import { buildDoneAnimation } from '../animation/JsonAnimation';
import { PrimaryButton } from '../components/buttons';
import { scaleHeight, scaleWidth } from '../sizing/ScreenScale';
import { useScreenScale, VerticalGap } from '../sizing/ScaleAware';
import { AppHeadingText, AppText } from '../theme/AppText';
import { AppColors } from '../theme/palette';
import styles from './dialogs.module.css';

export interface SuccessDialogProps {
  title: string;
  message: string;
  buttonLabel?: string;
  /**
   * When left out, the button still shows but its tap does nothing, so a caller that wants the
   * dialog closed must do it here.
   */
  onPressed?: () => void;
}

/** A success card over a blurred background, with the done animation above its title. */
export function SuccessDialog({ title, message, buttonLabel = 'Continue', onPressed }: SuccessDialogProps) {
  const scale = useScreenScale();
  // At a scale of 1 the animation's offset is 20 + 100 - 160 = -40, so 40 of its 160 pixels stand
  // above the card's top. The 100 equals the gap that opens the column, so change the two
  // together.
  return (
    <div className={styles.successSurface}>
      <div className={`${styles.card} ${styles.successCard}`} role="dialog" aria-label={title}>
        <div className={styles.successColumn}>
          <VerticalGap value={100} />
          <AppHeadingText
            text={title}
            weight={600}
            size={18}
            lineHeight={20.1}
            color={AppColors.nearBlack}
            align="center"
          />
          <AppText
            text={message}
            weight={400}
            size={14}
            lineHeight={26}
            color={AppColors.bodyText}
            align="center"
          />
          <VerticalGap value={38} />
          <PrimaryButton
            label={buttonLabel}
            width={170}
            color={AppColors.brandBlue}
            onPressed={onPressed ?? (() => undefined)}
          />
        </div>
        {/* The animation overlaps the top of the card, whose content starts with room for it. */}
        <div
          className={styles.doneAnimation}
          style={{ top: scaleWidth(scale, 20) + scaleHeight(scale, 100) - scaleHeight(scale, 160) }}
        >
          {buildDoneAnimation(scaleWidth(scale, 160), scaleHeight(scale, 160))}
        </div>
      </div>
    </div>
  );
}
