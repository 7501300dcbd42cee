// Paths as flat lists of absolute commands, the form in which the mouth keeps its shapes. A move
// is the code 0 and a point; a cubic curve is the code 1 and three points (two controls, the end).
// Every other kind of segment (lines, arcs, closing) is turned into cubic curves on the way in.
import absolutise from 'abs-svg-path';
import normalize from 'normalize-svg-path';
import parse from 'parse-svg-path';
import { invariant } from '../lib/assert';

export const MOVE = 0;
export const CURVE = 1;

/** A path as absolute commands; after artPath2SvgPath the codes are letters. */
export type CommandList = (number | string)[];

/** One layer going from one shape to another. */
export interface MorphPair {
  from: CommandList;
  to: CommandList;
}

/**
 * The parsed form of each path text met so far. The mouth changes shape many times a second
 * among a few dozen texts, and parsing one costs far more on a slow phone than copying it.
 */
const parsed = new Map<string, readonly (number | string)[]>();

/** Parses a path text into moves and cubic curves with absolute coordinates (a fresh list each call). */
export function commandList(path: string): CommandList {
  let known = parsed.get(path);
  if (!known) {
    const list: CommandList = [];
    for (const segment of normalize(absolutise(parse(path) as Parameters<typeof absolutise>[0]))) {
      const [letter, ...numbers] = segment;
      list.push(letter === 'M' ? MOVE : CURVE, ...numbers);
    }
    known = list;
    parsed.set(path, known);
  }
  return known.slice();
}

export function morphPair(from: string, to: string): MorphPair {
  return { from: commandList(from), to: commandList(to) };
}

/** Number of figures each command code carries. */
const FIGURES: Record<number, number> = { [MOVE]: 2, [CURVE]: 6 };
const LETTERS: Record<number, string> = { [MOVE]: 'M', [CURVE]: 'C' };

/**
 * Turns a command list into the tokens of a path text, in place: each code becomes its
 * letter. A list that was converted before (it starts with a letter) is left alone.
 */
export function artPath2SvgPath(list: CommandList | null | undefined): void {
  if (!list || typeof list[0] === 'string') return;
  let i = 0;
  while (i < list.length) {
    const code = figureAt(list, i);
    const figures = FIGURES[code];
    if (figures === undefined) throw new Error(`unknown path command ${code} at ${i}`);
    list[i] = LETTERS[code];
    i += 1 + figures;
  }
}

/** The number at `i` of a command list; a letter or the end of the list there is a broken path. */
function figureAt(list: CommandList, i: number): number {
  const value = list[i];
  invariant(typeof value === 'number', () => `a path needs a number at ${i}, not ${JSON.stringify(value)}`);
  return value;
}

/** The points a list passes through and bends towards, for measuring a drawing. */
export function sampledPoints(list: CommandList, steps = 16): [number, number][] {
  const points: [number, number][] = [];
  let x = 0;
  let y = 0;
  let i = 0;
  while (i < list.length) {
    const code = list[i];
    if (code === MOVE || code === 'M') {
      x = figureAt(list, i + 1);
      y = figureAt(list, i + 2);
      points.push([x, y]);
      i += 3;
      continue;
    }
    const [c1x, c1y, c2x, c2y, ex, ey] = list.slice(i + 1, i + 7) as number[];
    for (let s = 1; s <= steps; s++) {
      const t = s / steps;
      const u = 1 - t;
      points.push([
        u * u * u * x + 3 * u * u * t * c1x + 3 * u * t * t * c2x + t * t * t * ex,
        u * u * u * y + 3 * u * u * t * c1y + 3 * u * t * t * c2y + t * t * t * ey,
      ]);
    }
    x = ex;
    y = ey;
    i += 7;
  }
  return points;
}

/** The smallest box around a path: [left, top, right, bottom]. */
export function extentOf(path: string): [number, number, number, number] {
  const points = sampledPoints(commandList(path));
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}
