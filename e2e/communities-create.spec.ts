/*
 * Walks through creating a community in the browser, from choosing topics to the success card, and
 * then asks the backend what was stored. The page's own forum requests are recorded around the
 * final step, to show that the lists are fetched again after the post. A separate API log-in reads
 * the created community back, so the check does not rest on what the screen claims.
 */
import type { Page, Request } from '@playwright/test';
import { apiLogIn, expect, routeNames, signIn, test } from './support';

/**
 * The banner is built in memory, so the file chooser needs no file on disk.
 */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAACgAAAAeCAIAAADRv8uKAAAAK0lEQVR4nO3NMQ0AAAgDsClBJ2IRgww4mvRvqudExGKxWCwWi8VisVj8N17Wl8a7x9qejAAAAABJRU5ErkJggg==',
  'base64',
);

/** The community requests the page sends, as "METHOD path?query". */
function recordForumRequests(page: Page): string[] {
  // The array is handed back at once and keeps filling as requests go out, so callers have to poll
  // it rather than read it once.
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/v1/forum')) return;
    // A GET of `/api/v1/forum?page=1&size=100` is kept as `GET forum?page=1&size=100`.
    seen.push(`${request.method()} ${url.pathname.slice('/api/v1/'.length)}${url.search}`);
  });
  return seen;
}

test('a member creates a community with a banner from the Communities tab', async ({ page, request }) => {
  await signIn(page, request);
  await page.goto('/');
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Communities' }).click();
  await page.getByRole('button', { name: 'Create' }).click();

  await expect(page.getByRole('heading', { name: 'What will your community be about?' })).toBeVisible();
  await page.getByRole('searchbox', { name: 'Search for topics' }).fill('night');
  // The typed word becomes a topic of its own here, while "Finance" and "Tech" below are picked
  // from the offered ones.
  await page.getByRole('button', { name: 'Add "night"' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('searchbox', { name: 'Search for topics' }).fill('fin');
  await page.getByRole('button', { name: 'Finance', exact: true }).click();
  await page.getByRole('button', { name: 'Clear search' }).click();
  await page.getByRole('searchbox', { name: 'Search for topics' }).fill('t');
  await page.getByRole('searchbox', { name: 'Search for topics' }).fill('');
  // Two topics are chosen by now, night and Finance, and that is not enough; the third one, Tech,
  // lets the next click through.
  await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();
  await page.getByRole('button', { name: 'Tech', exact: true }).click();
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByRole('heading', { name: 'Describe your community' })).toBeVisible();
  await page.getByLabel('Name of the community').fill('Night Shift Builders');
  await page.getByLabel('Describe your community').fill('People who ship after dark');
  await page.getByRole('button', { name: /^Community Category/ }).click();
  await page.getByRole('option', { name: 'Software Development' }).click();
  // The wait starts before the click, since the chooser event could otherwise pass unheard.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick Banner (optional)' }).click();
  await (await chooser).setFiles({ name: 'banner.png', mimeType: 'image/png', buffer: PICTURE });
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('button', { name: 'banner.png' })).toBeVisible();
  await expect
    .poll(() => routeNames(page))
    .toEqual(['MainShell', 'CommunityTopicsStep', 'CreateCommunityScreen']);

  // Recording starts just before the submit, so the list requests made when the tab first opened
  // cannot satisfy the check below.
  const seen = recordForumRequests(page);
  await page.getByRole('button', { name: 'Start a Discussion' }).click();
  // The whole card stands on the screen, its button too.
  await expect(page.getByRole('dialog', { name: 'Community Created' })).toBeInViewport({ ratio: 1 });
  await expect(page.getByText('You’ve successfully created a Community.')).toBeVisible();
  // The order of the requests is left open, and others may stand among them.
  await expect
    .poll(() => seen)
    .toEqual(expect.arrayContaining(['POST forum', 'GET forum?page=1&size=100', 'GET forum/created-forums']));

  const member = await apiLogIn(request);
  const headers = { Authorization: `Bearer ${String(member.accessToken)}` };
  const created = await request.get('api/v1/forum/created-forums', { headers });
  const forums = ((await created.json()) as { data: { forums: Record<string, unknown>[] } }).data.forums;
  const mine = forums.find((f) => f.name === 'Night Shift Builders');
  // The topics come back in the order they were chosen, with the typed one first.
  expect(mine).toMatchObject({
    description: 'People who ship after dark',
    category: 'Software Development',
    topics: ['night', 'Finance', 'Tech'],
  });
  const banner = await request.get(String(mine?.image));
  expect(banner.headers()['content-type']).toBe('image/png');

  await page.getByRole('button', { name: 'Continue' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['MainShell']);
});
