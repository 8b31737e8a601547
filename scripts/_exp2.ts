/*
 * Lists the resources a page has loaded by one second after its intro text shows, to see what is
 * fetched and when.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
const page = await context.newPage();
await page.goto(process.argv[2] ?? 'http://127.0.0.1:4220/');
await page.getByText('Interact and share').first().waitFor();
await page.waitForTimeout(1000);
// Times are milliseconds from the start of the navigation; a size of 0 can mean a cached answer or
// a cross-origin one that withholds its timing.
console.log((await page.evaluate(() => performance.getEntriesByType('resource').map((e) => `${Math.round(e.startTime)} ${Math.round((e as PerformanceResourceTiming).responseEnd)} ${(e as PerformanceResourceTiming).transferSize} ${e.name.replace(location.origin, '')}`))).join('\n'));
await browser.close();
