// Five coloured discs behind the head that grow out of nothing, overshoot and settle.
import { Component } from 'react';
import Svg, { Path } from 'react-native-svg';
import { circlePath } from '../drawings/pathKit';
import { shapeShadowStyle } from '../drawings/surfaceStyle';
import { Spring } from '../platform/motion/Spring';
import { Tweener } from '../platform/motion/Tweener';
import { DISCS_V, HEAD_WINDOW_WIDTH as W } from './sizes';

const R = DISCS_V / 2;
const HEIGHT = 1.75 * DISCS_V;
const CX = W / 2;
const CY = 0.375 * HEIGHT;
export const GROWTH_MS = 5000;

/** One springy growth curve for every head. */
const growth = new Spring({ friction: 400, frequency: 600 });

/** Fill, share of the full radius, and the power of the growth value that sizes each disc. */
const DISCS: [string, number, number][] = [
  ['#002C77', 1, 1],
  ['#002664', 0.9, 1.1],
  ['#002147', 0.8, 1.2],
  ['#BB133E', 0.7, 1.1],
  ['white', 0.55, 1.5],
];

/** A disc's radius at growth value t. */
function discRadius(index: number, t: number): number {
  const [, share, power] = DISCS[index];
  return share * R * Math.pow(t, power);
}

const SHADOW = shapeShadowStyle({
  position: 'absolute',
  left: 0,
  top: -0.3 * DISCS_V,
  overflow: 'visible',
  shadowColor: 'black',
  shadowOffset: { width: 10, height: 10 },
  shadowOpacity: 1,
  shadowRadius: 5,
});

interface State {
  t: number;
}

export default class BlornHeadCircles extends Component<object, State> {
  state: State = { t: 0 };
  startUpAnimation: Tweener | null = null;

  componentDidMount() {
    this.startUpAnimation = new Tweener(GROWTH_MS, (t) => this.setState({ t }), growth.interpolate);
  }

  componentWillUnmount() {
    this.startUpAnimation?.stop();
  }

  render() {
    const { t } = this.state;
    return (
      <Svg width={W} height={HEIGHT} style={SHADOW}>
        {DISCS.map(([fill], i) => {
          const r = discRadius(i, t);
          return r > 0 ? <Path key={fill} d={circlePath(CX, CY, r)} fill={fill} /> : null;
        })}
      </Svg>
    );
  }
}
