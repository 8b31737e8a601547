import { serve } from '@hono/node-server';
import { createBackend } from './app';
import { configFromEnv } from './config';
import { SAMPLE_PASSWORD, memberSeeds } from './fixtures/members';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const { app } = createBackend(configFromEnv());

serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  const sample = memberSeeds.find((m) => m.verified);
  console.log(`Tavolen is running at http://${host === '0.0.0.0' ? 'localhost' : host}:${info.port}/`);
  if (sample) console.log(`Sample member: ${String(sample.profile.email)} / ${SAMPLE_PASSWORD}`);
});
