// @vitest-environment node
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';

const root = new URL('..', import.meta.url).pathname;

const UNUSED = 'VITE_NOT_A_SETTING';
const UNUSED_MARKER = 'unused-marker-7f3c1a9e';
// A setting the app does read, so the test also sees that the build took its environment in.
const USED = 'VITE_SUPPORT_EMAIL';
const USED_MARKER = 'used-marker-2b8d4e60@example.com';

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

/** The built files (relative to the output folder) whose text contains `marker`. */
function filesWith(built: Map<string, string>, marker: string): string[] {
  return [...built].filter(([, text]) => text.includes(marker)).map(([file]) => file);
}

describe('the build', () => {
  let outDir = '';
  const built = new Map<string, string>();

  beforeAll(async () => {
    outDir = await mkdtemp(join(tmpdir(), 'tavolen-env-build-'));
    const nodeEnv = process.env.NODE_ENV;
    // Built as a release is, not in the test runner's mode.
    process.env.NODE_ENV = 'production';
    process.env[UNUSED] = UNUSED_MARKER;
    process.env[USED] = USED_MARKER;
    try {
      await build({ root, mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    } finally {
      process.env.NODE_ENV = nodeEnv;
      delete process.env[UNUSED];
      delete process.env[USED];
    }
    for (const file of await filesUnder(outDir)) {
      built.set(relative(outDir, file), await readFile(file, 'latin1'));
    }
  }, 120_000);

  afterAll(async () => {
    if (outDir) await rm(outDir, { recursive: true, force: true });
  });

  it('carries the settings the app reads', () => {
    expect(filesWith(built, USED_MARKER)).not.toEqual([]);
  });

  it('leaves out a VITE_ variable that no setting reads', () => {
    expect(built.size).toBeGreaterThan(0);
    expect(filesWith(built, UNUSED_MARKER)).toEqual([]);
    expect(filesWith(built, UNUSED)).toEqual([]);
  });
});
