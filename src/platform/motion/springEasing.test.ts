import { describe, expect, it } from 'vitest';
import { SPRING_MS, springEasing } from './springEasing';

describe('the kit’s default spring as a page easing', () => {
  it('starts at 0, overshoots once past 1, and settles on 1 in about a second', () => {
    const points = springEasing.slice('linear('.length, -1).split(', ').map(Number);
    expect([points[0], points.at(-1)]).toEqual([0, 1]);
    const peak = Math.max(...points);
    // Tension 40 and friction 7 swing a few hundredths past the end.
    expect(peak).toBeGreaterThan(1.02);
    expect(peak).toBeLessThan(1.06);
    expect(SPRING_MS).toBeGreaterThan(700);
    expect(SPRING_MS).toBeLessThan(2000);
  });
});
