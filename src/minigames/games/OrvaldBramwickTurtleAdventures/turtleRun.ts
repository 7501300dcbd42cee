// The rules of the turtle's platform run, without React: the level table, the platforms,
// the two feet, gravity, jumps, and how the run ends (on the last platform, on one foot,
// or in a fall). Heights are measured from the floor (the screen's right edge), walking
// positions from the screen's bottom edge.
//
// Every run can be won. A jump rises as high at every level and its flight shortens as the
// walk speeds up (the jump speed grows with the level's boost, gravity with its square), so
// one jump covers 255 px at level 0 and 340 px from level 2 on. The platforms are dealt
// within reach of it: no gap wider than a jump taken before the front foot leaves can cross,
// and no platform so near that the earliest landing on the one before overshoots it.
import { randomUnit } from '../../../platform/random';
import { levelRow } from '../../levelRow';
import { NO_REACTION, RoundDecider, react, type Reaction } from '../../rounds';

export const LEVEL_TABLE: readonly { speedUp: number; numberOfPlatforms: number }[] = [
  [1, 2],
  [1.2, 4],
  [1.4, 6],
  [1.6, 8],
  [1.8, 10],
  [2, 14],
  [2.4, 18],
  [2.7, 25],
  [3, 30],
  [3, 50],
].map(([speedUp, numberOfPlatforms]) => ({ speedUp: speedUp!, numberOfPlatforms: numberOfPlatforms! }));

export const PLATFORM_COLORS = ['cyan', 'orange', 'pink', 'white', 'purple', 'lime', 'yellow', 'fuchsia'];
export const PLATFORM_THICKNESS = 12;
export const TURTLE_SCALE = 0.2;
/** The turtle's drawn height at its scale: its feet to its back. */
export const TURTLE_G = 692.8 * TURTLE_SCALE;
export const TURTLE_BOX_WIDTH = 804.2 * TURTLE_SCALE;
export const FOOT_LENGTH = 30;
export const GRAVITY_PER_MS = -0.00098;
export const JUMP_SPEED = 2.5;
export const WALK_PER_MS = 0.05;
export const HEIGHT_TOLERANCE = 1.9;
export const FALL_LIMIT = -12;
export const MIN_PLATFORM_LENGTH = 150;
/** Back foot's far end to front foot's near end: the stretch a platform must cover under both feet. */
export const STANCE = 0.35 * TURTLE_G - FOOT_LENGTH;
/** A jump on to a platform up to 20 higher, at 25 frames a second or more, covers at least this share of a flat one. */
export const SHORTEST_JUMP_SHARE = 0.9;
/** What the dealing leaves a player's timing at each jump, in pixels walked. */
export const REACH_MARGIN = 30;
export const START_MS = 4000;
export const REPORT_MS = 2250;
export const OPENING_TEXT = 'TAP TO JUMP, KEEP ALL FEET ON THE PLATFORMS';
export const WON_TEXT = 'GAME WON';
export const LOST_TEXT = 'GAME LOST';

export interface Platform {
  color: string;
  length: number;
  start: number;
  height: number;
}

/** The jump speed's and gravity's factor at a speed-up. */
export const boostOf = (speedUp: number): number => Math.max(1, 0.75 * speedUp);

/** The distance walked during one jump from a platform back to its own height. */
export function jumpReach(speedUp: number): number {
  const flightMs = (2 * JUMP_SPEED) / (-GRAVITY_PER_MS * boostOf(speedUp));
  return WALK_PER_MS * speedUp * flightMs;
}

/**
 * The platforms of a run: each after a gap that grows with the speed, each 0 to 20 higher,
 * every one within reach. The dealing follows the earliest landing a player can make on each
 * platform (where the back foot's far end, the heel, first passes its near end, or one jump
 * beyond the earliest landing on the one before), less REACH_MARGIN for the player's timing.
 * A gap is narrowed when a jump taken REACH_MARGIN before the front foot leaves could not
 * cross it, and widened when the earliest landing would leave the next platform, were it of
 * the shortest length, too little to stand on.
 */
export function buildPlatforms(level: number, W: number, H: number): Platform[] {
  const { speedUp: s, numberOfPlatforms: n } = levelRow(LEVEL_TABLE, level);
  const reach = jumpReach(s);
  const platforms: Platform[] = [];
  let start = 0.25 * H;
  let height = 0;
  // The turtle starts on the first platform with its heel here.
  let heel = footWindows(W).back[1];
  for (let k = 0; k < n; k++) {
    const length = k === 0 ? 0.5 * H : Math.max(MIN_PLATFORM_LENGTH, randomUnit() * 0.8 * H);
    platforms.push({ color: PLATFORM_COLORS[k % PLATFORM_COLORS.length]!, length, start, height });
    const drawn = start + length + 30 * s + 90 * s * randomUnit();
    const farthest = start + length - STANCE + SHORTEST_JUMP_SHARE * reach - REACH_MARGIN;
    const nearest = heel + reach - (MIN_PLATFORM_LENGTH - STANCE - 2 * REACH_MARGIN);
    const next = Math.max(nearest, Math.min(farthest, drawn));
    heel = Math.max(next, heel + reach) + REACH_MARGIN;
    start = next;
    height = height + Math.min(0.9 * W, Math.max(0, 20 * (1 - 2 * randomUnit())));
  }
  return platforms;
}

/** The two feet's windows on the walking axis, fixed on the screen. */
export function footWindows(W: number): { front: [number, number]; back: [number, number] } {
  const front = 0.5 * W + 0.85 * TURTLE_G;
  const back = 0.5 * W + 0.5 * TURTLE_G;
  return { front: [front, front + FOOT_LENGTH], back: [back, back + FOOT_LENGTH] };
}

export type LossAnimation = 'back' | 'front' | 'fall';

export interface FrameOutcome {
  reaction: Reaction;
  loss?: LossAnimation;
}

/** The run's state and decisions; the screen draws it and plays what the steps return. */
export class TurtleRun {
  readonly platforms: Platform[];
  readonly speedUp: number;
  readonly boost: number;
  /** Gravity per elapsed ms at this level: the boost's square, so that a flight shortens as the walk speeds up. */
  readonly gravity: number;
  private readonly feet: ReturnType<typeof footWindows>;
  turtleRight = 0;
  pixelsWalked = 0;
  touchingPlatformIdx = 0;
  frontFootTouchingGround = true;
  backFootTouchingGround = true;
  bothFeetGrounded = true;
  forceY = 0;
  started = false;
  private readonly decider = new RoundDecider();

  constructor(
    level: number,
    readonly W: number,
    readonly H: number,
  ) {
    this.speedUp = levelRow(LEVEL_TABLE, level).speedUp;
    this.boost = boostOf(this.speedUp);
    this.gravity = GRAVITY_PER_MS * this.boost * this.boost;
    this.platforms = buildPlatforms(level, W, H);
    this.feet = footWindows(W);
  }

  get finished(): boolean {
    return this.decider.isDecided;
  }

  private onFoot(platform: Platform, window: [number, number]): boolean {
    const from = platform.start - this.pixelsWalked;
    const to = platform.start + platform.length - this.pixelsWalked;
    return from < window[1] && to > window[0];
  }

  /** One display frame, `dt` ms after the last. */
  frame(dt: number): FrameOutcome {
    if (this.finished) return { reaction: NO_REACTION };
    const elapsed = Math.max(0, dt);
    const r = this.turtleRight;
    let front = false;
    let back = false;
    let stands = false;
    if (this.forceY <= 0) {
      // A fall is judged over the whole of this frame's drop, so a fast one cannot pass a platform unseen.
      const lowest = r + this.forceY + this.gravity * elapsed;
      for (let i = 0; i < this.platforms.length; i++) {
        const platform = this.platforms[i]!;
        if (platform.height > r + HEIGHT_TOLERANCE || platform.height < Math.min(r, lowest) - HEIGHT_TOLERANCE) {
          continue;
        }
        front ||= this.onFoot(platform, this.feet.front);
        back ||= this.onFoot(platform, this.feet.back);
        if (front && back) {
          stands = true;
          this.turtleRight = platform.height;
          this.touchingPlatformIdx = i;
          break;
        }
      }
    }
    let outcome: FrameOutcome = { reaction: NO_REACTION };
    if (stands) {
      if (this.touchingPlatformIdx === this.platforms.length - 1)
        outcome = { reaction: this.end(true, ['win_minigame']) };
    } else if (front) {
      outcome = { reaction: this.end(false, ['slip2']), loss: 'front' };
    } else if (back) {
      outcome = { reaction: this.end(false, ['slip1']), loss: 'back' };
    } else {
      this.forceY += this.gravity * elapsed;
      this.turtleRight = r + this.forceY;
      if (this.turtleRight < FALL_LIMIT) outcome = { reaction: this.end(false, ['loss']), loss: 'fall' };
    }
    this.pixelsWalked += WALK_PER_MS * elapsed * this.speedUp;
    this.frontFootTouchingGround = front;
    this.backFootTouchingGround = back;
    this.bothFeetGrounded = stands;
    return outcome;
  }

  /** A copy of the run as it stands, on the same platforms, to play on without changing this one. */
  clone(): TurtleRun {
    const decider = new RoundDecider();
    const end = this.decider.end;
    if (end) decider.decide(end.won, end.result);
    return Object.assign(Object.create(TurtleRun.prototype) as TurtleRun, this, { decider });
  }

  /** A tap: a jump when both feet stood at the last frame and the run has started. */
  tap(): Reaction {
    if (!this.started || this.finished || !this.bothFeetGrounded) return NO_REACTION;
    this.forceY = JUMP_SPEED * this.boost;
    this.bothFeetGrounded = false;
    return react(['turtle_jump']);
  }

  private end(won: boolean, sounds: string[]): Reaction {
    const end = this.decider.decide(won, won ? WON_TEXT : LOST_TEXT);
    return end ? react(sounds, end) : NO_REACTION;
  }
}
