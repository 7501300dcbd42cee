// @vitest-environment node
// Rate limits over real HTTP: past its limit an action is answered 429 with Retry-After, per
// client address and per user, and other clients and users go on.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RateLimits } from './rateLimits';
import { call, startTestServer, type TestServer } from './testServer';

/**
 * With a maximum of two, the first two calls under a key pass and the third is refused. The window
 * lasts a minute, so the three calls of a test have to fall within it.
 */
const two = [{ max: 2, ms: 60_000 }];
/**
 * High enough that the few calls made here under one key never reach it.
 */
const many = [{ max: 1000, ms: 60_000 }];
/** Two calls per address (first server) or per user (second server), many for the other key. */
const limits = (address: typeof two, user: typeof two): RateLimits => ({
  signUp: { address, email: user },
  signIn: { address, account: user },
  tokenRefresh: { address, user },
  socialLogin: { address },
  share: { address, account: user },
  analytics: { address },
  databaseWrite: { address, user },
  submit: { address, user },
  topN: { address },
  search: { address, user },
  challenge: { address, user },
  signOut: { address, user },
});

/**
 * Each server is tight on one kind of key and loose on the other, so a 429 can be put down to the
 * kind under test.
 */
let perAddress: TestServer;
let perUser: TestServer;
beforeAll(async () => {
  // Clients are told apart by the address a trusted proxy on loopback names.
  const settings = { trustProxy: '127.0.0.1' };
  perAddress = await startTestServer({ rateLimits: limits(two, many), settings });
  perUser = await startTestServer({ rateLimits: limits(many, two), settings });
});
// The optional calls matter when a start in beforeAll fails: a server that was never assigned is
// skipped, and one that did start is still cleaned up.
afterAll(async () => {
  await perAddress?.cleanUp();
  await perUser?.cleanUp();
});

let clients = 0;
const newClient = () => `10.1.${clients >> 8}.${clients++ & 255}`;
let emails = 0;
const newEmail = () => `limit${emails++}@example.org`;

/**
 * One request of the action, sent from the given address. The test chooses server, address and
 * user separately, so it can hold one fixed while it changes another.
 */
type Act = (server: TestServer, client: string, who: Who) => Promise<{ status: number; body: unknown }>;
/** A user of its own for each run of an action: an e-mail, a social token and a session token. */
interface Who {
  /**
   * Not signed up yet, so that the first sign-up with it succeeds.
   */
  email: string;
  socialToken: string;
  sessionToken: string;
  /** A signed-in player with a name (through the social stand-in), and its ID token. */
  uid: string;
  idToken: string;
}

/**
 * The client's address travels in x-forwarded-for, which the server accepts because the connection
 * comes from loopback. Routes open to anyone are called without a token.
 */
const post = (server: TestServer, path: string, body: unknown, client: string, token?: string) =>
  call(server.url + path, { body, token, headers: { 'x-forwarded-for': client } });

/**
 * Every set-up request comes from a new address, so none of them uses up the two calls of the
 * address a test is about to count.
 */
async function newWho(server: TestServer): Promise<Who> {
  const social = await post(server, '/api/social/login', { name: 'Limit', avatarSeed: 'abcdef0123' }, newClient());
  const email = newEmail();
  const account = await post(server, '/api/auth/signUp', { email, password: 'limit-pw' }, newClient());
  expect([social.status, account.status]).toEqual([200, 200]);
  // A second social login supplies the token for the sign-in below. The first login's token is
  // returned without a sign-in behind it, so the sign-in test starts its count at zero.
  const player = await post(
    server,
    '/api/social/login',
    { name: 'Limit Player', avatarSeed: 'abcdef0123' },
    newClient(),
  );
  const signedIn = await post(
    server,
    '/api/auth/signInWithCredential',
    { providerId: 'facebook.com', accessToken: player.body.accessToken },
    newClient(),
  );
  expect(signedIn.status).toBe(200);
  // The e-mail is a fresh one, not that of the account made above, whose session token is
  // returned.
  return {
    email: newEmail(),
    socialToken: social.body.accessToken,
    sessionToken: account.body.sessionToken,
    uid: signedIn.body.user.uid,
    idToken: signedIn.body.idToken,
  };
}

const signUp: Act = (s, c, who) => post(s, '/api/auth/signUp', { email: who.email, password: 'limit-pw' }, c);
const signIn: Act = (s, c, who) =>
  post(s, '/api/auth/signInWithCredential', { providerId: 'facebook.com', accessToken: who.socialToken }, c);
const refresh: Act = (s, c, who) => post(s, '/api/auth/token', { sessionToken: who.sessionToken }, c);
const socialLogin: Act = (s, c) => post(s, '/api/social/login', { name: 'Flood', avatarSeed: 'abcdef0123' }, c);
const share: Act = (s, c, who) =>
  post(s, '/api/social/share', { contentType: 'link', contentUrl: 'http://x.example/' }, c, who.socialToken);
const analytics: Act = (s, c) => post(s, '/api/analytics/events', { events: [{ name: 'click', time: 1 }] }, c);
/**
 * The path names the user's own node, so uid and idToken must come from the same sign-in.
 */
const write: Act = (s, c, who) =>
  call(`${s.url}/api/database/users/${who.uid}/pushId`, {
    method: 'PUT',
    body: { value: 'device' },
    token: who.idToken,
    headers: { 'x-forwarded-for': c },
  });
const submitScore: Act = (s, c, who) =>
  post(
    s,
    '/functions/submitToLeaderboardAndGetTop10',
    { leaderboard: 'mini-game-challenge', score: 1 },
    c,
    who.idToken,
  );
const submitTotals: Act = (s, c, who) =>
  post(s, '/functions/submitOfflineGameResult', { win: 1, lose: 0 }, c, who.idToken);
const topN: Act = (s, c) =>
  call(`${s.url}/functions/getTopNFromLeaderboard?leaderboard=mini-game-challenge&n=5`, {
    headers: { 'x-forwarded-for': c },
  });
const search: Act = (s, c, who) =>
  call(`${s.url}/users/search/lim`, { token: who.idToken, headers: { 'x-forwarded-for': c } });
/**
 * The name is the one newWho gives its players, so the lookup of the opponent finds at least the
 * caller's own row.
 */
const challenge: Act = (s, c, who) => post(s, '/users/challengeToGame', { to: 'Limit Player' }, c, who.idToken);
const signOut: Act = (s, c, who) => post(s, '/api/auth/signOut', { sessionToken: who.sessionToken }, c);

describe('rate limits per client address', () => {
  it.each([
    // A new address for each sign-up, as the same one twice is refused anyway.
    ['sign-up', ((s, c) => signUp(s, c, { email: newEmail() } as Who)) as Act],
    ['sign-in with a social token', signIn],
    ['token refresh', refresh],
    ['social login', socialLogin],
    ['share', share],
    ['analytics', analytics],
    ['realtime-database write', write],
    ['score submission', submitScore],
    ['duel totals submission', submitTotals],
    ['leaderboard page', topN],
    ['player search', search],
    ['challenge', challenge],
  ])('answer %s past the limit with 429, and other addresses go on', async (_what, act) => {
    const who = await newWho(perAddress);
    const client = newClient();
    // Success is 200 for some actions and 204 for others, hence the range.
    for (let i = 0; i < 2; i++) expect((await act(perAddress, client, who)).status).toBeLessThan(300);
    const refused = await act(perAddress, client, who);
    expect(refused.status).toBe(429);
    expect(refused.body).toEqual({ error: 'TOO_MANY_REQUESTS', message: expect.stringMatching(/try again in \d+ s/) });
    // The same user goes on from another address, which shows that the refusal hangs on the
    // address: this server allows a user 1000 calls.
    expect((await act(perAddress, newClient(), who)).status).toBeLessThan(300);
  });

  it('tell when to try again', async () => {
    const client = newClient();
    // Plain fetch, because the test reads a response header and an Act promises just status and
    // body.
    const send = () =>
      fetch(perAddress.url + '/api/analytics/events', {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-forwarded-for': client },
        body: JSON.stringify({ events: [{ name: 'click', time: 1 }] }),
      });
    expect([(await send()).status, (await send()).status]).toEqual([204, 204]);
    const res = await send();
    expect(res.status).toBe(429);
    const seconds = Number(res.headers.get('retry-after'));
    // A missing header reads as null, which Number turns into 0, so this line catches that too.
    expect(seconds).toBeGreaterThan(0);
    expect(seconds).toBeLessThanOrEqual(60);
  });

  it('count sign-outs per address, ended sessions among them', async () => {
    const client = newClient();
    const statuses = [];
    // A new session for each call, since a second sign-out of the same one would be answered 401.
    // The address is all that the three calls share.
    for (let i = 0; i < 3; i++) statuses.push((await signOut(perAddress, client, await newWho(perAddress))).status);
    expect(statuses).toEqual([204, 204, 429]);
  });
});

describe('rate limits per user', () => {
  // The last column holds the statuses of three calls in order. A 400 or 401 in the middle shows
  // that a call the route refuses still counts towards the limit.
  it.each([
    // The first sign-up makes the account and the second is refused as a known address.
    ['sign-up for one address', signUp, [200, 400, 429]],
    ['sign-in of one social account', signIn, [200, 200, 429]],
    ['token refresh of one user', refresh, [200, 200, 429]],
    ['share of one social account', share, [200, 200, 429]],
    ['realtime-database writes of one user', write, [204, 204, 429]],
    ['submissions of one user', submitScore, [200, 200, 429]],
    ['submissions of one user, of either kind', submitTotals, [200, 200, 429]],
    ['searches of one user', search, [200, 200, 429]],
    ['challenges of one user', challenge, [200, 200, 429]],
    // Ended sessions count too: a second sign-out of the one session is refused 401.
    ['sign-outs of one user', signOut, [204, 401, 429]],
  ])('answer %s from many addresses with 429 past the limit', async (_what, act, expected) => {
    const who = await newWho(perUser);
    const statuses = [];
    // The calls run one after another, each from a new address, so the order of the statuses is
    // fixed and the user is the only key they share.
    for (let i = 0; i < 3; i++) statuses.push((await act(perUser, newClient(), who)).status);
    expect(statuses).toEqual(expected);
    const other = await newWho(perUser);
    // Another user gets the status of a first call, so the count belongs to the user and not to
    // the action as a whole.
    expect((await act(perUser, newClient(), other)).status).toBe(expected[0]);
  });
});
