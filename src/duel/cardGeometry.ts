// Where the parts of the duel's full card lie at a given card height, and the transforms
// that show a card laid out once at its tallest height at any smaller one. A card that
// grows or shrinks during a round is then moved by the compositor alone: no layout and
// no paint on any of its frames.

/** Space between the card's edge (inside its border) and its post and rows. */
export const CARD_PADDING = 15;
/** The post's block takes this share of the inner height, at most the picture's own height. */
export const TOP_BLOCK_SHARE = 0.4;
/** Space between the post's block and the rows. */
export const TOP_BLOCK_GAP = 6;
export const CATEGORY_ROW_COUNT = 5;
/**
 * Height of the top and bottom pieces of a card's frame, which only move; the piece
 * between them, of one colour from top to bottom, is stretched. At least the corner
 * radius and the border together.
 */
export const FRAME_CAP = 20;

export interface FaceGeometry {
  /** Height of the post's block. */
  top: number;
  /** The rows' top and bottom edges from the top of the face (six for five rows), in whole pixels. */
  rowEdges: number[];
}

/** The face's parts on a face of this height (inside the card's border). */
export function faceGeometry(faceHeight: number, pictureHeight: number): FaceGeometry {
  const inner = Math.max(0, faceHeight - 2 * CARD_PADDING);
  const top = Math.min(TOP_BLOCK_SHARE * inner, pictureHeight);
  const rowsTop = CARD_PADDING + top + TOP_BLOCK_GAP;
  const rowHeight = Math.max(0, inner - top - TOP_BLOCK_GAP) / CATEGORY_ROW_COUNT;
  const rowEdges: number[] = [];
  for (let i = 0; i <= CATEGORY_ROW_COUNT; i++) rowEdges.push(Math.round(rowsTop + i * rowHeight));
  return { top, rowEdges };
}

/**
 * The transform that moves a box laid out at `layoutTop` with height `layoutHeight` to
 * `top` with height `height` (the browser scales about the box's centre).
 */
export function placeBox(layoutTop: number, layoutHeight: number, top: number, height: number): string {
  const scale = layoutHeight > 0 ? height / layoutHeight : 1;
  const shift = top - layoutTop - (layoutHeight / 2) * (1 - scale);
  return scale === 1 ? `translateY(${shift}px)` : `translateY(${shift}px) scaleY(${scale})`;
}

/** Undoes the vertical scale of the box a child fills, about the box's centre. */
export function unscale(layoutHeight: number, height: number): string {
  return height > 0 && height !== layoutHeight ? `scaleY(${layoutHeight / height})` : 'none';
}

/** The transforms of a face laid out at `layoutHeight` that show it `height` tall. */
export interface FaceTransforms {
  /** The post's block (a window that clips) and its content inside it. */
  topWindow: string;
  topContent: string;
  /** The rows' block: its top edge, its bottom edge (a window moved up), and the rows inside that window. */
  rowsTop: string;
  rowsBottom: string;
  rowsContent: string;
  /** Each row, and its content inside it. */
  rows: string[];
  rowContents: string[];
}

export function faceTransforms(layoutHeight: number, height: number, pictureHeight: number): FaceTransforms {
  const laid = faceGeometry(layoutHeight, pictureHeight);
  const shown = faceGeometry(height, pictureHeight);
  const laidRows = (laid.rowEdges[CATEGORY_ROW_COUNT] as number) - (laid.rowEdges[0] as number);
  const shownRows = (shown.rowEdges[CATEGORY_ROW_COUNT] as number) - (shown.rowEdges[0] as number);
  const rows: string[] = [];
  const rowContents: string[] = [];
  for (let i = 0; i < CATEGORY_ROW_COUNT; i++) {
    const laidTop = (laid.rowEdges[i] as number) - (laid.rowEdges[0] as number);
    const laidHeight = (laid.rowEdges[i + 1] as number) - (laid.rowEdges[i] as number);
    const shownTop = (shown.rowEdges[i] as number) - (shown.rowEdges[0] as number);
    const shownHeight = (shown.rowEdges[i + 1] as number) - (shown.rowEdges[i] as number);
    rows.push(placeBox(laidTop, laidHeight, shownTop, shownHeight));
    rowContents.push(unscale(laidHeight, shownHeight));
  }
  return {
    topWindow: placeBox(0, laid.top, 0, shown.top),
    // The post and its text keep their top edge; the window's bottom edge clips them.
    topContent: shown.top > 0 ? placeBox(0, laid.top, 0, (laid.top * laid.top) / shown.top) : 'none',
    rowsTop: `translateY(${(shown.rowEdges[0] as number) - (laid.rowEdges[0] as number)}px)`,
    rowsBottom: `translateY(${shownRows - laidRows}px)`,
    rowsContent: `translateY(${laidRows - shownRows}px)`,
    rows,
    rowContents,
  };
}

/**
 * The middle piece of a frame reaches this far under its neighbours, which are drawn over
 * it, so no seam shows where a stretched piece meets a moved one.
 */
export const FRAME_OVERLAP = 1;

/** Top and height of a frame's middle piece as laid out, on a frame of this height. */
export function frameMiddle(frameHeight: number): { top: number; height: number } {
  const top = FRAME_CAP - FRAME_OVERLAP;
  return { top, height: Math.max(0, frameHeight - 2 * top) };
}

/** The transforms of a card frame's three pieces laid out `layoutHeight` tall that show it `height` tall. */
export function frameTransforms(layoutHeight: number, height: number): { middle: string; bottom: string } {
  // Whole pixels, so that the pieces' edges fall between pixels.
  const shown = Math.round(height);
  const laid = frameMiddle(layoutHeight);
  return {
    middle: placeBox(laid.top, laid.height, laid.top, frameMiddle(shown).height),
    bottom: `translateY(${shown - layoutHeight}px)`,
  };
}
