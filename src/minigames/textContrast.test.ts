// Texts on pictures, which no browser check can judge: the ground a game lays under them
// keeps the contrast the accessibility guidelines ask (4.5:1 under 24 px) over any picture,
// from white to black.
import { describe, expect, it } from 'vitest';
import { TEXT_BACKING } from './appColors';

type Rgba = [number, number, number, number];

const NAMED: Record<string, Rgba> = { white: [255, 255, 255, 1], black: [0, 0, 0, 1] };

function parse(colour: string): Rgba {
  const named = NAMED[colour];
  if (named) return named;
  const m = /^rgba?\(([^)]+)\)$/.exec(colour.replace(/\s/g, ''));
  if (!m) throw new Error(`not a colour of this test: ${colour}`);
  const [r, g, b, a = 1] = m[1]!.split(',').map(Number);
  return [r!, g!, b!, a];
}

/** The colour seen where each colour lies over the next; the last is opaque. */
function flatten(layers: string[]): Rgba {
  return layers
    .map(parse)
    .reduceRight((under, [r, g, b, a]) => [
      r * a + under[0] * (1 - a),
      g * a + under[1] * (1 - a),
      b * a + under[2] * (1 - a),
      1,
    ]);
}

function luminance([r, g, b]: Rgba): number {
  const lin = (v: number) => (v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

function contrast(text: string, grounds: string[]): number {
  const ground = flatten(grounds);
  const fg = flatten([text, ...grounds]);
  const [hi, lo] = [luminance(fg), luminance(ground)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

describe('texts on pictures', () => {
  it.each([
    ['the border game countdown, white on its backing', 'white', [TEXT_BACKING]],
    // The endless run's end panel over the moving clouds; its board's error text is black.
    ["the endless run's board error text, black on its panel", 'black', ['rgba(255,255,255,.75)']],
  ])('%s reads at 4.5:1 over a white and over a black picture', (_, text, grounds) => {
    for (const picture of ['white', 'black']) {
      expect(contrast(text, [...grounds, picture])).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('measures as the guidelines do', () => {
    expect(contrast('black', ['white'])).toBeCloseTo(21);
    expect(contrast('white', ['white'])).toBeCloseTo(1);
    expect(contrast('rgb(0,0,0)', ['rgb(187,19,62)'])).toBeCloseTo(3.28, 2);
  });
});
