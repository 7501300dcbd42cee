import { describe, expect, it } from 'vitest';
import { SPRING_MS, springCourse, springEasing } from './springEasing';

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

describe('a spring’s course', () => {
  it('of the kit’s default is the default easing', () => {
    const course = springCourse();
    expect([course.ms, course.easing]).toEqual([SPRING_MS, springEasing]);
  });

  it('runs from where it starts to rest where it is sent, and says where and how fast it is on the way', () => {
    const course = springCourse({ tension: 40, friction: 8, from: 1, to: 0 });
    expect([course.valueAt(0), course.valueAt(course.ms), course.valueAt(course.ms + 500)]).toEqual([1, 0, 0]);
    expect(course.velocityAt(0)).toBe(0);
    expect(course.velocityAt(100)).toBeLessThan(0);
    expect(course.velocityAt(course.ms + 1)).toBe(0);
    // The easing is the progress from 1 to 0: it starts at 0 and ends at 1.
    const points = course.easing.slice('linear('.length, -1).split(', ').map(Number);
    expect([points[0], points.at(-1)]).toEqual([0, 1]);
  });

  it('passes a value once on its way, and again on each swing back past it', () => {
    const course = springCourse({ tension: 40, friction: 8 });
    const [half, ...more] = course.crossings(0.5);
    expect(half).toBeGreaterThan(0);
    expect(course.valueAt(half! - 1)).toBeLessThan(0.5);
    expect(course.valueAt(half!)).toBeGreaterThanOrEqual(0.5);
    expect(more).toEqual([]);
    // The overshoot swings back across a value just short of the end.
    expect(course.crossings(1).length).toBeGreaterThan(1);
  });

  it('sent elsewhere part way through, goes on at the speed it had', () => {
    const first = springCourse({ friction: 8 });
    const at = 150;
    const back = springCourse({ friction: 8, from: first.valueAt(at), to: 0, velocity: first.velocityAt(at) });
    expect(back.velocityAt(0)).toBeGreaterThan(0);
    // Still moving towards 1 at first, it goes on past where it was sent back.
    expect(back.valueAt(20)).toBeGreaterThan(back.from);
    expect(back.valueAt(back.ms)).toBe(0);
  });
});
