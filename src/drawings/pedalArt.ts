// Outlines of the pedals, drawn upright in "0 0 275.2 506" and, turned a quarter turn
// counter-clockwise, lying in "0 0 505 274.2": the upright point (x, y) lies at
// (y − 0.5, 274.7 − x). A turn keeps every arc's radius and sweep, so both pictures come
// from the same outline.
import { n, windingArea } from './pathKit';

type Pt = readonly [number, number];
type Turn = (p: Pt) => Pt;

const upright: Turn = (p) => p;
const lying: Turn = ([x, y]) => [y - 0.5, 274.7 - x];

/** Path data through points and corner arcs, every point passed through the turn. */
class Outline {
  private parts: string[] = [];
  constructor(private readonly turn: Turn) {}
  private at(p: Pt): string {
    const [x, y] = this.turn(p);
    return `${n(x)} ${n(y)}`;
  }
  move(p: Pt): this {
    this.parts.push(`M${this.at(p)}`);
    return this;
  }
  line(p: Pt): this {
    this.parts.push(`L${this.at(p)}`);
    return this;
  }
  arc(r: number, clockwise: boolean, p: Pt): this {
    this.parts.push(`A${n(r)} ${n(r)} 0 0 ${clockwise ? 1 : 0} ${this.at(p)}`);
    return this;
  }
  close(): this {
    this.parts.push('Z');
    return this;
  }
  toString(): string {
    return this.parts.join(' ');
  }
}

/** A rounded rectangle; clockwise on screen, or the other way to leave a hole. */
function roundRect(o: Outline, x0: number, y0: number, x1: number, y1: number, r: number, clockwise: boolean): void {
  if (clockwise) {
    o.move([x0 + r, y0])
      .line([x1 - r, y0])
      .arc(r, true, [x1, y0 + r])
      .line([x1, y1 - r])
      .arc(r, true, [x1 - r, y1]);
    o.line([x0 + r, y1])
      .arc(r, true, [x0, y1 - r])
      .line([x0, y0 + r])
      .arc(r, true, [x0 + r, y0])
      .close();
  } else {
    o.move([x0 + r, y0])
      .arc(r, false, [x0, y0 + r])
      .line([x0, y1 - r])
      .arc(r, false, [x0 + r, y1]);
    o.line([x1 - r, y1])
      .arc(r, false, [x1, y1 - r])
      .line([x1, y0 + r])
      .arc(r, false, [x1 - r, y0])
      .close();
  }
}

export const PAD = { x0: 0.5, y0: 229.3, x1: 274.7, y1: 505.5, r: 12 };
export const SLOT = { x0: 20.1, x1: 255.1, height: 34.9, firstTop: 257.6, pitch: 47.7, count: 5, r: 12 };

/** The mounting block with the rod below it, the pad, and its five slots wound the other way. */
function pedalBody(turn: Turn): string {
  const o = new Outline(turn);
  // Block (x 94.2 to 181, y 0.5 to 50.3, lower corners round) running into the rod (x 117.6 to 157.6).
  o.move([94.2, 0.5]).line([181, 0.5]).line([181, 30.3]).arc(20, true, [161, 50.3]);
  o.line([157.6, 50.3]).line([157.6, 229.3]).line([117.6, 229.3]).line([117.6, 50.3]);
  o.line([114.2, 50.3]).arc(20, true, [94.2, 30.3]).close();
  roundRect(o, PAD.x0, PAD.y0, PAD.x1, PAD.y1, PAD.r, true);
  for (let i = 0; i < SLOT.count; i++) {
    const top = SLOT.firstTop + i * SLOT.pitch;
    roundRect(o, SLOT.x0, top, SLOT.x1, top + SLOT.height, SLOT.r, false);
  }
  return o.toString();
}

// Block capitals on a grid 4 wide and 6 high: an outline and the holes inside it.
type Glyph = Pt[][];
const GLYPHS: Record<string, Glyph> = {
  G: [
    [
      [0, 0],
      [4, 0],
      [4, 1],
      [1, 1],
      [1, 5],
      [3, 5],
      [3, 4],
      [2, 4],
      [2, 3],
      [4, 3],
      [4, 6],
      [0, 6],
    ],
  ],
  A: [
    [
      [0, 6],
      [0, 0],
      [4, 0],
      [4, 6],
      [3, 6],
      [3, 4],
      [1, 4],
      [1, 6],
    ],
    [
      [1, 1],
      [3, 1],
      [3, 3],
      [1, 3],
    ],
  ],
  S: [
    [
      [0, 0],
      [4, 0],
      [4, 1],
      [1, 1],
      [1, 2.5],
      [4, 2.5],
      [4, 6],
      [0, 6],
      [0, 5],
      [3, 5],
      [3, 3.5],
      [0, 3.5],
    ],
  ],
  B: [
    [
      [0, 0],
      [3, 0],
      [4, 1],
      [4, 2.5],
      [3.5, 3],
      [4, 3.5],
      [4, 5],
      [3, 6],
      [0, 6],
    ],
    [
      [1, 1],
      [3, 1],
      [3, 2.5],
      [1, 2.5],
    ],
    [
      [1, 3.5],
      [3, 3.5],
      [3, 5],
      [1, 5],
    ],
  ],
  R: [
    [
      [0, 0],
      [3, 0],
      [4, 1],
      [4, 2.5],
      [3.2, 3.4],
      [4, 6],
      [3, 6],
      [2.2, 3.5],
      [1, 3.5],
      [1, 6],
      [0, 6],
    ],
    [
      [1, 1],
      [3, 1],
      [3, 2.5],
      [1, 2.5],
    ],
  ],
  E: [
    [
      [0, 0],
      [4, 0],
      [4, 1],
      [1, 1],
      [1, 2.5],
      [3, 2.5],
      [3, 3.5],
      [1, 3.5],
      [1, 5],
      [4, 5],
      [4, 6],
      [0, 6],
    ],
  ],
  K: [
    [
      [0, 0],
      [1, 0],
      [1, 2.5],
      [3, 0],
      [4, 0],
      [1.8, 3],
      [4, 6],
      [3, 6],
      [1, 3.6],
      [1, 6],
      [0, 6],
    ],
  ],
};

/** The word in block capitals across the box [x0, x1] × [y0, y1], left to right, one unit between letters. */
function lettering(word: string, box: [number, number, number, number], turn: Turn): string {
  const [x0, y0, x1, y1] = box;
  const units = word.length * 4 + (word.length - 1);
  const sx = (x1 - x0) / units;
  const sy = (y1 - y0) / 6;
  const o = new Outline(turn);
  [...word].forEach((letter, i) => {
    const glyph = GLYPHS[letter];
    if (!glyph) throw new Error(`No glyph for ${letter}`);
    glyph.forEach((ring, k) => {
      const placed = ring.map(([gx, gy]) => [x0 + (i * 5 + gx) * sx, y0 + gy * sy] as const);
      // The outline clockwise on screen (positive area with y down), holes the other way.
      const clockwise = windingArea(placed) > 0;
      const ordered = clockwise === (k === 0) ? placed : [...placed].reverse();
      ordered.forEach((p, j) => (j === 0 ? o.move(p) : o.line(p)));
      o.close();
    });
  });
  return o.toString();
}

export interface PedalArt {
  body: string;
  word: string;
  wordFill: string;
}

const GAS_BOX: [number, number, number, number] = [11, 313, 264, 417];
const BREAK_BOX: [number, number, number, number] = [17, 337, 264, 402];

function art(turn: Turn, gas: boolean): PedalArt {
  return {
    body: pedalBody(turn),
    word: gas ? lettering('GAS', GAS_BOX, turn) : lettering('BREAK', BREAK_BOX, turn),
    wordFill: gas ? 'lime' : 'red',
  };
}

export const GAS_PEDAL = art(upright, true);
export const BREAK_PEDAL = art(upright, false);
export const GAS_PEDAL_LANDSCAPE = art(lying, true);
export const BREAK_PEDAL_LANDSCAPE = art(lying, false);

/** The turn of the lying pictures, for checking a point of the upright one. */
export const turnToLandscape = lying;
