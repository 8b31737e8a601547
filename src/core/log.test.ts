/*
 * Pins down which keys count as secret and how their values are replaced in objects, headers, form
 * data and text before a line reaches the console. Tables of key names drive most cases, with
 * names that merely resemble secrets checked to come through unchanged. The debug writer is tested
 * last, and its on/off flag is shared by the whole module, so that block has to restore it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugLog, isSecretKey, redact, REDACTED, setDebugLogging } from './log';

describe('redact', () => {
  it('replaces every secret-named value at any depth, whatever the key case', () => {
    const body = {
      email: 'ada@tavolen.app',
      password: 'p1',
      oldPassword: 'p2',
      NewPassword: 'p3',
      data: { accessToken: 'a', refreshToken: 'r', resetToken: 't', user: [{ token: 'x', otp: '1234' }] },
      Authorization: 'Bearer abc',
      countryCode: '+234',
    };
    // "NewPassword" is lowercased and contains "pass", so it is hidden; "countrycode" contains no
    // listed part and is not exactly "code", so it stays.
    expect(redact(body)).toEqual({
      email: 'ada@tavolen.app',
      password: REDACTED,
      oldPassword: REDACTED,
      NewPassword: REDACTED,
      data: {
        accessToken: REDACTED,
        refreshToken: REDACTED,
        resetToken: REDACTED,
        user: [{ token: REDACTED, otp: REDACTED }],
      },
      Authorization: REDACTED,
      countryCode: '+234',
    });
  });

  it('redacts secrets inside text: JSON bodies, bearer values and query strings', () => {
    expect(redact('{"refreshToken":"r-123","name":"Ada"}')).toBe(
      `{"refreshToken":"${REDACTED}","name":"Ada"}`,
    );
    // The bearer rule has to run before the key rule, whose value stops at whitespace: alone it
    // would replace just the word "Bearer" and leave the token standing. Together they give
    // "Authorization: [redacted] [redacted]".
    expect(redact('Authorization: Bearer eyJhbGciOi')).not.toContain('eyJhbGciOi');
    expect(redact('auth/reset?token=abc&email=a@b.c')).toBe(`auth/reset?token=${REDACTED}&email=a@b.c`);
  });

  it('redacts JSON nested inside a text line and keeps the words around it', () => {
    // The text starts with "Status", so it is not parsed as JSON and the key pattern works through
    // it pair by pair. "data" and "user" open objects and are not matched as pairs, which lets the
    // keys inside them be reached.
    const line = redact(
      'Status Code:200\n Response : {"data":{"id":"u1","accessToken":"a-1","user":{"otp":"9"}}}',
    );
    expect(line).toBe(
      `Status Code:200\n Response : {"data":{"id":"u1","accessToken":"${REDACTED}","user":{"otp":"${REDACTED}"}}}`,
    );
    expect(redact('verify?code=123456')).toBe(`verify?code=${REDACTED}`);
  });
});

describe('the secret keys', () => {
  const SECRET = 'S3CRET-value';

  it.each([
    'password',
    'oldPassword',
    'new_password',
    'passcode',
    'accessToken',
    'refresh_token',
    'resetToken',
    'idToken',
    'clientSecret',
    'Authorization',
    'credential',
    'credentials',
    'jwt',
    'googleJwt',
    'sessionId',
    'session_id',
    'X-Session-Id',
    'Cookie',
    'set-cookie',
    'x-api-key',
    'privateKey',
    'otp',
    'otpCode',
    'code',
    'Code',
    'pin',
    'verificationCode',
    'confirmation_code',
    'resetCode',
    'one-time-code',
    'authCode',
    'emailCode',
    'smsCode',
  ])('hides "%s" in objects, headers, form data, JSON text and keyed text', (key) => {
    expect(isSecretKey(key)).toBe(true);
    const form = new FormData();
    form.append(key, SECRET);
    // The shapes take different routes through `redact`: the "Response" line and the pairs go
    // straight to the text rules, while the braced one with unquoted keys fails JSON parsing first
    // and then falls back to them.
    const carriers: unknown[] = [
      { data: { [key]: SECRET } },
      new Headers({ [key]: SECRET }),
      form,
      `Response : {"data":{"${key}":"${SECRET}"}}`,
      `{ ${key}: ${SECRET} }`,
      `email=a@b.c&${key}=${SECRET}`,
      `"${key}": "${SECRET}", "email": "a@b.c"`,
    ];
    for (const carrier of carriers) expect(JSON.stringify(redact(carrier))).not.toContain(SECRET);
  });

  it.each([
    'email',
    'author',
    'authorId',
    'countryCode',
    'dialCode',
    'referralCode',
    'statusCode',
    'session',
    'message',
    'id',
  ])('shows "%s"', (key) => {
    expect(isSecretKey(key)).toBe(false);
    expect(redact({ [key]: 'shown' })).toEqual({ [key]: 'shown' });
    expect(redact(`${key}=shown`)).toBe(`${key}=shown`);
  });

  // A bare "code" is spared only directly after "status", in either case. The numeric JSON code
  // comes back as a quoted string because the parsed value is swapped for the marker before it is
  // serialized again.
  it.each([
    ['the HTTP status of a log line', 'Status Code:200', 'Status Code:200'],
    ['the status line of an upload', 'STATUS CODE: 413', 'STATUS CODE: 413'],
    [
      'a code in a body written as an object',
      '{ email: a@b.c, code: 482913 }',
      `{ email: a@b.c, code: ${REDACTED} }`,
    ],
    ['a pin after a colon', 'pin: 1234', `pin: ${REDACTED}`],
    [
      'a code given as a number in JSON',
      '{"email":"a@b.c","code":482913}',
      `{"email":"a@b.c","code":"${REDACTED}"}`,
    ],
  ])('in text: %s', (_label, text, expected) => {
    expect(redact(text)).toBe(expected);
  });
});

describe('debugLog', () => {
  // The flag outlives a test, so it is put back to the build mode's default.
  afterEach(() => setDebugLogging(import.meta.env.DEV));

  it('writes nothing when logging is off and never writes a secret when it is on', () => {
    const spy = vi.spyOn(console, 'debug').mockImplementation(() => {});
    setDebugLogging(false);
    debugLog('POST---DATA---', { password: 'hunter2' });
    expect(spy).not.toHaveBeenCalled();
    setDebugLogging(true);
    debugLog('POST---DATA---', { email: 'a@b.c', password: 'hunter2', nested: { accessToken: 'tok-9' } });
    const written = spy.mock.calls.flat().join(' ');
    expect(written).toContain('POST---DATA---');
    expect(written).not.toContain('hunter2');
    expect(written).not.toContain('tok-9');
  });
});
