/*
 * Checks that a level past the table, negative, fractional or not a number still picks a row, and
 * that clampLevel without a second argument stops at 9.
 */
import { describe, expect, it } from 'vitest';
import { clampLevel, levelRow } from './levelRow';

describe('levelRow', () => {
  const table = ['a', 'b', 'c'];

  it.each([
    [0, 'a'],
    [1, 'b'],
    [2, 'c'],
    [3, 'c'],
    [10, 'c'],
    [Infinity, 'c'],
    [-1, 'a'],
    [NaN, 'a'],
    [1.7, 'b'],
  ])('level %s plays row %s', (level, row) => {
    expect(levelRow(table, level)).toBe(row);
  });

  it('clamps a formula level to 0..9', () => {
    expect([clampLevel(12), clampLevel(-3), clampLevel(4), clampLevel(Infinity)]).toEqual([9, 0, 4, 9]);
  });
});
