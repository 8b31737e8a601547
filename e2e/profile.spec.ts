import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

// The web preference store keeps each key under this prefix in localStorage.
const PREFIX = 'CapacitorStorage.';

async function signIn(page: Page, request: APIRequestContext, email = 'ada@tavolen.app') {
  const res = await request.post('api/v1/auth/login', {
    data: { email, password: 'Tavolen#2026', deviceID: 'e2e' },
  });
  expect(res.status()).toBe(200);
  const member = ((await res.json()) as { data: Record<string, unknown> }).data;
  // Any page of the app's origin that is not the app itself.
  await page.goto('api/v1/ping');
  await page.evaluate(
    ([prefix, user]) => {
      localStorage.setItem(`${prefix}introCompletedKey`, 'true');
      localStorage.setItem(`${prefix}authData`, JSON.stringify({ message: 'Login successful', user }));
    },
    [PREFIX, member] as const,
  );
  return member;
}

test('a link opens another member’s profile with their own posts, comments and About tab', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.goto('/?type=profile&id=u-bram');

  await expect(page.getByRole('heading', { name: 'Bram Visser' })).toBeVisible({ timeout: 8000 });
  await expect(page.getByRole('button', { name: 'Message' })).toBeVisible();
  await expect(page.getByText(/regional housing prices/)).toBeVisible();
  await expect(page.getByText(/hackathon/)).toHaveCount(0);

  await page.getByRole('tab', { name: 'Comments' }).click();
  await expect(page.getByText(/map view looks very clean/)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Comments' })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('tab', { name: 'Media' }).click();
  await expect(page.locator('[role=tabpanel] img')).toHaveCount(1);

  await page.getByRole('tab', { name: 'About' }).click();
  await expect(page.getByText('No education profile yet!')).toBeVisible();
  await page.screenshot({ path: 'test-results/profile-other-member.png' });
});

test('a member not yet connected is asked to connect and then shows "Pending"', async ({ page, request }) => {
  await signIn(page, request);
  await page.goto('/?type=profile&id=u-chen');
  await page.getByRole('button', { name: 'Connect' }).click({ timeout: 8000 });
  await expect(page.getByText('Invitation sent successfully!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pending' })).toBeVisible();
});
