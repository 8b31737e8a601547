import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

// The web preference store keeps each key under this prefix in localStorage.
const PREFIX = 'CapacitorStorage.';
const EMAIL = 'ada@tavolen.app';

const STORED_USER_KEYS = [
  'accessToken',
  'refreshToken',
  'id',
  'verified',
  'countryCode',
  'name',
  'email',
  'picture',
  'phone',
  'country',
  'profile',
  'gender',
  'bio',
  'currentLocation',
  'passwordChangedAt',
  'fieldOfStudy',
  'interests',
  'lastSeen',
  'deviceID',
  'university',
  'graduationDate',
  'color',
  'voiceNote',
  'coverPicture',
  'forumCount',
];

interface StoredSession {
  message: string | null;
  user: Record<string, unknown>;
}

async function logIn(request: APIRequestContext): Promise<Record<string, unknown>> {
  const res = await request.post('api/v1/auth/login', {
    data: { email: EMAIL, password: 'Tavolen#2026', deviceID: 'e2e' },
  });
  expect(res.status()).toBe(200);
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

/** Writes preferences the way the app stores them, before the app first runs. */
async function seedPreferences(page: Page, values: Record<string, string>) {
  // Any page of the app's origin that is not the app itself.
  await page.goto('api/v1/ping');
  await page.evaluate(
    ([prefix, entries]) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(prefix + key, value);
    },
    [PREFIX, values] as const,
  );
}

function storedSessionOf(member: Record<string, unknown>): string {
  const user = Object.fromEntries(STORED_USER_KEYS.map((k) => [k, member[k] ?? null]));
  return JSON.stringify({ message: 'Login successful', user });
}

async function readStoredSession(page: Page): Promise<StoredSession | null> {
  const text = await page.evaluate((key) => localStorage.getItem(key), `${PREFIX}authData`);
  return text ? (JSON.parse(text) as StoredSession) : null;
}

test('the first start shows onboarding after the splash', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Tavolen' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Onboarding' })).toBeVisible({ timeout: 5000 });
});

test('a stored session opens the shell, renewing an expired access token on the way', async ({
  page,
  request,
}) => {
  const member = await logIn(request);
  await seedPreferences(page, { introCompletedKey: 'true', authData: storedSessionOf(member) });
  await request.post('dev/expire-access-tokens');

  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible({ timeout: 5000 });
  // The profile load stored the member again, with the renewed tokens and without the old message.
  await expect
    .poll(async () => {
      const stored = await readStoredSession(page);
      return stored && stored.message === null && stored.user.refreshToken !== member.refreshToken;
    })
    .toBe(true);
  const stored = (await readStoredSession(page))!;
  expect(stored.user.email).toBe(EMAIL);

  // The stored tokens are live: the next start opens the shell again.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible({ timeout: 5000 });
  await expect(page.getByRole('heading', { name: 'Welcome' })).toHaveCount(0);
});

test('a session the backend ended leaves the welcome screen as the only route and nothing of the member', async ({
  page,
  request,
}) => {
  const member = await logIn(request);
  await seedPreferences(page, {
    introCompletedKey: 'true',
    authData: storedSessionOf(member),
    postsKey: '[{"id":"p1"}]',
    expiryKey: '"2027-01-01T00:00:00.000Z"',
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible({ timeout: 5000 });

  await request.post(`dev/revoke-sessions?email=${encodeURIComponent(EMAIL)}`);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible({ timeout: 5000 });
  // Past the splash's own decision, which would have opened the shell for the stored session.
  await page.waitForTimeout(2500);
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.locator('[data-route="WelcomeScreen"]')).toBeVisible();
  const left = await page.evaluate(
    (prefix) => Object.keys(localStorage).filter((k) => k.startsWith(prefix)),
    PREFIX,
  );
  expect(left.sort()).toEqual([`${PREFIX}introCompletedKey`]);
});
