// scratch: not committed
import { chromium } from '@playwright/test';
const base = 'http://127.0.0.1:4222/';
/**
 * The first two entries, the node binary and the script path, are skipped. Arguments of `360 740
 * menu drawer` give a 360 by 740 viewport and save `menu.png` with the drawer open.
 */
const [, , w = '390', h = '844', name = 'home', what = 'home'] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run'] });
const ctx = await browser.newContext({ viewport: { width: +w, height: +h }, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
const page = await ctx.newPage();
const req = ctx.request;
await req.post(base + 'dev/reset');
const res = await req.post(base + 'api/v1/auth/login', { data: { email: 'ada@tavolen.app', password: 'Tavolen#2026', deviceID: 'x' } });
const member = (await res.json()).data;
const user = { ...member }; delete user.message;
// localStorage belongs to an origin, so a page of this origin has to be open before the two keys
// can be written. The app then finds them when it loads next.
await page.goto(base + 'api/v1/ping');
await page.evaluate((u) => { localStorage.setItem('CapacitorStorage.introCompletedKey', 'true'); localStorage.setItem('CapacitorStorage.authData', JSON.stringify({ message: 'Login successful', user: u })); }, user);
await page.goto(base);
await page.waitForTimeout(3500);
if (what === 'drawer') { await page.getByRole('button', { name: 'Open menu' }).click(); await page.waitForTimeout(600); }
if (what === 'profile') { await page.getByRole('button', { name: 'Open menu' }).click(); await page.waitForTimeout(400); await page.getByRole('button', { name: 'My profile' }).click(); await page.waitForTimeout(1500); }
// Any other value of `what` reaches this line with the first screen still showing.
await page.screenshot({ path: `/tmp/firstscreens/${name}.png` });
await browser.close();
