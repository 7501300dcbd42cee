// What every feature of the service shares: the storage, the token service, the settings,
// the session table, errors with a JSON body, and the checks of signed-in callers.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError } from './apiError';
import type { Quotas } from './quotas';
import { portableMigration, type Migration, type SqlQueries, type SqlStore } from './storage';
import { TokenError, type Clock, type TokenKind, type TokenService, type VerifiedToken } from './tokens';
import type { ServiceSettings } from './settings';

export interface BackendContext {
  store: SqlStore;
  tokens: TokenService;
  settings: ServiceSettings;
  clock: Clock;
  sessions: SessionStore;
  quotas: Quotas;
  /** Key of the hashes that stand for client addresses in stored rows. */
  clientKey: Uint8Array;
}

/** The caller proven by its token. */
export interface Caller {
  /** The backend user's uid, or the social account's id. */
  id: string;
  sessionId: string;
  scope: string[];
}

declare module 'fastify' {
  interface FastifyInstance {
    backend: BackendContext;
    /** preHandler: the request carries a valid ID token of a signed-in backend user. */
    requireUser: (request: FastifyRequest) => Promise<void>;
    /**
     * preHandler: the request carries a validly signed ID token; whether its session is still
     * open is left to the handler, whose statements test `SESSION_OPEN_SQL` and which answers
     * `sessionEnded()` when it is not. For a route that saves a round trip to the database so.
     */
    requireUserToken: (request: FastifyRequest) => Promise<void>;
    /** preHandler: the request carries a valid access token of a social account. */
    requireSocialAccount: (request: FastifyRequest) => Promise<void>;
  }
  interface FastifyRequest {
    caller?: Caller;
  }
}

export { ApiError };

export const sessionMigrations: Migration[] = [
  portableMigration(
    '001-sessions',
    `CREATE TABLE sessions (
      id TEXT PRIMARY KEY,
      kind TEXT NOT NULL,
      subject TEXT NOT NULL,
      created_at BIGINT NOT NULL,
      expires_at BIGINT NOT NULL,
      revoked_at BIGINT
    );
    CREATE INDEX sessions_subject ON sessions (kind, subject);`,
  ),
];

export type SessionKind = 'backend' | 'social';

/** Whether a session is open, as an SQL condition; its values are id, kind, subject and the time now. */
export const SESSION_OPEN_SQL =
  'EXISTS (SELECT 1 FROM sessions WHERE id = ? AND kind = ? AND subject = ? AND revoked_at IS NULL AND expires_at > ?)';

/** Whether the session is open at `now`: `SessionStore.isOpen` on the given queries. */
export async function sessionIsOpen(
  db: SqlQueries,
  id: string,
  kind: SessionKind,
  subject: string,
  now: number,
): Promise<boolean> {
  const row = await db.get<{ is_open: unknown }>(`SELECT ${SESSION_OPEN_SQL} AS is_open`, [id, kind, subject, now]);
  return Boolean(row?.is_open);
}

export const sessionEnded = () => new ApiError(401, 'INVALID_TOKEN', 'The token was refused: the session has ended');

/** Sessions behind the tokens: a token is only good while its session is open. */
export class SessionStore {
  constructor(
    private readonly store: SqlStore,
    private readonly clock: Clock,
  ) {}

  /** Opens a session; within a transaction when `db` is one. */
  async open(
    id: string,
    kind: SessionKind,
    subject: string,
    lifetimeSeconds: number,
    db: SqlQueries = this.store,
  ): Promise<void> {
    const now = this.clock();
    await db.run('INSERT INTO sessions (id, kind, subject, created_at, expires_at) VALUES (?, ?, ?, ?, ?)', [
      id,
      kind,
      subject,
      now,
      now + lifetimeSeconds * 1000,
    ]);
  }

  isOpen(id: string, kind: SessionKind, subject: string): Promise<boolean> {
    return sessionIsOpen(this.store, id, kind, subject, this.clock());
  }

  async revoke(id: string, kind: SessionKind, subject: string): Promise<void> {
    await this.store.run(
      'UPDATE sessions SET revoked_at = ? WHERE id = ? AND kind = ? AND subject = ? AND revoked_at IS NULL',
      [this.clock(), id, kind, subject],
    );
  }
}

/** A text field without control characters (as a JSON-schema pattern). */
export const PLAIN_TEXT = '^[^\\u0000-\\u001f\\u007f]*$';

/**
 * The schema with PLAIN_TEXT as the pattern of every string that has no pattern, list or
 * constant of its own; those are narrower already.
 */
export function withPlainText(schema: unknown): unknown {
  if (Array.isArray(schema)) return schema.map(withPlainText);
  if (schema === null || typeof schema !== 'object') return schema;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(schema)) {
    copy[key] = key === 'enum' || key === 'const' || key === 'default' ? value : withPlainText(value);
  }
  const types = [copy.type].flat();
  if (types.includes('string') && copy.pattern === undefined && copy.enum === undefined && copy.const === undefined) {
    copy.pattern = PLAIN_TEXT;
  }
  return copy;
}

const BEARER = /^Bearer ([A-Za-z0-9\-_.]+)$/;

/** The bearer token of the request, or an ApiError 401. */
export function bearerToken(request: FastifyRequest): string {
  const match = BEARER.exec(request.headers.authorization ?? '');
  if (!match?.[1]) throw new ApiError(401, 'UNAUTHENTICATED', 'This call needs a signed-in caller');
  return match[1];
}

/** Verifies a token of the given kind: its signature, audience and expiry, not its session. */
export async function verifiedClaims(
  backend: BackendContext,
  tokenKind: TokenKind,
  token: string,
): Promise<VerifiedToken> {
  try {
    return await backend.tokens.verify(tokenKind, token);
  } catch (err) {
    if (err instanceof TokenError) throw new ApiError(401, 'INVALID_TOKEN', `The token was refused: ${err.message}`);
    throw err;
  }
}

/** Verifies a token of the given kind and that its session is still open. */
export async function verifySessionToken(
  backend: BackendContext,
  tokenKind: TokenKind,
  sessionKind: SessionKind,
  token: string,
): Promise<VerifiedToken> {
  const claims = await verifiedClaims(backend, tokenKind, token);
  if (!(await backend.sessions.isOpen(claims.sid, sessionKind, claims.sub))) throw sessionEnded();
  return claims;
}

export function decorateCallerChecks(app: FastifyInstance): void {
  app.decorateRequest('caller', undefined);
  app.decorate('requireUser', async (request: FastifyRequest) => {
    const claims = await verifySessionToken(app.backend, 'id', 'backend', bearerToken(request));
    request.caller = { id: claims.sub, sessionId: claims.sid, scope: [] };
  });
  app.decorate('requireUserToken', async (request: FastifyRequest) => {
    const claims = await verifiedClaims(app.backend, 'id', bearerToken(request));
    request.caller = { id: claims.sub, sessionId: claims.sid, scope: [] };
  });
  app.decorate('requireSocialAccount', async (request: FastifyRequest) => {
    const claims = await verifySessionToken(app.backend, 'social', 'social', bearerToken(request));
    request.caller = { id: claims.sub, sessionId: claims.sid, scope: claims.scope ?? [] };
  });
}
