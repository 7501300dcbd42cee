/*
 * Checks that the symbol table and the mouth shapes fit together: each symbol leads to an existing
 * shape, and no shape is left without a symbol.
 */
import { describe, expect, it } from 'vitest';
import { MOUTHS } from './faceShapes';
import { mouthShapeFor, phonemeToMouthShape } from './phonemeToMouthShape';
import { SYMBOLS } from './phonemeSymbols';

describe('phonemeToMouthShape', () => {
  it('gives every one of the 43 symbols a mouth shape, and uses all fourteen shapes', () => {
    expect(SYMBOLS).toHaveLength(43);
    expect(Object.keys(phonemeToMouthShape).sort()).toEqual([...SYMBOLS].sort());
    for (const symbol of SYMBOLS) expect(Object.keys(MOUTHS)).toContain(phonemeToMouthShape[symbol]);
    expect(new Set(Object.values(phonemeToMouthShape)).size).toBe(14);
  });

  // The toString row needs the own-property check in mouthShapeFor: a plain lookup would find the
  // function every object inherits.
  it.each([
    ['M', 'b-m-p'],
    ['F', 'f-v'],
    ['TH', 'th'],
    ['W', 'q-w'],
    ['IY', 'Ee'],
    ['SIL', 'rest'],
    ['', 'rest'],
    // A symbol the table does not know rests the mouth instead of failing.
    ['QX', 'rest'],
    ['toString', 'rest'],
  ])('%s is drawn as %s', (symbol, shape) => {
    expect(mouthShapeFor(symbol)).toBe(shape);
  });
});
