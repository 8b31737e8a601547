// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createBackend } from '../app';
import { testConfig } from '../config';
import { SAMPLE_PASSWORD } from '../fixtures/members';

type App = ReturnType<typeof createBackend>['app'];
type Json = { data?: Record<string, unknown> & { accessToken?: string }; message?: string };

/**
 * Returns the raw response so that tests can check the status. An undefined body is left out
 * together with its content type, since a GET request may not carry a body.
 */
function call(app: App, method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  return app.request(path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
}

/**
 * Gives the status and an empty token when the login is refused, so that a refusal can be asserted
 * instead of throwing.
 */
async function logIn(app: App, email: string, password = SAMPLE_PASSWORD) {
  const res = await call(app, 'POST', '/api/v1/auth/login', { email, password });
  return { status: res.status, token: ((await res.json()) as Json).data?.accessToken ?? '' };
}

const educationOf = async (app: App, token: string) =>
  (((await (await call(app, 'GET', '/api/v1/users/myprofile', undefined, token)).json()) as Json).data
    ?.EducationBgs ?? []) as { degree: string }[];

describe('/dev/reset', () => {
  it('undoes what journeys change and ends every session', async () => {
    const { app } = createBackend(testConfig);
    // Both sessions are opened before the reset. Ada's account gets deleted, while Bram's password
    // changes, so the reset is tested against both.
    const ada = await logIn(app, 'ada@tavolen.app');
    const bram = await logIn(app, 'bram@tavolen.app');
    // The baseline, taken before anything changes; it is compared again after the reset and on a
    // second backend.
    const seededEducation = await educationOf(app, ada.token);

    // A nested list changed in place, a request between members, a new password, a deleted account.
    const added = await call(
      app,
      'POST',
      '/api/v1/users/myprofile/education',
      { schoolName: 'Elsewhere', degree: 'MSc', field: 'Physics', from: '2019', to: '2021' },
      ada.token,
    );
    expect(added.status).toBe(201);
    // Adds a second entry beside Ada's seeded request, which the check of the sent list after the
    // reset must no longer find.
    expect((await call(app, 'POST', '/api/v1/connections', { userId: 'u-amara' }, ada.token)).status).toBe(
      201,
    );
    const changed = await call(
      app,
      'PATCH',
      '/api/v1/users/myprofile/update-password',
      { oldPassword: SAMPLE_PASSWORD, newPassword: 'Fresh2027x' },
      bram.token,
    );
    expect(changed.status).toBe(200);
    // Has a deactivation code issued. This must come before the `last-code` lookup, which only
    // reads back what was stored for the address.
    await call(app, 'GET', '/api/v1/users/myprofile/verify-deactivation', undefined, ada.token);
    const code = ((await (await call(app, 'GET', '/dev/last-code?email=ada@tavolen.app')).json()) as Json)
      .data?.code;
    // Comes last among the changes, because Ada's token is needed for the steps above.
    const deleted = await call(
      app,
      'POST',
      '/api/v1/users/myprofile/deactivate-account',
      { otp: code },
      ada.token,
    );
    expect(deleted.status).toBe(200);

    expect((await call(app, 'POST', '/dev/reset')).status).toBe(200);

    // Old tokens are gone, even of members whose sessions were live.
    expect((await call(app, 'GET', '/api/v1/users/myprofile', undefined, bram.token)).status).toBe(401);
    // The same lookup found a code before the reset, so 404 shows that the stored codes were
    // cleared as well.
    expect((await call(app, 'GET', '/dev/last-code?email=ada@tavolen.app')).status).toBe(404);
    // Both halves matter: the new password must stop working and the seeded one must work again.
    expect((await logIn(app, 'bram@tavolen.app', 'Fresh2027x')).status).toBe(401);
    expect((await logIn(app, 'bram@tavolen.app')).status).toBe(200);
    // Ada's account was deleted above, so this login succeeds only if the reset brings the member
    // back.
    const again = await logIn(app, 'ada@tavolen.app');
    expect(again.status).toBe(200);
    // Would still hold the "MSc" entry if the profile shared its nested list with the seed instead
    // of cloning it.
    expect(await educationOf(app, again.token)).toEqual(seededEducation);
    const sent = await call(app, 'GET', '/api/v1/connections/sent-requests', undefined, again.token);
    // Only the seeded request is left.
    expect(((await sent.json()) as Json).data?.connectionRequests).toEqual([
      { id: 'cn-ada-tunde', from: 'u-ada', to: 'u-tunde', status: 'pending' },
    ]);
    // The sample people the connection tables add are members again.
    expect((await call(app, 'GET', '/api/v1/users/u-amara', undefined, again.token)).status).toBe(200);

    // The seeds themselves were left as written: another backend starts from them too.
    const other = createBackend(testConfig).app;
    // This backend is built in the same process after the changes, so an edit that had leaked into
    // the shared seed modules would show up here.
    const fresh = await logIn(other, 'ada@tavolen.app');
    expect(await educationOf(other, fresh.token)).toEqual(seededEducation);
  });
});
