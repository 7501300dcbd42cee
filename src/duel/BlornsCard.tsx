// The full-size card of the duel: the post with its picture above its five category
// rows on the face, the emblem on the back. The player picks a category by tapping its
// row; the picked row's colour tells the round's result. The view keeps no state: the
// duel passes everything on every drawing, except the height of a card that grows or
// shrinks frame by frame, which it can also set straight on the page (setHeight).
import { createRef, PureComponent, type ReactElement } from 'react';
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
import { FIELD_NAMES, type Card } from '../shared/cards';

const { Logo } = drawings;

export interface BlornsCardProps extends CardResultInputs {
  width: number;
  height: number;
  /** The card to draw; without one the face stays empty. */
  card?: Card | null;
  /** True shows the back. */
  flipped?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Whether a tap on a row picks its category. */
  clickable?: boolean;
  onFieldSelect?: (position: number) => void;
}

const INNER_MARGIN = 15;
// The post's block takes this share of the inner height, at most the picture's own height.
const TOP_BLOCK_SHARE = '40%';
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
  private logo: unknown = null;

  private readonly setLogo = (element: unknown) => {
    this.logo = element;
  };

  /** Scales the emblem to a new card size straight on the page; false where the view is no page element. */
  resize(width: number, height: number): boolean {
    return writeLiveStyle(this.logo, { transform: `scale(${logoScale(width, height)})` });
  }

  render() {
    const scale = logoScale(this.props.width, this.props.height);
    return (
      <View style={[cardStyles.side, cardStyles.back]} accessibilityLabel="Face-down card">
        <View ref={this.setLogo} style={[styles.logo, ownLayer, { transform: [{ scale }] }]}>
          {LOGO}
        </View>
      </View>
    );
  }
}

interface CategoryRowProps {
  position: number;
  value: number;
  background: string;
  clickable: boolean;
  onSelect: (position: number) => void;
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

/** One category row; drawn again only when its number, colour or clickability changes. */
class CategoryRow extends PureComponent<CategoryRowProps> {
  private readonly press = () => this.props.onSelect(this.props.position);

  render() {
    const { position, value, background, clickable } = this.props;
    const { icon, title, valueStyle } = partsOf(position, background);
    return (
      <TouchableOpacity
        role="button"
        aria-disabled={!clickable}
        accessibilityLabel={`${FIELD_NAMES[position]}: ${numberWithCommas(value)}`}
        activeOpacity={clickable ? 0.6 : 1}
        onPress={this.press}
        style={[styles.row, { backgroundColor: background }]}
      >
        {icon}
        {title}
        <Text style={valueStyle}>{numberWithCommas(value)}</Text>
      </TouchableOpacity>
    );
  }
}

interface CardFaceProps extends CardResultInputs {
  card?: Card | null;
  clickable?: boolean;
  onFieldSelect?: (position: number) => void;
}

/**
 * The face of the full card. It lays itself out by flex alone, so the card can grow and
 * shrink frame by frame without drawing the face again.
 */
class CardFace extends PureComponent<CardFaceProps> {
  private readonly select = (position: number): void => {
    if (this.props.clickable) this.props.onFieldSelect?.(position);
  };

  render() {
    const { card, clickable } = this.props;
    if (!card) return <View style={[styles.side, styles.face]} />;
    return (
      <View style={[styles.side, styles.face, styles.inner]}>
        <View style={[styles.top, { maxHeight: card.img.height }]}>
          <View style={styles.textScroll}>
            <Text style={styles.text}>{card.text}</Text>
          </View>
          <Image
            source={{ uri: card.img.uri }}
            accessibilityIgnoresInvertColors
            style={{ width: card.img.width, height: card.img.height }}
          />
        </View>
        <View style={styles.rows}>
          {card.fields.map((value, position) => (
            <CategoryRow
              key={position}
              position={position}
              value={value}
              background={rowColor(position, this.props)}
              clickable={!!clickable}
              onSelect={this.select}
            />
          ))}
        </View>
      </View>
    );
  }
}

export class BlornsCard extends PureComponent<BlornsCardProps> {
  private readonly flipCard = createRef<FlipCard>();
  private readonly back = createRef<CardBack>();

  /**
   * Gives the card a new height straight on the page, without drawing it again, for a card
   * that grows or shrinks frame by frame; false where the views are no page elements. The
   * caller passes the same height when it next draws the card.
   */
  setHeight(height: number): boolean {
    const { width } = this.props;
    const resized = this.flipCard.current?.resize(width, height) ?? false;
    return resized && (this.back.current?.resize(width, height) ?? false);
  }

  render() {
    const { width, height, flipped, style, card, selected, won, draw, dontShowResultYet, clickable, onFieldSelect } =
      this.props;
    return (
      <FlipCard
        ref={this.flipCard}
        flip={!!flipped}
        // A duel card turns at a tap: both sides are drawn with the deal, so the tap draws neither.
        bothSides
        friction={CARD_FLIP_FRICTION}
        perspective={CARD_FLIP_PERSPECTIVE}
        style={[{ width, height }, styles.frame, !clickable && IGNORES_POINTER, style]}
      >
        <CardFace
          card={card}
          selected={selected}
          won={won}
          draw={draw}
          dontShowResultYet={dontShowResultYet}
          clickable={clickable}
          onFieldSelect={onFieldSelect}
        />
        <CardBack ref={this.back} width={width} height={height} />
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
  inner: { alignItems: 'stretch', justifyContent: 'flex-start', padding: INNER_MARGIN },
  // The picture keeps its own size (a picture that changes size is measured again on every frame); a short card clips it.
  top: { flexDirection: 'row', flexBasis: TOP_BLOCK_SHARE, flexShrink: 0, marginBottom: 6, overflow: 'hidden' },
  logo: { width: LOGO_BASE_SIZE, height: LOGO_BASE_SIZE },
  // A plain view that scrolls: the list view's own size tracking would measure the page on every frame the card resizes.
  textScroll: { flex: 1, marginRight: 8, overflow: 'scroll' },
  text: { color: 'white', fontSize: 15, lineHeight: 20 },
  rows: { flex: 1, borderRadius: 6, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  title: { flex: 1, marginLeft: 6, fontSize: 15 },
  value: { fontSize: 16, fontWeight: 'bold', textAlign: 'right' },
});

export default BlornsCard;
