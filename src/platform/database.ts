// The embedded SQL database under the local store.
//
// `openDatabaseDriver()` loads the SQLite wasm module once (the only asynchronous
// step) and opens the database; after it every operation is synchronous.
//
// In the browser the database lives in localStorage (SQLite's kvvfs), tuned with
// exclusive locking so that SQLite keeps its page cache between statements. That
// cache must not go stale, so only one tab may own the stored database: the tab
// that gets the Web Lock below. A second tab of the game works on its own copy of
// the stored database, taken when it starts; its changes are not kept. Where the
// browser offers no Web Locks (a page served over plain HTTP), no tab can tell
// whether it is alone: each reads the stored pages afresh at every transaction.
// Under Node (Vitest) the database is in memory.
//
// SQLite's script and wasm load only when the database is first opened, so that a first visit
// can draw its first screen before either has arrived.
import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { nextTask } from './nextTask';
import { log } from '../lib/log';

export type SqlValue = string | number | bigint | null | Uint8Array;
/** A bound parameter; booleans are stored as 1 and 0. */
export type SqlParam = SqlValue | boolean;
export type SqlRow = Record<string, SqlValue>;

/**
 * Where the data lives: `persistent` in localStorage, `tab-copy` in a copy of it
 * that this tab alone uses (another tab owns the stored database), `memory` in
 * memory only (tests, benchmarks).
 */
export type DatabaseMode = 'persistent' | 'tab-copy' | 'memory';

export interface DatabaseDriver {
  readonly mode: DatabaseMode;
  /** Changes whenever the underlying database is replaced (wipe, test reset): schemas must be created again. */
  readonly generation: number;
  /** Runs one statement with bound parameters; returns the number of rows it changed. */
  run(sql: string, params?: readonly SqlParam[]): number;
  /** Runs one query with bound parameters and returns its rows as objects keyed by column name. */
  select(sql: string, params?: readonly SqlParam[]): SqlRow[];
  /** Runs fn in a transaction (a savepoint when nested): committed when fn returns, rolled back when it throws. */
  transaction<T>(fn: () => T): T;
  readonly inTransaction: boolean;
  /** Deletes the whole database, every table and row, and opens it again empty. */
  wipe(): void;
}

/** Name of the stored database (localStorage keys "kvvfs-local-..."). */
const STORED_DB = 'local';
const STORED_KEY_PREFIX = `kvvfs-${STORED_DB}-`;
/** kvvfs storage in memory holding a second tab's copy of the stored database. */
const TAB_COPY_DB = 'plomdeck-tab-copy';
/** The Web Lock held for the life of the tab that owns the stored database. */
export const DATABASE_LOCK_NAME = 'plomdeck-database';
/** How long a starting tab waits for the owner to let go (a reload races the old page's unload). */
const LOCK_WAIT_MS = 1500;

let sqlite3: Sqlite3Static | null = null;
let loading: Promise<Sqlite3Static> | null = null;
let driver: Driver | null = null;
let generations = 0;
let opening: Promise<DatabaseDriver> | null = null;

function runningUnderNode(): boolean {
  return typeof process !== 'undefined' && typeof process.versions?.node === 'string';
}

type WasmImports = Record<string, Record<string, WebAssembly.ImportValue>>;

/**
 * Compiles SQLite's wasm as it downloads, then makes its instance in a task of its own: the end
 * of the compilation, the instance and SQLite's own start-up are each a long step on a phone,
 * which together would hold the page for one long stretch.
 */
async function instantiateInSteps(
  wasm: Promise<Response>,
  imports: WasmImports,
  pause: () => Promise<void>,
): Promise<WebAssembly.Instance> {
  let module: WebAssembly.Module;
  try {
    module = await WebAssembly.compileStreaming(wasm);
  } catch {
    // A server (or a cache) that sends the file under another type: compile it from its bytes.
    const response = await fetch(wasmUrl, { credentials: 'same-origin' });
    if (!response.ok) throw new Error(`SQLite's wasm could not be loaded: HTTP ${response.status}`);
    module = await WebAssembly.compile(await response.arrayBuffer());
  }
  await pause();
  const instance = await WebAssembly.instantiate(module, imports);
  await pause();
  return instance;
}

function loadSqlite(pause: () => Promise<void>): Promise<Sqlite3Static> {
  if (sqlite3) return Promise.resolve(sqlite3);
  loading ??= (async () => {
    // The wasm, the larger file, is asked for before the script that needs it has arrived.
    const wasm = runningUnderNode() ? null : fetch(wasmUrl, { credentials: 'same-origin' });
    wasm?.catch(() => {}); // a failure is reported where the wasm is compiled
    // The module takes Emscripten options, which its type leaves out. In the browser the wasm
    // file comes from the build's assets, instantiated by us; Node finds it beside the module.
    const init = (await import('@sqlite.org/sqlite-wasm')).default as unknown as (
      options: object,
    ) => Promise<Sqlite3Static>;
    const quiet = { print: () => {}, printErr: (...args: unknown[]) => log.warn(`sqlite: ${args.join(' ')}`) };
    if (!wasm) {
      sqlite3 = await init(quiet);
      return sqlite3;
    }
    await pause(); // the script's own evaluation was a step
    // Emscripten waits for the instance without a way to fail; a failure ends the wait here.
    let failed!: (error: unknown) => void;
    const failure = new Promise<never>((_, reject) => (failed = reject));
    const instantiateWasm = (imports: WasmImports, receive: (instance: WebAssembly.Instance) => void) => {
      instantiateInSteps(wasm, imports, pause).then(receive, failed);
      return {};
    };
    sqlite3 = await Promise.race([init({ ...quiet, locateFile: () => wasmUrl, instantiateWasm }), failure]);
    return sqlite3;
  })();
  return loading;
}

function toBindable(params: readonly SqlParam[]): SqlValue[] {
  return params.map((p) => (typeof p === 'boolean' ? (p ? 1 : 0) : p));
}

class Driver implements DatabaseDriver {
  generation = 0;
  private db!: Database;
  private statements = new Map<string, PreparedStatement>();
  private depth = 0;

  constructor(
    readonly lib: Sqlite3Static,
    readonly mode: DatabaseMode,
    /** Other tabs may write the stored database too. */
    private readonly shared = false,
    openNow = true,
  ) {
    if (openNow) this.open();
  }

  /**
   * Opens the database with a pause before each of its settings. The first statements
   * SQLite runs compile its code as they go, tens of milliseconds on a phone; in short
   * steps the page stays free to draw and answer between them.
   */
  async openInSteps(pause: () => Promise<void>): Promise<void> {
    this.openFile();
    for (const sql of this.settings()) {
      await pause();
      this.db.exec(sql);
    }
  }

  get inTransaction(): boolean {
    return this.depth > 0;
  }

  private open(): void {
    this.openFile();
    for (const sql of this.settings()) this.db.exec(sql);
  }

  private openFile(): void {
    const { oo1 } = this.lib;
    if (this.mode === 'memory') {
      this.db = new oo1.DB(':memory:', 'c');
    } else {
      // kvvfs takes any storage name; names other than 'local' and 'session' live in memory.
      const filename = (this.mode === 'persistent' ? STORED_DB : TAB_COPY_DB) as 'local';
      this.db = new oo1.JsStorageDb({ filename });
    }
    this.generation = ++generations;
  }

  private settings(): string[] {
    if (this.mode === 'memory') return [];
    // Keep the page cache between statements and the journal record in place: reads drop from
    // about 1 ms to 0.1 ms. kvvfs stores the rollback journal as one record when SQLite syncs
    // it, so the normal level of syncing (once, before the pages are written) keeps a write
    // whole when the tab stops part-way, with one storage call fewer than the full level (which
    // stores the journal twice). Syncing off would store no journal at all, and the page size is
    // fixed (kvvfs refuses to change it: a change corrupts the database).
    return [
      ...(this.shared ? [] : ['PRAGMA locking_mode=EXCLUSIVE']),
      'PRAGMA journal_mode=TRUNCATE',
      'PRAGMA synchronous=NORMAL',
    ];
  }

  private close(): void {
    for (const stmt of this.statements.values()) stmt.finalize();
    this.statements.clear();
    this.db.close();
  }

  private statement(sql: string): PreparedStatement {
    let stmt = this.statements.get(sql);
    if (!stmt) {
      stmt = this.db.prepare(sql);
      this.statements.set(sql, stmt);
    }
    return stmt;
  }

  run(sql: string, params: readonly SqlParam[] = []): number {
    const stmt = this.statement(sql);
    try {
      if (params.length) stmt.bind(toBindable(params));
      stmt.step();
    } finally {
      stmt.reset(true);
    }
    return this.db.changes();
  }

  select(sql: string, params: readonly SqlParam[] = []): SqlRow[] {
    const stmt = this.statement(sql);
    const rows: SqlRow[] = [];
    try {
      if (params.length) stmt.bind(toBindable(params));
      while (stmt.step()) rows.push(stmt.get({}) as SqlRow);
    } finally {
      stmt.reset(true);
    }
    return rows;
  }

  transaction<T>(fn: () => T): T {
    const outermost = this.depth === 0;
    const savepoint = `sp${this.depth}`;
    this.db.exec(outermost ? 'BEGIN IMMEDIATE' : `SAVEPOINT ${savepoint}`);
    this.depth++;
    try {
      const result = fn();
      this.db.exec(outermost ? 'COMMIT' : `RELEASE ${savepoint}`);
      return result;
    } catch (error) {
      // A failed commit leaves the transaction open; SQLite may also have rolled it
      // back already (a full store, say). Either way, the first error is the one to report.
      try {
        this.db.exec(outermost ? 'ROLLBACK' : `ROLLBACK TO ${savepoint}; RELEASE ${savepoint}`);
      } catch {
        // nothing left to undo
      }
      throw error;
    } finally {
      this.depth--;
    }
  }

  wipe(): void {
    if (this.depth > 0) throw new Error('The database cannot be wiped inside a transaction');
    this.close();
    if (this.mode !== 'memory') this.lib.kvvfs.clear(this.mode === 'persistent' ? STORED_DB : TAB_COPY_DB);
    this.open();
  }

  /** Closes for good (tests replace the driver). */
  dispose(): void {
    this.close();
  }
}

type Ownership = 'owner' | 'other' | 'unknown';

/**
 * Takes the tab's lock on the stored database: 'owner' when this tab owns it (held
 * until the tab closes), 'other' when another tab keeps it, 'unknown' without Web Locks.
 */
function acquireOwnership(): Promise<Ownership> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks) return Promise.resolve('unknown');
  return new Promise<Ownership>((resolve) => {
    locks
      .request(DATABASE_LOCK_NAME, { mode: 'exclusive', signal: AbortSignal.timeout(LOCK_WAIT_MS) }, () => {
        resolve('owner');
        return new Promise<never>(() => {});
      })
      .catch(() => resolve('other'));
  });
}

/** The export and import of kvvfs storage, which the module's types do not list yet. */
interface KvvfsSnapshot {
  name: string;
  timestamp: number;
  size?: number;
  pages: (string | null)[];
}
interface KvvfsCopying {
  export(options: { name: string }): KvvfsSnapshot;
  import(snapshot: KvvfsSnapshot, overwrite?: boolean): void;
}

/** Copies the stored database into this tab's own kvvfs storage in memory. */
function copyStoredDatabase(lib: Sqlite3Static): void {
  const kvvfs = lib.kvvfs as typeof lib.kvvfs & KvvfsCopying;
  let snapshot: KvvfsSnapshot | null;
  try {
    snapshot = kvvfs.export({ name: STORED_DB });
  } catch {
    snapshot = null; // nothing stored yet
  }
  if (snapshot?.size) kvvfs.import({ ...snapshot, name: TAB_COPY_DB }, true);
}

/**
 * Loads SQLite and opens the game's database; later calls give the same driver. Its steps
 * wait for `pause` in between (by default the next task; behind a screen the player uses,
 * the page's idle time).
 */
export function openDatabaseDriver(pause: () => Promise<void> = nextTask): Promise<DatabaseDriver> {
  if (driver) return Promise.resolve(driver);
  opening ??= (async () => {
    const lib = await loadSqlite(pause);
    let mode: DatabaseMode = 'memory';
    let ownership: Ownership = 'owner';
    if (!runningUnderNode() && typeof localStorage !== 'undefined') {
      ownership = await acquireOwnership();
      mode = ownership === 'other' ? 'tab-copy' : 'persistent';
      if (mode === 'tab-copy') {
        log.warn('Plomdeck is open in another tab: progress made in this tab is not saved.');
        copyStoredDatabase(lib);
      }
    }
    const made = new Driver(lib, mode, ownership === 'unknown', false);
    await made.openInSteps(pause);
    driver = made;
    return driver;
  })();
  return opening;
}

/** The open database; openDatabaseDriver() must have finished. */
export function getDatabaseDriver(): DatabaseDriver {
  if (!driver) throw new Error('The database is not open yet: await openDatabaseDriver() first');
  return driver;
}

export function isDatabaseOpen(): boolean {
  return driver !== null;
}

/**
 * Whether this browser may hold the game's stored database, told from localStorage's keys
 * alone, without SQLite: false on a first visit. Storage that cannot be read may hold it.
 */
export function mayHaveStoredDatabase(
  storage: Pick<Storage, 'length' | 'key'> | undefined = globalThis.localStorage,
): boolean {
  if (!storage) return false;
  try {
    for (let i = 0; i < storage.length; i++) if (storage.key(i)?.startsWith(STORED_KEY_PREFIX)) return true;
    return false;
  } catch {
    return true;
  }
}

/**
 * Runs fn with a fresh in-memory database in place of the open one, then puts the
 * open one back (benchmarks compare the two through the same store code).
 */
export function withTemporaryMemoryDatabase<T>(fn: () => T): T {
  const previous = getDatabaseDriver() as Driver;
  const temporary = new Driver(previous.lib, 'memory');
  driver = temporary;
  try {
    return fn();
  } finally {
    temporary.dispose();
    previous.generation = ++generations;
    driver = previous;
  }
}

/** Test double: replaces the open database by a fresh, empty one in memory. */
export function resetDatabaseForTests(): void {
  if (!sqlite3) throw new Error('await openDatabaseDriver() before resetting the database');
  const previous = driver;
  const fresh = new Driver(sqlite3, 'memory');
  previous?.dispose();
  driver = fresh;
  opening = Promise.resolve(fresh);
}
