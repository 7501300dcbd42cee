import { Component } from 'react';
import Svg, { Path, Polygon } from 'react-native-svg';
import { sideOrDefault, type BoxProps } from './fit';
import { circlePath, n, points, polygonPath, rectPath } from './pathKit';

// Five cards of one size fanned about the bottom left corner of the top card, each
// lower card turned further clockwise. Of a lower card only what shows beside the
// card above it is drawn, with a gap, so the black cards stay apart.
const CARD_W = 200;
const CARD_H = 270;
const PIVOT: [number, number] = [36, 274];
const TURN = (8 * Math.PI) / 180;
const GAP = 10;

type Pt = [number, number];

/** Screen point of card-frame point (u right, v up from the pivot) on a card turned by `turns` steps. */
function onCard(turns: number, u: number, v: number): Pt {
  const a = turns * TURN;
  const x = u;
  const y = -v;
  return [PIVOT[0] + x * Math.cos(a) - y * Math.sin(a), PIVOT[1] + x * Math.sin(a) + y * Math.cos(a)];
}

/** The part of the card turned `turns` steps that shows beside the card one step less turned. */
function visiblePart(turns: number): Pt[] {
  const s = Math.sin(TURN);
  const c = Math.cos(TURN);
  // In this card's frame the card above is turned back by TURN. Its bottom edge, moved
  // out by the gap, is v = u·tan − GAP/cos; its right edge, moved out, passes through
  // (W·c + GAP·c, W·s + GAP·s) in the direction (−s, c).
  const bottomAt = (u: number) => (u * s) / c - GAP / c;
  const uStart = GAP / s;
  const rx = (CARD_W + GAP) * c;
  const ry = (CARD_W + GAP) * s;
  // Corner where the two moved edges meet.
  const t = (bottomAt(rx) - ry) / (c + (s * s) / c);
  const corner: Pt = [rx - t * s, ry + t * c];
  const topU = rx - ((CARD_H - ry) / c) * s;
  const frame: Pt[] = [[uStart, 0], [CARD_W, 0], [CARD_W, CARD_H], [topU, CARD_H], corner];
  return frame.map(([u, v]) => onCard(turns, u, v));
}

const LOWEST = polygonPath(visiblePart(4));
const MIDDLE = [3, 2, 1].map((turns) => points(visiblePart(turns)));

const TOP_X = PIVOT[0];
const TOP_Y = PIVOT[1] - CARD_H;
const TOP_CARD = [
  rectPath(TOP_X, TOP_Y, CARD_W, CARD_H),
  circlePath(TOP_X + 100, TOP_Y + 78, 34, false),
  `M${n(TOP_X + 38)} ${n(TOP_Y + 172)} H${n(TOP_X + 162)} C${n(TOP_X + 162)} ${n(TOP_Y + 132)} ${n(TOP_X + 132)} ${n(TOP_Y + 118)} ${n(TOP_X + 100)} ${n(TOP_Y + 118)} C${n(TOP_X + 68)} ${n(TOP_Y + 118)} ${n(TOP_X + 38)} ${n(TOP_Y + 132)} ${n(TOP_X + 38)} ${n(TOP_Y + 172)} Z`,
  rectPath(TOP_X + 32, TOP_Y + 194, 136, 12, false),
  rectPath(TOP_X + 32, TOP_Y + 216, 136, 12, false),
  rectPath(TOP_X + 32, TOP_Y + 238, 96, 12, false),
].join(' ');

/** A fanned stack of five black cards, the top one showing a portrait and three lines. */
export default class CardStackIcon extends Component<BoxProps> {
  render() {
    const width = sideOrDefault(this.props.width, 100);
    const height = sideOrDefault(this.props.height, 100);
    return (
      <Svg width={width} height={height} viewBox="0 0 384 384">
        <Path d={LOWEST} />
        {MIDDLE.map((list, i) => (
          <Polygon key={i} points={list} />
        ))}
        <Path d={TOP_CARD} />
      </Svg>
    );
  }
}
