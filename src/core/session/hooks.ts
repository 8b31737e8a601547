import type { User } from '../data/User';
import { useWatch } from '../state';
import { sessionProvider } from './SessionController';

/** The signed-in member (rebuilding when it changes), or undefined when nobody is signed in. */
export function useCurrentUser(): User | undefined {
  return useWatch(sessionProvider)?.user;
}
