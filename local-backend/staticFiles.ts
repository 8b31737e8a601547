import type { MiddlewareHandler } from 'hono';
import { serveStatic } from '@hono/node-server/serve-static';
import type { BackendEnv } from './context';

/**
 * A file the build names after its content ("assets/LoginScreen-C1x_9aQe.js"): its address
 * changes with every change, so a copy never goes stale. The pictures, sounds and data files
 * under "assets/" keep their own names and are not matched.
 */
export const HASHED_FILE = /^\/assets\/[^/]+-[\w-]{8}\.(?:js|css|woff2?|png|jpe?g|svg|webp)$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The cache rule of a served file: kept a year when content-hashed, else checked on every use. */
export function cacheControlFor(path: string): string {
  return HASHED_FILE.test(path) ? IMMUTABLE : 'no-cache';
}

/**
 * The built app's files: brotli or gzip copies made at build time when the request accepts them,
 * and the cache rule above. "/favicon.ico" is the app's icon; a request that names no file here
 * falls through to the one not-found answer.
 */
export function appFiles(root: string): MiddlewareHandler<BackendEnv> {
  return serveStatic({
    root,
    precompressed: true,
    onFound: (_path, c) => {
      c.header('Cache-Control', cacheControlFor(c.req.path));
    },
  });
}
