import { Component } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { shapeShadowStyle } from './surfaceStyle';
import Svg, { Defs, Path } from 'react-native-svg';
import { GOLDGRAD_ID, goldgrad } from './goldgrad';
import { instanceId, urlOf } from './svgIds';
import { LETTERING_HEIGHT, LETTERING_PATH, LETTERING_WIDTH } from './letteringArt';

export interface LogoTextProps {
  /** Style of the drawing surface. */
  style?: StyleProp<ViewStyle>;
  /** Passed by the home screen; the lettering draws the same either way. */
  animate?: boolean;
}

export const LOGO_TEXT_GOLDGRAD_LINE = { x1: '7', y1: '0', x2: '15', y2: '70' } as const;

/** The product name in gold letters with a thin yellow edge. */
export default class LogoText extends Component<LogoTextProps> {
  private readonly goldId = instanceId(GOLDGRAD_ID);

  render() {
    return (
      <Svg width={LETTERING_WIDTH} height={LETTERING_HEIGHT} style={shapeShadowStyle(this.props.style)}>
        <Defs>{goldgrad(LOGO_TEXT_GOLDGRAD_LINE, this.goldId)}</Defs>
        <Path d={LETTERING_PATH} fill={urlOf(this.goldId)} stroke="yellow" strokeWidth={0.2} />
      </Svg>
    );
  }
}
