// What a tap-and-timer game's rules tell its screen after an event: the sounds to play
// and, once, how the round ended. The rules decide; the screen plays, draws and reports.

export interface RoundEnd {
  won: boolean;
  /** The result text shown over the game. */
  result: string;
}

export interface Reaction {
  /** Sound keys to play, in order. */
  sounds: string[];
  /** Set on the one event that decided the round. */
  end?: RoundEnd;
}

/** The reaction of an event that changes nothing. */
export const NO_REACTION: Reaction = Object.freeze({ sounds: [] });

export function react(sounds: string[], end?: RoundEnd): Reaction {
  return end ? { sounds, end } : { sounds };
}

/** Hands out the round's end once; every later call gets nothing. */
export class RoundDecider {
  private decided: RoundEnd | null = null;

  get end(): RoundEnd | null {
    return this.decided;
  }

  get isDecided(): boolean {
    return this.decided !== null;
  }

  decide(won: boolean, result: string): RoundEnd | undefined {
    if (this.decided) return undefined;
    this.decided = { won, result };
    return this.decided;
  }
}

/**
 * The common course of a timed round: nothing counts until the whistle, the round is
 * decided once, and the countdown's end loses with the alarm unless something decided
 * it before.
 */
export class TimedRound {
  gameStarted = false;
  protected readonly decider = new RoundDecider();

  constructor(private readonly timeUpResult: string) {}

  get gameFinished(): boolean {
    return this.decider.isDecided;
  }

  get end(): RoundEnd | null {
    return this.decider.end;
  }

  /** Whether input counts now: after the whistle and before the end. */
  protected get playing(): boolean {
    return this.gameStarted && !this.decider.isDecided;
  }

  start(): Reaction {
    if (this.gameStarted) return NO_REACTION;
    this.gameStarted = true;
    return react(['whistle01']);
  }

  timeUp(): Reaction {
    if (this.decider.isDecided) return NO_REACTION;
    return this.finish(false, this.timeUpResult, ['alarmclock']);
  }

  protected finish(won: boolean, result: string, sounds: string[] = []): Reaction {
    return react(sounds, this.decider.decide(won, result));
  }
}
