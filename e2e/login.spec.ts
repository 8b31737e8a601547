/*
 * Drives the app's entry flows in a browser: onboarding, log-in, email verification, the start of
 * sign-up, password reset and Google sign-up. Most tests begin with openWelcome or openLogin,
 * which mark onboarding as completed and then click forward from the welcome screen, while the
 * first-start tests begin with that mark unset. The checks combine what the page shows, what
 * requests leave it and which routes are stacked. routeNames lists the stack from the bottom up,
 * so a flow that clears the stack leaves a list of one name.
 */
import type { Page } from '@playwright/test';
import { expect, field, lastCode, PREFS, routeNames, test } from './support';

/**
 * Comparing with a one-element array fails if an earlier page is still stacked below, so this
 * tells a replaced stack from a pushed page. It polls because the stack may settle a moment after
 * the new page's heading shows.
 */
async function expectOnlyRoute(page: Page, name: string) {
  await expect.poll(() => routeNames(page)).toEqual([name]);
}

/** Starts the app after the first start, on the welcome screen. */
async function openWelcome(page: Page) {
  // An init script runs before the page's own scripts, so the app finds the flag on its very first
  // read. The key travels as an argument because the function runs in the browser and cannot reach
  // PREFS from there.
  await page.addInitScript((key) => localStorage.setItem(key, 'true'), `${PREFS}introCompletedKey`);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome to Tavolen' })).toBeVisible();
}

/**
 * Log-in is reached by a click rather than by address, so WelcomeScreen stays underneath. That is
 * why the stacks expected later begin with it.
 */
async function openLogin(page: Page) {
  await openWelcome(page);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
}

test.describe('first start', () => {
  test('passes the three onboarding pages to the welcome screen, which later starts open', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(
      page.getByRole('heading', { name: 'Interact and share with like-minded individuals' }),
    ).toBeVisible();
    await expectOnlyRoute(page, 'OnboardingScreen');

    await page.getByRole('button', { name: 'Continue' }).click();
    // A pager page scrolled off to the side still counts as visible to Playwright. Only the
    // viewport check shows that the pager has really turned.
    await expect(page.getByRole('heading', { name: 'Explore new Limits' })).toBeInViewport();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('heading', { name: 'Earn as you Grow' })).toBeInViewport();

    // Swiping back from the last page and going on turns to the last page again.
    await page.locator('[data-onboarding-pager]').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
    // One client width is the left offset of the second page: in a pager 400 pixels wide the pages
    // start at 0, 400 and 800, so scrolling to 400 from the third page goes back by one.
    await expect(page.getByRole('heading', { name: 'Explore new Limits' })).toBeInViewport();
    // The button has to follow the page now in view, not the number of presses. If presses were
    // counted, this third one would already leave onboarding.
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('heading', { name: 'Earn as you Grow' })).toBeInViewport();

    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome to Tavolen' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Create Account' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
    await expectOnlyRoute(page, 'WelcomeScreen');
    expect(await page.evaluate((k) => localStorage.getItem(k), `${PREFS}introCompletedKey`)).toBe('true');

    // A reload keeps localStorage, so this second start shows that the stored flag is read as well
    // as written.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Welcome to Tavolen' })).toBeVisible();
    // Checked after the welcome heading has appeared, because a count of zero would also pass on a
    // page that has drawn nothing yet.
    await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
  });

  test('"Skip" on the first page records the start as done', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome to Tavolen' })).toBeVisible();
    await expectOnlyRoute(page, 'WelcomeScreen');
    expect(await page.evaluate((k) => localStorage.getItem(k), `${PREFS}introCompletedKey`)).toBe('true');
  });
});

test.describe('log-in', () => {
  test('the sample member logs in and lands in the main shell with the stack cleared', async ({ page }) => {
    await openLogin(page);
    // The welcome screen below has a button of the same name. Locators are strict when acted on,
    // so this one works as long as the covered page does not offer its button too.
    const logIn = page.getByRole('button', { name: 'Log in' });
    await expect(logIn).toBeDisabled();
    await field(page, 'Email Address').fill('ada@tavolen.app');
    await expect(logIn).toBeDisabled();
    await field(page, 'Password').fill('Tavolen#2026');

    // The wait is set up before the click and awaited after it. Started later, it could miss a
    // request that had already left and would then time out.
    const request = page.waitForRequest('**/api/v1/auth/login');
    await logIn.click();
    const sent = await request;
    // Logging in must not carry a token. Playwright gives header names in lower case, hence the
    // spelling of the key.
    expect(sent.headers().authorization).toBeUndefined();
    expect(sent.postDataJSON()).toMatchObject({ email: 'ada@tavolen.app', password: 'Tavolen#2026' });

    await expect(page.getByText('Login successful')).toBeVisible();
    await expectOnlyRoute(page, 'MainShell');
    // The address is stored in its JSON form, so the quotation marks belong to the expected value.
    // Polling allows for a write that ends after the route has changed.
    await expect
      .poll(() => page.evaluate((k) => localStorage.getItem(k), `${PREFS}emailKey`))
      .toBe('"ada@tavolen.app"');
  });

  test('a wrong password shows the server message and stays on the log-in screen', async ({ page }) => {
    await openLogin(page);
    await field(page, 'Email Address').fill('ada@tavolen.app');
    await field(page, 'Password').fill('Tavolen#2025');
    await page.getByRole('button', { name: 'Log in' }).click();
    await expect(page.getByText('Incorrect email or password')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
    // The refused password stays in the field, so the member can correct it instead of typing it
    // again.
    await expect(field(page, 'Password')).toHaveValue('Tavolen#2025');
    await expect.poll(() => routeNames(page)).toEqual(['WelcomeScreen', 'LoginScreen']);
  });
});

test('an unverified account is sent to the verification screen with a fresh code', async ({ page }) => {
  await openLogin(page);
  await field(page, 'Email Address').fill('chen@tavolen.app');
  await field(page, 'Password').fill('Tavolen#2026');
  // No button for a new code is pressed in this test. The app asks for one itself after the log-in
  // attempt, so the wait must be in place before that click.
  const resend = page.waitForRequest('**/api/v1/auth/resend-token');
  await page.getByRole('button', { name: 'Log in' }).click();
  expect((await resend).postDataJSON()).toEqual({ email: 'chen@tavolen.app' });
  await expect(page.getByRole('heading', { name: 'Verify Email Address' })).toBeVisible();
  await expect(page.getByText(/sent to chen@tavolen\.app/)).toBeVisible();
  // The code is read after the request was seen and the verification screen is open. The pattern
  // asks for exactly six digits.
  expect(await lastCode(page.request, 'chen@tavolen.app')).toMatch(/^\d{6}$/);
  await expect.poll(() => routeNames(page)).toEqual(['WelcomeScreen', 'LoginScreen', 'VerifyEmailScreen']);
});

test('"Create Account" opens the first sign-up step above the welcome screen', async ({ page }) => {
  await openWelcome(page);
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByRole('heading', { name: 'Your Country of Origin' })).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(['WelcomeScreen', 'SignUpCountryStep']);
});

test('a forgotten password is reset with the mailed code', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(page.getByRole('heading', { name: 'Forgot Password' })).toBeVisible();
  // The spaces around the address are deliberate: the request body below must hold it trimmed.
  await field(page, 'Email Address').fill(' bram@tavolen.app ');
  const asked = page.waitForRequest('**/api/v1/auth/forget-password');
  await page.getByRole('button', { name: 'Send Code' }).click();
  expect((await asked).postDataJSON()).toEqual({ email: 'bram@tavolen.app' });

  await expect(page.getByRole('dialog', { name: 'Check your Mail' })).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Verify Email Address' })).toBeVisible();
  await expect(page.getByText('Enter the OTP code that has been sent to bram@tavolen.app')).toBeVisible();
  // The countdown starts at five minutes, written "5:0". The pattern takes that or 4:50 to 4:59,
  // which leaves the check about ten seconds after the screen opens.
  await expect(page.getByText(/^Didn’t receive code\? Resend in (5:0|4:5\d)$/)).toBeVisible();

  const verify = page.getByRole('button', { name: 'Verify' });
  await expect(verify).toBeDisabled();
  // Six digits complete the code in form, so the button becomes usable and the refusal arrives as
  // a message. The wrong code then stays in the field until the next fill replaces it.
  await field(page, 'Verification code').fill('000000');
  await verify.click();
  await expect(page.getByText('Invalid or expired code')).toBeVisible();
  await expect(field(page, 'Verification code')).toHaveValue('000000');

  await field(page, 'Verification code').fill(await lastCode(page.request, 'bram@tavolen.app'));
  await verify.click();
  await expect(page.getByRole('heading', { name: 'Create New Password' })).toBeVisible();
  await expect(page.getByText('Code verified successfully')).toBeVisible();

  // The listener is added before the first press of "Create". Reading the flag once the message
  // shows proves that differing passwords are caught in the page and nothing is sent.
  let resetSent = false;
  page.on('request', (r) => {
    if (r.url().includes('auth/reset-password')) resetSent = true;
  });
  await field(page, 'Password').fill('Fresh Start 7');
  await field(page, 'Confirm Password').fill('Fresh Start 8');
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByText('Passwords are different')).toBeVisible();
  expect(resetSent).toBe(false);

  await field(page, 'Confirm Password').fill('Fresh Start 7');
  // Editing the confirmation is enough to remove the message; it does not wait for another press
  // of "Create".
  await expect(page.getByText('Passwords are different')).toHaveCount(0);
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByRole('dialog', { name: 'Password Updated' })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();

  await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(['WelcomeScreen', 'LoginScreen']);
  // Counts the route elements in the document as well as their names, so pages of the reset flow
  // may not linger there after the return to log-in.
  await expect(page.locator('[data-route]')).toHaveCount(2);
  await field(page, 'Email Address').fill('bram@tavolen.app');
  // Logging in with the new password shows that the backend took the change, beyond what the
  // dialog claimed.
  await field(page, 'Password').fill('Fresh Start 7');
  await page.getByRole('button', { name: 'Log in' }).click();
  await expectOnlyRoute(page, 'MainShell');
});

test('Google sign-up with the local account chooser opens the main shell', async ({ page }) => {
  await openLogin(page);

  // A cancelled choice leaves the member where they were, without a word.
  const cancelled = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Google' }).click();
  const first = await cancelled;
  // Set up before "Cancel" is clicked, since the popup may be gone before a later wait could
  // begin.
  const closed = first.waitForEvent('close');
  await first.getByRole('button', { name: 'Cancel' }).click();
  // The chooser opens under one window name: wait for this one to close before the next opening.
  await closed;
  await expect.poll(() => routeNames(page)).toEqual(['WelcomeScreen', 'LoginScreen']);
  await expect(page.getByRole('status')).toHaveCount(0);

  const chooser = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Google' }).click();
  const popup = await chooser;
  await expect(popup.getByRole('heading', { name: 'Choose an account' })).toBeVisible();
  // The wait is on the opening page, not on the popup: the popup only supplies the choice, and the
  // member's page sends the sign-up.
  const signUp = page.waitForRequest('**/api/v1/auth/google/signup');
  await popup.getByRole('button', { name: /Dayo Bello/ }).click();
  const sent = await signUp;
  expect(sent.headers().authorization).toBeUndefined();
  // Comparing the keys as an array fixes their number and their order, without depending on the
  // values, which the test cannot know beforehand.
  expect(Object.keys(sent.postDataJSON() as object)).toEqual(['token', 'deviceID']);

  await expect(page.getByText('LogIn Successful!')).toBeVisible();
  await expectOnlyRoute(page, 'MainShell');
});
