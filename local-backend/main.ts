import { createBackend } from './app';
import { configFromEnv } from './config';
import { SAMPLE_PASSWORD, memberSeeds } from './fixtures/members';
import { listen } from './server';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const config = configFromEnv();
const { app, ctx } = createBackend(config);

// The mail stand-in: a code is also printed here, so someone trying the app from a phone on the
// local network (which the "/dev/" mailbox does not answer) can still finish.
ctx.store.onMail = (email, code) => console.log(`Mailed code for ${email}: ${code}`);

listen(app, { port, host }, (bound) => {
  const sample = memberSeeds.find((m) => m.verified);
  console.log(`Tavolen is running at http://${host === '0.0.0.0' ? 'localhost' : host}:${bound}/`);
  if (sample) console.log(`Sample member: ${String(sample.profile.email)} / ${SAMPLE_PASSWORD}`);
  if (!config.devRoutes) console.log('Development helpers are off (DEV_ROUTES=off).');
});
