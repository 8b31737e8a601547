/*
 * Drives the community lists: browsing by category, the joined and created lists, the search, and
 * an accessibility scan of these screens. The tests sign in, act through the page, and where the
 * screen alone is weak proof they read the backend over the API with a bearer token of their own.
 * Exact unread counts and empty-list messages are expected, so each test needs the seeded
 * communities as its starting point. Screenshots along the way are optional and decide nothing.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { seriousFindings } from './accessibility';
import { apiLogIn, expect, signIn, test } from './support';

/**
 * Without E2E_SHOTS in the environment this does nothing, so the calls can stay in the journeys.
 */
const shot = async (page: Page, name: string) => {
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `/tmp/comm-lists-${name}.png` });
};

const nav = (page: Page) => page.getByRole('navigation', { name: 'Main' });
/**
 * The pattern has no anchors, so the button is found with or without an unread count before its
 * label, as in "1 Communities".
 */
const communitiesBadge = (page: Page) => nav(page).getByRole('button', { name: /Communities/ });

async function openCommunitiesTab(page: Page) {
  await page.goto('/');
  await nav(page).getByRole('button', { name: 'Communities' }).click();
  // The tab row stands for the loaded screen; callers can look for categories or lists once this
  // returns.
  await expect(page.getByRole('tab', { name: 'All Communities' })).toBeVisible({ timeout: 8000 });
}

/**
 * Logs in over the API, apart from the page's session, so a test can act as another member while
 * the page stays signed in as its own.
 */
async function bearer(request: APIRequestContext, email: string) {
  const member = await apiLogIn(request, email);
  return { Authorization: `Bearer ${String(member.accessToken)}` };
}

test('a member joins a community of a category and sees its new posts once another member posts', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openCommunitiesTab(page);
  await expect(page.getByRole('heading', { name: 'Categories' })).toBeVisible();
  await shot(page, 'tiles');

  await page.getByRole('button', { name: 'Finance' }).click();
  const card = page.getByRole('article', { name: 'Money Matters' });
  await expect(card).toBeVisible();
  await expect(card.getByText('BUDGETING', { exact: true })).toBeVisible();
  await shot(page, 'finance');

  await card.getByRole('button', { name: 'Join' }).click();
  await expect(page.getByText('Forum Joined')).toBeVisible();
  // The list is fetched again for the category it shows, not for every category.
  await expect(card).toBeVisible();
  // A refetch that lost the category would bring this design community back into the list. The
  // check comes after the toast, when the join has been answered.
  await expect(page.getByRole('article', { name: 'Interface Designers' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Category Finance' })).toBeVisible();

  // Another category from the row's panel.
  await page.getByRole('button', { name: 'Category Finance' }).click();
  // The pressed state marks the category now shown, which tells the panel's button from the row's
  // "Category Finance" button.
  await expect(page.getByRole('button', { name: 'Finance', pressed: true })).toBeVisible();
  await shot(page, 'grid');
  await page.getByRole('button', { name: 'Design', exact: true }).click();
  // Choosing a category has to close the panel as well as change the list, so its route must be
  // gone.
  await expect(page.locator('[data-route="CommunityCategoryGrid"]')).toHaveCount(0);
  await expect(page.getByRole('article', { name: 'Interface Designers' })).toBeVisible();
  await expect(page.getByRole('article', { name: 'Money Matters' })).toHaveCount(0);

  await page.getByRole('tab', { name: 'My Communities' }).click();
  const joined = page.getByRole('article', { name: 'Money Matters' });
  await expect(joined).toBeVisible();
  await expect(
    page.getByRole('article', { name: 'Interface Designers' }).getByText('2 New Posts'),
  ).toBeVisible();
  // A community joined a moment ago has nothing unread, and then the label is left out rather than
  // shown with a zero.
  await expect(joined.getByText(/New Posts/)).toHaveCount(0);
  // One joined community holds unread messages.
  await expect(communitiesBadge(page)).toHaveText(/^1\s*Communities$/);
  await shot(page, 'joined');

  // Bram, a member of the community, posts in its thread.
  const sent = await request.post('api/v1/forum/fm-finance/messages', {
    headers: await bearer(request, 'bram@tavolen.app'),
    multipart: { message: 'Budget tip of the week' },
  });
  // The post must be stored before the pull below, or the reload would rightly show no new
  // message.
  expect(sent.status()).toBe(201);

  // A pull at the top of the list reloads the joined communities.
  const box = (await page.getByRole('article', { name: 'Interface Designers' }).boundingBox())!;
  // Touches sent through the DevTools protocol go in as browser input rather than as script-made
  // events. This ties the test to Chromium.
  const touch = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: box.x + box.width / 2, y }];
  // Listening starts before the gesture, so a quick answer is not missed, and a failed response
  // does not count as a reload.
  const reloaded = page.waitForResponse((r) => r.url().endsWith('/api/v1/forum/joined-forums') && r.ok());
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.y + 20) });
  // The finger goes down in steps, from 20 px below the card's top edge to 240 px below it, so the
  // page sees a drag rather than one jump.
  for (const dy of [40, 100, 160, 220]) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.y + 20 + dy) });
  }
  // A touch end carries no points, because no finger is left on the screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await reloaded;
  await expect(page.getByRole('article', { name: 'Money Matters' }).getByText('1 New Posts')).toBeVisible();
  // The badge counts communities, not messages: one holds 2 new posts and the other 1, which gives
  // 2 and not 3.
  await expect(communitiesBadge(page)).toHaveText(/^2\s*Communities$/);

  // Showing the tab again loads the lists afresh too.
  await nav(page).getByRole('button', { name: 'Home' }).click();
  // The name is matched loosely here because the button now carries the unread count.
  await nav(page)
    .getByRole('button', { name: /Communities/ })
    .click();
  await page.getByRole('tab', { name: 'My Communities' }).click();

  // A tap opens the thread.
  await page.getByRole('article', { name: 'Money Matters' }).getByRole('button').first().click();
  // The screen is recognised by its route mark, so the check does not depend on what the thread
  // contains.
  await expect(page.locator('[data-route="ForumChatScreen"]')).toBeVisible();
});

test('my communities from resources: a created community is deleted after the confirm', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.goto('/');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Resources' }).click();
  await page.getByRole('button', { name: /Edit and view saved & communities/ }).click();
  await expect(page.getByRole('tab', { name: 'Created' })).toBeVisible();
  const created = page.getByRole('article', { name: 'Code Together' });
  await expect(created).toBeVisible();
  await shot(page, 'created');

  // Cancelling keeps it.
  await created.getByRole('button', { name: 'Delete Code Together' }).click();
  await expect(page.getByText('Are you sure you want to delete this community?')).toBeVisible();
  await shot(page, 'confirm');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(created).toBeVisible();

  await created.getByRole('button', { name: 'Delete Code Together' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('No Created Community!')).toBeVisible();
  // The empty message could come from the page's own state, so the backend is asked whether the
  // community is really gone.
  const mine = await request.get('api/v1/forum/created-forums', {
    headers: await bearer(request, 'ada@tavolen.app'),
  });
  expect(((await mine.json()) as { data: { forums: unknown[] } }).data.forums).toEqual([]);

  // The joined ones are left the same way.
  await page.getByRole('tab', { name: 'Joined' }).click();
  const joined = page.getByRole('article', { name: 'Interface Designers' });
  await expect(joined).toBeVisible();
  await shot(page, 'joined-cards');
  await joined.getByRole('button', { name: 'Leave Interface Designers' }).click();
  await expect(page.getByText('Are you sure you want to leave this community?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  // This message needs an empty list, so the community just left has to be the one joined
  // community the member had.
  await expect(page.getByText('No Joined Community!')).toBeVisible();
});

test('a member finds a community by keyword and "Open" joins it and opens its thread', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openCommunitiesTab(page);
  // A category without communities leads to the search.
  await page.getByRole('button', { name: 'Marketing' }).click();
  await expect(page.getByText('No Community!')).toBeVisible();
  await shot(page, 'empty');
  await page.getByRole('button', { name: 'Find Communities' }).click();
  const field = page.getByPlaceholder('Search by keyword e.g Productivity');
  await expect(field).toBeVisible();
  await field.fill('money');
  const card = page.getByRole('article', { name: 'Money Matters' });
  await expect(card).toBeVisible();
  // The count is followed by "results" even when it is 1.
  await expect(page.getByText('1 search results found')).toBeVisible();
  await shot(page, 'search');

  await card.getByRole('button', { name: 'Open' }).click();
  await expect(page.locator('[data-route="ForumChatScreen"]')).toBeVisible();
  // The toast is the sign that "Open" joined the community first, since this member had not joined
  // it before.
  await expect(page.getByText('Forum Joined')).toBeVisible();
  const joined = await request.get('api/v1/forum/joined-forums', {
    headers: await bearer(request, 'ada@tavolen.app'),
  });
  // The whole answer is searched as text, so the check does not care where in it the community's
  // name stands.
  expect(JSON.stringify(await joined.json())).toContain('Money Matters');
});

test('the community screens have no serious accessibility finding', async ({ page, request }) => {
  // The walk runs six scans, and each waits 400 ms for animations to end before it analyses the
  // page, so the test gets a minute.
  test.setTimeout(60_000);
  // Findings are gathered from screen to screen and compared once at the end. A failure then lists
  // the trouble on all six screens by name, not just on the first bad one.
  const found: string[] = [];
  await signIn(page, request);
  await openCommunitiesTab(page);
  found.push(...(await seriousFindings(page, 'category tiles')));
  await page.getByRole('button', { name: 'Design' }).click();
  await expect(page.getByRole('article', { name: 'Interface Designers' })).toBeVisible();
  found.push(...(await seriousFindings(page, 'a category')));
  await page.getByRole('button', { name: 'Category Design' }).click();
  await expect(page.getByRole('button', { name: 'Design', pressed: true })).toBeVisible();
  found.push(...(await seriousFindings(page, 'category panel')));
  // Picking a category closes the panel, which clears the way to the tabs beneath.
  await page.getByRole('button', { name: 'Finance', exact: true }).click();
  await page.getByRole('tab', { name: 'My Communities' }).click();
  await expect(page.getByRole('article', { name: 'Interface Designers' })).toBeVisible();
  found.push(...(await seriousFindings(page, 'joined communities')));
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByPlaceholder('Search by keyword e.g Productivity').fill('de');
  // Waiting for the count makes the scan cover the results and not the empty search page.
  await expect(page.getByText('2 search results found')).toBeVisible();
  found.push(...(await seriousFindings(page, 'search')));
  // Back closes the search, so the main navigation can be used again.
  await page.goBack();
  await nav(page).getByRole('button', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Resources' }).click();
  await page.getByRole('button', { name: /Edit and view saved & communities/ }).click();
  await expect(page.getByRole('article', { name: 'Code Together' })).toBeVisible();
  found.push(...(await seriousFindings(page, 'my communities')));
  expect(found).toEqual([]);
});
