import { Component } from 'react';
import Svg, { Path } from 'react-native-svg';
import { insetOutline, n, smoothClosedPath, windingArea } from './pathKit';

type Pt = [number, number];

// A hand with the index finger raised, seen from the palm side, in a 554.625 square.
const HAND: Pt[] = [
  [236, 300],
  [236, 146],
  [242, 120],
  [256, 104],
  [276, 98],
  [296, 104],
  [310, 120],
  [316, 146],
  [316, 262],
  [330, 246],
  [352, 242],
  [372, 252],
  [382, 270],
  [396, 258],
  [418, 256],
  [436, 268],
  [442, 288],
  [456, 286],
  [474, 298],
  [482, 322],
  [480, 380],
  [470, 430],
  [446, 470],
  [424, 500],
  [420, 540],
  [262, 540],
  [258, 502],
  [222, 468],
  [180, 420],
  [140, 370],
  [128, 340],
  [140, 318],
  [168, 316],
  [200, 336],
  [236, 370],
];

// Corners between the folded fingers, which the inner contour passes over smoothly.
const VALLEYS = new Set(['316,262', '382,270', '442,288']);

/** The hand as a band: its contour and, running the other way, the same contour moved in. */
function handBand(): string {
  const outer = windingArea(HAND) > 0 ? HAND : [...HAND].reverse();
  const inner = insetOutline(
    outer.filter(([x, y]) => !VALLEYS.has(`${x},${y}`)),
    26,
  ).reverse();
  return `${smoothClosedPath(outer)} ${smoothClosedPath(inner)}`;
}

/** A thick arc over the fingertip, open at the bottom. */
function tapArc(): string {
  const cx = 276;
  const cy = 150;
  const outer = 128;
  const inner = 100;
  const from = (200 * Math.PI) / 180;
  const to = (340 * Math.PI) / 180;
  const at = (r: number, a: number) => `${n(cx + r * Math.cos(a))} ${n(cy + r * Math.sin(a))}`;
  return (
    `M${at(outer, from)} A${outer} ${outer} 0 0 1 ${at(outer, to)} L${at(inner, to)}` +
    ` A${inner} ${inner} 0 0 0 ${at(inner, from)} Z`
  );
}

export const TAP_ARC_PATH = tapArc();
export const TAP_HAND_PATH = handBand();

export interface TapIconProps {
  /** Fill of the hand and the arc; white when missing or empty. */
  fill?: string;
  stroke?: string;
  strokeWidth?: number | string;
}

/** The tap hint of the mini-games: a hand with a tap arc, 50 by 50. It keeps its first drawing. */
export default class TapIcon extends Component<TapIconProps> {
  shouldComponentUpdate(): boolean {
    return false;
  }

  render() {
    const { fill, stroke, strokeWidth } = this.props;
    const paint = { fill: fill || 'white', stroke, strokeWidth };
    return (
      <Svg width={50} height={50} viewBox="0 0 554.625 554.625">
        <Path d={TAP_ARC_PATH} {...paint} />
        <Path d={TAP_HAND_PATH} {...paint} />
      </Svg>
    );
  }
}
