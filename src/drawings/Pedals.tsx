// The pedals of the driving games: upright (275.2 × 506 times `size`) and lying sideways
// (505 × 274.6 times `size`, the view box 505 × 274.2 standing centred in it). The pad's
// slots are open, so what lies behind the pedal shows through them. Each keeps its first
// drawing: new inputs never redraw it.
import { Component } from 'react';
import Svg, { Path } from 'react-native-svg';
import { BREAK_PEDAL, BREAK_PEDAL_LANDSCAPE, GAS_PEDAL, GAS_PEDAL_LANDSCAPE, type PedalArt } from './pedalArt';

export interface PedalProps {
  /** Scale of the picture: 1 draws it at its view box's size. */
  size?: number;
}

interface Frame {
  art: PedalArt;
  viewBox: string;
  width: number;
  height: number;
}

const UPRIGHT = { viewBox: '0 0 275.2 506', width: 275.2, height: 506 };
const LYING = { viewBox: '0 0 505 274.2', width: 505, height: 274.6 };

function drawPedal({ art, viewBox, width, height }: Frame, size: number | undefined) {
  const scale = size ?? 0;
  return (
    <Svg width={width * scale} height={height * scale} viewBox={viewBox}>
      <Path d={art.body} stroke="#000" strokeWidth={1} strokeMiterlimit={10} />
      <Path d={art.word} fill={art.wordFill} stroke="#fff" strokeWidth={1} strokeMiterlimit={10} />
    </Svg>
  );
}

abstract class FixedPedal extends Component<PedalProps> {
  protected abstract readonly frame: Frame;
  shouldComponentUpdate(): boolean {
    return false;
  }
  render() {
    return drawPedal(this.frame, this.props.size);
  }
}

export class GasPedal extends FixedPedal {
  protected readonly frame = { art: GAS_PEDAL, ...UPRIGHT };
}

export class BreakPedal extends FixedPedal {
  protected readonly frame = { art: BREAK_PEDAL, ...UPRIGHT };
}

export class GasPedalLandscape extends FixedPedal {
  protected readonly frame = { art: GAS_PEDAL_LANDSCAPE, ...LYING };
}

export class BreakPedalLandscape extends FixedPedal {
  protected readonly frame = { art: BREAK_PEDAL_LANDSCAPE, ...LYING };
}
