/*
 * Builds a page of kit components with Vite, serves it from a temporary folder on a local port and
 * checks the components in the browser. `beforeAll` fills the shared folder, server and origin,
 * and `open` relies on them, so no test can load the page before the build is done. The tests take
 * `test` straight from Playwright, so the backend reset of the other specs does not run here.
 * Setting `KIT_SHOT` to a `.png` path saves extra screenshots along the way.
 */
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

// The kit's components on a test-only page, built here and served from a temporary folder.
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
let outDir = '';
let server: Server;
let origin = '';

/**
 * Browsers refuse module scripts that are not served with a JavaScript type, so the type has to be
 * sent. An extension missing here goes out as `application/octet-stream`.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
};

test.beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'ui-kit-'));
  // `configFile: false` keeps the app's own Vite settings out, which is why the React plugin is
  // named here. Vite does not empty a folder outside its root unless `emptyOutDir` says so.
  await build({
    configFile: false,
    logLevel: 'warn',
    root: join(root, 'e2e/kit'),
    publicDir: join(root, 'public'),
    base: './',
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  });
  server = createServer((req, res) => {
    // The query is cut off before the path is decoded, so `/assets/a.js?v=1` is looked up as
    // `/assets/a.js`.
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0]!)).replace(/^(\.\.[/\\])+/, '');
    let file = join(outDir, path);
    // A request for `/` resolves to the output folder itself, which is a directory, so it gets
    // `index.html`; so does a path with no file behind it.
    if (!file.startsWith(outDir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(outDir, 'index.html');
    res.setHeader('content-type', TYPES[extname(file)] ?? 'application/octet-stream');
    createReadStream(file).pipe(res);
  });
  // Port 0 lets the system choose a free port, so parallel runs do not collide. The number is
  // known only once the server listens, hence the wait before `address()`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
});

test.afterAll(async () => {
  await new Promise((resolve) => server?.close(resolve));
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

async function open(page: Page) {
  await page.goto(origin);
  await expect(page.getByRole('heading', { name: 'Kit' })).toBeVisible();
}

test('draws a screen of kit components at phone size', async ({ page }) => {
  await open(page);
  // Without this wait the font check below could run while the file is still loading.
  await page.evaluate(() => document.fonts.ready);
  // The computed family is just what the stylesheet asks for; `check` below adds that the font is
  // ready for use.
  const family = await page.getByText('Ada Obi').evaluate((el) => getComputedStyle(el).fontFamily);
  expect(family).toContain('circular');
  expect(await page.evaluate(() => document.fonts.check("14px 'circular'"))).toBe(true);
  await page.screenshot({ path: test.info().outputPath('kit-390x844.png') });
  if (process.env.KIT_SHOT) {
    await page.screenshot({ path: process.env.KIT_SHOT });
    await page.getByRole('button', { name: 'Success toast' }).click();
    await page.getByRole('button', { name: 'Error toast' }).click();
    await page.waitForTimeout(1100);
    // The name is derived from the variable: `kit.png` gives `kit-toast.png`.
    await page.screenshot({ path: process.env.KIT_SHOT.replace('.png', '-toast.png') });
    await page.getByRole('button', { name: 'Wizard' }).click();
    await page.waitForTimeout(500);
    await page.screenshot({ path: process.env.KIT_SHOT.replace('.png', '-wizard.png') });
  }
});

test('scales by the phone column on a wide screen, not by the window', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 844 });
  await open(page);
  const frame = await page.locator('[data-phone-frame]').boundingBox();
  const probe = await page.getByTestId('probe').boundingBox();
  expect(frame!.width).toBeCloseTo(390, 0);
  // The probe is 100 units wide in a 390-unit design, so it measures 100 pixels in a 390-pixel
  // frame. Scaled by the 1280-pixel window it would be about 328.
  expect(probe!.width).toBeCloseTo((100 * frame!.width) / 390, 1);
});

test('toasts sit above the screen, stack, and leave on a swipe', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'Error toast' }).click();
  await page.getByRole('button', { name: 'Error toast' }).click();
  const toasts = page.getByRole('status').filter({ hasText: 'Something went wrong' });
  await expect(toasts).toHaveCount(2);
  const box = (await toasts.first().boundingBox())!;
  expect(box.y).toBeLessThan(40);
  // The three events share one pointer id so that they read as a single gesture, moving 50 pixels
  // up from 20 below the toast's top edge to 30 above it.
  await toasts.first().dispatchEvent('pointerdown', { pointerId: 7, clientY: box.y + 20, isPrimary: true });
  await toasts.first().dispatchEvent('pointermove', { pointerId: 7, clientY: box.y - 30, isPrimary: true });
  await toasts.first().dispatchEvent('pointerup', { pointerId: 7, clientY: box.y - 30, isPrimary: true });
  // The swiped toast must go quickly; the other is left alone and gets longer to leave by itself.
  await expect(toasts).toHaveCount(1, { timeout: 1500 });
  await expect(toasts).toHaveCount(0, { timeout: 5000 });
});

test('the gallery opens at the tapped picture and pages with its arrows', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'Picture 3' }).click();
  const gallery = page.getByRole('dialog', { name: 'Pictures' });
  // The index counts from zero, so Picture 3 is 2. Two steps forward reach 4, the last picture,
  // where the Next button is gone.
  await expect(gallery).toHaveAttribute('data-index', '2');
  await page.getByRole('button', { name: 'Next picture' }).click();
  await expect(gallery).toHaveAttribute('data-index', '3');
  await page.getByRole('button', { name: 'Next picture' }).click();
  await expect(gallery).toHaveAttribute('data-index', '4');
  await expect(page.getByRole('button', { name: 'Next picture' })).toHaveCount(0);
  // A swipe scrolls the page view; the gallery follows the page it rests on.
  await gallery.evaluate((el) => {
    const pages = el.firstElementChild as HTMLElement;
    // One page width from the left is the second page, so the index must drop from 4 to 1.
    pages.scrollLeft = pages.clientWidth;
  });
  await expect(gallery).toHaveAttribute('data-index', '1');
  await expect(page.getByRole('button', { name: 'Previous picture' })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(gallery).toHaveCount(0);
});

test('dialogs: confirm stays on a tap outside, success shows the done animation', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'Confirm dialog' }).click();
  await expect(page.getByRole('button', { name: 'Yes, Remove' })).toBeVisible();
  // The point lies near the window's corner, away from the dialog's buttons.
  await page.mouse.click(20, 20);
  await expect(page.getByRole('button', { name: 'No, Cancel' })).toBeVisible();
  if (process.env.KIT_SHOT) {
    await page.waitForTimeout(400);
    await page.screenshot({ path: process.env.KIT_SHOT.replace('.png', '-confirm.png') });
  }
  await page.getByRole('button', { name: 'No, Cancel' }).click();
  await expect(page.getByRole('button', { name: 'No, Cancel' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Success dialog' }).click();
  await expect(page.getByRole('dialog', { name: 'All done' })).toBeVisible();
  // Looks for the `svg` inside the holder, so an empty holder does not pass as a drawn animation.
  await expect(page.locator('[data-animation="assets/json/done_dialog.json"] svg')).toBeVisible();
  if (process.env.KIT_SHOT) {
    await page.waitForTimeout(1600);
    await page.screenshot({ path: process.env.KIT_SHOT.replace('.png', '-success.png') });
  }
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('dialog', { name: 'All done' })).toHaveCount(0);
});
