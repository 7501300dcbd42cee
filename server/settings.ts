// Settings of the backend service, read from the environment once at start.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));

export interface ServiceSettings {
  /** TCP port the service listens on. */
  port: number;
  /** Address the service binds to. */
  hostBind: string;
  /** Folder of the embedded database and the generated token secret; created on first start. */
  dataDir: string;
  /** A PostgreSQL database (postgres://…) that holds every table instead of the data folder; empty: SQLite. */
  databaseUrl: string;
  /** Folder of the production web build. */
  distDir: string;
  /** The text served at /latest-version/android: the newest published version. */
  latestVersionAndroid: string;
  /** Secret for signing tokens; when empty, one is generated once into the data folder. */
  tokenSecret: string;
  /** Public origin of the service (for instance https://plomdeck.example), used for avatar addresses; empty: root-relative. */
  publicUrl: string;
  /** Log level of the request log ("silent" turns it off). */
  logLevel: string;
  /**
   * Proxies whose X-Forwarded-For header names the client (addresses or ranges, comma-separated),
   * or how many proxies stand in front; empty: the connection's address is the client's.
   */
  trustProxy: string;
  /** How long opening a connection to PostgreSQL may take, in milliseconds. */
  databaseConnectTimeoutMs: number;
  /** How long one statement may run (PostgreSQL) or wait for the database's lock (SQLite), in milliseconds. */
  databaseStatementTimeoutMs: number;
  /** How long a request waits for a free connection of the PostgreSQL pool, in milliseconds. */
  databaseAcquireTimeoutMs: number;
  /** Every rate limit's maximum multiplied by this: for load tests that call from one machine. */
  rateLimitFactor: number;
}

export function packageVersion(): string {
  const pkg = JSON.parse(readFileSync(path.resolve(here, '..', 'package.json'), 'utf8')) as { version?: string };
  return pkg.version ?? '0.0.0';
}

function parsePort(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return 8080;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${text}"`);
  return port;
}

function parseMilliseconds(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text.trim() === '') return fallback;
  const ms = Number(text);
  if (!Number.isInteger(ms) || ms < 1 || ms > 600_000) {
    throw new Error(`${name} must be a number of milliseconds from 1 to 600000, not "${text}"`);
  }
  return ms;
}

function parseFactor(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return 1;
  const factor = Number(text);
  if (!Number.isInteger(factor) || factor < 1)
    throw new Error(`RATE_LIMIT_FACTOR must be a whole number from 1, not "${text}"`);
  return factor;
}

/** The settings from an environment (process.env by default). */
export function readSettings(env: NodeJS.ProcessEnv = process.env): ServiceSettings {
  const tokenSecret = env.TOKEN_SECRET ?? '';
  // Spaces around the secret add nothing to guess, so they do not count.
  if (tokenSecret !== '' && tokenSecret.trim().length < 32) {
    throw new Error('TOKEN_SECRET must be at least 32 characters long, spaces not counted (or unset, to generate one)');
  }
  const databaseUrl = (env.DATABASE_URL ?? '').trim();
  if (databaseUrl !== '' && !/^postgres(ql)?:\/\/\S+$/.test(databaseUrl)) {
    throw new Error('DATABASE_URL must be a PostgreSQL address such as postgres://user@host/plomdeck');
  }
  if (databaseUrl !== '' && tokenSecret === '') {
    throw new Error('TOKEN_SECRET must be set with DATABASE_URL, the same for every instance of the service');
  }
  const publicUrl = (env.PUBLIC_URL ?? '').replace(/\/+$/, '');
  if (publicUrl !== '' && !/^https?:\/\/[^/\s]+$/.test(publicUrl)) {
    throw new Error('PUBLIC_URL must be an origin such as https://plomdeck.example');
  }
  return {
    port: parsePort(env.PORT),
    hostBind: env.HOST_BIND || '127.0.0.1',
    dataDir: path.resolve(env.DATA_DIR || './data'),
    databaseUrl,
    distDir: path.resolve(env.DIST_DIR || path.resolve(here, '..', 'dist')),
    latestVersionAndroid: (env.LATEST_VERSION_ANDROID ?? '').trim() || packageVersion(),
    tokenSecret,
    publicUrl,
    logLevel: env.LOG_LEVEL || 'info',
    trustProxy: (env.TRUST_PROXY ?? '').trim(),
    databaseConnectTimeoutMs: parseMilliseconds('DATABASE_CONNECT_TIMEOUT_MS', env.DATABASE_CONNECT_TIMEOUT_MS, 5000),
    databaseStatementTimeoutMs: parseMilliseconds(
      'DATABASE_STATEMENT_TIMEOUT_MS',
      env.DATABASE_STATEMENT_TIMEOUT_MS,
      5000,
    ),
    databaseAcquireTimeoutMs: parseMilliseconds('DATABASE_ACQUIRE_TIMEOUT_MS', env.DATABASE_ACQUIRE_TIMEOUT_MS, 5000),
    rateLimitFactor: parseFactor(env.RATE_LIMIT_FACTOR),
  };
}
