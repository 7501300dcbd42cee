// @vitest-environment node
// Every answer of the service, from every route, good and refused, carries the security
// headers, and every answer of the API says it must not be cached.
import net from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cardImageCredits } from '../src/app/credits';
import { DEFAULT_RATE_LIMITS, type RateLimits } from './rateLimits';
import { BODY_LIMIT } from './app';
import { call, signInPlayer, startTestServer, type TestPlayer, type TestServer } from './testServer';

/**
 * Filled once by beforeAll and shared by the tests below. The CASES table is built while the
 * module loads, before any of these values exist, so its rows can reach them only through
 * functions or through what send fills in.
 */
let server: TestServer;
let ann: TestPlayer;
let social: string;
let email: { idToken: string; sessionToken: string };
/** A server whose limits let one call of each action through, so the second is a 429. */
let strict: TestServer;

// The table's rows depend on these players and sessions, so a failure here fails the whole suite.
// No call goes to the strict server yet, which leaves its one allowed call per action to the 429
// test.
beforeAll(async () => {
  server = await startTestServer();
  ann = await signInPlayer(server.url, 'Ann Header');
  // Nobody signs in as Bob later, so the result is dropped. He must exist because the challenge
  // row names 'Bob Header' and expects 200, while 'Nobody' expects 404.
  await signInPlayer(server.url, 'Bob Header');
  social = (await call(`${server.url}/api/social/login`, { body: { name: 'Poster', avatarSeed: 'abcdef0123' } })).body
    .accessToken;
  email = (await call(`${server.url}/api/auth/signUp`, { body: { email: 'h@example.org', password: 'header-pw' } }))
    .body;
  // Keeps every action and key of the default limits but swaps each list of rules for one call per
  // 60,000 ms. An action limited by two keys gets that same single rule under both.
  // Object.fromEntries loses the key names, hence the cast.
  const once = Object.fromEntries(
    Object.entries(DEFAULT_RATE_LIMITS).map(([action, keys]) => [
      action,
      Object.fromEntries(Object.keys(keys).map((key) => [key, [{ max: 1, ms: 60_000 }]])),
    ]),
  ) as unknown as RateLimits;
  // A second server, because the table calls some actions more than once: its two sign-up rows
  // alone would meet a limit of one call.
  strict = await startTestServer({ rateLimits: once });
});
// If beforeAll fails halfway, a server may still be undefined. The optional calls then let the one
// that did start be cleaned up.
afterAll(async () => {
  await server?.cleanUp();
  await strict?.cleanUp();
});

/**
 * One request and the answer it must get. The route is the registered address as routeList spells
 * it, parameter names included; the path is the address really asked for.
 */
interface Case {
  route: string;
  what: string;
  path: string;
  /**
   * Without a method, send uses POST when there is a body and GET when there is none, so a POST
   * without a body has to name it.
   */
  method?: string;
  body?: unknown;
  /**
   * Sent exactly as written, for bodies that are not valid JSON or are built beforehand. If a row
   * also has a body, the body wins.
   */
  rawBody?: string;
  /**
   * A function, so that the token is read when the request is made and not when the table is
   * built.
   */
  token?: () => string;
  headers?: Record<string, string>;
  status: number;
  /** An answer of the API, never to be cached (pages and files say their own rule). */
  api?: boolean;
}

/**
 * Any card with a credit will do. An empty list of credits would stop the whole module from
 * loading here.
 */
const credited = cardImageCredits[0]!.tweetID;
/**
 * The wrapper around the text adds 12 bytes, so with a limit of 16,384 this body has 16,396 and is
 * refused with 413.
 */
const big = JSON.stringify({ value: 'x'.repeat(BODY_LIMIT) });
const id = () => ann.idToken;

/**
 * Rows run from top to bottom against one server, and some change what later rows see. A row that
 * uses the social session must stand above the logout, and each row for an ended session must
 * follow the row that ends it.
 */
const CASES: Case[] = [
  {
    route: 'POST /api/auth/signUp',
    what: 'a new account',
    path: '/api/auth/signUp',
    body: { email: 'new@example.org', password: 'header-pw' },
    status: 200,
  },
  { route: 'POST /api/auth/signUp', what: 'a body too large', path: '/api/auth/signUp', rawBody: big, status: 413 },
  {
    route: 'POST /api/auth/signInWithCredential',
    what: 'a sign-in',
    path: '/api/auth/signInWithCredential',
    body: { providerId: 'facebook.com', accessToken: '' },
    status: 200,
  },
  {
    route: 'POST /api/auth/signInWithCredential',
    what: 'a bad token',
    path: '/api/auth/signInWithCredential',
    body: { providerId: 'facebook.com', accessToken: 'x.y.z' },
    status: 401,
  },
  {
    route: 'POST /api/auth/token',
    what: 'a refresh',
    path: '/api/auth/token',
    body: { sessionToken: '' },
    status: 200,
  },
  { route: 'POST /api/auth/token', what: 'no body', path: '/api/auth/token', body: {}, status: 400 },
  {
    route: 'POST /api/auth/signOut',
    what: 'a sign-out',
    path: '/api/auth/signOut',
    body: { sessionToken: '' },
    status: 204,
  },
  {
    route: 'POST /api/auth/signOut',
    what: 'an ended session',
    path: '/api/auth/signOut',
    body: { sessionToken: '' },
    status: 401,
  },
  {
    route: 'POST /api/social/login',
    what: 'a login',
    path: '/api/social/login',
    body: { name: 'Other', avatarSeed: 'abcdef0123' },
    status: 200,
  },
  { route: 'POST /api/social/login', what: 'a bad name', path: '/api/social/login', body: { name: '' }, status: 400 },
  {
    route: 'GET /api/social/graph/me',
    what: 'the profile',
    path: '/api/social/graph/me',
    token: () => social,
    status: 200,
  },
  { route: 'GET /api/social/graph/me', what: 'no token', path: '/api/social/graph/me', status: 401 },
  {
    route: 'POST /api/social/share',
    what: 'a post',
    path: '/api/social/share',
    body: { contentType: 'link', contentUrl: 'http://x.example/' },
    token: () => social,
    status: 200,
  },
  {
    route: 'POST /api/social/share',
    what: 'an empty body',
    path: '/api/social/share',
    body: {},
    // The session is still valid here, so the expected 400 is about the empty body and not about
    // the caller.
    token: () => social,
    status: 400,
  },
  {
    route: 'GET /api/social/avatar/:file',
    what: 'a picture, which never changes',
    path: '/api/social/avatar/abcdef0123.svg',
    status: 200,
    api: false,
  },
  { route: 'GET /api/social/avatar/:file', what: 'a bad name', path: '/api/social/avatar/x.png', status: 400 },
  {
    route: 'POST /api/social/logout',
    what: 'a logout',
    path: '/api/social/logout',
    method: 'POST',
    // This ends the session for good: the next row sends the same token and must get 401.
    token: () => social,
    status: 204,
  },
  {
    route: 'POST /api/social/logout',
    what: 'an ended session',
    path: '/api/social/logout',
    method: 'POST',
    token: () => social,
    status: 401,
  },
  {
    route: 'PUT /api/database/*',
    what: 'a write',
    path: '/api/database/users/UID/pushId',
    method: 'PUT',
    body: { value: 'device' },
    token: id,
    status: 204,
  },
  {
    route: 'PUT /api/database/*',
    what: "another's node",
    path: '/api/database/users/someone/pushId',
    method: 'PUT',
    body: { value: 'device' },
    token: id,
    status: 403,
  },
  {
    route: 'POST /api/analytics/events',
    what: 'a batch',
    path: '/api/analytics/events',
    body: { events: [{ name: 'click', time: 1 }] },
    status: 204,
  },
  { route: 'POST /api/analytics/events', what: 'not JSON', path: '/api/analytics/events', rawBody: '{', status: 400 },
  {
    route: 'POST /functions/submitToLeaderboardAndGetTop10',
    what: 'a score',
    path: '/functions/submitToLeaderboardAndGetTop10',
    body: { leaderboard: 'mini-game-challenge', score: 3 },
    token: id,
    status: 200,
  },
  {
    route: 'POST /functions/submitToLeaderboardAndGetTop10',
    what: 'no token',
    path: '/functions/submitToLeaderboardAndGetTop10',
    body: { leaderboard: 'mini-game-challenge', score: 3 },
    status: 401,
  },
  {
    route: 'POST /functions/submitOfflineGameResult',
    what: 'duel totals',
    path: '/functions/submitOfflineGameResult',
    body: { win: 1, lose: 2 },
    token: id,
    status: 200,
  },
  {
    route: 'POST /functions/submitOfflineGameResult',
    what: 'a bad total',
    path: '/functions/submitOfflineGameResult',
    body: { win: -1, lose: 2 },
    token: id,
    status: 400,
  },
  {
    route: 'GET /functions/getTopNFromLeaderboard',
    what: 'a page',
    path: '/functions/getTopNFromLeaderboard?leaderboard=mini-game-challenge&n=5',
    status: 200,
  },
  {
    route: 'GET /functions/getTopNFromLeaderboard',
    what: 'a bad board',
    path: '/functions/getTopNFromLeaderboard?leaderboard=nope&n=5',
    status: 400,
  },
  { route: 'GET /users/search/:text', what: 'a search', path: '/users/search/bo', token: id, status: 200 },
  { route: 'GET /users/search/:text', what: 'no token', path: '/users/search/bo', status: 401 },
  {
    route: 'POST /users/challengeToGame',
    what: 'a challenge',
    path: '/users/challengeToGame',
    body: { to: 'Bob Header' },
    token: id,
    status: 200,
  },
  {
    route: 'POST /users/challengeToGame',
    what: 'an unknown player',
    path: '/users/challengeToGame',
    body: { to: 'Nobody' },
    token: id,
    status: 404,
  },
  { route: 'GET /art/cards/:id', what: 'a credited card', path: `/art/cards/${credited}`, status: 200, api: false },
  { route: 'GET /art/cards/:id', what: 'an unknown card', path: '/art/cards/nope', status: 404, api: false },
  { route: 'GET /art/cards/:id/picture', what: 'a missing picture', path: '/art/cards/nope/picture', status: 404 },
  { route: 'GET /art/:slug', what: 'a picture page', path: '/art/graveyard', status: 200, api: false },
  { route: 'GET /art/:slug', what: 'an unknown page', path: '/art/nope', status: 404, api: false },
  { route: 'GET /art/:slug/thumbnail', what: 'an unknown thumbnail', path: '/art/nope/thumbnail', status: 404 },
  { route: 'GET /latest-version/android', what: 'the version', path: '/latest-version/android', status: 200 },
  { route: 'GET /*', what: 'the game page', path: '/', status: 200, api: false },
  {
    route: 'GET /*',
    what: 'a shared link',
    path: '/share/abc',
    headers: { accept: 'text/html' },
    status: 200,
    api: false,
  },
  { route: 'GET /*', what: 'an unknown API address', path: '/api/nothing', status: 404 },
  { route: 'GET /*', what: 'an address that cannot be decoded', path: '/api/%zz', status: 400 },
  { route: 'HEAD /*', what: 'the head of the game page', path: '/', method: 'HEAD', status: 200, api: false },
];

/**
 * The security headers are required of every answer. With api false only the cache rule is left
 * out, and nothing is then asserted about cache-control.
 */
function checkHeaders(res: Response, api: boolean) {
  expect(res.headers.get('content-security-policy')).toMatch(/default-src 'self'/);
  expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  expect(res.headers.get('x-frame-options')).toBe('SAMEORIGIN');
  expect(res.headers.get('referrer-policy')).toBe('same-origin');
  expect(res.headers.get('cross-origin-opener-policy')).toBe('same-origin');
  if (api) expect(res.headers.get('cache-control')).toBe('no-store');
}

/**
 * Turns a row into a real HTTP request. It works on copies of the row's headers and body, so the
 * shared table stays as written and a row can be sent again.
 */
async function send(target: TestServer, c: Case): Promise<Response> {
  const headers: Record<string, string> = { ...c.headers };
  const token = c.token?.();
  if (token) headers.authorization = `Bearer ${token}`;
  let body = c.rawBody;
  if (c.body !== undefined) {
    // Fields left empty above take the fixtures' tokens, made once the server runs.
    const filled = JSON.parse(JSON.stringify(c.body)) as Record<string, unknown>;
    // Only these two top-level fields are filled. A row with a token of its own, such as 'x.y.z',
    // sends it unchanged.
    if (filled.accessToken === '') filled.accessToken = social;
    if (filled.sessionToken === '') filled.sessionToken = email.sessionToken;
    body = JSON.stringify(filled);
  }
  // Without this, fetch would label a string body as plain text, and the broken '{' would not
  // reach the JSON parser. A request without a body gets no type, because Fastify refuses an empty
  // body declared as JSON.
  if (body !== undefined) headers['content-type'] = 'application/json';
  // Puts Ann's own id into the address, so the write goes to her node and is allowed; the row with
  // 'someone' keeps its address and gets 403.
  const url = target.url + c.path.replace('UID', ann.uid);
  return fetch(url, { method: c.method ?? (body === undefined ? 'GET' : 'POST'), headers, body });
}

describe('headers of every answer', () => {
  it('has a case for each route of the service', () => {
    const covered = new Set(CASES.map((c) => c.route));
    // Fastify adds a HEAD route beside each GET route by default. Those need no row of their own,
    // except the catch-all, which has one.
    const routes = server.app.routeList.filter((r) => !r.startsWith('HEAD ') || r === 'HEAD /*');
    // Comparing with an empty list makes a failure name the routes that lack a row. It does not
    // notice a row whose route is gone.
    expect(routes.filter((r) => !covered.has(r))).toEqual([]);
  });

  it.each(CASES.map((c) => [`${c.route}: ${c.what}`, c] as const))('%s', async (_name, c) => {
    const res = await send(server, c);
    expect(res.status).toBe(c.status);
    // A row that says nothing counts as an API answer, so a new route is held to no-store unless
    // its row opts out.
    checkHeaders(res, c.api ?? true);
    // A HEAD answer has no body, and rows with api false need not answer in JSON. For the others
    // the error must hold exactly these two fields: an extra one fails the test.
    if (res.status >= 400 && c.method !== 'HEAD' && (c.api ?? true)) {
      expect(await res.json()).toEqual({ error: expect.any(String), message: expect.any(String) });
    }
  });

  it('also on a request Node cannot read at all', async () => {
    const { port } = new URL(server.url);
    // A plain socket is used because fetch cannot send a header line without a colon. The promise
    // resolves only on close, so it relies on clientError destroying the socket after its answer;
    // otherwise the test would time out.
    const raw = await new Promise<string>((resolve, reject) => {
      const socket = net.connect(Number(port), '127.0.0.1', () =>
        socket.write('GET / HTTP/1.1\r\nbroken header\r\n\r\n'),
      );
      let text = '';
      socket.on('data', (d) => (text += String(d)));
      socket.on('close', () => resolve(text));
      socket.on('error', reject);
    });
    const [head, body] = raw.split('\r\n\r\n') as [string, string];
    const [statusLine, ...lines] = head.split('\r\n');
    expect(statusLine).toBe('HTTP/1.1 400 Bad Request');
    // The captured group keeps the whole value, even one with ': ' inside. 'connection: close'
    // splits into 'connection', 'close' and an empty end, which slice drops.
    const headers = new Headers(lines.map((l) => l.split(/: (.*)/s).slice(0, 2) as [string, string]));
    // checkHeaders reads nothing but headers, so this small object can stand in for a Response.
    checkHeaders({ headers } as Response, true);
    expect(JSON.parse(body)).toEqual({ error: 'BAD_REQUEST', message: expect.any(String) });
  });

  it.each([
    ['a refused sign-up', '/api/auth/signUp', { email: 'r@example.org', password: 'header-pw' }],
    ['a refused page of a leaderboard', '/functions/getTopNFromLeaderboard?leaderboard=mini-game-challenge&n=5'],
  ] as const)('also on %s past its limit (429)', async (_what, path, body?: unknown) => {
    const c: Case = { route: '', what: '', path, body, status: 429 };
    await send(strict, c);
    // The first call used up the limit. This one changes the email, so that a refusal cannot come
    // from an address already taken; a row without a body stays a GET.
    const res = await send(strict, { ...c, body: body && { ...body, email: 'r2@example.org' } });
    expect(res.status).toBe(429);
    // The wait must be a whole number of seconds; the date form that HTTP also permits would fail.
    expect(res.headers.get('retry-after')).toMatch(/^\d+$/);
    checkHeaders(res, true);
  });
});
