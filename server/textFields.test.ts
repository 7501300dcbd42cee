// @vitest-environment node
// Text with NUL or another control character, in any field of any route, is refused with 400
// before it reaches the database: nothing is stored and no stack trace is logged.
import { PassThrough } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, signInPlayer, startTestServer, type TestPlayer, type TestServer } from './testServer';

let server: TestServer;
/**
 * Filled in by beforeAll, which runs after FIELDS has been built; the table therefore holds
 * functions that read the tokens when a test runs, not the values, which would still be undefined.
 */
let ann: TestPlayer;
let social: string;
/**
 * Grows over the whole run; each refusal test remembers its length first and looks only at what
 * was added since.
 */
let log = '';

beforeAll(async () => {
  const logStream = new PassThrough();
  logStream.on('data', (d) => (log += String(d)));
  server = await startTestServer({ logStream });
  ann = await signInPlayer(server.url, 'Ann Text');
  social = (await call(`${server.url}/api/social/login`, { body: { name: 'Poster', avatarSeed: 'abcdef0123' } })).body
    .accessToken;
});
afterAll(async () => {
  // The server is still undefined when its start failed, and the hook runs all the same.
  await server?.cleanUp();
});

/**
 * Row counts are compared for these tables alone, so a route that stores elsewhere needs its table
 * added here. The names go straight into the SQL text and must stay fixed identifiers.
 */
const TABLES = [
  'users',
  'user_providers',
  'sessions',
  'social_accounts',
  'social_posts',
  'analytics_events',
  'tree_nodes',
  'score_rows',
  'duel_result_rows',
];

async function rowCounts(): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const table of TABLES) {
    const row = await server.app.backend.store.get<{ n: number | string }>(`SELECT COUNT(*) AS n FROM ${table}`);
    // PostgreSQL's driver returns COUNT(*) as a string, SQLite's as a number; converting makes
    // counts comparable on both.
    counts[table] = Number(row?.n);
  }
  return counts;
}

/**
 * The query is inserted as it is, so a caller must encode special characters itself.
 */
const page = (query: string) => `/functions/getTopNFromLeaderboard?leaderboard=mini-game-challenge&n=5&${query}`;

// [field, address, body, token]: the field carries the text `bad` where it says BAD.
const FIELDS: [string, string, unknown, (() => string)?][] = [
  ['endAtKey of a leaderboard page', page('endAt=3&endAtKey=BAD'), undefined],
  ['endAt of a leaderboard page', page('endAt=BAD&endAtKey=k'), undefined],
  ['the text of a player search', '/users/search/BAD', undefined, () => ann.idToken],
  ['the player a challenge goes to', '/users/challengeToGame', { to: 'BAD' }, () => ann.idToken],
  ['the name of a social login', '/api/social/login', { name: 'BAD', avatarSeed: 'abcdef0123' }, undefined],
  ['the e-mail of a sign-up', '/api/auth/signUp', { email: 'BAD@example.org', password: 'text-pw' }, undefined],
  ['the password of a sign-up', '/api/auth/signUp', { email: 'text@example.org', password: 'BAD-pw' }, undefined],
  [
    'the description of a share',
    '/api/social/share',
    { contentType: 'link', contentUrl: 'http://x.example/', contentDescription: 'BAD' },
    () => social,
  ],
  ['the user id of analytics', '/api/analytics/events', { userId: 'BAD', events: [{ name: 'a', time: 1 }] }, undefined],
];

describe('text with control characters', () => {
  type Row = [what: string, bad: string, address: string, body: unknown, token: (() => string) | undefined];
  // Nine fields times three characters give 27 cases.
  const rows = FIELDS.flatMap(([what, address, body, token]) =>
    ['\u0000', '\u001b', '\n'].map((bad): Row => [what, bad, address, body, token]),
  );
  it.each(rows)('refuses %s holding %j with 400 and stores nothing', async (_what, bad, address, body, token) => {
    // Counted anew for each case, as the setup has already stored rows.
    const before = await rowCounts();
    const logged = log.length;
    const res = await call(server.url + address.replace('BAD', encodeURIComponent(`a${bad}b`)), {
      body:
        body === undefined
          ? undefined
          : JSON.parse(JSON.stringify(body).replace('BAD', `a${JSON.stringify(bad).slice(1, -1)}b`)),
      token: token?.(),
    });
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ error: expect.any(String), message: expect.any(String) });
    expect(await rowCounts()).toEqual(before);
    // Level 50 is "error" in Fastify's logger, pino.
    expect(log.slice(logged)).not.toMatch(/"level":50|stack/);
  });

  it('keeps control characters inside a realtime-database value, which is stored as escaped JSON', async () => {
    const res = await call(`${server.url}/api/database/users/${ann.uid}/note`, {
      method: 'PUT',
      body: { value: 'line one\nline\u0000two' },
      token: ann.idToken,
    });
    expect(res.status).toBe(204);
    const row = await server.app.backend.store.get<{ value: string }>('SELECT value FROM tree_nodes WHERE path = ?', [
      `users/${ann.uid}/note`,
    ]);
    // The column holds the escape sequence, not a NUL byte, which PostgreSQL text cannot store;
    // parsing brings the character back.
    expect(JSON.parse(row!.value)).toBe('line one\nline\u0000two');
  });

  // Shows for two of the routes that the 400 above comes from the character, not from the
  // request's form.
  it('takes the same fields without them', async () => {
    const res = await call(server.url + page('endAt=3&endAtKey=some-key'));
    expect(res.status).toBe(200);
    expect((await call(server.url + '/users/search/an', { token: ann.idToken })).status).toBe(200);
  });
});
