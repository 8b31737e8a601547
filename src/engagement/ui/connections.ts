/*
 * Finds whether a member's connections include the given id at either end.
 */
import type { User } from '../../core/data/User';

export function hasConnectionWithMe(user: User, myId: string | undefined): boolean {
  if (!myId) return false;
  return (user.connections ?? []).some((c) => c.to === myId || c.from === myId);
}
