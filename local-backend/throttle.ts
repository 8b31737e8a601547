import type { Context } from 'hono';
import { clientAddress } from './clientAddress';
import { failure } from './envelope';

/**
 * Limits on guessing: password checks, code checks, code mailings and sign-ups. Each try that
 * counts is kept for `WINDOW_MS`; once one address has `ADDRESS_LIMIT` of them in a kind, or one
 * client address `CLIENT_LIMIT` (over all the addresses it tried), further tries of that kind are
 * refused with 429 until the oldest ones age out. A right password or code clears its address's
 * count; the client's count stays, so a member's own log-in cannot buy more guesses elsewhere.
 */
export const WINDOW_MS = 15 * 60 * 1000;
export const ADDRESS_LIMIT = 5;
export const CLIENT_LIMIT = 20;
const PRUNE_ABOVE = 10_000;

/**
 * The kinds counted apart: "login" (passwords), "code" (mailed codes checked), "send" (codes
 * mailed: resends and reset requests), "signup" (accounts made, per client only).
 */
export type ThrottleKind = 'login' | 'code' | 'send' | 'signup';

export class Throttle {
  private readonly tries = new Map<string, number[]>();

  constructor(private readonly now: () => number = Date.now) {}

  private recent(key: string): number[] {
    const since = this.now() - WINDOW_MS;
    const kept = (this.tries.get(key) ?? []).filter((at) => at > since);
    if (kept.length > 0) this.tries.set(key, kept);
    else this.tries.delete(key);
    return kept;
  }

  private keys(kind: ThrottleKind, email: string | undefined, client: string) {
    const address = email?.trim().toLowerCase();
    return {
      address: address ? `${kind}|address|${address}` : undefined,
      client: `${kind}|client|${client}`,
    };
  }

  /** Milliseconds until a try of `kind` is allowed again, or 0 when it is allowed now. */
  waitFor(kind: ThrottleKind, email: string | undefined, client: string): number {
    const keys = this.keys(kind, email, client);
    let wait = 0;
    for (const [key, limit] of [
      [keys.address, ADDRESS_LIMIT],
      [keys.client, CLIENT_LIMIT],
    ] as const) {
      if (!key) continue;
      const recent = this.recent(key);
      if (recent.length >= limit)
        wait = Math.max(wait, recent[recent.length - limit]! + WINDOW_MS - this.now());
    }
    return wait;
  }

  /** Counts a try of `kind` that failed (or, for mailings and sign-ups, any try). */
  count(kind: ThrottleKind, email: string | undefined, client: string): void {
    // Many addresses tried once each: forget the tries that have aged out.
    if (this.tries.size > PRUNE_ABOVE) for (const key of [...this.tries.keys()]) this.recent(key);
    const keys = this.keys(kind, email, client);
    for (const key of [keys.address, keys.client]) {
      if (key) this.tries.set(key, [...this.recent(key), this.now()]);
    }
  }

  /** A right answer for `email`: its count of `kind` starts again. */
  succeeded(kind: ThrottleKind, email: string): void {
    const key = this.keys(kind, email, '').address;
    if (key) this.tries.delete(key);
  }

  clear(): void {
    this.tries.clear();
  }
}

/**
 * The throttle as a route uses it: `refusal()` gives the 429 answer when the try may not be made
 * (answer it and stop), `failed()` counts the try, `succeeded()` clears the address's count.
 */
export function throttled(c: Context, throttle: Throttle, kind: ThrottleKind, email: string | undefined) {
  const client = clientAddress(c);
  return {
    refusal(): Response | undefined {
      const wait = throttle.waitFor(kind, email, client);
      if (wait <= 0) return undefined;
      const minutes = Math.max(1, Math.ceil(wait / 60_000));
      c.header('Retry-After', String(Math.ceil(wait / 1000)));
      return failure(
        c,
        429,
        `Too many attempts, please try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`,
      );
    },
    failed: () => throttle.count(kind, email, client),
    succeeded: () => {
      if (email) throttle.succeeded(kind, email);
    },
  };
}
