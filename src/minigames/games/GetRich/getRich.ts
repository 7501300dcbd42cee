// The rules of the unfinished "Get Rich" walk, without React: the banknotes and stripes it
// lays out, the hero's step and the banknotes it picks up. Speeds are per frame.
import { randomFloat, randomInt } from '../../../platform/random';
import { checkCollision } from '../../../rules/gameRules';

export const HERO_WIDTH = 50;
export const HERO_HEIGHT = 111;
export const NOTE_WIDTH = 100;
export const NOTE_HEIGHT = 54;
export const HERO_SPEED = 5;
export const DECELERATION_FACTOR = 0.97;
export const STOP_THRESHOLD = 0.1;
export const WALK_FRAME_MS = 500;
export const NOTES = 8;
export const STRIPES = 20;
export const CAR_START_MS = 2000;
export const CAR_TRIP_MS = 5000;
export const LOOP_DEADLINE_MS = 250_000;

export interface Banknote {
  left: number;
  top: number;
  collected: boolean;
}

export interface Stripe {
  left: number;
  top: number;
}

export interface Hero {
  x: number;
  y: number;
  vX: number;
  vY: number;
  decelX: boolean;
  decelY: boolean;
}

/** A uniform draw from 0 to `bound`: whole numbers when the bound is whole. */
function drawUpTo(bound: number): number {
  return Number.isInteger(bound) ? randomInt(0, bound) : randomFloat(0, bound);
}

export function makeMoney(W: number, H: number): Banknote[] {
  return Array.from({ length: NOTES }, () => ({ left: drawUpTo(W - 50), top: drawUpTo(H - 20), collected: false }));
}

/** The dashed centre line: from just below the bottom edge upwards. */
export function makeStripes(W: number, H: number): Stripe[] {
  return Array.from({ length: STRIPES }, (_, i) => ({ left: W / 2 - 4, top: H - 70 * i }));
}

export function startHero(W: number, H: number): Hero {
  return { x: W / 2 - 25, y: H / 2 - 55.5, vX: 0, vY: 0, decelX: false, decelY: false };
}

export type WalkDirection = 'up' | 'down' | 'left' | 'right';

export function moveInDirection(hero: Hero, dir: WalkDirection): Hero {
  switch (dir) {
    case 'up':
      return { ...hero, vY: -HERO_SPEED, decelY: false };
    case 'down':
      return { ...hero, vY: HERO_SPEED, decelY: false };
    case 'left':
      return { ...hero, vX: -HERO_SPEED, decelX: false };
    case 'right':
      return { ...hero, vX: HERO_SPEED, decelX: false };
  }
}

/** "x" slows the horizontal axis; anything else the vertical one. */
export function startDeceleration(hero: Hero, axis: string): Hero {
  return axis === 'x' ? { ...hero, decelX: true } : { ...hero, decelY: true };
}

const slowed = (v: number) => (Math.abs(v) < STOP_THRESHOLD ? 0 : v * DECELERATION_FACTOR);

/** One frame: the hero moves by its speeds, kept in the window, then the decelerating axes slow. */
export function heroStep(hero: Hero, W: number, H: number): Hero {
  return {
    ...hero,
    x: Math.min(Math.max(0, hero.x + hero.vX), W - HERO_WIDTH),
    y: Math.min(Math.max(0, hero.y + hero.vY), H - HERO_HEIGHT),
    vX: hero.decelX ? slowed(hero.vX) : hero.vX,
    vY: hero.decelY ? slowed(hero.vY) : hero.vY,
  };
}

/** The banknotes after the hero stands where it does: the ones it touches are collected for good. */
export function collect(notes: Banknote[], hero: Hero): Banknote[] {
  let changed = false;
  const next = notes.map((note) => {
    if (note.collected) return note;
    const hit = checkCollision(note.left, note.top, NOTE_WIDTH, NOTE_HEIGHT, hero.x, hero.y, HERO_WIDTH, HERO_HEIGHT);
    if (!hit.hit) return note;
    changed = true;
    return { ...note, collected: true };
  });
  return changed ? next : notes;
}
