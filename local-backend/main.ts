import type { Server } from 'node:http';
import { createAdaptorServer } from '@hono/node-server';
import { createBackend } from './app';
import { configFromEnv } from './config';
import { SAMPLE_PASSWORD, memberSeeds } from './fixtures/members';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const config = configFromEnv();
const { app, ctx } = createBackend(config);

// The mail stand-in: a code is also printed here, so someone trying the app from a phone on the
// local network (which the "/dev/" mailbox does not answer) can still finish.
ctx.store.onMail = (email, code) => console.log(`Mailed code for ${email}: ${code}`);

const envelope = (message: string) => JSON.stringify({ status: 'error', isError: true, message });

const server = createAdaptorServer({ fetch: app.fetch }) as Server;
// A long queue of connections waiting to be accepted, so a burst of clients is not made to retry.
server.listen({ port, host, backlog: 4096 }, () => {
  const sample = memberSeeds.find((m) => m.verified);
  const address = server.address();
  const bound = typeof address === 'object' && address ? address.port : port;
  console.log(`Tavolen is running at http://${host === '0.0.0.0' ? 'localhost' : host}:${bound}/`);
  if (sample) console.log(`Sample member: ${String(sample.profile.email)} / ${SAMPLE_PASSWORD}`);
  if (!config.devRoutes) console.log('Development helpers are off (DEV_ROUTES=off).');
});

// Requests Node refuses before the app sees them (headers over its limit, broken requests) get the
// envelope too, rather than an empty body.
server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
  if (!socket.writable) return socket.destroy();
  const tooLarge = error.code === 'HPE_HEADER_OVERFLOW';
  const body = envelope(tooLarge ? 'The request headers are too large' : 'The request could not be read');
  socket.end(
    `HTTP/1.1 ${tooLarge ? '431 Request Header Fields Too Large' : '400 Bad Request'}\r\n` +
      `Content-Type: application/json; charset=UTF-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
      `Connection: close\r\n\r\n${body}`,
  );
});
