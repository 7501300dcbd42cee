// The end of a duel: what a finished game stores and earns, and the timed show that follows a
// won game (new cards, the story reward, the "slot" sound, the count-up of the coins won and
// the achievement banners). Plain TypeScript, so the duel screen only draws what it is told.
import { firebaseApp } from '../services/firebase';
import {
  getNumberOfCardsEarnedWon,
  getNumberOfflineGamesWonAndLost,
  increaseExperiencePoints,
  localDatabase,
  persistOfflineGameOutcome,
  readJSON,
  STORE_KEYS,
  writeJSON,
} from '../services/store';
import { endOfGameAchievements, storyLevelAchievements, unlockNewAchievements, type Achievement } from './achievements';
import { submitOfflineGameResult } from './cloudFunctions';
import { STORY_LEVEL_COUNT } from './storyLevels';
import { log } from '../lib/log';

export const EXPERIENCE_POINTS_PER_WIN = 10;
export const NEW_CARDS_SHOW_MS = 9500;
export const STORY_REWARD_SHOW_MS = 8000;
export const COUNT_UP_DELAY_MS = 100;
export const COUNT_UP_MS = 2000;
export const FIRST_BANNER_MS = 500;
export const BANNER_MS = 5000;

export interface FinishedDuel {
  /** Rounds won by the player and by the computer. */
  player1score: number;
  player2score: number;
  bonusGamesWon: number;
  /** Story levels won before this game; absent in a single game. */
  storyModeLevel?: number | null;
}

const isStory = (game: FinishedDuel) => typeof game.storyModeLevel === 'number';

// ---------------------------------------------------------------------------------------------
// Coins

/** Billions earned by a won game: 0.2 a round won and 0.1 a bonus game won. */
export function coinsEarned(roundsWon: number, bonusGamesWon: number): number {
  // In tenths, so that 3 rounds give 0.6 and not 0.6000000000000001.
  return (2 * roundsWon + bonusGamesWon) / 10;
}

export function coinsWonLine(roundsWon: number, bonusGamesWon: number, counted: number): string {
  return `Coins won: ${roundsWon} x 0.2 + ${bonusGamesWon} x 0.1 = ${counted.toFixed(2)} billion`;
}

export function totalCoinsLine(totalCoins: number): string {
  return `Total coins in bank: ${totalCoins.toFixed(2)} billion`;
}

/** The stored balance; 0 when there is none (or it is not a number). */
export function storedCoins(): number {
  const coins = readJSON(STORE_KEYS.coins);
  return typeof coins === 'number' && Number.isFinite(coins) ? coins : 0;
}

function addCoins(amount: number): number {
  return localDatabase.write(() => {
    const total = storedCoins() + amount;
    writeJSON(STORE_KEYS.coins, total);
    return total;
  });
}

// ---------------------------------------------------------------------------------------------
// Story mode

/** The stored number of story levels won; 0 before the introduction game is won. */
export function storedStoryModeLevel(): number {
  const level = readJSON(STORE_KEYS.storyModeLevel);
  return typeof level === 'number' && Number.isInteger(level) && level > 0 ? Math.min(level, STORY_LEVEL_COUNT) : 0;
}

/**
 * The index of the level to play for a number of levels won. Once all 64 are won the campaign
 * is over and the player plays its last level, the election, again.
 */
export function storyLevelToPlay(levelsWon: number): number {
  return Math.max(0, Math.min(levelsWon, STORY_LEVEL_COUNT - 1));
}

/** Levels won after winning the level of this index; never beyond the whole campaign. */
export function levelsWonAfter(levelIndex: number): number {
  return Math.min(levelIndex + 1, STORY_LEVEL_COUNT);
}

// ---------------------------------------------------------------------------------------------
// What a finished game stores

type Submit = (win: number, lose: number) => Promise<unknown>;

/** Sends the stored totals of won and lost games; the reply and any failure are ignored. */
export function submitOfflineGameResultsToLeaderboard(submit: Submit = submitOfflineGameResult): void {
  const { win, lose } = getNumberOfflineGamesWonAndLost();
  try {
    // Nobody signed in or no network: the local outcome is stored already.
    void submit(win, lose).catch((error: unknown) =>
      log.info('The leaderboard did not take the totals', undefined, error),
    );
  } catch (error) {
    log.info('The leaderboard did not take the totals', undefined, error);
  }
}

function logOutcome(params: Record<string, string | number>): void {
  void firebaseApp.analytics().logEvent('game_outcome', params);
}

export interface LostGameRecord {
  totalCoins: number;
}

/** Stores a lost game and sends the totals; nothing is earned. */
export function recordLostGame(game: FinishedDuel, now: number, submit?: Submit): LostGameRecord {
  const totalCoins = storedCoins();
  logOutcome({ item: 'lost' });
  persistOfflineGameOutcome(now, false, game.player1score, game.player2score);
  submitOfflineGameResultsToLeaderboard(submit);
  return { totalCoins };
}

export interface WonGameRecord {
  /** Billions earned by the game. */
  coins: number;
  /** The balance after the game. */
  totalCoins: number;
  /** Achievements unlocked by the game, in the order they are to be announced. */
  achievements: Achievement[];
  /** Whether the points of the game made the player own more cards. */
  newCards: boolean;
  /** Story levels won after the game (story mode only). */
  storyModeLevelsWon?: number;
}

/** Stores a won game: the outcome, the points and coins, the achievements and the story's advance. */
export function recordWonGame(game: FinishedDuel, now: number, submit?: Submit): WonGameRecord {
  const announced = unlockNewAchievements(
    endOfGameAchievements({
      playerRounds: game.player1score,
      computerRounds: game.player2score,
      bonusGamesWon: game.bonusGamesWon,
      storyModeLevel: game.storyModeLevel,
    }),
  );
  persistOfflineGameOutcome(now, true, game.player1score, game.player2score);
  submitOfflineGameResultsToLeaderboard(submit);

  const cardsBefore = getNumberOfCardsEarnedWon();
  increaseExperiencePoints(EXPERIENCE_POINTS_PER_WIN);
  const cardsAfter = getNumberOfCardsEarnedWon();
  logOutcome({ item: 'won', cardsWonAfterWin: cardsAfter });

  const coins = coinsEarned(game.player1score, game.bonusGamesWon);
  const totalCoins = addCoins(coins);

  const record: WonGameRecord = { coins, totalCoins, achievements: announced, newCards: cardsBefore !== cardsAfter };
  if (isStory(game)) {
    const levelsWon = levelsWonAfter(game.storyModeLevel!);
    writeJSON(STORE_KEYS.storyModeLevel, levelsWon);
    // Achievements of a level already won before (the last one replayed) are unlocked already.
    announced.push(...unlockNewAchievements(storyLevelAchievements(levelsWon)));
    record.storyModeLevelsWon = levelsWon;
  }
  return record;
}

// ---------------------------------------------------------------------------------------------
// The show after a won game

export interface WonGameTimeline {
  /** When the new-cards show ends (0 when it is not shown). */
  hideNewCardsAt: number;
  /** When the story reward show starts (story mode only). */
  storyRewardAt?: number;
  /** The reward delay: when the "slot" sound plays and the total fades in. */
  rewardDelay: number;
  countUpAt: number;
  /** When each achievement banner shows; each stays until the next or for 5000 ms. */
  bannersAt: number[];
}

export function wonGameTimeline(newCards: boolean, storyMode: boolean, banners: number): WonGameTimeline {
  let delay = newCards ? NEW_CARDS_SHOW_MS : 0;
  const hideNewCardsAt = delay;
  let storyRewardAt: number | undefined;
  if (storyMode) {
    storyRewardAt = delay;
    delay += STORY_REWARD_SHOW_MS;
  }
  return {
    hideNewCardsAt,
    storyRewardAt,
    rewardDelay: delay,
    countUpAt: delay + COUNT_UP_DELAY_MS,
    bannersAt: Array.from({ length: banners }, (_, i) => delay + FIRST_BANNER_MS + BANNER_MS * i),
  };
}

/** What the show changes on the screen, in the order its timeline gives. */
export interface WonGameShowSteps {
  hideNewCards(): void;
  showStoryReward(): void;
  /** The "slot" sound. */
  playSlot(): void;
  /** The 2000 ms count-up of the coins won. */
  startCountUp(): void;
  /** Shows the banner of an achievement; the banner goes by itself after 5000 ms. */
  showBanner(achievement: Achievement): void;
}

/** Runs a step after some milliseconds; its owner cancels what is still waiting. */
export type After = (ms: number, step: () => void) => unknown;

/**
 * Schedules the steps of a won game's show. Every step goes through `after`, so the screen
 * that owns those timers cancels the whole show when it goes or deals a new game.
 */
export function runWonGameShow(
  timeline: WonGameTimeline,
  achievements: readonly Achievement[],
  steps: WonGameShowSteps,
  after: After,
): void {
  const { hideNewCardsAt, storyRewardAt, rewardDelay, countUpAt, bannersAt } = timeline;
  after(hideNewCardsAt, () => steps.hideNewCards());
  if (storyRewardAt !== undefined) after(storyRewardAt, () => steps.showStoryReward());
  after(rewardDelay, () => steps.playSlot());
  after(countUpAt, () => steps.startCountUp());
  // Each banner sets up the next once it shows, so that the timer which takes a banner away
  // after 5000 ms runs before the next one comes.
  const showFrom = (i: number) => {
    if (i >= achievements.length) return;
    steps.showBanner(achievements[i]);
    after(BANNER_MS, () => showFrom(i + 1));
  };
  if (bannersAt.length) after(bannersAt[0], () => showFrom(0));
}
