// Bomb ISIS, drawn for a phone held sideways: the ground is the screen's left edge, the
// bomber flies down the right edge, and the dropped bomb keeps moving down with it while
// it falls towards the left edge. One tap drops the one bomb.
import { levelRow } from '../../levelRow';

/** Levels 0 to 8; level 9 (the top award level, and the gym's picker) plays level 8's row. */
export const LEVEL_TABLE = [
  { speedMultiplier: 1, radius: 50 },
  { speedMultiplier: 1.1, radius: 45 },
  { speedMultiplier: 1.2, radius: 40 },
  { speedMultiplier: 1.3, radius: 35 },
  { speedMultiplier: 1.4, radius: 30 },
  { speedMultiplier: 1.5, radius: 25 },
  { speedMultiplier: 1.6, radius: 20 },
  { speedMultiplier: 1.7, radius: 15 },
  { speedMultiplier: 2, radius: 10 },
] as const;

export const levelSettings = (level: number) => levelRow(LEVEL_TABLE, level);

export const BOMBER_WIDTH = 52.19;
export const BOMBER_HEIGHT = 75.87;
export const BOMB_WIDTH = 15.37;
export const BOMB_HEIGHT = 24;
export const TARGET_HEIGHT = 127.74;
export const TARGET_HALF = 63.87;
export const BASE_SPEED = 100; // px per second
export const DRAG = 2; // px per second
export const FALL_CAP = 100; // px per frame
export const START_DELAY_MS = 1000;
export const EXPLOSION_MS = 1500;
export const FINISH_DELAY_MS = 1000;
export const WON_TEXT = 'GAME WON!';
export const LOST_TEXT = 'GAME LOST!';

export const bomberX = (W: number) => W - BOMBER_WIDTH - 10;
export const bombStartX = (W: number) => W - 0.9 * BOMBER_WIDTH - 10;

/** The target's top: its span ends between 0.3 × H and H. */
export const targetTop = (H: number, u: number) => (0.7 * u + 0.3) * H - TARGET_HEIGHT;

export interface Flight {
  jetY: number;
  bombY: number;
  bombX: number;
  bombSpeedX: number;
  bombSpeedY: number;
  dropped: boolean;
  crashed: boolean;
}

export function startFlight(W: number): Flight {
  return {
    jetY: -BOMBER_HEIGHT,
    bombY: -BOMBER_HEIGHT,
    bombX: bombStartX(W),
    bombSpeedX: 0,
    bombSpeedY: 0,
    dropped: false,
    crashed: false,
  };
}

/** The bomb leaves the bomber where it is; a second drop, or one after the bomber left, does nothing. */
export function drop(f: Flight): Flight {
  return { ...f, dropped: true, bombSpeedX: 0, bombY: f.jetY };
}

export type FrameEvent = 'none' | 'landed' | 'gone';

/** One frame `dt` ms after the previous one: the bomber's step and the bomb's fall. */
export function stepFlight(f: Flight, dt: number, m: number, H: number): { flight: Flight; event: FrameEvent } {
  const b = 0.001 * dt * BASE_SPEED * m;
  const next = { ...f, jetY: f.jetY + b };
  if (f.dropped && !f.crashed) {
    next.bombSpeedY = Math.max(0, b - 0.001 * DRAG * dt);
    next.bombY = f.bombY + next.bombSpeedY;
    next.bombSpeedX = Math.min(FALL_CAP, f.bombSpeedX + 0.001 * dt * m);
    next.bombX = f.bombX - next.bombSpeedX;
    if (next.bombX <= 0) {
      next.crashed = true;
      return { flight: next, event: 'landed' };
    }
  } else if (!f.dropped && f.jetY > H) {
    return { flight: f, event: 'gone' };
  }
  return { flight: next, event: 'none' };
}

/** Where the explosion's centre lies along the ground, from the bomb's place at the landing. */
export const explosionCentre = (bombY: number) => bombY - 0.5 * BOMB_WIDTH;

/** A hit when the explosion's span overlaps the target's; a mere touch misses. */
export function isHit(explosionY: number, targetY: number, radius: number): boolean {
  return Math.abs(explosionY - (targetY + TARGET_HALF)) < radius + TARGET_HALF;
}

/** The explosion's radius at progress e: overshoots to nine eighths and settles at the radius. */
export const explosionRadius = (e: number, radius: number) => e * (3 - 2 * e) * radius;
