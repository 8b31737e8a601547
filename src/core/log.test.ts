import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugLog, redact, REDACTED, setDebugLogging } from './log';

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
    expect(redact('Authorization: Bearer eyJhbGciOi')).not.toContain('eyJhbGciOi');
    expect(redact('auth/reset?token=abc&email=a@b.c')).toBe(`auth/reset?token=${REDACTED}&email=a@b.c`);
  });

  it('redacts JSON nested inside a text line and keeps the words around it', () => {
    const line = redact('Status Code:200\n Response : {"data":{"id":"u1","accessToken":"a-1","user":{"otp":"9"}}}');
    expect(line).toBe(
      `Status Code:200\n Response : {"data":{"id":"u1","accessToken":"${REDACTED}","user":{"otp":"${REDACTED}"}}}`,
    );
    expect(redact('verify?code=123456')).toBe(`verify?code=${REDACTED}`);
  });
});

describe('debugLog', () => {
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
