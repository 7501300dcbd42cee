/*
 * Checks the train's rules as plain functions, with no component or clock. trainStep keeps no
 * state, so the helper in this suite feeds each returned speed and laps back into the next call
 * until a predicate holds. The remaining cases make single calls with hand-picked values and
 * compare the outcome with the arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { LEVEL_TABLE, lapsToGoText, trackOpacity, trainPosition, trainStep } from './train';
import { trendOf } from '../../../test/levelTables';

describe('the train rules', () => {
  it('gives level n n + 1 laps and 5000 ms a lap, with a bonus that shrinks to none at level 5', () => {
    expect(LEVEL_TABLE.map((r, level) => r.laps - level)).toEqual(Array(10).fill(1));
    const bonus = LEVEL_TABLE.map((r) => r.duration - 5000 * r.laps);
    expect(trendOf(bonus)).toBe('never rises');
    expect(bonus[0]).toBe(3000);
    expect(bonus.slice(5)).toEqual([0, 0, 0, 0, 0]);
  });

  /** Runs frames with the pedal held or not until `stop` says so; the frames run and the last step. */
  function run(speed: number, pressed: boolean, stop: (s: ReturnType<typeof trainStep>) => boolean, target = 1000) {
    let laps = 0;
    // The cap turns a predicate that is never met into a thrown error instead of an endless loop.
    for (let n = 1; n <= 10_000; n++) {
      const step = trainStep(speed, laps, pressed, target);
      if (stop(step)) return { frames: n, step };
      speed = step.speed;
      laps = step.laps;
    }
    throw new Error('never stopped');
  }

  it('passes the limit on the 101st held frame from a standstill, and derails there', () => {
    const { frames, step } = run(0, true, (s) => s.end !== null);
    // After 100 frames the speed is 100 × 0.0001 = 0.01, which is at the limit but not above it.
    // About half a lap has been run by then, so the target of 1000 keeps a win out of the way.
    expect(frames).toBe(101);
    expect(step.end).toBe('derailed');
  });

  it('takes 400 released frames to stop from the limit, and never goes below 0', () => {
    expect(run(0.01, false, (s) => s.speed === 0).frames).toBe(400);
    expect(trainStep(0, 0, false, 1).speed).toBe(0);
  });

  it.each([
    ['the last lap', 0.005, 0.996, 'won'],
    ['the last lap at the limit', 0.01, 0.995, 'won'],
    ['the last lap and a derailment in one frame', 0.00995, 0.995, 'derailed'],
    ['neither', 0.005, 0.5, null],
  ])('judges %s', (_, speed, laps, end) => {
    // Only the derailment row holds the pedal: 0.00995 + 0.0001 = 0.01005 is over the limit, while
    // 0.995 + 0.01005 also completes the lap.
    const pressed = speed === 0.00995;
    expect(trainStep(speed, laps, pressed, 1).end).toBe(end);
  });

  it('sets the engine volume from the speed before the frame', () => {
    expect(trainStep(0.005, 0, true, 1).volume).toBeCloseTo(0.5);
    expect(trainStep(0, 0, true, 1).volume).toBe(0);
  });

  it.each([
    [1, 0, 'Laps to go: 1.00'],
    [1, 0.3, 'Laps to go: 0.70'],
    [10, 9.996, 'Laps to go: 0.00'],
  ])('shows %i laps with %f run as "%s"', (target, laps, text) => {
    // In the last row 0.004 laps remain, which rounds to 0.00 although the target is not yet
    // reached.
    expect(lapsToGoText(target, laps)).toBe(text);
  });

  it('stands at the bottom of the circle at 0 laps, at the right a quarter on, and spins once a lap', () => {
    const W = 400;
    const H = 800;
    expect(trainPosition(0, W, H)).toEqual({ x: 155, y: 0.35 * W + 320, spin: 0 });
    const quarter = trainPosition(0.25, W, H);
    expect(quarter.x).toBeCloseTo(155 + 140);
    expect(quarter.y).toBeCloseTo(320);
    expect(trainPosition(1, W, H).spin).toBe(360);
  });

  it('reddens the track with the speed', () => {
    expect(trackOpacity(0)).toBeCloseTo(0.01, 9);
    expect(trackOpacity(0.005)).toBeCloseTo(0.51, 9);
  });
});
