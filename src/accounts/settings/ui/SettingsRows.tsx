/*
 * Draws one settings row as a native button, with its icon, arrow and danger styling decided by
 * props alone.
 */
import { AppIcon } from '../../../ui_kit';
import styles from './settings.module.css';

/** A settings row that opens something: icon, label and, optionally, an arrow. */
export function LinkRow({
  icon,
  label,
  onTap,
  arrow = true,
  danger = false,
}: {
  /**
   * Left out or empty, no icon is drawn and the row begins with the label.
   */
  icon?: string;
  label: string;
  onTap: () => void;
  arrow?: boolean;
  danger?: boolean;
}) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      {icon && <AppIcon name={icon} size={24} />}
      <span className={`${styles.rowLabel} ${danger ? styles.danger : ''}`}>{label}</span>
      {arrow && <AppIcon name="assets/icons/arrow_right_password.svg" size={20} />}
    </button>
  );
}
