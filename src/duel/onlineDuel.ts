// The rules of a duel over a stored online game: two hands, two won piles, one pick a round.
import type { Card } from '../shared/cards';
import { assertNever } from '../lib/assert';

/** A round's outcome from player 1's side. */
export type Outcome = 'win' | 'loss' | 'draw';

export interface Side {
  hand: readonly Card[];
  won: readonly Card[];
}

export function outcomeOf(card1: Card, card2: Card, category: number): Outcome {
  const a = card1.fields[category] ?? 0;
  const b = card2.fields[category] ?? 0;
  return a > b ? 'win' : a < b ? 'loss' : 'draw';
}

/** A side whose hand ran out takes its won pile as its hand, in the same order. */
function refill(side: Side): Side {
  return side.hand.length === 0 ? { hand: side.won, won: [] } : side;
}

/**
 * Both top cards go to the winner's won pile (player 1's card first); after a draw each goes
 * to its owner's. Then an empty hand takes its won pile.
 */
export function settleRound(p1: Side, p2: Side, outcome: Outcome): [Side, Side] {
  const [top1, top2] = [p1.hand[0], p2.hand[0]];
  if (!top1 || !top2) return [p1, p2];
  const rest1 = p1.hand.slice(1);
  const rest2 = p2.hand.slice(1);
  if (outcome === 'win')
    return [refill({ hand: rest1, won: [...p1.won, top1, top2] }), refill({ hand: rest2, won: p2.won })];
  if (outcome === 'loss')
    return [refill({ hand: rest1, won: p1.won }), refill({ hand: rest2, won: [...p2.won, top1, top2] })];
  return [refill({ hand: rest1, won: [...p1.won, top1] }), refill({ hand: rest2, won: [...p2.won, top2] })];
}

export const hasLost = (side: Side) => side.hand.length === 0 && side.won.length === 0;

/** Who picks after a round: player 1 keeps the turn after a win, player 2 takes it after a loss. */
export function nextTurn(turn: 1 | 2, outcome: Outcome): 1 | 2 {
  switch (outcome) {
    case 'win':
      return 1;
    case 'loss':
      return 2;
    case 'draw':
      return turn;
    default:
      return assertNever(outcome, 'round outcome');
  }
}
