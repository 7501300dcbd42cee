/*
 * Draws a gift box in a 64 by 64 view box from polygons and curves whose path strings are built
 * when the module loads. The drawing paints them back to front, so their order decides what covers
 * what: box sides with their bands, shadows, lid, ribbon, then the bow.
 */
import { Component } from 'react';
import Svg, { G, Path } from 'react-native-svg';
import { sideOrDefault, type BoxProps } from './fit';
import { polygonPath } from './pathKit';

// The box is seen from one corner: its left side slopes down towards the front
// corner at x 32, its right side slopes up away from it; the lid is a wider rhombus.
const SLOPE = 9 / 25;
/**
 * Keeps points between the corners on the sloping upper edge: y runs from 29 at x 7 to 29 + 25 * 9
 * / 25 = 38 at x 32.
 */
const leftTop = (x: number) => 29 + (x - 7) * SLOPE;
const rightTop = (x: number) => 38 - (x - 32) * SLOPE;

const BOX_RIGHT = polygonPath([
  [32, 38],
  [57, 29],
  [57, 51],
  [32, 60],
]);
/**
 * The 22 added to the lower corners is the height of the box side, 51 - 29, so the band reaches
 * from edge to edge: at x 43.76 from about 33.77 to 55.77.
 */
const BAND_RIGHT = polygonPath([
  [43.76, rightTop(43.76)],
  [48.24, rightTop(48.24)],
  [48.24, rightTop(48.24) + 22],
  [43.76, rightTop(43.76) + 22],
]);
const BOX_LEFT = polygonPath([
  [7, 29],
  [32, 38],
  [32, 60],
  [7, 51],
]);
const BAND_LEFT = polygonPath([
  [15.76, leftTop(15.76)],
  [20.24, leftTop(20.24)],
  [20.24, leftTop(20.24) + 22],
  [15.76, leftTop(15.76) + 22],
]);
/**
 * The lid is painted later and covers this strip down to y 40 at the front corner, so only the
 * part from 40 to 43 shows there.
 */
const SHADOW_LEFT = polygonPath([
  [7, 30],
  [32, 39],
  [32, 43],
  [7, 34],
]);
const SHADOW_RIGHT = polygonPath([
  [32, 39],
  [57, 30],
  [57, 34],
  [32, 43],
]);
const LID_TOP = polygonPath([
  [32, 14],
  [60, 24],
  [32, 34],
  [4, 24],
]);
const LID_LEFT = polygonPath([
  [4, 24],
  [32, 34],
  [32, 40],
  [4, 30],
]);
const LID_RIGHT = polygonPath([
  [32, 34],
  [60, 24],
  [60, 30],
  [32, 40],
]);
const RIBBON_TOP_1 = polygonPath([
  [20.24, 18.2],
  [48.24, 28.2],
  [43.76, 29.8],
  [15.76, 19.8],
]);
const RIBBON_TOP_2 = polygonPath([
  [43.76, 18.2],
  [48.24, 19.8],
  [20.24, 29.8],
  [15.76, 28.2],
]);
/**
 * The upper corners lie on the lid's front edge, where the ribbon on top ends; the lower ones add
 * the lid's thickness of 6. Moving the lid means moving these numbers too.
 */
const RIBBON_LID_LEFT = polygonPath([
  [15.76, 28.2],
  [20.24, 29.8],
  [20.24, 35.8],
  [15.76, 34.2],
]);
const RIBBON_LID_RIGHT = polygonPath([
  [43.76, 29.8],
  [48.24, 28.2],
  [48.24, 34.2],
  [43.76, 35.8],
]);
const TAIL_RIGHT = 'M33 22L42.5 30.5L38.6 30.8L37 34.2L30.8 23.2Z';
/**
 * Mirrors TAIL_RIGHT about x 32, each x becoming 64 - x, as 42.5 becomes 21.5. The loops and their
 * insides pair the same way.
 */
const TAIL_LEFT = 'M31 22L21.5 30.5L25.4 30.8L27 34.2L33.2 23.2Z';
const LOOP_LEFT = 'M32 22C25 11 13 9.6 13.6 15.6C14.2 21 23.6 23.4 32 22Z';
const LOOP_RIGHT = 'M32 22C39 11 51 9.6 50.4 15.6C49.8 21 40.4 23.4 32 22Z';
const INSIDE_LEFT = 'M29.6 21C25 15.4 18.6 14 18.2 16.4C18 19 24.2 20.6 29.6 21Z';
const INSIDE_RIGHT = 'M34.4 21C39 15.4 45.4 14 45.8 16.4C46 19 39.8 20.6 34.4 21Z';

/** A wrapped present in blues with a golden ribbon and bow. */
export default class GiftIcon extends Component<BoxProps> {
  render() {
    const width = sideOrDefault(this.props.width, 100);
    const height = sideOrDefault(this.props.height, 100);
    return (
      <Svg width={width} height={height} viewBox="0 0 64 64">
        <Path d={BOX_RIGHT} fill="#076170" />
        <Path d={BAND_RIGHT} fill="#b3690e" />
        <Path d={BOX_LEFT} fill="#3baacf" />
        <Path d={BAND_LEFT} fill="#e9c243" />
        <Path d={SHADOW_LEFT} opacity={0.3} />
        <Path d={SHADOW_RIGHT} opacity={0.3} />
        <Path d={LID_TOP} fill="#4fc7e8" />
        <Path d={LID_LEFT} fill="#3baacf" />
        <Path d={LID_RIGHT} fill="#076170" />
        <G fill="#f0ae11">
          <Path d={RIBBON_TOP_1} />
          <Path d={RIBBON_TOP_2} />
        </G>
        <Path d={RIBBON_LID_LEFT} fill="#f8d048" />
        <Path d={RIBBON_LID_RIGHT} fill="#c47116" />
        <Path d={TAIL_RIGHT} fill="#ea9f07" />
        <Path d={TAIL_LEFT} fill="#f8d048" />
        <Path d={LOOP_LEFT} fill="#ea9f07" />
        <Path d={LOOP_RIGHT} fill="#f0ae11" />
        <G fill="#824000">
          <Path d={INSIDE_LEFT} />
          <Path d={INSIDE_RIGHT} />
        </G>
      </Svg>
    );
  }
}
