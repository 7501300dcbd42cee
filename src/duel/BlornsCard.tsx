// The full-size card of the duel: the post with its picture above its five category
// rows on the face, the emblem on the back. The player picks a category by tapping its
// row; the picked row's colour tells the round's result. The view keeps no state: the
// duel passes everything on every drawing.
import { PureComponent } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { drawings } from '../drawings';
import { FlipCard } from '../platform/flipCard';
import { Icon } from '../ui/Icon';
import type { IconPaths } from '../ui/icons';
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
  rowTextColor,
  type CardResultInputs,
} from './cardFace';
import { FIELD_NAMES, type Card } from './cards';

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
// The post's block never takes more than this share of the inner height.
const TOP_BLOCK_SHARE = 0.4;

/** The back of both card views: the emblem on dark blue. */
export function CardBack({ width, height }: { width: number; height: number }) {
  return (
    <View style={[styles.side, styles.back]} accessibilityLabel="Face-down card">
      <Logo size={0.9 * Math.min(width, height)} />
    </View>
  );
}

export class BlornsCard extends PureComponent<BlornsCardProps> {
  private select(position: number): void {
    if (this.props.clickable) this.props.onFieldSelect?.(position);
  }

  renderFace() {
    const { card, width, height, clickable } = this.props;
    if (!card) return <View style={[styles.side, styles.face]} />;
    const innerWidth = width - 2 * INNER_MARGIN;
    const innerHeight = height - 2 * INNER_MARGIN;
    const topHeight = Math.min(card.img.height, TOP_BLOCK_SHARE * innerHeight);
    const pictureScale = topHeight / card.img.height;
    return (
      <View style={[styles.side, styles.face]}>
        <View style={{ width: innerWidth, height: innerHeight }}>
          <View style={[styles.top, { height: topHeight }]}>
            <ScrollView style={styles.textScroll}>
              <Text style={styles.text}>{card.text}</Text>
            </ScrollView>
            <Image
              source={{ uri: card.img.uri }}
              accessibilityIgnoresInvertColors
              style={{ width: card.img.width * pictureScale, height: topHeight }}
            />
          </View>
          <View style={styles.rows}>
            {card.fields.map((value, position) => {
              const background = rowColor(position, this.props);
              const color = rowTextColor(background);
              const title = FIELD_NAMES[position] as string;
              return (
                <TouchableOpacity
                  key={position}
                  role="button"
                  aria-disabled={!clickable}
                  accessibilityLabel={`${title}: ${numberWithCommas(value)}`}
                  activeOpacity={clickable ? 0.6 : 1}
                  onPress={() => this.select(position)}
                  style={[styles.row, { backgroundColor: background }]}
                >
                  <Icon paths={CATEGORY_ICONS[position] as IconPaths} scale={CATEGORY_ICON_SCALE} />
                  <Text style={[styles.title, { color }]} numberOfLines={1}>
                    {title}
                  </Text>
                  <Text style={[styles.value, { color }]}>{numberWithCommas(value)}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
        </View>
      </View>
    );
  }

  render() {
    const { width, height, flipped, style } = this.props;
    return (
      <FlipCard
        flip={!!flipped}
        friction={CARD_FLIP_FRICTION}
        perspective={CARD_FLIP_PERSPECTIVE}
        style={[{ width, height }, styles.frame, style]}
      >
        {this.renderFace()}
        <CardBack width={width} height={height} />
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
  top: { flexDirection: 'row', marginBottom: 6 },
  textScroll: { flex: 1, marginRight: 8 },
  text: { color: 'white', fontSize: 15, lineHeight: 20 },
  rows: { flex: 1, borderRadius: 6, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  title: { flex: 1, marginLeft: 6, fontSize: 15 },
  value: { fontSize: 16, fontWeight: 'bold', textAlign: 'right' },
});

export default BlornsCard;
