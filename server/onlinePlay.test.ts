// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cards } from '../src/shared/cards';
import { call, signInPlayer, startTestServer, type TestPlayer, type TestServer } from './testServer';

/**
 * One server and one set of players serve all the tests. The search tests expect exact lists of
 * names, so a player added here whose name starts with "an" changes their results.
 */
let server: TestServer;
let ann: TestPlayer;
beforeAll(async () => {
  server = await startTestServer();
  ann = await signInPlayer(server.url, 'Ann Voter');
  for (const name of ['Annie', 'Bob', 'an_x', 'anyone']) await signInPlayer(server.url, name);
});
afterAll(async () => {
  await server?.cleanUp();
});

/**
 * The encoding matters for "%", which is not a valid path on its own, and for the space in "Ann
 * V".
 */
const search = (text: string, token?: string) =>
  call(`${server.url}/users/search/${encodeURIComponent(text)}`, { token });

describe('the player search', () => {
  it.each([
    ['an', ['an_x', 'Ann Voter', 'Annie', 'anyone']],
    ['ANN', ['Ann Voter', 'Annie']],
    ['an_', ['an_x']],
    ['%', []],
    ['Ann V', ['Ann Voter']],
  ])('finds the names that start with "%s", in any case', async (text, names) => {
    // "_" and "%" are wildcards in an SQL LIKE. Taken as such, "an_" would also find Annie and "%"
    // would find everybody; they must count as plain characters.
    const res = await search(text, ann.idToken);
    expect(res.status).toBe(200);
    // Both sides are sorted, so the order of the answer is not tested.
    expect((res.body as { username: string }[]).map((r) => r.username).sort()).toEqual([...names].sort());
  });

  it('needs a signed-in caller', async () => {
    expect((await search('an')).status).toBe(401);
  });
});

describe('a challenge', () => {
  // The default is Ann's token, and passing undefined would select it too; a call without sign-in
  // has to pass an empty string.
  const challenge = (body: unknown, token = ann.idToken) =>
    call(`${server.url}/users/challengeToGame`, { body, token });

  it('comes from the caller, whoever the body names, with two dealt hands of different cards', async () => {
    const res = await challenge({ from: 'Bob', to: 'Annie', deckSize: 50 });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ id: expect.any(String), player1: 'Ann Voter', player2: 'Annie', deckSize: 50 });
    const dealt = [...res.body.player1cards, ...res.body.player2cards];
    expect(res.body.player1cards).toHaveLength(25);
    // A set drops repeats. With 25 cards in the first hand, 50 different ids need at least 25 more
    // from the second.
    expect(new Set(dealt).size).toBe(50);
    const known = new Set(cards.map((c) => c.id));
    expect(dealt.every((id: string) => known.has(id))).toBe(true);
  });

  it.each([
    ['an unknown player', { from: 'x', to: 'Nobody', deckSize: 50 }, 404],
    ['another deck size', { from: 'x', to: 'Bob', deckSize: 10 }, 400],
    ['no opponent', { from: 'x', deckSize: 50 }, 400],
  ])('is refused for %s', async (_what, body, status) => {
    expect((await challenge(body)).status).toBe(status);
  });

  it('needs a signed-in caller', async () => {
    expect((await challenge({ from: 'Ann Voter', to: 'Bob', deckSize: 50 }, '')).status).toBe(401);
  });
});
