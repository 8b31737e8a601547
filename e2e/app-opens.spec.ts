/*
 * Checks that the app and its local backend are both up: one test loads the page and measures the
 * phone frame, the other logs in over the API without a page.
 */
import { expect, SAMPLE_EMAIL, SAMPLE_PASSWORD, test } from './support';

test('the app opens at phone size', async ({ page }) => {
  await page.goto('/');
  // The splash's logo is the first screen.
  await expect(page.getByRole('heading', { name: 'Tavolen', exact: true })).toBeVisible();
  const frame = await page.locator('[data-phone-frame]').boundingBox();
  // A frame with no box gives undefined, which fails here too.
  expect(frame?.width).toBe(390);
});

test('the local backend answers the sample member log-in', async ({ request }) => {
  const res = await request.post('api/v1/auth/login', {
    data: { email: SAMPLE_EMAIL, password: SAMPLE_PASSWORD, deviceID: 'e2e' },
  });
  expect(res.status()).toBe(200);
  expect(await res.json()).toMatchObject({ status: 'success', isError: false });
});
