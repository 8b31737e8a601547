/*
 * Checks how a stored entry becomes a form draft, when that draft may be sent, and what the
 * request body holds. Both groups build a draft from one complete entry and vary it as little as a
 * case needs, so a refused row points to the value that was changed. The shared drafts are copied
 * by spread rather than changed in place, which keeps the rows independent.
 */
import { describe, expect, it } from 'vitest';
import { canSaveEducation, educationBody, educationDraftFrom, editedEducationId } from './educationDraft';
import { formatDayMonthYear } from './formDates';
import { canContinueWork, workBody, workDraftFrom } from './workDraft';

const stored = {
  id: 'e1',
  schoolName: 'University of Oxford',
  degree: 'BSc',
  field: 'Physics',
  from: '2019',
  to: '2023',
  schoolUrl: 'https://www.ox.ac.uk',
};

describe('education draft', () => {
  it('fills from a stored entry with 1 January of each year and sends the years back as text', () => {
    const draft = educationDraftFrom(stored);
    expect(formatDayMonthYear(draft.start)).toBe('01/01/2019');
    expect(educationBody(draft, 'Nigeria')).toEqual({
      schoolName: 'University of Oxford',
      degree: 'BSc',
      field: 'Physics',
      from: '2019',
      to: '2023',
      location: 'Nigeria',
      completed: true,
      schoolURL: 'https://www.ox.ac.uk',
    });
    // With no entry the draft's school is undefined; the body turns it and the missing country
    // into empty text.
    expect(educationBody(educationDraftFrom(undefined), undefined)).toMatchObject({
      schoolName: '',
      location: '',
    });
  });

  it('leaves an unreadable stored year unset, so the entry cannot be saved as year 0', () => {
    // 'unknown' holds no digits, so the start stays unset; degree, field and end are still valid,
    // and the start alone blocks saving.
    const draft = educationDraftFrom({ ...stored, from: 'unknown' });
    expect(draft.start).toBeUndefined();
    expect(canSaveEducation(draft)).toBe(false);
  });

  it('treats an entry with an empty id as a new one', () => {
    expect(editedEducationId({ ...stored, id: '' })).toBeUndefined();
    // An empty id counts as no id, so the stored degree is not carried into the draft.
    expect(educationDraftFrom({ ...stored, id: '' }).degree).toBe('');
  });

  const full = educationDraftFrom(stored);
  // Date counts months from 0, so the last row ends on 1 June 2018, before the start of 1 January
  // 2019.
  it.each([
    ['everything set', full, true],
    ['no school or website', { ...full, school: '', website: '' }, true],
    ['no degree', { ...full, degree: '' }, false],
    ['no field of study', { ...full, field: '' }, false],
    ['no end date', { ...full, end: undefined }, false],
    ['an end before the start', { ...full, end: new Date(2018, 5, 1) }, false],
  ])('Save with %s: %s', (_label, draft, enabled) => {
    expect(canSaveEducation(draft)).toBe(enabled);
  });
});

describe('work draft', () => {
  const entry = {
    id: 'w1',
    title: 'Research Assistant',
    company: 'Tavolen Labs',
    locationType: 'Onsite',
    employmentType: 'Part Time',
    from: '2021',
    to: '2022',
    skills: ['Python'],
  };

  it('carries the stored choices and sends the types exactly as chosen', () => {
    const draft = workDraftFrom(entry);
    // The skills sent are the list passed beside the draft, joined by a comma, not the entry's own
    // single skill.
    expect(workBody(draft, ['Python', 'Writing'])).toEqual({
      title: 'Research Assistant',
      company: 'Tavolen Labs',
      locationType: 'Onsite',
      employmentType: 'Part Time',
      from: '2021',
      to: '2022',
      skills: 'Python,Writing',
    });
  });

  const full = workDraftFrom(entry);
  // A stored entry lacking a location type may go on, while a draft whose employment type is
  // undefined may not.
  it.each([
    ['everything set', full, true],
    ['a stored type outside the choices', workDraftFrom({ ...entry, employmentType: 'Contract' }), true],
    ['a stored entry without a type', workDraftFrom({ ...entry, locationType: undefined }), true],
    ['a new entry with nothing chosen', { ...full, employmentType: undefined }, false],
    ['no company', { ...full, company: '' }, false],
    ['an unreadable stored year', workDraftFrom({ ...entry, to: 'present' }), false],
    ['an end before the start', { ...full, start: new Date(2023, 0, 1) }, false],
  ])('Next with %s: %s', (_label, draft, enabled) => {
    expect(canContinueWork(draft)).toBe(enabled);
  });
});
