// Cartoon people: a head builder (in a 200 x 240 box, face centred at 100,125) and a full-figure builder
// (in a 100 x 200 box, feet at the bottom). Every person is invented; the traits are mixed freely.
import { Rng, circle, darker, ellipse, g, lighter, line, path, poly, polyline, rect, at } from '../svg';

/**
 * Each style is drawn in up to two layers: hairBack paints what sits behind the face and hairFront
 * what lies over the forehead. hairFront has no default branch, so with strict null checks a new
 * style added here fails to compile until it gets a case there; hairBack quietly draws nothing for
 * it.
 */
export type HairStyle =
  'blorn' | 'bald' | 'side' | 'bob' | 'short' | 'curly' | 'bun' | 'long' | 'crew' | 'receding' | 'spiky' | 'wavy';
export type Mouth = 'smile' | 'grin' | 'frown' | 'flat' | 'open' | 'smirk' | 'shout';
export type Beard = 'full' | 'goatee' | 'moustache' | 'stubble' | 'none';

export interface HeadSpec {
  skin: string;
  hair: HairStyle;
  /**
   * Also the fallback for brows (darkened by 0.2) and beard when browColour or beardColour is left
   * out, so changing it can recolour three features.
   */
  hairColour: string;
  /** Half-width of the face at the temples, and at the jaw. */
  faceW?: number;
  jawW?: number;
  /**
   * Moves the top of the skull and, through hairFront, most fringes. Eyes, nose and mouth have
   * fixed heights and stay where they are.
   */
  faceTop?: number;
  /**
   * The y of the lowest face point. Beards hang from it, but the mouth stays at 170, so a much
   * smaller value would push the chin up into the mouth.
   */
  chin?: number;
  browColour?: string;
  browTilt?: number; // positive: angry
  browThick?: number;
  eyeColour?: string;
  eyes?: 'round' | 'dot' | 'sleepy' | 'wide' | 'closed';
  nose?: 'button' | 'long' | 'hook' | 'wide' | 'pointy';
  mouth?: Mouth;
  lips?: string;
  glasses?: 'round' | 'square' | 'sun' | 'none';
  beard?: Beard;
  beardColour?: string;
  blush?: boolean;
  earrings?: string;
  /** Angry red face. */
  flushed?: boolean;
  /** A knitted mask over the whole head, with an opening for the eyes. */
  mask?: string;
  /** Shoulders and clothes under the neck. */
  bust?: { jacket: string; shirt?: string; tie?: string; collar?: 'suit' | 'tee' | 'blouse' | 'bare' | 'uniform' };
}

/**
 * Traces the face clockwise from the top centre as four cubic curves. The right half is written
 * with r and the left half repeats the same offsets with l, so the face is symmetric about x =
 * 100.
 */
function faceOutline(s: HeadSpec): string {
  const hw = s.faceW ?? 60;
  // Used as a control-point offset at chin height, so it sets how square the jaw looks, not an
  // exact width. With the defaults the curve leaves (160, 122), is pulled towards (142, 200) and
  // ends at (100, 200).
  const jw = s.jawW ?? 42;
  const T = s.faceTop ?? 52;
  const B = s.chin ?? 200;
  // The height where the face is widest. The other control heights are fractions of the distance
  // to it: with T = 52 and B = 200 they are 52 + 70 * 0.35 = 76.5 and 122 + 78 * 0.45 = 157.1.
  const M = 122;
  const r = (x: number, y: number) => `${100 + x} ${y}`;
  const l = (x: number, y: number) => `${100 - x} ${y}`;
  return (
    `M ${r(0, T)} C ${r(hw * 0.6, T)} ${r(hw, T + (M - T) * 0.35)} ${r(hw, M)} ` +
    `C ${r(hw, M + (B - M) * 0.45)} ${r(jw, B)} ${r(0, B)} ` +
    `C ${l(jw, B)} ${l(hw, M + (B - M) * 0.45)} ${l(hw, M)} ` +
    `C ${l(hw, T + (M - T) * 0.35)} ${l(hw * 0.6, T)} ${l(0, T)} Z`
  );
}

/**
 * Draws the hair that must be painted before the ears and face so that they cover its middle.
 * Styles without such a layer give an empty string, which head can join without a check.
 */
function hairBack(s: HeadSpec): string {
  const c = s.hairColour;
  const hw = (s.faceW ?? 60) + 6;
  switch (s.hair) {
    case 'long':
      return path(
        `M ${100 - hw - 6} 110 C ${100 - hw - 14} 40 ${100 + hw + 14} 40 ${100 + hw + 6} 110 L ${100 + hw + 14} 228 L ${100 - hw - 14} 228 Z`,
        darker(c, 0.15),
      );
    case 'bob':
      return path(
        `M ${100 - hw - 4} 100 C ${100 - hw - 12} 30 ${100 + hw + 12} 30 ${100 + hw + 4} 100 L ${100 + hw + 8} 178 Q 100 190 ${100 - hw - 8} 178 Z`,
        darker(c, 0.15),
      );
    case 'bun':
      return circle(100, 34, 26, darker(c, 0.1));
    case 'curly': {
      let out = '';
      for (let i = 0; i < 11; i++) {
        // Sweeps from 0.95 pi to 2.05 pi. As y grows downwards in SVG, that arc runs over the
        // crown: i = 0 sits just below the left temple at y of about 119, i = 5 at the top with y
        // = 36, and i = 10 mirrors the first.
        const a = Math.PI * (0.95 + (i / 10) * 1.1);
        out += circle(100 + Math.cos(a) * (hw + 6), 108 + Math.sin(a) * 72, 20, darker(c, 0.1));
      }
      return out;
    }
    default:
      return '';
  }
}

/**
 * Draws the hair that goes on last, over the forehead, ears and glasses. Most outlines run up one
 * side, over the crown and back along the hairline, so the face shows below the inner edge.
 */
function hairFront(s: HeadSpec): string {
  const c = s.hairColour;
  const hw = (s.faceW ?? 60) + 4;
  // The crown sits 6 units above the skull so the skin outline does not show over the hair; with
  // the default faceTop of 52 this is 46.
  const T = (s.faceTop ?? 52) - 6;
  const hl = lighter(c, 0.3);
  switch (s.hair) {
    case 'blorn': {
      // The tall golden swoop, combed from the right over to the left with a flip at the front.
      const main = path(
        `M ${100 - hw - 2} 118 C ${100 - hw - 12} 70 ${100 - hw + 2} 28 80 18 C 110 4 160 8 ${100 + hw + 8} 40 ` +
          `C ${100 + hw + 16} 62 ${100 + hw + 6} 96 ${100 + hw - 2} 116 C ${100 + hw - 8} 92 ${100 + hw - 14} 80 150 74 ` +
          `C 120 84 84 76 66 88 C 56 96 50 108 ${100 - hw + 8} 122 Z`,
        c,
        { stroke: darker(c, 0.3), strokeWidth: 2.5 },
      );
      // The flip and strands use fixed coordinates, while the sides of the main shape follow
      // faceW. This style ignores faceTop, so a large change to either value needs these curves
      // adjusted too.
      const flip = path(`M 40 92 C 30 60 70 30 120 30 C 90 40 70 60 66 88 Z`, hl);
      const strands =
        path(`M 60 40 C 100 22 140 26 168 48`, 'none', { stroke: darker(c, 0.25), strokeWidth: 2.5 }) +
        path(`M 56 60 C 96 40 136 44 162 64`, 'none', { stroke: darker(c, 0.2), strokeWidth: 2 }) +
        path(`M 150 74 C 160 70 166 80 164 100`, 'none', { stroke: darker(c, 0.2), strokeWidth: 2 });
      return main + flip + strands;
    }
    case 'bald':
      return (
        path(`M ${100 - hw} 118 C ${100 - hw - 4} 100 ${100 - hw} 92 ${100 - hw + 6} 86 L ${100 - hw + 10} 118 Z`, c) +
        path(`M ${100 + hw} 118 C ${100 + hw + 4} 100 ${100 + hw} 92 ${100 + hw - 6} 86 L ${100 + hw - 10} 118 Z`, c) +
        ellipse(82, T + 22, 16, 8, '#ffffff', { opacity: 0.25 })
      );
    case 'receding':
      return (
        path(
          `M ${100 - hw - 2} 120 C ${100 - hw - 6} 70 ${100 - 30} ${T + 2} 100 ${T} C ${100 + 30} ${T + 2} ${100 + hw + 6} 70 ${100 + hw + 2} 120 ` +
            `L ${100 + hw - 8} 118 C ${100 + hw - 10} 90 ${100 + 26} ${T + 26} 100 ${T + 30} C ${100 - 26} ${T + 26} ${100 - hw + 10} 90 ${100 - hw + 8} 118 Z`,
          c,
        ) + ellipse(100, T + 18, 18, 7, '#ffffff', { opacity: 0.18 })
      );
    case 'side':
      return path(
        `M ${100 - hw - 2} 118 C ${100 - hw - 8} 56 ${100 - 20} ${T - 8} 110 ${T - 8} C ${100 + hw + 4} ${T - 6} ${100 + hw + 8} 70 ${100 + hw + 2} 116 ` +
          `C ${100 + hw - 6} 92 ${100 + hw - 16} 78 120 ${T + 22} C 90 ${T + 34} 64 ${T + 28} ${100 - hw + 8} 118 Z`,
        c,
        { stroke: darker(c, 0.3), strokeWidth: 2 },
      );
    case 'short':
    // Shares the outline with 'short' but starts its crown at T instead of T - 6, which makes it 6
    // units flatter.
    case 'crew':
      return path(
        `M ${100 - hw} 112 C ${100 - hw - 4} 60 ${100 - 26} ${T - (s.hair === 'crew' ? 0 : 6)} 100 ${T - (s.hair === 'crew' ? 0 : 6)} ` +
          `C ${100 + 26} ${T - (s.hair === 'crew' ? 0 : 6)} ${100 + hw + 4} 60 ${100 + hw} 112 ` +
          `C ${100 + hw - 6} 90 ${100 + hw - 12} ${T + 22} 100 ${T + 20} C ${100 - hw + 12} ${T + 22} ${100 - hw + 6} 90 ${100 - hw} 112 Z`,
        c,
      );
    case 'spiky': {
      const pts: [number, number][] = [[100 - hw, 110]];
      for (let i = 0; i <= 8; i++) {
        const x = 100 - hw + ((2 * hw) / 8) * i;
        // Adds a valley and then a tip for each step. Tips are highest in the middle: with T = 46
        // the centre one (i = 4) is at y = 28 and the outer two are at 28 + 4 * 3 = 40.
        pts.push([x - 6, T + 18], [x, T - 18 + Math.abs(i - 4) * 3]);
      }
      // Goes down the right side and back along the hairline from right to left. This order keeps
      // the polygon from crossing itself when it closes at the first point.
      pts.push([100 + hw, 110], [100 + hw - 8, T + 26], [100 - hw + 8, T + 26]);
      return poly(pts, c);
    }
    case 'wavy':
      return path(
        `M ${100 - hw - 4} 120 C ${100 - hw - 14} 60 ${100 - 30} ${T - 14} 100 ${T - 10} C ${100 + 40} ${T - 14} ${100 + hw + 14} 60 ${100 + hw + 4} 120 ` +
          `C ${100 + hw - 2} 100 ${100 + hw - 10} 80 ${100 + 20} ${T + 22} Q 100 ${T + 34} 84 ${T + 20} Q 70 ${T + 34} 58 ${T + 24} C ${100 - hw + 4} 84 ${100 - hw} 100 ${100 - hw - 4} 120 Z`,
        c,
        { stroke: darker(c, 0.25), strokeWidth: 2 },
      );
    case 'bob':
    case 'long':
      return path(
        `M ${100 - hw - 4} 116 C ${100 - hw - 8} 50 ${100 - 20} ${T - 12} 100 ${T - 12} C ${100 + 30} ${T - 12} ${100 + hw + 8} 50 ${100 + hw + 4} 116 ` +
          `C ${100 + hw - 4} 86 ${100 + hw - 20} ${T + 30} 110 ${T + 26} C 90 ${T + 40} 60 ${T + 34} ${100 - hw + 4} 112 Z`,
        c,
      );
    case 'bun':
      return path(
        `M ${100 - hw} 112 C ${100 - hw - 4} 58 ${100 - 26} ${T - 8} 100 ${T - 8} C ${100 + 26} ${T - 8} ${100 + hw + 4} 58 ${100 + hw} 112 ` +
          `C ${100 + hw - 8} 86 ${100 + 20} ${T + 18} 100 ${T + 16} C ${100 - 20} ${T + 18} ${100 - hw + 8} 86 ${100 - hw} 112 Z`,
        c,
      );
    case 'curly': {
      let out = '';
      for (let i = 0; i < 9; i++) {
        // Spreads nine curls evenly, 6 units in from each side. With faceW 60, hw is 64, so they
        // run from x = 42 to 158 in steps of 14.5, and the next line drops the outer ones 16 units
        // below the middle.
        const x = 100 - hw + 6 + ((2 * hw - 12) / 8) * i;
        out += circle(x, T + 6 + Math.abs(i - 4) * 4, 16, c);
      }
      return out;
    }
  }
}

function eyes(s: HeadSpec): string {
  const y = 118;
  const kind = s.eyes ?? 'round';
  const col = s.eyeColour ?? '#3b2a1a';
  let out = '';
  // These centres, at y = 118, are shared with the lenses in glasses and fall inside the opening
  // of the mask, so moving the eyes means moving those as well.
  for (const x of [76, 124]) {
    if (kind === 'dot') out += circle(x, y, 5, '#1d1d1d');
    else if (kind === 'closed')
      out += path(`M ${x - 10} ${y} Q ${x} ${y + 7} ${x + 10} ${y}`, 'none', { stroke: '#1d1d1d', strokeWidth: 3 });
    else {
      const ry = kind === 'wide' ? 10 : 8;
      out += ellipse(x, y, 11, ry, '#ffffff', { stroke: '#2a2a2a', strokeWidth: 1.5 });
      // Iris and pupil are shifted by the same amount in both eyes, so the two look in one
      // direction. A 'wide' eye gets a taller white and a smaller iris.
      out += circle(x + 1, y + 1, kind === 'wide' ? 4 : 5, col);
      out += circle(x + 1, y + 1, 2.2, '#111111');
      out += circle(x + 3, y - 1.5, 1.3, '#ffffff');
      // The lid is a skin-coloured patch painted over the finished eye, so it must come last and
      // needs the skin colour that head really used, including the flushed one.
      if (kind === 'sleepy') out += path(`M ${x - 12} ${y - 1} Q ${x} ${y - 11} ${x + 12} ${y - 1} Z`, s.skin);
    }
  }
  return out;
}

function brows(s: HeadSpec): string {
  const c = s.browColour ?? darker(s.hairColour, 0.2);
  const t = s.browTilt ?? 0;
  const w = s.browThick ?? 5;
  // Positive tilt raises the outer ends and lowers the inner ends twice as far: with t = 0.3 the
  // outer ends are at y = 100.1 and the inner ones at 102.8. The right brow mirrors the left about
  // x = 100.
  return line(64, 101 - t * 3, 88, 101 + t * 6, c, w) + line(136, 101 - t * 3, 112, 101 + t * 6, c, w);
}

function nose(s: HeadSpec): string {
  const k = s.nose ?? 'button';
  const sh = darker(s.skin, 0.18);
  switch (k) {
    case 'button':
      return path('M 96 128 Q 92 146 100 148 Q 108 146 104 136', 'none', { stroke: sh, strokeWidth: 3 });
    case 'long':
      return path('M 100 118 L 94 152 Q 100 158 108 152', 'none', { stroke: sh, strokeWidth: 3 });
    case 'hook':
      return path('M 98 118 Q 114 136 108 152 Q 100 156 94 150', 'none', { stroke: sh, strokeWidth: 3 });
    case 'wide':
      return (
        ellipse(100, 146, 12, 8, sh, { opacity: 0.55 }) +
        circle(94, 148, 2.5, darker(s.skin, 0.4)) +
        circle(106, 148, 2.5, darker(s.skin, 0.4))
      );
    case 'pointy':
      return path('M 100 124 L 110 150 L 98 150', 'none', { stroke: sh, strokeWidth: 3, strokeLinejoin: 'round' });
  }
}

function mouth(s: HeadSpec): string {
  const k = s.mouth ?? 'smile';
  const lip = s.lips ?? '#8e3b3b';
  // A fixed centre line that the lip curves are measured from. Corners above it with a middle
  // below give a smile (166 and 174 at the middle); 'frown' reverses this with 176 and 169.
  const y = 170;
  switch (k) {
    case 'smile':
      return path(`M 80 ${y - 4} Q 100 ${y + 12} 120 ${y - 4}`, 'none', { stroke: lip, strokeWidth: 4 });
    case 'grin':
      return (
        path(`M 76 ${y - 6} Q 100 ${y + 22} 124 ${y - 6} Z`, '#5a1a1a', { stroke: lip, strokeWidth: 3 }) +
        path(`M 80 ${y - 4} L 120 ${y - 4} L 117 ${y + 2} L 83 ${y + 2} Z`, '#ffffff')
      );
    case 'frown':
      return path(`M 82 ${y + 6} Q 100 ${y - 8} 118 ${y + 6}`, 'none', { stroke: lip, strokeWidth: 4 });
    case 'flat':
      return line(84, y, 116, y, lip, 4);
    case 'smirk':
      return path(`M 82 ${y + 2} Q 104 ${y + 6} 120 ${y - 6}`, 'none', { stroke: lip, strokeWidth: 4 });
    case 'open':
      return ellipse(100, y + 2, 12, 9, '#5a1a1a', { stroke: lip, strokeWidth: 3 });
    case 'shout':
      return (
        path(`M 78 ${y + 10} Q 100 ${y - 16} 122 ${y + 10} Q 100 ${y + 22} 78 ${y + 10} Z`, '#5a1a1a', {
          stroke: lip,
          strokeWidth: 3,
        }) + rect(86, y - 3, 28, 5, '#ffffff', { rx: 2 })
      );
  }
}

function beard(s: HeadSpec): string {
  const k = s.beard ?? 'none';
  const c = s.beardColour ?? s.hairColour;
  const jw = s.jawW ?? 42;
  const B = s.chin ?? 200;
  switch (k) {
    case 'none':
      return '';
    case 'full':
      return (
        path(
          `M ${100 - (s.faceW ?? 60)} 126 C ${100 - (s.faceW ?? 60)} 170 ${100 - jw} ${B + 12} 100 ${B + 14} C ${100 + jw} ${B + 12} ${100 + (s.faceW ?? 60)} 170 ${100 + (s.faceW ?? 60)} 126 ` +
            `C ${100 + 44} 160 ${100 + 30} 186 100 186 C ${100 - 30} 186 ${100 - 44} 160 ${100 - (s.faceW ?? 60)} 126 Z`,
          c,
        ) + path('M 78 160 Q 100 150 122 160 Q 100 166 78 160 Z', c)
      );
    case 'goatee':
      return (
        path(`M 88 184 Q 100 ${B + 14} 112 184 Q 100 190 88 184 Z`, c) +
        path('M 80 161 Q 100 152 120 161 Q 100 165 80 161 Z', c)
      );
    case 'moustache':
      return path('M 76 164 Q 88 150 100 158 Q 112 150 124 164 Q 112 160 100 163 Q 88 160 76 164 Z', c);
    case 'stubble':
      return path(
        `M ${100 - (s.faceW ?? 60) + 6} 140 C ${100 - jw} ${B - 4} ${100 + jw} ${B - 4} ${100 + (s.faceW ?? 60) - 6} 140 L ${100 + jw} ${B - 6} Q 100 ${B + 2} ${100 - jw} ${B - 6} Z`,
        c,
        { opacity: 0.25 },
      );
  }
}

/**
 * Expects to be drawn after the eyes: the sun lenses are filled and hide them, while the round and
 * square frames have no fill and leave them visible. Frames are centred on the eyes, and the
 * bridge spans the gap between them, for example 76 + 15 = 91 to 124 - 15 = 109 for round ones.
 */
function glasses(s: HeadSpec): string {
  const k = s.glasses ?? 'none';
  if (k === 'none') return '';
  const y = 118;
  const st = { stroke: '#222222', strokeWidth: 3.5 };
  if (k === 'sun')
    return (
      path(`M 60 108 L 140 108 L 136 128 Q 126 134 110 126 L 100 116 L 90 126 Q 74 134 64 128 Z`, '#111111') +
      line(60, 110, 44, 114, '#111', 3)
    );
  if (k === 'round')
    return circle(76, y, 15, 'none', st) + circle(124, y, 15, 'none', st) + line(91, y - 2, 109, y - 2, '#222', 3);
  return (
    rect(58, y - 12, 36, 24, 'none', { ...st, rx: 4 }) +
    rect(106, y - 12, 36, 24, 'none', { ...st, rx: 4 }) +
    line(94, y - 4, 106, y - 4, '#222', 3)
  );
}

function bust(s: HeadSpec): string {
  const b = s.bust;
  if (!b) return '';
  // Starts at y = 180, above a normal chin, so that the face painted later overlaps it and no gap
  // appears between head and shoulders.
  const neck = rect(82, 180, 36, 44, darker(s.skin, 0.08));
  const shape = 'M 6 240 C 8 214 30 204 64 200 L 136 200 C 170 204 192 214 194 240 Z';
  const collar = b.collar ?? 'suit';
  let out = neck + path(shape, b.jacket, { stroke: darker(b.jacket, 0.3), strokeWidth: 2 });
  if (collar === 'suit' || collar === 'uniform') {
    // The order is shirt front, then lapels over its edges, then the tie and its knot. Painting
    // the shirt later would cover the inside of the lapels.
    out += poly(
      [
        [78, 200],
        [122, 200],
        [100, 240],
      ],
      b.shirt ?? '#ffffff',
    );
    out += poly(
      [
        [78, 200],
        [100, 226],
        [90, 240],
        [70, 206],
      ],
      darker(b.jacket, 0.15),
    );
    out += poly(
      [
        [122, 200],
        [100, 226],
        [110, 240],
        [130, 206],
      ],
      darker(b.jacket, 0.15),
    );
    if (b.tie)
      out +=
        poly(
          [
            [95, 204],
            [105, 204],
            [108, 240],
            [92, 240],
          ],
          b.tie,
        ) +
        poly(
          [
            [94, 200],
            [106, 200],
            [104, 210],
            [96, 210],
          ],
          darker(b.tie, 0.2),
        );
    if (collar === 'uniform') out += rect(40, 214, 22, 6, '#d8b440') + rect(138, 214, 22, 6, '#d8b440');
  } else if (collar === 'tee') {
    out += path('M 80 200 Q 100 222 120 200 Z', darker(s.skin, 0.08));
  } else if (collar === 'blouse') {
    out += path('M 76 200 Q 100 232 124 200 Z', b.shirt ?? darker(s.skin, 0.08));
  } else if (collar === 'bare') {
    // Replaces the string instead of adding to it, so the jacket drawn above is dropped and the
    // shoulders appear in skin colour. The jacket field is still required by the type.
    out = neck + path(shape, s.skin, { stroke: darker(s.skin, 0.25), strokeWidth: 2 });
  }
  return out;
}

/** The head with optional shoulders, in a 200 x 240 box. */
export function head(s: HeadSpec): string {
  // Flushed replaces the skin colour for the whole head. The shallow copy below carries it to
  // every helper, so nose, neck and eyelids match, and the caller's spec is not changed.
  const skin = s.flushed ? '#f08a7a' : s.skin;
  const sp = { ...s, skin };
  const ears =
    ellipse(100 - (s.faceW ?? 60), 124, 11, 17, darker(skin, 0.05), { stroke: darker(skin, 0.25), strokeWidth: 2 }) +
    ellipse(100 + (s.faceW ?? 60), 124, 11, 17, darker(skin, 0.05), { stroke: darker(skin, 0.25), strokeWidth: 2 });
  const face = path(faceOutline(sp), skin, { stroke: darker(skin, 0.3), strokeWidth: 2.5 });
  const blush =
    s.blush || s.flushed
      ? circle(68, 146, 10, '#ff6f6f', { opacity: 0.3 }) + circle(132, 146, 10, '#ff6f6f', { opacity: 0.3 })
      : '';
  const rings = s.earrings
    ? circle(100 - (s.faceW ?? 60), 146, 5, s.earrings) + circle(100 + (s.faceW ?? 60), 146, 5, s.earrings)
    : '';
  // A mask returns early, leaving out hair, ears, nose, mouth, beard and glasses. It reuses the
  // face outline, 8 units wider on each side and with a raised top, but keeps the chin and jaw of
  // the spec.
  if (s.mask) {
    const m = s.mask;
    return g(
      bust(sp) +
        path(faceOutline({ ...sp, faceTop: 40, faceW: (s.faceW ?? 60) + 8 }), m, {
          stroke: darker(m, 0.5),
          strokeWidth: 2.5,
        }) +
        circle(100, 36, 12, m) +
        rect(56, 104, 88, 28, skin, { rx: 12 }) +
        eyes(sp) +
        brows({ ...sp, browColour: darker(m, 0.4) }) +
        ellipse(100, 170, 10, 7, darker(m, 0.6)) +
        [0, 1, 2, 3].map((i) => line(50, 62 + i * 34, 150, 62 + i * 34, lighter(m, 0.12), 2)).join(''),
    );
  }
  // Later pieces cover earlier ones, so this order matters: the chin covers the neck, long hair
  // falls over the shoulders but behind the face, the mouth stays visible on a beard, and the
  // front hair overlaps the frames.
  return g(
    bust(sp) +
      hairBack(sp) +
      ears +
      rings +
      face +
      blush +
      beard(sp) +
      eyes(sp) +
      brows(sp) +
      nose(sp) +
      mouth(sp) +
      glasses(sp) +
      hairFront(sp),
  );
}

// ---- invented cast -------------------------------------------------------

export const SKINS = ['#f6d2b8', '#eec1a0', '#e0a982', '#c98e66', '#a8704a', '#8a5a3b', '#6b4329', '#f3c9a9'];
export const HAIRS = [
  '#2b1d14',
  '#4a3020',
  '#6d4a2a',
  '#a0682f',
  '#c9a15a',
  '#8c8c8c',
  '#d9d9d9',
  '#1a1a1a',
  '#7a2e1c',
];
/**
 * 'blorn' is in neither list, so a random head has it only when an override asks for it.
 */
const MALE_STYLES: HairStyle[] = ['side', 'short', 'crew', 'receding', 'bald', 'spiky', 'wavy', 'curly'];
const FEMALE_STYLES: HairStyle[] = ['bob', 'long', 'bun', 'curly', 'wavy'];
const JACKETS = ['#1f2f4f', '#2d2d33', '#3b4a5c', '#4f3a2a', '#22394f', '#555b66', '#1d3b2e', '#5a2433'];
const TIES = ['#b3262e', '#1e5bb8', '#3a8a3a', '#c9a227', '#7b2d8e', '#d2691e'];

/**
 * Takes its traits from one generator in the order written, since object properties are evaluated
 * from top to bottom. Inserting, removing or moving a draw shifts the ones after it and so can
 * change the people that existing seeds give.
 */
export function randomHead(seed: string, female: boolean, overrides: Partial<HeadSpec> = {}): HeadSpec {
  const r = new Rng(seed);
  const skin = r.pick(SKINS);
  const hairColour = r.pick(HAIRS);
  return {
    skin,
    hair: r.pick(female ? FEMALE_STYLES : MALE_STYLES),
    hairColour,
    faceW: r.range(54, 64),
    jawW: female ? r.range(30, 40) : r.range(36, 52),
    faceTop: r.range(48, 58),
    chin: r.range(192, 204),
    browTilt: r.range(-0.6, 0.4),
    browThick: female ? 3 : r.range(4, 7),
    eyeColour: r.pick(['#3b2a1a', '#2f5f8f', '#3f6f3f', '#5a4020']),
    eyes: r.pick(['round', 'round', 'dot', 'sleepy', 'wide']),
    nose: r.pick(['button', 'long', 'hook', 'wide', 'pointy']),
    mouth: r.pick(['smile', 'smirk', 'grin', 'flat', 'smile']),
    lips: female ? r.pick(['#c2185b', '#b03a48', '#9c2f3f']) : '#8e3b3b',
    glasses: r.chance(0.3) ? r.pick(['round', 'square']) : 'none',
    beard: female ? 'none' : r.chance(0.35) ? r.pick(['full', 'goatee', 'moustache', 'stubble']) : 'none',
    blush: female && r.chance(0.6),
    earrings: female && r.chance(0.5) ? r.pick(['#e6c34a', '#d0d0d0', '#c2185b']) : undefined,
    bust: {
      jacket: r.pick(JACKETS),
      tie: female ? undefined : r.pick(TIES),
      collar: female ? 'blouse' : 'suit',
      shirt: female ? r.pick(['#ffffff', '#f5e1e9', '#dfe9f5']) : '#ffffff',
    },
    ...overrides,
  };
}

/** The hero: golden swoop, grey brows, navy suit, long red tie. */
export function blornSpec(over: Partial<HeadSpec> = {}): HeadSpec {
  return {
    skin: '#f4c7a1',
    hair: 'blorn',
    hairColour: '#f2c94c',
    faceW: 62,
    jawW: 48,
    faceTop: 56,
    chin: 202,
    browColour: '#b8b0a0',
    browThick: 7,
    browTilt: 0.3,
    eyeColour: '#2f5f8f',
    eyes: 'sleepy',
    nose: 'wide',
    mouth: 'smirk',
    bust: { jacket: '#1b2a4a', tie: '#d0202a', collar: 'suit' },
    ...over,
  };
}

/**
 * Traits left out here fall back in the drawing helpers: faceTop 52, chin 200, round eyes, and
 * brows derived from hairColour.
 */
export const faskellSpec = (over: Partial<HeadSpec> = {}): HeadSpec => ({
  skin: '#f3d0b5',
  hair: 'bob',
  hairColour: '#d8c9a8',
  faceW: 58,
  jawW: 38,
  browThick: 3.5,
  eyeColour: '#2f5f8f',
  nose: 'pointy',
  mouth: 'smile',
  lips: '#b03a48',
  blush: true,
  earrings: '#e6c34a',
  bust: { jacket: '#2f5fb0', collar: 'blouse', shirt: '#f0f0f0' },
  ...over,
});

export const krolovSpec = (over: Partial<HeadSpec> = {}): HeadSpec => ({
  skin: '#efc9aa',
  hair: 'receding',
  hairColour: '#b49a7a',
  faceW: 56,
  jawW: 40,
  faceTop: 54,
  browThick: 3,
  eyes: 'sleepy',
  eyeColour: '#5f8fbf',
  nose: 'pointy',
  mouth: 'flat',
  bust: { jacket: '#2b2b2b', tie: '#5a5a5a', collar: 'suit' },
  ...over,
});

// ---- full figures ----------------------------------------------------------

export interface FigureSpec {
  head: HeadSpec;
  top: string; // jacket, dress or shirt colour
  /**
   * Colours the legs except with 'dress', where they are bare skin. With kind 'bare' it also
   * colours the waistband.
   */
  trousers: string;
  shoes?: string;
  /**
   * Drawn only for kind 'suit'. A tie in head.bust has no effect here, since figure removes the
   * bust.
   */
  tie?: string;
  kind?: 'suit' | 'dress' | 'tee' | 'bare' | 'robe';
  /** Limb joints; defaults to standing. */
  pose?: Pose;
  /** Torso width factor. */
  girth?: number;
  /** Lengthens the body below the neck. */
  stretch?: number;
  /** A print on a T-shirt, centred at the given point. */
  badge?: (x: number, y: number) => string;
  /** Anything held or worn, drawn after the arms; gets the height mapping. */
  extra?: (Y: (y: number) => number) => string;
}

/**
 * Joints are given for the unstretched 100 x 200 box; figure applies the stretch to their heights.
 * Left and right mean sides of the picture, and exactly two points per limb are used, because
 * figure supplies the shoulder or hip itself.
 */
export interface Pose {
  lArm: [number, number][]; // elbow, hand (figure box)
  rArm: [number, number][];
  lLeg: [number, number][]; // knee, foot
  rLeg: [number, number][];
  headTilt?: number;
}

export const STAND: Pose = {
  lArm: [
    [24, 100],
    [25, 126],
  ],
  rArm: [
    [76, 100],
    [75, 126],
  ],
  lLeg: [
    [41, 160],
    [40, 194],
  ],
  rLeg: [
    [59, 160],
    [60, 194],
  ],
};

/** A step of a walk or run cycle seen from the side-ish, facing right. phase 0..1. */
export function walkPose(phase: number, stride = 1): Pose {
  const a = Math.sin(phase * 2 * Math.PI);
  const b = Math.sin(phase * 2 * Math.PI + Math.PI);
  const leg = (s: number, hipX: number): [number, number][] => {
    // Swing angle in radians from straight down, with positive values moving right. At s = 1 and
    // stride 1 the left knee is at about 46 + 15.7 = 61.7, 156.4; at s = 0 the leg is straight and
    // the foot is at 124 + 36 + 34 = 194.
    const th = s * 0.45 * stride;
    const kx = hipX + Math.sin(th) * 36;
    const ky = 124 + Math.cos(th) * 36;
    // the trailing leg lifts its heel a little
    const bend = Math.max(0, -s) * 0.28 * stride;
    const sx = kx + Math.sin(th - bend) * 34;
    const sy = ky + Math.cos(th - bend) * 34;
    return [
      [kx, ky],
      [sx, Math.min(sy, 194)],
    ];
  };
  const arm = (s: number, x: number): [number, number][] => {
    // The minus sign swings each arm against the leg on its own side. The forearm adds a constant
    // 0.5 radians, so the elbow stays bent forwards even when stride is 0.
    const th = -s * 0.5 * stride;
    const ex = x + Math.sin(th) * 26;
    const ey = 72 + Math.cos(th) * 26;
    return [
      [ex, ey],
      [ex + Math.sin(th + 0.5) * 24, ey + Math.cos(th + 0.5) * 24],
    ];
  };
  return { lLeg: leg(a, 46), rLeg: leg(b, 54), lArm: arm(a, 34), rArm: arm(b, 66) };
}

/**
 * Draws the line twice, first 3 units wider in the outline colour, which leaves a border of 1.5
 * units on each side.
 */
function limb(points: [number, number][], colour: string, width: number, outline: string): string {
  return polyline(points, outline, width + 3) + polyline(points, colour, width);
}

/**
 * Builds the body from back to front: legs and shoes, torso, clothing details, arms and hands, the
 * extra, then the head. Drawing the torso after the legs hides the hip ends under the hem.
 */
export function figure(f: FigureSpec): string {
  const base = f.pose ?? STAND;
  const k = f.stretch ?? 1;
  // Body heights stretch below the neck (y = 62) by k; the head keeps its size.
  const Y = (y: number) => 62 + (y - 62) * k;
  const P = (pts: [number, number][]) => pts.map(([x, y]) => [x, Y(y)] as [number, number]);
  // Mapping creates new arrays, so shared poses such as STAND are not altered. It also makes left
  // and right distinct objects, which the identity checks in the leg and arm loops depend on.
  const p = { lArm: P(base.lArm), rArm: P(base.rArm), lLeg: P(base.lLeg), rLeg: P(base.rLeg), headTilt: base.headTilt };
  const skin = f.head.skin;
  const kind = f.kind ?? 'suit';
  const gth = f.girth ?? 1;
  // Half-widths of the shoulders and the waist. Girth moves the torso, hips and shoulder joints,
  // but not the elbows, hands or feet, which come from the pose.
  const sw = 24 * gth;
  const hw = 21 * gth;
  const ol = '#00000055';
  const shoes = f.shoes ?? '#1a1a1a';
  const sleeve = kind === 'bare' ? skin : f.top;
  let out = '';
  for (const leg of [p.lLeg, p.rLeg]) {
    const hip: [number, number] = [leg === p.lLeg ? 50 - hw / 2 + 2 : 50 + hw / 2 - 2, Y(122)];
    const legColour = kind === 'dress' ? skin : f.trousers;
    out += limb([hip, leg[0], leg[1]], legColour, kind === 'dress' ? 8 : 13, ol);
    const foot = leg[1];
    out += ellipse(foot[0] + 4, foot[1] + 1, 10, 5.5, shoes);
  }
  // The shoulder line at 70 is not passed through Y, so it stays close to the head at any stretch,
  // while the hem at Y(126) moves. The dress and robe below do the same with hems at Y(150) and
  // Y(186).
  const torso = `M ${50 - sw} 70 Q 50 62 ${50 + sw} 70 L ${50 + hw} ${Y(126)} L ${50 - hw} ${Y(126)} Z`;
  if (kind === 'dress') {
    out += path(
      `M ${50 - sw + 4} 70 Q 50 62 ${50 + sw - 4} 70 L ${50 + hw + 10} ${Y(150)} L ${50 - hw - 10} ${Y(150)} Z`,
      f.top,
      { stroke: darker(f.top, 0.3), strokeWidth: 1.5 },
    );
  } else if (kind === 'robe') {
    out += path(
      `M ${50 - sw} 70 Q 50 62 ${50 + sw} 70 L ${50 + hw + 8} ${Y(186)} L ${50 - hw - 8} ${Y(186)} Z`,
      f.top,
      { stroke: darker(f.top, 0.3), strokeWidth: 1.5 },
    );
  } else {
    out += path(torso, kind === 'bare' ? skin : f.top, {
      stroke: darker(kind === 'bare' ? skin : f.top, 0.3),
      strokeWidth: 1.5,
    });
  }
  if (kind === 'suit') {
    out += poly(
      [
        [43, 67],
        [57, 67],
        [50, Y(96)],
      ],
      '#ffffff',
    );
    // With k = 1 the tie runs to y = 118, beyond the shirt opening that ends at 96, and so lies
    // over the jacket.
    if (f.tie)
      out += poly(
        [
          [48, 70],
          [52, 70],
          [55, Y(112)],
          [50, Y(118)],
          [45, Y(112)],
        ],
        f.tie,
      );
    out += line(50, Y(96), 50, Y(124), darker(f.top, 0.35), 1.2);
    out += circle(53, Y(106), 1.6, darker(f.top, 0.4)) + circle(53, Y(116), 1.6, darker(f.top, 0.4));
  } else if (kind === 'bare') {
    out += circle(40, Y(92), 2, darker(skin, 0.35)) + circle(60, Y(92), 2, darker(skin, 0.35));
    out += path(`M 44 ${Y(84)} Q 50 ${Y(90)} 56 ${Y(84)}`, 'none', { stroke: darker(skin, 0.25), strokeWidth: 1.5 });
    out += ellipse(50, Y(112), 2, 3, darker(skin, 0.35));
    out += rect(50 - hw, Y(118), 2 * hw, Y(126) - Y(118), f.trousers);
  } else if (kind === 'tee') {
    out += path('M 43 67 Q 50 76 57 67', 'none', { stroke: darker(f.top, 0.3), strokeWidth: 2 });
    if (f.badge) out += f.badge(50, Y(94));
  }
  for (const arm of [p.lArm, p.rArm]) {
    const sh: [number, number] = [arm === p.lArm ? 50 - sw + 5 : 50 + sw - 5, 72];
    if (kind === 'tee' || kind === 'dress') {
      // Short sleeves end halfway from shoulder to elbow. Standing with girth 1, the left shoulder
      // (31, 72) and elbow (24, 100) give (27.5, 86); the sleeve is drawn to there and a thinner
      // bare arm continues to the hand.
      const mid: [number, number] = [(sh[0] + arm[0][0]) / 2, (sh[1] + arm[0][1]) / 2];
      out += limb([sh, mid], f.top, 12, ol) + limb([mid, arm[0], arm[1]], skin, 9, ol);
    } else {
      out += limb([sh, arm[0], arm[1]], sleeve, 11, ol);
    }
    out += circle(arm[1][0], arm[1][1], 5.5, skin, { stroke: darker(skin, 0.3), strokeWidth: 1 });
  }
  // Comes after the hands but before the head, so a held item covers the fingers and the head
  // covers anything that reaches its area. The callback should map its heights with Y to stay with
  // the hands on a stretched body.
  if (f.extra) out += f.extra(Y);
  const hs = 0.32;
  // Clearing the bust stops head from drawing a second pair of shoulders over the body.
  const headSpec = { ...f.head, bust: undefined };
  // The head's centre line at 100 scales to 32, so an offset of 18 puts it on the body's x = 50,
  // and a chin at 200 lands at -6 + 64 = 58, just above the line that stretching leaves fixed. The
  // tilt turns about the default chin point; a missing or zero tilt adds no rotation.
  out += at(50 - 100 * hs, -6, hs, head(headSpec), p.headTilt ? ` rotate(${p.headTilt} 100 200)` : '');
  return g(out);
}

/** Height of a figure's box for a stretch factor. */
export const figureHeight = (stretch = 1) => 62 + 138 * stretch;

/**
 * The legs are the same arrays as in STAND, so editing them in place would change both poses;
 * HOLD_OUT shares them too.
 */
export const WAVE: Pose = {
  lArm: [
    [24, 100],
    [25, 126],
  ],
  rArm: [
    [84, 52],
    [92, 22],
  ],
  lLeg: STAND.lLeg,
  rLeg: STAND.rLeg,
};
/**
 * Both hands are above y = 62, so a stretch greater than 1 raises them further: 24 becomes 62 - 38
 * * 1.2 = 16.4 at 1.2.
 */
export const CHEER: Pose = {
  lArm: [
    [14, 52],
    [8, 24],
  ],
  rArm: [
    [86, 52],
    [92, 24],
  ],
  lLeg: [
    [36, 160],
    [32, 194],
  ],
  rLeg: [
    [64, 160],
    [68, 194],
  ],
};
/**
 * The hands nearly meet, at (56, 124) and (60, 126), as if gripping one object, and the tilt of 8
 * degrees turns the head clockwise.
 */
export const PUTT: Pose = {
  lArm: [
    [40, 100],
    [56, 124],
  ],
  rArm: [
    [64, 100],
    [60, 126],
  ],
  lLeg: [
    [38, 160],
    [34, 194],
  ],
  rLeg: [
    [62, 160],
    [66, 194],
  ],
  headTilt: 8,
};
/**
 * The right hand ends at (98, 70), so an item drawn through extra should be placed at Y(70) to
 * stay in it when the figure is stretched.
 */
export const HOLD_OUT: Pose = {
  lArm: [
    [24, 100],
    [25, 126],
  ],
  rArm: [
    [84, 84],
    [98, 70],
  ],
  lLeg: STAND.lLeg,
  rLeg: STAND.rLeg,
};
