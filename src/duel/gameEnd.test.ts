/*
 * Checks the end of a game in three stages: the arithmetic and text of the coins, the records
 * written for a lost or won game, and the timed show after a win. Every test starts from a reset
 * database, so expected totals count from an empty bank unless the test first writes a value. The
 * recording functions take the leaderboard call as an argument, which lets `submit` or a failing
 * function stand in, and `events` gathers the analytics they log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDatabaseForTests } from '../platform/database';
import {
  STORE_KEYS,
  getExperiencePoints,
  increaseExperiencePoints,
  localDatabase,
  readJSON,
  unlockAchievement,
  writeJSON,
} from '../services/store';
import { achievements } from './achievements';
import {
  runWonGameShow,
  coinsEarned,
  coinsWonLine,
  levelsWonAfter,
  recordLostGame,
  recordWonGame,
  storedStoryModeLevel,
  storyLevelToPlay,
  totalCoinsLine,
  wonGameTimeline,
  type FinishedDuel,
} from './gameEnd';
import { recordAnalyticsForTests } from '../test/backend';

let events: { name: string; params: Record<string, unknown> }[];
/**
 * The unused parameters give the mock its (win, lose) signature: a lost game must send (0, 1), a
 * won one (1, 0).
 */
const submit = vi.fn((_win: number, _lose: number) => Promise.resolve({}));

beforeEach(() => {
  resetDatabaseForTests();
  events = recordAnalyticsForTests();
  // Forgets earlier calls but keeps the resolving implementation; otherwise `toHaveBeenCalledWith`
  // could pass on a call made by a previous test.
  submit.mockClear();
});

const outcomes = () => localDatabase.objects('OfflineGameOutcome').map((r) => ({ ...r }));

describe('the coins of a game', () => {
  it.each<[string, number, number, string, number]>([
    ['15 rounds and 2 bonus games', 15, 2, 'Coins won: 15 x 0.2 + 2 x 0.1 = 3.20 billion', 3.2],
    ['3 rounds', 3, 0, 'Coins won: 3 x 0.2 + 0 x 0.1 = 0.60 billion', 0.6],
    ['1 round and 1 bonus game', 1, 1, 'Coins won: 1 x 0.2 + 1 x 0.1 = 0.30 billion', 0.3],
    ['the introduction', 5, 0, 'Coins won: 5 x 0.2 + 0 x 0.1 = 1.00 billion', 1],
  ])('%s', (_label, rounds, bonus, line, sum) => {
    // `toBe` allows no rounding error, and plain floating point gives 3 * 0.2 =
    // 0.6000000000000001, so an unrounded sum would fail the second row.
    expect(coinsEarned(rounds, bonus)).toBe(sum);
    expect(coinsWonLine(rounds, bonus, coinsEarned(rounds, bonus))).toBe(line);
  });

  it('counts up from 0.00 and shows the bank with two decimals', () => {
    expect(coinsWonLine(15, 2, 0)).toBe('Coins won: 15 x 0.2 + 2 x 0.1 = 0.00 billion');
    // The third argument alone sets the sum shown, so a value from the middle of the count-up
    // changes the result but not the factors.
    expect(coinsWonLine(15, 2, 1.6049)).toBe('Coins won: 15 x 0.2 + 2 x 0.1 = 1.60 billion');
    expect(totalCoinsLine(12.3)).toBe('Total coins in bank: 12.30 billion');
  });
});

describe('recording a finished game', () => {
  // Without a `storyModeLevel` the game counts as a single game; the fields in `over` win because
  // they are spread last.
  const single = (over: Partial<FinishedDuel> = {}): FinishedDuel => ({
    player1score: 15,
    player2score: 4,
    bonusGamesWon: 2,
    ...over,
  });

  it('stores a lost game and sends the totals, earning nothing', () => {
    writeJSON(STORE_KEYS.coins, 7.5);
    const result = recordLostGame(single({ player1score: 3, player2score: 12 }), 1000, submit);
    expect(result).toEqual({ totalCoins: 7.5 });
    // The two bonus games from `single` stay in this game, so it would be worth 3 x 0.2 + 2 x 0.1
    // = 0.8 if a loss paid out.
    expect(readJSON(STORE_KEYS.coins)).toBe(7.5);
    expect(getExperiencePoints()).toBe(0);
    expect(outcomes()).toEqual([{ timestamp: 1000, iwon: false, player1points: 3, player2points: 12 }]);
    expect(submit).toHaveBeenCalledWith(0, 1);
    expect(events).toEqual([{ name: 'game_outcome', params: { item: 'lost' } }]);
  });

  it('adds the coins, 10 points and the outcome of a won single game', () => {
    writeJSON(STORE_KEYS.coins, 1);
    const result = recordWonGame(single(), 2000, submit);
    expect(result).toMatchObject({ coins: 3.2, totalCoins: 4.2, achievements: [], newCards: false });
    expect(result.storyModeLevelsWon).toBeUndefined();
    expect(readJSON(STORE_KEYS.coins)).toBeCloseTo(4.2, 10);
    expect(getExperiencePoints()).toBe(10);
    expect(readJSON(STORE_KEYS.storyModeLevel)).toBeNull();
    expect(outcomes()).toEqual([{ timestamp: 2000, iwon: true, player1points: 15, player2points: 4 }]);
    // The outcome is stored before the totals go out.
    expect(submit).toHaveBeenCalledWith(1, 0);
    expect(events).toEqual([{ name: 'game_outcome', params: { item: 'won', cardsWonAfterWin: 30 } }]);
  });

  it('announces new cards when the points pass a step (10 to 20 points: 30 to 40 cards)', () => {
    // The win adds 10 to these 10 points and reaches the 40-card step; a win from 0 points, as in
    // the test before, stays at 30 cards and reports no new cards.
    increaseExperiencePoints(10);
    expect(recordWonGame(single(), 0, submit).newCards).toBe(true);
    expect(events[0].params.cardsWonAfterWin).toBe(40);
  });

  it('wins the introduction: no flawless victory, level 1 stored, "Running for President" unlocked', () => {
    // Level 0 is a real story level, so it must not be treated like an absent one: winning it
    // stores 1.
    const result = recordWonGame({ player1score: 5, player2score: 0, bonusGamesWon: 0, storyModeLevel: 0 }, 0, submit);
    expect(result.achievements.map((a) => a.key)).toEqual(['runningForPresident']);
    expect(result.storyModeLevelsWon).toBe(1);
    expect(readJSON(STORE_KEYS.storyModeLevel)).toBe(1);
    expect(readJSON(STORE_KEYS.myAchievements)).toEqual(['runningForPresident']);
  });

  it('queues end-of-game achievements before the story ones, and none that is unlocked already', () => {
    unlockAchievement('highScorer');
    const result = recordWonGame(
      { player1score: 120, player2score: 0, bonusGamesWon: 12, storyModeLevel: 16 },
      0,
      submit,
    );
    // The result holds just the newly unlocked achievements, while the stored list below keeps
    // `highScorer` in front and appends these in the same order.
    expect(result.achievements.map((a) => a.key)).toEqual(['flawlessVictory', 'miniGameMaster', 'baggedGOPNomination']);
    expect(readJSON(STORE_KEYS.myAchievements)).toEqual([
      'highScorer',
      'flawlessVictory',
      'miniGameMaster',
      'baggedGOPNomination',
    ]);
  });

  it('keeps the story at 64 levels won when the last level is played again', () => {
    writeJSON(STORE_KEYS.storyModeLevel, 64);
    // Levels won run from 0 to 64 but level indexes stop at 63, so 64 is brought back to 63;
    // winning index 63 then gives 64 again, not 65.
    const level = storyLevelToPlay(storedStoryModeLevel());
    expect(level).toBe(63);
    recordWonGame({ player1score: 10, player2score: 2, bonusGamesWon: 0, storyModeLevel: level }, 0, submit);
    expect(readJSON(STORE_KEYS.storyModeLevel)).toBe(64);
    expect([levelsWonAfter(0), levelsWonAfter(62), levelsWonAfter(63)]).toEqual([1, 63, 64]);
  });

  // A rejected promise and a synchronous throw reach the caller by different routes, and neither
  // may stop the recording.
  it.each([
    ['refuses at once', () => Promise.reject(new Error('Not registered'))],
    [
      'throws',
      () => {
        throw new Error('offline');
      },
    ],
  ])('goes on when the leaderboard %s', async (_label, failing) => {
    const result = recordWonGame(single(), 0, failing);
    // Gives the rejection a microtask turn to be handled while the test is still running.
    await Promise.resolve();
    expect(result.totalCoins).toBe(3.2);
    expect(outcomes()).toHaveLength(1);
  });

  // Values above 64 are cut to 64, while a negative number or a string, even a numeric one, reads
  // as 0.
  it.each<[unknown, number]>([
    [null, 0],
    [5, 5],
    [70, 64],
    ['3', 0],
    [-2, 0],
  ])('reads a stored story level of %j as %i', (stored, levels) => {
    // The null row writes nothing, so it covers a missing key.
    if (stored !== null) writeJSON(STORE_KEYS.storyModeLevel, stored);
    expect(storedStoryModeLevel()).toBe(levels);
  });
});

describe('the show after a won game', () => {
  // The delays add up: new cards take 9500 ms and the story reward 8000, so both together put
  // `rewardDelay` at 17500. The count-up starts 100 ms after that delay, the first banner 500 ms
  // after it, and further banners follow at 5000 ms intervals.
  it.each<[string, boolean, boolean, object]>([
    ['single game', false, false, { hideNewCardsAt: 0, rewardDelay: 0, countUpAt: 100, bannersAt: [500, 5500, 10500] }],
    ['single game with new cards', true, false, { hideNewCardsAt: 9500, rewardDelay: 9500, countUpAt: 9600 }],
    ['story game', false, true, { storyRewardAt: 0, rewardDelay: 8000, bannersAt: [8500, 13500, 18500] }],
    ['story game with new cards', true, true, { hideNewCardsAt: 9500, storyRewardAt: 9500, rewardDelay: 17500 }],
  ])('%s', (_label, newCards, story, expected) => {
    const timeline = wonGameTimeline(newCards, story, 3);
    expect(timeline).toMatchObject(expected);
    // `toMatchObject` ignores keys that a row leaves out, so the absence of a story reward needs
    // its own check.
    if (!story) expect(timeline.storyRewardAt).toBeUndefined();
  });

  it("runs its steps through the owner's timers: new cards, reward, sound, count-up, banners 5000 ms apart", () => {
    vi.useFakeTimers();
    // With the clock at 0, the `Date.now()` in each log entry equals the delay since the show
    // began.
    vi.setSystemTime(0);
    try {
      const log: string[] = [];
      const handles: ReturnType<typeof setTimeout>[] = [];
      const step = (name: string) => () => log.push(`${Date.now()} ${name}`);
      runWonGameShow(
        wonGameTimeline(true, true, 3),
        [achievements.flawlessVictory, achievements.highScorer, achievements.miniGameMaster],
        {
          hideNewCards: step('hide new cards'),
          showStoryReward: step('story reward'),
          playSlot: step('slot'),
          startCountUp: step('count-up'),
          showBanner: (a) => step(`banner ${a.name}`)(),
        },
        (ms, fn) => handles.push(setTimeout(fn, ms)),
      );
      // Timers due exactly at 23000 still fire, so the second banner is logged and the third, due
      // at 28000, is left pending for the cancellation.
      vi.advanceTimersByTime(23000);
      // Cancelling the owner's timers ends the show: no banner comes after.
      handles.forEach(clearTimeout);
      vi.advanceTimersByTime(30000);
      // Both steps at 9500 are due together and run in the order they were scheduled, so the new
      // cards go before the reward appears.
      expect(log).toEqual([
        '9500 hide new cards',
        '9500 story reward',
        '17500 slot',
        '17600 count-up',
        '18000 banner Flawless Victory',
        '23000 banner High Scorer',
      ]);
    } finally {
      // Runs even when an expectation fails, so fake time does not leak into later tests.
      vi.useRealTimers();
    }
  });
});
