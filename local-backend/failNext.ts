import type { Context, Hono, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { BackendEnv } from './context';
import { failure, success } from './envelope';

/** How an armed request fails. */
export type FailureMode = 'refusal' | 'html' | 'drop';

interface ArmedFailure {
  /** The API path after "/api/v1/", without the query; a trailing "*" matches any path it starts. */
  path: string;
  /** Only requests of this method, when given. */
  method?: string;
  mode: FailureMode;
  status: ContentfulStatusCode;
  message: string;
  /** How many more requests fail. */
  remaining: number;
}

const MODES: readonly FailureMode[] = ['refusal', 'html', 'drop'];

/**
 * Test switches that make the next requests to a path fail: as a refusal (the backend's error
 * envelope), as an HTML error page, or as a connection dropped before any answer. Tests reach
 * every failure the app handles this way.
 */
export class FailureSwitches {
  private armed: ArmedFailure[] = [];

  arm(failure: ArmedFailure): void {
    this.armed.push(failure);
  }

  clear(): void {
    this.armed = [];
  }

  /** The failure for this request, used up by it; none when nothing is armed for it. */
  take(method: string, path: string): ArmedFailure | undefined {
    const found = this.armed.find(
      (f) =>
        (f.method === undefined || f.method === method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : path === f.path),
    );
    if (!found) return undefined;
    found.remaining -= 1;
    if (found.remaining <= 0) this.armed = this.armed.filter((f) => f !== found);
    return found;
  }

  /** Runs before every API route. */
  middleware(): MiddlewareHandler<BackendEnv> {
    return async (c, next) => {
      const path = c.req.path.replace(/^\/api\/v1\//, '');
      const armed = this.take(c.req.method, path);
      if (!armed) return next();
      return failedAnswer(c, armed);
    };
  }
}

function failedAnswer(c: Context, armed: ArmedFailure): Response {
  if (armed.mode === 'refusal') return failure(c, armed.status, armed.message);
  if (armed.mode === 'html') {
    return c.html(
      `<!doctype html><html><body><h1>${armed.status} Bad Gateway</h1></body></html>`,
      armed.status,
    );
  }
  // On the node server: the socket is closed without an answer.
  const socket = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming?.socket;
  if (socket) {
    socket.destroy();
    return new Response(null, { status: 204 });
  }
  // In-process: a body that breaks off, so the client sees the connection fail, not an answer.
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.error(new Error('connection dropped'));
    },
  });
  return new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } });
}

/**
 * POST /dev/fail-next?path=posts&mode=refusal|html|drop[&method=GET][&count=1][&status=400][&message=...]
 * arms a failure; DELETE /dev/fail-next disarms every one. A browser may send a dropped GET again
 * on its own, and each attempt uses one of `count`.
 */
export function registerFailureSwitchRoutes(dev: Hono<BackendEnv>, switches: FailureSwitches): void {
  dev.post('/fail-next', (c) => {
    const path = (c.req.query('path') ?? '')
      .trim()
      .replace(/^\/+/, '')
      .replace(/^api\/v1\//, '');
    const mode = (c.req.query('mode') ?? 'refusal') as FailureMode;
    const count = Number(c.req.query('count') ?? '1');
    const status = Number(c.req.query('status') ?? (mode === 'html' ? '502' : '400'));
    if (!path) return failure(c, 400, '"path" is required');
    if (!MODES.includes(mode)) return failure(c, 400, `"mode" is one of ${MODES.join(', ')}`);
    if (!Number.isInteger(count) || count < 1) return failure(c, 400, '"count" is a whole number from 1');
    if (!Number.isInteger(status) || status < 400 || status > 599)
      return failure(c, 400, '"status" is 400 to 599');
    const method = c.req.query('method')?.trim().toUpperCase() || undefined;
    switches.arm({
      path,
      mode,
      status: status as ContentfulStatusCode,
      message: c.req.query('message') ?? 'Request refused',
      remaining: count,
      ...(method ? { method } : {}),
    });
    return success(c, { path, mode, count, ...(method ? { method } : {}) }, 'Failure armed');
  });

  dev.delete('/fail-next', (c) => {
    switches.clear();
    return success(c, undefined, 'Failures cleared');
  });
}
