/*
 * Checks that a RoundDecider keeps its first decision: a win followed by a time-up stays a win,
 * and the second call returns undefined.
 */
import { describe, expect, it } from 'vitest';
import { RoundDecider } from './rounds';

describe('RoundDecider', () => {
  it('gives the first end and nothing afterwards, keeping the first', () => {
    const decider = new RoundDecider();
    expect(decider.decide(true, 'GAME WON!')).toEqual({ won: true, result: 'GAME WON!' });
    expect(decider.decide(false, 'TIME UP!')).toBeUndefined();
    expect(decider.end).toEqual({ won: true, result: 'GAME WON!' });
  });
});
