import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { serveStatic } from '@hono/node-server/serve-static';
import type { BackendConfig } from './config';
import { makeRequireAuth, type BackendContext, type BackendEnv } from './context';
import { failure } from './envelope';
import { FailureSwitches, registerFailureSwitchRoutes } from './failNext';
import { registerLocalGoogle } from './routes/accountsLogin';
import { registerDevRoutes } from './routes/dev';
import { apiRoutes } from './routes/index';
import { registerUploadRoutes } from './routes/uploads';
import { Store } from './store';
import { TokenIssuer } from './tokens';

export interface Backend {
  app: Hono<BackendEnv>;
  ctx: BackendContext;
}

export function createBackend(
  config: BackendConfig,
  options: { store?: Store; now?: () => number } = {},
): Backend {
  const store = options.store ?? new Store();
  const tokens = new TokenIssuer(
    config.accessTokenTtlSeconds * 1000,
    config.refreshTokenTtlSeconds * 1000,
    options.now,
  );
  const ctx: BackendContext = { store, tokens, config, requireAuth: makeRequireAuth(store, tokens) };

  const api = new Hono<BackendEnv>();
  api.use(
    '*',
    bodyLimit({
      maxSize: config.uploadLimitBytes,
      onError: (c) => failure(c, 413, 'Uploaded files are too large'),
    }),
  );
  // Test switches that make chosen requests fail; only with the "/dev/" helpers.
  const failures = new FailureSwitches();
  if (config.devRoutes) api.use('*', failures.middleware());
  for (const register of apiRoutes) register(api, ctx);
  api.notFound((c) => failure(c, 404, `Cannot ${c.req.method} ${new URL(c.req.url).pathname}`));

  const app = new Hono<BackendEnv>();
  app.onError((error, c) => {
    console.error('Unhandled error', error);
    return failure(c, 500, 'Something went wrong on our side');
  });
  app.route('/api/v1', api);
  registerUploadRoutes(app, ctx);
  registerLocalGoogle(app, ctx);
  if (config.devRoutes) {
    const dev = new Hono<BackendEnv>();
    // A reset also disarms the failure switches.
    dev.use('/reset', async (_c, next) => {
      failures.clear();
      await next();
    });
    registerDevRoutes(dev, ctx);
    registerFailureSwitchRoutes(dev, failures);
    app.route('/dev', dev);
  }

  if (config.distDir) {
    const root = resolve(config.distDir);
    app.use('/*', serveStatic({ root }));
    // Any other page address is the app itself, which routes on its own.
    app.get('*', (c) => {
      try {
        return c.html(readFileSync(join(root, 'index.html'), 'utf8'));
      } catch {
        return c.text('The app has not been built yet: run "npm run build".', 503);
      }
    });
  }
  return { app, ctx };
}
