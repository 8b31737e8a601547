/*
 * Only draws the Google entry: the caption and the tap handler come from the caller, and the
 * logo's `alt` is empty because the button's text already names it.
 */
import styles from './GoogleSignInButton.module.css';

/** "or … with" between two lines, above the bordered "Google" button. */
export function GoogleSignInButton({ caption, onTap }: { caption: string; onTap: () => void }) {
  return (
    <div className={styles.wrap}>
      <div className={styles.captionRow}>
        <span className={styles.line} />
        <span className={styles.caption}>{caption}</span>
        <span className={styles.line} />
      </div>
      <button type="button" className={styles.box} onClick={onTap}>
        <img className={styles.logo} src="assets/images/google.png" alt="" />
        Google
      </button>
    </div>
  );
}
