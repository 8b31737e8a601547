import styles from './authButtons.module.css';

/** The filled action button of the account screens; disabled without `onPressed`. */
export function PrimaryAction({ label, onPressed }: { label: string; onPressed?: (() => void) | undefined }) {
  return (
    <button type="button" className={styles.primary} disabled={!onPressed} onClick={onPressed}>
      {label}
    </button>
  );
}

/** The outlined second choice beside a primary action. */
export function SecondaryAction({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <button type="button" className={styles.secondary} onClick={onPressed}>
      {label}
    </button>
  );
}
