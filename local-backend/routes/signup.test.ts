// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createBackend } from '../app';
import { testConfig } from '../config';
import { SAMPLE_PASSWORD } from '../fixtures/members';
import { UNVERIFIED_ACCOUNT_EXISTS } from './signup';

/**
 * Builds the request without sending it; `call` sends it to the app of the running test.
 */
const post = (path: string, body: unknown) =>
  new Request(`http://local${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * A body that passes every sign-up check as it stands. A test overrides just the field it is
 * about, so a refusal can be put down to that field.
 */
const signupBody = (overrides: Record<string, unknown> = {}) => ({
  name: 'Nia Okoro',
  email: 'nia@example.com',
  password: 'Abc123',
  interests: 'Technology,UI Design,Finance',
  profile: 'tavolist',
  country: 'Nigeria',
  currentLocation: 'Ghana',
  university: '',
  graduationDate: 2026,
  deviceID: 'device-1',
  ...overrides,
});

async function call(app: ReturnType<typeof createBackend>['app'], request: Request) {
  const res = await app.request(request);
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * Reads the newest mailed code through the dev route, which takes the place of a mailbox here. The
 * address is encoded so that characters such as + survive the query string. The result is
 * undefined when the answer has no data.
 */
async function lastCode(app: ReturnType<typeof createBackend>['app'], email: string) {
  const res = await app.request(`/dev/last-code?email=${encodeURIComponent(email)}`);
  return ((await res.json()) as { data?: { code: string } }).data?.code;
}

describe('sign-up, verification and resend', () => {
  it('keeps a new member unverified, mails a code, and signs in on verification', async () => {
    // The tests sign up the same address again and again, which works because each one starts from
    // a backend of its own.
    const { app, ctx } = createBackend(testConfig);
    const created = await call(app, post('/api/v1/auth/signup', signupBody()));
    expect(created.status).toBe(201);
    expect(created.json).toMatchObject({ status: 'success', isError: false });
    // Nothing is handed out before verification: the answer has no member and no tokens.
    expect(created.json).not.toHaveProperty('data');

    // Read from the store directly, since the sign-up answer does not show what was kept.
    const member = ctx.store.memberByEmail('nia@example.com')!;
    expect(member.verified).toBe(false);
    // The comma-separated interests were split into a list, and the blank inside "UI Design"
    // survived.
    expect(member.profile).toMatchObject({
      interests: ['Technology', 'UI Design', 'Finance'],
      country: 'Nigeria',
      currentLocation: 'Ghana',
      graduationDate: 2026,
    });

    // The password is right, so the refusal comes from the missing verification alone. The same
    // log-in succeeds at the end of the test.
    const unverifiedLogin = await call(
      app,
      post('/api/v1/auth/login', { email: 'nia@example.com', password: 'Abc123' }),
    );
    expect(unverifiedLogin.json.message).toBe('Account has not been verified');

    const code = await lastCode(app, 'nia@example.com');
    expect(code).toMatch(/^\d{6}$/);
    const verified = await call(
      app,
      post('/api/v1/auth/verify-email', { email: 'nia@example.com', otp: code }),
    );
    expect(verified.status).toBe(200);
    // Verifying also signs the member in, hence the token pair next to the member's own fields.
    const data = verified.json.data as Record<string, unknown>;
    expect(data).toMatchObject({ email: 'nia@example.com', verified: true, name: 'Nia Okoro' });
    expect(typeof data.accessToken).toBe('string');
    expect(typeof data.refreshToken).toBe('string');

    const login = await call(
      app,
      post('/api/v1/auth/login', { email: 'nia@example.com', password: 'Abc123' }),
    );
    expect(login.status).toBe(200);
  });

  it('answers a repeated sign-up of an unverified address with the verify prompt and a fresh code', async () => {
    const { app } = createBackend(testConfig);
    await call(app, post('/api/v1/auth/signup', signupBody()));
    const first = await lastCode(app, 'nia@example.com');
    // Capitals and outer blanks must lead to the account already there; otherwise this would
    // register a second member.
    const again = await call(app, post('/api/v1/auth/signup', signupBody({ email: ' NIA@example.com ' })));
    expect(again.json).toEqual({ status: 'error', isError: true, message: UNVERIFIED_ACCOUNT_EXISTS });
    const second = await lastCode(app, 'nia@example.com');
    expect(second).toMatch(/^\d{6}$/);

    // Only the newest code is valid once a new one was mailed.
    if (first !== second) {
      // Skipped when both draws happen to give the same six digits, about one run in a million,
      // because the first code would then still be the valid one.
      const stale = await call(
        app,
        post('/api/v1/auth/verify-email', { email: 'nia@example.com', otp: first }),
      );
      expect(stale.json.message).toBe('Invalid or expired OTP');
    }
  });

  // Each row holds a label, a body, the status and the message. The bodies differ from the valid
  // one in a single field: "nia.example.com" lacks the @, and "abcdef1" has enough characters and
  // a digit but no uppercase letter.
  it.each([
    [
      'a verified address',
      signupBody({ email: 'ada@tavolen.app' }),
      409,
      'An account with this email already exists, please log in',
    ],
    ['missing fields', signupBody({ name: '' }), 400, 'Name, email and password are required'],
    ['a malformed address', signupBody({ email: 'nia.example.com' }), 400, 'Enter a valid email address'],
    [
      'a weak password',
      signupBody({ password: 'abcdef1' }),
      400,
      'Password must be at least 6 characters and contain a number, a lowercase and an uppercase letter',
    ],
  ])('refuses a sign-up with %s', async (_label, body, status, message) => {
    const { app } = createBackend(testConfig);
    const res = await call(app, post('/api/v1/auth/signup', body));
    // Compares the whole answer, so an additional key in the body would fail the test as well.
    expect(res).toEqual({ status, json: { status: 'error', isError: true, message } });
  });

  it('accepts a known referral code in the query and refuses an unknown one', async () => {
    const { app } = createBackend(testConfig);
    // The refused attempt must leave no member behind, or the second sign-up with the same address
    // would get 409 instead of 201.
    const bad = await call(app, post('/api/v1/auth/signup?referralCode=NOPE', signupBody()));
    expect(bad.json.message).toBe('Invalid referral code');
    // Sent in lower case on purpose: referral codes are matched without regard to case.
    const good = await call(app, post('/api/v1/auth/signup?referralCode=ada2026', signupBody()));
    expect(good.status).toBe(201);
  });

  it('keeps a password with blanks exactly as sent', async () => {
    const { app } = createBackend(testConfig);
    await call(app, post('/api/v1/auth/signup', signupBody({ password: ' Abc 123 ' })));
    const code = await lastCode(app, 'nia@example.com');
    await call(app, post('/api/v1/auth/verify-email', { email: 'nia@example.com', otp: code }));
    // Just the outer blanks are missing here. This 401 and the 200 below show together that
    // neither sign-up nor log-in trims the password.
    const trimmed = await call(
      app,
      post('/api/v1/auth/login', { email: 'nia@example.com', password: 'Abc 123' }),
    );
    expect(trimmed.status).toBe(401);
    const exact = await call(
      app,
      post('/api/v1/auth/login', { email: 'nia@example.com', password: ' Abc 123 ' }),
    );
    expect(exact.status).toBe(200);
  });

  it('refuses wrong codes and resends only to unverified accounts', async () => {
    const { app } = createBackend(testConfig);
    // No code was requested for this member yet, and the answer is the same as for a wrong or
    // expired one.
    const wrong = await call(
      app,
      post('/api/v1/auth/verify-email', { email: 'chen@tavolen.app', otp: '000000' }),
    );
    expect(wrong).toEqual({
      status: 400,
      json: { status: 'error', isError: true, message: 'Invalid or expired OTP' },
    });

    const resent = await call(app, post('/api/v1/auth/resend-token', { email: 'chen@tavolen.app' }));
    expect(resent.json).toMatchObject({ status: 'success', isError: false });
    const code = await lastCode(app, 'chen@tavolen.app');
    // The failed try above does not stand in the way of the right code.
    const ok = await call(app, post('/api/v1/auth/verify-email', { email: 'chen@tavolen.app', otp: code }));
    expect(ok.status).toBe(200);
    const login = await call(
      app,
      post('/api/v1/auth/login', { email: 'chen@tavolen.app', password: SAMPLE_PASSWORD }),
    );
    expect(login.status).toBe(200);

    // Neither address is due a code: the first is verified already and the second has no account.
    for (const [email, message] of [
      ['ada@tavolen.app', 'Account has already been verified, please log in'],
      ['nobody@example.com', 'No account was found with this email'],
    ] as const) {
      const res = await call(app, post('/api/v1/auth/resend-token', { email }));
      expect(res.json).toEqual({ status: 'error', isError: true, message });
    }
  });
});
