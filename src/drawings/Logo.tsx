import { Component } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { shapeShadowStyle } from './surfaceStyle';
import Svg, { G, Path } from 'react-native-svg';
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
import { circlePath } from './pathKit';

export interface LogoProps {
  /** Side of the square, in layout units. */
  size: number;
  /** Style of the plain view around the drawing. */
  style?: StyleProp<ViewStyle>;
}

// Eye and pupil as filled paths: this emblem is drawn from paths and groups only.
const EYE_PATH = circlePath(LOGO_EYE.cx, LOGO_EYE.cy, LOGO_EYE.r);
const PUPIL_PATH = circlePath(LOGO_PUPIL.cx, LOGO_PUPIL.cy, LOGO_PUPIL.r);

/** The round product emblem, drawn from filled paths and groups only. */
export default class Logo extends Component<LogoProps> {
  render() {
    const { size, style } = this.props;
    return (
      <View style={shapeShadowStyle(style)}>
        <Svg width={size} height={size} viewBox={LOGO_VIEW_BOX}>
          <Path d={LOGO_DISC} fill={LOGO_RED} />
          <G>
            <Path d={LOGO_BIRD} fill={LOGO_BIRD_BLUE} />
            <Path d={LOGO_HAIR} fill={LOGO_HAIR_ORANGE} />
            <Path d={EYE_PATH} fill="#FFFFFF" />
            <Path d={PUPIL_PATH} />
          </G>
          {LOGO_STARS.map((d, i) => (
            <Path key={i} d={d} fill="white" />
          ))}
        </Svg>
      </View>
    );
  }
}
