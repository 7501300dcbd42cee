// The rules of the turtle's platform run, without React: the level table, the platforms,
// the two feet, gravity, jumps, and how the run ends (on the last platform, on one foot,
// or in a fall). Heights are measured from the floor (the screen's right edge), walking
// positions from the screen's bottom edge.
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

/** The platforms of a run: each after a gap that grows with the speed, each 0 to 20 higher. */
export function buildPlatforms(level: number, W: number, H: number): Platform[] {
  const { speedUp: s, numberOfPlatforms: n } = levelRow(LEVEL_TABLE, level);
  const platforms: Platform[] = [];
  let start = 0.25 * H;
  let height = 0;
  for (let k = 0; k < n; k++) {
    const length = k === 0 ? 0.5 * H : Math.max(150, randomUnit() * 0.8 * H);
    platforms.push({ color: PLATFORM_COLORS[k % PLATFORM_COLORS.length]!, length, start, height });
    start = start + length + 30 * s + 90 * s * randomUnit();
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
    this.boost = Math.max(1, 0.75 * this.speedUp);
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
      const lowest = r + this.forceY + GRAVITY_PER_MS * elapsed * this.boost;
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
      this.forceY += GRAVITY_PER_MS * elapsed * this.boost;
      this.turtleRight = r + this.forceY;
      if (this.turtleRight < FALL_LIMIT) outcome = { reaction: this.end(false, ['loss']), loss: 'fall' };
    }
    this.pixelsWalked += WALK_PER_MS * elapsed * this.speedUp;
    this.frontFootTouchingGround = front;
    this.backFootTouchingGround = back;
    this.bothFeetGrounded = stands;
    return outcome;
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
