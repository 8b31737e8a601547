import type { Hono } from 'hono';
import type { BackendContext, BackendEnv } from '../context';
import { failure } from '../envelope';
import { STORED_FILE_HEADERS } from '../securityHeaders';

/** Serves the files members uploaded, as the type their bytes were checked to be. */
export function registerUploadRoutes(app: Hono<BackendEnv>, { store }: BackendContext): void {
  app.get('/uploads/:id', async (c) => {
    const upload = await store.uploads.get(c.req.param('id'));
    if (!upload) return failure(c, 404, 'File not found');
    return c.body(upload.bytes.slice().buffer, 200, {
      ...STORED_FILE_HEADERS,
      'Content-Type': upload.contentType,
      'Cache-Control': 'private, max-age=3600',
    });
  });
}
