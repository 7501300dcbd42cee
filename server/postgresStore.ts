// The service's storage on PostgreSQL through node-postgres, so that several instances of the
// service behind one address share every table. Statements keep their "?" parameters; they
// become $1, $2, … here (no statement of the service has a "?" inside a literal).
import pg from 'pg';
import type { SqlQueries, SqlStore, SqlValue } from './sqlStore';

/** 64-bit whole numbers (times in milliseconds, counts) come back as numbers, not texts. */
const types = {
  getTypeParser(oid: number, format?: 'text' | 'binary') {
    if (oid === pg.types.builtins.INT8 && format !== 'binary') return (text: string) => Number(text);
    return pg.types.getTypeParser(oid, format);
  },
} as pg.CustomTypesConfig;

export function numberedParameters(sql: string): string {
  let n = 0;
  return sql.replace(/\?/g, () => `$${++n}`);
}

/**
 * Each statement of the service as a named prepared statement: every connection plans it once.
 * The service has a fixed set of statements, so their number stays small.
 */
const prepared = new Map<string, { name: string; text: string }>();
function statement(sql: string): { name: string; text: string } {
  let found = prepared.get(sql);
  if (!found) {
    found = { name: `s${prepared.size + 1}`, text: numberedParameters(sql) };
    prepared.set(sql, found);
  }
  return found;
}

function queries(client: pg.Pool | pg.PoolClient): SqlQueries {
  const query = async (sql: string, params: readonly SqlValue[] = []) =>
    client.query({ ...statement(sql), values: params as SqlValue[], types });
  return {
    all: async <T>(sql: string, params?: readonly SqlValue[]) => (await query(sql, params)).rows as T[],
    get: async <T>(sql: string, params?: readonly SqlValue[]) => (await query(sql, params)).rows[0] as T | undefined,
    run: async (sql: string, params?: readonly SqlValue[]) => ({ changes: (await query(sql, params)).rowCount ?? 0 }),
  };
}

export interface PostgresTimeouts {
  /** Opening a connection, in milliseconds. */
  connectMs: number;
  /** One statement, in milliseconds: the server cancels it, and the client gives up a little later. */
  statementMs: number;
  /** Waiting for a free connection of the pool, in milliseconds. */
  acquireMs: number;
}

export const DEFAULT_POSTGRES_TIMEOUTS: PostgresTimeouts = { connectMs: 5000, statementMs: 5000, acquireMs: 5000 };

/** The error of a wait that took too long: the database is taken as unreachable. */
export class DatabaseTimeout extends Error {
  readonly code = 'DATABASE_TIMEOUT';
}

// SQLSTATE classes and codes of a database that cannot serve now: connection exceptions,
// too many connections, a cancelled (timed-out) statement, a server shutting down or starting.
const UNAVAILABLE_STATES = /^(08|53|57)/;
// Errors of the network or of node-postgres itself when the server does not answer.
const UNAVAILABLE_MESSAGES =
  /timeout|Connection terminated|Client has encountered a connection error|ECONNREFUSED|ECONNRESET|EHOSTUNREACH|ENETUNREACH|ENOTFOUND|EAI_AGAIN|ETIMEDOUT|EPIPE/;

/** Whether an error says the database cannot be reached or did not answer in time. */
export function isPostgresUnavailable(err: unknown): boolean {
  if (err instanceof DatabaseTimeout) return true;
  const code = (err as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && UNAVAILABLE_STATES.test(code)) return true;
  if (typeof code === 'string' && /^E[A-Z]+$/.test(code) && UNAVAILABLE_MESSAGES.test(code)) return true;
  return err instanceof Error && UNAVAILABLE_MESSAGES.test(err.message);
}

// A fixed key of the advisory lock under which one instance at a time runs the migrations.
const MIGRATION_LOCK = 7_206_113;

export class PostgresStore implements SqlStore {
  readonly engine = 'postgres';
  private readonly pool: pg.Pool;

  constructor(connectionString: string, options: { max?: number; timeouts?: Partial<PostgresTimeouts> } = {}) {
    this.timeouts = { ...DEFAULT_POSTGRES_TIMEOUTS, ...options.timeouts };
    this.pool = new pg.Pool({
      connectionString,
      max: options.max ?? 32,
      connectionTimeoutMillis: this.timeouts.connectMs,
      // The server cancels a statement that runs too long; the client gives up on a server
      // that does not answer at all (stopped, or behind a dead link) a moment later.
      statement_timeout: this.timeouts.statementMs,
      query_timeout: this.timeouts.statementMs + 1000,
      // A transaction left open by a client that vanished does not hold its locks for ever.
      idle_in_transaction_session_timeout: Math.max(10_000, this.timeouts.statementMs * 2),
      keepAlive: true,
    });
    // An idle connection that the server drops must not take the service down.
    this.pool.on('error', () => undefined);
  }

  private readonly timeouts: PostgresTimeouts;

  /** A connection of the pool, or DatabaseTimeout when none is free in time. */
  private async acquire(): Promise<pg.PoolClient> {
    const connecting = this.pool.connect();
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new DatabaseTimeout(`No database connection within ${this.timeouts.acquireMs} ms`)),
        this.timeouts.acquireMs,
      );
    });
    try {
      return await Promise.race([connecting, late]);
    } catch (err) {
      // A connection that comes after all goes straight back.
      connecting.then(
        (client) => client.release(),
        () => undefined,
      );
      throw err;
    } finally {
      clearTimeout(timer);
    }
  }

  /** Runs `work` on one connection; a connection that failed is closed, not reused. */
  private async withClient<T>(work: (client: pg.PoolClient) => Promise<T>): Promise<T> {
    const client = await this.acquire();
    let failure: Error | undefined;
    try {
      return await work(client);
    } catch (err) {
      if (isPostgresUnavailable(err)) failure = err as Error;
      throw err;
    } finally {
      client.release(failure);
    }
  }

  all<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]> {
    return this.withClient((client) => queries(client).all<T>(sql, params));
  }

  get<T>(sql: string, params?: readonly SqlValue[]): Promise<T | undefined> {
    return this.withClient((client) => queries(client).get<T>(sql, params));
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<{ changes: number }> {
    return this.withClient((client) => queries(client).run(sql, params));
  }

  transaction<T>(work: (tx: SqlQueries) => Promise<T>): Promise<T> {
    return this.withClient(async (client) => {
      await client.query('BEGIN');
      try {
        const result = await work(queries(client));
        await client.query('COMMIT');
        return result;
      } catch (err) {
        if (!isPostgresUnavailable(err)) await client.query('ROLLBACK').catch(() => undefined);
        throw err;
      }
    });
  }

  /** Runs `work` while this instance alone holds the migration lock of the database. */
  exclusively<T>(work: () => Promise<T>): Promise<T> {
    return this.withClient(async (client) => {
      await client.query('SELECT pg_advisory_lock($1)', [MIGRATION_LOCK]);
      try {
        return await work();
      } finally {
        await client.query('SELECT pg_advisory_unlock($1)', [MIGRATION_LOCK]);
      }
    });
  }

  isUnavailable(err: unknown): boolean {
    return isPostgresUnavailable(err);
  }

  isUniqueViolation(err: unknown): boolean {
    return (err as { code?: unknown } | null)?.code === '23505';
  }

  async close(): Promise<void> {
    await this.pool.end();
  }
}
