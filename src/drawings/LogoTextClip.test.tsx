/*
 * Renders LogoTextClip and reads the resulting svg elements, checking size, clip path and photo.
 * LogoText is rendered beside it to supply the expected letter shapes.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { imageIndex } from '../ui/imageIndex';
import LogoText from './LogoText';
import LogoTextClip from './LogoTextClip';

describe('LogoTextClip', () => {
  it('shows the airport photo only through the letters, in 300 by 28', () => {
    const svg = render(<LogoTextClip />).container.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual([
      '300',
      '28',
      null,
    ]);
    // The id carries a number that may differ from run to run, so only its pattern is checked; the
    // image's clip reference is then compared with the id actually found.
    const clip = svg.querySelector('clipPath')!;
    expect(clip.id).toMatch(/^clipp-\d+$/);
    const letters = render(<LogoText />)
      .container.querySelector('path')!
      .getAttribute('d');
    expect(clip.querySelector('path')!.getAttribute('d')).toBe(letters);

    const images = svg.querySelectorAll('image');
    expect(images).toHaveLength(1);
    const image = images[0];
    const attributes = ['x', 'y', 'width', 'height', 'opacity', 'preserveAspectRatio', 'clip-path'];
    expect(attributes.map((a) => image.getAttribute(a))).toEqual([
      '0',
      '0',
      '100%',
      '100%',
      '1',
      'xMidYMid slice',
      `url(#${clip.id})`,
    ]);
    // The one path counted below is the one inside the clipPath, so a visible outline added to the
    // drawing would fail here.
    expect(image.getAttribute('href')).toBe(imageIndex.protectTheBorders.airport.uri);
    // Nothing is drawn outside the clip.
    expect(svg.querySelectorAll('path')).toHaveLength(1);
  });
});
