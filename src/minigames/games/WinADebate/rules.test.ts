/*
 * Tests the debate's rules with plain letters as candidates, which works because the round is
 * generic and never looks inside one. The cases cover the level table, the draw of the podiums,
 * and the answers to taps and the time-up together with the fields a tap leaves behind. Where the
 * draw matters the random source is seeded before the round is built, since the constructor does
 * the drawing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { seededSource, setRandomSourceForTests } from '../../../platform/random';
import { DebateRound, LEVEL_TABLE } from './rules';
import { levelsNotHarder } from '../../../test/levelTables';

/**
 * Nine is the most a level asks for, so the top levels use every letter. The list is already
 * sorted, which the order test below compares against.
 */
const NINE = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I'];

afterEach(() => setRandomSourceForTests(null));

describe('level table', () => {
  // A step need not change both values: from the second row to the third the candidates go from 6
  // to 7 while the time stays at 3500 ms.
  it('has ten rows, each harder than the last: from 6 candidates in 4 s to 9 in 1 s', () => {
    expect(LEVEL_TABLE).toHaveLength(10);
    expect(
      levelsNotHarder(LEVEL_TABLE, [
        [(r) => r.numberOfCandidates, 'more'],
        [(r) => r.time, 'less'],
      ]),
    ).toEqual([]);
    expect([LEVEL_TABLE[0], LEVEL_TABLE[9]].map((r) => [r.numberOfCandidates, r.time])).toEqual([
      [6, 4000],
      [9, 1000],
    ]);
  });

  it('plays the last row past level 9', () => {
    expect(new DebateRound(NINE, 12).level).toBe(LEVEL_TABLE[9]);
  });
});

describe('the podiums', () => {
  // These levels ask for 6, 8, 9 and 9 candidates, so both a partial draw and the full set are
  // covered.
  it.each([0, 4, 6, 9])('level %i samples distinct candidates, the right one among them', (level) => {
    setRandomSourceForTests(seededSource(level + 1));
    const round = new DebateRound(NINE, level);
    expect(round.randomCandidates).toHaveLength(LEVEL_TABLE[level].numberOfCandidates);
    expect(new Set(round.randomCandidates).size).toBe(round.randomCandidates.length);
    expect(round.randomCandidates).toContain(round.correctCandidate);
  });

  it('shows all nine in a random order from level 6', () => {
    const orders = new Set<string>();
    for (let seed = 1; seed <= 5; seed++) {
      setRandomSourceForTests(seededSource(seed));
      const round = new DebateRound(NINE, 6);
      // Sorts a copy, because sorting the round's own array would make every order look the same
      // in the join below.
      expect([...round.randomCandidates].sort()).toEqual(NINE);
      orders.add(round.randomCandidates.join(''));
    }
    expect(orders.size).toBeGreaterThan(1);
  });
});

describe('tapping', () => {
  const rowHeight = 100;
  // A round past its start, so taps count. The fixed seed gives the same podiums on each call with
  // the same level.
  function started(level = 0) {
    setRandomSourceForTests(seededSource(3));
    const round = new DebateRound(NINE, level);
    round.start();
    return round;
  }
  // With true it finds the named candidate's row, with false the first row that is not the named
  // one. A level has at least 6 rows, so both exist.
  const indexOf = (round: DebateRound<string>, correct: boolean) =>
    round.randomCandidates.findIndex((c) => (c === round.correctCandidate) === correct);

  it('ignores taps before the start', () => {
    const round = new DebateRound(NINE, 0);
    expect(round.tap(0, rowHeight)).toEqual({ sounds: [] });
    // An early tap must leave no mark either: a footY set here would block the real tap after the
    // start.
    expect(round.footY).toBeNull();
  });

  it('wins on the named candidate, with the foot over that row', () => {
    const round = started();
    const index = indexOf(round, true);
    expect(round.tap(index, rowHeight)).toEqual({ sounds: ['win_minigame'], end: { won: true, result: 'Correct' } });
    // The match allows less than 0.005 of difference, which forgives float noise but still notices
    // a missing 0.01.
    expect(round.footY).toBeCloseTo(index * rowHeight + 0.01);
    expect(round.selectedCandidate).toBe(round.correctCandidate);
  });

  it('loses silently on another candidate; a second tap and the time-up change nothing', () => {
    const round = started();
    const wrong = indexOf(round, false);
    expect(round.tap(wrong, rowHeight)).toEqual({ sounds: [], end: { won: false, result: 'Wrong' } });
    // The right row is tapped second on purpose, to show that the first tap has settled the round.
    expect(round.tap(indexOf(round, true), rowHeight)).toEqual({ sounds: [] });
    expect(round.timeUp()).toEqual({ sounds: [] });
    expect(round.result).toBe('Wrong');
  });

  it('counts a tap on the first row, whose foot stands at 0.01', () => {
    const round = started();
    round.tap(0, rowHeight);
    // 0 * 100 + 0.01 is exactly 0.01. The offset keeps the first row's position from being 0,
    // which a truthiness check would take for no tap.
    expect(round.footY).toBe(0.01);
    expect(round.timeUp()).toEqual({ sounds: [] });
  });

  it('loses at the time-up with the alarm', () => {
    const round = started();
    expect(round.timeUp()).toEqual({ sounds: ['alarmclock'], end: { won: false, result: 'Time UP' } });
    // Even the right row gets no reaction once the time is up.
    expect(round.tap(indexOf(round, true), rowHeight)).toEqual({ sounds: [] });
  });
});
