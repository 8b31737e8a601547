import { askDeadline } from '../deadlineDialog';

/**
 * Shows the date picker for an application deadline: from today to 5840 days ahead, opening one
 * year ahead. A picked date is handed to `onPicked` as a local calendar date; a dismissed picker
 * changes nothing.
 */
export async function pickDeadlineDate(
  onPicked: (date: Date) => void,
  now: Date = new Date(),
): Promise<void> {
  const picked = await askDeadline(
    { title: 'Select date', inputLabel: 'Date', wizardLook: true },
    undefined,
    now,
  );
  if (picked) onPicked(picked);
}
