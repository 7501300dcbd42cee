import { describe, expect, it } from 'vitest';
import { CARD_PICTURE_HEIGHT } from '../shared/cards';
import {
  CATEGORY_ROW_COUNT,
  FRAME_CAP,
  faceGeometry,
  faceTransforms,
  frameMiddle,
  frameTransforms,
  TOP_BLOCK_GAP,
} from './cardGeometry';

/** A transform as the browser applies it to a box: about the box's centre. */
interface Placed {
  shift: number;
  scale: number;
}

function parse(transform: string): Placed {
  if (transform === 'none') return { shift: 0, scale: 1 };
  const shift = /translateY\((-?[\d.e-]+)px\)/.exec(transform);
  const scale = /scaleY\((-?[\d.e-]+)\)/.exec(transform);
  return { shift: shift ? Number(shift[1]) : 0, scale: scale ? Number(scale[1]) : 1 };
}

/** Where a point `y` of a box (from the box's top) lands in its parent, the box laid out at `top`, `height` tall. */
function land(transform: string, top: number, height: number, y: number): number {
  const { shift, scale } = parse(transform);
  return top + shift + height / 2 + scale * (y - height / 2);
}

const H = 844;
const PLAYER_LAYOUT = 0.75 * H;
const COMPUTER_LAYOUT = 0.45 * H;

// Heights a duel card takes while it grows and shrinks (inside a border of 0 or 5).
const CASES: [string, number, number][] = [
  ['the player’s card, short', PLAYER_LAYOUT, 0.45 * H],
  ['the player’s card, half grown', PLAYER_LAYOUT, 0.6 * H],
  ['the player’s card, tall', PLAYER_LAYOUT, 0.75 * H],
  ['the computer’s card, smallest', COMPUTER_LAYOUT, 0.15 * H],
  ['the computer’s card, where the post’s block is cut', COMPUTER_LAYOUT, 0.3 * H],
];

describe('a card laid out at its tallest and shown smaller by transforms', () => {
  it.each(CASES)(
    '%s: each row lands where a card of that height lays it out, its content unstretched',
    (_c, laid, shown) => {
      for (const border of [0, 5]) {
        const layoutFace = laid - 2 * border;
        const shownFace = shown - 2 * border;
        const laidOut = faceGeometry(layoutFace, CARD_PICTURE_HEIGHT);
        const wanted = faceGeometry(shownFace, CARD_PICTURE_HEIGHT);
        const t = faceTransforms(layoutFace, shownFace, CARD_PICTURE_HEIGHT);
        const rowsTop = laidOut.rowEdges[0] as number;
        const rowsHeight = (laidOut.rowEdges[CATEGORY_ROW_COUNT] as number) - rowsTop;
        // The rows' block moves its top edge; its bottom window moves up and the rows inside it back down.
        const blockTop = land(t.rowsTop, rowsTop, rowsHeight, 0);
        const windowShift = parse(t.rowsBottom).shift;
        const contentShift = parse(t.rowsContent).shift;
        expect(blockTop).toBe(wanted.rowEdges[0]);
        expect(blockTop + rowsHeight + windowShift).toBe(wanted.rowEdges[CATEGORY_ROW_COUNT]);
        expect(windowShift + contentShift).toBe(0);
        for (let i = 0; i < CATEGORY_ROW_COUNT; i++) {
          const top = (laidOut.rowEdges[i] as number) - rowsTop;
          const height = (laidOut.rowEdges[i + 1] as number) - (laidOut.rowEdges[i] as number);
          const row = t.rows[i] as string;
          expect(blockTop + land(row, top, height, 0)).toBeCloseTo(wanted.rowEdges[i] as number, 6);
          expect(blockTop + land(row, top, height, height)).toBeCloseTo(wanted.rowEdges[i + 1] as number, 6);
          // The content fills the row and is scaled back: one unit of it is one pixel.
          expect(parse(row).scale * parse(t.rowContents[i] as string).scale).toBeCloseTo(1, 9);
        }
        // The post's block clips at its height shown; the post and its text keep their size and top edge.
        expect(land(t.topWindow, 0, laidOut.top, laidOut.top)).toBeCloseTo(wanted.top, 6);
        expect(land(t.topWindow, 0, laidOut.top, land(t.topContent, 0, laidOut.top, 0))).toBeCloseTo(0, 6);
        expect(parse(t.topWindow).scale * parse(t.topContent).scale).toBeCloseTo(1, 9);
      }
    },
  );

  it.each(CASES)('%s: the frame’s pieces meet under each other, at whole pixels', (_c, laid, shown) => {
    const t = frameTransforms(laid, shown);
    const middle = frameMiddle(laid);
    const bottomTop = laid - FRAME_CAP + parse(t.bottom).shift;
    expect(bottomTop).toBe(Math.round(shown) - FRAME_CAP);
    expect(land(t.middle, middle.top, middle.height, 0)).toBeCloseTo(FRAME_CAP - 1, 6);
    expect(land(t.middle, middle.top, middle.height, middle.height)).toBeCloseTo(bottomTop + 1, 6);
  });

  it('changes nothing on a card shown at the height it is laid out at', () => {
    const t = faceTransforms(PLAYER_LAYOUT, PLAYER_LAYOUT, CARD_PICTURE_HEIGHT);
    for (const transform of [
      t.topWindow,
      t.topContent,
      t.rowsTop,
      t.rowsBottom,
      t.rowsContent,
      ...t.rows,
      ...t.rowContents,
    ]) {
      expect(parse(transform)).toEqual({ shift: 0, scale: 1 });
    }
    expect(parse(frameTransforms(PLAYER_LAYOUT, PLAYER_LAYOUT).bottom).shift).toBeCloseTo(
      Math.round(PLAYER_LAYOUT) - PLAYER_LAYOUT,
      9,
    );
  });

  it('gives the post’s block 40 % of the inner height up to the picture’s height, and the rows the rest in equal whole-pixel shares', () => {
    expect(faceGeometry(600, 120).top).toBe(120);
    const small = faceGeometry(200, 120);
    expect(small.top).toBeCloseTo(0.4 * 170, 9);
    const heights = small.rowEdges.slice(1).map((edge, i) => edge - (small.rowEdges[i] as number));
    expect(Math.max(...heights) - Math.min(...heights)).toBeLessThanOrEqual(1);
    expect(small.rowEdges[0]).toBe(Math.round(15 + small.top + TOP_BLOCK_GAP));
    expect(small.rowEdges[CATEGORY_ROW_COUNT]).toBe(200 - 15);
  });
});
