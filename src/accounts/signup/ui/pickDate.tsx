import { useState } from 'react';
import { AppText, PrimaryButton, SheetFrame, VerticalGap, AppColors } from '../../../ui_kit';
import { closeTopRoute, openPage } from '../../../core/navigation';
import styles from './signup.module.css';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A local calendar date as the date input writes it ("2026-03-15"), with a four-digit year. */
export function dateInputValue(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

/** Reads the date input's text as a local date (not midnight in UTC); null when it is not one. */
export function parseDateInput(value: string): Date | null {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  // Years below 100 would be read as 19xx by the Date constructor.
  const date = new Date(2000, Number(match[2]) - 1, Number(match[3]));
  date.setFullYear(Number(match[1]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "dd/MM/yyyy". */
export function formatDayMonthYear(date: Date): string {
  const [year, month, day] = dateInputValue(date).split('-');
  return `${day}/${month}/${year}`;
}

/** The days from `days` before today to `daysAhead` after it. */
export function dateRange(today: Date, daysBack: number, daysAhead: number): { first: Date; last: Date } {
  return {
    first: new Date(today.getTime() - daysBack * DAY_MS),
    last: new Date(today.getTime() + daysAhead * DAY_MS),
  };
}

interface DatePickerSheetProps {
  initial: Date;
  first: Date;
  last: Date;
  onPicked: (date: Date) => void;
}

function DatePickerSheet({ initial, first, last, onPicked }: DatePickerSheetProps) {
  const [value, setValue] = useState(dateInputValue(initial));
  const picked = parseDateInput(value);
  const inRange = picked !== null && picked >= startOfDay(first) && picked <= last;
  return (
    <SheetFrame height={300} title="Select Date">
      <div className={styles.datePicker}>
        <input
          type="date"
          aria-label="Date"
          className={styles.dateInput}
          value={value}
          min={dateInputValue(first)}
          max={dateInputValue(last)}
          onChange={(e) => setValue(e.target.value)}
        />
        {picked !== null && !inRange && (
          <AppText text="Choose a date within the range." size={13} color={AppColors.danger} />
        )}
        <VerticalGap value={20} />
        <PrimaryButton
          label="Done"
          onPressed={
            picked !== null && inRange
              ? () => {
                  onPicked(picked);
                  closeTopRoute();
                }
              : undefined
          }
        />
      </div>
    </SheetFrame>
  );
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Opens the date picker; resolves with the chosen date, or null when the member closes it. */
export async function pickDate(options: { initial: Date; first: Date; last: Date }): Promise<Date | null> {
  let chosen: Date | null = null;
  await openPage(<DatePickerSheet {...options} onPicked={(d) => (chosen = d)} />, {
    name: 'DatePickerSheet',
  });
  return chosen;
}
