/** The calendar day `days` after `from`'s, at local midnight (DST changes don't shift the day). */
export function localDayFrom(from: Date, days: number): Date {
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
}

/** "yyyy-MM-dd" of the date's local year, month and day. */
export function dayText(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

/** "dd/MM/yyyy" of the date's local day. */
export function shownDay(date: Date): string {
  const [year, month, day] = dayText(date).split('-');
  return `${day}/${month}/${year}`;
}

/** The local date written "yyyy-MM-dd"; undefined when it is not a real day. */
export function parseDayText(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}

/** The days a deadline can be picked from: today to 5840 days ahead, opening on 365 days ahead. */
export function deadlineBounds(today: Date = new Date()): { first: Date; initial: Date; last: Date } {
  return {
    first: localDayFrom(today, 0),
    initial: localDayFrom(today, 365),
    last: localDayFrom(today, 5840),
  };
}

export interface ProjectFormValues {
  title: string;
  description: string;
  duration: string;
  applicationLink: string;
  deadline: Date | undefined;
}

/** "Save" needs the title, the description, the duration and a deadline; the link may be empty. */
export function canSaveProject(values: ProjectFormValues): boolean {
  return (
    values.title !== '' &&
    values.description !== '' &&
    values.duration !== '' &&
    values.deadline !== undefined
  );
}
