/**
 * Load figures of the local backend: `npm run bench:server`.
 *
 * Starts the backend on a free loopback port (its own data folder, in a temporary directory),
 * measures, prints, and stops it again. Every loop is bounded and the whole run gives up after
 * `RUN_LIMIT_MS`. It only ever talks to 127.0.0.1. The test run never depends on these timings.
 *
 * 1. 200 log-ins at once, while another request is sent every 20 ms: all log-ins must succeed and
 *    no other request may wait longer than 250 ms.
 * 2. 2,000 "users/myprofile" requests at once, sent from a few client threads: p99 under 500 ms, no error.
 * 3. A 100 MB body, refused: the server's memory must come back within 50 MB of where it started.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { Worker } from 'node:worker_threads';
import { join } from 'node:path';
import { SAMPLE_PASSWORD } from '../local-backend/fixtures/members';

const HOST = '127.0.0.1';
const RUN_LIMIT_MS = 180_000;
const LOGINS = 200;
const PROFILE_REQUESTS = 2_000;
const BIG_BODY_BYTES = 100 * 1024 * 1024;

interface Figure {
  name: string;
  value: string;
  target: string;
  met: boolean;
}

const figures: Figure[] = [];
const record = (name: string, value: string, target: string, met: boolean) =>
  figures.push({ name, value, target, met });

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, HOST, () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

/** The server process's resident memory in bytes (Linux), or undefined. */
function residentBytes(pid: number): number | undefined {
  try {
    const match = /VmRSS:\s+(\d+)\s+kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
    return match ? Number(match[1]) * 1024 : undefined;
  } catch {
    return undefined;
  }
}

async function timed<T>(work: () => Promise<T>): Promise<{ ms: number; value: T }> {
  const start = performance.now();
  const value = await work();
  return { ms: performance.now() - start, value };
}

function startServer(port: number, dataDir: string): ChildProcess {
  const child = spawn(process.execPath, ['--import', 'tsx', 'local-backend/main.ts'], {
    env: { ...process.env, PORT: String(port), HOST, DATA_DIR: dataDir, DEV_ROUTES: 'on' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return child;
}

async function waitUntilUp(base: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(`${base}api/v1/configurations`)).ok) return;
    } catch {
      // Not listening yet.
    }
    await sleep(100);
  }
  throw new Error('The backend did not start within 20 s');
}

const logIn = (base: string) =>
  fetch(`${base}api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'ada@tavolen.app', password: SAMPLE_PASSWORD, deviceID: 'bench' }),
  });

async function concurrentLogIns(base: string): Promise<void> {
  let done = false;
  const probes: number[] = [];
  const probing = (async () => {
    // Bounded: at most one probe per 20 ms for as long as the log-ins take (capped by the run limit).
    for (let i = 0; i < 5_000 && !done; i++) {
      const path = i % 2 === 0 ? 'api/v1/configurations' : 'api/v1/nothing-here';
      probes.push((await timed(() => fetch(`${base}${path}`).then((r) => r.arrayBuffer()))).ms);
      await sleep(20);
    }
  })();
  const { ms: total, value: statuses } = await timed(() =>
    Promise.all(
      Array.from({ length: LOGINS }, async () => {
        const res = await logIn(base);
        await res.arrayBuffer();
        return res.status;
      }),
    ),
  );
  done = true;
  await probing;
  const ok = statuses.filter((s) => s === 200).length;
  const slowest = Math.max(...probes);
  record(`${LOGINS} log-ins at once: succeeded`, `${ok} of ${LOGINS} in ${ms(total)}`, 'all', ok === LOGINS);
  record(
    'other requests meanwhile: slowest',
    `${ms(slowest)} (${probes.length} requests, p50 ${ms(
      percentile(
        [...probes].sort((a, b) => a - b),
        50,
      ),
    )})`,
    '≤ 250 ms',
    slowest <= 250,
  );
}

/**
 * The client side of a burst, run in worker threads: one Node process cannot send 2,000 requests
 * and read their answers much faster than the server answers them, so a single client would
 * measure itself. Each worker keeps its own connections open between bursts and starts each burst
 * when told, giving the time of each of its requests.
 */
const BURST_WORKER = `
const { parentPort, workerData } = require('node:worker_threads');
const { Agent, request } = require('node:http');
const { host, port, path, token, count } = workerData;
const agent = new Agent({ keepAlive: true, maxSockets: Infinity });
const get = () => new Promise((resolve) => {
  const start = performance.now();
  const done = (status) => resolve({ ms: performance.now() - start, status });
  const req = request({ host, port, path, headers: { Authorization: 'Bearer ' + token }, agent }, (res) => {
    res.resume();
    res.on('end', () => done(res.statusCode || 0));
    res.on('error', () => done(0));
  });
  req.on('error', () => done(0));
  req.end();
});
parentPort.on('message', async (message) => {
  if (message === 'stop') { agent.destroy(); parentPort.close(); return; }
  parentPort.postMessage(await Promise.all(Array.from({ length: count }, get)));
});
`;
const CLIENT_THREADS = 4;

async function concurrentProfiles(base: string, port: number): Promise<void> {
  const login = await logIn(base);
  const token = ((await login.json()) as { data: { accessToken: string } }).data.accessToken;
  const workers = Array.from(
    { length: CLIENT_THREADS },
    () =>
      new Worker(BURST_WORKER, {
        eval: true,
        workerData: {
          host: HOST,
          port,
          path: '/api/v1/users/myprofile',
          token,
          count: PROFILE_REQUESTS / CLIENT_THREADS,
        },
      }),
  );
  const burst = async () => {
    const parts = await Promise.all(
      workers.map(
        (w) =>
          new Promise<{ ms: number; status: number }[]>((resolve) => {
            w.once('message', resolve);
            w.postMessage('go');
          }),
      ),
    );
    const results = parts.flat();
    const times = results.map((r) => r.ms).sort((a, b) => a - b);
    return { times, errors: results.filter((r) => r.status !== 200).length };
  };
  // The first burst also opens the 2,000 connections; a load tool holds its connections open,
  // so the figure is taken from the bursts after it.
  const cold = await burst();
  const warm = [await burst(), await burst(), await burst()];
  for (const w of workers) w.postMessage('stop');
  await Promise.all(workers.map((w) => new Promise((resolve) => w.once('exit', resolve))));
  const p99 = Math.max(...warm.map((b) => percentile(b.times, 99)));
  const p50 = Math.max(...warm.map((b) => percentile(b.times, 50)));
  const errors = cold.errors + warm.reduce((sum, b) => sum + b.errors, 0);
  record(
    `${PROFILE_REQUESTS} "users/myprofile" at once: p99`,
    `${ms(p99)} (p50 ${ms(p50)}; worst of 3 bursts on open connections, ${CLIENT_THREADS} client threads)`,
    '< 500 ms',
    p99 < 500,
  );
  record(
    `  the same, opening 2,000 connections too`,
    `p99 ${ms(percentile(cold.times, 99))} (p50 ${ms(percentile(cold.times, 50))})`,
    'for information',
    true,
  );
  record(`${PROFILE_REQUESTS * 4} "users/myprofile": errors`, String(errors), '0', errors === 0);
}

/** Streams `bytes` of body to `path` in chunks (no Content-Length), and gives the answer's status. */
function sendHugeBody(port: number, path: string, bytes: number): Promise<number> {
  return new Promise((resolve) => {
    const chunk = Buffer.alloc(64 * 1024, 0x61);
    const req = httpRequest(
      { host: HOST, port, path, method: 'POST', headers: { 'Content-Type': 'application/json' } },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', () => resolve(0));
    let sent = 0;
    const pump = () => {
      // Bounded by `bytes`; stops early once the server has answered or hung up.
      while (sent < bytes && !req.destroyed) {
        sent += chunk.length;
        if (!req.write(chunk)) return void req.once('drain', pump);
      }
      req.end();
    };
    pump();
  });
}

async function hugeBody(port: number, pid: number): Promise<void> {
  await sleep(500);
  const before = residentBytes(pid);
  const statuses = [
    await sendHugeBody(port, '/local-google/token', BIG_BODY_BYTES),
    await sendHugeBody(port, '/api/v1/auth/login', BIG_BODY_BYTES),
  ];
  await sleep(1500);
  const after = residentBytes(pid);
  const refused = statuses.every((s) => s === 413 || s === 0);
  record('100 MB bodies: answered', statuses.join(', '), '413', refused);
  if (before === undefined || after === undefined) {
    record('memory after a 100 MB body', 'not measurable here (no /proc)', '≤ +50 MB', true);
    return;
  }
  const growth = (after - before) / (1024 * 1024);
  record(
    'memory after a 100 MB body',
    `${(before / 1048576).toFixed(0)} MB → ${(after / 1048576).toFixed(0)} MB (${growth >= 0 ? '+' : ''}${growth.toFixed(0)} MB)`,
    '≤ +50 MB',
    growth <= 50,
  );
}

async function main(): Promise<void> {
  const port = await freePort();
  const base = `http://${HOST}:${port}/`;
  const dataDir = mkdtempSync(join(tmpdir(), 'tavolen-bench-'));
  const server = startServer(port, dataDir);
  const stop = () => {
    if (server.exitCode === null) server.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  };
  const limit = setTimeout(() => {
    console.error(`The benchmark took longer than ${RUN_LIMIT_MS / 1000} s and was stopped.`);
    stop();
    process.exit(1);
  }, RUN_LIMIT_MS);
  try {
    await waitUntilUp(base);
    // Warm up the routes measured, so start-up work is not counted.
    for (let i = 0; i < 20; i++) await (await fetch(`${base}api/v1/configurations`)).arrayBuffer();
    await concurrentLogIns(base);
    await fetch(`${base}dev/reset`, { method: 'POST' });
    await concurrentProfiles(base, port);
    await hugeBody(port, server.pid!);
  } finally {
    clearTimeout(limit);
    stop();
  }
  const width = Math.max(...figures.map((f) => f.name.length));
  for (const f of figures) {
    console.log(`${f.met ? 'ok  ' : 'MISS'}  ${f.name.padEnd(width)}  ${f.value}  (target ${f.target})`);
  }
}

await main();
