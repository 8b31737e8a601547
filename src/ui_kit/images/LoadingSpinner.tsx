import { AppIcon } from '../icons/AppIcon';
import { AppColors } from '../theme/palette';
import { scaleHeight, scaleWidth } from '../sizing/ScreenScale';
import { useScreenScale } from '../sizing/ScaleAware';
import styles from './images.module.css';

/** The app's loading mark, turning continuously, centred. */
export function LoadingSpinner() {
  const scale = useScreenScale();
  return (
    <div className={styles.center} role="progressbar" aria-label="Loading">
      <AppIcon
        name="assets/loading_state.svg"
        width={scaleWidth(scale, 76)}
        height={scaleHeight(scale, 76)}
        color={AppColors.brandBlue}
        className={styles.spin}
      />
    </div>
  );
}
