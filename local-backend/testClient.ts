import { createBackend } from './app';
import { testConfig, type BackendConfig } from './config';
import { SAMPLE_PASSWORD } from './fixtures/members';

export type Json = Record<string, unknown> & { data?: unknown; message?: string };

export interface CallOptions {
  json?: unknown;
  form?: FormData;
  /** A raw body with its own headers. */
  body?: BodyInit;
  headers?: Record<string, string>;
  token?: string;
  /** The client address, as the HTTP server would hand it over; none is a call in this process. */
  from?: string;
}

/** A backend in this process, and a caller that reads each answer as JSON where it is JSON. */
export function testBackend(config: Partial<BackendConfig> = {}, options: { now?: () => number } = {}) {
  const backend = createBackend({ ...testConfig, ...config }, options);
  const call = async (method: string, path: string, options: CallOptions = {}) => {
    const headers: Record<string, string> = { ...options.headers };
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    let body = options.body ?? options.form;
    if (options.json !== undefined) {
      headers['Content-Type'] ??= 'application/json';
      body = JSON.stringify(options.json);
      // Over HTTP a body comes with its length; a request in this process needs none.
      if (options.from) headers['Content-Length'] = String(Buffer.byteLength(body));
    }
    const env = options.from ? { incoming: { socket: { remoteAddress: options.from } } } : undefined;
    const res = await backend.app.request(path, { method, headers, body }, env);
    const type = res.headers.get('Content-Type') ?? '';
    const json = type.includes('json') ? ((await res.json()) as Json) : undefined;
    return { status: res.status, json, res };
  };
  const logIn = async (email = 'ada@tavolen.app', password = SAMPLE_PASSWORD, from?: string) => {
    const res = await call('POST', '/api/v1/auth/login', { json: { email, password }, from });
    return { ...res, token: (res.json?.data as { accessToken?: string } | undefined)?.accessToken ?? '' };
  };
  return { ...backend, call, logIn };
}
