/*
 * Checks the spring curve at single points and along fine samples: its two ends, its closed form,
 * the time and height of its overshoot, the dip before the swing, and input just below 0. Each
 * test builds its own springs, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { Spring, type SpringOptions } from './Spring';

function sampled(spring: Spring, from: number, to: number, step = 0.0001): [number, number][] {
  const points: [number, number][] = [];
  for (let t = from; t <= to + 1e-12; t += step) points.push([t, spring.interpolate(t)]);
  return points;
}

describe('Spring', () => {
  it.each<SpringOptions>([
    {},
    { friction: 400, frequency: 600 },
    { friction: 50, frequency: 10 },
    { frequency: 1000 },
    { anticipationSize: 100, anticipationStrength: 50 },
    { anticipationSize: 300 },
  ])('starts at 0 and ends at 1 with %o', (options) => {
    const spring = new Spring(options);
    expect(spring.interpolate(0)).toBeCloseTo(0, 12);
    expect(spring.interpolate(1)).toBeCloseTo(1, 12);
  });

  // Friction 400 gives the base 20^4 / 10 = 16000 and frequency 600 the rate 600 / 20 = 30; the
  // defaults give 2 and 15. Frequency 10 would give 0.5 and is raised to 1, hence the plain
  // cos(t).
  it.each<[SpringOptions, (t: number) => number]>([
    [{}, (t) => 1 - Math.pow(2, -t) * (1 - t) * Math.cos(15 * t)],
    [{ friction: 400, frequency: 600 }, (t) => 1 - Math.pow(16000, -t) * (1 - t) * Math.cos(30 * t)],
    // Options left out keep their defaults; the frequency never drops below 1.
    [{ friction: 400 }, (t) => 1 - Math.pow(16000, -t) * (1 - t) * Math.cos(15 * t)],
    [{ frequency: 10 }, (t) => 1 - Math.pow(2, -t) * (1 - t) * Math.cos(t)],
  ])('follows the closed form of %o', (options, closedForm) => {
    const spring = new Spring(options);
    for (const t of [0.05, 0.093, 0.3, 0.5, 0.77]) expect(spring.interpolate(t)).toBeCloseTo(closedForm(t), 12);
  });

  it('with friction 400 and frequency 600 first exceeds 1 at about 0.052 and peaks near 1.35', () => {
    const points = sampled(new Spring({ friction: 400, frequency: 600 }), 0, 1);
    const firstAbove = points.find(([, v]) => v > 1)!;
    // The curve passes 1 where the cosine turns negative, at 30t = pi / 2, so t = 0.0524. The
    // decay pulls the peak ahead of 30t = pi (0.105).
    expect(firstAbove[0]).toBeCloseTo(0.0524, 3);
    const peak = points.reduce((best, p) => (p[1] > best[1] ? p : best));
    expect(peak[1]).toBeCloseTo(1.346, 2);
    expect(peak[0]).toBeCloseTo(0.093, 2);
  });

  it('with anticipation dips below 0 first and is back at 0 where the swing starts', () => {
    const spring = new Spring({ anticipationSize: 200, anticipationStrength: 100 });
    const dip = sampled(spring, 0, 0.2);
    expect(Math.min(...dip.map(([, v]) => v))).toBeLessThan(-0.01);
    expect(spring.interpolate(0.2)).toBeCloseTo(0, 12);
    expect(spring.interpolate(0.21)).toBeGreaterThan(0);
    expect(spring.A1(0)).toBe(1);
    expect(spring.A2(0)).toBe(1);
    expect(spring.A2(1)).toBe(0);
  });

  it('without anticipation stays on its swing below t = 0 instead of falling into the dip', () => {
    // With size 0 the dip's amplitude would divide by zero, so a negative t must take the swing
    // branch.
    for (const options of [{}, { friction: 400, frequency: 600 }, { anticipationSize: 0 }, { anticipationSize: -50 }]) {
      const value = new Spring(options).interpolate(-0.016);
      expect(Number.isFinite(value)).toBe(true);
      expect(Math.abs(value)).toBeLessThan(0.5);
    }
  });

  it('interpolate can be handed on as a plain function', () => {
    // Taken off its object, the function still finds its spring because it is an arrow property,
    // not a method.
    const { interpolate } = new Spring();
    expect(interpolate(1)).toBeCloseTo(1, 12);
  });
});
