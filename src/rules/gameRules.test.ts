/*
 * Checks the shared game rules against tables of inputs and expected results, with many rows
 * placed on both sides of a limit. Most of the rules are plain arithmetic or threshold lookups.
 * The grid rule also needs random numbers, so its group installs a seeded source and passes in the
 * randomInt that draws from it. Grid results come in random order and are sorted or put in a set
 * before their points are compared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { randomInt, seededSource, setRandomSourceForTests } from '../platform/random';
import {
  bonusgameScore2awards,
  bonusgameScore2miles,
  cardsOwnedForExperiencePoints,
  checkCollision,
  generatePositionsArray,
  storyModeLevelToNumberOfCardInGame,
} from './gameRules';

describe('award level', () => {
  // Rows pair the first win count of a level with the last one before the next: 3 and 5 give level
  // 2, 6 gives level 3. Above 150 the level stays at 9.
  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
    [3, 2],
    [5, 2],
    [6, 3],
    [10, 3],
    [11, 4],
    [19, 4],
    [20, 5],
    [34, 5],
    [35, 6],
    [49, 6],
    [50, 7],
    [79, 7],
    [80, 8],
    [149, 8],
    [150, 9],
    [1000, 9],
  ])('%i wins give level %i', (wins, level) => {
    expect(bonusgameScore2awards(wins)).toBe(level);
    expect(bonusgameScore2awards(wins, 'Play Golf')).toBe(level);
  });

  it('gives 0 for a game without a score', () => {
    const scores: Record<string, number> = {};
    // The lookup yields undefined at run time although its type says number, which is what a game
    // never played looks like to the rule.
    expect(bonusgameScore2awards(scores['Recruit Soldiers'], 'Recruit Soldiers')).toBe(0);
    expect(bonusgameScore2awards(null)).toBe(0);
  });
});

describe('border progress', () => {
  // Past 55 wins the two values part. At 60 wins the wall stays capped at 550 pixels, while the
  // miles go on to 1989 - 60 × 36.1636…, about -180.82.
  it.each([
    [0, 0, 1989],
    [1, 10, 1989 - 36.163636363636364],
    [54, 540, 36.163636363636364],
    [55, 550, 0],
    [60, 550, -180.8181818181818],
  ])('%i wins draw %i pixels with %f miles left', (wins, pixels, miles) => {
    const progress = bonusgameScore2miles(wins);
    expect(progress.pixels).toBe(pixels);
    expect(progress.milesLeft).toBeCloseTo(miles, 9);
  });

  it('shows exactly 0 miles when the wall is finished', () => {
    // A tiny negative remainder from floating-point arithmetic would print as "-0.00", which the
    // closeness check above would let through.
    expect(bonusgameScore2miles(55).milesLeft.toFixed(2)).toBe('0.00');
  });
});

describe('cards owned', () => {
  // Below 20 points no threshold matches and the starting 30 cards apply. From 400 points on the
  // count stays at 170.
  it.each([
    [0, 30],
    [19, 30],
    [20, 40],
    [39, 40],
    [40, 50],
    [69, 50],
    [70, 60],
    [99, 60],
    [100, 70],
    [130, 80],
    [160, 90],
    [190, 100],
    [219, 100],
    [220, 110],
    [250, 120],
    [280, 130],
    [310, 140],
    [340, 150],
    [369, 150],
    [370, 160],
    [399, 160],
    [400, 170],
    [429, 170],
    [1000, 170],
  ])('%i experience points own %i cards', (points, cards) => {
    expect(cardsOwnedForExperiencePoints(points)).toBe(cards);
  });
});

describe('story deck size', () => {
  // Two cards are added per ten full levels: level 47 gives 12 + 2 × 4 = 20.
  it.each([
    [0, 12],
    [9, 12],
    [10, 14],
    [19, 14],
    [47, 20],
    [63, 24],
    [64, 24],
  ])('level %i deals %i cards', (level, cards) => {
    expect(storyModeLevelToNumberOfCardInGame(level)).toBe(cards);
  });
});

describe('grid positions', () => {
  // Seeding again before each test keeps its draws independent of which tests ran earlier.
  beforeEach(() => setRandomSourceForTests(seededSource(7)));
  afterEach(() => setRandomSourceForTests(null));

  // Sorts by row first and by x within a row, which undoes the random order before a comparison.
  const byXY = (a: { x: number; y: number }, b: { x: number; y: number }) => a.y - b.y || a.x - b.x;

  it('gives the whole grid, ending on the right and bottom edges, without jitter', () => {
    // A step of 50 makes two columns and two rows, at 50 and 100. Nothing lies at 0, and a count
    // of 4 takes the whole grid.
    const points = generatePositionsArray(4, 100, 100, 50, 0, randomInt);
    expect([...points].sort(byXY)).toEqual([
      { x: 50, y: 50 },
      { x: 100, y: 50 },
      { x: 50, y: 100 },
      { x: 100, y: 100 },
    ]);
  });

  it('draws distinct points in a random order', () => {
    const orders = new Set<string>();
    for (let i = 0; i < 20; i++) orders.add(JSON.stringify(generatePositionsArray(4, 100, 100, 50, 0, randomInt)));
    expect(orders.size).toBeGreaterThan(1);
    // This grid has 6 × 4 = 24 points. Each pick is removed from it, so the five can't repeat.
    const some = generatePositionsArray(5, 300, 200, 50, 0, randomInt);
    expect(new Set(some.map((p) => `${p.x},${p.y}`)).size).toBe(5);
  });

  // The numbers are count, width, height and step. Width 5 with step 2 gives two columns at 2.5
  // and 5, so the first rounds to 3. Width 100 with step 30 gives three, at 33.3, 66.7 and 100.
  it.each([
    [
      'halves rounded upward',
      [4, 5, 5, 2],
      [
        [3, 3],
        [5, 3],
        [3, 5],
        [5, 5],
      ],
    ],
    [
      'thirds rounded to the nearest',
      [3, 100, 50, 30],
      [
        [33, 50],
        [67, 50],
        [100, 50],
      ],
    ],
  ] as const)('places the grid with %s', (_label, [count, width, height, step], expected) => {
    const points = generatePositionsArray(count, width, height, step, 0, randomInt).sort(byXY);
    expect(points.map((p) => [p.x, p.y])).toEqual(expected);
  });

  it('moves each point by at most the jitter, reaching both ends', () => {
    const offsets = new Set<number>();
    for (let i = 0; i < 30; i++) {
      for (const p of generatePositionsArray(4, 100, 100, 50, 2, randomInt)) {
        // Grid lines lie at 50 and 100, so 75 tells which one a point came from; a jitter of 2
        // can't carry it across.
        const dx = p.x - (p.x > 75 ? 100 : 50);
        const dy = p.y - (p.y > 75 ? 100 : 50);
        expect(Math.abs(dx)).toBeLessThanOrEqual(2);
        expect(Math.abs(dy)).toBeLessThanOrEqual(2);
        offsets.add(dx).add(dy);
      }
    }
    // Needs a numeric comparison, as the default sort would order the negative numbers as text.
    expect([...offsets].sort((a, b) => a - b)).toEqual([-2, -1, 0, 1, 2]);
  });
});

describe('collision of rectangles', () => {
  // Edges that just touch count as a hit: the centres are then 10 apart, equal to the half widths'
  // sum, and only a larger distance misses. With equal centres both comparisons fail and 's' is
  // the result. The wall rows show that distances are weighed by the rectangles' sizes: for the
  // wide wall dx is 0 and dy is -6, giving -330 against 0, hence 's'.
  it.each([
    ['equal squares at the same place', [0, 0, 10, 10, 0, 0, 10, 10], { hit: true, where: 's' }],
    ['first to the left, overlapping a little', [0, 0, 10, 10, 8, 0, 10, 10], { hit: true, where: 'w' }],
    ['first to the right, overlapping a little', [8, 0, 10, 10, 0, 0, 10, 10], { hit: true, where: 'e' }],
    ['first above, overlapping a little', [0, 0, 10, 10, 0, 8, 10, 10], { hit: true, where: 's' }],
    ['first below, overlapping a little', [0, 8, 10, 10, 0, 0, 10, 10], { hit: true, where: 'n' }],
    ['sharing the right edge', [0, 0, 10, 10, 10, 0, 10, 10], { hit: true, where: 'w' }],
    ['sharing the bottom edge', [0, 0, 10, 10, 0, 10, 10, 10], { hit: true, where: 's' }],
    ['1 pixel beyond the right edge', [0, 0, 10, 10, 11, 0, 10, 10], { hit: false }],
    ['1 pixel beyond the bottom edge', [0, 0, 10, 10, 0, 11, 10, 10], { hit: false }],
    ['apart in both axes', [0, 0, 10, 10, 30, 30, 5, 5], { hit: false }],
    ['a wide wall below a small van', [45, 0, 10, 10, 0, 9, 100, 4], { hit: true, where: 's' }],
    ['a tall wall right of a small van', [0, 45, 10, 10, 9, 0, 4, 100], { hit: true, where: 'w' }],
  ] as const)('%s', (_label, args, expected) => {
    const [x1, y1, w1, h1, x2, y2, w2, h2] = args;
    expect(checkCollision(x1, y1, w1, h1, x2, y2, w2, h2)).toEqual(expected);
  });
});
