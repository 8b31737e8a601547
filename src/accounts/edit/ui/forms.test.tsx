/*
 * Runs the education and work-history forms as a member would, from opening to saving, and checks
 * where the navigator ends up and what the backend stored. `openedFromProfile` builds the route
 * stack first and opens the form last, because the return after a save depends on what lies below
 * the form. `type` and `pickDate` then fill the fields by label. Successful saves must land on the
 * profile even when a list lies between; a refused one must leave the form open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { EducationRecord } from '../../../core/data';
import { rootNavigator } from '../../../core/navigation';
import { EducationList, WorkHistoryList } from '../../profile/ui/EducationOverview';
import { AddEducationScreen, AddWorkExperienceScreen } from '../../lazyScreens';
import { renderSignedIn } from '../../../test/screens';
import { openEducationForm, openWorkHistoryForm } from './openForms';

// These tests draw whole screens against the in-process backend; a busy machine needs the time.
vi.setConfig({ testTimeout: 20_000 });

// The forms come with their own chunk; once it is loaded they draw in the same frame they open.
beforeAll(() => Promise.all([AddEducationScreen.preload(), AddWorkExperienceScreen.preload()]));

function Page({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

/** A stack of Home, then the profile, from which the form is opened. */
async function openedFromProfile(open: () => unknown) {
  const harness = await renderSignedIn(<Page title="Home" />);
  act(() => {
    void harness.navigator.push({ kind: 'page', name: 'Profile', build: () => <Page title="Profile" /> });
  });
  // A separate `act` from the push above, so the profile is already drawn and on top when `open`
  // runs.
  act(() => {
    void open();
  });
  return harness;
}

/**
 * Goes through `rootNavigator()` because its caller runs inside the `open` callback, before
 * `openedFromProfile` has returned the harness and its navigator.
 */
const appNavigatorPush = (node: React.ReactNode) =>
  rootNavigator().push({ kind: 'page', name: 'WorkHistoryList', build: () => node });

/**
 * A date label belongs to two inputs, a text one and a native date one, so a lookup by label alone
 * would be ambiguous; the selector takes the native one. `value` must be in the yyyy-mm-dd form
 * that such an input accepts.
 */
function pickDate(label: string, value: string) {
  const input = document.querySelector<HTMLInputElement>(`input[type="date"][aria-label="${label}"]`);
  if (!input) throw new Error(`no date picker for ${label}`);
  fireEvent.change(input, { target: { value } });
}

/**
 * Sets the whole text in one change event, so it replaces what the field held instead of adding to
 * it.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

describe('education form', () => {
  it('saves a new entry and returns to the profile that opened it, not further', async () => {
    const { navigator, backend, toastMessages } = await openedFromProfile(() => openEducationForm());
    type('Degree', 'BSc');
    type('Field of Study', 'Physics');
    pickDate('Start Date', '2019-03-15');
    pickDate('End Date', '2023-06-30');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));

    await waitFor(() => expect(navigator.top?.name).toBe('Profile'));
    // The full list is compared, so a form left on the stack fails here as much as one page popped
    // too many. The Home page drawn by `renderSignedIn` has the route name "Start".
    expect(navigator.routes.map((r) => r.name)).toEqual(['Start', 'Profile']);
    expect(toastMessages()).toContain('Info updated successfully');
    const ada = backend.ctx.store.members.get('u-ada')!.profile;
    // Just the years of the picked dates are stored: 2019-03-15 becomes "2019" and 2023-06-30
    // becomes "2023". The location was not entered in the form above.
    expect(ada.EducationBgs).toContainEqual(
      expect.objectContaining({
        degree: 'BSc',
        field: 'Physics',
        from: '2019',
        to: '2023',
        location: 'Nigeria',
      }),
    );
  });

  it('opened from the education list, returns past the list, whose entries would be out of date', async () => {
    const harness = await renderSignedIn(<Page title="Home" />);
    act(() => {
      void harness.navigator.push({ kind: 'page', name: 'Profile', build: () => <Page title="Profile" /> });
    });
    const list = <EducationList entries={[]} />;
    act(() => {
      // The list goes on top of the profile before the form opens, giving Start, Profile,
      // EducationList, form. A save that popped the form alone would end on EducationList and fail
      // the last check.
      void harness.navigator.push({ kind: 'page', name: 'EducationList', build: () => list });
    });
    act(() => {
      void openEducationForm();
    });
    type('Degree', 'MSc');
    type('Field of Study', 'Maths');
    pickDate('Start Date', '2020-01-01');
    pickDate('End Date', '2021-01-01');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(harness.navigator.top?.name).toBe('Profile'));
  });

  it('refuses an end date before the start date with its line', async () => {
    await openedFromProfile(() => openEducationForm());
    type('Degree', 'BSc');
    type('Field of Study', 'Physics');
    pickDate('Start Date', '2020-01-01');
    pickDate('End Date', '2019-01-01');
    // The line shows as soon as the dates clash, without a press on Save. Changing the end date
    // alone must clear it and enable Save again, since the other fields are already filled.
    expect(screen.getByRole('alert')).toHaveTextContent('End date must be after start date');
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    pickDate('End Date', '2021-01-01');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  it('shows a stored year as 1 January and keeps Save off for a year it cannot read', async () => {
    // The two date arguments cover both cases: "2023-09-01" keeps its year alone and shows as
    // 01/01/2023, while "soon" holds no year, leaves the end date empty and so keeps Save
    // disabled.
    const record = new EducationRecord(
      'ed-ada-1',
      'University of Lagos',
      'BSc',
      'CS',
      '',
      '2023-09-01',
      'soon',
      '',
    );
    await openedFromProfile(() => openEducationForm(record));
    expect(screen.getByLabelText('Start Date', { selector: 'input:not([type="date"])' })).toHaveValue(
      '01/01/2023',
    );
    expect(screen.getByLabelText('End Date', { selector: 'input:not([type="date"])' })).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });

  it('keeps the form and its input when the server refuses', async () => {
    // The backend holds no record with the id "gone", so it refuses the save. The other values are
    // complete, with plain years as dates, so that Save is enabled and the request is really sent.
    const { navigator, toastMessages } = await openedFromProfile(() =>
      openEducationForm(new EducationRecord('gone', 'X', 'BSc', 'CS', '', '2019', '2020', '')),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(toastMessages()).toContain('Education record not found'));
    expect(navigator.top?.name).toBe('AddEducationScreen');
    expect(screen.getByLabelText('Degree')).toHaveValue('BSc');
  });
});

describe('work history form', () => {
  // The first item of a row just completes the test's title; `viaList` decides whether a list page
  // is put between the profile and the form.
  it.each([
    ['the profile', false],
    ['the work list', true],
  ])(
    'takes both steps and, opened from %s, returns to the profile with the entry saved',
    async (_from, viaList) => {
      const { navigator, backend } = await openedFromProfile(() => {
        // The list must be pushed before the form opens, so that it lies directly beneath it, as
        // when a member opens the form from there.
        if (viaList) void appNavigatorPush(<WorkHistoryList entries={[]} />);
        void openWorkHistoryForm();
      });
      type('Title', 'Research Assistant');
      type('Company/University', 'Tavolen Labs');
      fireEvent.click(screen.getByRole('button', { name: /Employment Type/ }));
      fireEvent.click(await screen.findByRole('option', { name: 'Part Time' }));
      fireEvent.click(screen.getByRole('button', { name: /Location Type/ }));
      fireEvent.click(await screen.findByRole('option', { name: 'Onsite' }));
      pickDate('Start Date', '2021-02-01');
      pickDate('End Date', '2022-02-01');
      fireEvent.click(screen.getByRole('button', { name: 'Next' }));

      // The second step appears asynchronously after Next, hence `findByRole`. Its Save starts
      // disabled because no skill has been added yet.
      const save = await screen.findByRole('button', { name: 'Save' });
      expect(save).toBeDisabled();
      // The add button carries the typed text in its name, so it can be found only after the
      // change event. Skills are added one at a time, and the stored array must keep this order.
      for (const skill of ['Python', 'Writing']) {
        fireEvent.change(screen.getByPlaceholderText('Search for topics'), { target: { value: skill } });
        fireEvent.click(screen.getByRole('button', { name: `Add "${skill}"` }));
      }
      fireEvent.click(save);
      await waitFor(() => expect(navigator.top?.name).toBe('Profile'));
      expect(backend.ctx.store.members.get('u-ada')!.profile.WorkHistories).toContainEqual(
        expect.objectContaining({
          employmentType: 'Part Time',
          locationType: 'Onsite',
          skills: ['Python', 'Writing'],
        }),
      );
    },
  );
});
