/*
 * Checks both assertion helpers by the errors they throw, with messages given as text or built by
 * a function.
 */
import { describe, expect, it } from 'vitest';
import { assertNever, invariant } from './assert';

describe('assertions', () => {
  it('passes a holding condition and throws the message of a failing one', () => {
    expect(() => invariant(1, 'never')).not.toThrow();
    expect(() => invariant(0, 'no count')).toThrow('no count');
    expect(() => invariant(null, () => 'made late')).toThrow('made late');
  });

  it('names the value nobody handled', () => {
    // The cast keeps the type a union; as a plain 'square' constant, the 'circle' case would not
    // compile.
    const kind = 'square' as 'circle' | 'square';
    const area = () => {
      switch (kind) {
        case 'circle':
          return 1;
        default:
          return assertNever(kind as never, 'shape');
      }
    };
    expect(area).toThrow('Unexpected shape: "square"');
  });
});
