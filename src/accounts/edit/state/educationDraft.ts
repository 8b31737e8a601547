import { dateFromStoredYear, dateRangeProblem } from './formDates';

/** What the education form reads of a stored entry. */
export interface EducationEntryLike {
  id?: string;
  schoolName?: string;
  degree?: string;
  field?: string;
  from?: string;
  to?: string;
  schoolUrl?: string;
}

export interface EducationDraft {
  /** As typed or chosen; undefined until the member does either in create mode. */
  school: string | undefined;
  degree: string;
  field: string;
  website: string;
  start: Date | undefined;
  end: Date | undefined;
}

/** The form edits an entry only when it has an id; anything else adds a new one. */
export function editedEducationId(entry: EducationEntryLike | undefined): string | undefined {
  return entry?.id ? entry.id : undefined;
}

export function educationDraftFrom(entry: EducationEntryLike | undefined): EducationDraft {
  if (!editedEducationId(entry) || !entry) {
    return { school: undefined, degree: '', field: '', website: '', start: undefined, end: undefined };
  }
  return {
    school: entry.schoolName ?? '',
    degree: entry.degree ?? '',
    field: entry.field ?? '',
    website: entry.schoolUrl ?? '',
    start: dateFromStoredYear(entry.from),
    end: dateFromStoredYear(entry.to),
  };
}

export function canSaveEducation(draft: EducationDraft): boolean {
  return (
    draft.degree !== '' &&
    draft.field !== '' &&
    draft.start !== undefined &&
    draft.end !== undefined &&
    dateRangeProblem(draft.start, draft.end) === undefined
  );
}

/** The request body; the years go as decimal text and the location is the member's country. */
export interface EducationBody {
  schoolName: string;
  degree: string;
  field: string;
  from: string;
  to: string;
  location: string;
  completed: true;
  schoolURL: string;
}

export function educationBody(draft: EducationDraft, memberCountry: string | undefined): EducationBody {
  return {
    schoolName: draft.school ?? '',
    degree: draft.degree,
    field: draft.field,
    from: draft.start ? String(draft.start.getFullYear()) : '',
    to: draft.end ? String(draft.end.getFullYear()) : '',
    location: memberCountry ?? '',
    completed: true,
    schoolURL: draft.website,
  };
}
