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
    const tmp = copy[i];
    copy[i] = copy[j];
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

// ---------------------------------------------------------------------------
// Seeded engine: the story deals draw from it, so a seed and a use count give the same deal again.

const N = 624;
const M = 397;

/** The 32-bit Mersenne Twister (MT19937). */
export class RandomEngine {
  private readonly state = new Uint32Array(N);
  private index = N;
  /** Values produced since seeding. */
  useCount = 0;

  constructor(seed: number) {
    const mt = this.state;
    mt[0] = seed >>> 0;
    for (let i = 1; i < N; i++) {
      const prev = mt[i - 1] ^ (mt[i - 1] >>> 30);
      mt[i] = (Math.imul(1812433253, prev) + i) >>> 0;
    }
  }

  private twist(): void {
    const mt = this.state;
    for (let i = 0; i < N; i++) {
      const y = (mt[i] & 0x80000000) | (mt[(i + 1) % N] & 0x7fffffff);
      mt[i] = mt[(i + M) % N] ^ (y >>> 1) ^ (y & 1 ? 0x9908b0df : 0);
    }
    this.index = 0;
  }

  /** The next whole number from 0 to 2^32 - 1. */
  next(): number {
    if (this.index >= N) this.twist();
    let y = this.state[this.index++];
    y ^= y >>> 11;
    y ^= (y << 7) & 0x9d2c5680;
    y ^= (y << 15) & 0xefc60000;
    y ^= y >>> 18;
    this.useCount++;
    return y >>> 0;
  }

  /** A whole number from 0 to max, both included, without modulo bias. */
  nextInt(max: number): number {
    const range = max + 1;
    const limit = Math.floor(0x100000000 / range) * range;
    let value: number;
    do value = this.next();
    while (value >= limit);
    return value % range;
  }
}

export function makeRandomEngine(seed: number): RandomEngine {
  return new RandomEngine(seed);
}

/** Discards draws until the engine has produced n values in all (nothing when it has produced n or more). */
export function setRandomEngineUseCount(engine: RandomEngine, n: number): void {
  while (engine.useCount < n) engine.next();
}

/** Shuffles the list in place (Fisher-Yates) with draws from the engine. */
export function shuffle<T>(engine: RandomEngine, list: T[]): void {
  for (let i = list.length - 1; i > 0; i--) {
    const j = engine.nextInt(i);
    const tmp = list[i];
    list[i] = list[j];
    list[j] = tmp;
  }
}
