// The talking head's fourteen mouth shapes, in a 200 by 200 box: for each, the dark opening, the
// tongue, both rows of teeth and the lips as a ring.
//
// Each shape is drawn from a few measures (how wide and tall the lips are, how far the mouth
// opens, how much of each row of teeth and of the tongue shows) when the module loads. Every
// layer is a closed curve through a fixed number of points, so each layer has the same segments
// in every shape and one shape can stand in for another segment by segment.
import { commandList, sampledPoints } from './pathMorph';

export interface MouthShape {
  outline: string;
  tounge: string;
  topteeth: string;
  bottomteeth: string;
  mouth: string;
}

type Point = [number, number];

interface MouthMeasures {
  /** The lips' box: left, top, right, bottom. */
  box: [number, number, number, number];
  /** Half the width of the opening, and the heights of its top and bottom edge at the middle. */
  open?: { halfWidth: number; top: number; bottom: number };
  /** How far the upper and the lower teeth reach into the opening. */
  teeth?: [number, number];
  /** Height of the top of the tongue. */
  tongue?: number;
}

const SHAPES: Record<string, MouthMeasures> = {
  th: {
    box: [60, 146.4, 100, 167.6],
    open: { halfWidth: 15, top: 151.5, bottom: 162 },
    teeth: [3.5, 2],
    tongue: 155.5,
  },
  'ch-j-sh': {
    box: [67.8, 146, 92.1, 167.9],
    open: { halfWidth: 7.5, top: 151, bottom: 162.5 },
    teeth: [5, 5],
    tongue: 161,
  },
  r: { box: [65, 150.8, 93.4, 164.2], open: { halfWidth: 9, top: 154.5, bottom: 160 }, teeth: [2.5, 2], tongue: 158 },
  'f-v': {
    box: [60.9, 151.9, 97.5, 164.8],
    open: { halfWidth: 13, top: 155, bottom: 159.5 },
    teeth: [4.5, 0],
    tongue: 160,
  },
  'q-w': {
    box: [72.5, 152.9, 87.6, 160.6],
    open: { halfWidth: 3.2, top: 155.2, bottom: 158.2 },
    teeth: [0, 0],
    tongue: 158,
  },
  l: {
    box: [63.4, 150.8, 94.2, 163.5],
    open: { halfWidth: 11, top: 154, bottom: 160.5 },
    teeth: [2, 1.5],
    tongue: 154.6,
  },
  'b-m-p': { box: [64.3, 155.6, 91.4, 160.9] },
  'c-d-g-k-n-s-t-x-y-z': {
    box: [59, 153, 98.4, 164.1],
    open: { halfWidth: 15, top: 156, bottom: 160.5 },
    teeth: [2.2, 2.2],
    tongue: 159,
  },
  Ee: {
    box: [61.7, 149.8, 97.1, 166.8],
    open: { halfWidth: 13.5, top: 153.5, bottom: 162 },
    teeth: [3.5, 3],
    tongue: 160.5,
  },
  o: { box: [70, 146.9, 89, 167.3], open: { halfWidth: 6.5, top: 151.5, bottom: 162.5 }, teeth: [2, 1.5], tongue: 161 },
  oo: {
    box: [72.2, 149.6, 87.3, 165.3],
    open: { halfWidth: 4.5, top: 154, bottom: 160.5 },
    teeth: [0, 0],
    tongue: 160,
  },
  u: { box: [63.8, 146.4, 95.4, 168.1], open: { halfWidth: 11, top: 151, bottom: 163 }, teeth: [2.5, 2], tongue: 160 },
  'a-e-i': {
    box: [59.7, 148.3, 100, 167.8],
    open: { halfWidth: 15.5, top: 152, bottom: 163.5 },
    teeth: [3, 2.5],
    tongue: 160.5,
  },
  rest: { box: [59.9, 157, 101.5, 160.6] },
};

// Points per closed curve of each layer (each point starts one segment).
const OUTLINE_POINTS = 23;
const TONGUE_POINTS = 25;
const TOP_TEETH_POINTS = 24;
const BOTTOM_TEETH_POINTS = 27;
const LIP_POINTS = 23;
// The segments of the upper teeth that are straight: the edges of the two front teeth.
const TOP_TEETH_LINES = new Set([5, 7]);

const fmt = (v: number) => String(Math.round(v * 100) / 100);

/** Points round an oval whose upper and lower halves have their own heights, starting at the left corner. */
function oval(
  count: number,
  cx: number,
  cy: number,
  halfWidth: number,
  up: number,
  down: number,
  fullness = 1,
  bow = 0,
): Point[] {
  const points: Point[] = [];
  for (let k = 0; k < count; k++) {
    // Clockwise on screen: left corner, over the top, right corner, under the bottom.
    const a = Math.PI + (2 * Math.PI * k) / count;
    const c = Math.cos(a);
    const s = Math.sin(a);
    const x = cx + halfWidth * Math.sign(c) * Math.abs(c) ** fullness;
    const upper = s < 0;
    // The dip in the middle of the upper lip.
    const dip = upper ? 1 - bow * Math.exp(-((c / 0.18) ** 2)) : 1;
    const y = cy + (upper ? -up : down) * Math.abs(s) ** fullness * dip;
    points.push([x, y]);
  }
  return points;
}

/** A band: a top edge left to right, then a bottom edge right to left. */
function band(
  count: number,
  left: number,
  right: number,
  top: (x: number) => number,
  bottom: (x: number) => number,
): Point[] {
  const half = Math.floor(count / 2);
  const points: Point[] = [];
  for (let k = 0; k < half; k++) {
    const x = left + ((right - left) * k) / (half - 1);
    points.push([x, top(x)]);
  }
  for (let k = 0; k < count - half; k++) {
    const x = right - ((right - left) * k) / (count - half - 1);
    points.push([x, bottom(x)]);
  }
  return points;
}

/** A smooth closed curve through the points (Catmull-Rom), one segment per point. */
function closedCurve(points: Point[], lines: Set<number> = new Set()): string {
  const n = points.length;
  const at = (i: number) => points[(i + n) % n];
  let d = `M${fmt(points[0][0])} ${fmt(points[0][1])}`;
  for (let i = 0; i < n; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    if (lines.has(i)) {
      d += `l${fmt(p2[0] - p1[0])} ${fmt(p2[1] - p1[1])}`;
      continue;
    }
    const c1: Point = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2: Point = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${[...c1, ...c2, ...p2].map(fmt).join(' ')}`;
  }
  return `${d}z`;
}

interface Layers {
  outline: Point[];
  tounge: Point[];
  topteeth: Point[];
  bottomteeth: Point[];
  lipsOuter: Point[];
  lipsInner: Point[];
}

function layersOf(m: MouthMeasures): Layers {
  const [left, top, right, bottom] = m.box;
  const cx = (left + right) / 2;
  const cy = top + 0.45 * (bottom - top);
  const outerHalf = (right - left) / 2;
  const lipsOuter = oval(LIP_POINTS, cx, cy, outerHalf, cy - top, bottom - cy, 0.75, m.open ? 0.12 : 0.3);
  if (!m.open) {
    // Closed lips: the inner edge, the opening and everything in it lie flat along the parting.
    const flat = (count: number) => oval(count, cx, cy, outerHalf * 0.8, 0, 0);
    return {
      outline: flat(OUTLINE_POINTS),
      tounge: flat(TONGUE_POINTS),
      topteeth: flat(TOP_TEETH_POINTS),
      bottomteeth: flat(BOTTOM_TEETH_POINTS),
      lipsOuter,
      lipsInner: flat(LIP_POINTS).reverse(),
    };
  }
  const { halfWidth, top: innerTop, bottom: innerBottom } = m.open;
  const up = cy - innerTop;
  const down = innerBottom - cy;
  const [upperTeeth, lowerTeeth] = m.teeth ?? [0, 0];
  const tongueTop = m.tongue ?? innerBottom;
  // The teeth reach under the lips at their back edge, so only their front shows in the opening.
  const teethHalf = Math.min(halfWidth + 1, outerHalf - 3);
  const across = (x: number) => ((x - cx) / teethHalf) ** 2;
  const curve = (x: number) => 1 - 0.35 * across(x);
  // The hidden back edge of each row bends towards the corners, where the lips are thin.
  const upperBack = (x: number) => innerTop - 2.5 + (up + 1.5) * across(x);
  const lowerBack = (x: number) => innerBottom + 2.5 - (down + 1.5) * across(x);
  return {
    outline: oval(OUTLINE_POINTS, cx, cy, halfWidth + 1.2, up + 1.2, down + 1.2, 0.85),
    tounge: oval(
      TONGUE_POINTS,
      cx,
      (tongueTop + innerBottom + 2.5) / 2,
      0.72 * halfWidth,
      (innerBottom + 2.5 - tongueTop) / 2,
      (innerBottom + 2.5 - tongueTop) / 2,
      0.8,
    ),
    topteeth: band(TOP_TEETH_POINTS, cx - teethHalf, cx + teethHalf, upperBack, (x) =>
      Math.max(upperBack(x), innerTop - 0.5 + (upperTeeth + 0.5) * curve(x)),
    ),
    bottomteeth: band(
      BOTTOM_TEETH_POINTS,
      cx - teethHalf,
      cx + teethHalf,
      (x) => Math.min(lowerBack(x), innerBottom + 0.5 - (lowerTeeth + 0.5) * curve(x)),
      lowerBack,
    ),
    lipsOuter,
    // The inner edge runs the other way round, so that the opening stays unfilled.
    lipsInner: oval(LIP_POINTS, cx, cy, halfWidth, up, down, 0.85).reverse(),
  };
}

/** Moves and scales every layer so that the outer edge of the lips fills the shape's box exactly. */
function fitToBox(layers: Layers, box: [number, number, number, number]): Layers {
  const drawn = sampledPoints(commandList(closedCurve(layers.lipsOuter)), 32);
  const xs = drawn.map((p) => p[0]);
  const ys = drawn.map((p) => p[1]);
  const [l, t, r, b] = [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
  const sx = (box[2] - box[0]) / (r - l);
  const sy = (box[3] - box[1]) / (b - t);
  const map = (points: Point[]): Point[] => points.map(([x, y]) => [box[0] + (x - l) * sx, box[1] + (y - t) * sy]);
  return {
    outline: map(layers.outline),
    tounge: map(layers.tounge),
    topteeth: map(layers.topteeth),
    bottomteeth: map(layers.bottomteeth),
    lipsOuter: map(layers.lipsOuter),
    lipsInner: map(layers.lipsInner),
  };
}

function shapeOf(measures: MouthMeasures): MouthShape {
  const layers = fitToBox(layersOf(measures), measures.box);
  return {
    outline: closedCurve(layers.outline),
    tounge: closedCurve(layers.tounge),
    topteeth: closedCurve(layers.topteeth, TOP_TEETH_LINES),
    bottomteeth: closedCurve(layers.bottomteeth),
    mouth: closedCurve(layers.lipsOuter) + closedCurve(layers.lipsInner),
  };
}

/**
 * The shapes by key, in table order: "th" to "rest". Each is drawn at its first use: all of
 * them at once would hold the page for tens of milliseconds on a phone when the head loads.
 */
export const MOUTHS: Readonly<Record<string, MouthShape>> = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      Object.entries(SHAPES).map(([key, measures]) => {
        let shape: MouthShape | undefined;
        const get = () => (shape ??= Object.freeze(shapeOf(measures)));
        return [key, { enumerable: true, get }];
      }),
    ),
  ) as Record<string, MouthShape>,
);
