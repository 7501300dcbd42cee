// Connect the Dots: pass one finger over every dot in a single stroke before the time runs
// out; lifting the finger loses. The win text chains the names in the order reached.
import { randomInt, shuffled } from '../../../platform/random';
import { generatePositionsArray, type GridPoint } from '../../../rules/gameRules';
import { levelRow } from '../../levelRow';
import { NAMES } from './names';

export const LEVEL_TABLE = [
  { numberOfDots: 2, time: 4000 },
  { numberOfDots: 3, time: 5000 },
  { numberOfDots: 4, time: 6000 },
  { numberOfDots: 5, time: 7000 },
  { numberOfDots: 6, time: 8000 },
  { numberOfDots: 6, time: 7000 },
  { numberOfDots: 6, time: 6000 },
  { numberOfDots: 6, time: 5000 },
  { numberOfDots: 6, time: 4000 },
  { numberOfDots: 6, time: 3000 },
] as const;

export const START_DELAY_MS = 1000;
export const DOT_RADIUS = 10;
export const REACH = 10;
export const STROKE_STEP = 5;
export const WON_REPORT_MS = 3000;
export const LOST_REPORT_MS = 1250;
export const WIN_SOUND_DELAY_MS = 100;
export const LOST_TEXT = 'GAME LOST!';
export const TIME_UP_TEXT = 'TIME UP';
export const CHAIN = ' \u261B ';
export const NAME_FONT_SIZE = 24;
/** The least room a name keeps from the screen's left and right edges. */
export const NAME_EDGE = 4;

// Advance widths of Arial, in thousandths of the font size, for the letters our names use;
// any other sign counts as wide as an "M".
const ARIAL_WIDTHS: Record<string, number> = {
  ' ': 278,
  ...Object.fromEntries([...'abdeghnopqu0123456789'].map((c) => [c, 556])),
  ...Object.fromEntries([...'cksvxyzJ'].map((c) => [c, 500])),
  ...Object.fromEntries([...'ijl'].map((c) => [c, 222])),
  ...Object.fromEntries([...'ftI'].map((c) => [c, 278])),
  r: 333,
  m: 833,
  w: 722,
  ...Object.fromEntries([...'ABEKPSVXY'].map((c) => [c, 667])),
  ...Object.fromEntries([...'CDHNRU'].map((c) => [c, 722])),
  ...Object.fromEntries([...'GOQ'].map((c) => [c, 778])),
  ...Object.fromEntries([...'FTZ'].map((c) => [c, 611])),
  L: 556,
  M: 833,
  W: 944,
};

/** How wide a name is drawn in Arial at this size. */
export function nameWidth(name: string, fontSize = NAME_FONT_SIZE): number {
  let width = 0;
  for (const c of name) width += ARIAL_WIDTHS[c] ?? 833;
  return (width * fontSize) / 1000;
}

/**
 * Where a dot's name is drawn so that it stays on the screen: centred on the dot where it
 * fits, else moved in from the edge it would run past, and drawn smaller only when it is
 * wider than the screen itself.
 */
export function namePlacement(name: string, dotX: number, W: number): { x: number; fontSize: number } {
  const room = W - 2 * NAME_EDGE;
  const full = nameWidth(name);
  const fontSize = full > room ? (NAME_FONT_SIZE * room) / full : NAME_FONT_SIZE;
  const half = Math.min(full, room) / 2;
  return { x: Math.min(Math.max(dotX, NAME_EDGE + half), W - NAME_EDGE - half), fontSize };
}

export interface Dot {
  x: number;
  y: number;
  name: string;
  reached: boolean;
}

/**
 * Places for n dots in the window less a 40 px margin. A window too small for the grid
 * of 100 px steps gets finer steps, and less jitter with them, until every dot has a place.
 */
export function dotPlaces(n: number, W: number, H: number): GridPoint[] {
  const width = W - 80;
  const height = H - 80;
  let step = 100;
  let jitter = 20;
  while (step > 1 && Math.floor(width / step) * Math.floor(height / step) < n) {
    step *= 0.8;
    jitter *= 0.8;
  }
  return generatePositionsArray(n, width, height, step, Math.floor(jitter), randomInt).map((p) => ({
    x: p.x + 40,
    y: p.y + 40,
  }));
}

export interface MoveOutcome {
  /** Whether the stroke or a dot changed. */
  changed: boolean;
  /** The pop sounds, in order. */
  pops: string[];
  won: boolean;
}

export class DotsRound {
  readonly dots: Dot[];
  readonly limit: number;
  readonly stroke: { x: number; y: number }[] = [];
  readonly order: string[] = [];
  started = false;
  ended = false;

  constructor(level: number, W: number, H: number) {
    const { numberOfDots, time } = levelRow(LEVEL_TABLE, level);
    this.limit = time;
    const places = dotPlaces(numberOfDots, W, H);
    const names = shuffled(NAMES).slice(0, numberOfDots);
    this.dots = places.map((p, i) => ({ ...p, name: names[i].name, reached: false }));
  }

  get winText(): string {
    return `Conspiracy revealed: ${this.order.join(CHAIN)}`;
  }

  /** A move of the finger to (x, y). */
  move(x: number, y: number): MoveOutcome {
    const none = { changed: false, pops: [], won: false };
    if (!this.started || this.ended) return none;
    let changed = false;
    const last = this.stroke[this.stroke.length - 1];
    if (!last || Math.hypot(x - last.x, y - last.y) > STROKE_STEP) {
      this.stroke.push({ x, y });
      changed = true;
    }
    const pops: string[] = [];
    for (const dot of this.dots) {
      if (dot.reached || Math.hypot(x - dot.x, y - dot.y) >= REACH) continue;
      dot.reached = true;
      this.order.push(dot.name);
      pops.push(`pop_0${this.order.length}`);
      changed = true;
    }
    const won = this.dots.every((d) => d.reached);
    if (won) this.ended = true;
    return { changed, pops, won };
  }

  /** Lifting the finger loses, before the start too; false once the game has ended. */
  release(): boolean {
    if (this.ended) return false;
    this.ended = true;
    return true;
  }

  /** The countdown's end loses unless the game has ended. */
  timeUp(): boolean {
    return this.release();
  }
}
