// The two paid moves of the duel, as data and texts: moving the player's top card to the
// back of the stack for 1 billion coins and turning the computer's card up for 5; and the
// asking and paying that come before either move.
import { readJSON, STORE_KEYS, writeJSON } from '../services/store';
import type { DuelAlert } from './duelView';

export type PaidMove = 'flipToBack' | 'flipOpponentCard';

export interface PaidMoveInfo {
  /** Billions of coins. */
  cost: number;
  /** Stored truth value that skips the confirmation. */
  skipKey: string;
  title: string;
  text: (balance: number) => string;
}

/** A balance as the alerts write it: two decimals. */
export const coinsText = (balance: number) => balance.toFixed(2);

export const PAID_MOVES: Readonly<Record<PaidMove, PaidMoveInfo>> = {
  flipToBack: {
    cost: 1,
    skipKey: STORE_KEYS.dontShowFlipToBackAlert,
    title: 'Move top card to back of stack?',
    text: (balance) =>
      'Are you sure you want to move the to card to the back of your stack for 1 billion coins? You currently have ' +
      coinsText(balance) +
      ' billion coins.',
  },
  flipOpponentCard: {
    cost: 5,
    skipKey: STORE_KEYS.dontShowFlipOpponentCardAlert,
    title: "Flip opponent's card?",
    text: (balance) =>
      "Are you sure you want to flip your opponent's card for 5 billion coins? You currently have " +
      coinsText(balance) +
      ' billion coins.',
  },
};

export const INSUFFICIENT_COINS_TITLE = 'Insufficient coins!';

export function insufficientCoinsText(cost: number, balance: number): string {
  return `You need at least ${cost} billion coins to complete this purchase, at the moment you have ${coinsText(balance)} billion coins.`;
}

/** A stored balance as a number; anything else counts as none. */
export function balanceOf(stored: unknown): number {
  const value = Number(stored ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/** A balance equal to the cost is enough. */
export const canAfford = (balance: number, cost: number) => balance >= cost;

/** The move's button: asks first, unless the player chose not to be asked again, then makes the move. */
export function confirmPaidMove(move: PaidMove, alert: DuelAlert, makeMove: () => void): void {
  const info = PAID_MOVES[move];
  if (readJSON(info.skipKey) === true) {
    makeMove();
    return;
  }
  alert(info.title, info.text(balanceOf(readJSON(STORE_KEYS.coins))), [
    { text: 'BUY', onPress: makeMove },
    {
      text: "BUY and don't show again",
      onPress: () => {
        makeMove();
        writeJSON(info.skipKey, true);
      },
    },
    { text: 'cancel' },
  ]);
}

/** Takes the move's coins; false, with the alert that offers a reward video, when there are too few. */
export function payForMove(move: PaidMove, alert: DuelAlert, showRewardedVideo: () => void): boolean {
  const { cost } = PAID_MOVES[move];
  const balance = balanceOf(readJSON(STORE_KEYS.coins));
  if (!canAfford(balance, cost)) {
    alert(INSUFFICIENT_COINS_TITLE, insufficientCoinsText(cost, balance), [
      { text: 'OK' },
      { text: 'Watch reward video to earn coins', onPress: showRewardedVideo },
    ]);
    return false;
  }
  writeJSON(STORE_KEYS.coins, balance - cost);
  return true;
}
