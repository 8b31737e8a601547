/*
 * Draws the terms row as a controlled tick box: the caller owns the checked value and changes it
 * in onTap.
 */
import { AppIcon, AppColors } from '../../../ui_kit';
import styles from './signup.module.css';

/** The terms tick box; the whole row flips it. */
export function SignUpTermsCheckbox({ checked, onTap }: { checked: boolean; onTap: () => void }) {
  // The explicit button type matters because the row sits inside a form, where a plain button
  // would submit it on every tick.
  return (
    <button type="button" role="checkbox" aria-checked={checked} className={styles.terms} onClick={onTap}>
      <span className={`${styles.box} ${checked ? styles.boxChecked : ''}`}>
        {checked && <AppIcon name="assets/icons/check.svg" size={14} color={AppColors.white} />}
      </span>
      <span className={styles.termsText}>
        By signing up you accept our <span className={styles.accent}>terms and conditions </span>&amp;{' '}
        <span className={styles.accent}>privacy policy</span>
      </span>
    </button>
  );
}
