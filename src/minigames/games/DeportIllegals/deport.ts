// The rules of "Deport the Illegals", without React: the level table, the figures and
// where they stand, the van's buttons and one display frame of the van. Movement scales
// with the elapsed time; deceleration and the fuel burnt are counted per frame.
import { randomInt } from '../../../platform/random';
import { generatePositionsArray, checkCollision, type GridPoint } from '../../../rules/gameRules';
import type { CompassDirection } from '../../../ui/imageIndex';

export interface DeportLevel {
  vanCapacity: number;
  toDropOff: number;
  legalsOnScreen: number;
  illegalsOnScreen: number;
  time: number;
  halfGap: number;
  gas: number;
}

const row = (
  vanCapacity: number,
  toDropOff: number,
  legalsOnScreen: number,
  time: number,
  halfGap: number,
  gas: number,
): DeportLevel => ({ vanCapacity, toDropOff, legalsOnScreen, illegalsOnScreen: 3, time, halfGap, gas });

export const LEVEL_TABLE: readonly DeportLevel[] = [
  row(1, 1, 0, 60000, 60, 100),
  row(2, 2, 0, 60000, 55, 100),
  row(3, 3, 0, 50000, 50, 100),
  row(3, 3, 1, 40000, 45, 90),
  row(2, 3, 1, 40000, 40, 80),
  row(2, 3, 1, 30000, 40, 70),
  row(1, 3, 2, 30000, 40, 60),
  row(1, 3, 2, 30000, 35, 50),
  row(1, 3, 3, 30000, 30, 40),
  row(1, 3, 3, 30000, 30, 30),
];

export const FRAME_UNIT_MS = 1000 / 60;
export const VAN_SPEED = 4;
export const DECELERATION_FACTOR = 0.97;
export const STOP_THRESHOLD = 0.1;
export const FUEL_PER_PRESS = 1;
export const FUEL_PER_FRAME = 1 / 60;
export const FUEL_PER_COASTING_FRAME = 0.05 / 60;
export const REFILL_PER_UNIT = 2.5 / 60;
export const LOOP_DEADLINE_MS = 250_000;
export const LEGAL_REPORT_MS = 1750;
export const REPORT_MS = 1250;
export const INTRO_MS = 2000;
export const VAN_FULL_MS = 1000;

export const INTRO_TEXT = 'Collect illegals and drop them off in the DROP OFF zone';
export const VAN_FULL_TEXT = 'Van FULL! Go to DROP OFF';
export const LEGAL_TEXT = 'You hit a legal - GAME LOST';
export const WON_TEXT = 'GAME WON!';
export const OUT_OF_GAS_TEXT = 'OUT OF GAS!';
export const TIME_UP_TEXT = 'TIME UP!';

export type FigureName = 'Mexican1' | 'Mexican2' | 'Alien1' | 'Busnessman1' | 'Busnessman2' | 'Busnessman3';

export interface FigureRecord {
  drawing: FigureName;
  width: number;
  height: number;
  isLegal: boolean;
}

export const ILLEGALS: readonly FigureRecord[] = [
  { drawing: 'Mexican1', width: 50, height: 50, isLegal: false },
  { drawing: 'Mexican2', width: 50, height: 50, isLegal: false },
  { drawing: 'Alien1', width: 24, height: 60, isLegal: false },
];

export const LEGALS: readonly FigureRecord[] = [
  { drawing: 'Busnessman1', width: 20, height: 50, isLegal: true },
  { drawing: 'Busnessman2', width: 21, height: 50, isLegal: true },
  { drawing: 'Busnessman3', width: 19, height: 50, isLegal: true },
];

export interface PlacedFigure extends FigureRecord {
  x: number;
  y: number;
  shown: boolean;
  zooming: boolean;
}

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface Field {
  W: number;
  H: number;
  walls: [Rect, Rect];
  zone: Rect;
  station: Rect;
}

export function field(W: number, H: number, halfGap: number): Field {
  const top = 0.475 * H;
  return {
    W,
    H,
    walls: [
      { x: 0, y: top, w: 0.5 * W - halfGap, h: 10 },
      { x: 0.5 * W + halfGap, y: top, w: W - (0.5 * W + halfGap), h: 10 },
    ],
    zone: { x: 0, y: H - 100, w: 0.3 * W, h: 100 },
    station: { x: 5, y: top - 120, w: 100, h: 100 },
  };
}

/**
 * Grid points for `count` figures over the band above the wall, each moved 50 down. A
 * small window holds fewer points at the step of 65 than the level needs; the step then
 * shrinks by a tenth at a time (the jitter with it) until every figure has a point.
 */
export function figurePositions(count: number, W: number, H: number): GridPoint[] {
  const width = W - 40;
  const height = 0.475 * H - 115;
  let step = 65;
  let jitter = 10;
  const fits = (s: number) => Math.floor(width / s) * Math.floor(height / s) >= count;
  while (!fits(step) && step > 8) {
    step *= 0.9;
    jitter = Math.min(10, step / 6.5);
  }
  return generatePositionsArray(count, width, height, step, Math.round(jitter), randomInt).map((p) => ({
    x: p.x,
    y: p.y + 50,
  }));
}

/** The level's figures, shuffled, each at its point. */
export function placeFigures(
  level: DeportLevel,
  W: number,
  H: number,
  shuffle: <T>(list: readonly T[]) => T[],
): PlacedFigure[] {
  const chosen = shuffle([...ILLEGALS.slice(0, level.illegalsOnScreen), ...LEGALS.slice(0, level.legalsOnScreen)]);
  const points = figurePositions(chosen.length, W, H);
  return chosen.map((f, i) => ({ ...f, x: points[i]?.x ?? 0, y: points[i]?.y ?? 0, shown: true, zooming: false }));
}

export type Axis = 'x' | 'y' | 'xy';

export interface VanSize {
  w: number;
  h: number;
}

export interface Van {
  x: number;
  y: number;
  dir: CompassDirection;
  vX: number;
  vY: number;
  decelX: boolean;
  decelY: boolean;
  fuel: number;
  inVan: number;
  toDropOff: number;
  wallTouched: boolean;
  inZone: boolean;
}

export function startVan(level: DeportLevel, W: number, H: number, northWidth: number): Van {
  return {
    x: 0.5 * W - northWidth / 2,
    y: 0.8 * H,
    dir: 'ne',
    vX: 0,
    vY: 0,
    decelX: false,
    decelY: false,
    fuel: level.gas,
    inVan: 0,
    toDropOff: level.toDropOff,
    wallTouched: false,
    inZone: false,
  };
}

const DIAGONAL = VAN_SPEED / Math.SQRT2;

/** A direction button pressed: the speed of its axes, the van's heading, one unit of fuel. */
export function moveInDirection(van: Van, dir: CompassDirection): Van {
  const next = { ...van, dir, fuel: van.fuel - FUEL_PER_PRESS };
  const north = dir.includes('n');
  const south = dir.includes('s');
  const east = dir.includes('e');
  const west = dir.includes('w');
  const diagonal = (north || south) && (east || west);
  const speed = diagonal ? DIAGONAL : VAN_SPEED;
  if (north || south) {
    next.vY = north ? -speed : speed;
    next.decelY = false;
  }
  if (east || west) {
    next.vX = west ? -speed : speed;
    next.decelX = false;
  }
  return next;
}

/** A direction button let go: its axes start slowing down. */
export function startDeceleration(van: Van, axis: Axis): Van {
  return {
    ...van,
    decelX: van.decelX || axis !== 'y',
    decelY: van.decelY || axis !== 'x',
  };
}

const overlaps = (a: Rect, b: Rect) => checkCollision(a.x, a.y, a.w, a.h, b.x, b.y, b.w, b.h).hit;

/** The 1 × 1 box at the centre of the van's picture. */
export function centreBox(van: Van, size: VanSize): Rect {
  return { x: van.x + size.w / 2, y: van.y + size.h / 2, w: 1, h: 1 };
}

const slowed = (v: number) => (Math.abs(v) < STOP_THRESHOLD ? 0 : v * DECELERATION_FACTOR);

export type DeportEnd =
  | { won: true; text: typeof WON_TEXT }
  | { won: false; text: typeof LEGAL_TEXT | typeof OUT_OF_GAS_TEXT | typeof TIME_UP_TEXT };

export interface VanFrame {
  van: Van;
  figures: PlacedFigure[];
  /** Sound keys in the order they start. */
  sounds: string[];
  /** The first ending met in this frame, when the game had not ended before it. */
  end: DeportEnd | null;
  vanFull: boolean;
  /** The van's centre is on the gas station (the pump sound starts unless it plays). */
  onStation: boolean;
}

/**
 * One frame of `r` frame units. `ended` says the game ended before: no ending is judged
 * again, but the frame still completes.
 */
export function vanFrame(
  van: Van,
  figures: PlacedFigure[],
  r: number,
  level: DeportLevel,
  f: Field,
  size: (dir: CompassDirection) => VanSize,
  ended: boolean,
): VanFrame {
  const sounds: string[] = [];
  let end: DeportEnd | null = null;
  const isOver = () => ended || end !== null;
  const own = size(van.dir);
  const centre = centreBox(van, own);
  let { inVan } = van;
  let vanFull = false;
  const touched = figures.map((fig) => {
    if (!fig.shown || !overlaps({ x: fig.x, y: fig.y, w: fig.width, h: fig.height }, centre)) return fig;
    if (fig.isLegal) {
      if (isOver()) return fig;
      end = { won: false, text: LEGAL_TEXT };
      return { ...fig, zooming: true };
    }
    if (inVan >= level.vanCapacity) return fig;
    inVan++;
    sounds.push(`pop_0${inVan}`);
    if (inVan === level.vanCapacity) vanFull = true;
    return { ...fig, shown: false };
  });
  // The same list when no figure changed, so the view knows it has nothing to draw again.
  const nextFigures = touched.some((fig, i) => fig !== figures[i]) ? touched : figures;

  const box: Rect = { x: van.x, y: van.y, w: own.w, h: own.h };
  let { vX, vY } = van;
  let wallTouched = false;
  let pushedY = false;
  for (const wall of f.walls) {
    const hit = checkCollision(box.x, box.y, box.w, box.h, wall.x, wall.y, wall.w, wall.h);
    if (!hit.hit) continue;
    wallTouched = true;
    if (hit.where === 'n') {
      vY = 1 * r;
      pushedY = true;
    } else if (hit.where === 's') {
      vY = -1 * r;
      pushedY = true;
    } else if (hit.where === 'e') vX = 1 * r;
    else vX = -1 * r;
  }
  if (van.decelX) vX = slowed(vX);
  if (van.decelY && !pushedY) vY = slowed(vY);

  const inZone = overlaps(centre, f.zone);
  let { toDropOff } = van;
  if (inZone && inVan >= 1) {
    toDropOff -= inVan;
    inVan = 0;
    if (toDropOff <= 0 && !isOver()) {
      sounds.push('win_minigame');
      // The frame ends here: the van, its fuel and the counts stay as they were.
      return {
        van: { ...van, vX, vY },
        figures: nextFigures,
        sounds,
        end: { won: true, text: WON_TEXT },
        vanFull,
        onStation: false,
      };
    }
    sounds.push('success');
  }

  const onStation = overlaps(centre, f.station);
  let { fuel } = van;
  if (onStation) fuel += REFILL_PER_UNIT * r;
  else {
    fuel -= van.decelX && van.decelY ? FUEL_PER_COASTING_FRAME : FUEL_PER_FRAME;
    if (fuel < 0 && !isOver()) {
      sounds.push('car_not_starting');
      end = { won: false, text: OUT_OF_GAS_TEXT };
    }
  }

  const x = Math.min(Math.max(0, van.x + vX * r), f.W - own.w);
  const y = Math.min(Math.max(0, van.y + vY * r), f.H - own.h);
  return {
    van: { ...van, x, y, vX, vY, fuel, inVan, toDropOff, wallTouched, inZone },
    figures: nextFigures,
    sounds,
    end,
    vanFull,
    onStation,
  };
}

/** Frame units since the previous frame: 1 on the first, never below 0. */
export function frameUnits(ts: number, previous: number | null): number {
  if (previous === null) return 1;
  return Math.max(0, ts - previous) / FRAME_UNIT_MS;
}
