// A small card that takes no touches: the post, a small picture and the five numbers
// under short titles. The introduction shows two of them with a round's result; the
// apartment lists the owned cards with it.
import { PureComponent } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { FlipCard } from '../platform/flipCard';
import { Icon } from '../ui/Icon';
import { CardBack, cardStyles } from './BlornsCard';
import {
  CARD_FLIP_FRICTION,
  CARD_FLIP_PERSPECTIVE,
  CATEGORY_ICON_SCALE,
  CATEGORY_ICONS,
  rowColor,
  rowIconFill,
  rowTextColor,
  type CardResultInputs,
} from './cardFace';
import type { Card } from '../shared/cards';

/** The small card's own titles of the five categories. */
export const TINY_FIELD_NAMES = ['RTs', 'Likes', '# chars', 'Estd. # ppl offended', 'Blornyness'] as const;

/**
 * The picture is drawn at 33 by 44 whatever size the card's own image states, unlike the full
 * card, which uses that size. The header's height builds on the 44: 44 + 8 = 52, of which the
 * padding of 4 above and below leaves the picture exactly its height.
 */
export const TINY_PICTURE_WIDTH = 33;
export const TINY_PICTURE_HEIGHT = 44;

export interface BlornsCardTinyProps extends CardResultInputs {
  width: number;
  height: number;
  card?: Card | null;
  flipped?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Accepted like the full card's, without effect: the small card takes no touches. */
  clickable?: boolean;
}

/**
 * The caller holds the flip and the result. As a pure component the card is drawn again only when
 * a prop is replaced, so a card object changed in place would keep its old text and numbers on
 * screen.
 */
export class BlornsCardTiny extends PureComponent<BlornsCardTinyProps> {
  renderFace() {
    const { card, width, height } = this.props;
    // Without a card an empty face in the same colour stands in, so FlipCard still gets a face and
    // a back.
    if (!card) return <View style={[cardStyles.side, cardStyles.face]} />;
    return (
      <View style={[cardStyles.side, cardStyles.face]}>
        <View style={{ width, height }}>
          <View style={styles.top}>
            <Text style={styles.text}>{card.text}</Text>
            <Image
              source={{ uri: card.img.uri }}
              accessibilityIgnoresInvertColors
              style={{ width: TINY_PICTURE_WIDTH, height: TINY_PICTURE_HEIGHT }}
            />
          </View>
          <View style={styles.rows}>
            {card.fields.map((value, position) => {
              // The text colour and the icon's fill are both derived from this background, so a
              // row that changes colour with the result changes all three together.
              const background = rowColor(position, this.props);
              const color = rowTextColor(background);
              return (
                <View key={position} style={[styles.row, { backgroundColor: background }]}>
                  <Icon paths={CATEGORY_ICONS[position]} scale={CATEGORY_ICON_SCALE} fill={rowIconFill(background)} />
                  <Text style={[styles.title, { color }]} numberOfLines={1}>
                    {TINY_FIELD_NAMES[position]}
                  </Text>
                  <Text style={[styles.value, { color }]}>{String(value)}</Text>
                </View>
              );
            })}
          </View>
        </View>
      </View>
    );
  }

  /**
   * The caller's style comes last and can override the size, but the emblem on the back is scaled
   * from the width and height props alone: at 100 by 150 it is 0.9 * 100 = 90 wide.
   */
  render() {
    const { width, height, flipped, style } = this.props;
    return (
      <FlipCard
        flip={!!flipped}
        friction={CARD_FLIP_FRICTION}
        perspective={CARD_FLIP_PERSPECTIVE}
        style={[{ width, height }, cardStyles.frame, style]}
      >
        {this.renderFace()}
        <CardBack width={width} height={height} />
      </FlipCard>
    );
  }
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', padding: 4, height: TINY_PICTURE_HEIGHT + 8 },
  text: { flex: 1, color: 'white', fontSize: 8.75, marginRight: 4, overflow: 'hidden' },
  rows: { flex: 1 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, marginLeft: 3, fontSize: 10 },
  value: { fontSize: 9, textAlign: 'right' },
});

export default BlornsCardTiny;
