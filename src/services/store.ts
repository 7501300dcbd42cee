// The local store: every setting and all progress of the player on this device.
//
// Each record type is one SQL table with typed columns and its primary key.
// Settings and most progress are JSON values under string keys (`Json`); the
// named operations below are how the rest of the game reads and changes
// progress. `localDatabase` is the open handle for the few screens that work on
// record types directly. Every operation is synchronous; every key and value is
// bound as a statement parameter.
import { getDatabaseDriver, type DatabaseDriver, type SqlParam, type SqlRow } from '../platform/database';
import { bonusgameScore2awards, cardsOwnedForExperiencePoints } from '../rules/gameRules';

// ---------------------------------------------------------------------------
// Record types

export interface JsonRecord {
  id: string;
  data: string;
}
export interface NotificationRecord {
  timestamp: number;
  data: string;
}
export interface GameChallengeRecord {
  id: string;
  data: string;
}
export interface GameRecord {
  id: string;
  data: string;
  sentFromMe: boolean;
  ended: boolean;
}
export interface DBIntegerRecord {
  id: string;
  value: number;
}
export interface OfflineGameOutcomeRecord {
  timestamp: number;
  iwon: boolean;
  player1points: number;
  player2points: number;
}

export interface RecordTypes {
  Json: JsonRecord;
  Notification: NotificationRecord;
  GameChallenge: GameChallengeRecord;
  Game: GameRecord;
  DBInteger: DBIntegerRecord;
  OfflineGameOutcome: OfflineGameOutcomeRecord;
}
export type RecordTypeName = keyof RecordTypes;

type ColumnType = 'text' | 'integer' | 'bool';

interface RecordSchema {
  name: RecordTypeName;
  primaryKey: string;
  columns: readonly (readonly [string, ColumnType])[];
}

/** A schema whose names are checked against the record's fields. */
function recordSchema<K extends RecordTypeName>(schema: {
  name: K;
  primaryKey: keyof RecordTypes[K] & string;
  columns: readonly (readonly [keyof RecordTypes[K] & string, ColumnType])[];
}): RecordSchema {
  return schema;
}

/** The record types, in the order their tables are created. */
export const RECORD_SCHEMAS: readonly RecordSchema[] = [
  recordSchema({
    name: 'Json',
    primaryKey: 'id',
    columns: [
      ['id', 'text'],
      ['data', 'text'],
    ],
  }),
  recordSchema({
    name: 'Notification',
    primaryKey: 'timestamp',
    columns: [
      ['timestamp', 'integer'],
      ['data', 'text'],
    ],
  }),
  recordSchema({
    name: 'GameChallenge',
    primaryKey: 'id',
    columns: [
      ['id', 'text'],
      ['data', 'text'],
    ],
  }),
  recordSchema({
    name: 'Game',
    primaryKey: 'id',
    columns: [
      ['id', 'text'],
      ['data', 'text'],
      ['sentFromMe', 'bool'],
      ['ended', 'bool'],
    ],
  }),
  recordSchema({
    name: 'DBInteger',
    primaryKey: 'id',
    columns: [
      ['id', 'text'],
      ['value', 'integer'],
    ],
  }),
  recordSchema({
    name: 'OfflineGameOutcome',
    primaryKey: 'timestamp',
    columns: [
      ['timestamp', 'integer'],
      ['iwon', 'bool'],
      ['player1points', 'integer'],
      ['player2points', 'integer'],
    ],
  }),
];

const SCHEMA_BY_NAME = new Map<string, RecordSchema>(RECORD_SCHEMAS.map((s) => [s.name, s]));

function schemaOf(type: RecordTypeName): RecordSchema {
  const schema = SCHEMA_BY_NAME.get(type);
  if (!schema) throw new Error(`Unknown record type "${String(type)}"`);
  return schema;
}

/** Table and column names come from the schemas above only, never from outside. */
function ident(name: string): string {
  return `"${name}"`;
}

function createTableSql(schema: RecordSchema): string {
  const columns = schema.columns.map(([name, type]) => {
    const sqlType = type === 'text' ? 'TEXT' : 'INTEGER';
    const check = type === 'bool' ? ` CHECK (${ident(name)} IN (0, 1))` : '';
    const key = name === schema.primaryKey ? ' PRIMARY KEY' : '';
    return `${ident(name)} ${sqlType} NOT NULL${key}${check}`;
  });
  return `CREATE TABLE IF NOT EXISTS ${ident(schema.name)} (${columns.join(', ')}) STRICT`;
}

let schemaGeneration = -1;

/** Makes every table now, so that the first read or write does not. */
export function prepareTables(): void {
  database();
}

/** The open database with every table in place. */
function database(): DatabaseDriver {
  const driver = getDatabaseDriver();
  if (driver.generation !== schemaGeneration) {
    // One transaction, so that a new database is written out once rather than once per table.
    driver.transaction(() => {
      for (const schema of RECORD_SCHEMAS) driver.run(createTableSql(schema));
    });
    schemaGeneration = driver.generation;
  }
  return driver;
}

function fromRow<K extends RecordTypeName>(schema: RecordSchema, row: SqlRow): RecordTypes[K] {
  const record: Record<string, unknown> = {};
  for (const [name, type] of schema.columns) {
    const value = row[name];
    if (type === 'bool') record[name] = value === 1 || value === 1n;
    else if (type === 'integer') record[name] = typeof value === 'bigint' ? Number(value) : value;
    else record[name] = value;
  }
  return record as unknown as RecordTypes[K];
}

function columnValue(schema: RecordSchema, record: object, name: string, type: ColumnType): SqlParam {
  const value = (record as Record<string, unknown>)[name];
  const ok =
    type === 'text'
      ? typeof value === 'string'
      : type === 'bool'
        ? typeof value === 'boolean'
        : (typeof value === 'number' && Number.isInteger(value)) || typeof value === 'bigint';
  if (!ok) {
    const wanted = type === 'text' ? 'a text' : type === 'bool' ? 'a boolean' : 'an integer';
    throw new TypeError(`${schema.name}.${name} must be ${wanted}, got ${JSON.stringify(value) ?? String(value)}`);
  }
  return value as SqlParam;
}

// ---------------------------------------------------------------------------
// Change listeners

export interface CollectionChanges {
  /** Indices, in the new collection, of records that were added. */
  insertions: number[];
  /** Indices, in the new collection, of records that were changed. */
  modifications: number[];
  /** Indices, in the old collection, of records that were removed. */
  deletions: number[];
}
export type CollectionListener<T> = (collection: Results<T>, changes: CollectionChanges) => void;

interface ListenerEntry {
  results: Results<unknown>;
  callback: CollectionListener<unknown>;
  keys: unknown[];
  rows: string[];
}

const listeners = new Set<ListenerEntry>();
/** Primary keys written in the running write transaction, by record type. */
let touched = new Map<RecordTypeName, Set<unknown>>();

function touch(type: RecordTypeName, key: unknown): void {
  if (listeners.size === 0) return;
  let keys = touched.get(type);
  if (!keys) touched.set(type, (keys = new Set()));
  keys.add(key);
}

function snapshot(results: Results<unknown>): { keys: unknown[]; rows: string[] } {
  const records = results.toArray() as Record<string, unknown>[];
  const key = schemaOf(results.type).primaryKey;
  return { keys: records.map((r) => r[key]), rows: records.map((r) => JSON.stringify(r)) };
}

/** Tells the listeners of the given types (all types when null) what changed in their collections. */
function notify(types: Set<RecordTypeName> | null, written: Map<RecordTypeName, Set<unknown>>): void {
  const errors: unknown[] = [];
  for (const entry of [...listeners]) {
    if (!listeners.has(entry)) continue;
    if (types && !types.has(entry.results.type)) continue;
    const next = snapshot(entry.results);
    const writtenKeys = written.get(entry.results.type);
    const oldIndex = new Map(entry.keys.map((k, i) => [k, i]));
    const newKeys = new Set(next.keys);
    const changes: CollectionChanges = { insertions: [], modifications: [], deletions: [] };
    entry.keys.forEach((k, i) => {
      if (!newKeys.has(k)) changes.deletions.push(i);
    });
    next.keys.forEach((k, i) => {
      const before = oldIndex.get(k);
      if (before === undefined) changes.insertions.push(i);
      else if (entry.rows[before] !== next.rows[i] || writtenKeys?.has(k)) changes.modifications.push(i);
    });
    entry.keys = next.keys;
    entry.rows = next.rows;
    if (changes.insertions.length || changes.modifications.length || changes.deletions.length) {
      try {
        entry.callback(entry.results, changes);
      } catch (error) {
        errors.push(error);
      }
    }
  }
  if (errors.length) throw errors[0];
}

// ---------------------------------------------------------------------------
// Live collections

interface Filter {
  attribute: string;
  value: SqlParam;
}

/**
 * All records of a type, or those matching filters: live, so every read goes to
 * the database and sees the latest writes. Records come back as plain objects;
 * change one by creating it again with mode 'modified'.
 */
export class Results<T> implements Iterable<T> {
  constructor(
    readonly type: RecordTypeName,
    private readonly filters: readonly Filter[] = [],
  ) {}

  /** The records whose attribute equals the value (filters add up). */
  filtered(attribute: keyof T & string, value: string | number | boolean): Results<T> {
    const schema = schemaOf(this.type);
    if (!schema.columns.some(([name]) => name === attribute)) {
      throw new Error(`${schema.name} has no attribute "${attribute}"`);
    }
    return new Results<T>(this.type, [...this.filters, { attribute, value }]);
  }

  /** The filters as a WHERE clause of bound parameters (attribute names come from the schema). */
  private where(): string {
    return this.filters.length ? ` WHERE ${this.filters.map((f) => `${ident(f.attribute)} = ?`).join(' AND ')}` : '';
  }

  private query(limit?: number): T[] {
    const schema = schemaOf(this.type);
    const sql = `SELECT * FROM ${ident(schema.name)}${this.where()} ORDER BY rowid${limit ? ` LIMIT ${limit}` : ''}`;
    return database()
      .select(
        sql,
        this.filters.map((f) => f.value),
      )
      .map((row) => fromRow(schema, row) as T);
  }

  toArray(): T[] {
    return this.query();
  }

  /** The first record of the result, in the order records were created. */
  first(): T | undefined {
    return this.query(1)[0];
  }

  get length(): number {
    const schema = schemaOf(this.type);
    const rows = database().select(
      `SELECT COUNT(*) AS n FROM ${ident(schema.name)}${this.where()}`,
      this.filters.map((f) => f.value),
    );
    return Number(rows[0]?.n ?? 0);
  }

  isEmpty(): boolean {
    return this.first() === undefined;
  }

  map<U>(fn: (record: T, index: number) => U): U[] {
    return this.toArray().map(fn);
  }

  [Symbol.iterator](): Iterator<T> {
    return this.toArray()[Symbol.iterator]();
  }

  /** Calls the listener after every write transaction that adds, changes or removes records of this collection. */
  addListener(callback: CollectionListener<T>): void {
    const results = this as Results<unknown>;
    listeners.add({ results, callback: callback as CollectionListener<unknown>, ...snapshot(results) });
  }

  removeListener(callback: CollectionListener<T>): void {
    for (const entry of listeners) {
      if (entry.results === (this as Results<unknown>) && entry.callback === callback) listeners.delete(entry);
    }
  }

  removeAllListeners(): void {
    for (const entry of listeners) if (entry.results === (this as Results<unknown>)) listeners.delete(entry);
  }
}

// ---------------------------------------------------------------------------
// The shared handle

/** 'never': creating fails when the primary key exists; 'modified': the existing record is replaced. */
export type CreateMode = 'never' | 'modified';

function requireWrite(what: string): DatabaseDriver {
  const driver = database();
  if (!driver.inTransaction) throw new Error(`${what} must run inside localDatabase.write()`);
  return driver;
}

export const localDatabase = {
  objects<K extends RecordTypeName>(type: K): Results<RecordTypes[K]> {
    schemaOf(type);
    return new Results<RecordTypes[K]>(type);
  },

  objectForPrimaryKey<K extends RecordTypeName>(type: K, key: string | number): RecordTypes[K] | undefined {
    const schema = schemaOf(type);
    const row = database().select(`SELECT * FROM ${ident(schema.name)} WHERE ${ident(schema.primaryKey)} = ?`, [
      key,
    ])[0];
    return row ? fromRow<K>(schema, row) : undefined;
  },

  /** A write transaction: every change inside fn is kept when it returns, none when it throws. */
  write<T>(fn: () => T): T {
    const driver = database();
    if (driver.inTransaction) return driver.transaction(fn);
    const before = touched;
    touched = new Map();
    let result: T;
    let written: Map<RecordTypeName, Set<unknown>>;
    try {
      result = driver.transaction(fn);
    } finally {
      written = touched;
      touched = before;
    }
    if (written.size) notify(new Set(written.keys()), written);
    return result;
  },

  get isInTransaction(): boolean {
    return database().inTransaction;
  },

  create<K extends RecordTypeName>(type: K, record: RecordTypes[K], mode: CreateMode = 'never'): RecordTypes[K] {
    const driver = requireWrite('create');
    const schema = schemaOf(type);
    const values = schema.columns.map(([name, columnType]) => columnValue(schema, record, name, columnType));
    const key = values[schema.columns.findIndex(([name]) => name === schema.primaryKey)];
    const names = schema.columns.map(([name]) => ident(name)).join(', ');
    const marks = schema.columns.map(() => '?').join(', ');
    if (mode === 'never') {
      const exists = driver.select(`SELECT 1 FROM ${ident(schema.name)} WHERE ${ident(schema.primaryKey)} = ?`, [key]);
      if (exists.length) {
        throw new Error(`A ${schema.name} with ${schema.primaryKey} ${JSON.stringify(key)} exists already`);
      }
      driver.run(`INSERT INTO ${ident(schema.name)} (${names}) VALUES (${marks})`, values);
    } else {
      const updates = schema.columns
        .filter(([name]) => name !== schema.primaryKey)
        .map(([name]) => `${ident(name)} = excluded.${ident(name)}`)
        .join(', ');
      driver.run(
        `INSERT INTO ${ident(schema.name)} (${names}) VALUES (${marks}) ` +
          `ON CONFLICT(${ident(schema.primaryKey)}) DO UPDATE SET ${updates}`,
        values,
      );
    }
    touch(type, key);
    const stored = Object.fromEntries(
      schema.columns.map(([name]) => [name, (record as unknown as Record<string, unknown>)[name]]),
    );
    return stored as unknown as RecordTypes[K];
  },

  /** Deletes one record (given whole or by primary key), a list of them, or every record of a collection. */
  delete<K extends RecordTypeName>(
    type: K,
    target: RecordTypes[K] | string | number | readonly RecordTypes[K][] | Results<RecordTypes[K]>,
  ): void {
    const driver = requireWrite('delete');
    const schema = schemaOf(type);
    const keyOf = (t: unknown): unknown =>
      typeof t === 'object' && t !== null ? (t as Record<string, unknown>)[schema.primaryKey] : t;
    const targets =
      target instanceof Results ? target.toArray() : Array.isArray(target) ? (target as unknown[]) : [target];
    for (const t of targets) {
      const key = keyOf(t) as SqlParam;
      if (driver.run(`DELETE FROM ${ident(schema.name)} WHERE ${ident(schema.primaryKey)} = ?`, [key])) {
        touch(type, key);
      }
    }
  },

  /** Deletes every record of every type (the tables stay). */
  deleteAll(): void {
    const driver = requireWrite('deleteAll');
    for (const schema of RECORD_SCHEMAS) {
      if (listeners.size) {
        for (const row of driver.select(`SELECT ${ident(schema.primaryKey)} AS k FROM ${ident(schema.name)}`)) {
          touch(schema.name, row.k);
        }
      }
      driver.run(`DELETE FROM ${ident(schema.name)}`);
    }
  },

  /** Removes every change listener of every collection. */
  removeAllListeners(): void {
    listeners.clear();
  },
};

// ---------------------------------------------------------------------------
// Store keys and defaults

/** Keys of the `Json` records. */
export const STORE_KEYS = {
  isDbInitialised: 'is-db-initialised',
  dbVersion: 'db-version',
  muted: 'muted',
  autoAdvanceGame: 'autoAdvanceGame',
  showPreBonusGameScreens: 'show-pre-bonus-game-screens',
  coins: 'coins',
  bonusgameScores: 'bonusgameScores',
  saveTheEaglePersonalBest: 'save-the-eagle-personal-best',
  myAchievements: 'myAchievements',
  introShown: 'introShown',
  dontShowRewardVideoButtonIntroAlert: 'dontShowRewardVideoButtonIntroAlert',
  storyModeLevel: 'story-mode-level',
  showGymIntroText: 'show-gym-intro-text',
  gymPass: 'gymPass',
  dontshowMinigameChallengeAlert: 'dontshowMinigameChallengeAlert',
  dontShowFlipToBackAlert: 'dont-show-flip-to-back-alert',
  dontShowFlipOpponentCardAlert: 'dont-show-flip-opponent-card-alert',
  userAccount: 'userAccount',
  friends: 'friends',
  apnDeviceId: 'apnDeviceId',
} as const;

/** The `DBInteger` record of the experience points. */
export const EXPERIENCE_POINTS_ID = 'experience-points';

export const DB_VERSION = 1;

/** The bonus games that start with 0 wins; the other games of the catalogue appear with their first win. */
export const DEFAULT_BONUS_GAME_NAMES = [
  'Give Krolov a T-shirt',
  'Grab a Pussy',
  'Protect the Borders',
  'Build a Wall',
  'Play Golf',
  'Make America Great Again',
  'Save the Eagles',
  'Win a Debate',
  'Bomb ISIS',
  "Who's Blorn",
  'Lock Her Up',
  'Impeach Blorn',
  'Conduct the BlornTrain',
  'Connect the Dots',
  'Deport the Illegals',
  'Make Selwyna come to the desk',
  'Spot Alternative Facts',
] as const;

export type BonusgameScores = Record<string, number>;

export function defaultBonusgameScores(): BonusgameScores {
  return Object.fromEntries(DEFAULT_BONUS_GAME_NAMES.map((name) => [name, 0]));
}

// ---------------------------------------------------------------------------
// Named operations

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** The stored value of the key, or null when there is none. */
export function readJSON<T = JsonValue>(id: string): T | null {
  const rows = database().select('SELECT data FROM "Json" WHERE id = ?', [id]);
  const data = rows[0]?.data;
  return typeof data === 'string' ? (JSON.parse(data) as T) : null;
}

/** Creates or replaces the key's value, in one write transaction. */
export function writeJSON(id: string, value: unknown): void {
  const data = JSON.stringify(value);
  if (data === undefined) throw new TypeError(`The value for "${id}" cannot be stored as JSON`);
  localDatabase.write(() => {
    localDatabase.create('Json', { id, data }, 'modified');
  });
}

/** Writes the first-use defaults unless the store is marked initialised. */
export function initialiseDatabaseForFirstUseIfUninitialised(): void {
  if (readJSON(STORE_KEYS.isDbInitialised) !== null) return;
  // The marker goes last, and all of it in one transaction (stored once, not once per
  // value): a start that stops part-way writes everything again next time.
  localDatabase.write(() => {
    writeJSON(STORE_KEYS.muted, false);
    writeJSON(STORE_KEYS.autoAdvanceGame, true);
    writeJSON(STORE_KEYS.showPreBonusGameScreens, true);
    writeJSON(STORE_KEYS.coins, 0);
    writeJSON(STORE_KEYS.bonusgameScores, defaultBonusgameScores());
    writeJSON(STORE_KEYS.saveTheEaglePersonalBest, 0);
    writeJSON(STORE_KEYS.myAchievements, []);
    writeJSON(STORE_KEYS.dbVersion, DB_VERSION);
    writeJSON(STORE_KEYS.isDbInitialised, true);
  });
}

export function getExperiencePoints(): number {
  const rows = database().select('SELECT value FROM "DBInteger" WHERE id = ?', [EXPERIENCE_POINTS_ID]);
  const value = rows[0]?.value;
  return value === undefined || value === null ? 0 : Number(value);
}

/** The number of cards the player owns now, from the stored experience points. */
export function getNumberOfCardsEarnedWon(): number {
  return cardsOwnedForExperiencePoints(getExperiencePoints());
}

export function increaseExperiencePoints(points: number): void {
  localDatabase.write(() => {
    localDatabase.create('DBInteger', { id: EXPERIENCE_POINTS_ID, value: getExperiencePoints() + points }, 'modified');
  });
}

/**
 * Adds one win to the bonus game's score; returns the game's new award level when
 * the win raised it, else undefined.
 */
export function incrementBonusGameScore(gameName: string): number | undefined {
  return localDatabase.write(() => {
    const stored = readJSON<BonusgameScores>(STORE_KEYS.bonusgameScores);
    // After clearDatabase the record is gone until Home writes the defaults again.
    const scores = stored !== null && typeof stored === 'object' ? stored : defaultBonusgameScores();
    const before = Object.hasOwn(scores, gameName) ? scores[gameName] : 0;
    const levelBefore = bonusgameScore2awards(before);
    const after = (before ?? 0) + 1;
    scores[gameName] = after;
    const levelAfter = bonusgameScore2awards(after);
    writeJSON(STORE_KEYS.bonusgameScores, scores);
    return levelAfter !== levelBefore ? levelAfter : undefined;
  });
}

function storedAchievements(): string[] {
  const list = readJSON<string[]>(STORE_KEYS.myAchievements);
  return Array.isArray(list) ? list : [];
}

export function isAchievementUnlocked(key: string): boolean {
  return storedAchievements().includes(key);
}

/** Appends the key to the unlocked achievements (callers check isAchievementUnlocked first). */
export function unlockAchievement(key: string): void {
  localDatabase.write(() => {
    writeJSON(STORE_KEYS.myAchievements, [...storedAchievements(), key]);
  });
}

export function persistOfflineGameOutcome(
  timestamp: number,
  iwon: boolean,
  player1points: number,
  player2points: number,
): void {
  localDatabase.write(() => {
    localDatabase.create('OfflineGameOutcome', { timestamp, iwon, player1points, player2points }, 'modified');
  });
}

/** Won and lost offline games; a game counts as won when the player won more rounds. */
export function getNumberOfflineGamesWonAndLost(): { win: number; lose: number } {
  const row = database().select(
    'SELECT COALESCE(SUM(player1points > player2points), 0) AS win, COUNT(*) AS total FROM "OfflineGameOutcome"',
  )[0];
  const win = Number(row?.win ?? 0);
  return { win, lose: Number(row?.total ?? 0) - win };
}

/** Deletes the whole local database; the defaults come back when Home next mounts. */
export function clearDatabase(): void {
  database().wipe();
  database();
  if (listeners.size) notify(null, new Map());
}
