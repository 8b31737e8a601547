/*
 * Plays members who message, connect, search and block, against a running backend. Tests sign in
 * through openHome and then work through the visible controls, with composer and bubble finding
 * the input and the messages of an open conversation. Where the icon badge matters, recordAppBadge
 * has to come before openHome, because its replacements take effect at the next page load. The
 * connection test runs a second member in a browser context of its own beside the first.
 */
import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { expect, routeNames, signIn, swipeSideways, test } from './support';

/** A small blue picture, as a gallery would give it. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAACgAAAAeCAIAAADRv8uKAAAAK0lEQVR4nO3NMQ0AAAgDsClBJ2IRgww4mvRvqudExGKxWCwWi8VisVj8N17Wl8a7x9qejAAAAABJRU5ErkJggg==',
  'base64',
);
/** A one-page document. */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/** Every value the app puts on its icon badge, recorded in the page. */
async function recordAppBadge(page: Page) {
  // The script runs before the app's code on each load, so the app's first badge call is already
  // recorded. Each load also starts a new, empty list.
  await page.addInitScript(() => {
    const values: number[] = [];
    (window as unknown as { badgeValues: number[] }).badgeValues = values;
    // Defining the property on the navigator object itself hides the browser's own method and
    // works in browsers that have none.
    Object.defineProperty(navigator, 'setAppBadge', {
      // A call without a number is recorded as 0. The void drops the new length that push returns,
      // so the promise resolves to undefined like that of the real method.
      value: async (n?: number) => void values.push(n ?? 0),
      configurable: true,
    });
    // Clearing is recorded as 0 too, so a test can ask whether the badge ended at zero without
    // caring which of the two calls did it.
    Object.defineProperty(navigator, 'clearAppBadge', {
      value: async () => void values.push(0),
      configurable: true,
    });
  });
}
/**
 * The values are copied out of the page at the moment of the call. A test that waits for a later
 * value has to call this again, as a poll does.
 */
const badgeValues = (page: Page) =>
  page.evaluate(() => (window as unknown as { badgeValues: number[] }).badgeValues);

/**
 * Signing in comes before the page load so that the app starts with a session. The "Messages"
 * button then serves as the sign that the home page is ready, with ten seconds for a slow first
 * load.
 */
async function openHome(page: Page, request: APIRequestContext, email: string) {
  await signIn(page, request, email);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Messages' })).toBeVisible({ timeout: 10_000 });
}

const composer = (page: Page) => page.getByRole('textbox', { name: 'Write a message' }).last();
/**
 * Text matches as a substring, and the last match wins. Once a reply quotes "Hello Kemi", looking
 * for that text finds the reply and no longer the original, which is why the edit below picks the
 * first message by its place instead.
 */
const bubble = (page: Page, text: string) => page.getByRole('group').filter({ hasText: text }).last();

/**
 * A negative dx swipes to the left, a positive one to the right.
 */
const swipe = (page: Page, text: string, dx: number) => swipeSideways(page, bubble(page, text), dx);

/**
 * The page is opened for what it loads and then left again, so the caller is back where it
 * started. With pages stacked, the last "Back" button belongs to the page opened most recently.
 */
async function openResources(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('button', { name: 'Resources' }).click();
  await expect(page.getByRole('heading', { name: 'Resources' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
}

test('a member starts a conversation, replies, sends pictures and a document, edits and deletes', async ({
  page,
  request,
}) => {
  await recordAppBadge(page);
  await openHome(page, request, 'ada@tavolen.app');
  // The Resources page loads the connections and invitations the new-conversation sheet lists.
  await openResources(page);

  await page.getByRole('button', { name: 'Messages' }).click();
  await expect(page.getByRole('heading', { name: 'Messages' })).toBeVisible();
  await expect(page.getByText('Tell me what you think.')).toBeVisible();
  // The whole list is compared: from the page load until the Messages list shows, the badge was
  // set once, to 2.
  expect(await badgeValues(page)).toEqual([2]);
  await page.screenshot({ path: 'test-results/messaging-list.png' });

  await page.getByRole('button', { name: 'New conversation' }).click();
  const sheet = page.getByRole('region', { name: 'New Conversation' });
  await sheet.getByRole('searchbox').fill('ke');
  // Waiting for Bram to disappear proves that the filter has taken effect. The lower-case "ke"
  // must still find "Kemi", so case does not count.
  await expect(sheet.getByRole('button', { name: 'Bram Visser' })).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Kemi Adeyemi' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Kemi Adeyemi/ })).toBeVisible();

  await composer(page).fill('Hello Kemi');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(bubble(page, 'Hello Kemi')).toBeVisible();
  // Sending empties the input, which the reply below relies on to start from nothing.
  await expect(composer(page)).toHaveValue('');

  // A reply by swiping the member's own message names "YOU" and quotes it.
  await swipe(page, 'Hello Kemi', -80);
  await expect(page.getByLabel('Replying to').getByText('YOU')).toBeVisible();
  await composer(page).fill('Are you at the meetup?');
  await page.getByRole('button', { name: 'Send' }).click();
  // The quote above the input belongs to one message: it goes when the reply is sent, so the next
  // message is not a reply by accident.
  await expect(page.getByLabel('Replying to')).toHaveCount(0);
  await expect(bubble(page, 'Are you at the meetup?').getByText('Hello Kemi')).toBeVisible();

  // Two gallery pictures go out as one message, drawn as one picture bubble.
  await page.getByRole('button', { name: 'Attachment' }).click();
  // The file chooser has to be awaited before the click that opens it, or its event could pass
  // unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Send photos from gallery' }).click();
  await (
    await chooser
  ).setFiles([
    { name: 'one.png', mimeType: 'image/png', buffer: PICTURE },
    { name: 'two.png', mimeType: 'image/png', buffer: PICTURE },
  ]);
  // Each of the two pictures gets a step of its own that "Done" closes. The second click waits
  // until the button for the next picture can be used.
  for (let i = 0; i < 2; i++) await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('region', { name: 'Attachment' })).toHaveCount(0);
  // Two files must give one image element, not two. The data-mine part limits the count to the
  // member's own messages, and the longer timeout leaves room for the upload.
  await expect(page.locator('[data-mine] img')).toHaveCount(1, { timeout: 8000 });

  await page.getByRole('button', { name: 'Attachment' }).click();
  const docChooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Send a document' }).click();
  await (await docChooser).setFiles({ name: 'notes.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect(page.getByText('successful')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open PDF' })).toHaveCount(1);

  // Edit, then delete, the first message.
  await page.getByRole('group', { name: 'Your message' }).first().click({ button: 'right' });
  await page.getByRole('menuitem', { name: 'Edit Message' }).click();
  const edit = page.getByRole('dialog', { name: 'Edit message' });
  await edit.getByRole('textbox').fill('Hello Kemi, nice to meet you');
  await edit.getByRole('button', { name: 'Send Edit' }).click();
  await expect(edit).toHaveCount(0);
  // The full new text is looked for, since "Hello Kemi" alone would also match the message before
  // the edit.
  await expect(bubble(page, 'Hello Kemi, nice to meet you')).toBeVisible();
  await page.screenshot({ path: 'test-results/messaging-conversation.png' });

  await bubble(page, 'Are you at the meetup?').click({ button: 'right' });
  await page.getByRole('menuitem', { name: 'Delete Message' }).click();
  await page.getByRole('button', { name: 'Yes, Delete' }).click();
  await expect(page.getByText('Message deleted successfully')).toBeVisible();
  await expect(page.getByText('Are you at the meetup?')).toHaveCount(0);

  // Back: the Messages list reloads with the new conversation on top.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('heading', { name: 'Messages' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Kemi Adeyemi/ }).first()).toBeVisible();
});

/**
 * A new context has its own storage, so this member's session does not mix with that of the test's
 * page. The context is returned along with the page because the caller has to close it.
 */
async function signedInPage(browser: Browser, request: APIRequestContext, email: string) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await openHome(page, request, email);
  return { context, page };
}

test('one member asks another to connect, who accepts it from the Connects screen', async ({
  page,
  browser,
  request,
}) => {
  await openHome(page, request, 'dara@tavolen.app');
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('searchbox', { name: /Search by name/ }).fill('femi');
  await expect(page.getByText('1 search results found')).toBeVisible();
  await page.getByRole('button', { name: 'Connect' }).click();
  await expect(page.getByText('Invitation sent successfully!')).toBeVisible();
  // After sending, the button changes from "Connect" to "Pending" but stays clickable. Pressing it
  // again only brings up a message that the invitation exists.
  await expect(page.getByRole('button', { name: 'Pending' })).toBeVisible();
  await page.getByRole('button', { name: 'Pending' }).click();
  await expect(page.getByText('Connection already sent!')).toBeVisible();

  // Femi signs in after the invitation has gone out, so the lists loaded by the visit to Resources
  // already contain it.
  const femi = await signedInPage(browser, request, 'femi@tavolen.app');
  await openResources(femi.page);
  await femi.page.getByRole('button', { name: 'Open menu' }).first().click();
  await femi.page.getByRole('button', { name: 'My profile' }).click();
  await femi.page.getByRole('button', { name: /Connections/ }).click();
  // The counts follow the one invitation: 0 connections and 1 invitation before accepting, 1 and 0
  // afterwards, without reloading the page.
  await expect(femi.page.getByRole('tab', { name: 'All Connects (0)' })).toBeVisible();
  await femi.page.getByRole('tab', { name: 'Invitations (1)' }).click();
  await femi.page.getByRole('button', { name: 'Accept Dara Quinn' }).click();
  await expect(femi.page.getByText('Successful')).toBeVisible();
  await expect(femi.page.getByRole('tab', { name: 'All Connects (1)' })).toBeVisible();
  await expect(femi.page.getByRole('tab', { name: 'Invitations (0)' })).toBeVisible();
  await femi.page.getByRole('tab', { name: 'All Connects (1)' }).click();
  await femi.page.screenshot({ path: 'test-results/messaging-connects.png' });
  // This context was opened by hand, so the end of the test does not close it as it does the one
  // behind the page fixture.
  await femi.context.close();
});

test('the people search filters by nationality and program, and Reset starts the choices again', async ({
  page,
  request,
}) => {
  await openHome(page, request, 'ada@tavolen.app');
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByRole('region', { name: 'Filter' });
  await sheet.getByRole('button', { name: /Country of nationality/ }).click();
  await sheet.getByRole('option', { name: 'Ireland' }).click();
  // Ireland is chosen only to be discarded. The placeholder has to come back, and the query below
  // must then name Nigeria alone.
  await sheet.getByRole('button', { name: 'Reset' }).click();
  await expect(sheet.getByText('Select Country')).toBeVisible();
  await sheet.getByRole('button', { name: /Country of nationality/ }).click();
  await sheet.getByRole('option', { name: 'Nigeria' }).click();
  // Set up just before "Apply Filter", so a people request made earlier cannot be taken for the
  // filtered one.
  const search = page.waitForRequest((r) => r.url().includes('/api/v1/users?'));
  await sheet.getByRole('button', { name: 'Apply Filter' }).click();
  // The exact string shows how choices become a query: no name typed is sent as "*", the country
  // goes in lower case, and a filter left alone adds no parameter.
  expect(new URL((await search).url()).search).toBe('?page=1&size=30&name=*&country=nigeria');
  // The results draw only the cards near the screen: scroll down until Femi's shows.
  const femi = page.getByRole('button', { name: /Femi Adebayo/ });
  // Wheel events go to whatever lies under the pointer, so it is first moved over the results.
  await page.mouse.move(195, 500);
  // The block repeats until it passes: isVisible answers at once, a miss scrolls 300 pixels, and
  // the check waits half a second. A card 900 pixels too low needs about three rounds. Once it
  // shows, the scrolling stops, so the card is not pushed past the screen.
  await expect(async () => {
    if (!(await femi.isVisible())) await page.mouse.wheel(0, 300);
    await expect(femi).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: /Dara Quinn/ })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/messaging-people-search.png' });
});

test('a member blocks and unblocks the peer from the conversation', async ({ page, request }) => {
  await openHome(page, request, 'ada@tavolen.app');
  await page.getByRole('button', { name: 'Messages' }).click();
  await page.getByRole('button', { name: /Bram Visser/ }).click();
  // The draft is typed before blocking so the test can check that it survives the switch to the
  // blocked state.
  await composer(page).fill('half-typed');
  await page.getByRole('button', { name: 'Block' }).click();
  await page.getByRole('button', { name: 'Yes, Block' }).click();
  await expect(page.getByText('Successfully blocked user')).toBeVisible();
  const banner = page.getByRole('button', { name: 'You blocked Bram! Tap to unblock' });
  await expect(banner).toBeVisible();
  await expect(composer(page)).toHaveValue('half-typed');
  // The pause affects only the screenshot that follows. The checks around it do their own waiting.
  await page.waitForTimeout(3500);
  await page.screenshot({ path: 'test-results/messaging-blocked.png' });
  await banner.click();
  await page.getByRole('button', { name: 'Yes, UnBlock' }).click();
  await expect(banner).toHaveCount(0);
});

test('a message notification opens the conversation, and signing out sets the app badge to 0', async ({
  page,
  request,
}) => {
  await recordAppBadge(page);
  await openHome(page, request, 'ada@tavolen.app');
  await page.getByRole('button', { name: 'Notifications' }).click();
  await page.getByText('Bram Visser sent you a message').click();
  await expect(bubble(page, 'Tell me what you think.')).toBeVisible({ timeout: 8000 });
  // The last name in the stack is the page on top. Just that one is compared, since the pages
  // beneath do not matter here.
  expect((await routeNames(page)).at(-1)).toBe('ConversationScreen');
  // Two steps back undo the way in: first from the conversation to the notifications, then from
  // there to the home page.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Back' }).last().click();

  await page.getByRole('button', { name: 'Messages' }).click();
  await expect(page.getByRole('heading', { name: 'Messages' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByRole('button', { name: 'Messages' })).toHaveCount(0);
  // Earlier values stay in the list, so the newest one is what counts. Polling fetches a fresh
  // copy each time, because the badge may be reset after the home page has gone.
  await expect.poll(async () => (await badgeValues(page)).at(-1)).toBe(0);
});
