import { AppText } from '../theme/AppText';
import { AppColors } from '../theme/palette';
import { FieldIcon } from './FieldIcon';
import styles from './FilePickerField.module.css';

export interface FilePickerFieldProps {
  /** What the box says: what to pick, or what was picked. */
  label: string;
  onTap?: () => void;
}

/** A bordered box that opens a picker: its label centred, a divider and a drop-down arrow. */
export function FilePickerField({ label, onTap }: FilePickerFieldProps) {
  return (
    <button type="button" className={styles.box} onClick={onTap}>
      <span className={styles.label}>
        <AppText
          text={label}
          weight={500}
          size={16}
          lineHeight={20}
          color={AppColors.nearBlack}
          maxLines={1}
        />
      </span>
      <span className={styles.divider} aria-hidden="true" />
      <span className={styles.arrow} aria-hidden="true">
        <FieldIcon path="assets/icons/arrow_dropdown.svg" size={24} color={AppColors.nearBlack} />
      </span>
    </button>
  );
}
