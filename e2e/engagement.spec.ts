import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { ADMIN_EMAIL } from '../local-backend/fixtures/engagement';
import { expect, signIn, test } from './support';

/** Records what the app hands to other apps (web, mail and text-message addresses) and copies. */
async function recordHandOffs(page: Page) {
  // The script runs in each new document before the app's own code, so call this before the first
  // `goto`. A full page load also starts both lists afresh.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[]; __copied: string[] };
    w.__opened = [];
    w.__copied = [];
    // Nothing opens, and the app gets null back, which is also what a browser gives for a blocked
    // window.
    window.open = ((url?: string | URL) => {
      w.__opened.push(String(url ?? ''));
      return null;
    }) as typeof window.open;
    // This catches links that code clicks by calling `click()`, the usual way to hand over a mail
    // or message address. A pointer click on a link does not pass through this method.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      w.__opened.push(this.href);
    };
    // The browser defines `clipboard` as a getter without a setter, so a plain assignment would
    // not replace it.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (text: string) => void w.__copied.push(text) },
    });
  });
  // The lists live in the page, so each call fetches their current state; a result already read
  // does not grow.
  return {
    opened: () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
    copied: () => page.evaluate(() => (window as unknown as { __copied: string[] }).__copied),
  };
}

async function openDrawerEntry(page: Page, label: string) {
  // The first click after a load has to wait for the app to start, hence the longer limit.
  await page.getByRole('button', { name: 'Open menu' }).click({ timeout: 10_000 });
  // The search stays inside the menu, because a screen beneath may have a button of the same name.
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: label }).click();
}

test('the leaderboard ranks members by week and all time, and a row opens the member', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.goto('/');
  await openDrawerEntry(page, 'Leaderboard');
  await expect(page.getByRole('heading', { name: 'Leaderboard' })).toBeVisible();
  const first = page.getByLabel('First place');
  await expect(first.getByText('Omar')).toBeVisible();
  await expect(first.getByText('1,500pts')).toBeVisible();
  await expect(page.getByLabel('Second place').getByText('Ines')).toBeVisible();
  await expect(page.getByLabel('Third place').getByText('Kemi')).toBeVisible();
  await expect(page.getByText('Your current weekly rank')).toBeVisible();

  // Listening begins before the tab is pressed. The query shows that the all-time board is fetched
  // and not derived from the weekly one.
  const board = page.waitForRequest((r) => r.url().includes('currentWeek=false'));
  await page.getByRole('tab', { name: 'Cumulative' }).click();
  await board;
  // Large totals are shortened to millions here, while 1,500 above is written in full.
  await expect(first.getByText('2Mpts')).toBeVisible();

  // A pull at the top reloads the board.
  const reload = page.waitForRequest((r) => r.url().includes('engagements/leaderboard'));
  const list = page.getByRole('button', { name: /Omar Haddad/ });
  // The tab row lies at the top of the board, so a drag from there starts where a pull is
  // accepted.
  const box = (await page.getByRole('tablist').boundingBox())!;
  await page.evaluate(
    ([x, y]) => {
      const target = document.elementFromPoint(x!, y!)!;
      // A touch is built for each event on the same target and with the same identifier, so the
      // handlers see one finger that moved 160 px down.
      const touch = (dy: number) => new Touch({ identifier: 1, target, clientX: x!, clientY: y! + dy });
      target.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [touch(0)] }));
      target.dispatchEvent(new TouchEvent('touchmove', { bubbles: true, touches: [touch(160)] }));
      // The lifted finger is listed under `changedTouches` and no longer under `touches`, as with
      // a real touch end.
      target.dispatchEvent(new TouchEvent('touchend', { bubbles: true, changedTouches: [touch(160)] }));
    },
    [box.x + 20, box.y + 5],
  );
  await reload;

  await list.click();
  await expect(page.getByRole('heading', { name: 'Omar Haddad' })).toBeVisible();
});

test('a withdrawal request opens the support conversation', async ({ page, request }) => {
  await signIn(page, request);
  await page.goto('/');
  await openDrawerEntry(page, 'Leaderboard');
  await page.getByRole('button', { name: 'Leaderboard menu' }).click();
  // The request for the support account shows whom the conversation is opened with, before its
  // name appears on the screen.
  const support = page.waitForRequest((r) => r.url().includes('users/u-support'));
  await page.getByRole('button', { name: 'Request Withdrawal' }).click();
  await support;
  await expect(page.getByText('Tavolen Support').first()).toBeVisible();
});

test('the administrator lists and clears the earnings, and a member is refused', async ({
  page,
  request,
}) => {
  await signIn(page, request, ADMIN_EMAIL);
  await page.goto('/');
  await openDrawerEntry(page, 'Leaderboard');
  await page.getByRole('button', { name: 'Leaderboard menu' }).click();
  await page.getByRole('button', { name: 'Get all user earnings' }).click();
  await expect(page.getByRole('heading', { name: 'User with earnings' })).toBeVisible();
  await expect(page.getByText('Earnings: $ 1,500.00')).toBeVisible();
  // Returns to the leaderboard, where the menu used next is found.
  await page.goBack();

  await page.getByRole('button', { name: 'Leaderboard menu' }).click();
  await page.getByRole('button', { name: 'Clear all earnings' }).click();
  await expect(page.getByText('Are you sure you want to clear all earnings!')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Earnings have been cleared successfully!')).toBeVisible();

  // The member logs in over the API, so the page stays signed in as the administrator.
  const member = await request.post('api/v1/auth/login', {
    data: { email: 'ada@tavolen.app', password: 'Tavolen#2026', deviceID: 'e2e' },
  });
  const token = ((await member.json()) as { data: { accessToken: string } }).data.accessToken;
  const refused = await request.get('api/v1/engagements/earnings?page=1&size=200', {
    headers: { Authorization: `Bearer ${token}` },
  });
  // Hiding the menu entry would not be enough: the backend itself has to turn a member's token
  // away.
  expect(refused.status()).toBe(403);
  expect(await refused.json()).toMatchObject({ isError: true, message: 'Only an administrator can do this' });
});

test('the refer page copies and shares the code, and the history offers to connect', async ({
  page,
  request,
}) => {
  // This has to come before the page loads, or the app would run with the real clipboard and
  // windows.
  const handOffs = await recordHandOffs(page);
  await signIn(page, request);
  await page.goto('/');
  await openDrawerEntry(page, 'Invite a Friend');
  await expect(page.getByRole('heading', { name: 'Refer and Earn 500pts' })).toBeVisible();
  await expect(page.getByText('ADA2026')).toBeVisible();
  await page.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByText('Referral code copied')).toBeVisible();
  expect(await handOffs.copied()).toEqual(['ADA2026']);

  for (const name of ['Share on Facebook', 'Share on X', 'Share on Instagram', 'Invite by e-mail']) {
    await page.getByRole('button', { name }).click();
  }
  // The function itself is passed, so each poll reads the list again until all four hand-offs have
  // arrived.
  await expect.poll(handOffs.opened).toHaveLength(4);
  // They come in the order of the clicks above.
  const [fb, x, ig, mail] = await handOffs.opened();
  // The invitation link travels inside another address's query, so its own `=` is escaped as
  // `%3D`. In the third address the link stands in the path unescaped, and the `=` stays as it is.
  expect(fb).toMatch(/^https:\/\/www\.facebook\.com\/sharer\/sharer\.php\?u=http.*referralCode%3DADA2026$/);
  expect(x).toMatch(/^https:\/\/x\.com\/intent\/post\?text=http.*referralCode%3DADA2026$/);
  expect(ig).toMatch(/^https:\/\/www\.instagram\.com\/http.*referralCode=ADA2026$/);
  expect(mail).toMatch(/^mailto:\?subject=Tavolen&body=Hello%2C%20please%20register%20on%20tavolen/);

  await page.getByRole('button', { name: 'View History' }).click();
  await expect(page.getByText('1500 pts')).toBeVisible();
  await expect(page.getByText('3 Referrals')).toBeVisible();
  await expect(page.getByText('Bram Visser')).toBeVisible();
  // Bram is connected; Ada has already asked Tunde (a seeded request), so only Yaw is offered.
  await expect(page.getByRole('button', { name: 'Pending' })).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Connect' })).toHaveCount(1);
  await page.getByRole('button', { name: 'Connect' }).click();
  await expect(page.getByText('Invitation sent successfully!')).toBeVisible();
  // The one pending row was there before; the invitation just sent turns the Connect row into the
  // second.
  await expect(page.getByRole('button', { name: 'Pending' })).toHaveCount(2);
});

test('a picked contact is invited by WhatsApp and by text, and nothing of it reaches the backend', async ({
  page,
  request,
}) => {
  const handOffs = await recordHandOffs(page);
  // Supplies a contact picker that answers at once, as the real one needs a device and a person to
  // choose.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'contacts', {
      configurable: true,
      value: {
        // One contact has a number with a plus, spaces, brackets and a dash, and the other has
        // none, so both number clean-up and an empty list are met.
        select: async () => [
          { name: ['John Doe'], tel: ['+234 (803) 123-4567'] },
          { name: ['Mary Jones'], tel: [] },
        ],
      },
    });
  });
  // Recording starts before sign-in and covers address and body, so a contact leaking in either
  // place at any later step is seen.
  const sent: string[] = [];
  page.on('request', (r) => sent.push(`${r.url()} ${r.postData() ?? ''}`));
  await signIn(page, request);
  await page.goto('/');
  await openDrawerEntry(page, 'Invite a Friend');
  await page.getByRole('button', { name: 'Invite your contacts' }).click();
  await expect(
    page.getByText('Tavolen requires access your contact list, to allow you refer friends and family.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByRole('heading', { name: 'Invite to Tavolen' })).toBeVisible();
  await expect(page.getByText('John', { exact: true })).toBeVisible();
  await expect(page.getByText('0', { exact: true })).toBeVisible();

  // A search without a match must empty the list; "jo" then finds John although the case differs.
  await page.getByRole('searchbox').fill('zzz');
  await expect(page.getByText('John', { exact: true })).toHaveCount(0);
  await page.getByRole('searchbox').fill('jo');
  await page.getByText('John', { exact: true }).click();
  await expect(page.getByText('Would you like to invite John right now?')).toBeVisible();
  await page.getByRole('button', { name: 'WhatsApp' }).click();
  await page.getByRole('button', { name: 'SMS' }).click();
  await expect.poll(handOffs.opened).toHaveLength(2);
  const [chat, sms] = await handOffs.opened();
  // The number `+234 (803) 123-4567` is reduced to 2348031234567. The chat address takes the
  // digits alone, while the text-message address below keeps the plus.
  expect(chat).toMatch(/^https:\/\/wa\.me\/2348031234567\?text=Let%E2%80%99s%20grow%20together/);
  expect(sms).toMatch(/^sms:\+2348031234567\?body=Let%E2%80%99s%20grow%20together/);
  // The text is decoded first, because quotes and spaces are escaped in the address.
  expect(decodeURIComponent(chat!.split('?text=')[1]!)).toContain('Jump in with my code: “ADA2026”');
  // The whole number, not a bare "803" that a generated id may hold by chance.
  expect(sent.filter((s) => /John|Mary|8031234567|123-4567/.test(s))).toEqual([]);
});

// No picker is put in place here, so this relies on a test browser that has no
// `navigator.contacts` of its own.
test('without a contact picker the invitation page says there are no contacts', async ({ page, request }) => {
  await signIn(page, request);
  await page.goto('/');
  await openDrawerEntry(page, 'Invite a Friend');
  await page.getByRole('button', { name: 'Invite your contacts' }).click();
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByText('No contacts available!.')).toBeVisible();
});

// The home feed places the banner; until it does, the home tab is a bare page and this journey waits.
const HOME_FEED_PLACES_BANNER = !readFileSync(
  new URL('../src/app/registrations.tsx', import.meta.url),
  'utf8',
).includes("bareTab('HomeTabPage')");

test('the home feed shows the running challenge and counts down with the clock', async ({
  page,
  request,
}) => {
  // The flag is read from the app's registrations source when the tests load, so the test starts
  // running once the bare home tab is gone from there.
  test.skip(!HOME_FEED_PLACES_BANNER, 'the home tab is still a bare page');
  // The page's clock runs until the banner shows, then stands at a set instant but for one second.
  const start = Date.now();
  // The page gets 30 seconds of clock time to load and show the banner, well over the 10 seconds
  // allowed for it below.
  const standsAt = start + 30_000;
  // The sum is 5 h 3 min 9 s, or 18,189 seconds, plus half a second. The half keeps the readings
  // off a second's edge: 9.5 shows as 9, and one second later 8.5 shows as 8.
  const end = standsAt + ((5 * 60 + 3) * 60 + 9) * 1000 + 500;
  await request.post('dev/time-challenge', { data: { id: 'tc-e2e', endTime: new Date(end).toISOString() } });
  // The clock must be in place before the app loads, so that its timers are made on it.
  await page.clock.install({ time: start });
  await signIn(page, request);
  await page.goto('/');
  const banner = page.getByRole('region', { name: 'Time challenge' });
  await expect(banner.getByText('Time to be yourself')).toBeVisible({ timeout: 10_000 });
  // The clock jumps ahead to the set instant and stops, so the countdown can be read without a
  // race. It cannot go back, so the instant must still lie ahead.
  await page.clock.pauseAt(standsAt);
  await expect(banner.getByRole('timer')).toHaveText(' 5  :  3  :  9');
  // Moves time on by one second and fires the timers due in it, so the text has to tick by itself.
  await page.clock.runFor(1000);
  await expect(banner.getByRole('timer')).toHaveText(' 5  :  3  :  8');
  await banner.getByRole('button', { name: 'Learn More' }).click();
  await expect(page.getByRole('dialog', { name: 'Time to #BeYourself' })).toBeVisible();
  await page.getByRole('button', { name: 'Okay, Got it!' }).click();
  await expect(page.getByRole('dialog', { name: 'Time to #BeYourself' })).toHaveCount(0);
});

test('the badges and points pages', async ({ page, request }) => {
  await signIn(page, request);
  await page.goto('/');
  await openDrawerEntry(page, 'Badges');
  await expect(page.getByRole('heading', { name: 'Badges' })).toBeVisible();
  await expect(page.getByText('340pts')).toBeVisible();
  // The count covers the whole page, so adding or unlocking a badge in the seed changes it.
  await expect(page.getByText('Locked')).toHaveCount(6);
  await page.goBack();
  await openDrawerEntry(page, 'About Tavolen Points');
  await expect(page.getByRole('heading', { name: 'About Tavolen Points' })).toBeVisible();
  // The pattern is tied to the start of the cell, so a cell that mentions referrals further on
  // does not match.
  await expect(page.getByRole('cell', { name: /^Referral/ })).toBeVisible();
  await expect(page.getByRole('cell', { name: '500pts', exact: true })).toBeVisible();
});
