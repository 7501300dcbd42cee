/*
 * Checks that steer keeps the direction as velocity and adds a quarter turn to its angle: left
 * gives 180 + 90 = 270 degrees.
 */
import { describe, expect, it } from 'vitest';
import { steer } from './index';

describe('steering the van', () => {
  it.each([
    [{ x: 1, y: 0 }, 90],
    [{ x: 0, y: -1 }, 0],
    [{ x: -1, y: 0 }, 270],
    [{ x: 0, y: 1 }, 180],
  ])('towards %j turns its front to %s degrees', (direction, degrees) => {
    const { velocity, angle } = steer(direction);
    expect(velocity).toEqual(direction);
    expect((angle * 180) / Math.PI).toBeCloseTo(degrees);
  });
});
