/*
 * Renders the picture components into a test document and checks the SVG they leave there: size,
 * view box, style, shape counts and colours. `svgOf` fetches the surface for most tests, and
 * `paints` reduces it to a list of colours in document order. That order matters because SVG
 * paints later shapes over earlier ones, so a list comparison also fixes what covers what. Icons
 * that share the same sizing rules run through one table, while Car1 and the finer points of
 * single icons have tests of their own.
 */
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import BorderMapIcon from './BorderMapIcon';
import Car1 from './Car1';
import CardStackIcon from './CardStackIcon';
import GiftIcon from './GiftIcon';
import GolfcupIcon from './GolfcupIcon';
import PrisonIcon from './PrisonIcon';
import RewardVideoIcon from './RewardVideoIcon';
import ThumbUpIcon from './ThumbUpIcon';
import TrophyIcon from './TrophyIcon';

type Sized = ComponentType<{ width?: number; height?: number; style?: object }>;

/**
 * The query stays inside the container of this render, so a test may call it twice and compare two
 * surfaces. Throwing on a missing surface gives callers a non-null result and a clear failure
 * message.
 */
function svgOf(element: React.ReactElement): SVGSVGElement {
  const { container } = render(element);
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no drawing surface');
  return svg;
}

/**
 * Each row holds the test name, the component, its view box, and the width and height expected
 * when none are usable. RewardVideoIcon has its own default of 70 by 28; the others use 100 by
 * 100.
 */
const boxed: [string, Sized, string, number, number][] = [
  ['BorderMapIcon', BorderMapIcon, '0 0 16 16', 100, 100],
  ['PrisonIcon', PrisonIcon, '0 0 445 445', 100, 100],
  ['GolfcupIcon', GolfcupIcon, '0 0 512 512', 100, 100],
  ['CardStackIcon', CardStackIcon, '0 0 384 384', 100, 100],
  ['TrophyIcon', TrophyIcon, '0 0 64 64', 100, 100],
  ['GiftIcon', GiftIcon, '0 0 64 64', 100, 100],
  ['ThumbUpIcon', ThumbUpIcon, '0 0 64 64', 100, 100],
  ['RewardVideoIcon', RewardVideoIcon, '0 0 832 400', 70, 28],
];

describe('pictures drawn into a box', () => {
  describe.each(boxed)('%s', (_name, Picture, viewBox, defaultWidth, defaultHeight) => {
    // Width and height fall back separately, and zero and NaN count as missing, so a plain `??`
    // default in a picture would not pass. With width NaN and height 60, PrisonIcon must come out
    // 100 by 60 and RewardVideoIcon 70 by 60, with the view box unchanged.
    it.each([
      ['no inputs', {}, defaultWidth, defaultHeight],
      ['both given', { width: 200, height: 150 }, 200, 150],
      ['width zero', { width: 0, height: 150 }, defaultWidth, 150],
      ['height zero', { width: 40, height: 0 }, 40, defaultHeight],
      ['width not a number', { width: NaN, height: 60 }, defaultWidth, 60],
      ['height missing', { width: 33 }, 33, defaultHeight],
    ])('%s', (_case, props, width, height) => {
      const svg = svgOf(<Picture {...props} />);
      expect(svg.getAttribute('width')).toBe(String(width));
      expect(svg.getAttribute('height')).toBe(String(height));
      expect(svg.getAttribute('viewBox')).toBe(viewBox);
      // One uniform scale, centred: the surface's default fitting.
      expect(svg.getAttribute('preserveAspectRatio') ?? 'xMidYMid meet').toBe('xMidYMid meet');
    });
  });

  // RewardVideoIcon is left out because it does take a style, as a later test checks. Comparing
  // the whole markup catches a style that reaches a child element as well as one on the surface.
  it.each(boxed.filter(([name]) => name !== 'RewardVideoIcon'))('%s ignores a style', (_name, Picture) => {
    const plain = svgOf(<Picture width={80} height={60} />).outerHTML;
    const styled = svgOf(<Picture width={80} height={60} style={{ position: 'absolute', left: 30, opacity: 0.5 }} />);
    expect(styled.outerHTML).toBe(plain);
  });

  it.each(boxed)('%s draws and redraws without complaints from React', (_name, Picture) => {
    // React reports problems such as missing keys or unknown attributes through console.error, so
    // recording those calls turns a warning into a failure.
    const complaints = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      render(<Picture />).rerender(<Picture width={50} />);
      expect(complaints.mock.calls.map((call) => String(call[0]))).toEqual([]);
    } finally {
      // Restoring in `finally` keeps a failed expectation from leaving console.error muted for the
      // tests that follow.
      complaints.mockRestore();
    }
  });

  it('RewardVideoIcon passes its style on to the surface', () => {
    const svg = svgOf(<RewardVideoIcon style={{ position: 'absolute', left: 12 }} />);
    expect(svg.style.position).toBe('absolute');
    expect(svg.style.left).toBe('12px');
  });
});

describe('Car1', () => {
  it.each([
    ['no inputs', {}],
    ['a size asked for', { width: 30, height: 40 }],
  ])('keeps 121 by 253.69 with %s, unscaled', (_case, props) => {
    const svg = svgOf(<Car1 {...props} />);
    expect(svg.getAttribute('width')).toBe('121');
    expect(svg.getAttribute('height')).toBe('253.69');
    // Without a view box one drawing unit is one pixel, so a different width or height would crop
    // the car or add space, not scale it.
    expect(svg.getAttribute('viewBox')).toBeNull();
  });

  it('passes its style on and draws the body first, then the black parts', () => {
    const svg = svgOf(<Car1 style={{ marginTop: 7 }} />);
    expect(svg.style.marginTop).toBe('7px');
    const paths = [...svg.querySelectorAll('path')];
    expect(paths).toHaveLength(19);
    expect(paths[0].getAttribute('fill')).toBe('#f0f');
    expect(paths.filter((p) => p.getAttribute('fill') === '#f0f')).toHaveLength(4);
    // The three groups cannot overlap: 4 paths filled #f0f, 14 with a black stroke and no fill
    // attribute, and 1 with neither attribute. Together they make up the 19 paths, so an added or
    // repainted path upsets one of the counts.
    const outlined = paths.filter((p) => p.getAttribute('stroke') === '#000');
    expect(outlined).toHaveLength(14);
    expect(outlined.every((p) => p.getAttribute('stroke-width') === '1' && !p.hasAttribute('fill'))).toBe(true);
    expect(paths.filter((p) => !p.hasAttribute('fill') && !p.hasAttribute('stroke'))).toHaveLength(1);
  });
});

/** The colour of each shape in drawing order, taking a group's fill where the shape names none. */
function paints(svg: SVGSVGElement): string[] {
  return [...svg.querySelectorAll('path, rect, circle, polygon')].map((shape) => {
    const own = shape.getAttribute('fill');
    const group = shape.parentElement?.tagName.toLowerCase() === 'g' ? shape.parentElement.getAttribute('fill') : null;
    const colour = own ?? group ?? 'black';
    const opacity = shape.getAttribute('opacity');
    return opacity ? `${colour}@${opacity}` : colour;
  });
}

describe('colours and drawing order', () => {
  // The nested spreads only group related shapes for the reader; the comparison sees one flat
  // list, so length and order both count. ThumbUpIcon, for example, expects its pair of colours
  // five times, 10 entries in all.
  it.each<[string, Sized, string[]]>([
    [
      'TrophyIcon',
      TrophyIcon,
      [
        ...['#f2b200', '#f2b200', '#f2b200'],
        '#ffce31',
        ...['#f2b200', '#ffce31'],
        ...['#f2b200', '#ffce31'],
        ...['#bc845e', '#916140'],
        ...['#f2b200', '#ce9c7a', '#916140', '#ffce31'],
      ],
    ],
    [
      'GiftIcon',
      GiftIcon,
      [
        ...['#076170', '#b3690e', '#3baacf', '#e9c243'],
        ...['black@0.3', 'black@0.3'],
        ...['#4fc7e8', '#3baacf', '#076170'],
        ...['#f0ae11', '#f0ae11', '#f8d048', '#c47116'],
        ...['#ea9f07', '#f8d048', '#ea9f07', '#f0ae11', '#824000', '#824000'],
      ],
    ],
    ['ThumbUpIcon', ThumbUpIcon, ['#ffdd67', '#eba352', ...Array(4).fill(['#ffdd67', '#eba352']).flat()]],
    [
      'GolfcupIcon',
      GolfcupIcon,
      [
        '#F9BE00',
        ...['#B88C1D', 'black@0.2', 'black@0.2'],
        ...['#B88C1D', '#B88C1D'],
        ...Array(6).fill('black@0.2'),
        '#6E4C4B',
        ...['#F9BE00', '#F9BE00'],
        ...['black@0.2', 'black@0.2'],
        'none',
      ],
    ],
    ['CardStackIcon', CardStackIcon, Array(5).fill('black')],
    ['RewardVideoIcon', RewardVideoIcon, ['white']],
  ])('%s', (_name, Picture, expected) => {
    expect(paints(svgOf(<Picture />))).toEqual(expected);
  });

  it('GolfcupIcon lays its dark contour over everything, a ball of radius 45.8 and dimples of 8.3', () => {
    const svg = svgOf(<GolfcupIcon />);
    const shapes = [...svg.querySelectorAll('path, rect, circle, polygon')];
    expect(shapes.at(-1)?.getAttribute('stroke')).toBe('#1E252B');
    const radii = [...svg.querySelectorAll('circle')].map((c) => c.getAttribute('r'));
    expect(radii).toEqual(['45.8', ...Array(6).fill('8.3')]);
  });

  it('PrisonIcon keeps to its greys and slate panes, bricks 18 by 6', () => {
    const svg = svgOf(<PrisonIcon />);
    const used = new Set(paints(svg));
    // Sorting makes the check independent of drawing order; digits sort before letters, which puts
    // #2D4151 first.
    expect([...used].sort()).toEqual(['#2D4151', '#808080', '#999999', '#B3B3B3', '#CCCCCC']);
    // The tower shaft comes first, so the front wall can cover its foot.
    expect(paints(svg)[0]).toBe('#B3B3B3');
    const groups = [...svg.querySelectorAll('g')];
    expect(groups.every((g) => g.attributes.length === 0)).toBe(true);
    // `every` is true for a group without children, so an empty group would also be picked here
    // and show up as a 0 in the counts below.
    const brickGroups = groups.filter((g) =>
      [...g.children].every((c) => c.getAttribute('width') === '18' && c.getAttribute('height') === '6'),
    );
    expect(brickGroups.map((g) => g.children.length)).toEqual([3, 3, 3, 3, 3, 3]);
    expect(brickGroups.map((g) => g.children[0].getAttribute('fill'))).toEqual([
      ...Array(4).fill('#B3B3B3'),
      ...Array(2).fill('#CCCCCC'),
    ]);
  });

  it('BorderMapIcon draws a black map and one red border line', () => {
    const svg = svgOf(<BorderMapIcon />);
    const [map, border] = [...svg.querySelectorAll('path')];
    expect(map.hasAttribute('fill')).toBe(false);
    // Each Z closes one outline, so counting them counts the closed shapes of the map. The border
    // must stay an open line and therefore has none.
    expect(map.getAttribute('d')?.match(/Z/g)).toHaveLength(28);
    expect(border.getAttribute('id')).toBe('border');
    expect(border.getAttribute('stroke')).toBe('#FF0013');
    expect(border.getAttribute('stroke-width')).toBe('0.2');
    expect(border.getAttribute('stroke-linecap')).toBe('round');
    expect(border.getAttribute('d')).not.toMatch(/Z/);
  });

  it('RewardVideoIcon is one white path of 45 outlines', () => {
    const svg = svgOf(<RewardVideoIcon />);
    expect(svg.querySelector('path')?.getAttribute('d')?.match(/Z/g)).toHaveLength(45);
  });
});
