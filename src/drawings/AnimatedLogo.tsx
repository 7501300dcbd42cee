import { Component } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { writeLiveAttributes } from '../platform/motion/liveStyle';
import { shapeShadowStyle } from './surfaceStyle';
import Svg, { Circle, G, Path } from 'react-native-svg';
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

export interface AnimatedLogoProps {
  /** Side of the square, in layout units. */
  size: number;
  /** Style of the drawing surface. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The round product emblem, on a surface whose size may change frame by frame: `resize()`
 * writes a new side straight onto the page's drawing surface, without drawing the emblem
 * again through React.
 */
export default class AnimatedLogo extends Component<AnimatedLogoProps> {
  private surface: unknown = null;
  private readonly surfaceRef = (shape: unknown) => {
    this.surface = shape;
  };

  /**
   * Gives the emblem a new side straight on the page; false where the surface is no page
   * element. The caller passes the same side as `size` when it next draws the emblem.
   */
  resize(side: number): boolean {
    return writeLiveAttributes(this.surface, { width: String(side), height: String(side) });
  }

  render() {
    const { size: side, style } = this.props;
    return (
      <Svg
        ref={this.surfaceRef as never}
        width={side}
        height={side}
        viewBox={LOGO_VIEW_BOX}
        style={shapeShadowStyle(style)}
      >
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
      </Svg>
    );
  }
}
