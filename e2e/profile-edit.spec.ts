/*
 * Runs the app in a browser as a member who edits profile texts, background entries, password and,
 * at the end, the account itself. Each test signs up its own member over the API, seeds that
 * member's session into the page and works through the screens from the drawer. What the screens
 * report is then checked against the backend, by reading the profile back with the returned token
 * or by trying to log in. The small helpers carry the shared steps; the token and id from the
 * sign-in are what tie the page's member to the API checks.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { SAMPLE_CERTIFICATE_PDF } from '../local-backend/fixtures/profileEdit';
import {
  apiLogIn,
  expect,
  field,
  lastCode,
  PREFS,
  SAMPLE_EMAIL as EMAIL,
  SAMPLE_PASSWORD as PASSWORD,
  storeSession,
  test,
  tryApiLogIn,
} from './support';

/**
 * A new verified member of its own, for the journeys that change or remove the account, so that
 * no other journey (of this file or another) finds a sample member changed.
 */
async function newMember(request: APIRequestContext, name: string) {
  const email = `${name.toLowerCase().replace(/\s+/g, '.')}.${Date.now()}@tavolen.app`;
  // The single interest "Design" matters later: the first test removes it to reach the state with
  // no interest at all.
  const res = await request.post('api/v1/auth/signup', {
    data: { name, email, password: PASSWORD, interests: 'Design', deviceID: 'e2e' },
  });
  expect(res.ok()).toBe(true);
  // Verification goes through the backend's dev route, so no mailed code is needed here. Both
  // setup calls are asserted on the spot, so a failed sign-up stops the test here and not at some
  // later screen.
  expect((await request.post(`dev/verify-member?email=${encodeURIComponent(email)}`)).ok()).toBe(true);
  return { email, name };
}

/**
 * Reads the profile straight from the backend with the member's token and unwraps the `data`
 * envelope, so that a check on it does not depend on what the page has cached or drawn.
 */
async function myProfile(request: APIRequestContext, token: string) {
  const res = await request.get('api/v1/users/myprofile', { headers: { Authorization: `Bearer ${token}` } });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

/** Starts the app signed in as the sample member, on the main shell. */
async function openSignedIn(page: Page, request: APIRequestContext, email = EMAIL) {
  const member = await apiLogIn(request, email);
  // The session goes in before the navigation, because the test expects the shell directly and
  // never fills in a login form.
  await storeSession(page, member, null);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible({ timeout: 10_000 });
  return { token: String(member.accessToken), id: String(member.id) };
}

/**
 * `exact` is needed because a role name otherwise matches as a case-insensitive substring, and the
 * visibility filter leaves out matches on screens that are in the DOM but hidden. The locator is
 * resolved again at each use, so it follows the screen changes.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function openDrawerEntry(page: Page, entry: string, name = 'Ada Okafor') {
  await page.getByRole('button', { name: 'Open menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Menu' });
  // Seeing the member's name first proves that the drawer belongs to the expected account. Callers
  // with their own member must pass the name, or this waits for the sample member's.
  await expect(menu.getByText(name)).toBeVisible();
  await menu.getByRole('button', { name: entry }).click();
}

/**
 * Fills the native date input, which takes its value as yyyy-mm-dd. The type in the selector
 * matters: a text field with the same label shows the date as dd/mm/yyyy, as the later "Start
 * Date" checks read it.
 */
async function pickDate(page: Page, label: string, value: string) {
  await page.locator(`input[type="date"][aria-label="${label}"]`).filter({ visible: true }).fill(value);
}

async function shot(page: Page, name: string) {
  // Past the route transitions, so the picture shows the screen at rest.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `/tmp/prof-edit-${name}.png` });
}

test('edits the profile texts and sees them saved', async ({ page, request }) => {
  const member = await newMember(request, 'Kim Osei');
  const { token } = await openSignedIn(page, request, member.email);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'My profile' }).click();
  await button(page, 'Edit Profile').click();

  // The address is shown for information only: filled in from the account, but not open to
  // editing.
  await expect(field(page, 'Email Address')).toHaveValue(member.email);
  await expect(field(page, 'Email Address')).not.toBeEditable();
  // Nothing is saved without a bio, or without an interest.
  await expect(button(page, 'Save')).toBeDisabled();
  await field(page, 'Add a bio').fill('Building a campus app.');
  await expect(button(page, 'Save')).toBeEnabled();
  await button(page, 'Remove Design').click();
  await expect(button(page, 'Save')).toBeDisabled();
  // One search text serves two picks: "tec" finds the existing topic "Tech" and also offers itself
  // as a new topic. The second click relies on the text still being there after the first.
  await page.getByPlaceholder('Search for topics').filter({ visible: true }).fill('tec');
  await button(page, 'Tech').click();
  await button(page, 'Add "tec"').click();
  await shot(page, 'edit-profile');
  await button(page, 'Save').click();
  await expect(page.getByText('Profile updated successfully')).toBeVisible();

  const saved = await myProfile(request, token);
  // Other profile fields are ignored, but the array must match in full and in order, so this also
  // proves that "Design" is gone.
  expect(saved).toMatchObject({ bio: 'Building a campus app.', interests: ['Tech', 'tec'] });
});

test('adds and edits an education entry and a work entry, and adds a certificate PDF', async ({
  page,
  request,
}) => {
  const member = await newMember(request, 'Ife Bello');
  const { token, id } = await openSignedIn(page, request, member.email);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'My profile' }).click();
  await page.getByRole('tab', { name: 'About' }).click();

  // Education: a member without entries starts from the prompt card.
  await button(page, 'Add Qualification').click();
  await field(page, 'School').fill('oxf');
  // Whichever suggestion comes first is taken and its full name read back from the field. The test
  // then needs no fixed school name, and `school` identifies the entry from here on.
  await page.getByRole('list', { name: 'School suggestions' }).getByRole('button').first().click();
  const school = await field(page, 'School').inputValue();
  expect(school.toLowerCase()).toContain('oxf');
  await field(page, 'Degree').fill('BSc');
  await field(page, 'Field of Study').fill('Physics');
  await pickDate(page, 'Start Date', '2019-03-15');
  // An end in 2018 lies before the start in March 2019, so the form must show its message and
  // block saving until the date is corrected below.
  await pickDate(page, 'End Date', '2018-01-01');
  await expect(page.getByText('End date must be after start date')).toBeVisible();
  await expect(button(page, 'Save')).toBeDisabled();
  await pickDate(page, 'End Date', '2023-06-30');
  await shot(page, 'education');
  await button(page, 'Save').click();
  // The same message appears after several saves in this test, so an earlier one may still be on
  // screen; `last()` keeps the locator down to one element.
  await expect(page.getByText('Info updated successfully').last()).toBeVisible();
  // A function and not a value, so that each poll fetches the profile again. Until the entry
  // exists `find` gives undefined, and the optional chaining in the polls turns that into another
  // try.
  const education = async () =>
    (
      (await myProfile(request, token)).EducationBgs as { schoolName: string; degree: string; from: string }[]
    ).find((e) => e.schoolName === school);
  // Only the year of the start date is kept: 2019-03-15 comes back as "2019". That is why the edit
  // form below opens on 01/01/2019.
  await expect.poll(async () => (await education())?.from).toBe('2019');

  // Back on the profile; the entry is changed from the list.
  await page.getByRole('button', { name: 'Open Education' }).click();
  await button(page, `Edit ${school}`).click();
  await expect(field(page, 'Start Date').first()).toHaveValue('01/01/2019');
  await field(page, 'Degree').fill('MSc');
  await button(page, 'Save').click();
  await expect(page.getByText('Info updated successfully').last()).toBeVisible();
  await expect.poll(async () => (await education())?.degree).toBe('MSc');

  // Work, both steps, from the section's prompt card.
  await button(page, 'Add Experience').click();
  await field(page, 'Title').fill('Research Assistant');
  await field(page, 'Company/University').fill('Tavolen Labs');
  await page.getByRole('button', { name: /Employment Type/ }).click();
  await page.getByRole('option', { name: 'Part Time' }).click();
  await page.getByRole('button', { name: /Location Type/ }).click();
  await page.getByRole('option', { name: 'Onsite' }).click();
  await pickDate(page, 'Start Date', '2021-02-01');
  await pickDate(page, 'End Date', '2022-02-01');
  // Employment details are the first step and skills the second; the entry is saved from the
  // second.
  await button(page, 'Next').click();
  await page.getByPlaceholder('Search for topics').filter({ visible: true }).fill('Pyth');
  await page.getByRole('button', { name: 'Python', exact: true }).click();
  await button(page, 'Save').click();
  await expect(page.getByText('Info updated successfully').last()).toBeVisible();
  const work = async () =>
    (
      (await myProfile(request, token)).WorkHistories as {
        company: string;
        title: string;
        skills: string[];
      }[]
    ).find((w) => w.company === 'Tavolen Labs');
  // `toEqual` on the whole array means that the one picked skill was stored and nothing besides
  // it.
  await expect.poll(async () => (await work())?.skills).toEqual(['Python']);

  await page.getByRole('button', { name: 'Open Work Experience' }).click();
  await button(page, 'Edit Tavolen Labs').click();
  // As with education, the month and day are not kept: 2021-02-01 reopens as the first of January
  // 2021.
  await expect(field(page, 'Start Date').first()).toHaveValue('01/01/2021');
  await field(page, 'Title').fill('Senior Research Assistant');
  await button(page, 'Next').click();
  // The stored skill has to be loaded into the second step of the edit, or saving the new title
  // could drop it.
  await expect(button(page, 'Remove Python')).toBeVisible();
  await button(page, 'Save').click();
  await expect(page.getByText('Info updated successfully').last()).toBeVisible();
  await expect.poll(async () => (await work())?.title).toBe('Senior Research Assistant');

  // A certificate with a PDF, from the section's prompt card.
  await button(page, 'Add Certification').click();
  await field(page, 'Name').fill('First Aid');
  await pickDate(page, 'Issue date', '2024-03-15');
  // The wait is set up before the click and awaited after it; a chooser that opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Upload PDF').click();
  // The PDF is handed over from memory, so no file has to exist on disk.
  await (
    await chooser
  ).setFiles({
    name: 'first-aid.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from(SAMPLE_CERTIFICATE_PDF),
  });
  await expect(button(page, 'Remove')).toBeVisible();
  await shot(page, 'certificate');
  await button(page, 'Save').click();
  await expect(page.getByText('Certificate added successfully')).toBeVisible();
  // Certificates have a route of their own, addressed by the member's id, which is why the
  // sign-in's `id` is needed here.
  const certificates = await request.get(
    `api/v1/users/myprofile/certificate?user=${encodeURIComponent(id)}`,
    {
      headers: { Authorization: `Bearer ${token}` },
    },
  );
  const list = (
    (await certificates.json()) as { data: { name: string; issueDate: string; picture: string }[] }
  ).data;
  // Only the name and date are compared. The picked day comes back as midnight without a time
  // zone, unlike the education and work dates, which lose their day and month.
  expect(list).toContainEqual(
    expect.objectContaining({ name: 'First Aid', issueDate: '2024-03-15T00:00:00.000' }),
  );
});

test('changes the password, which then logs in', async ({ page, request }) => {
  const member = await newMember(request, 'Pat Lee');
  await openSignedIn(page, request, member.email);
  await openDrawerEntry(page, 'Settings', member.name);
  await shot(page, 'settings');
  await button(page, 'Password').click();
  await field(page, 'Old Password').fill(PASSWORD);
  await field(page, 'New Password').fill('Fresh2027x');
  await field(page, 'Re-enter New Password').fill('Fresh2027x');
  await button(page, 'Save').click();
  await expect(page.getByText('Password Updated')).toBeVisible();
  await button(page, 'Continue').click();
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();

  // Both directions count: the new password must be accepted and the old one refused.
  // `tryApiLogIn` hands back the status, so the refusal can be asserted like any other result.
  expect((await tryApiLogIn(request, member.email, 'Fresh2027x')).status).toBe(200);
  expect((await tryApiLogIn(request, member.email, PASSWORD)).status).toBe(401);
});

test('deletes the account with the mailed code and lands on the welcome screen', async ({
  page,
  request,
}) => {
  const member = await newMember(request, 'Sam Doe');
  await openSignedIn(page, request, member.email);
  await openDrawerEntry(page, 'Settings', member.name);
  await button(page, 'Delete Account').click();
  await expect(field(page, 'Click confirm to deactivate this mail!')).toHaveValue(member.email);
  await button(page, 'Confirm').click();
  const code = field(page, 'Deactivation code');
  await expect(code).toBeVisible();
  // The code is read only once its field is showing, after the request that sends it. Filling it
  // in is enough to bring up the final question; no button is pressed in between.
  await code.fill(await lastCode(request, member.email));
  await expect(page.getByText('Are you sure you want to delete your account!')).toBeVisible();
  await shot(page, 'delete-account');
  // The mail step has a "Confirm" button too, so the last match is taken to reach the one in the
  // question on top.
  await page.getByRole('button', { name: 'Confirm' }).last().click();

  await expect(page.getByRole('heading', { name: 'Welcome to Tavolen' })).toBeVisible();
  // Routes still animating out are not counted. Polling down to one shows that the signed-in
  // screens were removed and do not sit beneath the welcome screen.
  await expect.poll(() => page.locator('[data-route]:not([class*="leaving"])').count()).toBe(1);
  expect(await page.evaluate((key) => localStorage.getItem(key), `${PREFS}authData`)).toBeNull();
  // The password is the right one for this member, so the 401 shows that the account itself no
  // longer logs in.
  expect((await tryApiLogIn(request, member.email, PASSWORD)).status).toBe(401);
});
