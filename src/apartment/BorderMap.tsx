// The map of the border region on which the wall of "Build a Wall" grows: each time the map
// is shown the wall grows from nothing to `miles` units of its length over 5000 ms.
import { Component, PureComponent } from 'react';
import { View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';
import { getWindowSize } from '../platform/window';
import { BORDER_MAX_PIXELS } from '../rules/gameRules';
import { Tweener } from '../platform/motion/Tweener';
import {
  BORDER_MAP_HEIGHT,
  BORDER_MAP_WIDTH,
  LOWER_REGIONS,
  NEIGHBOURS,
  OTHER_STATES,
  UPPER_REGIONS,
  WALL_PATH,
  WALL_PATH_LENGTH,
} from './borderMapArt';

const { width: W } = getWindowSize();

export const BORDER_MAP_VIEW_BOX = `0 0 ${BORDER_MAP_WIDTH} ${BORDER_MAP_HEIGHT}`;
/** The wall's full length, the longest that the wins can build. */
export const WALL_LENGTH = BORDER_MAX_PIXELS;
export const WALL_GROWTH_MS = 5000;

export const UPPER_FILLS = [
  '#FC2C2C',
  '#FC7070',
  '#FC7070',
  '#FC0000',
  '#D40000',
  '#FC8080',
  '#9C0000',
  '#FC3030',
  '#C40000',
];
export const LOWER_FILLS = [
  '#0064E0',
  '#14CCFC',
  '#0068E0',
  '#00B4F4',
  '#00B4F4',
  '#00B4F4',
  '#00B4F4',
  '#00C0F8',
  '#0024D0',
  '#0018CC',
  '#00008C',
  '#000060',
  '#0000E0',
  '#00D0FC',
  '#64DCFC',
  '#0050DC',
  '#00006C',
  '#00008C',
  '#0044D8',
  '#007CE8',
  '#007CE8',
  '#007CE8',
  '#008CEC',
  '#000058',
  '#0094EC',
  '#0094EC',
  '#0070FC',
];

const linear = (progress: number) => progress;

/**
 * The dash pattern that shows the first `length` units of the wall and hides the rest: one
 * dash of that length, then a gap longer than the whole wall. Null when nothing shows.
 */
export function wallDashArray(length: number): string | null {
  if (!(length > 0)) return null;
  return `${length} ${WALL_LENGTH + WALL_PATH_LENGTH}`;
}

/** The regions of the map: drawn once, never again as the wall grows over them. */
class Regions extends PureComponent {
  render() {
    return (
      <G>
        {UPPER_REGIONS.map((d, i) => (
          <Path key={`u${i}`} d={d} fill={UPPER_FILLS[i]} />
        ))}
        {LOWER_REGIONS.map((d, i) => (
          <Path key={`l${i}`} d={d} fill={LOWER_FILLS[i]} />
        ))}
        <G fill="#E8D8D8" opacity={0.35}>
          {OTHER_STATES.map((d, i) => (
            <Path key={`s${i}`} d={d} />
          ))}
        </G>
        <G fill="#C8D0D8" opacity={0.35}>
          {NEIGHBOURS.map((d, i) => (
            <Path key={`n${i}`} d={d} />
          ))}
        </G>
      </G>
    );
  }
}

export interface BorderMapProps {
  /** Length of wall to draw, 0 to 550 units of the map. */
  miles: number;
}

interface State {
  /** The length of wall drawn now. */
  strokeDasharrayOffset: number;
}

interface WallShape {
  elementRef?: { current: Element | null };
}

export class BorderMap extends Component<BorderMapProps, State> {
  state: State = { strokeDasharrayOffset: 0 };
  borderTweener: Tweener | null = null;
  // The length the frames last drew; the state takes it when the wall first shows and at the end.
  private length = 0;
  private wall: WallShape | null = null;
  private readonly wallRef = (shape: unknown) => {
    this.wall = shape as WallShape | null;
  };

  componentDidMount() {
    this.borderTweener = new Tweener(
      WALL_GROWTH_MS,
      (value, remaining) => {
        this.length = value * this.props.miles;
        const dash = wallDashArray(this.length);
        const path = this.wall?.elementRef?.current;
        // While it grows, only the wall's dash changes on the page: the map is not drawn again.
        if (dash && path && remaining !== undefined && remaining > 0) path.setAttribute('stroke-dasharray', dash);
        else this.setState({ strokeDasharrayOffset: this.length });
      },
      linear,
    );
  }

  componentWillUnmount() {
    this.borderTweener?.stop();
  }

  render() {
    const dash = wallDashArray(this.length);
    return (
      <View>
        <Svg
          width={W}
          height={(W * BORDER_MAP_HEIGHT) / BORDER_MAP_WIDTH}
          viewBox={BORDER_MAP_VIEW_BOX}
          accessibilityLabel="Border map"
        >
          <Regions />
          {dash ? (
            <Path
              ref={this.wallRef}
              d={WALL_PATH}
              fill="none"
              stroke="#E6E6E6"
              strokeWidth={16}
              strokeLinecap="butt"
              strokeLinejoin="round"
              strokeDasharray={dash}
            />
          ) : null}
        </Svg>
      </View>
    );
  }
}

export default BorderMap;
