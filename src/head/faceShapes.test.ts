/*
 * Checks the drawn geometry of the face against tables of expected boxes, piece counts and segment
 * layouts. The still parts are measured whole, while each mouth shape is taken layer by layer,
 * because one shape can stand in for another only if their segments match one for one. Curves are
 * turned into command lists first, and their extents or sampled points are then compared with the
 * tables.
 */
import { describe, expect, it } from 'vitest';
import parse from 'parse-svg-path';
import * as face from './faceShapes';
import { MOUTHS } from './faceShapes';
import { commandList, extentOf, sampledPoints } from './pathMorph';

// Where each face part lies in the 200 by 200 box, and how many pieces it is drawn in.
const PARTS: [Exclude<keyof typeof face, 'MOUTHS'>, number, boolean, [number, number, number, number]][] = [
  ['FACEOUTLINE', 1, true, [39.0, 63.7, 186.7, 193.4]],
  ['EYEBROWLEFT', 1, true, [39.2, 82.5, 76.6, 102.5]],
  ['EYEBROWRIGHT', 1, true, [91.5, 84.2, 141.0, 103.0]],
  ['EYEPALENESSLEFT', 1, true, [48.0, 101.6, 73.6, 115.4]],
  ['EYEPALENESSRIGHT', 1, true, [98.0, 100.5, 126.9, 115.7]],
  ['EYELEFT', 1, true, [50.7, 103.7, 71.3, 111.5]],
  ['EYERIGHT', 1, true, [100.5, 102.9, 123.2, 111.5]],
  ['PUPILLEFT', 1, true, [58.2, 105.2, 63.0, 110.0]],
  ['PUPILRIGHT', 1, true, [109.8, 105.2, 114.6, 110.0]],
  ['NOSE', 1, false, [66.6, 104.3, 90.7, 144.4]],
  ['LIPS', 1, true, [56.3, 152.5, 109.0, 168.4]],
  ['TEETH', 1, false, [63.0, 156.4, 99.1, 162.5]],
  ['HAIR', 1, true, [0.0, 5.7, 199.1, 163.2]],
  ['WRINKLES', 14, false, [50.1, 74.9, 147.5, 193.5]],
  ['EAR', 1, false, [168.8, 116.1, 176.0, 136.1]],
  ['HAIR_LINES', 3, false, [43.5, 20.3, 186.5, 92.5]],
];

describe('face parts', () => {
  it.each(PARTS)('%s: %i piece(s), closed %s, inside its box', (name, pieces, closed, box) => {
    const path = face[name];
    expect(path.startsWith('M')).toBe(true);
    expect(path.match(/M/g)).toHaveLength(pieces);
    // A path without Z gives null from match, so the empty array makes an open part count as 0. A
    // closed part needs one capital Z for each piece.
    expect((path.match(/Z/g) ?? []).length).toBe(closed ? pieces : 0);
    const extent = extentOf(path);
    // Hand-drawn curves: the box is met to within a unit on every side.
    extent.forEach((value, side) => expect(Math.abs(value - box[side])).toBeLessThan(1));
  });

  it('parse into moves and curves only', () => {
    for (const [name] of PARTS) {
      const list = commandList(face[name]);
      // The loop runs inside a single test, so the part's name is passed as the message to show
      // which one failed.
      expect(
        list.every((v) => typeof v === 'number' && Number.isFinite(v)),
        name,
      ).toBe(true);
    }
  });
});

describe('MOUTHS', () => {
  const C23 = 'C'.repeat(23);
  // The segments of every layer, the same in all fourteen shapes.
  const LAYOUT = {
    outline: `M${C23}z`,
    tounge: `M${'C'.repeat(25)}z`,
    topteeth: `M${'C'.repeat(5)}LCL${'C'.repeat(16)}z`,
    bottomteeth: `M${'C'.repeat(27)}z`,
    mouth: `M${C23}zM${C23}z`,
  };
  // The parser keeps the case of each letter, so relative and absolute lines or curves are folded
  // together: a top teeth path with five C, l, C, l, sixteen C and z reads as its layout with L.
  const segments = (path: string) =>
    parse(path)
      .map(([letter]) => (letter === 'l' ? 'L' : letter === 'c' ? 'C' : letter))
      .join('');

  const LIPS: [string, [number, number, number, number]][] = [
    ['th', [60.0, 146.4, 100.0, 167.6]],
    ['ch-j-sh', [67.8, 146.0, 92.1, 167.9]],
    ['r', [65.0, 150.8, 93.4, 164.2]],
    ['f-v', [60.9, 151.9, 97.5, 164.8]],
    ['q-w', [72.5, 152.9, 87.6, 160.6]],
    ['l', [63.4, 150.8, 94.2, 163.5]],
    ['b-m-p', [64.3, 155.6, 91.4, 160.9]],
    ['c-d-g-k-n-s-t-x-y-z', [59.0, 153.0, 98.4, 164.1]],
    ['Ee', [61.7, 149.8, 97.1, 166.8]],
    ['o', [70.0, 146.9, 89.0, 167.3]],
    ['oo', [72.2, 149.6, 87.3, 165.3]],
    ['u', [63.8, 146.4, 95.4, 168.1]],
    ['a-e-i', [59.7, 148.3, 100.0, 167.8]],
    ['rest', [59.9, 157.0, 101.5, 160.6]],
  ];

  it('holds the fourteen shapes in order, each the same frozen object at every look', () => {
    // Key order counts here: the rows of LIPS must stand in the same order as the shapes.
    expect(Object.keys(MOUTHS)).toEqual(LIPS.map(([key]) => key));
    // toBe compares identity, so a getter that built a new shape at each read would fail.
    expect(MOUTHS.rest).toBe(MOUTHS.rest);
    expect(Object.isFrozen(MOUTHS.rest)).toBe(true);
    expect(Object.isFrozen(MOUTHS)).toBe(true);
  });

  it.each(LIPS)('%s: every layer has the same segments as in every other shape, lips in their box', (key, box) => {
    const shape = MOUTHS[key];
    for (const [layer, layout] of Object.entries(LAYOUT)) {
      const path = shape[layer as keyof typeof LAYOUT];
      // The allowed characters leave out "e" and "N", so a number such as 1e-7 or NaN in a path
      // fails here.
      expect(path, `${key} ${layer}`).toMatch(/^M[-\d. MCcLlz]*$/);
      expect(segments(path), `${key} ${layer}`).toBe(layout);
    }
    // The lookahead splits before each M without consuming it, giving the outer edge and then the
    // inner one as complete paths.
    const [outer, inner] = shape.mouth.split(/(?=M)/);
    const outerBox = extentOf(outer);
    outerBox.forEach((value, side) => expect(Math.abs(value - box[side])).toBeLessThan(0.2));
    const [, top, , bottom] = extentOf(inner);
    if (key === 'b-m-p' || key === 'rest') {
      // Closed lips: the inner edge lies flat.
      expect(bottom - top).toBeLessThan(0.01);
    } else {
      // The inner edge runs the other way round, so the opening stays unfilled.
      expect(Math.sign(signedArea(outer))).toBe(-Math.sign(signedArea(inner)));
      expect(bottom - top).toBeGreaterThan(2);
    }
  });
});

/**
 * Shoelace sum over the sampled points, with the modulo joining the last point to the first. As y
 * grows downwards, a clockwise run on screen is positive: (0,0), (1,0), (1,1), (0,1) sums to 2 and
 * gives 1.
 */
function signedArea(path: string): number {
  const points = sampledPoints(commandList(path));
  let area = 0;
  points.forEach(([x, y], i) => {
    const [nx, ny] = points[(i + 1) % points.length];
    area += x * ny - nx * y;
  });
  return area / 2;
}
