// Rules of the bug hunt: spy bugs are scattered over the office; tapping the last one
// before the countdown ends wins.
import { randomInt } from '../../../platform/random';
import { generatePositionsArray, type GridPoint } from '../../../rules/gameRules';
import { levelRow } from '../../levelRow';
import { NO_REACTION, TimedRound, type Reaction } from '../../rounds';

export interface BugLevel {
  time: number;
  numberOfBugs: number;
  bugScale: number;
}

export const LEVEL_TABLE: readonly BugLevel[] = [
  { time: 5000, numberOfBugs: 1, bugScale: 1 },
  { time: 4000, numberOfBugs: 2, bugScale: 1 },
  { time: 4000, numberOfBugs: 3, bugScale: 1 },
  { time: 4000, numberOfBugs: 4, bugScale: 0.9 },
  { time: 4000, numberOfBugs: 5, bugScale: 0.8 },
  { time: 4000, numberOfBugs: 6, bugScale: 0.7 },
  { time: 5000, numberOfBugs: 7, bugScale: 0.6 },
  { time: 5000, numberOfBugs: 8, bugScale: 0.5 },
  { time: 5000, numberOfBugs: 9, bugScale: 0.45 },
  { time: 5000, numberOfBugs: 10, bugScale: 0.4 },
];

/** The wait before the whistle, also the length of the opening and closing texts. */
export const START_DELAY_MS = 2500;
export const FINISH_DELAY_MS = 1000;
export const BUG_MARGIN = 40;
const GRID_STEP = 40;
const GRID_JITTER = 10;

/** Top-left corners of the bugs' touch areas in a window of the given size. */
export function bugPositions(count: number, windowWidth: number, windowHeight: number): GridPoint[] {
  return generatePositionsArray(
    count,
    windowWidth - BUG_MARGIN,
    windowHeight - BUG_MARGIN,
    GRID_STEP,
    GRID_JITTER,
    randomInt,
  );
}

export class BugHuntRound extends TimedRound {
  readonly level: BugLevel;
  readonly positions: GridPoint[];
  readonly tapped: boolean[];
  bugsLeft: number;
  constructor(level: number, windowWidth: number, windowHeight: number) {
    super('Time UP');
    this.level = levelRow(LEVEL_TABLE, level);
    this.positions = bugPositions(this.level.numberOfBugs, windowWidth, windowHeight);
    this.tapped = this.positions.map(() => false);
    // A window too small for every bug of the row holds fewer; those are all there is to find.
    this.bugsLeft = this.positions.length;
  }

  tap(index: number): Reaction {
    if (!this.playing || this.tapped[index] !== false) return NO_REACTION;
    this.tapped[index] = true;
    this.bugsLeft -= 1;
    if (this.bugsLeft > 0) return NO_REACTION;
    return this.finish(true, 'GAME WON', ['win_minigame']);
  }
}
