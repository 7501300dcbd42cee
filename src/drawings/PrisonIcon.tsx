/*
 * Draws a prison in a 445 by 445 view box from flat rectangles and polygons. The helpers box, bars
 * and bricks turn a few numbers into shapes, and render lists them back to front: tower, cell
 * block, then the front wall over the feet of both. Tower, wall and gate all end at y 420, the
 * ground line.
 */
import { Component } from 'react';
import Svg, { G, Polygon, Rect } from 'react-native-svg';
import { sideOrDefault, type BoxProps } from './fit';
import { points } from './pathKit';

const LIGHT = '#CCCCCC';
const MIDDLE = '#B3B3B3';
/**
 * Also fills the window bars and the door leaves, so a change here reaches beyond the frames.
 */
const FRAME = '#999999';
const DARK = '#808080';
const PANE = '#2D4151';

type Box = readonly [x: number, y: number, w: number, h: number];

/**
 * The default key holds all four numbers because boxes may share a corner: the tower and the strip
 * at its top both start at 332,126 and differ only in height.
 */
function box([x, y, w, h]: Box, fill: string, key?: string) {
  return <Rect key={key ?? `${x},${y},${w},${h}`} x={x} y={y} width={w} height={h} fill={fill} />;
}

/** One upright and two cross bars over a window pane, as one outline. */
function bars(x0: number, y0: number, w: number, h: number): string {
  const x1 = x0 + w;
  const y1 = y0 + h;
  // For a cell window pane at 50,202 of 32 by 58, the upright is centred on x 66 and the cross
  // bars start at about y 219.3 and 238.7. Taking off 2, half the bar's thickness of 4, centres
  // them on the thirds of the height.
  const cx = x0 + w / 2;
  const yA = y0 + h / 3 - 2;
  const yB = y0 + (2 * h) / 3 - 2;
  // Runs clockwise from the top of the upright: down the right side round both arms, then up the
  // left side. The order matters, since the points form one closed shape.
  return points([
    [cx - 2, y0],
    [cx + 2, y0],
    [cx + 2, yA],
    [x1, yA],
    [x1, yA + 4],
    [cx + 2, yA + 4],
    [cx + 2, yB],
    [x1, yB],
    [x1, yB + 4],
    [cx + 2, yB + 4],
    [cx + 2, y1],
    [cx - 2, y1],
    [cx - 2, yB + 4],
    [x0, yB + 4],
    [x0, yB],
    [cx - 2, yB],
    [cx - 2, yA + 4],
    [x0, yA + 4],
    [x0, yA],
    [cx - 2, yA],
  ]);
}

/**
 * Left edges, 68 apart. Each frame is 44 wide, so the last one ends at 292, inside the block's
 * right side at 306.
 */
const CELL_WINDOWS = [44, 112, 180, 248];
/**
 * Left edges from 172 to 396, starting to the right of the gate, which ends at x 150. The last
 * frame ends at 418, within the wall's 435.
 */
const FRONT_WINDOWS = Array.from({ length: 8 }, (_, i) => 172 + 32 * i);

// Bricks come in threes: two side by side and one under their joint.
function bricks(x: number, y: number, fill: string) {
  // The joint between the upper bricks runs from x + 18 to x + 21. The lower brick starts at x +
  // 10.5, so its middle, x + 19.5, is the middle of the joint.
  return (
    <G key={`bricks${x},${y}`}>
      {box([x, y, 18, 6], fill)}
      {box([x + 21, y, 18, 6], fill)}
      {box([x + 10.5, y + 9, 18, 6], fill)}
    </G>
  );
}

/** A prison: watch tower at the right, cell block at the left, front wall with a gate. */
export default class PrisonIcon extends Component<BoxProps> {
  /**
   * The gate is a dark box with two lighter leaves set into it; the gap from x 92 to 96 lets the
   * dark show as the line between them. The bricks come last because they lie on the finished wall
   * and tower.
   */
  render() {
    const width = sideOrDefault(this.props.width, 100);
    const height = sideOrDefault(this.props.height, 100);
    return (
      <Svg width={width} height={height} viewBox="0 0 445 445">
        {box([332, 126, 60, 294], MIDDLE)}
        {box([332, 126, 60, 16], FRAME)}
        {box([318, 50, 88, 52], LIGHT)}
        <G>
          {box([328, 60, 28, 32], PANE)}
          {box([368, 60, 28, 32], PANE)}
        </G>
        <Polygon
          points={points([
            [306, 40],
            [362, 4],
            [418, 40],
          ])}
          fill={LIGHT}
        />
        <Polygon
          points={points([
            [362, 4],
            [418, 40],
            [362, 40],
          ])}
          fill={MIDDLE}
        />
        {box([306, 40, 112, 10], DARK)}
        {box([310, 50, 104, 4], MIDDLE)}
        {box([310, 102, 104, 14], DARK)}
        {[318, 358, 398].map((x) => box([x, 116, 8, 12], DARK))}

        <Polygon
          points={points([
            [14, 150],
            [316, 150],
            [306, 166],
            [24, 166],
          ])}
          fill={LIGHT}
        />
        {box([24, 166, 282, 134], MIDDLE)}
        {box([24, 166, 282, 12], FRAME)}
        {CELL_WINDOWS.flatMap((x) => [
          box([x, 196, 44, 70], FRAME, `frame${x}`),
          box([x + 6, 202, 32, 58], PANE, `pane${x}`),
          <Polygon key={`bars${x}`} points={bars(x + 6, 202, 32, 58)} fill={FRAME} />,
        ])}

        {box([10, 300, 425, 120], LIGHT)}
        <G>
          {FRONT_WINDOWS.flatMap((x) => [
            box([x, 316, 22, 26], FRAME, `frame${x}`),
            box([x + 4, 320, 14, 18], PANE, `pane${x}`),
          ])}
        </G>
        {box([38, 328, 112, 92], DARK)}
        {box([44, 334, 48, 86], FRAME)}
        {box([96, 334, 48, 86], FRAME)}
        <G>
          {box([86, 334, 6, 86], DARK)}
          {box([96, 334, 6, 86], DARK)}
        </G>
        {box([112, 364, 26, 56], DARK)}
        {box([116, 368, 18, 52], FRAME)}

        {bricks(176, 364, MIDDLE)}
        {bricks(246, 384, MIDDLE)}
        {bricks(306, 358, MIDDLE)}
        {bricks(376, 390, MIDDLE)}
        {bricks(338, 190, LIGHT)}
        {bricks(346, 290, LIGHT)}
      </Svg>
    );
  }
}
