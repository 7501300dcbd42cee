/*
 * Tests the rules without rendering anything: the level table, the tiles dealt for a level, and
 * what a round answers to taps and to the time-up. Tiles are dealt at random in the constructor,
 * so the helper seeds the random source first and each seed gives a repeatable grid. Reactions are
 * compared whole, so a sound or an end too many fails as well as a missing one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { seededSource, setRandomSourceForTests } from '../../../platform/random';
import { gridSide, LEVEL_TABLE, WhosBlornRound } from './rules';
import { trendOf } from '../../../test/levelTables';

/**
 * The largest grid takes 15 look-alikes beside the hero, so 20 different names are enough to fill
 * it without a repeat.
 */
const LOOK_ALIKES = Array.from({ length: 20 }, (_, i) => `wig-${i + 1}`);

afterEach(() => setRandomSourceForTests(null));

/**
 * The source has to be set before the constructor runs, since that is where the tiles are
 * shuffled.
 */
function round(level: number, seed = 1) {
  setRandomSourceForTests(seededSource(seed));
  return new WhosBlornRound('hero', LOOK_ALIKES, level);
}

describe('level table', () => {
  it('has ten rows, less time each level: 9 tiles up to level 3 and 16 after, 4 s down to 1 s', () => {
    expect(LEVEL_TABLE.map((r) => r.num)).toEqual([...Array(4).fill(9), ...Array(6).fill(16)]);
    expect(trendOf(LEVEL_TABLE.map((r) => r.time))).toBe('falls');
    expect([LEVEL_TABLE[0].time, LEVEL_TABLE[9].time]).toEqual([4000, 1000]);
  });

  it('plays the last row past level 9', () => {
    expect(round(11).level).toBe(LEVEL_TABLE[9]);
  });
});

describe('the grid', () => {
  // Levels 3 and 4 stand on either side of the step from 9 to 16 tiles; 0 and 9 are the ends of
  // the table.
  it.each([
    [0, 3],
    [3, 3],
    [4, 4],
    [9, 4],
  ])('level %i is %i tiles a side, one hero and no look-alike twice', (level, side) => {
    for (let seed = 1; seed <= 5; seed++) {
      const tiles = round(level, seed).randoms;
      expect(gridSide(tiles.length)).toBe(side);
      expect(tiles).toHaveLength(side * side);
      expect(tiles.filter((t) => t.isBlorn).map((t) => t.img)).toEqual(['hero']);
      expect(new Set(tiles.map((t) => t.img)).size).toBe(tiles.length);
    }
  });

  it('puts the hero at different places from play to play', () => {
    const places = new Set<number>();
    // Ten seeds must give at least three different places, so a hero stuck in one or two spots
    // fails.
    for (let seed = 1; seed <= 10; seed++) places.add(round(0, seed).randoms.findIndex((t) => t.isBlorn));
    expect(places.size).toBeGreaterThan(2);
  });
});

describe('tapping', () => {
  const heroAt = (r: WhosBlornRound<string>) => r.randoms.findIndex((t) => t.isBlorn);

  it('ignores taps before the start', () => {
    const r = round(0);
    expect(r.tap(heroAt(r))).toEqual({ sounds: [] });
    expect(r.start()).toEqual({ sounds: ['whistle01'] });
  });

  it('wins on the hero and ignores everything afterwards', () => {
    const r = round(0);
    r.start();
    expect(r.tap(heroAt(r))).toEqual({ sounds: ['win_minigame'], end: { won: true, result: 'GAME WON!' } });
    // The next tile, wrapping round: a hero at 8 gives (8 + 1) % 9 = 0. The 9 fits the level 0
    // grid, so this is a look-alike in every case.
    expect(r.tap((heroAt(r) + 1) % 9)).toEqual({ sounds: [] });
    expect(r.timeUp()).toEqual({ sounds: [] });
    expect(r.end?.won).toBe(true);
  });

  it('loses silently on a look-alike', () => {
    const r = round(0);
    r.start();
    expect(r.tap((heroAt(r) + 1) % 9)).toEqual({ sounds: [], end: { won: false, result: 'GAME LOST!' } });
  });

  it('loses at the time-up; a tap after it changes nothing', () => {
    const r = round(0);
    r.start();
    expect(r.timeUp()).toEqual({ sounds: ['alarmclock'], end: { won: false, result: 'TIME UP!' } });
    expect(r.tap(heroAt(r))).toEqual({ sounds: [] });
  });
});
