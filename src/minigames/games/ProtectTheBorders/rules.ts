// Rules of the border queue: five travellers, two of them suspects, pass the gate one
// by one; the player lets each in or sends them to vetting. One wrong answer loses,
// five right ones win, the clock running out loses.
import { shuffled } from '../../../platform/random';
import { clampLevel } from '../../levelRow';
import { NO_REACTION, react, RoundDecider, type Reaction } from '../../rounds';

export const START_DELAY_MS = 1000;
export const REPORT_DELAY_MS = 1250;
export const QUEUE_LENGTH = 5;
const PEOPLE_IN_QUEUE = 3;

/** Milliseconds from the whistle until time is up. */
export function playTimeMs(level: number): number {
  return 6250 - 500 * (clampLevel(level) - 1);
}

export interface QueuedTraveller {
  terrorist: boolean;
  /** The picture's width; the queue moves on by it. */
  width: number;
}

/** Three distinct people and both suspects, in random order. */
export function buildQueue<T extends QueuedTraveller>(people: readonly T[], suspects: readonly T[]): T[] {
  return shuffled([...shuffled(people).slice(0, PEOPLE_IN_QUEUE), ...suspects]);
}

/** The sound of each button. */
export const ANSWER_SOUND = { grant: 'grant', deny: 'deny' } as const;

export interface AnswerReaction extends Reaction {
  /** How far the queue slides left so that the next traveller reaches the gate. */
  slideBy: number;
}

export class BorderRound<T extends QueuedTraveller> {
  /** Index of the traveller at the gate, 0 to 5. */
  gateIndex = 0;
  buttonsActive = false;
  /** Whether the last answer was right; null before the first. */
  lastAnswerCorrect: boolean | null = null;
  private readonly decider = new RoundDecider();

  constructor(readonly queue: readonly T[]) {}

  get open(): boolean {
    return !this.decider.isDecided;
  }

  get end() {
    return this.decider.end;
  }

  /** The whistle: answers count from now. */
  start(): Reaction {
    if (!this.open) return NO_REACTION;
    this.buttonsActive = true;
    return react(['whistle01']);
  }

  /** GRANT (true) or SEND TO EXTREME VETTING (false) for the traveller at the gate. */
  answer(grant: boolean): AnswerReaction | null {
    const traveller = this.queue[this.gateIndex];
    if (!this.buttonsActive || !this.open || !traveller) return null;
    const right = traveller.terrorist !== grant;
    this.lastAnswerCorrect = right;
    this.gateIndex += 1;
    const sounds: string[] = [grant ? ANSWER_SOUND.grant : ANSWER_SOUND.deny];
    let end;
    if (!right) {
      this.buttonsActive = false;
      sounds.push('police');
      end = this.decider.decide(false, 'GAME LOST!');
    } else if (this.gateIndex === this.queue.length) {
      sounds.push('win_minigame');
      end = this.decider.decide(true, 'GAME WON!');
    }
    return { ...react(sounds, end), slideBy: traveller.width };
  }

  /** The countdown's end; nothing once the round is decided. */
  timeUp(): Reaction {
    if (!this.open) return NO_REACTION;
    this.buttonsActive = false;
    this.lastAnswerCorrect = false;
    return react(['alarmclock'], this.decider.decide(false, 'TIME UP!'));
  }
}
