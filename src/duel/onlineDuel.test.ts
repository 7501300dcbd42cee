/*
 * Checks the rules of one round on hand-made cards: who wins, where both top cards go, when a hand
 * is refilled and who picks next. The functions return new sides, so each case reads only what
 * comes back.
 */
import { describe, expect, it } from 'vitest';
import type { Card } from '../shared/cards';
import { hasLost, nextTurn, outcomeOf, settleRound, type Side } from './onlineDuel';

/**
 * Only the first field varies, so the comparisons are made in category 0.
 */
const card = (id: string, first: number): Card => ({
  id,
  text: id,
  fields: [first, 0, 0, 0, 0],
  date: '0',
  img: { uri: '', width: 1, height: 1, scale: 1 },
});
/**
 * Hand ids, then won ids, in pile order, so a wrong order fails too.
 */
const ids = (side: Side) => [side.hand.map((c) => c.id), side.won.map((c) => c.id)];

describe('a round of the online duel', () => {
  it.each([
    [5, 3, 'win'],
    [3, 5, 'loss'],
    [4, 4, 'draw'],
  ] as const)('%i against %i is a %s', (a, b, outcome) => {
    expect(outcomeOf(card('a', a), card('b', b), 0)).toBe(outcome);
  });

  it.each([
    ['win', [['a2'], ['a1', 'b1']], [['b2'], []]],
    ['loss', [['a2'], []], [['b2'], ['a1', 'b1']]],
    ['draw', [['a2'], ['a1']], [['b2'], ['b1']]],
  ] as const)('after a %s the top cards go to the won piles', (outcome, one, two) => {
    const [p1, p2] = settleRound(
      { hand: [card('a1', 1), card('a2', 1)], won: [] },
      { hand: [card('b1', 1), card('b2', 1)], won: [] },
      outcome,
    );
    expect([ids(p1), ids(p2)]).toEqual([one, two]);
  });

  it('gives an empty hand its won pile in order, and a side with neither has lost', () => {
    // Player 1's last card is played and won: the pile w1, w2 first gains a1, b1, then becomes the
    // hand. Player 2 has no pile to refill from.
    const [p1, p2] = settleRound(
      { hand: [card('a1', 9)], won: [card('w1', 1), card('w2', 1)] },
      { hand: [card('b1', 1)], won: [] },
      'win',
    );
    expect(ids(p1)).toEqual([['w1', 'w2', 'a1', 'b1'], []]);
    expect(hasLost(p2)).toBe(true);
    expect(hasLost(p1)).toBe(false);
  });

  it.each([
    [1, 'win', 1],
    [1, 'loss', 2],
    [2, 'win', 1],
    [2, 'draw', 2],
    [1, 'draw', 1],
  ] as const)('player %i after a %s gives the turn to player %i', (turn, outcome, next) => {
    expect(nextTurn(turn, outcome)).toBe(next);
  });
});
