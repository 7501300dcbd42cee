/*
 * Tests the bug hunt's rules without rendering: the level table, the scattering of bugs, and how
 * taps and the end of time decide a round. Most tests take a round that is already started from a
 * shared helper, since taps before the start are ignored.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { seededSource, setRandomSourceForTests } from '../../../platform/random';
import { BugHuntRound, LEVEL_TABLE } from './rules';

afterEach(() => setRandomSourceForTests(null));

function started(level: number, width = 414, height = 896) {
  // Seeded before the round is built, because the constructor draws the positions.
  setRandomSourceForTests(seededSource(level + 7));
  const round = new BugHuntRound(level, width, height);
  round.start();
  return round;
}

describe('level table', () => {
  it('holds the ten rows of time, bugs and scale', () => {
    expect(LEVEL_TABLE.map((r) => [r.time, r.numberOfBugs, r.bugScale])).toEqual([
      [5000, 1, 1],
      [4000, 2, 1],
      [4000, 3, 1],
      [4000, 4, 0.9],
      [4000, 5, 0.8],
      [4000, 6, 0.7],
      [5000, 7, 0.6],
      [5000, 8, 0.5],
      [5000, 9, 0.45],
      [5000, 10, 0.4],
    ]);
  });

  it('plays the last row past level 9', () => {
    expect(started(30).level).toBe(LEVEL_TABLE[9]);
  });
});

describe('bug positions', () => {
  it('scatters distinct bugs inside the window less its margin', () => {
    const round = started(9);
    expect(round.positions).toHaveLength(10);
    expect(new Set(round.positions.map((p) => `${p.x},${p.y}`)).size).toBe(10);
    for (const p of round.positions) {
      expect(p.x).toBeGreaterThanOrEqual(0);
      // The window loses a margin of 40, and jitter may add up to 10 again, so x can reach 384.
      expect(p.x).toBeLessThanOrEqual(414 - 40 + 10);
      expect(p.y).toBeLessThanOrEqual(896 - 40 + 10);
    }
  });

  it('in a window too small for every bug, the bugs it holds are all there is to find', () => {
    const round = started(9, 100, 100);
    // The row asks for ten bugs but one fits. The count left comes from the positions placed, so a
    // single tap wins.
    expect(round.positions).toHaveLength(1);
    expect(round.tap(0).end).toEqual({ won: true, result: 'GAME WON' });
  });
});

describe('tapping', () => {
  it('wins at level 0 with one tap', () => {
    expect(started(0).tap(0)).toEqual({ sounds: ['win_minigame'], end: { won: true, result: 'GAME WON' } });
  });

  it('counts each bug once: a second tap on the same bug changes nothing', () => {
    // Level 2 has three bugs: the first tap leaves 2, the repeat is refused, and bugs 0 and 2
    // finish the round in any order.
    const round = started(2);
    round.tap(1);
    expect(round.tap(1)).toEqual({ sounds: [] });
    expect(round.bugsLeft).toBe(2);
    round.tap(0);
    expect(round.tap(2).end?.won).toBe(true);
  });

  it('ignores taps before the whistle and after the end', () => {
    setRandomSourceForTests(seededSource(1));
    // Built directly, as the helper would already have started it.
    const round = new BugHuntRound(0, 414, 896);
    expect(round.tap(0)).toEqual({ sounds: [] });
    expect(round.tapped).toEqual([false]);
    round.start();
    expect(round.timeUp()).toEqual({ sounds: ['alarmclock'], end: { won: false, result: 'Time UP' } });
    expect(round.tap(0)).toEqual({ sounds: [] });
    expect(round.tapped).toEqual([false]);
  });

  it('keeps the win when the time runs out afterwards', () => {
    const round = started(0);
    round.tap(0);
    expect(round.timeUp()).toEqual({ sounds: [] });
    expect(round.end?.won).toBe(true);
  });
});
