import type { Page } from '@playwright/test';
import { expect, field, PREFS, routeNames, SAMPLE_EMAIL, SAMPLE_PASSWORD, test } from './support';

/** Logs in from the welcome screen; the log-in replaces every screen with the shell. */
async function logInThroughTheScreens(page: Page) {
  await page.addInitScript((key) => localStorage.setItem(key, 'true'), `${PREFS}introCompletedKey`);
  await page.goto('/');
  await page.getByRole('button', { name: 'Log in' }).click();
  await field(page, 'Email Address').pressSequentially(SAMPLE_EMAIL);
  await field(page, 'Password').fill(SAMPLE_PASSWORD);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(['MainShell']);
}

test('the browser back button on the shell right after log-in keeps the app open', async ({ page }) => {
  await logInThroughTheScreens(page);
  const appUrl = page.url();

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  expect(page.url()).toBe(appUrl);
  expect(await routeNames(page)).toEqual(['MainShell']);

  // A press 3 seconds or more after the last one does nothing either.
  await page.waitForTimeout(3100);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();

  // A page above the shell is closed by back, and the shell still takes the next press.
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByRole('heading', { name: 'Notification' })).toBeVisible();
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['MainShell']);
  await page.waitForTimeout(3100);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();

  // A second press within 3 seconds of the first leaves the app.
  await page.goBack();
  await expect.poll(() => page.url()).not.toBe(appUrl);
});
