/*
 * Makes sure a Chromium binary can be found before the browser tests run, installing one where it
 * can and ending the process with code 1 where it cannot.
 */
import { execFileSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

// The browser tests drive the system's Chromium; stop early, with a clear message, when it is missing.
if (!findChromium()) {
  // Windows has no getuid, so the optional call gives undefined there and isRoot is false.
  const isRoot = process.getuid?.() === 0;
  let installed = false;
  if (isRoot && process.platform === 'linux') {
    try {
      // Throws where apt-get is missing, which leads to the catch before any install is announced.
      execFileSync('apt-get', ['--version'], { stdio: 'ignore' });
      console.log('Chromium not found: installing it with apt-get (chromium fonts-noto-color-emoji)...');
      execFileSync(
        'sh',
        ['-c', 'apt-get update -qq && apt-get install -y -qq chromium fonts-noto-color-emoji'],
        {
          stdio: 'inherit',
        },
      );
      installed = Boolean(findChromium());
    } catch {
      installed = false;
    }
  }
  if (!installed) {
    console.error(
      [
        'The browser tests need Chromium, and none was found.',
        'Install it (on Debian or Ubuntu: sudo apt-get install -y chromium fonts-noto-color-emoji),',
        'or set CHROMIUM_PATH to the full path of a Chromium binary, then run the tests again.',
      ].join('\n'),
    );
    process.exit(1);
  }
}
