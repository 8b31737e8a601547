import type { Hono } from 'hono';
import type { BackendContext, BackendEnv } from '../context';
import { registerAuthRoutes } from './auth';
import { registerMyProfileRoutes } from './myprofile';
import { registerConfigurationRoutes } from './configurations';
import { registerNotificationRoutes } from './notifications';

/** Every feature's REST routes, mounted under "/api/v1/". */
export const apiRoutes: ((api: Hono<BackendEnv>, ctx: BackendContext) => void)[] = [
  registerAuthRoutes,
  registerMyProfileRoutes,
  registerConfigurationRoutes,
  registerNotificationRoutes,
];
