// Rules of the debate: a prompt names one of the candidates at the podiums; tapping
// that candidate's row before the time runs out wins, any other row loses.
import { sample, shuffled } from '../../../platform/random';
import { levelRow } from '../../levelRow';
import { NO_REACTION, TimedRound, type Reaction } from '../../rounds';

export interface DebateLevel {
  numberOfCandidates: number;
  time: number;
}

export const LEVEL_TABLE: readonly DebateLevel[] = [
  { numberOfCandidates: 6, time: 4000 },
  { numberOfCandidates: 6, time: 3500 },
  { numberOfCandidates: 7, time: 3500 },
  { numberOfCandidates: 7, time: 3000 },
  { numberOfCandidates: 8, time: 3000 },
  { numberOfCandidates: 8, time: 2500 },
  { numberOfCandidates: 9, time: 2500 },
  { numberOfCandidates: 9, time: 2000 },
  { numberOfCandidates: 9, time: 1500 },
  { numberOfCandidates: 9, time: 1000 },
];

export const START_DELAY_MS = 1000;
export const SCALE_BASE = 250;
export const OPENING_TEXT_MS = 1000;
export const FINISH_DELAY_MS = 1000;

export type DebateResult = 'Correct' | 'Wrong' | 'Time UP';

export class DebateRound<C> extends TimedRound {
  readonly level: DebateLevel;
  /** The candidates at the podiums, top to bottom. */
  readonly randomCandidates: C[];
  readonly correctCandidate: C;
  /** Top of the foot once a row was tapped; never 0, so the first row counts as tapped too. */
  footY: number | null = null;
  selectedCandidate: C | null = null;

  constructor(candidates: readonly C[], level: number) {
    super('Time UP');
    this.level = levelRow(LEVEL_TABLE, level);
    this.randomCandidates = shuffled(candidates).slice(0, this.level.numberOfCandidates);
    this.correctCandidate = sample(this.randomCandidates) as C;
  }

  get result(): DebateResult | null {
    return (this.decider.end?.result as DebateResult | undefined) ?? null;
  }

  /** The height of one row in a window of the given height. */
  rowHeight(windowHeight: number): number {
    return windowHeight / this.level.numberOfCandidates;
  }

  /** A tap on the row at `index`; rows are `rowHeight` high. */
  tap(index: number, rowHeight: number): Reaction {
    const candidate = this.randomCandidates[index];
    // Only the first tap counts; it decides the round.
    if (!this.playing || this.footY !== null || candidate === undefined) return NO_REACTION;
    this.footY = index * rowHeight + 0.01;
    this.selectedCandidate = candidate;
    if (candidate === this.correctCandidate) return this.finish(true, 'Correct', ['win_minigame']);
    return this.finish(false, 'Wrong');
  }
}
