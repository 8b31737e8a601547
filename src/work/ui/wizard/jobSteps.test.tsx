/*
 * Drives the job flow's pages the way a member would, then checks the shared draft, the stack of
 * route names and the request that is posted. The tests of single steps render one page and look
 * at what "Next" stores and opens. The sending tests fill the draft directly and use the last
 * step, once above a full stack of named placeholder pages, so that closing the wizard can be
 * observed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderScreens, renderSignedIn, settle } from '../../../test/screens';
import { OpportunityDraft } from '../../data/OpportunityDraft';
import { opportunitiesControllerProvider } from '../../state/OpportunitiesController';
import { opportunityDraftProvider } from '../../state/opportunityDraft';
import { dateInputText, deadlineBounds } from '../../state/deadline';
import { TYPE_STEP_ROUTE } from './flow';
import { JobInfoStep, SalaryRangeStep } from './jobSteps';
import { EmploymentTypeStep, LocationTypeStep } from './jobTypeSteps';

/**
 * A function, so every call looks the button up again and sees its current enabled state.
 */
const next = () => screen.getByRole('button', { name: 'Next' });
const field = (label: string) => screen.getByLabelText(label);
/**
 * Replaces the whole value in one change event; the amount fields use userEvent.type instead,
 * because their formatters work on each keystroke.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });

/** Opens the deadline picker from the field and answers it with `day`, or cancels it. */
async function pickDeadline(day: string | null) {
  await userEvent.click(screen.getByRole('button', { name: 'Choose date' }));
  const dialog = await screen.findByRole('dialog', { name: 'Select date' });
  const input = within(dialog).getByLabelText('Date');
  if (day === null) {
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
  } else {
    // A date input takes its value as yyyy-MM-dd, whatever format the page shows afterwards.
    fireEvent.change(input, { target: { value: day } });
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
  }
  // Waiting for the dialog to go keeps the following assertions on the page itself.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Select date' })).toBeNull());
}

describe('the job details step', () => {
  it('enables "Next" with the three texts (a blank counts) and a deadline, and stores them as typed', async () => {
    const app = renderScreens(<JobInfoStep />);
    // The step compares with the empty string and does not trim, so a single blank is enough for
    // the title.
    type('Job Title', ' ');
    type('Job Description', 'Build things');
    expect(next()).toBeDisabled();
    type('Job Responsibilities', 'Ship them');
    expect(next()).toBeDisabled();
    // A cancelled picker never calls back, so the deadline stays unset and "Next" stays disabled
    // although all three texts are there.
    await pickDeadline(null);
    expect(next()).toBeDisabled();
    await pickDeadline('2027-03-05');
    // The field shows the day first, so 2027-03-05 reads 05/03/2027; the draft holds a Date, which
    // is compared through dateInputText below.
    expect(field('Application Deadline')).toHaveValue('05/03/2027');
    await userEvent.click(next());
    const draft = app.container.read(opportunityDraftProvider);
    // The two optional texts were never touched and are stored as empty strings, not left
    // undefined.
    expect(draft).toMatchObject({
      title: ' ',
      description: 'Build things',
      responsibilities: 'Ship them',
      aboutCompany: '',
      applicationLink: '',
    });
    expect(dateInputText(draft.deadline!)).toBe('2027-03-05');
    expect(app.routeNames()).toEqual(['First', 'SalaryRangeStep']);
  });

  it('offers today to 5840 days ahead, opening a year ahead, and takes no day outside', async () => {
    renderScreens(<JobInfoStep />);
    const { first, initial, last } = deadlineBounds(new Date());
    await userEvent.click(screen.getByRole('button', { name: 'Choose date' }));
    const dialog = await screen.findByRole('dialog', { name: 'Select date' });
    const input = within(dialog).getByLabelText('Date');
    expect(input).toHaveAttribute('min', dateInputText(first));
    expect(input).toHaveAttribute('max', dateInputText(last));
    expect(input).toHaveValue(dateInputText(initial));
    // The Date constructor rolls over: if today is the 1st, day 0 is the last day of the previous
    // month.
    const yesterday = new Date(first.getFullYear(), first.getMonth(), first.getDate() - 1);
    fireEvent.change(input, { target: { value: dateInputText(yesterday) } });
    expect(within(dialog).getByRole('button', { name: 'OK' })).toBeDisabled();
  });
});

describe('the compensation step', () => {
  it('shares one currency between its dropdowns and waits for a payment type', async () => {
    const app = renderScreens(<SalaryRangeStep />);
    // The sign is picked in the "To" dropdown and read back from "From", which proves that both
    // show the same state.
    await userEvent.click(screen.getByRole('button', { name: /^To/ }));
    await userEvent.click(screen.getByRole('option', { name: '₦' }));
    expect(screen.getByRole('button', { name: /^From/ })).toHaveTextContent('₦');
    await userEvent.type(
      within(screen.getByRole('group', { name: 'From amount' })).getByRole('textbox'),
      '123456',
    );
    await userEvent.type(
      within(screen.getByRole('group', { name: 'To amount' })).getByRole('textbox'),
      '200000',
    );
    // The last two digits typed are cents: 123456 shows as 1,234.56. The draft keeps the whole
    // part, hence 1234 and 2000 below.
    expect(within(screen.getByRole('group', { name: 'From amount' })).getByRole('textbox')).toHaveValue(
      '1,234.56',
    );
    // Currency and both amounts are set here, so the missing payment type alone holds "Next" back.
    expect(next()).toBeDisabled();
    await userEvent.click(screen.getByText('Monthly'));
    await userEvent.click(next());
    expect(app.container.read(opportunityDraftProvider)).toMatchObject({
      salaryRange: [1234, 2000],
      currency: '₦',
      paymentType: 'Monthly',
    });
    expect(app.routeNames()).toEqual(['First', 'JobSkillsStep']);
    // The skill step's code is loaded lazily: its route name is on the stack at once, while the
    // heading has to be awaited.
    expect(
      await screen.findByRole('heading', { name: 'What are the skills required for this job?' }),
    ).toBeVisible();
  });

  it('takes at most 15 digits before the point, so the bound stays exact', async () => {
    const app = renderScreens(<SalaryRangeStep />);
    const from = within(screen.getByRole('group', { name: 'From amount' })).getByRole('textbox');
    // Of the 19 nines, 17 are accepted, 15 before the point and 2 after it; the last two
    // keystrokes are refused.
    await userEvent.type(from, '9'.repeat(19));
    expect(from).toHaveValue('999,999,999,999,999.99');
    // A lone 1 is one cent: enough to make the field non-empty, with a whole part of 0 in the
    // draft.
    await userEvent.type(within(screen.getByRole('group', { name: 'To amount' })).getByRole('textbox'), '1');
    await userEvent.click(screen.getByText('Hourly'));
    await userEvent.click(screen.getByRole('button', { name: /^From/ }));
    await userEvent.click(screen.getByRole('option', { name: '$' }));
    await userEvent.click(next());
    // Fifteen nines lie below Number.MAX_SAFE_INTEGER, about 9.007 quadrillion, so the number is
    // held without rounding.
    expect(app.container.read(opportunityDraftProvider).salaryRange).toEqual([999_999_999_999_999, 0]);
    expect(
      await screen.findByRole('heading', { name: 'What are the skills required for this job?' }),
    ).toBeVisible();
  });
});

describe('the employment type step', () => {
  // Each row pairs the label on the tile with the wording that the draft stores for the request.
  it.each([
    ['Full-Time', 'FULL TIME'],
    ['Part-Time', 'PART TIME'],
  ])('stores %s as %s', async (label, stored) => {
    const app = renderScreens(<EmploymentTypeStep />);
    expect(next()).toBeDisabled();
    await userEvent.click(screen.getByText(label));
    await userEvent.click(next());
    expect(app.container.read(opportunityDraftProvider).employmentType).toBe(stored);
    expect(app.routeNames()).toEqual(['First', 'LocationTypeStep']);
  });
});

/**
 * Writes into the draft object the container already holds, so the step under test reads the same
 * instance. `changes` is spread last and overrides the defaults. Months count from 0, so the
 * deadline is 5 March 2027.
 */
function fillJobDraft(draft: OpportunityDraft, changes: Partial<OpportunityDraft> = {}) {
  Object.assign(draft, {
    title: 'Crane Trainee',
    description: 'Learn to run the cranes',
    responsibilities: 'Lift containers',
    aboutCompany: '',
    applicationLink: '',
    deadline: new Date(2027, 2, 5),
    paymentType: 'Monthly',
    currency: '₦',
    salaryRange: [50000, 80000],
    interests: 'Figma,Illustrator,After Effects',
    employmentType: 'PART TIME',
    ...changes,
  });
}

describe('sending the job', () => {
  it('posts the draft, reloads the jobs and closes the whole wizard from its dialog', async () => {
    const app = await renderSignedIn(undefined, {});
    act(() => {
      // closeOpportunityFlow needs a page below the type step to return to; "Shell" plays that
      // part, and the pages between only have to carry their names.
      app.pushPage(<p>Work tab</p>, 'Shell');
      app.pushPage(<p>type</p>, TYPE_STEP_ROUTE);
      for (const name of ['JobInfoStep', 'SalaryRangeStep', 'JobSkillsStep', 'EmploymentTypeStep']) {
        app.pushPage(<p>{name}</p>, name);
      }
      app.pushPage(<LocationTypeStep />, 'LocationTypeStep');
    });
    fillJobDraft(app.container.read(opportunityDraftProvider));
    await userEvent.click(screen.getByText('Remote'));
    await userEvent.click(next());
    await settle();
    const posted = app.requests.find((r) => r.method === 'POST');
    expect(posted?.path).toBe('opportunities/jobs');
    // Comparing the JSON text checks the order of the keys as well, which toEqual would ignore. It
    // also pins the conversions: "Monthly" is sent as MONTHLY, "Remote" as REMOTE, and the draft's
    // interests as skills.
    expect(JSON.stringify(posted?.body)).toBe(
      JSON.stringify({
        title: 'Crane Trainee',
        description: 'Learn to run the cranes',
        responsibilities: 'Lift containers',
        skills: 'Figma,Illustrator,After Effects',
        salaryRange: [50000, 80000],
        currency: '₦',
        employmentType: 'PART TIME',
        jobLocation: 'REMOTE',
        deadline: '2027-03-05',
        companyInfo: '',
        compensation: 'MONTHLY',
        applicationLink: '',
      }),
    );
    const dialog = await screen.findByRole('dialog', { name: 'Job Post Created' });
    expect(within(dialog).getByText('You’ve successfully created a Job Post.')).toBeVisible();
    // The reload is started without being awaited when the dialog opens, so the list is polled
    // until the new job is in it.
    await waitFor(() =>
      expect(app.container.read(opportunitiesControllerProvider).allJobs.map((j) => j.title)).toContain(
        'Crane Trainee',
      ),
    );
    // Seven routes go at once: the dialog, the five job steps and the type step.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Continue' }));
    expect(app.routeNames()).toEqual(['Shell']);
  });

  it('keeps the step and its choice when the post is refused, and says why', async () => {
    const app = await renderSignedIn(<LocationTypeStep />);
    // The details step would not let an empty title through; writing it into the draft directly
    // brings about the server's refusal.
    fillJobDraft(app.container.read(opportunityDraftProvider), { title: '' });
    await userEvent.click(screen.getByText('Remote'));
    await userEvent.click(next());
    await settle();
    expect(app.toasts()).toEqual(['Error: "title" is required']);
    // The loading dialog was a route too; its absence here shows that it was closed after the
    // refusal.
    expect(app.routeNames()).toEqual(['Start']);
    expect(screen.getByRole('radio', { name: 'Remote' })).toBeChecked();
    expect(next()).toBeEnabled();
  });
});
