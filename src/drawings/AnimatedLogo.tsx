import { Component } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { shapeShadowStyle } from './surfaceStyle';
import Svg, { Circle, G, Path, type SvgProps } from 'react-native-svg';
import {
  LOGO_BIRD,
  LOGO_BIRD_BLUE,
  LOGO_DISC,
  LOGO_EYE,
  LOGO_HAIR,
  LOGO_HAIR_ORANGE,
  LOGO_PUPIL,
  LOGO_RED,
  LOGO_STARS,
  LOGO_VIEW_BOX,
} from './logoArt';

// The drawing surface as a class, so that animated values can drive its width and
// height. The animation layer adds a `collapsable` flag that the surface has no use for.
class Surface extends Component<SvgProps & { collapsable?: boolean }> {
  render() {
    const { collapsable: _collapsable, ...rest } = this.props;
    return <Svg {...rest} />;
  }
}

const AnimatedSurface = Animated.createAnimatedComponent(Surface);

export interface AnimatedLogoProps {
  /** Side of the square, in layout units; an animated value makes the emblem follow it. */
  size: number | Animated.Value | Animated.AnimatedInterpolation<number>;
  /** Style of the drawing surface. */
  style?: StyleProp<ViewStyle>;
}

/** The round product emblem, on a surface whose size may be animated. */
export default class AnimatedLogo extends Component<AnimatedLogoProps> {
  render() {
    const { size, style } = this.props;
    return (
      <AnimatedSurface width={size} height={size} viewBox={LOGO_VIEW_BOX} style={shapeShadowStyle(style)}>
        <Path d={LOGO_DISC} fill={LOGO_RED} />
        <G>
          <Path d={LOGO_BIRD} fill={LOGO_BIRD_BLUE} />
          <Path d={LOGO_HAIR} fill={LOGO_HAIR_ORANGE} />
          <Circle cx={LOGO_EYE.cx} cy={LOGO_EYE.cy} r={LOGO_EYE.r} fill="#FFFFFF" />
          <Circle cx={LOGO_PUPIL.cx} cy={LOGO_PUPIL.cy} r={LOGO_PUPIL.r} />
        </G>
        {LOGO_STARS.map((d, i) => (
          <Path key={i} d={d} fill="white" />
        ))}
      </AnimatedSurface>
    );
  }
}
