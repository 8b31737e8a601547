import type { Server } from 'node:http';
import { createAdaptorServer } from '@hono/node-server';
import type { Hono } from 'hono';
import type { BackendEnv } from './context';

const envelope = (message: string) => JSON.stringify({ status: 'error', isError: true, message });

/**
 * The HTTP server for the app: a long queue of connections waiting to be accepted (so a burst of
 * clients is not made to retry), and the envelope also for requests Node refuses before the app
 * sees them (headers over its limit, a request it cannot parse), rather than an empty body.
 */
export function listen(
  app: Hono<BackendEnv>,
  { port, host }: { port: number; host: string },
  onListening: (port: number) => void = () => undefined,
): Server {
  const server = createAdaptorServer({ fetch: app.fetch }) as Server;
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
  server.listen({ port, host, backlog: 4096 }, () => {
    const address = server.address();
    onListening(typeof address === 'object' && address ? address.port : port);
  });
  return server;
}
