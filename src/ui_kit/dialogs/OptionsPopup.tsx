import { rootNavigator, useCloseSelf } from '../../core/navigation';
import { AppIcon } from '../icons/AppIcon';
import { scaleHeight, scaleWidth } from '../sizing/ScreenScale';
import { useScreenScale } from '../sizing/ScaleAware';
import { AppColors } from '../theme/palette';
import { AppText } from '../theme/AppText';
import styles from './OptionsPopup.module.css';

/** One row of an options popup. */
export interface PopupOption {
  readonly label: string;
  /** The icon's asset path. */
  readonly icon: string;
  /** Runs after the popup has closed. */
  readonly onTap: () => void;
  /** The icon's tint; the brand blue when unset. */
  readonly iconColor?: string;
}

interface Placement {
  /** Distance from the top of the screen, in design pixels (default 45). */
  top?: number;
  /** Distance from the right of the screen, in design pixels (default 15). */
  right?: number;
}

interface TwoOptions {
  firstLabel: string;
  secondLabel: string;
  firstIcon: string;
  secondIcon: string;
  onFirst: () => void;
  onSecond: () => void;
}

/** Either the two-row form or a list of rows, and where the card sits. */
export type OptionsPopupProps = ({ options: readonly PopupOption[] } | TwoOptions) & Placement;

function rowsOf(props: OptionsPopupProps): readonly PopupOption[] {
  if ('options' in props) return props.options;
  return [
    { label: props.firstLabel, icon: props.firstIcon, onTap: props.onFirst },
    { label: props.secondLabel, icon: props.secondIcon, onTap: props.onSecond },
  ];
}

/**
 * A small white card at the top right of the screen with a row per option (icon and label). A tap
 * on a row closes the popup and then runs the row's action; a tap outside the card closes it.
 * Show it with `showOptionsPopup`.
 */
export function OptionsPopup(props: OptionsPopupProps) {
  const scale = useScreenScale();
  const close = useCloseSelf();
  const { top = 45, right = 15 } = props;
  return (
    <ul
      className={styles.card}
      style={{ top: scaleHeight(scale, top), right: scaleWidth(scale, right) }}
      aria-label="Options"
    >
      {rowsOf(props).map((option) => (
        <li key={option.label}>
          <button
            type="button"
            className={styles.row}
            onClick={() => {
              close();
              option.onTap();
            }}
          >
            <AppIcon name={option.icon} size={20} color={option.iconColor ?? AppColors.brandBlue} />
            <AppText text={option.label} weight={400} size={14} color="var(--near-black)" as="span" />
          </button>
        </li>
      ))}
    </ul>
  );
}

/** Shows an options popup over a transparent barrier that a tap closes; resolves once it closed. */
export function showOptionsPopup(props: OptionsPopupProps): Promise<unknown> {
  return rootNavigator().push({
    kind: 'dialog',
    name: 'OptionsPopup',
    barrierDismissible: true,
    barrierColor: 'transparent',
    build: () => <OptionsPopup {...props} />,
  });
}
