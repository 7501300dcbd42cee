/*
 * Draws the hand in a 64-unit square from back to front: the palm with the thumb, a darker strip
 * down its left side, then the folded fingers over its right part.
 */
import { Component } from 'react';
import Svg, { Path } from 'react-native-svg';
import { sideOrDefault, type BoxProps } from './fit';
import { roundRectPath } from './pathKit';

const SKIN = '#ffdd67';
const SHADE = '#eba352';

/**
 * Steps of 8 with bars 7.6 high leave 0.4 between fingers; each shade starts 5.4 down and is 2.2
 * high, so it ends on the bar's lower edge.
 */
const FINGER_TOPS = [27, 35, 43, 51];

/** A yellow hand giving a thumbs-up, its four fingers folded at the right. */
export default class ThumbUpIcon extends Component<BoxProps> {
  render() {
    const width = sideOrDefault(this.props.width, 100);
    const height = sideOrDefault(this.props.height, 100);
    return (
      <Svg width={width} height={height} viewBox="0 0 64 64">
        <Path
          d="M12 31C12 28.4 13.8 27 16.4 27L21 25C23.6 19.4 23 13.6 23.6 8.6C24.2 4.2 30.4 3.4 31.4 7.8C33 14.6 32.6 20.6 31.4 27H38V59H19C14.6 59 12 56.6 12 53Z"
          fill={SKIN}
        />
        <Path
          d="M12 31V53C12 56.6 14.6 59 19 59H21.4C17.8 58 16.4 55.6 16.4 52.4V32.2C16.4 29 14 28.6 12 31Z"
          fill={SHADE}
        />
        {FINGER_TOPS.flatMap((top) => [
          <Path key={`bar${top}`} d={roundRectPath(29, top, 26, 7.6, 3.8)} fill={SKIN} />,
          <Path key={`shade${top}`} d={roundRectPath(31, top + 5.4, 22, 2.2, 1.1)} fill={SHADE} />,
        ])}
      </Svg>
    );
  }
}
