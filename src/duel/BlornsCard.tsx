// The full-size card of the duel: the post with its picture above its five category
// rows on the face, the emblem on the back. The player picks a category by tapping its
// row; the picked row's colour tells the round's result. The view keeps no state: the
// duel passes everything on every drawing, except the height of a card that grows or
// shrinks frame by frame, which it can also set straight on the page (setHeight).
// A card is laid out once at the tallest height it takes (`layoutHeight`) and shown at
// its height by transforms alone: its frame's middle piece and its rows stretch, its
// frame's bottom piece and the rows' content move, and nothing is laid out or painted
// again while it grows or shrinks.
import { createRef, memo, PureComponent, type ReactElement } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { drawings } from '../drawings';
import { FlipCard } from '../platform/flipCard';
import { ownLayer, writeLiveStyle } from '../platform/motion/liveStyle';
import { Icon } from '../ui/Icon';
import {
  CARD_BACK_COLOR,
  CARD_CORNER_RADIUS,
  CARD_FACE_COLOR,
  CARD_FLIP_FRICTION,
  CARD_FLIP_PERSPECTIVE,
  CATEGORY_ICON_SCALE,
  CATEGORY_ICONS,
  numberWithCommas,
  rowColor,
  rowIconFill,
  rowTextColor,
  type CardResultInputs,
} from './cardFace';
import { CARD_PADDING, FRAME_CAP, faceGeometry, faceTransforms, frameMiddle, frameTransforms } from './cardGeometry';
import { CARD_PICTURE_HEIGHT, FIELD_NAMES, type Card } from '../shared/cards';

const { Logo } = drawings;

export interface BlornsCardProps extends CardResultInputs {
  width: number;
  height: number;
  /** The tallest height the card takes, at which it is laid out; its height when left out. */
  layoutHeight?: number;
  /** A yellow border: the side whose turn it is. */
  turnBorder?: boolean;
  /** The card to draw; without one the face stays empty. */
  card?: Card | null;
  /** True shows the back. */
  flipped?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Whether a tap on a row picks its category. */
  clickable?: boolean;
  onFieldSelect?: (position: number) => void;
}

const TURN_BORDER_WIDTH = 5;
const TURN_BORDER_COLOR = 'yellow';
// The emblem is drawn once at this size and scaled to the card, so a card that changes
// size while it shows its back redraws no vector paths.
const LOGO_BASE_SIZE = 300;
const LOGO = <Logo size={LOGO_BASE_SIZE} />;
// A card that takes no taps lets the pointer through, so that a pointer resting over a card
// that moves or resizes finds no new element under it on every frame.
const IGNORES_POINTER: ViewStyle = { pointerEvents: 'none' };

const logoScale = (width: number, height: number) => (0.9 * Math.min(width, height)) / LOGO_BASE_SIZE;

/** The back of both card views: the emblem on dark blue, 0.9 of the card's smaller side. */
export class CardBack extends PureComponent<{ width: number; height: number }> {
  render() {
    const scale = logoScale(this.props.width, this.props.height);
    return (
      <View style={[cardStyles.side, cardStyles.back]} accessibilityLabel="Face-down card">
        <View style={[styles.logo, ownLayer, { transform: [{ scale }] }]}>{LOGO}</View>
      </View>
    );
  }
}

/** The transforms that show a card laid out at one height at another. */
interface CardShape {
  frame: ReturnType<typeof frameTransforms>;
  face: ReturnType<typeof faceTransforms>;
  /** The emblem on the back: moved to the middle of the height shown and scaled to it. */
  logo: string;
  /** The point the card turns about: the middle of the height shown. */
  origin: string;
}

function cardShape(width: number, layoutHeight: number, height: number, border: number): CardShape {
  return {
    frame: frameTransforms(layoutHeight, height),
    face: faceTransforms(layoutHeight - 2 * border, height - 2 * border, CARD_PICTURE_HEIGHT),
    logo: `translateY(${(height - layoutHeight) / 2}px) scale(${logoScale(width, height)})`,
    origin: `50% ${height / 2}px`,
  };
}

/** The page elements a card's transforms are written on; each is set by its view's ref. */
class ShapeTargets {
  frameMiddles: unknown[] = [null, null];
  frameBottoms: unknown[] = [null, null];
  topWindow: unknown = null;
  topContent: unknown = null;
  rowsTop: unknown = null;
  rowsBottom: unknown = null;
  rowsContent: unknown = null;
  rows: unknown[] = [];
  rowContents: unknown[] = [];
  logo: unknown = null;
  /** A card without a post draws no rows: their elements are then not wanted. */
  hasFace = false;

  /** Writes the shape on every element; false where one of them is no page element. */
  write(shape: CardShape): boolean {
    let written = true;
    const put = (target: unknown, transform: string) => {
      written = writeLiveStyle(target, { transform }) && written;
    };
    for (let side = 0; side < 2; side++) {
      put(this.frameMiddles[side], shape.frame.middle);
      put(this.frameBottoms[side], shape.frame.bottom);
    }
    put(this.logo, shape.logo);
    if (!this.hasFace) return written;
    const { face } = shape;
    put(this.topWindow, face.topWindow);
    put(this.topContent, face.topContent);
    put(this.rowsTop, face.rowsTop);
    put(this.rowsBottom, face.rowsBottom);
    put(this.rowsContent, face.rowsContent);
    face.rows.forEach((transform, i) => put(this.rows[i], transform));
    face.rowContents.forEach((transform, i) => put(this.rowContents[i], transform));
    return written;
  }
}

/**
 * A card's frame (its colour, rounded corners and border) in three pieces, each the same
 * drawing seen through a window: the top piece stays, the middle one is stretched and the
 * bottom one moves, so a card of any height shows the frame's corners and border unstretched.
 */
const Frame = memo(function Frame(props: {
  width: number;
  layoutHeight: number;
  color: string;
  border: number;
  shape: CardShape;
  setMiddle: (element: unknown) => void;
  setBottom: (element: unknown) => void;
}) {
  const { width, layoutHeight, color, border, shape } = props;
  const drawing = (
    <View
      style={[
        { width, height: layoutHeight, borderRadius: CARD_CORNER_RADIUS },
        border > 0 && { borderWidth: border, borderColor: TURN_BORDER_COLOR },
      ]}
    >
      <View style={[styles.frameFill, { backgroundColor: color }]} />
    </View>
  );
  const middle = frameMiddle(layoutHeight);
  // The middle piece first: the others are drawn over its edges.
  return (
    <>
      <View
        ref={props.setMiddle}
        style={[
          styles.framePiece,
          ownLayer,
          { top: middle.top, width, height: middle.height, transform: shape.frame.middle },
        ]}
      >
        <View style={{ transform: `translateY(${-middle.top}px)` }}>{drawing}</View>
      </View>
      <View style={[styles.framePiece, { width, height: FRAME_CAP }]}>{drawing}</View>
      <View
        ref={props.setBottom}
        style={[
          styles.framePiece,
          ownLayer,
          { top: layoutHeight - FRAME_CAP, width, height: FRAME_CAP, transform: shape.frame.bottom },
        ]}
      >
        <View style={{ transform: `translateY(${FRAME_CAP - layoutHeight}px)` }}>{drawing}</View>
      </View>
    </>
  );
});

interface CategoryRowProps {
  position: number;
  value: number;
  background: string;
  clickable: boolean;
  /** Its height as laid out. */
  height: number;
  transform: string;
  contentTransform: string;
  onSelect: (position: number) => void;
  targets: ShapeTargets;
}

/**
 * The parts of a row that depend on its position and colour alone, made once for each pair:
 * React passes over an element it has drawn before, so a row whose number changes draws its
 * icon and title again only when its colour changes too.
 */
const rowParts = new Map<string, { icon: ReactElement; title: ReactElement; valueStyle: StyleProp<TextStyle> }>();

function partsOf(position: number, background: string) {
  const key = `${position} ${background}`;
  let parts = rowParts.get(key);
  if (!parts) {
    const color = rowTextColor(background);
    parts = {
      icon: <Icon paths={CATEGORY_ICONS[position]} scale={CATEGORY_ICON_SCALE} fill={rowIconFill(background)} />,
      title: (
        <Text style={[styles.title, { color }]} numberOfLines={1}>
          {FIELD_NAMES[position]}
        </Text>
      ),
      valueStyle: [styles.value, { color }],
    };
    rowParts.set(key, parts);
  }
  return parts;
}

/**
 * One category row; drawn again only when its number, colour or clickability changes. The
 * row is stretched to the card's height and its content unstretched inside it.
 */
class CategoryRow extends PureComponent<CategoryRowProps> {
  private readonly press = () => this.props.onSelect(this.props.position);
  private readonly setRow = (element: unknown) => {
    this.props.targets.rows[this.props.position] = element;
  };
  private readonly setContent = (element: unknown) => {
    this.props.targets.rowContents[this.props.position] = element;
  };

  render() {
    const { position, value, background, clickable, height, transform, contentTransform } = this.props;
    const { icon, title, valueStyle } = partsOf(position, background);
    return (
      <TouchableOpacity
        ref={this.setRow as never}
        role="button"
        aria-disabled={!clickable}
        accessibilityLabel={`${FIELD_NAMES[position]}: ${numberWithCommas(value)}`}
        activeOpacity={clickable ? 0.6 : 1}
        onPress={this.press}
        style={[ownLayer, { height, backgroundColor: background, transform }]}
      >
        {/* Unstretched, the content reaches over the rows beside it: taps go to the row under it. */}
        <View
          ref={this.setContent}
          pointerEvents="none"
          style={[styles.rowContent, ownLayer, { transform: contentTransform }]}
        >
          {icon}
          {title}
          <Text style={valueStyle}>{numberWithCommas(value)}</Text>
        </View>
      </TouchableOpacity>
    );
  }
}

interface CardFaceProps extends CardResultInputs {
  card?: Card | null;
  clickable?: boolean;
  onFieldSelect?: (position: number) => void;
  /** The face's size as laid out (inside the border). */
  width: number;
  layoutHeight: number;
  shape: CardShape;
  targets: ShapeTargets;
}

/**
 * The face of the full card, laid out at the card's tallest height; the card's transforms
 * show it at its height, so it is never drawn again while the card grows and shrinks.
 */
class CardFace extends PureComponent<CardFaceProps> {
  private readonly select = (position: number): void => {
    if (this.props.clickable) this.props.onFieldSelect?.(position);
  };
  private readonly setTopWindow = (element: unknown) => {
    this.props.targets.topWindow = element;
  };
  private readonly setTopContent = (element: unknown) => {
    this.props.targets.topContent = element;
  };
  private readonly setRowsTop = (element: unknown) => {
    this.props.targets.rowsTop = element;
  };
  private readonly setRowsBottom = (element: unknown) => {
    this.props.targets.rowsBottom = element;
  };
  private readonly setRowsContent = (element: unknown) => {
    this.props.targets.rowsContent = element;
  };

  render() {
    const { card, clickable, width, layoutHeight, shape, targets } = this.props;
    targets.hasFace = !!card;
    if (!card) return null;
    const { top, rowEdges } = faceGeometry(layoutHeight, card.img.height);
    const rowsTop = rowEdges[0] as number;
    const rowsHeight = (rowEdges[rowEdges.length - 1] as number) - rowsTop;
    const inner = width - 2 * CARD_PADDING;
    const { face } = shape;
    return (
      <View style={[styles.faceContent, { width, height: layoutHeight }]}>
        <View
          ref={this.setTopWindow}
          style={[styles.top, ownLayer, { width: inner, height: top, transform: face.topWindow }]}
        >
          <View
            ref={this.setTopContent}
            style={[styles.topContent, ownLayer, { height: top, transform: face.topContent }]}
          >
            <View style={styles.textScroll}>
              <Text style={styles.text}>{card.text}</Text>
            </View>
            <Image
              source={{ uri: card.img.uri }}
              accessibilityIgnoresInvertColors
              style={{ width: card.img.width, height: card.img.height }}
            />
          </View>
        </View>
        <View
          ref={this.setRowsTop}
          style={[
            styles.rowsClip,
            styles.rowsTopEdge,
            ownLayer,
            { top: rowsTop, width: inner, height: rowsHeight, transform: face.rowsTop },
          ]}
        >
          <View
            ref={this.setRowsBottom}
            style={[
              styles.rowsClip,
              styles.rowsBottomEdge,
              ownLayer,
              { height: rowsHeight, transform: face.rowsBottom },
            ]}
          >
            <View ref={this.setRowsContent} style={[ownLayer, { transform: face.rowsContent }]}>
              {card.fields.map((value, position) => (
                <CategoryRow
                  key={position}
                  position={position}
                  value={value}
                  background={rowColor(position, this.props)}
                  clickable={!!clickable}
                  height={(rowEdges[position + 1] as number) - (rowEdges[position] as number)}
                  transform={face.rows[position] as string}
                  contentTransform={face.rowContents[position] as string}
                  onSelect={this.select}
                  targets={targets}
                />
              ))}
            </View>
          </View>
        </View>
      </View>
    );
  }
}

export class BlornsCard extends PureComponent<BlornsCardProps> {
  private readonly flipCard = createRef<FlipCard>();
  private readonly targets = new ShapeTargets();
  private readonly setters = {
    faceMiddle: (element: unknown) => {
      this.targets.frameMiddles[0] = element;
    },
    faceBottom: (element: unknown) => {
      this.targets.frameBottoms[0] = element;
    },
    backMiddle: (element: unknown) => {
      this.targets.frameMiddles[1] = element;
    },
    backBottom: (element: unknown) => {
      this.targets.frameBottoms[1] = element;
    },
    logo: (element: unknown) => {
      this.targets.logo = element;
    },
  };

  /** The shape last drawn, kept while the sizes stay, so that the face is not drawn again for it. */
  private shape: { key: string; shape: CardShape } | null = null;

  private shapeOf(height: number): CardShape {
    const { width } = this.props;
    const key = `${width} ${this.layoutHeight} ${height} ${this.border}`;
    if (this.shape?.key !== key) this.shape = { key, shape: cardShape(width, this.layoutHeight, height, this.border) };
    return this.shape.shape;
  }

  private get layoutHeight(): number {
    return Math.max(this.props.layoutHeight ?? this.props.height, this.props.height);
  }

  private get border(): number {
    return this.props.turnBorder ? TURN_BORDER_WIDTH : 0;
  }

  /**
   * Shows the card at a new height straight on the page, by transforms alone, for a card
   * that grows or shrinks frame by frame; false where the views are no page elements. The
   * caller passes the same height when it next draws the card.
   */
  setHeight(height: number): boolean {
    const shape = cardShape(this.props.width, this.layoutHeight, height, this.border);
    const written = this.targets.write(shape);
    return (this.flipCard.current?.setOrigin(shape.origin) ?? false) && written;
  }

  render() {
    const { width, height, flipped, style, card, selected, won, draw, dontShowResultYet, clickable, onFieldSelect } =
      this.props;
    const layoutHeight = this.layoutHeight;
    const border = this.border;
    const shape = this.shapeOf(height);
    const frame = (side: 'face' | 'back') => (
      <Frame
        width={width}
        layoutHeight={layoutHeight}
        color={side === 'face' ? CARD_FACE_COLOR : CARD_BACK_COLOR}
        border={border}
        shape={shape}
        setMiddle={side === 'face' ? this.setters.faceMiddle : this.setters.backMiddle}
        setBottom={side === 'face' ? this.setters.faceBottom : this.setters.backBottom}
      />
    );
    return (
      <FlipCard
        ref={this.flipCard}
        flip={!!flipped}
        // A duel card turns at a tap: both sides are drawn with the deal, so the tap draws neither.
        bothSides
        friction={CARD_FLIP_FRICTION}
        perspective={CARD_FLIP_PERSPECTIVE}
        style={[{ width, height: layoutHeight, transformOrigin: shape.origin }, !clickable && IGNORES_POINTER, style]}
      >
        <View style={styles.fill}>
          {frame('face')}
          <View style={[styles.inset, { left: border, top: border }]}>
            <CardFace
              card={card}
              selected={selected}
              won={won}
              draw={draw}
              dontShowResultYet={dontShowResultYet}
              clickable={clickable}
              onFieldSelect={onFieldSelect}
              width={width - 2 * border}
              layoutHeight={layoutHeight - 2 * border}
              shape={shape}
              targets={this.targets}
            />
          </View>
        </View>
        <View style={styles.fill} accessibilityLabel="Face-down card">
          {frame('back')}
          <View style={[styles.backContent, { width, height: layoutHeight }]}>
            <View ref={this.setters.logo} style={[styles.logo, ownLayer, { transform: shape.logo }]}>
              {LOGO}
            </View>
          </View>
        </View>
      </FlipCard>
    );
  }
}

export const cardStyles = StyleSheet.create({
  side: {
    flex: 1,
    borderRadius: CARD_CORNER_RADIUS,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  face: { backgroundColor: CARD_FACE_COLOR },
  back: { backgroundColor: CARD_BACK_COLOR },
  frame: { borderRadius: CARD_CORNER_RADIUS },
});

const styles = StyleSheet.create({
  ...cardStyles,
  fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  inset: { position: 'absolute' },
  framePiece: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
  frameFill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, borderRadius: CARD_CORNER_RADIUS },
  faceContent: { position: 'absolute', left: 0, top: 0 },
  backContent: { position: 'absolute', left: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
  // The picture keeps its own size (a picture that changes size is measured again on every frame); a short card clips it.
  top: { position: 'absolute', left: CARD_PADDING, top: CARD_PADDING, overflow: 'hidden' },
  topContent: { flexDirection: 'row' },
  logo: { width: LOGO_BASE_SIZE, height: LOGO_BASE_SIZE },
  // A plain view that scrolls: the list view's own size tracking would measure the page on every frame the card resizes.
  textScroll: { flex: 1, marginRight: 8, overflow: 'scroll' },
  text: { color: 'white', fontSize: 15, lineHeight: 20 },
  rowsClip: { overflow: 'hidden' },
  rowsTopEdge: { position: 'absolute', left: CARD_PADDING, borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  rowsBottomEdge: { borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
  rowContent: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  title: { flex: 1, marginLeft: 6, fontSize: 15 },
  value: { fontSize: 16, fontWeight: 'bold', textAlign: 'right' },
});

export default BlornsCard;
