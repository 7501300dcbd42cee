// Small helpers for building SVG documents as strings.

export type Attrs = Record<string, string | number | undefined | null | false>;

/**
 * Camel-case keys come out hyphenated, so strokeWidth: 2 becomes stroke-width="2". A name that SVG
 * itself spells in camel case, such as viewBox, would be split too; doc writes that one as literal
 * text instead.
 */
function attrs(a: Attrs): string {
  // Zero passes this filter, so x: 0 is still written; undefined, null and false drop the
  // attribute.
  return Object.entries(a)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => `${k.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase())}="${String(v)}"`)
    .join(' ');
}

export function el(name: string, a: Attrs = {}, children = ''): string {
  const at = attrs(a);
  // Children go in as finished markup, so plain text has to be escaped beforehand, as text does.
  return children ? `<${name} ${at}>${children}</${name}>` : `<${name} ${at}/>`;
}

export function doc(w: number, h: number, body: string, viewBox = `0 0 ${w} ${h}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;
}

/**
 * Here and in the shapes below the spread comes last, so a caller's attribute replaces the
 * built-in one, and passing undefined or false removes it.
 */
export const rect = (x: number, y: number, w: number, h: number, fill: string, a: Attrs = {}) =>
  el('rect', { x, y, width: w, height: h, fill, ...a });
export const circle = (cx: number, cy: number, r: number, fill: string, a: Attrs = {}) =>
  el('circle', { cx, cy, r, fill, ...a });
export const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, a: Attrs = {}) =>
  el('ellipse', { cx, cy, rx, ry, fill, ...a });
export const path = (d: string, fill: string, a: Attrs = {}) => el('path', { d, fill, ...a });
export const line = (x1: number, y1: number, x2: number, y2: number, stroke: string, width: number, a: Attrs = {}) =>
  el('line', { x1, y1, x2, y2, stroke, strokeWidth: width, strokeLinecap: 'round', ...a });
/**
 * The unary plus drops trailing zeros after rounding: [[0, 0], [10.126, 5.5]] gives "0,0
 * 10.13,5.5".
 */
export const poly = (pts: [number, number][], fill: string, a: Attrs = {}) =>
  el('polygon', { points: pts.map((p) => p.map((n) => +n.toFixed(2)).join(',')).join(' '), fill, ...a });
export const polyline = (pts: [number, number][], stroke: string, width: number, a: Attrs = {}) =>
  el('polyline', {
    points: pts.map((p) => p.map((n) => +n.toFixed(2)).join(',')).join(' '),
    fill: 'none',
    stroke,
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    ...a,
  });
export const g = (children: string, a: Attrs = {}) => el('g', a, children);
export const text = (x: number, y: number, s: string, size: number, fill: string, a: Attrs = {}) =>
  el(
    'text',
    { x, y, fontSize: size, fill, fontFamily: 'DejaVu Sans', textAnchor: 'middle', fontWeight: 'bold', ...a },
    s.replace(/&/g, '&amp;').replace(/</g, '&lt;'),
  );

/**
 * The end point comes before the start point in the parameters. Coordinates are fractions of the
 * painted shape's box, so the defaults run from top to bottom; x2 = 1, y2 = 0 runs left to right.
 */
export function linear(id: string, stops: [number, string][], x2 = 0, y2 = 1, x1 = 0, y1 = 0): string {
  return el(
    'linearGradient',
    { id, x1, y1, x2, y2 },
    stops.map(([o, c]) => el('stop', { offset: o, stopColor: c })).join(''),
  );
}
export function radial(id: string, stops: [number, string][], cx = 0.5, cy = 0.5, r = 0.5): string {
  return el(
    'radialGradient',
    { id, cx, cy, r },
    stops.map(([o, c]) => el('stop', { offset: o, stopColor: c })).join(''),
  );
}
export const defs = (...items: string[]) => el('defs', {}, items.join(''));

/** Translate then scale a group. */
export const at = (x: number, y: number, s: number, body: string, extra = '') =>
  g(body, { transform: `translate(${+x.toFixed(2)} ${+y.toFixed(2)}) scale(${+s.toFixed(4)})${extra}` });

/** A deterministic random source, so that every run draws the same pictures. */
export class Rng {
  /**
   * Each draw replaces this state, so adding or removing one call changes every later draw from
   * the same instance.
   */
  private s: number;
  constructor(seed: number | string) {
    let h = typeof seed === 'number' ? seed >>> 0 : 2166136261;
    if (typeof seed === 'string') for (const c of seed) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
    // Seeds 0 and 1 therefore give the same sequence.
    this.s = h || 1;
  }
  next(): number {
    let t = (this.s = (this.s + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 makes the value unsigned, and the division keeps it from 0 up to but not
    // including 1; int and pick rely on that to stay within bounds.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  range(a: number, b: number): number {
    return a + (b - a) * this.next();
  }
  int(a: number, b: number): number {
    // Both ends are included: int(1, 6) floors a value from 1 up to just under 7.
    return Math.floor(this.range(a, b + 1));
  }
  pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.next() * list.length)];
  }
  chance(p: number): boolean {
    return this.next() < p;
  }
}

/** Mix two #rrggbb colours; t = 0 gives a, 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const pa = parseInt(a.slice(1), 16);
  const pb = parseInt(b.slice(1), 16);
  // Each channel is blended and rounded separately. Mixing #ff8000 with black at 0.25 gives 191,
  // 96 and 0, hence #bf6000.
  const c = [16, 8, 0].map((s) => Math.round(((pa >> s) & 255) * (1 - t) + ((pb >> s) & 255) * t));
  return '#' + c.map((v) => v.toString(16).padStart(2, '0')).join('');
}
export const darker = (c: string, t = 0.25) => mix(c, '#000000', t);
export const lighter = (c: string, t = 0.25) => mix(c, '#ffffff', t);
