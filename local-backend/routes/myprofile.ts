/*
 * Answers the signed-in member's own profile, taking the member from the authenticated request
 * instead of an id and passing it through store.memberJson.
 */
import type { Hono } from 'hono';
import { currentMember, type BackendContext, type BackendEnv } from '../context';
import { success } from '../envelope';

/** The signed-in member's own profile. */
export function registerMyProfileRoutes(api: Hono<BackendEnv>, { store, requireAuth }: BackendContext): void {
  api.get('/users/myprofile', requireAuth, (c) =>
    success(c, store.memberJson(currentMember(c)), 'Profile fetched successfully'),
  );
}
