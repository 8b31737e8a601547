import type { Hono } from 'hono';
import type { BackendContext, BackendEnv } from '../context';
import { registerAccountsLoginRoutes } from './accountsLogin';
import { registerAuthRoutes } from './auth';
import { registerMyProfileRoutes } from './myprofile';
import { registerConfigurationRoutes } from './configurations';
import { registerNotificationRoutes } from './notifications';
import { registerProfileRoutes } from './profiles';

/** Every feature's REST routes, mounted under "/api/v1/". */
export const apiRoutes: ((api: Hono<BackendEnv>, ctx: BackendContext) => void)[] = [
  registerAuthRoutes,
  registerMyProfileRoutes,
  registerConfigurationRoutes,
  registerNotificationRoutes,
  // Before the sign-up routes: its code resend hands on what is not a password reset.
  registerAccountsLoginRoutes,
  registerProfileRoutes,
];
