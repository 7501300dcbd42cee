// Pictures put together from the cast, the props and the scenes.
import { Rng, at, circle, darker, defs, ellipse, g, line, linear, path, poly, rect, text } from '../svg';
import {
  CHEER,
  HOLD_OUT,
  PUTT,
  STAND,
  WAVE,
  blornSpec,
  faskellSpec,
  figure,
  figureHeight,
  head,
  krolovSpec,
  randomHead,
  walkPose,
  type FigureSpec,
  type HeadSpec,
} from './people';
import { cartoonBomb, star, suitcase } from './objects';

/** Fit a box of bw x bh into w x h keeping its proportions; anchored at the bottom centre. */
export function fit(
  body: string,
  bw: number,
  bh: number,
  w: number,
  h: number,
  anchor: 'bottom' | 'centre' = 'bottom',
): string {
  // The smaller ratio wins, so the box never overflows the slot. A 200 x 240 head in a 100 x 200
  // slot gets min(0.5, 0.83) = 0.5 and is 120 high; y is then 80 at the bottom anchor, or 40 when
  // centred.
  const s = Math.min(w / bw, h / bh);
  const x = (w - bw * s) / 2;
  const y = anchor === 'bottom' ? h - bh * s : (h - bh * s) / 2;
  return at(x, y, s, body);
}

/** A head-and-shoulders portrait, transparent around it. */
export const portrait = (spec: HeadSpec, w: number, h: number) => fit(head(spec), 200, 240, w, h);

/** A portrait lying on its side, the top of the head towards the right edge. */
export function sidewaysPortrait(spec: HeadSpec, w: number, h: number): string {
  // Width and height are swapped because the quarter turn swaps them back. The rotation sends a
  // point (x, y) to (-y, x), and the shift by w makes that (w - y, x), so the top edge, y = 0,
  // lands on x = w.
  return g(portrait(spec, h, w), { transform: `translate(${w} 0) rotate(90)` });
}

/** A portrait photo on a plain studio backdrop. */
export function photo(spec: HeadSpec, w: number, h: number, bg: string): string {
  // Painted from back to front: gradient, pale glow, then the portrait. The gradient's id is
  // fixed, so each photo belongs in an SVG document of its own.
  return (
    defs(
      linear('studio', [
        [0, bg],
        [1, darker(bg, 0.25)],
      ]),
    ) +
    rect(0, 0, w, h, 'url(#studio)') +
    circle(w / 2, h * 0.4, w * 0.45, '#ffffff', { opacity: 0.15 }) +
    portrait(spec, w, h)
  );
}

/**
 * A figure is drawn in a space 100 wide whose height depends on its stretch, so the same stretch
 * must reach both calls. Pictures with a hat or something held out to the side call fit
 * themselves, with a box that suits them.
 */
export const figureBox = (f: FigureSpec, w: number, h: number) => fit(figure(f), 100, figureHeight(f.stretch), w, h);

export const BLORN_BODY = { top: '#1b2a4a', trousers: '#1b2a4a', tie: '#d0202a', shoes: '#111111' };
export const WENNA_BODY = { top: '#2f5fb0', trousers: '#2f5fb0', shoes: '#1a1a1a' };

/**
 * The overrides reach the head only; the clothes come from BLORN_BODY, and a caller who wants
 * others must spread this result and replace them.
 */
export function blornFigure(pose = STAND, over: Partial<HeadSpec> = {}): FigureSpec {
  return { head: blornSpec(over), ...BLORN_BODY, pose };
}

export function walking(spec: FigureSpec, frames: number, w: number, h: number): string[] {
  const out: string[] = [];
  // Each frame samples the middle of its share of the walk, so the phase stays strictly between 0
  // and 1: four frames give 0.125, 0.375, 0.625 and 0.875. Zero frames give an empty list.
  for (let i = 0; i < frames; i++) out.push(figureBox({ ...spec, pose: walkPose((i + 0.5) / frames, 1.1) }, w, h));
  return out;
}

/** Krolov before and after: shirtless, or in the red star shirt. */
export function krolovFigure(dressed: boolean, w: number, h: number): string {
  const spec: FigureSpec = dressed
    ? {
        head: krolovSpec({ mouth: 'smile' }),
        top: '#d32f2f',
        trousers: '#37474f',
        kind: 'tee',
        // The figure supplies the badge's position and this callback returns the markup for it, so
        // the star follows the chest instead of having coordinates of its own.
        badge: (x, y) => poly(star(x, y, 9, 4), '#ffffff'),
      }
    : { head: krolovSpec({ mouth: 'flat' }), top: '#d32f2f', trousers: '#37474f', kind: 'bare', girth: 1.05 };
  return figureBox(spec, w, h);
}

export function blornPutting(w: number, h: number): string {
  const spec: FigureSpec = {
    ...blornFigure(PUTT, { mouth: 'smirk', eyes: 'sleepy' }),
    // The shaft ends at x = 84, within the club head, which spans 80 to 96, so the two join
    // without a gap.
    extra: (Y) => line(58, Y(124), 84, Y(196), '#9e9e9e', 3) + rect(80, Y(194), 16, 5, '#616161', { rx: 2 }),
  };
  // The cap has to come after the figure to cover the hair, hence the direct call to fit. Its
  // curve peaks at y = 1, so the plain figure box still holds it. The spec sets no stretch, which
  // is why the height is taken without one.
  const bodyH = figureHeight();
  // a red golf cap on top of the swoop
  return fit(
    figure(spec) + path('M 30 10 Q 50 -8 70 10 Z', '#c62828') + rect(58, 6, 24, 5, '#c62828', { rx: 2 }),
    100,
    bodyH,
    w,
    h,
  );
}

export function blornWaving(w: number, h: number): string {
  return figureBox(blornFigure(WAVE, { mouth: 'grin', eyes: 'round' }), w, h);
}

/** Traveller i of the airport queue. */
export function traveller(i: number, w: number, h: number): string {
  // Seeding with the index gives traveller i the same look on every run. Values are drawn in the
  // order of the code, so adding or moving a pick changes the later ones. The suitcase colour is
  // picked last because it is needed only sometimes and so disturbs nothing else.
  const r = new Rng('traveller' + i);
  const female = i % 2 === 1;
  // The slot's height alone decides who is a child: anything under 125 gets the shorter body and
  // no suitcase.
  const child = h < 125;
  const spec: FigureSpec = {
    head: randomHead('trav' + i, female, { mouth: r.pick(['smile', 'grin', 'smirk']) }),
    top: r.pick(['#ef6c00', '#00897b', '#5e35b1', '#c0ca33', '#d81b60', '#3949ab', '#6d4c41']),
    trousers: r.pick(['#37474f', '#1e3a5f', '#5d4037', '#263238']),
    kind: female ? r.pick(['dress', 'tee'] as const) : r.pick(['tee', 'suit'] as const),
    tie: r.pick(['#b3262e', '#1e5bb8']),
    stretch: child ? 0.8 : 1,
  };
  const fh = figureHeight(spec.stretch);
  const wantCase = w >= 58 && !child;
  // The case spans x from 96 to 134, beyond the usual width of 100, so the box grows to 140.
  // Fitting centres figure and case together, which puts the person left of the middle.
  const box = wantCase ? 140 : 100;
  const body =
    figure(spec) +
    (wantCase ? suitcase(96, fh - 62, 38, 56, r.pick(['#1565c0', '#c62828', '#f9a825', '#2e7d32'])) : '');
  return fit(body, box, fh, w, h);
}

/** A suspect of the airport queue: a cartoon villain with something ticking. */
export function suspect(i: number, w: number, h: number): string {
  const fh = figureHeight();
  // Index 0 is the striped villain; every other index gives the spy below.
  if (i === 0) {
    const villain: FigureSpec = {
      head: { ...randomHead('suspect0', false), mask: '#263238', eyes: 'round', browTilt: 1 },
      top: '#eceff1',
      trousers: '#263238',
      kind: 'tee',
      pose: HOLD_OUT,
      // Four stripes 5 high at a pitch of 12, starting at y - 18, y - 6, y + 6 and y + 18. They
      // are joined with an empty separator because an array put into a string would gain commas.
      badge: (x, y) => [0, 1, 2, 3].map((k) => rect(x - 21, y - 18 + k * 12, 42, 5, '#263238')).join(''),
      extra: () => cartoonBomb(112, 66, 14),
    };
    // The bomb sits at x = 112, outside the figure's own 100, so the box is widened to 136 to keep
    // it in the slot.
    return fit(figure(villain), 136, fh, w, h);
  }
  const spy: FigureSpec = {
    head: randomHead('suspect1', false, {
      glasses: 'sun',
      mouth: 'smirk',
      browTilt: 1,
      beard: 'none',
      hair: 'short',
      hairColour: '#1a1a1a',
    }),
    top: '#a1887f',
    trousers: '#3e2723',
    kind: 'robe',
    // Two red sticks side by side with a wire across them that ends in a small light at x = 72.
    // The two triangles after them are the lapels, which meet at (50, 82).
    extra: (Y) =>
      rect(52, Y(100), 8, 24, '#c62828') +
      rect(61, Y(100), 8, 24, '#c62828') +
      line(50, Y(106), 72, Y(106), '#333', 1.5) +
      circle(72, Y(104), 2, '#ff1744') +
      poly(
        [
          [30, 66],
          [50, 82],
          [40, 62],
        ],
        '#8d6e63',
      ) +
      poly(
        [
          [70, 66],
          [50, 82],
          [60, 62],
        ],
        '#8d6e63',
      ),
  };
  // Crown, brim, then glossy band, each covering the edge of the one before. The crown's curve
  // peaks at y = 7, so the hat needs no extra headroom.
  const hat =
    path('M 26 18 Q 50 -4 74 18 Z', '#3e2723') +
    rect(14, 15, 72, 6, '#3e2723', { rx: 3 }) +
    rect(27, 12, 46, 4, '#1a1a1a');
  return fit(figure(spy) + hat, 100, fh, w, h);
}

export function crosser(w: number, h: number): string {
  const spec: FigureSpec = {
    head: randomHead('crosser', false, {
      mouth: 'grin',
      hair: 'short',
      hairColour: '#2b1d14',
      beard: 'moustache',
      skin: '#c98e66',
    }),
    top: '#e65100',
    trousers: '#5d4037',
    kind: 'tee',
    pose: CHEER,
    // The two stripes are 4 high and start 8 apart, so a strip of the shirt 4 high shows between
    // them.
    badge: (x, y) => rect(x - 16, y - 4, 32, 4, '#ffeb3b') + rect(x - 16, y + 4, 32, 4, '#43a047'),
  };
  const hat =
    ellipse(50, 14, 46, 8, '#e6c36a', { stroke: '#a07a2a', strokeWidth: 1.5 }) +
    path('M 32 14 Q 34 -10 50 -12 Q 66 -10 68 14 Z', '#e6c36a', { stroke: '#a07a2a', strokeWidth: 1.5 }) +
    rect(32, 6, 36, 4, '#c62828');
  // The hat rises to y = -12, above the figure's box. Moving everything down by 14 and making the
  // box 14 taller keeps the crown and its outline from being cut off; the two numbers must change
  // together.
  return fit(g(figure(spec) + hat, { transform: 'translate(0 14)' }), 100, figureHeight() + 14, w, h);
}

export function prisoner(i: number, w: number, h: number): string {
  // This generator and the one behind randomHead have different seeds, so changing the picks here
  // leaves the features drawn there alone.
  const r = new Rng('prisoner' + i);
  const spec: FigureSpec = {
    head: randomHead('pris' + i, i === 3 || i === 7, {
      mouth: r.pick(['frown', 'flat', 'open']),
      browTilt: r.range(0, 1),
      bust: undefined,
    }),
    top: '#f57c00',
    trousers: '#f57c00',
    kind: 'tee',
    shoes: '#e0e0e0',
    pose: r.chance(0.5)
      ? STAND
      : {
          ...STAND,
          lArm: [
            [20, 94],
            [36, 82],
          ],
          rArm: [
            [80, 94],
            [64, 82],
          ],
        },
    // The number follows from the index, so no two prisoners share one: prisoner 3 wears 1411.
    badge: (x, y) => rect(x - 14, y - 6, 28, 12, '#ffffff') + text(x, y + 4, String(1000 + i * 137), 8, '#111'),
  };
  return figureBox(spec, w, h);
}

/** The hero beside a fellow politician, both smiling; transparent around them. */
export function blornWithQuellin(w: number, h: number): string {
  const quellin: FigureSpec = {
    head: {
      ...randomHead('quellin', false),
      hair: 'side',
      hairColour: '#cfcfcf',
      glasses: 'square',
      mouth: 'smile',
      skin: '#eec1a0',
      beard: 'none',
    },
    top: '#3b4a5c',
    trousers: '#3b4a5c',
    tie: '#1e5bb8',
    pose: {
      ...STAND,
      rArm: [
        [84, 52],
        [90, 24],
      ],
    },
  };
  // the hero waves with one hand and has the other on his friend's shoulder
  const hero = blornFigure(
    {
      ...STAND,
      lArm: [
        [16, 52],
        [10, 24],
      ],
      rArm: [
        [86, 80],
        [104, 72],
      ],
    },
    { mouth: 'grin', eyes: 'round' },
  );
  // The friend stands 80 to the right and is drawn first, so that the hero's hand, at x = 104,
  // lies over him; in the friend's own coordinates that is x = 24, at his shoulder.
  const pair = g(figure(quellin), { transform: 'translate(80 0)' }) + figure(hero);
  const fw = w * 0.96;
  // The pair is 180 wide (80 + 100), and 4 more are kept free at its left, which gives 184. The
  // scale comes from the width alone, so h must have room for the figure at that scale plus the 4%
  // left below the feet.
  const s = fw / 184;
  return at((w - 184 * s) / 2 + 4 * s, h - figureHeight() * s - h * 0.04, s, pair);
}

export function recruit(i: number, male: boolean, w: number, h: number): string {
  // The sex is part of the seed, so the man and the woman with the same index are drawn
  // independently. The backdrop is picked from the same sequence after the clothes, so an extra
  // pick above would change it too.
  const r = new Rng('recruit' + i + male);
  const spec = randomHead('recruit' + (male ? 'm' : 'f') + i, !male, {
    mouth: r.pick(['smile', 'grin', 'smirk', 'flat']),
    bust: {
      jacket: r.pick(['#546e7a', '#8d6e63', '#43a047', '#1e88e5', '#f4511e', '#6d4c41', '#3949ab']),
      collar: r.pick(['tee', 'blouse', 'suit'] as const),
      tie: male && r.chance(0.4) ? '#b3262e' : undefined,
    },
  });
  return photo(spec, w, h, r.pick(['#cfd8dc', '#ffe0b2', '#c8e6c9', '#d1c4e9', '#b3e5fc', '#f8bbd0']));
}

export function supporter(i: number, s: number): string {
  const r = new Rng('fan' + i);
  const spec = randomHead('fan' + i, i === 1 || i === 4, { mouth: r.pick(['shout', 'grin', 'open']), browTilt: 0.8 });
  // Drawn in the head's own 200-wide coordinates, so it must stay inside the same scaled group as
  // the head. The peak runs to x = 184, past the crown's edge at 166, which turns the cap to the
  // right.
  const cap =
    path('M 34 70 Q 40 14 100 14 Q 160 14 166 70 Z', '#c62828', { stroke: '#7f1010', strokeWidth: 3 }) +
    rect(100, 60, 84, 14, '#b71c1c', { rx: 7 }) +
    rect(70, 36, 60, 14, '#ffffff', { rx: 3 });
  // There are five backdrop colours, so i must lie between 0 and 4.
  return (
    circle(s / 2, s / 2, s / 2, ['#ffcdd2', '#bbdefb', '#fff9c4', '#c8e6c9', '#e1bee7'][i]) +
    at(s * 0.05, s * 0.02, (s * 0.9) / 200, head({ ...spec, bust: undefined }) + cap)
  );
}

/** A head calling on the telephone (the final story show's callers). */
export function caller(spec: HeadSpec, w: number, h: number): string {
  // The grip is an open curve with no fill, only a stroke 14 wide; the ellipses at its ends are
  // the ear and mouth pieces. Its outer edge reaches about x = 199, and the box of 210 leaves a
  // margin beyond it.
  const handset =
    path('M 164 96 Q 196 100 192 150 Q 186 196 150 200', 'none', {
      stroke: '#212121',
      strokeWidth: 14,
      strokeLinecap: 'round',
    }) +
    ellipse(160, 98, 14, 18, '#212121') +
    ellipse(148, 198, 14, 18, '#212121');
  return fit(head(spec) + handset, 210, 240, w, h);
}

/**
 * The random head is spread first so that the named features after it win; whatever is not named
 * stays as the seed gave it. Moving the spread to the end would undo the likenesses.
 */
export const CALLERS: Record<string, HeadSpec> = {
  pellard: {
    ...randomHead('pellard', true),
    hair: 'bob',
    hairColour: '#8c8c8c',
    glasses: 'round',
    mouth: 'smile',
    skin: '#f6d2b8',
    bust: { jacket: '#37474f', collar: 'blouse', shirt: '#e3f2fd' },
  },
  ganzhof: {
    ...randomHead('ganzhof', false),
    hair: 'bald',
    hairColour: '#9e9e9e',
    beard: 'full',
    beardColour: '#bdbdbd',
    mouth: 'grin',
    skin: '#eec1a0',
    bust: { jacket: '#263238', tie: '#ffb300', collar: 'suit' },
  },
  hollin: {
    ...randomHead('hollin', false),
    hair: 'side',
    hairColour: '#4a3020',
    glasses: 'square',
    mouth: 'smile',
    skin: '#e0a982',
    beard: 'none',
    bust: { jacket: '#1a237e', tie: '#9e9e9e', collar: 'suit' },
  },
  krolov: krolovSpec({ mouth: 'smirk', bust: { jacket: '#2b2b2b', tie: '#5a5a5a', collar: 'suit' } }),
};

export { blornSpec, faskellSpec, krolovSpec, randomHead, head };

/**
 * Positions are fractions of s, so the face scales with the button, while the line widths stay
 * fixed. The ears come before the head, whose ellipse hides their lower ends, and the highlights
 * follow the pupils they sit on.
 */
export function kittenFace(s: number): string {
  const c = '#f5a35c';
  const d = '#a0602a';
  return (
    circle(s / 2, s / 2, s / 2 - 1, '#ffe0ec') +
    poly(
      [
        [s * 0.2, s * 0.16],
        [s * 0.28, s * 0.44],
        [s * 0.44, s * 0.32],
      ],
      c,
      { stroke: d, strokeWidth: 2 },
    ) +
    poly(
      [
        [s * 0.8, s * 0.16],
        [s * 0.72, s * 0.44],
        [s * 0.56, s * 0.32],
      ],
      c,
      { stroke: d, strokeWidth: 2 },
    ) +
    poly(
      [
        [s * 0.23, s * 0.22],
        [s * 0.29, s * 0.4],
        [s * 0.38, s * 0.33],
      ],
      '#ffb6c1',
    ) +
    poly(
      [
        [s * 0.77, s * 0.22],
        [s * 0.71, s * 0.4],
        [s * 0.62, s * 0.33],
      ],
      '#ffb6c1',
    ) +
    ellipse(s / 2, s * 0.58, s * 0.32, s * 0.27, c, { stroke: d, strokeWidth: 2 }) +
    ellipse(s * 0.38, s * 0.54, s * 0.06, s * 0.08, '#2e7d32') +
    ellipse(s * 0.62, s * 0.54, s * 0.06, s * 0.08, '#2e7d32') +
    circle(s * 0.38, s * 0.55, s * 0.03, '#111') +
    circle(s * 0.62, s * 0.55, s * 0.03, '#111') +
    circle(s * 0.395, s * 0.52, s * 0.012, '#fff') +
    circle(s * 0.635, s * 0.52, s * 0.012, '#fff') +
    poly(
      [
        [s * 0.47, s * 0.64],
        [s * 0.53, s * 0.64],
        [s * 0.5, s * 0.68],
      ],
      '#e57373',
    ) +
    path(
      `M ${s * 0.5} ${s * 0.68} Q ${s * 0.45} ${s * 0.74} ${s * 0.41} ${s * 0.7} M ${s * 0.5} ${s * 0.68} Q ${s * 0.55} ${s * 0.74} ${s * 0.59} ${s * 0.7}`,
      'none',
      { stroke: d, strokeWidth: 1.5 },
    ) +
    [0.62, 0.68]
      .map(
        (y) =>
          line(s * 0.1, s * y, s * 0.32, s * (y + 0.01), d, 1) + line(s * 0.9, s * y, s * 0.68, s * (y + 0.01), d, 1),
      )
      .join('')
  );
}

/**
 * The layers matter: the head covers the crossing of the ribbons, and the bow is painted last,
 * over the hair. The head's slot is 0.92 of s high and its height binds, so at s = 100 it is about
 * 77 wide and leaves 8 free below.
 */
export function giftButton(s: number): string {
  return (
    rect(0, 0, s, s, '#f8bbd0') +
    rect(0, s * 0.44, s, s * 0.12, '#c2185b') +
    rect(s * 0.44, 0, s * 0.12, s, '#c2185b') +
    fit(
      head(krolovSpec({ mouth: 'smile', bust: { jacket: '#2b2b2b', tie: '#c2185b', collar: 'suit' } })),
      200,
      240,
      s,
      s * 0.92,
    ) +
    path(
      `M ${s * 0.5} ${s * 0.1} Q ${s * 0.3} ${-s * 0.04} ${s * 0.34} ${s * 0.12} Q ${s * 0.38} ${s * 0.2} ${s * 0.5} ${s * 0.1} Q ${s * 0.7} ${-s * 0.04} ${s * 0.66} ${s * 0.12} Q ${s * 0.62} ${s * 0.2} ${s * 0.5} ${s * 0.1} Z`,
      '#e91e63',
      { stroke: '#880e4f', strokeWidth: 1.5 },
    )
  );
}

/** One frame of the achievements badge: a gold medal on a ribbon, a glint crossing it. */
export function badgeFrame(w: number, h: number, t: number): string {
  const cx = w / 2;
  const cy = h * 0.6;
  const r = w * 0.36;
  // As t goes from 0 to 1 the glint moves from -r to 2.2r relative to the centre. With w = 100, r
  // is 36 and it runs from -36 to 79; its trailing corner, 30 further left, is then at 49, past
  // the rim, so the disc ends clear. The clip keeps the glint off the ribbons.
  const gx = -r + t * 3.2 * r;
  return (
    defs(
      linear(
        'bgold',
        [
          [0, '#fff3b0'],
          [0.3, '#e6c34a'],
          [0.55, '#b8891a'],
          [0.8, '#f2d675'],
          [1, '#9a6f10'],
        ],
        1,
        1,
      ),
      `<clipPath id="disc"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>`,
    ) +
    poly(
      [
        [cx - r * 0.9, 0],
        [cx - r * 0.1, 0],
        [cx + r * 0.2, cy - r * 0.6],
        [cx - r * 0.4, cy - r * 0.5],
      ],
      '#1565c0',
    ) +
    poly(
      [
        [cx + r * 0.9, 0],
        [cx + r * 0.1, 0],
        [cx - r * 0.2, cy - r * 0.6],
        [cx + r * 0.4, cy - r * 0.5],
      ],
      '#c62828',
    ) +
    circle(cx, cy, r, 'url(#bgold)', { stroke: '#8d6e00', strokeWidth: 3 }) +
    circle(cx, cy, r * 0.76, 'none', { stroke: '#8d6e00', strokeWidth: 2 }) +
    poly(star(cx, cy, r * 0.55, r * 0.23), '#fff8e1', { stroke: '#b8891a', strokeWidth: 2 }) +
    g(
      poly(
        [
          [cx + gx - 10, cy - r],
          [cx + gx + 14, cy - r],
          [cx + gx - 6, cy + r],
          [cx + gx - 30, cy + r],
        ],
        '#ffffff',
        { opacity: 0.7 },
      ),
      { clipPath: 'url(#disc)' },
    )
  );
}

export function confettiFrame(w: number, h: number, t: number): string {
  // The seed is the same for every frame and the four draws per piece never depend on t, so each
  // piece keeps its column, speed and colour from frame to frame. A draw that depended on t would
  // make the confetti flicker.
  const r = new Rng('confetti');
  let out = '';
  for (let i = 0; i < 70; i++) {
    const x0 = r.range(0, w);
    const y0 = r.range(0, h);
    const v = r.range(0.8, 1.2);
    const c = r.pick(['#e53935', '#fdd835', '#43a047', '#1e88e5', '#8e24aa', '#ff9800', '#ffffff']);
    // A piece that falls out at the bottom comes back at the top: with h = 100, y0 = 90, v = 1 and
    // t = 0.5, 140 becomes 40.
    const y = (y0 + t * h * v) % h;
    // Sways by up to 6 either way; adding i puts the pieces out of step with each other.
    const x = x0 + Math.sin(t * Math.PI * 2 + i) * 6;
    const a = (t * 720 * v + i * 40) % 360;
    // The offsets of 4 and 2.5 are half the piece's size, so (x, y) is its centre and it spins in
    // place.
    out += rect(x - 4, y - 2.5, 8, 5, c, {
      transform: `rotate(${a.toFixed(0)} ${x.toFixed(1)} ${y.toFixed(1)}) scale(1 1)`,
    });
  }
  return out;
}

export function turtleRider(w: number, h: number): string {
  const spec: HeadSpec = {
    ...randomHead('orvald', false),
    hair: 'wavy',
    hairColour: '#6d4a2a',
    glasses: 'round',
    mouth: 'grin',
    beard: 'goatee',
    skin: '#eec1a0',
    bust: { jacket: '#58AF47', collar: 'bare' },
  };
  // The bust is left out and a plain neck drawn instead. It runs down to y = 240, the bottom of
  // the box, so with the bottom anchor it ends exactly at the slot's lower edge.
  return fit(head({ ...spec, bust: undefined }) + rect(82, 180, 36, 60, '#e3b18f'), 200, 240, w, h);
}

export { WAVE, CHEER };
