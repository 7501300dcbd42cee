// Props and animals, each drawn into its own w x h box (or a fixed box named in the function).
import {
  Rng,
  circle,
  darker,
  defs,
  el,
  ellipse,
  g,
  lighter,
  line,
  linear,
  path,
  poly,
  polyline,
  radial,
  rect,
  text,
} from '../svg';

/**
 * The collar curve is stroked a second time after the star, with a wider line than the outline, so
 * the neckline reads as a hem.
 */
export function tshirt(w: number, h: number, colour = '#d32f2f'): string {
  // The shirt is plotted on a 62 x 49 grid and stretched separately on each axis, so a 124 x 49
  // box gives scale(2 1) and a shirt twice as wide but no taller.
  const sx = w / 62;
  const sy = h / 49;
  return g(
    path(
      'M 18 2 L 6 6 L 0 18 L 10 22 L 13 17 L 13 48 L 49 48 L 49 17 L 52 22 L 62 18 L 56 6 L 44 2 Q 31 12 18 2 Z',
      colour,
      {
        stroke: darker(colour, 0.35),
        strokeWidth: 1.5,
        strokeLinejoin: 'round',
      },
    ) +
      poly(star(31, 30, 9, 4), '#ffffff') +
      path('M 18 2 Q 31 12 44 2', 'none', { stroke: darker(colour, 0.35), strokeWidth: 2 }),
    { transform: `scale(${sx} ${sy})` },
  );
}

/**
 * Returns the corner points for poly() rather than markup, so callers pick the fill and stroke.
 * There are 2n points, alternating between the outer radius R and the inner radius r. The default
 * rot of minus a quarter turn puts the first tip straight up, because y grows downwards.
 */
export function star(cx: number, cy: number, R: number, r: number, n = 5, rot = -Math.PI / 2): [number, number][] {
  const pts: [number, number][] = [];
  for (let i = 0; i < n * 2; i++) {
    // Neighbouring points are half a tip apart. With n = 5 the step is 36 degrees, so star(31, 30,
    // 9, 4) starts at (31, 21) and goes on to about (33.4, 26.8).
    const a = rot + (i * Math.PI) / n;
    const rr = i % 2 ? r : R;
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  return pts;
}

export function anvil(w: number, h: number): string {
  // SVG ids are shared by a whole document, so nothing else in the same picture may use this one
  // for a different gradient. The fill below looks it up by the same constant.
  const id = 'anv';
  // The working face lies at 0.12 h and leaves the strip above it empty. The horn tapers to the
  // right edge, and the pale bar painted last lights the flat part of the face. The base stops at
  // h - 2, which leaves room for the 2 unit outline.
  return g(
    defs(
      linear(id, [
        [0, '#8a9099'],
        [1, '#3d4148'],
      ]),
    ) +
      path(
        `M 2 ${h * 0.12} L ${w * 0.78} ${h * 0.12} Q ${w} ${h * 0.14} ${w - 1} ${h * 0.26} Q ${w * 0.86} ${h * 0.34} ${w * 0.72} ${h * 0.4} ` +
          `L ${w * 0.66} ${h * 0.62} L ${w * 0.8} ${h * 0.72} L ${w * 0.8} ${h - 2} L ${w * 0.18} ${h - 2} L ${w * 0.18} ${h * 0.72} ` +
          `L ${w * 0.32} ${h * 0.62} L ${w * 0.26} ${h * 0.42} Q ${w * 0.08} ${h * 0.4} 2 ${h * 0.3} Z`,
        `url(#${id})`,
        { stroke: '#24272b', strokeWidth: 2, strokeLinejoin: 'round' },
      ) +
      rect(4, h * 0.12, w * 0.74, 3, '#c5cad1'),
  );
}

/** An aerial bomb falling nose down: fins at the top. */
export function bomb(w: number, h: number): string {
  // The tail is fixed in size, with fins and stem between y 0 and 40, while the body scales with
  // h. The body's sides run from y 34 to 0.72 h, so h has to be well above 47 for the shape to
  // hold together.
  const cx = w / 2;
  // The body follows the fins and the stem so that it covers their lower ends, and the two gold
  // bands follow the body. The nose curve has its control point at h + 6, but a quadratic curve
  // only gets halfway to it: the tip lies at 0.86 h + 3, or y 89 when h is 100.
  return g(
    defs(
      linear(
        'bmb',
        [
          [0, '#4e5b31'],
          [0.45, '#7d8f4e'],
          [1, '#3a4424'],
        ],
        1,
        0,
      ),
    ) +
      poly(
        [
          [cx - 4, 22],
          [2, 2],
          [2, 30],
          [cx - 4, 40],
        ],
        '#3a4424',
      ) +
      poly(
        [
          [cx + 4, 22],
          [w - 2, 2],
          [w - 2, 30],
          [cx + 4, 40],
        ],
        '#3a4424',
      ) +
      rect(cx - 3, 0, 6, 40, '#2f3720') +
      path(
        `M ${cx - w * 0.42} 34 L ${cx + w * 0.42} 34 L ${cx + w * 0.45} ${h * 0.72} Q ${cx} ${h + 6} ${cx - w * 0.45} ${h * 0.72} Z`,
        'url(#bmb)',
        {
          stroke: '#262c18',
          strokeWidth: 1.5,
        },
      ) +
      rect(cx - w * 0.43, h * 0.42, w * 0.86, 5, '#c9a227') +
      rect(cx - w * 0.43, h * 0.5, w * 0.86, 3, '#c9a227'),
  );
}

/** A round cartoon bomb with a lit fuse (for the suspects). */
export function cartoonBomb(cx: number, cy: number, r: number): string {
  // Takes a centre and a radius instead of a box, and the fuse reaches well outside that radius.
  // The spark extends to about 1.88 r right of the centre and 1.85 r above it, so a bomb of radius
  // 20 at (50, 50) needs space out to x 88 and up to y 13. The neck is turned 35 degrees to lean
  // towards the fuse.
  return (
    circle(cx, cy, r, '#1d1d1d') +
    circle(cx - r * 0.35, cy - r * 0.35, r * 0.25, '#5a5a5a') +
    rect(cx + r * 0.3, cy - r * 1.15, r * 0.5, r * 0.45, '#444444', {
      transform: `rotate(35 ${cx + r * 0.55} ${cy - r * 0.9})`,
    }) +
    path(
      `M ${cx + r * 0.75} ${cy - r * 1.1} Q ${cx + r * 1.2} ${cy - r * 1.7} ${cx + r * 1.4} ${cy - r * 1.3}`,
      'none',
      { stroke: '#8d6e3f', strokeWidth: 2 },
    ) +
    poly(star(cx + r * 1.45, cy - r * 1.35, r * 0.5, r * 0.2, 6), '#ffb300')
  );
}

/**
 * Positions are fractions of w and h, but eyes, whisker widths and outlines are fixed in units, so
 * a much larger box gives a cat with relatively tiny eyes. The caller scales the finished drawing
 * if those proportions matter.
 */
export function cat(w: number, h: number, colour = '#f0a040'): string {
  const d = darker(colour, 0.3);
  // The head is mirrored about x = 0.34 w: the ear tips at 0.12 and 0.56 and the whisker ends at
  // 0.05 and 0.63 are equally far from it. Moving the head means shifting all of these together.
  // Tail, body and paws come earlier, so the head overlaps the body.
  return g(
    path(`M ${w * 0.78} ${h * 0.9} Q ${w} ${h * 0.7} ${w * 0.9} ${h * 0.42}`, 'none', {
      stroke: colour,
      strokeWidth: 8,
    }) +
      ellipse(w * 0.55, h * 0.72, w * 0.32, h * 0.26, colour, { stroke: d, strokeWidth: 1.5 }) +
      ellipse(w * 0.42, h * 0.92, w * 0.1, h * 0.06, lighter(colour, 0.3)) +
      ellipse(w * 0.66, h * 0.92, w * 0.1, h * 0.06, lighter(colour, 0.3)) +
      poly(
        [
          [w * 0.12, h * 0.12],
          [w * 0.2, h * 0.36],
          [w * 0.32, h * 0.26],
        ],
        colour,
        { stroke: d, strokeWidth: 1.5 },
      ) +
      poly(
        [
          [w * 0.56, h * 0.12],
          [w * 0.48, h * 0.36],
          [w * 0.36, h * 0.26],
        ],
        colour,
        { stroke: d, strokeWidth: 1.5 },
      ) +
      ellipse(w * 0.34, h * 0.4, w * 0.24, h * 0.22, colour, { stroke: d, strokeWidth: 1.5 }) +
      path(
        `M ${w * 0.2} ${h * 0.3} L ${w * 0.26} ${h * 0.34} M ${w * 0.48} ${h * 0.3} L ${w * 0.42} ${h * 0.34}`,
        'none',
        { stroke: d, strokeWidth: 2 },
      ) +
      ellipse(w * 0.26, h * 0.4, 3, 4, '#3d8b3d') +
      ellipse(w * 0.42, h * 0.4, 3, 4, '#3d8b3d') +
      circle(w * 0.26, h * 0.4, 1.4, '#111') +
      circle(w * 0.42, h * 0.4, 1.4, '#111') +
      poly(
        [
          [w * 0.32, h * 0.47],
          [w * 0.36, h * 0.47],
          [w * 0.34, h * 0.5],
        ],
        '#e57373',
      ) +
      path(
        `M ${w * 0.34} ${h * 0.5} Q ${w * 0.3} ${h * 0.55} ${w * 0.27} ${h * 0.52} M ${w * 0.34} ${h * 0.5} Q ${w * 0.38} ${h * 0.55} ${w * 0.41} ${h * 0.52}`,
        'none',
        { stroke: d, strokeWidth: 1.2 },
      ) +
      line(w * 0.05, h * 0.46, w * 0.22, h * 0.48, d, 0.8) +
      line(w * 0.05, h * 0.52, w * 0.22, h * 0.5, d, 0.8) +
      line(w * 0.63, h * 0.46, w * 0.46, h * 0.48, d, 0.8) +
      line(w * 0.63, h * 0.52, w * 0.46, h * 0.5, d, 0.8) +
      path(
        `M ${w * 0.5} ${h * 0.6} L ${w * 0.56} ${h * 0.8} M ${w * 0.62} ${h * 0.58} L ${w * 0.68} ${h * 0.78}`,
        'none',
        { stroke: d, strokeWidth: 2, opacity: 0.6 },
      ),
  );
}

/**
 * Each breed is a separate drawing that faces left and shares no parts with the others. The
 * dachshund has no test of its own: it is what remains after the two early returns, so a new kind
 * must be handled before that point.
 */
export function dog(w: number, h: number, kind: 'dachshund' | 'poodle' | 'bulldog'): string {
  if (kind === 'poodle') {
    const c = '#f5f5f5';
    const d = '#b0b0b0';
    // The puffs take their radius from h but their spacing from w, so they overlap into one woolly
    // body only while the box is not too wide. At 100 x 70 they are 20 apart with a radius of 11.2
    // and overlap slightly.
    return g(
      [0.3, 0.5, 0.7].map((x) => circle(w * x, h * 0.62, h * 0.16, c, { stroke: d, strokeWidth: 1 })).join('') +
        line(w * 0.28, h * 0.7, w * 0.26, h * 0.95, d, 4) +
        line(w * 0.72, h * 0.7, w * 0.74, h * 0.95, d, 4) +
        circle(w * 0.26, h * 0.93, 5, c, { stroke: d, strokeWidth: 1 }) +
        circle(w * 0.74, h * 0.93, 5, c, { stroke: d, strokeWidth: 1 }) +
        circle(w * 0.93, h * 0.42, 6, c, { stroke: d, strokeWidth: 1 }) +
        line(w * 0.84, h * 0.58, w * 0.93, h * 0.45, d, 2) +
        circle(w * 0.2, h * 0.32, h * 0.18, c, { stroke: d, strokeWidth: 1 }) +
        circle(w * 0.2, h * 0.14, h * 0.1, c, { stroke: d, strokeWidth: 1 }) +
        ellipse(w * 0.08, h * 0.38, 4, 8, '#e0e0e0', { stroke: d, strokeWidth: 1 }) +
        ellipse(w * 0.08, h * 0.4, 3, 2, '#333') +
        circle(w * 0.2, h * 0.3, 2, '#222') +
        ellipse(w * 0.04, h * 0.4, 3, 2.5, '#222') +
        path(`M ${w * 0.06} ${h * 0.46} Q ${w * 0.1} ${h * 0.5} ${w * 0.14} ${h * 0.46}`, 'none', {
          stroke: '#e57373',
          strokeWidth: 2,
        }) +
        rect(w * 0.28, h * 0.46, w * 0.08, 4, '#e91e63', { rx: 2 }),
    );
  }
  if (kind === 'bulldog') {
    const c = '#c8a27a';
    const d = '#7a5a3a';
    // The legs are painted over the body and the head over both. The two white triangles have
    // their points at 0.57 h, above their bases, so the teeth stick upwards from the mouth line as
    // an underbite.
    return g(
      ellipse(w * 0.58, h * 0.66, w * 0.34, h * 0.24, c, { stroke: d, strokeWidth: 1.5 }) +
        [0.34, 0.5, 0.68, 0.84]
          .map((x) => rect(w * x - 5, h * 0.76, 10, h * 0.22, c, { rx: 4, stroke: d, strokeWidth: 1.2 }))
          .join('') +
        ellipse(w * 0.26, h * 0.46, w * 0.24, h * 0.27, c, { stroke: d, strokeWidth: 1.5 }) +
        ellipse(w * 0.2, h * 0.56, w * 0.15, h * 0.12, '#f0dcc0') +
        path(
          `M ${w * 0.08} ${h * 0.28} L ${w * 0.04} ${h * 0.18} L ${w * 0.16} ${h * 0.24} Z M ${w * 0.42} ${h * 0.26} L ${w * 0.48} ${h * 0.16} L ${w * 0.36} ${h * 0.24} Z`,
          d,
        ) +
        circle(w * 0.17, h * 0.42, 2.4, '#222') +
        circle(w * 0.33, h * 0.42, 2.4, '#222') +
        ellipse(w * 0.24, h * 0.52, 5, 3, '#222') +
        path(`M ${w * 0.12} ${h * 0.62} Q ${w * 0.24} ${h * 0.7} ${w * 0.36} ${h * 0.62}`, 'none', {
          stroke: d,
          strokeWidth: 2,
        }) +
        poly(
          [
            [w * 0.16, h * 0.62],
            [w * 0.19, h * 0.57],
            [w * 0.21, h * 0.63],
          ],
          '#fff',
        ) +
        poly(
          [
            [w * 0.28, h * 0.63],
            [w * 0.3, h * 0.57],
            [w * 0.33, h * 0.62],
          ],
          '#fff',
        ) +
        rect(w * 0.14, h * 0.7, w * 0.24, 4, '#1565c0', { rx: 2 }),
    );
  }
  const c = '#8b4a22';
  const d = '#4e2a12';
  // The corner radius of 0.13 h is half of the body's height of 0.26 h, which rounds both ends
  // fully. The legs begin at 0.7 h, inside the body that ends at 0.76 h, so no gap opens between
  // them. The nose stays 2 units from the left edge at any width.
  return g(
    rect(w * 0.18, h * 0.5, w * 0.7, h * 0.26, c, { rx: h * 0.13, stroke: d, strokeWidth: 1.5 }) +
      [0.26, 0.38, 0.68, 0.8]
        .map((x) => rect(w * x - 3, h * 0.7, 7, h * 0.26, c, { rx: 3, stroke: d, strokeWidth: 1 }))
        .join('') +
      path(`M ${w * 0.86} ${h * 0.58} Q ${w * 0.98} ${h * 0.5} ${w * 0.96} ${h * 0.32}`, 'none', {
        stroke: c,
        strokeWidth: 4,
      }) +
      ellipse(w * 0.16, h * 0.46, w * 0.14, h * 0.16, c, { stroke: d, strokeWidth: 1.5 }) +
      ellipse(w * 0.04, h * 0.52, w * 0.08, h * 0.07, c, { stroke: d, strokeWidth: 1.2 }) +
      ellipse(w * 0.2, h * 0.5, w * 0.06, h * 0.14, d) +
      circle(w * 0.12, h * 0.42, 2.2, '#111') +
      circle(w * 0.0 + 2, h * 0.5, 2.5, '#111'),
  );
}

/** The claw's grabber: a mechanical three-finger claw. */
export function claw(w: number, h: number): string {
  const cx = w / 2;
  const m = '#9aa3ad';
  const d = '#4b535c';
  // Each finger is the same polyline drawn twice, dark at width 6 and then light at 3.5, which
  // leaves a dark border of 1.25 on either side. Any change to a finger's points has to be made in
  // both copies. The red hub comes last and covers the top of the middle finger.
  return g(
    rect(cx - 5, 0, 10, h * 0.25, m, { stroke: d, strokeWidth: 1 }) +
      ellipse(cx, h * 0.3, w * 0.28, h * 0.1, m, { stroke: d, strokeWidth: 1.5 }) +
      polyline(
        [
          [cx - w * 0.2, h * 0.32],
          [cx - w * 0.44, h * 0.66],
          [cx - w * 0.3, h * 0.96],
        ],
        d,
        6,
      ) +
      polyline(
        [
          [cx - w * 0.2, h * 0.32],
          [cx - w * 0.44, h * 0.66],
          [cx - w * 0.3, h * 0.96],
        ],
        m,
        3.5,
      ) +
      polyline(
        [
          [cx + w * 0.2, h * 0.32],
          [cx + w * 0.44, h * 0.66],
          [cx + w * 0.3, h * 0.96],
        ],
        d,
        6,
      ) +
      polyline(
        [
          [cx + w * 0.2, h * 0.32],
          [cx + w * 0.44, h * 0.66],
          [cx + w * 0.3, h * 0.96],
        ],
        m,
        3.5,
      ) +
      polyline(
        [
          [cx, h * 0.34],
          [cx, h * 0.7],
          [cx + 3, h * 0.9],
        ],
        d,
        6,
      ) +
      polyline(
        [
          [cx, h * 0.34],
          [cx, h * 0.7],
          [cx + 3, h * 0.9],
        ],
        m,
        3.5,
      ) +
      circle(cx, h * 0.3, 4, '#e53935'),
  );
}

/** An eagle in profile facing right, in a 100 x 66 box; wings up or down. */
export function eagle(wingsUp: boolean): string {
  const body = '#5a3a1e';
  const wing = '#4a2e16';
  // Both wing shapes start at the same shoulder point (44, 34), so alternating the two values
  // flaps the wing without moving the bird. The raised wing reaches up to y 2 and the lowered one
  // down to y 64, below the feet at 58.
  const wingPath = wingsUp
    ? 'M 44 34 C 40 14 30 4 14 2 C 22 10 24 16 22 20 C 28 18 32 22 30 28 C 36 28 40 32 44 38 Z'
    : 'M 44 34 C 38 46 28 60 10 64 C 18 56 20 50 20 46 C 26 48 30 44 30 40 C 36 40 40 38 44 32 Z';
  // The order matters: the body covers the root of the tail, the wing lies over the body, and the
  // white head covers the front of the body. Only the wing depends on the argument.
  return g(
    poly(
      [
        [10, 30],
        [0, 24],
        [2, 36],
        [0, 44],
        [12, 38],
      ],
      '#f5f5f5',
      { stroke: '#bdbdbd', strokeWidth: 1 },
    ) +
      ellipse(42, 36, 32, 13, body, { stroke: '#2e1a0a', strokeWidth: 1.5 }) +
      path(wingPath, wing, { stroke: '#2e1a0a', strokeWidth: 1.5, strokeLinejoin: 'round' }) +
      ellipse(76, 28, 14, 12, '#fafafa', { stroke: '#bdbdbd', strokeWidth: 1 }) +
      path('M 86 22 Q 99 22 98 32 Q 92 30 88 34 Z', '#f9c02c', { stroke: '#c28a00', strokeWidth: 1 }) +
      circle(80, 25, 2.6, '#111') +
      circle(81, 24, 0.9, '#fff') +
      line(76, 21, 84, 22, '#777', 1.5) +
      polyline(
        [
          [40, 48],
          [38, 56],
          [34, 58],
        ],
        '#f9c02c',
        2.5,
      ) +
      polyline(
        [
          [50, 48],
          [50, 56],
          [46, 58],
        ],
        '#f9c02c',
        2.5,
      ),
  );
}

/** One frame of the feather burst (t from 0 to 1) in a 100 x 100 box. */
export function featherBurst(t: number): string {
  // The generator is rebuilt from the same key on every call, so that frames for different t agree
  // on each feather's direction, speed and spin. Sharing one generator between frames would make
  // the feathers jump about.
  const r = new Rng('feathers');
  let out = '';
  // A white flash covers the first third of the burst. It grows while it fades: at t = 0.175 its
  // radius is 24 and its opacity 0.3, and at 0.35 it has reached nothing, so dropping it there
  // causes no visible step.
  if (t < 0.35) out += circle(50, 50, 10 + t * 80, '#ffffff', { opacity: 0.6 * (1 - t / 0.35) });
  for (let i = 0; i < 14; i++) {
    // Angle, speed and spin must be drawn in this order for every feather, whatever t is. Skipping
    // a draw in some frames would shift all the later values and break the motion.
    const a = r.range(0, Math.PI * 2);
    const v = r.range(18, 44);
    const spin = r.range(-400, 400);
    // The square root throws feathers out fast and then slows them, while the 26 t² term in y
    // pulls them down late. A feather with angle 0 and speed 40 is at (72, 51.6) when t = 0.25 and
    // at (94, 76) when t = 1.
    const x = 50 + Math.cos(a) * v * Math.sqrt(t) * 1.1;
    const y = 50 + Math.sin(a) * v * Math.sqrt(t) + 26 * t * t;
    const col = i % 3 === 0 ? '#fafafa' : i % 3 === 1 ? '#6b4524' : '#8a5a2e';
    // Full opacity until t = 0.7, then a straight fade to 0 at t = 1; at 0.85 it is 0.5. Even the
    // fastest feather going straight down has its centre at about y 99.6 when the fade starts, so
    // it leaves the box only while fading.
    const op = t > 0.7 ? (1 - t) / 0.3 : 1;
    // The feather is modelled upright around (0, 0), so the rotation turns it on its own middle
    // before the translation places it. The factor 57 is roughly the number of degrees in a
    // radian, which makes the starting angle follow the direction of flight.
    out += g(
      path('M 0 -7 Q 4 0 0 7 Q -4 0 0 -7 Z', col, { stroke: '#3a2410', strokeWidth: 0.6 }) +
        line(0, -7, 0, 9, '#3a2410', 0.6),
      {
        transform: `translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${(a * 57 + spin * t).toFixed(0)})`,
        opacity: op.toFixed(2),
      },
    );
  }
  return out;
}

/** The windmill's mast: hub 19.5 in from the left and 10 down from the top. */
export function windmillPost(w: number, h: number): string {
  // The hub is centred on (w / 2, 10), which matches the position given above only when w is 39.
  // Blades placed over this mast have to have their centre on that point.
  const c = w / 2;
  // The mast widens from 12 units at the top to w - 4 at the base, and the housing and hub are
  // painted over its upper end. The door is 16 units tall from 0.86 h, so it ends above the base
  // only when h is about 115 or more.
  return g(
    defs(
      linear(
        'post',
        [
          [0, '#f2f2f2'],
          [0.6, '#d6d6d6'],
          [1, '#a9a9a9'],
        ],
        1,
        0,
      ),
    ) +
      poly(
        [
          [c - 6, 8],
          [c + 6, 8],
          [w - 2, h],
          [2, h],
        ],
        'url(#post)',
        { stroke: '#8a8a8a', strokeWidth: 1 },
      ) +
      rect(c - 12, 2, 24, 16, '#e0e0e0', { rx: 6, stroke: '#8a8a8a', strokeWidth: 1 }) +
      circle(c, 10, 6, '#bdbdbd', { stroke: '#777', strokeWidth: 1 }) +
      rect(c - 5, h * 0.86, 10, 16, '#9e9e9e', { rx: 2 }),
  );
}

/** Three turning blades about the centre of a square, softly blurred. */
export function windmillBlades(s: number): string {
  const c = s / 2;
  // One blade, pointing straight up from the centre; the other two are rotated copies. Its tip is
  // 0.48 s from the centre, which keeps it inside the square at any rotation: for s = 200 it ends
  // at y 4. The width is fixed in units and does not grow with s.
  const blade = `M ${c - 4} ${c} L ${c - 10} ${c - s * 0.2} Q ${c - 6} ${c - s * 0.47} ${c + 2} ${c - s * 0.48} Q ${c + 8} ${c - s * 0.3} ${c + 4} ${c} Z`;
  // The filter is applied to the whole group, so blades and hub blur together instead of showing
  // sharp seams where they meet. Its region is 10% larger than the group on each side, because a
  // blur spreads outwards and would otherwise be cut off in a straight line.
  return (
    defs(
      el(
        'filter',
        { id: 'blur', x: '-10%', y: '-10%', width: '120%', height: '120%' },
        el('feGaussianBlur', { stdDeviation: 3 }),
      ),
    ) +
    g(
      [0, 120, 240]
        .map((a) =>
          path(blade, '#f7f7f7', { stroke: '#9e9e9e', strokeWidth: 1.5, transform: `rotate(${a} ${c} ${c})` }),
        )
        .join('') + circle(c, c, 8, '#cfcfcf', { stroke: '#888', strokeWidth: 1.5 }),
      { filter: 'url(#blur)' },
    )
  );
}

/** A lectern seen from the front, drawn upright in a W x H box. */
export function lectern(W: number, H: number): string {
  // The microphone rises above the box: with H = 200 its stem ends at y -4 and its head reaches
  // -8, so the caller must leave space at the top. The panel precedes the star and the red stripe,
  // which both lie within it.
  return (
    defs(
      linear(
        'lec',
        [
          [0, '#5d3a1a'],
          [0.5, '#8d5a2b'],
          [1, '#5d3a1a'],
        ],
        1,
        0,
      ),
    ) +
    poly(
      [
        [W * 0.04, H * 0.1],
        [W * 0.96, H * 0.1],
        [W * 0.86, H * 0.98],
        [W * 0.14, H * 0.98],
      ],
      'url(#lec)',
      { stroke: '#3a220e', strokeWidth: 2 },
    ) +
    rect(0, H * 0.04, W, H * 0.08, '#4a2c12', { rx: 3 }) +
    rect(W * 0.2, H * 0.3, W * 0.6, H * 0.4, '#1a2f5c', { rx: 4, stroke: '#c9a227', strokeWidth: 3 }) +
    poly(star(W / 2, H * 0.47, W * 0.14, W * 0.06), '#ffffff') +
    rect(W * 0.2, H * 0.62, W * 0.6, H * 0.04, '#c62828') +
    line(W * 0.5, H * 0.04, W * 0.62, -H * 0.02, '#333', 3) +
    ellipse(W * 0.63, -H * 0.02, 4, 4, '#222')
  );
}

/** A giant bare foot pressing down, sole at the bottom, drawn upright in a W x H box. */
export function bigFoot(W: number, H: number): string {
  const skin = '#f2c6a0';
  const d = '#b9835a';
  // The leg is painted first and runs down to 0.5 H, behind the foot that starts around 0.4 H, so
  // the two overlap at the ankle. The toes point right. From the first to the fifth they shrink
  // and sink slightly: with W = 100 the first is centred at x 62 with a half-width of 5, the last
  // at x 93 with 3.4.
  return (
    rect(W * 0.28, 0, W * 0.44, H * 0.5, skin, { stroke: d, strokeWidth: 2 }) +
    path(
      `M ${W * 0.22} ${H * 0.4} Q ${W * 0.2} ${H * 0.78} ${W * 0.3} ${H * 0.96} L ${W * 0.96} ${H * 0.96} Q ${W} ${H * 0.8} ${W * 0.86} ${H * 0.72} L ${W * 0.76} ${H * 0.42} Z`,
      skin,
      {
        stroke: d,
        strokeWidth: 2,
      },
    ) +
    [0.62, 0.72, 0.8, 0.87, 0.93]
      .map((x, i) =>
        ellipse(W * x, H * (0.8 + i * 0.01), W * (0.05 - i * 0.004), H * 0.07, lighter(skin, 0.1), {
          stroke: d,
          strokeWidth: 1.2,
        }),
      )
      .join('') +
    rect(W * 0.2, H * 0.95, W * 0.8, H * 0.05, d, { rx: 2 })
  );
}

export function petrolStation(w: number, h: number): string {
  // The ground goes first, and posts and pumps run to 0.84 h, just past its upper edge at 0.82 h,
  // so they appear to stand on it. The right-hand pump, with its window and hose, is the left one
  // shifted by 0.26 w; move both sets together to keep them alike.
  return (
    rect(0, h * 0.82, w, h * 0.18, '#9e9e9e') +
    rect(w * 0.04, h * 0.1, w * 0.92, h * 0.14, '#d32f2f', { rx: 3 }) +
    rect(w * 0.04, h * 0.2, w * 0.92, h * 0.04, '#ffffff') +
    rect(w * 0.12, h * 0.24, 6, h * 0.6, '#cfcfcf') +
    rect(w * 0.84, h * 0.24, 6, h * 0.6, '#cfcfcf') +
    rect(w * 0.3, h * 0.42, w * 0.16, h * 0.42, '#fbc02d', { rx: 3, stroke: '#8d6e00', strokeWidth: 1.5 }) +
    rect(w * 0.33, h * 0.46, w * 0.1, h * 0.09, '#263238') +
    rect(w * 0.56, h * 0.42, w * 0.16, h * 0.42, '#fbc02d', { rx: 3, stroke: '#8d6e00', strokeWidth: 1.5 }) +
    rect(w * 0.59, h * 0.46, w * 0.1, h * 0.09, '#263238') +
    path(`M ${w * 0.46} ${h * 0.6} Q ${w * 0.52} ${h * 0.62} ${w * 0.5} ${h * 0.72}`, 'none', {
      stroke: '#212121',
      strokeWidth: 2,
    }) +
    path(`M ${w * 0.72} ${h * 0.6} Q ${w * 0.78} ${h * 0.62} ${w * 0.76} ${h * 0.72}`, 'none', {
      stroke: '#212121',
      strokeWidth: 2,
    }) +
    text(w / 2, h * 0.2, 'GAS', h * 0.1, '#ffffff')
  );
}

export function spyBug(w: number, h: number): string {
  const cx = w / 2;
  // The centre is 2 units below the middle of the box, and all parts hang from it. The antenna
  // tips are at cy - 0.46 h, which is 4.4 for h = 60, and so stay inside the top edge with their
  // lights.
  const cy = h / 2 + 2;
  // The legs come first so that the body hides where they meet. s picks the side and k the leg's
  // height on the body. For a 60 x 60 box the middle right leg runs from (30, 32) over a knee at
  // (48, 30) to a foot at (57.6, 36).
  return (
    [-1, 1]
      .map((s) =>
        [-0.25, 0, 0.25]
          .map((k) =>
            polyline(
              [
                [cx, cy + k * h],
                [cx + s * w * 0.3, cy + k * h - 2],
                [cx + s * w * 0.46, cy + k * h + 4],
              ],
              '#212121',
              2,
            ),
          )
          .join(''),
      )
      .join('') +
    ellipse(cx, cy + 2, w * 0.24, h * 0.3, '#37474f', { stroke: '#111', strokeWidth: 1.5 }) +
    line(cx, cy - h * 0.05, cx, cy + h * 0.3, '#111', 1) +
    circle(cx, cy - h * 0.2, w * 0.15, '#263238', { stroke: '#111', strokeWidth: 1 }) +
    circle(cx, cy - h * 0.2, w * 0.06, '#ff1744') +
    circle(cx, cy - h * 0.2, w * 0.12, 'none', { stroke: '#ff1744', strokeWidth: 1, opacity: 0.6 }) +
    polyline(
      [
        [cx - 3, cy - h * 0.32],
        [cx - 8, cy - h * 0.46],
      ],
      '#111',
      1.5,
    ) +
    polyline(
      [
        [cx + 3, cy - h * 0.32],
        [cx + 8, cy - h * 0.46],
      ],
      '#111',
      1.5,
    ) +
    circle(cx - 8, cy - h * 0.46, 1.6, '#ff1744') +
    circle(cx + 8, cy - h * 0.46, 1.6, '#ff1744')
  );
}

/** Prison bars, transparent between them. */
export function bars(w: number, h: number, n: number, thick: number): string {
  let out = '';
  for (let i = 0; i < n; i++) {
    // x is the middle of a bar. The first and last bars lie flush with the edges and the rest are
    // spread evenly between them: w = 100, thick = 10 and n = 4 give 5, 35, 65 and 95. n must be
    // at least 2, because n = 1 divides 0 by 0 and puts NaN into the markup.
    const x = thick / 2 + ((w - thick) * i) / (n - 1);
    out +=
      rect(x - thick / 2, 0, thick, h, '#5f6670', { stroke: '#2b2f35', strokeWidth: 1 }) +
      rect(x - thick / 2 + 1, 0, thick * 0.3, h, '#9aa2ad');
  }
  // The two crossbars are added after the loop so that they pass in front of all the upright bars.
  // They run the full width and are 0.8 of a bar's thickness.
  out +=
    rect(0, h * 0.12, w, thick * 0.8, '#4c525a', { stroke: '#2b2f35', strokeWidth: 1 }) +
    rect(0, h * 0.82, w, thick * 0.8, '#4c525a', { stroke: '#2b2f35', strokeWidth: 1 });
  return out;
}

/** A blue cartoon donkey standing, facing left. */
export function donkey(w: number, h: number): string {
  // The animal is plotted on a 30 x 30 grid. s scales only the width and the height gets its own
  // factor, so a 90 x 60 box yields scale(3 2) and a stretched donkey.
  const s = w / 30;
  return g(
    path(
      'M 3 10 L 6 3 L 8 8 L 10 3 L 11 9 Q 14 11 13 14 L 25 13 Q 29 13 28 18 L 28 27 L 25.5 27 L 25 20 L 16 20 L 15.5 27 L 13 27 L 12.5 18 Q 9 18 8 15 L 3 16 Q 1 13 3 10 Z',
      '#1e5bb8',
      { stroke: '#0d3470', strokeWidth: 0.8, strokeLinejoin: 'round' },
    ) +
      path('M 28 14 Q 30 16 29.5 20', 'none', { stroke: '#1e5bb8', strokeWidth: 1.2 }) +
      circle(7, 11, 0.9, '#ffffff') +
      poly(star(20, 16.5, 2.3, 1), '#ffffff'),
    { transform: `scale(${s} ${h / 30})` },
  );
}

/** The round product badge: a blue disc with a gold rim, a red band and a white P. */
export function roundLogo(s: number): string {
  const c = s / 2;
  // The rim is not a stroke but the part of the gold disc that the smaller blue disc leaves
  // uncovered, about 4 units wide at s = 64. From that size up the letter is real text with four
  // stars on the band. Below it the stars would be only a couple of units across, so they are
  // dropped and the P becomes a thick stroked path that needs no font.
  return (
    defs(
      linear(
        'gold',
        [
          [0, '#fff3b0'],
          [0.3, '#e6c34a'],
          [0.5, '#b8891a'],
          [0.7, '#f2d675'],
          [1, '#9a6f10'],
        ],
        1,
        1,
      ),
    ) +
    circle(c, c, c - 0.5, 'url(#gold)') +
    circle(c, c, c * 0.86, '#002664') +
    rect(c * 0.14, c * 1.14, c * 1.72, c * 0.28, '#BB133E') +
    (s >= 64
      ? text(c, c * 1.12, 'P', c * 1.2, '#ffffff', { fontFamily: 'DejaVu Serif' }) +
        [0.55, 0.75, 1.25, 1.45].map((x) => poly(star(c * x, c * 1.28, c * 0.07, c * 0.03), '#ffffff')).join('')
      : path(
          `M ${c * 0.7} ${c * 1.1} L ${c * 0.7} ${c * 0.45} L ${c * 1.05} ${c * 0.45} Q ${c * 1.4} ${c * 0.45} ${c * 1.4} ${c * 0.72} Q ${c * 1.4} ${c} ${c * 1.05} ${c} L ${c * 0.7} ${c}`,
          'none',
          {
            stroke: '#ffffff',
            strokeWidth: c * 0.22,
            strokeLinejoin: 'round',
          },
        ))
  );
}

export function banknote(w: number, h: number): string {
  // The central oval takes both radii from h, so a wider note keeps the same oval: 18 by 20.4 for
  // h = 60. The B is lowered by 0.12 h because SVG text sits on its baseline, not its middle.
  // Corner texts have fixed sizes and offsets, so a very small note would run them together.
  return (
    rect(1, 1, w - 2, h - 2, '#7fb77e', { rx: 3, stroke: '#2e6b2d', strokeWidth: 2 }) +
    rect(6, 6, w - 12, h - 12, 'none', { stroke: '#2e6b2d', strokeWidth: 1.2, rx: 2 }) +
    ellipse(w / 2, h / 2, h * 0.3, h * 0.34, '#cfe6c8', { stroke: '#2e6b2d', strokeWidth: 1.2 }) +
    text(w / 2, h / 2 + h * 0.12, 'B', h * 0.36, '#2e6b2d', { fontFamily: 'DejaVu Serif' }) +
    text(14, 18, '1', 12, '#2e6b2d') +
    text(w - 14, h - 9, '1', 12, '#2e6b2d') +
    text(w - 18, 17, 'BILLION', 6.5, '#2e6b2d') +
    text(20, h - 9, 'BILLION', 6.5, '#2e6b2d')
  );
}

/** A golf flag on its pole with the hole at (w - 12, holeY). */
export function golfFlag(w: number, holeY: number): string {
  // Everything is measured from the pole, 12 units in from the right. The flag extends 44 to the
  // left of it, so w must be at least 56, and holeY should be well below 38, where the flag ends.
  // The hole is painted first so that the pole stands in it.
  const px = w - 12;
  return (
    ellipse(px, holeY, 11, 4, '#1b3d12') +
    ellipse(px, holeY - 1, 9, 2.6, '#0b1a07') +
    rect(px - 1.5, 6, 3, holeY - 6, '#f5f5f5', { stroke: '#9e9e9e', strokeWidth: 0.8 }) +
    path(`M ${px - 1.5} 8 L ${px - 44} 22 L ${px - 1.5} 38 Z`, '#e53935', { stroke: '#9a1c1a', strokeWidth: 1 }) +
    circle(px, 5, 3, '#fdd835')
  );
}

/**
 * x, y, w and h describe the shell only. The handle rises 0.18 h above it and the wheels end 5
 * units below, so a case at y 100 with h 50 covers about 91 to 155. The handle is drawn first,
 * which hides its lower edge behind the shell.
 */
export function suitcase(x: number, y: number, w: number, h: number, colour: string): string {
  return (
    rect(x + w * 0.3, y - h * 0.18, w * 0.4, h * 0.22, 'none', { stroke: '#333', strokeWidth: 3, rx: 3 }) +
    rect(x, y, w, h, colour, { rx: 5, stroke: darker(colour, 0.4), strokeWidth: 1.5 }) +
    line(x + w * 0.25, y + 2, x + w * 0.25, y + h - 2, darker(colour, 0.3), 2) +
    line(x + w * 0.75, y + 2, x + w * 0.75, y + h - 2, darker(colour, 0.3), 2) +
    circle(x + w * 0.2, y + h + 2, 3, '#222') +
    circle(x + w * 0.8, y + h + 2, 3, '#222')
  );
}

// ---- the nine gifts, each in a 100 x 140 box -----------------------------------

function nestingDoll(): string {
  // Draws one doll centred on (cx, cy) and 80 s tall. The five petals are one ellipse turned in
  // steps of 72 degrees about the flower's middle at cy + 12 s, so that point has to match the
  // yellow circle's centre.
  const body = (cx: number, cy: number, s: number, c: string) =>
    path(
      `M ${cx} ${cy - 40 * s} C ${cx + 20 * s} ${cy - 40 * s} ${cx + 18 * s} ${cy - 16 * s} ${cx + 14 * s} ${cy - 12 * s} C ${cx + 30 * s} ${cy} ${cx + 28 * s} ${cy + 38 * s} ${cx} ${cy + 40 * s} C ${cx - 28 * s} ${cy + 38 * s} ${cx - 30 * s} ${cy} ${cx - 14 * s} ${cy - 12 * s} C ${cx - 18 * s} ${cy - 16 * s} ${cx - 20 * s} ${cy - 40 * s} ${cx} ${cy - 40 * s} Z`,
      c,
      {
        stroke: darker(c, 0.4),
        strokeWidth: 1.5,
      },
    ) +
    ellipse(cx, cy - 24 * s, 11 * s, 11 * s, '#fbe0c8') +
    circle(cx - 4 * s, cy - 25 * s, 1.6 * s, '#222') +
    circle(cx + 4 * s, cy - 25 * s, 1.6 * s, '#222') +
    circle(cx - 6 * s, cy - 20 * s, 2.4 * s, '#ff8a80') +
    circle(cx + 6 * s, cy - 20 * s, 2.4 * s, '#ff8a80') +
    path(`M ${cx - 3 * s} ${cy - 18 * s} Q ${cx} ${cy - 16 * s} ${cx + 3 * s} ${cy - 18 * s}`, 'none', {
      stroke: '#c62828',
      strokeWidth: 1.5 * s,
    }) +
    ellipse(cx, cy + 14 * s, 16 * s, 18 * s, '#fff8e1', { stroke: darker(c, 0.3), strokeWidth: 1 }) +
    circle(cx, cy + 12 * s, 7 * s, '#ffca28') +
    [0, 72, 144, 216, 288]
      .map((a) =>
        ellipse(cx, cy + 5 * s, 2.6 * s, 5 * s, '#e53935', { transform: `rotate(${a} ${cx} ${cy + 12 * s})` }),
      )
      .join('');
  // The two smaller dolls come first, so the large one stands in front of them. It covers y 42 to
  // 126, while both others end at 122, slightly higher and so apparently further back.
  return body(30, 100, 0.55, '#1565c0') + body(70, 96, 0.65, '#2e7d32') + body(50, 84, 1.05, '#c62828');
}

function glamourGuest(): string {
  // The hair is painted over the face, and the white stole comes last because it has to cover the
  // tops of both arms, which begin at y 48.
  return (
    path('M 50 32 Q 70 40 74 132 L 26 132 Q 30 40 50 32 Z', '#8e1538', { stroke: '#4a0a1d', strokeWidth: 1.5 }) +
    path('M 36 54 Q 50 62 64 54 L 62 70 Q 50 76 38 70 Z', '#b71c4a') +
    rect(47, 24, 6, 10, '#f3c9a9') +
    ellipse(50, 18, 10, 12, '#f3c9a9') +
    path('M 38 16 Q 40 -2 62 6 Q 66 22 60 34 Q 62 14 50 12 Q 42 14 40 32 Q 34 26 38 16 Z', '#f2d16b') +
    rect(36, 2, 28, 8, '#f5f5f5', { rx: 4 }) +
    circle(46, 18, 1.3, '#222') +
    circle(54, 18, 1.3, '#222') +
    path('M 47 24 Q 50 26 53 24', 'none', { stroke: '#c2185b', strokeWidth: 1.5 }) +
    path('M 36 48 Q 24 70 30 96', 'none', { stroke: '#f3c9a9', strokeWidth: 5 }) +
    path('M 64 48 Q 78 66 70 90', 'none', { stroke: '#f3c9a9', strokeWidth: 5 }) +
    path('M 28 36 Q 50 46 72 36 Q 74 44 70 48 Q 50 56 30 48 Q 26 44 28 36 Z', '#f5f5f5')
  );
}

function goldenShowerHead(): string {
  let drops = '';
  // The fixed key is meant to give the same scatter each time the gift is drawn. Each drop takes x
  // and then y, so swapping those two calls would rearrange them all.
  const r = new Rng('drops');
  for (let i = 0; i < 16; i++) {
    const x = 30 + r.range(0, 44);
    // Drops start between y 70 and 130 and are 8 tall, so they begin under the shower head, whose
    // rim ends at 68, and finish by 138, inside the 140 high box.
    const y = 70 + r.range(0, 60);
    drops += path(`M ${x} ${y} Q ${x + 3} ${y + 6} ${x} ${y + 8} Q ${x - 3} ${y + 6} ${x} ${y} Z`, '#ffd54f', {
      stroke: '#c79a00',
      strokeWidth: 0.8,
    });
  }
  return (
    defs(
      linear(
        'shw',
        [
          [0, '#fff3b0'],
          [0.5, '#d4a017'],
          [1, '#8a6508'],
        ],
        1,
        1,
      ),
    ) +
    path('M 20 10 L 20 30 Q 20 40 34 40 L 52 40', 'none', {
      stroke: 'url(#shw)',
      strokeWidth: 8,
      strokeLinecap: 'round',
    }) +
    path('M 36 40 L 72 40 Q 76 62 54 64 Q 30 64 36 40 Z', 'url(#shw)', { stroke: '#8a6508', strokeWidth: 1.5 }) +
    ellipse(54, 62, 22, 6, '#b8891a', { stroke: '#8a6508', strokeWidth: 1 }) +
    drops
  );
}

function hammerAndSickle(): string {
  // The blade is the gap between two large arcs that share their end points, one of radius 30 and
  // one of 24. The ends are about 47.4 apart, so 24 is barely more than half that distance; with a
  // smaller radius SVG would enlarge the arc by itself. The hammer's head is turned about its own
  // centre (38, 44) and covers the top of the handle.
  return (
    circle(50, 70, 46, '#c62828', { stroke: '#7f1010', strokeWidth: 2 }) +
    path('M 34 42 A 30 30 0 1 0 76 64 A 24 24 0 1 1 34 42 Z', '#ffd54f', { stroke: '#b8891a', strokeWidth: 1 }) +
    line(38, 92, 28, 104, '#8d6e3f', 6) +
    line(34, 50, 74, 96, '#8d6e3f', 6) +
    rect(24, 38, 28, 12, '#bdbdbd', { transform: 'rotate(-45 38 44)', stroke: '#616161', strokeWidth: 1.2 })
  );
}

function mailServer(): string {
  let out = rect(22, 10, 56, 112, '#37474f', { rx: 4, stroke: '#1c262b', strokeWidth: 2 });
  // Five units at 20 unit steps, the last from y 98 to 112. Even ones get an amber light and odd
  // ones a green light, so three are amber and two green.
  for (let i = 0; i < 5; i++) {
    out +=
      rect(28, 18 + i * 20, 44, 14, '#546e7a', { rx: 2 }) +
      circle(34, 25 + i * 20, 2, i % 2 ? '#76ff03' : '#ffab00') +
      rect(42, 23 + i * 20, 24, 3, '#263238');
  }
  // The envelope covers part of the lowest unit but starts at x 40, so that unit's light at x 34
  // still shows. The red badge follows it to sit on its corner.
  out +=
    rect(40, 96, 52, 34, '#fafafa', { stroke: '#9e9e9e', strokeWidth: 1.5, rx: 2 }) +
    path('M 40 96 L 66 116 L 92 96', 'none', { stroke: '#9e9e9e', strokeWidth: 1.5 }) +
    circle(84, 124, 7, '#e53935') +
    text(84, 128, '!', 10, '#fff');
  return out;
}

function officialSeal(): string {
  let ring = '';
  // Stars sit every 15 degrees on a circle of radius 38, midway between the white disc at 30 and
  // the blue edge at 46. For i = 6 the centre is (50, 108). Each one keeps its tip pointing up
  // instead of turning with the ring.
  for (let i = 0; i < 24; i++)
    ring += poly(
      star(50 + Math.cos((i * Math.PI) / 12) * 38, 70 + Math.sin((i * Math.PI) / 12) * 38, 3, 1.3),
      '#fff3b0',
    );
  return (
    circle(50, 70, 46, '#0d2a5c', { stroke: '#c9a227', strokeWidth: 4 }) +
    ring +
    circle(50, 70, 30, '#f5f5f5', { stroke: '#c9a227', strokeWidth: 2 }) +
    path('M 50 50 L 56 64 L 70 62 L 58 72 L 64 86 L 50 78 L 36 86 L 42 72 L 30 62 L 44 64 Z', '#c62828') +
    path('M 30 116 L 70 116 L 76 130 L 64 126 L 50 132 L 36 126 L 24 130 Z', '#c62828', {
      stroke: '#7f1010',
      strokeWidth: 1,
    })
  );
}

function furHat(): string {
  const fur = '#6d4c33';
  const d = '#3e2a1a';
  // The ear flaps mirror each other about x = 50 and are painted after the brim, so they seem to
  // hang from its front. The tufts use a relative curve (lower-case q), so one shape repeats at
  // each x.
  return (
    path('M 14 70 Q 14 28 50 26 Q 86 28 86 70 Z', fur, { stroke: d, strokeWidth: 2 }) +
    rect(8, 64, 84, 24, lighter(fur, 0.1), { rx: 10, stroke: d, strokeWidth: 2 }) +
    path('M 10 80 Q 2 104 14 120 Q 26 110 26 86 Z', fur, { stroke: d, strokeWidth: 2 }) +
    path('M 90 80 Q 98 104 86 120 Q 74 110 74 86 Z', fur, { stroke: d, strokeWidth: 2 }) +
    circle(50, 72, 9, '#c62828', { stroke: '#7f1010', strokeWidth: 1.5 }) +
    poly(star(50, 72, 6, 2.5), '#ffd54f') +
    [20, 34, 48, 62, 76]
      .map((x) => path(`M ${x} 40 q 3 6 0 12`, 'none', { stroke: d, strokeWidth: 1.2, opacity: 0.6 }))
      .join('')
  );
}

function vodkaBottle(): string {
  // The pale strip is painted last, across both glass and label, so that the reflection appears to
  // lie on top of everything. The red header likewise has to follow the white label it covers.
  return (
    defs(
      linear(
        'glass',
        [
          [0, '#cfe8f5'],
          [0.4, '#ffffff'],
          [1, '#9cc7de'],
        ],
        1,
        0,
      ),
    ) +
    path(
      'M 42 6 L 58 6 L 58 34 Q 74 44 74 62 L 74 128 Q 74 134 68 134 L 32 134 Q 26 134 26 128 L 26 62 Q 26 44 42 34 Z',
      'url(#glass)',
      { stroke: '#6d94a8', strokeWidth: 2 },
    ) +
    rect(40, 2, 20, 10, '#c62828', { rx: 2 }) +
    rect(28, 70, 44, 40, '#fafafa', { stroke: '#c62828', strokeWidth: 2 }) +
    rect(28, 70, 44, 10, '#c62828') +
    text(50, 100, 'V', 20, '#0d2a5c', { fontFamily: 'DejaVu Serif' }) +
    rect(34, 44, 5, 80, '#ffffff', { opacity: 0.6, rx: 2 })
  );
}

function dopingKit(): string {
  // The syringe is drawn upright and then turned 20 degrees clockwise about (63, 70), which is
  // easier to edit than slanted coordinates. The turn swings the needle's point from (63, 122) to
  // about (45, 119), over the jar, so the group must come after it.
  return (
    rect(16, 54, 34, 70, '#fafafa', { rx: 4, stroke: '#9e9e9e', strokeWidth: 2 }) +
    rect(14, 44, 38, 14, '#1e88e5', { rx: 3 }) +
    rect(18, 76, 30, 24, '#ffffff', { stroke: '#e53935', strokeWidth: 1.5 }) +
    path('M 33 80 L 33 96 M 25 88 L 41 88', 'none', { stroke: '#e53935', strokeWidth: 4 }) +
    g(
      rect(56, 30, 14, 70, '#e3f2fd', { stroke: '#607d8b', strokeWidth: 1.5 }) +
        rect(56, 58, 14, 42, '#aed581', { opacity: 0.9 }) +
        rect(52, 24, 22, 6, '#607d8b') +
        rect(61, 8, 4, 16, '#607d8b') +
        rect(55, 4, 16, 5, '#607d8b') +
        line(63, 100, 63, 122, '#9e9e9e', 1.5),
      { transform: 'rotate(20 63 70)' },
    ) +
    circle(78, 116, 14, '#ffd54f', { stroke: '#b8891a', strokeWidth: 2 }) +
    poly(star(78, 116, 8, 3.5), '#fff8e1') +
    path('M 70 104 L 66 90 L 74 100 M 86 104 L 90 90 L 82 100', 'none', { stroke: '#c62828', strokeWidth: 3 })
  );
}

/**
 * Maps a picture's file name to the function that draws it; nothing is drawn until the entry is
 * called. Names must match exactly, and since the type allows any string, a misspelt one compiles
 * and gives undefined. Each function returns bare shapes on the 100 x 140 grid, so fitting them to
 * another size is up to the caller.
 */
export const GIFTS: Record<string, () => string> = {
  'doll.png': nestingDoll,
  'escort.png': glamourGuest,
  'golden_shower.png': goldenShowerHead,
  'hammer_sicle.png': hammerAndSickle,
  'mail_server.png': mailServer,
  'seal.png': officialSeal,
  'ushanka.png': furHat,
  'vodka.png': vodkaBottle,
  'doping.png': dopingKit,
};

/**
 * No drawing here uses radial. It is imported only to be passed on, so removing the import as
 * unneeded would break this export.
 */
export { radial };
