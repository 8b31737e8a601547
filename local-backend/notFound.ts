import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Context } from 'hono';
import type { BackendEnv } from './context';
import { failure } from './envelope';

/** Paths that are never the app's own pages: a miss there is a 404, never index.html. */
const NEVER_A_PAGE = /^\/(?:api|dev|uploads|local-google|assets)(?:\/|$)/;

/**
 * The one answer for a request no route took. The API and the other server paths answer 404 with
 * the envelope, as does a missing file (a path with an extension: a missing chunk must not turn
 * into the app). Any other page address GET is the app itself, which routes on its own.
 */
export function notFoundHandler(distDir: string | undefined) {
  const index = distDir ? join(distDir, 'index.html') : undefined;
  return async (c: Context<BackendEnv>) => {
    c.set('unmatched', true);
    const path = c.req.path;
    const isPage =
      (c.req.method === 'GET' || c.req.method === 'HEAD') &&
      !NEVER_A_PAGE.test(path) &&
      !/\.[\w]+$/.test(path);
    if (!isPage || !index) return failure(c, 404, `Cannot ${c.req.method} ${path}`);
    try {
      return c.html(await readFile(index, 'utf8'), 200, { 'Cache-Control': 'no-cache' });
    } catch {
      return failure(c, 503, 'The app has not been built yet: run "npm run build".');
    }
  };
}
