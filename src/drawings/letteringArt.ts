// Outline letters of the product name, laid out in a 300 by 28 box of layout units.
// Each letter is a closed outline; counters run the other way round, so they stay open.
import { n } from './pathKit';

export const LETTERING_WIDTH = 300;
export const LETTERING_HEIGHT = 28;

/**
 * The letters keep half a unit clear above and below: 0.5 + 27 + 0.5 gives the box height of 28.
 */
const TOP = 0.5;
const BOTTOM = 27.5;
const H = BOTTOM - TOP;
/** Thickness of upright strokes. */
const STEM = 6;
/** Thickness of bars across. */
const BAR = 5;

/**
 * `outline` takes the letter's left edge. `width` is what `layOut` advances by, so it has to be
 * changed together with the numbers inside the outline.
 */
type Letter = { width: number; outline: (x: number) => string };

const P: Letter = {
  width: 33,
  // The bowl is half an ellipse: its ends lie 16 apart, twice `ry`, and it starts at x + 23 so
  // that `rx` of 10 carries it to x + 33. The counter shrinks the radii to 4 and 3 and runs from
  // 5.5 to 11.5, again twice its radius. Its arc has sweep 0 against the outer 1, which keeps it
  // open.
  outline: (x) => {
    const bowl = 16;
    const rx = 10;
    const ry = bowl / 2;
    const join = x + 33 - rx;
    return (
      `M${n(x)} ${n(TOP)} H${n(join)} A${n(rx)} ${n(ry)} 0 0 1 ${n(join)} ${n(TOP + bowl)} H${n(x + STEM)} V${n(BOTTOM)} H${n(x)} Z` +
      ` M${n(x + STEM)} ${n(TOP + BAR)} V${n(TOP + bowl - BAR)} H${n(join)}` +
      ` A${n(rx - STEM)} ${n(ry - BAR)} 0 0 0 ${n(join)} ${n(TOP + BAR)} Z`
    );
  },
};

const L: Letter = {
  width: 25,
  outline: (x) => `M${n(x)} ${n(TOP)} H${n(x + STEM)} V${n(BOTTOM - BAR)} H${n(x + 25)} V${n(BOTTOM)} H${n(x)} Z`,
};

/**
 * An arc whose start and end coincide draws nothing, so the ellipse is made of two halves, from
 * the left end to the right and back. `inset` is taken off the radii: for the O, 17 by 13.5
 * becomes 11 by 8.5.
 */
function ring(cx: number, rx: number, clockwise: boolean, inset: { x: number; y: number }): string {
  const cy = TOP + H / 2;
  const a = rx - inset.x;
  const b = H / 2 - inset.y;
  const sweep = clockwise ? 1 : 0;
  return (
    `M${n(cx - a)} ${n(cy)} A${n(a)} ${n(b)} 0 1 ${sweep} ${n(cx + a)} ${n(cy)}` +
    ` A${n(a)} ${n(b)} 0 1 ${sweep} ${n(cx - a)} ${n(cy)} Z`
  );
}

const O: Letter = {
  width: 34,
  outline: (x) => `${ring(x + 17, 17, true, { x: 0, y: 0 })} ${ring(x + 17, 17, false, { x: STEM, y: BAR })}`,
};

const M: Letter = {
  width: 38,
  // One outline with no counter: the upper notch reaches down to TOP + 13, and the underside meets
  // in a flat foot four units wide at TOP + 21.
  outline: (x) => {
    const mid = x + 19;
    return (
      `M${n(x)} ${n(BOTTOM)} V${n(TOP)} H${n(x + STEM + 2)} L${n(mid)} ${n(TOP + 13)} L${n(x + 38 - STEM - 2)} ${n(TOP)}` +
      ` H${n(x + 38)} V${n(BOTTOM)} H${n(x + 38 - STEM)} V${n(TOP + 10)} L${n(mid + 2)} ${n(TOP + 21)}` +
      ` H${n(mid - 2)} L${n(x + STEM)} ${n(TOP + 10)} V${n(BOTTOM)} Z`
    );
  },
};

const D: Letter = {
  width: 33,
  // Built like the P, with the bowl over the full height: the outer radii are 15 and 13.5, the
  // counter's 9 and 8.5.
  outline: (x) => {
    const rx = 15;
    const ry = H / 2;
    const join = x + 33 - rx;
    return (
      `M${n(x)} ${n(TOP)} H${n(join)} A${n(rx)} ${n(ry)} 0 0 1 ${n(join)} ${n(BOTTOM)} H${n(x)} Z` +
      ` M${n(x + STEM)} ${n(TOP + BAR)} V${n(BOTTOM - BAR)} H${n(join)}` +
      ` A${n(rx - STEM)} ${n(ry - BAR)} 0 0 0 ${n(join)} ${n(TOP + BAR)} Z`
    );
  },
};

const E: Letter = {
  width: 26,
  outline: (x) => {
    // Centres the middle bar on the letter's height, from 11.5 to 16.5.
    const midTop = TOP + H / 2 - BAR / 2;
    return (
      `M${n(x)} ${n(TOP)} H${n(x + 26)} V${n(TOP + BAR)} H${n(x + STEM)} V${n(midTop)} H${n(x + 22)}` +
      ` V${n(midTop + BAR)} H${n(x + STEM)} V${n(BOTTOM - BAR)} H${n(x + 26)} V${n(BOTTOM)} H${n(x)} Z`
    );
  },
};

const C: Letter = {
  width: 32,
  outline: (x) => {
    const cx = x + 16;
    const cy = TOP + H / 2;
    // Half the angle of the mouth, in radians. The mouth takes 80 degrees, so both arcs cover 280
    // and need the large-arc flag; without it they would take the short way across the opening.
    // The outer arc runs round the left side with sweep 0 and the inner one returns with sweep 1.
    // The tips end near x + 28.3, short of the stated width of 32.
    const open = (40 * Math.PI) / 180;
    const arcPoint = (a: number, b: number, sign: number) => [cx + a * Math.cos(open), cy + sign * b * Math.sin(open)];
    const [ox, oyTop] = arcPoint(16, H / 2, -1);
    const [, oyBottom] = arcPoint(16, H / 2, 1);
    const ia = 16 - STEM;
    const ib = H / 2 - BAR;
    const [ix, iyTop] = arcPoint(ia, ib, -1);
    const [, iyBottom] = arcPoint(ia, ib, 1);
    return (
      `M${n(ox)} ${n(oyTop)} A16 ${n(H / 2)} 0 1 0 ${n(ox)} ${n(oyBottom)} L${n(ix)} ${n(iyBottom)}` +
      ` A${n(ia)} ${n(ib)} 0 1 1 ${n(ix)} ${n(iyTop)} Z`
    );
  },
};

const K: Letter = {
  width: 30,
  outline: (x) =>
    `M${n(x)} ${n(TOP)} H${n(x + STEM)} V${n(TOP + 11)} L${n(x + 19)} ${n(TOP)} H${n(x + 28)}` +
    ` L${n(x + 15)} ${n(TOP + 11)} L${n(x + 30)} ${n(BOTTOM)} H${n(x + 21.5)} L${n(x + 10.5)} ${n(TOP + 14.5)}` +
    ` L${n(x + STEM)} ${n(TOP + 18.3)} V${n(BOTTOM)} H${n(x)} Z`,
};

const WORD: readonly Letter[] = [P, L, O, M, D, E, C, K];

/**
 * Spreads what the letters leave over evenly between them. The widths add up to 251, so the gap is
 * (300 - 1 - 251) / 7, about 6.86, and the K ends at 299.5. This runs while the module loads, so
 * the letters and measures it reads must be declared above the call.
 */
function layOut(): string {
  const inked = WORD.reduce((sum, letter) => sum + letter.width, 0);
  const side = 0.5;
  const gap = (LETTERING_WIDTH - 2 * side - inked) / (WORD.length - 1);
  let x = side;
  const outlines: string[] = [];
  for (const letter of WORD) {
    outlines.push(letter.outline(x));
    x += letter.width + gap;
  }
  return outlines.join(' ');
}

/** Every letter of the product name in one path. */
export const LETTERING_PATH = layOut();
