// @vitest-environment node
// The three cloud functions over real HTTP (on each storage engine: see the "postgres" test project).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  call,
  forgedIdToken,
  signInPlayer,
  startTestServer,
  TEST_ENGINE,
  type TestPlayer,
  type TestServer,
} from './testServer';

// The tests share one server and nothing clears its boards between them, so rows left by one test
// are there for the next and the order counts. The first test needs both score boards empty, and
// the ten-best test needs no earlier score above 111 on its board.
describe(`leaderboards on ${TEST_ENGINE}`, () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    // When the start in beforeAll fails, server is still undefined; the ?. keeps a TypeError here
    // from being added to the real failure.
    await server?.cleanUp();
  });

  const fn = (name: string) => `${server.url}/functions/${name}`;
  let seed = 0;
  // The counter gives a new seed with each call, seed000001 first, so tests that reuse a name such
  // as Eve or Lee do not sign in with the same seed.
  const player = (name: string) => signInPlayer(server.url, name, `seed${String(++seed).padStart(6, '0')}`);

  // A null player sends no token, since who?.idToken is then undefined. The body goes out as
  // given, so tests can send malformed ones.
  const submit = (who: TestPlayer | null, body: Record<string, unknown>) =>
    call(fn('submitToLeaderboardAndGetTop10'), { body, token: who?.idToken });
  // Sends the identity fields as the game does; the service takes the player from the token and
  // does not read them.
  const submitScore = (who: TestPlayer, leaderboard: string, score: number) =>
    submit(who, { leaderboard, score, name: who.name, uid: who.uid, photoURL: who.photoURL });
  const submitResult = (who: TestPlayer, win: number, lose: number) =>
    call(fn('submitOfflineGameResult'), { body: { win, lose, name: who.name, uid: who.uid }, token: who.idToken });
  // No token is sent, as reading a board needs no sign-in. URLSearchParams does the encoding, so
  // keys can hold characters such as & or ?.
  const page = (query: Record<string, string | number>) =>
    call(
      `${fn('getTopNFromLeaderboard')}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`,
    );

  type Row = { key: string; val: { name: string; score?: number; win?: number; lose?: number } };

  /** Every row of a board, read in pages of `n`; `between` runs after each page. */
  async function readAll(leaderboard: string, n: number, between: (page: number) => Promise<void> = async () => {}) {
    const rows: Row[] = [];
    for (let i = 0; ; i++) {
      // Undefined on the first pass, so the first query has no endAt or endAtKey; the service
      // refuses one without the other.
      const last = rows.at(-1);
      const query: Record<string, string | number> = { leaderboard, n };
      if (last) {
        // With ?? a score of 0 still counts as a score; a duel row has none and gives its totals,
        // such as "4,1" for 4 wins and 1 loss.
        query.endAt = last.val.score ?? `${last.val.win},${last.val.lose}`;
        query.endAtKey = last.key;
      }
      const res = await page(query);
      expect(res.status).toBe(200);
      // The end is an empty page, not a short one, so a board of 20 rows read with n = 100 takes
      // two requests. A short page may be followed by rows that `between` adds below it.
      if (res.body.length === 0) return rows;
      expect(res.body.length).toBeLessThanOrEqual(n);
      rows.push(...(res.body as Row[]));
      await between(i);
    }
  }

  describe('score boards', () => {
    it('order rows by score, ties by key, and tell the key of the submitter row', async () => {
      const [ann, bob, cat] = await Promise.all([player('Ann'), player('Bob'), player('Cat')]);
      // Sent one after another, so that Cat's answer below is sure to show all three rows.
      await submitScore(ann!, 'mini-game-challenge', 5);
      await submitScore(bob!, 'mini-game-challenge', 9);
      const res = await submitScore(cat!, 'mini-game-challenge', 5);
      expect(res.status).toBe(200);
      const { top10, key } = res.body as { top10: Row[]; key: string };
      expect(top10.map((r) => r.val.score)).toEqual([9, 5, 5]);
      expect(top10[0]!.val).toEqual({ name: 'Bob', photoURL: bob!.photoURL, score: 9 });
      // The service makes the keys, so which of Ann and Cat comes first is not known here; the
      // test checks just that the tied rows stand in key order.
      const ties = top10.slice(1).map((r) => r.key);
      expect(ties).toEqual([...ties].sort());
      expect(top10.find((r) => r.key === key)?.val.name).toBe('Cat');
      // The other board is untouched.
      expect((await page({ leaderboard: 'save-the-eagles-infinite', n: 10 })).body).toEqual([]);
    });

    it('keep one row per player with the best score under a stable key', async () => {
      const dee = await player('Dee');
      const keys: string[] = [];
      for (const [score, best] of [
        [7, 7],
        [3, 7],
        [12, 12],
      ]) {
        const res = await submitScore(dee, 'save-the-eagles-infinite', score!);
        keys.push(res.body.key);
        // Filtering by name instead of key would also catch a second row made for Dee, and the
        // exact one-element match below would then fail.
        const own = (res.body.top10 as Row[]).filter((r) => r.val.name === 'Dee');
        expect(own).toEqual([{ key: res.body.key, val: expect.objectContaining({ score: best }) }]);
      }
      // Three submissions gave three keys; a set of size 1 means they are all the same.
      expect(new Set(keys).size).toBe(1);
    });

    it('take the player name and picture of now with any submission, a lower score too', async () => {
      const eve = await player('Eve');
      const first = await submitScore(eve, 'save-the-eagles-infinite', 30);
      // Renames the user in storage directly. The row on the board holds its own copy of name and
      // picture, so it keeps the old ones until the next submission.
      await server.app.backend.store.run('UPDATE users SET display_name = ?, photo_url = ? WHERE uid = ?', [
        'Eve Renamed',
        '/api/social/avatar/renamed.svg',
        eve.uid,
      ]);
      // Neither score beats 30. The first, an equal one, is written because name and picture
      // differ from the row; by the second, 5, the row already matches, so it stays as it is and
      // its key is still returned.
      for (const score of [30, 5]) {
        const res = await submitScore(eve, 'save-the-eagles-infinite', score);
        expect(res.body.key).toBe(first.body.key);
        const own = (res.body.top10 as Row[]).find((r) => r.key === res.body.key);
        expect(own?.val).toEqual({ name: 'Eve Renamed', photoURL: '/api/social/avatar/renamed.svg', score: 30 });
      }
    });

    it('show only the ten best after a submission', async () => {
      const players = await Promise.all(Array.from({ length: 12 }, (_, i) => player(`P${i}`)));
      // Scores run from 100 to 111, so the ten best are 102 to 111 and Low's 1 falls outside them.
      for (const [i, p] of players.entries()) await submitScore(p, 'save-the-eagles-infinite', 100 + i);
      const low = await player('Low');
      const res = await submitScore(low, 'save-the-eagles-infinite', 1);
      expect(res.body.top10).toHaveLength(10);
      // The submitter gets the key of a row that is not in top10, so a client cannot count on
      // finding it there.
      expect((res.body.top10 as Row[]).some((r) => r.key === res.body.key)).toBe(false);
      expect(res.body.top10[0].val.score).toBe(111);
    });
  });

  describe('paging', () => {
    it('reads a board with many ties in pages, each row once, also while rows are added', async () => {
      const players = await Promise.all(Array.from({ length: 17 }, (_, i) => player(`T${i}`)));
      // Spreads 17 players over the scores 1000, 1001 and 1002, five or six on each. Pages of 4
      // must therefore break inside a tie, where the key alone decides what comes next.
      for (const [i, p] of players.entries()) await submitScore(p, 'mini-game-challenge', 1000 + (i % 3));
      // Read in one go before anything is added: these 17 rows and the 3 left by the first score
      // test.
      const before = await readAll('mini-game-challenge', 100);

      const added: TestPlayer[] = [];
      const during = await readAll('mini-game-challenge', 4, async (i) => {
        // A new row above the pages read, one among the ties, one below.
        const p = await player(`New${i}`);
        added.push(p);
        // Pages 0, 1 and 2 are followed by scores 5000, 1001 and 1, then the cycle repeats. An
        // offset-based page would shift after the 5000 and show a row twice; a keyset page does
        // not.
        await submitScore(p, 'mini-game-challenge', [5000, 1001, 1][i % 3]!);
      });
      const keys = during.map((r) => r.key);
      expect(new Set(keys).size).toBe(keys.length);
      // Rows that were there at the start must all turn up. Added rows may or may not, depending
      // on whether they land before or after the point reached.
      for (const row of before) expect(keys).toContain(row.key);
      // Pages follow the board's order.
      const order = during.map((r) => [-(r.val.score ?? 0), r.key] as const);
      // The score is negated so that an ascending sort puts the highest first. Keys are compared
      // with <, not by locale, to match the order the board uses.
      expect(order).toEqual([...order].sort((a, b) => a[0] - b[0] || (a[1] < b[1] ? -1 : 1)));
      // The 20 starting rows fill five pages of 4, so at least five rows are added; this guards
      // against a read that ended too early to prove anything.
      expect(added.length).toBeGreaterThan(3);
    });

    it.each([
      ['no board', { n: 10 }],
      ['an unknown board', { leaderboard: 'other', n: 10 }],
      ['n of 0', { leaderboard: 'mini-game-challenge', n: 0 }],
      ['n that is not a number', { leaderboard: 'mini-game-challenge', n: 'ten' }],
      ['endAt without endAtKey', { leaderboard: 'mini-game-challenge', n: 10, endAt: 5 }],
      ['endAtKey without endAt', { leaderboard: 'mini-game-challenge', n: 10, endAtKey: 'k' }],
      [
        'an endAt that is not a number',
        { leaderboard: 'mini-game-challenge', n: 10, endAt: '5 OR 1=1', endAtKey: 'k' },
      ],
      ['a score endAt on the duel board', { leaderboard: 'offline-game-results', n: 10, endAt: '5', endAtKey: 'k' }],
    ])('refuse a page request with %s', async (_what, query) => {
      // Some cases fail the query schema, such as n of 0, and others fail in pageStart: "5" on the
      // duel board splits into one part, so its losses are missing. Both ways must give the same
      // error body.
      const res = await page(query as Record<string, string | number>);
      expect(res.status).toBe(400);
      expect(res.body).toEqual({ error: 'INVALID_REQUEST', message: expect.any(String) });
    });

    it('take a key that needs encoding in the address as it was sent', async () => {
      // The key belongs to no row, which is allowed: a page start is compared with the rows, not
      // looked up. Left unencoded, the & would cut the key off after "a b".
      const res = await page({ leaderboard: 'mini-game-challenge', n: 100, endAt: 1001, endAtKey: 'a b&c=d/é?' });
      expect(res.status).toBe(200);
      expect((res.body as Row[]).every((r) => r.val.score! <= 1001)).toBe(true);
    });
  });

  describe('duel results', () => {
    it('replace a player totals and order by wins, then fewer losses, paging after "wins,losses"', async () => {
      // map also passes an index and the array, which player ignores because it takes one
      // parameter.
      const [eve, fay, gus, hal] = await Promise.all(['Eve', 'Fay', 'Gus', 'Hal'].map(player));
      expect((await submitResult(eve!, 1, 0)).status).toBe(200);
      const first = await submitResult(eve!, 4, 2);
      await submitResult(fay!, 4, 1);
      await submitResult(gus!, 4, 2);
      await submitResult(hal!, 0, 9);
      // Sends the same totals once more; the row is written again, but its key must stay the one
      // from the first answer.
      const again = await submitResult(eve!, 4, 2);
      expect(again.body.key).toBe(first.body.key);

      // The order is Fay, then Eve and Gus tied at 4,2, then Hal. With pages of 2 the second page
      // starts inside the tie, so both endAt = "4,2" and the key are needed to go on.
      const all = await readAll('offline-game-results', 2);
      expect(all.map((r) => [r.val.name, r.val.win, r.val.lose])).toEqual(
        expect.arrayContaining([
          ['Fay', 4, 1],
          ['Hal', 0, 9],
        ]),
      );
      const names = all.map((r) => r.val.name);
      expect(names.filter((n) => n === 'Eve')).toHaveLength(1);
      expect(names.indexOf('Fay')).toBeLessThan(names.indexOf('Eve'));
      expect(names.indexOf('Gus')).toBeLessThan(names.indexOf('Hal'));
      // Eve and Gus can come in either order, so the check is on their keys.
      const tied = all.filter((r) => r.val.win === 4 && r.val.lose === 2).map((r) => r.key);
      expect(tied).toEqual([...tied].sort());
    });
  });

  describe('who submits', () => {
    it('is the user of the token: the uid, name and photo of the body are ignored', async () => {
      const [ivy, jon] = await Promise.all([player('Ivy'), player('Jon')]);
      const res = await submit(ivy, {
        leaderboard: 'save-the-eagles-infinite',
        score: 777777,
        name: 'Mallory',
        uid: jon.uid,
        photoURL: 'https://evil.example/x.png',
      });
      expect(res.status).toBe(200);
      const row = (res.body.top10 as Row[]).find((r) => r.key === res.body.key);
      expect(row?.val).toEqual({ name: 'Ivy', photoURL: ivy.photoURL, score: 777777 });
      // Jon's uid was in Ivy's body. His own submission getting a different key shows that her
      // score did not go into his row.
      const jons = await submitScore(jon, 'save-the-eagles-infinite', 1);
      expect(jons.body.key).not.toBe(res.body.key);
    });

    it('must carry a valid ID token', async () => {
      const kim = await player('Kim');
      const forged = await forgedIdToken(kim.uid);
      const body = { leaderboard: 'mini-game-challenge', score: 3 };
      // No token, a forged one naming a real uid, and plain text: each must be refused on both
      // submitting functions.
      for (const token of [undefined, forged, 'not-a-token']) {
        const res = await call(fn('submitToLeaderboardAndGetTop10'), { body, token });
        expect(res.status).toBe(401);
        expect(res.body.message).toEqual(expect.any(String));
        const duel = await call(fn('submitOfflineGameResult'), { body: { win: 1, lose: 1 }, token });
        expect(duel.status).toBe(401);
      }
      // The board holds fewer than 100 rows at this point, so one page shows it whole and Kim's
      // absence means nothing was written.
      const board = await page({ leaderboard: 'mini-game-challenge', n: 100 });
      expect((board.body as Row[]).some((r) => r.val.name === 'Kim')).toBe(false);
    });

    it('is refused once the token session has ended, with or without a row on the board', async () => {
      const [ned, ola] = await Promise.all([player('Ned'), player('Ola')]);
      expect((await submitScore(ola, 'save-the-eagles-infinite', 40)).status).toBe(200);
      for (const who of [ned, ola]) {
        // Signing out ends the session, but the ID token held by the test is unchanged and is sent
        // again below. The refusal must come from the session check.
        const out = await call(`${server.url}/api/auth/signOut`, { body: { sessionToken: who.sessionToken } });
        expect(out.status).toBe(204);
        // For Ola, 1 would leave her row of 40 as it is and 50 would replace it; Ned has no row.
        // The session must be checked on all these paths, also where nothing would be written.
        for (const score of [1, 50]) {
          const res = await submitScore(who, 'save-the-eagles-infinite', score);
          expect(res.status).toBe(401);
          expect(res.body).toEqual({ error: 'INVALID_TOKEN', message: expect.stringContaining('session has ended') });
        }
      }
      const board = (await page({ leaderboard: 'save-the-eagles-infinite', n: 100 })).body as Row[];
      expect(board.filter((r) => ['Ned', 'Ola'].includes(r.val.name)).map((r) => r.val)).toEqual([
        { name: 'Ola', photoURL: ola.photoURL, score: 40 },
      ]);
    });
  });

  describe('scores out of bounds', () => {
    it.each([
      ['a negative score', { leaderboard: 'mini-game-challenge', score: -1 }],
      ['a fraction', { leaderboard: 'mini-game-challenge', score: 1.5 }],
      ['a score in a text', { leaderboard: 'mini-game-challenge', score: '12' }],
      ['no score', { leaderboard: 'mini-game-challenge' }],
      ['a null score', { leaderboard: 'mini-game-challenge', score: null }],
      ['a challenge score past its bound', { leaderboard: 'mini-game-challenge', score: 100_001 }],
      ['an endless score past its bound', { leaderboard: 'save-the-eagles-infinite', score: 1_000_001 }],
      ['a huge number', { leaderboard: 'save-the-eagles-infinite', score: 1e308 }],
      ['the duel board', { leaderboard: 'offline-game-results', score: 1 }],
      ['an unknown board', { leaderboard: 'other', score: 1 }],
    ])('refuse %s', async (_what, body) => {
      const lee = await player('Lee');
      // The schema's maximum is the larger bound, 1,000,000, for both boards. A challenge score of
      // 100,001 passes it and is refused by the handler's check per board, with the same error
      // code.
      const res = await submit(lee, body);
      expect(res.status).toBe(400);
      expect(res.body).toEqual({ error: 'INVALID_REQUEST', message: expect.any(String) });
    });

    it.each([
      ['wins in a text', { win: '3', lose: 0 }],
      ['negative losses', { win: 3, lose: -1 }],
      ['fractional wins', { win: 2.5, lose: 0 }],
      ['no losses', { win: 3 }],
      ['too many wins', { win: 10_000_001, lose: 0 }],
    ])('refuse duel results with %s', async (_what, body) => {
      const may = await player('May');
      // Name, uid and photo are left out, as the schema requires just win and lose; the refusal is
      // therefore due to the totals. 10,000,001 is the first number past MAX_GAMES.
      const res = await call(fn('submitOfflineGameResult'), { body, token: may.idToken });
      expect(res.status).toBe(400);
    });
  });
});
