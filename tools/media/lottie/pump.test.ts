/*
 * Checks that the pump's JSON matches the committed file and that only the handle and the arms
 * travel, together and by the full stroke.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { FRAMES, PUMP_FILE, STROKE, pumpAnimation, pumpJson } from './pump';

describe('pump animation', () => {
  it('is the committed file (run `npm run media:lottie` after changing it)', () => {
    expect(pumpJson()).toBe(readFileSync(PUMP_FILE, 'utf8'));
  });

  it('moves the handle and the hands from the top of the stroke to full depth, the rest still', () => {
    const { layers, op } = pumpAnimation();
    expect(op).toBe(FRAMES);
    const moving = layers.filter((l) => l.ks.p.a === 1).map((l) => l.nm);
    expect(moving.sort()).toEqual(['arms', 'handle']);
    for (const l of layers.filter((x) => x.ks.p.a === 1)) {
      const keys = l.ks.p.k as { t: number; s: number[] }[];
      // Index 1 of a position is its vertical part: 0 at frame 0, 150 at frame 30.
      expect(keys.map((k) => [k.t, k.s[1]])).toEqual([
        [0, 0],
        [FRAMES, STROKE],
      ]);
    }
  });
});
