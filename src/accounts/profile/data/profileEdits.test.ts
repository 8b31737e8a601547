// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiClient, apiPath, isApiError, LoginResponse, withQuery } from '../../../core/api';
import { AuthService, DeactivationCheck } from '../../../core/session';
import { inProcessBackend, TEST_BASE_URL } from '../../../core/test/backendFetch';
import { SAMPLE_PASSWORD } from '../../../../local-backend/fixtures/members';
import { addCertificate, addEducation, editCertificate, editEducation, updateSettings } from './profileEdits';

/**
 * Logs in as Ada and sets her token, since the writes under test act on the signed-in member. The
 * login stays in `backend.calls`, so tests look at the last call only.
 */
async function signedInClient() {
  const backend = inProcessBackend();
  const api = new ApiClient({ baseUrl: () => TEST_BASE_URL, fetch: backend.fetch });
  const reply = (await api.post(
    { email: 'ada@tavolen.app', password: SAMPLE_PASSWORD },
    apiPath('auth', 'login'),
    {
      auth: false,
    },
  )) as { data: { accessToken: string } };
  api.setToken(reply.data.accessToken);
  return { api, backend };
}

/**
 * Looks the profile up in the backend's store at each call, so call it after the write whose
 * effect is checked. It throws once the member is gone.
 */
const ada = (backend: ReturnType<typeof inProcessBackend>) => backend.ctx.store.members.get('u-ada')!.profile;

/**
 * `as const` keeps the type of `completed` at the literal `true` instead of widening it to
 * `boolean`.
 */
const education = {
  schoolName: 'University of Oxford',
  degree: 'BSc',
  field: 'Physics',
  from: '2019',
  to: '2023',
  location: 'Nigeria',
  completed: true as const,
  schoolURL: '',
};

describe('profile writes', () => {
  it('sends the profile texts, leaving out empty countries, and reads the member back', async () => {
    const { api, backend } = await signedInClient();
    const result = await updateSettings(api, {
      name: 'Ada O.',
      bio: 'Hello',
      interests: 'Design,Tech',
      country: '',
      currentLocation: 'Accra, Ghana',
    });
    expect(result).toBeInstanceOf(LoginResponse);
    expect((result as LoginResponse).user?.name).toBe('Ada O.');
    // The empty country was left out of the request, so the stored "Nigeria" survives, while the
    // residence is replaced. The interests went out as one comma-joined text and are stored as a
    // list.
    expect(ada(backend)).toMatchObject({
      country: 'Nigeria',
      currentLocation: 'Accra, Ghana',
      interests: ['Design', 'Tech'],
    });
  });

  it("gives the server's message when it refuses", async () => {
    const { api } = await signedInClient();
    const result = await updateSettings(api, {
      name: '',
      bio: '',
      interests: '',
      country: '',
      currentLocation: '',
    });
    // Only the two countries are dropped when empty. The name is sent even when blank, which is
    // what the server refuses.
    expect(isApiError(result) && result.message).toBe('"name" is not allowed to be empty');
  });

  it('adds and edits an education entry; an id with a slash stays one path segment', async () => {
    const { api, backend } = await signedInClient();
    const added = (await addEducation(api, education)) as LoginResponse;
    // The server assigns the id, so it is found in the returned member by school name.
    const id = added.user?.education?.find((e) => e.schoolName === 'University of Oxford')?.id ?? '';
    const edited = await editEducation(api, id, { ...education, to: '2024' });
    expect((edited as LoginResponse).user?.education?.find((e) => e.id === id)?.to).toBe('2024');

    // Unencoded, this id would resolve to `users/myprofile/settings`. Encoded, it reaches the
    // education route as an id that matches no entry.
    const odd = await editEducation(api, '../settings', education);
    expect(isApiError(odd) && odd.message).toBe('Education record not found');
    expect(backend.calls.at(-1)).toBe('PATCH users/myprofile/education/..%2Fsettings');
  });

  it('uploads a certificate with a file and replaces it without one', async () => {
    const { api, backend } = await signedInClient();
    const pdf = new File([new TextEncoder().encode('%PDF-1.4\n') as BlobPart], 'testonline.pdf');
    // `addCertificate` ignores the content of a successful reply and returns an empty
    // `LoginResponse`, so the new id has to come from the list fetched next.
    expect(
      await addCertificate(api, { name: 'First Aid', issueDate: '2024-03-15T00:00:00.000', file: pdf }),
    ).toEqual(new LoginResponse());
    const list = (await api.get(
      withQuery(apiPath('users', 'myprofile', 'certificate'), { user: 'u-ada' }),
    )) as {
      data: { id: string; name: string; picture: string | null }[];
    };
    const added = list.data.find((c) => c.name === 'First Aid')!;
    expect(added.picture).toContain('/uploads/');

    // Without a file the upload has no file parts, only the two text fields, and goes out as a PUT
    // to the same certificate.
    const replaced = await editCertificate(api, added.id, {
      name: 'First Aid 2',
      issueDate: '2024-03-15T00:00:00.000',
      file: undefined,
    });
    expect(isApiError(replaced)).toBe(false);
    expect(backend.calls.at(-1)).toBe(`PUT users/myprofile/certificate/${added.id}`);
  });
});

describe('account calls', () => {
  it('changes the password, and asks for and uses a deactivation code', async () => {
    const { api, backend } = await signedInClient();
    const auth = new AuthService(api, {} as never);
    // The refused attempt leaves the password as it was, so the next call succeeds with the old
    // one.
    const wrong = await auth.updatePassword('Nope1234', 'Fresh2027x');
    expect(isApiError(wrong) && wrong.message).toBe('Old password is incorrect');
    expect(await auth.updatePassword(SAMPLE_PASSWORD, 'Fresh2027x')).toBeInstanceOf(LoginResponse);

    const check = await auth.requestDeactivationCode();
    expect(check).toBeInstanceOf(DeactivationCheck);
    expect((check as DeactivationCheck).message).toContain('ada@tavolen.app');
    // The code exists only after the request above, and the store keeps it by e-mail address.
    const code = backend.ctx.store.lastCodes.get('ada@tavolen.app')!;
    // A wrong code does not use up the right one, which still works on the next line.
    expect(isApiError(await auth.deactivateAccount('x'))).toBe(true);
    expect(await auth.deactivateAccount(code)).toBeInstanceOf(LoginResponse);
    // Deactivation removes the member from the store altogether.
    expect(backend.ctx.store.members.has('u-ada')).toBe(false);
  });
});
