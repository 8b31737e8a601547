/*
 * Walks the sign-up wizard from the welcome page to the main shell, and the shorter way for an
 * address that signed up before but was never verified. Each test makes its own address from the
 * clock, fills in the steps in order and checks what reaches the backend or another app. The order
 * matters: `recordLaunches` must run before `openWelcome` loads the page, and a code can be read
 * from the mailbox only after the sign-up request has gone out.
 */
import type { Page } from '@playwright/test';
import { expect, lastCode, test } from './support';

/** Records the addresses the app hands to other apps instead of opening them. */
async function recordLaunches(page: Page) {
  // An init script runs on every page load before the page's own scripts, so `window.open` is
  // already replaced when the app starts. A reload would begin again with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url ?? ''));
      return null;
    }) as typeof window.open;
  });
  // Returns a reader, not the list: each call fetches the current state from the page, which lets
  // `expect.poll` call it repeatedly.
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

async function openWelcome(page: Page) {
  await page.goto('/');
  const skip = page.getByRole('button', { name: 'Skip' });
  const createAccount = page.getByRole('button', { name: 'Create Account' });
  // The intro may or may not come first, so this waits for either button. `isVisible` below does
  // not wait and would answer too early without it.
  await expect(skip.or(createAccount)).toBeVisible({ timeout: 10_000 });
  if (await skip.isVisible()) await skip.click();
  await expect(createAccount).toBeVisible();
}

async function pickCountry(page: Page, field: RegExp, search: string, name: string) {
  await page.getByRole('button', { name: field }).click();
  const sheet = page.locator('[data-route="CountryPickerSheet"]');
  await sheet.getByRole('searchbox').fill(search);
  await sheet.getByText(name, { exact: true }).click();
  // Waits until the sheet has left the page, so a second pick finds just its own sheet.
  await expect(sheet).toHaveCount(0);
}

test('a visitor signs up through the whole wizard and lands in the main shell with nothing beneath', async ({
  page,
}) => {
  // The whole wizard runs as one journey with several waits, so this test alone gets a longer
  // limit.
  test.setTimeout(90_000);
  const launched = await recordLaunches(page);
  const email = `nia.${Date.now()}@gmail.com`;
  await openWelcome(page);
  await page.getByRole('button', { name: 'Create Account' }).click();

  // Step 1: both countries.
  await expect(page.getByRole('heading', { name: 'Your Country of Origin' })).toBeVisible();
  await expect(page.getByText('Step 1 of 6')).toBeVisible();
  await pickCountry(page, /Nationality \(optional\)/, 'Nig', 'Nigeria');
  await pickCountry(page, /Country of Residence \(optional\)/, 'Gha', 'Ghana');
  await page.getByRole('button', { name: 'Next' }).click();

  // Step 2: three topics, found by the start of their name.
  await expect(page.getByRole('heading', { name: 'What are you interested in?' })).toBeVisible();
  const next = page.getByRole('button', { name: 'Next' });
  const search = page.getByRole('searchbox', { name: 'Search for topics' });
  // Lower-case "ux" must find "UX Design", so case is ignored; the absence of "Product Design"
  // shows that the list is really filtered.
  await search.fill('ux');
  await expect(page.getByRole('button', { name: 'UX Design' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Product Design' })).toHaveCount(0);
  await page.getByRole('button', { name: 'UX Design' }).click();
  // The chosen topics are sent as one comma-separated string, so a comma inside a topic would
  // split it in two. "Robotics, AI " therefore becomes "Robotics AI", as the remove button and the
  // request below both show.
  await search.fill('Robotics, AI ');
  await page.getByRole('button', { name: 'Add "Robotics, AI "' }).click();
  // Two topics are chosen by now, one short of what the step needs.
  await expect(next).toBeDisabled();
  // Emptying the search brings back the full list, in which Finance can be found.
  await search.fill('');
  await page.getByRole('button', { name: 'Finance', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Remove Robotics AI' })).toBeVisible();
  await next.click();

  // Step 3: personal details; "Next" waits for the terms.
  await expect(page.getByRole('heading', { name: 'Personal Details' })).toBeVisible();
  await page.getByLabel('Full Name').fill('Nia Okoro');
  await page.getByLabel('Email Address').fill(email);
  await page.getByLabel('Password', { exact: true }).fill('Abc 123');
  // The spaces around the code must be trimmed: the request carries `ADA2026`, while the space
  // inside the password is kept.
  await page.getByLabel('Referral Code (Optional)').fill(' ADA2026 ');
  const submit = page.getByRole('button', { name: 'Next' });
  await expect(submit).toBeDisabled();
  await page.getByRole('checkbox').click();
  // The wait is set up before the click, since the request may leave at once.
  const signUp = page.waitForRequest((r) => r.url().includes('/api/v1/auth/signup'));
  await submit.click();
  const request = await signUp;
  expect(new URL(request.url()).search).toBe('?referralCode=ADA2026');
  // `toMatchObject` lets further fields pass. The nationality travels as `country` and the
  // residence as `currentLocation`; with no university entered, the graduation date is still sent
  // as the current year.
  expect(request.postDataJSON()).toMatchObject({
    name: 'Nia Okoro',
    email,
    password: 'Abc 123',
    interests: 'UX Design,Robotics AI,Finance',
    profile: 'tavolist',
    country: 'Nigeria',
    currentLocation: 'Ghana',
    university: '',
    graduationDate: new Date().getFullYear(),
  });

  await expect(page.getByRole('dialog', { name: 'Check your Mail' })).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();

  // Step 4: the mailed code, read from the local mailbox.
  await expect(page.getByRole('heading', { name: 'Verify Email Address' })).toBeVisible();
  await expect(page.getByText(`Enter the OTP code that has been sent to ${email}`)).toBeVisible();
  // Accepts 05:xx and 04:xx, so a countdown that has already ticked below five minutes still
  // matches.
  await expect(page.getByText(/^Resend in {2}0[45]:\d\d$/)).toBeVisible();
  await page.getByLabel('Verification code').fill(await lastCode(page.request, email));
  await page.getByRole('button', { name: 'Verify' }).click();

  // Step 5: the invitation goes to the messaging app, then the wizard moves on by itself.
  await expect(page.getByRole('heading', { name: 'Stay in touch with friends and family' })).toBeVisible();
  await expect(page.getByText('Verification successful!')).toBeVisible();
  await page.getByLabel('Phone Number').fill('801 234-5678');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect.poll(launched).toHaveLength(1);
  const chat = new URL((await launched())[0]!);
  // The typed "801 234-5678" loses its space and dash and gets 234 in front, giving 2348012345678.
  expect(chat.pathname).toBe('/2348012345678');
  expect(chat.searchParams.get('text')).toMatch(/referralCode=NIAO\d{4}/);

  // Step 6: three suggested members, then three popular ones.
  await expect(page.getByRole('heading', { name: 'Based on your Profile' })).toBeVisible({ timeout: 6_000 });
  const finish = page.getByRole('button', { name: 'Finish' });
  // Clicks the first button that still says Connect. Waiting for one more Pending before returning
  // makes sure that the next call picks another member instead of the same one.
  const connectNext = async () => {
    const before = await page.getByRole('button', { name: 'Pending' }).count();
    await page.getByRole('button', { name: 'Connect', exact: true }).first().click();
    await expect(page.getByRole('button', { name: 'Pending' })).toHaveCount(before + 1);
  };
  for (let i = 0; i < 2; i++) await connectNext();
  // The third request is clicked directly because the list is replaced at that point, so the count
  // of Pending buttons would not grow by one as `connectNext` expects.
  await page.getByRole('button', { name: 'Connect', exact: true }).first().click();
  // The third request swaps the list for popular members not asked yet.
  await expect(page.getByRole('heading', { name: 'Connect With Popular Accounts' })).toBeVisible();
  // `count()` inside `connectNext` does not wait, so the new list has to be there before it is
  // called.
  await expect(page.getByRole('button', { name: 'Connect', exact: true }).first()).toBeVisible();
  for (let i = 0; i < 2; i++) await connectNext();
  // Five requests are out here, three suggested and two popular; the sixth enables the button.
  await expect(finish).toBeDisabled();
  await connectNext();
  await expect(finish).toBeEnabled();

  await finish.click();
  await expect(page.getByRole('dialog', { name: 'Click to join our Whatsapp group!' })).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  // The list keeps the earlier invitation, so the group link makes two entries.
  await expect.poll(launched).toHaveLength(2);

  await expect(page.locator('[data-route="MainShell"]')).toBeVisible({ timeout: 5_000 });
  // One remaining route means that the wizard and the welcome page have left the stack.
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('signing up again with an unverified address leads straight to verification', async ({
  page,
  request,
}) => {
  const email = `pending.${Date.now()}@gmail.com`;
  // Creates the account through the API and leaves it unverified, so the form below meets an
  // address that is already taken.
  const first = await request.post('api/v1/auth/signup', {
    data: { name: 'Pending Member', email, password: 'Abc123', interests: 'A,B,C', graduationDate: 2026 },
  });
  expect(first.status()).toBe(201);

  await openWelcome(page);
  await page.getByRole('button', { name: 'Create Account' }).click();
  // Both countries are optional, so the first step can be passed untouched.
  await page.getByRole('button', { name: 'Next' }).click();
  for (const topic of ['Finance', 'Marketing', 'Business']) {
    await page.getByRole('button', { name: topic, exact: true }).click();
  }
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByLabel('Full Name').fill('Pending Member');
  await page.getByLabel('Email Address').fill(email);
  await page.getByLabel('Password', { exact: true }).fill('Abc123');
  await page.getByLabel('Referral Code (Optional)').click();
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByRole('heading', { name: 'Verify Email Address' })).toBeVisible();
  await expect(
    page.getByText('Account already exists,check your email to verify your account'),
  ).toBeVisible();
  // Checked after the verification screen has appeared; any earlier, the absence would prove
  // nothing.
  await expect(page.getByRole('dialog', { name: 'Check your Mail' })).toHaveCount(0);
});
