// The service's embedded storage: one SQLite file in the data folder.
//
// Each feature of the service brings its own migrations; they run once, in order, and are
// remembered in the table "schema_migrations".
import { chmodSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { checkDatabaseFile, prepareDataDir, StartupError } from './startupChecks';

export type Db = Database.Database;

export interface Migration {
  /** Unique, stable name; a migration that has run once never runs again. */
  name: string;
  sql: string;
}

export const DATABASE_FILE = 'plomdeck.sqlite';

/** Creates the data folder (owner-only) when it is missing; a StartupError when it cannot be used. */
export const ensureDataDir = prepareDataDir;

export function openStorage(dataDir: string): Db {
  prepareDataDir(dataDir);
  const file = path.join(dataDir, DATABASE_FILE);
  checkDatabaseFile(file);
  try {
    const db = new Database(file);
    chmodSync(file, 0o600);
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = NORMAL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    // The write-ahead log is cut back to this size after each checkpoint instead of keeping its largest.
    db.pragma(`journal_size_limit = ${8 * 1024 * 1024}`);
    return db;
  } catch (err) {
    throw new StartupError(`The database ${file} cannot be opened: ${(err as Error).message}`);
  }
}

export function runMigrations(db: Db, migrations: readonly Migration[]): void {
  db.exec('CREATE TABLE IF NOT EXISTS schema_migrations (name TEXT PRIMARY KEY, applied_at INTEGER NOT NULL)');
  const applied = new Set(
    (db.prepare('SELECT name FROM schema_migrations').all() as { name: string }[]).map((r) => r.name),
  );
  const remember = db.prepare('INSERT INTO schema_migrations (name, applied_at) VALUES (?, ?)');
  for (const migration of migrations) {
    if (applied.has(migration.name)) continue;
    db.transaction(() => {
      db.exec(migration.sql);
      remember.run(migration.name, Date.now());
    })();
  }
}
