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

// A fixed key of the advisory lock under which one instance at a time runs the migrations.
const MIGRATION_LOCK = 7_206_113;

export class PostgresStore implements SqlStore {
  readonly engine = 'postgres';
  private readonly pool: pg.Pool;
  private readonly direct: SqlQueries;

  constructor(connectionString: string, options: { max?: number } = {}) {
    this.pool = new pg.Pool({ connectionString, max: options.max ?? 32 });
    // An idle connection that the server drops must not take the service down.
    this.pool.on('error', () => undefined);
    this.direct = queries(this.pool);
  }

  all<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]> {
    return this.direct.all<T>(sql, params);
  }

  get<T>(sql: string, params?: readonly SqlValue[]): Promise<T | undefined> {
    return this.direct.get<T>(sql, params);
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<{ changes: number }> {
    return this.direct.run(sql, params);
  }

  async transaction<T>(work: (tx: SqlQueries) => Promise<T>): Promise<T> {
    const client = await this.pool.connect();
    try {
      await client.query('BEGIN');
      try {
        const result = await work(queries(client));
        await client.query('COMMIT');
        return result;
      } catch (err) {
        await client.query('ROLLBACK').catch(() => undefined);
        throw err;
      }
    } finally {
      client.release();
    }
  }

  /** Runs `work` while this instance alone holds the migration lock of the database. */
  async exclusively<T>(work: () => Promise<T>): Promise<T> {
    const client = await this.pool.connect();
    try {
      await client.query('SELECT pg_advisory_lock($1)', [MIGRATION_LOCK]);
      try {
        return await work();
      } finally {
        await client.query('SELECT pg_advisory_unlock($1)', [MIGRATION_LOCK]);
      }
    } finally {
      client.release();
    }
  }

  isUniqueViolation(err: unknown): boolean {
    return (err as { code?: unknown } | null)?.code === '23505';
  }

  async close(): Promise<void> {
    await this.pool.end();
  }
}
