import { loadingState } from '../icons/loadingMark';
import { AppColors } from '../theme/palette';
import { scaleHeight, scaleWidth } from '../sizing/ScreenScale';
import { useScreenScale } from '../sizing/ScaleAware';
import styles from './images.module.css';

/**
 * The app's loading mark, turning continuously, centred. It draws the mark itself rather than
 * through the icon registry, so the progress dialog, which start-up carries, brings no other icon.
 */
export function LoadingSpinner() {
  const scale = useScreenScale();
  return (
    <div className={styles.center} role="progressbar" aria-label="Loading">
      <svg
        viewBox={loadingState.viewBox}
        width={scaleWidth(scale, 76)}
        height={scaleHeight(scale, 76)}
        className={styles.spin}
        style={{ display: 'block', flexShrink: 0 }}
        data-icon="assets/loading_state.svg"
        aria-hidden
      >
        {loadingState.draw(AppColors.brandBlue)}
      </svg>
    </div>
  );
}
