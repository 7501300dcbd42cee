import { describe, expect, it } from 'vitest';
import * as face from './faceShapes';
import { commandList, extentOf } from './pathMorph';

// Where each face part lies in the 200 by 200 box, and how many pieces it is drawn in.
const PARTS: [keyof typeof face, number, boolean, [number, number, number, number]][] = [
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
    const path = face[name] as string;
    expect(path.startsWith('M')).toBe(true);
    expect(path.match(/M/g)).toHaveLength(pieces);
    expect((path.match(/Z/g) ?? []).length).toBe(closed ? pieces : 0);
    const extent = extentOf(path);
    // Hand-drawn curves: the box is met to within a unit on every side.
    extent.forEach((value, side) => expect(Math.abs(value - box[side])).toBeLessThan(1));
  });

  it('parse into moves and curves only', () => {
    for (const [name] of PARTS) {
      const list = commandList(face[name] as string);
      expect(
        list.every((v) => typeof v === 'number' && Number.isFinite(v)),
        name,
      ).toBe(true);
    }
  });
});
