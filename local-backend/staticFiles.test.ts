// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { precompressDir } from '../scripts/precompress';
import { HASHED_FILE, IMMUTABLE } from './staticFiles';
import { testBackend } from './testClient';

// A small built app: a hashed chunk, index.html, a picture and a data file under their own names.
const distDir = mkdtempSync(join(tmpdir(), 'tavolen-static-'));
/**
 * About 2,400 characters of repeated text, which shrinks well under either compression.
 */
const chunk = `export const greeting = ${JSON.stringify('hello '.repeat(400))};\n`;
mkdirSync(join(distDir, 'assets', 'json'), { recursive: true });
mkdirSync(join(distDir, 'assets', 'images'), { recursive: true });
// The eight characters after the hyphen make this name match `HASHED_FILE`; the files written
// below do not match it.
writeFileSync(join(distDir, 'assets', 'index-Ab1_cD2e.js'), chunk);
writeFileSync(join(distDir, 'assets', 'json', 'countries.json'), JSON.stringify({ list: 'x'.repeat(3000) }));
writeFileSync(join(distDir, 'assets', 'images', 'onboarding_1.png'), Buffer.alloc(2000, 1));
writeFileSync(join(distDir, 'index.html'), `<!doctype html><title>Tavolen</title>${' '.repeat(2000)}`);
writeFileSync(join(distDir, 'favicon.ico'), Buffer.from([0, 0, 1, 0, 1, 0]));
// Has to follow the writes above, since it works on the files already in the folder, and runs
// before any test requests them.
precompressDir(distDir);
afterAll(() => rmSync(distDir, { recursive: true, force: true }));

/**
 * Undoes the encoding the server reported, so bodies can be compared with the source text
 * whichever copy was sent. Without an encoding the bytes pass through unchanged.
 */
const decode = (encoding: string | null, body: Buffer) =>
  encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

describe('the built app as served', () => {
  // The rows cover three things: brotli is chosen when both encodings are accepted, only the
  // hashed chunk gets the long cache rule, and the picture and icon go out unencoded even when
  // compression is accepted. Null means the header must be absent.
  it.each([
    // path, Accept-Encoding, status, Content-Encoding, Cache-Control
    ['/assets/index-Ab1_cD2e.js', 'gzip, deflate, br, zstd', 200, 'br', IMMUTABLE],
    ['/assets/index-Ab1_cD2e.js', 'gzip', 200, 'gzip', IMMUTABLE],
    ['/assets/index-Ab1_cD2e.js', '', 200, null, IMMUTABLE],
    ['/', 'gzip, br', 200, 'br', 'no-cache'],
    ['/index.html', 'gzip', 200, 'gzip', 'no-cache'],
    ['/assets/json/countries.json', 'br', 200, 'br', 'no-cache'],
    ['/assets/images/onboarding_1.png', 'gzip, br', 200, null, 'no-cache'],
    ['/favicon.ico', 'gzip, br', 200, null, 'no-cache'],
    ['/assets/index-Zz9_yY8x.js', 'gzip, br', 404, null, null],
    ['/assets/images/missing.png', 'gzip, br', 404, null, null],
  ] as const)('%s with "%s": %i, encoding %s, cache %s', async (path, accept, status, encoding, cache) => {
    // Each row gets its own backend over the same folder. An empty accept value sends no
    // `Accept-Encoding` header at all.
    const res = await testBackend({ distDir }).app.request(path, {
      headers: accept ? { 'Accept-Encoding': accept } : {},
    });
    expect(res.status).toBe(status);
    expect(res.headers.get('Content-Encoding')).toBe(encoding);
    expect(res.headers.get('Cache-Control')).toBe(cache);
    if (status === 404) {
      // A missing file is never the app: a chunk that failed to load must not run index.html.
      expect(res.headers.get('Content-Type')).toContain('application/json');
      expect(await res.json()).toMatchObject({ status: 'error', isError: true });
      // The checks below concern a served file's content and do not apply to a 404.
      return;
    }
    const body = decode(encoding, Buffer.from(await res.arrayBuffer()));
    if (path.endsWith('.js')) {
      expect(res.headers.get('Content-Type')).toMatch(/javascript/);
      // Comparing the decoded text with the source shows that the compressed copy holds the same
      // chunk, not merely that a header was set.
      expect(body.toString()).toBe(chunk);
    }
    if (path.endsWith('.json')) expect(JSON.parse(body.toString())).toHaveProperty('list');
    // `Vary` tells caches to keep the encodings apart; without it a stored brotli copy could be
    // handed to a client that accepts only gzip.
    if (encoding) expect(res.headers.get('Vary')).toContain('Accept-Encoding');
  });

  it('answers an unknown API path with 404 and the envelope, never the app', async () => {
    // The app folder is configured here as well, so this shows that serving files does not turn an
    // unknown API path into a page.
    const { status, json } = await testBackend({ distDir }).call('GET', '/api/v1/no/such/path');
    expect(status).toBe(404);
    expect(json).toMatchObject({ status: 'error', isError: true, message: expect.any(String) });
  });

  it('keeps a year only files named after their content', () => {
    // "C1x_9aQe" is eight characters from the letters, digits, underscore and hyphen that the
    // pattern allows.
    expect(HASHED_FILE.test('/assets/LoginScreen-C1x_9aQe.js')).toBe(true);
    expect(HASHED_FILE.test('/assets/index-Ab1_cD2e.css')).toBe(true);
    // The shipped files keep their names from one build to the next, so none may look hashed.
    const shipped = (dir: string, prefix: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
        e.isDirectory() ? shipped(join(dir, e.name), `${prefix}${e.name}/`) : [`${prefix}${e.name}`],
      );
    const publicDir = fileURLToPath(new URL('../public', import.meta.url));
    // An ordinary name can match by chance: "/assets/icon-download.svg" would, because "download"
    // has eight letters. Such a file would be cached for a year under an address that never
    // changes. Comparing with an empty list makes a failure print the names concerned.
    expect(shipped(publicDir, '/').filter((p) => HASHED_FILE.test(p))).toEqual([]);
  });
});
