/*
 * Checks the conversion of React Native shadow styles into a CSS drop-shadow filter, first on
 * `shapeShadowStyle` alone and then through the pictures that take a style. The second part shows
 * that the converted style reaches the rendered element and that no box shadow is left beside it.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import AnimatedLogo from './AnimatedLogo';
import Car1 from './Car1';
import Logo from './Logo';
import LogoText from './LogoText';
import RewardVideoIcon from './RewardVideoIcon';
import { shapeShadowStyle } from './surfaceStyle';

// Home's drop shadow: black, 4 right and 4 down, opacity 0.8, radius 5.
const HOME_SHADOW = {
  shadowColor: 'black',
  shadowOffset: { width: 4, height: 4 },
  shadowOpacity: 0.8,
  shadowRadius: 5,
};

describe('shadows of pictures', () => {
  // In the coloured case the alpha byte 80 is 128/255, about 0.502, and times the opacity 0.5 it
  // gives 0.251. Missing offset and radius become 0px, and the existing filter stays in front.
  // Without an opacity the shadow keys are dropped and the rest is kept.
  it.each([
    ['Home shadow', HOME_SHADOW, { filter: 'drop-shadow(4px 4px 5px rgba(0,0,0,0.8))' }],
    [
      'a coloured shadow with a filter already set',
      { shadowColor: '#ff000080', shadowOpacity: 0.5, filter: 'blur(1px)' },
      { filter: 'blur(1px) drop-shadow(0px 0px 0px rgba(255,0,0,0.251))' },
    ],
    ['no opacity', { shadowColor: 'red', shadowRadius: 3, marginTop: 2 }, { marginTop: 2 }],
    ['no shadow', { marginTop: 2 }, { marginTop: 2 }],
  ])('turns %s into a drop shadow of the shapes', (_case, style, expected) => {
    expect(shapeShadowStyle(style)).toEqual(expected);
  });

  it.each([
    ['RewardVideoIcon', (style: object) => <RewardVideoIcon style={style} />],
    ['LogoText', (style: object) => <LogoText style={style} />],
    ['Car1', (style: object) => <Car1 style={style} />],
    ['AnimatedLogo', (style: object) => <AnimatedLogo size={40} style={style} />],
    ['Logo', (style: object) => <Logo size={40} style={style} />],
  ])('%s casts the shadow of its shapes, not of its box', (_name, draw) => {
    const { container } = render(draw({ ...HOME_SHADOW, marginLeft: 3 }));
    // The margin serves as a marker, since the style may sit on a wrapper or on the surface
    // itself.
    const styled = [...container.querySelectorAll<HTMLElement | SVGElement>('*')].find((el) => el.style.marginLeft);
    expect(styled?.style.marginLeft).toBe('3px');
    expect(styled?.style.boxShadow).toBe('');
    expect(styled?.style.filter).toBe('drop-shadow(4px 4px 5px rgba(0,0,0,0.8))');
  });
});
