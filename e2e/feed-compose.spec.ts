/*
 * Follows a member through writing posts, commenting, reposting, reporting and managing their own
 * posts. Results are checked on the page and, in the first two tests, also in a running list of
 * the API requests the page has sent. Those tests also have the server refuse a request on
 * purpose, to show that typed text survives and that pressing the same button again succeeds.
 * Recording has to start before the first page load, and a refusal has to be set up before the
 * press it should hit. Later steps use the posts and comments that earlier ones made.
 */
import type { Page, Request } from '@playwright/test';
import { expect, signIn, test } from './support';

/**
 * Kept in memory, so the upload needs no image file on disk.
 */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAACgAAAAeCAIAAADRv8uKAAAAK0lEQVR4nO3NMQ0AAAgDsClBJ2IRgww4mvRvqudExGKxWCwWi8VisVj8N17Wl8a7x9qejAAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The returned array is live: the listener goes on adding to it while the test runs. A GET for
 * /api/v1/posts?page=1 is kept as "GET posts?page=1"; requests outside that prefix are skipped.
 * Calls the test makes through page.request are not page traffic and don't appear.
 */
function recordRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/v1/')) return;
    seen.push(`${request.method()} ${url.pathname.slice('/api/v1/'.length)}${url.search}`);
  });
  return seen;
}

/**
 * An author can have several posts on screen, so callers that act on one card add first(), while
 * others count them all.
 */
const card = (page: Page, author: string) => page.getByRole('article', { name: `Post by ${author}` });

/**
 * The chooser wait is set up before the click that opens it. Each file then needs its own "Done":
 * with count 2, p0.png and p1.png are handed over together and the button is pressed twice.
 */
async function pickPicture(page: Page, count = 1) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add a photo' }).click();
  await (
    await chooser
  ).setFiles(
    Array.from({ length: count }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PICTURE })),
  );
  for (let i = 0; i < count; i++) await page.getByRole('button', { name: 'Done' }).click();
}

/**
 * Makes the server refuse a coming request with this path and method, answering with the text "Too
 * long", which the tests look for on screen. The check on the answer stops the test here if the
 * refusal could not be set up, not later at a missing message.
 */
async function armFailure(page: Page, path: string, method: string) {
  const query = new URLSearchParams({ path, method, mode: 'refusal', message: 'Too long' });
  const res = await page.request.post(`dev/fail-next?${query.toString()}`);
  expect(res.ok()).toBe(true);
}

test('compose a post with a picture, a mention and a hashtag; a refused post keeps its text', async ({
  page,
  request,
}) => {
  const seen = recordRequests(page);
  await signIn(page, request);
  await page.goto('/');
  await expect(page.getByRole('article').first()).toBeVisible({ timeout: 10_000 });

  await page.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByRole('heading', { name: 'Start Post' })).toBeVisible();
  // With neither text nor picture there is nothing to post. The exact match keeps out buttons
  // whose names merely contain "Post".
  await expect(page.getByRole('button', { name: 'Post', exact: true })).toBeDisabled();
  await pickPicture(page);
  await expect(page.getByRole('img', { name: 'Picture 1' })).toBeVisible();

  const box = page.getByRole('combobox', { name: 'What do you want to talk about' });
  await box.click();
  await box.pressSequentially('Hello @Br');
  await page.getByRole('option', { name: /Bram Visser/ }).click();
  await box.pressSequentially('#Design day');
  await page.screenshot({ path: '/tmp/feed2-composer.png' });

  // A refusal keeps the text and the picture.
  await armFailure(page, 'posts', 'POST');
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(page.getByText('Too long')).toBeVisible();
  await expect(box).toHaveValue('Hello @Bram Visser #Design day');
  await expect(page.getByRole('img', { name: 'Picture 1' })).toBeVisible();

  // Nothing is entered again: the same button now sends the text and picture that outlived the
  // refusal.
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Post Created' })).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Start Post' })).toHaveCount(0);
  // Read once without polling, so the request must have gone out by the time the composer has
  // closed.
  expect(seen).toContain('GET posts/created?page=1&size=100');

  const mine = card(page, 'Ada Okafor').first();
  await expect(mine).toContainText('Hello @Bram Visser #Design day', { timeout: 10_000 });

  // The hashtag opens its lower-case page.
  await mine.getByText('#Design').click();
  await expect(page.getByRole('heading', { name: '#design' })).toBeVisible();
  expect(seen).toContain('GET posts?page=1&size=15&hashtag=design');
  await expect(card(page, 'Ada Okafor')).toHaveCount(1);
  // Screens that lie on top of each other can each have a Back button; last() takes the final one
  // in the document.
  await page.getByRole('button', { name: 'Back' }).last().click();

  // The mention opens the member's profile.
  await mine.getByText('@Bram Visser').click();
  // Polled because the request may leave a moment after the tap. Matching only the start lets a
  // longer path or a query count too.
  await expect.poll(() => seen.some((r) => r.startsWith('GET users/u-bram'))).toBe(true);
  await page.getByRole('button', { name: 'Back' }).last().click();

  // A tag tapped on a tag page opens on top; closing it brings the first tag's posts back.
  await card(page, 'Lena Hofmann').first().getByText('#research').click();
  await expect(page.getByRole('heading', { name: '#research' })).toBeVisible();
  const research = card(page, 'Lena Hofmann').first();
  await research.getByText('#careers').click();
  await expect(page.getByRole('heading', { name: '#careers' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('heading', { name: '#research' })).toBeVisible();
  // One request comes from opening the tag and the second from returning to it, so the first tag's
  // posts are loaded again.
  await expect
    .poll(() => seen.filter((r) => r === 'GET posts?page=1&size=15&hashtag=research').length)
    .toBe(2);
  await expect(research).toBeVisible();
  await page.screenshot({ path: '/tmp/feed2-hashtag.png' });
});

test('open a post, comment, reply, like a comment, edit and delete it; a post notification opens it', async ({
  page,
  request,
}) => {
  const seen = recordRequests(page);
  await signIn(page, request);
  await page.goto('/');
  const lena = card(page, 'Lena Hofmann').first();
  await expect(lena).toBeVisible({ timeout: 10_000 });
  await lena.getByRole('button', { name: 'Comment' }).click();
  await expect(page.getByRole('heading', { name: 'Comments' })).toBeVisible();
  await expect(page.getByRole('listitem', { name: 'Comment by Tunde Bakare' })).toBeVisible();

  // An empty comment is not sent.
  await page.getByRole('button', { name: 'Post comment' }).click();
  await expect(page.getByText('Enter Comments')).toBeVisible();

  const field = page.getByRole('combobox', { name: /Type here to reply to Lena/ });
  await field.click();
  await field.pressSequentially('Nice');
  await page.getByRole('button', { name: 'Post comment' }).click();
  const mine = page.getByRole('listitem', { name: 'Comment by Ada Okafor' });
  await expect(mine).toContainText('Nice');
  // A comment that went through empties its field, in contrast to the refused reply below, which
  // keeps its text.
  await expect(field).toHaveValue('');
  await page.screenshot({ path: '/tmp/feed2-comments.png' });

  // A reply under a refusal keeps its dialog and text; then it goes through.
  await mine.getByRole('button', { name: 'Reply' }).click();
  // Searched for inside the dialog, because the comment field used above has the same role.
  const replyBox = page.getByRole('dialog', { name: 'Reply' }).getByRole('combobox');
  await replyBox.pressSequentially('Thanks all');
  // Set up only after the comment above has been sent, so the refusal is still unused when the
  // reply goes out.
  await armFailure(page, `posts/fp-mention`, 'POST');
  await page.getByRole('button', { name: 'Post Reply' }).click();
  await expect(page.getByText('Too long')).toBeVisible();
  await expect(replyBox).toHaveValue('Thanks all');
  await page.getByRole('button', { name: 'Post Reply' }).click();
  await expect(page.getByRole('dialog', { name: 'Reply' })).toHaveCount(0);
  await expect(mine).toContainText('Thanks all');

  // Two taps on a comment's heart send nothing; one sends one like.
  const heart = mine.getByRole('button', { name: 'Like comment' });
  await heart.click();
  await heart.click();
  // A like is sent with a delay, so a zero read right after the taps would prove nothing. The
  // pause gives a wrongly sent request time to appear.
  await page.waitForTimeout(800);
  // Both conditions are needed: "/like" at the end also fits a like on a post, and "/comments/"
  // leaves those out.
  const likes = () => seen.filter((r) => r.endsWith('/like') && r.includes('/comments/')).length;
  expect(likes()).toBe(0);
  // The two earlier taps cancelled each other, so this third one starts from an unliked comment
  // and brings the count to 1.
  await heart.click();
  await expect(mine).toContainText('1 Like');
  await expect.poll(likes).toBe(1);

  await mine.getByRole('button', { name: 'Comment options' }).click();
  await page.getByText('Edit Comment', { exact: true }).click();
  const editBox = page.getByRole('dialog', { name: 'Edit Comment' }).getByRole('combobox');
  // fill replaces the old text, whereas typing key by key would add to "Nice".
  await editBox.fill('Nice, edited');
  await page.getByRole('button', { name: 'Post Edit' }).click();
  await expect(mine).toContainText('Nice, edited');

  await mine.getByRole('button', { name: 'Comment options' }).click();
  await page.getByText('Delete Comment', { exact: true }).click();
  await page.getByRole('button', { name: 'Yes, Delete' }).click();
  await expect(page.getByText('Comment deleted successfully')).toBeVisible();
  await expect(mine).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).last().click();

  // A "post" notification opens the details of that post.
  await page.getByRole('button', { name: 'Notifications' }).click();
  await page.getByText('Bram Visser liked your post').click();
  await expect(page.getByRole('heading', { name: 'Comments' })).toBeVisible();
  // includes compares whole entries, so this path has to be requested without a query.
  await expect.poll(() => seen.includes('GET posts/p-ada-1')).toBe(true);
});

test('repost and undo, quote with a picture, report, the likes sheet, and the own posts page', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.goto('/');
  const lena = card(page, 'Lena Hofmann').first();
  await expect(lena).toBeVisible({ timeout: 10_000 });

  const repostSheet = page.getByRole('dialog', { name: 'Repost' });
  // Waits until the previous sheet is gone, so the next click reaches the card and the test
  // doesn't work on a sheet that is still closing.
  const openSheet = async () => {
    await expect(repostSheet).toHaveCount(0);
    await lena.getByRole('button', { name: 'Repost' }).click();
  };
  // A plain repost, then the same control undoes it without a toast.
  await openSheet();
  await repostSheet.getByText('Repost', { exact: true }).click();
  await expect(page.getByText('Repost Successful')).toBeVisible();
  // The button keeps its name in both states, so aria-pressed is what tells a reposted card from a
  // plain one.
  await expect(lena.getByRole('button', { name: 'Repost' })).toHaveAttribute('aria-pressed', 'true');
  await openSheet();
  await repostSheet.getByText('Repost', { exact: true }).click();
  await expect(lena.getByRole('button', { name: 'Repost' })).toHaveAttribute('aria-pressed', 'false');

  // A quote with a picture.
  await openSheet();
  await repostSheet.getByText('Repost with a Post').click();
  await expect(page.getByRole('heading', { name: 'Repost' })).toBeVisible();
  await expect(page.getByLabel('Quoted post')).toContainText('Great panel today');
  await pickPicture(page);
  await page.getByRole('combobox', { name: 'Add a post...' }).pressSequentially('My thoughts');
  // Cards in the feed have a "Repost" button as well; last() picks the one latest in the document,
  // here the composer's.
  await page.getByRole('button', { name: 'Repost', exact: true }).last().click();
  await page.getByRole('button', { name: 'Continue' }).click();
  const quote = card(page, 'Ada Okafor').first();
  await expect(quote).toContainText('My thoughts', { timeout: 10_000 });
  await expect(quote).toContainText('Great panel today');

  // Report a post.
  await lena.getByRole('button', { name: 'Post options' }).click();
  await page.getByText('Report Lena', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Report Post' })).toBeVisible();
  const submit = page.getByRole('button', { name: 'Submit' });
  await expect(submit).toBeDisabled();
  await page
    .getByRole('button', { name: /Select a title|Help us understand the problem/ })
    .first()
    .click();
  await page.getByText('Profanity', { exact: true }).last().click();
  // A title alone is not enough: the button stays disabled until the description is filled in too.
  await expect(submit).toBeDisabled();
  await page.getByLabel('More information on the problem').fill('Rude words');
  await submit.click();
  await expect(page.getByText('Your report is now being reviewed!')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Report Post' })).toHaveCount(0);

  // The likes sheet: Connect turns to Pending.
  await lena.getByRole('button', { name: '3 likes' }).click();
  const sheet = page.getByRole('dialog', { name: 'Liked by' });
  await expect(sheet).toContainText('Kofi Mensah');
  await sheet.getByRole('button', { name: 'Connect' }).first().click();
  await expect(sheet.getByRole('button', { name: 'Pending' }).first()).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();

  // "Feeds/Post" from Resources: edit a post (its pictures come back), delete one, unsave one.
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('button', { name: 'Resources' }).click();
  await page.getByText('Feeds/Post').first().click();
  await expect(page.getByRole('heading', { name: 'Feeds/Post' })).toBeVisible();
  // A locator is looked up again at each use, so this one follows the list through the edit and
  // the deletion below.
  const created = card(page, 'Ada Okafor');
  await expect(created.first()).toContainText('My thoughts');
  await created.first().getByRole('button', { name: 'Post options' }).click();
  await page.getByText('Edit Post', { exact: true }).click();
  // The picture was added when the quote was written, so seeing it here shows that the editor
  // loads what the post already holds.
  await expect(page.getByRole('img', { name: 'Picture 1' })).toBeVisible();
  await page.getByRole('combobox', { name: 'What do you want to talk about' }).fill('Edited thoughts');
  await page.getByRole('button', { name: 'Remove picture 1' }).click();
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(created.first()).toContainText('Edited thoughts');

  // count() reads the page at once without waiting, so it comes after the edited text has shown
  // that the list is loaded. The number is measured, not fixed: with 3 posts before, the check
  // after deleting waits for 2.
  const before = await created.count();
  await created.first().getByRole('button', { name: 'Post options' }).click();
  await page.getByText('Delete Post', { exact: true }).click();
  await expect(page.getByText('Are you sure you want to delete this post?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes, Delete' }).click();
  await expect(created).toHaveCount(before - 1);

  await page.getByText('Saved', { exact: true }).click();
  const saved = card(page, 'Priya Raman');
  // The saved post must be there first, or the zero at the end would also pass on a list that
  // never loaded.
  await expect(saved).toHaveCount(1);
  await saved.getByRole('button', { name: 'Unsave' }).click();
  await expect(saved).toHaveCount(0);
});
