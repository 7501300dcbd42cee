// The game's backend service: one Fastify app with the web site, sign-in, the social network's
// stand-in, the realtime database, analytics and the leaderboards, on embedded SQLite storage or
// on a PostgreSQL database shared by several instances.
import { hkdfSync } from 'node:crypto';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { analyticsMigrations, analyticsRoutes } from './analytics';
import { artRoutes } from './artRoutes';
import { authMigrations, authRoutes } from './auth';
import { ApiError, decorateCallerChecks, SessionStore, sessionMigrations, type BackendContext } from './context';
import { scheduleCleanUp } from './cleanUp';
import { databaseMigrations, databaseRoutes } from './database';
import { leaderboardMigrations, leaderboardRoutes } from './leaderboards';
import { onlinePlayRoutes } from './onlinePlay';
import { DEFAULT_QUOTAS, type Quotas } from './quotas';
import { DEFAULT_RATE_LIMITS, registerRateLimits, type RateLimits } from './rateLimits';
import { loadTokenSecret } from './secrets';
import { readSettings, type ServiceSettings } from './settings';
import { siteRoutes } from './site';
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
  const app = Fastify({
    logger: options.logger && settings.logLevel !== 'silent' ? { level: settings.logLevel } : false,
    // The request log names method and address only; tokens travel in headers and bodies, never in addresses.
    bodyLimit: BODY_LIMIT,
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
    await store.close();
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

  app.setErrorHandler((err: FastifyError | ApiError, request, reply) => {
    const { status, code, message } = errorBody(err);
    if (status >= 500 && status !== 503) request.log.error(err);
    if (err instanceof ApiError) reply.headers(err.headers);
    return reply.status(status).send({ error: code, message });
  });

  await registerRateLimits(app, options.rateLimits ?? DEFAULT_RATE_LIMITS);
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
