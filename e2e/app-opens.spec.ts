import { expect, test } from '@playwright/test';

test('the app opens at phone size', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Tavolen' })).toBeVisible();
  const frame = await page.locator('[data-phone-frame]').boundingBox();
  expect(frame?.width).toBe(390);
});

test('the local backend answers the sample member log-in', async ({ request }) => {
  const res = await request.post('api/v1/auth/login', {
    data: { email: 'ada@tavolen.app', password: 'Tavolen#2026', deviceID: 'e2e' },
  });
  expect(res.status()).toBe(200);
  expect(await res.json()).toMatchObject({ status: 'success', isError: false });
});
