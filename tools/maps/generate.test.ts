import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ART_FILE, americaStatesArtSource } from './generate';
import { lower48Outline } from './usAtlas';

describe('map generator', () => {
  it('gives the committed outlines of the states (run `npm run media:maps` after changing it)', () => {
    expect(americaStatesArtSource()).toBe(readFileSync(ART_FILE, 'utf8'));
  });

  it('fits the merged outline of the lower 48 into a box of the caller', () => {
    const numbers = lower48Outline([
      [0, 0],
      [916, 573],
    ])
      .match(/-?[\d.]+/g)!
      .map(Number);
    const xs = numbers.filter((_, i) => i % 2 === 0);
    const ys = numbers.filter((_, i) => i % 2 === 1);
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...xs)).toBeLessThanOrEqual(916.05);
    expect(Math.max(...ys)).toBeLessThanOrEqual(573.05);
    // The box binds in one direction at least.
    expect(
      Math.max(Math.max(...xs) - Math.min(...xs), (Math.max(...ys) - Math.min(...ys)) * (916 / 573)),
    ).toBeGreaterThan(900);
  });
});
