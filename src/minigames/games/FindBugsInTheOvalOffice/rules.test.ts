/*
 * Checks the bug hunt's level table and plays whole rounds by calling start, tap and timeUp
 * directly, with no screen or timer. A round draws its bug positions while it is being
 * constructed, so the seeded random source has to be in place first, and taps count only once
 * start has run. The assertions then follow the reactions returned and the state left on the
 * round.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { seededSource, setRandomSourceForTests } from '../../../platform/random';
import { BugHuntRound, LEVEL_TABLE } from './rules';
import { trendOf } from '../../../test/levelTables';

// The random source outlives a single test, so it is reset here; otherwise one test's seed would
// carry into the next.
afterEach(() => setRandomSourceForTests(null));

function started(level: number, width = 414, height = 896) {
  setRandomSourceForTests(seededSource(level + 7));
  const round = new BugHuntRound(level, width, height);
  round.start();
  return round;
}

describe('level table', () => {
  it('has ten rows, row n hiding n + 1 bugs, never larger, in 4 to 5 s', () => {
    expect(LEVEL_TABLE.map((r, level) => r.numberOfBugs - level)).toEqual(Array(10).fill(1));
    expect(trendOf(LEVEL_TABLE.map((r) => r.bugScale))).toBe('never rises');
    expect([LEVEL_TABLE[0].bugScale, LEVEL_TABLE[9].bugScale]).toEqual([1, 0.4]);
    for (const row of LEVEL_TABLE) expect([4000, 5000]).toContain(row.time);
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
      // The limit is the window less BUG_MARGIN plus the 10 of GRID_JITTER: 384 across, 866 down.
      expect(p.x).toBeLessThanOrEqual(414 - 40 + 10);
      expect(p.y).toBeLessThanOrEqual(896 - 40 + 10);
    }
  });

  it('in a window too small for every bug, the bugs it holds are all there is to find', () => {
    const round = started(9, 100, 100);
    // Less the margin, 60 px remain each way, which at a grid step of 40 holds one bug of the
    // row's ten.
    expect(round.positions).toHaveLength(1);
    expect(round.tap(0).end).toEqual({ won: true, result: 'GAME WON' });
  });
});

describe('tapping', () => {
  it('wins at level 0 with one tap', () => {
    expect(started(0).tap(0)).toEqual({ sounds: ['win_minigame'], end: { won: true, result: 'GAME WON' } });
  });

  it('counts each bug once: a second tap on the same bug changes nothing', () => {
    const round = started(2);
    round.tap(1);
    // The flag for bug 1 is already true, so tap returns before bugsLeft drops from 2 to 1.
    expect(round.tap(1)).toEqual({ sounds: [] });
    expect(round.bugsLeft).toBe(2);
    round.tap(0);
    expect(round.tap(2).end?.won).toBe(true);
  });

  it('ignores taps before the whistle and after the end', () => {
    setRandomSourceForTests(seededSource(1));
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
    // The win has already ended the round, so no alarm sounds and the result stands.
    expect(round.timeUp()).toEqual({ sounds: [] });
    expect(round.end?.won).toBe(true);
  });
});
