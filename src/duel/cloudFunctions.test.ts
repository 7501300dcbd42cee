/*
 * Exercises the leaderboard client without a network: client() builds it over a fake fetch that
 * records each request in sent and replies with whatever answer holds. The variables sent, answer
 * and user are shared by the tests and set afresh before each one. The client reads answer and
 * user at call time, so a test can change them between two calls. Checked are the exact text of
 * the writes, the message of each failure and the query of the paged read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createBackendApp, type BackendConfig, type User } from '../services/firebase';
import { createCloudFunctions, NOT_REGISTERED } from './cloudFunctions';
import { signInForTests } from '../test/backend';

const config: BackendConfig = { apiKey: '', authDomain: '', databaseURL: '', storageBucket: '', analyticsURL: '' };

interface Sent {
  url: string;
  init?: RequestInit;
}

let sent: Sent[];
let answer: () => Promise<Response>;
let user: User | null;

/**
 * Gives a function that builds a new Response per call, because a body can be read only once and
 * the failure tests fetch the same answer twice.
 */
const json = (status: number, body: unknown) => () =>
  Promise.resolve(new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } }));

function client() {
  return createCloudFunctions({
    baseUrl: 'https://boards.example/functions',
    fetch: (url, init) => {
      // Recorded before the answer is made, so requests that fail are listed as well.
      sent.push({ url, init });
      return answer();
    },
    currentUser: () => user,
  });
}

function signIn(): User {
  // This backend is inert: its requests reject, its clock stays at 0 and its timers never fire.
  const backend = createBackendApp(config, {
    fetch: () => Promise.reject(new Error('unused')),
    storage: null,
    now: () => 0,
    setTimeout: () => 0,
    clearTimeout: () => undefined,
  });
  return signInForTests({ uid: 'u-1', displayName: 'Dot Voter', photoURL: '/pic.svg' }, backend);
}

const row = (key: string, score: number) => ({ key, val: { name: 'A', photoURL: '/a.svg', score } });

beforeEach(() => {
  sent = [];
  answer = json(200, {});
  user = signIn();
});

describe('writes', () => {
  it('send the fields in order with the ID token and fulfil with the reply', async () => {
    answer = json(200, { top10: [row('k1', 9)], key: 'k1' });
    await expect(client().submitScoreAndLoadLederboard('mini-game-challenge', 9)).resolves.toEqual({
      top10: [row('k1', 9)],
      key: 'k1',
    });
    answer = json(200, { key: 'k2' });
    await client().submitOfflineGameResult(3, 1);

    // Bodies are compared as text, so field order matters: the call's own fields come first, then
    // name, uid and photoURL.
    expect(sent.map((s) => [s.url, s.init?.method, s.init?.body])).toEqual([
      [
        'https://boards.example/functions/submitToLeaderboardAndGetTop10',
        'POST',
        '{"leaderboard":"mini-game-challenge","score":9,"name":"Dot Voter","uid":"u-1","photoURL":"/pic.svg"}',
      ],
      [
        'https://boards.example/functions/submitOfflineGameResult',
        'POST',
        '{"win":3,"lose":1,"name":"Dot Voter","uid":"u-1","photoURL":"/pic.svg"}',
      ],
    ]);
    expect(sent[0]!.init?.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Bearer test-id-token',
    });
  });

  it('are refused with "Not registered" and send nothing while nobody is signed in', async () => {
    user = null;
    // The list holds functions so that each write starts only when its rejection is awaited; a
    // promise made up front could reject with no handler yet.
    for (const write of [
      () => client().submitScoreAndLoadLederboard('save-the-eagles-infinite', 3),
      () => client().submitOfflineGameResult(1, 0),
    ]) {
      await expect(write()).rejects.toMatchObject({ error: true, message: NOT_REGISTERED });
    }
    // The check for a user comes before the fetch, so not even a request without a token goes out.
    expect(sent).toEqual([]);
  });
});

describe('failures', () => {
  const submit = () => client().submitScoreAndLoadLederboard('mini-game-challenge', 1);
  const read = () => client().getTopNFromLeaderboard('mini-game-challenge', 10);

  // A string here has to be contained in the error's message, a pattern has to match it. The 502
  // page fails on parsing before its status is looked at, so it reports "not JSON" and not
  // "answered 502".
  it.each([
    [
      'a refusal with its message',
      json(401, { error: 'INVALID_TOKEN', message: 'The token was refused' }),
      'The token was refused',
    ],
    ['a refusal without a message', json(503, { oops: 1 }), 'The leaderboard service answered 503'],
    ['a body that is not JSON', () => Promise.resolve(new Response('<html>', { status: 502 })), /not JSON \(502\)/],
    [
      'a reply of the wrong form',
      json(200, { error: 'x' }),
      'The leaderboard service gave an answer of the wrong form',
    ],
    ['rows of the wrong form', json(200, { top10: [{ key: 'k' }], key: 'k' }), /wrong form/],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
  ])('reject on %s', async (_what, reply, message) => {
    answer = reply;
    await expect(submit()).rejects.toThrow(message);
    // The read can fail for another reason than the write: given { top10: [{ key: 'k' }], key: 'k'
    // }, the write rejects the row without val, the read the object that is not an array.
    await expect(read()).rejects.toThrow(message);
  });

  it('reject a read whose reply is not a list of rows', async () => {
    answer = json(200, { top10: [] });
    await expect(read()).rejects.toThrow(/wrong form/);
    // One bad row rejects the whole list: the first is good, the second holds its score as the
    // string "2".
    answer = json(200, [row('a', 1), { key: 'b', val: { name: 'B', photoURL: '', score: '2' } }]);
    await expect(read()).rejects.toThrow(/wrong form/);
  });
});

describe('the paged read', () => {
  it('asks for a board from the top, then after a row, with every value encoded', async () => {
    answer = json(200, [row('k', 4)]);
    await expect(client().getTopNFromLeaderboard('mini-game-challenge', 10)).resolves.toEqual([row('k', 4)]);
    await client().getTopNFromLeaderboard('offline-game-results', 5, '4,2', 'a b&c/é');
    // The first call leaves endAt and endAtKey undefined, and they are dropped instead of being
    // sent as "undefined". In the second, an unencoded & in the key would start a new parameter; é
    // becomes its two UTF-8 bytes, %C3%A9.
    expect(sent.map((s) => s.url)).toEqual([
      'https://boards.example/functions/getTopNFromLeaderboard?leaderboard=mini-game-challenge&n=10',
      'https://boards.example/functions/getTopNFromLeaderboard?leaderboard=offline-game-results&n=5&endAt=4%2C2&endAtKey=a%20b%26c%2F%C3%A9',
    ]);
    // With no method set, fetch sends a GET.
    expect(sent[0]!.init?.method).toBeUndefined();
  });
});
