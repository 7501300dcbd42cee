/*
 * Checks the rules of the van game as pure functions: button presses, releases and single frames
 * each take a van and return a new one, so a test builds a state, applies one step and compares
 * the result. The helpers fix one 400 by 800 field, a square van and default arguments, and a test
 * overrides just what it is about. Tests that place figures swap in a seeded random source, which
 * has to be put back afterwards because it is shared module state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { randomInt, seededSource, setRandomSourceForTests } from '../../../platform/random';
import type { CompassDirection } from '../../../ui/imageIndex';
import { generatePositionsArray } from '../../../rules/gameRules';
import {
  FUEL_PER_COASTING_FRAME,
  FUEL_PER_FRAME,
  LEGAL_TEXT,
  LEVEL_TABLE,
  OUT_OF_GAS_TEXT,
  REFILL_PER_UNIT,
  WON_TEXT,
  field,
  figurePositions,
  frameUnits,
  moveInDirection,
  placeFigures,
  startDeceleration,
  startVan,
  vanFrame,
  type PlacedFigure,
  type Van,
} from './deport';

const W = 400;
const H = 800;
/**
 * With a half gap of 60 the wall top is at 0.475 * 800 = 380 and its pieces span x 0 to 140 and
 * 260 to 400. The drop-off zone covers x 0 to 120 from y 700 down, the station x 5 to 105 and y
 * 260 to 360. The coordinates in the tests below are picked against these numbers.
 */
const F = field(W, H, 60);
/**
 * One size for every heading, so the centre lies 10 right of and below the van's corner whichever
 * way it faces.
 */
const size = () => ({ w: 20, h: 20 });
const level0 = LEVEL_TABLE[0];

/** A van whose centre is at (cx, cy), standing still, not coasting. */
const vanAt = (cx: number, cy: number, over: Partial<Van> = {}): Van => ({
  ...startVan(level0, W, H, 28),
  x: cx - 10,
  y: cy - 10,
  ...over,
});
/**
 * A figure at (100, 100) covers 100 to 150 on both axes, so a van centred at (125, 125) is in its
 * middle.
 */
const figureAt = (x: number, y: number, isLegal = false): PlacedFigure => ({
  drawing: isLegal ? 'Busnessman1' : 'Mexican1',
  width: 50,
  height: 50,
  isLegal,
  x,
  y,
  shown: true,
  zooming: false,
});
/**
 * One unit of time on the first level by default, with the game still running.
 */
const frame = (van: Van, figures: PlacedFigure[] = [], r = 1, level = level0, ended = false) =>
  vanFrame(van, figures, r, level, F, size, ended);

describe('the deport level table', () => {
  it('holds the ten rows of capacity, drop-offs, figures, time, gap and gas', () => {
    expect(
      LEVEL_TABLE.map((r) => [
        r.vanCapacity,
        r.toDropOff,
        r.legalsOnScreen,
        r.illegalsOnScreen,
        r.time,
        r.halfGap,
        r.gas,
      ]),
    ).toEqual([
      [1, 1, 0, 3, 60000, 60, 100],
      [2, 2, 0, 3, 60000, 55, 100],
      [3, 3, 0, 3, 50000, 50, 100],
      [3, 3, 1, 3, 40000, 45, 90],
      [2, 3, 1, 3, 40000, 40, 80],
      [2, 3, 1, 3, 30000, 40, 70],
      [1, 3, 2, 3, 30000, 40, 60],
      [1, 3, 2, 3, 30000, 35, 50],
      [1, 3, 3, 3, 30000, 30, 40],
      [1, 3, 3, 3, 30000, 30, 30],
    ]);
  });
});

describe('the van buttons', () => {
  const d = 4 / Math.SQRT2;
  it.each<[CompassDirection, number, number]>([
    ['n', 0, -4],
    ['s', 0, 4],
    ['w', -4, 0],
    ['e', 4, 0],
    ['ne', d, -d],
    ['se', d, d],
    ['nw', -d, -d],
    ['sw', -d, d],
  ])('"%s" sets the speed to (%f, %f), turns the van and costs 1 fuel', (dir, vX, vY) => {
    // Starting with both axes slowing shows that a press clears the flag of its own axes alone:
    // after "n" the horizontal flag is still true.
    const coasting = vanAt(100, 100, { decelX: true, decelY: true });
    const next = moveInDirection(coasting, dir);
    expect([next.vX, next.vY, next.dir, next.fuel]).toEqual([vX, vY, dir, 99]);
    expect([next.decelX, next.decelY]).toEqual([vX === 0, vY === 0]);
  });

  it('keeps the eastward speed when "n" is pressed, and its release slows only the vertical motion', () => {
    // The release sets a flag and leaves the speed at 4; the slowing itself happens in the frames.
    let van = startDeceleration(moveInDirection(vanAt(100, 700), 'e'), 'x');
    van = moveInDirection(van, 'n');
    expect([van.vX, van.vY, van.decelX, van.decelY]).toEqual([4, -4, true, false]);
    van = startDeceleration(van, 'y');
    expect([van.decelX, van.decelY]).toEqual([true, true]);
  });

  it.each([
    ['x', [true, false]],
    ['y', [false, true]],
    ['xy', [true, true]],
  ] as const)('a release of "%s" sets the decelerating axes %j', (axis, flags) => {
    const van = startDeceleration(vanAt(100, 100), axis);
    expect([van.decelX, van.decelY]).toEqual(flags);
  });
});

describe('a frame of the van', () => {
  it('moves by the speed times the frame units, kept on the screen, and decelerates per frame', () => {
    const van = { ...vanAt(200, 700), vX: 4, vY: 0, decelX: true };
    // The speed is slowed once, 4 * 0.97 = 3.88, although two units pass; the distance does scale,
    // so x goes from 190 to 197.76.
    const step = frame(van, [], 2);
    expect(step.van.vX).toBeCloseTo(3.88);
    expect(step.van.x).toBeCloseTo(190 + 3.88 * 2);
    // The corner starts at 385 and would reach 389, but it is held at 400 - 20 = 380 so the whole
    // van stays on the screen.
    expect(frame({ ...vanAt(395, 700), vX: 4 }).van.x).toBe(W - 20);
    // A speed below the 0.1 threshold becomes exactly 0, where repeated multiplication would only
    // creep towards it.
    expect(frame({ ...vanAt(200, 700), vX: 0.09, decelX: true }).van.vX).toBe(0);
  });

  it('counts a frame stamped before the previous one as no time, and the first as one unit', () => {
    expect(frameUnits(1000, null)).toBe(1);
    expect(frameUnits(900, 1000)).toBe(0);
    expect(frameUnits(1000 + 50, 1000)).toBeCloseTo(3);
  });

  // The left wall piece spans x 0 to 140 at y 380 to 390.
  it.each([
    ['below it (the piece lies north)', 70, 395, 'vY', 2],
    ['above it (the piece lies south)', 70, 375, 'vY', -2],
    ['right of its end', 148, 385, 'vX', 2],
    ['left of it, at the screen edge', -8, 385, 'vX', -2],
  ] as const)('pushes a van touching the wall %s away: %s = %f at r = 2', (_, cx, cy, axis, value) => {
    // The push replaces the 0.5 rather than adding to it, and grows with r. Neither axis is
    // slowing here, so the full value shows.
    const step = frame({ ...vanAt(cx, cy), vX: 0.5, vY: 0.5 }, [], 2);
    expect(step.van.wallTouched).toBe(true);
    expect(step.van[axis]).toBe(value);
  });

  it('lets a vertical push stand against deceleration, but decelerates a horizontal one', () => {
    const up = frame({ ...vanAt(70, 395), decelX: true, decelY: true });
    expect(up.van.vY).toBe(1);
    // The push of 1 goes through the slowing step in the same frame, which leaves 0.97.
    const side = frame({ ...vanAt(148, 385), decelX: true, decelY: true });
    expect(side.van.vX).toBeCloseTo(0.97);
  });

  it('does nothing at DROP OFF with an empty van: no sound, no count', () => {
    const step = frame(vanAt(50, 750));
    expect(step.sounds).toEqual([]);
    expect(step.van.inZone).toBe(true);
    expect(step.van.toDropOff).toBe(1);
  });

  it('collects an illegal under its centre with a pop, and a full van leaves the next one standing', () => {
    const level = LEVEL_TABLE[4]; // capacity 2
    // Both figures stand on the same spot, so one frame collects two. The number in the sound key
    // is the count in the van after each pick-up.
    const first = frame(vanAt(125, 125), [figureAt(100, 100), figureAt(100, 100)], 1, level);
    expect(first.sounds).toEqual(['pop_01', 'pop_02']);
    expect(first.vanFull).toBe(true);
    expect(first.figures.map((f) => f.shown)).toEqual([false, false]);
    const full = frame({ ...vanAt(125, 125), inVan: 1 }, [figureAt(100, 100)], 1, level0);
    expect(full.sounds).toEqual([]);
    expect(full.figures[0].shown).toBe(true);
    // A figure already picked up stays in the list with shown false, and must not be collected
    // twice.
    const gone = frame(vanAt(125, 125), [{ ...figureAt(100, 100), shown: false }]);
    expect(gone.sounds).toEqual([]);
  });

  it('hands back the same figure list when no figure changed, and a new one when one did', () => {
    const figures = [figureAt(100, 100), figureAt(300, 300)];
    // Identity matters here, not equality: the component compares the lists by reference to decide
    // whether to draw again.
    expect(frame(vanAt(200, 700), figures).figures).toBe(figures);
    expect(frame({ ...vanAt(125, 125), inVan: 1 }, figures).figures).toBe(figures);
    const picked = frame(vanAt(125, 125), figures).figures;
    expect(picked).not.toBe(figures);
    expect(picked[1]).toBe(figures[1]);
  });

  it('ends lost at a legal, even with people in the van, and judges no second ending', () => {
    // With fuel 0 the tank also drops below zero in this frame, but the legal was met first and
    // the later check sees that the game is over.
    const step = frame(vanAt(125, 125, { inVan: 1, fuel: 0 }), [figureAt(100, 100, true)]);
    expect(step.end).toEqual({ won: false, text: LEGAL_TEXT });
    expect(step.figures[0].zooming).toBe(true);
    const after = frame(vanAt(125, 125, { fuel: 0 }), [figureAt(100, 100, true)], 1, level0, true);
    expect(after.end).toBeNull();
    expect(after.figures[0].zooming).toBe(false);
  });

  it('unloads at DROP OFF with "success" until the last, which wins and keeps the frame as it was', () => {
    const level = LEVEL_TABLE[6]; // three trips
    const trip = frame(vanAt(50, 750, { inVan: 1, toDropOff: 3 }), [], 1, level);
    expect(trip.sounds).toEqual(['success']);
    expect([trip.van.inVan, trip.van.toDropOff, trip.end]).toEqual([0, 2, null]);
    // The winning frame returns before movement and fuel: x stays 40 despite a speed of 3, the
    // counts are not written back, and the empty tank cannot turn the win into a loss.
    const last = frame({ ...vanAt(50, 750, { inVan: 1, toDropOff: 1, fuel: 0 }), vX: 3 }, [], 1, level);
    expect(last.sounds).toEqual(['win_minigame']);
    expect(last.end).toEqual({ won: true, text: WON_TEXT });
    expect([last.van.x, last.van.fuel, last.van.inVan, last.van.toDropOff]).toEqual([40, 0, 1, 1]);
  });

  // Burning is counted per frame, so r = 2 costs no more than r = 1, while refilling is counted
  // per unit and doubles.
  it.each([
    ['off the station, driving', vanAt(200, 700), -FUEL_PER_FRAME],
    [
      'off the station, coasting on both axes',
      vanAt(200, 700, { decelX: true, decelY: true }),
      -FUEL_PER_COASTING_FRAME,
    ],
    ['on the station, at r = 2', vanAt(50, 320), 2 * REFILL_PER_UNIT],
  ])('changes the fuel %s', (_, van, change) => {
    const step = frame(van, [], 2);
    expect(step.van.fuel - van.fuel).toBeCloseTo(change, 10);
  });

  it('fills the tank on the station above its start, and an empty tank there does not end the game', () => {
    expect(frame(vanAt(50, 320, { fuel: 100 })).van.fuel).toBeGreaterThan(100);
    // One unit of refill lifts -0.5 to about -0.458, still below zero; the game goes on because
    // the fuel is judged only off the station.
    const station = frame(vanAt(50, 320, { fuel: -0.5 }));
    expect([station.end, station.onStation]).toEqual([null, true]);
    // A frame of driving costs about 0.0167, which takes 0.01 below zero.
    const off = frame(vanAt(200, 700, { fuel: 0.01 }));
    expect(off.end).toEqual({ won: false, text: OUT_OF_GAS_TEXT });
    expect(off.sounds).toEqual(['car_not_starting']);
  });
});

describe('placing the figures', () => {
  // Without this the seeded source would stay in place for whatever test runs next.
  afterEach(() => setRandomSourceForTests(null));

  it('refines the grid when the window holds too few points: 320 by 480 gives 4 at step 65, the game 6', () => {
    setRandomSourceForTests(seededSource(5));
    // The window leaves 280 by 113, which holds 4 by 1 points at step 65. Shrinking goes through
    // 58.5, still 4 by 1, to 52.65, where 5 by 2 is enough for six.
    expect(generatePositionsArray(6, 320 - 40, 0.475 * 480 - 115, 65, 10, randomInt)).toHaveLength(4);
    const points = figurePositions(6, 320, 480);
    expect(points).toHaveLength(6);
    expect(new Set(points.map((p) => `${p.x},${p.y}`)).size).toBe(6);
    for (const p of points) {
      expect(p.y).toBeGreaterThanOrEqual(50);
      expect(p.y).toBeLessThanOrEqual(50 + 0.475 * 480 - 115 + 10);
    }
  });

  it.each([
    [0, ['Alien1', 'Mexican1', 'Mexican2']],
    [3, ['Alien1', 'Busnessman1', 'Mexican1', 'Mexican2']],
    [6, ['Alien1', 'Busnessman1', 'Busnessman2', 'Mexican1', 'Mexican2']],
    [8, ['Alien1', 'Busnessman1', 'Busnessman2', 'Busnessman3', 'Mexican1', 'Mexican2']],
  ])('at level %i stands %j, all shown, each at its own point 50 below the grid', (level, names) => {
    setRandomSourceForTests(seededSource(2));
    // Reversing stands in for the shuffle and keeps the order predictable; the names are sorted
    // before comparing, so the order is not part of the check.
    const placed = placeFigures(LEVEL_TABLE[level], 390, 844, (l) => [...l].reverse());
    expect(placed.map((f) => f.drawing).sort()).toEqual(names);
    expect(placed.every((f) => f.shown && !f.zooming && f.y >= 40)).toBe(true);
  });
});
