/*
 * Registers the login and token refresh routes, which both answer with a token pair. Login checks
 * the body's shape and lengths, then the throttle, then the password, and only after that whether
 * the account is verified. Refresh trades a refresh token for a new pair and then looks up the
 * member it belongs to in the store.
 */
import type { Hono } from 'hono';
import type { BackendContext, BackendEnv } from '../context';
import { failure, text } from '../envelope';
import { checkPassword } from '../passwords';
import { throttled } from '../throttle';
import { lengthProblem, readJsonBody, TEXT_MAX } from '../validation';

/** The longest e-mail address a mail system takes, and a generous bound for a password. */
export const EMAIL_MAX = 254;
export const PASSWORD_MAX = 256;

export function registerAuthRoutes(api: Hono<BackendEnv>, { store, tokens, throttle }: BackendContext): void {
  api.post('/auth/login', async (c) => {
    const body = await readJsonBody(c);
    if (body instanceof Response) return body;
    const email = text(body, 'email');
    const password = typeof body.password === 'string' ? body.password : '';
    if (!email || !password) return failure(c, 400, 'Email and password are required');
    const tooLong = lengthProblem(body, {
      email: EMAIL_MAX,
      password: PASSWORD_MAX,
      deviceID: TEXT_MAX,
    });
    if (tooLong) return failure(c, 400, tooLong);
    // The refusal is asked for before the password is hashed, so a try that is turned away here
    // costs no password check.
    const tries = throttled(c, throttle, 'login', email);
    const refused = tries.refusal();
    if (refused) return refused;
    const member = store.memberByEmail(email);
    // An unknown address costs one hash too, so the answer does not tell which addresses exist.
    const matches = await checkPassword(password, member?.passwordHash);
    if (!member || !matches) {
      tries.failed();
      return failure(c, 401, 'Incorrect email or password');
    }
    tries.succeeded();
    // Told only after the password matched, so the 403 does not show a stranger which addresses
    // await verification.
    if (!member.verified) return failure(c, 403, 'Account has not been verified');
    const deviceId = text(body, 'deviceID');
    if (deviceId) member.profile.deviceID = deviceId;
    const pair = tokens.issue(member.profile.id);
    return c.json({
      status: 'success',
      isError: false,
      message: 'Login successful',
      data: { ...store.memberJson(member), ...pair },
    });
  });

  api.post('/auth/refresh', async (c) => {
    const body = await readJsonBody(c);
    if (body instanceof Response) return body;
    const refreshToken = text(body, 'refreshToken');
    const email = text(body, 'email');
    const rotated = refreshToken ? tokens.rotate(refreshToken) : undefined;
    const member = rotated ? store.members.get(rotated.memberId) : undefined;
    if (!rotated || !member) return failure(c, 401, 'Invalid or expired refresh token');
    // The email is optional; when sent, it must match the token's owner, whatever its case. By now
    // the new pair has been issued, so the member's tokens are revoked before the refusal.
    if (email && email.toLowerCase() !== member.profile.email.toLowerCase()) {
      tokens.revokeMember(member.profile.id);
      return failure(c, 401, 'Invalid or expired refresh token');
    }
    return c.json({
      status: 'success',
      isError: false,
      message: 'Token refreshed',
      accessToken: rotated.accessToken,
      refreshToken: rotated.refreshToken,
    });
  });
}
