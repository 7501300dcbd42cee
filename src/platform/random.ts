// The one uniform random source of the game. It is unseeded in play; tests can
// replace it with a seeded generator to make draws repeatable.

export type UnitSource = () => number;

let source: UnitSource = Math.random;

/** A number in [0, 1). */
export function randomUnit(): number {
  return source();
}

/** A whole number from min to max, both ends included. */
export function randomInt(min: number, max: number): number {
  const lo = Math.ceil(Math.min(min, max));
  const hi = Math.floor(Math.max(min, max));
  return lo + Math.floor(source() * (hi - lo + 1));
}

/** A number in [min, max). */
export function randomFloat(min: number, max: number): number {
  return min + source() * (max - min);
}

/** One element drawn uniformly, or undefined for an empty list. */
export function sample<T>(list: readonly T[]): T | undefined {
  if (list.length === 0) return undefined;
  return list[Math.floor(source() * list.length)];
}

/** A shuffled copy of the list (Fisher-Yates). */
export function shuffled<T>(list: readonly T[]): T[] {
  const copy = list.slice();
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(source() * (i + 1));
    const tmp = copy[i] as T;
    copy[i] = copy[j] as T;
    copy[j] = tmp;
  }
  return copy;
}

/** A small seeded generator (mulberry32) for tests. */
export function seededSource(seed: number): UnitSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Test double: draw from the given source (for instance seededSource(1)); null restores Math.random. */
export function setRandomSourceForTests(next: UnitSource | null): void {
  source = next ?? Math.random;
}
