// @vitest-environment node
// The backend client and the social-network provider against the real service on loopback.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getValue } from '../../server/database';
import { startTestServer, type TestServer } from '../../server/testServer';
import { httpSocialProvider } from '../platform/social/provider';
import { createBackendApp, FacebookAuthProvider, type BackendConfig, type KeyValueStorage } from './firebase';

let server: TestServer;
let config: BackendConfig;

beforeAll(async () => {
  // Started once for the file, so accounts, sessions and events made by one test are still there
  // for the next; each test uses its own names.
  server = await startTestServer();
  config = {
    apiKey: '',
    authDomain: server.url,
    databaseURL: `${server.url}/api/database`,
    storageBucket: '',
    analyticsURL: `${server.url}/api/analytics/events`,
  };
});
afterAll(async () => {
  // If the start failed, server is still undefined, and the optional call keeps this hook from
  // adding a second error.
  await server?.cleanUp();
});

/**
 * Handing the same storage to two apps imitates a restart of the game on one device. A missing key
 * gives null, as the client's storage interface requires.
 */
function memoryStorage(): KeyValueStorage {
  const items = new Map<string, string>();
  return {
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, v),
    removeItem: (k) => void items.delete(k),
  };
}

/**
 * Real network, clock and timers: results that the client does not wait for must be polled for.
 */
const deps = (storage: KeyValueStorage | null) => ({
  fetch: (input: string, init?: RequestInit) => fetch(input, init),
  storage,
  now: () => Date.now(),
  setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
  clearTimeout: (h: unknown) => clearTimeout(h as ReturnType<typeof setTimeout>),
});

describe('the client services against the service', () => {
  it('log in on the social network, sign in with its token, and keep the sign-in across a restart', async () => {
    const social = httpSocialProvider(server.url);
    const token = await social.login({ name: 'Dot Voter', avatarSeed: 'abcd1234', permissions: ['publish_actions'] });
    // The match is exact: although email is asked for, this account's answer must have no email
    // field, not even null.
    await expect(social.graph('/me', 'email,name', token.accessToken)).resolves.toEqual({
      id: token.userID,
      name: 'Dot Voter',
    });

    const storage = memoryStorage();
    const first = createBackendApp(config, deps(storage));
    const { user } = await first.auth().signInWithCredential(FacebookAuthProvider.credential(token.accessToken));
    expect(user.toJSON()).toMatchObject({
      displayName: 'Dot Voter',
      photoURL: '/api/social/avatar/abcd1234.svg',
      providerData: [{ providerId: 'facebook.com', photoURL: '/api/social/avatar/abcd1234.svg' }],
    });

    // The next start has no ID token: writing renews it with the kept session.
    const next = createBackendApp(config, deps(storage));
    // The constructor reads the storage, so the user is there without any awaiting.
    const restored = next.auth().currentUser!;
    expect(restored.uid).toBe(user.uid);
    // The restored user holds a session token but no ID token, so this write first posts to
    // /api/auth/token and then sends the PUT with the new token.
    await next.database().ref(`users/${user.uid}/pushId`).set('device-7');
    expect(await getValue(server.app.backend, ['users', user.uid, 'pushId'])).toBe('device-7');
    // Somebody is signed in, so the client does send this request; the refusal comes from the
    // service, which allows a user's own node.
    await expect(next.database().ref('users/someone-else/pushId').set('x')).rejects.toMatchObject({
      code: 'database/permission-denied',
    });

    await next.auth().signOut();
    const openSessions = () =>
      server.app.backend.store.get<{ n: number }>(
        "SELECT count(*) AS n FROM sessions WHERE kind = 'backend' AND subject = ? AND revoked_at IS NULL",
        [user.uid],
      );
    // signOut resolves before the service has answered, so the revocation is polled for. A missing
    // row would become NaN, which is not 0 and fails too.
    await expect.poll(async () => Number((await openSessions())?.n)).toBe(0);
    const afterSignOut = createBackendApp(config, deps(storage));
    expect(afterSignOut.auth().currentUser).toBeNull();
  });

  it('shares a link as the logged-in account', async () => {
    const social = httpSocialProvider(server.url);
    const token = await social.login({ name: 'Sharer', avatarSeed: 'share1234', permissions: [] });
    // The access token alone tells the network who is posting; the content names no account.
    const { postId } = await social.share(
      { contentType: 'link', contentUrl: 'http://127.0.0.1/board?key=k', contentDescription: 'Beat me' },
      token.accessToken,
    );
    expect(postId).toMatch(new RegExp(`^${token.userID}_`));
    // The token text stays the same after this; the share below fails because its session has
    // ended on the service.
    await social.logout(token.accessToken);
    await expect(
      social.share({ contentType: 'link', contentUrl: 'http://127.0.0.1/' }, token.accessToken),
    ).rejects.toThrow(/session has ended/);
  });

  it('registers an e-mail account once and refuses a second registration without saying why', async () => {
    const app = createBackendApp(config, deps(null));
    const { user } = await app.auth().createUserWithEmailAndPassword('reg@example.org', 'secret-1');
    // Signing up with a password also signs in, and the e-mail address doubles as the uid within
    // the password provider's entry.
    expect(user.toJSON().providerData).toEqual([
      { providerId: 'password', uid: 'reg@example.org', displayName: null, photoURL: null, email: 'reg@example.org' },
    ]);
    // The password differs but the address is the same. The message must not reveal that the
    // address is taken.
    await expect(app.auth().createUserWithEmailAndPassword('reg@example.org', 'secret-2')).rejects.toMatchObject({
      code: 'auth/operation-not-allowed',
      message: 'Error registering account',
    });
  });

  it('delivers analytics events in the background', async () => {
    const app = createBackendApp(config, deps(null));
    // Must come before logEvent, because an event takes the user id at the moment it is queued.
    app.analytics().setUserId('uid-analytics');
    app.analytics().logEvent('reward_video', { action: 'from-home-screen' });
    // Sends without the two-second wait. flush returns nothing to await, so the stored row is
    // polled for.
    app.analytics().flush();
    await expect
      .poll(() =>
        server.app.backend.store.all("SELECT name, params FROM analytics_events WHERE user_id = 'uid-analytics'"),
      )
      .toEqual([{ name: 'reward_video', params: '{"action":"from-home-screen"}' }]);
  });

  it('report an unreachable social network as a failure', async () => {
    // Relies on a connection to this address failing.
    const social = httpSocialProvider('http://127.0.0.1:9');
    await expect(social.login({ name: 'x', avatarSeed: 'abcd1234', permissions: [] })).rejects.toThrow(
      'The social network cannot be reached',
    );
  });
});
