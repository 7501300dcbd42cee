// @vitest-environment node
// Bounds of realtime-database writes over real HTTP: leaves and bytes per write, the user's
// quota, and reads of values kept as stored nodes.
import { rmSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getValue } from './database';
import { databaseMigrations } from './database';
import { storedBytes } from './quotas';
import { migrateStore, openStorage } from './storage';
import { call, makeTempDir, startTestServer, testStorageSettings, type TestServer } from './testServer';

/**
 * Small enough to reach with short values. The user's quota holds three values of 400 characters
 * with their paths, but not a fourth.
 */
const QUOTAS = { leavesPerWrite: 20, bytesPerWrite: 600, bytesPerUser: 1500 };

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ quotas: QUOTAS });
});
afterAll(async () => {
  await server?.cleanUp();
});

/**
 * The tests share one server, so the counter keeps each sign-up's e-mail address unique.
 */
let users = 0;
/**
 * Writes go through the HTTP route with the user's own token, while reads call getValue directly
 * on the server's storage. An empty path reads the whole node, because the filter drops the empty
 * name.
 */
async function newUser() {
  const res = await call(server.url + '/api/auth/signUp', {
    body: { email: `quota${users++}@example.org`, password: 'quota-pw' },
  });
  expect(res.status).toBe(200);
  const { user, idToken } = res.body as { user: { uid: string }; idToken: string };
  const put = (p: string, value: unknown) =>
    call(server.url + `/api/database/users/${user.uid}/${p}`, { method: 'PUT', body: { value }, token: idToken });
  const read = (p = '') => getValue(server.app.backend, ['users', user.uid, ...p.split('/').filter(Boolean)]);
  return { uid: user.uid, put, read };
}

describe('bounded writes', () => {
  // The three cases in numbers: 21 leaves against 20; 5 lists of 5, so 25 leaves, although the
  // outer list has only 5 items; and 600 characters that become 602 with their JSON quotes, before
  // the path is added.
  it.each([
    ['more leaves than a write may have', Array.from({ length: 21 }, () => 0), 'WRITE_TOO_LARGE'],
    ['a list of lists past the leaf limit', Array.from({ length: 5 }, () => [1, 2, 3, 4, 5]), 'WRITE_TOO_LARGE'],
    ['more bytes than a write may store', 'x'.repeat(600), 'WRITE_TOO_LARGE'],
  ])('refuses %s with a 413 and stores nothing', async (_what, value, code) => {
    const user = await newUser();
    // A small value stored first shows that the refused write leaves its neighbours alone too.
    expect((await user.put('keep', 'me')).status).toBe(204);
    const res = await user.put('big', value);
    expect(res.status).toBe(413);
    expect(res.body).toEqual({ error: code, message: expect.any(String) });
    expect(await user.read()).toEqual({ keep: 'me' });
  });

  it('counts the path of a write among its bytes', async () => {
    const user = await newUser();
    // Two names of 150 characters stay under the 256 allowed for a child name, so the byte limit
    // is what decides here.
    const longPath = Array.from({ length: 2 }, (_, i) => `${i}`.padEnd(150, 'p')).join('/');
    // The empty JSON string stands for the two quotes, so what remains of the 600 is room for the
    // characters alone. The write lands exactly on the limit, which is still allowed, and one more
    // character passes it.
    const value = 'v'.repeat(600 - storedBytes(`users/${user.uid}/${longPath}`, '""'));
    expect((await user.put(longPath, value)).status).toBe(204);
    expect((await user.put(longPath, value + 'v')).status).toBe(413);
    expect(await user.read(longPath)).toBe(value);
  });

  it("refuses what would take a user's node over its quota, and lets it shrink", async () => {
    const user = await newUser();
    const chunk = 'q'.repeat(400);
    for (const name of ['a', 'b', 'c']) expect((await user.put(name, chunk)).status).toBe(204);
    // Three chunks take 3 × 402 = 1206 bytes with their quotes; a fourth makes 1608 before any
    // path is counted, over the 1500.
    const over = await user.put('d', chunk);
    expect(over.status).toBe(413);
    // The status is 413 for both kinds of refusal, so the code is what tells the quota from the
    // limit on one write.
    expect(over.body.error).toBe('QUOTA_EXCEEDED');
    // Growing a node already stored counts as well, inside a stored value too.
    expect((await user.put('c', chunk + chunk.slice(0, 200))).status).toBe(413);
    expect(await user.read()).toEqual({ a: chunk, b: chunk, c: chunk });
    // Making room, and writing what fits then.
    expect((await user.put('a', 'small')).status).toBe(204);
    // The values now take 7 + 3 × 402 = 1213 bytes, which leaves room for the four paths.
    expect((await user.put('d', chunk)).status).toBe(204);
    expect(Object.keys((await user.read()) as object).sort()).toEqual(['a', 'b', 'c', 'd']);
    // Another user has a quota of its own.
    const other = await newUser();
    expect((await other.put('a', chunk)).status).toBe(204);
  });
});

describe('values kept as stored nodes', () => {
  it('writes into a stored value, keeping its other children, and reads lists as keyed objects', async () => {
    const user = await newUser();
    // This creates a single row at "profile". The writes below it find that row through holder()
    // and rewrite its JSON rather than adding rows of their own.
    expect((await user.put('profile', { name: 'Ann', tags: ['a', 'b'], deep: { x: 1 } })).status).toBe(204);
    // The tags are stored as an array; replaceIn copies its items into an object keyed by index
    // and adds "2".
    expect((await user.put('profile/tags/2', 'c')).status).toBe(204);
    // Removing the only child leaves "deep" empty, and an empty node is dropped as well, so it is
    // absent from the result.
    expect((await user.put('profile/deep/x', null)).status).toBe(204);
    // The name was a plain string. A write below a leaf replaces the leaf with an object.
    expect((await user.put('profile/name/first', 'Ann')).status).toBe(204);
    expect(await user.read('profile')).toEqual({ name: { first: 'Ann' }, tags: { 0: 'a', 1: 'b', 2: 'c' } });
    expect(await user.read('profile/tags/1')).toBe('b');
    expect(await user.read('profile/missing')).toBeNull();
    // A list with holes keeps the items it has; empty lists and objects are no value.
    expect((await user.put('holes', [null, 'x', null, 'y'])).status).toBe(204);
    expect(await user.read('holes')).toEqual({ 1: 'x', 3: 'y' });
    // Both children normalize to nothing, and so does their parent. The write succeeds but inserts
    // no row, which is why "empty" is missing from the rows listed below.
    expect((await user.put('empty', { a: [], b: {} })).status).toBe(204);
    expect(await user.read('empty')).toBeNull();
    // A node made of separately written children reads as one tree, and a write above replaces them.
    await user.put('parts/a', 1);
    // No row exists at "parts" or above, so these writes make two rows, "parts/a" and "parts/b/c",
    // which getValue joins.
    await user.put('parts/b/c', 2);
    expect(await user.read('parts')).toEqual({ a: 1, b: { c: 2 } });
    await user.put('parts', { z: 0 });
    expect(await user.read('parts')).toEqual({ z: 0 });
    // "0" follows "/" in byte order, so the range takes in exactly the paths that start with the
    // user's node and a slash.
    const rows = await server.app.backend.store.all(
      'SELECT path FROM tree_nodes WHERE path >= ? AND path < ? ORDER BY path',
      [`users/${user.uid}/`, `users/${user.uid}0`],
    );
    expect(rows).toEqual([
      { path: `users/${user.uid}/holes` },
      { path: `users/${user.uid}/parts` },
      { path: `users/${user.uid}/profile` },
    ]);
  });

  it('takes writes of one path at the same time, ending with one of them', async () => {
    const user = await newUser();
    const values = Array.from({ length: 8 }, (_, i) => ({ n: i }));
    // On PostgreSQL an advisory lock on the user's node makes these transactions take turns, so
    // each one can succeed.
    const answers = await Promise.all(values.map((v) => user.put('same', v)));
    expect(answers.map((a) => a.status)).toEqual(values.map(() => 204));
    // Which write comes last is not fixed, so any of the eight values will do, but it must be a
    // whole one.
    expect(values).toContainEqual(await user.read('same'));
  });

  it('keeps the values stored one row per leaf by an earlier version', async () => {
    const dir = makeTempDir();
    const store = openStorage({ dataDir: dir, databaseUrl: (await testStorageSettings()).databaseUrl ?? '' });
    try {
      // Only the first migration runs here, which creates the old tree_leaves table for the rows
      // below.
      await migrateStore(store, databaseMigrations.slice(0, 1));
      // The values are JSON texts, hence the inner quotes; getValue parses them later.
      for (const [path, value] of [
        ['users/u1/pushId', '"device"'],
        ['users/u1/profile/name', '"Ann"'],
        ['users/u1/profile/tags/0', '"a"'],
      ]) {
        await store.run('INSERT INTO tree_leaves (path, value, updated_at) VALUES (?, ?, 1)', [path!, value!]);
      }
      // The second migration copies each leaf into tree_nodes under its own path and drops
      // tree_leaves.
      await migrateStore(store, databaseMigrations);
      // getValue uses nothing of the backend but its store, so this partial object is enough.
      const backend = { store } as unknown as Parameters<typeof getValue>[0];
      expect(await getValue(backend, ['users', 'u1'])).toEqual({
        pushId: 'device',
        profile: { name: 'Ann', tags: { 0: 'a' } },
      });
    } finally {
      await store.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
