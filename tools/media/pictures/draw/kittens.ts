// The nine kittens of the apartment's kittens collection: each one sits in its own 100 x 100
// picture on a soft round backdrop, with a coat, a pose and a plaything of its own.
import { circle, darker, ellipse, g, lighter, line, path, poly, rect } from '../svg';

interface Coat {
  fur: string;
  /** Colour of the patches, stripes or points, if any. */
  marks?: string;
  /**
   * Every pattern except 'plain' paints with marks, which the type leaves optional. head() asserts
   * it with !, so the compiler stays silent if a new patterned coat forgets to set it.
   */
  pattern: 'plain' | 'tabby' | 'patches' | 'points' | 'tuxedo';
  eyes: string;
}

interface Kitten {
  coat: Coat;
  backdrop: string;
  pose: 'sitting' | 'lying' | 'peeking';
  /**
   * 'bow' and 'bell' are worn at the neck, 'yarn' and 'fish' lie on the ground, and 'box' is drawn
   * by box() instead of toy().
   */
  toy: 'none' | 'yarn' | 'bow' | 'fish' | 'box' | 'bell';
  /** Head tilt in degrees. */
  tilt: number;
}

/**
 * The position in this list is the number kitten() takes, so reordering entries changes which
 * picture each number gives.
 */
export const KITTENS: readonly Kitten[] = [
  {
    coat: { fur: '#f0a040', marks: '#c26a1a', pattern: 'tabby', eyes: '#3d8b3d' },
    backdrop: '#ffe0ec',
    pose: 'sitting',
    toy: 'yarn',
    tilt: -8,
  },
  {
    coat: { fur: '#9e9e9e', pattern: 'plain', eyes: '#f2c200' },
    backdrop: '#e0f0ff',
    pose: 'sitting',
    toy: 'bow',
    tilt: 6,
  },
  {
    coat: { fur: '#2b2b2b', pattern: 'plain', eyes: '#9ccc65' },
    backdrop: '#fff3c4',
    pose: 'lying',
    toy: 'fish',
    tilt: 0,
  },
  {
    coat: { fur: '#fafafa', marks: '#e08a3a', pattern: 'patches', eyes: '#4fc3f7' },
    backdrop: '#e8f5e9',
    pose: 'peeking',
    toy: 'box',
    tilt: -4,
  },
  {
    coat: { fur: '#f3e5c8', marks: '#5d4037', pattern: 'points', eyes: '#42a5f5' },
    backdrop: '#f3e5f5',
    pose: 'sitting',
    toy: 'bell',
    tilt: 10,
  },
  {
    coat: { fur: '#8d6e63', marks: '#4e342e', pattern: 'tabby', eyes: '#ffb300' },
    backdrop: '#fff8e1',
    pose: 'lying',
    toy: 'yarn',
    tilt: 4,
  },
  {
    coat: { fur: '#212121', marks: '#fafafa', pattern: 'tuxedo', eyes: '#cddc39' },
    backdrop: '#e1f5fe',
    pose: 'sitting',
    toy: 'fish',
    tilt: -6,
  },
  {
    coat: { fur: '#ffcc80', marks: '#fafafa', pattern: 'patches', eyes: '#66bb6a' },
    backdrop: '#fce4ec',
    pose: 'peeking',
    toy: 'bow',
    tilt: 8,
  },
  {
    coat: { fur: '#b0bec5', marks: '#607d8b', pattern: 'tabby', eyes: '#ff8f00' },
    backdrop: '#ede7f6',
    pose: 'sitting',
    toy: 'bell',
    tilt: -10,
  },
];

/**
 * Works only from the centre (cx, cy) and radius r, so one face serves both the lying pose at r 18
 * and the other poses at r 20.
 */
function head(cx: number, cy: number, r: number, k: Kitten): string {
  const { coat } = k;
  const edge = darker(coat.fur, 0.35);
  // sign mirrors the ear about cx. At r 20 the tip is 15 out and 25 up from the centre, while both
  // base corners fall inside the head circle, which is painted later and hides them.
  const ear = (sign: 1 | -1) =>
    poly(
      [
        [cx + sign * r * 0.95, cy - r * 0.2],
        [cx + sign * r * 0.75, cy - r * 1.25],
        [cx + sign * r * 0.2, cy - r * 0.8],
      ],
      coat.pattern === 'points' ? coat.marks! : coat.fur,
      { stroke: edge, strokeWidth: 1.5, strokeLinejoin: 'round' },
    ) +
    poly(
      [
        [cx + sign * r * 0.8, cy - r * 0.35],
        [cx + sign * r * 0.72, cy - r * 1.02],
        [cx + sign * r * 0.35, cy - r * 0.75],
      ],
      '#ffb6c1',
    );
  let marks = '';
  if (coat.pattern === 'tabby')
    marks = [-0.35, 0, 0.35]
      .map((dx) => line(cx + dx * r, cy - r * 0.95, cx + dx * r * 0.8, cy - r * 0.55, coat.marks!, 2.4))
      .join('');
  // The patch overlaps the top of the left eye, so marks must be painted before the eyes.
  if (coat.pattern === 'patches') marks = ellipse(cx - r * 0.45, cy - r * 0.45, r * 0.45, r * 0.35, coat.marks!);
  if (coat.pattern === 'points') marks = ellipse(cx, cy + r * 0.25, r * 0.5, r * 0.42, coat.marks!, { opacity: 0.8 });
  if (coat.pattern === 'tuxedo') marks = ellipse(cx, cy + r * 0.45, r * 0.42, r * 0.38, coat.marks!);
  // sign places the eye but does not flip the 0.06 r shift of the white glint, so both eyes catch
  // the light from the same side.
  const eye = (sign: 1 | -1) =>
    ellipse(cx + sign * r * 0.38, cy - r * 0.05, r * 0.2, r * 0.25, coat.eyes, { stroke: '#222', strokeWidth: 1 }) +
    ellipse(cx + sign * r * 0.38, cy - r * 0.02, r * 0.07, r * 0.2, '#111') +
    circle(cx + sign * r * 0.38 + r * 0.06, cy - r * 0.14, r * 0.05, '#fff');
  // Each pass draws one whisker per cheek, and doubling dy at the outer end fans them out. At r 20
  // the pair starts 3.2 apart and ends 6.4 apart, beyond the edge of the head.
  const whiskers = [-0.08, 0.08]
    .map(
      (dy) =>
        line(cx - r * 0.3, cy + r * (0.38 + dy), cx - r * 1.25, cy + r * (0.32 + 2 * dy), '#555', 0.8) +
        line(cx + r * 0.3, cy + r * (0.38 + dy), cx + r * 1.25, cy + r * (0.32 + 2 * dy), '#555', 0.8),
    )
    .join('');
  // Later pieces cover earlier ones: ears, skull, markings, eyes, then nose, mouth and whiskers.
  // The whole group turns about the head's own centre, so a tilt never shifts the head off the
  // body; positive values turn clockwise.
  return g(
    ear(-1) +
      ear(1) +
      circle(cx, cy, r, coat.fur, { stroke: edge, strokeWidth: 1.5 }) +
      marks +
      eye(-1) +
      eye(1) +
      poly(
        [
          [cx - r * 0.1, cy + r * 0.22],
          [cx + r * 0.1, cy + r * 0.22],
          [cx, cy + r * 0.33],
        ],
        '#e57373',
      ) +
      path(
        `M ${cx} ${cy + r * 0.33} Q ${cx - r * 0.12} ${cy + r * 0.5} ${cx - r * 0.25} ${cy + r * 0.42} M ${cx} ${cy + r * 0.33} Q ${cx + r * 0.12} ${cy + r * 0.5} ${cx + r * 0.25} ${cy + r * 0.42}`,
        'none',
        { stroke: '#5d4037', strokeWidth: 1.3 },
      ) +
      whiskers,
    { transform: `rotate(${k.tilt} ${cx} ${cy})` },
  );
}

/**
 * Unlike head(), this uses fixed coordinates on the 100 x 100 grid, so moving a body also means
 * moving the matching head position in kitten(). The tail goes first so that the body covers its
 * root.
 */
function body(k: Kitten): string {
  const { coat } = k;
  const edge = darker(coat.fur, 0.35);
  // Tuxedo and patched coats carry their second colour onto the belly, and other coats get a paler
  // fur. Only the sitting pose shows it.
  const belly =
    coat.pattern === 'tuxedo' || coat.pattern === 'patches'
      ? (coat.marks ?? lighter(coat.fur, 0.4))
      : lighter(coat.fur, 0.25);
  if (k.pose === 'lying')
    return (
      path('M 78 74 Q 96 70 92 54', 'none', { stroke: coat.fur, strokeWidth: 7, strokeLinecap: 'round' }) +
      ellipse(56, 74, 32, 15, coat.fur, { stroke: edge, strokeWidth: 1.5 }) +
      ellipse(30, 86, 9, 5, lighter(coat.fur, 0.2), { stroke: edge, strokeWidth: 1 }) +
      ellipse(50, 88, 9, 5, lighter(coat.fur, 0.2), { stroke: edge, strokeWidth: 1 })
    );
  // The front of the box starts at y 62 and hides whatever would be below the head.
  if (k.pose === 'peeking') return '';
  return (
    path('M 66 86 Q 90 84 84 56', 'none', { stroke: coat.fur, strokeWidth: 7, strokeLinecap: 'round' }) +
    ellipse(50, 72, 22, 20, coat.fur, { stroke: edge, strokeWidth: 1.5 }) +
    ellipse(50, 76, 11, 13, belly) +
    ellipse(41, 90, 7, 5, lighter(coat.fur, 0.2), { stroke: edge, strokeWidth: 1 }) +
    ellipse(59, 90, 7, 5, lighter(coat.fur, 0.2), { stroke: edge, strokeWidth: 1 })
  );
}

/**
 * The bow and the bell are placed for a sitting kitten, whose chin is at y 60; kitten() moves them
 * for the peeking pose.
 */
function toy(k: Kitten): string {
  switch (k.toy) {
    case 'yarn':
      return (
        circle(84, 84, 10, '#e91e63', { stroke: '#ad1457', strokeWidth: 1 }) +
        path('M 76 80 Q 84 76 92 82 M 76 88 Q 84 84 92 90 M 80 76 Q 86 84 82 93', 'none', {
          stroke: '#ad1457',
          strokeWidth: 1,
        }) +
        path('M 74 86 Q 60 96 40 95', 'none', { stroke: '#e91e63', strokeWidth: 1.2 })
      );
    case 'bow':
      return (
        poly(
          [
            [50, 56],
            [38, 50],
            [38, 62],
          ],
          '#d81b60',
        ) +
        poly(
          [
            [50, 56],
            [62, 50],
            [62, 62],
          ],
          '#d81b60',
        ) +
        circle(50, 56, 3.5, '#ad1457')
      );
    case 'fish':
      return (
        ellipse(20, 86, 11, 5, '#90a4ae', { stroke: '#546e7a', strokeWidth: 1 }) +
        poly(
          [
            [9, 86],
            [2, 80],
            [2, 92],
          ],
          '#90a4ae',
        ) +
        circle(26, 85, 1.3, '#263238')
      );
    case 'bell':
      return (
        rect(36, 54, 28, 4, '#c62828', { rx: 2 }) +
        circle(50, 61, 4.5, '#fbc02d', { stroke: '#f57f17', strokeWidth: 1 }) +
        line(50, 61, 50, 65, '#f57f17', 1)
      );
    default:
      return '';
  }
}

/**
 * The flaps end at x 30 and x 70 at their upper edge, just beside a peeking head centred on 50
 * with radius 20, so they frame the face although they are painted over it.
 */
function box(): string {
  return (
    poly(
      [
        [14, 62],
        [86, 62],
        [82, 96],
        [18, 96],
      ],
      '#c8a165',
      { stroke: '#8d6e3f', strokeWidth: 1.5 },
    ) +
    poly(
      [
        [14, 62],
        [4, 54],
        [30, 54],
        [38, 62],
      ],
      '#b48a52',
      { stroke: '#8d6e3f', strokeWidth: 1.2 },
    ) +
    poly(
      [
        [86, 62],
        [96, 54],
        [70, 54],
        [62, 62],
      ],
      '#b48a52',
      { stroke: '#8d6e3f', strokeWidth: 1.2 },
    )
  );
}

/** Kitten i (0 to 8) in a w x h picture. */
export function kitten(i: number, w: number, h: number): string {
  // An index outside the list gives undefined, and reading its pose on the next line throws.
  const k = KITTENS[i];
  const headY = k.pose === 'lying' ? 58 : k.pose === 'peeking' ? 52 : 40;
  const headX = k.pose === 'lying' ? 34 : 50;
  // The paws are centred at y 63, on the box's rim at 62, and must follow box() so that they hang
  // over its edge.
  const paws =
    k.pose === 'peeking'
      ? ellipse(38, 63, 7, 5, lighter(k.coat.fur, 0.2), { stroke: darker(k.coat.fur, 0.35), strokeWidth: 1 }) +
        ellipse(62, 63, 7, 5, lighter(k.coat.fur, 0.2), { stroke: darker(k.coat.fur, 0.35), strokeWidth: 1 })
      : '';
  // The pose alone is enough to bring in the box, as with the peeking kitten whose toy is a bow.
  // Ground toys come last, in front of the paws, and worn toys are left out here so they are not
  // drawn twice.
  const scene =
    circle(50, 50, 49, k.backdrop) +
    body(k) +
    head(headX, headY, k.pose === 'lying' ? 18 : 20, k) +
    (k.toy === 'box' || k.pose === 'peeking' ? box() + paws : '') +
    (k.toy === 'bow' || k.toy === 'bell' ? '' : toy(k));
  // A peeking kitten shows no neck: its bow sits on its head instead.
  const worn = k.toy === 'bow' || k.toy === 'bell' ? toy(k) : '';
  // The shift takes the bow's knot from (50, 56) to (64, 26), beside the right ear. It is outside
  // the head's group, so it does not turn with the tilt.
  const collar = k.pose === 'peeking' ? g(worn, { transform: 'translate(14 -30)' }) : worn;
  // Everything above stays on the 100 x 100 grid until here. A 200 x 150 picture gets scale(2
  // 1.5), which stretches the strokes along with the shapes.
  return g(scene + collar, { transform: `scale(${w / 100} ${h / 100})` });
}
