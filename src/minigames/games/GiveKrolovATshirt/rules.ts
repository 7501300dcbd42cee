// Give Krolov a T-shirt: a T-shirt, a bomb and an anvil fall; tilting the phone moves Krolov
// along the bottom edge so that the shirt reaches him first.

export const FIGURE_WIDTH = 62;
export const CATCH_HEIGHT = 186;
export const BASE_FALL_MS = 5000;
export const REPORT_MS = 1250;
export const WON_TEXT = 'GAME WON!';
export const GAME_OVER_TEXT = 'GAME OVER';
export const INSTRUCTION = 'Tilt phone, avoid objects but shirt';

export type ObjectName = 'tshirt' | 'bomb' | 'anvil';

export const SIZES: Record<ObjectName, { width: number; height: number }> = {
  tshirt: { width: 62, height: 49 },
  anvil: { width: 105, height: 73 },
  bomb: { width: 43, height: 138 },
};

/** Tested in this order: the first to reach him decides. */
export const TEST_ORDER: readonly ObjectName[] = ['tshirt', 'bomb', 'anvil'];

export const RESULTS: Record<ObjectName, { text: string; won: boolean }> = {
  tshirt: { text: WON_TEXT, won: true },
  bomb: { text: 'Bomb! NO POINTS', won: false },
  anvil: { text: 'Anvil! NO POINTS', won: false },
};

export const fallTime = (level: number) => BASE_FALL_MS - 300 * (level - 1);
export const startSoundSpeed = (level: number) => 1 + 0.1 * (level - 1);

export interface FallingObject {
  left: number;
  startTop: number;
}

export interface Drop {
  objects: Record<ObjectName, FallingObject>;
  /** The same for all three: the window's height and the shirt's height above it. */
  distance: number;
}

/** The three objects' starting places, each r a fresh uniform draw in [0, 1). */
export function makeDrop(W: number, H: number, draw: () => number): Drop {
  const anvilTop = -50 - 50 * draw();
  const bombTop = -150 - 50 * draw();
  const shirtTop = -250 - 25 * draw();
  const objects = {
    anvil: { left: draw() * 0.9 * W, startTop: anvilTop },
    bomb: { left: draw() * 0.9 * W, startTop: bombTop },
    tshirt: { left: draw() * 0.9 * W, startTop: shirtTop },
  };
  return { objects, distance: H + Math.abs(shirtTop) };
}

/** Every object's top at a progress from 0 to 1. */
export function topsAt(drop: Drop, progress: number): Record<ObjectName, number> {
  const top = (o: FallingObject) => o.startTop + progress * drop.distance;
  return { tshirt: top(drop.objects.tshirt), bomb: top(drop.objects.bomb), anvil: top(drop.objects.anvil) };
}

/** Whether the object at its top reaches the figure whose left edge is at X (edges strict). */
export function reaches(name: ObjectName, left: number, top: number, X: number, H: number): boolean {
  const { width, height } = SIZES[name];
  const inZone = top + height > H - CATCH_HEIGHT && top < H;
  return inZone && left + width > X && left < X + FIGURE_WIDTH;
}

/** The object that decides this frame, if any. */
export function firstCatch(drop: Drop, tops: Record<ObjectName, number>, X: number, H: number): ObjectName | null {
  return TEST_ORDER.find((name) => reaches(name, drop.objects[name].left, tops[name], X, H)) ?? null;
}

export type FrameOutcome =
  | { kind: 'falling'; tops: Record<ObjectName, number> }
  | { kind: 'caught'; by: ObjectName; tops: Record<ObjectName, number> }
  | { kind: 'over'; tops: Record<ObjectName, number> };

/**
 * One frame at time t of a fall ending at `end`. Past the end the fall is over: a catch in
 * that last frame still decides, else the game is over.
 */
export function fallFrame(drop: Drop, t: number, end: number, duration: number, X: number, H: number): FrameOutcome {
  const progress = Math.min(1, 1 - (end - t) / duration);
  const tops = topsAt(drop, progress);
  const by = firstCatch(drop, tops, X, H);
  if (by) return { kind: 'caught', by, tops };
  return t >= end ? { kind: 'over', tops } : { kind: 'falling', tops };
}
