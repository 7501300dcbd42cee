// The player's "reduce motion" setting (the system's, as the browser reports it through
// `prefers-reduced-motion`). Decorative motion honours it: entrances, pulses, swings and zooms
// keep their timing but show their end at once instead of moving there. Motion a game is played
// by (a falling block, a swinging hook) does not ask.

const QUERY = '(prefers-reduced-motion: reduce)';

let forced: boolean | null = null;
let query: MediaQueryList | null | undefined;

/** Whether the player asks for less motion, read afresh each time (the setting may change in play). */
export function prefersReducedMotion(): boolean {
  if (forced !== null) return forced;
  if (query === undefined) {
    query = typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null;
  }
  return query?.matches ?? false;
}

/** Test hook: say what the setting is (null: ask the browser again). */
export function setReducedMotionForTests(reduce: boolean | null): void {
  forced = reduce;
  query = undefined;
}
