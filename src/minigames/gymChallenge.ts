// The rules of the gym's Minigame Challenge, without React: the random game, the level
// after a win, and buying an extra life, which reads and writes the balance in one step.
import { randomInt } from '../platform/random';
import { STORE_KEYS, localDatabase, readJSON, writeJSON } from '../services/store';
import { BONUS_GAME_MODAL_NAMES } from './catalogue';

export const CHALLENGE_LIVES = 3;
export const MAX_LEVEL = 9;
/** Billions of coins for one more life. */
export const LIFE_COST = 2;
export const FIRST_GAME_DELAY_MS = 1000;
export const NEXT_GAME_DELAY_MS = 1250;
export const GAME_OVER_ALERT_DELAY_MS = 250;
export const SHARE_CONTINUE_DELAY_MS = 100;

export const CHALLENGE_ALERT_TITLE = 'Minigame Challenge';
export const CHALLENGE_ALERT_TEXT =
  'In the Minigame Challenge you get three lives. Whenever you lose a minigame you also lose a life. When you win a minigame it gets added to your score. At the end of the challenge, you can upload your score to the leaderboard if your Facebook account is linked.';
export const GAME_OVER_TITLE = 'GAME OVER';
export const INSUFFICIENT_COINS_TITLE = 'Insufficient Coins';
export const INSUFFICIENT_COINS_TEXT =
  'Oh man, looks like you do not have enough coins. You can get coins by playing the Blorns cad game ';
export const CHALLENGE_BOARD = 'mini-game-challenge';
export const CHALLENGE_LEADERBOARD_PARAMS = Object.freeze({
  displayName: 'Minigame Challenge',
  shareLinkPath: 'minigameChallengeHighscore',
});

/** One of the 21 catalogue games, each equally likely, repeats allowed. */
export function randomChallengeGame(): string {
  return BONUS_GAME_MODAL_NAMES[randomInt(0, BONUS_GAME_MODAL_NAMES.length - 1)];
}

/** The level after a win that brings the score from `score` to `score` + 1: one up after every fifth win, at most 9. */
export function levelAfterWin(score: number, level: number): number {
  return (score + 1) % 5 === 0 && level < MAX_LEVEL ? level + 1 : level;
}

/** The stored coin balance in billions (0 when none is stored). */
export function coinBalance(): number {
  const coins = readJSON<number>(STORE_KEYS.coins);
  return typeof coins === 'number' && Number.isFinite(coins) ? coins : 0;
}

export function gameOverText(balance: number): string {
  return `Would you like to buy 1 up life for 2 billion coins? (You have ${balance.toFixed(2)} billion coins)`;
}

/**
 * Takes the price of a life from the stored balance if it holds enough (exactly 2 is
 * enough), reading and writing in one write transaction. Returns whether it did.
 */
export function buyExtraLife(): boolean {
  return localDatabase.write(() => {
    const balance = coinBalance();
    if (balance < LIFE_COST) return false;
    writeJSON(STORE_KEYS.coins, balance - LIFE_COST);
    return true;
  });
}
