/*
 * Follows a member through the work area: listing, saving, applying, searching, rating, opening
 * links and deleting. Each test signs in first and then gets to its screen by the Work tab, by the
 * menu or by a link. What the screen shows is compared with the backend where a change must have
 * been stored, as with saved jobs. The expected titles, prices and counts come from the backend's
 * seeds, which are restored before each test, so a save or rating made in one test does not reach
 * the next.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { apiLogIn, expect, signIn, test } from './support';

async function openWorkTab(page: Page) {
  await page.goto('/');
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Work' }).click();
}

/**
 * Loads the app anew before going through the menu, so the page does not depend on which screen
 * the test was showing. The visible Created tab marks the page as ready.
 */
async function openMyOpportunities(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Resources' }).click();
  await page.getByRole('button', { name: /Edit and view saved & created opportunities/ }).click();
  await expect(page.getByRole('tab', { name: 'Created' })).toBeVisible();
}

/**
 * Logs in again on each call, apart from the browser's session, so the caller needs no token from
 * the page.
 */
async function bearer(request: APIRequestContext) {
  const member = await apiLogIn(request);
  return { Authorization: `Bearer ${String(member.accessToken)}` };
}

/**
 * Asks the backend directly, so a test can tell a stored save from a button that has merely
 * changed its label. Each entry wraps its job in `savedJob`.
 */
async function savedTitles(request: APIRequestContext): Promise<string[]> {
  const res = await request.get('api/v1/opportunities/saved', { headers: await bearer(request) });
  const body = (await res.json()) as { data: { savedOpportunities: { savedJob: { title: string } }[] } };
  return body.data.savedOpportunities.map((s) => s.savedJob.title);
}

/**
 * Covered screens keep their fields in the page, so several composers may match; the last one
 * belongs to the screen on top.
 */
const composer = (page: Page) => page.getByRole('textbox', { name: 'Write a message' }).last();

test('the Work tab shows jobs and services at once; a saved job is unsaved from my opportunities', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openWorkTab(page);
  // A card is itself a button whose name contains the job title, and it holds further buttons.
  // Searching inside this locator keeps "Save job" and the salary tied to the right card.
  const frontend = page.getByRole('button', { name: 'Frontend Developer' });
  await expect(frontend).toBeVisible({ timeout: 8000 });
  await expect(frontend.getByText('$50,000-$80,000')).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Product Designer' }).getByText('Deadline has passed'),
  ).toBeVisible();
  // Due at the start of tomorrow: less than a day is left.
  await expect(page.getByRole('button', { name: 'Backend Engineer' }).getByText('Today')).toBeVisible();
  await page.getByRole('tab', { name: 'Services' }).click();
  await expect(page.getByRole('button', { name: 'Logo design' }).getByText('₦5,000.00')).toBeVisible();
  // The offer whose poster is gone is left out; the others stay.
  await expect(page.getByText('Website audit')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Jobs' }).click();
  await frontend.getByRole('button', { name: 'Save job' }).click();
  await expect(frontend.getByRole('button', { name: 'Unsave job' })).toBeVisible();
  // The button may change before the request is finished, so the backend is asked repeatedly until
  // the title appears.
  await expect.poll(() => savedTitles(request)).toContain('Frontend Developer');

  await openMyOpportunities(page);
  await page.getByRole('tab', { name: 'Saved' }).click();
  const saved = page.getByRole('button', { name: 'Frontend Developer' });
  await expect(saved).toBeVisible();
  await saved.getByRole('button', { name: 'Unsave job' }).click();
  await saved.getByRole('button', { name: 'Unsave job' }).click();
  await expect(saved).toHaveCount(0, { timeout: 8000 });
  // `toEqual` compares the whole list: the job saved above is gone and the seeded one is
  // untouched.
  await expect.poll(() => savedTitles(request)).toEqual(['Mobile Developer']);
});

test('a member applies by a job’s link and by a message to the poster', async ({ page, request }) => {
  await signIn(page, request);
  await openWorkTab(page);
  await page.getByRole('button', { name: 'Frontend Developer' }).click();
  await expect(page.getByRole('heading', { name: 'Job Details' })).toBeVisible();
  // The list stays in the page beneath the details, so the texts are looked up inside this route
  // alone.
  const details = page.locator('[data-route="JobDetailsScreen"]');
  await expect(details.getByText('Full Time')).toBeVisible();
  await expect(details.getByText('Remote', { exact: true })).toBeVisible();
  // The route is set on the context, not the page, because the link opens in a new page. The
  // answer is made up here, so nothing depends on the outside address.
  await page.context().route('https://jobs.example.com/**', (route) => route.fulfill({ body: 'Apply here' }));
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Apply' }).click();
  expect((await popup).url()).toBe('https://jobs.example.com/kora/frontend');

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Product Designer' }).click();
  await page.getByRole('tab', { name: 'About Company' }).click();
  await expect(page.getByText('Susu Savings helps students save together.')).toBeVisible();
  await page.getByRole('button', { name: 'Apply' }).click();
  // The same Apply button leads to a chat for this job, with the message already filled in from
  // the job's title.
  await expect(composer(page)).toHaveValue('Application for the role of Product Designer', { timeout: 8000 });
});

test('a member searches jobs by title and opens one', async ({ page, request }) => {
  await signIn(page, request);
  await openWorkTab(page);
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByPlaceholder('Search by keyword e.g Design').fill('dev');
  await expect(page.getByText('2 search results found')).toBeVisible({ timeout: 8000 });
  // Two results match "dev". Removing one also leaves a single button for `/Developer/` below, as
  // a click fails when its locator matches several.
  await page.getByRole('button', { name: 'Remove from results' }).first().click();
  await expect(page.getByText('1 search results found')).toBeVisible();
  await page.getByRole('button', { name: /Developer/ }).click();
  await expect(page.getByRole('heading', { name: 'Job Details' })).toBeVisible();
});

test('a member rates a service once, and contacts its provider', async ({ page, request }) => {
  await signIn(page, request);
  await openWorkTab(page);
  await page.getByRole('tab', { name: 'Services' }).click();
  const logo = page.getByRole('button', { name: 'Logo design' });
  await logo.getByRole('button', { name: 'Rate this service' }).click();
  // With no star chosen, Rate must send nothing and the dialog stays open. `exact` is needed
  // because "Rate this service" also contains the word.
  await page.getByRole('button', { name: 'Rate', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Rate this service' })).toBeVisible();
  await page.getByRole('button', { name: '1 star', exact: true }).click();
  await page.getByRole('button', { name: 'Rate', exact: true }).click();
  await expect(page.getByText('Review added successfully')).toBeVisible();
  await expect(logo.getByText('3.8')).toBeVisible();
  // Waits for the first toast to leave; otherwise the check after the second rating could find the
  // old one.
  await expect(page.getByText('Review added successfully')).toHaveCount(0, { timeout: 8000 });

  await logo.getByRole('button', { name: 'Rate this service' }).click();
  await page.getByRole('button', { name: '5 stars' }).click();
  await page.getByRole('button', { name: 'Rate', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Rate this service' })).toHaveCount(0);
  // A toast that should not come cannot be waited for, so the pause gives it time to show before
  // its absence is checked.
  await page.waitForTimeout(600);
  await expect(page.getByText('Resource already exists')).toHaveCount(0);
  await expect(page.getByText('Review added successfully')).toHaveCount(0);
  // The average is the same as after the first rating, so the five stars were not counted.
  await expect(logo.getByText('3.8')).toBeVisible();

  // Clicks a plain text on the card, clear of the rating button inside it, so that the details
  // open.
  await logo.getByText('Starting Prize').click();
  await expect(page.getByRole('heading', { name: 'Service Details' })).toBeVisible();
  await expect(page.getByText('https://portfolio.example.com/bram')).toBeVisible();
  await page.getByRole('button', { name: 'Contact me' }).click();
  await expect(composer(page)).toHaveValue("Request for the services of 'Logo design'", { timeout: 8000 });
});

test('job, research and service links open their pages; an id with "/" is sent encoded', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  // Collects the paths over the whole test, across the page loads below. `pathname` leaves `%2F`
  // as it is, so the encoding can be checked.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/v1/opportunities/')) asked.push(new URL(r.url()).pathname);
  });
  await page.goto('/?type=job&id=job-backend');
  await expect(page.getByRole('heading', { name: 'Backend Engineer' })).toBeVisible({ timeout: 8000 });
  // Each `goto` loads the app afresh with a new link; the session is kept in localStorage, so the
  // member stays signed in.
  await page.goto('/?type=research&id=res-ml-lab');
  await expect(page.getByRole('heading', { name: 'Research Opportunity Details' })).toBeVisible({
    timeout: 8000,
  });
  await expect(page.getByText('MSc')).toBeVisible();
  await expect(page.getByText('6', { exact: true })).toBeVisible();
  await page.goto('/?type=service&id=svc-tutoring');
  await expect(page.getByRole('heading', { name: 'Maths tutoring' })).toBeVisible({ timeout: 8000 });
  // The member's own offer has no "Contact me".
  await expect(page.getByRole('button', { name: 'Contact me' })).toHaveCount(0);
  // The address decodes to the id `job/../saved`. Put into a path unencoded, its `..` would be
  // resolved and the request would go to `/api/v1/opportunities/jobs/saved`. Encoded again, the id
  // stays one segment after `jobs/`.
  await page.goto('/?type=job&id=job%2F..%2Fsaved');
  await expect.poll(() => asked).toContain('/api/v1/opportunities/jobs/job%2F..%2Fsaved');
  expect(asked).not.toContain('/api/v1/opportunities/saved');
});

test('a created job is deleted only after the confirmation', async ({ page, request }) => {
  await signIn(page, request);
  await openMyOpportunities(page);
  const analyst = page.getByRole('button', { name: 'Data Analyst Intern' });
  await analyst.getByRole('button', { name: 'Delete job' }).click();
  await expect(page.getByText('Are you sure you want to delete this job?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // Cancelling must leave the job in the list, so the same card can be used for the second
  // attempt.
  await expect(analyst).toBeVisible();
  await analyst.getByRole('button', { name: 'Delete job' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  // The empty-list text shows that the deleted job was the only one this member had created.
  await expect(page.getByText('No Created Jobs!')).toBeVisible({ timeout: 8000 });
});
