/*
 * Draws a photo cut to the shape of the lettering. The letter path is defined as a clip path under
 * an id held by the instance, and the image refers to that same id.
 */
import { Component } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { shapeShadowStyle } from './surfaceStyle';
import Svg, { ClipPath, Defs, Image, Path } from 'react-native-svg';
import { imageIndex } from '../ui/imageIndex';
import { instanceId, urlOf } from './svgIds';
import { LETTERING_HEIGHT, LETTERING_PATH, LETTERING_WIDTH } from './letteringArt';

export interface LogoTextClipProps {
  /** Style of the drawing surface. */
  style?: StyleProp<ViewStyle>;
}

/** The product name as a window onto the airport photo: the photo shows only inside the letters. */
export default class LogoTextClip extends Component<LogoTextClipProps> {
  /**
   * Made once per instance, so the definition and the reference agree and stay the same through
   * later renders.
   */
  private readonly clipId = instanceId('clipp');

  /**
   * With no view box the letters are drawn in their own units, unscaled. The photo fills the whole
   * surface, keeping its proportions, and what overhangs is cropped equally on both sides.
   */
  render() {
    return (
      <Svg width={LETTERING_WIDTH} height={LETTERING_HEIGHT} style={shapeShadowStyle(this.props.style)}>
        <Defs>
          <ClipPath id={this.clipId}>
            <Path d={LETTERING_PATH} />
          </ClipPath>
        </Defs>
        <Image
          x={0}
          y={0}
          width="100%"
          height="100%"
          opacity="1"
          preserveAspectRatio="xMidYMid slice"
          href={imageIndex.protectTheBorders.airport}
          clipPath={urlOf(this.clipId)}
        />
      </Svg>
    );
  }
}
