/*
 * Checks the achievement tables, the rules that pick achievements for a result, and the storing of
 * new ones. The tables and rules are tested as plain values, while the unlocking tests read back
 * what the store holds. The store is emptied before each test, so no unlocked key carries over
 * into the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BONUS_GAME_MODAL_NAMES } from '../minigames/catalogue';
import { resetDatabaseForTests } from '../platform/database';
import { STORE_KEYS, readJSON, unlockAchievement } from '../services/store';
import {
  achievementTablesFor,
  achievements,
  bonusGameAchievement,
  endOfGameAchievements,
  minigame2achievements,
  storyLevelAchievements,
  storyModeAchievements,
  unlockNewAchievements,
  type FinishedGame,
} from './achievements';

beforeEach(() => {
  resetDatabaseForTests();
});

describe('the achievements table', () => {
  // The order matters as well as the count, since the list is shown in table order: four
  // end-of-game records, four of the story, then the bonus games.
  it('holds 48 records in list order, each under its own key', () => {
    const keys = Object.keys(achievements);
    expect(keys).toHaveLength(48);
    expect(keys.slice(0, 9)).toEqual([
      'flawlessVictory',
      'highScorer',
      'miniGameMaster',
      'miniGamePresident',
      'runningForPresident',
      'baggedGOPNomination',
      'swingingTheStates',
      'winTheElection',
      'krolovsBuddy',
    ]);
    expect(keys.at(-1)).toBe('nonParanoiac');
    for (const key of keys) expect(achievements[key].key).toBe(key);
    // Sorting by truthiness works because scores and levels start at 1; a record with a score or
    // level of 0 would be counted as an end-of-game one.
    const kinds = Object.values(achievements).map((a) => (a.score ? 'bonus' : a.level ? 'story' : 'end'));
    expect(kinds.filter((k) => k === 'end')).toHaveLength(4);
    expect(kinds.filter((k) => k === 'story')).toHaveLength(4);
    expect(kinds.filter((k) => k === 'bonus')).toHaveLength(40);
  });

  it('groups the bonus-game achievements by game in catalogue order and rising score', () => {
    const games = Object.keys(minigame2achievements);
    expect(games).toHaveLength(19);
    // Two games of the catalogue have no achievements and therefore no entry; the remaining 19
    // must keep the catalogue's order.
    expect(games).toEqual(BONUS_GAME_MODAL_NAMES.filter((n) => n !== 'Angry Blorn Supporters' && n !== 'Dozavuzo'));
    // Walking the groups in order gives the table's own order after the eight others.
    const flattened = Object.values(minigame2achievements).flat();
    // Skips the four end-of-game and four story records that stand before the first bonus game.
    expect(flattened.map((a) => a.key)).toEqual(Object.keys(achievements).slice(8));
    for (const list of Object.values(minigame2achievements)) {
      const scores = list.map((a) => a.score ?? 0);
      // Sorts a copy, because sort works in place and would otherwise make the list agree with
      // itself.
      expect(scores).toEqual([...scores].sort((a, b) => a - b));
    }
    expect(minigame2achievements['Connect the Dots'].map((a) => a.score)).toEqual([1, 10, 50]);
  });

  // The election's record also carries level 47, but it is kept out of the chapter, so reaching 47
  // finds only one achievement.
  it('lists three story achievements in chapter 1, leaving the election out', () => {
    expect(storyModeAchievements.chapter1.map((a) => [a.key, a.level])).toEqual([
      ['runningForPresident', 1],
      ['baggedGOPNomination', 17],
      ['swingingTheStates', 47],
    ]);
  });

  // Both tables are built with an explicit flag, so the result does not depend on the platform the
  // test runs on. Keys must be equal on both, as the key is what gets stored.
  it('gives the four titles of "Grab a Pussy" other words on iOS, and changes nothing else', () => {
    const android = achievementTablesFor(false).achievements;
    const ios = achievementTablesFor(true).achievements;
    const changed = Object.keys(android).filter((key) => android[key].name !== ios[key].name);
    expect(changed.map((key) => ios[key].name)).toEqual([
      'Aspiring Pussycat Grabber',
      'Junior Pussycat Grabber',
      'Senior Pussycat Grabber',
      'Lord Pussycat Grabber',
    ]);
    expect(Object.keys(ios)).toEqual(Object.keys(android));
    expect(achievementTablesFor(true).minigame2achievements['Grab a Pussy'][0].name).toBe('Aspiring Pussycat Grabber');
  });
});

describe('what a finished game earns', () => {
  // Marks a game outside the story. An undefined level differs from 0, so such a game can still be
  // flawless.
  const single = { storyModeLevel: undefined };
  // The rows sit on the limits: 100 rounds and 10 bonus games earn their records, while 99 and 9
  // with one round lost earn nothing. The introduction, story level 0, is never flawless. When
  // several are earned, their order counts too.
  it.each<[string, FinishedGame, string[]]>([
    [
      'a flawless single game',
      { playerRounds: 12, computerRounds: 0, bonusGamesWon: 3, ...single },
      ['flawlessVictory'],
    ],
    [
      'a flawless story level',
      { playerRounds: 12, computerRounds: 0, bonusGamesWon: 0, storyModeLevel: 5 },
      ['flawlessVictory'],
    ],
    ['the flawless introduction', { playerRounds: 6, computerRounds: 0, bonusGamesWon: 0, storyModeLevel: 0 }, []],
    ['one round lost', { playerRounds: 99, computerRounds: 1, bonusGamesWon: 9, ...single }, []],
    ['100 rounds won', { playerRounds: 100, computerRounds: 4, bonusGamesWon: 0, ...single }, ['highScorer']],
    ['10 bonus games', { playerRounds: 30, computerRounds: 4, bonusGamesWon: 10, ...single }, ['miniGameMaster']],
    [
      'everything at once',
      { playerRounds: 150, computerRounds: 0, bonusGamesWon: 50, ...single },
      ['flawlessVictory', 'highScorer', 'miniGameMaster', 'miniGamePresident'],
    ],
  ])('%s', (_label, game, keys) => {
    expect(endOfGameAchievements(game).map((a) => a.key)).toEqual(keys);
  });

  // The number of wins must equal a score exactly: 20 unlocks and 21 does not, so each record is
  // found only at the win that reaches it. The name 'constructor' exists on every plain object and
  // must still count as a game without achievements.
  it.each<[string, number, string | undefined]>([
    ['Give Krolov a T-shirt', 1, 'krolovsBuddy'],
    ['Give Krolov a T-shirt', 20, 'krolovsComrade'],
    ['Give Krolov a T-shirt', 21, undefined],
    ['Connect the Dots', 10, 'muslimTavish'],
    ['Recruit Soldiers', 1, 'commanderInChief'],
    ['Dozavuzo', 1, undefined],
    ['Angry Blorn Supporters', 50, undefined],
    ['constructor', 1, undefined],
  ])('bonus game %s at %i wins unlocks %s', (game, wins, key) => {
    expect(bonusGameAchievement(game, wins)?.key).toBe(key);
  });

  // Levels are matched exactly too, so 2 gives nothing although 1 has been passed.
  it.each<[number, string[]]>([
    [1, ['runningForPresident']],
    [2, []],
    [17, ['baggedGOPNomination']],
    [47, ['swingingTheStates']],
    [64, []],
  ])('%i story levels won unlock %j, never the election', (levels, keys) => {
    expect(storyLevelAchievements(levels).map((a) => a.key)).toEqual(keys);
  });
});

describe('unlocking', () => {
  it('stores new keys after the ones already there and announces only those', () => {
    // Unlocked beforehand so that one candidate below is already known; it must be neither
    // announced nor stored again.
    unlockAchievement('highScorer');
    // An undefined candidate is allowed, since the lookup for a bonus game gives undefined when
    // nothing matches, and it is skipped.
    const announced = unlockNewAchievements([
      achievements.flawlessVictory,
      achievements.highScorer,
      undefined,
      achievements.miniGameMaster,
    ]);
    expect(announced.map((a) => a.key)).toEqual(['flawlessVictory', 'miniGameMaster']);
    // The store keeps the order of unlocking, so the earlier key stays first although the
    // candidates name it second.
    expect(readJSON(STORE_KEYS.myAchievements)).toEqual(['highScorer', 'flawlessVictory', 'miniGameMaster']);
    // A repeated unlock announces nothing, and the stored list stays at three keys.
    expect(unlockNewAchievements([achievements.flawlessVictory])).toEqual([]);
    expect(readJSON(STORE_KEYS.myAchievements)).toHaveLength(3);
  });
});
