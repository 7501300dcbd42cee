/*
 * Checks the seeded engine against known MT19937 outputs, then the use count and the in-place
 * shuffle built on it. Every test makes its own engines from fixed seeds, so the draws, and even
 * the statistical check, come out the same on each run.
 */
import { describe, expect, it } from 'vitest';
import { makeRandomEngine, setRandomEngineUseCount, shuffle } from './random';

describe('seeded generator', () => {
  it('is MT19937', () => {
    const engine = makeRandomEngine(5489);
    expect(engine.next()).toBe(3499211612);
    expect([engine.next(), engine.next()]).toEqual([581869302, 3890346734]);
    // Three values are already drawn, so this discards 9996 more.
    setRandomEngineUseCount(engine, 9999);
    expect(engine.next()).toBe(4123659995); // the 10000th value
  });

  it('advances to a use count only forwards', () => {
    const a = makeRandomEngine(42);
    const b = makeRandomEngine(42);
    setRandomEngineUseCount(a, 5);
    for (let i = 0; i < 5; i++) b.next();
    expect(a.next()).toBe(b.next());
    // The engine has already produced 6 values, so asking for 2 discards nothing and both engines
    // go on to their seventh.
    setRandomEngineUseCount(a, 2);
    expect(a.useCount).toBe(6);
    expect(a.next()).toBe(b.next());
  });

  it('shuffles in place, repeatably for a seed, keeping every element', () => {
    const list = Array.from({ length: 20 }, (_, i) => i);
    const again = [...list];
    expect(shuffle(makeRandomEngine(1), list)).toBeUndefined();
    shuffle(makeRandomEngine(1), again);
    expect(list).toEqual(again);
    // Guards against a shuffle that leaves the list in its starting order.
    expect(list).not.toEqual([...list].sort((a, b) => a - b));
    expect([...list].sort((a, b) => a - b)).toEqual(Array.from({ length: 20 }, (_, i) => i));
    const other = Array.from({ length: 20 }, (_, i) => i);
    shuffle(makeRandomEngine(2), other);
    expect(other).not.toEqual(list);
  });

  it('gives every order of three elements about equally often', () => {
    const engine = makeRandomEngine(2024);
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const list = ['a', 'b', 'c'];
      shuffle(engine, list);
      counts.set(list.join(''), (counts.get(list.join('')) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // Six orders over 6000 rounds average 1000 each, so 850 leaves room for chance but catches a
    // skewed draw.
    for (const n of counts.values()) expect(n).toBeGreaterThan(850);
  });
});
