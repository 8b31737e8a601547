/*
 * Signs a phone-sized page with a 4x CPU slow-down in through the login endpoint, then taps three
 * tabs, printing each tab's input events with their times and when its heading was found.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
await context.addInitScript(`window.__ev=[];for (const t of ['pointerdown','touchend','pointerup','click']) addEventListener(t, () => __ev.push([t, performance.now()]), true);`);
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
// Local storage belongs to an origin, so the page must already be on this one before the session
// is written; the app then finds it at its first load.
await page.goto('http://127.0.0.1:4220/api/v1/ping');
const res = await page.request.post('http://127.0.0.1:4220/api/v1/auth/login', { data: { email: 'ada@tavolen.app', password: 'Tavolen#2026', deviceID: 'x' } });
const member = (await res.json()).data; delete member.message;
await page.evaluate((m) => { localStorage.setItem('CapacitorStorage.introCompletedKey', 'true'); localStorage.setItem('CapacitorStorage.authData', JSON.stringify({ message: 'Login successful', user: m })); }, member);
await page.goto('http://127.0.0.1:4220/');
const nav = page.getByRole('navigation', { name: 'Main' });
await nav.waitFor();
await page.waitForTimeout(1500);
for (const tab of ['Events', 'Communities', 'Work']) {
  // The listeners look `__ev` up at each event, so a fresh array is enough to separate one tab's
  // events from the last.
  await page.evaluate(() => { (window as any).__ev = []; });
  await nav.getByRole('button', { name: tab }).tap();
  await page.getByRole('heading', { name: tab, level: 1 }).waitFor();
  // Same clock as the event times, but read after the wait returns, so it includes that round
  // trip.
  const t = await page.evaluate(() => performance.now());
  console.log(tab, JSON.stringify(await page.evaluate(() => (window as any).__ev)), t);
}
await browser.close();
