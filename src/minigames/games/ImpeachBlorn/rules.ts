// Impeach Blorn: the hero walks across the screen a fixed step per frame; the player flicks
// peaches out of the launch circle at the bottom. Enough hits before he leaves win.
import { levelRow } from '../../levelRow';

export const LEVEL_TABLE = [
  { numberOfPeaches: 10, numberOfHits: 1, speedMultiplier: 1 },
  { numberOfPeaches: 9, numberOfHits: 1, speedMultiplier: 1.2 },
  { numberOfPeaches: 8, numberOfHits: 2, speedMultiplier: 1.3 },
  { numberOfPeaches: 7, numberOfHits: 2, speedMultiplier: 1.4 },
  { numberOfPeaches: 6, numberOfHits: 3, speedMultiplier: 1.5 },
  { numberOfPeaches: 6, numberOfHits: 3, speedMultiplier: 1.6 },
  { numberOfPeaches: 6, numberOfHits: 4, speedMultiplier: 1.7 },
  { numberOfPeaches: 6, numberOfHits: 4, speedMultiplier: 1.8 },
  { numberOfPeaches: 6, numberOfHits: 5, speedMultiplier: 1.9 },
  { numberOfPeaches: 5, numberOfHits: 5, speedMultiplier: 2 },
] as const;

export const levelSettings = (level: number) => levelRow(LEVEL_TABLE, level);

export const FIGURE_WIDTH = 50;
export const FIGURE_HEIGHT = 94.5;
export const SPEED_FACTOR = 0.5;
export const PEACH_SIZE = 30;
export const PEACH_RADIUS = 15;
export const LAUNCH_RADIUS = 120;
export const DECAY = 0.999;
export const REST_SPEED = 0.1;
export const NEW_PEACH_MS = 250;
export const START_DELAY_MS = 500;
export const FINISH_DELAY_MS = 1250;
export const WON_TEXT = 'GAME WON!';
export const LOST_TEXT = 'GAME LOST!';

type Pt = { x: number; y: number };

/** Whether the segment from a to b comes within r of c: touching counts. */
export function segmentTouchesCircle(a: Pt, b: Pt, c: Pt, r: number): boolean {
  const abx = b.x - a.x;
  const aby = b.y - a.y;
  const length2 = abx * abx + aby * aby;
  const t = length2 === 0 ? 0 : Math.max(0, Math.min(1, ((c.x - a.x) * abx + (c.y - a.y) * aby) / length2));
  const px = a.x + t * abx - c.x;
  const py = a.y + t * aby - c.y;
  return px * px + py * py <= r * r;
}

export interface Walk {
  posX: number;
  posY: number;
  /** Px per frame, the speed factor applied. */
  stepX: number;
  stepY: number;
  mirrored: boolean;
}

/** His side, speed and height, from four uniform draws in [0, 1). */
export function startWalk(level: number, W: number, H: number, draw: () => number): Walk {
  const m = levelSettings(level).speedMultiplier;
  const fromRight = draw() < 0.5;
  const sideways = m + 0.1 * draw();
  const top = 0.2 * H * draw();
  const down = 0.5 * m - 0.2 * draw();
  return {
    posX: fromRight ? W : -FIGURE_WIDTH,
    posY: top,
    stepX: (fromRight ? -sideways : sideways) * SPEED_FACTOR,
    stepY: down * SPEED_FACTOR,
    mirrored: fromRight,
  };
}

export const stepWalk = (w: Walk): Walk => ({ ...w, posX: w.posX + w.stepX, posY: w.posY + w.stepY });

export function gotAway(w: Walk, W: number, H: number): boolean {
  return (w.stepX > 0 ? w.posX > W : w.posX < -FIGURE_WIDTH) || w.posY > H;
}

export interface Peach {
  x: number;
  y: number;
  vx: number;
  vy: number;
  dead: boolean;
}

export const launchCentre = (W: number, H: number): Pt => ({ x: 0.5 * W, y: H });

/** A waiting peach: its centre 60 above the middle of the bottom edge. */
export const newPeach = (W: number, H: number): Peach => ({
  x: 0.5 * W - PEACH_RADIUS,
  y: H - 75,
  vx: 0,
  vy: 0,
  dead: false,
});

/** Whether a dragged peach has left the launch circle, and so is thrown. */
export function outOfLaunch(p: Peach, W: number, H: number): boolean {
  const c = launchCentre(W, H);
  return Math.hypot(p.x + PEACH_RADIUS - c.x, p.y + PEACH_RADIUS - c.y) > LAUNCH_RADIUS;
}

export type FlightStep = 'flying' | 'rest' | 'hit';

/** One frame of a flying peach against the hero's box: move, slow down, come to rest or hit. */
export function stepPeach(p: Peach, hero: Pt): { peach: Peach; step: FlightStep } {
  const x = p.x + p.vx;
  const y = p.y + p.vy;
  const vx = p.vx * DECAY;
  const vy = p.vy * DECAY;
  if (Math.abs(vx) < REST_SPEED && Math.abs(vy) < REST_SPEED) {
    return { peach: { x, y, vx, vy, dead: true }, step: 'rest' };
  }
  const c = { x: x + PEACH_RADIUS, y: y + PEACH_RADIUS };
  const tl = { x: hero.x, y: hero.y };
  const tr = { x: hero.x + FIGURE_WIDTH, y: hero.y };
  const br = { x: hero.x + FIGURE_WIDTH, y: hero.y + FIGURE_HEIGHT };
  const bl = { x: hero.x, y: hero.y + FIGURE_HEIGHT };
  const hit = [
    [tl, tr],
    [tr, br],
    [br, bl],
    [bl, tl],
  ].some(([a, b]) => segmentTouchesCircle(a, b, c, PEACH_RADIUS));
  return { peach: { x, y, vx, vy, dead: hit }, step: hit ? 'hit' : 'flying' };
}
