import type { Page, Request } from '@playwright/test';
import { expect, PREFS, signIn, test } from './support';

/** Every REST request the app sends, as "METHOD path?query" below "/api/v1/". */
function recordRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/v1/')) return;
    seen.push(`${request.method()} ${url.pathname.slice('/api/v1/'.length)}${url.search}`);
  });
  return seen;
}

const count = (seen: string[], wanted: string) => seen.filter((r) => r === wanted).length;
const card = (page: Page, author: string) => page.getByRole('article', { name: `Post by ${author}` });
const scroller = (page: Page) => page.locator('[data-virtuoso-scroller="true"]').first();

/** Scrolls the feed to its end until the request for `wanted` has gone out. */
async function scrollUntil(page: Page, seen: string[], wanted: string) {
  await expect(async () => {
    await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    expect(seen).toContain(wanted);
  }).toPass({ timeout: 10_000 });
}

async function chooseFromMenu(page: Page, author: string, entry: string) {
  await card(page, author).first().getByRole('button', { name: 'Post options' }).click();
  await page.getByRole('list', { name: 'Post options' }).getByText(entry, { exact: true }).click();
}

test('the home feed: pages, likes, saves, mute, block, share, the cache offline, and log-out', async ({
  page,
  request,
}) => {
  // The browser's share sheet answers that the post was shared.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: async () => undefined, configurable: true });
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
  });
  const seen = recordRequests(page);
  await signIn(page, request);
  await page.goto('/');

  // Newest first; the start costs one request for page 1.
  await expect(page.getByText("Let's explore Tavolen together")).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('article').first()).toHaveAccessibleName('Post by Lena Hofmann');
  await page.waitForTimeout(800);
  expect(count(seen, 'GET posts?page=1&size=15')).toBe(1);

  // Reaching the end asks for pages 2 and 3.
  await scrollUntil(page, seen, 'GET posts?page=2&size=15');
  // The rows of page 2 join the list: the oldest post of page 1 is followed by more.
  await expect(async () => {
    await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const last = await page.locator('[data-index]').last().getAttribute('data-index');
    expect(Number(last)).toBeGreaterThanOrEqual(15);
  }).toPass({ timeout: 10_000 });
  await scrollUntil(page, seen, 'GET posts?page=3&size=15');
  await scroller(page).evaluate((el) => el.scrollTo(0, 0));

  // One tap on a heart sends one like, half a second later.
  const kemi = card(page, 'Kemi Adeyemi').first();
  const like = kemi.getByRole('button', { name: 'Like', exact: true });
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(kemi.getByText('2 likes')).toBeVisible();
  expect(count(seen, 'POST posts/fp-quote/like')).toBe(0);
  await page.waitForTimeout(700);
  expect(count(seen, 'POST posts/fp-quote/like')).toBe(1);

  // Two taps leave the mark as it was and send nothing.
  const priyaLike = card(page, 'Priya Raman').first().getByRole('button', { name: 'Like', exact: true });
  await priyaLike.click();
  await priyaLike.click();
  await page.waitForTimeout(800);
  expect(seen.filter((r) => r === 'POST posts/fp-saved/like')).toEqual([]);

  // Saving, then clearing the mark: a save, then an unsave.
  const save = card(page, 'Kemi Adeyemi').first().getByRole('button', { name: 'Save', exact: true });
  await save.click();
  await page.waitForTimeout(700);
  expect(count(seen, 'POST posts/saved')).toBe(1);
  await expect(save).toHaveAttribute('aria-pressed', 'true');
  await save.click();
  await page.waitForTimeout(700);
  expect(count(seen, 'DELETE posts/saved/fp-quote')).toBe(1);
  await expect(save).toHaveAttribute('aria-pressed', 'false');

  // Muting a post takes it out of the feed.
  await chooseFromMenu(page, 'Kemi Adeyemi', 'Mute Post');
  await page.getByRole('button', { name: 'Yes, Mute' }).click();
  await expect(card(page, 'Kemi Adeyemi')).toHaveCount(0);
  expect(count(seen, 'PATCH posts/mute-post?postId=fp-quote')).toBe(1);

  // Blocking an author takes every post of theirs out of the feed.
  await expect(card(page, 'Lena Hofmann').first()).toBeVisible();
  await chooseFromMenu(page, 'Lena Hofmann', 'Block  Lena');
  await expect(page.getByText('Are you sure you want to block Lena Hofmann')).toBeVisible();
  await page.getByRole('button', { name: 'Yes, Block' }).click();
  await expect(page.getByText('Successfully blocked user')).toBeVisible();
  await expect(card(page, 'Lena Hofmann')).toHaveCount(0);
  expect(count(seen, 'POST users/chat/blacklist')).toBe(1);

  // Sharing through the share sheet records the share.
  const first = page.getByRole('article').first();
  await first.getByRole('button', { name: 'Share', exact: true }).click();
  await expect.poll(() => seen.filter((r) => /^POST posts\/[^/]+\/share$/.test(r)).length).toBe(1);

  // A new start without the feed's requests: the cached posts show, with the failure and a retry.
  const cut = await request.post('dev/fail-next?path=posts&method=GET&mode=drop&count=20');
  expect(cut.status()).toBe(200);
  await page.reload();
  await expect(page.getByText("Let's explore Tavolen together")).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('article').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await request.delete('dev/fail-next');

  // Logging out leaves no cached posts on the device.
  const stored = () =>
    page.evaluate(
      (prefix) => [localStorage.getItem(`${prefix}postsKey`), localStorage.getItem(`${prefix}expiryKey`)],
      PREFS,
    );
  expect((await stored()).every((v) => v !== null)).toBe(true);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Settings' }).click();
  await page.getByText('Log Out', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Welcome to Tavolen' })).toBeVisible({ timeout: 6000 });
  await expect.poll(stored).toEqual([null, null]);
});
