// The rules of the claw game, without React: the play time by level, the hand's steps,
// where the four animals stand, the drop and whether the hand came down over the cat.
import { shuffled } from '../../../platform/random';

export const START_DELAY_MS = 1000;
/** Pixels per step of a held arrow. */
export const HAND_STEP = 3;
/** A held arrow steps once per display frame of a 60 Hz screen: 3 px per 16.7 ms. */
export const HAND_STEP_MS = 1000 / 60;
export const DROP_MS = 2000;
/** The hanger grows to the window's height less this. */
export const DROP_SHORTFALL = 50;
/** Only this much from the cat's left edge counts as over the cat. */
export const TARGET_WIDTH = 70;
export const RESULT_REPORT_MS = 1250;

export const WON_TEXT = 'YOU GOT THE PUSSY!';
export const LOST_TEXT = 'GAME LOST!';
export const INSTRUCTION = 'Use arrows to move hand left and right';

export type Animal = 'cat' | 'dog1' | 'dog2' | 'dog3';
export const ANIMALS: readonly Animal[] = ['cat', 'dog1', 'dog2', 'dog3'];

/** Milliseconds of steering: 3200 at level 0 down to 1400 at level 9. */
export function playTime(level: number): number {
  return 3000 - 200 * (level - 1);
}

/** The four animals in a fresh random order, each order equally likely. */
export function shuffledAnimals(): Animal[] {
  return shuffled(ANIMALS);
}

/** The hand's left edge after `steps` steps in a direction, kept between 0 and the window's width. */
export function moveHand(x: number, direction: -1 | 1, windowWidth: number, steps = 1): number {
  return Math.min(Math.max(x + direction * HAND_STEP * steps, 0), windowWidth);
}

/** How far a held arrow moves the hand in `elapsedMs`, in steps (a fraction where the frame was short). */
export function stepsFor(elapsedMs: number): number {
  return elapsedMs / HAND_STEP_MS;
}

/**
 * Left edges of pictures of the given widths in one row across the window, with equal
 * space around each (the free width split in four, half of each share on either side).
 */
export function rowLefts(widths: readonly number[], windowWidth: number): number[] {
  const around = (windowWidth - widths.reduce((a, b) => a + b, 0)) / widths.length;
  const lefts: number[] = [];
  let x = around / 2;
  for (const width of widths) {
    lefts.push(x);
    x += width + around;
  }
  return lefts;
}

/** The hanger's length at frame time t of a drop that ends at endTime. */
export function hangerLength(t: number, endTime: number, windowHeight: number): number {
  const full = windowHeight - DROP_SHORTFALL;
  if (t >= endTime) return full;
  return full * (1 - (endTime - t) / DROP_MS);
}

/** Whether a hand whose left edge is at handX comes down over the cat whose left edge is at catLeft (both ends lose). */
export function isOverCat(handX: number, catLeft: number): boolean {
  return catLeft < handX && handX < catLeft + TARGET_WIDTH;
}
