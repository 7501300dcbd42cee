// What a drag on a game surface reports: where the finger is in the game's own box, how far
// it travelled since it went down, and its velocity in px per ms, which we compute from the
// frame clock's now() so that a scripted flick under a fake clock always gives the same.
import { now } from '../platform/motion/frameClock';

export interface DragPoint {
  /** Position in the surface's own box. */
  x: number;
  y: number;
  /** Travel since touch-down. */
  dx: number;
  dy: number;
  /** Velocity in px per ms over the last move. */
  vx: number;
  vy: number;
}

export interface DragHandlers {
  onDragStart?: (p: DragPoint) => void;
  onDragMove?: (p: DragPoint) => void;
  /** A release, or a cancelled pointer. */
  onDragEnd?: (p: DragPoint) => void;
}

/** Turns the positions of one touch into drag points, timing them on the frame clock. */
export class DragTracker {
  private start = { x: 0, y: 0 };
  private last: { x: number; y: number; t: number } | null = null;
  private velocity = { vx: 0, vy: 0 };
  active = false;

  constructor(private readonly clock: () => number = now) {}

  begin(x: number, y: number): DragPoint {
    this.active = true;
    this.start = { x, y };
    this.last = { x, y, t: this.clock() };
    this.velocity = { vx: 0, vy: 0 };
    return this.point(x, y);
  }

  move(x: number, y: number): DragPoint {
    const t = this.clock();
    if (this.last && t > this.last.t) {
      this.velocity = { vx: (x - this.last.x) / (t - this.last.t), vy: (y - this.last.y) / (t - this.last.t) };
      this.last = { x, y, t };
    }
    // Moves within the same millisecond keep the velocity; the next one measures from the earlier stamp.
    return this.point(x, y);
  }

  end(x: number, y: number): DragPoint {
    this.active = false;
    return this.point(x, y);
  }

  private point(x: number, y: number): DragPoint {
    return { x, y, dx: x - this.start.x, dy: y - this.start.y, ...this.velocity };
  }
}
