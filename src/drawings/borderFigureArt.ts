// The standing figures of the border drive, as shape lists in their own view boxes: two
// mariachis, an alien in a suit and three men in business suits. Shapes stand in drawing
// order; the outlines are built here from simple solids (ovals, quads, blobs), so the
// artwork stays small and readable at the 20-to-50-unit sizes the game draws it at.
import { ellipsePath, n, polygonPath, rectPath } from './pathKit';

/**
 * An x, y pair. It is readonly, so helpers that receive a shared outline such as COAT have to
 * build new pairs, as ODD and `on` do, and can't shift the original for the other figures.
 */
type Pt = readonly [number, number];

/**
 * `kind` tells the four forms apart, so a renderer can switch on it. A path may lack `fill`, and
 * SVG then paints it black: the alien's two slanted eyes and the forehead shadow of MEXICAN1_ART
 * rely on this. Groups nest to any depth but carry no paint or transform, so moving a shape in or
 * out of one changes its place in the order, not its position.
 */
export type FigureShape =
  | { kind: 'path'; d: string; fill?: string; opacity?: string; stroke?: string; strokeWidth?: string }
  | { kind: 'ellipse'; cx: number; cy: number; rx: number; ry: number; fill: string }
  | { kind: 'polygon'; points: string; fill: string }
  | { kind: 'group'; children: FigureShape[] };

/**
 * `shapes` is painted from first to last, so a later entry covers an earlier one wherever they
 * overlap. `width` and `height` repeat the last two numbers of `viewBox` for callers that need
 * them as numbers; nothing derives one from the other, so all three have to be changed together.
 */
export interface FigureArt {
  viewBox: string;
  width: number;
  height: number;
  shapes: FigureShape[];
}

/**
 * A missing or empty fill leaves the key out altogether instead of storing `undefined`.
 */
const path = (d: string, fill?: string): FigureShape => (fill ? { kind: 'path', d, fill } : { kind: 'path', d });
const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string): FigureShape => ({
  kind: 'ellipse',
  cx,
  cy,
  rx,
  ry,
  fill,
});
/**
 * Builds the text of SVG's `points` attribute: a comma within each pair, a space between pairs.
 * The first point needn't be repeated at the end, since an SVG polygon closes itself.
 */
const polygon = (list: readonly Pt[], fill: string): FigureShape => ({
  kind: 'polygon',
  points: list.map(([x, y]) => `${n(x)},${n(y)}`).join(' '),
  fill,
});
/**
 * Takes its children as separate arguments, so lists of parts are spread into it and single shapes
 * can stand beside them.
 */
const group = (...children: FigureShape[]): FigureShape => ({ kind: 'group', children });

/** A closed outline through the points, its corners rounded by quadratic curves through the midpoints. */
function blob(list: readonly Pt[]): string {
  // The given points are control points that pull the curve; the outline itself passes through the
  // midpoints between neighbours. A blob is therefore smaller than the box of its points, and two
  // blobs that share a corner don't touch there.
  const mid = (a: Pt, b: Pt): Pt => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  // The list must hold at least one point: with an empty one `last` is undefined and `mid` fails
  // on reading it.
  const last = list[list.length - 1];
  // Starting between the last and the first point lets the first curve round the first corner like
  // the others.
  const start = mid(last, list[0]);
  let d = `M${n(start[0])} ${n(start[1])}`;
  for (let i = 0; i < list.length; i++) {
    const p = list[i];
    // The modulo wraps the last point round to the first, so the final curve ends exactly at
    // `start` and the closing Z adds no straight edge. Example: the bow's left loop (600,478),
    // (545,450), (545,510) starts at (572.5,494), bends towards (600,478) and goes on to
    // (572.5,464). Its tip gets no further than about x 586, which the knot, reaching from 584 to
    // 616, covers.
    const m = mid(p, list[(i + 1) % list.length]);
    d += `Q${n(p[0])} ${n(p[1])} ${n(m[0])} ${n(m[1])}`;
  }
  return d + 'Z';
}

/**
 * Gives path data, where `ellipse` gives a finished shape. Ovals made here can be joined into one
 * `d`, as the alien's two small ones are.
 */
const oval = (cx: number, cy: number, rx: number, ry: number) => ellipsePath(cx, cy, rx, ry);
/**
 * Takes any number of corners in spite of its name: the coat halves have five, the collars three.
 * Unlike `blob`, it is meant for straight edges that meet at the given points.
 */
const quad = (list: readonly Pt[]) => polygonPath(list);

/** A thin stroke-like bar from a to b, `w` wide, for fold lines and seams. */
function bar(a: Pt, b: Pt, w: number): string {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  // Equal end points would give length 0 and a division by zero; with 1 instead, both offsets
  // become 0 and the bar shrinks to a point.
  const len = Math.hypot(dx, dy) || 1;
  // (ox, oy) is the bar's direction turned by a quarter and cut to half the width, so adding it on
  // one side and subtracting it on the other gives the full `w`. For the trim from (535,470) to
  // (545,780), 16 wide, the length is about 310.2 and the offset about (-8, 0.26). The ends are
  // square and stop at a and b.
  const ox = (-dy / len) * (w / 2);
  const oy = (dx / len) * (w / 2);
  return quad([
    [a[0] + ox, a[1] + oy],
    [b[0] + ox, b[1] + oy],
    [b[0] - ox, b[1] - oy],
    [a[0] - ox, a[1] - oy],
  ]);
}

/** `count` fold lines spread over a box, slanting a little each way in turn. */
function folds(count: number, x: number, y: number, w: number, h: number, width: number): string[] {
  const out: string[] = [];
  // Picks a column count that makes the cells roughly square. For 14 folds in a box of 122.6 ×
  // 235.3, the root of 14 × 122.6 / 235.3 is about 2.7, so 3 columns. The inner `max` keeps a flat
  // box from dividing by zero, the outer one keeps a narrow box from getting no column, which
  // would break the modulo below. A count of 0 gives an empty list.
  const cols = Math.max(1, Math.round(Math.sqrt((count * w) / Math.max(h, 1))));
  // Rounded up so that the last row can be part full: 14 folds in 3 columns take 5 rows, with two
  // folds in the last.
  const rows = Math.ceil(count / cols);
  for (let i = 0; i < count; i++) {
    const c = i % cols;
    const r = Math.floor(i / cols);
    // The middle of the cell plus a sideways nudge that breaks up the grid. `(i * 37) % 11 - 5`
    // runs from -5 to 5 (-5, -1, 3, -4 for the first four), so the centre moves by at most a sixth
    // of a cell and stays inside it. The nudge depends on `i` alone, not on chance, so the artwork
    // is the same at each load.
    const cx = x + ((c + 0.5) * w) / cols + (((i * 37) % 11) - 5) * (w / cols / 30);
    const cy = y + ((r + 0.5) * h) / rows;
    // Four fifths of the shorter cell side, which leaves a gap between the folds of neighbouring
    // rows. In cells of 40.9 × 47.1 this gives about 32.7.
    const len = Math.min(h / rows, w / cols) * 0.8;
    // The sideways travel of a fold as a share of its height: at 32.7 high the lower end stands
    // about 11.4 beside the upper one. Even folds run down to the right, odd ones down to the
    // left.
    const slant = i % 2 === 0 ? 0.35 : -0.35;
    out.push(bar([cx - slant * len * 0.5, cy - len / 2], [cx + slant * len * 0.5, cy + len / 2], width));
  }
  return out;
}

// ---------------------------------------------------------------------------------------
// The mariachis

const NAVY = '#21283A';
const SKIN = '#FDBC8A';
/**
 * Used for neck, ears and nose, which would otherwise merge with the face in SKIN.
 */
const SKIN_DARK = '#FC8459';
const SHIRT = '#FFFFFF';
const SHIRT_SHADE = '#E8EDEF';
const SASH = '#B4122D';
const LOOP = '#D21E4B';
/**
 * The trim on the shaded side of the shirt takes this tone and the other one TRIM; `mariachiBody`
 * swaps them with `shadeOnRight`.
 */
const TRIM_SHADE = '#FF8800';
const TRIM = '#FFAA00';
const BAND_DEEP = '#FF5E00';

/** The body of a mariachi, centred on x 600, from the neck (y 430) to the boot soles (y 1150). */
function mariachiBody(shadeOnRight: boolean) {
  // The two halves of the coat mirror each other about x 600 and share the edge from (600,450) to
  // (600,800). Moving a point of that edge in one half alone would open a gap or make an overlap.
  const coatLeft = quad([
    [430, 470],
    [600, 450],
    [600, 800],
    [450, 800],
    [420, 640],
  ]);
  const coatRight = quad([
    [600, 450],
    [770, 470],
    [780, 640],
    [750, 800],
    [600, 800],
  ]);
  // Its lower edge at y 760 lies under the sash, which spans 740 to 795 and is painted later in
  // both figures.
  const shirtFront = quad([
    [540, 460],
    [660, 460],
    [640, 760],
    [560, 760],
  ]);
  // One half of `shirtFront`, split at x 600. It repeats the shirt's corners on its side, so a
  // change to the shirt has to be made here as well.
  const shade = shadeOnRight
    ? quad([
        [600, 460],
        [660, 460],
        [640, 760],
        [600, 760],
      ])
    : quad([
        [540, 460],
        [600, 460],
        [600, 760],
        [560, 760],
      ]);
  // The parts come back under names instead of as one list because the two mariachis paint them in
  // different orders: the first has its face before the coat, the second after the trims. Within a
  // part the order is fixed: the bow's knot comes last to cover the tips of its loops, and each
  // boot comes before its trouser leg, which overlaps it from y 1110 to 1115.
  return {
    neck: path(rectPath(565, 410, 70, 60), SKIN_DARK),
    ears: [ellipse(505, 330, 22, 34, SKIN_DARK), ellipse(695, 330, 22, 34, SKIN_DARK)],
    coat: [path(coatLeft, NAVY), path(coatRight, NAVY)],
    shirt: [path(shirtFront, SHIRT), path(shade, SHIRT_SHADE)],
    sash: path(rectPath(445, 740, 310, 55), SASH),
    trims: [
      path(bar([535, 470], [545, 780], 16), shadeOnRight ? TRIM : TRIM_SHADE),
      path(bar([665, 470], [655, 780], 16), shadeOnRight ? TRIM_SHADE : TRIM),
    ],
    collars: [
      path(
        quad([
          [540, 455],
          [600, 470],
          [560, 520],
        ]),
        SHIRT_SHADE,
      ),
      path(
        quad([
          [660, 455],
          [600, 470],
          [640, 520],
        ]),
        SHIRT_SHADE,
      ),
    ],
    legs: [
      [
        path(
          blob([
            [470, 1110],
            [585, 1110],
            [590, 1150],
            [450, 1150],
          ]),
          NAVY,
        ),
        polygon(
          [
            [465, 795],
            [590, 795],
            [580, 1115],
            [480, 1115],
          ],
          NAVY,
        ),
      ],
      [
        path(
          blob([
            [615, 1110],
            [730, 1110],
            [750, 1150],
            [610, 1150],
          ]),
          NAVY,
        ),
        polygon(
          [
            [610, 795],
            [735, 795],
            [720, 1115],
            [620, 1115],
          ],
          NAVY,
        ),
      ],
    ] as const,
    bow: [
      path(
        blob([
          [600, 478],
          [545, 450],
          [545, 510],
        ]),
        LOOP,
      ),
      path(
        blob([
          [600, 478],
          [655, 450],
          [655, 510],
        ]),
        LOOP,
      ),
      path(oval(600, 478, 16, 16), SASH),
    ],
  };
}

/**
 * The ears are centred at x 505 and 695, the face's left and right edges (600 ± 95), so a face
 * painted after them hides their inner halves. Both figures keep that order.
 */
const face = (cy: number) => path(oval(600, cy, 95, 115), SKIN);

/**
 * Built once when the module loads. Everyone who imports it shares the same object, so its shapes
 * should be read, not changed.
 */
export const MEXICAN1_ART: FigureArt = (() => {
  const body = mariachiBody(true);
  // The order carries the picture. The hand follows the sombrero so that it lies on the brim, and
  // the hair follows the forehead shadow so that it covers the shadow's upper edge. That shadow
  // has no fill, so it is SVG's black at 0.13 opacity. The dark mouth path holds a second contour
  // running the other way, which SVG's nonzero rule cuts out as a hole; the oval painted just
  // before shows through it.
  const shapes: FigureShape[] = [
    // 1. the waving hand, high at the left
    path(
      blob([
        [225, 150],
        [290, 130],
        [305, 210],
        [250, 240],
        [210, 200],
      ]),
      SKIN,
    ),
    // 2. hair behind the head
    path(
      blob([
        [490, 230],
        [600, 190],
        [715, 230],
        [720, 370],
        [480, 370],
      ]),
      NAVY,
    ),
    // 3. head, body and legs
    group(
      group(...body.ears, body.neck, face(330), path(oval(600, 420, 60, 25), SKIN)),
      ...body.coat,
      ...body.shirt,
      body.sash,
      ...body.trims,
      ...body.collars,
      group(group(...body.legs[0]), group(...body.legs[1])),
    ),
    // 4. the bow
    group(...body.bow),
    // 5. the lowered arm reaching to the hat
    path(
      blob([
        [770, 480],
        [830, 520],
        [870, 700],
        [820, 720],
        [760, 560],
      ]),
      NAVY,
    ),
    path(
      blob([
        [820, 700],
        [880, 690],
        [900, 760],
        [840, 775],
      ]),
      NAVY,
    ),
    // 6. the sombrero at his side, crown down
    group(
      ellipse(900, 800, 230, 70, LOOP),
      ellipse(900, 815, 190, 52, SASH),
      group(
        group(
          path(
            quad([
              [830, 840],
              [970, 840],
              [960, 900],
              [840, 900],
            ]),
            TRIM_SHADE,
          ),
        ),
        group(
          path(
            blob([
              [845, 960],
              [955, 960],
              [930, 1060],
              [870, 1060],
            ]),
            LOOP,
          ),
        ),
        group(
          path(
            quad([
              [838, 900],
              [962, 900],
              [958, 960],
              [842, 960],
            ]),
            BAND_DEEP,
          ),
        ),
        group(
          path(
            quad([
              [820, 810],
              [980, 810],
              [970, 840],
              [830, 840],
            ]),
            LOOP,
          ),
        ),
      ),
    ),
    // 7. the hand on the brim
    path(
      blob([
        [830, 720],
        [890, 715],
        [895, 770],
        [840, 780],
      ]),
      SKIN,
    ),
    // 8. the open, laughing mouth
    path(oval(600, 395, 26, 16), SASH),
    path(
      'M560 380Q600 370 640 380Q635 430 600 432Q565 430 560 380ZM575 390Q600 412 625 390Q600 402 575 390Z',
      '#69001D',
    ),
    // 9. the raised sleeve of the waving arm
    path(
      blob([
        [430, 480],
        [380, 420],
        [280, 230],
        [230, 240],
        [320, 470],
        [420, 560],
      ]),
      NAVY,
    ),
    // 10. moustache and nose
    path(
      blob([
        [530, 370],
        [600, 350],
        [670, 370],
        [640, 385],
        [600, 372],
        [560, 385],
      ]),
      NAVY,
    ),
    path(oval(600, 335, 22, 30), SKIN_DARK),
    // 11. the shadow of the hair across the forehead
    {
      kind: 'path',
      d: blob([
        [505, 250],
        [600, 235],
        [695, 250],
        [690, 290],
        [510, 290],
      ]),
      opacity: '0.13',
    },
    // 12. the hair
    path(
      blob([
        [495, 200],
        [600, 50],
        [705, 200],
        [700, 262],
        [600, 240],
        [500, 262],
      ]),
      NAVY,
    ),
  ];
  return { viewBox: '0 0 1200 1200', width: 1200, height: 1200, shapes };
})();

export const MEXICAN2_ART: FigureArt = (() => {
  // With `false` the shirt's shade and the darker trim go to the left of the picture, the opposite
  // of the first mariachi.
  const body = mariachiBody(false);
  const triangles: FigureShape[] = [];
  for (let i = 0; i < 7; i++) {
    // Seven centres from 330 to 870 in steps of 90, so the fourth falls on 600, the middle of the
    // hat. A different count or step needs a new start to stay centred.
    const cx = 330 + i * 90;
    triangles.push(
      path(
        quad([
          [cx - 32, 395],
          [cx + 32, 395],
          [cx, 345],
        ]),
        TRIM,
      ),
    );
    // The smaller, darker triangle has to follow its larger one, which would hide it otherwise;
    // what stays visible of the larger one is a lighter border.
    triangles.push(
      polygon(
        [
          [cx - 20, 388],
          [cx + 20, 388],
          [cx, 358],
        ],
        TRIM_SHADE,
      ),
    );
  }
  // Same step as the triangles, started half a step later: 375 lies midway between 330 and 420.
  // Seven triangles leave six gaps, so the count is one lower. At this height neighbouring
  // triangles stand about 51 apart, ample room for a dot 18 wide.
  const dots = Array.from({ length: 6 }, (_, i) => path(oval(375 + i * 90, 375, 9, 9), TRIM));
  // Here the ears and neck come before the face, the horn before the hand that holds it, and the
  // sombrero after the face and hair so that its brim lies over them. The ornaments were built
  // above but are added last, since the brim would cover them.
  const shapes: FigureShape[] = [
    // 1. the hanging hand, the ears and the neck
    path(
      blob([
        [395, 760],
        [450, 755],
        [455, 830],
        [400, 835],
      ]),
      SKIN,
    ),
    ...body.ears,
    body.neck,
    // 2. coat, shirt (shaded on the left), sash and trims
    ...body.coat,
    ...body.shirt,
    body.sash,
    ...body.trims,
    // 3. face and collar wings
    face(340),
    ...body.collars,
    // 4. the legs
    ...body.legs[0],
    ...body.legs[1],
    // 5. the bow
    ...body.bow,
    // 6. raised arm, hanging arm, hair behind the head
    path(
      blob([
        [770, 480],
        [840, 520],
        [800, 430],
        [700, 400],
        [720, 460],
      ]),
      NAVY,
    ),
    path(
      blob([
        [430, 480],
        [380, 560],
        [390, 770],
        [450, 770],
        [460, 560],
      ]),
      NAVY,
    ),
    path(
      blob([
        [490, 300],
        [600, 270],
        [710, 300],
        [715, 380],
        [485, 380],
      ]),
      NAVY,
    ),
    // 7. the horn: bell, tubes, mouthpiece
    path(
      blob([
        [760, 330],
        [900, 250],
        [930, 300],
        [930, 420],
        [900, 470],
        [760, 400],
      ]),
      TRIM_SHADE,
    ),
    path(oval(915, 360, 20, 100), TRIM),
    path(bar([640, 400], [780, 370], 22), TRIM),
    path(bar([660, 430], [780, 420], 16), TRIM_SHADE),
    path(rectPath(700, 380, 40, 60), TRIM),
    path(oval(630, 405, 16, 12), TRIM_SHADE),
    // 8. the hand on the horn, moustache, nose, hair under the brim
    path(
      blob([
        [700, 400],
        [760, 395],
        [765, 455],
        [705, 460],
      ]),
      SKIN,
    ),
    path(
      blob([
        [540, 405],
        [600, 390],
        [660, 405],
        [630, 420],
        [600, 410],
        [570, 420],
      ]),
      NAVY,
    ),
    path(oval(600, 375, 20, 26), SKIN_DARK),
    path(
      blob([
        [505, 400],
        [525, 420],
        [520, 470],
        [500, 450],
      ]),
      NAVY,
    ),
    // 9. the sombrero
    path(
      quad([
        [520, 160],
        [680, 160],
        [700, 230],
        [500, 230],
      ]),
      TRIM_SHADE,
    ),
    path(
      blob([
        [540, 160],
        [600, 50],
        [660, 160],
      ]),
      LOOP,
    ),
    path(
      quad([
        [500, 230],
        [700, 230],
        [710, 280],
        [490, 280],
      ]),
      BAND_DEEP,
    ),
    path(
      quad([
        [490, 280],
        [710, 280],
        [715, 320],
        [485, 320],
      ]),
      SASH,
    ),
    path(
      blob([
        [220, 360],
        [600, 300],
        [980, 360],
        [600, 420],
      ]),
      LOOP,
    ),
    path(
      blob([
        [250, 340],
        [600, 310],
        [950, 340],
        [950, 400],
        [600, 410],
        [250, 400],
      ]),
      SASH,
    ),
    path(
      blob([
        [230, 335],
        [600, 300],
        [970, 335],
        [600, 318],
      ]),
      BAND_DEEP,
    ),
    // 10. seven triangle ornaments, 11. six dots between them
    ...triangles,
    ...dots,
  ];
  return { viewBox: '0 0 1200 1200', width: 1200, height: 1200, shapes };
})();

// ---------------------------------------------------------------------------------------
// The alien

export const ALIEN1_ART: FigureArt = {
  viewBox: '0 0 336.5 841.9',
  width: 336.5,
  height: 841.9,
  shapes: [
    polygon(
      [
        [128, 300],
        [208, 300],
        [168, 400],
      ],
      '#FEFEFE',
    ),
    path(
      'M60 300L128 300L168 400L208 300L276 300L300 560L250 560L240 790L180 790L168 560L156 790L96 790L86 560L36 560Z' +
        'M160 330L176 330L180 440L168 460L156 440Z',
      '#2B2A29',
    ),
    path(
      blob([
        [36, 556],
        [62, 556],
        [64, 640],
        [52, 660],
        [40, 640],
      ]),
      '#5CB130',
    ),
    path(
      blob([
        [274, 556],
        [300, 556],
        [296, 640],
        [284, 660],
        [272, 640],
      ]),
      '#5CB130',
    ),
    path(
      blob([
        [96, 786],
        [156, 786],
        [160, 841.9],
        [70, 841.9],
      ]),
      '#5CB130',
    ),
    path(
      blob([
        [180, 786],
        [240, 786],
        [266, 841.9],
        [176, 841.9],
      ]),
      '#5CB130',
    ),
    path('M168 0C270 0 336.5 60 336.5 140C336.5 220 230 300 168 300C106 300 0 220 0 140C0 60 66 0 168 0Z', '#65B32E'),
    path('M168 30C250 30 305 80 305 145C305 210 220 280 168 280C116 280 31 210 31 145C31 80 86 30 168 30Z', '#048938'),
    {
      kind: 'path',
      d: blob([
        [60, 120],
        [150, 150],
        [140, 200],
        [80, 180],
      ]),
    },
    {
      kind: 'path',
      d: blob([
        [276, 120],
        [186, 150],
        [196, 200],
        [256, 180],
      ]),
    },
    {
      kind: 'path',
      d: `${oval(160, 215, 2, 4)}${oval(176, 215, 2, 4)}`,
      fill: '#434242',
      stroke: '#2B2A29',
      strokeWidth: '20',
    },
    { kind: 'path', d: rectPath(140, 250, 56, 3), fill: '#434242', stroke: '#2B2A29', strokeWidth: '20' },
  ],
};

// ---------------------------------------------------------------------------------------
// The business men: a body laid out on fractions of the view box.

/** Scales a list of points given as fractions of the view box. */
const on =
  (w: number, h: number) =>
  (list: readonly Pt[]): Pt[] =>
    list.map(([x, y]) => [x * w, y * h]);

/**
 * `at` turns fractions into view box units. `w` and `h` are kept beside it for values that aren't
 * points, such as the thickness of a bar or the box of a group of folds.
 */
interface Suit {
  w: number;
  h: number;
  at: (list: readonly Pt[]) => Pt[];
}

/**
 * The numbers have to be those of the figure's `viewBox`, which each figure writes out again where
 * it returns. At 218.94 × 619.32 the point (0.5, 0.36) lands on about (109.5, 223). Width and
 * height scale apart, so one outline fits figures of different proportions.
 */
const suit = (w: number, h: number): Suit => ({ w, h, at: on(w, h) });

/**
 * Expects fractions: points already in view box units would be scaled a second time. The corners
 * come out rounded, as in any blob.
 */
function shape(s: Suit, list: readonly Pt[], fill: string): FigureShape {
  return path(blob(s.at(list)), fill);
}

function foldsIn(s: Suit, count: number, box: [number, number, number, number], fill: string): FigureShape[] {
  // The box is x, y, width and height, again as fractions.
  const [x, y, w, h] = box;
  // Thickness follows the figure's width alone: 0.018 × 218.94 is about 3.9. Each fold becomes a
  // shape of its own, so `count` is also the number of paths added to the artwork.
  return folds(count, x * s.w, y * s.h, w * s.w, h * s.h, s.w * 0.018).map((d) => path(d, fill));
}

function parts(s: Suit, fill: string, boxes: readonly (readonly Pt[])[]): FigureShape[] {
  // One shape per outline, all in the same fill and in the order given, so a later outline covers
  // an earlier one.
  return boxes.map((list) => shape(s, list, fill));
}

// Shared outlines, as fractions of width and height.
const SHOES: Pt[][] = [
  [
    [0.2, 0.955],
    [0.47, 0.955],
    [0.48, 1],
    [0.1, 1],
  ],
  [
    [0.53, 0.955],
    [0.8, 0.955],
    [0.9, 1],
    [0.52, 1],
  ],
];
/**
 * Overlaps the upper part of SHOES, so the painting order decides what is seen. The first and
 * third figures paint these after the soles, the second before them, so that there the SHOES
 * outlines lie on top.
 */
const SHOE_TOPS: Pt[][] = [
  [
    [0.22, 0.952],
    [0.46, 0.952],
    [0.46, 0.975],
    [0.2, 0.975],
  ],
  [
    [0.54, 0.952],
    [0.78, 0.952],
    [0.8, 0.975],
    [0.54, 0.975],
  ],
];
/**
 * The legs begin at 0.52, above the coat's hem at 0.56, and end at 0.96, below the top of the
 * shoes. The three figures paint the coat after the trousers, which hides the waist.
 */
const TROUSERS: Pt[][] = [
  [
    [0.2, 0.52],
    [0.5, 0.52],
    [0.48, 0.96],
    [0.22, 0.96],
  ],
  [
    [0.5, 0.52],
    [0.8, 0.52],
    [0.78, 0.96],
    [0.52, 0.96],
  ],
];
/**
 * Four control points, so the shoulders come out well rounded: the curve by (0.18, 0.19) runs from
 * (0.17, 0.375) to (0.5, 0.19) and is at about (0.26, 0.24) halfway.
 */
const COAT: Pt[] = [
  [0.18, 0.19],
  [0.82, 0.19],
  [0.84, 0.56],
  [0.16, 0.56],
];
/**
 * As in the other paired outlines, index 0 is the one at the left of the picture. The figures pick
 * sides by index, so swapping the entries would put arms and fold boxes on opposite sides.
 */
const SLEEVES: Pt[][] = [
  [
    [0.04, 0.22],
    [0.2, 0.2],
    [0.22, 0.5],
    [0.06, 0.52],
  ],
  [
    [0.8, 0.2],
    [0.96, 0.22],
    [0.94, 0.52],
    [0.78, 0.5],
  ],
];
/**
 * The two meet at x 0.5 and end at 0.36, just below the tip of the shirt front. They are painted
 * after shirt and tie, so they cover both wherever they overlap.
 */
const LAPELS: Pt[][] = [
  [
    [0.38, 0.19],
    [0.5, 0.19],
    [0.5, 0.36],
  ],
  [
    [0.5, 0.19],
    [0.62, 0.19],
    [0.5, 0.36],
  ],
];
const SHIRT_FRONT: Pt[] = [
  [0.42, 0.18],
  [0.58, 0.18],
  [0.5, 0.35],
];
const COLLARS: Pt[][] = [
  [
    [0.41, 0.17],
    [0.5, 0.19],
    [0.45, 0.21],
  ],
  [
    [0.59, 0.17],
    [0.5, 0.19],
    [0.55, 0.21],
  ],
];
/**
 * The knot first, then the blade; both have their joining edge or tip at 0.205.
 */
const TIE: Pt[][] = [
  [
    [0.47, 0.185],
    [0.53, 0.185],
    [0.5, 0.205],
  ],
  [
    [0.48, 0.205],
    [0.52, 0.205],
    [0.54, 0.32],
    [0.5, 0.34],
    [0.46, 0.32],
  ],
];
const NECK: Pt[] = [
  [0.43, 0.13],
  [0.57, 0.13],
  [0.58, 0.185],
  [0.42, 0.185],
];
const FACE: Pt[] = [
  [0.36, 0.04],
  [0.64, 0.04],
  [0.66, 0.11],
  [0.5, 0.155],
  [0.34, 0.11],
];
/**
 * Order and count matter: `ODD2` and the third figure cut this list after the third point, taking
 * the first three as the left and top part and the last three as the right end and the hairline.
 */
const HAIR: Pt[] = [
  [0.34, 0.05],
  [0.4, 0.005],
  [0.6, 0.005],
  [0.66, 0.05],
  [0.6, 0.035],
  [0.4, 0.035],
];
const EARS: Pt[][] = [
  [
    [0.32, 0.07],
    [0.36, 0.07],
    [0.36, 0.1],
    [0.33, 0.1],
  ],
  [
    [0.64, 0.07],
    [0.68, 0.07],
    [0.67, 0.1],
    [0.64, 0.1],
  ],
];
/**
 * Also serves as a small patch elsewhere on the face: moved by (-0.08, 0.03) it becomes a mark on
 * the cheek, with x from 0.40 to 0.44 and y from 0.11 to 0.14.
 */
const NOSE: Pt[] = [
  [0.49, 0.08],
  [0.51, 0.08],
  [0.52, 0.11],
  [0.48, 0.11],
];
const EYELIDS: Pt[][] = [
  [
    [0.41, 0.075],
    [0.47, 0.075],
    [0.46, 0.085],
    [0.42, 0.085],
  ],
  [
    [0.53, 0.075],
    [0.59, 0.075],
    [0.58, 0.085],
    [0.54, 0.085],
  ],
];
const BROWS: Pt[][] = [
  [
    [0.4, 0.062],
    [0.47, 0.06],
    [0.47, 0.067],
    [0.4, 0.069],
  ],
  [
    [0.53, 0.06],
    [0.6, 0.062],
    [0.6, 0.069],
    [0.53, 0.067],
  ],
];
const MOUTH: Pt[] = [
  [0.45, 0.125],
  [0.55, 0.125],
  [0.5, 0.135],
];
/**
 * The wrists start at 0.51, within the sleeves' lower ends at 0.50 to 0.52, so that no gap shows
 * between cuff and hand.
 */
const HANDS: Pt[][] = [
  [
    [0.06, 0.51],
    [0.2, 0.51],
    [0.19, 0.58],
    [0.08, 0.58],
  ],
  [
    [0.8, 0.51],
    [0.94, 0.51],
    [0.92, 0.58],
    [0.81, 0.58],
  ],
];
const BUTTONS: Pt[][] = [
  [
    [0.49, 0.4],
    [0.51, 0.4],
    [0.51, 0.41],
    [0.49, 0.41],
  ],
  [
    [0.49, 0.47],
    [0.51, 0.47],
    [0.51, 0.48],
    [0.49, 0.48],
  ],
];
const POCKET_FLAPS: Pt[][] = [
  [
    [0.22, 0.46],
    [0.38, 0.46],
    [0.38, 0.48],
    [0.22, 0.48],
  ],
  [
    [0.62, 0.46],
    [0.78, 0.46],
    [0.78, 0.48],
    [0.62, 0.48],
  ],
];
/**
 * Moves an outline by fractions of the view box and returns a new list, leaving the shared one as
 * it was. It has to run before scaling. Equal numbers aren't equal distances: in the first figure
 * 0.01 is about 2.2 units across but 6.2 down.
 */
const ODD = (list: readonly Pt[], dx: number, dy: number): Pt[] => list.map(([x, y]) => [x + dx, y + dy]);

/**
 * Runs while the module loads and calls `ODD2`, which stands further down. That works because
 * function declarations are hoisted; as a `const` arrow like `ODD`, it would have to move above
 * this line.
 */
export const BUSNESSMAN1_ART: FigureArt = (() => {
  const s = suit(218.94, 619.32);
  // The hanging hand comes before its sleeve, which covers the wrist. The other hand comes after
  // its sleeve, itself moved 0.06 inwards, so it rests on top of the coat. The hair precedes the
  // face, whose upper edge covers the fringe; the brows and side locks come after the face to stay
  // visible.
  const shapes: FigureShape[] = [
    // shoes: soles and uppers
    ...parts(s, '#1d1d1b', SHOES),
    ...parts(s, '#353531', SHOE_TOPS),
    // trousers with their fold lines, the hanging hand
    ...parts(s, '#71706f', TROUSERS),
    ...foldsIn(s, 14, [0.22, 0.56, 0.56, 0.38], '#595959'),
    shape(s, HANDS[1], '#ffdac3'),
    // coat and sleeves with their fold lines (the last along the coat's lower hem), the hand at the pocket
    shape(s, COAT, '#71706f'),
    ...parts(s, '#71706f', SLEEVES.slice(1)),
    ...foldsIn(s, 24, [0.1, 0.22, 0.8, 0.3], '#595959'),
    path(bar([0.17 * s.w, 0.555 * s.h], [0.83 * s.w, 0.555 * s.h], s.w * 0.015), '#595959'),
    shape(s, ODD(SLEEVES[0], 0.06, 0), '#71706f'),
    shape(
      s,
      [
        [0.2, 0.49],
        [0.3, 0.49],
        [0.3, 0.53],
        [0.2, 0.53],
      ],
      '#f5c8b0',
    ),
    // shirt front, neck, tie, lapels and collar
    shape(s, SHIRT_FRONT, '#d8d8d8'),
    shape(s, NECK, '#f5c8b0'),
    ...parts(s, '#683c29', TIE),
    ...parts(s, '#8c8c8c', LAPELS),
    ...parts(s, '#fff', COLLARS),
    // the hair with its shine, and the eyebrows
    shape(s, HAIR, '#1d1d1b'),
    ...parts(s, '#383837', [
      [
        [0.42, 0.015],
        [0.5, 0.01],
        [0.5, 0.02],
      ],
      [
        [0.52, 0.012],
        [0.6, 0.02],
        [0.55, 0.025],
      ],
    ]),
    // the face
    shape(s, FACE, '#ffdac3'),
    ...parts(s, '#d4a083', [...EARS, NOSE, ODD(NOSE, -0.08, 0.03), ODD(NOSE, 0.08, 0.03)]),
    ...parts(s, '#1d1d1b', [...BROWS, ...ODD2(HAIR)]),
    ...parts(s, '#9e664e', EYELIDS),
    shape(s, ODD(NOSE, 0, 0.02), '#ffdac3'),
    shape(s, ODD(MOUTH, 0, 0.012), '#ffdac3'),
    shape(s, MOUTH, '#b07556'),
  ];
  return { viewBox: '0 0 218.94 619.32', width: 218.94, height: 619.32, shapes };
})();

/** Three side locks under a hairline, for the figures whose hair frames the face. */
function ODD2(hair: readonly Pt[]): Pt[][] {
  // The first two locks are the same three points of the hair moved apart: x from 0.34 to 0.60
  // becomes 0.33 to 0.59 and 0.64 to 0.90. The third is the rest of the list, lowered by 0.01. The
  // cut at 3 assumes the point order of HAIR.
  return [ODD(hair.slice(0, 3), -0.01, 0.03), ODD(hair.slice(0, 3), 0.3, 0.03), ODD(hair.slice(3), 0, 0.01)];
}

export const BUSNESSMAN2_ART: FigureArt = (() => {
  const s = suit(216.88, 636.98);
  const arm = (side: 0 | 1): FigureShape[] => {
    // Each sleeve moves 0.14 towards the middle, the sign depending on the side; the fold boxes
    // below are placed for the moved sleeves.
    const sleeve = SLEEVES[side].map(([x, y]): Pt => [side === 0 ? x + 0.14 : x - 0.14, y]);
    // Brings the hands together in front of the coat: x 0.06 to 0.20 becomes 0.32 to 0.46 at the
    // left, 0.80 to 0.94 becomes 0.54 to 0.68 at the right, and both rise by 0.06.
    const hand = side === 0 ? ODD(HANDS[0], 0.26, -0.06) : ODD(HANDS[1], -0.26, -0.06);
    // The cuff is the hand's own outline raised by 0.02, about 12.7 units, in the shirt's colour.
    // The hand painted over it leaves a strip at the top, so the cuff must come before the hand.
    return [
      shape(s, sleeve, '#191919'),
      ...foldsIn(s, 4, side === 0 ? [0.2, 0.24, 0.14, 0.22] : [0.66, 0.24, 0.14, 0.22], '#0c0c0b'),
      shape(s, ODD(hand, 0, -0.02), '#8cc8d2'),
      shape(s, hand, side === 0 ? '#ffdac3' : '#eebda2'),
    ];
  };
  // One set of folds spans coat and trousers, so it waits until both are painted. Beard and hair
  // are a single large blob laid over the face; a smaller skin-coloured patch then opens the face
  // inside it, and brows, eyelids and nose have to follow that patch. The arms close the list
  // because the hands lie in front of everything else.
  const shapes: FigureShape[] = [
    // the strip of shirt between the hands
    shape(
      s,
      [
        [0.46, 0.4],
        [0.54, 0.4],
        [0.54, 0.5],
        [0.46, 0.5],
      ],
      '#8cc8d2',
    ),
    // the shoes, their soles and a heel line
    ...parts(s, '#492708', SHOE_TOPS),
    ...parts(s, '#663206', SHOES),
    path(bar([0.56 * s.w, 0.99 * s.h], [0.7 * s.w, 0.99 * s.h], s.w * 0.01), '#2d1705'),
    // coat and trousers with fold lines, buttons and pocket flaps
    ...parts(s, '#191919', TROUSERS),
    shape(s, COAT, '#191919'),
    ...foldsIn(s, 26, [0.2, 0.3, 0.6, 0.62], '#0c0c0b'),
    ...parts(s, '#0a0a0a', BUTTONS),
    shape(s, ODD(BUTTONS[0], 0, 0.03), '#070707'),
    ...parts(s, '#282828', POCKET_FLAPS),
    // shirt, tie, neck, lapels and collar
    shape(s, SHIRT_FRONT, '#8cc8d2'),
    ...parts(s, '#980e00', TIE),
    shape(s, NECK, '#f5c8b0'),
    ...parts(s, '#2b2b2b', LAPELS),
    ...parts(s, '#b1ecf6', COLLARS),
    // the head: face, beard and hair, eyebrows, eyelids, ears and nose
    shape(s, FACE, '#ffdac3'),
    shape(s, ODD(FACE, 0, 0.01), '#f3c9b2'),
    ...parts(s, '#ffdac3', [ODD(NOSE, -0.06, 0.01), ODD(NOSE, 0.06, 0.01), ODD(MOUTH, 0, -0.01)]),
    shape(
      s,
      [
        [0.34, 0.02],
        [0.66, 0.02],
        [0.67, 0.12],
        [0.5, 0.17],
        [0.33, 0.12],
      ],
      '#a85305',
    ),
    ...parts(s, '#c4600c', [
      [
        [0.4, 0.01],
        [0.48, 0.01],
        [0.44, 0.03],
      ],
      [
        [0.52, 0.01],
        [0.6, 0.01],
        [0.56, 0.03],
      ],
    ]),
    shape(
      s,
      [
        [0.46, 0.14],
        [0.54, 0.14],
        [0.5, 0.165],
      ],
      '#873e00',
    ),
    shape(
      s,
      [
        [0.39, 0.05],
        [0.61, 0.05],
        [0.6, 0.11],
        [0.5, 0.12],
        [0.4, 0.11],
      ],
      '#ffdac3',
    ),
    ...parts(s, '#eebda2', [ODD(NOSE, 0, 0.01), ODD(MOUTH, 0, 0.02)]),
    ...parts(s, '#a85417', BROWS),
    ...parts(s, '#9e664e', EYELIDS),
    ...parts(s, '#d4a083', [...EARS, NOSE]),
    // the arms over the coat, the one at the left first
    ...arm(0),
    ...arm(1),
  ];
  return { viewBox: '0 0 216.88 636.98', width: 216.88, height: 636.98, shapes };
})();

export const BUSNESSMAN3_ART: FigureArt = (() => {
  const s = suit(208.2, 618.55);
  // The reverse of the second figure's order: the hand, moved 0.12 inwards, comes first and the
  // sleeve covers its wrist.
  const arm = (side: 0 | 1): FigureShape[] => [
    shape(s, ODD(HANDS[side], side === 0 ? 0.12 : -0.12, 0), '#f5c8b0'),
    shape(s, SLEEVES[side], '#22292d'),
    ...foldsIn(s, 5, side === 0 ? [0.06, 0.24, 0.14, 0.24] : [0.8, 0.24, 0.14, 0.24], '#151a1c'),
  ];
  // The arms come first, so the coat lies over them. Each shoe gets a dark copy raised by 0.01,
  // and the left one a second, shifted copy; for the other shoe the empty list adds nothing. The
  // hair is built in layers: base, darker locks, then a lighter copy raised by 0.004, about 2.5
  // units, which leaves darker tones showing below it, and highlights last.
  const shapes: FigureShape[] = [
    // the arms, the one at the right first
    ...arm(1),
    ...arm(0),
    // the shoes
    ...parts(s, '#190f05', SHOES),
    ...parts(s, '#35200c', SHOE_TOPS),
    ...SHOES.flatMap((sh, i) => [
      shape(s, ODD(sh, 0, -0.01), '#0a0602'),
      ...(i === 0 ? [shape(s, ODD(sh, 0.02, -0.015), '#0a0602')] : []),
    ]),
    ...parts(s, '#080706', [ODD(SHOES[0], 0, 0.005), ODD(SHOES[1], 0, 0.005), ODD(SHOE_TOPS[1], 0, 0.01)]),
    // the trousers, one knee bent, with fold lines and hems
    ...parts(s, '#22292d', [TROUSERS[0], ODD(TROUSERS[1], 0.02, 0)]),
    ...foldsIn(s, 17, [0.22, 0.58, 0.56, 0.36], '#101516'),
    ...parts(s, '#0c1011', [ODD(SHOE_TOPS[0], 0, -0.02), ODD(SHOE_TOPS[1], 0, -0.02)]),
    // the coat with buttons, pocket flaps and fold lines
    shape(s, COAT, '#22292d'),
    ...parts(s, '#0f1416', BUTTONS),
    ...parts(s, '#303a3f', POCKET_FLAPS),
    shape(s, ODD(POCKET_FLAPS[1], 0.15, 0), '#1d1d1b'),
    ...foldsIn(s, 11, [0.2, 0.22, 0.6, 0.22], '#151a1c'),
    // neck, shirt, tie, lapels and collar
    shape(s, NECK, '#f5c8b0'),
    ...parts(s, '#d9d9d9', [
      SHIRT_FRONT,
      ODD(SHIRT_FRONT, 0, 0.01),
      ODD(SHIRT_FRONT, -0.02, 0.02),
      ODD(SHIRT_FRONT, 0.02, 0.02),
    ]),
    ...parts(s, '#315d8a', TIE),
    ...parts(s, '#3f4a4f', LAPELS),
    ...parts(s, '#fff', [...COLLARS, ODD(COLLARS[0], 0.09, 0.01)]),
    // the hair
    shape(s, HAIR, '#f2ac00'),
    ...parts(s, '#ad7d00', [
      ...ODD2(HAIR),
      ODD(HAIR, 0, 0.01),
      ODD(HAIR.slice(0, 3), 0.1, 0.0),
      ODD(HAIR.slice(3), -0.1, 0.0),
    ]),
    shape(s, ODD(HAIR, 0, -0.004), '#ffba00'),
    ...parts(s, '#ffca4d', [ODD(HAIR.slice(0, 3), 0.05, 0.005), ODD(HAIR.slice(3), -0.05, 0.005)]),
    ...parts(s, '#ac7d12', BROWS),
    // the face
    shape(s, FACE, '#ffdac3'),
    shape(s, ODD(NOSE, 0, 0.015), '#f2c8b1'),
    ...parts(s, '#d4a083', [NOSE, ...EARS, ODD(MOUTH, 0, 0.015)]),
    ...parts(s, '#bd846a', EYELIDS),
    shape(s, MOUTH, '#b07556'),
  ];
  return { viewBox: '0 0 208.2 618.55', width: 208.2, height: 618.55, shapes };
})();
