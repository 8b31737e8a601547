/*
 * Plays through a community thread as a member and as its creator. Both tests enter through a
 * notification, because that sets the screen which must reappear when the thread closes. Messages
 * are found by their text, and the requests the page sends are caught to check ids that the screen
 * does not show. The steps of the first test build on each other: the reply sent early on is the
 * message that is later edited and deleted.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, signIn, swipeSideways, test } from './support';

/** A one-page document. */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/**
 * With SHOTS unset it gives a settled promise, so callers can await it either way.
 */
const shot = (page: Page, name: string) =>
  process.env.SHOTS ? page.screenshot({ path: `/tmp/comm-thread-${name}.png` }) : Promise.resolve();

const composer = (page: Page) => page.getByRole('combobox', { name: 'Write a message' });
/**
 * A reply repeats the text it quotes, so one text can match two bubbles. The last match is the
 * later one in the page: once the reply below is sent, "Welcome! Share a screen" finds the reply
 * and not the quoted message.
 */
const bubble = (page: Page, text: string) => page.getByRole('group').filter({ hasText: text }).last();

/**
 * The distance is in pixels along the row; the bubble is looked up afresh for each swipe.
 */
const swipe = (page: Page, text: string, dx: number) => swipeSideways(page, bubble(page, text), dx);

/** Opens the thread of "Interface Designers" through its "forum" notification. */
async function openThreadFromNotification(page: Page, request: APIRequestContext, email?: string) {
  await signIn(page, request, email);
  await page.goto('/');
  await page.getByRole('button', { name: 'Notifications' }).click();
  await page.getByText('New messages in Interface Designers').click();
  await expect(page.getByRole('heading', { name: 'Interface Designers' })).toBeVisible({ timeout: 10_000 });
}

test('a member talks in a community thread: a mention, a reply, a document, an edit, a delete, then leaves', async ({
  page,
  request,
}) => {
  await openThreadFromNotification(page, request);
  // The header names the creator and the topics; the seeded messages show with their quote.
  await expect(page.getByText('UI DESIGN')).toBeAttached();
  await expect(bubble(page, 'Lovely work')).toContainText('Here is my portfolio');
  await shot(page, 'thread');

  // A mention of a member, offered after "@", goes out with the member's id.
  await composer(page).fill('Great tip @Ama');
  await page.getByRole('option', { name: /Amara Nwosu/ }).click();
  // The wait is set up before the click and awaited after it, or a fast request would be gone
  // before anyone listened. The pattern ends at `messages`, so a reply, which adds a query, would
  // not match.
  const sent = page.waitForRequest(
    (r) => r.method() === 'POST' && /\/forum\/fm-design\/messages$/.test(r.url()),
  );
  await page.getByRole('button', { name: 'Send' }).click();
  // The form is read as raw text, in which the mention stands as a JSON list of member ids. A
  // request without a body gives an empty string and fails the check below.
  const form = (await sent).postData() ?? '';
  expect(form).toContain('["u-amara"]');
  await expect(bubble(page, 'Great tip')).toBeVisible();
  await expect(bubble(page, 'Great tip').getByRole('link', { name: '@Amara Nwosu' })).toBeVisible();

  // A swipe chooses the message to reply to; the reply quotes it.
  await swipe(page, 'Welcome! Share a screen', 80);
  await expect(page.getByLabel('Replying to')).toContainText('Bram Visser');
  await shot(page, 'replying');
  await composer(page).fill('Here is mine');
  // The quoted message travels in the query, not in the form, so the id in the address proves
  // which bubble the swipe chose.
  const reply = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().includes('messages?messageId=fmm-1'),
  );
  await page.getByRole('button', { name: 'Send' }).click();
  await reply;
  // Sending has to clear the chosen message, or the next one would also go out as a reply.
  await expect(page.getByLabel('Replying to')).toHaveCount(0);
  await expect(bubble(page, 'Here is mine')).toContainText('Welcome! Share a screen');

  // A document goes up from the attachment sheet and opens in the PDF viewer.
  await page.getByRole('button', { name: 'Attachment' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Send a document' }).click();
  await (await chooser).setFiles({ name: 'brief.pdf', mimeType: 'application/pdf', buffer: PDF });
  // The button is counted, so a document sent twice fails here.
  await expect(page.getByRole('button', { name: 'Open PDF' })).toHaveCount(1);
  await shot(page, 'document');
  await page.getByRole('button', { name: 'Open PDF' }).click();
  await expect(page.getByRole('heading', { name: 'PDF' })).toBeVisible();
  // The thread beneath may still hold its own Back button; the last one in the page belongs to the
  // viewer opened on top.
  await page.getByRole('button', { name: 'Back' }).last().click();

  // An own message: edit it, then delete it after the confirm.
  await bubble(page, 'Here is mine').click({ button: 'right' });
  await page.getByRole('menuitem', { name: 'Edit Message' }).click();
  const dialog = page.getByRole('dialog', { name: 'Edit message' });
  // The dialog must start from the current text; `fill` then replaces all of it.
  await expect(dialog.getByRole('textbox')).toHaveValue('Here is mine');
  await dialog.getByRole('textbox').fill('Here is my screen');
  await dialog.getByRole('button', { name: 'Send Edit' }).click();
  await expect(bubble(page, 'Here is my screen')).toBeVisible();
  await bubble(page, 'Here is my screen').click({ button: 'right' });
  await page.getByRole('menuitem', { name: 'Delete Message' }).click();
  await expect(
    page.getByText('Are you sure you want to delete this message from the community?'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Yes, Delete' }).click();
  // The assertion waits for a count of zero, so it allows for the time the deletion takes.
  await expect(page.getByRole('group').filter({ hasText: 'Here is my screen' })).toHaveCount(0);

  // Leave, after the confirm: the thread closes and the community no longer answers its thread.
  await page.getByRole('button', { name: 'Community options' }).click();
  await shot(page, 'options');
  await page.getByRole('button', { name: 'Leave Community' }).click();
  await expect(page.getByText('Are you sure you want to leave this community?')).toBeVisible();
  // An exact name is needed because a plain "Yes" would also match longer labels such as "Yes,
  // Delete".
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Interface Designers' })).toHaveCount(0);
  // The thread was opened from the notifications, so that is the screen leaving must uncover.
  await expect(page.getByRole('heading', { name: 'Notification' })).toBeVisible();
});

test('the creator removes a member from the members screen', async ({ page, request }) => {
  // Ada created "Code Together"; its notification opens the thread, where she may delete it.
  await signIn(page, request);
  await page.goto('/');
  await page.getByRole('button', { name: 'Notifications' }).click();
  await page.getByText('Tunde posted in Code Together').click();
  await expect(page.getByRole('heading', { name: 'Code Together' })).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Community options' }).click();
  // The delete entry shows that the page treats this member as the creator; the member of the test
  // above was offered "Leave Community" instead.
  await expect(page.getByRole('button', { name: 'Delete Community' })).toBeVisible();
  await page.getByRole('button', { name: 'All Community Members' }).click();
  await expect(page.getByRole('heading', { name: 'All Comunity Members' })).toBeVisible();
  await expect(page.getByText('Community Organizer')).toHaveCount(0);
  await shot(page, 'members');
  await page.getByRole('button', { name: 'Options for Tunde Bakare' }).click();
  // The open sheet names the member, which confirms that the right row was chosen before anything
  // is removed.
  await expect(page.getByRole('button', { name: 'Message Tunde Bakare' })).toBeVisible();
  await page.getByRole('button', { name: 'Remove From Community' }).click();
  await expect(page.getByText('Are you sure you want to remove this member?')).toBeVisible();
  const removal = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/forum/fm-code/members'),
  );
  await page.getByRole('button', { name: 'Yes, Remove' }).click();
  // The body must hold the member's id and nothing else, since `toEqual` refuses extra fields.
  expect((await removal).postDataJSON()).toEqual({ memberId: 'u-tunde' });
  await expect(page.getByRole('dialog', { name: 'Member Removed' })).toBeVisible();
  await shot(page, 'removed');
  await page.getByRole('button', { name: 'Close' }).click();
  // Closing the card also closes the members screen, so the creator lands back on the thread.
  await expect(page.getByRole('heading', { name: 'All Comunity Members' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Code Together' })).toBeVisible();
});
