// The rules of the wall game, without React: the wall and its empty slots, where a new
// piece appears, how it falls, and what happens when it meets the wall.
import { randomUnit, shuffled } from '../../../platform/random';

export const COLUMNS = 30;
export const FALL_MS = 6000;
export const START_DELAY_MS = 1000;
export const LOSS_RESULT_DELAY_MS = 500;
export const RESULT_REPORT_MS = 1250;

export const WON_TEXT = 'GAME WON!';
export const LOST_TEXT = 'GAME LOST!';
export const INSTRUCTION = 'Use arrows to move falling piece left and right, fill empty slots';
export const INSTRUCTION_MS = 2500;

/** Sizes that follow from the window: column width, piece and wall height, the fall and the lock line. */
export interface WallGeometry {
  columnWidth: number;
  /** Height of a piece and of the wall: fifteen columns, half the window's width. */
  pieceHeight: number;
  /** The top a piece falls to: its bottom on the window's bottom edge. */
  fallTo: number;
  /** The top at which a piece's bottom meets the top of the wall. */
  lockLine: number;
}

export function wallGeometry(windowWidth: number, windowHeight: number): WallGeometry {
  const columnWidth = windowWidth / COLUMNS;
  const pieceHeight = 15 * columnWidth;
  return { columnWidth, pieceHeight, fallTo: windowHeight - pieceHeight, lockLine: windowHeight - 2 * pieceHeight };
}

/** The number of empty slots at a level: level + 1. */
export function emptySlotsFor(level: number): number {
  return level + 1;
}

/** A wall of 30 columns, true for an empty slot: `level` + 1 distinct columns, each set equally likely. */
export function makeWall(level: number): boolean[] {
  const empty = new Set(shuffled(Array.from({ length: COLUMNS }, (_, i) => i)).slice(0, emptySlotsFor(level)));
  return Array.from({ length: COLUMNS }, (_, i) => empty.has(i));
}

/** A new piece's column: a uniform real number from 0 to 29, rounded, so the end columns come half as often. */
export function newPieceColumn(): number {
  return Math.round(randomUnit() * (COLUMNS - 1));
}

/** Whether the column is an empty slot of the wall; a column off the wall never is. */
export function isEmptySlot(wall: readonly boolean[], column: number): boolean {
  return Number.isInteger(column) && column >= 0 && column < COLUMNS && wall[column] === true;
}

/** The piece's top at frame time t of a fall that ends at endTime. */
export function pieceTop(t: number, endTime: number, geometry: WallGeometry): number {
  return (1 - (endTime - t) / FALL_MS) * geometry.fallTo;
}

export type FallStep = { kind: 'falling'; top: number; locked: boolean } | { kind: 'crashed' } | { kind: 'landed' };

/**
 * One frame of a falling piece. Until the lock line it falls freely; from there it is locked
 * and goes on down only over an empty slot, else it crashes onto the wall. At the end time it
 * has landed in its slot. A frame that skips the lock line altogether (a very slow one) is
 * judged the same way, so a late frame never lets a piece into a filled column.
 */
export function fallStep(
  t: number,
  endTime: number,
  column: number,
  wall: readonly boolean[],
  geometry: WallGeometry,
): FallStep {
  const top = t < endTime ? pieceTop(t, endTime, geometry) : geometry.fallTo;
  if (top < geometry.lockLine) return { kind: 'falling', top, locked: false };
  if (!isEmptySlot(wall, column)) return { kind: 'crashed' };
  if (t >= endTime) return { kind: 'landed' };
  return { kind: 'falling', top, locked: true };
}

/** The wall with the column filled. */
export function fillSlot(wall: readonly boolean[], column: number): boolean[] {
  return wall.map((empty, i) => (i === column ? false : empty));
}
