/*
 * Renders the six border figures to DOM markup and checks what comes out: the size and view box of
 * the outer svg, the number and fills of the shapes inside it, and their drawing order. A shared
 * helper mounts a figure and hands back its svg with both sides as numbers, and the shape counts
 * and fill tallies query that svg. The expected values are written out here as literals instead of
 * being read from the artwork, so a change to the art data has to be matched in these tables.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Alien1, Busnessman1, Busnessman2, Busnessman3, Mexican1, Mexican2 } from './BorderFigures';

function surface(element: ReactElement) {
  const { container } = render(element);
  // Searching the container of this render, not the whole document, keeps figures mounted earlier
  // in the same test out of the result.
  const svg = container.querySelector('svg')!;
  return { svg, width: Number(svg.getAttribute('width')), height: Number(svg.getAttribute('height')) };
}

describe('the border figures: sizes', () => {
  // Each side falls back by itself: width 50 alone leaves the height at 100, and a width of 0
  // counts as not given. Alien1 has a default size of 0, so it takes its view box, 336.5 by 841.9.
  // For the business men an explicit side beats the scale, hence 21 by 50 despite scale 7; without
  // a scale the factor is 1, so height 50 alone keeps the width at 208.2.
  it.each([
    ['Mexican1 without inputs', <Mexican1 />, 100, 100],
    ['Mexican2 without inputs', <Mexican2 />, 100, 100],
    ['Alien1 without inputs', <Alien1 />, 336.5, 841.9],
    ['Mexican1 with width 0', <Mexican1 width={0} />, 100, 100],
    ['Mexican1 with width 50 alone', <Mexican1 width={50} />, 50, 100],
    ['Mexican1 at the game size', <Mexican1 width={50} height={50} />, 50, 50],
    ['Alien1 at the game size', <Alien1 width={24} height={60} />, 24, 60],
    ['Busnessman1 with scale 0.1', <Busnessman1 scale={0.1} />, 21.894, 61.932],
    ['Busnessman1 with width 0 and scale 0.1', <Busnessman1 width={0} scale={0.1} />, 21.894, 61.932],
    ['Busnessman2 with width, height and a scale', <Busnessman2 width={21} height={50} scale={7} />, 21, 50],
    ['Busnessman3 with height alone', <Busnessman3 height={50} />, 208.2, 50],
  ])('%s draws %f by %f', (_, element, w, h) => {
    const s = surface(element);
    // Scaled sides are floating-point products, such as 218.94 × 0.1, so they are compared to six
    // decimals instead of exactly.
    expect(s.width).toBeCloseTo(w, 6);
    expect(s.height).toBeCloseTo(h, 6);
    // With this value a box of another shape pads the art instead of stretching it: Mexican1 at 50
    // by 100 is drawn 50 by 50, with 25 free above and below.
    expect(s.svg.getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');
  });

  it.each([
    [<Mexican1 />, '0 0 1200 1200'],
    [<Mexican2 />, '0 0 1200 1200'],
    [<Alien1 />, '0 0 336.5 841.9'],
    [<Busnessman1 />, '0 0 218.94 619.32'],
    [<Busnessman2 />, '0 0 216.88 636.98'],
    [<Busnessman3 />, '0 0 208.2 618.55'],
  ])('keeps its view box %#', (element, viewBox) => {
    expect(surface(element).svg.getAttribute('viewBox')).toBe(viewBox);
  });

  it('takes a style on a business figure and ignores it elsewhere', () => {
    const style = { opacity: 0.5 };
    const withStyle = surface(<Busnessman1 scale={0.1} style={style} />).svg.outerHTML;
    expect(withStyle).toContain('opacity');
    // FigureProps declares no style, so the cast is needed to get one past the type checker.
    const mexican = render(<Mexican1 {...({ style } as object)} />).container.innerHTML;
    expect(mexican).toBe(render(<Mexican1 />).container.innerHTML);
  });
});

describe('the border figures: shapes', () => {
  // Counts descendants at any depth, so shapes nested inside groups are included.
  const count = (svg: Element, tag: string) => svg.querySelectorAll(tag).length;
  it.each([
    ['Mexican1', <Mexican1 />, 33, 4, 2, 12],
    ['Mexican2', <Mexican2 />, 50, 2, 9, 0],
    ['Alien1', <Alien1 />, 11, 0, 1, 0],
    ['Busnessman1', <Busnessman1 />, 77, 0, 0, 0],
    ['Busnessman2', <Busnessman2 />, 81, 0, 0, 0],
    ['Busnessman3', <Busnessman3 />, 95, 0, 0, 0],
  ])('%s holds its paths, ellipses and polygons in its groups', (_, element, paths, ellipses, polygons, groups) => {
    const { svg } = surface(element);
    expect([count(svg, 'path'), count(svg, 'ellipse'), count(svg, 'polygon'), count(svg, 'g')]).toEqual([
      paths,
      ellipses,
      polygons,
      groups,
    ]);
  });

  /** Fill → number of shapes, over every path, ellipse and polygon. */
  function fills(element: ReactElement): Record<string, number> {
    // The keys are the fill strings exactly as rendered, so '#FFF' and '#fff' would be tallied
    // apart. A shape without a fill attribute goes under 'none named'.
    const out: Record<string, number> = {};
    for (const shape of surface(element).svg.querySelectorAll('path, ellipse, polygon')) {
      const fill = shape.getAttribute('fill') ?? 'none named';
      out[fill] = (out[fill] ?? 0) + 1;
    }
    return out;
  }

  // The tallies of a figure add up to its shape counts above: Alien1 has 12 here, from 11 paths
  // and 1 polygon.
  it.each([
    [
      'Busnessman1',
      <Busnessman1 />,
      {
        '#71706f': 5,
        '#595959': 39,
        '#8c8c8c': 2,
        '#d8d8d8': 1,
        '#fff': 2,
        '#683c29': 2,
        '#1d1d1b': 8,
        '#383837': 2,
        '#353531': 2,
        '#ffdac3': 4,
        '#f5c8b0': 2,
        '#d4a083': 5,
        '#9e664e': 2,
        '#b07556': 1,
      },
    ],
    [
      'Busnessman2',
      <Busnessman2 />,
      {
        '#191919': 5,
        '#0c0c0b': 34,
        '#2b2b2b': 2,
        '#282828': 2,
        '#0a0a0a': 2,
        '#070707': 1,
        '#8cc8d2': 4,
        '#b1ecf6': 2,
        '#980e00': 2,
        '#492708': 2,
        '#663206': 2,
        '#2d1705': 1,
        '#a85305': 1,
        '#c4600c': 2,
        '#873e00': 1,
        '#a85417': 2,
        '#ffdac3': 6,
        '#eebda2': 3,
        '#f3c9b2': 1,
        '#f5c8b0': 1,
        '#d4a083': 3,
        '#9e664e': 2,
      },
    ],
    [
      'Busnessman3',
      <Busnessman3 />,
      {
        '#22292d': 5,
        '#151a1c': 21,
        '#101516': 17,
        '#0c1011': 2,
        '#3f4a4f': 2,
        '#303a3f': 2,
        '#0f1416': 2,
        '#d9d9d9': 4,
        '#fff': 3,
        '#315d8a': 2,
        '#190f05': 2,
        '#35200c': 2,
        '#0a0602': 3,
        '#080706': 3,
        '#f2ac00': 1,
        '#ad7d00': 6,
        '#ffba00': 1,
        '#ffca4d': 2,
        '#ac7d12': 2,
        '#f5c8b0': 3,
        '#ffdac3': 1,
        '#f2c8b1': 1,
        '#d4a083': 4,
        '#bd846a': 2,
        '#b07556': 1,
        '#1d1d1b': 1,
      },
    ],
    [
      'Alien1',
      <Alien1 />,
      { '#FEFEFE': 1, '#2B2A29': 1, '#5CB130': 4, '#65B32E': 1, '#048938': 1, 'none named': 2, '#434242': 2 },
    ],
  ])('%s has the fills of its parts', (_, element, expected) => {
    expect(fills(element)).toEqual(expected);
  });

  it('draws the mariachis and the alien in their order', () => {
    // The query returns document order, which in SVG is paint order: a later shape covers an
    // earlier one.
    const m1 = [...surface(<Mexican1 />).svg.querySelectorAll('path, ellipse, polygon')];
    expect(m1[0].getAttribute('fill')).toBe('#FDBC8A');
    expect(m1.at(-1)!.getAttribute('fill')).toBe('#21283A');
    const shadow = m1.at(-2)!;
    expect([shadow.getAttribute('fill'), shadow.getAttribute('opacity')]).toEqual([null, '0.13']);
    expect(m1.filter((s) => s.getAttribute('opacity') !== null)).toHaveLength(1);

    const m2 = [...surface(<Mexican2 />).svg.querySelectorAll('path, ellipse, polygon')];
    // The last 20 shapes are seven path and polygon pairs, 14 in all, followed by six single
    // paths.
    const tail = m2.slice(-20).map((s) => `${s.tagName.toLowerCase()} ${s.getAttribute('fill')}`);
    expect(tail.slice(0, 14)).toEqual(Array.from({ length: 7 }, () => ['path #FFAA00', 'polygon #FF8800']).flat());
    expect(tail.slice(14)).toEqual(Array.from({ length: 6 }, () => 'path #FFAA00'));

    const alien = [...surface(<Alien1 />).svg.querySelectorAll('path, polygon')];
    expect(alien[0].tagName.toLowerCase()).toBe('polygon');
    const stroked = alien.filter((s) => s.getAttribute('stroke') !== null);
    expect(stroked.map((s) => [s.getAttribute('stroke'), s.getAttribute('stroke-width')])).toEqual([
      ['#2B2A29', '20'],
      ['#2B2A29', '20'],
    ]);
  });

  it('draws again only for new inputs', () => {
    const { container, rerender } = render(<Busnessman2 width={21} height={50} />);
    const first = container.querySelector('svg');
    rerender(<Busnessman2 width={21} height={50} />);
    expect(container.querySelector('svg')).toBe(first);
  });
});
