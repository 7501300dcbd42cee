// Vehicles: the delivery van seen from eight compass headings (a small box model projected obliquely),
// the milk van and cars seen from straight above, and a toy train.
import { circle, darker, ellipse, g, lighter, line, path, poly, rect } from '../svg';

type V3 = [number, number, number];
interface Face {
  pts: V3[];
  fill: string;
  /** Painted on another face: drawn just after it. */
  decal?: boolean;
}

/** A box from (x0,y0,z0) to (x1,y1,z1); x along the van (front = +x), y to its left, z up. */
function box(
  x0: number,
  x1: number,
  y0: number,
  y1: number,
  z0: number,
  z1: number,
  colours: Record<string, string>,
): Face[] {
  const P = (x: number, y: number, z: number): V3 => [x, y, z];
  return [
    { pts: [P(x0, y0, z1), P(x1, y0, z1), P(x1, y1, z1), P(x0, y1, z1)], fill: colours.top },
    { pts: [P(x1, y0, z0), P(x1, y1, z0), P(x1, y1, z1), P(x1, y0, z1)], fill: colours.front },
    { pts: [P(x0, y0, z0), P(x0, y1, z0), P(x0, y1, z1), P(x0, y0, z1)], fill: colours.back },
    { pts: [P(x0, y0, z0), P(x1, y0, z0), P(x1, y0, z1), P(x0, y0, z1)], fill: colours.right },
    { pts: [P(x0, y1, z0), P(x1, y1, z0), P(x1, y1, z1), P(x0, y1, z1)], fill: colours.left },
  ];
}

const HEADINGS: Record<string, number> = { e: 0, ne: 45, n: 90, nw: 135, w: 180, sw: 225, s: 270, se: 315 };

/**
 * The van heading the given compass direction, seen from the south and above, filling w x h.
 * World: x east, y north, z up; the camera looks north and down at 50 degrees.
 */
export function vanSprite(dir: string, w: number, h: number): string {
  const th = (HEADINGS[dir] * Math.PI) / 180;
  const phi = (50 * Math.PI) / 180;
  const body = '#f4f4f0';
  const faces: Face[] = [
    // cargo box
    ...box(-2.3, 0.9, -1, 1, 0.45, 2.3, {
      top: '#ffffff',
      front: '#d9d9d4',
      back: '#c8c8c2',
      right: '#e6e6e0',
      left: '#e6e6e0',
    }),
    // cab with windscreen
    ...box(0.9, 2.2, -0.95, 0.95, 0.45, 1.65, {
      top: body,
      front: '#3a5a7a',
      back: body,
      right: '#dcdcd6',
      left: '#dcdcd6',
    }),
  ];
  // stripe along both sides and a side window on the cab
  faces.push({
    pts: [
      [-2.3, -1.001, 1.0],
      [0.9, -1.001, 1.0],
      [0.9, -1.001, 1.3],
      [-2.3, -1.001, 1.3],
    ],
    fill: '#c62828',
    decal: true,
  });
  faces.push({
    pts: [
      [-2.3, 1.001, 1.0],
      [0.9, 1.001, 1.0],
      [0.9, 1.001, 1.3],
      [-2.3, 1.001, 1.3],
    ],
    fill: '#c62828',
    decal: true,
  });
  faces.push({
    pts: [
      [1.05, -0.951, 1.05],
      [1.9, -0.951, 1.05],
      [1.9, -0.951, 1.55],
      [1.05, -0.951, 1.55],
    ],
    fill: '#5b7fa3',
    decal: true,
  });
  faces.push({
    pts: [
      [1.05, 0.951, 1.05],
      [1.9, 0.951, 1.05],
      [1.9, 0.951, 1.55],
      [1.05, 0.951, 1.55],
    ],
    fill: '#5b7fa3',
    decal: true,
  });
  // rear doors line, headlights
  faces.push({
    pts: [
      [-2.301, -0.05, 0.5],
      [-2.301, 0.05, 0.5],
      [-2.301, 0.05, 2.2],
      [-2.301, -0.05, 2.2],
    ],
    fill: '#8a8a84',
    decal: true,
  });
  faces.push({
    pts: [
      [2.201, -0.9, 0.6],
      [2.201, -0.55, 0.6],
      [2.201, -0.55, 0.8],
      [2.201, -0.9, 0.8],
    ],
    fill: '#ffe066',
    decal: true,
  });
  faces.push({
    pts: [
      [2.201, 0.55, 0.6],
      [2.201, 0.9, 0.6],
      [2.201, 0.9, 0.8],
      [2.201, 0.55, 0.8],
    ],
    fill: '#ffe066',
    decal: true,
  });
  const toWorld = ([x, y, z]: V3): V3 => [x * Math.cos(th) - y * Math.sin(th), x * Math.sin(th) + y * Math.cos(th), z];
  const proj = ([x, y, z]: V3): [number, number] => [x, -y * Math.sin(phi) - z * Math.cos(phi)];
  const depth = ([x, y, z]: V3) => -y * Math.cos(phi) + z * Math.sin(phi) + x * 0;
  // wheels: dark discs under the four corners
  const wheels: V3[] = [
    [-1.5, -1, 0.4],
    [-1.5, 1, 0.4],
    [1.5, -0.95, 0.4],
    [1.5, 0.95, 0.4],
  ];
  const world = faces.map((f) => ({ ...f, w: f.pts.map(toWorld) }));
  // keep faces that look at the camera; the camera direction is (0, -cos phi, sin phi)
  const visible = world.filter((f) => {
    const [a, b, c] = f.w;
    const u = [b[0] - a[0], b[1] - a[1], b[2] - a[2]];
    const v = [c[0] - a[0], c[1] - a[1], c[2] - a[2]];
    const n = [u[1] * v[2] - u[2] * v[1], u[2] * v[0] - u[0] * v[2], u[0] * v[1] - u[1] * v[0]];
    const cx = f.w.reduce((s, p) => s + p[0], 0) / 4;
    const cy = f.w.reduce((s, p) => s + p[1], 0) / 4;
    const cz = f.w.reduce((s, p) => s + p[2], 0) / 4;
    // orient the normal outwards from the van's centre
    const out = n[0] * cx + n[1] * cy + n[2] * (cz - 1.2);
    const nn = out < 0 ? n.map((q) => -q) : n;
    return -nn[1] * Math.cos(phi) + nn[2] * Math.sin(phi) > 1e-6;
  });
  visible.sort((a, b) => {
    const da = a.w.reduce((s, p) => s + depth(p), 0) / a.w.length;
    const db = b.w.reduce((s, p) => s + depth(p), 0) / b.w.length;
    return da + (a.decal ? 0.4 : 0) - (db + (b.decal ? 0.4 : 0));
  });
  const all2d = world
    .flatMap((f) => f.w.map(proj))
    .concat(wheels.map((p) => proj([...toWorld(p).slice(0, 2), 0] as V3)));
  const minX = Math.min(...all2d.map((p) => p[0])) - 0.45;
  const maxX = Math.max(...all2d.map((p) => p[0])) + 0.45;
  const minY = Math.min(...all2d.map((p) => p[1]));
  const maxY = Math.max(...all2d.map((p) => p[1])) + 0.3;
  const sx = (w - 2) / (maxX - minX);
  const sy = (h - 2) / (maxY - minY);
  const map = (p: [number, number]): [number, number] => [1 + (p[0] - minX) * sx, 1 + (p[1] - minY) * sy];
  let out = ellipse(w / 2, h - 6, w / 2 - 1, 5, '#000000', { opacity: 0.25 });
  for (const wh of wheels) {
    const c = map(proj([...toWorld(wh).slice(0, 2), 0.2] as V3));
    out += ellipse(c[0], c[1], 0.42 * sx, 0.3 * sy, '#1e1e1e');
  }
  for (const f of visible)
    out += poly(f.w.map(proj).map(map), f.fill, {
      stroke: darker(f.fill, 0.45),
      strokeWidth: 0.6,
      strokeLinejoin: 'round',
    });
  return out;
}

/** A milk van seen from above, front at the top. */
export function milkVan(w: number, h: number): string {
  return (
    rect(1, 1, w - 2, h - 2, '#fafafa', { rx: 5, stroke: '#6a8caf', strokeWidth: 1.5 }) +
    rect(3, 3, w - 6, 12, '#9ec9e8', { rx: 3 }) +
    rect(3, 17, w - 6, h - 22, '#ffffff', { rx: 2, stroke: '#c9d6e2', strokeWidth: 1 }) +
    rect(w / 2 - 2, 17, 4, h - 22, '#3d7cc9') +
    circle(w / 2, h / 2 + 8, 6, '#3d7cc9') +
    ellipse(w / 2, h / 2 + 8, 3.5, 2.5, '#ffffff') +
    rect(3, h - 5, 5, 3, '#e53935') +
    rect(w - 8, h - 5, 5, 3, '#e53935') +
    rect(4, 1, 5, 2, '#ffe066') +
    rect(w - 9, 1, 5, 2, '#ffe066')
  );
}

/** A car seen from above, driving down the screen (front at the bottom). */
export function carTop(w: number, h: number, colour: string): string {
  const d = darker(colour, 0.3);
  return g(
    rect(0, 12, 5, 16, '#1d1d1d', { rx: 2 }) +
      rect(w - 5, 12, 5, 16, '#1d1d1d', { rx: 2 }) +
      rect(0, h - 30, 5, 16, '#1d1d1d', { rx: 2 }) +
      rect(w - 5, h - 30, 5, 16, '#1d1d1d', { rx: 2 }) +
      rect(3, 2, w - 6, h - 4, colour, { rx: 12, stroke: d, strokeWidth: 2 }) +
      path(
        `M 8 ${h * 0.62} Q ${w / 2} ${h * 0.56} ${w - 8} ${h * 0.62} L ${w - 11} ${h * 0.76} Q ${w / 2} ${h * 0.8} 11 ${h * 0.76} Z`,
        '#2d4a66',
      ) +
      path(
        `M 10 ${h * 0.3} Q ${w / 2} ${h * 0.26} ${w - 10} ${h * 0.3} L ${w - 12} ${h * 0.2} Q ${w / 2} ${h * 0.16} 12 ${h * 0.2} Z`,
        '#2d4a66',
      ) +
      rect(10, h * 0.32, w - 20, h * 0.28, lighter(colour, 0.12), { rx: 6 }) +
      rect(6, h - 8, 8, 4, '#ffe066', { rx: 1 }) +
      rect(w - 14, h - 8, 8, 4, '#ffe066', { rx: 1 }) +
      rect(6, 4, 8, 3, '#ff5252', { rx: 1 }) +
      rect(w - 14, 4, 8, 3, '#ff5252', { rx: 1 }),
  );
}

/** A small toy steam engine facing right, 90 x 40. */
export function train(): string {
  return (
    rect(6, 14, 50, 18, '#c62828', { rx: 3, stroke: '#7f1d1d', strokeWidth: 1.5 }) +
    rect(4, 4, 22, 28, '#1e4f8f', { rx: 2, stroke: '#0f2f57', strokeWidth: 1.5 }) +
    rect(8, 8, 14, 9, '#bfe3ff') +
    rect(2, 2, 26, 4, '#222222', { rx: 1 }) +
    rect(56, 18, 28, 14, '#2e7d32', { rx: 7, stroke: '#1b5e20', strokeWidth: 1.5 }) +
    rect(44, 4, 7, 11, '#333333') +
    rect(42, 2, 11, 4, '#222222') +
    poly(
      [
        [84, 30],
        [90, 36],
        [78, 36],
      ],
      '#555555',
    ) +
    circle(86, 24, 2.5, '#ffe066') +
    [16, 36, 56, 72].map((x) => circle(x, 33, 6.5, '#222222') + circle(x, 33, 2.5, '#c9a227')).join('') +
    line(16, 33, 72, 33, '#9e9e9e', 2)
  );
}
