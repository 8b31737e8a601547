import type { Context, MiddlewareHandler } from 'hono';
import type { BackendConfig } from './config';
import { failure } from './envelope';
import type { Member, Store } from './store';
import type { Throttle } from './throttle';
import type { TokenIssuer } from './tokens';

export type BackendEnv = {
  Variables: {
    member: Member;
    /** Set by the not-found handler: no route took the request. */
    unmatched: boolean;
  };
};

/** What every route module is given. */
export interface BackendContext {
  store: Store;
  tokens: TokenIssuer;
  config: BackendConfig;
  /** Counts failed log-ins and code checks; "/dev/reset" clears it. */
  throttle: Throttle;
  /** Answers 401 unless the request carries a live bearer access token. */
  requireAuth: MiddlewareHandler<BackendEnv>;
}

export function makeRequireAuth(store: Store, tokens: TokenIssuer): MiddlewareHandler<BackendEnv> {
  return async (c, next) => {
    const header = c.req.header('Authorization') ?? '';
    const match = /^Bearer\s+(\S+)$/.exec(header);
    const memberId = match ? tokens.memberFor(match[1]!) : undefined;
    const member = memberId ? store.members.get(memberId) : undefined;
    if (!member) return failure(c, 401, 'Unauthorized, please log in again');
    c.set('member', member);
    await next();
  };
}

export function currentMember(c: Context<BackendEnv>): Member {
  return c.get('member');
}
