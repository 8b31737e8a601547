import { expect, test as base, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { SAMPLE_PASSWORD } from '../local-backend/fixtures/members';

export { expect, SAMPLE_PASSWORD };

/** The web preference store keeps each key under this prefix in localStorage. */
export const PREFS = 'CapacitorStorage.';
/** The verified sample member. */
export const SAMPLE_EMAIL = 'ada@tavolen.app';

/**
 * The browser test with the one local backend put back to its seeds before each test, so no
 * journey sees what another changed (passwords, deleted accounts, sent requests).
 */
export const test = base.extend<{ freshBackend: void }>({
  freshBackend: [
    async ({ request }, use) => {
      const res = await request.post('dev/reset');
      expect(res.status(), 'the backend reset answers').toBe(200);
      await use();
    },
    { auto: true },
  ],
});

/** The answer of a log-in through the REST API; `member` is there on success only. */
export async function tryApiLogIn(
  request: APIRequestContext,
  email = SAMPLE_EMAIL,
  password = SAMPLE_PASSWORD,
): Promise<{ status: number; member?: Record<string, unknown> }> {
  const res = await request.post('api/v1/auth/login', { data: { email, password, deviceID: 'e2e' } });
  const body = (await res.json()) as { data?: Record<string, unknown> };
  return { status: res.status(), member: body.data };
}

/** Logs a member in through the REST API and gives the member with its token pair. */
export async function apiLogIn(
  request: APIRequestContext,
  email = SAMPLE_EMAIL,
  password = SAMPLE_PASSWORD,
): Promise<Record<string, unknown>> {
  const { status, member } = await tryApiLogIn(request, email, password);
  expect(status, `log-in of ${email}`).toBe(200);
  return member!;
}

/**
 * Writes preferences the way the app stores them, before the app runs. It opens a page of the
 * app's origin that is not the app itself, so nothing reads them yet.
 */
export async function seedPreferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.goto('api/v1/ping');
  await page.evaluate(
    ([prefix, entries]) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(prefix + key, value);
    },
    [PREFS, values] as const,
  );
}

/** Stores `member` as the signed-in session, past the first start, as a log-in would. */
export async function storeSession(
  page: Page,
  member: Record<string, unknown>,
  message: string | null = 'Login successful',
): Promise<void> {
  const user = { ...member };
  delete user.message;
  await seedPreferences(page, {
    introCompletedKey: 'true',
    authData: JSON.stringify({ message, user }),
  });
}

/** Logs in through the REST API and stores the session; the app is not opened yet. */
export async function signIn(
  page: Page,
  request: APIRequestContext,
  email = SAMPLE_EMAIL,
): Promise<Record<string, unknown>> {
  const member = await apiLogIn(request, email);
  await storeSession(page, member);
  return member;
}

/** The last code the local mailbox holds for `email`. */
export async function lastCode(request: APIRequestContext, email: string): Promise<string> {
  const res = await request.get(`dev/last-code?email=${encodeURIComponent(email)}`);
  expect(res.status(), `a code was mailed to ${email}`).toBe(200);
  return ((await res.json()) as { data: { code: string } }).data.code;
}

/** The field with `label` on the screen in front (covered screens keep their fields). */
export const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** The names of the routes on the navigator's stack, bottom first, without those leaving. */
export const routeNames = (page: Page) =>
  page
    .locator('[data-route]')
    .evaluateAll((els) =>
      els.filter((e) => !/leaving/.test(e.className)).map((e) => e.getAttribute('data-route')),
    );

/** Drags the mouse `dx` pixels sideways across the middle of `target`, in six steps. */
export async function swipeSideways(page: Page, target: Locator, dx: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) await page.mouse.move(x + (dx * i) / 6, y + 1);
  await page.mouse.up();
}
