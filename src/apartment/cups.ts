// The nine golf cups of "Play Golf", each one outline in a view box of its own. Every part is
// wound clockwise on screen, so overlapping parts join into one silhouette.
import { circlePath, ellipsePath, n, rectPath } from '../drawings/pathKit';

/**
 * The path is drawn in the units of its own view box, so the two belong together: changing one
 * alone crops or shifts the cup.
 */
export interface Cup {
  /** View box of the cup's picture. */
  vb: string;
  /** The cup's outline as one path. */
  d: string;
}

interface CupShape {
  /** Bowl: top edge (fraction of the height), width at the rim and depth (fractions). */
  top: number;
  /**
   * The rim is the full width, not half: 0.56 on a cup 64.96 wide gives a half width of 18.19.
   */
  rim: number;
  depth: number;
  /** How far the bowl's sides bulge before they turn in: 0 a cone, 1 a round bowl. */
  belly: number;
  handles: 'none' | 'round' | 'square';
  /** Stem width and the height of the foot (fractions of width and height). */
  stem: number;
  foot: number;
  /** Widths of the foot's two steps (fractions of the width). */
  base: number;
  plinth: number;
  lid?: boolean;
  ball?: boolean;
  knot?: boolean;
}

/**
 * Draws the rim band and the bowl below it. For the first cup the bowl runs from y 5.66 (0.08 ×
 * 70.71) down to 38.18, narrowing from the rim to the stem's width, where the foot takes over.
 */
function bowl(w: number, h: number, s: CupShape): string {
  const cx = w / 2;
  const y0 = s.top * h;
  const y1 = y0 + s.depth * h;
  const half = (s.rim * w) / 2;
  const stem = (s.stem * w) / 2;
  // The control point's distance from the centre is 0.6 of the half rim at belly 0 and 1.1 at
  // belly 1. Belly also lowers that point from the top edge to the bottom, which makes the side
  // rounder.
  const bulge = half * (0.6 + 0.5 * s.belly);
  const rimBand = rectPath(cx - half - 0.02 * w, y0 - 0.025 * h, 2 * half + 0.04 * w, 0.04 * h);
  const body =
    `M${n(cx - half)} ${n(y0)} L${n(cx + half)} ${n(y0)}` +
    ` C${n(cx + bulge)} ${n(y0 + s.belly * (y1 - y0))} ${n(cx + stem * 2)} ${n(y1)} ${n(cx + stem)} ${n(y1)}` +
    ` L${n(cx - stem)} ${n(y1)}` +
    ` C${n(cx - stem * 2)} ${n(y1)} ${n(cx - bulge)} ${n(y0 + s.belly * (y1 - y0))} ${n(cx - half)} ${n(y0)} Z`;
  return rimBand + body;
}

function handles(w: number, h: number, s: CupShape): string {
  if (s.handles === 'none') return '';
  const cx = w / 2;
  const ya = s.top * h + 0.04 * h;
  const yb = s.top * h + s.depth * h * 0.65;
  const edge = (s.rim * w) / 2 - 0.04 * w;
  // The handle may extend 0.22 of the width but must end 0.01 short of the view box. Rim 0.56 puts
  // the edge at 0.24 and allows the full 0.22; rim 0.7 puts it at 0.31 and leaves 0.18.
  const reach = Math.min(w / 2 - 0.01 * w - edge, 0.22 * w);
  const t = 0.05 * w;
  const ry = (yb - ya) / 2;
  if (s.handles === 'round') {
    // The outer arc runs down and the inner one back up, closing a band of thickness t. Both radii
    // shrink by t along with the inner chord, so the inner arc stays an exact half ellipse.
    const right =
      `M${n(cx + edge)} ${n(ya)} A${n(reach)} ${n(ry)} 0 0 1 ${n(cx + edge)} ${n(yb)}` +
      ` L${n(cx + edge)} ${n(yb - t)} A${n(reach - t)} ${n(ry - t)} 0 0 0 ${n(cx + edge)} ${n(ya + t)} Z`;
    const left =
      `M${n(cx - edge)} ${n(yb)} A${n(reach)} ${n(ry)} 0 0 1 ${n(cx - edge)} ${n(ya)}` +
      ` L${n(cx - edge)} ${n(ya + t)} A${n(reach - t)} ${n(ry - t)} 0 0 0 ${n(cx - edge)} ${n(yb - t)} Z`;
    return right + left;
  }
  const side = (sign: 1 | -1) => {
    const x0 = cx + sign * edge;
    const x1 = cx + sign * (edge + reach);
    const pts: [number, number][] = [
      [x0, ya],
      [x1, ya],
      [x1, yb],
      [x0, yb],
      [x0, yb - t],
      [x1 - sign * t, yb - t],
      [x1 - sign * t, ya + t],
      [x0, ya + t],
    ];
    // Mirrored on the left, so walk it backwards to keep the clockwise winding.
    const ordered = sign === 1 ? pts : pts.reverse();
    return `M${ordered.map(([x, y]) => `${n(x)} ${n(y)}`).join(' L')} Z`;
  };
  return side(1) + side(-1);
}

function foot(w: number, h: number, s: CupShape): string {
  const cx = w / 2;
  // The stem starts half a unit inside the bowl and ends half a unit inside the foot, so no
  // hairline shows where the parts meet.
  const stemTop = (s.top + s.depth) * h - 0.5;
  const footTop = h - s.foot * h;
  const baseW = s.base * w;
  const plinthW = s.plinth * w;
  // The two steps share the foot's height equally: plinth is the upper one and base the lower,
  // which stands on the bottom edge of the view box.
  const stepH = (s.foot * h) / 2;
  const stem = (s.stem * w) / 2;
  const flare = stem * 1.8;
  const stemPath =
    `M${n(cx - stem)} ${n(stemTop)} L${n(cx + stem)} ${n(stemTop)}` +
    ` L${n(cx + flare)} ${n(footTop + 0.5)} L${n(cx - flare)} ${n(footTop + 0.5)} Z`;
  const knot = s.knot ? ellipsePath(cx, (stemTop + footTop) / 2, stem * 2.2, 0.035 * h) : '';
  return (
    stemPath +
    knot +
    rectPath(cx - plinthW / 2, footTop, plinthW, stepH + 0.5) +
    rectPath(cx - baseW / 2, footTop + stepH, baseW, stepH)
  );
}

function topping(w: number, h: number, s: CupShape): string {
  const cx = w / 2;
  // This is the upper edge of the rim band, not of the bowl, so the lid and the ball rest on the
  // band.
  const y0 = s.top * h - 0.025 * h;
  const half = (s.rim * w) / 2;
  let d = '';
  if (s.lid) {
    // The knob needs 0.06 of the height above the dome: 0.025 to its centre and 0.035 for its
    // radius. With top 0.24 the dome gets its full 0.12; with top 0.2 it is cut to 0.115 and the
    // knob just touches the view box. A lidded cup needs top above 0.085, or no dome height
    // remains.
    const dome = Math.min(0.12 * h, y0 - 0.06 * h);
    d += `M${n(cx - half)} ${n(y0 + 0.5)} A${n(half)} ${n(dome)} 0 0 1 ${n(cx + half)} ${n(y0 + 0.5)} Z`;
    d += circlePath(cx, y0 - dome - 0.025 * h, 0.035 * h, true);
  }
  if (s.ball) d += circlePath(cx, y0 - 0.1 * w, 0.1 * w, true);
  return d;
}

/**
 * Joins the parts into one path, so a single fill colours the cup. Under SVG's default nonzero
 * rule a part wound the other way would cancel out where it overlaps and leave a hole.
 */
function cupOf(w: number, h: number, s: CupShape): Cup {
  return { vb: `0 0 ${w} ${h}`, d: bowl(w, h, s) + handles(w, h, s) + foot(w, h, s) + topping(w, h, s) };
}

/**
 * Spread first in each cup, so a cup names only the extras it has and its own values win.
 */
const plain = { lid: false, ball: false, knot: false };

/** The cups in the order they are won. */
export const cups: readonly Cup[] = [
  cupOf(64.96, 70.71, {
    ...plain,
    top: 0.08,
    rim: 0.56,
    depth: 0.46,
    belly: 0.9,
    handles: 'round',
    stem: 0.1,
    foot: 0.2,
    base: 0.62,
    plinth: 0.46,
  }),
  cupOf(82.57, 80.31, {
    ...plain,
    top: 0.1,
    rim: 0.58,
    depth: 0.5,
    belly: 1,
    handles: 'round',
    stem: 0.08,
    foot: 0.18,
    base: 0.6,
    plinth: 0.44,
    knot: true,
  }),
  cupOf(58.85, 73.82, {
    ...plain,
    top: 0.06,
    rim: 0.72,
    depth: 0.5,
    belly: 0.5,
    handles: 'none',
    stem: 0.1,
    foot: 0.16,
    base: 0.7,
    plinth: 0.5,
    knot: true,
  }),
  cupOf(73.17, 67.55, {
    ...plain,
    top: 0.14,
    rim: 0.7,
    depth: 0.38,
    belly: 1,
    handles: 'square',
    stem: 0.12,
    foot: 0.26,
    base: 0.74,
    plinth: 0.56,
  }),
  cupOf(58.06, 93.09, {
    ...plain,
    top: 0.24,
    rim: 0.6,
    depth: 0.36,
    belly: 0.8,
    handles: 'round',
    stem: 0.1,
    foot: 0.22,
    base: 0.66,
    plinth: 0.5,
    lid: true,
  }),
  cupOf(59.88, 75.98, {
    ...plain,
    top: 0.08,
    rim: 0.5,
    depth: 0.56,
    belly: 1,
    handles: 'square',
    stem: 0.12,
    foot: 0.2,
    base: 0.64,
    plinth: 0.48,
  }),
  cupOf(60.84, 87.77, {
    ...plain,
    top: 0.2,
    rim: 0.64,
    depth: 0.34,
    belly: 0.3,
    handles: 'none',
    stem: 0.08,
    foot: 0.16,
    base: 0.64,
    plinth: 0.46,
    ball: true,
    knot: true,
  }),
  cupOf(65.95, 61.5, {
    ...plain,
    top: 0.1,
    rim: 0.62,
    depth: 0.44,
    belly: 0.7,
    handles: 'round',
    stem: 0.12,
    foot: 0.28,
    base: 0.8,
    plinth: 0.6,
  }),
  cupOf(59.87, 77.03, {
    ...plain,
    top: 0.2,
    rim: 0.62,
    depth: 0.42,
    belly: 0.9,
    handles: 'square',
    stem: 0.1,
    foot: 0.2,
    base: 0.66,
    plinth: 0.5,
    lid: true,
    knot: true,
  }),
];
