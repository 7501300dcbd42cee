/*
 * Renders the mini-game pictures and checks view box, size, fills and how they react to new props.
 * The sized pictures share one table-driven test and keep their first size, while `America`
 * follows each new style. The landscape pedal is checked on its path data, by turning the upright
 * pedal's points and comparing them one by one.
 */
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import America, { AMERICA_SIZE } from './America';
import PeachEmoji from './PeachEmoji';
import { BreakPedal, BreakPedalLandscape, GasPedal, GasPedalLandscape } from './Pedals';
import { GAS_PEDAL, GAS_PEDAL_LANDSCAPE, turnToLandscape } from './pedalArt';

type Sized = ComponentType<{ size?: number }>;

/**
 * Name, component, view box, then the expected width and height at the size `sizeFor` gives. A
 * pedal at 0.3 is 275.2 × 0.3 = 82.56 wide and 506 × 0.3 = 151.8 high.
 */
const sized: [string, Sized, string, number, number][] = [
  ['PeachEmoji', PeachEmoji, '0 0 64 64', 30, 30],
  ['GasPedal', GasPedal, '0 0 275.2 506', 82.56, 151.8],
  ['BreakPedal', BreakPedal, '0 0 275.2 506', 82.56, 151.8],
  ['GasPedalLandscape', GasPedalLandscape, '0 0 505 274.2', 151.5, 82.38],
  ['BreakPedalLandscape', BreakPedalLandscape, '0 0 505 274.2', 151.5, 82.38],
];

/**
 * `size` means two things: the side length for the peach, but a factor on the view box for the
 * pedals.
 */
const sizeFor = (name: string) => (name === 'PeachEmoji' ? 30 : 0.3);

describe('mini-game pictures', () => {
  it.each(sized)('%s draws at its size in its view box and never redraws', (name, Picture, viewBox, w, h) => {
    const { container, rerender } = render(<Picture size={sizeFor(name)} />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('viewBox')).toBe(viewBox);
    expect(Number(svg.getAttribute('width'))).toBeCloseTo(w, 6);
    expect(Number(svg.getAttribute('height'))).toBeCloseTo(h, 6);
    const first = container.innerHTML;
    // The new size must leave the markup untouched, so a mounted picture keeps the size it was
    // first given.
    rerender(<Picture size={5} />);
    expect(container.innerHTML).toBe(first);
  });

  it('draws the peach as eight paths in their order of fills', () => {
    const { container } = render(<PeachEmoji size={30} />);
    // Order matters because later paths paint over earlier ones.
    expect([...container.querySelectorAll('path')].map((p) => p.getAttribute('fill'))).toEqual([
      '#8e6244',
      '#a87451',
      '#ff9463',
      '#8cc63e',
      '#7fb539',
      '#8cc63e',
      '#7fb539',
      '#d97448',
    ]);
  });

  it('paints the pedal black with open slots, and the lettering lime for gas and red for brake', () => {
    const gas = render(<GasPedal size={1} />).container.querySelectorAll('path');
    // No fill attribute means SVG's default black; the lettering is the second path.
    expect(gas[0].getAttribute('fill')).toBeNull();
    expect(gas[1].getAttribute('fill')).toBe('lime');
    const brake = render(<BreakPedal size={1} />).container.querySelectorAll('path');
    expect(brake[1].getAttribute('fill')).toBe('red');
    // Block with rod, pad, and five slots.
    expect(GAS_PEDAL.body.match(/M/g)).toHaveLength(7);
  });

  it('lays the landscape pedal out from the upright one by a quarter turn', () => {
    const numbers = (d: string) => d.match(/-?[\d.]+/g)!.map(Number);
    // Coordinates of the move and line commands only (arcs carry radii and flags too).
    const movesOf = (d: string) =>
      [...d.matchAll(/[ML](-?[\d.]+) (-?[\d.]+)/g)].map((m) => [Number(m[1]), Number(m[2])]);
    // Both outlines must list their move and line commands in the same order, since points are
    // paired by index below.
    const upright = movesOf(GAS_PEDAL.body);
    const lying = movesOf(GAS_PEDAL_LANDSCAPE.body);
    expect(lying).toHaveLength(upright.length);
    upright.forEach(([x, y], i) => {
      const [lx, ly] = turnToLandscape([x, y]);
      // One digit of precision tolerates differences below 0.05, enough for coordinates rounded in
      // the path text.
      expect(lying[i][0]).toBeCloseTo(lx, 1);
      expect(lying[i][1]).toBeCloseTo(ly, 1);
    });
    // The block lies at the left, the pad fills the right part.
    const xs = numbers(GAS_PEDAL_LANDSCAPE.body).filter((v) => v > 1);
    // The list mixes x, y and arc radii, so the bound of 505, the landscape view box's width,
    // holds for them all.
    expect(Math.max(...xs)).toBeLessThanOrEqual(505);
    // Upright y becomes landscape x less half a unit: 0.5 lands on 0 and 505.5 on 505.
    expect(turnToLandscape([94.2, 0.5])[0]).toBe(0);
    expect(turnToLandscape([0.5, 505.5])).toEqual([505, 274.2]);
  });

  it('draws America across the window with the style it is given each time', () => {
    const { container, rerender } = render(<America style={{ transform: [{ scale: 0.1 }] }} />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 916 573');
    expect(Number(svg.getAttribute('width'))).toBeCloseTo(AMERICA_SIZE.width, 6);
    // The height follows from the width through the 916 by 573 view box, so the map keeps its
    // proportions.
    expect(Number(svg.getAttribute('height'))).toBeCloseTo((573 * AMERICA_SIZE.width) / 916, 6);
    expect(container.querySelectorAll('path')).toHaveLength(1);
    expect(container.querySelector('path')!.getAttribute('fill')).toBe('red');
    // Unlike the sized pictures above, this one has to draw again when its props change, or the
    // new scale would never show.
    rerender(<America style={{ transform: [{ scale: 0.3 }] }} />);
    expect(container.innerHTML).toMatch(/scale\(0\.3\)/);
  });
});
