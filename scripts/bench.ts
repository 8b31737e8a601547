/**
 * Start-up figures of the app next to a bare React app: `npm run bench`.
 *
 * Builds the app and a bare Vite + React app (one component drawing a text) into
 * node_modules/.bench/, serves each with the local backend's own server on a free loopback port,
 * and opens them in turn in the system's Chromium at 390x844, with a 4x CPU slow-down and a fast-4G
 * network profile set through the DevTools protocol, each run in a fresh browser context (a cold
 * cache). It prints the medians of `RUNS` runs and the ratios. It never fails on a figure: it is a
 * measurement, not a test, and `npm test` does not run it. Only 127.0.0.1 is ever reached.
 */
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { createBackend } from '../local-backend/app';
import { configFromEnv } from '../local-backend/config';
import { SAMPLE_PASSWORD } from '../local-backend/fixtures/members';
import { listen } from '../local-backend/server';
import { precompress } from './precompress';
// @ts-expect-error: a plain script shared with the command-line checks.
import { findChromium } from './chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const HOST = '127.0.0.1';
const SPLASH_HOLD_MS = 2000;
const STEP_TIMEOUT_MS = 30_000;
/** Fast 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const NETWORK = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };
const CPU_SLOWDOWN = 4;

const root = resolve(new URL('..', import.meta.url).pathname);
const work = join(root, 'node_modules', '.bench');
const APP_TEXT = 'Interact and share with like-minded individuals';
const BARE_TEXT = 'A bare React app';
const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function buildBoth(): Promise<{ app: string; bare: string }> {
  rmSync(work, { recursive: true, force: true });
  const app = join(work, 'app');
  const bareSrc = join(work, 'bare-src');
  const bare = join(work, 'bare');
  mkdirSync(bareSrc, { recursive: true });
  writeFileSync(
    join(bareSrc, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="UTF-8" />' +
      '<meta name="viewport" content="width=device-width, initial-scale=1" /><title>Bare</title></head>' +
      '<body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>\n',
  );
  writeFileSync(
    join(bareSrc, 'main.tsx'),
    "import { StrictMode } from 'react';\nimport { createRoot } from 'react-dom/client';\n\n" +
      `function App() {\n  return <p>${BARE_TEXT}</p>;\n}\n\n` +
      "createRoot(document.getElementById('root')!).render(\n  <StrictMode>\n    <App />\n  </StrictMode>,\n);\n",
  );
  await build({ root, logLevel: 'warn', build: { outDir: app, emptyOutDir: true } });
  await build({
    root: bareSrc,
    configFile: false,
    logLevel: 'warn',
    base: './',
    // Served as the app is: the same compressed copies next to its files.
    plugins: [react(), precompress()],
    build: { outDir: bare, emptyOutDir: true, target: 'es2022' },
  });
  return { app, bare };
}

function serve(distDir: string): Promise<{ server: Server; url: string }> {
  const { app } = createBackend({ ...configFromEnv(), distDir, dataDir: undefined });
  return new Promise((resolveServe) => {
    const server = listen(app, { port: 0, host: HOST }, (port) =>
      resolveServe({ server, url: `http://${HOST}:${port}/` }),
    );
  });
}

const gzipOf = (dir: string, file: string) => gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;

/** The gzip size of the entry script that index.html names. */
function entryGzip(dir: string): number {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const src = /<script[^>]+type="module"[^>]+src="\.?\/?([^"]+)"/.exec(html)?.[1];
  return src ? gzipOf(dir, src) : NaN;
}

/** Installed before any script of the page: paint, long tasks, the text's arrival, taps. */
const PAGE_PROBE = `
(() => {
  const b = (window.__bench = { fcp: NaN, lcp: NaN, longTasks: [], tap: NaN, seen: {} });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') b.fcp = e.startTime; })
    .observe({ type: 'paint', buffered: true });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) b.lcp = e.startTime; })
    .observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) b.longTasks.push([e.startTime, e.duration]); })
    .observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', () => { b.tap = performance.now(); }, true);
  // The time a text first shows: the frame after the change that put it in the page.
  b.when = (text, selector) => new Promise((done) => {
    const present = () => selector
      ? [...document.querySelectorAll(selector)].some((e) => e.textContent.trim() === text)
      // textContent, not innerText: reading innerText lays the page out on every change, which
      // would slow down the page that changes most while it is being measured.
      : Boolean(document.body && document.body.textContent.includes(text));
    const check = () => {
      if (present()) {
        obs.disconnect();
        requestAnimationFrame(() => done(performance.now()));
        return true;
      }
      return false;
    };
    const obs = new MutationObserver(check);
    obs.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    check();
  });
})();`;

interface Start {
  fcp: number;
  lcp: number;
  text: number;
  bytes: number;
  requests: number;
  jsGzip: number;
  longTaskCount: number;
  longTaskTotal: number;
  longTaskMax: number;
}

async function openThrottled(
  browser: Browser,
): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(PAGE_PROBE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp, close: () => context.close() };
}

/** Waits until no request has started or ended for `quietMs` (at most `limitMs`). */
async function networkQuiet(page: Page, quietMs = 800, limitMs = 10_000): Promise<void> {
  const until = Date.now() + limitMs;
  let last = -1;
  let stableSince = Date.now();
  while (Date.now() < until) {
    const count = await page.evaluate(
      () =>
        performance
          .getEntriesByType('resource')
          .filter((e) => (e as PerformanceResourceTiming).responseEnd > 0).length,
    );
    if (count !== last) {
      last = count;
      stableSince = Date.now();
    } else if (Date.now() - stableSince >= quietMs) return;
    await sleep(150);
  }
}

/** The time `text` showed, or a failure of the run's step when it has not shown in time. */
function shownInTime(shown: Promise<number>, text: string): Promise<number> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(
      () => fail(new Error(`"${text}" did not show within ${STEP_TIMEOUT_MS / 1000} s`)),
      STEP_TIMEOUT_MS,
    );
  });
  return Promise.race([shown, late]).finally(() => clearTimeout(timer));
}

async function measureStart(page: Page, url: string, dir: string, text: string): Promise<Start> {
  await page.goto(url, { waitUntil: 'commit' });
  const shownAt = await shownInTime(
    page.evaluate(
      (t) => (window as unknown as { __bench: { when(t: string): Promise<number> } }).__bench.when(t),
      text,
    ),
    text,
  );
  // The largest paint settles once the first screen's pictures have arrived.
  await page
    .waitForFunction(() => [...document.images].every((i) => i.complete), undefined, {
      timeout: STEP_TIMEOUT_MS,
    })
    .catch(() => undefined);
  await sleep(600);
  const probe = await page.evaluate((t) => {
    const b = (window as unknown as { __bench: { fcp: number; lcp: number; longTasks: [number, number][] } })
      .__bench;
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    const before = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (e) => e.responseEnd > 0 && e.responseEnd <= t,
    );
    // Chromium reports no largest paint once a script has loaded a font face; then the figure
    // is the later of the text's paint and the arrival of the last picture the screen shows.
    const shown = [...document.images].map((i) => i.currentSrc).filter(Boolean);
    const arrived = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => shown.includes(e.name))
      .map((e) => e.responseEnd);
    return {
      fcp: b.fcp,
      lcp: Number.isFinite(b.lcp) ? b.lcp : Math.max(t, ...arrived),
      bytes: (nav?.transferSize ?? 0) + before.reduce((s, e) => s + e.transferSize, 0),
      requests: 1 + before.length,
      scripts: before.filter((e) => /\.m?js(\?|$)/.test(e.name)).map((e) => new URL(e.name).pathname),
      longTasks: b.longTasks.filter(([start]) => start < t),
    };
  }, shownAt);
  return {
    fcp: probe.fcp,
    lcp: probe.lcp,
    text: shownAt,
    bytes: probe.bytes,
    requests: probe.requests,
    jsGzip: probe.scripts.reduce((s, p) => s + gzipOf(dir, p.replace(/^\//, '')), 0),
    longTaskCount: probe.longTasks.length,
    longTaskTotal: probe.longTasks.reduce((s, [, d]) => s + d, 0),
    longTaskMax: Math.max(0, ...probe.longTasks.map(([, d]) => d)),
  };
}

/** Taps `target` and gives the time until `text` shows, from the touch. */
async function tapTo(
  page: Page,
  target: ReturnType<Page['getByRole']>,
  text: string,
  selector?: string,
): Promise<number> {
  await networkQuiet(page);
  const shown = page.evaluate(
    ([t, sel]) =>
      (window as unknown as { __bench: { when(t: string, sel?: string): Promise<number> } }).__bench.when(
        t,
        sel,
      ),
    [text, selector] as const,
  );
  // The probe must be waiting before the tap, or a fast screen is missed.
  await sleep(100);
  await target.tap({ timeout: STEP_TIMEOUT_MS });
  const at = await shownInTime(shown, text);
  const tap = await page.evaluate(() => (window as unknown as { __bench: { tap: number } }).__bench.tap);
  return at - tap;
}

interface Taps {
  login: number;
  skip: number;
  firstTab: number;
  laterTabs: number;
}

/** Fills `taps` step by step, so a step that fails keeps the figures before it. */
async function measureTaps(page: Page, taps: Taps): Promise<void> {
  taps.skip = await tapTo(page, page.getByRole('button', { name: 'Skip' }), 'Welcome to Tavolen');
  taps.login = await tapTo(
    page,
    page.getByRole('button', { name: 'Log in' }),
    'Enter your details to log in.',
  );
  await page.getByLabel('Email Address').fill('ada@tavolen.app');
  await page.getByRole('textbox', { name: 'Password' }).fill(SAMPLE_PASSWORD);
  await page.getByRole('button', { name: 'Log in' }).tap();
  const nav = page.getByRole('navigation', { name: 'Main' });
  await nav.waitFor({ timeout: STEP_TIMEOUT_MS });
  taps.firstTab = await tapTo(page, nav.getByRole('button', { name: 'Events' }), 'Events', 'h1');
  const later: number[] = [];
  // Each tab and the title its page shows.
  for (const [tab, title] of [
    ['Communities', 'Communities'],
    ['Work', 'Work'],
    ['Projects', 'Collaborations For Project'],
  ] as const) {
    later.push(await tapTo(page, nav.getByRole('button', { name: tab }), title, 'h1'));
  }
  taps.laterTabs = median(later);
}

function median(values: number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const msText = (ms: number) => `${ms.toFixed(0)} ms`;

async function main(): Promise<void> {
  const executablePath = findChromium() as string | undefined;
  if (!executablePath) {
    console.log('No Chromium found: set CHROMIUM_PATH or install it (apt-get install -y chromium).');
    return;
  }
  console.log('Building the app and a bare React app ...');
  const dirs = await buildBoth();
  const appServer = await serve(dirs.app);
  const bareServer = await serve(dirs.bare);
  const browser = await chromium.launch({ executablePath, args: LAUNCH_ARGS });
  const appStarts: Start[] = [];
  const bareStarts: Start[] = [];
  const taps: Taps[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      // The two apps alternate, so a busy moment of the machine falls on both.
      const bare = await openThrottled(browser);
      try {
        bareStarts.push(await measureStart(bare.page, bareServer.url, dirs.bare, BARE_TEXT));
      } finally {
        await bare.close();
      }
      const app = await openThrottled(browser);
      try {
        // A fresh member: the local backend's data back to its seeds is not needed for a log-in.
        appStarts.push(await measureStart(app.page, appServer.url, dirs.app, APP_TEXT));
        const run: Taps = { login: NaN, skip: NaN, firstTab: NaN, laterTabs: NaN };
        taps.push(run);
        await measureTaps(app.page, run);
      } catch (error) {
        console.log(`Run ${run + 1}: ${String(error)}`);
      } finally {
        await app.close();
      }
      console.log(`Run ${run + 1} of ${RUNS} done`);
    }
  } finally {
    await browser.close();
    appServer.server.close();
    bareServer.server.close();
  }

  const m = (list: Start[], pick: (x: Start) => number) => median(list.map(pick));
  const t = (pick: (x: Taps) => number) => median(taps.map(pick));
  const appEntry = entryGzip(dirs.app);
  const bareEntry = entryGzip(dirs.bare);
  const ratio = (a: number, b: number) => (Number.isFinite(a / b) ? (a / b).toFixed(2) : '');
  const rows: [string, string, string, string][] = [
    ['entry JS, gzip', kB(appEntry), kB(bareEntry), ratio(appEntry, bareEntry)],
  ];
  const both = (label: string, pick: (x: Start) => number, show: (n: number) => string, less = 0) => {
    const a = m(appStarts, pick) - less;
    const b = m(bareStarts, pick);
    rows.push([label, show(a), show(b), ratio(a, b)]);
  };
  both("JS before the first screen's text, gzip", (x) => x.jsGzip, kB);
  const aReq = m(appStarts, (x) => x.requests);
  const bReq = m(bareStarts, (x) => x.requests);
  const aBytes = m(appStarts, (x) => x.bytes);
  const bBytes = m(bareStarts, (x) => x.bytes);
  rows.push([
    "bytes on the wire before the first screen's text",
    `${kB(aBytes)} (${aReq} requests)`,
    `${kB(bBytes)} (${bReq})`,
    ratio(aBytes, bBytes),
  ]);
  both('first contentful paint', (x) => x.fcp, s);
  both('largest contentful paint (or last picture, see note)', (x) => x.lcp, s);
  both('first screen text visible, less the 2 s splash hold', (x) => x.text, s, SPLASH_HOLD_MS);
  rows.push(['tap "Log in" on the welcome screen -> log-in screen', msText(t((x) => x.login)), '', '']);
  rows.push(['tap Skip -> welcome screen', msText(t((x) => x.skip)), '', '']);
  rows.push([
    'first tab tap (Events) -> its page / later tabs',
    `${msText(t((x) => x.firstTab))} / ${msText(t((x) => x.laterTabs))}`,
    '',
    '',
  ]);
  const tasks = (list: Start[]) =>
    `${m(list, (x) => x.longTaskCount)}, ${msText(m(list, (x) => x.longTaskTotal))}, ` +
    msText(m(list, (x) => x.longTaskMax));
  rows.push([
    'long tasks before the first screen: count, total, longest',
    tasks(appStarts),
    tasks(bareStarts),
    '',
  ]);

  console.log(
    `\nMedians of ${appStarts.length} app runs and ${bareStarts.length} bare runs ` +
      `(CPU ${CPU_SLOWDOWN}x slower, ${NETWORK.latency} ms round trip, 1.6 Mbit/s down, 750 kbit/s up, cold cache):\n`,
  );
  const header: [string, string, string, string] = ['measure', 'app', 'bare React', 'ratio'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
  const line = (r: string[]) =>
    `| ${r.map((c, i) => (i === 0 ? c.padEnd(widths[i]!) : c.padStart(widths[i]!))).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((w, i) => (i === 0 ? '-'.repeat(w + 2) : `${'-'.repeat(w + 1)}:`)).join('|')}|`);
  for (const r of rows) console.log(line(r));
  const files = readdirSync(join(dirs.app, 'assets')).length;
  console.log(`\n(${files} files under the app's assets/; built into ${work})`);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    // A measurement that could not be made is reported, never a failing exit.
    console.log('The benchmark stopped:', error);
    process.exit(0);
  },
);
