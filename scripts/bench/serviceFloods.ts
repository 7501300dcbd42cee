// Static reads while one signed-in client floods the service, on each engine: idle, under a
// rewrite flood (small writes into a stored node of about 240 KB, each of which would rewrite
// the whole node) and under a flood of leaderboard submissions; with the bytes the database
// wrote per byte the flood sent, and the request log's growth.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import { Worker } from 'node:worker_threads';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { startTempCluster } from '../postgres.mjs';
import { startService, type RunningService } from '../serve';
import { migrateStore, openStorage } from '../../server/storage';
import type { Row } from './serviceAbuse';
import { percentile, request, sampleStatic } from './serviceHttp';

export const FLOOD_TARGETS = { p99Ratio: 5, writtenPerSent: 10 };
const CONNECTIONS = 8;
const FLOOD_MS = 5000;
const ATTACKER = '10.66.0.1';

// The flood runs in a thread of its own, so that its client work does not slow the sampling of
// static reads beside it: only the service is shared, as with a client on another machine.
const FLOOD_WORKER = `
const http = require('node:http');
const { parentPort, workerData } = require('node:worker_threads');
const { requests, connections } = workerData;
const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
const sockets = new Set();
const statuses = {};
let running = true;
let n = 0;
function send(i) {
  const r = requests[i % requests.length];
  return new Promise((resolve) => {
    const req = http.request(r.url, { agent, method: r.method, headers: r.headers }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode));
    });
    req.on('socket', (s) => sockets.add(s));
    req.on('error', () => resolve(0));
    req.end(r.body.replace('#', String(i)));
  });
}
const loops = Array.from({ length: connections }, async () => {
  while (running) {
    const status = await send(n++);
    statuses[status] = (statuses[status] || 0) + 1;
  }
});
parentPort.on('message', async () => {
  running = false;
  await Promise.all(loops);
  let sent = 0;
  for (const s of sockets) sent += s.bytesWritten;
  agent.destroy();
  parentPort.postMessage({ statuses, sent });
});
`;

interface FloodRequest {
  url: string;
  method: string;
  /** The body; "#" in it becomes the request's number. */
  body: string;
  headers: Record<string, string>;
}

/** CONNECTIONS loops sending the requests in turn until stopped; the statuses and bytes sent. */
function flood(requests: FloodRequest[]) {
  const worker = new Worker(FLOOD_WORKER, { eval: true, workerData: { requests, connections: CONNECTIONS } });
  return {
    stop: () =>
      new Promise<{ statuses: Map<number, number>; sent: number }>((resolve, reject) => {
        worker.once('error', reject);
        worker.once('message', (m: { statuses: Record<string, number>; sent: number }) => {
          void worker.terminate();
          resolve({ statuses: new Map(Object.entries(m.statuses).map(([s, k]) => [Number(s), k])), sent: m.sent });
        });
        worker.postMessage('stop');
      }),
  };
}

interface Engine {
  name: string;
  env: Record<string, string>;
  databaseUrl: string;
  /** Bytes the database has written so far. */
  written: (service: RunningService) => Promise<number>;
}

/** Bytes the process has had written to disk (its own, not those of other processes). */
function processWrites(pid: number): number {
  const line = readFileSync(`/proc/${pid}/io`, 'utf8')
    .split('\n')
    .find((l) => l.startsWith('write_bytes:'));
  return Number(line?.split(/\s+/)[1] ?? NaN);
}

async function signUp(url: string): Promise<{ uid: string; idToken: string }> {
  const agent = new http.Agent();
  const res = await request(agent, url + '/api/auth/signUp', {
    method: 'POST',
    body: JSON.stringify({ email: `flooder${Date.now()}@bench.example`, password: 'flooder-password' }),
    headers: { 'x-forwarded-for': ATTACKER },
  });
  agent.destroy();
  if (res.status !== 200) throw new Error(`sign-up answered ${res.status}: ${res.body}`);
  const body = JSON.parse(res.body) as { user: { uid: string }; idToken: string };
  return { uid: body.user.uid, idToken: body.idToken };
}

/** The attacker's node of 15 children of 16 KB, stored as one row, as its 15 writes would leave it. */
async function plantLargeNode(dataDir: string, databaseUrl: string, uid: string): Promise<void> {
  const store = openStorage({ dataDir, databaseUrl });
  try {
    await migrateStore(store, []);
    const value = Object.fromEntries(Array.from({ length: 15 }, (_, i) => [`c${i}`, 'z'.repeat(16 * 1024 - 200)]));
    await store.run(
      `INSERT INTO tree_nodes (path, value, updated_at) VALUES (?, ?, ?)
        ON CONFLICT (path) DO UPDATE SET value = excluded.value`,
      [`users/${uid}/big`, JSON.stringify(value), Date.now()],
    );
  } finally {
    await store.close();
  }
}

const summary = (statuses: Map<number, number>) => [...statuses].map(([s, n]) => `${n}×${s}`).join(', ');

async function engineRows(engine: Engine, distDir: string, dataDir: string): Promise<Row[]> {
  const service = await startService({
    dataDir,
    distDir,
    capture: true,
    env: { TOKEN_SECRET: 'f'.repeat(40), TRUST_PROXY: '127.0.0.1', LOG_LEVEL: 'info', ...engine.env },
  });
  try {
    const attacker = await signUp(service.url);
    await plantLargeNode(dataDir, engine.databaseUrl, attacker.uid);
    await sampleStatic(service.url, 500); // warm-up
    const idle = await sampleStatic(service.url, 3000);

    const writtenBefore = await engine.written(service);
    const headers = {
      authorization: `Bearer ${attacker.idToken}`,
      'x-forwarded-for': ATTACKER,
      'content-type': 'application/json',
    };
    const rewrite = flood(
      Array.from({ length: 8 }, (_, k) => ({
        url: `${service.url}/api/database/users/${attacker.uid}/big/n${k}`,
        method: 'PUT',
        body: '{"value":#}',
        headers,
      })),
    );
    const underRewrite = await sampleStatic(service.url, FLOOD_MS);
    const rewritten = await rewrite.stop();
    const written = (await engine.written(service)) - writtenBefore;

    const logBefore = service.output().length;
    const submit = flood([
      {
        url: `${service.url}/functions/submitToLeaderboardAndGetTop10`,
        method: 'POST',
        body: '{"leaderboard":"save-the-eagles-infinite","score":#}',
        headers,
      },
    ]);
    const underSubmit = await sampleStatic(service.url, FLOOD_MS);
    const submitted = await submit.stop();
    const logBytes = service.output().length - logBefore;

    const [i50, i99] = [percentile(idle, 50), percentile(idle, 99)];
    const [r50, r99] = [percentile(underRewrite, 50), percentile(underRewrite, 99)];
    const [s50, s99] = [percentile(underSubmit, 50), percentile(underSubmit, 99)];
    const perSent = written / rewritten.sent;
    return [
      {
        name: `${engine.name}: GET / p50 idle / rewrite / submit`,
        value: `${i50.toFixed(2)} / ${r50.toFixed(2)} / ${s50.toFixed(2)} ms`,
        target: '',
        ok: true,
      },
      {
        name: `${engine.name}: GET / p99 idle / rewrite / submit`,
        value: `${i99.toFixed(2)} / ${r99.toFixed(2)} / ${s99.toFixed(2)} ms = ${(r99 / i99).toFixed(1)}× / ${(s99 / i99).toFixed(1)}×`,
        target: `each ≤ ${FLOOD_TARGETS.p99Ratio}×`,
        ok: r99 / i99 <= FLOOD_TARGETS.p99Ratio && s99 / i99 <= FLOOD_TARGETS.p99Ratio,
      },
      {
        name: `${engine.name}: rewrite flood answers`,
        value: `${summary(rewritten.statuses)} in ${FLOOD_MS / 1000} s`,
        target: '',
        ok: true,
      },
      {
        name: `${engine.name}: disk bytes per byte sent, rewrite`,
        value: `${perSent.toFixed(2)} (${(written / 1e6).toFixed(2)} MB for ${(rewritten.sent / 1e6).toFixed(2)} MB)`,
        target: `≤ ${FLOOD_TARGETS.writtenPerSent}`,
        ok: perSent <= FLOOD_TARGETS.writtenPerSent,
      },
      {
        name: `${engine.name}: submit flood answers, log`,
        value: `${summary(submitted.statuses)}; log ${(((logBytes / FLOOD_MS) * 1000) / 1024).toFixed(1)} KB/s`,
        target: '',
        ok: true,
      },
    ];
  } finally {
    await service.stop();
  }
}

export async function floodsSection(distDir: string): Promise<Row[]> {
  const dirs: string[] = [];
  const dataDir = () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'plomdeck-bench-floods-'));
    dirs.push(dir);
    return dir;
  };
  const cluster = await startTempCluster();
  try {
    const sqlite: Engine = {
      name: 'SQLite',
      env: {},
      databaseUrl: '',
      // The service process writes the database itself.
      written: async (service) => processWrites(service.child.pid!),
    };
    const rows = await engineRows(sqlite, distDir, dataDir());
    const walBytes = async () => {
      const client = new pg.Client(cluster.url);
      await client.connect();
      try {
        const { rows } = await client.query<{ bytes: string }>('SELECT wal_bytes::text AS bytes FROM pg_stat_wal');
        return Number(rows[0]?.bytes);
      } finally {
        await client.end();
      }
    };
    const postgres: Engine = {
      name: 'PostgreSQL',
      env: { DATABASE_URL: cluster.url },
      databaseUrl: cluster.url,
      // What the server logs ahead of its pages: each rewrite of a row lands there first.
      written: () => walBytes(),
    };
    rows.push(...(await engineRows(postgres, distDir, dataDir())));
    return rows;
  } finally {
    await cluster.stop();
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  }
}
