// A flat cartoon cat in three poses (sitting, on the move seen from the side, curled up asleep)
// and the rooms the cat videos play in.
import { circle, ellipse, g, group, line, path, poly, rect } from './svg';

/**
 * Builds SVG markup strings for a cat and its room: each pose function turns its arguments into
 * one group and keeps no state between calls. Cats are drawn in a local frame whose origin is the
 * floor under them, with negative y upwards, and one outer transform places and scales the result.
 * SVG paints later shapes over earlier ones, so the order of arguments is the layering. The
 * sitting pose hands its whole pose to the head and its paw lifts to the forelegs, while the side
 * and sleeping poses draw simpler heads of their own. A Fur supplies the coat colours throughout.
 */
export interface Fur {
  main: string;
  dark: string;
  belly: string;
  eyes: string;
  /** Tabby stripes on head and body. */
  stripes?: boolean;
}

/**
 * The dark colour is used just for stripe markings, so furs that leave stripes unset do not show
 * it in these poses. The orange patch in the feather scene repeats calico's dark value as a
 * literal, so changing one means changing the other.
 */
export const FURS: Record<string, Fur> = {
  ginger: { main: '#f0a050', dark: '#c06a22', belly: '#fde3c0', eyes: '#7bc043', stripes: true },
  grey: { main: '#9aa3ad', dark: '#5f6770', belly: '#e4e8ec', eyes: '#f2c12e', stripes: true },
  tuxedo: { main: '#2d2d33', dark: '#111114', belly: '#f4f4f4', eyes: '#9be15d' },
  cream: { main: '#f3dfb8', dark: '#c9a46c', belly: '#fff8ea', eyes: '#4fa3e0' },
  calico: { main: '#f7f2ea', dark: '#d9822b', belly: '#ffffff', eyes: '#e0a526' },
  smoke: { main: '#5b5f73', dark: '#34374a', belly: '#9da2b8', eyes: '#ffb347', stripes: true },
};

/**
 * Only place, scale and fur are required. Omitted fields fall back to a resting cat: open centred
 * eyes, a smile, paws down, no tilt. headTilt is in degrees; headDy is in units before scaling,
 * negative for up.
 */
export interface SitPose {
  x: number;
  y: number;
  scale: number;
  fur: Fur;
  headTilt?: number;
  headDy?: number;
  /** Where the eyes look, -1 to 1 across and down. */
  lookX?: number;
  lookY?: number;
  eyes?: 'open' | 'closed' | 'wide';
  mouth?: 'smile' | 'open' | 'yawn';
  /** Tail swish in degrees. */
  tail?: number;
  /** Right paw lifted, 0 (down) to 1 (high, reaching out). */
  paw?: number;
  /** Left paw lifted. */
  pawLeft?: number;
  /** Vertical squash of the whole body (1 = none). */
  squash?: number;
}

/**
 * Draws the head around its own centre, then rotates it and shifts it 130 units up. Because the
 * rotation applies first, headTilt pivots on the middle of the face and headDy stays vertical
 * whatever the tilt.
 */
function head(p: SitPose): string {
  const f = p.fur;
  // A look of 1 moves the pupil 4 units. In an open eye of half-width 10 the 3.5 pupil then
  // reaches 7.5; the 6 pupil of a wide eye just touches the rim. Nothing clamps the value, so the
  // caller keeps the range.
  const lx = (p.lookX ?? 0) * 4;
  const ly = (p.lookY ?? 0) * 4;
  const eyes = p.eyes ?? 'open';
  // Closed eyes return early as a single curve, so the look direction has no effect on them.
  // Otherwise the white highlight shares the pupil's offset and travels with it.
  const eye = (cx: number) => {
    if (eyes === 'closed')
      return path(`M ${cx - 9} -4 Q ${cx} 4 ${cx + 9} -4`, 'none', { stroke: '#222', 'stroke-width': 3 });
    const ry = eyes === 'wide' ? 13 : 11;
    return (
      ellipse(cx, -5, 10, ry, f.eyes, { stroke: '#222', 'stroke-width': 2 }) +
      ellipse(cx + lx, -5 + ly, eyes === 'wide' ? 6 : 3.5, eyes === 'wide' ? 9 : 8, '#111') +
      circle(cx + lx - 3, -9 + ly, 2.2, '#fff')
    );
  };
  const mouth = p.mouth ?? 'smile';
  const mouthShape =
    mouth === 'yawn'
      ? ellipse(0, 26, 11, 14, '#8a2d3b', { stroke: '#222', 'stroke-width': 2 }) + ellipse(0, 32, 6, 5, '#e87d8f')
      : mouth === 'open'
        ? ellipse(0, 23, 6, 6, '#8a2d3b', { stroke: '#222', 'stroke-width': 2 })
        : path('M -9 18 Q -4 25 0 18 Q 4 25 9 18', 'none', { stroke: '#222', 'stroke-width': 2.5 });
  const stripes = f.stripes
    ? path('M -6 -46 L -3 -30 M 6 -46 L 3 -30 M 0 -48 L 0 -32', 'none', { stroke: f.dark, 'stroke-width': 4 }) +
      path('M -47 -2 L -33 0 M -46 8 L -33 7 M 47 -2 L 33 0 M 46 8 L 33 7', 'none', {
        stroke: f.dark,
        'stroke-width': 3,
      })
    : '';
  // Multiplying x by s mirrors the three whiskers. The entry [8, 62, 6] gives a line from (18, 15)
  // to (62, 6), and its twin from (-18, 15) to (-62, 6).
  const whiskers = [-1, 1]
    .map((s) =>
      [
        [8, 62, 6],
        [8, 62, 18],
        [8, 58, 28],
      ]
        .map(([a, b, y]) => line(s * (10 + a), 15, s * b, y, '#333', 1.5))
        .join(''),
    )
    .join('');
  return g(
    `translate(0 ${-130 + (p.headDy ?? 0)}) rotate(${p.headTilt ?? 0})`,
    poly(
      [
        [-44, -18],
        [-36, -66],
        [-8, -42],
      ],
      f.main,
      { stroke: '#222', 'stroke-width': 2.5, 'stroke-linejoin': 'round' },
    ),
    poly(
      [
        [44, -18],
        [36, -66],
        [8, -42],
      ],
      f.main,
      { stroke: '#222', 'stroke-width': 2.5, 'stroke-linejoin': 'round' },
    ),
    poly(
      [
        [-36, -26],
        [-33, -54],
        [-16, -40],
      ],
      '#f2a7b5',
    ),
    poly(
      [
        [36, -26],
        [33, -54],
        [16, -40],
      ],
      '#f2a7b5',
    ),
    ellipse(0, 0, 50, 45, f.main, { stroke: '#222', 'stroke-width': 2.5 }),
    ellipse(0, 18, 24, 17, f.belly),
    stripes,
    eye(-19),
    eye(19),
    poly(
      [
        [-6, 9],
        [6, 9],
        [0, 15],
      ],
      '#e8798c',
      { stroke: '#222', 'stroke-width': 1.5 },
    ),
    mouthShape,
    whiskers,
  );
}

function foreleg(side: 1 | -1, lift: number, f: Fur): string {
  // From the shoulder down to the floor, or swung out and up.
  const sx = side * 22;
  const sy = -78;
  // Multiplying by side makes both paws swing outwards. Lift 0 leaves the paw at y -78 + 74 = -4;
  // lift 1 is 115 degrees and puts the right paw near (89, -109). Lifts above 1 keep turning: 1.25
  // gives about 144 degrees, well above the shoulder.
  const ang = (side * (0 + lift * 115) * Math.PI) / 180;
  const len = 74;
  const px = sx + Math.sin(ang) * len;
  const py = sy + Math.cos(ang) * len;
  return (
    line(sx, sy, px, py, '#222', 22) +
    line(sx, sy, px, py, f.main, 17) +
    ellipse(px, py - 2, 14, 9, f.belly, { stroke: '#222', 'stroke-width': 2 })
  );
}

/** A sitting cat seen from the front; (x, y) is the middle of the floor under it. */
export function sittingCat(p: SitPose): string {
  const f = p.fur;
  const tailA = ((p.tail ?? 0) * Math.PI) / 180;
  // Only the tip of the tail moves; its root and control point are fixed, so the curve bends
  // instead of turning stiffly. With tail 0 the tip is at about (94, -75), with 20 degrees at
  // about (107, -86).
  const tipX = 60 + 55 * Math.cos(tailA - 0.9);
  const tipY = -20 - 70 * Math.sin(tailA + 0.9);
  const tail = path(`M 35 -10 Q 95 -5 ${tipX.toFixed(1)} ${tipY.toFixed(1)}`, 'none', {
    stroke: '#222',
    'stroke-width': 19,
    'stroke-linecap': 'round',
  });
  const tailFill = path(`M 35 -10 Q 95 -5 ${tipX.toFixed(1)} ${tipY.toFixed(1)}`, 'none', {
    stroke: f.main,
    'stroke-width': 14,
    'stroke-linecap': 'round',
  });
  const body = path('M -52 0 C -64 -60 -36 -118 0 -118 C 36 -118 64 -60 52 0 Z', f.main, {
    stroke: '#222',
    'stroke-width': 2.5,
  });
  const bodyStripes = f.stripes
    ? path(
        'M -50 -40 Q -38 -44 -30 -36 M -54 -20 Q -42 -24 -34 -16 M 50 -40 Q 38 -44 30 -36 M 54 -20 Q 42 -24 34 -16',
        'none',
        {
          stroke: f.dark,
          'stroke-width': 4,
        },
      )
    : '';
  // The origin is on the floor, so squash changes the height while the feet stay put. Values above
  // 1 stretch the cat: 1.06 takes the head's centre from 130 to about 138 units up, before scale.
  return g(
    `translate(${p.x} ${p.y}) scale(${p.scale} ${p.scale * (p.squash ?? 1)})`,
    ellipse(0, 2, 70, 10, 'rgba(0,0,0,0.18)'),
    tail,
    tailFill,
    body,
    ellipse(0, -52, 28, 46, f.belly),
    bodyStripes,
    ellipse(-34, -4, 20, 10, f.main, { stroke: '#222', 'stroke-width': 2 }),
    ellipse(34, -4, 20, 10, f.main, { stroke: '#222', 'stroke-width': 2 }),
    foreleg(-1, p.pawLeft ?? 0, f),
    foreleg(1, p.paw ?? 0, f),
    head(p),
  );
}

export interface SidePose {
  x: number;
  y: number;
  scale: number;
  fur: Fur;
  /** Facing right (1) or left (-1). */
  dir?: 1 | -1;
  /** Running phase in cycles; legs swing with it. */
  run?: number;
  /** Crouch 0 to 1: body lowered, ready to pounce. */
  crouch?: number;
  /** Stretch 0 to 1: body long and legs out, in the air. */
  leap?: number;
  tail?: number;
  lookX?: number;
}

/** A cat seen from the side, running, crouching or leaping; (x, y) is the floor under its middle. */
export function sideCat(p: SidePose): string {
  const f = p.fur;
  const crouch = p.crouch ?? 0;
  const leap = p.leap ?? 0;
  // Crouching lowers the body by 24 and shortens the legs by the same 24, so a straight leg still
  // ends at y 0: at crouch 1 the hip is at -38 + 10 = -28 and the leg is 28 long. Keep the two
  // numbers equal or the feet leave the floor.
  const bodyY = -62 + crouch * 24 - leap * 6;
  const bodyLen = 62 + leap * 18;
  const legs: string[] = [];
  const legAt = (hx: number, phase: number) => {
    // An absent run means still legs, so the test is for undefined: 0 is a valid point in the
    // stride. The swing reaches 0.6 radians, about 34 degrees, either way.
    const swing = p.run !== undefined ? Math.sin(2 * Math.PI * (p.run + phase)) * 0.6 : 0;
    // The sign of hx tells front from hind, so a leap throws the front legs forward and the hind
    // legs back, by up to 0.9 radians.
    const spread = leap * (hx > 0 ? 0.9 : -0.9);
    const a = swing + spread;
    const len = 52 - crouch * 24;
    const ex = hx + Math.sin(a) * len;
    const ey = bodyY + 10 + Math.cos(a) * len;
    legs.push(line(hx, bodyY + 10, ex, ey, '#222', 16) + line(hx, bodyY + 10, ex, ey, f.main, 11));
    legs.push(ellipse(ex + 4, ey, 9, 6, f.belly, { stroke: '#222', 'stroke-width': 1.5 }));
  };
  // Call order decides depth. Each call pushes two strings, a leg and its paw, so the first two
  // calls fill entries 0 to 3, painted behind the body, and the last two are painted in front. The
  // phases pair each far leg with the near leg at the other end, giving a trot.
  legAt(-bodyLen * 0.62, 0.5);
  legAt(bodyLen * 0.62, 0);
  legAt(-bodyLen * 0.45, 0);
  legAt(bodyLen * 0.75, 0.5);
  const tailA = ((p.tail ?? 20) * Math.PI) / 180;
  const tx = -bodyLen - 40 - 30 * Math.cos(tailA);
  const ty = bodyY - 40 * Math.sin(tailA) - 10;
  const tailD = `M ${-bodyLen + 10} ${bodyY} Q ${-bodyLen - 40} ${bodyY + 10} ${tx.toFixed(1)} ${ty.toFixed(1)}`;
  const lx = (p.lookX ?? 0.6) * 4;
  // The head follows the body: it moves forward as a leap lengthens it, and a full crouch lowers
  // it by 30, 24 from bodyY plus 6 more.
  const headX = bodyLen + 14;
  const headY = bodyY - 26 + crouch * 6;
  // The cat is drawn facing right; a dir of -1 makes the x scale negative and mirrors it about
  // p.x.
  return g(
    `translate(${p.x} ${p.y}) scale(${(p.dir ?? 1) * p.scale} ${p.scale})`,
    ellipse(0, 2, 80, 9, 'rgba(0,0,0,0.18)'),
    legs.slice(0, 4).join(''),
    path(tailD, 'none', { stroke: '#222', 'stroke-width': 17, 'stroke-linecap': 'round' }),
    path(tailD, 'none', { stroke: f.main, 'stroke-width': 12, 'stroke-linecap': 'round' }),
    ellipse(0, bodyY, bodyLen + 10, 34 - leap * 4, f.main, { stroke: '#222', 'stroke-width': 2.5 }),
    ellipse(6, bodyY + 14, bodyLen * 0.7, 14, f.belly),
    f.stripes
      ? path(`M -20 ${bodyY - 32} l 6 18 M 0 ${bodyY - 34} l 4 18 M 20 ${bodyY - 32} l 2 16`, 'none', {
          stroke: f.dark,
          'stroke-width': 5,
        })
      : '',
    legs.slice(4).join(''),
    group(
      { transform: `translate(${headX} ${headY})` },
      poly(
        [
          [-26, -14],
          [-20, -52],
          [-2, -30],
        ],
        f.main,
        { stroke: '#222', 'stroke-width': 2.5, 'stroke-linejoin': 'round' },
      ),
      poly(
        [
          [4, -30],
          [18, -52],
          [26, -14],
        ],
        f.main,
        { stroke: '#222', 'stroke-width': 2.5, 'stroke-linejoin': 'round' },
      ),
      ellipse(0, 0, 36, 32, f.main, { stroke: '#222', 'stroke-width': 2.5 }),
      ellipse(14, 12, 18, 12, f.belly),
      ellipse(10, -4, 8, 9, f.eyes, { stroke: '#222', 'stroke-width': 2 }),
      ellipse(12 + lx, -4, 3, 7, '#111'),
      poly(
        [
          [30, 4],
          [38, 4],
          [34, 10],
        ],
        '#e8798c',
      ),
      line(26, 12, 58, 6, '#333', 1.4),
      line(26, 15, 58, 18, '#333', 1.4),
    ),
  );
}

/** A cat curled up asleep; breath (0 to 1) swells its body a little. */
export function sleepingCat(x: number, y: number, scale: number, f: Fur, breath: number): string {
  // The swell is at most 4 percent and scales only the body group, from the floor up: its top
  // rises from 88 to about 91.5 units. Tail and head lie outside that group and keep still.
  const sw = 1 + 0.04 * breath;
  return g(
    `translate(${x} ${y}) scale(${scale})`,
    ellipse(0, 4, 110, 14, 'rgba(0,0,0,0.18)'),
    g(
      `scale(1 ${sw})`,
      ellipse(0, -40, 95, 48, f.main, { stroke: '#222', 'stroke-width': 2.5 }),
      f.stripes
        ? path('M -40 -84 q 6 16 2 30 M -10 -88 q 6 16 2 30 M 20 -86 q 6 16 2 30', 'none', {
            stroke: f.dark,
            'stroke-width': 6,
          })
        : '',
    ),
    path('M 80 -20 Q 60 20 -10 8 Q -70 0 -88 -22', 'none', {
      stroke: '#222',
      'stroke-width': 22,
      'stroke-linecap': 'round',
    }),
    path('M 80 -20 Q 60 20 -10 8 Q -70 0 -88 -22', 'none', {
      stroke: f.main,
      'stroke-width': 17,
      'stroke-linecap': 'round',
    }),
    g(
      'translate(-48 -30) rotate(-12)',
      poly(
        [
          [-38, -16],
          [-32, -56],
          [-8, -34],
        ],
        f.main,
        { stroke: '#222', 'stroke-width': 2.5, 'stroke-linejoin': 'round' },
      ),
      poly(
        [
          [38, -16],
          [32, -56],
          [8, -34],
        ],
        f.main,
        { stroke: '#222', 'stroke-width': 2.5, 'stroke-linejoin': 'round' },
      ),
      ellipse(0, 0, 44, 38, f.main, { stroke: '#222', 'stroke-width': 2.5 }),
      ellipse(0, 16, 20, 14, f.belly),
      path('M -26 -2 Q -17 6 -8 -2 M 8 -2 Q 17 6 26 -2', 'none', { stroke: '#222', 'stroke-width': 3 }),
      poly(
        [
          [-5, 8],
          [5, 8],
          [0, 13],
        ],
        '#e8798c',
      ),
    ),
  );
}

/** A cosy room: wall with a skirting board and a wooden floor from floorY down. */
export function room(w: number, h: number, floorY: number, wall = '#f6e7c8', floor = '#c8925a'): string {
  // The board count is fixed, so seams reach 310 below floorY. With floorY 430 on a 640 high
  // canvas the first five are visible and the rest fall below the edge.
  const boards = Array.from({ length: 8 }, (_, i) =>
    line(0, floorY + 30 + i * 40, w, floorY + 30 + i * 40, 'rgba(0,0,0,0.12)', 2),
  ).join('');
  // One stripe more than the width needs, so the right edge is covered for any w. The stripes are
  // translucent white and tint whatever wall colour is passed.
  const wallpaper = Array.from({ length: Math.ceil(w / 40) + 1 }, (_, i) =>
    rect(i * 40, 0, 18, floorY, 'rgba(255,255,255,0.25)'),
  ).join('');
  return (
    rect(0, 0, w, h, wall) +
    wallpaper +
    rect(0, floorY, w, h - floorY, floor) +
    boards +
    rect(0, floorY - 14, w, 14, '#fff6e6', { stroke: 'rgba(0,0,0,0.15)' })
  );
}
