// @vitest-environment node
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { testBackend, type Json } from './testClient';
import { GIF, HTML, JPEG, M4A, OGG_OPUS, PDF, PNG, SVG_WITH_SCRIPT, WEBM } from './testFiles';

/**
 * Builds the form a route receives. `type` and `name` are only what the sender claims, so a test
 * can pair them with bytes of another kind.
 */
const formWith = (
  field: string,
  bytes: Uint8Array,
  type: string,
  name: string,
  extra: Record<string, string> = {},
) => {
  const form = new FormData();
  for (const [k, v] of Object.entries(extra)) form.append(k, v);
  form.append(field, new Blob([bytes as BlobPart], { type }), name);
  return form;
};

/**
 * Gives a backend with a member logged in. `upload` sends that member's token and takes the path
 * after "/api/v1/".
 */
async function signedIn(config: Parameters<typeof testBackend>[0] = {}) {
  const b = testBackend(config);
  const { token } = await b.logIn();
  const upload = (path: string, form: FormData) => b.call('POST', `/api/v1/${path}`, { form, token });
  return { ...b, token, upload };
}

/**
 * The other fields of the certificate form, sent along so that the file is what is left to refuse.
 */
const certificate = { name: 'First Aid', issueDate: '2024-03-15T00:00:00.000' };

describe('uploads are checked by their bytes before anything is kept', () => {
  // In each row the claimed type and the bytes disagree, or the bytes are of a kind the route does
  // not take. A PNG is a picture the other routes keep, yet it is refused when it claims to be a
  // PDF.
  it.each([
    [
      'an SVG picture with a script',
      'users/myprofile/add-picture',
      formWith('image', SVG_WITH_SCRIPT, 'image/svg+xml', 'a.svg'),
    ],
    [
      'an HTML page called a PNG',
      'users/myprofile/add-cover-picture',
      formWith('image', HTML, 'image/png', 'a.png'),
    ],
    [
      'a PNG renamed .pdf',
      'users/myprofile/certificate',
      formWith('image', PNG, 'application/pdf', 'a.pdf', certificate),
    ],
    ['a PDF as a voice note', 'users/myprofile/upload-vn', formWith('voiceNote', PDF, 'audio/mp3', 'a.mp3')],
    [
      'a recording as a picture',
      'users/myprofile/add-picture',
      formWith('image', WEBM, 'image/png', 'a.png'),
    ],
  ])('refuses %s with 400, keeping nothing', async (_label, path, form) => {
    const b = await signedIn();
    // The store already holds the seeds' files, so the count is compared with the one before the
    // upload and not with 0.
    const before = b.ctx.store.uploads.usage.files;
    const res = await b.upload(path, form);
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ status: 'error', isError: true });
    expect(b.ctx.store.uploads.usage.files).toBe(before);
  });

  // All three are sent as "image/png", so the JPEG and GIF rows pass only if the served type comes
  // from the bytes.
  it.each([
    ['a PNG', PNG, 'image/png'],
    ['a JPEG sent as a PNG', JPEG, 'image/jpeg'],
    ['a GIF', GIF, 'image/gif'],
  ])('keeps %s as a picture and serves it as what it is, unable to run anything', async (_l, bytes, type) => {
    const b = await signedIn();
    const res = await b.upload(
      'users/myprofile/add-picture',
      formWith('image', bytes, 'image/png', 'me.png'),
    );
    expect(res.status).toBe(200);
    // The answer holds the path the store gave, and the file is fetched from it without a token.
    const served = await b.app.request((res.json?.data as Json).picture as string);
    expect(served.status).toBe(200);
    // Header names come out in lower case when iterated, hence the keys. "nosniff" stops a browser
    // from guessing another type, and the sandbox policy stops scripts if the file is opened on
    // its own.
    expect(Object.fromEntries(served.headers)).toMatchObject({
      'content-type': type,
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; sandbox",
    });
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  // The claimed type is the same wrong one in each row, and the container's first bytes decide
  // what is served.
  it.each([
    ['WebM', WEBM, 'audio/webm'],
    ['Ogg Opus', OGG_OPUS, 'audio/ogg'],
    ['MP4 audio', M4A, 'audio/mp4'],
  ])('keeps a %s recording sent as "audio/mp3" as %s', async (_l, bytes, type) => {
    const b = await signedIn();
    const res = await b.upload(
      'users/myprofile/upload-vn',
      formWith('voiceNote', bytes, 'audio/mp3', 'v.mp3'),
    );
    expect(res.status).toBe(200);
    const served = await b.app.request((res.json?.data as Json).voiceNote as string);
    expect(served.headers.get('Content-Type')).toBe(type);
  });

  it('drops the picture a new one replaces', async () => {
    const b = await signedIn();
    const first = await b.upload('users/myprofile/add-picture', formWith('image', PNG, 'image/png', '1.png'));
    const firstUrl = (first.json?.data as Json).picture as string;
    const second = await b.upload(
      'users/myprofile/add-picture',
      formWith('image', GIF, 'image/gif', '2.gif'),
    );
    // The old path must stop working once the new picture is in place, or replaced files would
    // pile up.
    expect((await b.app.request(firstUrl)).status).toBe(404);
    expect((await b.app.request((second.json?.data as Json).picture as string)).status).toBe(200);
  });
});

describe('stored files on disk', () => {
  const dirs: string[] = [];
  afterEach(() => {
    // `splice(0)` hands over the folders and empties the list in one step, so each is removed
    // once, also after a failed test.
    for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
  });

  it('keeps files in the data folder, removes replaced ones and starts empty', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'tavolen-data-'));
    dirs.push(dataDir);
    // The store empties its folder when it starts, so it works in a subfolder and leaves the rest
    // of the data folder alone.
    const folder = join(dataDir, 'uploads');
    const b = await signedIn({ dataDir });
    const seeded = readdirSync(folder).length;
    expect(seeded).toBeGreaterThan(0);

    const first = await b.upload(
      'users/myprofile/add-cover-picture',
      formWith('image', PNG, 'image/png', 'c.png'),
    );
    const url = (first.json?.data as Json).coverPicture as string;
    // The path ends in the percent-encoded id, and the decoded id is the file's name on disk.
    const file = join(folder, decodeURIComponent(url.replace('/uploads/', '')));
    expect(existsSync(file)).toBe(true);
    expect(new Uint8Array(await (await b.app.request(url)).arrayBuffer())).toEqual(PNG);

    await b.upload('users/myprofile/add-cover-picture', formWith('image', GIF, 'image/gif', 'd.gif'));
    expect(existsSync(file)).toBe(false);
    // Two uploads add one file, because the second replaced the first. This holds only while the
    // member has no seeded cover file, which the first upload would have replaced.
    expect(readdirSync(folder)).toHaveLength(seeded + 1);

    // A new start (or a reset) begins from the seeds again.
    testBackend({ dataDir });
    expect(readdirSync(folder)).toHaveLength(seeded);
  });
});
