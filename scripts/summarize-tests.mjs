/*
 * Reads `unit.json` and `e2e.json` from the directory given as the first argument, adds their
 * counts into three shared totals and prints them; an absent report adds nothing.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Sums the unit and browser test reports into one closing line.
const dir = process.argv[2] ?? '.reports';
let passed = 0;
let failed = 0;
let skipped = 0;

const unitPath = join(dir, 'unit.json');
if (existsSync(unitPath)) {
  const unit = JSON.parse(readFileSync(unitPath, 'utf8'));
  passed += unit.numPassedTests ?? 0;
  // A suite that broke at run time counts as one failure, so it still shows in the total.
  failed += (unit.numFailedTests ?? 0) + (unit.numRuntimeErrorTestSuites ?? 0);
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
}

const e2ePath = join(dir, 'e2e.json');
if (existsSync(e2ePath)) {
  const e2e = JSON.parse(readFileSync(e2ePath, 'utf8'));
  const stats = e2e.stats ?? {};
  // 10 expected and 2 flaky tests give 12 passed.
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  failed += stats.unexpected ?? 0;
  skipped += stats.skipped ?? 0;
  failed += (e2e.errors ?? []).length;
}

console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
