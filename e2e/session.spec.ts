/*
 * Checks what the app does at start with the session kept in localStorage: none at all, one with
 * an expired access token, and one the backend has ended. Sessions are obtained over the API,
 * written under the app's preference prefix before the first navigation, and then spoiled through
 * the backend's dev routes. The outcome is read from the screens, the list of routes and the
 * stored entries.
 */
import type { Page } from '@playwright/test';
import { apiLogIn, expect, PREFS, routeNames, SAMPLE_EMAIL, seedPreferences, test } from './support';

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

function storedSessionOf(member: Record<string, unknown>): string {
  // Each listed key is written even when the login did not return it: a missing field becomes
  // null, where JSON.stringify would drop undefined. `??` leaves false, 0 and empty text as they
  // are.
  const user = Object.fromEntries(STORED_USER_KEYS.map((k) => [k, member[k] ?? null]));
  return JSON.stringify({ message: 'Login successful', user });
}

async function readStoredSession(page: Page): Promise<StoredSession | null> {
  // The callback runs in the browser and cannot see this module's constants, so the key is passed
  // in as an argument.
  const text = await page.evaluate((key) => localStorage.getItem(key), `${PREFS}authData`);
  return text ? (JSON.parse(text) as StoredSession) : null;
}

test('the first start shows onboarding after the splash', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Tavolen', exact: true })).toBeVisible();
  await expect(
    page.getByRole('heading', { name: 'Interact and share with like-minded individuals' }),
  ).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
  // The splash made way: onboarding is the only screen.
  await expect.poll(() => routeNames(page)).toEqual(['OnboardingScreen']);
});

test('a stored session opens the shell, renewing an expired access token on the way', async ({
  page,
  request,
}) => {
  const member = await apiLogIn(request);
  await seedPreferences(page, { introCompletedKey: 'true', authData: storedSessionOf(member) });
  // Expiring comes after the login and before the start, so the app finds an access token that no
  // longer works next to a refresh token that still does.
  await request.post('dev/expire-access-tokens');

  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible({ timeout: 10_000 });
  // The profile load stored the member again, with the renewed tokens and without the old message.
  await expect
    .poll(async () => {
      // The seeded copy carries a message, so a null message marks the app's own later write, and
      // a different refresh token marks the renewal. While nothing is stored the expression gives
      // null, which keeps the poll going.
      const stored = await readStoredSession(page);
      return stored && stored.message === null && stored.user.refreshToken !== member.refreshToken;
    })
    .toBe(true);
  const stored = (await readStoredSession(page))!;
  expect(stored.user.email).toBe(SAMPLE_EMAIL);

  // The stored tokens are live: the next start opens the shell again.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('heading', { name: 'Welcome to Tavolen' })).toHaveCount(0);
});

test('a session the backend ended leaves the welcome screen as the only route and nothing of the member', async ({
  page,
  request,
}) => {
  const member = await apiLogIn(request);
  await seedPreferences(page, {
    introCompletedKey: 'true',
    authData: storedSessionOf(member),
    postsKey: '[{"id":"p1"}]',
    expiryKey: '"2027-01-01T00:00:00.000Z"',
  });
  await page.goto('/');
  // The shell has to open once with the live session; this shows that the seeded data was valid
  // and that the later welcome screen comes from the revocation.
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible({ timeout: 10_000 });

  await request.post(`dev/revoke-sessions?email=${encodeURIComponent(SAMPLE_EMAIL)}`);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Welcome to Tavolen' })).toBeVisible({ timeout: 10_000 });
  // Past the splash's own decision, which would have opened the shell for the stored session.
  await page.waitForTimeout(2500);
  // Counting routes catches a shell left underneath, which the visible welcome screen would hide
  // from a plain visibility check.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.locator('[data-route="WelcomeScreen"]')).toBeVisible();
  const left = await page.evaluate(
    (prefix) => Object.keys(localStorage).filter((k) => k.startsWith(prefix)),
    PREFS,
  );
  // Only the flag for the finished introduction may stay; the session, posts and expiry entries
  // all have to be gone.
  expect(left.sort()).toEqual([`${PREFS}introCompletedKey`]);
});
