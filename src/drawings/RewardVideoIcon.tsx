import { Component } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { shapeShadowStyle } from './surfaceStyle';
import Svg, { Path } from 'react-native-svg';
import { sideOrDefault } from './fit';
import { ellipsePath, n, polygonPath, rectPath, roundRectPath } from './pathKit';

// Three white figures side by side: a frame of film with a play sign, a plus, and a
// coin seen at a slant. Everything is one path; holes run against the shapes they cut.

function film(): string[] {
  const outer = roundRectPath(10, 40, 300, 320, 18);
  const window = rectPath(70, 62, 180, 276, false);
  const holes: string[] = [];
  for (let i = 0; i < 8; i += 1) {
    const y = 64 + 36 * i;
    holes.push(rectPath(28, y, 24, 22, false), rectPath(268, y, 24, 22, false));
  }
  const play = polygonPath([
    [128, 140],
    [214, 200],
    [128, 260],
  ]);
  return [outer, window, ...holes, play];
}

function plus(): string {
  const c = 432;
  const m = 200;
  const arm = 56;
  const half = 18;
  return polygonPath([
    [c - half, m - arm],
    [c + half, m - arm],
    [c + half, m - half],
    [c + arm, m - half],
    [c + arm, m + half],
    [c + half, m + half],
    [c + half, m + arm],
    [c - half, m + arm],
    [c - half, m + half],
    [c - arm, m + half],
    [c - arm, m - half],
    [c - half, m - half],
  ]);
}

const COIN_X = 700;
const COIN_Y = 200;
/** Horizontal squeeze of the coin, which is seen turned away from the viewer. */
const SLANT = 0.76;

/** A dollar sign: an S of two joined arcs and the two ends of its upright stroke. */
function dollar(): string[] {
  const r = 30.5;
  const t = 28;
  const outer = r + t / 2;
  const inner = r - t / 2;
  const x = (v: number) => n(COIN_X + v * SLANT);
  const y = (v: number) => n(COIN_Y + v);
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const upper = (radius: number, deg: number) => [radius * Math.cos(rad(deg)), -r + radius * Math.sin(rad(deg))];
  const lower = (radius: number, deg: number) => [radius * Math.cos(rad(deg)), r + radius * Math.sin(rad(deg))];
  const arc = (radius: number, sweep: 0 | 1, [ex, ey]: number[]) =>
    `A${n(radius * SLANT)} ${n(radius)} 0 1 ${sweep} ${x(ex)} ${y(ey)}`;
  const [sx, sy] = upper(outer, -30);
  const [ix, iy] = upper(inner, -30);
  const s =
    `M${x(sx)} ${y(sy)} ${arc(outer, 0, [0, t / 2])} ${arc(inner, 1, lower(inner, 150))}` +
    ` L${x(lower(outer, 150)[0])} ${y(lower(outer, 150)[1])} ${arc(outer, 0, [0, -t / 2])}` +
    ` ${arc(inner, 1, [ix, iy])} Z`;
  const end = 2 * r + t / 2;
  const stroke = 10;
  const top = rectPath(COIN_X - stroke * SLANT, COIN_Y - end - 26, 2 * stroke * SLANT, 26);
  const bottom = rectPath(COIN_X - stroke * SLANT, COIN_Y + end, 2 * stroke * SLANT, 26);
  return [s, top, bottom];
}

function coin(): string[] {
  const rim = [
    ellipsePath(COIN_X, COIN_Y, 150 * SLANT, 170, true),
    ellipsePath(COIN_X, COIN_Y, 128 * SLANT, 148, false),
  ];
  const dots: string[] = [];
  for (let i = 0; i < 20; i += 1) {
    const a = (i / 20) * 2 * Math.PI;
    dots.push(ellipsePath(COIN_X + 116 * SLANT * Math.cos(a), COIN_Y + 126 * Math.sin(a), 7 * SLANT, 7));
  }
  return [...rim, ...dots, ...dollar()];
}

export const REWARD_VIDEO_PATH = [...film(), plus(), ...coin()].join(' ');

export interface RewardVideoIconProps {
  width?: number;
  height?: number;
  /** Style of the drawing surface. */
  style?: StyleProp<ViewStyle>;
}

/** Face of the reward-video button: film, plus, coin. */
export default class RewardVideoIcon extends Component<RewardVideoIconProps> {
  render() {
    const width = sideOrDefault(this.props.width, 70);
    const height = sideOrDefault(this.props.height, 28);
    return (
      <Svg width={width} height={height} viewBox="0 0 832 400" style={shapeShadowStyle(this.props.style)}>
        <Path d={REWARD_VIDEO_PATH} fill="white" />
      </Svg>
    );
  }
}
