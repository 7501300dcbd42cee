// Lock Her Up: the rival runs diagonally across the screen from a random corner, a fixed
// step per display frame; a tap on her before she leaves the screen wins.
import { levelRow } from '../../levelRow';

export const LEVEL_TABLE = [
  { sizeScaler: 1, speedMultiplier: 1 },
  { sizeScaler: 0.95, speedMultiplier: 1.2 },
  { sizeScaler: 0.9, speedMultiplier: 1.3 },
  { sizeScaler: 0.85, speedMultiplier: 1.4 },
  { sizeScaler: 0.8, speedMultiplier: 1.5 },
  { sizeScaler: 0.75, speedMultiplier: 1.6 },
  { sizeScaler: 0.7, speedMultiplier: 1.7 },
  { sizeScaler: 0.65, speedMultiplier: 1.8 },
  { sizeScaler: 0.6, speedMultiplier: 1.9 },
  { sizeScaler: 0.55, speedMultiplier: 2 },
] as const;

export const BASE_WIDTH = 100;
export const BASE_HEIGHT = 189;
export const SPEED_FACTOR = 3;
export const START_DELAY_MS = 500;
export const FINISH_DELAY_MS = 1250;
export const BARS_MS = 750;
export const WON_TEXT = 'GAME WON!';
export const LOST_TEXT = 'GAME LOST!';
export const INSTRUCTION = 'Tap Wenna';

export interface Run {
  posX: number;
  posY: number;
  /** Px per frame, already multiplied by the speed factor. */
  stepX: number;
  stepY: number;
  /** Drawn facing left (she runs from the right). */
  mirrored: boolean;
  width: number;
  height: number;
}

/** Her corner, direction and steps, from four uniform draws in [0, 1). */
export function startRun(level: number, W: number, H: number, draw: () => number): Run {
  const { sizeScaler, speedMultiplier: m } = levelRow(LEVEL_TABLE, level);
  const fromBelow = draw() < 0.5;
  const u1 = draw();
  const fromRight = draw() < 0.5;
  const u2 = draw();
  const vertical = m - 0.1 * u1;
  const sideways = m + 0.1 * u2;
  return {
    posX: fromRight ? W : -BASE_WIDTH,
    posY: fromBelow ? H : -BASE_HEIGHT,
    stepX: (fromRight ? -sideways : sideways) * SPEED_FACTOR,
    stepY: (fromBelow ? -vertical : vertical) * SPEED_FACTOR,
    mirrored: fromRight,
    width: BASE_WIDTH * 0.5 * sizeScaler,
    height: BASE_HEIGHT * 0.5 * sizeScaler,
  };
}

/** Whether she has left the screen in her direction of travel (bounds of the base size). */
export function gotAway(run: Run, W: number, H: number): boolean {
  if (run.stepX > 0 ? run.posX > W : run.posX < -BASE_WIDTH) return true;
  return run.stepY > 0 ? run.posY > H : run.posY < -BASE_HEIGHT;
}

/** One frame's step. */
export function stepRun(run: Run): Run {
  return { ...run, posX: run.posX + run.stepX, posY: run.posY + run.stepY };
}
