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
export const NO_REACTION: Reaction = Object.freeze({ sounds: [] }) as Reaction;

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
