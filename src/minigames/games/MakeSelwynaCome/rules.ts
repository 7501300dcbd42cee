// Rules of the bell game: tap the desk bell a number of times before a short countdown
// ends. The last needed tap rings the bell and wins; later taps ring it again and
// change nothing else.
import { randomInt } from '../../../platform/random';
import { clampLevel } from '../../levelRow';
import { NO_REACTION, react, RoundDecider, type Reaction } from '../../rounds';

export const START_DELAY_MS = 500;
export const FINISH_DELAY_MS = 2250;
export const WALK_MS = 2500;

/** Milliseconds allowed: 3100 at level 0 down to 2200 at level 9. */
export function timeAllowedMs(level: number): number {
  return 3000 - 100 * (clampLevel(level) - 1);
}

/** Taps needed: 1 at level 0 up to 10 at level 9. */
export function tapsNeeded(level: number): number {
  return clampLevel(level) + 1;
}

/** One of the nine pop sounds, pop_01 to pop_09. */
export function popSound(): string {
  return `pop_0${randomInt(1, 9)}`;
}

export class BellRound {
  readonly timeAllowed: number;
  readonly tapsNeeded: number;
  tapsMade = 0;
  /** Whether taps count: from the whistle until the time-up. */
  tapsCount = false;
  private readonly decider = new RoundDecider();

  constructor(level: number) {
    this.timeAllowed = timeAllowedMs(level);
    this.tapsNeeded = tapsNeeded(level);
  }

  get end() {
    return this.decider.end;
  }

  get won(): boolean {
    return this.decider.end?.won === true;
  }

  start(): Reaction {
    if (this.decider.isDecided) return NO_REACTION;
    this.tapsCount = true;
    return react(['whistle01']);
  }

  tap(): Reaction {
    if (!this.tapsCount) return NO_REACTION;
    this.tapsMade += 1;
    if (this.tapsMade >= this.tapsNeeded) return react(['bell'], this.decider.decide(true, 'GAME WON!'));
    return react([popSound()]);
  }

  /** The countdown's end: loses unless the bell has already been rung enough. */
  timeUp(): Reaction {
    if (this.won) return NO_REACTION;
    this.tapsCount = false;
    return react([], this.decider.decide(false, 'TIME UP'));
  }
}
