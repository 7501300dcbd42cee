// @vitest-environment node
// Several instances of the service on one PostgreSQL database share every table.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from './settings';
import { call, newTestDatabase, signInPlayer, startTestServer, TEST_ENGINE, type TestServer } from './testServer';
import { randomId } from './tokens';

// Two services run in this process on one fresh PostgreSQL database, and what is written through
// one is read through the other, first in sequence and then under concurrent submissions. The
// block is skipped when the run uses SQLite. The last block needs no server and checks only how
// the settings are read.
describe.skipIf(TEST_ENGINE !== 'postgres')('two instances on one PostgreSQL database', () => {
  let one: TestServer;
  let two: TestServer;
  beforeAll(async () => {
    // Both instances get the same secret, so a token signed by one passes the check of the other.
    // Giving databaseUrl here also keeps startTestServer from making a separate database for each.
    const settings = { databaseUrl: await newTestDatabase(), tokenSecret: randomId(32) };
    // Both start at once: the migrations run once, under the database's lock.
    [one, two] = await Promise.all([startTestServer({ settings }), startTestServer({ settings })]);
  });
  afterAll(async () => {
    // Either one is still undefined if the set-up failed, hence the optional calls.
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

  it('keep one row per player, with the best score, when both take submissions at once', async () => {
    const players = await Promise.all(Array.from({ length: 6 }, (_, i) => signInPlayer(one.url, `Racer ${i}`)));
    // The best score, 9, stands at indexes 1 and 4, so it is sent once through each instance.
    const scores = [3, 9, 1, 7, 9, 2, 8, 5];
    type Row = { key: string; val: { name: string; score: number } };
    // Each player's first row is written by several requests at the same time, through both instances.
    const replies = await Promise.all(
      players.flatMap((p, i) =>
        scores.map(async (s, j) => {
          // Steps of 10 keep the players' ranges apart: player 0 sends 1 to 9, player 1 sends 11
          // to 19. The final order therefore has no ties between players.
          const score = s + i * 10;
          // Even indexes go to the first instance and odd ones to the second, four submissions
          // each per player.
          const res = await call(`${[one, two][j % 2]!.url}/functions/submitToLeaderboardAndGetTop10`, {
            body: { leaderboard: 'mini-game-challenge', score },
            token: p.idToken,
          });
          return { status: res.status, body: res.body as { key: string; top10: Row[] }, name: p.name, score };
        }),
      ),
    );
    const board = await call(`${two.url}/functions/getTopNFromLeaderboard?leaderboard=mini-game-challenge&n=100`);
    const rows = board.body as Row[];
    // Highest first: Racer 5 with 59 down to Racer 0 with 9. Exact equality also rules out a
    // second row for a player.
    expect(rows.map((r) => [r.val.name, r.val.score])).toEqual(players.map((p, i) => [p.name, 9 + i * 10]).reverse());
    for (const reply of replies) {
      expect(reply.status).toBe(200);
      // Every reply must carry the key of the row that remains at the end, so a later, better
      // score may not change a player's key.
      const key = rows.find((r) => r.val.name === reply.name)!.key;
      expect(reply.body.key).toBe(key);
      // The answer holds the player's own row once, at least as good as the score just sent.
      const own = reply.body.top10.filter((r) => r.key === key);
      // With six players on the board, a top ten has room for each of them.
      expect(own).toHaveLength(1);
      expect(own[0]!.val.score).toBeGreaterThanOrEqual(reply.score);
      expect(new Set(reply.body.top10.map((r) => r.key)).size).toBe(reply.body.top10.length);
    }
  });
});

describe('the storage settings', () => {
  it('take a PostgreSQL address only with a token secret shared by every instance', () => {
    expect(() => readSettings({ DATABASE_URL: 'postgres://u@db/plomdeck' })).toThrow(/TOKEN_SECRET/);
    // The secret is long enough here, so the error has to come from the address scheme.
    expect(() => readSettings({ DATABASE_URL: 'mysql://u@db/x', TOKEN_SECRET: 's'.repeat(32) })).toThrow(
      /DATABASE_URL/,
    );
    expect(readSettings({ DATABASE_URL: 'postgres://u@db/plomdeck', TOKEN_SECRET: 's'.repeat(32) })).toMatchObject({
      databaseUrl: 'postgres://u@db/plomdeck',
    });
    expect(readSettings({}).databaseUrl).toBe('');
  });
});
