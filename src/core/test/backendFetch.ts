import { createBackend } from '../../../local-backend/app';
import { testConfig } from '../../../local-backend/config';

export { TEST_BASE_URL } from './testContainer';

/** The local backend in-process, with a `fetch` that reaches it and a count of requests by path. */
export function inProcessBackend(clock: { now: number } = { now: Date.now() }) {
  const backend = createBackend(testConfig, { now: () => clock.now });
  const calls: string[] = [];
  const fetchImpl: typeof fetch = async (input, init) => {
    const request = new Request(input, init);
    calls.push(`${request.method} ${new URL(request.url).pathname.replace('/api/v1/', '')}`);
    return backend.app.fetch(request);
  };
  return { ...backend, clock, calls, fetch: fetchImpl };
}
