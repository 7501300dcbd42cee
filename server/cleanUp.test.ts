// @vitest-environment node
// The scheduled clean-up over real HTTP: ended sessions and the stand-in's accounts without a
// session go, with their posts; everything still in use stays.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, makeTempDir, startTestServer, testStorageSettings, type TestServer } from './testServer';

/**
 * The server reads this variable through its clock on each call, so adding to it moves the
 * server's time at once, without waiting.
 */
let now = Date.UTC(2032, 0, 1);
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ clock: () => now });
});
afterAll(async () => {
  await server?.cleanUp();
});

const DAY = 24 * 60 * 60 * 1000;
/**
 * An aggregate without GROUP BY returns one row even for an empty table, hence the `!`. Number()
 * covers a driver that hands a PostgreSQL count back as text.
 */
const count = async (sql: string) => Number((await server.app.backend.store.get<{ n: number }>(sql))!.n);

describe('clean-up', () => {
  it('deletes expired and ended sessions and the social accounts left without one, with their posts', async () => {
    // Each call leaves one social account, one session and one post, which the expected counts
    // below rely on.
    const login = async (name: string) => {
      const res = await call(server.url + '/api/social/login', { body: { name, avatarSeed: 'abcdef0123' } });
      const share = await call(server.url + '/api/social/share', {
        body: { contentType: 'link', contentUrl: 'http://x.example/' },
        token: res.body.accessToken,
      });
      expect(share.status).toBe(200);
      return res.body as { accessToken: string; userID: string };
    };
    const old = await login('Old');
    // Signed up before the clock moves, so this backend session is 61 days old when the clean-up
    // runs.
    const account = await call(server.url + '/api/auth/signUp', {
      body: { email: 'c@example.org', password: 'clean-pw' },
    });
    // Sixty days later the social session has expired; the backend one (a year) has not.
    now += 61 * DAY;
    // This session is well within its lifetime and goes only because logout sets revoked_at, the
    // other half of the delete's condition.
    const loggedOut = await login('Gone');
    expect(
      (await call(server.url + '/api/social/logout', { method: 'POST', token: loggedOut.accessToken })).status,
    ).toBe(204);
    const current = await login('Current');

    // Old's session has expired and Gone's is revoked. Sessions are deleted first, so both
    // accounts are already without one when the same run looks for them, and each takes its single
    // post along.
    expect(await server.app.cleanUp()).toEqual({ sessions: 2, socialAccounts: 2, posts: 2 });
    const accounts = await server.app.backend.store.all('SELECT id FROM social_accounts');
    expect(accounts).toEqual([{ id: current.userID }]);
    expect(await count('SELECT COUNT(*) AS n FROM social_posts')).toBe(1);
    // Current's social session and the backend session of the sign-up.
    expect(await count('SELECT COUNT(*) AS n FROM sessions')).toBe(2);
    // What is left still works.
    expect((await call(server.url + '/api/social/graph/me', { token: current.accessToken })).status).toBe(200);
    const refreshed = await call(server.url + '/api/auth/token', { body: { sessionToken: account.body.sessionToken } });
    expect(refreshed.status).toBe(200);
    expect((await call(server.url + '/api/social/graph/me', { token: old.accessToken })).status).toBe(401);
    // A second run finds nothing more.
    expect(await server.app.cleanUp()).toEqual({ sessions: 0, socialAccounts: 0, posts: 0 });
  });

  it('runs when the service starts', async () => {
    const dataDir = makeTempDir();
    const storage = await testStorageSettings();
    let later = Date.UTC(2032, 0, 1);
    // Both servers get the same directory and storage settings, so the second one finds the rows
    // the first one left.
    const first = await startTestServer({ dataDir, settings: storage, clock: () => later });
    await call(first.url + '/api/social/login', { body: { name: 'Left', avatarSeed: 'abcdef0123' } });
    await first.stop();
    later += 61 * DAY;
    const second = await startTestServer({ dataDir, settings: storage, clock: () => later });
    // The start-up hook does not wait for its clean-up, so the server can answer before the rows
    // are gone; hence the polling.
    try {
      // Accounts go last, once their sessions have gone.
      await expect.poll(() => second.app.backend.store.all('SELECT id FROM social_accounts')).toEqual([]);
      expect(await second.app.backend.store.all('SELECT id FROM sessions')).toEqual([]);
    } finally {
      await second.cleanUp();
    }
  });
});
