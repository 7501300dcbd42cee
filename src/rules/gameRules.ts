// Rule functions shared by the duel, the mini-games, the gym and the apartment. All are pure: the
// grid draws its numbers from the source its caller passes.

// ---------------------------------------------------------------------------
// Award levels

/** Wins needed for each award level, highest first. */
export const AWARD_LEVEL_THRESHOLDS: readonly (readonly [wins: number, level: number])[] = [
  [150, 9],
  [80, 8],
  [50, 7],
  [35, 6],
  [20, 5],
  [11, 4],
  [6, 3],
  [3, 2],
  [1, 1],
];

/** The award level 0 to 9 of a bonus game's win count; a missing count gives 0. The name does not matter. */
export function bonusgameScore2awards(score?: number | null, _gameName?: string): number {
  if (typeof score !== 'number' || Number.isNaN(score)) return 0;
  for (const [wins, level] of AWARD_LEVEL_THRESHOLDS) if (score >= wins) return level;
  return 0;
}

// ---------------------------------------------------------------------------
// Border wall

export interface BorderProgress {
  /** Length of the wall drawn on the border map. */
  pixels: number;
  /** Miles still to build; below zero once the wall is finished. */
  milesLeft: number;
}

export const BORDER_WINS_TO_FINISH = 55;
export const BORDER_MAX_PIXELS = 550;
export const BORDER_MILES = 1989;
const MILES_PER_WIN = 36.163636363636364;

export function bonusgameScore2miles(score: number): BorderProgress {
  return {
    pixels: Math.min(10 * score, BORDER_MAX_PIXELS),
    // 1989 × (1 - score / 55): 0 at 55 wins, below zero after.
    milesLeft: BORDER_MILES - MILES_PER_WIN * score,
  };
}

// ---------------------------------------------------------------------------
// Cards owned

/** Experience points needed for each number of owned cards, highest first. */
export const CARDS_OWNED_THRESHOLDS: readonly (readonly [points: number, cards: number])[] = [
  [400, 170],
  [370, 160],
  [340, 150],
  [310, 140],
  [280, 130],
  [250, 120],
  [220, 110],
  [190, 100],
  [160, 90],
  [130, 80],
  [100, 70],
  [70, 60],
  [40, 50],
  [20, 40],
];
export const STARTING_CARDS = 30;

/** Cards owned with the given experience points (may exceed the card table; a deal takes at most all of it). */
export function cardsOwnedForExperiencePoints(points: number): number {
  for (const [needed, cards] of CARDS_OWNED_THRESHOLDS) if (points >= needed) return cards;
  return STARTING_CARDS;
}

// ---------------------------------------------------------------------------
// Story mode

/** Cards in the whole deal (both sides) of a story game, from the story levels won. */
export function storyModeLevelToNumberOfCardInGame(level: number): number {
  return 12 + 2 * Math.floor(level / 10);
}

// ---------------------------------------------------------------------------
// Grid positions

/** A whole number from min to max, both ends included (the game's randomInt, or a seeded one). */
export type IntDraw = (min: number, max: number) => number;

export interface GridPoint {
  x: number;
  y: number;
}

/**
 * count distinct points of a grid with cells of about step × step over the area,
 * each moved by up to jitter in x and y, in random order. The grid's last column
 * and row lie on the right and bottom edges. Every number comes from randomInt.
 */
export function generatePositionsArray(
  count: number,
  width: number,
  height: number,
  step: number,
  jitter: number,
  randomInt: IntDraw,
): GridPoint[] {
  const rows = Math.floor(height / step);
  const columns = Math.floor(width / step);
  const grid: GridPoint[] = [];
  // Math.round takes halves upward.
  for (let r = 1; r <= rows; r++) {
    for (let c = 1; c <= columns; c++) {
      const x = Math.round((width * c) / columns) + randomInt(-jitter, jitter);
      const y = Math.round((height * r) / rows) + randomInt(-jitter, jitter);
      grid.push({ x, y });
    }
  }
  const result: GridPoint[] = [];
  for (let i = 0; i < count && grid.length > 0; i++) {
    result.push(...grid.splice(randomInt(0, grid.length - 1), 1));
  }
  return result;
}

// ---------------------------------------------------------------------------
// Collision of two rectangles

export type CollisionSide = 'n' | 'e' | 's' | 'w';
export type CollisionResult = { hit: false } | { hit: true; where: CollisionSide };

/**
 * Whether two rectangles (top-left corner and size, y downward) touch or overlap,
 * and on which side of the first one: "n" when it lies below the second, "s"
 * above, "e" to its right, "w" to its left.
 */
export function checkCollision(
  x1: number,
  y1: number,
  w1: number,
  h1: number,
  x2: number,
  y2: number,
  w2: number,
  h2: number,
): CollisionResult {
  const halfWidths = (w1 + w2) / 2;
  const halfHeights = (h1 + h2) / 2;
  const dx = x1 + w1 / 2 - (x2 + w2 / 2);
  const dy = y1 + h1 / 2 - (y2 + h2 / 2);
  if (Math.abs(dx) > halfWidths || Math.abs(dy) > halfHeights) return { hit: false };
  const a = halfWidths * dy;
  const b = halfHeights * dx;
  let where: CollisionSide;
  if (a > b) where = a > -b ? 'n' : 'w';
  else where = a > -b ? 'e' : 's';
  return { hit: true, where };
}
