// The rules of the peg-drop game, without React or the engine: the bar's width by level,
// the peg grid, the ball shuttling along the top and the bar moving along the bottom, and
// how the round ends (on the bar, on the ground, or at rest).
import { randomInt, randomUnit } from '../../../platform/random';
import { levelRow } from '../../levelRow';
import { RoundDecider, react, NO_REACTION, type Reaction } from '../../rounds';

export const LEVEL_TABLE: readonly { winAreaSize: number }[] = [0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2, 0.1, 0.05].map(
  (winAreaSize) => ({ winAreaSize }),
);

export const BALL_RADIUS = 10;
export const PEG_RADIUS = 7;
export const PEG_SPACING = 50;
export const FIRST_ROW_Y = 150;
/** Pegs bounce ten times as hard as they are hit, as designed; no pair bounces above 1 (see pegBody). */
export const PEG_RESTITUTION = 10;
export const MAX_PAIR_RESTITUTION = 1;
export const BAR_HEIGHT = 10;
export const SHUTTLE_STEP = 5;
export const BAR_STEP = 3;
export const DROP_SPEED = 5;
export const DROP_GRAVITY = 0.001;
export const STALL_SPEED = 0.1;
/** A ball counts as at rest after more than this many slow updates in a row. */
export const STALL_UPDATES = 50;
/** ... or when it moved less than this over the last STALL_UPDATES + 1 updates. */
export const STALL_TRAVEL = 1;
export const REPORT_MS = 2250;
export const INSTRUCTION = 'Tap to drop ball';
export const WON_TEXT = 'GAME WON';
export const LOST_TEXT = 'GAME LOST';

export function barWidth(level: number, W: number): number {
  return W * levelRow(LEVEL_TABLE, level).winAreaSize;
}

/** The peg grid: staggered rows 50 apart from y 150 down to H − 100, each across the width. */
export function pegGrid(W: number, H: number): { x: number; y: number }[] {
  const x0 = ((W % PEG_SPACING) - W / PEG_SPACING) / 2 + 3.5;
  const pegs: { x: number; y: number }[] = [];
  for (let row = 0, y = FIRST_ROW_Y; y <= H - 100; row++, y += PEG_SPACING) {
    const start = row % 2 === 0 ? x0 : x0 + PEG_SPACING / 2;
    pegs.push({ x: start, y });
    for (let x = start + PEG_SPACING; x < W; x += PEG_SPACING) pegs.push({ x, y });
  }
  return pegs;
}

export type Direction = 1 | -1;

/** One step of a to-and-fro mover: the offset to move by, and its direction judged on where it was. */
export function shuttle(
  x: number,
  direction: Direction,
  step: number,
  turnLeftAt: (x: number) => boolean,
  turnRightAt: (x: number) => boolean,
): { dx: number; direction: Direction } {
  const next: Direction = turnLeftAt(x) ? -1 : turnRightAt(x) ? 1 : direction;
  return { dx: step * direction, direction: next };
}

export interface BallReading {
  x: number;
  y: number;
  speed: number;
}

export interface UpdateOutcome {
  /** Offset the ball moves by along x (before the drop). */
  ballDx: number;
  /** Offset the bar moves by along x. */
  barDx: number;
  reaction: Reaction;
}

export interface ContactOutcome {
  reaction: Reaction;
  /** The peg to flash, by label. */
  pegHit?: string;
}

/** The peg drop's state and decisions. The screen moves bodies and plays what these return. */
export class PegDropRules {
  readonly barWidth: number;
  dropped = false;
  ballDirection: Direction;
  barDirection: Direction = 1;
  stallCount = 0;
  private readonly recent: { x: number; y: number }[] = [];
  private readonly decider = new RoundDecider();

  constructor(
    readonly level: number,
    readonly W: number,
    readonly H: number,
  ) {
    this.barWidth = barWidth(level, W);
    this.ballDirection = randomUnit() > 0.5 ? 1 : -1;
  }

  get finished(): boolean {
    return this.decider.isDecided;
  }

  /** After an engine step: the ball's and bar's readings before this step's moves. */
  update(ball: BallReading, barX: number): UpdateOutcome {
    let ballDx = 0;
    let reaction: Reaction = NO_REACTION;
    if (!this.dropped) {
      const move = shuttle(
        ball.x,
        this.ballDirection,
        SHUTTLE_STEP,
        (x) => x > this.W - 30,
        (x) => x < 30,
      );
      ballDx = move.dx;
      this.ballDirection = move.direction;
    } else if (!this.finished) {
      reaction = this.judgeMotion(ball);
    }
    const bar = shuttle(
      barX,
      this.barDirection,
      BAR_STEP,
      (x) => x >= this.W - this.barWidth / 2,
      (x) => x < this.barWidth / 2,
    );
    this.barDirection = bar.direction;
    return { ballDx, barDx: bar.dx, reaction };
  }

  private judgeMotion(ball: BallReading): Reaction {
    // A ball flung out of the window can never come back: it has reached the ground.
    if (ball.x < 0 || ball.x > this.W || ball.y < 0 || ball.y > this.H) return this.end(false);
    this.recent.push({ x: ball.x, y: ball.y });
    if (this.recent.length > STALL_UPDATES + 1) this.recent.shift();
    if (ball.speed < STALL_SPEED) this.stallCount++;
    else this.stallCount = 0;
    const first = this.recent[0];
    const wedged =
      this.recent.length > STALL_UPDATES &&
      first !== undefined &&
      Math.hypot(ball.x - first.x, ball.y - first.y) < STALL_TRAVEL;
    if (this.stallCount > STALL_UPDATES || wedged) return this.end(false, ['draw']);
    return NO_REACTION;
  }

  /** A tap: the ball's new velocity (the same sideways push on every tap) and the drop. */
  tap(): { vx: number; vy: number; gravity: number } {
    this.dropped = true;
    return { vx: DROP_SPEED * this.ballDirection, vy: 0, gravity: DROP_GRAVITY };
  }

  /** Contacts that started in one step: only the first pair is judged. */
  contact(labels: readonly [string, string][]): ContactOutcome {
    const first = labels[0];
    if (!first || this.finished) return { reaction: NO_REACTION };
    const [a, b] = first;
    const other = a === 'ball' ? b : b === 'ball' ? a : null;
    if (other === 'ground') return { reaction: this.end(false) };
    if (other === 'win-area') return { reaction: this.end(true, ['win_minigame']) };
    const peg = a.startsWith('peg') ? a : b.startsWith('peg') ? b : undefined;
    if (peg) return { reaction: react([popSound()]), pegHit: peg };
    return { reaction: NO_REACTION };
  }

  private end(won: boolean, sounds: string[] = []): Reaction {
    const end = this.decider.decide(won, won ? WON_TEXT : LOST_TEXT);
    return end ? react(sounds, end) : NO_REACTION;
  }
}

/** One of the nine pops, drawn uniformly. */
/** Every pop a contact may play. */
export const POP_SOUNDS = Array.from({ length: 9 }, (_, i) => `pop_0${i + 1}`);

export function popSound(): string {
  return `pop_0${randomInt(1, 9)}`;
}
