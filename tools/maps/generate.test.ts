/*
 * Guards the generated map artwork in two ways. The two source strings are rebuilt and compared
 * character for character with the committed files, and the numbers in the silhouette are read
 * back out of its text to check size and placement. The last test calls the outline function
 * directly, with no file involved.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ART_FILE, SILHOUETTE_FILE, americaArtSource, americaStatesArtSource } from './generate';
import { lower48Outline } from './usAtlas';

describe('map generator', () => {
  it('gives the committed outlines of the states (run `npm run media:maps` after changing it)', () => {
    expect(americaStatesArtSource()).toBe(readFileSync(ART_FILE, 'utf8'));
    expect(americaArtSource()).toBe(readFileSync(SILHOUETTE_FILE, 'utf8'));
  });

  it('keeps the silhouette small and inside its box, the disc on the District', () => {
    const source = americaArtSource();
    expect(source.length).toBeLessThan(8000);
    const numbers = source
      .match(/AMERICA_PATH =\s*'([^']*)'/)![1]!
      .match(/-?[\d.]+/g)!
      .map(Number);
    // The path lists x and y in turn, so even positions are the x values; this holds as long as
    // every command takes plain coordinate pairs.
    const xs = numbers.filter((_, i) => i % 2 === 0);
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...xs)).toBeLessThanOrEqual(916.5);
    const [cx, cy] = source
      .match(/cx: ([\d.]+), cy: ([\d.]+)/)!
      .slice(1)
      .map(Number);
    // Between the Potomac and Chesapeake Bay, in the east of the map.
    expect(cx).toBeGreaterThan(770);
    expect(cx).toBeLessThan(800);
    expect(cy).toBeGreaterThan(230);
    expect(cy).toBeLessThan(265);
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
    // One decimal is kept, so rounding can push an edge 0.05 past the box.
    expect(Math.max(...xs)).toBeLessThanOrEqual(916.05);
    expect(Math.max(...ys)).toBeLessThanOrEqual(573.05);
    // The box binds in one direction at least.
    expect(
      Math.max(Math.max(...xs) - Math.min(...xs), (Math.max(...ys) - Math.min(...ys)) * (916 / 573)),
    ).toBeGreaterThan(900);
  });
});
