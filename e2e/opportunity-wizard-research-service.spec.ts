/*
 * Posts a research position and a service offer through the wizard and compares what was sent,
 * what the backend kept and what the app then shows. Both tests register postsOf first, sign in,
 * and let startWizard choose the type. They share chooseSkills and next for the steps and read the
 * results back through the API with a log-in of their own. Screenshots are taken along the way if
 * the environment names a folder for them.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';
import { apiLogIn, expect, field, routeNames, signIn, test } from './support';

const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAACgAAAAeCAIAAADRv8uKAAAAK0lEQVR4nO3NMQ0AAAgDsClBJ2IRgww4mvRvqudExGKxWCwWi8VisVj8N17Wl8a7x9qejAAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The folder for screenshots. While it is unset, shot does nothing.
 */
const SHOTS = process.env.WIZARD_SHOTS;

async function shot(page: Page, name: string) {
  // Returning here also skips the half-second pause, so a run without screenshots loses no time to
  // it.
  if (!SHOTS) return;
  // After the page's slide has ended.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/wizb-${name}.png` });
}

/** The Work tab, and its create button opening the wizard on `type`. */
async function startWizard(page: Page, type: string) {
  // Expects a signed-in member, because the Work tab is reached through the main navigation. A
  // known job card marks the list as loaded before "Create" is pressed. The next helper is
  // declared further down, which works because this function runs only after the module has
  // loaded.
  await page.goto('/');
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Work' }).click();
  await expect(page.getByRole('button', { name: 'Frontend Developer' })).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(
    page.getByRole('heading', { name: 'What type of opportunity do you want to post?' }),
  ).toBeVisible();
  await page.getByRole('radio', { name: type }).check();
  await next(page).click();
}

/**
 * The filter drops hidden buttons of the same name, such as one on a covered page, which would
 * otherwise make the strict locator fail on two matches.
 */
const next = (page: Page) => page.getByRole('button', { name: 'Next' }).filter({ visible: true });

/**
 * Waits for the heading so that the clicks land on the skills step. The names are matched exactly,
 * because "Skills" would otherwise also match longer labels that contain the word.
 */
async function chooseSkills(page: Page, heading: string, skills: string[]) {
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  // The skills are clicked one after another, and that order is the one the tests expect in the
  // request and in the stored offer.
  for (const skill of skills) {
    await page
      .getByLabel('Skills', { exact: true })
      .getByRole('button', { name: skill, exact: true })
      .click();
  }
}

/** A list of the opportunities API as the backend holds it. */
async function opportunities(request: APIRequestContext, path: string, key: string) {
  // Logs in through the API for a token of its own, independent of the session in the page.
  const member = await apiLogIn(request);
  const res = await request.get(`api/v1/opportunities/${path}`, {
    headers: { Authorization: `Bearer ${String(member.accessToken)}` },
  });
  // A missing key gives an empty list, so a later search finds nothing and its check fails with a
  // clear message. An answer without data still throws.
  return ((await res.json()) as { data: Record<string, Record<string, unknown>[]> }).data[key] ?? [];
}

/**
 * Returns the array at once and keeps adding to it while the page runs, so it must be called
 * before the posts of interest. It records attempts, whether the backend accepts or refuses them.
 */
function postsOf(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/api/v1/opportunities/')) seen.push(request);
  });
  return seen;
}

test('a research position goes out in three steps and opens from its link', async ({ page, request }) => {
  const posts = postsOf(page);
  await signIn(page, request);
  await startWizard(page, 'Research Opportunity');
  await chooseSkills(page, 'What are the skills required for this job?', ['Figma', 'UI Design', 'Python']);
  await next(page).click();

  await expect(page.getByRole('heading', { name: 'Research Information' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuetext', 'Step 3 of 3');
  await shot(page, 'research-empty');
  await field(page, 'Title').fill('Crop Disease Research Assistant');
  await field(page, 'Research Details').fill('Label pictures of leaves and run the first experiments.');
  await field(page, 'Duration').fill('6 months');
  // The deadline is still open at this point, and the other three fields are not enough without
  // it.
  await expect(next(page)).toBeDisabled();
  await field(page, 'Application Deadline').click();
  const picker = page.getByRole('dialog', { name: 'Select date' });
  await picker.getByLabel('Date').fill('2027-03-03');
  await shot(page, 'research-picker');
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Application Deadline' })).toHaveValue('03/03/2027');
  await shot(page, 'research-filled');
  await next(page).click();

  await expect(page.getByText('You’ve successfully created a Research Opportunity post.')).toBeVisible();
  await shot(page, 'research-created');
  // If no post was recorded, the optional chaining gives undefined and the comparison fails
  // instead of throwing. The location was not entered anywhere in this test; the app supplies it.
  expect(posts[0]?.postDataJSON()).toMatchObject({
    title: 'Crop Disease Research Assistant',
    skills: 'Figma,UI Design,Python',
    location: 'Nigeria',
    deadline: '2027-03-03',
    duration: '6 months',
  });
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['MainShell']);
  await expect(page.getByRole('button', { name: 'Frontend Developer' })).toBeVisible();

  // Research positions are in no list of the app: the new one opens from its link.
  const member = await apiLogIn(request);
  // The large page size brings the list back in one answer, so the new position is not missed on a
  // later page.
  const list = await request.get('api/v1/opportunities/research?page=1&size=1000', {
    headers: { Authorization: `Bearer ${String(member.accessToken)}` },
  });
  const created = (
    (await list.json()) as { data: { researchOpportunities: { id: string; title: string }[] } }
  ).data.researchOpportunities.find((r) => r.title === 'Crop Disease Research Assistant');
  // Fails here with a plain message if the position is not in the list, before the id is read with
  // a non-null assertion.
  expect(created).toBeDefined();
  // This is a full page load, so the app has to find type and id in the address at start-up and
  // open the details from them.
  await page.goto(`/?type=research&id=${encodeURIComponent(created!.id)}`);
  await expect(page.getByRole('heading', { name: 'Research Opportunity Details' })).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByText('Label pictures of leaves and run the first experiments.')).toBeVisible();
});

test('a service offer goes out in four steps with two flyers and shows on the Work tab', async ({
  page,
  request,
}) => {
  const posts = postsOf(page);
  await signIn(page, request);
  await startWizard(page, 'Services');

  await expect(page.getByRole('heading', { name: 'What type of service do you offer?' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuetext', 'Step 2 of 4');
  await shot(page, 'service-info-empty');
  await field(page, 'Service Title').fill('Poster design for student clubs');
  await field(page, 'Service Description').fill('Posters and flyers for your next club night.');
  // "Next" is already enabled with a title and a description, so the flyers are optional. They are
  // added afterwards.
  await expect(next(page)).toBeEnabled();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'JPG or PNG' }).click();
  await (
    await chooser
  ).setFiles([
    { name: 'front.png', mimeType: 'image/png', buffer: PICTURE },
    { name: 'back.png', mimeType: 'image/png', buffer: PICTURE },
  ]);
  // Each chosen picture has its own step to confirm, so "Done" is pressed once for each of the
  // two.
  for (let i = 0; i < 2; i++) await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('button', { name: 'Done' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /front/ })).toBeVisible();
  await shot(page, 'service-info-filled');
  await next(page).click();

  await expect(page.getByRole('heading', { name: 'How much do you charge' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuetext', 'Step 3 of 4');
  // The last two digits typed are the decimals, so 123456 reads 1,234.56. The price field is found
  // by its "0.00" label.
  await field(page, '0.00').pressSequentially('123456');
  await expect(field(page, '0.00')).toHaveValue('1,234.56');
  // A price without a currency does not complete the step.
  await expect(next(page)).toBeDisabled();
  await page.getByRole('button', { name: /Starting Price/ }).click();
  await page.getByRole('option', { name: '₦' }).click();
  await shot(page, 'service-price');
  await next(page).click();

  await chooseSkills(page, 'What relevant skill do you have?', ['Figma', 'UI Design', 'Python']);
  await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuetext', 'Step 3 of 3');

  // A refusal leaves the member on the skills step with the skills chosen.
  const query = new URLSearchParams({
    path: 'opportunities/services',
    method: 'POST',
    mode: 'refusal',
    message: 'Try again later',
  });
  // The refusal is armed just before the post it is meant for, and the answer is checked so that a
  // failed setup shows here and not as a missing message.
  expect((await page.request.post(`dev/fail-next?${query.toString()}`)).ok()).toBe(true);
  await next(page).click();
  await expect(page.getByText('Try again later')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'What relevant skill do you have?' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove Python' })).toBeVisible();
  // The same button sends the offer again from the same step, with nothing entered anew.
  await next(page).click();

  await expect(page.getByText('You’ve successfully created a service post.')).toBeVisible();
  // Two entries are the refused attempt and the accepted one. A third would mean that a press had
  // sent the offer twice.
  expect(posts.map((r) => new URL(r.url()).pathname)).toEqual([
    '/api/v1/opportunities/services',
    '/api/v1/opportunities/services',
  ]);
  // What the backend kept: the whole price, the currency, both flyers and no portfolio link.
  const offer = (await opportunities(request, 'services?page=1&size=1000&title=', 'rows')).find(
    (s) => s.title === 'Poster design for student clubs',
  );
  // The price of 1,234.56 is kept as 1234, and the skills come back as a list in the order they
  // were chosen.
  expect(offer).toMatchObject({
    startingPrice: 1234,
    currency: '₦',
    skills: ['Figma', 'UI Design', 'Python'],
  });
  expect(offer).not.toHaveProperty('portfolioLink');
  expect(offer?.flier).toHaveLength(2);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['MainShell']);

  await page.getByRole('tab', { name: 'Services' }).click();
  const card = page.getByRole('button', { name: /Poster design for student clubs/ });
  await expect(card).toBeVisible({ timeout: 10_000 });
  // Its title opens the details (the rating line opens the rating sheet).
  await card.getByText('Poster design for student clubs').click();
  await expect(page.getByRole('heading', { name: 'Service Details' })).toBeVisible();
  await expect(page.getByText('Posters and flyers for your next club night.')).toBeVisible();
  // The second picture has its own button, so both flyers made it from the upload to the details
  // page.
  await expect(page.getByRole('button', { name: 'Picture 2' })).toBeVisible();
  await shot(page, 'service-details');
});
