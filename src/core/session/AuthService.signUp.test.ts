import { describe, expect, it } from 'vitest';
import { ApiClient, apiClientProvider } from '../api/ApiClient';
import { ApiError, isApiError, LoginResponse } from '../api/results';
import { FakeWelcomeMailer, welcomeMailerProvider } from '../platform/welcomeMailer';
import { ProviderContainer } from '../state';
import { inProcessBackend, TEST_BASE_URL } from '../test/backendFetch';
import { authServiceProvider, type SignUpRequest } from './AuthService';

function setUp(fetchImpl?: typeof fetch) {
  const backend = inProcessBackend();
  const sent: Request[] = [];
  const api = new ApiClient({
    baseUrl: () => TEST_BASE_URL,
    fetch: async (input, init) => {
      sent.push(new Request(input, init));
      return (fetchImpl ?? backend.fetch)(input, init);
    },
  });
  const mailer = new FakeWelcomeMailer();
  const container = new ProviderContainer()
    .override(apiClientProvider, api)
    .override(welcomeMailerProvider, mailer);
  return { backend, api, sent, mailer, auth: container.read(authServiceProvider) };
}

const request = (overrides: Partial<SignUpRequest> = {}): SignUpRequest => ({
  name: 'Nia Okoro',
  email: 'nia@example.com',
  password: ' Abc 123',
  interests: 'Technology,UI Design,Finance',
  country: 'Nigeria',
  residentCountry: 'Ghana',
  university: '',
  graduationYear: 2026,
  deviceId: 'device-1',
  referralCode: '',
  ...overrides,
});

const codeOf = (backend: ReturnType<typeof inProcessBackend>, email: string) =>
  backend.ctx.store.lastCodes.get(email.toLowerCase()) ?? '';

describe('AuthService sign-up calls', () => {
  it('sends the sign-up body in order, the password as typed, and gives an empty response', async () => {
    const { auth, sent, backend } = setUp();
    const result = await auth.signUp(request());
    expect(result).toBeInstanceOf(LoginResponse);
    expect(result).toMatchObject({ message: undefined, user: undefined });
    const body = (await sent[0]!.clone().json()) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'name',
      'email',
      'password',
      'interests',
      'profile',
      'country',
      'currentLocation',
      'university',
      'graduationDate',
      'deviceID',
    ]);
    expect(body).toMatchObject({
      password: ' Abc 123',
      profile: 'tavolist',
      graduationDate: 2026,
      university: '',
    });
    expect(new URL(sent[0]!.url).search).toBe('');
    expect(backend.ctx.store.memberByEmail('nia@example.com')?.verified).toBe(false);
  });

  it('leaves out the countries that were not chosen', async () => {
    const { auth, sent } = setUp();
    await auth.signUp(request({ country: undefined, residentCountry: undefined }));
    const body = (await sent[0]!.clone().json()) as Record<string, unknown>;
    expect(body).not.toHaveProperty('country');
    expect(body).not.toHaveProperty('currentLocation');
  });

  it('trims the referral code and encodes it into the query', async () => {
    const { auth, sent } = setUp(async () => Response.json({ status: 'success', isError: false }));
    await auth.signUp(request({ referralCode: '  ADA 26&admin=1 ' }));
    const url = new URL(sent[0]!.url);
    expect(url.pathname).toBe('/api/v1/auth/signup');
    expect(url.search).toBe('?referralCode=ADA%2026%26admin%3D1');
    expect(url.searchParams.get('referralCode')).toBe('ADA 26&admin=1');
  });

  it('gives the server refusal of an unverified address as an error with its exact text', async () => {
    const { auth } = setUp();
    await auth.signUp(request());
    const again = await auth.signUp(request());
    expect(again).toEqual(new ApiError('Account already exists,check your email to verify your account'));
  });

  it('verifies without the bearer header and gives the signed-in member', async () => {
    const { auth, api, sent, backend } = setUp();
    await auth.signUp(request());
    api.setToken('stale-token');
    const wrong = await auth.verifyEmail('000000x', 'nia@example.com');
    expect(isApiError(wrong) && wrong.message).toBe('Invalid or expired OTP');

    const ok = await auth.verifyEmail(codeOf(backend, 'nia@example.com'), 'nia@example.com');
    expect(isApiError(ok)).toBe(false);
    const response = ok as LoginResponse;
    expect(response.message).toBe('Email verified successfully');
    expect(response.user?.email).toBe('nia@example.com');
    expect(response.user?.accessToken).toBeTruthy();
    expect(response.user?.refreshToken).toBeTruthy();
    expect(sent.slice(1).map((r) => r.headers.get('Authorization'))).toEqual([null, null]);
    expect(await sent[1]!.clone().json()).toEqual({ email: 'nia@example.com', otp: '000000x' });
  });

  it('resends a code and passes on a refusal', async () => {
    const { auth, backend, sent } = setUp();
    await auth.signUp(request());
    const before = codeOf(backend, 'nia@example.com');
    backend.ctx.store.lastCodes.clear();
    const resent = await auth.resendCode('nia@example.com');
    expect(resent).toMatchObject({ message: 'A new verification code has been sent to your email' });
    expect(codeOf(backend, 'nia@example.com')).toMatch(/^\d{6}$/);
    expect(before).toMatch(/^\d{6}$/);
    expect(sent[1]!.headers.get('Authorization')).toBeNull();

    const refused = await auth.resendCode('ada@tavolen.app');
    expect(refused).toEqual(new ApiError('Account has already been verified, please log in'));
  });

  it('turns a transport failure into the client failure text', async () => {
    const { auth } = setUp(() => Promise.reject(new TypeError('Failed to fetch')));
    for (const result of [
      await auth.signUp(request()),
      await auth.verifyEmail('1', 'a'),
      await auth.resendCode('a'),
    ]) {
      expect(result).toEqual(new ApiError('Check your internet and try again'));
    }
  });

  it('hands the welcome mail to the mailer', () => {
    const { auth, mailer } = setUp();
    auth.sendWelcomeMail('nia@example.com', '');
    expect(mailer.sent).toEqual([{ toEmail: 'nia@example.com', toName: '' }]);
  });
});
