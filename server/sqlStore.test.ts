// @vitest-environment node
// The storage interface on the run's engine (see the "postgres" test project).
import { rmSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { migrateStore, openStorage, portableMigration, type SqlStore } from './storage';
import { makeTempDir, testStorageSettings, TEST_ENGINE } from './testServer';

/**
 * The tests share this store and its counter, so each one measures from the count it finds rather
 * than from zero.
 */
let store: SqlStore;
const dataDir = makeTempDir();
beforeAll(async () => {
  // The engine's settings are spread last so that they can replace the empty `databaseUrl`.
  store = openStorage({ dataDir, databaseUrl: '', ...(await testStorageSettings()) });
  await migrateStore(store, [portableMigration('001-counter', 'CREATE TABLE counter (n BIGINT NOT NULL)')]);
  // The table keeps exactly this one row, which is why the updates below need no WHERE.
  await store.run('INSERT INTO counter (n) VALUES (0)');
});
afterAll(async () => {
  await store?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Gives other pending calls a chance to run in the middle of a transaction.
 */
const pause = () => new Promise((resolve) => setTimeout(resolve, 5));
/**
 * `Number` evens out engines that hand a BIGINT over as text.
 */
const count = async () => Number((await store.get<{ n: number }>('SELECT n FROM counter'))!.n);

describe(`transactions on ${TEST_ENGINE}`, () => {
  it('run one at a time: concurrent read-and-write increments all count', async () => {
    const increment = () =>
      store.transaction(async (tx) => {
        // PostgreSQL needs the row lock, or two transactions could both read 0 and both write 1.
        // SQLite has no such clause; its store admits one transaction at a time.
        const { n } = (await tx.get<{ n: number }>(
          TEST_ENGINE === 'postgres' ? 'SELECT n FROM counter FOR UPDATE' : 'SELECT n FROM counter',
        ))!;
        await pause();
        await tx.run('UPDATE counter SET n = ?', [Number(n) + 1]);
      });
    const before = await count();
    await Promise.all(Array.from({ length: 5 }, increment));
    expect(await count()).toBe(before + 5);
  });

  it('roll back on a failure, and a statement from outside is not part of them', async () => {
    const before = await count();
    let outside: Promise<unknown> | undefined;
    await expect(
      store.transaction(async (tx) => {
        await tx.run('UPDATE counter SET n = n + 100');
        // Sent through `store`, not `tx`, and deliberately not awaited here: on SQLite it waits
        // for this transaction to end, so awaiting it would hang both.
        outside = store.run('UPDATE counter SET n = n + 1');
        await pause();
        throw new Error('changed my mind');
      }),
    ).rejects.toThrow('changed my mind');
    await outside;
    // The 100 is rolled back and the 1 stays. Had the outside statement joined the transaction,
    // the count would equal `before`.
    expect(await count()).toBe(before + 1);
  });

  it('refuse a duplicate key as a unique violation, and the store keeps working', async () => {
    await migrateStore(store, [portableMigration('002-keys', 'CREATE TABLE keyed (k TEXT PRIMARY KEY)')]);
    await store.run('INSERT INTO keyed (k) VALUES (?)', ['a']);
    // The rejection is caught as a value; if the insert succeeded, `err` would be its result and
    // the next check would fail.
    const err = await store.run('INSERT INTO keyed (k) VALUES (?)', ['a']).catch((e: unknown) => e);
    expect(store.isUniqueViolation(err)).toBe(true);
    expect(store.isUniqueViolation(new Error('other'))).toBe(false);
    expect(await store.all('SELECT k FROM keyed')).toEqual([{ k: 'a' }]);
  });
});
