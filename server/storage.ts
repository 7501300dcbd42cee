// Where the service keeps its tables: one SQLite file in the data folder (the default), or a
// PostgreSQL database named by DATABASE_URL that several instances of the service can share.
//
// Each feature of the service brings its own migrations, a script for each engine; they run
// once, in order, and are remembered in the table "schema_migrations".
import { chmodSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { PostgresStore } from './postgresStore';
import { SqliteStore, type SqlStore } from './sqlStore';
import { checkDatabaseFile, prepareDataDir, StartupError } from './startupChecks';

export {
  migrateStore,
  portableMigration,
  type SqlQueries,
  type SqlStore,
  type StoreMigration as Migration,
} from './sqlStore';

export const DATABASE_FILE = 'plomdeck.sqlite';

/** Creates the data folder (owner-only) when it is missing; a StartupError when it cannot be used. */
export const ensureDataDir = prepareDataDir;

/**
 * The SQLite file of the data folder, made owner-only; a StartupError for a folder or a file
 * that cannot be used (an empty or damaged file is never taken for a new database).
 */
export function openSqliteFile(dataDir: string): Database.Database {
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
    // Checkpoints every 100 pages instead of 1000: each takes a few milliseconds, not tens, of
    // the request that runs it. The log is cut back to this size after each one.
    db.pragma('wal_autocheckpoint = 100');
    db.pragma(`journal_size_limit = ${4 * 1024 * 1024}`);
    return db;
  } catch (err) {
    throw new StartupError(`The database ${file} cannot be opened: ${(err as Error).message}`);
  }
}

/** The store of the settings: PostgreSQL when a database address is set, else SQLite in the data folder. */
export function openStorage(settings: { dataDir: string; databaseUrl: string }): SqlStore {
  if (settings.databaseUrl !== '') return new PostgresStore(settings.databaseUrl);
  return new SqliteStore(openSqliteFile(settings.dataDir));
}
