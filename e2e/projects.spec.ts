/*
 * Covers project collaborations from both sides: finding, saving and joining other members'
 * projects, and creating, editing and deleting one's own. The helpers at the top restart the app
 * at the Projects tab or at the member's own list, and read saved and created titles from the
 * backend with a fresh login. Tests act on the page and then poll those readers, since a save may
 * still be on its way when the screen has already changed. The expected lists are exact, so each
 * test counts on the sample member's starting projects.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { apiLogIn, expect, signIn, test } from './support';

async function openProjectsTab(page: Page) {
  await page.goto('/');
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Projects' }).click();
  await expect(page.getByRole('heading', { name: 'Collaborations For Project' })).toBeVisible();
}

/**
 * Starts the app anew and goes by way of the drawer, so the list is loaded afresh each time. The
 * edit test uses this to leave whatever screen it is on.
 */
async function openMyProjects(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Resources' }).click();
  await page.getByRole('button', { name: /Edit and view saved & research projects/ }).click();
  await expect(page.getByRole('heading', { name: 'Research Projects' })).toBeVisible();
}

/**
 * Logs in over the API on each call, so the readers below have a current token and take nothing
 * from the page's own session.
 */
async function bearer(request: APIRequestContext) {
  const member = await apiLogIn(request);
  return { Authorization: `Bearer ${String(member.accessToken)}` };
}

async function savedTitles(request: APIRequestContext): Promise<string[]> {
  const res = await request.get('api/v1/projects/saved', { headers: await bearer(request) });
  const body = (await res.json()) as { data: { savedProjects: { savedProject: { title: string } }[] } };
  // Sorted, so that callers can compare with a fixed list whatever order the backend answers in.
  return body.data.savedProjects.map((s) => s.savedProject.title).sort();
}

async function createdTitles(request: APIRequestContext): Promise<string[]> {
  const res = await request.get('api/v1/projects/created', { headers: await bearer(request) });
  const body = (await res.json()) as { data: { projects: { title: string; duration: string }[] } };
  // Title and duration are joined into one string, such as "Solar Crop Dryer (4 months)", so a
  // single comparison covers both fields of an edited project.
  return body.data.projects.map((p) => `${p.title} (${p.duration})`);
}

/**
 * The same project can also stand among the suggestions, so card lookups go through this list to
 * find one match.
 */
const allList = (page: Page) => page.getByRole('list', { name: 'All projects' });
const deadlineField = (page: Page) => page.getByRole('textbox', { name: 'Application Deadline' });

/** Picks the date a year from today's in the deadline picker; gives it as the field shows it. */
async function pickDeadline(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Choose date' }).click();
  const picker = page.getByRole('dialog', { name: 'Application Deadline' });
  // The picker's proposed date is read before "OK" closes the dialog and is accepted unchanged.
  // The input gives year-month-day and the form shows the reverse, so 2031-04-09 would be returned
  // as 09/04/2031.
  const value = await picker.getByLabel('Deadline').inputValue();
  await picker.getByRole('button', { name: 'OK' }).click();
  const [year, month, day] = value.split('-');
  return `${day}/${month}/${year}`;
}

test('the Projects tab lists projects at once; a member saves one and collaborates by link and by message', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openProjectsTab(page);
  const suggested = page.getByRole('list', { name: 'Suggested projects' });
  await expect(suggested.getByRole('button', { name: 'Community Water Point Map' })).toBeVisible({
    timeout: 8000,
  });
  // Latest first: posted a day apart.
  await expect(allList(page).getByRole('listitem')).toHaveText([
    /Solar Crop Dryer/,
    /Reading App for Primary Schools/,
    /Community Water Point Map/,
  ]);

  const water = allList(page).getByRole('button', { name: 'Community Water Point Map' });
  // The save button sits inside the card, which is a button as well. Looking it up within the card
  // picks this project's button and leaves the other cards alone.
  await water.getByRole('button', { name: 'Save project' }).click();
  // Every copy on screen shows the member's choice.
  await expect(
    suggested.getByRole('button', { name: 'Community Water Point Map' }).getByRole('button', {
      name: 'Unsave project',
    }),
  ).toBeVisible();
  // "Reading App for Primary Schools" is expected although this test never saves it: the sample
  // member starts with it saved.
  await expect
    .poll(() => savedTitles(request))
    .toEqual(['Community Water Point Map', 'Reading App for Primary Schools']);

  await water.click();
  await expect(page.getByRole('heading', { name: 'Collaboration For Projects' })).toBeVisible();
  await expect(page.getByText('Project Details')).toBeVisible();
  await expect(page.getByText(/^Application ends on \d{1,2} \w+, \d{4}$/)).toBeVisible();
  // The join link opens in a new page, so the stub is set on the context; a route on `page` would
  // not cover the popup. Answering here also spares the test a real network request.
  await page.context().route('https://maps.example.org/**', (route) => route.fulfill({ body: 'Join' }));
  // Listening starts before the click, or a popup that opens at once could be missed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Collaborate' }).click();
  expect((await popup).url()).toBe('https://maps.example.org/join');

  await page.getByRole('button', { name: 'Back' }).click();
  await allList(page).getByRole('button', { name: 'Solar Crop Dryer' }).click();
  await expect(page.getByRole('heading', { name: 'Solar Crop Dryer' })).toBeVisible();
  // The member's own project.
  await expect(page.getByRole('button', { name: 'Collaborate' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await allList(page).getByRole('button', { name: 'Reading App for Primary Schools' }).click();
  // This project has no outside link to follow: the same button leads to a conversation, which
  // must open with an empty message field.
  await page.getByRole('button', { name: 'Collaborate' }).click();
  const composer = page.getByRole('textbox', { name: 'Write a message' }).last();
  await expect(composer).toBeVisible({ timeout: 8000 });
  await expect(composer).toHaveValue('');
});

test('a member searches projects by title and opens one', async ({ page, request }) => {
  await signIn(page, request);
  await openProjectsTab(page);
  await page.getByRole('button', { name: 'Search' }).click();
  const field = page.getByRole('searchbox', { name: 'Search by keyword e.g Design' });
  await field.fill('water point');
  await expect(page.getByText('1 search results found')).toBeVisible({ timeout: 8000 });
  // An empty search finds nothing; it does not fall back to listing all projects. The single
  // letter "a" then finds all three, as it occurs in each title.
  await field.fill('');
  await expect(page.getByText('0 search results found')).toBeVisible();
  await field.fill('a');
  await expect(page.getByText('3 search results found')).toBeVisible();
  await page.getByRole('button', { name: 'Reading App for Primary Schools' }).click();
  await expect(page.getByRole('heading', { name: 'Collaboration For Projects' })).toBeVisible();
});

test('a member creates a project, edits it and deletes it after the confirmation, and unsaves a saved one', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openProjectsTab(page);
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByRole('heading', { name: 'Details of the Project' })).toBeVisible();
  // Resolved at each use, so this one locator serves the create form and later the edit form.
  const save = page.getByRole('button', { name: 'Save' });
  await page.getByLabel('Title of the Project').fill('Campus Compost Study');
  await page.getByLabel('Brief Description of the Project').fill('Measure what the halls throw away.');
  await page.getByLabel('Project Duration').fill('5 months');
  // With the three texts filled in, only the deadline is missing, and that alone keeps the button
  // disabled.
  await expect(save).toBeDisabled();
  const shown = await pickDeadline(page);
  await expect(deadlineField(page)).toHaveValue(shown);
  await save.click();
  await expect(page.getByText('Project Collaboration Created')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(allList(page).getByRole('button', { name: 'Campus Compost Study' })).toBeVisible();

  await openMyProjects(page);
  const created = page.getByRole('button', { name: 'Campus Compost Study' });
  await created.getByRole('button', { name: 'Edit project' }).click();
  await expect(page.getByLabel('Title of the Project')).toHaveValue('Campus Compost Study');
  // The edit form brings back the title but leaves duration and deadline empty, so both are
  // entered again before saving. The new duration "1 year" then shows up in the polled list.
  await expect(page.getByLabel('Project Duration')).toHaveValue('');
  await expect(deadlineField(page)).toHaveValue('');
  await expect(save).toBeDisabled();
  await page.getByLabel('Title of the Project').fill('Campus Compost Survey');
  await page.getByLabel('Project Duration').fill('1 year');
  await pickDeadline(page);
  await save.click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Research Projects' })).toBeVisible();
  await expect.poll(() => createdTitles(request)).toContain('Campus Compost Survey (1 year)');

  await openMyProjects(page);
  const edited = page.getByRole('button', { name: 'Campus Compost Survey' });
  await edited.getByRole('button', { name: 'Delete project' }).click();
  // Found by its question, so "Cancel" and "Confirm" are looked up inside the dialog. The locator
  // outlives the first dialog and matches the second one when it opens.
  const confirm = page.getByRole('alertdialog', { name: 'Are you sure you want to delete this project?' });
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  // Cancelling must leave the project in place; only then is the deletion started again and
  // confirmed.
  await expect(edited).toBeVisible();
  await edited.getByRole('button', { name: 'Delete project' }).click();
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await expect(edited).toHaveCount(0, { timeout: 8000 });
  // Comparing the whole list proves that the new project is gone under either title and that the
  // member's original one was not touched.
  await expect.poll(() => createdTitles(request)).toEqual(['Solar Crop Dryer (4 months)']);

  await page.getByRole('tab', { name: 'Saved' }).click();
  const reading = page.getByRole('button', { name: 'Reading App for Primary Schools' });
  // A saved project belongs to someone else, so its card offers no editing, only unsaving.
  await expect(reading.getByRole('button', { name: 'Edit project' })).toHaveCount(0);
  await reading.getByRole('button', { name: 'Unsave project' }).click();
  // The empty notice appears after a single unsave, so this test needs the member to start with
  // exactly one saved project, without the one saved in the first test.
  await expect(page.getByText('No Saved Projects!')).toBeVisible({ timeout: 8000 });
  await expect.poll(() => savedTitles(request)).toEqual([]);
});
