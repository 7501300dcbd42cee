// The lower 48 states as one red silhouette, as wide as the window. It draws again with
// every render of its parent, with the style of that moment: the pump game grows it
// through its transform.
import { Component } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { getWindowSize } from '../platform/window';
import { AMERICA_DISTRICT, AMERICA_PATH } from './americaArt';
import { circlePath } from './pathKit';

const { width: W } = getWindowSize();

export const AMERICA_SIZE = { width: W, height: (573 * W) / 916 };

// The disc winds the same way as the outline, so it fills where they overlap.
const SILHOUETTE = `${AMERICA_PATH} ${circlePath(AMERICA_DISTRICT.cx, AMERICA_DISTRICT.cy, AMERICA_DISTRICT.r, true)}`;

export interface AmericaProps {
  style?: StyleProp<ViewStyle>;
}

export default class America extends Component<AmericaProps> {
  render() {
    return (
      <Svg width={AMERICA_SIZE.width} height={AMERICA_SIZE.height} viewBox="0 0 916 573" style={this.props.style}>
        <Path d={SILHOUETTE} fill="red" />
      </Svg>
    );
  }
}
