import { randomBytes } from 'node:crypto';

interface Grant {
  memberId: string;
  expiresAt: number;
}

/**
 * Bearer access tokens that expire, and refresh tokens that rotate: every renewal hands out a new
 * pair and retires the refresh token it was given, so a used refresh token is refused.
 */
export class TokenIssuer {
  private readonly access = new Map<string, Grant>();
  private readonly refresh = new Map<string, Grant>();

  constructor(
    private readonly accessTtlMs: number,
    private readonly refreshTtlMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  issue(memberId: string): { accessToken: string; refreshToken: string } {
    const accessToken = randomBytes(24).toString('base64url');
    const refreshToken = randomBytes(32).toString('base64url');
    this.access.set(accessToken, { memberId, expiresAt: this.now() + this.accessTtlMs });
    this.refresh.set(refreshToken, { memberId, expiresAt: this.now() + this.refreshTtlMs });
    return { accessToken, refreshToken };
  }

  /** The member an unexpired access token belongs to. */
  memberFor(accessToken: string): string | undefined {
    const grant = this.access.get(accessToken);
    if (!grant) return undefined;
    if (grant.expiresAt <= this.now()) {
      this.access.delete(accessToken);
      return undefined;
    }
    return grant.memberId;
  }

  /** Exchanges a refresh token for a new pair; the given one can never be used again. */
  rotate(refreshToken: string): { memberId: string; accessToken: string; refreshToken: string } | undefined {
    const grant = this.refresh.get(refreshToken);
    if (!grant) return undefined;
    this.refresh.delete(refreshToken);
    if (grant.expiresAt <= this.now()) return undefined;
    return { memberId: grant.memberId, ...this.issue(grant.memberId) };
  }

  /** Ends every grant of a member (log-out everywhere, account deletion). */
  revokeMember(memberId: string): void {
    for (const map of [this.access, this.refresh]) {
      for (const [token, grant] of map) if (grant.memberId === memberId) map.delete(token);
    }
  }

  /** Forgets every grant, as a restart would. */
  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }

  /** Makes every access token expire at once (a development helper). */
  expireAccessTokens(): void {
    for (const grant of this.access.values()) grant.expiresAt = 0;
  }
}
