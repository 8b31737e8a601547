import { useState } from 'react';
import { closeTopRoute, showAnimatedDialog } from '../../../core/navigation';
import { AppColors, AppText } from '../../../ui_kit';
import { dateInputText, deadlineBounds, isWithinDays, parseDateInputText } from '../../state/deadline';
import styles from './wizard.module.css';

function DeadlinePickerDialog({ initial, min, max }: { initial: string; min: string; max: string }) {
  const [value, setValue] = useState(initial);
  const picked = parseDateInputText(value);
  const inRange = picked !== undefined && value >= min && value <= max;
  return (
    <div className={styles.pickerDialog} role="dialog" aria-label="Select date">
      <AppText text="Select date" weight={600} size={16} lineHeight={20} color={AppColors.nearBlack} />
      <input
        type="date"
        aria-label="Date"
        value={value}
        min={min}
        max={max}
        onChange={(e) => setValue(e.target.value)}
      />
      <div className={styles.pickerButtons}>
        <button type="button" className={styles.textButton} onClick={() => closeTopRoute()}>
          Cancel
        </button>
        <button
          type="button"
          className={styles.textButton}
          disabled={!inRange}
          onClick={() => closeTopRoute(value)}
        >
          OK
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the date picker for an application deadline: from today to 5840 days ahead, opening one
 * year ahead. A picked date is handed to `onPicked` as a local calendar date; a dismissed picker
 * changes nothing.
 */
export async function pickDeadlineDate(
  onPicked: (date: Date) => void,
  now: Date = new Date(),
): Promise<void> {
  const { first, initial, last } = deadlineBounds(now);
  const answer = await showAnimatedDialog<string>(
    <DeadlinePickerDialog
      initial={dateInputText(initial)}
      min={dateInputText(first)}
      max={dateInputText(last)}
    />,
    'DeadlinePicker',
  );
  const picked = typeof answer === 'string' ? parseDateInputText(answer) : undefined;
  if (picked && isWithinDays(picked, first, last)) onPicked(picked);
}
