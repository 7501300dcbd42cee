// @vitest-environment node
// The cloud-function client against the real service on loopback.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../server/testServer';
import { httpSocialProvider } from '../platform/social/provider';
import { createBackendApp, FacebookAuthProvider } from '../services/firebase';
import { createCloudFunctions, pageEndAt } from './cloudFunctions';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  // If the server fails to start, `server` is still undefined here, and the optional call keeps
  // the clean-up from adding a second error.
  await server?.cleanUp();
});

async function signedInClient(name: string) {
  const backend = createBackendApp(
    { apiKey: '', authDomain: server.url, databaseURL: '', storageBucket: '', analyticsURL: '' },
    {
      fetch: (input, init) => fetch(input, init),
      storage: null,
      now: () => Date.now(),
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    },
  );
  // The social login yields an access token, which the backend then takes as a credential. Both
  // steps must finish before a submission, because `post` rejects while `currentUser` is null.
  const social = await httpSocialProvider(server.url).login({ name, avatarSeed: 'abcd1234', permissions: [] });
  await backend.auth().signInWithCredential(FacebookAuthProvider.credential(social.accessToken));
  return createCloudFunctions({
    baseUrl: `${server.url}/functions`,
    fetch: (input, init) => fetch(input, init),
    currentUser: () => backend.auth().currentUser,
  });
}

describe('the cloud functions through the client', () => {
  it('submit as the signed-in player and read the boards page by page', async () => {
    const ann = await signedInClient('Ann');
    const bob = await signedInClient('Bob');
    await ann.submitOfflineGameResult(2, 1);
    await bob.submitOfflineGameResult(5, 0);
    // The two results above went to another board, so Ann's row stands alone here. The key is
    // taken from the reply, as the test cannot know it beforehand.
    const { top10, key } = await ann.submitScoreAndLoadLederboard('save-the-eagles-infinite', 31);
    expect(top10).toEqual([{ key, val: { name: 'Ann', photoURL: '/api/social/avatar/abcd1234.svg', score: 31 } }]);

    const first = await bob.getTopNFromLeaderboard('offline-game-results', 1);
    expect(first.map((r) => r.val.name)).toEqual(['Bob']);
    // With a page size of one, Bob's 5 wins come first; his value and key together mark the place
    // after which Ann's 2 wins follow.
    const next = await bob.getTopNFromLeaderboard('offline-game-results', 1, pageEndAt(first[0]!.val), first[0]!.key);
    expect(next.map((r) => r.val)).toEqual([{ name: 'Ann', photoURL: expect.any(String), win: 2, lose: 1 }]);
    // Reading past the last row fulfils with an empty list, which is how a caller learns that the
    // board has ended.
    await expect(
      bob.getTopNFromLeaderboard('offline-game-results', 1, pageEndAt(next[0]!.val), next[0]!.key),
    ).resolves.toEqual([]);
  });

  it('rejects with the service message when the score is refused', async () => {
    const cat = await signedInClient('Cat');
    // The client sends -3 unchecked. The pattern matches only a message from the service, since
    // the client's own fallback texts do not contain "score".
    await expect(cat.submitScoreAndLoadLederboard('mini-game-challenge', -3)).rejects.toThrow(/score/);
  });
});
