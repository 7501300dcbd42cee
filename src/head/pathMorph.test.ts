/*
 * Checks that path text becomes a flat list of moves and cubic curves, and that callers may change
 * their list freely.
 */
import { describe, expect, it } from 'vitest';
import { artPath2SvgPath, commandList, CURVE, MOVE } from './pathMorph';

describe('commandList', () => {
  it('turns lines and closings into cubic curves with absolute points', () => {
    const list = commandList('m10 20 l5 0 z');
    expect(list.slice(0, 3)).toEqual([MOVE, 10, 20]);
    // One curve is the line to 15 20, the other the closing back to 10 20.
    expect(list.filter((v) => v === CURVE)).toHaveLength(2);
    expect(list.slice(-2)).toEqual([10, 20]);
  });

  it('gives a fresh list each time, so a list turned into path text leaves the next one as codes', () => {
    const first = commandList('M0 0 C1 1 2 2 3 3');
    artPath2SvgPath(first);
    expect(first).toEqual(['M', 0, 0, 'C', 1, 1, 2, 2, 3, 3]);
    expect(commandList('M0 0 C1 1 2 2 3 3')).toEqual([MOVE, 0, 0, CURVE, 1, 1, 2, 2, 3, 3]);
  });
});
