/*
 * Builds the local backend's Hono app from one configuration. The shared state (store, tokens,
 * throttle) is made first and handed to the route modules in one context object. Middleware and
 * routes are then registered in the order a request must meet them: security headers, body limit,
 * body type check, API, uploads, development tools, static files, with the not-found handler
 * taking what is left. Hono runs matching handlers in registration order, so moving a registration
 * changes which checks stand in front of a route.
 */
import { join, resolve } from 'node:path';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { HTTPException } from 'hono/http-exception';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { serveStatic } from '@hono/node-server/serve-static';
import { thisMachineOnly } from './clientAddress';
import type { BackendConfig } from './config';
import { makeRequireAuth, type BackendContext, type BackendEnv } from './context';
import { failure } from './envelope';
import { FailureSwitches, registerFailureSwitchRoutes } from './failNext';
import { notFoundHandler } from './notFound';
import { registerLocalGoogle } from './routes/accountsLogin';
import { registerDevRoutes } from './routes/dev';
import { apiRoutes } from './routes/index';
import { registerUploadRoutes } from './routes/uploads';
import { appSecurityHeaders } from './securityHeaders';
import { Store } from './store';
import { Throttle } from './throttle';
import { TokenIssuer } from './tokens';
import { UploadStore } from './uploadStore';
import { bodyTypeGuard } from './validation';

export interface Backend {
  app: Hono<BackendEnv>;
  ctx: BackendContext;
}

/**
 * A given store replaces the default one whole, and config.dataDir is then not used here.
 * options.now is the clock handed to both the tokens and the throttle, so a test can move time for
 * them together.
 */
export function createBackend(
  config: BackendConfig,
  options: { store?: Store; now?: () => number } = {},
): Backend {
  const store =
    options.store ??
    new Store(
      undefined,
      new UploadStore(config.dataDir ? join(resolve(config.dataDir), 'uploads') : undefined),
    );
  // The configuration counts in seconds and the issuer in milliseconds: a lifetime of 60 becomes
  // 60000.
  const tokens = new TokenIssuer(
    config.accessTokenTtlSeconds * 1000,
    config.refreshTokenTtlSeconds * 1000,
    options.now,
  );
  const ctx: BackendContext = {
    store,
    tokens,
    config,
    throttle: new Throttle(options.now),
    requireAuth: makeRequireAuth(store, tokens),
  };

  const app = new Hono<BackendEnv>();
  app.onError((error, c) => {
    // Refusals thrown by the request readers (multipart, body limit) carry their status.
    if (error instanceof HTTPException && error.status >= 400 && error.status < 500) {
      return failure(
        c,
        error.status as ContentfulStatusCode,
        error.message || 'The request could not be read',
      );
    }
    // An HTTPException of 500 or above also lands here. The detail goes to the log only; the
    // client gets a fixed sentence.
    console.error('Unhandled error', error);
    return failure(c, 500, 'Something went wrong on our side');
  });
  app.use('*', appSecurityHeaders(config.appOrigins));
  // One limit for every route that reads a body.
  const limit = bodyLimit({
    maxSize: config.uploadLimitBytes,
    onError: (c) => failure(c, 413, 'The request is too large'),
  });
  // GET and HEAD carry no body; skipping them keeps the request object light.
  app.use('*', (c, next) => (c.req.method === 'GET' || c.req.method === 'HEAD' ? next() : limit(c, next)));
  app.use('*', bodyTypeGuard);

  const api = new Hono<BackendEnv>();
  // Test switches that make chosen requests fail; only with the "/dev/" helpers.
  const failures = new FailureSwitches();
  // Must come before the routes below, so that an armed failure answers in place of the real
  // handler.
  if (config.devRoutes) api.use('*', failures.middleware());
  for (const register of apiRoutes) register(api, ctx);
  // Mounting copies the handlers registered on api so far, so this has to follow the loop.
  app.route('/api/v1', api);
  registerUploadRoutes(app, ctx);
  if (config.devRoutes) {
    // Development tools: the sign-in stand-in and the "/dev/" helpers, for this machine only.
    app.use('/local-google/*', thisMachineOnly);
    registerLocalGoogle(app, ctx);
    const dev = new Hono<BackendEnv>();
    // First on this router, so a refused request can neither clear the switches nor reach a
    // helper.
    dev.use('*', thisMachineOnly);
    // A reset also disarms the failure switches.
    dev.use('/reset', async (_c, next) => {
      failures.clear();
      await next();
    });
    registerDevRoutes(dev, ctx);
    registerFailureSwitchRoutes(dev, failures);
    app.route('/dev', dev);
  }
  // A path with no matching file falls through to the not-found handler, which may answer with
  // index.html.
  if (config.distDir) app.use('/*', serveStatic({ root: resolve(config.distDir) }));
  app.notFound(notFoundHandler(config.distDir ? resolve(config.distDir) : undefined));
  return { app, ctx };
}
