// The service's storage as its features see it: SQL statements with "?" parameters, run
// asynchronously, and transactions. Two engines serve it: embedded SQLite in the data folder
// (the default) and PostgreSQL (postgresStore.ts), so several instances can share one database.
//
// Statements are written once in the SQL both engines understand (ON CONFLICT, RETURNING,
// "?" parameters, whole numbers for booleans); each feature's migrations hold one script per
// engine, where their table definitions differ.
import type Database from 'better-sqlite3';

export type SqlValue = string | number | null;

export interface SqlQueries {
  /** Every row of a query. */
  all<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  /** The first row of a query, or undefined. */
  get<T>(sql: string, params?: readonly SqlValue[]): Promise<T | undefined>;
  /** A statement without rows; tells how many rows it changed. */
  run(sql: string, params?: readonly SqlValue[]): Promise<{ changes: number }>;
}

export type StorageEngine = 'sqlite' | 'postgres';

export interface SqlStore extends SqlQueries {
  readonly engine: StorageEngine;
  /**
   * Runs `work` in one transaction: it commits when `work` fulfils and rolls back when it
   * rejects. Statements of the transaction go through `tx`.
   */
  transaction<T>(work: (tx: SqlQueries) => Promise<T>): Promise<T>;
  /** Whether an error is the refusal of a row whose unique key is already taken. */
  isUniqueViolation(err: unknown): boolean;
  /**
   * Whether an error says the database cannot serve now (unreachable, stopped, or too slow to
   * answer) rather than that the statement is wrong: such a request is answered 503.
   */
  isUnavailable(err: unknown): boolean;
  /** Runs `work` while no other instance of the service on this store runs such work. */
  exclusively<T>(work: () => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

export interface StoreMigration {
  /** Unique, stable name; a migration that has run once never runs again. */
  name: string;
  sqlite: string;
  postgres: string;
}

/** A migration whose script is the same on both engines. */
export const portableMigration = (name: string, sql: string): StoreMigration => ({ name, sqlite: sql, postgres: sql });

/**
 * SQLite through better-sqlite3. Its calls are synchronous; a transaction whose work awaits
 * holds the one connection, so statements from outside wait until it has ended instead of
 * joining it.
 */
export class SqliteStore implements SqlStore {
  readonly engine = 'sqlite';
  private readonly statements = new Map<string, Database.Statement>();
  /** Settles when the open transaction has ended; null while none is open. */
  private open: Promise<void> | null = null;
  private readonly direct: SqlQueries;

  constructor(readonly db: Database.Database) {
    this.direct = {
      all: async <T>(sql: string, params: readonly SqlValue[] = []) => this.statement(sql).all(...params) as T[],
      get: async <T>(sql: string, params: readonly SqlValue[] = []) =>
        this.statement(sql).get(...params) as T | undefined,
      run: async (sql: string, params: readonly SqlValue[] = []) => ({
        changes: this.statement(sql).run(...params).changes,
      }),
    };
  }

  private statement(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  // Each waits in a loop of its own and acts in the same step as its last look at `open`, so
  // nothing can start a transaction in between.

  async all<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]> {
    while (this.open) await this.open;
    return this.direct.all<T>(sql, params);
  }

  async get<T>(sql: string, params?: readonly SqlValue[]): Promise<T | undefined> {
    while (this.open) await this.open;
    return this.direct.get<T>(sql, params);
  }

  async run(sql: string, params?: readonly SqlValue[]): Promise<{ changes: number }> {
    while (this.open) await this.open;
    return this.direct.run(sql, params);
  }

  async transaction<T>(work: (tx: SqlQueries) => Promise<T>): Promise<T> {
    while (this.open) await this.open;
    let end!: () => void;
    this.open = new Promise((resolve) => (end = resolve));
    try {
      this.db.exec('BEGIN IMMEDIATE');
      try {
        const result = await work(this.direct);
        this.db.exec('COMMIT');
        return result;
      } catch (err) {
        if (this.db.inTransaction) this.db.exec('ROLLBACK');
        throw err;
      }
    } finally {
      this.open = null;
      end();
    }
  }

  isUniqueViolation(err: unknown): boolean {
    const code = (err as { code?: unknown } | null)?.code;
    return code === 'SQLITE_CONSTRAINT_UNIQUE' || code === 'SQLITE_CONSTRAINT_PRIMARYKEY';
  }

  isUnavailable(err: unknown): boolean {
    // Another process holds the file's lock longer than the busy timeout, or the disk fails.
    const code = (err as { code?: unknown } | null)?.code;
    return typeof code === 'string' && /^SQLITE_(BUSY|LOCKED|IOERR|FULL|CANTOPEN|PROTOCOL)/.test(code);
  }

  // One process owns the file.
  exclusively<T>(work: () => Promise<T>): Promise<T> {
    return work();
  }

  async close(): Promise<void> {
    while (this.open) await this.open;
    if (this.db.open) this.db.close();
  }
}

/** Runs the migrations not yet run, in order, each in its own transaction. */
export function migrateStore(store: SqlStore, migrations: readonly StoreMigration[]): Promise<void> {
  return store.exclusively(() => runMigrations(store, migrations));
}

async function runMigrations(store: SqlStore, migrations: readonly StoreMigration[]): Promise<void> {
  await store.run('CREATE TABLE IF NOT EXISTS schema_migrations (name TEXT PRIMARY KEY, applied_at BIGINT NOT NULL)');
  const applied = new Set((await store.all<{ name: string }>('SELECT name FROM schema_migrations')).map((r) => r.name));
  for (const migration of migrations) {
    if (applied.has(migration.name)) continue;
    await store.transaction(async (tx) => {
      for (const statement of splitStatements(migration[store.engine])) await tx.run(statement);
      await tx.run('INSERT INTO schema_migrations (name, applied_at) VALUES (?, ?)', [migration.name, Date.now()]);
    });
  }
}

/** The statements of a script of plain statements separated by semicolons (no literals hold one). */
export function splitStatements(script: string): string[] {
  return script
    .split(';')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}
