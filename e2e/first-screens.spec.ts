/*
 * Checks the app's first screens by measuring what the browser really draws and by following
 * routes, from onboarding and log-in to the home shell and its drawer. Signed-in tests call
 * signIn, then openShell to load the app and wait for home, and only then openDrawer, which needs
 * the shell's menu button. The text-size test opens its own browser contexts instead, one for each
 * size. The accessibility test starts signed out, signs in midway and gathers its findings in one
 * list that must end empty.
 */
import type { Page } from '@playwright/test';
import { seriousFindings } from './accessibility';
import { expect, PREFS, routeNames, signIn, test } from './support';

/**
 * Listed from left to right: the landscape test compares each label with the one before it, so a
 * change of tab order must be made here too.
 */
const TABS = ['Home', 'Events', 'Communities', 'Work', 'Projects'];

/**
 * Call signIn first, since the home heading is what tells that the shell has loaded.
 */
async function openShell(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible({ timeout: 8000 });
}

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
}

/** Whether the element is drawn wholly inside the window. */
async function insideWindow(
  page: Page,
  name: string,
  box: { x: number; y: number; width: number; height: number } | null,
) {
  // The viewport is null when a context has no fixed size, so callers need one set, as the
  // landscape block does.
  const size = page.viewportSize()!;
  // An element that isn't visible has no bounding box. Checking this first makes the failure name
  // the element instead of throwing on a property of null.
  expect(box, `${name} is drawn`).not.toBeNull();
  const b = box!;
  // An empty box at 0,0 would pass all four edge checks below, so its area is tested as well.
  expect(b.width * b.height, `${name} has an area`).toBeGreaterThan(0);
  expect(b.x, `${name} left edge`).toBeGreaterThanOrEqual(0);
  expect(b.y, `${name} top edge`).toBeGreaterThanOrEqual(0);
  // Half a pixel of slack absorbs fractional layout: in an 844 px window a right edge at 844.4
  // passes and one at 844.6 fails.
  expect(b.x + b.width, `${name} right edge`).toBeLessThanOrEqual(size.width + 0.5);
  expect(b.y + b.height, `${name} bottom edge`).toBeLessThanOrEqual(size.height + 0.5);
}

test.describe('turned to landscape', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('keeps the whole portrait layout: the bell, the create button and every tab label show', async ({
    page,
    request,
  }, info) => {
    await signIn(page, request);
    await openShell(page);
    await insideWindow(
      page,
      'the bell',
      await page.getByRole('button', { name: 'Notifications' }).boundingBox(),
    );
    await insideWindow(
      page,
      'the create button',
      await page.getByRole('button', { name: 'Create' }).boundingBox(),
    );
    // Searching inside the main navigation keeps the "Home" tab label apart from the page heading
    // with the same text.
    const nav = page.getByRole('navigation', { name: 'Main' });
    const labels: { name: string; top: number; bottom: number; left: number; right: number }[] = [];
    for (const tab of TABS) {
      const label = nav.getByText(tab, { exact: true });
      await expect(label).toBeVisible();
      const box = await label.boundingBox();
      await insideWindow(page, `the ${tab} label`, box);
      labels.push({
        name: tab,
        top: box!.y,
        bottom: box!.y + box!.height,
        left: box!.x,
        right: box!.x + box!.width,
      });
    }
    // The labels stand side by side without overlapping.
    for (let i = 1; i < labels.length; i++)
      expect(labels[i]!.left).toBeGreaterThanOrEqual(labels[i - 1]!.right);
    // The frame keeps the design's proportions.
    const frame = await page.locator('[data-phone-frame]').boundingBox();
    // The frame takes the full 390 px height, so at a ratio of 390 / 844, about 0.462, it is
    // roughly 180 px wide and leaves the rest of the window empty at the sides.
    expect(frame!.height).toBeCloseTo(390, 0);
    expect(frame!.width / frame!.height).toBeCloseTo(390 / 844, 2);
    await page.screenshot({ path: info.outputPath('landscape-home.png') });
  });
});

test('the completion ring holds its percentage in its centre', async ({ page, request }) => {
  await signIn(page, request);
  await openShell(page);
  // Climbs two parents up from the percentage text to reach the ring's box, so adding or removing
  // a wrapper element there changes what is measured.
  const ring = page.getByText(/^\d+%$/).locator('xpath=../..');
  const percent = page.getByText(/^\d+%$/);
  const r = (await ring.boundingBox())!;
  const p = (await percent.boundingBox())!;
  // Compares the two centres; zero digits means they must differ by less than half a pixel.
  expect(p.x + p.width / 2).toBeCloseTo(r.x + r.width / 2, 0);
  expect(p.y + p.height / 2).toBeCloseTo(r.y + r.height / 2, 0);
});

test('"Send a Feedback" opens the conversation with the support member', async ({ page, request }) => {
  await signIn(page, request);
  await openShell(page);
  await openDrawer(page);
  await page.getByRole('button', { name: 'Send a Feedback' }).click();
  // The route list is polled because the push may finish after the click returns; the last entry
  // is the route on top.
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('ConversationScreen');
  await expect(page.getByText('Tavolen Support').first()).toBeVisible();
  // The drawer closed first, so back lands on the shell.
  await page.goBack();
  await expect(page.getByRole('navigation', { name: 'Menu' })).toBeHidden();

  await openDrawer(page);
  await page.getByRole('button', { name: 'Request Withdrawal' }).click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('ConversationScreen');
  await expect(page.getByText('Tavolen Support').first()).toBeVisible();
  await page.goBack();
  // The withdrawal request opens over the drawer, which is still there on return.
  await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
});

/** The computed font sizes of the log-in screen's texts with the browser's text size at `px`. */
async function loginTextSizes(page: Page, px: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px, fixed: px } });
  // An init script runs before the page's own scripts, so it must be registered ahead of goto.
  // With the intro marked as completed, the app opens where "Log in" can be clicked directly.
  await page.addInitScript((key) => localStorage.setItem(key, 'true'), `${PREFS}introCompletedKey`);
  await page.goto('/');
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
  // The computed size is a string such as "23.4px"; parseFloat drops the unit.
  const size = (locator: ReturnType<Page['locator']>) =>
    locator.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  return {
    title: await size(page.getByRole('heading', { name: 'Welcome Back' })),
    label: await size(page.getByText('Email Address', { exact: true })),
    input: await size(page.getByLabel('Email Address')),
    forgot: await size(page.getByRole('button', { name: 'Forgot Password?' })),
    button: await size(page.getByRole('button', { name: 'Log in', exact: true }).getByText('Log in')),
  };
}

test.describe('the text scale', () => {
  test('every text of the log-in screen follows the system text size, kept within 0.7 and 0.9', async ({
    browser,
  }, info) => {
    // A new context for each size keeps the stored intro flag and the font setting of one run out
    // of the next.
    const sizesAt = async (px: number) => {
      const context = await browser.newContext({
        baseURL: info.project.use.baseURL,
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      });
      try {
        // The await matters: returning the bare promise would let the finally block close the
        // context while the sizes are still being read.
        return await loginTextSizes(await context.newPage(), px);
      } finally {
        await context.close();
      }
    };
    // The standard 16 px is a system scale of 1, shown as 0.9; 13 px is 0.8125; 24 px is 1.5, shown as 0.9.
    const [standard, small, large] = [await sizesAt(16), await sizesAt(13), await sizesAt(24)];
    // The unscaled title is 26 px and the button text 16 px, which gives 23.4 and 14.4 at the
    // upper bound.
    expect(standard.title).toBeCloseTo(26 * 0.9, 1);
    expect(standard.button).toBeCloseTo(16 * 0.9, 1);
    for (const key of Object.keys(standard) as (keyof typeof standard)[]) {
      // Dividing by the standard size cancels each text's own base size, so one ratio, about
      // 0.903, fits them all. The title, for example, goes from 23.4 to 21.125.
      expect(small[key] / standard[key], key).toBeCloseTo(0.8125 / 0.9, 2);
      expect(large[key], key).toBeCloseTo(standard[key], 1);
    }
  });
});

test('the first screens have no serious accessibility finding', async ({ page, request }) => {
  test.setTimeout(90_000);
  // Findings are collected rather than asserted screen by screen, so one run reports the problems
  // of all the screens it visits.
  const found: string[] = [];
  await page.goto('/');
  await expect(
    page.getByRole('heading', { name: 'Interact and share with like-minded individuals' }),
  ).toBeVisible();
  found.push(...(await seriousFindings(page, 'onboarding')));
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome to Tavolen' })).toBeVisible();
  found.push(...(await seriousFindings(page, 'welcome')));
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
  found.push(...(await seriousFindings(page, 'log-in')));
  // Goes back to the welcome screen, since the "Create Account" button used next is found there.
  await page.goBack();
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByRole('progressbar', { name: 'Progress' })).toBeVisible();
  found.push(...(await seriousFindings(page, 'sign-up country step')));
  await page
    .getByRole('button', { name: /Select Country/ })
    .first()
    .click();
  await expect(page.getByRole('dialog', { name: 'Country' })).toBeVisible();
  found.push(...(await seriousFindings(page, 'country picker sheet')));
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Country' })).toBeHidden();

  await signIn(page, request);
  await openShell(page);
  found.push(...(await seriousFindings(page, 'home')));
  await openDrawer(page);
  found.push(...(await seriousFindings(page, 'drawer')));
  await page.getByRole('button', { name: 'Community Guidelines' }).click();
  await expect(page.getByRole('heading', { name: 'Community Guidelines' })).toBeVisible();
  found.push(...(await seriousFindings(page, 'community guidelines')));
  await page.goBack();
  await openDrawer(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  found.push(...(await seriousFindings(page, 'settings')));
  await page.goBack();
  await openDrawer(page);
  await page.getByRole('button', { name: 'My profile' }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
  found.push(...(await seriousFindings(page, 'my profile')));
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page.getByLabel('Full Name')).toBeVisible();
  found.push(...(await seriousFindings(page, 'edit profile')));

  // Comparing with an empty list, rather than checking its length, makes a failure print the
  // findings themselves.
  expect(found).toEqual([]);
});
