// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { SAMPLE_PASSWORD } from './fixtures/members';
import { hashing } from './passwords';
import { testBackend, type CallOptions, type Json } from './testClient';
import { PDF, PNG } from './testFiles';

/**
 * Sends requests to a backend built inside the process and checks how it answers bad input,
 * foreign callers and members looking at each other's records. Each test builds its own backend
 * with `testBackend`, logs in through it when a token is needed, and passes the body, headers and
 * caller address to `call`. The tests share this temporary directory, which plays the built app
 * with a single page, and the `hashing` object that the log-in tests spy on. The directory must
 * exist before a backend is given it as `distDir`.
 */
const distDir = mkdtempSync(join(tmpdir(), 'tavolen-dist-'));
writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>Tavolen</title>');
// `recursive` is needed because the directory holds `index.html`; `force` keeps the clean-up quiet
// if it is already gone.
afterAll(() => rmSync(distDir, { recursive: true, force: true }));

/**
 * Sends the body exactly as given, so a row can pair a content type with a body that does not fit
 * it. Under the Fetch standard a string body gets a text/plain type when none is set, while raw
 * bytes get none, so the row without a type has to pass a `Uint8Array`.
 */
const raw = (type: string | undefined, body: BodyInit): CallOptions => ({
  body,
  headers: type ? { 'Content-Type': type } : {},
});
/**
 * Leaves the content type to the form encoder, which adds a matching boundary. The multipart
 * log-in row is therefore well formed, and its 415 is about the kind of body, not a broken one.
 */
const pngForm = () => {
  const form = new FormData();
  form.append('image', new Blob([PNG as BlobPart], { type: 'image/png' }), 'p.png');
  return form;
};
/**
 * Each `x` is one character and one byte in JSON, so `long(300 * 1024)` gives 307,200 bytes before
 * the surrounding JSON is counted.
 */
const long = (n: number) => 'x'.repeat(n);
/**
 * The long-field row spreads this and replaces only `schoolName`; the other four values stay
 * short, so the length is what the 400 answers.
 */
const education = { schoolName: 'S', degree: 'BSc', field: 'Maths', from: '2019', to: '2021' };

// [what, method, path, request, signed in, status]
const badRequests: [string, string, string, CallOptions, boolean, number][] = [
  [
    'a picture with no boundary',
    'POST',
    'users/myprofile/add-picture',
    raw('multipart/form-data', 'x'),
    true,
    400,
  ],
  [
    'a picture with a broken boundary',
    'POST',
    'users/myprofile/add-picture',
    raw('multipart/form-data; boundary=zzz', '--yyy\r\nbroken'),
    true,
    400,
  ],
  [
    'a picture sent as JSON',
    'POST',
    'users/myprofile/add-cover-picture',
    { json: { image: 'x' } },
    true,
    415,
  ],
  [
    'a voice note with no content type',
    'POST',
    'users/myprofile/upload-vn',
    raw(undefined, new Uint8Array([1, 2])),
    true,
    415,
  ],
  ['a certificate sent as JSON', 'POST', 'users/myprofile/certificate', { json: { name: 'A' } }, true, 415],
  [
    'a log-in as text/plain',
    'POST',
    'auth/login',
    raw('text/plain', '{"email":"a@b.c","password":"x"}'),
    false,
    415,
  ],
  [
    'a log-in as a urlencoded form',
    'POST',
    'auth/login',
    raw('application/x-www-form-urlencoded', 'email=a'),
    false,
    415,
  ],
  ['a log-in as a multipart form', 'POST', 'auth/login', { form: pngForm() }, false, 415],
  ['malformed JSON', 'POST', 'auth/login', raw('application/json', '{"email":'), false, 400],
  ['a JSON list', 'PATCH', 'users/settings', { json: ['bio'] }, true, 400],
  ['a 501-character bio', 'PATCH', 'users/settings', { json: { bio: long(501) } }, true, 400],
  ['a long name', 'PATCH', 'users/settings', { json: { name: long(101) } }, true, 400],
  [
    'a long education field',
    'POST',
    'users/myprofile/education',
    { json: { ...education, schoolName: long(100_000) } },
    true,
    400,
  ],
  [
    'a long sign-up name',
    'POST',
    'auth/signup',
    { json: { name: long(100_000), email: 'n@example.com', password: 'Abc123' } },
    false,
    400,
  ],
  ['a body over the limit', 'POST', 'auth/login', { json: { email: long(300 * 1024) } }, false, 413],
  ['an unknown API path by POST', 'POST', 'nothing-here', { json: {} }, false, 404],
  ['an unknown API path by GET', 'GET', 'nothing-here', {}, false, 404],
  ['an unknown member', 'GET', 'users/u-nobody', {}, true, 404],
];

describe('bad requests', () => {
  it.each(badRequests)(
    'answers %s with its status and the envelope',
    async (_l, method, path, options, auth, status) => {
      // With `distDir` set the backend also serves app pages, so the two `nothing-here` rows show
      // that an unknown path under `/api/v1` gets the JSON envelope and not `index.html`.
      const b = testBackend({ distDir });
      // Rows marked as signed in carry a real token, so their status speaks of the request itself
      // and not of a missing session.
      const token = auth ? (await b.logIn()).token : undefined;
      const res = await b.call(method, `/api/v1/${path}`, { ...options, token });
      expect(res.status).toBe(status);
      expect(res.json).toMatchObject({ status: 'error', isError: true, message: expect.any(String) });
      // The message must not carry internals: the pattern catches a stack frame such as `at derive
      // (`, a dependency's path or this folder's name.
      expect(res.json!.message).not.toMatch(/at \w+ \(|node_modules|local-backend/);
    },
  );

  it('says which field is too long and by how much it may be', async () => {
    const b = testBackend();
    const { token } = await b.logIn();
    const res = await b.call('PATCH', '/api/v1/users/settings', { json: { bio: long(501) }, token });
    // The exact text matters here, because it has to name both the field and its limit.
    expect(res.json?.message).toBe('"bio" must be at most 500 characters');
    // An emoji such as this one is two UTF-16 units, so 500 of them have a `length` of 1000. The
    // 200 shows that the limit counts characters as a reader sees them here, and a check on plain
    // `length` would break it.
    const ok = await b.call('PATCH', '/api/v1/users/settings', { json: { bio: '😀'.repeat(500) }, token });
    expect(ok.status).toBe(200);
  });

  it('answers app pages with the app, and a missing asset or unknown helper path with 404', async () => {
    const b = testBackend({ distDir });
    // No such file exists in `distDir`; the path belongs to the app's own routing, so the answer
    // has to be the page itself.
    const page = await b.call('GET', '/profile/settings');
    expect(page.status).toBe(200);
    expect(await page.res.text()).toContain('<title>Tavolen</title>');
    // These look like files or helper routes. Falling back to the page here would answer a missing
    // script or image with HTML and a 200.
    for (const path of [
      '/assets/index-missing.js',
      '/uploads/nothing',
      '/dev/nothing',
      '/favicon-missing.png',
    ]) {
      const res = await b.call('GET', path);
      expect(res.status, path).toBe(404);
      expect(res.json, path).toMatchObject({ status: 'error', isError: true });
    }
  });

  it('gives the app pages their security headers', async () => {
    const headers = (await testBackend({ distDir }).call('GET', '/profile')).res.headers;
    // An absent header becomes an empty string, so the checks below fail as plain text mismatches.
    const csp = headers.get('Content-Security-Policy') ?? '';
    expect(csp).toContain("default-src 'self'");
    expect(csp).toContain("script-src 'self'");
    expect(csp).toContain("frame-ancestors 'none'");
    expect(csp).toMatch(/img-src 'self' data: blob:/);
    // `[^;]*` stops at the end of the directive, so an `unsafe-inline` under `style-src` would not
    // fail this, while one under `script-src` would.
    expect(csp).not.toMatch(/script-src[^;]*unsafe/);
    expect(headers.get('X-Frame-Options')).toBe('DENY');
    expect(headers.get('X-Content-Type-Options')).toBe('nosniff');
  });
});

describe('the development tools', () => {
  it.each([
    ['POST', '/dev/reset'],
    ['GET', '/dev/last-code?email=ada@tavolen.app'],
    ['POST', '/dev/expire-access-tokens'],
    ['GET', '/local-google/chooser?origin=http%3A%2F%2Flocal&state=abcdefgh12'],
  ])('refuse %s %s from another machine', async (method, path) => {
    // `from` sets the caller's address. The chooser row has a `state` of 10 characters, within the
    // 8 to 128 the route accepts, so its 403 comes from the address and not from the query.
    const res = await testBackend().call(method, path, { from: '192.168.1.20' });
    expect(res.status).toBe(403);
    expect(res.json).toMatchObject({ status: 'error', isError: true });
  });

  it('answer this machine over IPv4 and IPv6', async () => {
    const b = testBackend();
    // The last form is an IPv4 loopback address mapped into IPv6, which a socket listening on both
    // families reports for an IPv4 caller.
    for (const from of ['127.0.0.1', '::1', '::ffff:127.0.0.1']) {
      expect((await b.call('POST', '/dev/reset', { from, headers: { 'Content-Length': '0' } })).status).toBe(
        200,
      );
    }
  });

  it('refuse a page of another site, and a cross-origin text/plain POST', async () => {
    const b = testBackend();
    // This request and the next each carry only one sign of a foreign page, `Origin` or
    // `Sec-Fetch-Site`, so either header must be enough for a refusal by itself.
    const crossSite = await b.call('POST', '/dev/reset', { headers: { Origin: 'https://evil.example' } });
    expect(crossSite.status).toBe(403);
    const fetched = await b.call('POST', '/dev/reset', { headers: { 'Sec-Fetch-Site': 'cross-site' } });
    expect(fetched.status).toBe(403);
    // A page may send text/plain to another origin without a CORS preflight. The body is valid
    // JSON with a name and an e-mail, so the 415 can only be about its type.
    const plain = await b.call(
      'POST',
      '/local-google/token',
      raw('text/plain', '{"name":"M","email":"ada@tavolen.app"}'),
    );
    expect(plain.status).toBe(415);
    expect(plain.json).toMatchObject({ status: 'error', isError: true });
  });

  it('are not served at all when turned off', async () => {
    const b = testBackend({ devRoutes: false });
    // A 404 and not a 403 shows that the routes are absent, not merely guarded. The chooser would
    // answer `origin=x` with 400 if it were there, since `x` is not a URL.
    expect((await b.call('POST', '/dev/reset')).status).toBe(404);
    expect((await b.call('GET', '/local-google/chooser?origin=x&state=abcdefgh12')).status).toBe(404);
  });
});

describe('log-in hashing', () => {
  it.each([
    ['a wrong password of a known address', 'ada@tavolen.app', 'Wrong#2026', 401],
    ['an unknown address', 'nobody@tavolen.app', 'Wrong#2026', 401],
    ['a member without a password', 'kofi@people.tavolen.app', 'Wrong#2026', 401],
    ['the right password', 'ada@tavolen.app', SAMPLE_PASSWORD, 200],
  ])('derives exactly one hash for %s', async (_l, email, password, status) => {
    const b = testBackend();
    // The spy works because `passwords.ts` calls `hashing.derive` through the object; a direct
    // call to `derive` would go uncounted. It still runs the real hash, and it is set after the
    // backend is built, so hashes made during set-up are not counted.
    const derive = vi.spyOn(hashing, 'derive');
    try {
      expect((await b.logIn(email, password)).status).toBe(status);
      expect(derive).toHaveBeenCalledTimes(1);
      // The third argument is the hash length. It must be 32 bytes also where no usable hash is
      // stored, or the work done would differ between the cases.
      expect(derive.mock.calls[0]![2]).toBe(32);
    } finally {
      // The object is shared by all the cases; a spy left in place would carry its calls over, and
      // the next case would count two.
      derive.mockRestore();
    }
  });
});

describe('stored file addresses', () => {
  // Uploads one certificate and returns the picture address of each one the member then has. The
  // list is asked for under another host name as well, so the URL and the `Host` header both point
  // away from the backend.
  const addCertificate = async (b: ReturnType<typeof testBackend>, headers: Record<string, string>) => {
    const { token } = await b.logIn();
    const form = new FormData();
    form.append('name', 'First Aid');
    form.append('issueDate', '2024-03-15T00:00:00.000');
    form.append('image', new Blob([PDF as BlobPart], { type: 'application/pdf' }), 'c.pdf');
    await b.call('POST', '/api/v1/users/myprofile/certificate', { form, token, headers });
    const list = await b.call('GET', 'http://evil.example/api/v1/users/myprofile/certificate?user=u-ada', {
      token,
      headers,
    });
    // `String` turns a missing picture into `undefined` as text, which fails the address patterns
    // below.
    return (list.json?.data as Json[]).map((c) => String(c.picture));
  };

  it('never follow the Host header', async () => {
    const pictures = await addCertificate(testBackend(), { Host: 'evil.example' });
    // More than the one just uploaded must be listed, so addresses that were there before are
    // checked too and the loop cannot pass on an empty list.
    expect(pictures.length).toBeGreaterThan(1);
    // The anchor demands an address without any host, which the browser resolves against the
    // origin it is already on.
    for (const picture of pictures) expect(picture).toMatch(/^\/uploads\//);
  });

  it('are on the configured public origin when one is set', async () => {
    const b = testBackend({ publicOrigin: 'https://tavolen.example' });
    const pictures = await addCertificate(b, { Host: 'evil.example' });
    for (const picture of pictures) expect(picture).toMatch(/^https:\/\/tavolen\.example\/uploads\//);
  });
});

describe('another member’s record', () => {
  it('holds what the app shows of others, and a member’s own record stays whole', async () => {
    const b = testBackend();
    const { token } = await b.logIn('bram@tavolen.app');
    const ada = (await b.call('GET', '/api/v1/users/u-ada', { token })).json?.data as Json;
    // `toMatchObject` ignores extra keys, so this proves only what is present; the private fields
    // need the separate checks below. Arrays must match in length, so each list here holds exactly
    // one entry.
    expect(ada).toMatchObject({
      id: 'u-ada',
      name: 'Ada Okafor',
      bio: expect.any(String),
      currentLocation: 'Lagos, Nigeria',
      university: 'University of Lagos',
      color: '0xFF0148D9',
      forumCount: 2,
      EducationBgs: [expect.objectContaining({ schoolName: 'University of Lagos' })],
      WorkHistories: [expect.objectContaining({ company: 'Kora Labs' })],
      connections: [expect.objectContaining({ to: 'u-bram' })],
      result: { cummulativeEngagementPoints: 340, rank: 3 },
    });
    for (const key of ['email', 'phone', 'countryCode', 'gender', 'deviceID', 'referralCode', 'referrals']) {
      expect(ada, key).not.toHaveProperty(key);
    }
    expect(ada.result).not.toHaveProperty('earnings');

    // The same token now asks for its owner's record, which takes the other branch of
    // `memberJsonFor` and keeps contact details and earnings.
    const own = (await b.call('GET', '/api/v1/users/u-bram', { token })).json?.data as Json;
    expect(own).toMatchObject({
      email: 'bram@tavolen.app',
      referralCode: 'BRAM22',
      result: { earnings: 3.5 },
    });
  });

  it('is public in the connection lists too', async () => {
    const b = testBackend();
    const { token } = await b.logIn();
    // The two endpoints keep their members under different keys, `connections` and
    // `recommendedUsers`, so both are unwrapped to plain lists first.
    const lists = [
      ((await b.call('GET', '/api/v1/connections', { token })).json?.data as { connections: Json[] })
        .connections,
      (
        (await b.call('GET', '/api/v1/users/suggested-connections', { token })).json?.data as {
          recommendedUsers: Json[];
        }
      ).recommendedUsers,
    ];
    for (const list of lists) {
      // An empty list would let the loop below pass without checking anyone.
      expect(list.length).toBeGreaterThan(0);
      for (const member of list) expect(member).not.toHaveProperty('email');
    }
  });
});
