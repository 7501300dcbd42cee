/*
 * Checks the two readers of level tables on small hand-made input: each trend gets one short
 * series, and the level comparison gets one table covering every kind of step.
 */
import { describe, expect, it } from 'vitest';
import { levelsNotHarder, trendOf } from './levelTables';

describe('level-table readers', () => {
  it.each([
    [[1, 2, 3], 'rises'],
    [[3, 2, 1], 'falls'],
    [[1, 1, 2], 'never falls'],
    [[2, 2, 1], 'never rises'],
    [[4, 4], 'steady'],
    [[1, 3, 2], 'mixed'],
  ] as const)('%j %s', (values, trend) => {
    expect(trendOf(values)).toBe(trend);
  });

  it('names the levels that are not harder: no column harder, or one easier', () => {
    const table = [
      { count: 2, time: 10 },
      { count: 3, time: 10 }, // harder
      { count: 3, time: 10 }, // the same
      { count: 4, time: 11 }, // harder and easier
      { count: 4, time: 9 }, // harder
    ];
    // Level 3 goes from 3 to 4 in count, which is harder, but from 10 to 11 in time, which is
    // easier, so it is listed.
    const columns = [
      [(r: (typeof table)[number]) => r.count, 'more'],
      [(r: (typeof table)[number]) => r.time, 'less'],
    ] as const;
    expect(levelsNotHarder(table, columns)).toEqual([2, 3]);
  });
});
