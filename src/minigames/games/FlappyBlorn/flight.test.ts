/*
 * Checks the flight rules as plain functions, with fixed draws in place of randomness and
 * hand-made time stamps in place of a display. Placement tests feed known draws and compare world
 * positions. Frame tests build a flight with at, pass it through flightStep, usually one tick
 * later, and read the new flight, the crossings and the end. Most cases sit right at a limit,
 * because the strict comparisons there decide between passing, hitting and leaving the screen.
 */
import { describe, expect, it } from 'vitest';
import {
  TICK_MS,
  endlessWindmill,
  flightStep,
  mayFlap,
  personalBestAfter,
  placeWindmills,
  windmillY,
  windmillsInView,
  type Flight,
} from './flight';

const W = 400;
const H = 800;
const half = () => 0.5;

/** An eagle at `posY` with the sky scrolled to `trX`, a frame of one tick after the last. */
const at = (over: Partial<Flight> = {}): Flight => ({
  posY: 400,
  trX: 0,
  yAxisForce: 0,
  crossed: 0,
  lastTimestamp: 1000,
  ...over,
});
/**
 * One tick after the stamp that at sets, so gravity takes 0.5 from the speed and the sky scrolls
 * by 1.
 */
const oneTick = 1000 + TICK_MS;

describe('windmill placement', () => {
  // With a draw of 0.5 the random part of a gap is 0.5 × 0.5 × 400 = 100, so the first windmill
  // stands at 355. Later gaps add EXTRA_GAP: the second stands at 355 + 455 = 810.
  const step = 255 + 0.25 * W;
  it.each([
    [0, [step]],
    [1, [step, 2 * step + 100]],
    [2, [step, 2 * step + 100, 2 * step + 100]],
    [3, [step, 2 * step + 100, 3 * step + 200, 3 * step + 200]],
  ])('level %i stands at %j (more than two: the last pair at one x)', (level, xs) => {
    const placed = placeWindmills(level, W, H, half);
    expect(placed.xs).toEqual(xs);
    expect(placed.ys).toEqual(xs.map(() => 0.5 * 0.5 * H + 0.25 * H - 127.5));
  });

  it('level 9 places ten, the last two sharing an x at independent heights', () => {
    // A windmill takes two draws, x before height, so ten use exactly 20. The last one also takes
    // its x draw, though it keeps its neighbour's x; skipping that draw would shift its height to
    // another number.
    const draws = Array.from({ length: 20 }, (_, i) => (i * 0.37) % 1);
    let n = 0;
    const { xs, ys } = placeWindmills(9, W, H, () => draws[n++]);
    expect(xs).toHaveLength(10);
    expect(xs[9]).toBe(xs[8]);
    expect(ys[9]).not.toBe(ys[8]);
    // The smallest gap is 255 + 100 = 355, at a draw of 0. The loop stops before the last
    // windmill, whose gap is 0.
    for (let i = 1; i < 9; i++) expect(xs[i] - xs[i - 1]).toBeGreaterThanOrEqual(355);
  });

  it('keeps every hit centre within [0.25 H, 0.75 H)', () => {
    // Adding 127.5 turns the y reference back into the hit centre: 72.5 + 127.5 = 200 for a draw
    // of 0.
    expect(windmillY(0, H) + 127.5).toBe(0.25 * H);
    expect(windmillY(0.9999, H) + 127.5).toBeLessThan(0.75 * H);
  });

  it('puts the endless windmill k at (k + 1)(W + 127.5)', () => {
    expect(endlessWindmill(0, W, H, half).xs).toEqual([W + 127.5]);
    expect(endlessWindmill(3, W, H, half).xs).toEqual([4 * (W + 127.5)]);
  });
});

describe('the frame step', () => {
  const none = { xs: [], ys: [] };

  it.each([
    [250, false],
    [251, true],
  ])('a tap %i ms after the last flap flaps: %s', (ms, flaps) => {
    expect(mayFlap(5000 + ms, 5000)).toBe(flaps);
  });

  it('falls by 0.5 a tick down to 10 a tick, and moves the eagle once a frame', () => {
    // The start height of 5000 and the screen height of 100,000 keep the edge test out of the 22
    // frames.
    let f = at({ posY: 5000 });
    const speeds: number[] = [];
    for (let i = 1; i <= 22; i++) {
      const next = flightStep(f, 1000 + i * TICK_MS, none, 1, 100_000).flight;
      expect(next.posY).toBeCloseTo(f.posY + next.yAxisForce);
      speeds.push(next.yAxisForce);
      f = next;
    }
    expect(speeds.slice(0, 3).map((v) => v.toFixed(3))).toEqual(['-0.500', '-1.000', '-1.500']);
    // From rest, 20 ticks of 0.5 reach the limit of 10, so index 19 is the first frame at full
    // speed.
    expect(speeds.slice(19).map((v) => v.toFixed(3))).toEqual(['-10.000', '-10.000', '-10.000']);
    expect(f.trX).toBeCloseTo(22);
  });

  it('scales gravity, the fall limit and the scroll by the ticks of a slow frame', () => {
    // Four ticks take 4 × 0.5 = 2 from the speed of 10 and scroll the sky by 4.
    const slow = flightStep(at({ yAxisForce: 10 }), 1000 + 4 * TICK_MS, none, 1, H).flight;
    expect(slow.yAxisForce).toBeCloseTo(8);
    expect(slow.trX).toBeCloseTo(4);
    // The fall limit for two ticks is 20, so the −10 comes from gravity alone: −9 − 2 × 0.5.
    const falling = flightStep(at({ yAxisForce: -9 }), 1000 + 2 * TICK_MS, none, 1, H).flight;
    expect(falling.yAxisForce).toBeCloseTo(-10);
  });

  it('counts a frame stamped before the previous one as no time: no upward push, no backward scroll', () => {
    // 100 ms back would be −6 ticks: a fall limit of +60, pushing the eagle up.
    const back = flightStep(at({ yAxisForce: -10, trX: 50 }), 900, none, 1, H);
    expect(back.flight.yAxisForce).toBeLessThanOrEqual(0);
    expect(back.flight.trX).toBe(50);
    expect(back.flight.posY).toBeLessThanOrEqual(400);
  });

  it.each([
    ['below the bottom', -30, -5, 'edge', 0],
    ['at the bottom limit', -28, -5, null, -33],
    ['above the top', H - 2, 5, 'edge', H - 33],
    ['at the top', H - 5, 5, null, H],
  ])('an eagle leaving %s ends the run: %s', (_, posY, yAxisForce, end, after) => {
    // The extra 0.5 cancels this tick's gravity, so the eagle moves by exactly the table's speed:
    // −28 − 5 = −33 is still allowed, while −30 − 5 = −35 ends the run and sets the height to 0.
    const step = flightStep(at({ posY, yAxisForce: yAxisForce + 0.5 }), oneTick, none, 1, H);
    expect(step.end).toBe(end);
    expect(step.flight.posY).toBeCloseTo(after);
  });

  // A windmill at world x 0: hit centre at (147, y + 127.5); the eagle's point at (trX + 100, H − posY).
  const one = { xs: [0], ys: [400 - 127.5] };
  it.each([
    ['in the hit box', 47 - 114, 400, 'hit'],
    ['just right of the box', 47 - 115, 400, null],
    ['just above the box', 47, 285, null],
    ['just inside, below', 47, 514, 'hit'],
  ])('an eagle %s of a windmill: %s', (_, trX, screenY, end) => {
    // The horizontal distance is 47 − trX, measured before this frame's scroll. A distance of 114
    // hits and 115 does not, on either axis. The speed of 0.5 cancels gravity, leaving the height
    // unchanged.
    expect(flightStep(at({ trX, posY: H - screenY, yAxisForce: 0.5 }), oneTick, one, 2, H).end).toBe(end);
  });

  it('crosses a windmill once its hit centre is 127.5 behind the eagle, and wins at the last', () => {
    // The distance is exactly −127.5, which does not count as crossed; it is also outside the 115
    // hit range, so the frame has no event.
    const before = flightStep(at({ trX: 47 + 127.5 }), oneTick, one, 1, H);
    expect(before).toMatchObject({ crossings: 0, end: null });
    const past = flightStep(at({ trX: 47 + 128 }), oneTick, one, 1, H);
    expect(past).toMatchObject({ crossings: 1, end: 'won' });
    expect(past.flight.crossed).toBe(1);
  });

  it('crosses the final pair in one frame, counting two, and the win stops the edge test', () => {
    const pair = { xs: [-500, 0, 0], ys: [0, 100, 600] };
    // Both windmills of the pair are 153 behind. Crossing the first raises the count to 2, which
    // makes it the turn of the next index in the same loop. The height of −40 would otherwise end
    // the run at the edge.
    const step = flightStep(at({ trX: 200, crossed: 1, posY: -40, yAxisForce: 0.5 }), oneTick, pair, 3, H);
    expect(step.crossings).toBe(2);
    expect(step.end).toBe('won');
    expect(step.flight.crossed).toBe(3);
  });

  it('crosses only the windmill whose turn it is in a level run', () => {
    // The second windmill already lies behind the eagle, the first not yet.
    const two = { xs: [1000, -1000], ys: [0, 0] };
    // The turn is the index equal to crossed. With crossed at 0 the first windmill is still 872
    // ahead, and the second, though far behind, has to wait.
    expect(flightStep(at({ trX: 47 + 128 }), oneTick, two, 2, H).crossings).toBe(0);
    expect(flightStep(at({ trX: 47 + 128, crossed: 1 }), oneTick, two, 2, H).crossings).toBe(1);
  });

  it('in the endless run crosses at 177.5 behind, asks for the next windmill and skips its hit test', () => {
    // Here the hub is 100 behind, inside the 115 hit range, and an endless crossing needs more
    // than 127.5 + 50 = 177.5.
    const inBox = flightStep(at({ trX: 47 + 100, posY: H - 400 }), oneTick, one, null, H);
    expect(inBox).toMatchObject({ crossings: 0, end: 'hit' });
    const past = flightStep(at({ trX: 47 + 178, posY: H - 400 }), oneTick, one, null, H);
    expect(past).toMatchObject({ crossings: 1, end: null, newWindmillDue: true });
  });
});

describe('the personal best', () => {
  // A tie keeps the old best and asks for no write; only a higher score does.
  it.each([
    [5, 5, 5, false],
    [6, 5, 6, true],
    [3, 5, 5, false],
  ])('a score of %i over a best of %i keeps %i, written: %s', (score, best, after, write) => {
    expect(personalBestAfter(score, best)).toEqual({ best: after, write });
  });
});

describe('windmills in view', () => {
  const row = { xs: [0, 400, 800], ys: [0, 0, 0] };
  // Both limits are strict: at 274.5 the first windmill's blades end at exactly 0 and no longer
  // count, while at 0 the second's start at 419.5, half a pixel inside the right edge.
  it.each<[number, string]>([
    [0, '0,1'], // the first from 19.5, the second from 419.5 on a 420-wide screen
    [1, '0,1'],
    [274.5, '1'], // the first's blades end at the left edge
    [600, '1,2'],
    [2000, ''],
  ])('with the sky moved %f: %j', (trX, inView) => {
    expect(windmillsInView(row, trX, 420)).toBe(inView);
  });
});
