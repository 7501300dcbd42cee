import { beforeEach, describe, expect, it } from 'vitest';
import { localDatabase, readJSON, writeJSON } from '../services/store';
import {
  getDatabaseDriver,
  mayHaveStoredDatabase,
  resetDatabaseForTests,
  withTemporaryMemoryDatabase,
} from './database';
import { runDatabaseBench } from '../bench/databaseBench';

// The reset is synchronous and throws unless SQLite has already loaded, so openDatabaseDriver()
// must have finished before the first test.
beforeEach(() => resetDatabaseForTests());

describe('database driver', () => {
  it('binds parameters and rolls back only the inner part of a nested transaction that throws', () => {
    const db = getDatabaseDriver();
    db.run('CREATE TABLE t (k TEXT PRIMARY KEY, v INTEGER)');
    db.transaction(() => {
      // The quote would end a string literal if the value were pasted into the SQL; bound, it is
      // plain data.
      db.run('INSERT INTO t VALUES (?, ?)', ["o'k", 1]);
      expect(() =>
        db.transaction(() => {
          // This insert succeeds, so there is a row to undo: the inner call runs at depth 1 under
          // savepoint sp1, and rolling back to sp1 drops this row but keeps the outer one.
          db.run('INSERT INTO t VALUES (?, ?)', ['inner', true]);
          throw new Error('inner fails');
        }),
      ).toThrow('inner fails');
      expect(db.inTransaction).toBe(true);
    });
    expect(db.select('SELECT k, v FROM t')).toEqual([{ k: "o'k", v: 1 }]);
    expect(db.inTransaction).toBe(false);
  });

  it('ends a transaction whose commit fails, keeping none of it, so later writes work', () => {
    const db = getDatabaseDriver();
    db.run('PRAGMA foreign_keys = ON');
    db.run('CREATE TABLE parent (id INTEGER PRIMARY KEY)');
    db.run('CREATE TABLE child (p INTEGER REFERENCES parent (id) DEFERRABLE INITIALLY DEFERRED)');
    // The deferred check fails only at the commit.
    expect(() => db.transaction(() => db.run('INSERT INTO child VALUES (1)'))).toThrow(/FOREIGN KEY/);
    expect(db.inTransaction).toBe(false);
    expect(db.select('SELECT p FROM child')).toEqual([]);
    // The depth counter drops even if the rollback did not happen, so only a new BEGIN IMMEDIATE
    // proves that SQLite's own transaction has ended.
    db.transaction(() => db.run('INSERT INTO parent VALUES (1)'));
    db.transaction(() => db.run('INSERT INTO child VALUES (1)'));
    expect(db.select('SELECT p FROM child')).toEqual([{ p: 1 }]);
  });

  it('wipes every table and is usable at once', () => {
    const db = getDatabaseDriver();
    db.run('CREATE TABLE t (k TEXT)');
    const generation = db.generation;
    db.wipe();
    expect(db.generation).not.toBe(generation);
    expect(db.select("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
    // The wipe sees depth 1 and throws before it closes anything, so the transaction can still
    // roll back on an open database.
    expect(() => db.transaction(() => db.wipe())).toThrow(/transaction/);
  });

  it('puts the open database back after a temporary one', () => {
    writeJSON('coins', 3);
    withTemporaryMemoryDatabase(() => {
      expect(readJSON('coins')).toBeNull();
      writeJSON('coins', 99);
    });
    expect(readJSON('coins')).toBe(3);
  });
});

describe('mayHaveStoredDatabase', () => {
  const storage = (...keys: string[]) => ({ length: keys.length, key: (i: number) => keys[i] ?? null });
  it.each([
    ['no keys', storage(), false],
    ['other keys only', storage('theme', 'kvvfs-session-sz', 'kvvfs-plomdeck-tab-copy-1'), false],
    ['the stored size', storage('theme', 'kvvfs-local-sz'), true],
    ['a page without the size (a write cut short)', storage('kvvfs-local-1'), true],
    ['no local storage at all', undefined, false],
  ])('%s', (_what, keys, expected) => {
    expect(mayHaveStoredDatabase(keys)).toBe(expected);
  });

  it('takes storage it cannot read for one that may hold the database', () => {
    // The throw comes from the loop's first look at the length. A wrong true is the cautious
    // answer, while a wrong false would deny a database that exists.
    const locked = {
      get length(): number {
        throw new DOMException('denied', 'SecurityError');
      },
      key: () => null,
    };
    expect(mayHaveStoredDatabase(locked)).toBe(true);
  });
});

describe('database bench', () => {
  it('times both databases and leaves no record behind', async () => {
    writeJSON('coins', 1);
    const result = await runDatabaseBench(30);
    expect(result.mode).toBe('memory');
    for (const times of [result.store, result.memory]) {
      expect(times.readMs).toBeGreaterThanOrEqual(0);
      expect(times.writeMs).toBeGreaterThanOrEqual(0);
    }
    expect(result.traffic).toEqual({ calls: 0, characters: 0 }); // nothing stored in memory
    expect(localDatabase.objects('Json').map((r) => r.id)).toEqual(['coins']);
  });
});
