import { Component } from 'react';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { getWindowSize } from '../platform/window';
import { instanceId, urlOf } from './svgIds';

// The window is measured once, when the game loads; the backdrop keeps that size.
const { width: W, height: H } = getWindowSize();

export const BACKGROUND_GRADIENT_STOPS: ReadonlyArray<{ offset: string; stopColor: string }> = [
  { offset: '0', stopColor: 'rgb(235,235,255)' },
  { offset: '0.1', stopColor: '#002C77' },
  { offset: '0.4', stopColor: '#002147' },
  { offset: '0.9', stopColor: '#BB133E' },
];

const surfaceStyle = { position: 'absolute', left: 0, top: 0, width: W, height: H } as const;

/** The full-window backdrop: pale at the top edge, through blue and navy, to red at the foot. */
export default class BackgroundGradient extends Component {
  private readonly gradientId = instanceId('bkgrad');

  render() {
    return (
      <Svg width={W} height={H} style={surfaceStyle}>
        <Defs>
          <LinearGradient id={this.gradientId} gradientUnits="userSpaceOnUse" x1={W / 2} y1={0} x2={W / 2} y2={H}>
            {BACKGROUND_GRADIENT_STOPS.map((stop) => (
              <Stop key={stop.offset} offset={stop.offset} stopColor={stop.stopColor} stopOpacity="1" />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={W} height={H} fill={urlOf(this.gradientId)} />
      </Svg>
    );
  }
}
