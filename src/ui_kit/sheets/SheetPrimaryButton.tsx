/*
 * Renders a plain `type="button"` element, so a tap runs `onTap` without submitting a form.
 */
import styles from './sheets.module.css';

/** The sheet's main action button. */
export function SheetPrimaryButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.primary} onClick={onTap}>
      {text}
    </button>
  );
}
