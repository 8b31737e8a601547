import type { Context, MiddlewareHandler } from 'hono';
import { failure } from './envelope';

interface NodeBindings {
  incoming?: { socket?: { remoteAddress?: string } };
}

/** Stands for a request handed to `app.request`/`app.fetch` in this process (tests, benchmarks). */
export const IN_PROCESS = 'in-process';

/**
 * The address the request came from: the socket's peer. Headers such as X-Forwarded-For are not
 * believed: no proxy stands in front of this server. A request with no socket was made in this
 * process (the HTTP server always hands one over).
 */
export function clientAddress(c: Context): string {
  const socket = (c.env as NodeBindings | undefined)?.incoming?.socket;
  if (!socket) return IN_PROCESS;
  return socket.remoteAddress ?? 'unknown';
}

export function isLoopback(address: string): boolean {
  if (address === IN_PROCESS) return true;
  const plain = address.replace(/^::ffff:/i, '');
  return plain === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(plain);
}

/**
 * Only for this machine: refuses (403, with the envelope) a request from another address, and a
 * request that a page of another site made in the browser (its Origin header or Sec-Fetch-Site
 * says so), since such a page runs on this machine too.
 */
export const thisMachineOnly: MiddlewareHandler = async (c, next) => {
  if (!isLoopback(clientAddress(c))) {
    return failure(c, 403, 'This helper only answers requests from the machine the server runs on');
  }
  const origin = c.req.header('Origin');
  const site = c.req.header('Sec-Fetch-Site');
  if ((origin && origin !== new URL(c.req.url).origin) || site === 'cross-site' || site === 'same-site') {
    return failure(c, 403, 'This helper only answers the server’s own pages');
  }
  await next();
};
