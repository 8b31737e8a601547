import { useState } from 'react';
import { closeTopRoute, showAnimatedDialog } from '../../../core/navigation';
import { AppColors, AppText } from '../../../ui_kit';
import styles from './postingSteps.module.css';

/** The latest deadline offered, in days from today. */
const LAST_DAY = 5840;
/** The day the picker opens on when no deadline is held yet. */
const FIRST_SHOWN_DAY = 365;

/** The local calendar day `days` after `from`'s. */
export function dayAfter(from: Date, days: number): Date {
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
}

/** A local calendar day as the date input writes it ("2027-03-03"). */
export function dateInputText(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local calendar day a date input's text names, or null. */
export function parseDateInputText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

function DeadlineDialog({ initial, min, max }: { initial: string; min: string; max: string }) {
  const [value, setValue] = useState(initial);
  return (
    <div className={styles.pickerDialog} role="dialog" aria-label="Application Deadline">
      <AppText
        text="Application Deadline"
        weight={600}
        size={16}
        lineHeight={20}
        color={AppColors.nearBlack}
      />
      <input
        type="date"
        aria-label="Deadline"
        value={value}
        min={min}
        max={max}
        onChange={(e) => setValue(e.target.value)}
      />
      <div className={styles.pickerButtons}>
        <button type="button" className={styles.textButton} onClick={() => closeTopRoute()}>
          Cancel
        </button>
        <button type="button" className={styles.textButton} onClick={() => closeTopRoute(value)}>
          OK
        </button>
      </div>
    </div>
  );
}

/**
 * Asks for an application deadline: today at the earliest, 5840 days ahead at the latest, opening
 * on the held date or a year ahead. Null when the member cancels or gives no day in that range.
 */
export async function pickDeadlineDate(held?: Date, now: Date = new Date()): Promise<Date | null> {
  const first = dayAfter(now, 0);
  const last = dayAfter(now, LAST_DAY);
  const picked = await showAnimatedDialog<string>(
    <DeadlineDialog
      initial={dateInputText(held ?? dayAfter(now, FIRST_SHOWN_DAY))}
      min={dateInputText(first)}
      max={dateInputText(last)}
    />,
    'DeadlinePicker',
  );
  const date = typeof picked === 'string' ? parseDateInputText(picked) : null;
  return date && date >= first && date <= last ? date : null;
}
