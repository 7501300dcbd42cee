// @vitest-environment node
// Several instances of the service on one PostgreSQL database share every table.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from './settings';
import { call, newTestDatabase, signInPlayer, startTestServer, TEST_ENGINE, type TestServer } from './testServer';
import { randomId } from './tokens';

describe.skipIf(TEST_ENGINE !== 'postgres')('two instances on one PostgreSQL database', () => {
  let one: TestServer;
  let two: TestServer;
  beforeAll(async () => {
    const settings = { databaseUrl: await newTestDatabase(), tokenSecret: randomId(32) };
    // Both start at once: the migrations run once, under the database's lock.
    [one, two] = await Promise.all([startTestServer({ settings }), startTestServer({ settings })]);
  });
  afterAll(async () => {
    await Promise.all([one?.cleanUp(), two?.cleanUp()]);
  });

  it('reads through one a score, a sign-in and a session written through the other', async () => {
    const ann = await signInPlayer(one.url, 'Ann');
    const submitted = await call(`${two.url}/functions/submitToLeaderboardAndGetTop10`, {
      body: { leaderboard: 'save-the-eagles-infinite', score: 42 },
      token: ann.idToken,
    });
    expect(submitted.status).toBe(200);
    const read = await call(`${one.url}/functions/getTopNFromLeaderboard?leaderboard=save-the-eagles-infinite&n=10`);
    expect(read.body).toEqual([{ key: submitted.body.key, val: { name: 'Ann', photoURL: ann.photoURL, score: 42 } }]);

    const write = await call(`${one.url}/api/database/users/${ann.uid}/pushId`, {
      method: 'PUT',
      body: { value: 'device-1' },
      token: ann.idToken,
    });
    expect(write.status).toBe(204);
  });
});

describe('the storage settings', () => {
  it('take a PostgreSQL address only with a token secret shared by every instance', () => {
    expect(() => readSettings({ DATABASE_URL: 'postgres://u@db/plomdeck' })).toThrow(/TOKEN_SECRET/);
    expect(() => readSettings({ DATABASE_URL: 'mysql://u@db/x', TOKEN_SECRET: 's'.repeat(32) })).toThrow(
      /DATABASE_URL/,
    );
    expect(readSettings({ DATABASE_URL: 'postgres://u@db/plomdeck', TOKEN_SECRET: 's'.repeat(32) })).toMatchObject({
      databaseUrl: 'postgres://u@db/plomdeck',
    });
    expect(readSettings({}).databaseUrl).toBe('');
  });
});
