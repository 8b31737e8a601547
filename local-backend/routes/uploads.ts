import type { Hono } from 'hono';
import type { BackendContext, BackendEnv } from '../context';

/** Serves the files members uploaded, from memory. */
export function registerUploadRoutes(app: Hono<BackendEnv>, { store }: BackendContext): void {
  app.get('/uploads/:id', (c) => {
    const upload = store.uploads.get(c.req.param('id'));
    if (!upload) return c.notFound();
    return c.body(upload.bytes.slice().buffer, 200, {
      'Content-Type': upload.contentType,
      'Cache-Control': 'private, max-age=3600',
      'X-Content-Type-Options': 'nosniff',
    });
  });
}
