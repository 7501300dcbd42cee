// The leaderboards under load: 10 s at 64 connections on loopback against a submit-and-top-10,
// a page read and, as the ceiling, the static /latest-version/android, on SQLite (one instance)
// and on PostgreSQL (two instances sharing one database, 32 connections each).
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import { startTempCluster } from '../postgres.mjs';
import { startService, type RunningService } from '../serve';
import type { Row } from './serviceAbuse';

/**
 * The share applies to SQLite only: if static reaches 9000 req/s, a route needs 3000. The p99
 * limit applies to both engines and is strict, so exactly 50 ms misses it.
 */
export const BOARD_TARGETS = { shareOfStatic: 1 / 3, p99Ms: 50 };
/**
 * The total over all instances; measure divides it, so two instances get 32 each.
 */
const CONNECTIONS = 64;
const DURATION_S = 10;
/**
 * Keep this a multiple of 20, because seed signs players in by full batches of that size.
 */
const PLAYERS = 200;

interface Figures {
  rps: number;
  p99: number;
  errors: number;
  /** Answers by status, when any was not 2xx. */
  statuses: string;
}

interface Player {
  idToken: string;
}

/**
 * Two steps: the social login yields an access token, which the second call exchanges for the
 * idToken that the board requests carry.
 */
async function signIn(url: string, i: number): Promise<Player> {
  // Each player signs in from an address of its own (a header the service trusts from loopback
  // only), so the sign-in limits per address see a crowd, not one flooding client.
  const headers = { 'content-type': 'application/json', 'x-forwarded-for': `10.77.${i >> 8}.${i & 255}` };
  const post = async (p: string, body: unknown) => {
    const res = await fetch(url + p, { method: 'POST', headers, body: JSON.stringify(body) });
    // Fails the seeding at once, with the answer's text, instead of carrying on with a missing
    // token.
    if (!res.ok) throw new Error(`${p} answered ${res.status}: ${await res.text()}`);
    return (await res.json()) as Record<string, unknown>;
  };
  const social = await post('/api/social/login', {
    name: `Bench ${i}`,
    avatarSeed: `bench${String(i).padStart(5, '0')}`,
  });
  const signedIn = await post('/api/auth/signInWithCredential', {
    providerId: 'facebook.com',
    accessToken: social.accessToken,
  });
  return { idToken: signedIn.idToken as string };
}

/** Players with scores on the board, and the keys of rows to page after. */
async function seed(url: string): Promise<{ players: Player[]; anchors: string[] }> {
  const players: Player[] = [];
  for (let i = 0; i < PLAYERS; i += 20) {
    // Twenty sign-ins at a time. Promise.all keeps their order, so players[i] is the one signed in
    // with number i.
    players.push(...(await Promise.all(Array.from({ length: 20 }, (_, j) => signIn(url, i + j)))));
  }
  const anchors: string[] = [];
  // Scores repeat every 50 players, so each score from 0 to 49 is submitted by four of the 200. A
  // score alone therefore does not single out a row, and an anchor carries the row's key too.
  for (const [i, p] of players.entries()) {
    const res = await fetch(url + '/functions/submitToLeaderboardAndGetTop10', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${p.idToken}` },
      body: JSON.stringify({ leaderboard: 'save-the-eagles-infinite', score: i % 50 }),
    });
    const { key } = (await res.json()) as { key: string };
    // Every tenth player gives an anchor: 20 in all, at the scores 0, 10, 20, 30 and 40.
    if (i % 10 === 0) anchors.push(`endAt=${i % 50}&endAtKey=${encodeURIComponent(key)}`);
  }
  return { players, anchors };
}

type Route = 'static' | 'submit' | 'page';

function load(url: string, route: Route, connections: number, data: { players: Player[]; anchors: string[] }) {
  // Shared by all connections of this run but not between runs, so two instances loaded together
  // both start from the first player or anchor.
  let n = 0;
  const requests: autocannon.Request[] =
    route === 'static'
      ? [{ method: 'GET', path: '/latest-version/android' }]
      : route === 'page'
        ? [
            {
              method: 'GET',
              // Builds the path anew for each request, so reads walk through the anchors instead
              // of repeating one page.
              setupRequest: (req) => ({
                ...req,
                path: `/functions/getTopNFromLeaderboard?leaderboard=save-the-eagles-infinite&n=10&${data.anchors[n++ % data.anchors.length]}`,
              }),
            },
          ]
        : [
            {
              method: 'POST',
              setupRequest: (req) => {
                // The increment comes before the score is read: the first request is player 0 with
                // score 1. With 200 players and scores wrapping at 1000, a player cycles through
                // five scores, here 1, 201, 401, 601 and 801.
                const player = data.players[n++ % data.players.length]!;
                return {
                  ...req,
                  path: '/functions/submitToLeaderboardAndGetTop10',
                  headers: { 'content-type': 'application/json', authorization: `Bearer ${player.idToken}` },
                  body: JSON.stringify({ leaderboard: 'save-the-eagles-infinite', score: n % 1000 }),
                };
              },
            },
          ];
  return autocannon({ url, connections, duration: DURATION_S, requests });
}

/** One route on every instance at once, the connections shared among them. */
async function measure(urls: string[], route: Route, data: { players: Player[]; anchors: string[] }): Promise<Figures> {
  // The instances are loaded at the same time, so their request rates can be added up as one
  // figure.
  const results = await Promise.all(urls.map((url) => load(url, route, CONNECTIONS / urls.length, data)));
  return {
    rps: results.reduce((sum, r) => sum + r.requests.average, 0),
    // The slower instance's p99 stands for both.
    p99: Math.max(...results.map((r) => r.latency.p99)),
    errors: results.reduce((sum, r) => sum + r.errors + r.timeouts + r.non2xx, 0),
    statuses: results
      .flatMap((r) => Object.entries(r.statusCodeStats ?? {}).map(([code, { count }]) => `${code}×${count}`))
      .join(' '),
  };
}

/**
 * The engine name is more than a label: only the exact text 'SQLite' switches on the check against
 * the static rate.
 */
async function engineRows(engine: string, urls: string[]): Promise<Row[]> {
  // Seeded through the first instance only, so further instances must share its database to know
  // these players and rows.
  const data = await seed(urls[0]!);
  const figures = {} as Record<Route, Figures>;
  // One route after another, so that they do not compete with each other and each gets the full
  // set of connections.
  for (const route of ['static', 'submit', 'page'] as const) figures[route] = await measure(urls, route, data);
  const label: Record<Route, string> = {
    static: 'static /latest-version/android',
    submit: 'submit and top 10',
    page: 'page read',
  };
  return (['static', 'submit', 'page'] as const).map((route) => {
    const f = figures[route];
    const share = f.rps / figures.static.rps;
    // Static is the yardstick and has no checks; every() on an empty list is true, so its row is
    // ok.
    const checks =
      route === 'static'
        ? []
        : [
            f.p99 < BOARD_TARGETS.p99Ms,
            ...(engine === 'SQLite' ? [share >= BOARD_TARGETS.shareOfStatic] : []),
            f.errors === 0,
          ];
    // The 1/3 is written out here, so it has to change together with BOARD_TARGETS.shareOfStatic.
    const target =
      route === 'static'
        ? ''
        : `p99 < ${BOARD_TARGETS.p99Ms} ms${engine === 'SQLite' ? ', >= 1/3 of static' : ''}, no errors`;
    return {
      name: `${engine}: ${label[route]}`,
      value: `${Math.round(f.rps)} req/s (${(share * 100).toFixed(0)}% of static), p99 ${f.p99} ms, ${f.errors} errors${f.errors ? ` (${f.statuses})` : ''}`,
      target,
      ok: checks.every(Boolean),
    };
  });
}

export async function boardsSection(distDir: string): Promise<Row[]> {
  const dirs: string[] = [];
  const dataDir = () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'plomdeck-bench-boards-'));
    dirs.push(dir);
    return dir;
  };
  const services: RunningService[] = [];
  const cluster = await startTempCluster();
  try {
    // The load stands for a crowd of players, far more than the limits let one address send.
    const common = { TRUST_PROXY: '127.0.0.1', LOG_LEVEL: 'silent', RATE_LIMIT_FACTOR: '100000' };
    const sqlite = await startService({ dataDir: dataDir(), distDir, capture: true, env: common });
    services.push(sqlite);
    const rows = await engineRows('SQLite', [sqlite.url]);
    await sqlite.stop();

    const env = { ...common, DATABASE_URL: cluster.url, TOKEN_SECRET: 'bench-'.repeat(8) };
    const shared = await Promise.all(
      [0, 1].map(() => startService({ dataDir: dataDir(), distDir, env, capture: true })),
    );
    services.push(...shared);
    rows.push(
      ...(await engineRows(
        'PostgreSQL, 2 instances',
        shared.map((s) => s.url),
      )),
    );
    return rows;
  } finally {
    await Promise.all(services.map((s) => s.stop()));
    await cluster.stop();
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  }
}
