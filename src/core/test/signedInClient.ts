/*
 * Builds a container for tests in which REST calls run through the real `ApiClient` into an
 * in-process backend. A request is first offered to `intercept`, and goes on to the backend when
 * that gives nothing. Any sign-in finishes before the container is returned, so its first read
 * already finds a client holding tokens.
 */
import { ApiClient, apiClientProvider } from '../api/ApiClient';
import { sessionRoutesProvider } from '../session/sessionRoutes';
import { ProviderContainer } from '../state';
import { inProcessBackend, TEST_BASE_URL } from './backendFetch';
import { TEST_SESSION_ROUTES } from './testContainer';
import { SAMPLE_PASSWORD } from '../../../local-backend/fixtures/members';

/**
 * A container whose REST client talks to an in-process local backend, signed in as `email`
 * when one is given. `intercept` may answer a request in place of the backend.
 */
export async function backendContainer(
  options: { email?: string; intercept?: (request: Request) => Response | undefined } = {},
) {
  const backend = inProcessBackend();
  const fetchImpl: typeof fetch = async (input, init) => {
    const request = new Request(input, init);
    // A request body can be read once, so `intercept` gets a clone and the original stays readable
    // for the backend.
    const answer = options.intercept?.(request.clone());
    if (answer) {
      // An intercepted request never reaches `backend.fetch`, which does the recording, so it is
      // logged here in the same form: a GET of `/api/v1/users/7` becomes `GET users/7`.
      backend.calls.push(`${request.method} ${new URL(request.url).pathname.replace('/api/v1/', '')}`);
      return answer;
    }
    return backend.fetch(request);
  };
  const api = new ApiClient({ baseUrl: () => TEST_BASE_URL, fetch: fetchImpl });
  if (options.email) {
    // Calls the backend app directly, so the login is neither offered to `intercept` nor listed in
    // `calls`.
    const res = await backend.app.request('/api/v1/auth/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: options.email, password: SAMPLE_PASSWORD }),
    });
    const json = (await res.json()) as { data: { accessToken: string; refreshToken: string } };
    api.setToken(json.data.accessToken);
    api.setRefreshToken(json.data.refreshToken);
  }
  const container = new ProviderContainer()
    .override(apiClientProvider, api)
    .override(sessionRoutesProvider, TEST_SESSION_ROUTES);
  return { backend, container, api };
}

/**
 * `body` is spread last, so its fields win over the defaults; the numeric `status` sets the HTTP
 * status, not the envelope's text field.
 */
export const envelopeError = (status: number, body: Record<string, unknown>) =>
  new Response(JSON.stringify({ status: 'error', isError: true, ...body }), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
