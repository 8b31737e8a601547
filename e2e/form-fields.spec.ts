/*
 * Builds the fields page with Vite into a temporary folder and serves it to the browser by
 * intercepting requests under "/kit/", so no second server is needed. The build runs once before
 * the tests of a worker, while the interception is set up again for each test because every test
 * gets a new page. One test fills in the form and reads back the submitted markup; the other opens
 * a PDF, checks its canvas and downloads it twice.
 */
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { expect, test } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { onePagePdf } from './fields/pdfFixture';

// The kit's fields are not on a screen of their own, so the test builds a small page of them
// (e2e/fields) and serves it under "/kit/" beside the app.
const outDir = join(tmpdir(), `kit-fields-${process.pid}`);
/**
 * Browsers refuse module scripts that lack a JavaScript type, so both script extensions are
 * mapped. An extension not listed is sent as a plain byte stream.
 */
const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
};

test.beforeAll(async () => {
  // The relative base makes the built asset links resolve under "/kit/" rather than at the app's
  // root. The output folder lies outside the Vite root, where Vite empties it only when told to.
  await build({
    configFile: false,
    root: resolve('e2e/fields'),
    base: './',
    publicDir: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
});

test.beforeEach(async ({ page }) => {
  await page.route('**/kit/**', async (route) => {
    // "/kit/assets/a.js" becomes "assets/a.js", and a bare "/kit/" becomes an empty path, which
    // falls back to the index page.
    const path = new URL(route.request().url()).pathname.replace(/^\/kit\//, '') || 'index.html';
    try {
      const body = await readFile(join(outDir, path));
      await route.fulfill({ body, contentType: types[extname(path)] ?? 'application/octet-stream' });
    } catch {
      // A file that can't be read is answered with a 404, so the request doesn't fall through to
      // the app's server.
      await route.fulfill({ status: 404, body: '' });
    }
  });
});

test('a member fills in a form of the kit fields at phone size', async ({ page }) => {
  await page.goto('kit/index.html');

  const name = page.getByLabel('Full Name', { exact: true });
  await name.fill('Ada');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('alert')).toHaveText('Enter your first and last name');
  // Moves the caret behind "Ada", so that the typed text is appended and makes "Ada Lovelace".
  await name.press('End');
  await name.pressSequentially(' Lovelace');
  await expect(page.getByRole('alert')).toHaveCount(0);

  const password = page.getByLabel('Password', { exact: true });
  await password.pressSequentially('Secret#1');
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Show password' }).tap();
  await expect(password).toHaveAttribute('type', 'text');

  const date = page.getByLabel('Date of Birth', { exact: true });
  // The mask drops the "x" and puts in the slashes itself, so the digits 25122024 show as
  // 25/12/2024. A ninth digit, typed below, is ignored.
  await date.pressSequentially('25x122024');
  await expect(date).toHaveValue('25/12/2024');
  await date.press('End');
  await date.press('9');
  await expect(date).toHaveValue('25/12/2024');

  await page.getByRole('button', { name: 'Pick school' }).tap();
  await page.getByLabel('Search for School', { exact: true }).pressSequentially('uni');
  await expect(page.getByRole('button', { name: 'Lagos State University' })).toHaveCount(0);
  await page.screenshot({ path: '/tmp/uikit2-sheet.png' });
  await page.getByRole('button', { name: 'Unilag Annex' }).tap();
  await expect(page.getByRole('textbox', { name: 'School', exact: true })).toHaveValue('Unilag Annex');

  await page.getByRole('button', { name: 'Dial code +234' }).tap();
  await page.getByLabel('Search for Country', { exact: true }).pressSequentially('gha');
  await page.screenshot({ path: '/tmp/uikit2-dialcode.png' });
  await page.getByRole('button', { name: /Ghana/ }).tap();
  await expect(page.getByRole('button', { name: 'Dial code +233' })).toBeVisible();
  await page.getByLabel('Phone Number', { exact: true }).pressSequentially('0241234567');

  const amount = page.getByLabel('Starting Price', { exact: true });
  await amount.pressSequentially('150000');
  // The typed digits fill from the two decimal places upwards: 150000 is read as 1500.00 and then
  // grouped.
  await expect(amount).toHaveValue('1,500.00');

  await page.getByRole('button', { name: /Event Category/ }).tap();
  await page.screenshot({ path: '/tmp/uikit2-dropdown.png' });
  await page.getByRole('option', { name: 'Workshop' }).tap();
  await expect(page.getByRole('button', { name: /Event Category/ })).toContainText('Workshop');

  await page.getByLabel('Add a bio', { exact: true }).fill('Engineer and writer.');
  await expect(page.getByText('20/500')).toBeVisible();

  const post = page.getByRole('combobox', { name: 'Add a post...' });
  await post.pressSequentially('Thanks @zo');
  await page.screenshot({ path: '/tmp/uikit2-mention.png' });
  await page.getByRole('option', { name: /Zoë Okafor/ }).tap();
  // Typed without a leading space, yet the submitted text has one after the mention, so picking a
  // suggestion must add it.
  await post.pressSequentially('for the talk');

  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.locator('output')).toHaveText('Thanks @[__u2__](__Zoë Okafor__) for the talk');

  await page.evaluate(() => window.scrollTo(0, 0));
  await page
    .locator('[data-phone-frame] div[style*="overflow-y"]')
    .first()
    .evaluate((el) => el.scrollTo(0, 0));
  await page.getByLabel('Search for topics', { exact: true }).focus();
  await page.screenshot({ path: '/tmp/uikit2-fields.png' });
});

test('a document opens in the viewer and downloads under its own name', async ({ page }) => {
  // Playwright tries the newest matching route first, so this one answers for the document before
  // the general "/kit/" route can look for it on disk.
  await page.route('**/kit/docs/**', (route) =>
    route.fulfill({ body: onePagePdf('Certificate of Merit'), contentType: 'application/pdf' }),
  );
  const workers: string[] = [];
  // Attached before the page loads so that no early worker request is missed; the check further
  // down wants these to come from the local server, not another host.
  page.on('request', (r) => {
    if (/worker/.test(r.url())) workers.push(r.url());
  });
  await page.goto('kit/index.html');
  await page.getByRole('button', { name: 'Open document' }).click();
  await expect(page.getByRole('heading', { name: 'Certificate' })).toBeVisible();
  const canvas = page.getByRole('img', { name: 'Page 1' });
  await expect(canvas).toBeVisible();
  await expect
    .poll(() =>
      canvas.evaluate((c: HTMLCanvasElement) => {
        const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
        let dark = 0;
        for (let i = 0; i < d.length; i += 4) if (d[i]! < 100) dark++;
        return dark;
      }),
    )
    .toBeGreaterThan(50);
  expect(workers.every((u) => u.startsWith('http://127.0.0.1'))).toBe(true);
  await page.screenshot({ path: '/tmp/uikit2-pdf.png' });

  // The wait starts before the click, because a download that begins at once could otherwise be
  // missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download' }).click();
  // The name comes from the last part of the document's address with "%20" decoded, not from the
  // viewer's title, "Certificate". Saving again adds " (1)" before the extension.
  expect((await download).suggestedFilename()).toBe('Award letter.pdf');
  await expect(page.getByRole('status').filter({ hasText: 'Pdf saved successfully' })).toBeVisible();
  const second = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download' }).click();
  expect((await second).suggestedFilename()).toBe('Award letter (1).pdf');
});
