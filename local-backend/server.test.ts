// @vitest-environment node
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createBackend } from './app';
import { testConfig } from './config';
import { SAMPLE_PASSWORD } from './fixtures/members';
import { listen } from './server';

// The backend over real HTTP on a loopback port: what only a socket shows.
const { app } = createBackend(testConfig);
/**
 * Filled in once the server is bound; `send` reads it at call time, so it may only be used inside
 * tests.
 */
let port = 0;
let server: ReturnType<typeof listen>;
beforeAll(
  () =>
    new Promise<void>((resolve) => {
      // Port 0 lets the system pick a free port, and the callback reports the real one. Resolving
      // there holds the tests back until the server accepts connections.
      server = listen(app, { port: 0, host: '127.0.0.1' }, (bound) => {
        port = bound;
        resolve();
      });
    }),
);
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Resolves for any HTTP status, so error answers can be asserted too; only a failed connection
 * rejects. An empty body gives `json` undefined.
 */
function send(method: string, path: string, headers: Record<string, string> = {}, body?: string) {
  return new Promise<{ status: number; json: unknown }>((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      let text = '';
      // Decoding in the stream keeps a multi-byte character whole when it is split across two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, json: text ? JSON.parse(text) : undefined }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('the HTTP server', () => {
  it('answers headers over the limit with 431 and the envelope', async () => {
    // 20,000 characters exceed Node's default header limit of 16 KiB, so the answer comes from the
    // `clientError` listener and not from a route.
    const res = await send('GET', '/api/v1/configurations', { 'X-Big': 'x'.repeat(20_000) });
    expect(res).toEqual({
      status: 431,
      json: { status: 'error', isError: true, message: 'The request headers are too large' },
    });
  });

  it('logs in over HTTP and serves the development tools to this machine', async () => {
    const body = JSON.stringify({ email: 'ada@tavolen.app', password: SAMPLE_PASSWORD });
    const login = await send('POST', '/api/v1/auth/login', { 'Content-Type': 'application/json' }, body);
    expect(login.status).toBe(200);
    // Sent without a token; the request arrives over loopback.
    expect((await send('POST', '/dev/reset')).status).toBe(200);
  });

  it('refuses a cross-origin text/plain POST with 415', async () => {
    // The body is well-formed JSON, so the 415 cannot come from a parse error.
    const res = await send(
      'POST',
      '/api/v1/auth/login',
      { 'Content-Type': 'text/plain', Origin: 'https://evil.example' },
      '{"email":"ada@tavolen.app","password":"x"}',
    );
    expect(res).toMatchObject({ status: 415, json: { status: 'error', isError: true } });
  });
});
