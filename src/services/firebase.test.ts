/*
 * Drives the backend client through sign-in, analytics and database writes without a network or
 * real time. Each test builds an app from a config and a set of injected dependencies: a fake
 * fetch that records requests and answers by address, an in-memory store or none, and a clock
 * moved by hand. Assertions then look at the recorded requests, the stored text and the state the
 * app reports. Timers are faked around each test, so batches leave when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ANALYTICS_BATCH_SIZE,
  ANALYTICS_FLUSH_DELAY_MS,
  createBackendApp,
  FacebookAuthProvider,
  serviceAddress,
  type BackendConfig,
  type BackendDeps,
  type KeyValueStorage,
  type UserRecord,
} from './firebase';

const config: BackendConfig = {
  apiKey: '',
  authDomain: 'http://backend.test',
  databaseURL: 'http://backend.test/api/database',
  storageBucket: '',
  analyticsURL: 'http://backend.test/api/analytics/events',
};

/**
 * Stands in for browser storage; the map is exposed so that tests can read what was kept and check
 * that nothing remains after sign-out.
 */
function memoryStorage(): KeyValueStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    // A missing key gives null, as in Web Storage, not the map's undefined.
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, v),
    removeItem: (k) => void items.delete(k),
  };
}

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/** A fake service: answers by address, records every request. */
function fakeService(answers: Record<string, (body: Sent['body']) => [number, unknown] | Error>) {
  // Shared by the fetch closure and the test, so requests appear here as they are made.
  const sent: Sent[] = [];
  const fetch = vi.fn(async (url: string, init?: RequestInit) => {
    const body = init?.body ? JSON.parse(String(init.body)) : undefined;
    // Recorded before an answer is chosen, so a request that then fails still shows up in the
    // list.
    sent.push({ url, method: init?.method ?? 'GET', headers: (init?.headers ?? {}) as Record<string, string>, body });
    // The first key found in the address wins, in the order the test wrote them. A key such as
    // '/api/database/' therefore answers for all the paths below it.
    const key = Object.keys(answers).find((k) => url.endsWith(k) || url.includes(k));
    const answer = key ? answers[key](body) : ([404, { error: 'NOT_FOUND', message: 'no' }] as [number, unknown]);
    // Throwing inside an async function rejects the promise, which is how a real fetch reports a
    // lost network; an error status instead resolves normally.
    if (answer instanceof Error) throw answer;
    // A 204 response must have a null body, or the Response constructor throws, so null is passed
    // through and not turned into the text "null".
    return new Response(answer[1] === null ? null : JSON.stringify(answer[1]), { status: answer[0] });
  });
  return { fetch, sent };
}

const ann: UserRecord = {
  uid: 'uid-ann',
  email: null,
  displayName: 'Ann',
  photoURL: '/api/social/avatar/abcdefgh.svg',
  providerData: [
    {
      providerId: 'facebook.com',
      uid: 'fb-1',
      displayName: 'Ann',
      photoURL: '/api/social/avatar/abcdefgh.svg',
      email: null,
    },
  ],
  createdAt: 1,
  lastLoginAt: 2,
};

/**
 * Time as the app sees it, in milliseconds. Advancing the fake timers does not move it, so token
 * expiry and timer delays are controlled separately.
 */
let clockMs = 1_000_000;
function deps(fetch: BackendDeps['fetch'], storage: KeyValueStorage | null): BackendDeps {
  return {
    fetch,
    storage,
    // Read on each call, so a test that changes clockMs later is seen by an app already built.
    now: () => clockMs,
    // The wrapper looks up the global setTimeout when called, which lets the fake timers take the
    // call.
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  };
}

/**
 * Built when the request is answered, so the ID token runs out one hour after the clock's value at
 * that moment.
 */
const signInReply = (user: UserRecord = ann): [number, unknown] => [
  200,
  { user, idToken: 'id-1', idTokenExpiresAt: clockMs + 3600_000, sessionToken: 'session-1' },
];

// The clock is reset because the renewal test moves it on by an hour, which would leak into later
// tests.
beforeEach(() => {
  vi.useFakeTimers();
  clockMs = 1_000_000;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('sign-in', () => {
  it('signs in with a social credential and is still signed in at the next start, storing no ID token', async () => {
    const storage = memoryStorage();
    const service = fakeService({ '/api/auth/signInWithCredential': () => signInReply() });
    const first = createBackendApp(config, deps(service.fetch, storage));
    expect(first.auth().currentUser).toBeNull();
    const { user } = await first.auth().signInWithCredential(FacebookAuthProvider.credential('social-token'));
    expect(service.sent[0]).toMatchObject({
      url: 'http://backend.test/api/auth/signInWithCredential',
      body: { providerId: 'facebook.com', accessToken: 'social-token' },
    });
    expect(user.uid).toBe('uid-ann');

    // The second app shares nothing with the first but the storage, which makes it the next start.
    // The user must be there at once, before any request.
    const next = createBackendApp(config, deps(service.fetch, storage));
    const restored = next.auth().currentUser;
    expect(restored?.toJSON()).toEqual(ann);
    expect(restored?.providerData[0]?.photoURL).toBe(ann.photoURL);
    // All stored values are joined, so the check holds whichever key a token might be kept under.
    const stored = [...storage.items.values()].join('');
    expect(stored).not.toContain('id-1');
    expect(stored).not.toContain('social-token');
  });

  it('gives a JSON form without any token', async () => {
    const service = fakeService({ '/api/auth/signUp': () => signInReply({ ...ann, displayName: null }) });
    const app = createBackendApp(config, deps(service.fetch, null));
    const { user } = await app.auth().createUserWithEmailAndPassword('ann@example.org', 'pw-123456');
    expect(service.sent[0]?.body).toEqual({ email: 'ann@example.org', password: 'pw-123456' });
    // JSON.stringify calls the user's toJSON, so this covers what a log or a saved copy of the
    // user would contain.
    const text = JSON.stringify(user);
    expect(JSON.parse(text)).toEqual({ ...ann, displayName: null });
    expect(text).not.toMatch(/id-1|session-1|pw-123456/);
  });

  it.each([
    [
      'the service refuses the account',
      [400, { error: 'SIGN_UP_FAILED', message: 'Error registering account' }],
      'Error registering account',
      'auth/operation-not-allowed',
    ],
    [
      'too many sign-ups come from one place',
      [429, { error: 'TOO_MANY_REQUESTS', message: 'Too many requests; try again in 60 s' }],
      'Too many requests; try again in 60 s',
      'auth/too-many-requests',
    ],
    [
      'the network is down',
      new TypeError('Failed to fetch'),
      expect.stringMatching(/network error/),
      'auth/network-request-failed',
    ],
    [
      'the service breaks',
      [500, { error: 'INTERNAL', message: 'Something went wrong' }],
      'Something went wrong',
      'auth/internal-error',
    ],
    ['an answer that is not JSON', [502, null], 'The service answered 502', 'auth/internal-error'],
  ] as const)('rejects when %s, signed out, with a message to show', async (_what, answer, message, code) => {
    // The rows are readonly because of "as const"; spreading makes the changeable pair the fake
    // service's type asks for. In the last row the 502 has no body, so there is no message to read
    // and the status stands in for it.
    const service = fakeService({
      '/api/auth/signUp': () => (answer instanceof Error ? answer : ([...answer] as [number, unknown])),
    });
    const app = createBackendApp(config, deps(service.fetch, null));
    await expect(app.auth().createUserWithEmailAndPassword('a@b.cd', '123456')).rejects.toMatchObject({
      message,
      code,
    });
    expect(app.auth().currentUser).toBeNull();
  });

  it('signs out at once, even when the service cannot be told', async () => {
    const storage = memoryStorage();
    const service = fakeService({
      '/api/auth/signInWithCredential': () => signInReply(),
      '/api/auth/signOut': () => new TypeError('offline'),
    });
    const app = createBackendApp(config, deps(service.fetch, storage));
    await app.auth().signInWithCredential(FacebookAuthProvider.credential('t'));
    // The sign-out request fails here, yet the promise resolves: the local sign-out does not
    // depend on the service's answer.
    await expect(app.auth().signOut()).resolves.toBeUndefined();
    expect(app.auth().currentUser).toBeNull();
    expect(storage.items.size).toBe(0);
    // The session token must be taken before the local record is cleared, or the service could not
    // be told which session to end.
    expect(service.sent.at(-1)).toMatchObject({
      url: 'http://backend.test/api/auth/signOut',
      body: { sessionToken: 'session-1' },
    });
    // A fresh app on the same storage proves that the sign-in does not come back at the next
    // start.
    expect(createBackendApp(config, deps(service.fetch, storage)).auth().currentUser).toBeNull();
  });

  it('renews an ID token that has run out, and ends the sign-in when the service has ended the session', async () => {
    let renewals = 0;
    const service = fakeService({
      '/api/auth/signInWithCredential': () => signInReply(),
      '/api/auth/token': () => {
        renewals++;
        // The first renewal succeeds with a new ID token and no session token, so the one from
        // sign-in has to stay in use. Later ones are refused.
        return renewals === 1
          ? [200, { user: ann, idToken: 'id-2', idTokenExpiresAt: clockMs + 3600_000 }]
          : [401, { error: 'INVALID_TOKEN', message: 'The token was refused: the session has ended' }];
      },
    });
    const app = createBackendApp(config, deps(service.fetch, memoryStorage()));
    const { user } = await app.auth().signInWithCredential(FacebookAuthProvider.credential('t'));
    await expect(user.getIdToken()).resolves.toBe('id-1');
    // The clock lands exactly on the expiry, 1,000,000 + 3,600,000 = 4,600,000, and the token
    // already counts as run out.
    clockMs += 3600_000;
    // Both calls start before the renewal is answered and must share one request; a second one
    // would meet the 401 and end the session.
    const [a, b] = await Promise.all([user.getIdToken(), user.getIdToken()]);
    expect([a, b]).toEqual(['id-2', 'id-2']);
    expect(renewals).toBe(1);
    // Passing true forces a renewal although id-2 would last until 8,200,000. The refusal both
    // rejects the call and signs the user out.
    await expect(user.getIdToken(true)).rejects.toMatchObject({ code: 'auth/invalid-credential' });
    expect(app.auth().currentUser).toBeNull();
  });

  it('starts signed out when the kept record is unreadable', () => {
    const storage = memoryStorage();
    // The text is cut-off JSON, so parsing it throws; starting the app must survive that.
    storage.setItem('plomdeck.backend.auth', '{"user": 5');
    expect(createBackendApp(config, deps(vi.fn(), storage)).auth().currentUser).toBeNull();
  });
});

describe('analytics', () => {
  function setUp(fail = false) {
    const service = fakeService({ '/api/analytics/events': () => (fail ? new TypeError('offline') : [204, null]) });
    const app = createBackendApp(config, deps(service.fetch, null));
    return { analytics: app.analytics(), sent: service.sent };
  }

  it('sends events in one batch after a moment, with the user id set before them', async () => {
    const { analytics, sent } = setUp();
    analytics.setUserId('uid-ann');
    analytics.logEvent('click', { action: 'settings' });
    analytics.logEvent('ended_bonus_game', { won: true, game: 'Play Golf' });
    // Events wait in a queue until the delay has passed, so nothing has been sent yet.
    expect(sent).toHaveLength(0);
    vi.advanceTimersByTime(ANALYTICS_FLUSH_DELAY_MS);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ url: config.analyticsURL, method: 'POST' });
    // Both times equal clockMs because events are stamped from the injected clock, which the timer
    // advance left alone.
    expect(sent[0].body).toEqual({
      userId: 'uid-ann',
      events: [
        { name: 'click', params: { action: 'settings' }, time: clockMs },
        { name: 'ended_bonus_game', params: { won: true, game: 'Play Golf' }, time: clockMs },
      ],
    });
  });

  it('sends a full batch at once and splits batches where the user id changes', () => {
    const { analytics, sent } = setUp();
    // The event that fills the batch triggers the request by itself; no timer has been advanced
    // when the next line counts it.
    for (let i = 0; i < ANALYTICS_BATCH_SIZE; i++) analytics.logEvent('click', { action: `a${i}` });
    expect(sent).toHaveLength(1);
    expect(sent[0].body.events).toHaveLength(ANALYTICS_BATCH_SIZE);
    analytics.logEvent('click', { action: 'before' });
    // A batch carries a single user id, so an event queued under the old id cannot travel with one
    // logged after the change. The result is two requests of one event each, the first with a null
    // id.
    analytics.setUserId('uid-1');
    analytics.logEvent('click', { action: 'after' });
    vi.advanceTimersByTime(ANALYTICS_FLUSH_DELAY_MS);
    expect(sent.slice(1).map((s) => [s.body.userId, s.body.events.length])).toEqual([
      [null, 1],
      ['uid-1', 1],
    ]);
  });

  it('drops a batch that cannot be sent, silently, and sends the next one', async () => {
    const service = fakeService({ '/api/analytics/events': () => new TypeError('offline') });
    const app = createBackendApp(config, deps(service.fetch, null));
    // Logging resolves before the batch is sent, so a caller never learns of a failed request.
    await expect(app.analytics().logEvent('click', { action: 'credits' })).resolves.toBeUndefined();
    vi.advanceTimersByTime(ANALYTICS_FLUSH_DELAY_MS);
    // Lets the rejected request settle before the next event is logged, so the second batch starts
    // from a finished failure.
    await vi.runAllTimersAsync();
    app.analytics().logEvent('click', { action: 'settings' });
    vi.advanceTimersByTime(ANALYTICS_FLUSH_DELAY_MS);
    // Each action appears once: the lost batch is not queued again with the next one.
    expect(service.sent.map((s) => s.body.events[0].params.action)).toEqual(['credits', 'settings']);
  });

  it('leaves out what the service would refuse instead of losing the batch', () => {
    const { analytics, sent } = setUp();
    // The blank makes this name invalid and the whole event is dropped, while a bad parameter
    // below costs just itself.
    analytics.logEvent('not valid');
    analytics.logEvent('click', {
      action: 'x'.repeat(150),
      n: Number.NaN,
      nested: { a: 1 } as unknown as string,
      'bad key': 1,
      ok: 3,
    });
    vi.advanceTimersByTime(ANALYTICS_FLUSH_DELAY_MS);
    // The 150 characters are cut to 100; NaN, the nested object and the key with a blank are gone,
    // and the plain number stays.
    expect(sent[0].body.events).toEqual([{ name: 'click', params: { action: 'x'.repeat(100), ok: 3 }, time: clockMs }]);
  });
});

describe('the analytics vocabulary', () => {
  // Odd spellings in these values are part of the vocabulary and must go out unchanged; correcting
  // one would fail here. The rows also cover text, number and boolean parameters.
  it.each([
    ['click', { action: 'appartnemt-button' }],
    ['click', { item: 'exit-game-leave' }],
    ['reward_video', { action: 'home-screen-ok-without-dialog' }],
    ['game_outcome', { item: 'won', cardsWonAfterWin: 42 }],
    ['game_outcome', { item: 'lost' }],
    ['ended_bonus_game', { won: false, game: 'Make Selwyna come to the desk' }],
    ['next_level_bonus_game', { game: "Who's Blorn" }],
  ])('sends %s %o as it is given', (name, params) => {
    const service = fakeService({ '/api/analytics/events': () => [204, null] });
    const app = createBackendApp(config, deps(service.fetch, null));
    app.analytics().logEvent(name, params);
    vi.advanceTimersByTime(ANALYTICS_FLUSH_DELAY_MS);
    expect(service.sent[0].body.events).toEqual([{ name, params, time: clockMs }]);
  });
});

describe('realtime database', () => {
  it('writes at a path with the user ID token', async () => {
    const service = fakeService({
      '/api/auth/signUp': () => signInReply(),
      '/api/database/': () => [204, null],
    });
    const app = createBackendApp(config, deps(service.fetch, null));
    // The write needs a signed-in user, whose ID token becomes the Bearer header checked below.
    await app.auth().createUserWithEmailAndPassword('a@b.cd', '123456');
    await app.database().ref('users/uid-ann/pushId').set('device 7');
    // The last request is the write, since sign-up came first. The value travels wrapped in an
    // object, under "value".
    expect(service.sent.at(-1)).toMatchObject({
      url: 'http://backend.test/api/database/users/uid-ann/pushId',
      method: 'PUT',
      headers: { Authorization: 'Bearer id-1' },
      body: { value: 'device 7' },
    });
  });

  it('refuses a write with nobody signed in, without a request, and passes on a refusal of the service', async () => {
    const service = fakeService({
      '/api/auth/signUp': () => signInReply(),
      '/api/database/': () => [
        403,
        { error: 'PERMISSION_DENIED', message: 'A user may write only under its own node' },
      ],
    });
    const app = createBackendApp(config, deps(service.fetch, null));
    // With no user there is no token to send, so the call is rejected locally and the request list
    // stays empty.
    await expect(app.database().ref('users/x/pushId').set('d')).rejects.toMatchObject({
      code: 'database/permission-denied',
    });
    expect(service.sent).toHaveLength(0);
    await app.auth().createUserWithEmailAndPassword('a@b.cd', '123456');
    // Now the request is made and the 403 comes back under the same code as the local refusal, but
    // with the service's own message.
    await expect(app.database().ref('users/other/pushId').set('d')).rejects.toMatchObject({
      code: 'database/permission-denied',
      message: 'A user may write only under its own node',
    });
  });
});

describe('service addresses', () => {
  // A bare host gets https in front, while a base that names its scheme keeps it. A slash at the
  // end of the base is dropped, so the joined address has no double slash.
  it.each([
    ['', '/api/auth/signUp', '/api/auth/signUp'],
    ['auth.plomdeck.example', '/api/auth/signUp', 'https://auth.plomdeck.example/api/auth/signUp'],
    ['http://127.0.0.1:8080/', '/api/auth/token', 'http://127.0.0.1:8080/api/auth/token'],
  ])('%s + %s is %s', (base, path, expected) => {
    expect(serviceAddress(base, path)).toBe(expected);
  });
});
