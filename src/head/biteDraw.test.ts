import { afterEach, describe, expect, it } from 'vitest';
import { seededSource, setRandomSourceForTests } from '../platform/random';
import { drawBite, makeRandomSoundBiteStack } from './biteDraw';

afterEach(() => setRandomSourceForTests(null));

function draws(n: number, count: number, seed: number): number[] {
  setRandomSourceForTests(seededSource(seed));
  const stack = makeRandomSoundBiteStack(n);
  return Array.from({ length: count }, () => drawBite(stack, n));
}

describe('the random draw of bites', () => {
  it.each([1, 2, 3, 7, 56])('with %i bites reaches every bite, never twice in a row, each pass all of them', (n) => {
    for (const seed of [1, 2, 3, 4, 5]) {
      const said = draws(n, n * 40, seed);
      // Every bite, the last one in table order included.
      expect(new Set(said).size).toBe(n);
      if (n > 1) said.forEach((bite, i) => i > 0 && expect(bite).not.toBe(said[i - 1]));
      for (let pass = 0; pass < 40; pass++) {
        expect(new Set(said.slice(pass * n, (pass + 1) * n)).size).toBe(n);
      }
    }
  });

  it('spreads evenly over the bites', () => {
    const n = 10;
    const counts = new Array(n).fill(0);
    for (const bite of draws(n, 10000, 9)) counts[bite]++;
    // A bag of all n gives each bite exactly its share per pass.
    expect(counts).toEqual(new Array(n).fill(1000));
    // And where a pass begins varies: the first bite of each pass is not fixed.
    const firsts = new Set(draws(n, 1000, 11).filter((_, i) => i % n === 0));
    expect(firsts.size).toBeGreaterThan(n / 2);
  });
});
