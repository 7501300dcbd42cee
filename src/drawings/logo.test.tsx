/*
 * Renders both emblem components, the lettering and the bare gold gradient to the DOM and compares
 * the resulting attributes with values written out here. One emblem draws its rounds as path data
 * and the other as circle elements, so `roundOf` turns such a path back into centre and radius,
 * and one list of fills serves both. `gradientOf` does the same job for gradients, giving the
 * lettering and the golf cup line one shape to compare.
 */
import { render } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import AnimatedLogo from './AnimatedLogo';
import { GOLF_CUP_GOLDGRAD_LINE, goldgrad } from './goldgrad';
import Logo from './Logo';
import LogoText from './LogoText';
import Svg from 'react-native-svg';

/**
 * Offset and colour pairs in the order `gradientOf` returns them. They are spelled out instead of
 * imported, so a changed stop in the gradient's own table fails these tests.
 */
const GOLD_STOPS = [
  ['0', 'rgb(213,173,109)'],
  ['0.26', 'rgb(216,176,120)'],
  ['0.35', 'rgb(163,126,67)'],
  ['0.45', 'rgb(145,112,59)'],
  ['0.61', 'rgb(213,173,109)'],
  ['1', 'rgb(213,173,109)'],
];

/**
 * Reads the first gradient under `root`; with none there, the read of its id throws and the test
 * fails. An attribute that is not set comes back as null.
 */
function gradientOf(root: ParentNode) {
  const gradient = root.querySelector('linearGradient')!;
  return {
    id: gradient.id,
    line: ['x1', 'y1', 'x2', 'y2'].map((a) => gradient.getAttribute(a)),
    units: gradient.getAttribute('gradientUnits'),
    stops: [...gradient.querySelectorAll('stop')].map((s) => {
      // Opacity is checked here for each stop, which keeps the returned pairs down to offset and
      // colour.
      expect(s.getAttribute('stop-opacity')).toBe('1');
      return [s.getAttribute('offset'), s.getAttribute('stop-color')];
    }),
  };
}

/** Centre and radius of a circle written as a path of two half arcs from its left end. */
function roundOf(d: string) {
  // Only sweep flag 0 matches, the winding `circlePath` gives by default. `circlePath(100, 100,
  // 100)` starts "M0 100 a100 100 0 1 0 200 0", so x is 0, r is 100 and the centre comes out at 0
  // + 100.
  const m = /^M([\d.-]+) ([\d.-]+) a([\d.]+) ([\d.]+) 0 1 0 ([\d.]+) 0 a[\d.]+ [\d.]+ 0 1 0 (-[\d.]+) 0/.exec(d);
  if (!m) throw new Error(`not a round path: ${d}`);
  const [x, y, r, r2, dx, back] = m.slice(1).map(Number);
  expect(r2).toBe(r);
  expect(dx).toBeCloseTo(2 * r);
  expect(back).toBeCloseTo(-2 * r);
  return { cx: x + r, cy: y, r };
}

/**
 * Fills in paint order: disc, bird, hair, eye, pupil, then three stars. The null is the pupil,
 * which has no fill attribute and so takes SVG's default black.
 */
const EMBLEM_FILLS = ['#BB133E', '#1DA1F2', '#F8A519', '#FFFFFF', null, 'white', 'white', 'white'];

describe('Logo', () => {
  it('draws eight filled paths, circles included, in a size by size square', () => {
    const { container } = render(<Logo size={100} />);
    const svg = container.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual([
      '100',
      '100',
      '0 0 200 200',
    ]);
    expect(svg.querySelectorAll('circle')).toHaveLength(0);
    const paths = [...svg.querySelectorAll('path')];
    expect(paths.map((p) => p.getAttribute('fill'))).toEqual(EMBLEM_FILLS);
    expect(paths.some((p) => p.hasAttribute('stroke'))).toBe(false);
    // At size 100 one view-box unit is half a layout unit.
    const scale = 100 / 200;
    // Indexes 3 and 4 follow the order of `EMBLEM_FILLS`. The eye's centre x of 147.2 units
    // becomes 73.6 at half scale.
    const eye = roundOf(paths[3].getAttribute('d')!);
    const pupil = roundOf(paths[4].getAttribute('d')!);
    expect([eye.cx * scale, eye.cy * scale, eye.r * scale]).toEqual([73.6, 39.5, 3.8]);
    expect([pupil.cx * scale, pupil.cy * scale, pupil.r * scale]).toEqual([74.1, 38.9, 1.6]);
    expect(roundOf(paths[0].getAttribute('d')!)).toEqual({ cx: 100, cy: 100, r: 100 });
  });

  it('puts its style on a plain view around the surface', () => {
    const { container } = render(<Logo size={50} style={{ marginLeft: 9 }} />);
    const svg = container.querySelector('svg')!;
    // The surface must stay unstyled here, unlike in `AnimatedLogo`, where the style lands on the
    // svg itself.
    expect(svg.style.marginLeft).toBe('');
    expect((svg.parentElement as HTMLElement).style.marginLeft).toBe('9px');
  });
});

describe('AnimatedLogo', () => {
  it('draws six paths and the eye and pupil as circles, style on the surface', () => {
    const { container } = render(<AnimatedLogo size={120} style={{ marginTop: 4 }} />);
    const svg = container.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual([
      '120',
      '120',
      '0 0 200 200',
    ]);
    expect(svg.style.marginTop).toBe('4px');
    expect(svg.querySelectorAll('path')).toHaveLength(6);
    const circles = [...svg.querySelectorAll('circle')].map((c) =>
      ['cx', 'cy', 'r', 'fill'].map((a) => c.getAttribute(a)),
    );
    expect(circles).toEqual([
      ['147.2', '79', '7.6', '#FFFFFF'],
      ['148.2', '77.8', '3.2', null],
    ]);
    // A selector list returns elements in document order, so this also proves that the two circles
    // are painted after the hair and before the stars.
    const fills = [...svg.querySelectorAll('path, circle')].map((s) => s.getAttribute('fill'));
    expect(fills).toEqual(EMBLEM_FILLS);
  });

  it('takes a new side straight on the page, staying square, without drawing again', () => {
    const ref = createRef<AnimatedLogo>();
    // The spy still calls the real `render`, and it has to be in place before mounting for the
    // first draw to be counted.
    const renders = vi.spyOn(AnimatedLogo.prototype, 'render');
    const { container } = render(<AnimatedLogo ref={ref} size={10} />);
    const svg = () => container.querySelector('svg')!;
    const side = () => [svg().getAttribute('width'), svg().getAttribute('height')];
    expect(side()).toEqual(['10', '10']);
    for (const next of [57, 130, 200]) {
      expect(ref.current!.resize(next)).toBe(true);
      expect(side()).toEqual([String(next), String(next)]);
    }
    // The single call is the mount. The three resizes changed width and height without going
    // through React's render.
    expect(renders).toHaveBeenCalledTimes(1);
    // The prototype is shared by every instance, so the spy must not outlive this test.
    renders.mockRestore();
  });
});

describe('LogoText', () => {
  it.each([
    ['no inputs', {}],
    ['animate on', { animate: true }],
    ['animate off', { animate: false }],
  ])('draws the gold letters in 300 by 28 with %s', (_case, props) => {
    const { container } = render(<LogoText {...props} />);
    const svg = container.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual([
      '300',
      '28',
      null,
    ]);
    const gradient = gradientOf(svg);
    // The number after "goldgrad-" is left open; what matters is that the letters' fill below
    // refers to this same id.
    expect(gradient).toEqual({
      id: expect.stringMatching(/^goldgrad-\d+$/),
      line: ['7', '0', '15', '70'],
      units: null,
      stops: GOLD_STOPS,
    });
    const letters = svg.querySelectorAll('path');
    expect(letters).toHaveLength(1);
    expect(['fill', 'stroke', 'stroke-width'].map((a) => letters[0].getAttribute(a))).toEqual([
      `url(#${gradient.id})`,
      'yellow',
      '0.2',
    ]);
  });

  it('takes a style for its surface', () => {
    const { container } = render(<LogoText style={{ marginBottom: 6 }} />);
    expect(container.querySelector('svg')!.style.marginBottom).toBe('6px');
  });
});

describe('goldgrad', () => {
  // With neither id nor units passed, the id falls back to `GOLDGRAD_ID` and no `gradientUnits`
  // attribute is written, hence the null.
  it('gives the golf cups the same stops on their own line', () => {
    const { container } = render(<Svg>{goldgrad(GOLF_CUP_GOLDGRAD_LINE)}</Svg>);
    expect(gradientOf(container)).toEqual({
      id: 'goldgrad',
      line: ['0', '0', '100', '100'],
      units: null,
      stops: GOLD_STOPS,
    });
  });
});
