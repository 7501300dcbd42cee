// Small helpers that write SVG markup for the video frames, and easing curves for the animation.

export type Attrs = Record<string, string | number | undefined>;

/**
 * Undefined values are dropped, so a caller can leave out an attribute that way. Numbers are
 * rounded to two decimals without trailing zeros (12.504 becomes 12.5); strings go in unchanged
 * and must already be fit for a quoted attribute.
 */
const attrs = (a: Attrs) =>
  Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? +v.toFixed(2) : v}"`)
    .join('');

/**
 * Children are inserted as ready markup, which is what lets these helpers nest. Plain words must
 * go through text, which escapes them.
 */
export const el = (name: string, a: Attrs, ...children: string[]) =>
  children.length ? `<${name}${attrs(a)}>${children.join('')}</${name}>` : `<${name}${attrs(a)}/>`;

export const svg = (w: number, h: number, ...body: string[]) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body.join('')}</svg>`;

/**
 * Extra attributes are spread last, here and in the other shapes, so they can override the
 * defaults.
 */
export const rect = (x: number, y: number, w: number, h: number, fill: string, a: Attrs = {}) =>
  el('rect', { x, y, width: w, height: h, fill, ...a });
export const circle = (cx: number, cy: number, r: number, fill: string, a: Attrs = {}) =>
  el('circle', { cx, cy, r, fill, ...a });
export const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, a: Attrs = {}) =>
  el('ellipse', { cx, cy, rx, ry, fill, ...a });
export const path = (d: string, fill: string, a: Attrs = {}) => el('path', { d, fill, ...a });
export const line = (x1: number, y1: number, x2: number, y2: number, stroke: string, width = 2, a: Attrs = {}) =>
  el('line', { x1, y1, x2, y2, stroke, 'stroke-width': width, 'stroke-linecap': 'round', ...a });
/**
 * The points are joined into a string before attrs sees them, so they are rounded here, to one
 * decimal.
 */
export const poly = (points: [number, number][], fill: string, a: Attrs = {}) =>
  el('polygon', { points: points.map(([x, y]) => `${x.toFixed(1)},${y.toFixed(1)}`).join(' '), fill, ...a });
export const g = (transform: string, ...children: string[]) => el('g', { transform }, ...children);
export const group = (a: Attrs, ...children: string[]) => el('g', a, ...children);

/**
 * x is the middle of the text and y its baseline. The ampersand is escaped first; the other way
 * round, the one in &lt; would be escaped again.
 */
export const text = (x: number, y: number, content: string, size: number, fill: string, a: Attrs = {}) =>
  el(
    'text',
    {
      x,
      y,
      'font-family': 'DejaVu Sans, sans-serif',
      'font-size': size,
      'font-weight': 'bold',
      'text-anchor': 'middle',
      fill,
      ...a,
    },
    content.replace(/&/g, '&amp;').replace(/</g, '&lt;'),
  );

/**
 * Used as fill url(#id), so the id must be unique within a picture. Stop offsets run from 0 to 1,
 * from top to bottom by default.
 */
export const linearGradient = (id: string, stops: [number, string][], vertical = true) =>
  el(
    'linearGradient',
    { id, x1: 0, y1: 0, x2: vertical ? 0 : 1, y2: vertical ? 1 : 0 },
    ...stops.map(([o, c]) => el('stop', { offset: o, 'stop-color': c })),
  );
export const defs = (...children: string[]) => el('defs', {}, ...children);

// ---- time helpers ----

export const clamp01 = (x: number) => Math.max(0, Math.min(1, x));
/** Progress of t through the window [a, b], 0 before and 1 after. */
export const span = (t: number, a: number, b: number) => clamp01((t - a) / (b - a));
/**
 * Fast start, gentle stop: halfway through, 0.875 of the way is done.
 */
export const easeOut = (x: number) => 1 - (1 - x) ** 3;
/**
 * Both branches give 0.5 at x = 0.5, so the curve has no step there.
 */
export const easeInOut = (x: number) => (x < 0.5 ? 4 * x ** 3 : 1 - (-2 * x + 2) ** 3 / 2);
/** Overshooting ease, for things that pop into place. */
export const easeOutBack = (x: number) => 1 + 2.70158 * (x - 1) ** 3 + 1.70158 * (x - 1) ** 2;
/**
 * x is not clamped, which lets an overshooting ease pass the target: lerp(0, 100, 1.1) is 110.
 */
export const lerp = (a: number, b: number, x: number) => a + (b - a) * x;
/** A wave that repeats a whole number of times over a loop of the given length, so loops join. */
export const loopWave = (t: number, loopSeconds: number, cycles = 1, phase = 0) =>
  Math.sin(2 * Math.PI * (cycles * (t / loopSeconds) + phase));

/** Deterministic pseudo-random numbers for scattering things. */
export function scatter(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // The product stays below 2^53, so it is exact in a double before the shift cuts it to 32
    // unsigned bits.
    a = (a * 1664525 + 1013904223) >>> 0;
    // Dividing by 2^32 gives a number from 0 up to but not including 1.
    return a / 4294967296;
  };
}
