// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../../../core/api/ApiClient';
import { apiPath } from '../../../core/api/apiPath';
import { isApiError } from '../../../core/api/results';
import { User } from '../../../core/data/User';
import { setDebugLogging } from '../../../core/log';
import { TEST_BASE_URL, inProcessBackend } from '../../../core/test/backendFetch';
import { SAMPLE_PASSWORD } from '../../../../local-backend/fixtures/members';
import { PNG, WEBM } from '../../../../local-backend/testFiles';
import { ProfileService } from './ProfileService';

// Runs once when the module loads, before any test makes a request.
setDebugLogging(false);

/**
 * Logs in through the same client that the service will use. The token from the reply is set on
 * that client, so later calls go out as Ada. The backend and the client are returned as well,
 * because tests check the recorded calls and read the profile directly.
 */
async function signedInService() {
  const backend = inProcessBackend();
  const api = new ApiClient({ baseUrl: () => TEST_BASE_URL, fetch: backend.fetch });
  const login = (await api.post(
    { email: 'ada@tavolen.app', password: SAMPLE_PASSWORD },
    apiPath('auth', 'login'),
  )) as {
    data: { accessToken: string };
  };
  api.setToken(login.data.accessToken);
  // The login is a request too. Dropping it here lets the tests compare `calls` with exact lists,
  // even an empty one. Setting the length empties the same array instead of replacing it.
  backend.calls.length = 0;
  return { backend, api, service: new ProfileService(api) };
}

/** A client whose every GET gets `reply`. */
function serviceAnswering(reply: unknown) {
  const api = new ApiClient({
    baseUrl: () => TEST_BASE_URL,
    fetch: async () =>
      new Response(JSON.stringify(reply), { status: 200, headers: { 'Content-Type': 'application/json' } }),
  });
  return new ProfileService(api);
}

describe('ProfileService', () => {
  it('reads another member and their four lists from the backend', async () => {
    const { service, backend } = await signedInService();
    const bram = await service.fetchUser('u-bram');
    expect(bram).toBeInstanceOf(User);
    expect((bram as User).name).toBe('Bram Visser');

    const posts = await service.fetchUserPosts('u-bram');
    const comments = await service.fetchUserComments('u-bram');
    const media = await service.fetchUserMedia('u-bram');
    // On a failure the `ApiError` itself is compared with the list, so the report shows the error
    // rather than a crash on `map`.
    expect(isApiError(posts) ? posts : posts.map((p) => p.id)).toEqual(['p-bram-1', 'p-bram-2']);
    expect(isApiError(comments) ? comments : comments.map((c) => c.User?.name)).toEqual(['Bram Visser']);
    expect(isApiError(media) ? media : media.map((p) => p.coverImages?.length)).toEqual([1]);
    // Calls are recorded as method and path without the query, in the order they were made. The
    // exact match also shows that each fetch costs one request.
    expect(backend.calls).toEqual([
      'GET users/u-bram',
      'GET posts/fetch',
      'GET posts/comments/fetch',
      'GET posts/fetch-media',
    ]);
  });

  it('sends no request for a blank member id', async () => {
    const { service, backend } = await signedInService();
    // Both the empty string and a text of blanks count as blank, so the guard cannot be a plain
    // check for ''.
    for (const id of ['', '  ']) {
      expect(isApiError(await service.fetchUser(id))).toBe(true);
      expect(isApiError(await service.fetchUserPosts(id))).toBe(true);
      expect(isApiError(await service.fetchUserComments(id))).toBe(true);
      expect(isApiError(await service.fetchUserMedia(id))).toBe(true);
      expect(isApiError(await service.fetchCertificates(id))).toBe(true);
    }
    // The failures above could also have come from the backend; the empty call list shows that the
    // service gave them itself.
    expect(backend.calls).toEqual([]);
  });

  it('encodes an outside id so that it stays one path segment or one query value', async () => {
    const seen: string[] = [];
    const api = new ApiClient({
      baseUrl: () => TEST_BASE_URL,
      fetch: async (input) => {
        // Wrapping the input in a `Request` gives the full address whatever form the client
        // passed. Removing the base leaves just the part that the id can influence.
        seen.push(new Request(input).url.replace(TEST_BASE_URL, ''));
        // The results of both calls are ignored, so an empty object is reply enough; the address
        // alone is under test.
        return new Response('{}', { headers: { 'Content-Type': 'application/json' } });
      },
    });
    const service = new ProfileService(api);
    await service.fetchUser('../auth/x?y=1');
    await service.fetchUserPosts('a&size=1000');
    // In the path, "/" becomes %2F, "?" becomes %3F and "=" becomes %3D, so the id cannot climb to
    // the auth routes. In the query, "&" becomes %26, so the member's text cannot add a second
    // `size` and the page stays at 50.
    expect(seen).toEqual(['users/..%2Fauth%2Fx%3Fy%3D1', 'posts/fetch?user=a%26size%3D1000&page=1&size=50']);
  });

  it('decides a member fetch by the presence of "data" and keeps the reply message', async () => {
    // The status says success, yet without "data" there is no member to return, so the result is a
    // failure carrying "Gone".
    const missing = await serviceAnswering({ status: 'success', message: 'Gone' }).fetchUser('u-x');
    expect(isApiError(missing) && missing.message).toBe('Gone');
    const silent = await serviceAnswering({}).fetchUser('u-x');
    // If the result were not an `ApiError`, the expression would be `false` rather than
    // `undefined`, so this line checks both the failure and its missing message.
    expect(isApiError(silent) && silent.message).toBeUndefined();
  });

  it('gives a failure, not a list, for an error envelope or unreadable records', async () => {
    // The HTTP status is 200 here as well; the failure is read from the body.
    const refused = serviceAnswering({ status: 'error', isError: true, message: 'Nope' });
    const posts = await refused.fetchUserPosts('u-x');
    expect(isApiError(posts) && posts.message).toBe('Nope');
    // The envelope reports success, but the post's id is a number. The whole call fails instead of
    // returning a list with the record left out.
    const garbled = serviceAnswering({ status: 'success', isError: false, data: { posts: [{ id: 42 }] } });
    expect(isApiError(await garbled.fetchUserPosts('u-x'))).toBe(true);
  });

  it('uploads pictures and the voice note under their field names, kept as what their bytes are', async () => {
    const { service, backend, api } = await signedInService();
    // The backend keeps only files whose bytes are of a kind it takes.
    const png = { bytes: PNG, name: 'crop.png' };
    const picture = await service.uploadProfilePicture(png);
    expect(isApiError(picture)).toBe(false);
    const cover = await service.uploadCoverPicture(png);
    expect(isApiError(cover)).toBe(false);
    // Unlike the picture uploads, which return a `LoginResponse`, this call reports success as
    // `null`.
    expect(await service.uploadVoiceNote({ bytes: WEBM, name: '1767139200000.mp3' })).toBeNull();

    // Fetches the profile after all three uploads, so the addresses below are the ones the backend
    // saved.
    const me = (await api.get(apiPath('users', 'myprofile'))) as { data: Record<string, string> };
    const stored = backend.ctx.store.uploads;
    // The store is keyed by the decoded name that follows "/uploads/" in the address.
    const upload = (url: string) => stored.get(decodeURIComponent(url.replace('/uploads/', '')));
    expect(await upload(me.data.picture!)).toMatchObject({ contentType: 'image/png', fileName: 'crop.png' });
    expect(await upload(me.data.coverPicture!)).toMatchObject({ contentType: 'image/png' });
    // Sent as "audio/mp3"; kept as what the recording is.
    expect(await upload(me.data.voiceNote!)).toMatchObject({
      contentType: 'audio/webm',
      fileName: '1767139200000.mp3',
    });
  });

  it('reads certificates from the "data" list and sends the colour and deletions where they belong', async () => {
    const seen: string[] = [];
    // Replies are handed out by position, so the four service calls below must keep this order:
    // certificates, accepted colour, refused colour, deletion.
    const replies: unknown[] = [
      {
        status: 'success',
        isError: false,
        data: [
          { id: 'c1', name: 'ML', issueDate: '2025-06-14', UserId: 'u-x', picture: '/f.pdf', createdAt: 'x' },
        ],
      },
      { status: 'success', isError: false, message: 'Settings updated' },
      { status: 'error', isError: true, message: 'Color must be "0x" followed by eight hexadecimal digits' },
      { status: 'success', isError: false, message: 'Certificate deleted' },
    ];
    const api = new ApiClient({
      baseUrl: () => TEST_BASE_URL,
      fetch: async (input, init) => {
        const request = new Request(input, init);
        // GET and DELETE carry no body here, so their text is empty and `trim` removes the space
        // left at the end.
        seen.push(
          `${request.method} ${request.url.replace(TEST_BASE_URL, '')} ${request.body ? await request.text() : ''}`.trim(),
        );
        return new Response(JSON.stringify(replies.shift()), {
          headers: { 'Content-Type': 'application/json' },
        });
      },
    });
    const service = new ProfileService(api);
    const certificates = await service.fetchCertificates('u-x');
    // The reply had no `updatedAt`; `toJson` writes it as `null`.
    expect(isApiError(certificates) ? certificates : certificates.map((c) => c.toJson())).toEqual([
      {
        id: 'c1',
        name: 'ML',
        issueDate: '2025-06-14',
        UserId: 'u-x',
        picture: '/f.pdf',
        createdAt: 'x',
        updatedAt: null,
      },
    ]);
    expect(await service.updateProfileColor('0xffe48900')).toBeNull();
    // The service does not check the format itself: "orange" is sent as given, and the message
    // comes from the reply.
    const refused = await service.updateProfileColor('orange');
    expect(isApiError(refused) && refused.message).toMatch(/eight hexadecimal digits/);
    expect(isApiError(await service.deleteCertificate('c/1'))).toBe(false);
    expect(seen).toEqual([
      'GET users/myprofile/certificate?user=u-x',
      'PATCH users/settings {"color":"0xffe48900"}',
      'PATCH users/settings {"color":"orange"}',
      'DELETE users/myprofile/certificate/c%2F1',
    ]);
  });
});
