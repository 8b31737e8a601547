import type { Hono } from 'hono';
import type { BackendContext, BackendEnv } from '../context';
import { failure, success } from '../envelope';
import { registerEngagementDevRoutes } from './engagement';

/**
 * Helpers for tests and development, never called by the app. They are served only in the
 * development mode (`DEV_ROUTES` not "off") and answer only this machine.
 */
export function registerDevRoutes(dev: Hono<BackendEnv>, { store, tokens, throttle }: BackendContext): void {
  // Back to the seeded data with no one signed in and no tries counted, so browser journeys do not
  // see each other's changes.
  dev.post('/reset', (c) => {
    store.reset();
    tokens.clear();
    throttle.clear();
    return success(c, undefined, 'Backend reset');
  });

  dev.get('/last-code', (c) => {
    const email = (c.req.query('email') ?? '').trim().toLowerCase();
    const code = store.lastCodes.get(email);
    return code ? success(c, { email, code }) : failure(c, 404, 'No code was sent to that address');
  });

  dev.post('/expire-access-tokens', (c) => {
    tokens.expireAccessTokens();
    return success(c, undefined, 'Access tokens expired');
  });

  // Ends every session of a member, as a password change elsewhere or a ban would.
  dev.post('/revoke-sessions', (c) => {
    const member = store.memberByEmail((c.req.query('email') ?? '').trim());
    if (!member) return failure(c, 404, 'No such member');
    tokens.revokeMember(member.profile.id);
    return success(c, undefined, 'Sessions revoked');
  });

  dev.post('/verify-member', async (c) => {
    const email = (c.req.query('email') ?? '').trim();
    const member = store.memberByEmail(email);
    if (!member) return failure(c, 404, 'No such member');
    member.verified = true;
    return success(c, undefined, 'Member verified');
  });

  registerEngagementDevRoutes(dev, store);
}
