// How a tap-and-timer game's screen carries out what its rules decided: the sounds
// play, and the deciding event shows its result and reports it once, a little later,
// on the game's clock (so nothing reports after the game is removed).
import { playAAC } from '../services/sound';
import type { Clock } from '../platform/motion/clock';
import type { Reaction, RoundEnd } from './rounds';

export interface ReactionTarget {
  clock: Clock;
  /** Milliseconds from showing the result to reporting it. */
  reportAfterMs: number;
  show(end: RoundEnd): void;
  report(won: boolean): void;
}

export function playReaction(reaction: Reaction, target: ReactionTarget): void {
  for (const key of reaction.sounds) void playAAC(key);
  const end = reaction.end;
  if (!end) return;
  target.show(end);
  target.clock.after(target.reportAfterMs, () => target.report(end.won));
}
