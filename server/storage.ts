// Where the service keeps its tables: one SQLite file in the data folder (the default), or a
// PostgreSQL database named by DATABASE_URL that several instances of the service can share.
//
// Each feature of the service brings its own migrations, a script for each engine; they run
// once, in order, and are remembered in the table "schema_migrations".
import { chmodSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { DEFAULT_POSTGRES_TIMEOUTS, PostgresStore } from './postgresStore';
import { SqliteStore, type SqlStore } from './sqlStore';
import type { ServiceSettings } from './settings';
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
export function openSqliteFile(dataDir: string, busyTimeoutMs = 5000): Database.Database {
  prepareDataDir(dataDir);
  const file = path.join(dataDir, DATABASE_FILE);
  checkDatabaseFile(file);
  let db: Database.Database | undefined;
  try {
    db = new Database(file);
    chmodSync(file, 0o600);
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = NORMAL');
    db.pragma('foreign_keys = ON');
    db.pragma(`busy_timeout = ${Math.round(busyTimeoutMs)}`);
    // Checkpoints every 100 pages instead of 1000: each takes a few milliseconds, not tens, of
    // the request that runs it. The log is cut back to this size after each one.
    db.pragma('wal_autocheckpoint = 100');
    db.pragma(`journal_size_limit = ${4 * 1024 * 1024}`);
  } catch (err) {
    db?.close();
    if (isCorruption(err)) throw damaged(file, (err as Error).message);
    throw new StartupError(`The database ${file} cannot be opened: ${(err as Error).message}`);
  }
  checkIntegrity(db, file);
  return db;
}

const isCorruption = (err: unknown) => /^SQLITE_(CORRUPT|NOTADB)/.test(String((err as { code?: unknown }).code));

const damaged = (file: string, problem: string) =>
  new StartupError(
    // One line, however the engine words the problem.
    `The database ${file} is damaged (${problem.replace(/\s+/g, ' ')}): stop here, keep the file, and restore the newest backup in its place (see "Backups" in the README)`,
  );

/**
 * SQLite's quick check of every page (a few milliseconds per megabyte), so that a damaged file
 * refuses the start instead of failing requests one by one later.
 */
function checkIntegrity(db: Database.Database, file: string): void {
  let problems: string[];
  try {
    problems = (db.pragma('quick_check(3)') as { quick_check: string }[]).map((row) => row.quick_check);
  } catch (err) {
    db.close();
    if (isCorruption(err)) throw damaged(file, (err as Error).message);
    throw new StartupError(`The database ${file} cannot be checked: ${(err as Error).message}`);
  }
  if (problems.length === 1 && problems[0] === 'ok') return;
  db.close();
  // The check's report spans lines and opens with a heading; the line keeps its first findings.
  const found = problems
    .map((problem) =>
      problem
        .replace(/\*\*\* in database \w+ \*\*\*/g, '')
        .replace(/\s+/g, ' ')
        .trim(),
    )
    .filter((problem) => problem !== '');
  throw damaged(file, found.join('; ').slice(0, 200));
}

/** The store of the settings: PostgreSQL when a database address is set, else SQLite in the data folder. */
export function openStorage(
  settings: Pick<ServiceSettings, 'dataDir' | 'databaseUrl'> &
    Partial<
      Pick<ServiceSettings, 'databaseConnectTimeoutMs' | 'databaseStatementTimeoutMs' | 'databaseAcquireTimeoutMs'>
    >,
): SqlStore {
  if (settings.databaseUrl !== '') {
    return new PostgresStore(settings.databaseUrl, {
      timeouts: {
        connectMs: settings.databaseConnectTimeoutMs ?? DEFAULT_POSTGRES_TIMEOUTS.connectMs,
        statementMs: settings.databaseStatementTimeoutMs ?? DEFAULT_POSTGRES_TIMEOUTS.statementMs,
        acquireMs: settings.databaseAcquireTimeoutMs ?? DEFAULT_POSTGRES_TIMEOUTS.acquireMs,
      },
    });
  }
  return new SqliteStore(openSqliteFile(settings.dataDir, settings.databaseStatementTimeoutMs ?? 5000));
}
