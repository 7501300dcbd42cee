/*
 * Draws a golf trophy in a 512 by 512 view box. The shaft and its band are computed from two end
 * points, while the other parts are fixed paths and circles. Fills are painted first and one
 * stroked path, CONTOUR, goes over them, so a part's fill and its outline must be changed
 * together.
 */
import { Component } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { sideOrDefault, type BoxProps } from './fit';
import { circlePath, n, polygonPath } from './pathKit';

// A golf club stands from the upper left down into a wooden base, its head and a
// ball resting on the base; a dark contour is laid over every part last.

type Pt = [number, number];

const SHAFT_TOP: Pt = [92, 40];
const SHAFT_FOOT: Pt = [300, 352];
const SHAFT_HALF = 10;

/**
 * Maps a fraction of the shaft to a point on its centre line: 0 is the top, 1 the foot, and 0.22
 * gives about (137.76, 108.64).
 */
const along = (t: number): Pt => [
  SHAFT_TOP[0] + (SHAFT_FOOT[0] - SHAFT_TOP[0]) * t,
  SHAFT_TOP[1] + (SHAFT_FOOT[1] - SHAFT_TOP[1]) * t,
];
const shaftLength = Math.hypot(SHAFT_FOOT[0] - SHAFT_TOP[0], SHAFT_FOOT[1] - SHAFT_TOP[1]);
/**
 * The shaft's direction turned by a right angle and scaled to half its thickness, about (8.32,
 * -5.55). Added and subtracted, it gives the two long sides.
 */
const across: Pt = [
  ((SHAFT_FOOT[1] - SHAFT_TOP[1]) / shaftLength) * SHAFT_HALF,
  (-(SHAFT_FOOT[0] - SHAFT_TOP[0]) / shaftLength) * SHAFT_HALF,
];
/**
 * Goes down one side and back up the other, so the four corners form a simple outline and not a
 * crossed one.
 */
const shaftPiece = (from: number, to: number): Pt[] => {
  const a = along(from);
  const b = along(to);
  return [
    [a[0] + across[0], a[1] + across[1]],
    [b[0] + across[0], b[1] + across[1]],
    [b[0] - across[0], b[1] - across[1]],
    [a[0] - across[0], a[1] - across[1]],
  ];
};
/**
 * In degrees, about 56.3, because the band's rotate transform takes degrees; bandCorners turns it
 * back into radians.
 */
const SHAFT_ANGLE = (Math.atan2(SHAFT_FOOT[1] - SHAFT_TOP[1], SHAFT_FOOT[0] - SHAFT_TOP[0]) * 180) / Math.PI;

// The band across the upper shaft, as a rectangle turned to lie across the shaft.
const BAND_AT = 0.22;
const BAND_LONG = 34;
const BAND_WIDE = 44;
const BAND_CENTRE = along(BAND_AT);
/**
 * Half the band's length as a fraction of the shaft, 17 / 374.98 or about 0.045, puts the band's
 * ends at about 0.175 and 0.265. The contour leaves the shaft out between them.
 */
const BAND_FROM = BAND_AT - BAND_LONG / 2 / shaftLength;
const BAND_TO = BAND_AT + BAND_LONG / 2 / shaftLength;
/**
 * Works out the corners of the turned rectangle by hand, since they go into the shared contour
 * path, which has no transform of its own. They must match the Rect in render, which gets there by
 * translate and rotate.
 */
const bandCorners = (): Pt[] => {
  const a = (SHAFT_ANGLE * Math.PI) / 180;
  const u: Pt = [Math.cos(a), Math.sin(a)];
  const v: Pt = [-Math.sin(a), Math.cos(a)];
  const corner = (p: number, q: number): Pt => [
    BAND_CENTRE[0] + u[0] * p + v[0] * q,
    BAND_CENTRE[1] + u[1] * p + v[1] * q,
  ];
  return [
    corner(-BAND_LONG / 2, -BAND_WIDE / 2),
    corner(BAND_LONG / 2, -BAND_WIDE / 2),
    corner(BAND_LONG / 2, BAND_WIDE / 2),
    corner(-BAND_LONG / 2, BAND_WIDE / 2),
  ];
};

const SHAFT = polygonPath(shaftPiece(0, 1));
const HEAD = 'M282 334L306 330C348 334 392 350 410 372C414 378 410 384 402 384H290C278 384 272 376 274 364Z';
const GROOVES = ['M318 348L372 358L366 362L314 353Z', 'M304 362L384 372L380 376L300 367Z'];
/**
 * The lowest point, 338.2 + 45.8 = 384, is the top edge of RIM, so the ball rests on the base. The
 * head's flat underside is at 384 too.
 */
const BALL = { cx: 168, cy: 338.2, r: 45.8 } as const;
const DIMPLES: readonly Pt[] = [
  [150, 318],
  [176, 312],
  [196, 332],
  [142, 346],
  [168, 342],
  [188, 362],
];
const BASE = 'M84 406H428L446 486H66Z';
const RIM = 'M70 384H442V406H70Z';
const PLAQUE = 'M180 420H332V470H180Z';
const ENGRAVINGS = ['M200 434H312V440H200Z', 'M218 450H294V456H218Z'];
const FOOT_LINE = 'M72 470H440V474H72Z';

/**
 * The lower shaft piece stops at 0.93, near the top of the head, so its outline does not run down
 * across the head. The shaft's fill does go on to 1, but the head is painted over it.
 */
const CONTOUR = [
  polygonPath(shaftPiece(0, BAND_FROM)),
  polygonPath(bandCorners()),
  polygonPath(shaftPiece(BAND_TO, 0.93)),
  HEAD,
  circlePath(BALL.cx, BALL.cy, BALL.r, true),
  RIM,
  BASE,
  PLAQUE,
  FOOT_LINE,
].join(' ');

/** A golf trophy: club, ball and wooden base. */
export default class GolfcupIcon extends Component<BoxProps> {
  render() {
    const width = sideOrDefault(this.props.width, 100);
    const height = sideOrDefault(this.props.height, 100);
    return (
      <Svg width={width} height={height} viewBox="0 0 512 512">
        <Path d={SHAFT} fill="#F9BE00" />
        <Path d={HEAD} fill="#B88C1D" />
        {GROOVES.map((d) => (
          <Path key={d} d={d} opacity={0.2} />
        ))}
        <G>
          <Rect
            x={-BAND_LONG / 2}
            y={-BAND_WIDE / 2}
            width={BAND_LONG}
            height={BAND_WIDE}
            fill="#B88C1D"
            transform={`translate(${n(BAND_CENTRE[0])} ${n(BAND_CENTRE[1])}) rotate(${n(SHAFT_ANGLE)})`}
          />
          <Circle cx={BALL.cx} cy={BALL.cy} r={BALL.r} fill="#B88C1D" />
        </G>
        {DIMPLES.map(([cx, cy]) => (
          <Circle key={`${cx},${cy}`} cx={cx} cy={cy} r={8.3} opacity={0.2} />
        ))}
        <Path d={BASE} fill="#6E4C4B" />
        <G>
          <Path d={RIM} fill="#F9BE00" />
          <Path d={PLAQUE} fill="#F9BE00" />
        </G>
        {ENGRAVINGS.map((d) => (
          <Path key={d} d={d} opacity={0.2} />
        ))}
        <Path d={CONTOUR} fill="none" stroke="#1E252B" strokeWidth={10} strokeLinejoin="round" />
      </Svg>
    );
  }
}
