import { Component } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { shapeShadowStyle } from './surfaceStyle';
import Svg, { Path } from 'react-native-svg';

// A magenta sports car seen from above, nose at the top, in layout units.
export const CAR_WIDTH = 121;
export const CAR_HEIGHT = 253.69;

/** Mirror a path of absolute commands about the car's long axis. */
function mirrored(d: string): string {
  // Only M, L, H, V, C and Z appear in the car's outlines; H takes x values only.
  return d.replace(/([MLCHV])([^MLCHVZ]*)/g, (_, cmd: string, args: string) => {
    const values = args
      .trim()
      .split(/[\s,]+/)
      .filter(Boolean)
      .map(Number);
    if (cmd === 'V') return `V${values.join(' ')}`;
    if (cmd === 'H') return `H${values.map((x) => Math.round((CAR_WIDTH - x) * 100) / 100).join(' ')}`;
    const out = values.map((v, i) => (i % 2 === 0 ? Math.round((CAR_WIDTH - v) * 100) / 100 : v));
    return `${cmd}${out.join(' ')}`;
  });
}

const BODY =
  'M60.5 2C88 2 107 10 109.5 40L112 110C113 160 112 200 110 225C108 246 90 251.5 60.5 251.5' +
  'C31 251.5 13 246 11 225C9 200 8 160 9 110L11.5 40C14 10 33 2 60.5 2Z';
const REAR_BUMPER = 'M26 244C44 249 77 249 95 244L92 250C74 253 47 253 29 250Z';
const MIRROR = 'M11 84L2 80C0.6 86 2.6 90 10.6 92Z';
const WINDSCREEN = 'M22 78C40 70 81 70 99 78L93 112C72 106 49 106 28 112Z';
const REAR_WINDOW = 'M28 190C49 195 72 195 93 190L97 214C80 220 41 220 24 214Z';
const HEADLIGHT = 'M17 15C21 10.5 28 7.5 34 6.5L32.5 14C26.5 15 21 17 17 20.5Z';
const TAIL_LIGHT = 'M13 232C15 239 22 244 31 246.5L31.5 240.5C24 239.5 18 237 13 232Z';
const SILL = 'M10 92C10.6 90 12.6 90 13 92L13.6 190C13.6 192 11.6 192 11 190Z';
const DOOR_LINE = 'M14 150H28V151H14Z';
const WINDOW_CURVE = 'M24 116C21.5 140 21.5 165 25.5 186L27.5 186C24.5 165 24.5 140 27 116Z';
const FRONT_BADGE = 'M56 16H65V22H56Z';
const REAR_BADGE = 'M56 229H65V235H56Z';
const GRILLE = 'M40 3.5H81V6H40Z';

const MAGENTA = '#f0f';
const OUTLINED: readonly string[] = [
  WINDSCREEN,
  REAR_WINDOW,
  HEADLIGHT,
  mirrored(HEADLIGHT),
  TAIL_LIGHT,
  mirrored(TAIL_LIGHT),
  SILL,
  mirrored(SILL),
  DOOR_LINE,
  mirrored(DOOR_LINE),
  WINDOW_CURVE,
  mirrored(WINDOW_CURVE),
  FRONT_BADGE,
  REAR_BADGE,
];

export interface Car1Props {
  /** Style of the drawing surface (position, margins, shadow). */
  style?: StyleProp<ViewStyle>;
  // The car keeps its size, whatever a caller asks for.
  width?: number;
  height?: number;
}

/** A magenta sports car seen from above, always 121 by 253.69. */
export default class Car1 extends Component<Car1Props> {
  render() {
    return (
      <Svg width={CAR_WIDTH} height={CAR_HEIGHT} style={shapeShadowStyle(this.props.style)}>
        <Path d={BODY} fill={MAGENTA} />
        <Path d={REAR_BUMPER} fill={MAGENTA} />
        <Path d={MIRROR} fill={MAGENTA} />
        <Path d={mirrored(MIRROR)} fill={MAGENTA} />
        {OUTLINED.map((d, i) => (
          <Path key={i} d={d} stroke="#000" strokeWidth={1} />
        ))}
        <Path d={GRILLE} />
      </Svg>
    );
  }
}
