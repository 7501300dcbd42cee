// The game's backend service: one Fastify app with the web site, sign-in, the social network's
// stand-in, the realtime database, analytics and the leaderboards, on embedded SQLite storage or
// on a PostgreSQL database shared by several instances.
import { hkdfSync } from 'node:crypto';
import { createRequire } from 'node:module';
import { STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import { analyticsMigrations, analyticsRoutes } from './analytics';
import { artRoutes } from './artRoutes';
import { authMigrations, authRoutes } from './auth';
import {
  ApiError,
  decorateCallerChecks,
  SessionStore,
  sessionMigrations,
  withPlainText,
  type BackendContext,
} from './context';
import { scheduleCleanUp } from './cleanUp';
import { databaseMigrations, databaseRoutes } from './database';
import { leaderboardMigrations, leaderboardRoutes } from './leaderboards';
import { onlinePlayRoutes } from './onlinePlay';
import { DEFAULT_QUOTAS, type Quotas } from './quotas';
import { DEFAULT_RATE_LIMITS, registerRateLimits, scaledRateLimits, type RateLimits } from './rateLimits';
import { loadTokenSecret } from './secrets';
import { RequestLog } from './requestLog';
import { readSettings, type ServiceSettings } from './settings';
import { SECURITY_HEADERS, siteRoutes } from './site';
import { StartupError } from './startupChecks';
import { socialMigrations, socialRoutes } from './social';
import { migrateStore, openStorage, type Migration } from './storage';
import { TokenService, type Clock } from './tokens';

/** Every table of the service, in order. A feature added later appends its own. */
export const MIGRATIONS: readonly Migration[] = [
  ...sessionMigrations,
  ...authMigrations,
  ...socialMigrations,
  ...databaseMigrations,
  ...analyticsMigrations,
  ...leaderboardMigrations,
];

declare module 'fastify' {
  interface FastifyInstance {
    /** Every route of the service, as "METHOD /address". */
    routeList: readonly string[];
  }
}

/** Largest request body, except where a route allows more. */
export const BODY_LIMIT = 16 * 1024;

export interface ServerOptions {
  /** Settings; missing ones come from the environment. */
  settings?: Partial<ServiceSettings>;
  /** Shorthand for settings.distDir. */
  distDir?: string;
  /** Request log on (the settings' level) or off. */
  logger?: boolean;
  /** Time source of token expiry and stored times, for tests. */
  clock?: Clock;
  /** Rate limits (the defaults unless given). */
  rateLimits?: RateLimits;
  /** Quotas; missing ones take their defaults. */
  quotas?: Partial<Quotas>;
  /** Where the log goes instead of the standard output, for tests. */
  logStream?: NodeJS.WritableStream;
}

/** The answer to a request while the database cannot serve it: the client tries again later. */
export const databaseUnavailable = () =>
  new ApiError(503, 'UNAVAILABLE', 'The service cannot reach its database; try again in a moment', {
    'retry-after': '5',
  });

// The security headers come from helmet (as @fastify/helmet uses it). They are the same for
// every answer, so they are made once, not for each request.
type Middleware = (req: IncomingMessage, res: ServerResponse, next: (err?: unknown) => void) => void;
const helmet = createRequire(createRequire(import.meta.url).resolve('@fastify/helmet'))('helmet') as (
  options: typeof SECURITY_HEADERS,
) => Middleware;
const SECURITY_HEADER_SET: Readonly<Record<string, string>> = (() => {
  const headers: Record<string, string> = {};
  const res = {
    setHeader: (name: string, value: unknown) => void (headers[name.toLowerCase()] = String(value)),
    removeHeader: (name: string) => void delete headers[name.toLowerCase()],
  };
  helmet(SECURITY_HEADERS)({ headers: {} } as IncomingMessage, res as unknown as ServerResponse, () => undefined);
  return headers;
})();
/** The headers of an answer that no hook sees: the security headers, and never cached. */
const BARE_HEADERS = { ...SECURITY_HEADER_SET, 'cache-control': 'no-store' };

/**
 * The answer to a request Node could not even read (a broken request line, headers too large,
 * too slow): the service's error form, with the headers of every answer.
 */
function clientError(err: NodeJS.ErrnoException, socket: Duplex): void {
  if (err.code === 'ECONNRESET' || socket.destroyed) return;
  const status = err.code === 'HPE_HEADER_OVERFLOW' ? 431 : err.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
  const body = JSON.stringify({ error: 'BAD_REQUEST', message: 'The request could not be read' });
  const headers = {
    ...BARE_HEADERS,
    'content-type': 'application/json; charset=utf-8',
    'content-length': String(Buffer.byteLength(body)),
    connection: 'close',
  };
  if (socket.writable) {
    const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
    socket.write(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${lines.join('')}\r\n${body}`);
  }
  socket.destroy();
}

/** The address without its password, for messages. */
function withoutPassword(url: string): string {
  return url.replace(/^(postgres(?:ql)?:\/\/[^:@/]*):[^@/]*@/, '$1:***@');
}

/** The setting as Fastify's trustProxy: off, a number of proxies, or their addresses. */
function trustProxy(setting: string): boolean | string {
  if (setting === '') return false;
  // Fastify takes a hop count as a number, though its types name only addresses.
  return /^\d+$/.test(setting) ? (Number(setting) as unknown as string) : setting;
}

function errorBody(err: FastifyError | ApiError): { status: number; code: string; message: string } {
  if (err instanceof ApiError) return { status: err.statusCode, code: err.code, message: err.message };
  const status = err.statusCode ?? 500;
  if (status < 400 || status >= 500) return { status: 500, code: 'INTERNAL', message: 'Something went wrong' };
  if (err.validation) return { status: 400, code: 'INVALID_REQUEST', message: err.message };
  const codes: Record<number, string> = {
    403: 'FORBIDDEN',
    404: 'NOT_FOUND',
    405: 'METHOD_NOT_ALLOWED',
    413: 'BODY_TOO_LARGE',
    415: 'UNSUPPORTED_MEDIA_TYPE',
    429: 'TOO_MANY_REQUESTS',
  };
  return { status, code: codes[status] ?? 'BAD_REQUEST', message: err.message };
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const settings: ServiceSettings = {
    ...readSettings(),
    ...Object.fromEntries(Object.entries(options.settings ?? {}).filter(([, v]) => v !== undefined)),
    ...(options.distDir ? { distDir: options.distDir } : {}),
  };
  const clock = options.clock ?? Date.now;
  const logOn = (options.logger || options.logStream !== undefined) && settings.logLevel !== 'silent';
  const app = Fastify({
    logger: logOn ? { level: settings.logLevel, ...(options.logStream ? { stream: options.logStream } : {}) } : false,
    // The request log is our own (requestLog.ts): one short line per answer, bounded in a flood.
    // It names method and path only; tokens travel in headers and bodies, never in addresses.
    logController: new RequestLog(),
    bodyLimit: BODY_LIMIT,
    // An address Fastify cannot even route (a broken escape) gets the service's own answer.
    frameworkErrors: (err, _request, reply) => {
      const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 400;
      void (reply as FastifyReply)
        .status(status)
        .headers(BARE_HEADERS)
        .send({ error: 'BAD_REQUEST', message: 'The address of the request is not valid' });
    },
    clientErrorHandler: clientError,
    // Values are taken as sent: a boolean stays a boolean and a number is not read from a string.
    ajv: { customOptions: { coerceTypes: false } },
    trustProxy: trustProxy(settings.trustProxy),
  });

  if (settings.databaseUrl !== '' && settings.tokenSecret === '') {
    throw new Error('TOKEN_SECRET must be set with DATABASE_URL, the same for every instance of the service');
  }
  const store = openStorage(settings);
  app.addHook('onClose', () => store.close());
  try {
    await migrateStore(store, MIGRATIONS);
  } catch (err) {
    await store.close().catch(() => undefined);
    if (store.engine === 'postgres' && store.isUnavailable(err)) {
      throw new StartupError(
        `The database ${withoutPassword(settings.databaseUrl)} does not answer (${(err as Error).message}): check DATABASE_URL and that PostgreSQL runs and takes connections`,
      );
    }
    throw err;
  }
  const { secret, origin } = loadTokenSecret(settings.dataDir, settings.tokenSecret);
  if (origin === 'generated') app.log.info('A new token secret was made in the data folder');

  const backend: BackendContext = {
    store,
    settings,
    clock,
    tokens: new TokenService(secret, clock),
    sessions: new SessionStore(store, clock),
    quotas: { ...DEFAULT_QUOTAS, ...options.quotas },
    clientKey: new Uint8Array(hkdfSync('sha256', secret, 'plomdeck-clients', 'plomdeck client label', 32)),
  };
  app.decorate('backend', backend);
  decorateCallerChecks(app);

  let outageLoggedAt = -Infinity;
  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    let err = error;
    // Fastify's own errors carry their status; the store's do not.
    if (!(err instanceof ApiError) && err.statusCode === undefined && store.isUnavailable(err)) {
      // One line now and then while the database is away, not a stack trace per request.
      if (Date.now() - outageLoggedAt > 10_000) {
        outageLoggedAt = Date.now();
        request.log.warn(`The database cannot serve requests: ${(err as Error).message}`);
      }
      err = databaseUnavailable();
    }
    const { status, code, message } = errorBody(err);
    if (status >= 500 && status !== 503) request.log.error(err);
    if (err instanceof ApiError) reply.headers(err.headers);
    return reply.status(status).send({ error: code, message });
  });

  // Every answer carries the security headers, and no answer of the API is kept by a cache:
  // each one tells the state of now. Only what says its own rule is cached: files of the build,
  // pages, and the generated profile pictures, which never change.
  // Both are set as the request comes in, in one go; a route with a rule of its own replaces
  // cache-control, so no hook has to look at every answer again on its way out.
  app.addHook('onRequest', (_request, reply, done) => {
    reply.headers(BARE_HEADERS);
    done();
  });

  // Text of every route's body, query and address refuses control characters, NUL among them,
  // before it reaches either engine: one rule for all, added to each string without a pattern.
  const routes: string[] = [];
  app.decorate('routeList', routes);
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) routes.push(`${method} ${route.url}`);
    if (!route.schema) return;
    const schema = { ...route.schema };
    for (const part of ['body', 'querystring', 'params'] as const) {
      if (schema[part] !== undefined) schema[part] = withPlainText(schema[part]);
    }
    route.schema = schema;
  });

  await registerRateLimits(app, options.rateLimits ?? scaledRateLimits(settings.rateLimitFactor, DEFAULT_RATE_LIMITS));
  scheduleCleanUp(app);

  await app.register(authRoutes);
  await app.register(socialRoutes);
  await app.register(databaseRoutes);
  await app.register(analyticsRoutes);
  await app.register(leaderboardRoutes);
  await app.register(onlinePlayRoutes);
  await app.register(artRoutes);
  await app.register(siteRoutes, { distDir: settings.distDir });

  return app;
}
