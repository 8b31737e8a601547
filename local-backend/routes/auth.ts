import type { Hono } from 'hono';
import type { BackendContext, BackendEnv } from '../context';
import { failure, jsonBody, text } from '../envelope';
import { verifyPassword } from '../passwords';

export function registerAuthRoutes(api: Hono<BackendEnv>, { store, tokens }: BackendContext): void {
  api.post('/auth/login', async (c) => {
    const body = await jsonBody(c);
    const email = text(body, 'email');
    const password = typeof body.password === 'string' ? body.password : '';
    if (!email || !password) return failure(c, 400, 'Email and password are required');
    const member = store.memberByEmail(email);
    if (!member || !verifyPassword(password, member.passwordHash)) {
      return failure(c, 401, 'Incorrect email or password');
    }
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
    const body = await jsonBody(c);
    const refreshToken = text(body, 'refreshToken');
    const email = text(body, 'email');
    const rotated = refreshToken ? tokens.rotate(refreshToken) : undefined;
    const member = rotated ? store.members.get(rotated.memberId) : undefined;
    if (!rotated || !member) return failure(c, 401, 'Invalid or expired refresh token');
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
