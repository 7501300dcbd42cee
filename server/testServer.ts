// Starts the service on a free loopback port with its own data folder, for tests.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { SignJWT } from 'jose';
import pg from 'pg';
import { inject } from 'vitest';
import { buildServer } from './app';
import type { Quotas } from './quotas';
import { scaledRateLimits, type RateLimits } from './rateLimits';
import { randomId } from './tokens';
import type { ServiceSettings } from './settings';
import type { Clock } from './tokens';

export interface TestServer {
  app: FastifyInstance;
  url: string;
  dataDir: string;
  /** Stops the service; the data folder stays until `cleanUp`. */
  stop(): Promise<void>;
  /** Stops the service and removes its data folder. */
  cleanUp(): Promise<void>;
}

export function makeTempDir(prefix = 'plomdeck-test-'): string {
  return mkdtempSync(path.join(os.tmpdir(), prefix));
}

/** A web build of one page, enough to tell the game's page from an API answer. */
export function makeFakeDist(): string {
  const dir = makeTempDir('plomdeck-dist-');
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Plomdeck</title><div id="root"></div>');
  return dir;
}

/** The storage engine of this test run: the tests of the "postgres" project run on PostgreSQL. */
export const TEST_ENGINE: 'sqlite' | 'postgres' =
  process.env.PLOMDECK_TEST_STORAGE === 'postgres' ? 'postgres' : 'sqlite';

/** A new, empty database in the test run's PostgreSQL cluster. */
export async function newTestDatabase(): Promise<string> {
  const cluster = inject('postgresURL');
  const name = `test_${randomId(9)
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '_')}`;
  const admin = new pg.Client(cluster);
  await admin.connect();
  try {
    await admin.query(`CREATE DATABASE ${name}`);
  } finally {
    await admin.end();
  }
  return cluster.replace(/\/[^/]*$/, `/${name}`);
}

/** Settings of a service on a fresh store of the run's engine; on PostgreSQL its token secret is set. */
export async function testStorageSettings(): Promise<Partial<ServiceSettings>> {
  if (TEST_ENGINE === 'sqlite') return {};
  return { databaseUrl: await newTestDatabase(), tokenSecret: randomId(32) };
}

export async function startTestServer(
  options: {
    dataDir?: string;
    clock?: Clock;
    settings?: Partial<ServiceSettings>;
    /** A build of the test's own (removed on stop), instead of the one-page stand-in. */
    distDir?: string;
    /** Rate limits; by default a hundred times the service's, as tests make many calls from one address. */
    rateLimits?: RateLimits;
    quotas?: Partial<Quotas>;
    /** Where the service's log goes (at the settings' level); none by default. */
    logStream?: NodeJS.WritableStream;
  } = {},
): Promise<TestServer> {
  const dataDir = options.dataDir ?? makeTempDir();
  const distDir = options.distDir ?? makeFakeDist();
  const storage = options.settings?.databaseUrl === undefined ? await testStorageSettings() : {};
  const app = await buildServer({
    settings: { tokenSecret: '', publicUrl: '', ...storage, ...options.settings, dataDir, distDir },
    clock: options.clock,
    rateLimits: options.rateLimits ?? scaledRateLimits(100),
    quotas: options.quotas,
    logStream: options.logStream,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no address');
  let stopped = false;
  const stop = async () => {
    if (stopped) return;
    stopped = true;
    await app.close();
    rmSync(distDir, { recursive: true, force: true });
  };
  return {
    app,
    url: `http://127.0.0.1:${address.port}`,
    dataDir,
    stop,
    async cleanUp() {
      await stop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** JSON request helper: returns the status and the parsed body (or the text when it is not JSON). */
export async function call(
  url: string,
  init: { method?: string; body?: unknown; rawBody?: string; token?: string; headers?: Record<string, string> } = {},
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read field by field in tests
): Promise<{ status: number; body: any; text: string; headers: Headers }> {
  const headers: Record<string, string> = { ...init.headers };
  if (init.token) headers.authorization = `Bearer ${init.token}`;
  let body: string | undefined = init.rawBody;
  if (init.body !== undefined) body = JSON.stringify(init.body);
  if (body !== undefined && !headers['content-type']) headers['content-type'] = 'application/json';
  const res = await fetch(url, { method: init.method ?? (body === undefined ? 'GET' : 'POST'), headers, body });
  const text = await res.text();
  let parsed: unknown = text;
  try {
    parsed = text === '' ? null : JSON.parse(text);
  } catch {
    // not JSON
  }
  return { status: res.status, body: parsed, text, headers: res.headers };
}

export interface TestPlayer {
  uid: string;
  name: string;
  photoURL: string;
  idToken: string;
  sessionToken: string;
}

/** A player signed in through the social network's stand-in, as the game does it. */
export async function signInPlayer(url: string, name: string, avatarSeed = 'abcdef0123'): Promise<TestPlayer> {
  const social = await call(`${url}/api/social/login`, { body: { name, avatarSeed } });
  if (social.status !== 200) throw new Error(`social login answered ${social.status}`);
  const signIn = await call(`${url}/api/auth/signInWithCredential`, {
    body: { providerId: 'facebook.com', accessToken: social.body.accessToken },
  });
  if (signIn.status !== 200) throw new Error(`sign-in answered ${signIn.status}`);
  const { uid, displayName, photoURL } = signIn.body.user as { uid: string; displayName: string; photoURL: string };
  const { idToken, sessionToken } = signIn.body as { idToken: string; sessionToken: string };
  return { uid, name: displayName, photoURL, idToken, sessionToken };
}

/** An ID token for the user in the service's form, signed with a key the service does not have. */
export function forgedIdToken(uid: string): Promise<string> {
  return new SignJWT({ sid: 'x' })
    .setProtectedHeader({ alg: 'HS256' })
    .setIssuer('plomdeck')
    .setAudience('plomdeck-id')
    .setSubject(uid)
    .setExpirationTime('1h')
    .sign(new TextEncoder().encode('f'.repeat(64)));
}
