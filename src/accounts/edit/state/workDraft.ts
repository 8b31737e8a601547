import { dateFromStoredYear, dateRangeProblem } from './formDates';

export const EMPLOYMENT_TYPES = ['Full Time', 'Part Time'] as const;
export const LOCATION_TYPES = ['Remote', 'Hybrid', 'Onsite'] as const;

/** What the work form reads of a stored entry. */
export interface WorkEntryLike {
  id?: string;
  title?: string;
  company?: string;
  locationType?: string;
  employmentType?: string;
  from?: string;
  to?: string;
  skills?: readonly string[];
}

/** The first step's input, carried to the skills step. */
export interface WorkDraft {
  /** The entry's id, "" for a new entry. */
  id: string;
  title: string;
  company: string;
  /** Undefined until chosen; a stored value outside the choices is kept and sent back as it is. */
  employmentType: string | undefined;
  locationType: string | undefined;
  start: Date | undefined;
  end: Date | undefined;
  /** The stored skills, or undefined for a new entry. */
  storedSkills: readonly string[] | undefined;
}

export function workDraftFrom(entry: WorkEntryLike | undefined): WorkDraft {
  if (!entry) {
    return {
      id: '',
      title: '',
      company: '',
      employmentType: undefined,
      locationType: undefined,
      start: undefined,
      end: undefined,
      storedSkills: undefined,
    };
  }
  return {
    id: entry.id ?? '',
    title: entry.title ?? '',
    company: entry.company ?? '',
    employmentType: entry.employmentType ?? '',
    locationType: entry.locationType ?? '',
    start: dateFromStoredYear(entry.from),
    end: dateFromStoredYear(entry.to),
    storedSkills: entry.skills ?? [],
  };
}

export function canContinueWork(draft: WorkDraft): boolean {
  return (
    draft.title !== '' &&
    draft.company !== '' &&
    draft.employmentType !== undefined &&
    draft.locationType !== undefined &&
    draft.start !== undefined &&
    draft.end !== undefined &&
    dateRangeProblem(draft.start, draft.end) === undefined
  );
}

export interface WorkBody {
  title: string;
  company: string;
  locationType: string;
  employmentType: string;
  from: string;
  to: string;
  skills: string;
}

export function workBody(draft: WorkDraft, skills: readonly string[]): WorkBody {
  return {
    title: draft.title,
    company: draft.company,
    locationType: draft.locationType ?? '',
    employmentType: draft.employmentType ?? '',
    from: draft.start ? String(draft.start.getFullYear()) : '',
    to: draft.end ? String(draft.end.getFullYear()) : '',
    skills: skills.join(','),
  };
}
