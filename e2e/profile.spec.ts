/*
 * Walks through profiles as one sample member sees them: another member's profile opened by link,
 * a connection request, the member's own profile colour, and the card that asks for the profile to
 * be completed. Each test verifies and signs in that member, then opens either a profile link or
 * the home screen. Checks are made mostly on what is drawn, with computed CSS colours and one
 * localStorage entry where text alone would not show that a choice took effect.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, PREFS, signIn as signInAs, test } from './support';

// These journeys are the third sample member's, whose account is verified here first.
const EMAIL = 'chen@tavolen.app';

/**
 * Wraps the shared sign-in for this file's member. The verification comes first and is asserted,
 * so a missing member fails here and not inside the login.
 */
async function signIn(page: Page, request: APIRequestContext) {
  expect((await request.post(`dev/verify-member?email=${encodeURIComponent(EMAIL)}`)).status()).toBe(200);
  await signInAs(page, request, EMAIL);
}

test('a link opens another member’s profile with their own posts, comments and About tab', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  // The query string alone selects the screen and the member, so this also covers starting the app
  // from a shared link.
  await page.goto('/?type=profile&id=u-bram');

  await expect(page.getByRole('heading', { name: 'Bram Visser' })).toBeVisible({ timeout: 8000 });
  await expect(page.getByRole('button', { name: 'Connect' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Message' })).toBeVisible();
  await expect(page.getByText(/regional housing prices/)).toBeVisible();
  // That post is Chen's own, as the "my profile" test shows, so its absence here proves that the
  // list is filtered by the profile's member. The check follows the wait for one of Bram's posts,
  // because a count of zero would also pass on a list not yet loaded.
  await expect(page.getByText(/library is open all night/)).toHaveCount(0);

  await page.getByRole('tab', { name: 'Comments' }).click();
  await expect(page.getByText(/map view looks very clean/)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Comments' })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('tab', { name: 'Media' }).click();
  // One post with one picture; the tab's rows are the feed's post cards.
  await expect(page.locator('[role=tabpanel]').getByRole('button', { name: /^Picture \d+$/ })).toHaveCount(1);

  await page.getByRole('tab', { name: 'About' }).click();
  await expect(page.getByText('No education profile yet!')).toBeVisible();
  await page.screenshot({ path: 'test-results/profile-other-member.png' });
});

test('a member not yet connected is asked to connect and then shows "Pending"', async ({ page, request }) => {
  await signIn(page, request);
  await page.goto('/?type=profile&id=u-bram');
  await page.getByRole('button', { name: 'Connect' }).click({ timeout: 8000 });
  await expect(page.getByText('Invitation sent successfully!')).toBeVisible();
  // The button itself has to change: the message alone would not show that the profile took in the
  // new state.
  await expect(page.getByRole('button', { name: 'Pending' })).toBeVisible();
});

test('my profile opens from the drawer and takes a new profile colour', async ({ page, request }) => {
  await signIn(page, request);
  await page.goto('/');
  await page.getByRole('button', { name: 'Open menu' }).click({ timeout: 8000 });
  await page.getByRole('button', { name: 'My profile' }).click();

  await expect(page.getByRole('heading', { name: 'Chen Wei' })).toBeVisible();
  await expect(page.getByText('0pts')).toBeVisible();
  await expect(page.getByText(/library is open all night/)).toBeVisible();
  // Kept as a locator because the same button is measured twice, before and after the colour is
  // saved; its background follows the profile colour.
  const editProfile = page.getByRole('button', { name: 'Edit Profile' });
  await expect(editProfile).toHaveCSS('background-color', 'rgb(245, 124, 0)');

  // The stored colour is none of the twelve choices: the sheet starts on brand blue.
  await page.getByRole('button', { name: 'Profile picture' }).click();
  await expect(page.getByRole('heading', { name: 'Customize profile' })).toBeVisible();
  await expect(page.getByRole('radio', { name: '0xff0148d9' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('radio', { name: '0xffe48900' }).click();
  await page.screenshot({ path: 'test-results/profile-colour-sheet.png' });
  // The sheet is drawn over the profile, whose post cards have their own "Save" buttons.
  await page.getByRole('button', { name: 'Save', exact: true }).last().click();

  await expect(page.getByText('Profile color updated!')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Customize profile' })).toHaveCount(0);
  // The radio's name is the colour as alpha, red, green, blue in hex. For 0xffe48900 that is ff
  // for opaque, e4 = 228, 89 = 137 and 00 = 0, which gives the rgb value expected here.
  await expect(editProfile).toHaveCSS('background-color', 'rgb(228, 137, 0)');

  // The colour is stored: the next opening of the sheet starts on orange.
  await page.getByRole('button', { name: 'Profile picture' }).click();
  await expect(page.getByRole('radio', { name: '0xffe48900' })).toHaveAttribute('aria-checked', 'true');
});

test('the completion card opens my profile and, once closed, stays closed', async ({ page, request }) => {
  await signIn(page, request);
  await page.goto('/');
  const card = page.getByText('Complete your profile');
  await expect(card).toBeVisible({ timeout: 8000 });
  await expect(page.getByText('0%')).toBeVisible();

  await card.click();
  await expect(page.getByRole('heading', { name: 'Chen Wei' })).toBeVisible();
  // Going back must find the card still there: opening the profile from it does not dismiss it,
  // only its "Close" button does.
  await page.goBack();

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(card).toHaveCount(0);
  // The dismissal is kept as the text "false", since localStorage holds strings only. This entry
  // is what has to survive the reload below.
  expect(await page.evaluate((key) => localStorage.getItem(key), `${PREFS}completionWidgetStatus`)).toBe(
    'false',
  );
  await page.reload();
  // The wait for the heading has to come before the count. Right after a reload nothing is drawn
  // yet, and zero cards would pass without proving anything.
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible({ timeout: 8000 });
  await expect(card).toHaveCount(0);
});
