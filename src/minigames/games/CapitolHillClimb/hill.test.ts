/*
 * Checks the hill's outline, the bodies built from it and the pedal rule as plain values: no
 * engine is stepped and nothing is rendered, so the numbers here pin the geometry itself.
 */
import Matter from 'matter-js';
import { describe, expect, it } from 'vitest';
import { hillSurface, levels, makeCar, terrainBody } from './hill';
import { wheelSpin } from './index';

describe('the hill', () => {
  it('has 86 surface points rising in x from the foot to a level top, within its bounds', () => {
    const surface = hillSurface();
    expect(surface).toHaveLength(86);
    expect(surface[0]).toEqual({ x: 9.6, y: 869.8 });
    expect(surface.at(-1)).toEqual({ x: 4000.1, y: 257.7 });
    for (let i = 1; i < surface.length; i++) expect(surface[i].x).toBeGreaterThan(surface[i - 1].x);
    for (const p of surface) {
      expect(p.y).toBeGreaterThanOrEqual(257.7);
      expect(p.y).toBeLessThanOrEqual(869.8);
    }
    // The last sloping point already sits at x 3834.2 with y 257.7, and the closing point repeats
    // that height, which makes the top level.
    expect(surface.filter((p) => p.x >= 3834.2).every((p) => p.y === 257.7)).toBe(true);
    // The 86 surface points plus three corners that close the outline: (0, 0), (4000.1, 1024) and
    // (0, 1024).
    expect(levels[0].vertexSets).toHaveLength(89);
  });

  it('becomes one static body of convex parts', () => {
    const body = terrainBody(levels[0]);
    expect(body.isStatic).toBe(true);
    // Matter lists a compound body itself as its first part, so more than two means at least two
    // convex pieces.
    expect(body.parts.length).toBeGreaterThan(2);
  });

  it('builds the car on springs, moved down by 160', () => {
    const car = makeCar();
    expect(car.body.position).toEqual({ x: 0, y: 160 });
    // The wheel is made at y -73 and the whole car is then moved by 160: -73 + 160 = 87.
    expect(car.leftWheel.position).toEqual({ x: 40, y: 87 });
    // Two springs for each of the two wheels, and one constraint holding the head.
    expect(Matter.Composite.allConstraints(car.composite)).toHaveLength(5);
    expect(car.head.inertia).toBe(Infinity);
  });
});

describe('the pedals', () => {
  it.each([
    [false, false, null],
    [true, false, 1],
    [false, true, -1],
    [true, true, 1],
  ])('gas %s and brake %s spin the wheels by %s', (gas, brake, spin) => {
    expect(wheelSpin(gas, brake)).toBe(spin);
  });
});
