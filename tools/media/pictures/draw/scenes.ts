// Backdrops: flat vector scenes drawn into a w x h box.
import {
  Rng,
  circle,
  darker,
  defs,
  ellipse,
  g,
  lighter,
  line,
  linear,
  mix,
  path,
  poly,
  radial,
  rect,
  text,
} from '../svg';
import { bars, star } from './objects';

/**
 * The scene functions below take their own w and h and do not read these two constants, so
 * changing them alone does not alter a drawing made here. Many pixel offsets in the scenes do suit
 * a box of about this size, though, and the worked numbers in the comments below use w = 540 and h
 * = 1170.
 */
export const BG_W = 540;
export const BG_H = 1170;

/**
 * Returns the gradient definition followed by a rectangle that fills the whole box through
 * url(#id). An SVG id is looked up across the whole document, so scenes that may end up in the
 * same document need different ids; that is why each caller passes its own. Stop offsets run from
 * 0 at one end to 1 at the other.
 */
function sky(id: string, w: number, h: number, stops: [number, string][]): string {
  return defs(linear(id, stops)) + rect(0, 0, w, h, `url(#${id})`);
}

/**
 * The point (x, y) is the centre of the flat base, not of the whole shape. At s = 1 the cloud
 * spans x - 60 to x + 60 and y - 52 to y + 22. Opacity is set on the group, so the overlapping
 * puffs fade as one shape; setting it on each puff would show darker patches where they overlap.
 */
export function cloud(x: number, y: number, s: number, fill = '#ffffff', op = 1): string {
  return g(
    ellipse(x, y, 60 * s, 22 * s, fill) +
      circle(x - 25 * s, y - 12 * s, 24 * s, fill) +
      circle(x + 12 * s, y - 22 * s, 30 * s, fill) +
      circle(x + 40 * s, y - 6 * s, 20 * s, fill),
    { opacity: op },
  );
}

/**
 * Builds one closed shape: up the left edge to y, across in six quadratic curves, down to the
 * bottom right corner. It fills everything from the ridge down to h, so whatever a scene paints
 * earlier in that area is covered, and scenes must call this from the farthest ridge to the
 * nearest. The seed fixes the outline, which lets two ridges in one scene differ.
 */
function hills(w: number, y: number, amp: number, colour: string, seed: string, h: number): string {
  const r = new Rng(seed);
  let d = `M 0 ${h} L 0 ${y}`;
  const n = 6;
  for (let i = 1; i <= n; i++) {
    const x = (w * i) / n;
    // The control point sits halfway along the segment and above the ridge line, and the end point
    // wobbles around y. With w = 540 and amp = 80, segments are 90 wide, controls lie 24 to 96
    // above y and ends lie within 16 of it. The two random draws happen in this order, so swapping
    // them would change every hill.
    d += ` Q ${x - w / n / 2} ${y - amp * r.range(0.3, 1.2)} ${x} ${y + r.range(-amp * 0.2, amp * 0.2)}`;
  }
  return path(d + ` L ${w} ${h} Z`, colour);
}

/**
 * Here base is the ground line and hgt the full height from ground to tip. The value w is half the
 * width of the lowest tier: hgt = 200 gives w = 84, so the tree is 168 wide. The trunk is painted
 * first and reaches 24 up, 4 more than the underside of the lowest tier, so no gap shows between
 * them.
 */
export function pine(x: number, base: number, hgt: number, colour: string): string {
  const w = hgt * 0.42;
  return (
    rect(x - hgt * 0.03, base - hgt * 0.12, hgt * 0.06, hgt * 0.12, '#5d4037') +
    poly(
      [
        [x, base - hgt],
        [x + w * 0.6, base - hgt * 0.55],
        [x - w * 0.6, base - hgt * 0.55],
      ],
      colour,
    ) +
    poly(
      [
        [x, base - hgt * 0.78],
        [x + w * 0.8, base - hgt * 0.3],
        [x - w * 0.8, base - hgt * 0.3],
      ],
      colour,
    ) +
    poly(
      [
        [x, base - hgt * 0.55],
        [x + w, base - hgt * 0.1],
        [x - w, base - hgt * 0.1],
      ],
      darker(colour, 0.08),
    )
  );
}

/**
 * The crown circle has its centre at 0.65 hgt and radius 0.35 hgt, so its top is exactly hgt above
 * base. It reaches down to 0.3 hgt while the trunk goes up to 0.45 hgt; the overlap joins the two.
 * The darker and lighter circles are painted last to shade the left and right sides.
 */
export function roundTree(x: number, base: number, hgt: number, colour: string): string {
  return (
    rect(x - hgt * 0.05, base - hgt * 0.45, hgt * 0.1, hgt * 0.45, '#6d4c41') +
    circle(x, base - hgt * 0.65, hgt * 0.35, colour) +
    circle(x - hgt * 0.2, base - hgt * 0.55, hgt * 0.22, darker(colour, 0.08)) +
    circle(x + hgt * 0.2, base - hgt * 0.52, hgt * 0.2, lighter(colour, 0.06))
  );
}

/**
 * Layers are added from back to front, since later SVG elements cover earlier ones: sky, sun, two
 * ridges, far pines, meadow, path, near pines, grass tufts. One generator serves all the random
 * placement, so adding or removing a draw in an early loop moves everything placed after it.
 */
export function forest(w: number, h: number): string {
  const r = new Rng('forest');
  let out = sky('fsky', w, h, [
    [0, '#8fd3f4'],
    [0.55, '#d9f2e6'],
    [1, '#cfe8b8'],
  ]);
  out += circle(w * 0.78, h * 0.12, 50, '#fff6c8', { opacity: 0.9 });
  out += hills(w, h * 0.48, 80, '#9cc3a0', 'fh1', h) + hills(w, h * 0.58, 60, '#6fa877', 'fh2', h);
  // These far pines stand on the second ridge: their bases fall between 702 and 732 when h = 1170,
  // above the meadow edge at 772. They are shorter than the near pines, which gives the depth.
  for (let i = 0; i < 14; i++) out += pine(r.range(0, w), h * 0.6 + r.range(0, 30), r.range(140, 220), '#3f7d4f');
  out += rect(0, h * 0.66, w, h * 0.34, '#5d9b4a');
  out += path(
    `M ${w * 0.42} ${h * 0.66} Q ${w * 0.3} ${h * 0.82} ${w * 0.1} ${h} L ${w * 0.75} ${h} Q ${w * 0.58} ${h * 0.8} ${w * 0.5} ${h * 0.66} Z`,
    '#c8a878',
  );
  // Odd trees go to the right side and even ones to the left, so no trunk stands between 0.2 w and
  // 0.72 w and the middle of the path stays open. With w = 540 that means trunks at 0 to 108 or at
  // 389 to 540.
  for (let i = 0; i < 10; i++) {
    const x = i % 2 ? r.range(w * 0.72, w) : r.range(0, w * 0.2);
    out += pine(x, h * 0.72 + r.range(0, h * 0.26), r.range(260, 380), '#2e6b3f');
  }
  for (let i = 0; i < 30; i++)
    out += ellipse(r.range(0, w), r.range(h * 0.68, h), r.range(6, 16), r.range(3, 6), '#4a8a3c');
  return out;
}

/**
 * All lengths are multiples of s, measured from the centre line cx and the ground line base. The
 * outline is 340 s wide and 272 s high including the ball on top, so s = 1.1 gives about 374 by
 * 299. Parts overlap slightly, for instance the drum starts at 100 s, just below the pediment tip
 * at 104 s, so no sky shows between them.
 */
export function capitalBuilding(cx: number, base: number, s: number, fill: string, shade: string): string {
  let cols = '';
  // Eleven columns, 14 s apart, run from cx - 70 s to cx + 70 s, inside the central block that
  // reaches 90 s each way. The string is built first but joined in after the blocks, because the
  // columns must be painted over them to be seen.
  for (let i = -5; i <= 5; i++) cols += rect(cx + i * 14 * s - 2.5 * s, base - 70 * s, 5 * s, 52 * s, shade);
  return (
    rect(cx - 170 * s, base - 60 * s, 340 * s, 60 * s, fill) +
    rect(cx - 90 * s, base - 80 * s, 180 * s, 80 * s, fill) +
    poly(
      [
        [cx - 96 * s, base - 80 * s],
        [cx + 96 * s, base - 80 * s],
        [cx, base - 104 * s],
      ],
      fill,
    ) +
    cols +
    rect(cx - 54 * s, base - 140 * s, 108 * s, 40 * s, fill) +
    path(
      `M ${cx - 60 * s} ${base - 140 * s} Q ${cx - 60 * s} ${base - 230 * s} ${cx} ${base - 236 * s} Q ${cx + 60 * s} ${base - 230 * s} ${cx + 60 * s} ${base - 140 * s} Z`,
      fill,
    ) +
    rect(cx - 8 * s, base - 262 * s, 16 * s, 28 * s, fill) +
    circle(cx, base - 266 * s, 6 * s, fill) +
    [-40, -20, 0, 20, 40].map((dx) => rect(cx + dx * s - 3 * s, base - 136 * s, 6 * s, 30 * s, shade)).join('') +
    rect(cx - 170 * s, base - 4 * s, 340 * s, 4 * s, shade)
  );
}

export function washington(w: number, h: number): string {
  // The last two stops have the same colour, so the gradient ends at 0.7 of the height. That is
  // also where the ground line lies, and the ground covers what is below.
  let out = sky('wsky', w, h, [
    [0, '#1a2a6c'],
    [0.45, '#b21f66'],
    [0.7, '#fdbb2d'],
    [1, '#fdbb2d'],
  ]);
  const r = new Rng('wash');
  for (let i = 0; i < 40; i++)
    out += circle(r.range(0, w), r.range(0, h * 0.3), r.range(0.6, 1.8), '#ffffff', { opacity: r.range(0.4, 1) });
  out += circle(w * 0.2, h * 0.52, 40, '#ffe9a8', { opacity: 0.8 });
  out += cloud(w * 0.75, h * 0.3, 1.2, '#ff9bb0', 0.5) + cloud(w * 0.2, h * 0.38, 0.9, '#ffb38a', 0.5);
  // Ground line for the blocks, obelisk and building, 819 when h = 1170. The ground rectangle
  // starts at the same value, so all of them move together if it changes.
  const base = h * 0.7;
  // distant blocks
  for (let i = 0; i < 12; i++)
    out += rect(i * (w / 12), base - r.range(30, 90), w / 12 + 1, 100, '#3b2454', { opacity: 0.6 });
  // obelisk
  out += poly(
    [
      [w * 0.82 - 12, base],
      [w * 0.82 + 12, base],
      [w * 0.82 + 8, base - 300],
      [w * 0.82, base - 320],
      [w * 0.82 - 8, base - 300],
    ],
    '#2a1a3e',
  );
  out += capitalBuilding(w * 0.42, base, 1.1, '#2a1a3e', '#4a3468');
  // This has to come after the distant blocks. They are 100 high and start 30 to 90 above base, so
  // they hang 10 to 70 below it, and the ground hides that part.
  out += rect(0, base, w, h - base, '#1c1230');
  out += rect(w * 0.1, base + 40, w * 0.8, h * 0.18, '#f7b267', { opacity: 0.35 });
  // Draws the same building a second time as a reflection. The scale flips y to -y and the
  // translation adds 2 * base + 80, so y becomes 2 * base + 80 - y. The line base + 40 maps to
  // itself: with base = 819, the foot at 859 stays put and the top at about 560 lands at 1158. The
  // 80 must stay twice the 40 used for the foot, or the reflection shifts up or down.
  out += g(capitalBuilding(w * 0.42, base + 40, 1.1, '#2a1a3e', '#4a3468'), {
    transform: `translate(0 ${2 * base + 80}) scale(1 -1)`,
    opacity: 0.25,
  });
  // Dividing by 7 for 8 trees puts the first at x = 0 and the last at x = w, so both edges get a
  // half-cut tree. A change to the count needs the divisor to stay one less.
  for (let i = 0; i < 8; i++) out += roundTree(i * (w / 7), h * 0.99, 120, '#1a2e1a');
  return out;
}

export function graveyard(w: number, h: number): string {
  const r = new Rng('grave');
  let out = sky('gsky', w, h, [
    [0, '#0b1026'],
    [0.6, '#2b3a67'],
    [1, '#3a4a5a'],
  ]);
  for (let i = 0; i < 60; i++)
    out += circle(r.range(0, w), r.range(0, h * 0.5), r.range(0.5, 1.8), '#ffffff', { opacity: r.range(0.3, 0.9) });
  // The two small circles are placed by offsets from the moon's centre. Each offset plus its own
  // radius stays under 56, which keeps the craters inside the disc; they must move with the moon.
  out +=
    circle(w * 0.72, h * 0.14, 56, '#f4f1d0') +
    circle(w * 0.72 + 18, h * 0.14 - 10, 10, '#dcd8b0') +
    circle(w * 0.72 - 16, h * 0.14 + 14, 7, '#dcd8b0');
  out += cloud(w * 0.3, h * 0.2, 1, '#5a6a8a', 0.5);
  out += hills(w, h * 0.62, 60, '#243024', 'gh', h);
  // dead tree
  out += path(
    `M ${w * 0.12} ${h * 0.68} L ${w * 0.15} ${h * 0.44} L ${w * 0.08} ${h * 0.36} M ${w * 0.15} ${h * 0.5} L ${w * 0.24} ${h * 0.4} L ${w * 0.28} ${h * 0.42} M ${w * 0.145} ${h * 0.44} L ${w * 0.16} ${h * 0.34}`,
    'none',
    {
      stroke: '#15150f',
      strokeWidth: 10,
      strokeLinecap: 'round',
    },
  );
  // Painted after the hill and the dead tree, so the ground hides the hill below 0.68 h and the
  // rounded stroke end that sticks out 5 below the foot of the trunk.
  out += rect(0, h * 0.68, w, h * 0.32, '#2d3b2a');
  // fence
  for (let x = 0; x < w; x += 24)
    out +=
      poly(
        [
          [x, h * 0.69],
          [x + 4, h * 0.61],
          [x + 8, h * 0.69],
        ],
        '#141414',
      ) + rect(x + 2, h * 0.62, 4, h * 0.07, '#141414');
  // The rails cross the pickets inside their height, which runs from 0.61 h to 0.69 h.
  out += rect(0, h * 0.64, w, 4, '#141414') + rect(0, h * 0.675, w, 4, '#141414');
  // tombstones, far to near
  const rows = [
    [0.72, 0.5, 6],
    [0.8, 0.75, 5],
    [0.9, 1.1, 4],
  ];
  // Each row holds a height as a fraction of h, a size factor and a number of stones. Rows must
  // stay ordered from far to near, because a nearer stone has to be painted over those behind it.
  // The sizes grow from 30 by 40 in the first row to 66 by 88 in the last.
  for (const [yf, s, n] of rows) {
    for (let i = 0; i < n; i++) {
      // Each stone gets a slot of width w / n and is shifted by at most a fifth of a slot from its
      // middle. For n = 6 and w = 540 the slots are 90 wide and the first stone lands between 27
      // and 63. Neighbours stay at least 0.6 of a slot apart, 54 here against a stone width of 30,
      // so stones in a row do not overlap.
      const x = ((i + 0.5 + r.range(-0.2, 0.2)) * w) / n;
      const y = h * yf + r.range(-10, 10);
      const tw = 60 * s;
      const th = 80 * s;
      const kind = r.int(0, 2);
      // Kind 2 gives a cross; any other value gives a rounded stone with lettering. The stone's
      // arc has a radius of half its width, so it is a half circle that ends exactly th above the
      // ground: for s = 1.1 the sides stop at 55 and the arc adds 33 to reach 88.
      if (kind === 2)
        out +=
          rect(x - 6 * s, y - th, 12 * s, th, '#8d939c') + rect(x - 24 * s, y - th * 0.75, 48 * s, 12 * s, '#8d939c');
      else
        out +=
          path(
            `M ${x - tw / 2} ${y} L ${x - tw / 2} ${y - th + tw / 2} A ${tw / 2} ${tw / 2} 0 0 1 ${x + tw / 2} ${y - th + tw / 2} L ${x + tw / 2} ${y} Z`,
            '#9aa0a8',
            {
              stroke: '#5d636b',
              strokeWidth: 2,
            },
          ) + text(x, y - th * 0.45, 'RIP', 18 * s, '#5d636b');
      // This dark patch is wider than the stone and painted after it, so it covers the foot and
      // makes the stone sit in the grass.
      out += ellipse(x, y, tw * 0.7, 8 * s, '#1f2a1d');
    }
  }
  // The lower-case l commands are relative, so each blade needs just a random start on the bottom
  // edge: it rises 14 and returns 6 to the right, and the fill closes the triangle.
  for (let i = 0; i < 40; i++) out += path(`M ${r.range(0, w)} ${h} l 3 -14 l 3 14`, '#1f2a1d');
  return out;
}

/**
 * Unlike most scenes here, this one uses fixed pixel margins: the glass runs from 30 to w - 30 and
 * from 120 to h - 180. The same margins return in the rail, the toys, the reflections and the side
 * posts, so they have to be changed together.
 */
export function clawMachine(w: number, h: number): string {
  const r = new Rng('claw');
  let out = rect(0, 0, w, h, '#b71c1c');
  out +=
    defs(
      linear('glass', [
        [0, '#bfe3ff'],
        [1, '#7ab8e8'],
      ]),
    ) + rect(30, 120, w - 60, h - 300, 'url(#glass)');
  // lights round the top
  out +=
    rect(0, 0, w, 110, '#d32f2f') +
    text(w / 2, 78, 'GRAB A PRIZE', 44, '#ffeb3b', { stroke: '#8d1010', strokeWidth: 2 });
  for (let x = 20; x < w; x += 40) out += circle(x, 100, 8, x % 80 ? '#ffeb3b' : '#ffffff');
  // rail for the claw
  out += rect(30, 130, w - 60, 14, '#9e9e9e') + rect(30, 140, w - 60, 4, '#616161');
  // pile of plush toys
  const base = h - 180;
  // Toy centres lie 0 to 90 above the panel's top edge, and radii go up to 30. The lowest toys
  // therefore hang below that edge and the outermost reach x = 10, beyond the glass. The control
  // panel and side posts, painted later, hide both overhangs. The smallest radius, 18, still
  // leaves room for the eyes.
  for (let i = 0; i < 40; i++) {
    const x = r.range(40, w - 40);
    const y = base - r.range(0, 90);
    const c = r.pick(['#f48fb1', '#81d4fa', '#fff59d', '#a5d6a7', '#ce93d8', '#ffcc80']);
    out +=
      circle(x, y, r.range(18, 30), c, { stroke: darker(c, 0.3), strokeWidth: 1.5 }) +
      circle(x - 6, y - 4, 2.5, '#222') +
      circle(x + 6, y - 4, 2.5, '#222');
  }
  out += rect(30, base - 8, w - 60, 10, '#ffffff', { opacity: 0.3 });
  // chute and control panel
  out +=
    rect(0, h - 180, w, 180, '#c62828') +
    rect(40, h - 150, 140, 110, '#1a1a1a', { rx: 8 }) +
    text(110, h - 160, 'PRIZE', 20, '#ffeb3b');
  out +=
    circle(w - 120, h - 100, 30, '#ffeb3b', { stroke: '#8d6e00', strokeWidth: 3 }) +
    rect(w - 220, h - 110, 16, 60, '#424242', { rx: 8 }) +
    circle(w - 212, h - 116, 14, '#e53935');
  // The pale strip and the slanted polygon are translucent and come after the toys, which makes
  // the toys look as if they are behind glass. Both end at h - 180, the top of the panel.
  out +=
    rect(30, 120, 24, h - 300, '#ffffff', { opacity: 0.25 }) +
    poly(
      [
        [80, 120],
        [140, 120],
        [60, h - 180],
        [30, h - 180],
      ],
      '#ffffff',
      { opacity: 0.12 },
    );
  // The side posts are painted last so that they cover the parts of toys that stick out past the
  // glass. They fill the height between the header at 110 and the panel at h - 180.
  out += rect(0, 110, 30, h - 290, '#8e1414') + rect(w - 30, 110, 30, h - 290, '#8e1414');
  return out;
}

/**
 * Painted from far to near: the view through the window, then the plane, then the window bars over
 * both, then the board, the floor and the sign inside the hall. Moving the bars before the plane
 * would put the plane in the room.
 */
export function airport(w: number, h: number): string {
  let out = rect(0, 0, w, h, '#e9edf2');
  // windows onto the apron with a plane
  out +=
    defs(
      linear('asky', [
        [0, '#7ec8f0'],
        [1, '#d8f0ff'],
      ]),
    ) + rect(0, h * 0.1, w, h * 0.38, 'url(#asky)');
  out += cloud(w * 0.25, h * 0.18, 0.8) + cloud(w * 0.8, h * 0.22, 0.6);
  out += rect(0, h * 0.4, w, h * 0.08, '#9e9e9e');
  // aeroplane
  const py = h * 0.34;
  out += path(
    `M ${w * 0.1} ${py} Q ${w * 0.1} ${py - 24} ${w * 0.2} ${py - 24} L ${w * 0.86} ${py - 24} Q ${w * 0.96} ${py - 12} ${w * 0.86} ${py} Z`,
    '#fafafa',
    { stroke: '#9e9e9e', strokeWidth: 2 },
  );
  // The fin stands on the fuselage: its two lower corners are at py - 24, the top edge of the
  // body, so it must move with py like the wing, the cabin windows and the door.
  out += poly(
    [
      [w * 0.16, py - 24],
      [w * 0.1, py - 80],
      [w * 0.18, py - 80],
      [w * 0.26, py - 24],
    ],
    '#1e5bb8',
  );
  out += poly(
    [
      [w * 0.4, py - 8],
      [w * 0.56, py - 8],
      [w * 0.44, py + 30],
      [w * 0.36, py + 30],
    ],
    '#cfd8dc',
  );
  for (let x = w * 0.25; x < w * 0.82; x += 18) out += circle(x, py - 14, 3.5, '#546e7a');
  out += rect(w * 0.84, py - 20, 10, 12, '#546e7a');
  // window frames
  for (let x = 0; x <= w; x += w / 4) out += rect(x - 6, h * 0.1, 12, h * 0.38, '#b0bec5');
  out += rect(0, h * 0.09, w, 12, '#90a4ae') + rect(0, h * 0.48, w, 12, '#90a4ae');
  // departures board
  out += rect(w * 0.1, h * 0.52, w * 0.8, h * 0.14, '#263238', { rx: 6 });
  out += text(w * 0.5, h * 0.55, 'DEPARTURES', 22, '#ffca28');
  const r = new Rng('board');
  // The rows are 18 pixels apart while the board is sized by h, so the fit depends on the height.
  // The last row ends at 0.57 h + 82 and the board at 0.66 h, which needs h of at least about 912.
  // At h = 1170 the rows end at 749 and the board at 772. The generator is used just for the
  // length of the middle bar; the third row gets the red marker.
  for (let i = 0; i < 5; i++) {
    const y = h * 0.57 + i * 18;
    out +=
      rect(w * 0.14, y, 60, 10, '#ffca28', { opacity: 0.8 }) +
      rect(w * 0.14 + 72, y, r.range(100, 190), 10, '#eceff1', { opacity: 0.7 }) +
      rect(w * 0.78, y, 40, 10, i === 2 ? '#ef5350' : '#66bb6a');
  }
  // tiled floor in perspective
  out += rect(0, h * 0.7, w, h * 0.3, '#cfd8dc');
  // Eleven lines are 30 apart at the far edge and 200 apart at the bottom. Since both spacings are
  // multiples of the same i - 5, the lines all aim at one point on the centre line, at about 0.65
  // h, just above the floor. That gives the perspective; a different rule for one end would break
  // it.
  for (let i = 0; i <= 10; i++) out += line(w / 2 + (i - 5) * 30, h * 0.7, w / 2 + (i - 5) * 200, h, '#b0bec5', 2);
  // The gaps between the cross lines grow from 0.04 to 0.09 of h towards the viewer, to match the
  // converging lines.
  for (const f of [0.74, 0.79, 0.86, 0.95]) out += line(0, h * f, w, h * f, '#b0bec5', 2);
  // signs
  out +=
    rect(w * 0.6, h * 0.02, w * 0.36, 50, '#fdd835', { rx: 4 }) +
    text(w * 0.78, h * 0.02 + 34, 'GATES  ➜', 22, '#212121');
  return out;
}

/**
 * Here base is the ground line and hgt the height of the trunk, with every width taken from it.
 * For hgt = 200 the trunk is 32 wide and the left arm reaches 64 from the centre, counting half
 * its stroke. The arms are thick unfilled strokes painted after the trunk; their round ends run
 * into it and cover its outline at the joints.
 */
export function cactus(x: number, base: number, hgt: number): string {
  const c = '#4c8c3a';
  const d = '#3a6e2c';
  const wd = hgt * 0.16;
  return (
    rect(x - wd / 2, base - hgt, wd, hgt, c, { rx: wd / 2, stroke: d, strokeWidth: 2 }) +
    path(
      `M ${x - wd / 2} ${base - hgt * 0.45} L ${x - wd * 1.6} ${base - hgt * 0.45} L ${x - wd * 1.6} ${base - hgt * 0.75}`,
      'none',
      { stroke: c, strokeWidth: wd * 0.8, strokeLinecap: 'round', strokeLinejoin: 'round' },
    ) +
    path(
      `M ${x + wd / 2} ${base - hgt * 0.6} L ${x + wd * 1.5} ${base - hgt * 0.6} L ${x + wd * 1.5} ${base - hgt * 0.85}`,
      'none',
      { stroke: c, strokeWidth: wd * 0.7, strokeLinecap: 'round', strokeLinejoin: 'round' },
    )
  );
}

/**
 * The horizon is a fraction of h, and the sun, mesas, ground, hills and plants are all placed from
 * it. Sun and mesas use fixed pixel heights above it. Cactus bases go down to horizon + 0.4, so a
 * value above 0.6 can put some of them below the bottom edge; the default 0.55 gives 0.65 to 0.95.
 */
export function desert(w: number, h: number, horizon = 0.55): string {
  const r = new Rng('desert');
  let out = sky('dsky', w, h, [
    [0, '#f6a04d'],
    [0.5, '#fbd38d'],
    [1, '#fbe3b0'],
  ]);
  out += circle(w * 0.7, h * horizon - 150, 70, '#fff3c4');
  // mesas
  out += poly(
    [
      [w * 0.05, h * horizon],
      [w * 0.12, h * horizon - 110],
      [w * 0.38, h * horizon - 110],
      [w * 0.44, h * horizon],
    ],
    '#c8643b',
  );
  out += poly(
    [
      [w * 0.6, h * horizon],
      [w * 0.66, h * horizon - 70],
      [w * 0.9, h * horizon - 70],
      [w * 0.98, h * horizon],
    ],
    '#b5553a',
  );
  out += rect(0, h * horizon, w, h * (1 - horizon), '#e8b878');
  out += hills(w, h * (horizon + 0.06), 30, '#dba66a', 'dh', h);
  for (let i = 0; i < 5; i++)
    out += cactus(r.range(20, w - 20), h * (horizon + 0.1) + r.range(0, h * 0.3), r.range(90, 200));
  for (let i = 0; i < 30; i++) out += ellipse(r.range(0, w), r.range(h * horizon, h), r.range(4, 12), 3, '#c99656');
  return out;
}

export function mexicoBackdrop(w: number, h: number): string {
  // The generator seed is the same as in the default desert, so the cacti keep their positions and
  // sizes and just move up with the horizon, by 0.05 h. The gradient id is shared too, so both
  // versions define the same sky.
  return desert(w, h, 0.5);
}

/** Rotate a landscape scene (drawn h wide and w high) a quarter turn clockwise into w x h: its "up" is the right edge. */
export function sideways(w: number, landscape: string): string {
  // Transforms apply from right to left: the rotation takes (x, y) to (-y, x) and the translation
  // then gives (w - y, x). For w = 540 the scene's top left corner (0, 0) goes to (540, 0) and its
  // bottom right corner (1170, 540) to (0, 1170). Without the translation the scene would lie left
  // of the box. The scene must be exactly w high, or it will not fill the width.
  return g(landscape, { transform: `translate(${w} 0) rotate(90)` });
}

export function debateStage(W: number, H: number): string {
  // W x H is the landscape stage (wide).
  let out = rect(0, 0, W, H, '#0d1b3d');
  out +=
    defs(
      radial(
        'spot',
        [
          [0, '#ffffff'],
          [1, '#0d1b3d'],
        ],
        0.5,
        0.3,
        0.6,
      ),
    ) + rect(0, 0, W, H * 0.8, 'url(#spot)', { opacity: 0.35 });
  // curtains
  for (let i = 0; i < 16; i++) out += rect(i * (W / 16), 0, W / 16, H * 0.8, i % 2 ? '#7a1022' : '#8e1530');
  // The panel goes over the curtains and sets the area for the stripes, stars and title that
  // follow: 0.18 W to 0.82 W across and 0.08 H to 0.70 H down.
  out += rect(W * 0.18, H * 0.08, W * 0.64, H * 0.62, '#10255a', { rx: 12 });
  // Thirteen stripes divide the panel height exactly, and even numbers are red, so the first and
  // the last are both red. The low opacity lets the blue panel show through.
  for (let i = 0; i < 13; i++)
    out += rect(W * 0.18, H * 0.08 + (i * (H * 0.62)) / 13, W * 0.64, (H * 0.62) / 13, i % 2 ? '#f5f5f5' : '#c62828', {
      opacity: 0.18,
    });
  // Lays 30 stars out in rows of ten: the remainder gives the column and the whole quotient the
  // row. Star 23 is in column 3, row 2, at 0.406 W and 0.30 H. The last column lies at 0.778 W,
  // inside the panel.
  for (let i = 0; i < 30; i++)
    out += poly(star(W * 0.22 + (i % 10) * W * 0.062, H * 0.14 + Math.floor(i / 10) * H * 0.08, 10, 4), '#ffffff', {
      opacity: 0.8,
    });
  out += text(W / 2, H * 0.56, 'THE BIG DEBATE', H * 0.1, '#ffffff', { opacity: 0.9 });
  // bunting
  for (let i = 0; i < 12; i++)
    out += path(
      `M ${i * (W / 12)} 0 Q ${(i + 0.5) * (W / 12)} ${H * 0.08} ${(i + 1) * (W / 12)} 0 Z`,
      ['#c62828', '#f5f5f5', '#1e3f8f'][i % 3],
    );
  // stage floor
  out +=
    poly(
      [
        [0, H * 0.78],
        [W, H * 0.78],
        [W, H],
        [0, H],
      ],
      '#5d3a1a',
    ) + rect(0, H * 0.78, W, 10, '#c9a227');
  for (let i = 0; i < 20; i++) out += line((i * W) / 20, H * 0.79, (i * W) / 20 - 60, H, '#4a2c12', 2);
  return out;
}

export function debateBackground(w: number, h: number): string {
  // The sizes are swapped on purpose: the stage is drawn h wide and w high, and the quarter turn
  // brings it back to w by h. A 540 by 1170 picture uses a 1170 by 540 stage.
  return sideways(w, debateStage(h, w));
}

export function bombBackground(w: number, h: number): string {
  // A desert seen sideways: the ground along the left edge.
  const W = h;
  // From here to the last line W and H are the landscape sizes, swapped from w and h. Everything
  // is drawn upright in that frame and turned once at the end, so new elements should use W and H.
  const H = w;
  const r = new Rng('dunes');
  let land = sky('bsky', W, H, [
    [0, '#5fa8d3'],
    [0.7, '#cde7f0'],
    [1, '#f3e3c0'],
  ]);
  land += circle(W * 0.15, H * 0.2, 40, '#fff6d0');
  land += cloud(W * 0.5, H * 0.25, 1.1, '#ffffff', 0.8) + cloud(W * 0.85, H * 0.18, 0.8, '#ffffff', 0.7);
  land += hills(W, H * 0.74, 50, '#e3c188', 'bd1', H) + hills(W, H * 0.82, 30, '#d4a86a', 'bd2', H);
  for (let i = 0; i < 6; i++) {
    const x = r.range(0, W);
    land +=
      rect(x, H * 0.78 - 24, 40, 24, '#c9a572') +
      rect(x + 14, H * 0.78 - 14, 10, 14, '#6d5a3e') +
      poly(
        [
          [x - 4, H * 0.78 - 24],
          [x + 44, H * 0.78 - 24],
          [x + 20, H * 0.78 - 36],
        ],
        '#b08a55',
      );
  }
  // The lowest tenth of the landscape becomes the strip along the left edge after the turn, 54
  // wide for w = 540.
  land += rect(0, H * 0.9, W, H * 0.1, '#c29458');
  return sideways(w, land);
}

/** The desert border strip seen from straight above. */
export function borderFromAbove(w: number, h: number): string {
  // There is no horizon here, so x and y are spread over the whole box. Order still matters: sand
  // patches first, then the road and track, then rocks, shrubs and cacti, which may therefore lie
  // on the road.
  const r = new Rng('above');
  let out = rect(0, 0, w, h, '#e2c08d');
  for (let i = 0; i < 120; i++)
    out += ellipse(
      r.range(0, w),
      r.range(0, h),
      r.range(10, 40),
      r.range(6, 20),
      r.pick(['#d8b37e', '#ebcd9e', '#d1a970']),
      { opacity: 0.7 },
    );
  // dirt road along the bottom and a track to the north
  out += path(
    `M 0 ${h * 0.86} Q ${w * 0.5} ${h * 0.82} ${w} ${h * 0.88} L ${w} ${h * 0.94} Q ${w * 0.5} ${h * 0.88} 0 ${h * 0.92} Z`,
    '#b99466',
  );
  // The foot of the track is at 0.86 h, inside the road, whose upper edge is at about 0.845 h in
  // the middle. The overlap joins the two without a strip of sand between them.
  out += path(
    `M ${w * 0.46} ${h * 0.86} Q ${w * 0.52} ${h * 0.6} ${w * 0.5} ${h * 0.3} L ${w * 0.54} ${h * 0.3} Q ${w * 0.56} ${h * 0.6} ${w * 0.52} ${h * 0.86} Z`,
    '#c9a474',
    { opacity: 0.7 },
  );
  // shrubs and rocks
  for (let i = 0; i < 26; i++) {
    const x = r.range(0, w);
    const y = r.range(0, h);
    // Every third item is a rock, 9 of the 26, and the rest are shrubs. A shrub draws two more
    // random numbers than a rock, so changing this rule also moves all the items and cacti that
    // follow.
    if (i % 3 === 0) out += ellipse(x, y, 9, 7, '#9e9482') + ellipse(x - 2, y - 2, 5, 3, '#bdb3a0');
    else out += circle(x, y, r.range(8, 16), '#6f8f45') + circle(x + 4, y - 3, r.range(4, 8), '#88a95a');
  }
  for (let i = 0; i < 6; i++) out += cactusTop(r.range(0, w), r.range(0, h));
  return out;
}

/**
 * Six spines start at the centre, 60 degrees apart. They are 12 long against a disc radius of 10,
 * so their tips stick out by 2. Degrees are converted to radians because the Math functions expect
 * them.
 */
function cactusTop(x: number, y: number): string {
  return (
    circle(x, y, 10, '#3f7d32') +
    circle(x, y, 5, '#5aa146') +
    [0, 60, 120, 180, 240, 300]
      .map((a) =>
        line(x, y, x + Math.cos((a * Math.PI) / 180) * 12, y + Math.sin((a * Math.PI) / 180) * 12, '#2e5e24', 1),
      )
      .join('')
  );
}

/** The president-style office; with the bell on the desk at the upper right when asked. */
export function office(w: number, h: number, withBell: boolean, seed = 'office'): string {
  // The generator is used just for the faint streaks on the floor near the end. A different seed
  // therefore moves those and nothing else, and as the bell draws no random numbers, the pictures
  // with and without it match everywhere outside the bell.
  const r = new Rng(seed);
  let out = rect(0, 0, w, h, '#f3ead2');
  // curved wall panels and tall windows with drapes
  for (let i = 0; i < 6; i++)
    out += rect((i * w) / 6 + 6, 30, w / 6 - 12, h * 0.36, '#ebdfc0', { rx: 6, stroke: '#d8c9a0', strokeWidth: 2 });
  for (const x of [w * 0.18, w * 0.5, w * 0.82]) {
    out +=
      rect(x - 40, 50, 80, h * 0.3, '#bfe3ff', { stroke: '#ffffff', strokeWidth: 6 }) +
      line(x, 50, x, 50 + h * 0.3, '#ffffff', 4) +
      line(x - 40, 50 + h * 0.15, x + 40, 50 + h * 0.15, '#ffffff', 4);
    // The right drape is the left one mirrored: the same numbers with the sign of each x offset
    // turned round. A change to one needs the same change in the other. Both hang from y = 36, the
    // lower edge of the moulding, to 0.38 h, just above the floor.
    out +=
      path(`M ${x - 62} 36 Q ${x - 40} ${h * 0.2} ${x - 50} ${h * 0.38} L ${x - 70} ${h * 0.38} Z`, '#c9a227') +
      path(`M ${x + 62} 36 Q ${x + 40} ${h * 0.2} ${x + 50} ${h * 0.38} L ${x + 70} ${h * 0.38} Z`, '#c9a227');
  }
  out += rect(0, 20, w, 16, '#d8c9a0');
  // floor and oval carpet with a seal
  out += rect(0, h * 0.4, w, h * 0.6, '#7b5b3a');
  // Three nested ellipses, largest first, give the blue rim, the pale ring and the blue field. The
  // largest has a radius of 0.62 w, more than half the width, so the carpet is cut off at both
  // sides.
  out +=
    ellipse(w / 2, h * 0.72, w * 0.62, h * 0.26, '#1f3a6e') +
    ellipse(w / 2, h * 0.72, w * 0.56, h * 0.23, '#d8c9a0') +
    ellipse(w / 2, h * 0.72, w * 0.52, h * 0.21, '#2a4a86');
  out += circle(w / 2, h * 0.72, w * 0.18, '#d8c9a0') + poly(star(w / 2, h * 0.72, w * 0.12, w * 0.05), '#c9a227');
  // Puts 13 stars evenly around an ellipse, about 27.7 degrees apart, starting at the right. Its
  // radii, 0.44 w and 0.18 h, are smaller than those of the inner field, so the ring stays on the
  // blue.
  for (let i = 0; i < 13; i++) {
    const a = (i / 13) * Math.PI * 2;
    out += poly(star(w / 2 + Math.cos(a) * w * 0.44, h * 0.72 + Math.sin(a) * h * 0.18, 8, 3), '#fafafa');
  }
  // sofas
  out +=
    rect(w * 0.02, h * 0.62, w * 0.16, h * 0.2, '#f0e6cc', { rx: 10, stroke: '#c8b88a', strokeWidth: 2 }) +
    rect(w * 0.82, h * 0.62, w * 0.16, h * 0.2, '#f0e6cc', { rx: 10, stroke: '#c8b88a', strokeWidth: 2 });
  // the big desk on the upper right part
  const dx = w * 0.45;
  // Together dx and dy are the desk's top left corner, 243 and 421 at 540 by 1170. The chair, desk
  // front, emblem and paper are placed from both, and the bell takes its height from dy. The chair
  // is painted before the desk so that the desk top covers its lower end.
  const dy = h * 0.36;
  // the chair behind the desk, left of the bell
  out += rect(dx + w * 0.06, dy - 100, 56, 100, '#3a220e', { rx: 14 });
  out +=
    rect(dx, dy, w * 0.52, h * 0.12, '#5d3a1a', { rx: 4, stroke: '#3a220e', strokeWidth: 3 }) +
    rect(dx - 6, dy - 10, w * 0.52 + 12, 14, '#7b4a22', { rx: 3 });
  out +=
    rect(dx + w * 0.16, dy + 20, w * 0.2, h * 0.08, '#4a2c12', { rx: 4 }) +
    poly(star(dx + w * 0.26, dy + 20 + h * 0.04, 14, 6), '#c9a227');
  // The tilt turns about a point within a pixel of the sheet's own centre, so the paper stays
  // where it is drawn. If the sheet moves, the pivot must move with it; otherwise it swings away
  // from the desk.
  out += rect(dx + 20, dy - 30, 40, 22, '#fafafa', { transform: `rotate(-8 ${dx + 40} ${dy - 20})` });
  if (withBell) {
    // the bell, centred at 0.75 w, 0.325 h, sitting on the desk top
    const bx = w * 0.75;
    // The base ellipse is 10 high each way, so it spans dy - 18 to dy + 2 and rests on the desk
    // top, which runs from dy - 10 to dy + 4. The other parts of the bell use bx and by, so the
    // bell moves as one piece.
    const by = dy - 8;
    out +=
      ellipse(bx, by, 44, 10, '#8d6e00') +
      path(
        `M ${bx - 38} ${by - 2} Q ${bx - 38} ${by - 62} ${bx} ${by - 64} Q ${bx + 38} ${by - 62} ${bx + 38} ${by - 2} Z`,
        '#f2c94c',
        { stroke: '#8d6e00', strokeWidth: 3 },
      );
    // The handle and the highlight come after the body because they lie on it. The highlight is an
    // open stroke with no fill, which would otherwise close into a patch.
    out +=
      rect(bx - 6, by - 78, 12, 14, '#b8891a') +
      ellipse(bx, by - 80, 14, 5, '#d4a017') +
      path(`M ${bx - 24} ${by - 40} Q ${bx - 20} ${by - 56} ${bx - 6} ${by - 58}`, 'none', {
        stroke: '#fff6c8',
        strokeWidth: 5,
      });
    // Short relative curves on both sides of the bell, two on the right and one on the left. Each
    // M starts a new curve, so one path holds all three.
    out += path(
      `M ${bx + 48} ${by - 70} q 10 -8 20 -4 M ${bx + 52} ${by - 50} q 12 -2 20 4 M ${bx - 48} ${by - 70} q -10 -8 -20 -4`,
      'none',
      { stroke: '#fbc02d', strokeWidth: 3 },
    );
  }
  // flags and chair
  out +=
    rect(w * 0.34, h * 0.18, 4, h * 0.24, '#c9a227') +
    path(`M ${w * 0.34 + 4} ${h * 0.18} q 30 10 0 60 Z`, '#c62828') +
    path(`M ${w * 0.34 + 4} ${h * 0.2} q 22 8 0 40 Z`, '#f5f5f5');
  for (let i = 0; i < 8; i++) out += ellipse(r.range(0, w), r.range(h * 0.42, h), 30, 2, '#6a4c2e', { opacity: 0.5 });
  return out;
}

export function golfCourse(w: number, h: number): string {
  const r = new Rng('links');
  // The id differs from the graveyard's gsky, so both scenes can sit in one document without one
  // taking the other's colours. The last two stops are equal, which keeps the sky flat below 0.35.
  let out = sky('gsky2', w, h, [
    [0, '#9fb8c8'],
    [0.35, '#e2ecef'],
    [1, '#e2ecef'],
  ]);
  out += cloud(w * 0.3, h * 0.08, 1.2, '#f7f9fa', 0.9) + cloud(w * 0.8, h * 0.14, 0.9, '#f7f9fa', 0.8);
  out += rect(0, h * 0.22, w, h * 0.05, '#4f7f9e');
  out += path(
    `M 0 ${h * 0.27} Q ${w * 0.3} ${h * 0.24} ${w * 0.6} ${h * 0.27} T ${w} ${h * 0.26} L ${w} ${h} L 0 ${h} Z`,
    '#b6a476',
  );
  out += hills(w, h * 0.3, 30, '#8fa35a', 'dune', h);
  out += path(`M 0 ${h * 0.36} Q ${w * 0.5} ${h * 0.32} ${w} ${h * 0.36} L ${w} ${h} L 0 ${h} Z`, '#6aa84f');
  // Eight bands of 0.04 h, one every 0.08 h, leave equal gaps of plain grass, and the last ends
  // exactly at the bottom. They go over the fairway but under the green and the sand ellipses that
  // follow.
  for (let i = 0; i < 8; i++) out += rect(0, h * (0.4 + i * 0.08), w, h * 0.04, '#75b359', { opacity: 0.6 });
  out += ellipse(w * 0.62, h * 0.8, w * 0.5, h * 0.16, '#86c96a');
  out += ellipse(w * 0.2, h * 0.52, 60, 20, '#e8d9a8') + ellipse(w * 0.85, h * 0.6, 50, 16, '#e8d9a8');
  for (let i = 0; i < 18; i++)
    out += path(`M ${r.range(0, w)} ${h * 0.36 + r.range(-4, 10)} l 4 -18 l 4 18`, '#7d8f44');
  out +=
    rect(w * 0.72, h * 0.24, 60, 30, '#f5f0e6') +
    poly(
      [
        [w * 0.72 - 4, h * 0.24],
        [w * 0.72 + 64, h * 0.24],
        [w * 0.72 + 30, h * 0.22],
      ],
      '#7a4a3a',
    );
  return out;
}

export function clouds(w: number, h: number): string {
  const r = new Rng('clouds');
  let out = sky('csky', w, h, [
    [0, '#4a90d9'],
    [0.6, '#a8d4f5'],
    [1, '#e6f4ff'],
  ]);
  // The scale ranges from 0.8 to 2.2, so clouds are about 96 to 264 wide. Centres may lie on the
  // side edges, where half a cloud is cut off. Each cloud has its own opacity, so overlaps look
  // layered.
  for (let i = 0; i < 26; i++)
    out += cloud(r.range(0, w), r.range(h * 0.05, h * 0.95), r.range(0.8, 2.2), '#ffffff', r.range(0.6, 0.95));
  return out;
}

/** A bridge photo: nine different bridges at different hours. */
export function bridge(w: number, h: number, k: number): string {
  // One pair of sky colours for each bridge, looked up by k. The table, the ink colours and the
  // switch below must keep the same order. A k outside 0 to 8 finds no entry, and the later read
  // of skies[k][1][1] then throws, so callers have to pass a whole number in that range.
  const skies: [number, string][][] = [
    [
      [0, '#4a90d9'],
      [1, '#cfe8ff'],
    ],
    [
      [0, '#ff7e5f'],
      [1, '#feb47b'],
    ],
    [
      [0, '#2c3e70'],
      [1, '#fd746c'],
    ],
    [
      [0, '#83a4d4'],
      [1, '#e0f7fa'],
    ],
    [
      [0, '#0f2027'],
      [1, '#2c5364'],
    ],
    [
      [0, '#f7971e'],
      [1, '#ffd200'],
    ],
    [
      [0, '#6a85b6'],
      [1, '#bac8e0'],
    ],
    [
      [0, '#355c7d'],
      [1, '#c06c84'],
    ],
    [
      [0, '#56ccf2'],
      [1, '#e0f2f1'],
    ],
  ];
  // The index is part of the id, so several different bridges can stand in one document and each
  // keeps its own sky.
  const id = 'bsky' + k;
  let out = sky(id, w, h, skies[k]);
  const water = h * 0.62;
  const night = k === 4;
  // Bridge 4 takes the night colour before the list is read, but its place in the list still has
  // to be filled: removing that entry would give bridges 5 to 8 the wrong colours.
  const ink = night
    ? '#0b1a22'
    : ['#8e2a1a', '#3a2a4a', '#2a2a3a', '#6d4c41', '#0b1a22', '#5d4037', '#37474f', '#2e2840', '#795548'][k];
  out += night ? circle(w * 0.2, h * 0.15, 30, '#f4f1d0') : circle(w * 0.78, h * 0.2, 40, '#ffffff', { opacity: 0.6 });
  // The far ridge blends the bridge colour with the lower sky colour. It is filled down to h, and
  // the water painted next hides everything below the waterline.
  out += hills(w, water - 10, 50, mix(ink, skies[k][1][1], 0.6), 'bh' + k, h);
  out += rect(0, water, w, h - water, night ? '#12303f' : mix('#2a6f97', skies[k][1][1], 0.3));
  // The ripples use a fixed pattern instead of random numbers. Each starts 37 further right and 22
  // lower than the one before; the remainder brings the start back inside narrow pictures. At w =
  // 300, ripple 9 would start at 333 and starts at 33.
  for (let i = 0; i < 14; i++)
    out += line((i * 37) % w, water + 20 + i * 22, ((i * 37) % w) + 60, water + 20 + i * 22, '#ffffff', 2, {
      opacity: 0.25,
    });
  // The road deck lies 60 above the water, at 665 for h = 1170, and most bridge parts are measured
  // from it. L and R below reach 20 past the edges, so the ends of decks and cables stay outside
  // the picture.
  const deck = water - 60;
  const L = -20;
  const R = w + 20;
  switch (k) {
    case 0: {
      // suspension bridge with two towers
      for (const tx of [w * 0.25, w * 0.75])
        out +=
          rect(tx - 12, deck - 300, 24, 360, ink) +
          rect(tx - 18, deck - 220, 36, 10, ink) +
          rect(tx - 18, deck - 120, 36, 10, ink);
      // The cable runs through both tower tops at deck - 300. A quadratic curve does not touch its
      // control point: in the middle span the control is at deck - 20, but the lowest point is
      // halfway to it, at deck - 160.
      out += path(
        `M ${L} ${deck - 120} Q ${w * 0.12} ${deck - 40} ${w * 0.25} ${deck - 300} Q ${w * 0.5} ${deck - 20} ${w * 0.75} ${deck - 300} Q ${w * 0.88} ${deck - 40} ${R} ${deck - 120}`,
        'none',
        { stroke: ink, strokeWidth: 5 },
      );
      for (let x = 0; x < w; x += 18)
        out += line(
          x,
          deck,
          x,
          deck - 40 - 200 * Math.pow((x - w / 2) / (w / 4), 2) * (Math.abs(x - w / 2) < w / 4 ? 1 : 0) - 10,
          ink,
          1.5,
        );
      break;
    }
    case 1: {
      // a stone viaduct: a solid wall with round arches over the water
      const top = water - 150;
      // Three spans fill the width. The loop starts at -1 and runs to 3, so the wall continues
      // past both edges.
      const span = w / 3;
      out += rect(L, top - 14, R - L, 18, darker(ink, 0.2));
      // Each pass draws one span of wall with the opening left out. The opening is 12 narrower on
      // each side, so neighbouring spans meet exactly and form piers 24 wide. At w = 540, span 0
      // covers 0 to 180 with its opening from 12 to 168. The arch top is 1.5 * r0 above the water,
      // 117 here, and must stay under the wall height of 150, which holds while w is below 672.
      for (let i = -1; i < 4; i++) {
        const x0 = i * span + 12;
        const x1 = (i + 1) * span - 12;
        const r0 = (x1 - x0) / 2;
        out += path(
          `M ${x0 - 12} ${top} L ${x1 + 12} ${top} L ${x1 + 12} ${water + 6} L ${x1} ${water + 6} L ${x1} ${water - r0 * 0.6} A ${r0} ${r0 * 0.9} 0 0 0 ${x0} ${water - r0 * 0.6} L ${x0} ${water + 6} L ${x0 - 12} ${water + 6} Z`,
          ink,
        );
        // Inside this loop k counts the stone courses and hides the bridge number, so code added
        // here cannot use k to look up colours.
        for (let k = 0; k < 5; k++)
          out += line(x0 - 12, top + 14 + k * 16, x1 + 12, top + 14 + k * 16, darker(ink, 0.25), 1, { opacity: 0.5 });
      }
      break;
    }
    // The arch starts and ends at the waterline. Its control point is at deck - 380, but the crown
    // is halfway between that and the water, at deck - 160. The deck is painted after it and so
    // passes in front.
    case 2:
      // one big steel arch
      out +=
        path(`M ${w * 0.02} ${water} Q ${w / 2} ${deck - 380} ${w * 0.98} ${water}`, 'none', {
          stroke: ink,
          strokeWidth: 16,
        }) + rect(L, deck, R - L, 16, ink);
      for (let x = w * 0.1; x < w * 0.92; x += 30)
        out += line(x, deck, x, deck - Math.max(0, 360 * (1 - Math.pow((x - w / 2) / (w / 2), 2)) - 80), ink, 3);
      break;
    case 3:
      // covered wooden bridge
      out +=
        rect(w * 0.15, deck - 80, w * 0.7, 90, '#a1452a') +
        poly(
          [
            [w * 0.12, deck - 80],
            [w * 0.88, deck - 80],
            [w * 0.5, deck - 150],
          ],
          '#5d2a1a',
        ) +
        rect(w * 0.4, deck - 60, w * 0.2, 70, '#3e1a10');
      // The posts start 10 below the deck line and are as long as the distance from deck to water,
      // so they end 10 under the waterline and appear to stand in the water.
      out +=
        rect(w * 0.18, deck + 10, 12, water - deck, '#5d4037') + rect(w * 0.8, deck + 10, 12, water - deck, '#5d4037');
      out += pine(w * 0.06, water, 200, '#2e6b3f') + pine(w * 0.95, water, 220, '#2e6b3f');
      break;
    case 4:
      // city bridge at night with lights
      out += rect(L, deck, R - L, 14, ink);
      for (let x = 0; x < w; x += 30)
        out += circle(x, deck - 8, 3, '#ffe082') + line(x, deck, x, deck - 8, '#455a64', 1);
      // The height follows i % 3 and steps through 200, 260 and 320. Blocks are 50 wide and 60
      // apart, so nine of them reach x = 530; this suits a width of about 540, as the spacing does
      // not scale with w.
      for (let i = 0; i < 9; i++)
        out += rect(i * 60, deck - 200 - (i % 3) * 60, 50, 200 + (i % 3) * 60, '#0f2a36', { opacity: 0.8 });
      // The lights are spread by remainders of two different steps, which looks irregular but
      // gives the same picture each time. Light 10 is at x = 470 and 130 above the deck, since 310
      // % 240 is 70.
      for (let i = 0; i < 60; i++)
        out += rect((i * 47) % w, deck - 60 - ((i * 31) % 240), 6, 8, '#ffe082', { opacity: 0.8 });
      out += rect(w * 0.2, deck, 18, water - deck, ink) + rect(w * 0.7, deck, 18, water - deck, ink);
      break;
    case 5:
      // drawbridge with towers, raised
      out += rect(w * 0.1, deck - 240, 70, 300, ink) + rect(w * 0.9 - 70, deck - 240, 70, 300, ink);
      for (const x of [w * 0.1, w * 0.9 - 70])
        out += poly(
          [
            [x - 6, deck - 240],
            [x + 76, deck - 240],
            [x + 35, deck - 320],
          ],
          darker(ink, 0.2),
        );
      // The two raised halves are mirror images, each x being w minus its partner. They hinge at
      // the inner sides of the towers and rise 120 above the deck, leaving a gap from 0.42 w to
      // 0.58 w at the top, 86 wide at w = 540. Edit both together.
      out +=
        poly(
          [
            [w * 0.1 + 70, deck],
            [w * 0.42, deck - 120],
            [w * 0.44, deck - 108],
            [w * 0.1 + 70, deck + 14],
          ],
          ink,
        ) +
        poly(
          [
            [w * 0.9 - 70, deck],
            [w * 0.58, deck - 120],
            [w * 0.56, deck - 108],
            [w * 0.9 - 70, deck + 14],
          ],
          ink,
        );
      out += rect(w * 0.1, deck - 190, 70, 10, '#ffe082', { opacity: 0.6 });
      break;
    case 6: {
      // cable-stayed bridge
      const tx = w * 0.55;
      out +=
        poly(
          [
            [tx - 30, deck + 20],
            [tx - 6, deck - 400],
            [tx + 6, deck - 400],
            [tx + 30, deck + 20],
          ],
          ink,
        ) + rect(L, deck, R - L, 14, ink);
      // Each pass draws a mirrored pair of stays. The first pair leaves the tower at deck - 358
      // and lands 34 to each side; the ninth leaves at deck - 182 and lands 306 away, beyond both
      // edges when w = 540.
      for (let i = 1; i <= 9; i++)
        out +=
          line(tx, deck - 380 + i * 22, tx - i * 34, deck, ink, 2) +
          line(tx, deck - 380 + i * 22, tx + i * 34, deck, ink, 2);
      break;
    }
    case 7:
      // rope bridge over a gorge
      out +=
        poly(
          [
            [0, deck - 40],
            [w * 0.2, deck - 60],
            [w * 0.25, h],
            [0, h],
          ],
          '#4e342e',
        ) +
        poly(
          [
            [w, deck - 60],
            [w * 0.8, deck - 40],
            [w * 0.75, h],
            [w, h],
          ],
          '#4e342e',
        );
      out += path(`M ${w * 0.2} ${deck - 60} Q ${w / 2} ${deck + 30} ${w * 0.8} ${deck - 40}`, 'none', {
        stroke: '#c8a06a',
        strokeWidth: 6,
      });
      // The hand rope repeats the walkway curve with every y lowered by 50, which puts it 50
      // higher on the screen along its whole length. Changing one curve alone would make them
      // drift apart.
      out += path(`M ${w * 0.2} ${deck - 110} Q ${w / 2} ${deck - 20} ${w * 0.8} ${deck - 90}`, 'none', {
        stroke: '#c8a06a',
        strokeWidth: 3,
      });
      for (let x = w * 0.22; x < w * 0.8; x += 16)
        out += line(
          x,
          deck - 10 - 40 * (1 - Math.pow((x - w / 2) / (w * 0.3), 2)) + 44,
          x,
          deck - 60 - 40 * (1 - Math.pow((x - w / 2) / (w * 0.3), 2)) + 44,
          '#c8a06a',
          1.5,
        );
      break;
    case 8:
      // truss bridge
      out += rect(L, deck, R - L, 14, ink) + rect(L, deck - 90, R - L, 10, ink);
      // Each pass draws one bay 60 wide: a diagonal up, a diagonal down and an upright at the
      // peak, between the deck and the beam 90 above it. Bays join end to end, and starting at -40
      // makes the pattern run past the left edge.
      for (let x = -40; x < w + 40; x += 60)
        out +=
          line(x, deck, x + 30, deck - 90, ink, 5) +
          line(x + 30, deck - 90, x + 60, deck, ink, 5) +
          line(x + 30, deck - 90, x + 30, deck, ink, 3);
      out += rect(w * 0.3, deck + 14, 24, water - deck, ink) + rect(w * 0.7, deck + 14, 24, water - deck, ink);
      break;
  }
  return out;
}

export function prisonCell(w: number, h: number): string {
  let out = rect(0, 0, w, h, '#7d8087');
  // Lays the brick wall in rows of 30. Every second row starts at -30, half a brick to the left,
  // so the joints are staggered. Bricks take 56 by 26 of each 60 by 30 cell, and the wall colour
  // shows through as mortar. The sum x + y is always a multiple of 60 here, so the darker brick
  // appears where it is 0, 420, 840 and so on.
  for (let y = 0; y < h * 0.75; y += 30)
    for (let x = (y / 30) % 2 ? -30 : 0; x < w; x += 60)
      out += rect(x + 2, y + 2, 56, 26, (x + y) % 7 ? '#8c8f96' : '#858890', { rx: 2 });
  // The last brick row may run past 0.75 h: at h = 1170 it ends at 900 while the floor starts at
  // 877.5. Painting the floor afterwards gives a clean edge.
  out += rect(0, h * 0.75, w, h * 0.25, '#55585e');
  out +=
    rect(w * 0.36, h * 0.1, w * 0.28, h * 0.14, '#2b3a52') +
    circle(w * 0.44, h * 0.14, 16, '#f4f1d0', { opacity: 0.7 });
  // Dividing the window width by 4 for 5 bars puts the outer two on its side edges. The 4 taken
  // off centres each 8 wide bar on its position.
  for (let i = 0; i < 5; i++) out += rect(w * 0.36 + (i * w * 0.28) / 4 - 4, h * 0.1, 8, h * 0.14, '#3c3f45');
  // bunk bed
  out +=
    rect(w * 0.04, h * 0.5, w * 0.5, 30, '#6d4c41') +
    rect(w * 0.04, h * 0.46, w * 0.5, 22, '#e0e0e0', { rx: 6 }) +
    rect(w * 0.04, h * 0.7, w * 0.5, 30, '#6d4c41') +
    rect(w * 0.04, h * 0.66, w * 0.5, 22, '#e0e0e0', { rx: 6 });
  // The posts come after the boards and mattresses so that they pass in front of them. The right
  // post is set 10 inwards, which lines its outer edge up with the bed at 0.54 w.
  out += rect(w * 0.04, h * 0.4, 10, h * 0.4, '#4e342e') + rect(w * 0.54 - 10, h * 0.4, 10, h * 0.4, '#4e342e');
  out += rect(w * 0.75, h * 0.66, w * 0.14, h * 0.1, '#e0e0e0', { rx: 20 });
  // Four groups of five strokes, with strokes 5 apart and groups 30 apart. Each stroke in a group
  // starts 2 lower than the one before, and all end at the same height.
  for (let i = 0; i < 4; i++)
    for (let j = 0; j < 5; j++)
      out += line(w * 0.66 + i * 30 + j * 5, h * 0.3 + j * 2, w * 0.66 + i * 30 + j * 5, h * 0.36, '#3c3f45', 2);
  return out;
}

export function prisonBars(w: number, h: number): string {
  // The cell scene does not include these front bars, so a caller can place a figure between the
  // two layers.
  return bars(w, h, 9, 18);
}

export function islandCamp(w: number, h: number): string {
  const r = new Rng('camp');
  let out = sky('isky', w, h, [
    [0, '#3fa9f5'],
    [1, '#bfe9ff'],
  ]);
  out += circle(w * 0.8, h * 0.1, 44, '#fff6c8');
  out += rect(0, h * 0.4, w, h * 0.6, '#1f8fbf');
  // Both ends of each wave are random, so lengths vary from almost nothing to the full width. The
  // rows go down to 0.61 h; the sand painted next covers the lower ones.
  for (let i = 0; i < 20; i++)
    out += line(r.range(0, w), h * (0.42 + i * 0.01), r.range(0, w), h * (0.42 + i * 0.01), '#ffffff', 2, {
      opacity: 0.3,
    });
  out += path(`M 0 ${h * 0.56} Q ${w * 0.5} ${h * 0.48} ${w} ${h * 0.56} L ${w} ${h} L 0 ${h} Z`, '#e9d8a6');
  out += path(`M 0 ${h * 0.6} Q ${w * 0.5} ${h * 0.54} ${w} ${h * 0.6} L ${w} ${h} L 0 ${h} Z`, '#c7b182');
  // palm trees
  for (const x of [w * 0.1, w * 0.88]) {
    out += path(`M ${x} ${h * 0.6} Q ${x + 20} ${h * 0.5} ${x + 10} ${h * 0.4}`, 'none', {
      stroke: '#8d6e3f',
      strokeWidth: 12,
    });
    // The loop number is used directly as an angle in radians, so six fronds about 57 degrees
    // apart nearly go round the trunk top. The end point is 40 lower than the control point, which
    // makes each frond droop. For a = 0 the control is 60 right and 20 up, the end 90 right and 20
    // down.
    for (let a = 0; a < 6; a++)
      out += path(
        `M ${x + 10} ${h * 0.4} q ${Math.cos(a) * 60} ${-20 + Math.sin(a) * 30} ${Math.cos(a) * 90} ${20 + Math.sin(a) * 30}`,
        'none',
        { stroke: '#2e7d32', strokeWidth: 10 },
      );
  }
  // huts, fence and watchtower
  for (let i = 0; i < 4; i++)
    out +=
      rect(w * 0.18 + i * 90, h * 0.64, 70, 40, '#a1887f') +
      poly(
        [
          [w * 0.18 + i * 90 - 6, h * 0.64],
          [w * 0.18 + i * 90 + 76, h * 0.64],
          [w * 0.18 + i * 90 + 35, h * 0.61],
        ],
        '#6d4c41',
      );
  for (let x = 0; x < w; x += 30) out += line(x, h * 0.72, x, h * 0.66, '#5d5d5d', 3);
  out += line(0, h * 0.67, w, h * 0.67, '#5d5d5d', 2) + line(0, h * 0.7, w, h * 0.7, '#5d5d5d', 2);
  for (let x = 0; x < w; x += 12) out += circle(x, h * 0.66, 3, 'none', { stroke: '#7a7a7a', strokeWidth: 1.5 });
  // The cabin is 90 pixels wide while the legs and roof are placed by fractions of w. At w = 540
  // the cabin spans 389 to 479 under a roof from 383 to 481; at a very different width the parts
  // no longer line up.
  out +=
    rect(w * 0.74, h * 0.46, 10, h * 0.2, '#5d4037') +
    rect(w * 0.84, h * 0.46, 10, h * 0.2, '#5d4037') +
    rect(w * 0.72, h * 0.42, 90, 40, '#795548') +
    poly(
      [
        [w * 0.71, h * 0.42],
        [w * 0.89, h * 0.42],
        [w * 0.8, h * 0.39],
      ],
      '#4e342e',
    );
  return out;
}

export function golfReward(w: number, h: number): string {
  let out = sky('grsky', w, h, [
    [0, '#ff9966'],
    [0.5, '#ffcc80'],
    [1, '#fff3e0'],
  ]);
  out += circle(w * 0.5, h * 0.3, 80, '#fff3c4');
  out += hills(w, h * 0.42, 40, '#7aa35a', 'gr1', h) + hills(w, h * 0.5, 30, '#5f9a45', 'gr2', h);
  // clubhouse with gold trim
  out +=
    rect(w * 0.25, h * 0.36, w * 0.5, h * 0.1, '#f5f0e6') +
    poly(
      [
        [w * 0.22, h * 0.36],
        [w * 0.78, h * 0.36],
        [w * 0.5, h * 0.3],
      ],
      '#8e2a1a',
    );
  for (let i = 0; i < 6; i++) out += rect(w * 0.28 + i * w * 0.075, h * 0.38, 18, 30, '#c9a227');
  // The lawn has the same colour as the nearer ridge, so the two merge and the ridge shows just as
  // a soft upper edge. It also covers both ridges below 0.5 h.
  out += rect(0, h * 0.5, w, h * 0.5, '#5f9a45');
  for (let i = 0; i < 8; i++) out += rect(0, h * (0.52 + i * 0.06), w, h * 0.03, '#6aa84f', { opacity: 0.8 });
  // Six trees at steps of w / 5 put one on each side edge. They come after the clubhouse and may
  // stand in front of it.
  for (let i = 0; i < 6; i++) out += roundTree(i * (w / 5), h * 0.5, 140, '#3f7d32');
  return out;
}

/** The onion-domed fortress of the gifts show, on a transparent ground. */
export function fortress(w: number, h: number): string {
  const wallTop = h * 0.55;
  const red = '#b3352a';
  const dark = '#8a2620';
  let out = rect(0, wallTop, w, h - wallTop, red);
  // Each pass adds one notched battlement, 24 wide, with peaks at 4 and 20 and a dip at 12. The
  // next starts where it ends, so the wall top is continuous, and the shared colour hides the join
  // with the wall.
  for (let x = 0; x < w; x += 24)
    out += poly(
      [
        [x, wallTop],
        [x + 4, wallTop - 14],
        [x + 12, wallTop - 8],
        [x + 20, wallTop - 14],
        [x + 24, wallTop],
      ],
      red,
    );
  // Here th is the height from the bottom of the picture, not from the wall top, so every tower
  // goes down to h. The spire adds 1.6 times the tower width and the star sits at 1.7 times.
  const tower = (x: number, tw: number, th: number, spire: boolean) =>
    rect(x - tw / 2, h - th, tw, th, red, { stroke: dark, strokeWidth: 2 }) +
    rect(x - tw / 2 - 4, h - th, tw + 8, 10, dark) +
    (spire
      ? poly(
          [
            [x - tw / 2, h - th],
            [x + tw / 2, h - th],
            [x, h - th - tw * 1.6],
          ],
          '#2e7d32',
        ) + poly(star(x, h - th - tw * 1.7, 10, 4), '#e53935')
      : '') +
    rect(x - 8, h - th + 30, 16, 24, '#3a1410', { rx: 8 });
  // With the wall 0.45 h high, the towers rise clearly above it. The middle star is centred 119
  // above a tower top at 0.28 h, so it stays inside the picture when h is over about 425.
  out += tower(w * 0.12, 50, h * 0.62, true) + tower(w * 0.88, 50, h * 0.62, true) + tower(w * 0.5, 70, h * 0.72, true);
  // onion domes of the cathedral in front
  const dome = (x: number, base: number, r: number, c: string) =>
    rect(x - r * 0.6, base, r * 1.2, h - base, '#f5e6c8', { stroke: '#c9a227', strokeWidth: 1.5 }) +
    path(
      `M ${x - r} ${base} Q ${x - r * 1.3} ${base - r} ${x} ${base - r * 2} Q ${x + r * 1.3} ${base - r} ${x + r} ${base} Z`,
      c,
      { stroke: darker(c, 0.3), strokeWidth: 2 },
    ) +
    line(x, base - r * 2, x, base - r * 2.6, '#c9a227', 3) +
    line(x - 8, base - r * 2.4, x + 8, base - r * 2.4, '#c9a227', 3);
  // Each dome rises 2 r above its base and the cross goes on to 2.6 r; the first has r = 36, so
  // these are 72 and 94. Its drum goes down to the bottom edge. The two inner domes are painted
  // last and stand in front of the outer ones.
  out +=
    dome(w * 0.3, h * 0.62, 36, '#1e88e5') +
    dome(w * 0.7, h * 0.6, 40, '#43a047') +
    dome(w * 0.42, h * 0.5, 30, '#fbc02d') +
    dome(w * 0.58, h * 0.52, 32, '#e53935');
  for (let i = 0; i < 10; i++) out += rect(w * 0.05 + i * w * 0.09, h * 0.7, 14, 22, '#3a1410', { rx: 7 });
  return out;
}

/** The square in front of the fortress: paving and a crowd line, transparent sky. */
export function squareBackdrop(w: number, h: number): string {
  const r = new Rng('square');
  let out = rect(0, h * 0.4, w, h * 0.6, '#7a6f66');
  for (let y = h * 0.42; y < h; y += 16) out += line(0, y, w, y, '#6a5f57', 1.5);
  // Each paving line ends 1.5 times as far from the centre as it starts, so the lines fan out
  // towards the viewer. At w = 540 the line from x = 0 ends at -135, and the one nearest the
  // centre is almost upright.
  for (let x = 0; x < w; x += 22) out += line(x, h * 0.4, x + (x - w / 2) * 0.5, h, '#6a5f57', 1.2);
  for (let i = 0; i < 60; i++) {
    const x = r.range(0, w);
    const c = r.pick(['#c62828', '#1565c0', '#fafafa', '#2e7d32', '#6d4c41']);
    out += circle(x, h * 0.4 - 4, 6, '#f1c9a5') + rect(x - 6, h * 0.4 + 2, 12, 20, c, { rx: 4 });
  }
  out += rect(0, h * 0.38, w, 6, '#4e342e');
  return out;
}

export function apartment(w: number, h: number): string {
  let out =
    defs(
      linear('wall', [
        [0, '#fff3d6'],
        [1, '#f0d9a0'],
      ]),
    ) + rect(0, 0, w, h, 'url(#wall)');
  // gold columns and a tall window onto a skyline
  out +=
    rect(w * 0.22, h * 0.08, w * 0.56, h * 0.42, '#8ec5ff') +
    rect(w * 0.22, h * 0.08, w * 0.56, h * 0.42, 'none', { stroke: '#c9a227', strokeWidth: 10 });
  const r = new Rng('sky');
  for (let i = 0; i < 10; i++)
    out += rect(w * 0.22 + i * w * 0.056, h * 0.5 - r.range(60, 260), w * 0.05, 300, '#5c7fa8', { opacity: 0.8 });
  // The window bars are drawn after the skyline so that the buildings stay outside. The crossbar
  // at 0.29 h is the middle between the window's top at 0.08 h and its bottom at 0.5 h.
  out +=
    line(w / 2, h * 0.08, w / 2, h * 0.5, '#c9a227', 6) + line(w * 0.22, h * 0.29, w * 0.78, h * 0.29, '#c9a227', 6);
  for (const x of [w * 0.08, w * 0.92]) {
    out += defs(
      linear(
        'col',
        [
          [0, '#9a6f10'],
          [0.4, '#fff3b0'],
          [1, '#9a6f10'],
        ],
        1,
        0,
      ),
    );
    out +=
      rect(x - 26, h * 0.06, 52, h * 0.62, 'url(#col)') +
      rect(x - 34, h * 0.04, 68, 20, '#c9a227') +
      rect(x - 34, h * 0.66, 68, 20, '#c9a227');
  }
  // chandelier
  out += line(w / 2, 0, w / 2, h * 0.05, '#c9a227', 3) + ellipse(w / 2, h * 0.06, 80, 14, '#f2c94c');
  // Seven candles, 22 apart, reach 66 to each side of the centre and so stay within the 80 wide
  // arm of the chandelier.
  for (let i = -3; i <= 3; i++)
    out +=
      line(w / 2 + i * 22, h * 0.06, w / 2 + i * 22, h * 0.09, '#fff6c8', 3) +
      circle(w / 2 + i * 22, h * 0.095, 5, '#ffffff');
  // marble floor
  out += rect(0, h * 0.68, w, h * 0.32, '#f5f1ea');
  for (let i = 0; i <= 10; i++) out += line(w / 2 + (i - 5) * 40, h * 0.68, w / 2 + (i - 5) * 160, h, '#d9cfc0', 2);
  for (const f of [0.72, 0.78, 0.86, 0.96]) out += line(0, h * f, w, h * f, '#d9cfc0', 2);
  out +=
    ellipse(w / 2, h * 0.84, w * 0.42, h * 0.08, '#9a1c2a', { opacity: 0.9 }) +
    ellipse(w / 2, h * 0.84, w * 0.36, h * 0.06, 'none', { stroke: '#c9a227', strokeWidth: 4 });
  // sofa and golden lamp
  out +=
    rect(w * 0.2, h * 0.58, w * 0.6, h * 0.1, '#f5f5f5', { rx: 20, stroke: '#c9a227', strokeWidth: 4 }) +
    rect(w * 0.16, h * 0.62, w * 0.68, h * 0.07, '#ececec', { rx: 16, stroke: '#c9a227', strokeWidth: 4 });
  out +=
    rect(w * 0.88, h * 0.5, 6, h * 0.18, '#c9a227') +
    path(
      `M ${w * 0.84} ${h * 0.5} L ${w * 0.94} ${h * 0.5} L ${w * 0.92} ${h * 0.44} L ${w * 0.86} ${h * 0.44} Z`,
      '#f2c94c',
    );
  return out;
}

/** The doorway of the apartment: the corridor wall around an opening to the room behind. */
export function doorway(w: number, h: number): string {
  let out = rect(0, 0, w, h, '#3a2a1a');
  out += defs(
    linear(
      'frame',
      [
        [0, '#9a6f10'],
        [0.5, '#fff3b0'],
        [1, '#9a6f10'],
      ],
      1,
      0,
    ),
  );
  // The frame and the opening painted next both end at 0.96 h, so the gold shows at the sides and
  // top but not along the bottom, where the doorway meets the floor.
  out += rect(w * 0.06, h * 0.06, w * 0.88, h * 0.9, 'url(#frame)');
  // The opening is painted, not cut out: wall colour here, then a glow and a strip of floor. What
  // lies behind this layer does not show through.
  out += rect(w * 0.1, h * 0.1, w * 0.8, h * 0.86, '#fff3d6');
  out += circle(w / 2, h * 0.3, w * 0.18, '#ffe9a8', { opacity: 0.6 });
  out += rect(w * 0.1, h * 0.7, w * 0.8, h * 0.26, '#f5f1ea');
  // The control point is above the picture, at -0.04 h, but the curve rises just halfway to it, to
  // 0.01 h. At h = 1170 the top of the 14 wide stroke is then about 5 from the edge.
  out += path(`M ${w * 0.06} ${h * 0.06} Q ${w / 2} ${-h * 0.04} ${w * 0.94} ${h * 0.06}`, 'none', {
    stroke: '#c9a227',
    strokeWidth: 14,
  });
  return out;
}

/** One door leaf covering its half of the window; the other half stays transparent. */
export function doorLeaf(w: number, h: number, side: 'left' | 'right'): string {
  const x0 = side === 'left' ? 0 : w / 2;
  const lw = w / 2;
  // The side is part of the gradient id so that both leaves can be placed in one document without
  // a clash. The fill below builds the same name, so the two must be changed together.
  let out = defs(
    linear(
      'leaf' + side,
      [
        [0, '#b8891a'],
        [0.5, '#f7e08a'],
        [1, '#b8891a'],
      ],
      1,
      0.2,
    ),
  );
  out += rect(x0, 0, lw, h, `url(#leaf${side})`, { stroke: '#7a5a0c', strokeWidth: 4 });
  // Each pair gives the top and height of one sunk panel: 0.08 to 0.44 and 0.5 to 0.92 of h. The
  // side margins of 0.14 and the width of 0.72 add up to one leaf.
  for (const [fy, fh] of [
    [0.08, 0.36],
    [0.5, 0.42],
  ])
    out += rect(x0 + lw * 0.14, h * fy, lw * 0.72, h * fh, 'none', { stroke: '#8d6e00', strokeWidth: 6, rx: 8 });
  // The knob sits 30 from the edge where the leaves meet: at w = 540 that is x = 240 on the left
  // leaf and x = 300 on the right one.
  const hx = side === 'left' ? x0 + lw - 30 : x0 + 30;
  out += circle(hx, h * 0.48, 14, '#fff3b0', { stroke: '#7a5a0c', strokeWidth: 3 });
  return out;
}

export function voyage(w: number, h: number): string {
  // A river winds from a dawn-lit valley towards the sea; a small boat with a traveller and a winged guide.
  let out = sky('vsky', w, h, [
    [0, '#f6d365'],
    [0.45, '#fda085'],
    [0.75, '#a1c4fd'],
    [1, '#7ea8d8'],
  ]);
  out += circle(w * 0.72, h * 0.3, 110, '#fff6d8', { opacity: 0.9 });
  out += cloud(w * 0.3, h * 0.18, 2.4, '#fff1e0', 0.8) + cloud(w * 0.85, h * 0.12, 1.6, '#ffe4d0', 0.7);
  out += poly(
    [
      [0, h * 0.55],
      [w * 0.12, h * 0.3],
      [w * 0.22, h * 0.42],
      [w * 0.34, h * 0.22],
      [w * 0.46, h * 0.5],
      [0, h * 0.62],
    ],
    '#8c7aa8',
  );
  out += poly(
    [
      [w * 0.55, h * 0.55],
      [w * 0.7, h * 0.38],
      [w * 0.82, h * 0.46],
      [w * 0.94, h * 0.28],
      [w, h * 0.34],
      [w, h * 0.6],
    ],
    '#9c86b0',
  );
  out += hills(w, h * 0.6, 80, '#6f9a5c', 'vh1', h) + hills(w, h * 0.7, 60, '#4f7f43', 'vh2', h);
  // One closed outline goes down the left bank, along the bottom edge and back up the right bank.
  // The river is 0.04 w wide at the top and 0.35 w at the bottom, 22 and 189 at w = 540, which
  // gives the depth. It must follow the hills, which would cover it.
  out += path(
    `M ${w * 0.62} ${h * 0.6} Q ${w * 0.5} ${h * 0.7} ${w * 0.56} ${h * 0.78} Q ${w * 0.66} ${h * 0.88} ${w * 0.4} ${h} L ${w * 0.75} ${h} Q ${w * 0.82} ${h * 0.86} ${w * 0.68} ${h * 0.76} Q ${w * 0.6} ${h * 0.7} ${w * 0.66} ${h * 0.6} Z`,
    '#8fc1e3',
  );
  const r = new Rng('voy');
  // Trunks stand left of 0.4 w here and right of 0.8 w in the next loop, which leaves the river
  // between them open. The same generator feeds both loops, so changing the number of trees here
  // also moves those on the right.
  for (let i = 0; i < 22; i++)
    out += roundTree(r.range(0, w * 0.4), h * 0.72 + r.range(0, h * 0.25), r.range(90, 180), '#3f6f35');
  for (let i = 0; i < 14; i++)
    out += roundTree(r.range(w * 0.8, w), h * 0.74 + r.range(0, h * 0.25), r.range(90, 160), '#3f6f35');
  // boat
  const bx = w * 0.6;
  // The anchor point of the boat. Hull, both figures, the wing and the ring use pixel offsets from
  // bx and by, so the group moves together but does not grow with the picture.
  const by = h * 0.86;
  out += path(
    `M ${bx - 120} ${by} Q ${bx} ${by + 50} ${bx + 130} ${by - 10} L ${bx + 150} ${by - 40} Q ${bx} ${by - 10} ${bx - 130} ${by - 30} Z`,
    '#c9a227',
    { stroke: '#7a5a0c', strokeWidth: 4 },
  );
  out += circle(bx - 20, by - 70, 18, '#f3c9a9') + rect(bx - 34, by - 54, 28, 40, '#ffffff', { rx: 8 });
  out += circle(bx + 60, by - 90, 18, '#f3c9a9') + rect(bx + 46, by - 74, 28, 52, '#ffd1dc', { rx: 8 });
  // The wing starts at bx + 74, the right edge of the second figure's body, and is filled up to
  // that point. It belongs to that figure and has to move with it, like the ring above its head.
  out += path(`M ${bx + 74} ${by - 70} Q ${bx + 140} ${by - 140} ${bx + 110} ${by - 40} Z`, '#ffffff', {
    opacity: 0.9,
  });
  out += circle(bx + 60, by - 112, 22, 'none', { stroke: '#fff3b0', strokeWidth: 4 });
  return out;
}

/**
 * Passes the imported drawing helpers on, so code that uses the scenes can take them from this
 * module too. Removing a name here would break such imports even though the scenes themselves
 * would still work.
 */
export { poly, rect, circle, text, line, ellipse, path };
