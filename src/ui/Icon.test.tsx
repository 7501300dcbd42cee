/*
 * Renders icons from the real icon table and reads the resulting SVG back from the DOM. One group
 * checks how a scale becomes a width and height, the other which colour wins and that shapes and
 * style arrive unchanged. Both go through one helper that returns the svg element with its paths
 * in document order.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Icon, type IconProps } from './Icon';
import { iconPaths, type IconName } from './icons';

function draw(props: IconProps) {
  const { container } = render(<Icon {...props} />);
  const svg = container.querySelector('svg');
  // Stops with a clear message and also narrows the type, so callers get a non-null svg.
  if (!svg) throw new Error('no drawing surface');
  return { svg, paths: [...svg.querySelectorAll('path')] };
}

describe('Icon size', () => {
  // The size is 24 times the factor: '1.5' parses to 1.5 and gives 36, while 0 and empty text,
  // which parses to NaN, fall back to factor 1 and give 24.
  it.each<{ scale: number | string | undefined; size: number }>([
    { scale: undefined, size: 24 },
    { scale: '3', size: 72 },
    { scale: 1.5, size: 36 },
    { scale: '1.5', size: 36 },
    { scale: 2, size: 48 },
    { scale: 0.7, size: 16.8 },
    { scale: 0, size: 24 },
    { scale: '', size: 24 },
  ])('scale $scale draws $size by $size', ({ scale, size }) => {
    const { svg } = draw({ paths: iconPaths.arrowBack, scale });
    // Compared to six decimals, since a product such as 24 * 0.7 may miss 16.8 by a rounding
    // error.
    expect(Number(svg.getAttribute('width'))).toBeCloseTo(size, 6);
    expect(Number(svg.getAttribute('height'))).toBeCloseTo(size, 6);
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
  });
});

describe('Icon colour', () => {
  // The caller's colour comes first, then the shape's own, then black. An empty fill counts as
  // none, so chevronRight stays white with it.
  it.each<{ name: IconName; fill?: string; colour: string }>([
    { name: 'chevronRight', colour: 'white' },
    { name: 'chevronRight', fill: 'lightgrey', colour: 'lightgrey' },
    { name: 'chevronRight', fill: '', colour: 'white' },
    { name: 'abacus', fill: 'white', colour: 'white' },
    { name: 'abacus', colour: 'black' },
    { name: 'help', colour: 'white' },
    { name: 'coin', colour: 'white' },
    { name: 'person', colour: 'white' },
    { name: 'calendar', colour: 'black' },
    { name: 'heart', colour: '#e81c4f' },
    { name: 'iPhone', fill: 'orange', colour: 'orange' },
  ])('$name with fill "$fill" draws $colour', ({ name, fill, colour }) => {
    const { paths } = draw({ paths: iconPaths[name], fill, scale: 3 });
    expect(paths).toHaveLength(1);
    expect(paths[0].getAttribute('fill')).toBe(colour);
    expect(paths[0].getAttribute('d')).toBe(iconPaths[name][0].path);
    expect(paths[0].getAttribute('stroke')).toBeNull();
  });

  it('draws the two shapes of settings in order, both in the caller colour', () => {
    const { paths } = draw({ paths: iconPaths.settings, fill: 'white' });
    expect(paths.map((path) => path.getAttribute('d'))).toEqual(iconPaths.settings.map((entry) => entry.path));
    expect(paths.map((path) => path.getAttribute('fill'))).toEqual(['white', 'white']);
  });

  it('passes its style to the drawing surface', () => {
    const { svg } = draw({ paths: iconPaths.cross, style: { marginLeft: 7, position: 'absolute', top: 3 } });
    expect(svg.style.marginLeft).toBe('7px');
    expect(svg.style.position).toBe('absolute');
    expect(svg.style.top).toBe('3px');
  });
});
