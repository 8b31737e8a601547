import type { Hono } from 'hono';
import type { BackendContext, BackendEnv } from '../context';
import { registerAccountsLoginRoutes } from './accountsLogin';
import { registerAuthRoutes } from './auth';
import { registerConnectionRoutes } from './connections';
import { registerMessagingRoutes } from './messaging';
import { registerMyProfileRoutes } from './myprofile';
import { registerProfileRoutes } from './profiles';
import { registerConfigurationRoutes } from './configurations';
import { registerNotificationRoutes } from './notifications';
import { registerSignupRoutes } from './signup';
import { registerProfileEditRoutes } from './profileEdit';
import { registerEventRoutes } from './events';
import { registerPostRoutes } from './posts';
import { registerPostListRoutes, registerPostWriteRoutes } from './postsCompose';
import { registerEngagementRoutes } from './engagement';
import { registerProjectRoutes } from './projects';
import { registerWorkRoutes } from './work';
import { registerResearchServicePostRoutes } from './researchServicePosts';
import { registerJobPostingRoutes } from './jobPosting';
import { registerCommunityRoutes } from './communities';

/** Every feature's REST routes, mounted under "/api/v1/". */
export const apiRoutes: ((api: Hono<BackendEnv>, ctx: BackendContext) => void)[] = [
  registerAuthRoutes,
  registerMyProfileRoutes,
  // Before the sign-up routes: its code resend hands on what is not a password reset.
  registerAccountsLoginRoutes,
  registerSignupRoutes,
  // Before the profile routes, whose "users/" followed by an id would take these paths.
  registerConnectionRoutes,
  registerMessagingRoutes,
  registerProfileRoutes,
  registerConfigurationRoutes,
  registerNotificationRoutes,
  registerProfileEditRoutes,
  registerEventRoutes,
  // After the profile routes, whose fixed "posts/..." paths come before "posts/<id>".
  registerPostListRoutes,
  registerPostRoutes,
  registerPostWriteRoutes,
  registerEngagementRoutes,
  registerWorkRoutes,
  // After the work routes, which require a sign-in for every opportunities path.
  registerResearchServicePostRoutes,
  registerJobPostingRoutes,
  registerProjectRoutes,
  registerCommunityRoutes,
];
