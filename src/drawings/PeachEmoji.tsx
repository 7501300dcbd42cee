// A peach with its stem and one leaf, `size` × `size`. It keeps its first drawing: new
// inputs never redraw it, so a game that re-renders every frame never repaints its peaches.
import { Component } from 'react';
import Svg, { Path } from 'react-native-svg';

/** The eight parts, back to front, each with its fill. */
export const PEACH_PARTS: readonly (readonly [string, string])[] = [
  // stem
  ['M29.5 5.5 L34.5 4.5 L35 21 L30 21 Z', '#8e6244'],
  // its paler side
  ['M32.5 5 L34.5 4.5 L35 21 L33 21 Z', '#a87451'],
  // body, over the foot of the stem
  ['M32 19 C47 10 62 22 59 39 C56.5 53 44 61 32 61 C20 61 7.5 53 5 39 C2 22 17 10 32 19 Z', '#ff9463'],
  // stalk from the stem to the leaf
  ['M34 11 C36.5 9.5 38.5 9.5 40.5 10.5 L40 12 C38.2 11.2 36.6 11.3 34.6 12.6 Z', '#8cc63e'],
  // upper half of the leaf
  ['M40 11 C44 3 53 1 61 4.5 C54 7 47 9.5 40 11 Z', '#7fb539'],
  // lower half of the leaf
  ['M40 11 C47 9.5 54 7 61 4.5 C58 13 48 16.5 40 11 Z', '#8cc63e'],
  // vein of the leaf
  ['M41 11 Q51 7.2 60 4.8 Q51 8.4 41 11.6 Z', '#7fb539'],
  // cleft line on the body
  ['M29 22 C20 32 22 49 31 59 C25.5 48.5 24 33 30.5 22.5 Z', '#d97448'],
];

export interface PeachEmojiProps {
  size?: number;
}

export default class PeachEmoji extends Component<PeachEmojiProps> {
  shouldComponentUpdate(): boolean {
    return false;
  }

  render() {
    const size = this.props.size ?? 0;
    return (
      <Svg width={size} height={size} viewBox="0 0 64 64">
        {PEACH_PARTS.map(([d, fill], i) => (
          <Path key={i} d={d} fill={fill} />
        ))}
      </Svg>
    );
  }
}
