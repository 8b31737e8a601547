/*
 * Drives the shell in a browser: switching tabs, working through the notification list, and
 * opening links that carry an item's type and id in the address. Each test writes its preferences
 * to localStorage before it first visits the app, so the app finds the session, or the lack of
 * one, when it starts. Screens are recognised by their headings, and the last test counts
 * `[data-route]` elements to tell how many routes exist.
 */
import { expect, seedPreferences, signIn, test } from './support';

test('a signed-in member switches tabs and opens the notification list', async ({ page, request }) => {
  await signIn(page, request);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible({ timeout: 6000 });

  const nav = page.getByRole('navigation', { name: 'Main' });
  // A tab page titled otherwise than its tab.
  const headings: Record<string, string> = { Projects: 'Collaborations For Project' };
  for (const tab of ['Events', 'Communities', 'Work', 'Projects', 'Home']) {
    await nav.getByRole('button', { name: tab }).click();
    // `??` falls back to the tab's own name, so the lookup changes the expected title for Projects
    // alone.
    await expect(page.getByRole('heading', { name: headings[tab] ?? tab, level: 1 })).toBeVisible();
  }

  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByRole('heading', { name: 'Notification' })).toBeVisible();
  const message = page.getByText('Bram Visser accepted your connection request');
  await expect(message).toBeVisible();

  // Deleting asks first; cancelling keeps the notification.
  await page.getByRole('button', { name: 'Delete notification' }).first().click();
  await expect(page.getByText('Are you sure you want to delete this notification')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Bram Visser sent you a message')).toBeVisible();

  // A pull at the top of the list reloads it, and the notifications stay.
  const box = (await message.boundingBox())!;
  // Playwright's touchscreen offers taps but no drag, so the pull is sent as raw touch events over
  // CDP, which ties this test to Chromium.
  const touch = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: box.x + box.width / 2, y }];
  // Listening starts before the drag, so a quick answer is not missed. The `?` limits the match to
  // the list request with its query.
  const reloaded = page.waitForResponse((r) => r.url().includes('/api/v1/notifications?') && r.ok());
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.y) });
  for (const dy of [40, 100, 160, 220]) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.y + dy) });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await reloaded;
  await expect(message).toBeVisible();

  // A "user" notification opens the member's profile.
  await message.click();
  await expect(page.getByRole('heading', { name: 'Bram Visser' })).toBeVisible();
});

test('a shared link opened in a fresh page lands on its item once the shell is open', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.goto('/?type=event&id=ev-1');
  await expect(page.getByRole('heading', { name: 'Event', exact: true })).toBeVisible({ timeout: 6000 });
  await expect(page.getByRole('heading', { name: 'Design Sprint Lagos' })).toBeVisible();
  // The link's keys leave the address, so a reload does not open the item again.
  expect(new URL(page.url()).search).toBe('');

  // Back closes the item and shows the shell under it.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
});

test('an item link opens nothing for a member who is not signed in', async ({ page }) => {
  await seedPreferences(page, { introCompletedKey: 'true' });
  await page.goto('/?type=post&id=42');
  await expect(page.getByRole('heading', { name: 'Welcome to Tavolen' })).toBeVisible({ timeout: 6000 });
  // The check below would pass at once, so the pause gives a late link time to open a second
  // route.
  await page.waitForTimeout(300);
  await expect(page.locator('[data-route]')).toHaveCount(1);
});
