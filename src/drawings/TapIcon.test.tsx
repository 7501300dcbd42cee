/*
 * Reads the rendered markup to check the icon's size, the paint on its two paths, the winding of
 * the hand's contours and its refusal to redraw. The tests look up svg and path elements and their
 * attributes in the container, so the drawing library has to yield plain SVG markup in the test
 * environment.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import TapIcon from './TapIcon';

const paintOf = (root: ParentNode) =>
  [...root.querySelectorAll('path')].map((p) => [
    p.getAttribute('fill'),
    p.getAttribute('stroke'),
    p.getAttribute('stroke-width'),
  ]);

describe('TapIcon', () => {
  it('is 50 by 50 over its square view box', () => {
    const svg = render(<TapIcon />).container.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual([
      '50',
      '50',
      '0 0 554.625 554.625',
    ]);
  });

  it.each([
    ['no inputs', {}, ['white', null, null]],
    ['an empty fill', { fill: '' }, ['white', null, null]],
    ['the banner inputs', { fill: 'orange', stroke: 'darkgreen', strokeWidth: 5 }, ['orange', 'darkgreen', '5']],
  ])('paints the arc and the hand alike with %s', (_case, props, paint) => {
    // The expected list holds the paint twice, so this also fails when the icon has more or fewer
    // than two paths.
    expect(paintOf(render(<TapIcon {...props} />).container)).toEqual([paint, paint]);
  });

  it('cuts the inside of the hand open with a contour running the other way', () => {
    const hand = render(<TapIcon />).container.querySelectorAll('path')[1];
    expect(hand.getAttribute('fill-rule') ?? 'nonzero').toBe('nonzero');
    const contours = hand.getAttribute('d')!.split('M').filter(Boolean);
    expect(contours).toHaveLength(2);
    // Signed area through the end points of the curve segments: its sign is the winding.
    const winding = (contour: string) => {
      const ends = contour
        .split(/[CZ]/)
        .map((segment) => segment.trim().split(/\s+/).map(Number))
        .filter((values) => values.length >= 2)
        .map((values) => values.slice(-2));
      return Math.sign(
        ends.reduce((sum, [x, y], i) => {
          const [x2, y2] = ends[(i + 1) % ends.length];
          // One shoelace term; the sum is twice the signed area, which is enough because just its
          // sign is kept.
          return sum + (x * y2 - x2 * y);
        }, 0),
      );
    };
    // With opposite windings the nonzero rule cancels to zero inside the inner contour, which
    // leaves that area unpainted.
    expect(winding(contours[0]) * winding(contours[1])).toBe(-1);
  });

  it('keeps its first drawing when its inputs change', () => {
    const { container, rerender } = render(<TapIcon fill="orange" stroke="darkgreen" strokeWidth={5} />);
    const first = container.innerHTML;
    rerender(<TapIcon fill="blue" stroke="red" strokeWidth={1} />);
    rerender(<TapIcon />);
    expect(container.innerHTML).toBe(first);
  });
});
