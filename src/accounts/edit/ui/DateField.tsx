import { useEffect } from 'react';
import { AppTextField, dateMaskFormatter, editingValue, useTextController } from '../../../ui_kit';
import { dateFromInputValue, dateInputValue, formatDayMonthYear } from '../state/formDates';
import styles from './edit.module.css';

/**
 * A date field: shows the held date as dd/MM/yyyy and opens the device's date picker, bounded by
 * `first` and `last`. A cancelled picker changes nothing.
 */
export function DateField({
  label,
  hint = 'Select Date',
  value,
  first,
  last,
  onPicked,
}: {
  label: string;
  hint?: string;
  value: Date | undefined;
  first: Date;
  last: Date;
  onPicked: (date: Date) => void;
}) {
  const shown = useTextController(formatDayMonthYear(value));
  useEffect(() => {
    shown.setValue(editingValue(formatDayMonthYear(value)));
  }, [shown, value]);

  return (
    <div className={styles.dateField}>
      <AppTextField
        kind="dob"
        label={label}
        hint={hint}
        controller={shown}
        inputFormatters={[dateMaskFormatter]}
      />
      <input
        type="date"
        aria-label={label}
        className={styles.dateInput}
        min={dateInputValue(first)}
        max={dateInputValue(last)}
        value={dateInputValue(value)}
        onClick={(e) => {
          try {
            e.currentTarget.showPicker?.();
          } catch {
            // Some browsers open their picker on the tap itself.
          }
        }}
        onChange={(e) => {
          const picked = dateFromInputValue(e.target.value);
          if (picked) onPicked(picked);
        }}
      />
    </div>
  );
}
