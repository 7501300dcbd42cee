/*
 * Checks the local store from the outside: JSON values under text keys, the defaults written at
 * first use, the progress counters built on them, and the record database underneath with its
 * transactions and change reports. The tests share one localDatabase object, so the state is reset
 * before each test and none may rely on records left by another. Many tests write through the
 * store's functions and then look at the raw records, which shows both the value returned and how
 * it is kept. Tests of counters first write the defaults, as the program has to before normal use.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getDatabaseDriver, resetDatabaseForTests } from '../platform/database';
import {
  DEFAULT_BONUS_GAME_NAMES,
  STORE_KEYS,
  clearDatabase,
  defaultBonusgameScores,
  getExperiencePoints,
  getNumberOfCardsEarnedWon,
  getNumberOfflineGamesWonAndLost,
  incrementBonusGameScore,
  increaseExperiencePoints,
  initialiseDatabaseForFirstUseIfUninitialised,
  isAchievementUnlocked,
  localDatabase,
  persistOfflineGameOutcome,
  readJSON,
  unlockAchievement,
  writeJSON,
  type CollectionChanges,
} from './store';

beforeEach(() => {
  // Listeners hang on the shared localDatabase object, so one left by an earlier test could
  // otherwise hear the writes of the next.
  localDatabase.removeAllListeners();
  resetDatabaseForTests();
});

function jsonIds(): string[] {
  return localDatabase.objects('Json').map((r) => r.id);
}

describe('key-value records', () => {
  it.each([
    ['true', true],
    ['a number', 1.37],
    ['a text', 'hello'],
    ['a list', ['a', 'b']],
    ['an object', { 'Play Golf': 3, nested: { x: [1, null] } }],
  ])('reads back %s as written', (_label, value) => {
    writeJSON('key', value);
    expect(readJSON('key')).toEqual(value);
  });

  it('gives null for a missing key and for a stored null alike', () => {
    expect(readJSON('never-written')).toBeNull();
    writeJSON('stored-null', null);
    expect(readJSON('stored-null')).toBeNull();
    // Both reads give null, so the record list is what tells the cases apart: the stored null has
    // a record, and reading a missing key creates none.
    expect(jsonIds()).toEqual(['stored-null']);
  });

  it('replaces a value by one of another type, keeping one record', () => {
    writeJSON('coins', 5);
    writeJSON('coins', { not: 'a number' });
    writeJSON('coins', false);
    // toBe(false) also tells a stored false from the null of a missing key, which a mere falsy
    // check would mix up.
    expect(readJSON('coins')).toBe(false);
    expect(localDatabase.objects('Json').length).toBe(1);
  });

  it('looks keys up exactly, whatever characters they hold', () => {
    // These keys would go wrong if a key were pasted into query text or matched as a pattern:
    // quotes could end a string, and % and _ are wildcards in SQL LIKE. Two pairs, a% with A% and
    // Coins with the later coins, differ in case alone and must stay separate records.
    const keys = [`it's`, `say "hi"`, `back\\slash`, `'; DROP TABLE "Json"; --`, `a%`, `a_`, 'A%', 'Coins'];
    keys.forEach((key, i) => writeJSON(key, i));
    writeJSON('coins', 'lower');
    keys.forEach((key, i) => expect(readJSON(key)).toBe(i));
    expect(readJSON('coins')).toBe('lower');
    // The texts a and it are beginnings of stored keys, so null here shows that a lookup needs the
    // whole key.
    expect(readJSON('a')).toBeNull();
    expect(readJSON(`it`)).toBeNull();
    expect(localDatabase.objects('Json').length).toBe(keys.length + 1);
  });

  it('refuses a value that has no JSON form and keeps the old one', () => {
    writeJSON('muted', true);
    // JSON.stringify gives undefined rather than text for undefined, so there would be nothing to
    // store; the error has to come before the old value is touched.
    expect(() => writeJSON('muted', undefined)).toThrow(TypeError);
    expect(readJSON('muted')).toBe(true);
  });

  it('lets text that is not JSON reach the caller as an error', () => {
    // The record is created directly because writeJSON would encode the text as a quoted JSON
    // string, which reads back without an error.
    localDatabase.write(() => localDatabase.create('Json', { id: 'apnDeviceId', data: 'raw-device-id' }));
    expect(() => readJSON('apnDeviceId')).toThrow(SyntaxError);
    expect(localDatabase.objects('Json').filtered('id', 'apnDeviceId').first()?.data).toBe('raw-device-id');
  });
});

describe('first-use defaults', () => {
  // The order counts, since the next test compares it with the order of the writes. The marker
  // is-db-initialised comes last: if a first use breaks off before it, the marker is still missing
  // and the next start writes the defaults again.
  const expectedDefaults: [string, unknown][] = [
    ['muted', false],
    ['autoAdvanceGame', true],
    ['show-pre-bonus-game-screens', true],
    ['coins', 0],
    ['bonusgameScores', Object.fromEntries(DEFAULT_BONUS_GAME_NAMES.map((n) => [n, 0]))],
    ['save-the-eagle-personal-best', 0],
    ['myAchievements', []],
    ['db-version', 1],
    ['is-db-initialised', true],
  ];

  it('writes the nine defaults in order, each in its own write', () => {
    const writes: string[] = [];
    localDatabase.objects('Json').addListener((collection, changes) => {
      const all = collection.toArray();
      // Insertions are positions in the collection as it stands after the write, so each is looked
      // up in that list to get the key.
      changes.insertions.forEach((i) => writes.push(all[i]!.id));
    });
    initialiseDatabaseForFirstUseIfUninitialised();
    expect(writes).toEqual(expectedDefaults.map(([key]) => key));
    for (const [key, value] of expectedDefaults) expect(readJSON(key)).toEqual(value);
    // toEqual ignores the order of an object's keys, so the names are compared once more as a
    // list, where order counts.
    expect(Object.keys(readJSON<object>('bonusgameScores')!)).toEqual([...DEFAULT_BONUS_GAME_NAMES]);
    expect(DEFAULT_BONUS_GAME_NAMES).toHaveLength(17);
    // Experience points get no default record; reading them gives 0 while the record is missing.
    expect(localDatabase.objects('DBInteger').length).toBe(0);
    expect(localDatabase.objects('OfflineGameOutcome').length).toBe(0);
  });

  it('writes nothing once the store is marked initialised', () => {
    initialiseDatabaseForFirstUseIfUninitialised();
    writeJSON('coins', 7);
    const listener = vi.fn();
    localDatabase.objects('Json').addListener(listener);
    initialiseDatabaseForFirstUseIfUninitialised();
    expect(listener).not.toHaveBeenCalled();
    expect(readJSON('coins')).toBe(7);
  });

  it('writes everything again when the marker is missing, setting coins back to 0', () => {
    initialiseDatabaseForFirstUseIfUninitialised();
    writeJSON('coins', 5);
    unlockAchievement('commanderInChief');
    // Just the marker goes and the other records stay, which shows that the marker alone decides:
    // existing coins and achievements do not protect themselves from being overwritten.
    localDatabase.write(() => localDatabase.delete('Json', STORE_KEYS.isDbInitialised));
    initialiseDatabaseForFirstUseIfUninitialised();
    expect(readJSON('coins')).toBe(0);
    expect(readJSON('myAchievements')).toEqual([]);
    expect(readJSON('is-db-initialised')).toBe(true);
  });
});

describe('progress counters', () => {
  // Runs after the reset at the top of the file, because Vitest runs outer beforeEach hooks first;
  // the defaults therefore land in an empty database.
  beforeEach(() => initialiseDatabaseForFirstUseIfUninitialised());

  it('returns the new award level exactly when a win reaches 1, 3, 6, 11, 20, 35, 50, 80 or 150', () => {
    const returned: [number, number][] = [];
    // The loop runs ten wins past the last threshold, to show that nothing more is returned after
    // 150.
    for (let wins = 1; wins <= 160; wins++) {
      const level = incrementBonusGameScore('Play Golf');
      if (level !== undefined) returned.push([wins, level]);
    }
    expect(returned).toEqual([
      [1, 1],
      [3, 2],
      [6, 3],
      [11, 4],
      [20, 5],
      [35, 6],
      [50, 7],
      [80, 8],
      [150, 9],
    ]);
    expect(readJSON<Record<string, number>>('bonusgameScores')!['Play Golf']).toBe(160);
  });

  it('adds a game missing from the scores with its first win', () => {
    // The game is not in the default scores, so its count starts from 0: win 1 gives level 1, win
    // 2 reaches no threshold, and win 3 gives level 2.
    expect(incrementBonusGameScore('Recruit Soldiers')).toBe(1);
    expect(incrementBonusGameScore('Recruit Soldiers')).toBeUndefined();
    expect(incrementBonusGameScore('Recruit Soldiers')).toBe(2);
    expect(readJSON('bonusgameScores')).toEqual({ ...defaultBonusgameScores(), 'Recruit Soldiers': 3 });
  });

  // The first number is the count before the win. From 149 the win makes 150 and returns 9; from
  // 150 it makes 151 and returns nothing, so a level comes from hitting a threshold exactly, not
  // from being above it.
  it.each([
    [149, 9],
    [150, undefined],
    [151, undefined],
    [999, undefined],
  ])('a game at %i wins returns %s for the next win', (wins, expected) => {
    writeJSON('bonusgameScores', { ...defaultBonusgameScores(), 'Bomb ISIS': wins });
    expect(incrementBonusGameScore('Bomb ISIS')).toBe(expected);
    expect(readJSON<Record<string, number>>('bonusgameScores')!['Bomb ISIS']).toBe(wins + 1);
  });

  it('keeps achievements in unlock order, duplicates included', () => {
    expect(isAchievementUnlocked('commanderInChief')).toBe(false);
    unlockAchievement('commanderInChief');
    unlockAchievement('firstWin');
    unlockAchievement('commanderInChief');
    // Unlocking does not look for an earlier entry, so the list can be longer than the number of
    // different achievements; code that counts them must allow for that.
    expect(readJSON('myAchievements')).toEqual(['commanderInChief', 'firstWin', 'commanderInChief']);
    expect(isAchievementUnlocked('commanderInChief')).toBe(true);
    expect(isAchievementUnlocked('commanderinchief')).toBe(false);
  });

  it('counts experience points from 0', () => {
    expect(getExperiencePoints()).toBe(0);
    increaseExperiencePoints(10);
    expect(getExperiencePoints()).toBe(10);
    increaseExperiencePoints(10);
    expect(getExperiencePoints()).toBe(20);
    // Both increases went into one record, created by the first and updated by the second.
    expect(localDatabase.objects('DBInteger').toArray()).toEqual([{ id: 'experience-points', value: 20 }]);
  });

  it('owns the cards the stored experience points earn', () => {
    expect(getNumberOfCardsEarnedWon()).toBe(30);
    increaseExperiencePoints(25);
    expect(getNumberOfCardsEarnedWon()).toBe(40);
    // Points add up, so this check is made at 25 + 200 = 225 points, not at 200.
    increaseExperiencePoints(200);
    expect(getNumberOfCardsEarnedWon()).toBe(110);
  });

  it('counts offline games, equal points as lost, replacing an outcome with the same time', () => {
    expect(getNumberOfflineGamesWonAndLost()).toEqual({ win: 0, lose: 0 });
    persistOfflineGameOutcome(1000, true, 7, 3);
    persistOfflineGameOutcome(2000, false, 2, 9);
    persistOfflineGameOutcome(3000, true, 4, 4); // stored flag is not consulted
    persistOfflineGameOutcome(4000, false, 6, 1);
    // By points, 7:3 and 6:1 are wins, while 2:9 and the 4:4 draw are losses.
    expect(getNumberOfflineGamesWonAndLost()).toEqual({ win: 2, lose: 2 });
    // Time 2000 is the key of the earlier 2:9 loss. The new 9:2 result takes its place, so one
    // loss turns into a win and the total stays at four games.
    persistOfflineGameOutcome(2000, true, 9, 2);
    expect(getNumberOfflineGamesWonAndLost()).toEqual({ win: 3, lose: 1 });
    expect(localDatabase.objectForPrimaryKey('OfflineGameOutcome', 1_700_000_000_000)).toBeUndefined();
    // A time in milliseconds of this size does not fit in 32 bits, so finding it again under the
    // same number shows that the key is kept in full.
    persistOfflineGameOutcome(1_700_000_000_000, true, 5, 0);
    expect(localDatabase.objectForPrimaryKey('OfflineGameOutcome', 1_700_000_000_000)).toEqual({
      timestamp: 1_700_000_000_000,
      iwon: true,
      player1points: 5,
      player2points: 0,
    });
  });
});

describe('clearDatabase', () => {
  it('returns the store to a new installation', () => {
    initialiseDatabaseForFirstUseIfUninitialised();
    increaseExperiencePoints(30);
    persistOfflineGameOutcome(1, true, 3, 1);
    // Added directly so that the clearing also has a Game record to remove, beside the JSON,
    // counter and outcome records made above.
    localDatabase.write(() => localDatabase.create('Game', { id: 'g', data: '{}', sentFromMe: true, ended: false }));
    clearDatabase();
    for (const type of ['Json', 'Notification', 'GameChallenge', 'Game', 'DBInteger', 'OfflineGameOutcome'] as const) {
      expect(localDatabase.objects(type).length).toBe(0);
    }
    // The marker has gone with the rest, which is what lets the next initialisation write the
    // defaults again.
    expect(readJSON('is-db-initialised')).toBeNull();
    expect(getExperiencePoints()).toBe(0);
    initialiseDatabaseForFirstUseIfUninitialised();
    expect(readJSON('coins')).toBe(0);
  });

  it('leaves bonus scores and achievements working before the defaults are written again', () => {
    initialiseDatabaseForFirstUseIfUninitialised();
    clearDatabase();
    // The achievement list has no record now and reads as null, which has to count as an empty
    // list instead of failing.
    expect(isAchievementUnlocked('commanderInChief')).toBe(false);
    expect(incrementBonusGameScore('Play Golf')).toBe(1);
    // With no stored scores, the increment starts from the full default table, so the other games
    // are written with 0 along with the new count.
    expect(readJSON('bonusgameScores')).toEqual({ ...defaultBonusgameScores(), 'Play Golf': 1 });
    unlockAchievement('commanderInChief');
    expect(readJSON('myAchievements')).toEqual(['commanderInChief']);
  });
});

describe('localDatabase', () => {
  it('keeps nothing of a write transaction that throws', () => {
    writeJSON('coins', 1);
    expect(() =>
      localDatabase.write(() => {
        // These functions also write on their own elsewhere; called inside an open write they must
        // join it, or 99 coins and 50 points would survive the error thrown below.
        writeJSON('coins', 99);
        increaseExperiencePoints(50);
        localDatabase.create('GameChallenge', { id: 'c1', data: '{}' });
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(readJSON('coins')).toBe(1);
    expect(getExperiencePoints()).toBe(0);
    expect(localDatabase.objects('GameChallenge').length).toBe(0);
    // A transaction left open would draw later writes into it, so the failed one has to be closed
    // as well as undone.
    expect(getDatabaseDriver().inTransaction).toBe(false);
  });

  it('creates, refusing an existing key unless asked to replace it', () => {
    const game = { id: 'g1', data: '{"a":1}', sentFromMe: false, ended: false };
    localDatabase.write(() => localDatabase.create('Game', game));
    expect(() => localDatabase.write(() => localDatabase.create('Game', { ...game, data: 'x' }))).toThrow(/exists/);
    expect(localDatabase.objectForPrimaryKey('Game', 'g1')).toEqual(game);
    // The third argument allows an existing key: the record is replaced under the same id instead
    // of being refused.
    localDatabase.write(() => localDatabase.create('Game', { ...game, ended: true }, 'modified'));
    expect(localDatabase.objectForPrimaryKey('Game', 'g1')).toEqual({ ...game, ended: true });
  });

  it('allows changes only inside a write transaction, with typed fields', () => {
    expect(() => localDatabase.create('Json', { id: 'a', data: '1' })).toThrow(/write/);
    expect(() => localDatabase.delete('Json', 'a')).toThrow(/write/);
    // The cast gets the number 1 past the type checker, so that the check at run time is what
    // refuses it as a boolean. The 1.5 below needs no cast, since TypeScript has no separate
    // integer type.
    expect(() =>
      localDatabase.write(() =>
        localDatabase.create('Game', { id: 'g', data: '{}', sentFromMe: 1, ended: false } as never),
      ),
    ).toThrow(TypeError);
    expect(() => localDatabase.write(() => localDatabase.create('DBInteger', { id: 'x', value: 1.5 }))).toThrow(
      TypeError,
    );
    expect(localDatabase.objects('Game').length + localDatabase.objects('DBInteger').length).toBe(0);
  });

  it('filters by attribute, live, and deletes by record or key', () => {
    // Both collections are made while the table is empty and are not fetched again, so the later
    // expectations hold only if they follow the database.
    const games = localDatabase.objects('Game');
    const open = games.filtered('ended', false);
    localDatabase.write(() => {
      localDatabase.create('Game', { id: 'a', data: '{}', sentFromMe: true, ended: false });
      localDatabase.create('Game', { id: 'b', data: '{}', sentFromMe: false, ended: true });
      localDatabase.create('Game', { id: 'c', data: '{}', sentFromMe: false, ended: false });
    });
    expect(open.map((g) => g.id)).toEqual(['a', 'c']);
    expect(games.filtered('id', 'b').first()?.ended).toBe(true);
    expect(open.filtered('sentFromMe', false).map((g) => g.id)).toEqual(['c']);
    expect(() => games.filtered('nope' as never, 1)).toThrow(/no attribute/);
    localDatabase.write(() => {
      // The first open game is a, deleted here by its record, while b goes by its key; c is the
      // one left.
      localDatabase.delete('Game', open.first()!);
      localDatabase.delete('Game', 'b');
    });
    expect([...games].map((g) => g.id)).toEqual(['c']);
  });

  it('reports insertions, modifications and deletions after each write', () => {
    const challenges = localDatabase.objects('GameChallenge');
    const reports: CollectionChanges[] = [];
    challenges.addListener((_c, changes) => reports.push(changes));
    localDatabase.write(() => {
      localDatabase.create('GameChallenge', { id: 'a', data: '1' });
      localDatabase.create('GameChallenge', { id: 'b', data: '1' });
      localDatabase.create('GameChallenge', { id: 'c', data: '1' });
    });
    localDatabase.write(() => localDatabase.create('GameChallenge', { id: 'c', data: '2' }, 'modified'));
    localDatabase.write(() => {
      localDatabase.delete('GameChallenge', 'a');
      localDatabase.create('GameChallenge', { id: 'd', data: '1' });
    });
    // Neither this write to another type nor the failed one below may reach the listener, so the
    // expected list has no entry for them.
    writeJSON('unrelated', 1);
    expect(() =>
      localDatabase.write(() => {
        localDatabase.create('GameChallenge', { id: 'e', data: '1' });
        throw new Error('undone');
      }),
    ).toThrow('undone');
    clearDatabase();
    // Deletions are positions before the write, insertions and modifications positions after it.
    // In the third report a leaves position 0 of a, b, c, and d arrives at position 2 of b, c, d.
    // Clearing then removes the three that remain in a single report.
    expect(reports).toEqual([
      { insertions: [0, 1, 2], modifications: [], deletions: [] },
      { insertions: [], modifications: [2], deletions: [] },
      { insertions: [2], modifications: [], deletions: [0] },
      { insertions: [], modifications: [], deletions: [0, 1, 2] },
    ]);
    challenges.removeAllListeners();
    localDatabase.write(() => localDatabase.create('GameChallenge', { id: 'z', data: '1' }));
    expect(reports).toHaveLength(4);
  });

  it('reports to a filtered collection only what enters, changes in or leaves it', () => {
    const open = localDatabase.objects('Game').filtered('ended', false);
    const listener = vi.fn();
    open.addListener(listener);
    localDatabase.write(() => localDatabase.create('Game', { id: 'done', data: '{}', sentFromMe: false, ended: true }));
    expect(listener).not.toHaveBeenCalled();
    localDatabase.write(() => localDatabase.create('Game', { id: 'g', data: '{}', sentFromMe: false, ended: false }));
    // The record still exists but no longer matches the filter, so for this collection the change
    // counts as a deletion at position 0, not as a modification.
    localDatabase.write(() =>
      localDatabase.create('Game', { id: 'g', data: '{}', sentFromMe: false, ended: true }, 'modified'),
    );
    expect(listener.mock.calls.map((call) => call[1])).toEqual([
      { insertions: [0], modifications: [], deletions: [] },
      { insertions: [], modifications: [], deletions: [0] },
    ]);
    localDatabase.removeAllListeners();
    localDatabase.write(() => localDatabase.deleteAll());
    // The two calls are the earlier ones; deleting everything adds none once the listeners are
    // removed.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(localDatabase.objects('Game').length).toBe(0);
  });
});
