import { useMemberColor } from '../memberColor';
import { scaleHeight, scaleWidth } from '../sizing/ScreenScale';
import { useScreenScale } from '../sizing/ScaleAware';
import { AppText } from '../theme/AppText';
import { withOpacity } from '../theme/palette';
import styles from './buttons.module.css';

export interface SecondaryButtonProps {
  /** Absent, the button is disabled. */
  onPressed?: (() => void) | undefined;
  label: string;
  /** Width and height in design pixels. */
  width: number;
  height: number;
  /** Filled with the member's colour when set; outlined otherwise. */
  filled?: boolean;
}

/** The outlined companion of the primary button, in the member's colour. */
export function SecondaryButton({ onPressed, label, width, height, filled = false }: SecondaryButtonProps) {
  const scale = useScreenScale();
  const color = useMemberColor();
  const enabled = onPressed !== undefined;
  const tint = enabled ? color : withOpacity(color, 0.4);
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.outlined}`}
      disabled={!enabled}
      onClick={onPressed}
      style={{
        width: scaleWidth(scale, width),
        height: scaleHeight(scale, height),
        maxWidth: '100%',
        borderRadius: 10,
        borderColor: tint,
        background: filled ? tint : undefined,
      }}
    >
      <AppText
        text={label}
        weight={500}
        size={16}
        lineHeight={16}
        color={filled ? 'var(--white)' : tint}
        align="center"
      />
    </button>
  );
}
