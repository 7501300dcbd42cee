// The order in which the head says its random bites: a shuffled bag of every bite, drawn from
// the front and refilled when empty, so that all are said before any comes again; a new bag
// never starts with the bite that ended the last one.
import { randomInt, shuffled } from '../platform/random';

/** The positions 0 to n − 1 in random order; `last` (the bite said last) does not come first. */
export function makeRandomSoundBiteStack(n: number, last: number | null = null): number[] {
  const stack = shuffled(Array.from({ length: n }, (_, i) => i));
  if (n > 1 && stack[0] === last) {
    const other = randomInt(1, n - 1);
    [stack[0], stack[other]] = [stack[other], stack[0]];
  }
  return stack;
}

/** Takes the next bite off the stack, refilling it when it runs out. */
export function drawBite(stack: number[], n: number): number {
  const index = stack.shift() ?? 0;
  if (stack.length === 0) stack.push(...makeRandomSoundBiteStack(n, index));
  return index;
}
