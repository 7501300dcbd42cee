// @vitest-environment node
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DATABASE_FILE } from './storage';
import { SECRET_FILE } from './secrets';
import { SqliteStore } from './sqlStore';
import { call, forgedIdToken, startTestServer, TEST_ENGINE, type TestServer } from './testServer';
import { packageVersion } from './settings';

/**
 * The server's time, shared by the tests below. The server gets the function and not the number,
 * so moving `now` forward in a test takes effect at once.
 */
let now = Date.UTC(2031, 0, 1);
const clock = () => now;

let server: TestServer;
// One server and one store serve most of the tests, so rows pile up from test to test. Tests that
// need other settings or a restart start a server of their own.
beforeAll(async () => {
  server = await startTestServer({ clock, settings: { latestVersionAndroid: '2.5.0' } });
});
afterAll(async () => {
  // The `?.` matters when the start itself failed: server is then unset, and the start's error
  // should be the one reported.
  await server?.cleanUp();
});

const api = (p: string) => server.url + p;

/**
 * Each caller needs an address of its own: the store is shared, and a second sign-up for an
 * address gets 400, which fails the check here.
 */
async function signUp(email: string, password = 'secret-pw') {
  const res = await call(api('/api/auth/signUp'), { body: { email, password } });
  expect(res.status).toBe(200);
  return res.body as { user: { uid: string }; idToken: string; sessionToken: string };
}

/**
 * Creates an account of the social network only. A backend user comes from it once its access
 * token is sent to signInWithCredential. The avatar seed turns up again in the avatar path that
 * later tests expect.
 */
async function socialLogin(name = 'Dot Voter') {
  const res = await call(api('/api/social/login'), {
    body: { name, avatarSeed: 'abcdef0123', permissions: ['publish_actions'] },
  });
  expect(res.status).toBe(200);
  return res.body as { accessToken: string; userID: string; permissions: string[] };
}

describe('web site', () => {
  it('tells the published version of its setting as plain text', async () => {
    const res = await fetch(api('/latest-version/android'));
    expect(res.headers.get('content-type')).toMatch(/^text\/plain/);
    await expect(res.text()).resolves.toBe('2.5.0');
  });

  it('publishes the package version unless told otherwise', async () => {
    // Started without latestVersionAndroid, so the answer has to come from packageVersion() and
    // not from the 2.5.0 of the shared server.
    const other = await startTestServer();
    try {
      const res = await fetch(other.url + '/latest-version/android');
      await expect(res.text()).resolves.toBe(packageVersion());
    } finally {
      await other.cleanUp();
    }
  });

  it('answers a shared link with the game page and an unknown API path with a JSON 404', async () => {
    // Both requests accept HTML, so it is the path that decides: a page link gets the game, while
    // anything under /api gets a JSON error even from a browser.
    const page = await call(api('/saveTheEaglesHighscore?key=abc'), { headers: { accept: 'text/html' } });
    expect(page.status).toBe(200);
    expect(page.text).toContain('<title>Plomdeck</title>');
    const missing = await call(api('/api/nothing-here'), { headers: { accept: 'text/html' } });
    expect(missing.status).toBe(404);
    expect(missing.body).toMatchObject({ error: 'NOT_FOUND' });
    // %00 decodes to a NUL character. Such a path gets a 403, neither the game page nor a plain
    // 404.
    const forbidden = await call(api('/a%00b'));
    expect(forbidden.status).toBe(403);
    expect(forbidden.body).toMatchObject({ error: 'FORBIDDEN' });
  });
});

describe('accounts from e-mail and password', () => {
  it('creates an account whose reply and storage hold no password', async () => {
    const reply = await call(api('/api/auth/signUp'), {
      body: { email: 'Ann@Example.org', password: 'plain-secret-77' },
    });
    expect(reply.status).toBe(200);
    expect(reply.body.user).toMatchObject({
      email: 'Ann@Example.org',
      displayName: null,
      providerData: [{ providerId: 'password', uid: 'Ann@Example.org' }],
    });
    // Searches the whole reply text, so a password echoed in any field would be found.
    expect(reply.text).not.toContain('plain-secret-77');
    expect(JSON.stringify(reply.body.user)).not.toMatch(/password_hash|scrypt/);
    const stored = await server.app.backend.store.get<{ password_hash: string }>(
      'SELECT password_hash FROM users WHERE uid = ?',
      [reply.body.user.uid],
    );
    // The stored text names the scheme and its parameters before the hash, so a change of those
    // parameters has to be made in this pattern too.
    expect(stored!.password_hash).toMatch(/^scrypt\$32768\$8\$1\$/);
    if (server.app.backend.store instanceof SqliteStore) {
      // In WAL mode a fresh row may still be in the log beside the database. The checkpoint moves
      // it into the main file; without it, the search below could pass only because the row had
      // not arrived there.
      server.app.backend.store.db.pragma('wal_checkpoint(TRUNCATE)');
      const onDisk = readFileSync(path.join(server.dataDir, DATABASE_FILE));
      expect(onDisk.includes('plain-secret-77')).toBe(false);
    }
  });

  it('refuses a second account for the same address, whatever its case, without saying why', async () => {
    await signUp('twice@example.org');
    const again = await call(api('/api/auth/signUp'), { body: { email: 'TWICE@example.org', password: 'another1' } });
    // The addresses differ only in case, so a 400 shows that they are compared without it. toEqual
    // fixes the whole reply, leaving no room for a field that tells the address is taken.
    expect(again.status).toBe(400);
    expect(again.body).toEqual({ error: 'SIGN_UP_FAILED', message: 'Error registering account' });
  });
});

describe('malformed requests', () => {
  // 20 * 1024 = 20480 characters, enough to pass the body limit of the sign-up route. That is why
  // its row expects 413 and not the 400 of a field that breaks the schema.
  const tooLong = 'x'.repeat(20 * 1024);
  it.each([
    ['not JSON', '/api/auth/signUp', { rawBody: '{"email":' }, 400],
    ['a missing field', '/api/auth/signUp', { body: { email: 'a@b.cd' } }, 400],
    ['a short password', '/api/auth/signUp', { body: { email: 'a@b.cd', password: '12345' } }, 400],
    ['an address without an at sign', '/api/auth/signUp', { body: { email: 'nobody', password: '123456' } }, 400],
    ['an address with a NUL', '/api/auth/signUp', { body: { email: 'a\u0000@b.cd', password: '123456' } }, 400],
    [
      'an address with a control character',
      '/api/auth/signUp',
      { body: { email: 'a@b\u001b.cd', password: '123456' } },
      400,
    ],
    [
      'a password with a control character',
      '/api/auth/signUp',
      { body: { email: 'a@b.cd', password: '123\u000156' } },
      400,
    ],
    ['a list instead of an object', '/api/auth/signUp', { body: ['a@b.cd', '123456'] }, 400],
    ['an oversized body', '/api/auth/signUp', { body: { email: 'a@b.cd', password: tooLong } }, 413],
    [
      'a form instead of JSON',
      '/api/auth/signUp',
      { rawBody: 'email=a', headers: { 'content-type': 'application/x-www-form-urlencoded' } },
      415,
    ],
    [
      'a prototype key',
      '/api/auth/signUp',
      { rawBody: '{"email":"a@b.cd","password":"123456","__proto__":{"x":1}}' },
      400,
    ],
    [
      'an unknown provider',
      '/api/auth/signInWithCredential',
      { body: { providerId: 'other', accessToken: 'a.b.c' } },
      400,
    ],
    ['an empty event batch', '/api/analytics/events', { body: { events: [] } }, 400],
    ['a bad event name', '/api/analytics/events', { body: { events: [{ name: 'no spaces', time: 1 }] } }, 400],
    [
      'an analytics user id with a NUL',
      '/api/analytics/events',
      { body: { userId: 'u\u0000', events: [{ name: 'click', time: 1 }] } },
      400,
    ],
    [
      'an event parameter with a control character',
      '/api/analytics/events',
      { body: { events: [{ name: 'click', time: 1, params: { action: 'a\u0008' } }] } },
      400,
    ],
    [
      'a nested event parameter',
      '/api/analytics/events',
      { body: { events: [{ name: 'click', time: 1, params: { action: { deep: 1 } } }] } },
      400,
    ],
    ['a blank display name', '/api/social/login', { body: { name: '   ', avatarSeed: 'abcdef0123' } }, 400],
    [
      'a name with a control character',
      '/api/social/login',
      { body: { name: 'a\u0007b', avatarSeed: 'abcdef0123' } },
      400,
    ],
  ])('%s gets a 4xx with a JSON error', async (_what, p, init, status) => {
    const res = await call(api(p), init);
    expect(res.status).toBe(status);
    // toEqual allows these two fields and no others, so an error that also carried a stack or a
    // status code would fail.
    expect(res.body).toEqual({ error: expect.any(String), message: expect.any(String) });
  });

  it('keeps serving after them', async () => {
    // Asks the same server that took the requests above, so a crash or hang caused by one of them
    // shows up here.
    const res = await call(api('/latest-version/android'));
    expect(res.status).toBe(200);
  });
});

describe('tokens', () => {
  it('refuses forged, altered and wrong-kind tokens', async () => {
    const { user, idToken, sessionToken } = await signUp('tokens@example.org');
    const social = await socialLogin();
    // Names a user that exists, so its refusal cannot be put down to an unknown uid.
    const forged = await forgedIdToken(user.uid);
    const [head, , signature] = idToken.split('.');
    // A token is header.payload.signature, each part in base64url. This one keeps the real header
    // and signature around another payload, so the signature no longer fits.
    const altered = [
      head,
      Buffer.from(JSON.stringify({ sub: 'someone-else', sid: 'x' })).toString('base64url'),
      signature,
    ].join('.');
    // Keeps the genuine payload but claims the algorithm "none". The empty last part leaves a
    // closing dot, as in "header.payload.". A check that believed the token's own header would let
    // it in.
    const unsigned = [
      Buffer.from(JSON.stringify({ alg: 'none' })).toString('base64url'),
      idToken.split('.')[1],
      '',
    ].join('.');
    const write = (token: string) =>
      call(api(`/api/database/users/${user.uid}/pushId`), { method: 'PUT', body: { value: 'device' }, token });
    // The last two are genuine tokens issued for other purposes: being valid somewhere must not be
    // enough to write to the database.
    for (const token of [forged, altered, unsigned, sessionToken, social.accessToken]) {
      const res = await write(token);
      expect(res.status).toBe(401);
      expect(res.body.error).toBe('INVALID_TOKEN');
    }
    // The same request with the untouched ID token succeeds, so the refusals above are due to the
    // tokens and not to the path or body.
    expect((await write(idToken)).status).toBe(204);
    expect(
      (await call(api(`/api/database/users/${user.uid}/pushId`), { method: 'PUT', body: { value: 1 } })).status,
    ).toBe(401);
  });

  it('refuses an expired ID token, and a session token gives a fresh one', async () => {
    const { user, idToken, sessionToken } = await signUp('expiry@example.org');
    const write = (token: string) =>
      call(api(`/api/database/users/${user.uid}/pushId`), { method: 'PUT', body: { value: 'd' }, token });
    // Moves the shared clock 61 minutes, or 3,660,000 ms, past the ID token's lifetime. It is not
    // set back: tests further down run at the later time, and ID tokens issued before this point
    // stay expired.
    now += 61 * 60 * 1000;
    expect((await write(idToken)).status).toBe(401);
    const fresh = await call(api('/api/auth/token'), { body: { sessionToken } });
    expect(fresh.status).toBe(200);
    expect(fresh.body.user.uid).toBe(user.uid);
    // The new ID token must be dated by the moved clock, or it would be refused like the old one.
    expect((await write(fresh.body.idToken)).status).toBe(204);
  });

  it('ends a session at sign-out: neither its ID token nor its session token works again', async () => {
    const { user, idToken, sessionToken } = await signUp('signout@example.org');
    expect((await call(api('/api/auth/signOut'), { body: { sessionToken } })).status).toBe(204);
    // The clock has not moved since sign-up, so the ID token has not expired. The 401 therefore
    // needs a look at the session itself, beyond signature and expiry.
    const write = await call(api(`/api/database/users/${user.uid}/pushId`), {
      method: 'PUT',
      body: { value: 'd' },
      token: idToken,
    });
    expect(write.status).toBe(401);
    expect((await call(api('/api/auth/token'), { body: { sessionToken } })).status).toBe(401);
  });
});

describe('realtime database writes', () => {
  it('lets a user write under its own node only', async () => {
    const ann = await signUp('db-ann@example.org');
    const bob = await signUp('db-bob@example.org');
    const put = (p: string, token: string, value: unknown = 'device-1') =>
      call(api(`/api/database/${p}`), { method: 'PUT', body: { value }, token });
    expect((await put(`users/${ann.user.uid}/pushId`, ann.idToken)).status).toBe(204);
    // Another user's node, the parent of all users, a different top-level tree, and the user's own
    // uid one level too deep. The last two show that a uid somewhere in the path is not enough: it
    // must come right after "users".
    for (const p of [
      `users/${bob.user.uid}/pushId`,
      'users',
      `leaderboards/${ann.user.uid}`,
      `users/x/${ann.user.uid}`,
    ]) {
      const res = await put(p, ann.idToken, 'evil');
      expect(res.status).toBe(403);
      expect(res.body.error).toBe('PERMISSION_DENIED');
    }
    // Both writes are under the user's own node, so permission is not the question. The first is
    // refused for the dot in a path name, the second for the slash in a key inside the value.
    expect((await put(`users/${ann.user.uid}/a.b`, ann.idToken)).status).toBe(400);
    expect((await put(`users/${ann.user.uid}/obj`, ann.idToken, { 'bad/key': 1 })).status).toBe(400);
  });

  it('replaces a node with its new value, objects as trees and null as removal', async () => {
    const { user, idToken } = await signUp('db-tree@example.org');
    // Reads the tree straight from the store, so the checks see what was really kept and not just
    // the status of the write.
    const { getValue } = await import('./database');
    const put = (p: string, value: unknown) =>
      call(api(`/api/database/users/${user.uid}/${p}`), { method: 'PUT', body: { value }, token: idToken });
    // An array is kept as children named by index, so ['a', 'b'] reads back as { 0: 'a', 1: 'b' }.
    // The second write replaces the one leaf and must leave tags alone.
    await put('profile', { name: 'Ann', tags: ['a', 'b'] });
    await put('profile/name', 'Bea');
    expect(await getValue(server.app.backend, ['users', user.uid])).toEqual({
      profile: { name: 'Bea', tags: { 0: 'a', 1: 'b' } },
    });
    // A plain value takes the place of a whole subtree: profile/name and profile/tags have to go,
    // or the node would be both a value and a parent.
    await put('profile', 'flat');
    expect(await getValue(server.app.backend, ['users', user.uid, 'profile'])).toBe('flat');
    await put('profile', null);
    // profile was the user's only child. A node without children does not exist, so its parent
    // reads as null and not as an empty object.
    expect(await getValue(server.app.backend, ['users', user.uid])).toBeNull();
  });

  it('reads children named like the parts of an object as plain data', async () => {
    const { user, idToken } = await signUp('db-proto@example.org');
    const { getValue } = await import('./database');
    // Plain objects inherit these names. Code that builds the tree by looking up node[name] would
    // find the inherited object or function and write into it, instead of making a child.
    for (const p of ['__proto__/polluted', 'constructor/prototype/polluted', 'hasOwnProperty']) {
      const res = await call(api(`/api/database/users/${user.uid}/${p}`), {
        method: 'PUT',
        body: { value: 'yes' },
        token: idToken,
      });
      expect(res.status).toBe(204);
    }
    const node = await getValue(server.app.backend, ['users', user.uid]);
    // JSON.parse makes "__proto__" an own key, as it is in the stored tree.
    expect(JSON.parse(JSON.stringify(node))).toEqual(
      JSON.parse(
        '{"__proto__":{"polluted":"yes"},"constructor":{"prototype":{"polluted":"yes"}},"hasOwnProperty":"yes"}',
      ),
    );
    // A new empty object would show the value if the write had reached the prototype that objects
    // share.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Plain assignment to "__proto__" would have swapped the node's prototype instead of adding a
    // child.
    expect(Object.getPrototypeOf(node)).toBe(Object.prototype);
  });

  // JavaScript, UTF-8 and databases count these names differently: "ü" is one unit in a JavaScript
  // string but two bytes, the eagle two units, four bytes and one code point. Finding children by
  // a prefix of the wrong length would miss them. The last name is split into two levels.
  it.each(['Grüße', '🦅 eagles', 'a🦅/b🦅'])('reads and replaces the children of the node "%s"', async (name) => {
    // Encoding the name keeps the address in ASCII and different for each case, as the store is
    // shared.
    const { user, idToken } = await signUp(`db-name-${encodeURIComponent(name)}@example.org`);
    const { getValue } = await import('./database');
    const names = ['users', user.uid, ...name.split('/')];
    const put = (value: unknown) =>
      call(api(`/api/database/${names.map(encodeURIComponent).join('/')}`), {
        method: 'PUT',
        body: { value },
        token: idToken,
      });
    expect((await put({ a: 1, b: 2 })).status).toBe(204);
    expect(await getValue(server.app.backend, names)).toEqual({ a: 1, b: 2 });
    // Children a and b must be gone, which needs the old rows under this name to be found and
    // removed, not just c added.
    await put({ c: 3 });
    expect(await getValue(server.app.backend, names)).toEqual({ c: 3 });
    await put(null);
    expect(await getValue(server.app.backend, ['users', user.uid])).toBeNull();
  });
});

describe('the social network stand-in', () => {
  it('signs a player in, tells its profile and links it to one backend user', async () => {
    // The untidy spaces are deliberate: the ends are trimmed and inner runs become one space, so
    // the profile below says 'Dot Voter'.
    const social = await socialLogin('  Dot   Voter ');
    expect(social.permissions).toEqual(['publish_actions']);
    const me = await call(api('/api/social/graph/me?fields=email,name'), { token: social.accessToken });
    // The query asks for an e-mail too, but the exact match allows only id and name in the reply.
    expect(me.body).toEqual({ id: social.userID, name: 'Dot Voter' });
    const first = await call(api('/api/auth/signInWithCredential'), {
      body: { providerId: 'facebook.com', accessToken: social.accessToken },
    });
    expect(first.status).toBe(200);
    expect(first.body.user).toMatchObject({
      displayName: 'Dot Voter',
      photoURL: '/api/social/avatar/abcdef0123.svg',
      providerData: [{ providerId: 'facebook.com', uid: social.userID, photoURL: '/api/social/avatar/abcdef0123.svg' }],
    });
    const second = await call(api('/api/auth/signInWithCredential'), {
      body: { providerId: 'facebook.com', accessToken: social.accessToken },
    });
    // Signing in again finds the user linked to the social account; a new uid would cut the player
    // off from earlier data.
    expect(second.body.user.uid).toBe(first.body.user.uid);
    const avatar = await fetch(api('/api/social/avatar/abcdef0123.svg'));
    expect(avatar.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await avatar.text()).toMatch(/^<svg /);
  });

  it('records a shared link with its poster and answers with a post id', async () => {
    const social = await socialLogin();
    const content = { contentType: 'link', contentUrl: 'http://localhost:8080/x?key=1', contentDescription: 'Beat me' };
    const shared = await call(api('/api/social/share'), { body: content, token: social.accessToken });
    expect(shared.status).toBe(200);
    const row = await server.app.backend.store.get('SELECT * FROM social_posts WHERE id = ?', [shared.body.postId]);
    expect(row).toMatchObject({ account_id: social.userID, content_url: content.contentUrl, description: 'Beat me' });
    expect((await call(api('/api/social/share'), { body: content })).status).toBe(401);
    // Each variant changes one field of the content accepted above and sends a valid token, so the
    // 400 is due to that field: a script address, a NUL in the address, a control character in the
    // text.
    for (const refused of [
      { ...content, contentUrl: 'javascript:alert(1)' },
      { ...content, contentUrl: 'http://x.example/\u0000' },
      { ...content, contentDescription: 'Beat\u0007me' },
    ]) {
      expect((await call(api('/api/social/share'), { body: refused, token: social.accessToken })).status).toBe(400);
    }
  });

  it('refuses the access token after logout, for profile and backend sign-in alike', async () => {
    const social = await socialLogin();
    expect((await call(api('/api/social/logout'), { method: 'POST', token: social.accessToken })).status).toBe(204);
    expect((await call(api('/api/social/graph/me'), { token: social.accessToken })).status).toBe(401);
    // The backend takes a token issued by the social network, so it too has to notice the logout;
    // otherwise a logged-out token could still open a backend session.
    const signIn = await call(api('/api/auth/signInWithCredential'), {
      body: { providerId: 'facebook.com', accessToken: social.accessToken },
    });
    expect(signIn.status).toBe(401);
  });
});

describe('analytics ingestion', () => {
  it('stores each event of a batch with its user id', async () => {
    const res = await call(api('/api/analytics/events'), {
      body: {
        userId: 'uid-1',
        events: [
          { name: 'click', time: 5, params: { action: 'settings' } },
          { name: 'ended_bonus_game', time: 6, params: { won: true, game: 'Play Golf' } },
        ],
      },
    });
    expect(res.status).toBe(204);
    // The filter leaves out events that other tests may put in the shared table, and the order by
    // id shows that the batch kept its order.
    const rows = await server.app.backend.store.all(
      "SELECT name, params, user_id FROM analytics_events WHERE user_id = 'uid-1' ORDER BY id",
    );
    // params is compared as stored JSON text, so the order of keys and the lack of spaces count,
    // and true must stay a boolean.
    expect(rows).toEqual([
      { name: 'click', params: '{"action":"settings"}', user_id: 'uid-1' },
      { name: 'ended_bonus_game', params: '{"won":true,"game":"Play Golf"}', user_id: 'uid-1' },
    ]);
  });
});

// The data folder holds the store and the secret only on SQLite.
describe.skipIf(TEST_ENGINE !== 'sqlite')('data folder', () => {
  it('keeps a generated secret readable by the owner only and keeps accounts across a restart', async () => {
    const first = await startTestServer();
    try {
      const secretFile = path.join(first.dataDir, SECRET_FILE);
      // The mask keeps the permission bits alone; 0o600 is read and write for the owner and
      // nothing for others.
      expect(statSync(secretFile).mode & 0o777).toBe(0o600);
      // 0o077 picks the bits of group and others: a folder of mode 0o700 gives 0, one of 0o755
      // would give 0o055.
      expect(statSync(first.dataDir).mode & 0o077).toBe(0);
      const account = await call(first.url + '/api/auth/signUp', {
        body: { email: 'keep@example.org', password: 'keep-me' },
      });
      // stop ends the server but leaves its folder, which the second server opens next; cleanUp
      // would be too early here.
      await first.stop();
      const second = await startTestServer({ dataDir: first.dataDir });
      try {
        const again = await call(second.url + '/api/auth/signUp', {
          body: { email: 'keep@example.org', password: 'x-123456' },
        });
        // The refusal is the proof that the first account was kept, since a new store would accept
        // the address.
        expect(again.body.error).toBe('SIGN_UP_FAILED');
        const uid = account.body.user.uid;
        const write = await call(second.url + `/api/database/users/${uid}/pushId`, {
          method: 'PUT',
          body: { value: 'd' },
          token: account.body.idToken,
        });
        // The ID token was issued before the restart. It is accepted only if the second server
        // read the same secret from the folder instead of making a new one.
        expect(write.status).toBe(204);
      } finally {
        // Only stopped, because the folder belongs to the first server, whose cleanUp in the outer
        // block comes after this.
        await second.stop();
      }
    } finally {
      await first.cleanUp();
    }
  });

  it('uses a secret from the environment without writing one', async () => {
    const other = await startTestServer({ settings: { tokenSecret: 's'.repeat(40) } });
    try {
      // statSync throws when there is no such file, so the throw is what shows that no secret was
      // written.
      expect(() => statSync(path.join(other.dataDir, SECRET_FILE))).toThrow();
    } finally {
      await other.cleanUp();
    }
  });
});
