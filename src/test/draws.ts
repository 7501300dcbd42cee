// A random source for tests that hands out the given numbers in turn, over and over.
export function draws(...values: number[]): () => number {
  let i = 0;
  return () => values[i++ % values.length];
}
