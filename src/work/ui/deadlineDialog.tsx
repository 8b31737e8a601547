import { useState } from 'react';
import { closeTopRoute, showAnimatedDialog } from '../../core/navigation';
import { AppColors, AppText } from '../../ui_kit';
import { dateInputText, deadlineBounds, isWithinDays, parseDateInputText } from '../state/deadline';
import styles from './deadlineDialog.module.css';

interface DeadlineDialogTexts {
  /** The dialog's title, also its name. */
  title: string;
  /** The date input's name. */
  inputLabel: string;
  /** The look of the opportunity wizard's picker rather than the project form's. */
  wizardLook?: boolean;
}

function DeadlineDialog({
  title,
  inputLabel,
  wizardLook,
  initial,
  min,
  max,
}: DeadlineDialogTexts & { initial: string; min: string; max: string }) {
  const [value, setValue] = useState(initial);
  const picked = parseDateInputText(value);
  const inRange = picked !== undefined && value >= min && value <= max;
  return (
    <div
      className={wizardLook ? `${styles.dialog} ${styles.wizard}` : styles.dialog}
      role="dialog"
      aria-label={title}
    >
      <AppText text={title} weight={600} size={16} lineHeight={20} color={AppColors.nearBlack} />
      <input
        type="date"
        aria-label={inputLabel}
        value={value}
        min={min}
        max={max}
        onChange={(e) => setValue(e.target.value)}
      />
      <div className={styles.buttons}>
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
 * Asks for an application deadline between today and 5840 days ahead, opening on `held` or else
 * one year ahead. Resolves with the local calendar day picked, or undefined when the picker is
 * dismissed.
 */
export async function askDeadline(
  texts: DeadlineDialogTexts,
  held: Date | undefined,
  now: Date = new Date(),
): Promise<Date | undefined> {
  const { first, initial, last } = deadlineBounds(now);
  const answer = await showAnimatedDialog<string>(
    <DeadlineDialog
      {...texts}
      initial={dateInputText(held ?? initial)}
      min={dateInputText(first)}
      max={dateInputText(last)}
    />,
    'DeadlinePicker',
  );
  const picked = typeof answer === 'string' ? parseDateInputText(answer) : undefined;
  return picked && isWithinDays(picked, first, last) ? picked : undefined;
}
