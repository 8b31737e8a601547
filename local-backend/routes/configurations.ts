import type { Hono } from 'hono';
import type { BackendContext, BackendEnv } from '../context';
import { success } from '../envelope';
import { configurationsSeed } from '../fixtures/configurations';

/** The option lists of the pickers: skills, interests and majors. Open to everyone. */
export function registerConfigurationRoutes(api: Hono<BackendEnv>, _ctx: BackendContext): void {
  api.get('/configurations', (c) =>
    success(c, structuredClone(configurationsSeed), 'Configurations fetched'),
  );
}
