/*
 * Exercises the research information page from its entries to the posted request. The cases cover
 * which entries enable "Next", what the deadline picker leaves in the field, the exact body sent,
 * and what stays on screen after a success or a refusal. Signed-in tests run with a member whose
 * country becomes the location; the others script the server's answer and read the raw request.
 * The last group changes the process time zone, which a hook resets after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { scriptedFetch } from '../../../core/test/scriptedFetch';
import { renderScreens, renderSignedIn, settle } from '../../../test/screens';
import { opportunityDraftProvider } from '../../state/opportunityDraft';
import { calendarDayFrom, dateInputText } from '../../state/deadline';
import { ResearchInfoStep } from './researchSteps';

const originalTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalTz;
});

/**
 * More than one element can carry the same label, so the first match is taken; a label with no
 * match throws.
 */
const field = (label: string) => screen.getAllByLabelText(label)[0] as HTMLInputElement;
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const next = () => screen.getByRole('button', { name: 'Next' });

/** Opens the deadline picker and answers it with `day` ("yyyy-MM-dd") or a cancel. */
async function pickDeadline(day: string | 'cancel') {
  // A click on the field itself opens the picker here, without going through a separate button.
  fireEvent.click(field('Application Deadline'));
  const dialog = await screen.findByRole('dialog', { name: 'Select date' });
  if (day === 'cancel') {
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
  } else {
    fireEvent.change(dialog.querySelector('input')!, { target: { value: day } });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
  }
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Select date' })).toBeNull());
}

/**
 * Builds the picker's answer relative to today, so it falls within the offered range on whatever
 * day the tests run.
 */
const ahead = (days: number) => dateInputText(calendarDayFrom(new Date(), days));

/**
 * A label left out of `entries` is not touched and its field stays empty, which is how the rows
 * below express a missing entry.
 */
async function fill(entries: Partial<Record<'Title' | 'Research Details' | 'Duration', string>>) {
  for (const [label, text] of Object.entries(entries)) type(label, text);
}

describe('the research information step', () => {
  // Columns: the case's name, the texts typed, whether a deadline is picked, and whether "Next"
  // should be enabled. Each refused row lacks exactly one required entry, so a failure points to
  // that entry.
  it.each([
    ['every required entry', { Title: 'RA', 'Research Details': 'Crops', Duration: '6 months' }, true, true],
    ['a title of one blank', { Title: ' ', 'Research Details': 'Crops', Duration: '6 months' }, true, true],
    ['no title', { 'Research Details': 'Crops', Duration: '6 months' }, true, false],
    ['no details', { Title: 'RA', Duration: '6 months' }, true, false],
    ['no duration', { Title: 'RA', 'Research Details': 'Crops' }, true, false],
    ['no deadline', { Title: 'RA', 'Research Details': 'Crops', Duration: '6 months' }, false, false],
  ])('"Next" follows the entries: %s', async (_case, entries, withDeadline, enabled) => {
    await renderSignedIn(<ResearchInfoStep />);
    await fill(entries);
    if (withDeadline) await pickDeadline(ahead(30));
    expect(next()).toHaveProperty('disabled', !enabled);
  });

  it('leaves the deadline empty when the picker is dismissed', async () => {
    await renderSignedIn(<ResearchInfoStep />);
    await fill({ Title: 'RA', 'Research Details': 'Crops', Duration: '6 months' });
    // The three texts are complete, so the dismissed picker is the only reason for "Next" to stay
    // disabled.
    await pickDeadline('cancel');
    expect(field('Application Deadline').value).toBe('');
    expect(next()).toBeDisabled();
  });

  it('publishes the entries with the draft skills and the member country, then closes the flow', async () => {
    const app = await renderSignedIn(undefined, { below: ['Home'] });
    // The skills page below is only a placeholder, so its result is put straight into the draft;
    // the request is expected to carry it unchanged as `skills`.
    app.container.read(opportunityDraftProvider).interests = 'Figma,UI Design,Tech';
    // The type page must bear the name that closeOpportunityFlow searches for; "Home" lies
    // directly below it and is the page that should remain. Pushing outside an event handler needs
    // `act` for React to apply the updates.
    act(() => {
      app.pushPage(<p>type step</p>, 'OpportunityTypeStep');
      app.pushPage(<p>skills step</p>, 'ResearchSkillsStep');
      app.pushPage(<ResearchInfoStep />, 'ResearchInfoStep');
    });
    await fill({ Title: 'Research Assistant', 'Research Details': 'Label crops', Duration: '1 year' });
    await pickDeadline('2027-03-03');
    expect(field('Application Deadline').value).toBe('03/03/2027');
    fireEvent.click(next());
    await settle();
    // Picked by method, because loading and reloading lists adds other requests to the record.
    const post = app.requests.find((r) => r.method === 'POST');
    expect(post).toEqual(expect.objectContaining({ path: 'opportunities/research' }));
    // Every key in order, the fixed ones included, and the two optional texts empty.
    expect(JSON.stringify(post!.body)).toBe(
      JSON.stringify({
        title: 'Research Assistant',
        details: 'Label crops',
        skills: 'Figma,UI Design,Tech',
        school: 'oxford',
        degreeType: '',
        employmentType: 'FULL TIME',
        location: 'Nigeria',
        deadline: '2027-03-03',
        duration: '1 year',
        durationType: 'months',
        applicationLink: '',
      }),
    );
    // A successful post makes the research list load again; the request is waited for because it
    // need not have gone out yet.
    await waitFor(() =>
      expect(app.requests.map((r) => r.path)).toContain('opportunities/research?page=1&size=1000'),
    );
    expect(await screen.findByText('You’ve successfully created a Research Opportunity post.')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // The dialog, the information page, the skills page and the type page are all gone after one
    // tap.
    await waitFor(() => expect(app.routeNames()).toEqual(['Home']));
  });

  it('keeps the step and every entry when the server refuses, with its message', async () => {
    const app = await renderSignedIn(<ResearchInfoStep />, { below: ['Home'] });
    // The backend refuses a title of blanks.
    await fill({ Title: ' ', 'Research Details': 'Label crops', Duration: '6 months' });
    // An optional entry, filled in so that the check below covers more than the required fields.
    type('Degree Type', 'MSc');
    await pickDeadline('2027-03-03');
    fireEvent.click(next());
    await settle();
    await waitFor(() => expect(app.toastMessages()).toEqual(['"title" is required']));
    // "Start" is the page under test; nothing above it means that the loading dialog has closed.
    expect(app.routeNames()).toEqual(['Home', 'Start']);
    expect([field('Title').value, field('Degree Type').value, field('Duration').value]).toEqual([
      ' ',
      'MSc',
      '6 months',
    ]);
    expect(field('Application Deadline').value).toBe('03/03/2027');
    expect(next()).toBeEnabled();
  });

  it('sends an empty location when nobody is signed in', async () => {
    // The scripted failure carries no message, which leads sendPost to its fallback of an empty
    // toast text.
    const fake = scriptedFetch({
      'POST opportunities/research': [{ status: 500, json: { status: 'error' } }],
    });
    const app = renderScreens(<ResearchInfoStep />, { fetch: fake.fetch });
    await fill({ Title: 'RA', 'Research Details': 'Crops', Duration: '6' });
    await pickDeadline(ahead(10));
    fireEvent.click(next());
    await settle();
    // With no member there is no country to send, and the untouched draft has no skills, so both
    // go out as empty strings.
    expect(JSON.parse(fake.requests[0]!.body)).toMatchObject({ location: '', skills: '' });
    // A refusal without a message still shows its toast.
    expect(app.toastMessages()).toEqual(['']);
  });
});

describe('the research deadline', () => {
  // The two zones lie at UTC+14 and UTC-11, so a detour through UTC would shift the day in one or
  // the other. Midnight on 3 March in Kiritimati is still 2 March in UTC, while 3 March at
  // midnight UTC is still 2 March in Pago Pago.
  it.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago'])(
    'is shown and sent as the picked calendar day in %s',
    async (zone) => {
      // Set before the page is rendered, so that every date it builds falls in this zone.
      process.env.TZ = zone;
      // A refusal is enough here: the request is recorded before the answer comes, and the success
      // path is left out.
      const fake = scriptedFetch({
        'POST opportunities/research': [{ status: 400, json: { status: 'error', message: 'No' } }],
      });
      renderScreens(<ResearchInfoStep />, { fetch: fake.fetch });
      await fill({ Title: 'RA', 'Research Details': 'Crops', Duration: '6' });
      await pickDeadline('2027-03-03');
      expect(field('Application Deadline').value).toBe('03/03/2027');
      fireEvent.click(next());
      await settle();
      expect(JSON.parse(fake.requests[0]!.body)).toMatchObject({ deadline: '2027-03-03' });
    },
  );
});
