// The cards the player owns, under the experience points that unlocked them.
import { Component } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { BlornsCardTiny } from '../duel/BlornsCardTiny';
import { cards, type Card } from '../shared/cards';
import { getWindowSize } from '../platform/window';
import { getExperiencePoints, getNumberOfCardsEarnedWon } from '../services/store';

/**
 * Read once when the module loads, so the headline and the rows keep this width for as long as the
 * app runs.
 */
const { width: W } = getWindowSize();

export const TINY_CARD_WIDTH = 240;
export const TINY_CARD_HEIGHT = 200;

interface State {
  xps: number;
  /** Owned cards; never more than the card table holds. */
  cardsEarned: number;
  /**
   * The first `cardsEarned` entries of the card table, in table order, so the headline's count and
   * the list always agree.
   */
  dataSource: readonly Card[];
}

/** The cards owned now: as many as the points unlock, at most the whole table. */
export function ownedCardCount(): number {
  // Without the cap the headline could count cards that the list can't show: with a table of 50
  // and 60 unlocked, the slice would still end at 50.
  return Math.min(getNumberOfCardsEarnedWon(), cards.length);
}

/**
 * The ids serve as the list's row keys, so two cards must not share one.
 */
const keyOf = (card: Card) => card.id;

export class CardStackModal extends Component<object, State> {
  /**
   * The store is read only here; points earned while the list is open show when it is next
   * mounted.
   */
  constructor(props: object) {
    super(props);
    const cardsEarned = ownedCardCount();
    this.state = { xps: getExperiencePoints(), cardsEarned, dataSource: cards.slice(0, cardsEarned) };
  }

  /**
   * A field rather than a method, so the list gets the same function on each render.
   */
  renderRow: ListRenderItem<Card> = ({ item }) => (
    <View style={styles.row}>
      <BlornsCardTiny
        width={TINY_CARD_WIDTH}
        height={TINY_CARD_HEIGHT}
        card={item}
        clickable={false}
        dontShowResultYet
      />
    </View>
  );

  render() {
    const { xps, cardsEarned, dataSource } = this.state;
    return (
      <View style={styles.column}>
        <Text style={styles.headline}>
          {'Experience points: '}
          {xps}
          {' - Cards: '}
          {cardsEarned}
        </Text>
        <FlatList
          style={styles.list}
          data={dataSource}
          keyExtractor={keyOf}
          renderItem={this.renderRow}
          contentContainerStyle={styles.listEnd}
        />
      </View>
    );
  }
}

export default CardStackModal;

/**
 * `listEnd` leaves 250 units below the last row, more than a card's height, so that the last card
 * can be scrolled well up from the bottom edge.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'flex-start', alignItems: 'center' },
  headline: { width: W, fontSize: 24, color: 'white', textAlign: 'center' },
  list: { flex: 1, alignSelf: 'stretch' },
  listEnd: { paddingBottom: 250 },
  row: { width: W, alignItems: 'center', marginVertical: 5 },
});
