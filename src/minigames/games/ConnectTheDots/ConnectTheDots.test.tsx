/*
 * Tests the game at three depths: the round's rules on dots put at known places, the fitting of
 * names to the screen, and the mounted component under a driver that advances time. The rule tests
 * call the round directly and read what each move returns. The component tests call the drag
 * handlers through a ref, then compare the shown text, the sounds played and the calls of
 * onFinish. Random numbers are seeded before each test and the source is reset afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededSource, setRandomSourceForTests } from '../../../platform/random';
import { MiniGameDriver } from '../../../test/miniGameDriver';
import type { DragPoint } from '../../drag';
import ConnectTheDots from './index';
import { NAMES } from './names';
import { DotsRound, LEVEL_TABLE, dotPlaces, NAME_EDGE, nameWidth, namePlacement } from './rules';
import { trendOf } from '../../../test/levelTables';

const at = (x: number, y: number): DragPoint => ({ x, y, dx: 0, dy: 0, vx: 0, vy: 0 });

beforeEach(() => setRandomSourceForTests(seededSource(3)));
afterEach(() => setRandomSourceForTests(null));

/** A started round with its dots put where the test wants them. */
function roundWith(places: [number, number][]): DotsRound {
  // Level n has n + 2 dots up to six, so this gives the right number of dots for two to six places
  // only.
  const round = new DotsRound(places.length - 2, 414, 896);
  // Only x and y are overwritten; each dot keeps its drawn name and its reached flag.
  places.forEach(([x, y], i) => Object.assign(round.dots[i], { x, y }));
  round.started = true;
  return round;
}

describe('Connect the Dots rules', () => {
  it('has two dots at level 0 and one more each level up to six, with less time a dot each level', () => {
    expect(LEVEL_TABLE.map((r) => r.numberOfDots)).toEqual(LEVEL_TABLE.map((_, level) => Math.min(level + 2, 6)));
    // Each level leaves less time a dot: 2 s a dot at level 0, 0.5 s at level 9.
    expect(trendOf(LEVEL_TABLE.map((r) => r.time / r.numberOfDots))).toBe('falls');
    expect([LEVEL_TABLE[0].time, LEVEL_TABLE[9].time]).toEqual([4000, 3000]);
    const round = new DotsRound(9, 414, 896);
    expect(round.limit).toBe(3000);
    // Counting distinct names shows that no two dots share one, which matters because the
    // component uses the name as the React key.
    expect(new Set(round.dots.map((d) => d.name)).size).toBe(6);
  });

  it.each([
    [414, 896],
    [250, 600],
    [120, 150],
  ])('finds a place for each of six dots in a %i × %i window, inside it', (W, H) => {
    // The smallest window forces the finer grid: 120 × 150 leaves 40 × 70 inside the margins, and
    // the step shrinks from 100 to about 16.8 before two columns of four hold six dots.
    const places = dotPlaces(6, W, H);
    expect(places).toHaveLength(6);
    for (const p of places) {
      expect(p.x).toBeGreaterThanOrEqual(20);
      expect(p.x).toBeLessThanOrEqual(W - 20);
      expect(p.y).toBeLessThanOrEqual(H - 20);
    }
  });

  it('records a point only more than 5 px from the last, but tests every move against the dots', () => {
    const round = roundWith([
      [100, 100],
      [300, 300],
    ]);
    // The first point is recorded whatever its position. It lies exactly 10 from the first dot,
    // and reaching needs less than 10, so nothing pops.
    expect(round.move(90, 100)).toEqual({ changed: true, pops: [], won: false });
    // Within 10 of the dot but only 5 from the last point: no point, the dot counts.
    expect(round.move(94, 100)).toEqual({ changed: true, pops: ['pop_01'], won: false });
    expect(round.stroke).toEqual([{ x: 90, y: 100 }]);
    // Distance is measured from the last recorded point, (90, 100), not from the last move: 93 is
    // 3 away and is dropped, while 96 in the next move is 6 away and is kept.
    expect(round.move(93, 100)).toEqual({ changed: false, pops: [], won: false });
    expect(round.move(96, 100)).toEqual({ changed: true, pops: [], won: false });
    expect(round.move(300, 290.01)).toEqual({ changed: true, pops: ['pop_02'], won: true });
    expect(round.winText).toBe(`Conspiracy revealed: ${round.dots[0].name} \u261B ${round.dots[1].name}`);
  });

  it('reaches two dots in one move in dot order, and misses a dot exactly 10 away', () => {
    const round = roundWith([
      [200, 200],
      [50, 50],
      [206, 200],
    ]);
    expect(round.move(40, 50).pops).toEqual([]);
    // The point is 3 from both the dot at 200 and the one at 206. Pop numbers count the dots
    // reached so far, not their index, so the third dot sounds as pop_02.
    expect(round.move(203, 200).pops).toEqual(['pop_01', 'pop_02']);
    expect(round.order).toEqual([round.dots[0].name, round.dots[2].name]);
  });

  it('ends once: a release before the start loses, and nothing counts after', () => {
    const round = new DotsRound(0, 414, 896);
    expect(round.release()).toBe(true);
    // Set by hand, so that the next move can be refused only because the round has ended.
    round.started = true;
    expect(round.move(round.dots[0].x, round.dots[0].y).pops).toEqual([]);
    expect(round.timeUp()).toBe(false);
    expect(round.release()).toBe(false);
  });
});

describe('the names on the dots', () => {
  it.each([320, 390])('stay whole on a screen %s wide, wherever their dot lies', (W) => {
    for (const { name } of NAMES) {
      // Dots keep 40 from the edges, less up to 20 of jitter.
      for (const dotX of [20, 40, W / 2, W - 40, W - 20]) {
        const { x, fontSize } = namePlacement(name, dotX, W);
        const half = nameWidth(name, fontSize) / 2;
        expect(x - half, `${name} at ${dotX}`).toBeGreaterThanOrEqual(0);
        expect(x + half, `${name} at ${dotX}`).toBeLessThanOrEqual(W);
      }
    }
  });

  it('keep their place and size where they fit, and move in from an edge where they would not', () => {
    expect(namePlacement('Area 52', 200, 390)).toEqual({ x: 200, fontSize: 24 });
    const caucus = namePlacement('The Shadow Caucus', 370, 390);
    expect(caucus.fontSize).toBe(24);
    // The name is about 222.8 wide at size 24. Centred at 370 it would run past 390, so its centre
    // moves left to about 274.6, which puts its right end at the edge gap.
    expect(caucus.x + nameWidth('The Shadow Caucus') / 2).toBeCloseTo(390 - NAME_EDGE);
    expect(namePlacement('The Shadow Caucus', 20, 390).x - nameWidth('The Shadow Caucus') / 2).toBeCloseTo(NAME_EDGE);
  });

  it('shrink only a name wider than the screen', () => {
    const wide = 'Governor Thistle Governor Thistle';
    const { x, fontSize } = namePlacement(wide, 100, 320);
    expect(fontSize).toBeLessThan(24);
    expect(nameWidth(wide, fontSize)).toBeCloseTo(320 - 2 * NAME_EDGE);
    // The name needs about 361 at full size but has 312, so it shrinks to about 20.7. It then
    // fills the whole room, and the middle of the screen is the one centre left, wherever the dot
    // lies.
    expect(x).toBeCloseTo(160);
  });
});

describe('ConnectTheDots', () => {
  let driver: MiniGameDriver;
  beforeEach(() => {
    driver = new MiniGameDriver(5_000);
  });
  afterEach(() => driver.dispose());

  function play(level: number) {
    const ref = createRef<InstanceType<typeof ConnectTheDots>>();
    const onFinish = vi.fn();
    render(<ConnectTheDots ref={ref} level={level} onFinish={onFinish} />);
    // The ref gives the class instance, so tests can read the round and call the handlers with
    // exact points instead of simulating touches.
    const game = ref.current!;
    return {
      game: {
        round: game.round,
        // act applies the resulting state updates before the test looks at the screen.
        onDragMove: (p: DragPoint) => act(() => game.onDragMove(p)),
        onDragEnd: (p: DragPoint) => act(() => game.onDragEnd(p)),
      },
      onFinish,
    };
  }

  it('ignores moves before the whistle, then pops each dot and reveals the chain, reporting 3000 ms later', () => {
    const { game, onFinish } = play(0);
    const [a, b] = game.round.dots;
    game.onDragMove(at(a.x, a.y));
    expect(game.round.dots[0].reached).toBe(false);
    driver.run(1000);
    expect(driver.soundKeys()).toEqual(['whistle01']);
    for (const dot of [a, b]) {
      driver.run(50);
      game.onDragMove(at(dot.x, dot.y));
    }
    expect(screen.getByText(`Conspiracy revealed: ${a.name} \u261B ${b.name}`)).toBeTruthy();
    expect(driver.soundKeys()).toEqual(['whistle01', 'pop_01', 'pop_02']);
    driver.run(100);
    expect(driver.soundKeys()).toEqual(['whistle01', 'pop_01', 'pop_02', 'win_minigame']);
    // A lift after the win must not replace the result with a loss or add a second report.
    game.onDragEnd(at(0, 0));
    // With the 100 ms already run this makes 2990 ms since the win, just short of the 3000 ms
    // report; the next 20 ms pass it.
    driver.run(2890);
    expect(onFinish).not.toHaveBeenCalled();
    driver.run(20);
    expect(onFinish.mock.calls).toEqual([[true]]);
    expect(screen.getByLabelText(a.name)).toBeTruthy();
  });

  it('loses on a release before the whistle, which still sounds', () => {
    const { game, onFinish } = play(3);
    game.onDragEnd(at(0, 0));
    expect(screen.getByText('GAME LOST!')).toBeTruthy();
    driver.run(1000);
    expect(driver.soundKeys()).toEqual(['whistle01']);
    // The loss came at time 0, so its 1250 ms report falls 250 ms after the whistle.
    driver.run(250);
    expect(onFinish.mock.calls).toEqual([[false]]);
  });

  it('loses at the time-up with the alarm; a release after it changes nothing', () => {
    const { game, onFinish } = play(9);
    // Level 9 allows 3000 ms, counted from the whistle at 1000 ms, so this stops 10 ms before the
    // time-up.
    driver.run(1000 + 2990);
    expect(screen.queryByText('TIME UP')).toBeNull();
    driver.run(20);
    expect(screen.getByText('TIME UP')).toBeTruthy();
    game.onDragEnd(at(0, 0));
    driver.run(5000);
    expect(driver.soundKeys()).toEqual(['whistle01', 'alarmclock']);
    expect(onFinish.mock.calls).toEqual([[false]]);
  });
});
