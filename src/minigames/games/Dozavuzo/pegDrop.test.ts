/*
 * Checks the peg-drop rules by feeding them hand-made readings and contact labels, with no engine
 * or screen. The rules remember direction, stall history and the decision, but not positions, so a
 * test can put the ball anywhere from one update to the next. Tests of the fall go through
 * dropped(), because motion is judged only after a tap. Random choices are pinned or matched by
 * pattern, and the source is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { seededSource, setRandomSourceForTests } from '../../../platform/random';
import { barWidth, pegGrid, PegDropRules, STALL_UPDATES } from './pegDrop';

// Keeps a fixed source, such as the constant 0.9 below, from leaking into the next test.
afterEach(() => setRandomSourceForTests(null));

describe('the level table', () => {
  // Levels count from 0, and a level past the end of the table keeps the last row: 9 and 12 both
  // give 20 of 400.
  it.each([
    [0, 0.9],
    [4, 0.5],
    [8, 0.1],
    [9, 0.05],
    [12, 0.05],
  ])('level %s makes the bar %s of the width', (level, share) => {
    expect(barWidth(level, 400)).toBeCloseTo(400 * share);
  });
});

describe('the peg grid', () => {
  // The expected x0 follows from ((W % 50) - W / 50) / 2 + 3.5. For 390 that is (40 - 7.8) / 2 +
  // 3.5 = 19.6.
  it.each([
    [360, 4.9],
    [390, 19.6],
    [414, 6.36],
  ])('at W %s the first column is at x %s and the second row starts 25 further', (W, x0) => {
    const pegs = pegGrid(W, 844);
    expect(pegs[0].x).toBeCloseTo(x0);
    const secondRow = pegs.filter((p) => p.y === 200);
    expect(secondRow[0].x).toBeCloseTo(x0 + 25);
    // The last column may stand close to the right edge, but no centre reaches W.
    expect(Math.max(...pegs.map((p) => p.x))).toBeLessThan(W);
  });

  it('has rows from 150 down to H − 100, a row exactly there included', () => {
    const ys = [...new Set(pegGrid(390, 800).map((p) => p.y))];
    expect(ys[0]).toBe(150);
    expect(ys.at(-1)).toBe(700);
    // One unit less height moves the limit from 700 to 699, so the row at 700 drops out and 650 is
    // the last.
    expect([...new Set(pegGrid(390, 799).map((p) => p.y))].at(-1)).toBe(650);
  });
});

/**
 * The defaults suit the time before the drop, when y and speed are not looked at.
 */
const ballAt = (x: number, y = 10, speed = 0) => ({ x, y, speed });

describe('before the drop', () => {
  it('shuttles the ball 5 a step, turning on where it was before the move', () => {
    setRandomSourceForTests(() => 0.9); // starts to the right
    const rules = new PegDropRules(0, 400, 800);
    expect(rules.update(ballAt(200), 200).ballDx).toBe(5);
    // The turning points at W 400 are above 370 and below 30. At 371 the old direction still gives
    // the move and the new one is stored, so the ball goes on to 376 before it turns back.
    expect(rules.update(ballAt(371), 200).ballDx).toBe(5); // turns after this move
    expect(rules.update(ballAt(376), 200).ballDx).toBe(-5);
    expect(rules.update(ballAt(29), 200).ballDx).toBe(-5);
    expect(rules.update(ballAt(24), 200).ballDx).toBe(5);
  });

  it('moves the bar 3 a step between its half-widths from the edges', () => {
    const rules = new PegDropRules(8, 400, 800); // bar 40 wide
    // Half of the bar is 20, so it turns right below 20 and left from 380 on. The left limit is
    // strict and the right one is inclusive.
    expect(rules.update(ballAt(200), 20).barDx).toBe(3); // x 20 is not below 20: keeps going right
    expect(rules.update(ballAt(200), 380).barDx).toBe(3); // turns after this move
    expect(rules.update(ballAt(200), 383).barDx).toBe(-3);
  });
});

describe('the drop and its end', () => {
  // The source must be set before the rules are built, since the constructor draws the starting
  // direction.
  function dropped(level = 0) {
    setRandomSourceForTests(seededSource(3));
    const rules = new PegDropRules(level, 400, 800);
    return { rules, drop: rules.tap() };
  }

  it('a tap pushes the ball 5 sideways in its direction with no vertical part and turns gravity on', () => {
    const { rules, drop } = dropped();
    // The sign depends on the drawn direction, so only the size is checked.
    expect(Math.abs(drop.vx)).toBe(5);
    expect(drop.vy).toBe(0);
    expect(drop.gravity).toBe(0.001);
    expect(rules.tap()).toEqual(drop);
    expect(rules.update(ballAt(200, 300, 4), 200).ballDx).toBe(0);
  });

  it('ends lost with "draw" at the 51st slow update in a row, once', () => {
    const { rules } = dropped();
    for (let i = 0; i < STALL_UPDATES; i++) {
      // Moving 2 per update keeps the ball clear of the travel test, so the speed count alone is
      // tried. After 50 slow updates the count is 50, which is not yet above the limit.
      expect(rules.update(ballAt(100 + i * 2, 300, 0.05), 200).reaction.end).toBeUndefined();
    }
    const ended = rules.update(ballAt(300, 300, 0.05), 200).reaction;
    expect(ended).toMatchObject({ sounds: ['draw'], end: { won: false, result: 'GAME LOST' } });
    expect(rules.update(ballAt(300, 300, 0.05), 200).reaction.end).toBeUndefined();
  });

  it('a fast update resets the count', () => {
    const { rules } = dropped();
    // Brings the count to 50, one short of the end, so the reset is tested where it matters.
    for (let i = 0; i < STALL_UPDATES; i++) rules.update(ballAt(100 + i * 2, 300, 0.05), 200);
    rules.update(ballAt(250, 300, 1), 200);
    expect(rules.stallCount).toBe(0);
  });

  it('counts a ball jittering in a wedge, fast but going nowhere, as at rest', () => {
    const { rules } = dropped();
    let end;
    for (let i = 0; i <= STALL_UPDATES && !end; i++) {
      // Speed 0.5 keeps the slow count at 0. On the 51st update the ball is back at x 5, where the
      // remembered path began; a travel of 0 is below 1 and ends the round.
      end = rules.update(ballAt(5 + (i % 2) * 0.4, 400, 0.5), 200).reaction.end;
    }
    expect(end).toEqual({ won: false, result: 'GAME LOST' });
  });

  it('counts a ball that left the window as having reached the ground', () => {
    const { rules } = dropped();
    expect(rules.update(ballAt(-40, 300, 30), 200).reaction.end).toEqual({ won: false, result: 'GAME LOST' });
  });

  // The labels may come in either order within a pair. With two pairs, swapping them swaps the
  // result.
  it.each([
    [[['ball', 'win-area']], { won: true, result: 'GAME WON' }, ['win_minigame']],
    [[['ground', 'ball']], { won: false, result: 'GAME LOST' }, []],
    [
      [
        ['ball', 'ground'],
        ['ball', 'win-area'],
      ],
      { won: false, result: 'GAME LOST' },
      [],
    ],
    [
      [
        ['ball', 'win-area'],
        ['ball', 'ground'],
      ],
      { won: true, result: 'GAME WON' },
      ['win_minigame'],
    ],
  ] as const)('judges the first pair of %j only', (pairs, end, sounds) => {
    const { rules } = dropped();
    const outcome = rules.contact(pairs as unknown as [string, string][]);
    expect(outcome.reaction.end).toEqual(end);
    expect(outcome.reaction.sounds).toEqual(sounds);
    // The round is already decided, so even a winning contact brings no second end.
    expect(rules.contact([['ball', 'win-area']]).reaction.end).toBeUndefined();
  });

  it('pops and flashes a peg that the ball touches', () => {
    const { rules } = dropped();
    const outcome = rules.contact([['peg-12', 'ball']]);
    expect(outcome.pegHit).toBe('peg-12');
    // The pop is drawn at random, so any of the nine names will do.
    expect(outcome.reaction.sounds[0]).toMatch(/^pop_0[1-9]$/);
    expect(outcome.reaction.end).toBeUndefined();
  });
});
