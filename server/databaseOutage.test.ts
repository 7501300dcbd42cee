// @vitest-environment node
// A database that does not answer: the start gives up within its timeout saying so, requests
// meanwhile are answered 503 with Retry-After within the timeout, and once the database answers
// again the service serves again without a restart.
import net from 'node:net';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { DATABASE_FILE } from './storage';
import {
  call,
  makeTempDir,
  newTestDatabase,
  signInPlayer,
  startTestServer,
  TEST_ENGINE,
  type TestPlayer,
  type TestServer,
} from './testServer';
import { randomId } from './tokens';

const TIMEOUT_MS = 400;
const TIMEOUTS = {
  databaseConnectTimeoutMs: TIMEOUT_MS,
  databaseStatementTimeoutMs: TIMEOUT_MS,
  databaseAcquireTimeoutMs: TIMEOUT_MS,
};

/** A server on loopback that takes connections and reads them, and never says a word. */
async function silentServer(): Promise<{ port: number; close: () => Promise<void> }> {
  const sockets = new Set<net.Socket>();
  const server = net.createServer((socket) => {
    sockets.add(socket);
    socket.on('data', () => undefined);
    socket.on('error', () => undefined);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as net.AddressInfo).port;
  return {
    port,
    close: () =>
      new Promise((resolve) => {
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}

/**
 * A TCP relay to PostgreSQL that can be frozen, as the database process would be by SIGSTOP:
 * nothing passes either way, new connections included, until it is thawed.
 */
async function freezableRelay(target: number) {
  let frozen = false;
  const pairs = new Set<[net.Socket, net.Socket]>();
  const server = net.createServer((client) => {
    const upstream = net.connect(target, '127.0.0.1');
    const pair: [net.Socket, net.Socket] = [client, upstream];
    pairs.add(pair);
    client.pipe(upstream);
    upstream.pipe(client);
    if (frozen) pair.forEach((s) => s.pause());
    const end = () => {
      pairs.delete(pair);
      client.destroy();
      upstream.destroy();
    };
    for (const s of pair) {
      s.on('error', end);
      s.on('close', end);
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as net.AddressInfo).port,
    freeze() {
      frozen = true;
      for (const pair of pairs) pair.forEach((s) => s.pause());
    },
    thaw() {
      frozen = false;
      for (const pair of pairs) pair.forEach((s) => s.resume());
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const pair of pairs) pair.forEach((s) => s.destroy());
        server.close(() => resolve());
      }),
  };
}

async function timed<T>(work: () => Promise<T>): Promise<{ result: T; ms: number }> {
  const started = performance.now();
  const result = await work();
  return { result, ms: performance.now() - started };
}

const expectUnavailable = (res: { status: number; body: unknown; headers: Headers }) => {
  expect(res.status).toBe(503);
  expect(res.body).toEqual({ error: 'UNAVAILABLE', message: expect.stringMatching(/try again/) });
  expect(Number(res.headers.get('retry-after'))).toBeGreaterThan(0);
};

describe.skipIf(TEST_ENGINE !== 'postgres')('PostgreSQL that does not answer', () => {
  let silent: Awaited<ReturnType<typeof silentServer>>;
  beforeAll(async () => {
    silent = await silentServer();
  });
  afterAll(async () => {
    await silent?.close();
  });

  it('gives up the start within the connect timeout with a line naming the database', async () => {
    const dataDir = makeTempDir();
    const url = `postgres://plomdeck:hunter2-password@127.0.0.1:${silent.port}/plomdeck`;
    const { result, ms } = await timed(() =>
      buildServer({ settings: { databaseUrl: url, tokenSecret: randomId(32), dataDir, ...TIMEOUTS } }).then(
        () => new Error('started'),
        (err: Error) => err,
      ),
    );
    expect(result.message).toMatch(
      new RegExp(`^The database postgres://plomdeck:\\*\\*\\*@127.0.0.1:${silent.port}/plomdeck does not answer`),
    );
    expect(result.message).not.toContain('hunter2');
    expect(ms).toBeLessThan(TIMEOUT_MS * 3 + 1000);
  });

  describe('frozen while the service runs', () => {
    let relay: Awaited<ReturnType<typeof freezableRelay>>;
    let server: TestServer;
    let ann: TestPlayer;
    beforeAll(async () => {
      const direct = new URL(await newTestDatabase());
      relay = await freezableRelay(Number(direct.port));
      direct.port = String(relay.port);
      server = await startTestServer({
        settings: { databaseUrl: direct.toString(), tokenSecret: randomId(32), ...TIMEOUTS },
      });
      ann = await signInPlayer(server.url, 'Ann Outage');
    });
    afterAll(async () => {
      relay?.thaw();
      await server?.cleanUp();
      await relay?.close();
    });
    afterEach(() => relay.thaw());

    it('answers 503 with Retry-After within the timeout, and serves again once it answers', async () => {
      const write = () =>
        call(`${server.url}/api/database/users/${ann.uid}/pushId`, {
          method: 'PUT',
          body: { value: 'device' },
          token: ann.idToken,
        });
      expect((await write()).status).toBe(204);
      relay.freeze();
      for (const ask of [
        write,
        () => call(`${server.url}/functions/getTopNFromLeaderboard?leaderboard=mini-game-challenge&n=5`),
      ]) {
        const { result: res, ms } = await timed(ask);
        expectUnavailable(res);
        expect(ms).toBeLessThan(TIMEOUT_MS * 3 + 1500);
      }
      // Static reads need no database.
      expect((await call(server.url + '/latest-version/android')).status).toBe(200);
      relay.thaw();
      expect((await write()).status).toBe(204);
      expect((await call(`${server.url}/users/search/ann`, { token: ann.idToken })).body).toEqual([
        { username: 'Ann Outage' },
      ]);
    });
  });
});

describe.skipIf(TEST_ENGINE !== 'sqlite')('SQLite held by another process', () => {
  let server: TestServer;
  let ann: TestPlayer;
  beforeAll(async () => {
    server = await startTestServer({ settings: TIMEOUTS });
    ann = await signInPlayer(server.url, 'Ann Locked');
  });
  afterAll(async () => {
    await server?.cleanUp();
  });

  it('answers writes 503 with Retry-After while the lock is held, and serves again after', async () => {
    const put = () =>
      call(`${server.url}/api/database/users/${ann.uid}/pushId`, {
        method: 'PUT',
        body: { value: 'device' },
        token: ann.idToken,
      });
    const other = new Database(path.join(server.dataDir, DATABASE_FILE));
    try {
      other.exec('BEGIN IMMEDIATE');
      const { result, ms } = await timed(put);
      expectUnavailable(result);
      expect(ms).toBeLessThan(TIMEOUT_MS * 3 + 1500);
      other.exec('COMMIT');
    } finally {
      other.close();
    }
    expect((await put()).status).toBe(204);
  });
});
