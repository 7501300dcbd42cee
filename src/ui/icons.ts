// The icon table: every pictogram of the game, drawn in a 24 x 24 box (x to the right, y downwards).
//
// Icons marked "Material Design" take their shapes from the Material Design Icons of the
// @mdi/js package (Pictogrammers, Apache License 2.0; see THIRD_PARTY_NOTICES.md).
// The others are our own drawings, built below from contours. Holes are contours wound
// against their outline, so they show through under the non-zero fill rule.
import {
  mdiAccount,
  mdiAccountMultiple,
  mdiAccountMultipleOutline,
  mdiArrowDown,
  mdiArrowLeft,
  mdiArrowRight,
  mdiArrowUp,
  mdiCalendarRange,
  mdiCart,
  mdiCheck,
  mdiChevronRight,
  mdiClose,
  mdiFlipHorizontal,
  mdiFlipToBack,
  mdiFullscreen,
  mdiFullscreenExit,
  mdiGamepadVariant,
  mdiGasStation,
  mdiHelpCircle,
  mdiMagnify,
  mdiRepeat,
  mdiTimerOutline,
  mdiVolumeHigh,
  mdiVolumeOff,
} from '@mdi/js';

/** One filled shape of an icon. */
export interface IconPath {
  /** SVG path data in the 24 x 24 box. */
  path: string;
  /** The shape's own colour, used when the caller gives none. */
  fill?: string;
}

/** An icon: its shapes, drawn in order, later ones over earlier ones. */
export type IconPaths = readonly IconPath[];

// ---------------------------------------------------------------------------------------------
// Contours: closed outlines of straight and cubic segments, oriented so that outlines run
// clockwise on screen and holes anticlockwise.

type Point = readonly [number, number];

interface Segment {
  to: Point;
  /** Control points of a cubic segment; a straight segment has none. */
  c?: readonly [Point, Point];
}

interface Contour {
  start: Point;
  segments: readonly Segment[];
}

const num = (n: number): string => String(Math.round(n * 1000) / 1000);
const pt = ([x, y]: Point): string => `${num(x)},${num(y)}`;

function toPathData(contour: Contour): string {
  let d = `M${pt(contour.start)}`;
  for (const { to, c } of contour.segments) d += c ? `C${pt(c[0])} ${pt(c[1])} ${pt(to)}` : `L${pt(to)}`;
  return `${d}Z`;
}

function cubicAt(p0: Point, c1: Point, c2: Point, p1: Point, t: number): Point {
  const u = 1 - t;
  return [
    u * u * u * p0[0] + 3 * u * u * t * c1[0] + 3 * u * t * t * c2[0] + t * t * t * p1[0],
    u * u * u * p0[1] + 3 * u * u * t * c1[1] + 3 * u * t * t * c2[1] + t * t * t * p1[1],
  ];
}

/** Twice the signed area; positive when the contour runs clockwise on screen (y downwards). */
function signedArea(contour: Contour): number {
  const points: Point[] = [contour.start];
  let from = contour.start;
  for (const { to, c } of contour.segments) {
    if (c) for (let i = 1; i < 8; i++) points.push(cubicAt(from, c[0], c[1], to, i / 8));
    points.push(to);
    from = to;
  }
  let sum = 0;
  for (let i = 0; i < points.length; i++) {
    const [x0, y0] = points[i];
    const [x1, y1] = points[(i + 1) % points.length];
    sum += x0 * y1 - x1 * y0;
  }
  return sum;
}

function reversed(contour: Contour): Contour {
  const points = [contour.start, ...contour.segments.map((s) => s.to)];
  const last = points[points.length - 1];
  const segments: Segment[] = [];
  if (last[0] !== contour.start[0] || last[1] !== contour.start[1]) segments.push({ to: last });
  for (let i = contour.segments.length - 1; i >= 0; i--) {
    const { c } = contour.segments[i];
    segments.push(c ? { to: points[i], c: [c[1], c[0]] } : { to: points[i] });
  }
  return { start: contour.start, segments };
}

/** A filled outline (clockwise). */
const solid = (contour: Contour): Contour => (signedArea(contour) >= 0 ? contour : reversed(contour));
/** A hole (anticlockwise), cut out of the outline around it. */
const hole = (contour: Contour): Contour => (signedArea(contour) < 0 ? contour : reversed(contour));

/** Reads one closed sub-path written with absolute M, L, H, V, C and Z commands. */
function parse(data: string): Contour {
  const tokens = data.match(/[MLHVCZ]|-?\d*\.?\d+/g) ?? [];
  let i = 0;
  const next = () => Number(tokens[i++]);
  let start: Point = [0, 0];
  let at: Point = [0, 0];
  const segments: Segment[] = [];
  let command = '';
  while (i < tokens.length) {
    if (/[MLHVCZ]/.test(tokens[i])) command = tokens[i++];
    switch (command) {
      case 'M':
        start = at = [next(), next()];
        command = 'L';
        break;
      case 'L':
        at = [next(), next()];
        segments.push({ to: at });
        break;
      case 'H':
        at = [next(), at[1]];
        segments.push({ to: at });
        break;
      case 'V':
        at = [at[0], next()];
        segments.push({ to: at });
        break;
      case 'C': {
        const c1: Point = [next(), next()];
        const c2: Point = [next(), next()];
        at = [next(), next()];
        segments.push({ to: at, c: [c1, c2] });
        break;
      }
      case 'Z':
        i = tokens.length;
        break;
      default:
        throw new Error(`Unsupported path command in ${data}`);
    }
  }
  return { start, segments };
}

const polygon = (points: readonly Point[]): Contour => ({
  start: points[0],
  segments: points.slice(1).map((to) => ({ to })),
});

/** Circle from four cubic quarter arcs. */
function circle(cx: number, cy: number, r: number): Contour {
  const k = 0.5523 * r;
  return {
    start: [cx, cy - r],
    segments: [
      {
        c: [
          [cx + k, cy - r],
          [cx + r, cy - k],
        ],
        to: [cx + r, cy],
      },
      {
        c: [
          [cx + r, cy + k],
          [cx + k, cy + r],
        ],
        to: [cx, cy + r],
      },
      {
        c: [
          [cx - k, cy + r],
          [cx - r, cy + k],
        ],
        to: [cx - r, cy],
      },
      {
        c: [
          [cx - r, cy - k],
          [cx - k, cy - r],
        ],
        to: [cx, cy - r],
      },
    ],
  };
}

function roundedRect(x: number, y: number, w: number, h: number, r: number): Contour {
  const k = 0.4477 * r; // distance of a quarter arc's control points from its corner
  return {
    start: [x + r, y],
    segments: [
      { to: [x + w - r, y] },
      {
        c: [
          [x + w - k, y],
          [x + w, y + k],
        ],
        to: [x + w, y + r],
      },
      { to: [x + w, y + h - r] },
      {
        c: [
          [x + w, y + h - k],
          [x + w - k, y + h],
        ],
        to: [x + w - r, y + h],
      },
      { to: [x + r, y + h] },
      {
        c: [
          [x + k, y + h],
          [x, y + h - k],
        ],
        to: [x, y + h - r],
      },
      { to: [x, y + r] },
      {
        c: [
          [x, y + k],
          [x + k, y],
        ],
        to: [x + r, y],
      },
    ],
  };
}

/** A rectangle turned by `angle` radians about (cx, cy), spanning radii r0..r1 along that direction. */
function spoke(cx: number, cy: number, angle: number, r0: number, r1: number, halfWidth: number): Contour {
  const dx = Math.cos(angle);
  const dy = Math.sin(angle);
  const at = (r: number, side: number): Point => [cx + dx * r - dy * side, cy + dy * r + dx * side];
  return polygon([at(r0, -halfWidth), at(r1, -halfWidth), at(r1, halfWidth), at(r0, halfWidth)]);
}

/** A band of the given half width around a centre line given by closely spaced points. */
function band(line: readonly Point[], halfWidth: number): Contour {
  const normalAt = (i: number): Point => {
    const a = line[Math.max(i - 1, 0)];
    const b = line[Math.min(i + 1, line.length - 1)];
    const len = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
    return [-(b[1] - a[1]) / len, (b[0] - a[0]) / len];
  };
  const side = (sign: number) =>
    line.map((p, i): Point => [p[0] + sign * normalAt(i)[0] * halfWidth, p[1] + sign * normalAt(i)[1] * halfWidth]);
  return polygon([...side(1), ...side(-1).reverse()]);
}

/** Points along a circular arc from angle a0 to a1 (degrees, anticlockwise on screen). */
function arc(cx: number, cy: number, r: number, a0: number, a1: number, steps: number): Point[] {
  return Array.from({ length: steps + 1 }, (_, i): Point => {
    const a = ((a0 + ((a1 - a0) * i) / steps) * Math.PI) / 180;
    return [cx + r * Math.cos(a), cy - r * Math.sin(a)];
  });
}

const join = (...contours: readonly Contour[]): string => contours.map(toPathData).join('');

// ---------------------------------------------------------------------------------------------
// Our own drawings.

const heart = join(
  solid(
    parse(
      'M12,21.2 C5.6,15.9 2,12.5 2,8.5 C2,5.4 4.4,3 7.4,3 C9.2,3 10.9,3.9 12,5.4 C13.1,3.9 14.8,3 16.6,3 C19.6,3 22,5.4 22,8.5 C22,12.5 18.4,15.9 12,21.2 Z',
    ),
  ),
);

const abacus = (() => {
  const beads: Contour[] = [];
  const rows: ReadonlyArray<readonly [number, readonly number[]]> = [
    [8, [6.3, 9.6, 16.9]],
    [12, [6.3, 13.3, 16.9]],
    [16, [9.6, 13.3, 16.9]],
  ];
  for (const [y, xs] of rows) {
    beads.push(solid(roundedRect(4, y - 0.4, 16, 0.8, 0.2)));
    for (const x of xs) beads.push(solid(circle(x, y, 1.6)));
  }
  return join(
    solid(roundedRect(2, 3, 20, 16, 1.5)),
    hole(roundedRect(3.8, 4.8, 16.4, 12.4, 0.6)),
    ...beads,
    solid(roundedRect(3.5, 19, 2, 2.5, 0.4)),
    solid(roundedRect(18.5, 19, 2, 2.5, 0.4)),
  );
})();

// A fist from the back, middle finger up: each part an outline of its own, the gaps between the
// folded fingers left open.
const middleFinger = join(
  solid(roundedRect(10.1, 1.4, 3.8, 12, 1.9)),
  solid(roundedRect(5.6, 8.6, 4.2, 6.4, 2)),
  solid(roundedRect(14.2, 9.2, 3.2, 5.8, 1.6)),
  solid(roundedRect(17.7, 10.4, 2.5, 4.8, 1.25)),
  solid(roundedRect(5.6, 12, 14.6, 8.2, 3)),
  solid(roundedRect(8.2, 18, 8.6, 5.4, 0.8)),
  hole(roundedRect(6.4, 15.4, 5.8, 0.8, 0.4)),
  hole(roundedRect(13.4, 15.8, 5.4, 0.6, 0.3)),
);

const wig = join(
  solid(
    parse(
      'M2,17 C1.4,9.6 7,3.6 14,4 C18.6,4.3 22.2,7.2 21.9,11.3 C20.2,9 16.8,8.1 13.6,8.7 C16.9,9.7 19.6,11.8 20.6,14.8 C17.1,12.1 11.9,11.5 7.6,13 C5.4,13.9 3.6,15.3 2,17 Z',
    ),
  ),
  hole(parse('M5.4,9.4 C7.6,6.6 11.2,5.3 15.4,5.6 C11.6,6 8.2,7.3 5.4,9.4 Z')),
  hole(parse('M4.3,13.6 C6.6,10.9 10.3,9.8 13.8,10.1 C10.4,10.6 7.1,11.7 4.3,13.6 Z')),
);

// Gear teeth as a polygon: eight teeth between radii 5.7 and 7.6.
const gear = (() => {
  const points: Point[] = [];
  const teeth = 8;
  for (let t = 0; t < teeth; t++) {
    const centre = (t * 2 * Math.PI) / teeth - Math.PI / 2;
    const at = (a: number, r: number): Point => [12 + r * Math.cos(a), 12 + r * Math.sin(a)];
    points.push(at(centre - 0.3, 5.7), at(centre - 0.19, 7.6), at(centre + 0.19, 7.6), at(centre + 0.3, 5.7));
  }
  return polygon(points);
})();

const settingsHub = join(solid(circle(12, 12, 2.6)));
const settingsSquare = join(solid(roundedRect(2, 2, 20, 20, 3.5)), hole(gear));

const trophy = join(
  solid(roundedRect(2, 2, 20, 20, 3.5)),
  hole(
    parse(
      'M7,4.6 H17 V6 H19.1 C20.1,6 20.4,7 20,8.1 C19.4,9.7 18.1,10.7 16.6,11.1 C15.8,12.9 14.4,14.1 13,14.4 V16.4 H15.4 C16,16.4 16.5,16.9 16.5,17.5 V19.4 H7.5 V17.5 C7.5,16.9 8,16.4 8.6,16.4 H11 V14.4 C9.6,14.1 8.2,12.9 7.4,11.1 C5.9,10.7 4.6,9.7 4,8.1 C3.6,7 3.9,6 4.9,6 H7 Z',
    ),
  ),
  // the openings of the two handles, solid again inside the cut-out cup
  solid(parse('M7,7.3 H5.3 C5.4,8.4 6.2,9.3 7,9.6 Z')),
  solid(parse('M17,7.3 H18.7 C18.6,8.4 17.8,9.3 17,9.6 Z')),
);

const gym = join(
  solid(roundedRect(1.5, 1.5, 21, 21, 3.5)),
  hole(
    polygon([
      [3.5, 9],
      [5.5, 9],
      [5.5, 6.5],
      [7.8, 6.5],
      [7.8, 11],
      [16.2, 11],
      [16.2, 6.5],
      [18.5, 6.5],
      [18.5, 9],
      [20.5, 9],
      [20.5, 15],
      [18.5, 15],
      [18.5, 17.5],
      [16.2, 17.5],
      [16.2, 13],
      [7.8, 13],
      [7.8, 17.5],
      [5.5, 17.5],
      [5.5, 15],
      [3.5, 15],
    ]),
  ),
);

const nautical = (() => {
  const parts: Contour[] = [solid(circle(12, 12, 7.6)), hole(circle(12, 12, 6.2)), solid(circle(12, 12, 2.2))];
  parts.push(hole(circle(12, 12, 0.9)));
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4 - Math.PI / 2;
    parts.push(solid(spoke(12, 12, a, 2.1, 9.6, 0.55)));
    parts.push(solid(circle(12 + 10.3 * Math.cos(a), 12 + 10.3 * Math.sin(a), 1.2)));
  }
  return join(...parts);
})();

// The dollar sign: an S from two arcs, with a short bar above and below it.
const coin = join(
  solid(circle(12, 12, 10.5)),
  hole(circle(12, 12, 9.4)),
  solid(circle(12, 12, 8.6)),
  hole(band([...arc(12, 9.2, 2.7, 25, 270, 40), ...arc(12, 14.6, 2.7, 90, -155, 40).slice(1)], 0.85)),
  hole(roundedRect(11.35, 4.1, 1.3, 1.3, 0.3)),
  hole(roundedRect(11.35, 18.6, 1.3, 1.3, 0.3)),
);

const brainInChipInPhone = (() => {
  const parts: Contour[] = [
    solid(roundedRect(5, 1, 14, 22, 2.5)),
    hole(roundedRect(6.5, 3.5, 11, 16, 0.5)),
    hole(circle(12, 21.25, 0.9)),
    solid(roundedRect(8.5, 7.5, 7, 7, 0.6)),
  ];
  // the chip's pins, three to a side
  for (const o of [9.8, 11.5, 13.2]) {
    parts.push(
      solid(
        polygon([
          [o - 0.35, 6.2],
          [o + 0.35, 6.2],
          [o + 0.35, 7.5],
          [o - 0.35, 7.5],
        ]),
      ),
    );
    parts.push(
      solid(
        polygon([
          [o - 0.35, 14.5],
          [o + 0.35, 14.5],
          [o + 0.35, 15.8],
          [o - 0.35, 15.8],
        ]),
      ),
    );
    parts.push(
      solid(
        polygon([
          [7.2, o - 0.35],
          [8.5, o - 0.35],
          [8.5, o + 0.35],
          [7.2, o + 0.35],
        ]),
      ),
    );
    parts.push(
      solid(
        polygon([
          [15.5, o - 0.35],
          [16.8, o - 0.35],
          [16.8, o + 0.35],
          [15.5, o + 0.35],
        ]),
      ),
    );
  }
  // the brain cut out of the chip: a bumpy outline, with its middle fold and a few folds left solid
  const brain: Point[] = [];
  for (let i = 0; i < 72; i++) {
    const a = (i * 2 * Math.PI) / 72;
    const r = 1 + 0.09 * Math.cos(7 * a);
    brain.push([11.5 + 2.5 * r * Math.cos(a), 11 + 2.1 * r * Math.sin(a)]);
  }
  parts.push(hole(polygon(brain)));
  parts.push(solid(roundedRect(11.3, 9.1, 0.4, 3.8, 0.2)));
  parts.push(solid(band(arc(8.9, 11, 1.3, 40, -40, 8), 0.2)));
  parts.push(solid(band(arc(14.1, 11, 1.3, 140, 220, 8), 0.2)));
  return join(...parts);
})();

// The letter runs into the square's lower edge, so the square and the letter are one outline.
const facebook = join(
  solid(
    parse(
      'M5.5,2 H18.5 C20.43,2 22,3.57 22,5.5 V18.5 C22,20.43 20.43,22 18.5,22 H15.3 V13.6 H17.9 L18.3,10.4 H15.3 V8.5 C15.3,7.6 15.6,7 16.9,7 H18.4 V4.1 C18.1,4.05 17.2,4 16.1,4 C13.8,4 12.2,5.4 12.2,8 V10.4 H9.6 V13.6 H12.2 V22 H5.5 C3.57,22 2,20.43 2,18.5 V5.5 C2,3.57 3.57,2 5.5,2 Z',
    ),
  ),
);

const iPhone = join(
  solid(roundedRect(5.5, 1, 13, 22, 2.4)),
  hole(roundedRect(7, 3.8, 10, 14.6, 0.3)),
  hole(roundedRect(10.4, 2.1, 3.2, 0.7, 0.35)),
  hole(circle(12, 20.7, 1.35)),
  solid(circle(12, 20.7, 0.8)),
);

const androidPhone = join(
  solid(roundedRect(5.5, 1, 13, 22, 1.8)),
  hole(roundedRect(7, 3, 10, 15.8, 0.3)),
  hole(roundedRect(9.6, 20.1, 4.8, 1.1, 0.55)),
);

const doorOpen = join(
  solid(
    polygon([
      [4, 21],
      [4, 2],
      [20, 2],
      [20, 21],
      [18, 21],
      [18, 4],
      [6, 4],
      [6, 21],
    ]),
  ),
  solid(roundedRect(2, 21, 20, 1.5, 0.4)),
  solid(
    polygon([
      [6, 4],
      [12, 6.2],
      [12, 20],
      [6, 21],
    ]),
  ),
  hole(circle(10.6, 13.2, 0.7)),
);

const doorShut = join(
  solid(roundedRect(6, 2, 12, 19.5, 0.8)),
  solid(roundedRect(3, 21, 18, 1.5, 0.4)),
  hole(roundedRect(8, 4, 8, 6, 0.5)),
  hole(roundedRect(8, 13.5, 8, 6, 0.5)),
  hole(circle(15, 11.75, 0.9)),
);

// ---------------------------------------------------------------------------------------------

const table = {
  retweet: [{ path: mdiRepeat, fill: '#19cf86' }], // Material Design "repeat"
  heart: [{ path: heart, fill: '#e81c4f' }],
  abacus: [{ path: abacus }],
  fuckoff: [{ path: middleFinger, fill: 'orange' }],
  wig: [{ path: wig, fill: '#FCDB04' }],
  calendar: [{ path: mdiCalendarRange, fill: 'black' }], // Material Design
  settings: [{ path: settingsHub }, { path: settingsSquare }],
  arrowBack: [{ path: mdiArrowLeft }], // Material Design
  arrowForward: [{ path: mdiArrowRight }], // Material Design
  arrowUpward: [{ path: mdiArrowUp }], // Material Design
  arrowDownward: [{ path: mdiArrowDown }], // Material Design
  cross: [{ path: mdiClose }], // Material Design
  check: [{ path: mdiCheck }], // Material Design
  search: [{ path: mdiMagnify }], // Material Design
  trophy: [{ path: trophy }],
  gamepad: [{ path: mdiGamepadVariant }], // Material Design
  brainInChipInPhone: [{ path: brainInChipInPhone }],
  people: [{ path: mdiAccountMultiple }], // Material Design
  peopleOutline: [{ path: mdiAccountMultipleOutline }], // Material Design
  exitFullScreen: [{ path: mdiFullscreenExit }], // Material Design
  enterFullScreen: [{ path: mdiFullscreen }], // Material Design
  soundOn: [{ path: mdiVolumeHigh }], // Material Design
  soundOff: [{ path: mdiVolumeOff }], // Material Design
  shoppingCart: [{ path: mdiCart, fill: 'white' }], // Material Design
  help: [{ path: mdiHelpCircle, fill: 'white' }], // Material Design
  gym: [{ path: gym }],
  chevronRight: [{ path: mdiChevronRight, fill: 'white' }], // Material Design
  nautical: [{ path: nautical, fill: 'white' }],
  flipToBack: [{ path: mdiFlipToBack }], // Material Design
  flip: [{ path: mdiFlipHorizontal }], // Material Design
  coin: [{ path: coin, fill: 'white' }],
  person: [{ path: mdiAccount, fill: 'white' }], // Material Design
  facebook: [{ path: facebook, fill: '#3C5A99' }],
  iPhone: [{ path: iPhone }],
  androidPhone: [{ path: androidPhone }],
  timer: [{ path: mdiTimerOutline }], // Material Design
  gasStation: [{ path: mdiGasStation }], // Material Design
  doorOpen: [{ path: doorOpen }],
  doorShut: [{ path: doorShut }],
} satisfies Record<string, IconPaths>;

export type IconName = keyof typeof table;

/** Every icon of the game by name, in table order. */
export const iconPaths: Readonly<Record<IconName, IconPaths>> = Object.freeze(table);
