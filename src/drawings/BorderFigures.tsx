// The standing figures of the border drive: Mexican1, Mexican2 and Alien1 drawn into a box
// of `width` by `height`, and the three business men, whose sides fall back on their view
// box times `scale`. The artwork keeps its proportions, fitted by the smaller factor and
// centred in the side with room to spare. The same inputs draw the same picture, so a
// figure draws again only when its inputs change.
import { PureComponent, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Ellipse, G, Path, Polygon } from 'react-native-svg';
import {
  ALIEN1_ART,
  BUSNESSMAN1_ART,
  BUSNESSMAN2_ART,
  BUSNESSMAN3_ART,
  MEXICAN1_ART,
  MEXICAN2_ART,
  type FigureArt,
  type FigureShape,
} from './borderFigureArt';
import { sideOrDefault } from './fit';

export interface FigureProps {
  width?: number;
  height?: number;
}

export interface BusinessFigureProps extends FigureProps {
  /** A factor of the view-box size, for a side whose own input is not given. */
  scale?: number;
  style?: StyleProp<ViewStyle>;
}

function drawShape(shape: FigureShape, key: number): ReactNode {
  switch (shape.kind) {
    case 'group':
      return <G key={key}>{shape.children.map(drawShape)}</G>;
    case 'ellipse':
      return <Ellipse key={key} cx={shape.cx} cy={shape.cy} rx={shape.rx} ry={shape.ry} fill={shape.fill} />;
    case 'polygon':
      return <Polygon key={key} points={shape.points} fill={shape.fill} />;
    case 'path':
      return (
        <Path
          key={key}
          d={shape.d}
          fill={shape.fill}
          opacity={shape.opacity}
          stroke={shape.stroke}
          strokeWidth={shape.strokeWidth}
        />
      );
  }
}

function drawFigure(art: FigureArt, width: number, height: number, style?: StyleProp<ViewStyle>) {
  return (
    <Svg width={width} height={height} viewBox={art.viewBox} preserveAspectRatio="xMidYMid meet" style={style}>
      {art.shapes.map(drawShape)}
    </Svg>
  );
}

abstract class BoxFigure extends PureComponent<FigureProps> {
  protected abstract readonly art: FigureArt;
  protected abstract readonly defaultSize: number;
  render() {
    const { width, height } = this.props;
    const w = sideOrDefault(width, this.defaultSize || this.art.width);
    const h = sideOrDefault(height, this.defaultSize || this.art.height);
    return drawFigure(this.art, w, h);
  }
}

abstract class BusinessFigure extends PureComponent<BusinessFigureProps> {
  protected abstract readonly art: FigureArt;
  render() {
    const { width, height, scale, style } = this.props;
    // Without `scale`, a side without its own input takes the view box's size.
    const factor = typeof scale === 'number' && !Number.isNaN(scale) ? scale : 1;
    const w = sideOrDefault(width, this.art.width * factor);
    const h = sideOrDefault(height, this.art.height * factor);
    return drawFigure(this.art, w, h, style);
  }
}

export class Mexican1 extends BoxFigure {
  protected readonly art = MEXICAN1_ART;
  protected readonly defaultSize = 100;
}

export class Mexican2 extends BoxFigure {
  protected readonly art = MEXICAN2_ART;
  protected readonly defaultSize = 100;
}

export class Alien1 extends BoxFigure {
  protected readonly art = ALIEN1_ART;
  protected readonly defaultSize = 0;
}

export class Busnessman1 extends BusinessFigure {
  protected readonly art = BUSNESSMAN1_ART;
}

export class Busnessman2 extends BusinessFigure {
  protected readonly art = BUSNESSMAN2_ART;
}

export class Busnessman3 extends BusinessFigure {
  protected readonly art = BUSNESSMAN3_ART;
}
