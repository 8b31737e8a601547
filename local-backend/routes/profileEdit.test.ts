// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createBackend } from '../app';
import { testConfig } from '../config';
import { SAMPLE_PASSWORD } from '../fixtures/members';

/**
 * Derived from what createBackend returns, so the helpers below follow the backend's own app type
 * without naming it.
 */
type App = ReturnType<typeof createBackend>['app'];
type Json = Record<string, unknown> & { data?: unknown; message?: string };

/**
 * Just a PDF header and end marker, with no pages. That is enough for the upload check, and short
 * enough to compare byte for byte when the file is served back.
 */
const PDF = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');

/**
 * Builds a new backend for each call and logs in on it. The tests rely on that separation: one
 * changes Ada's password and another removes her account, yet later ones still log in with the
 * sample password. A failed log-in does not throw here; it yields an empty token, and the failure
 * shows up in the first request made with it.
 */
async function signedIn(email = 'ada@tavolen.app', password = SAMPLE_PASSWORD) {
  const { app } = createBackend(testConfig);
  const token = await logIn(app, email, password);
  return { app, token: token ?? '' };
}

async function logIn(app: App, email: string, password: string): Promise<string | undefined> {
  const res = await app.request('/api/v1/auth/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  // Gives undefined for a refused log-in instead of failing, so the password and deactivation
  // tests can assert that a log-in no longer works.
  if (res.status !== 200) return undefined;
  return ((await res.json()) as { data: { accessToken: string } }).data.accessToken;
}

function call(app: App, token: string, method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  let payload: BodyInit | undefined;
  // A form is passed on without a Content-Type, because the runtime has to write that header
  // itself with the multipart boundary. Setting it by hand would leave the server unable to split
  // the parts.
  if (body instanceof FormData) payload = body;
  else if (body !== undefined) {
    headers['Content-Type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  return app.request(`/api/v1/${path}`, { method, headers, body: payload });
}

async function json(res: Response): Promise<Json> {
  return (await res.json()) as Json;
}

/**
 * Leaving out the file sends no "image" part at all, which the route treats differently from a
 * part holding text.
 */
function certificateForm(fields: Record<string, string>, file?: Uint8Array, fileName = 'cert.pdf') {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  // The app declares the part as a PNG picture; the bytes decide what it is.
  if (file) form.append('image', new Blob([file as BlobPart], { type: 'image/png' }), fileName);
  return form;
}

describe('users/settings', () => {
  it('changes only the member fields it is given, keeping interests as a list', async () => {
    const { app, token } = await signedIn();
    const res = await call(app, token, 'PATCH', 'users/settings', {
      name: 'Ada O.',
      bio: 'New bio',
      interests: 'Design,Tech',
    });
    expect(res.status).toBe(200);
    const body = await json(res);
    expect(body).toMatchObject({
      status: 'success',
      isError: false,
      message: 'Profile updated successfully',
    });
    // Country and email were not in the request, so finding them here shows that the update merges
    // into the profile and does not replace it.
    expect(body.data).toMatchObject({
      name: 'Ada O.',
      bio: 'New bio',
      interests: ['Design', 'Tech'],
      country: 'Nigeria',
      email: 'ada@tavolen.app',
    });

    // A second request on the same backend: the name set by the first one must still be there
    // after a change of colour alone.
    const colour = await json(await call(app, token, 'PATCH', 'users/settings', { color: '0xffe48900' }));
    expect(colour.data).toMatchObject({ color: '0xffe48900', name: 'Ada O.' });
  });

  // The first case also carries a valid bio and interests, yet the whole request is refused. In
  // the last case the route skips email and id as keys it does not handle, which leaves no change
  // to make.
  it.each([
    ['an empty name', { name: '', bio: 'x', interests: 'A' }, '"name" is not allowed to be empty'],
    ['a number for a text', { bio: 12 }, '"bio" must be a string'],
    ['a badly written colour', { color: 'red' }, '"color" must be 0x and eight hex digits'],
    ['nothing it knows', { email: 'someone@else.app', id: 'u-bram' }, 'Nothing to update'],
  ])('refuses %s', async (_label, body, message) => {
    const { app, token } = await signedIn();
    const res = await call(app, token, 'PATCH', 'users/settings', body);
    expect(res.status).toBe(400);
    expect(await json(res)).toEqual({ status: 'error', isError: true, message });
  });

  it('refuses a request without a live token', async () => {
    const { app } = createBackend(testConfig);
    expect((await call(app, 'nope', 'PATCH', 'users/settings', { bio: 'x' })).status).toBe(401);
  });
});

describe('education and work history', () => {
  const education = {
    schoolName: 'University of Oxford',
    degree: 'BSc',
    field: 'Physics',
    from: '2019',
    to: '2023',
    location: 'Nigeria',
    completed: true,
    schoolURL: 'https://www.ox.ac.uk',
  };

  it('adds an education entry to the member record and changes it by id', async () => {
    const { app, token } = await signedIn();
    const added = await call(app, token, 'POST', 'users/myprofile/education', education);
    expect(added.status).toBe(201);
    // The answer is the whole member record, not the new entry, so the entry is looked up by a
    // school name that identifies it.
    const entries = (((await json(added)).data as Json).EducationBgs ?? []) as Json[];
    const entry = entries.find((e) => e.schoolName === 'University of Oxford');
    expect(entry).toMatchObject({ from: '2019', to: '2023', location: 'Nigeria' });
    const id = String(entry!.id);

    // The full entry is sent again with only "to" altered, because the route writes every
    // education key and would store a left-out one as an empty text.
    const edited = await call(app, token, 'PATCH', `users/myprofile/education/${id}`, {
      ...education,
      to: '2024',
    });
    expect(edited.status).toBe(200);
    const after = ((await json(edited)).data as Json).EducationBgs as Json[];
    // An unchanged length shows that the edit altered the entry in place and did not append a
    // second one.
    expect(after).toHaveLength(entries.length);
    expect(after).toContainEqual(expect.objectContaining({ id, to: '2024' }));

    // The body is valid on purpose. The route validates it before looking up the id, so a bad body
    // would give 400 and never reach the 404.
    const missing = await call(app, token, 'PATCH', 'users/myprofile/education/nope', education);
    expect(missing.status).toBe(404);
  });

  it('adds and edits a work entry with its skills as a list', async () => {
    const { app, token } = await signedIn();
    const work = {
      title: 'Research Assistant',
      company: 'Tavolen Labs',
      locationType: 'Onsite',
      employmentType: 'Part Time',
      from: '2021',
      to: '2022',
      skills: 'Python,Writing',
    };
    const added = await json(await call(app, token, 'POST', 'users/myprofile/work-history', work));
    const entry = ((added.data as Json).WorkHistories as Json[]).find(
      (e) => e.title === 'Research Assistant',
    );
    // The comma-joined text 'Python,Writing' comes back as a list of two, the same splitting that
    // interests get.
    expect(entry).toMatchObject({ title: 'Research Assistant', skills: ['Python', 'Writing'] });

    const edited = await call(app, token, 'PATCH', `users/myprofile/work-history/${String(entry!.id)}`, {
      ...work,
      skills: 'Python',
    });
    expect(((await json(edited)).data as Json).WorkHistories).toContainEqual(
      expect.objectContaining({ id: entry!.id, skills: ['Python'] }),
    );
  });

  // The cases each break one required value: a blank degree, a year that is not digits, a blank
  // company. The work case also omits its skills, but that is not what gets it refused, since a
  // missing skills text counts as an empty list.
  it.each([
    ['education without a degree', 'users/myprofile/education', { ...education, degree: '' }],
    ['education with a word for a year', 'users/myprofile/education', { ...education, from: 'soon' }],
    [
      'work without a company',
      'users/myprofile/work-history',
      {
        title: 'T',
        company: '',
        locationType: 'Remote',
        employmentType: 'part time',
        from: '2020',
        to: '2021',
      },
    ],
  ])('refuses %s', async (_label, path, body) => {
    const { app, token } = await signedIn();
    const res = await call(app, token, 'POST', path, body);
    expect(res.status).toBe(400);
    expect(await json(res)).toMatchObject({ status: 'error', isError: true });
  });
});

describe('certificates', () => {
  // The user id is separate from the token, so a test can read one member's list while signed in
  // as another.
  async function listFor(app: App, token: string, user: string): Promise<Json[]> {
    return (await json(await call(app, token, 'GET', `users/myprofile/certificate?user=${user}`)))
      .data as Json[];
  }

  it('adds a certificate with a PDF, serves the file back, and lists it for its owner', async () => {
    const { app, token } = await signedIn();
    const form = certificateForm({ name: 'First Aid', issueDate: '2024-03-15T00:00:00.000' }, PDF);
    const res = await call(app, token, 'POST', 'users/myprofile/certificate', form);
    expect(res.status).toBe(201);

    const list = await listFor(app, token, 'u-ada');
    const added = list.find((c) => c.name === 'First Aid');
    expect(added).toMatchObject({ issueDate: '2024-03-15T00:00:00.000', UserId: 'u-ada' });
    // The picture address is requested exactly as the list gives it and with no bearer token.
    const file = await app.request(String(added!.picture));
    expect(file.status).toBe(200);
    // The form declared the part as image/png, so this type comes from the server and not from the
    // upload's own label.
    expect(file.headers.get('Content-Type')).toBe('application/pdf');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(PDF);
    // Asking for Bram's list with Ada's token checks that the list is filtered by the user asked
    // for.
    expect((await listFor(app, token, 'u-bram')).map((c) => c.name)).not.toContain('First Aid');
  });

  it('adds one without a file, and refuses a file that is not a PDF or a missing name', async () => {
    const { app, token } = await signedIn();
    const plain = await call(
      app,
      token,
      'POST',
      'users/myprofile/certificate',
      certificateForm({ name: 'A', issueDate: '2024-01-01T00:00:00.000' }),
    );
    expect(plain.status).toBe(201);
    expect((await json(plain)).data).toMatchObject({ name: 'A', picture: null });

    // These bytes do not start like a PDF. The form still names the file cert.pdf, so the refusal
    // shows that the name does not count.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    const notPdf = await call(
      app,
      token,
      'POST',
      'users/myprofile/certificate',
      certificateForm({ name: 'B', issueDate: '2024-01-01T00:00:00.000' }, png),
    );
    expect(notPdf.status).toBe(400);
    expect((await json(notPdf)).message).toBe('Only PDF files are accepted');

    // A single space is a present but blank name; the route trims before testing, so it is refused
    // like a missing one.
    const unnamed = await call(
      app,
      token,
      'POST',
      'users/myprofile/certificate',
      certificateForm({ name: ' ', issueDate: '2024-01-01T00:00:00.000' }),
    );
    expect((await json(unnamed)).message).toBe('Certificate name is required');
  });

  it('replaces a certificate on PUT (no file part leaves it without a file) and deletes it', async () => {
    const { app, token } = await signedIn();
    const [seeded] = await listFor(app, token, 'u-ada');
    // Confirms that the sample certificate starts out with a file. Without this, the null picture
    // after the PUT would prove nothing.
    expect(seeded!.picture).toEqual(expect.stringContaining('/uploads/'));
    const path = `users/myprofile/certificate/${String(seeded!.id)}`;

    const put = await call(
      app,
      token,
      'PUT',
      path,
      certificateForm({ name: 'Renamed', issueDate: '2025-06-20T00:00:00.000' }),
    );
    expect(put.status).toBe(200);
    expect((await json(put)).data).toMatchObject({ name: 'Renamed', picture: null });

    expect((await call(app, token, 'DELETE', path)).status).toBe(200);
    // An empty list relies on Ada having exactly one certificate in the sample data. The second
    // DELETE then finds no row and gets 404.
    expect(await listFor(app, token, 'u-ada')).toEqual([]);
    expect((await call(app, token, 'DELETE', path)).status).toBe(404);
  });

  // Bram can list Ada's certificate and so learn its id, but both changes answer 404, the same as
  // for an id that does not exist. The last check reads the name again to show that neither
  // request had an effect.
  it("never lets a member change or delete another member's certificate", async () => {
    const { app, token } = await signedIn('bram@tavolen.app');
    const [adas] = await listFor(app, token, 'u-ada');
    const path = `users/myprofile/certificate/${String(adas!.id)}`;
    const put = await call(
      app,
      token,
      'PUT',
      path,
      certificateForm({ name: 'Mine now', issueDate: '2025-01-01T00:00:00.000' }),
    );
    expect(put.status).toBe(404);
    expect((await call(app, token, 'DELETE', path)).status).toBe(404);
    expect((await listFor(app, token, 'u-ada'))[0]).toMatchObject({ name: 'Data Analysis Fundamentals' });
  });
});

describe('password change', () => {
  it('changes the password when the old one is right, after which only the new one logs in', async () => {
    const { app, token } = await signedIn();
    const res = await call(app, token, 'PATCH', 'users/myprofile/update-password', {
      oldPassword: SAMPLE_PASSWORD,
      newPassword: 'Fresh2027x',
    });
    expect(res.status).toBe(200);
    expect((await json(res)).message).toBe('Password updated successfully');
    expect(await logIn(app, 'ada@tavolen.app', 'Fresh2027x')).toEqual(expect.any(String));
    expect(await logIn(app, 'ada@tavolen.app', SAMPLE_PASSWORD)).toBeUndefined();
  });

  // The weak password case sends the right old password, because the route checks the old one
  // first and would otherwise answer with a different message. 'fresh2027' passes the length,
  // digit and lowercase rules and fails only on the uppercase one.
  it.each([
    [
      'a wrong old password',
      { oldPassword: 'Wrong123', newPassword: 'Fresh2027x' },
      'Old password is incorrect',
    ],
    [
      'a weak new password',
      { oldPassword: SAMPLE_PASSWORD, newPassword: 'fresh2027' },
      'Password must contain a uppercase letter',
    ],
    ['a missing field', { oldPassword: SAMPLE_PASSWORD }, 'Old and new password are required'],
  ])('refuses %s', async (_label, body, message) => {
    const { app, token } = await signedIn();
    const res = await call(app, token, 'PATCH', 'users/myprofile/update-password', body);
    expect(res.status).toBe(400);
    expect((await json(res)).message).toBe(message);
  });
});

describe('account deactivation', () => {
  it('mails a code, refuses a wrong one, and removes the account for the right one', async () => {
    const { app, token } = await signedIn();
    const asked = await call(app, token, 'GET', 'users/myprofile/verify-deactivation');
    expect(asked.status).toBe(200);
    expect((await json(asked)).message).toContain('ada@tavolen.app');
    // The code is not in the route's answer, so the test reads it from the development mailbox
    // route, by email address.
    const mailbox = await json(await app.request('/dev/last-code?email=ada@tavolen.app'));
    const code = String((mailbox.data as Json).code);
    expect(code).toMatch(/^\d{6}$/);

    // The real code is random and could be '000000', so the wrong one is picked to differ from it
    // in every run.
    const wrong = code === '000000' ? '111111' : '000000';
    const refused = await call(app, token, 'POST', 'users/myprofile/deactivate-account', { otp: wrong });
    expect(refused.status).toBe(400);
    expect((await json(refused)).message).toBe('Invalid or expired code');

    const done = await call(app, token, 'POST', 'users/myprofile/deactivate-account', { otp: code });
    expect(done.status).toBe(200);
    // The token that worked a moment ago must now be refused, and the next check shows that a new
    // log-in fails too.
    expect((await call(app, token, 'PATCH', 'users/settings', { bio: 'x' })).status).toBe(401);
    expect(await logIn(app, 'ada@tavolen.app', SAMPLE_PASSWORD)).toBeUndefined();
  });

  it('accepts only the latest code and none before one was asked for', async () => {
    const { app, token } = await signedIn();
    // With no code pending, any otp must be refused, whatever its digits.
    const none = await call(app, token, 'POST', 'users/myprofile/deactivate-account', { otp: '123456' });
    expect(none.status).toBe(400);

    await call(app, token, 'GET', 'users/myprofile/verify-deactivation');
    const first = String(
      ((await json(await app.request('/dev/last-code?email=ada@tavolen.app'))).data as Json).code,
    );
    // Two random codes can be equal, and then the first would rightly be accepted. Asking again
    // until they differ keeps the stale check below from failing by chance.
    let second = first;
    while (second === first) {
      await call(app, token, 'GET', 'users/myprofile/verify-deactivation');
      second = String(
        ((await json(await app.request('/dev/last-code?email=ada@tavolen.app'))).data as Json).code,
      );
    }
    const stale = await call(app, token, 'POST', 'users/myprofile/deactivate-account', { otp: first });
    expect(stale.status).toBe(400);
    // The refused stale attempt must not use up the pending code, so the latest one still works
    // afterwards.
    expect(
      (await call(app, token, 'POST', 'users/myprofile/deactivate-account', { otp: second })).status,
    ).toBe(200);
  });
});
