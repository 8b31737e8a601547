import { closeTopRoute, pushPage } from './kit';
import styles from './pictureViewer.module.css';

/** Shows one picture full screen; a tap anywhere closes it. */
export function openPictureViewer(url: string): void {
  void pushPage(
    <div className={styles.viewer}>
      <button type="button" className={styles.close} aria-label="Close" onClick={() => closeTopRoute()}>
        ×
      </button>
      <img className={styles.picture} src={url} alt="" />
    </div>,
    true,
    'SingleImageViewer',
  );
}
