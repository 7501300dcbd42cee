// The service under abuse: static reads while 50 connections flood sign-up, and the stored
// bytes per byte sent for the worst realtime-database writes.
import { mkdtempSync, rmSync, statSync, existsSync, readdirSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { startService, type RunningService } from '../serve';
import { byNumber, percentile, request, sampleStatic, type Reply } from './serviceHttp';

/**
 * floodP99Ratio bounds the busy p99 of GET / divided by the idle p99: with 2 ms idle, up to 10 ms
 * under flood passes. storedPerSent bounds the highest ratio among SHAPES, not their average.
 */
export const TARGETS = { floodP99Ratio: 5, storedPerSent: 3 };

/**
 * A row that only informs carries an empty target and ok set to true, so it cannot fail the
 * section.
 */
export interface Row {
  name: string;
  value: string;
  target: string;
  ok: boolean;
}

/** 50 connections posting sign-ups, each from an address of its own, until stopped. */
function flood(url: string, connections: number): { stop: () => Promise<Map<number, number>> } {
  // As many sockets as loops, so no loop waits in the agent's queue for another one's connection.
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  const statuses = new Map<number, number>();
  let running = true;
  let n = 0;
  const loops = Array.from({ length: connections }, async (_, c) => {
    while (running) {
      // Taken and incremented with no await in between, so the loops never share a number and each
      // email is new. The number also fills the last two address bytes: i = 300 in loop 7 gives
      // 10.7.1.44.
      const i = n++;
      const res = await request(agent, url + '/api/auth/signUp', {
        method: 'POST',
        body: JSON.stringify({ email: `flood${i}@bench.example`, password: 'flood-password' }),
        headers: { 'x-forwarded-for': `10.${c}.${(i >> 8) & 255}.${i & 255}` },
      }).catch(() => ({ status: 0, body: '' }));
      // Status 0 collects requests that failed without an answer; catching them keeps the loop
      // flooding instead of rejecting stop().
      statuses.set(res.status, (statuses.get(res.status) ?? 0) + 1);
    }
  });
  return {
    async stop() {
      // The order matters: each loop finishes its request in flight before the agent is destroyed.
      // Destroying it first would cut those requests off and count them as status 0.
      running = false;
      await Promise.all(loops);
      agent.destroy();
      return statuses;
    },
  };
}

function folderBytes(dir: string): number {
  let total = 0;
  for (const name of readdirSync(dir)) total += statSync(path.join(dir, name)).size;
  return total;
}

interface WriteShape {
  name: string;
  /** Child path below the user's node for write i. */
  path: (i: number) => string;
  value: unknown;
  writes: number;
}

/**
 * The write number leads and x fills up to 250 characters, so names are equally long yet differ
 * per write: 7 gives "7-" and 248 x.
 */
const longName = (i: number) => `${i}-`.padEnd(250, 'x');
/**
 * Order matters: abuseSection takes the third shape by index as the body for its writing client.
 */
const SHAPES: WriteShape[] = [
  {
    name: '8,186-element array at a long path',
    // Three segments of 250, 250 and 200 characters and two slashes make 702 characters below the
    // user's node.
    path: (i) => [longName(i), longName(i), 'y'.repeat(200)].join('/'),
    value: Array.from({ length: 8186 }, () => 0),
    writes: 3,
  },
  {
    name: 'one digit at the longest path',
    // Also 702 characters, but only the first segment changes from write to write. The value is a
    // single digit, so nearly all that is sent is address.
    path: (i) => [longName(i), 'x'.repeat(250), 'x'.repeat(200)].join('/'),
    value: 1,
    writes: 300,
  },
  {
    name: 'object of 1,000 one-letter children',
    path: (i) => `o${i}`,
    value: Object.fromEntries(Array.from({ length: 1000 }, (_, k) => [`${k}`, 1])),
    writes: 30,
  },
];

/**
 * Lives at module level because the shapes share one data folder: restarting at 0 for each shape
 * would sign up emails that already exist there.
 */
let writers = 0;

/**
 * Uses an agent of its own per call and hands back any status, so the timing loop can send it an
 * email that is already taken.
 */
function signUpAs(url: string, email: string, client: string): Promise<Reply> {
  const agent = new http.Agent();
  return request(agent, url + '/api/auth/signUp', {
    method: 'POST',
    body: JSON.stringify({ email, password: 'writer-password' }),
    headers: { 'x-forwarded-for': client },
  }).finally(() => agent.destroy());
}

async function signUpUser(url: string): Promise<{ uid: string; idToken: string }> {
  const i = writers++;
  const res = await signUpAs(url, `writer${i}@bench.example`, `10.200.${i >> 8}.${i & 255}`);
  if (res.status !== 200) throw new Error(`sign-up answered ${res.status}: ${res.body}`);
  const body = JSON.parse(res.body) as { user: { uid: string }; idToken: string };
  return { uid: body.user.uid, idToken: body.idToken };
}

/** Data folder growth (after the service closed its database) per byte of address and body sent. */
async function storedPerSent(start: () => Promise<RunningService>, dataDir: string, shape: WriteShape) {
  // The service runs twice on the same folder. The first run only creates the accounts, so that
  // their bytes fall into the baseline and not into the growth charged to the writes.
  let service = await start();
  const users: { uid: string; idToken: string }[] = [];
  for (let u = 0; u < 20; u++) users.push(await signUpUser(service.url));
  // Stopping before measuring closes the database, so both folder sizes are taken in the same
  // state.
  await service.stop();
  const before = folderBytes(dataDir);
  service = await start();
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  let sent = 0;
  let accepted = 0;
  let blockedMs = 0;
  const refused = new Map<number, number>();
  const body = JSON.stringify({ value: shape.value });
  for (let i = 0; i < shape.writes; i++) {
    // Writes go round the 20 users: write 20 is the first user's second. A shape with 3 writes
    // touches only three of them.
    const user = users[i % users.length]!;
    const address = `/api/database/users/${user.uid}/${shape.path(i)}`;
    const started = performance.now();
    const res = await request(agent, service.url + address, {
      method: 'PUT',
      body,
      headers: { authorization: `Bearer ${user.idToken}` },
    });
    const took = performance.now() - started;
    if (res.status === 204) {
      // Only accepted writes count as sent, by address and body; headers are left out. Counting
      // refused ones would lower the ratio without storing anything.
      sent += Buffer.byteLength(address) + Buffer.byteLength(body);
      accepted++;
      blockedMs = Math.max(blockedMs, took);
    } else refused.set(res.status, (refused.get(res.status) ?? 0) + 1);
  }
  agent.destroy();
  await service.stop();
  const grown = folderBytes(dataDir) - before;
  // With nothing accepted, sent is 0; the ratio is then set to 0 rather than dividing by it, and
  // the caller prints that every write was refused.
  return { accepted, refused, ratio: accepted ? grown / sent : 0, grown, blockedMs };
}

export async function abuseSection(distDir: string): Promise<Row[]> {
  const rows: Row[] = [];
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'plomdeck-bench-abuse-'));
  // Flood requests come through a trusted proxy that names a different client each time, as
  // many clients would.
  const env = { TOKEN_SECRET: 'b'.repeat(40), TRUST_PROXY: '127.0.0.1', LOG_LEVEL: 'silent' };
  // Every start reopens the same folder with the same env. storedPerSent relies on this: it
  // presents tokens issued before a restart to the service started after it.
  const start = () => startService({ dataDir, distDir, env });
  try {
    const service = await start();
    try {
      await sampleStatic(service.url, 500); // warm-up
      const idle = await sampleStatic(service.url, 5000);
      const load = flood(service.url, 50);
      // Gives the flood a second to build up before sampling begins.
      await new Promise((r) => setTimeout(r, 1000));
      const busy = await sampleStatic(service.url, 5000);
      // Stopped only after the busy samples are complete, so the flood lasts through the whole
      // measurement.
      const statuses = await load.stop();
      const [i50, i99, b50, b99] = [
        percentile(idle, 50),
        percentile(idle, 99),
        percentile(busy, 50),
        percentile(busy, 99),
      ];
      // Reads count×status, so 120×200 means 120 answers with status 200.
      const answers = [...statuses].map(([s, n]) => `${n}×${s}`).join(', ');
      rows.push({
        name: 'GET / p50 idle / under flood',
        value: `${i50.toFixed(2)} / ${b50.toFixed(2)} ms`,
        target: '',
        ok: true,
      });
      rows.push({
        name: 'GET / p99 idle / under flood',
        value: `${i99.toFixed(2)} / ${b99.toFixed(2)} ms = ${(b99 / i99).toFixed(1)}×`,
        target: `≤ ${TARGETS.floodP99Ratio}×`,
        ok: b99 / i99 <= TARGETS.floodP99Ratio,
      });
      rows.push({ name: 'sign-up answers during the flood', value: answers, target: '', ok: true });

      // A refused sign-up of a known address takes as long as one that makes an account.
      await new Promise((r) => setTimeout(r, 1000));
      const fresh: number[] = [];
      const known: number[] = [];
      // In turns, so that the machine's drift weighs on both alike.
      for (let i = 0; i < 30; i++) {
        // The new address must come first: its sign-up creates the account that makes the same
        // email a known one in the second call. The two calls name different clients.
        for (const [times, client] of [
          [fresh, `10.250.0.${i}`],
          [known, `10.250.1.${i}`],
        ] as const) {
          const started = performance.now();
          await signUpAs(service.url, `timing${i}@bench.example`, client);
          times.push(performance.now() - started);
        }
      }
      const [f50, k50] = [percentile(fresh.sort(byNumber), 50), percentile(known.sort(byNumber), 50)];
      rows.push({
        name: 'sign-up median: new / known address',
        value: `${f50.toFixed(1)} / ${k50.toFixed(1)} ms`,
        target: '',
        ok: true,
      });

      // Static reads while a client writes the largest value a write may hold, again and again.
      const writers = [await signUpUser(service.url)];
      let writing = true;
      const big = JSON.stringify({ value: SHAPES[2]!.value });
      const loops = writers.map(async (user) => {
        const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
        // Alternates between the nodes w0 and w1, so after the first two writes each one replaces
        // an existing value.
        for (let i = 0; writing; i++) {
          await request(agent, `${service.url}/api/database/users/${user.uid}/w${i % 2}`, {
            method: 'PUT',
            body: big,
            headers: { authorization: `Bearer ${user.idToken}` },
          });
        }
        agent.destroy();
      });
      const during = await sampleStatic(service.url, 3000);
      // The loop ends after its current write; waiting for it keeps that write from overlapping
      // the service's stop.
      writing = false;
      await Promise.all(loops);
      rows.push({
        name: 'GET / p99 / slowest while a client writes',
        value: `${percentile(during, 99).toFixed(2)} / ${during[during.length - 1]!.toFixed(2)} ms (idle p99 ${i99.toFixed(2)})`,
        target: '',
        ok: true,
      });
    } finally {
      // Must be stopped before the shapes run, because storedPerSent starts its own service on the
      // same folder.
      await service.stop();
    }
    let worst = 0;
    for (const shape of SHAPES) {
      const r = await storedPerSent(start, dataDir, shape);
      // The rows per shape only inform; this maximum alone decides the storage verdict.
      worst = Math.max(worst, r.ratio);
      const refused = [...r.refused].map(([s, n]) => `${n}×${s}`).join(', ');
      rows.push({
        name: `stored/sent: ${shape.name}`,
        value: r.accepted
          ? `${r.ratio.toFixed(2)} (${r.accepted} kept, ${(r.grown / 1e6).toFixed(2)} MB, slowest ${r.blockedMs.toFixed(0)} ms)` +
            (refused ? `, refused ${refused}` : '')
          : `every write refused (${refused})`,
        target: '',
        ok: true,
      });
    }
    rows.push({
      name: 'stored bytes per byte sent, worst write',
      value: worst.toFixed(2),
      target: `≤ ${TARGETS.storedPerSent}`,
      ok: worst <= TARGETS.storedPerSent,
    });
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
  return rows;
}

export function hasBuild(distDir: string): boolean {
  return existsSync(path.join(distDir, 'index.html'));
}
