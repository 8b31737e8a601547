// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_PASSWORD } from './fixtures/members';
import { VERIFICATION_CODE_TTL_MS } from './routes/signup';
import { testBackend } from './testClient';
import { ADDRESS_LIMIT, CLIENT_LIMIT, WINDOW_MS } from './throttle';

type Backend = ReturnType<typeof testBackend>;

/**
 * Reads the code from the development route when called, so it gives the newest one mailed to that
 * address.
 */
const lastCode = async (b: Backend, email: string) =>
  ((await b.call('GET', `/dev/last-code?email=${encodeURIComponent(email)}`)).json?.data as { code: string })
    .code;

interface GuessedCheck {
  /** Two addresses the check is tried for. */
  emails: [string, string];
  /** Makes a right answer exist for `email` (a mailed code). */
  prepare?: (b: Backend, email: string) => Promise<void>;
  /** One try, right or wrong; gives the HTTP status. */
  attempt: (b: Backend, email: string, right: boolean) => Promise<number>;
}

/**
 * Each row runs through the three guessing tests below. The second address must have a right
 * answer of its own, since one test guesses at the first and then answers for the second.
 */
const checks: [string, GuessedCheck][] = [
  [
    'log-in',
    {
      emails: ['ada@tavolen.app', 'bram@tavolen.app'],
      attempt: async (b, email, right) =>
        (await b.logIn(email, right ? SAMPLE_PASSWORD : 'Wrong#2026')).status,
    },
  ],
  [
    'the reset code check',
    {
      emails: ['ada@tavolen.app', 'bram@tavolen.app'],
      // The reset request mails a code and counts as a mailing. It must not use up code checks:
      // added to the 4 wrong codes of the first test it would make 5, and the right code would be
      // refused.
      prepare: async (b, email) => {
        await b.call('POST', '/api/v1/auth/forget-password', { json: { email } });
      },
      attempt: async (b, email, right) => {
        const otp = right ? await lastCode(b, email) : 'not-the-code';
        return (await b.call('POST', '/api/v1/auth/forget-password/verify-email', { json: { email, otp } }))
          .status;
      },
    },
  ],
  [
    'the e-mail code check',
    {
      emails: ['chen@tavolen.app', 'nia@example.com'],
      // The first address gets its code by a resend, while the second has no account yet and gets
      // its code by signing up.
      prepare: async (b, email) => {
        if (email === 'chen@tavolen.app') {
          await b.call('POST', '/api/v1/auth/resend-token', { json: { email } });
        } else {
          const json = { name: 'Nia Okoro', email, password: 'Abc123', interests: 'Design' };
          await b.call('POST', '/api/v1/auth/signup', { json });
        }
      },
      attempt: async (b, email, right) => {
        const otp = right ? await lastCode(b, email) : 'not-the-code';
        return (await b.call('POST', '/api/v1/auth/verify-email', { json: { email, otp } })).status;
      },
    },
  ],
];

/**
 * Every test starts from a backend of its own, with both addresses prepared before the first
 * guess. The log-in row has no `prepare`, so nothing is mailed for it.
 */
async function prepared(check: GuessedCheck) {
  const b = testBackend();
  for (const email of check.emails) await check.prepare?.(b, email);
  return b;
}

// Only Date is faked, so real timers still run and awaited requests finish, while the clock stands
// still until a test moves it. This must come before `testBackend()`: a Throttle given no clock
// keeps the `Date.now` it finds when it is built.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

describe.each(checks)('%s against guessing', (_label, check) => {
  const [email, other] = check.emails;

  it('takes the right answer after 4 wrong ones', async () => {
    const b = await prepared(check);
    // With a limit of 5, `i` runs from 0 to 3. The right answer is then the fifth try and finds 4
    // counted, one below the limit.
    for (let i = 0; i < ADDRESS_LIMIT - 1; i++) expect(await check.attempt(b, email, false)).not.toBe(429);
    expect(await check.attempt(b, email, true)).toBe(200);
  });

  it('refuses with 429 and the envelope after 5 wrong ones, also the right answer', async () => {
    const b = await prepared(check);
    // The fifth wrong try still gets its ordinary answer, because it finds only 4 counted before
    // it. The sixth finds 5 and is refused before its answer matters.
    for (let i = 0; i < ADDRESS_LIMIT; i++) expect(await check.attempt(b, email, false)).not.toBe(429);
    expect(await check.attempt(b, email, true)).toBe(429);
  });

  it('leaves another address unaffected', async () => {
    const b = await prepared(check);
    // Seven tries go past the address limit of 5 but stay under the client limit of 20, so the
    // client's count cannot be what decides the answer for the other address.
    for (let i = 0; i < ADDRESS_LIMIT + 2; i++) await check.attempt(b, email, false);
    expect(await check.attempt(b, other, true)).toBe(200);
  });
});

describe('the throttle', () => {
  it('answers with a message the app shows, and a Retry-After', async () => {
    const b = testBackend();
    for (let i = 0; i < ADDRESS_LIMIT; i++) await b.logIn('ada@tavolen.app', 'nope');
    // Without a password given, `logIn` sends the right one, so this try is refused for the count
    // alone.
    const refused = await b.logIn('ada@tavolen.app');
    expect(refused.json).toEqual({
      status: 'error',
      isError: true,
      message: 'Too many attempts, please try again in 15 minutes',
    });
    // The clock has not moved since the first try, so the wait is the whole window: 900 seconds,
    // shown as 15 minutes in the message. The bound of 840 leaves a minute of slack.
    expect(Number(refused.res.headers.get('Retry-After'))).toBeGreaterThan(14 * 60);
  });

  it('lets an address try again once its tries are older than 15 minutes', async () => {
    const b = testBackend();
    for (let i = 0; i < ADDRESS_LIMIT; i++) await b.logIn('ada@tavolen.app', 'nope');
    // One second of the window is left here, so all 5 tries still count. The next move adds 2
    // seconds to the faked time, which puts them 1 second past the window.
    vi.setSystemTime(Date.now() + WINDOW_MS - 1000);
    expect((await b.logIn('ada@tavolen.app')).status).toBe(429);
    vi.setSystemTime(Date.now() + 2000);
    expect((await b.logIn('ada@tavolen.app')).status).toBe(200);
  });

  it('counts one client address over every address it tries', async () => {
    const b = testBackend();
    const from = '192.168.1.20';
    // Each guessed address gets a single try, far from its own limit of 5, so only the client's
    // count reaches its limit of 20.
    for (let i = 0; i < CLIENT_LIMIT; i++) await b.logIn(`guess${i}@tavolen.app`, 'nope', from);
    expect((await b.logIn('bram@tavolen.app', SAMPLE_PASSWORD, from)).status).toBe(429);
    // The same address and password pass from another client, so the refusal belonged to the
    // client and not to the member.
    expect((await b.logIn('bram@tavolen.app', SAMPLE_PASSWORD, '192.168.1.21')).status).toBe(200);
  });

  it('counts sign-ups per client address, whatever address each one is for', async () => {
    const b = testBackend();
    const signUp = (n: number, from: string) =>
      b.call('POST', '/api/v1/auth/signup', {
        json: { name: 'Nia Okoro', email: `nia${n}@example.com`, password: 'Abc123', interests: 'Design' },
        from,
      });
    const from = '192.168.1.20';
    // Sign-ups count even when they succeed: 20 accounts are made, and the next request is refused
    // although its address is new.
    for (let i = 0; i < CLIENT_LIMIT; i++) expect((await signUp(i, from)).status).toBe(201);
    const refused = await signUp(CLIENT_LIMIT, from);
    expect([refused.status, refused.json?.message]).toEqual([
      429,
      'Too many attempts, please try again in 15 minutes',
    ]);
    expect((await signUp(CLIENT_LIMIT, '192.168.1.21')).status).toBe(201);
  });

  it('refuses the sixth code mailing for one address within the window', async () => {
    const b = testBackend();
    const resend = () => b.call('POST', '/api/v1/auth/resend-token', { json: { email: 'chen@tavolen.app' } });
    // Mailings count when they succeed too, as each one sends a message whether or not a code is
    // ever tried.
    for (let i = 0; i < ADDRESS_LIMIT; i++) expect((await resend()).status).toBe(200);
    expect((await resend()).status).toBe(429);
    // No reset was asked for before this, so the 429 shows that resends and reset requests share
    // one count per address.
    const reset = await b.call('POST', '/api/v1/auth/forget-password', {
      json: { email: 'chen@tavolen.app' },
    });
    expect(reset.status).toBe(429);
  });

  it('is cleared by "/dev/reset"', async () => {
    const b = testBackend();
    for (let i = 0; i < ADDRESS_LIMIT; i++) await b.logIn('ada@tavolen.app', 'nope');
    expect((await b.logIn('ada@tavolen.app')).status).toBe(429);
    // The clock stays where it was, so the log-in after this can only pass because the count was
    // cleared, not because the tries aged out.
    expect((await b.call('POST', '/dev/reset')).status).toBe(200);
    expect((await b.logIn('ada@tavolen.app')).status).toBe(200);
  });
});

describe('a mailed verification code', () => {
  it('works for 10 minutes', async () => {
    const b = testBackend();
    const verify = async () =>
      (
        await b.call('POST', '/api/v1/auth/verify-email', {
          json: { email: 'chen@tavolen.app', otp: await lastCode(b, 'chen@tavolen.app') },
        })
      ).status;
    await b.call('POST', '/api/v1/auth/resend-token', { json: { email: 'chen@tavolen.app' } });
    // One millisecond past its lifetime the code is refused with 400 as a wrong code, not with
    // 429, since this is the first check made.
    vi.setSystemTime(Date.now() + VERIFICATION_CODE_TTL_MS + 1);
    expect(await verify()).toBe(400);
    await b.call('POST', '/api/v1/auth/resend-token', { json: { email: 'chen@tavolen.app' } });
    // The second mailing starts a new lifetime from the moved clock, and the check falls one
    // second before its end.
    vi.setSystemTime(Date.now() + VERIFICATION_CODE_TTL_MS - 1000);
    expect(await verify()).toBe(200);
  });
});
