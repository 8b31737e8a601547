/*
 * Posts a job through the six-step wizard and follows it to the places where the app lists it.
 * Each step waits for its heading, fills in what it needs and goes on with "Next", so the steps
 * must run in this order. The last step is sent twice: the first attempt meets a refusal armed on
 * the backend, and the second is checked field by field against what was entered. The test ends on
 * the Work tab and then among the member's own jobs.
 */
import type { Page } from '@playwright/test';
import { expect, field, routeNames, signIn, test } from './support';

const next = (page: Page) => page.getByRole('button', { name: 'Next' });
/**
 * The exact match keeps a short title such as "Compensation" from matching a longer heading that
 * contains it.
 */
const heading = (page: Page, text: string) => page.getByRole('heading', { name: text, exact: true });

/** A day some weeks ahead, as the date input and the field write it. */
function dayAhead(days: number) {
  // Date carries surplus days into the next months: 20 January plus 40 becomes "January 60", which
  // is 1 March in a common year, giving 2030-03-01 and 01/03/2030. Building the day from local
  // parts leaves out the time of day, so a clock change cannot shift it. Months count from 0,
  // hence the added 1.
  const d = new Date();
  const day = new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    iso: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
    shown: `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`,
  };
}

test('a member posts a job in six steps, after one refusal, and finds it on the Work tab and among their jobs', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.goto('/');
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Work' }).click();
  await page.getByRole('button', { name: 'Create' }).click();

  // 1: the type.
  await expect(heading(page, 'What type of opportunity do you want to post?')).toBeVisible();
  await expect(next(page)).toBeDisabled();
  await page.getByText('Job Opportunity').click();
  await next(page).click();

  // 2: the details and the deadline.
  await expect(heading(page, 'Job Details and Requirement')).toBeVisible();
  await field(page, 'Job Title').fill('Harbour Logistics Intern');
  await field(page, 'Job Description').fill('Plan the shipments of a busy port.');
  await field(page, 'Job Responsibilities').fill('Track containers and report delays.');
  // Three texts are filled in and the deadline is the one thing missing, so this shows that the
  // step insists on it.
  await expect(next(page)).toBeDisabled();
  // Counting from today keeps the deadline in the future whenever the test runs.
  const deadline = dayAhead(40);
  await page.getByRole('button', { name: 'Choose date' }).click();
  const picker = page.getByRole('dialog', { name: 'Select date' });
  await picker.getByLabel('Date').fill(deadline.iso);
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(field(page, 'Application Deadline')).toHaveValue(deadline.shown);
  await next(page).click();

  // 3: the compensation.
  await expect(heading(page, 'Compensation')).toBeVisible();
  await page.getByText('Monthly').click();
  await page.getByRole('button', { name: /^To/ }).click();
  await page.getByRole('option', { name: '₦' }).click();
  // The currency was picked on the "To" side. Both amounts share one currency, so the "From" side
  // has to show it as well.
  await expect(page.getByRole('button', { name: /^From/ })).toHaveText(/₦/);
  // Typed key by key because the field formats as it goes, with the last two digits as decimals:
  // 5000000 becomes 50,000.00 and 8000000 becomes 80,000.00.
  await page.getByRole('group', { name: 'From amount' }).getByRole('textbox').pressSequentially('5000000');
  // One end of the range is not enough; "Next" waits for the second amount.
  await expect(next(page)).toBeDisabled();
  await page.getByRole('group', { name: 'To amount' }).getByRole('textbox').pressSequentially('8000000');
  await expect(page.getByRole('group', { name: 'From amount' }).getByRole('textbox')).toHaveValue(
    '50,000.00',
  );
  await next(page).click();

  // 4: three skills: one offered, one found by its start, one typed in.
  await expect(heading(page, 'What are the skills required for this job?')).toBeVisible();
  await expect(page.getByText('Select 3 skills requried for this job')).toBeVisible();
  await page.getByLabel('Skills').getByRole('button', { name: 'Figma' }).click();
  const search = page.getByRole('searchbox');
  await search.fill('py');
  await page.getByLabel('Matching skills').getByRole('button', { name: 'Python' }).click();
  await search.fill('Port Operations');
  await page.getByText('Add "Port Operations"').click();
  // An array here checks number, order and text together. The same order returns in the
  // comma-separated skills of the request.
  await expect(page.getByLabel('Chosen skills').getByRole('button')).toHaveText([
    'Figma',
    'Python',
    'Port Operations',
  ]);
  await next(page).click();

  // 5 and 6: the employment and location types.
  await expect(heading(page, 'What is the employment type?')).toBeVisible();
  await page.getByText('Part-Time').click();
  await next(page).click();
  await expect(heading(page, 'What is the location type?')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuetext', 'Step 6 of 6');
  await page.getByText('Remote').click();

  // A refusal keeps the step and the choice.
  const armed = await request.post(
    `dev/fail-next?${new URLSearchParams({ path: 'opportunities/jobs', method: 'POST', mode: 'refusal', message: 'Posting is paused' }).toString()}`,
  );
  // Arming must have worked before "Next" is pressed. Otherwise the first attempt would create the
  // job, and the test would fail later on a message that never comes.
  expect(armed.ok()).toBe(true);
  await next(page).click();
  await expect(page.getByText('Posting is paused')).toBeVisible();
  await expect(heading(page, 'What is the location type?')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Remote' })).toBeChecked();

  // This wait starts after the refusal has been shown, so it catches the second attempt and not
  // the refused one.
  const posted = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/api/v1/opportunities/jobs'),
  );
  await next(page).click();
  // The whole body is compared, so an extra or lost field fails too. The typed 5000000 arrives as
  // the number 50000, and the labels change form: "Part-Time" becomes "PART TIME" and "Remote"
  // becomes "REMOTE".
  expect((await posted).postDataJSON()).toEqual({
    title: 'Harbour Logistics Intern',
    description: 'Plan the shipments of a busy port.',
    responsibilities: 'Track containers and report delays.',
    skills: 'Figma,Python,Port Operations',
    salaryRange: [50000, 80000],
    currency: '₦',
    employmentType: 'PART TIME',
    jobLocation: 'REMOTE',
    deadline: deadline.iso,
    companyInfo: '',
    compensation: 'MONTHLY',
    applicationLink: '',
  });
  const dialog = page.getByRole('dialog', { name: 'Job Post Created' });
  await expect(dialog.getByText('You’ve successfully created a Job Post.')).toBeVisible();
  await dialog.getByRole('button', { name: 'Continue' }).click();

  // Back on the Work tab, with no wizard page left.
  await expect(heading(page, 'What is the location type?')).toHaveCount(0);
  // A single MainShell means the wizard's pages were removed rather than covered, so going back
  // cannot lead into a finished form.
  await expect.poll(() => routeNames(page)).toEqual(['MainShell']);
  const card = page.getByRole('button', { name: 'Harbour Logistics Intern' });
  await expect(card).toBeVisible();
  // The card shows the range without decimals, with the currency sign before each amount.
  await expect(card.getByText('₦50,000-₦80,000')).toBeVisible();

  // And among the member's own jobs.
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Resources' }).click();
  await page.getByRole('button', { name: /Edit and view saved & created opportunities/ }).click();
  await expect(page.getByText('Harbour Logistics Intern')).toBeVisible();
});
