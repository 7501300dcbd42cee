/*
 * Checks the bell game's rules through plain calls, with no screen and no timers. Tables pin the
 * time and taps of each level, a replaced random source makes the pop sounds predictable, and the
 * other cases drive a `BellRound` by hand: start, taps, time-up. The round holds no clock, so the
 * countdown's end is simply a call to `timeUp`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setRandomSourceForTests } from '../../../platform/random';
import { BellRound, popSound, tapsNeeded, timeAllowedMs } from './rules';

afterEach(() => setRandomSourceForTests(null));

describe('level', () => {
  // Level 15 gives level 9's numbers because the level is clamped before the arithmetic: 3000 -
  // 100 × (9 - 1) = 2200 ms and 9 + 1 = 10 taps.
  it.each([
    [0, 3100, 1],
    [1, 3000, 2],
    [2, 2900, 3],
    [3, 2800, 4],
    [4, 2700, 5],
    [5, 2600, 6],
    [6, 2500, 7],
    [7, 2400, 8],
    [8, 2300, 9],
    [9, 2200, 10],
    [15, 2200, 10],
  ])('level %s allows %i ms for %i taps', (level, ms, taps) => {
    expect(timeAllowedMs(level)).toBe(ms);
    expect(tapsNeeded(level)).toBe(taps);
  });
});

describe('pop sounds', () => {
  it.each([
    [0, 'pop_01'],
    [0.5, 'pop_05'],
    [0.999, 'pop_09'],
  ])('a draw of %f plays %s', (draw, key) => {
    setRandomSourceForTests(() => draw);
    expect(popSound()).toBe(key);
  });
});

describe('tapping the bell', () => {
  it('ignores taps before the whistle', () => {
    const round = new BellRound(0);
    expect(round.tap()).toEqual({ sounds: [] });
    expect(round.tapsMade).toBe(0);
  });

  it('wins at level 0 with one tap', () => {
    const round = new BellRound(0);
    round.start();
    expect(round.tap()).toEqual({ sounds: ['bell'], end: { won: true, result: 'GAME WON!' } });
  });

  it('needs ten taps at level 9: nine pops, then the bell', () => {
    // A draw of 0.3 picks the third of the nine sounds, so each pop must be pop_03.
    setRandomSourceForTests(() => 0.3);
    const round = new BellRound(9);
    round.start();
    const reactions = Array.from({ length: 10 }, () => round.tap());
    expect(reactions.slice(0, 9).every((r) => r.sounds[0] === 'pop_03' && !r.end)).toBe(true);
    expect(reactions[9]).toEqual({ sounds: ['bell'], end: { won: true, result: 'GAME WON!' } });
  });

  it('rings again after the win without a second end, and the time-up keeps the win', () => {
    const round = new BellRound(0);
    round.start();
    round.tap();
    // The count is still at or above the one needed, so the bell rings, but a decided round yields
    // no second end.
    expect(round.tap()).toEqual({ sounds: ['bell'] });
    expect(round.timeUp()).toEqual({ sounds: [] });
    expect(round.end).toEqual({ won: true, result: 'GAME WON!' });
    expect(round.tapsCount).toBe(true);
  });

  it('loses silently at the time-up, and later taps do not count', () => {
    const round = new BellRound(2);
    round.start();
    round.tap();
    expect(round.timeUp()).toEqual({ sounds: [], end: { won: false, result: 'TIME UP' } });
    expect(round.tap()).toEqual({ sounds: [] });
    expect(round.tapsMade).toBe(1);
  });
});
