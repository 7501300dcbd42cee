// The map of the states on the story's state pages: each decided state in the colour of its
// result, the state just won outlined, and the decided states fading in one after another in
// the order the campaign decided them, so that the newest comes last.
import { Component, type ComponentProps } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';
import { keyframeComponent } from '../platform/motion/KeyframeView';
import { getWindowSize } from '../platform/window';
import { DC_DOT, DC_PATH, STATE_PATHS } from './americaStatesArt';
import { STATE_DRAWING_ORDER, stateCallOrder, stateCodeOf } from './stateCodes';

export { stateCallOrder, stateCodes } from './stateCodes';

export type StateColors = Readonly<Record<string, string>>;

export interface AmericaStatesProps {
  /** Display name of the state to outline (title case; "D.C." is the District too). */
  state?: string;
  /** Fill of each decided state by postal code; a code without an entry is grey. */
  stateColors: StateColors;
  style?: StyleProp<ViewStyle>;
}

export const UNDECIDED_FILL = '#D3D3D3';
export const CURRENT_OUTLINE = 'green';
export const CURRENT_OUTLINE_WIDTH = 15;
export const FIRST_FADE_MS = 2000;
export const FADE_STEP_MS = 100;
export const VIEW_BOX = '0 0 959 593';

const BOX_WIDTH = 916;
const BOX_HEIGHT = 573;
const scale = getWindowSize().width / BOX_WIDTH;
const surface = { width: BOX_WIDTH * scale, height: BOX_HEIGHT * scale };

type PathProps = ComponentProps<typeof Path>;

/** A state's outline that fades in on its own (the page plays the fade). */
const FadingPath = keyframeComponent<PathProps>(Path);

/** When the fade of a state starts: decided states in the story's order, the others at once after 2 s. */
export function fadeDelayOf(code: string, stateColors: StateColors): number {
  if (!Object.hasOwn(stateColors, code)) return FIRST_FADE_MS;
  return FIRST_FADE_MS + FADE_STEP_MS * stateCallOrder.indexOf(code);
}

function fillOf(code: string, stateColors: StateColors): string {
  const colour = Object.hasOwn(stateColors, code) ? stateColors[code] : undefined;
  return typeof colour === 'string' && colour !== '' ? colour : UNDECIDED_FILL;
}

export default class AmericaStates extends Component<AmericaStatesProps> {
  /** Start of the fade of the state with this code, from the current inputs. */
  getDelay(code: string): number {
    return fadeDelayOf(code, this.props.stateColors);
  }

  render() {
    const { stateColors, style } = this.props;
    const current = stateCodeOf(this.props.state);
    const dcFill = fillOf('DC', stateColors);
    return (
      <Svg width={surface.width} height={surface.height} viewBox={VIEW_BOX} style={style}>
        {STATE_DRAWING_ORDER.map((code) => (
          <FadingPath
            key={code}
            id={code}
            d={STATE_PATHS[code]}
            fill={fillOf(code, stateColors)}
            stroke={code === current ? CURRENT_OUTLINE : 'black'}
            strokeWidth={code === current ? CURRENT_OUTLINE_WIDTH : 0}
            animation="fadeIn"
            delay={this.getDelay(code)}
          />
        ))}
        <G id="DC">
          <Path
            id="DC1"
            d={DC_PATH}
            fill={dcFill}
            stroke={CURRENT_OUTLINE}
            strokeWidth={current === 'DC' ? CURRENT_OUTLINE_WIDTH : 0}
          />
          <Circle
            id="DC2"
            cx={DC_DOT.cx}
            cy={DC_DOT.cy}
            r={DC_DOT.r}
            fill={dcFill}
            stroke="#FFFFFF"
            strokeWidth={1.5}
            opacity={1}
          />
        </G>
      </Svg>
    );
  }
}
