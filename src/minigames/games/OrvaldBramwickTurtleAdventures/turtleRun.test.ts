/*
 * Checks the rules of the platform run by stepping it by hand: a test lets the run deal its own
 * platforms from a seeded random source, or lays its own through `runOn`, then calls `frame` with
 * chosen milliseconds and `tap` for jumps. The results are read from the returned reactions and
 * from the run's public fields, a few of which are set directly to reach a rare position. The
 * random source is shared by the module, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { seededSource, setRandomSourceForTests } from '../../../platform/random';
import { buildPlatforms, footWindows, jumpReach, LEVEL_TABLE, STANCE, TurtleRun, type Platform } from './turtleRun';

const W = 390;
const H = 844;
afterEach(() => setRandomSourceForTests(null));

/** A run on platforms of the test's own. */
function runOn(platforms: Platform[], level = 0): TurtleRun {
  // The constructor deals platforms before they can be replaced, so it needs a random source even
  // though that dealing is thrown away.
  setRandomSourceForTests(seededSource(1));
  const run = new TurtleRun(level, W, H);
  // The `platforms` field is readonly, so its contents are swapped in place; speed, gravity and
  // feet still come from `level`.
  run.platforms.splice(0, run.platforms.length, ...platforms);
  run.started = true;
  return run;
}
const platform = (start: number, length: number, height = 0): Platform => ({ color: 'cyan', start, length, height });

describe('the platforms', () => {
  it.each([
    [0, 2],
    [5, 14],
    [9, 50],
  ])('level %s lays %s platforms, the first half the window long at a quarter of its height', (level, count) => {
    setRandomSourceForTests(seededSource(4));
    const platforms = buildPlatforms(level, W, H);
    expect(platforms).toHaveLength(count);
    expect(platforms[0]).toMatchObject({ start: H / 4, length: H / 2, height: 0, color: 'cyan' });
    for (let i = 1; i < platforms.length; i++) {
      const [a, b] = [platforms[i - 1]!, platforms[i]!];
      expect(b.length).toBeGreaterThanOrEqual(150);
      expect(b.start - (a.start + a.length)).toBeGreaterThanOrEqual(30);
      // The rise is 20 × (1 − 2u) cut off at 0, so any u from 0.5 up gives a level step.
      expect(b.height - a.height).toBeGreaterThanOrEqual(0);
      expect(b.height - a.height).toBeLessThanOrEqual(20);
    }
  });

  it.each([1, 4, 9])('at level %s deals every platform within one jump of the one before', (level) => {
    const reach = jumpReach(LEVEL_TABLE[level]!.speedUp);
    for (const seed of [1, 2, 3]) {
      setRandomSourceForTests(seededSource(seed));
      const platforms = buildPlatforms(level, W, H);
      for (let i = 1; i < platforms.length; i++) {
        const [a, b] = [platforms[i - 1]!, platforms[i]!];
        // A jump on to a platform 20 higher falls short of a flat one by less than a tenth.
        expect(b.start - (a.start + a.length - STANCE)).toBeLessThan(0.9 * reach);
      }
    }
  });

  it('places the feet from half the window width', () => {
    // The drawn height is 692.8 × 0.2 = 138.56; half of it is 69.28 and 0.85 of it is 117.776.
    expect(footWindows(400).back[0]).toBeCloseTo(200 + 69.28);
    expect(footWindows(400).front[0]).toBeCloseTo(200 + 117.776);
  });
});

describe('a jump', () => {
  // Flight time is 2 × 2.5 / 0.00098 = 5102 ms divided by the boost. Level 4 has speed-up 1.8 and
  // boost 1.35, so it flies 3779 ms and walks 0.05 × 1.8 × 3779 = 340 px.
  it.each([
    [0, 5102, 255],
    [4, 5102 / 1.35, 340],
    [9, 5102 / 2.25, 340],
  ])('at level %s rises as high and flies for %d ms, walking %d px', (level, flightMs, walked) => {
    // The far second platform keeps the first from being the last one, on which standing would win
    // and end the run before the jump.
    const run = runOn([platform(-1000, 100_000), platform(200_000, 100)], level);
    run.frame(16);
    run.tap();
    // The height changes by `forceY` once a frame, not per millisecond, so the peak depends on the
    // frame rate: 2.5² / (2 × 0.00098 × 16.67) is about 191 here.
    const dt = 1000 / 60;
    let peak = 0;
    let ms = 0;
    const from = run.pixelsWalked;
    do {
      run.frame(dt);
      ms += dt;
      peak = Math.max(peak, run.turtleRight);
    } while (!run.bothFeetGrounded && ms < 10_000);
    expect(ms).toBeGreaterThan(flightMs - 2 * dt);
    expect(ms).toBeLessThan(flightMs + 2 * dt);
    expect(run.pixelsWalked - from).toBeCloseTo(walked, -1);
    expect(jumpReach(LEVEL_TABLE[level]!.speedUp)).toBeCloseTo(walked, 0);
    // The same arc at every level, a fifth of a phone's width high at 60 frames a second.
    expect(peak).toBeGreaterThan(185);
    expect(peak).toBeLessThan(195);
  });
});

describe('a run', () => {
  it('walking off the end of a platform loses with "slip1": the front foot leaves first', () => {
    // The front foot starts at 312.8 and the platform ends at 400, so it runs out after 87.2 px,
    // about 110 frames at 0.8 px each. The loss is named after the foot that still stands.
    const run = runOn([platform(0, 400), platform(2000, 400)]);
    let outcome;
    // Stopping at `finished` keeps the deciding outcome; one more frame would replace it with an
    // empty reaction.
    for (let i = 0; i < 1000 && !run.finished; i++) outcome = run.frame(16);
    expect(outcome).toEqual({
      reaction: { sounds: ['slip1'], end: { won: false, result: 'GAME LOST' } },
      loss: 'back',
    });
  });

  it('standing on the last platform wins', () => {
    const run = runOn([platform(0, 2000)]);
    expect(run.frame(16).reaction).toEqual({ sounds: ['win_minigame'], end: { won: true, result: 'GAME WON' } });
    // A decided run answers later frames with no reaction, so the end is reported once.
    expect(run.frame(16).reaction.end).toBeUndefined();
  });

  it('a jump that lands with only the front foot over the next platform loses with "slip2"', () => {
    const feet = footWindows(W);
    // The next platform begins between the two feet once the turtle comes down.
    const run = runOn([platform(0, 2000), platform(3000, 400)]);
    run.pixelsWalked = 0;
    run.frame(16);
    // The old platform now ends at 0, behind both feet, so it can hold neither of them.
    run.platforms.splice(0, 1, platform(-1000, 1000));
    run.platforms[1] = platform(feet.back[1] + 5, 400);
    // Feet are judged only while `forceY` is zero or negative, so the turtle has to be falling
    // already.
    run.forceY = -0.1;
    run.turtleRight = 0.5;
    run.bothFeetGrounded = false;
    // Zero milliseconds add neither walking nor gravity, so the feet are judged exactly where they
    // were placed.
    expect(run.frame(0).reaction.sounds).toEqual(['slip2']);
  });

  it('a jump into a gap with nothing in reach falls below the floor line and loses', () => {
    // A level 0 jump carries the turtle 255 px, well past this platform's end at 360, so neither
    // foot finds ground on the way down.
    const run = runOn([platform(200, 160), platform(50_000, 400)]);
    run.frame(16);
    expect(run.tap().sounds).toEqual(['turtle_jump']);
    let outcome;
    for (let i = 0; i < 5000 && !run.finished; i++) outcome = run.frame(16);
    expect(outcome?.loss).toBe('fall');
    expect(outcome?.reaction.end).toEqual({ won: false, result: 'GAME LOST' });
  });

  it('ignores a tap before the start and one in mid-air', () => {
    const run = runOn([platform(0, 2000), platform(3000, 400)]);
    run.started = false;
    expect(run.tap().sounds).toEqual([]);
    run.started = true;
    run.frame(16);
    expect(run.tap().sounds).toEqual(['turtle_jump']);
    run.frame(16);
    expect(run.tap().sounds).toEqual([]);
  });

  it('lets two platforms of one height carry a foot each', () => {
    const feet = footWindows(W);
    // The first platform reaches 10 px under the back foot and the second begins 1 px into the
    // front foot. The search adds up feet across platforms, so it stands at index 1, where the
    // second foot is found. The third platform keeps that from being a win.
    const run = runOn([platform(feet.back[0] - 100, 110), platform(feet.front[0] + 1, 100), platform(9000, 100)]);
    expect(run.frame(0).reaction.sounds).toEqual([]);
    expect(run.bothFeetGrounded).toBe(true);
    expect(run.touchingPlatformIdx).toBe(1);
  });

  it('catches a fast fall on a platform it would have passed within one frame', () => {
    // Level 9 lands at more than 3.8 a frame: the platform at height 20 lies between two frames' heights.
    const run = runOn([platform(-5000, 10_000, 20), platform(90_000, 100, 40)], 9);
    // From 22 the drop ends near 16.4, so height 20 is more than the 1.9 tolerance from both ends
    // and is caught only because the whole drop is searched.
    run.turtleRight = 22;
    run.forceY = -5.5;
    run.bothFeetGrounded = false;
    run.frame(16);
    expect(run.bothFeetGrounded).toBe(true);
    expect(run.turtleRight).toBe(20);
  });
});
