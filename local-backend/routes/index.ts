import type { Hono } from 'hono';
import type { BackendContext, BackendEnv } from '../context';
import { registerAuthRoutes } from './auth';
import { registerProfileEditRoutes } from './profileEdit';

/** Every feature's REST routes, mounted under "/api/v1/". */
export const apiRoutes: ((api: Hono<BackendEnv>, ctx: BackendContext) => void)[] = [
  registerAuthRoutes,
  registerProfileEditRoutes,
];
