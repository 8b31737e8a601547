/*
 * Runs the browser tests in "e2e" one at a time on an emulated phone, against a local backend that
 * Playwright starts itself on the same port.
 */
import { defineConfig, devices } from '@playwright/test';
// @ts-expect-error: a plain script shared with the command-line checks.
import { findChromium } from './scripts/chromium.mjs';

/**
 * The port goes into the base URL, the address waited for and the server's environment, so all
 * three agree.
 */
const port = Number(process.env.E2E_PORT ?? 4179);
const reportDir = process.env.TEST_REPORT_DIR;

/**
 * The viewport and touch settings must follow the device spread to override it. Access tokens last
 * 20 seconds, so longer tests meet expired ones.
 */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: reportDir ? [['list'], ['json', { outputFile: `${reportDir}/e2e.json` }]] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium() as string | undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'npx tsx local-backend/main.ts',
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { PORT: String(port), ACCESS_TOKEN_TTL_SECONDS: '20', DIST_DIR: 'dist' },
  },
});
