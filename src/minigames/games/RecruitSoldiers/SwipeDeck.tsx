// A deck of cards swiped left or right, on react-native-gesture-handler's pan gesture.
// The top card follows the finger sideways and fades as it goes; released past the
// threshold it flies off to that side and the deck reports it, else it springs back.
// The card behind grows from its zoom to full size as the top card moves away.
// (The deck libraries we tried either do not run on react-native-web or size their cards
// by the browser window rather than the phone frame.)
import { Component, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { swipeSide, type SwipeSide } from './swipe';

const FLY_OFF_MS = 200;

export interface SwipeDeckProps<T> {
  cards: readonly T[];
  renderCard: (card: T, index: number) => ReactNode;
  /** Whether cards can be swiped. */
  horizontalSwipe: boolean;
  /** Horizontal drag beyond which a released card counts as swiped. */
  horizontalThreshold: number;
  /** How far the card flies off, to either side. */
  flyOffDistance: number;
  /** Scale of the card behind the top one while the top one rests. */
  secondCardZoom: number;
  backgroundColor: string;
  /** Place and size of the card area. */
  cardStyle: StyleProp<ViewStyle>;
  onSwipedLeft: (index: number) => void;
  onSwipedRight: (index: number) => void;
  /** After the last card's own event. */
  onSwipedAll: () => void;
}

interface State {
  index: number;
}

export class SwipeDeck<T> extends Component<SwipeDeckProps<T>, State> {
  state: State = { index: 0 };
  private readonly dx = new Animated.Value(0);
  private flying = false;
  private unmounted = false;

  componentWillUnmount(): void {
    this.unmounted = true;
    this.dx.stopAnimation();
  }

  /** Settles a drag released at `dx`: off to a side past the threshold, else back. */
  release(dx: number): void {
    if (this.flying) return;
    const side = this.props.horizontalSwipe ? swipeSide(dx, this.props.horizontalThreshold) : null;
    if (!side) {
      Animated.spring(this.dx, { toValue: 0, useNativeDriver: false }).start();
      return;
    }
    this.flying = true;
    const toValue = side === 'left' ? -this.props.flyOffDistance : this.props.flyOffDistance;
    Animated.timing(this.dx, { toValue, duration: FLY_OFF_MS, useNativeDriver: false }).start(() => this.swiped(side));
  }

  private swiped(side: SwipeSide): void {
    this.flying = false;
    if (this.unmounted) return;
    const { index } = this.state;
    const { cards, onSwipedLeft, onSwipedRight, onSwipedAll } = this.props;
    this.dx.setValue(0);
    this.setState({ index: index + 1 });
    if (side === 'left') onSwipedLeft(index);
    else onSwipedRight(index);
    if (index === cards.length - 1) onSwipedAll();
  }

  private readonly pan = Gesture.Pan()
    .runOnJS(true)
    .onUpdate((e) => {
      if (this.props.horizontalSwipe && !this.flying) this.dx.setValue(e.translationX);
    })
    .onEnd((e) => this.release(e.translationX));

  render() {
    const { cards, renderCard, cardStyle, backgroundColor, flyOffDistance, secondCardZoom } = this.props;
    const { index } = this.state;
    const top = cards[index];
    const next = cards[index + 1];
    const away = this.dx.interpolate({
      inputRange: [-flyOffDistance, 0, flyOffDistance],
      outputRange: [1, 0, 1],
      extrapolate: 'clamp',
    });
    const opacity = away.interpolate({ inputRange: [0, 1], outputRange: [1, 0.3] });
    const behindScale = away.interpolate({
      inputRange: [0, 0.5],
      outputRange: [secondCardZoom, 1],
      extrapolate: 'clamp',
    });
    const rotate = this.dx.interpolate({
      inputRange: [-flyOffDistance, 0, flyOffDistance],
      outputRange: ['-20deg', '0deg', '20deg'],
    });
    return (
      <GestureHandlerRootView style={[styles.deck, { backgroundColor }]}>
        {next !== undefined && (
          <Animated.View key={index + 1} style={[styles.card, cardStyle, { transform: [{ scale: behindScale }] }]}>
            {renderCard(next, index + 1)}
          </Animated.View>
        )}
        {top !== undefined && (
          <GestureDetector gesture={this.pan}>
            <Animated.View
              key={index}
              style={[styles.card, cardStyle, { opacity, transform: [{ translateX: this.dx }, { rotate }] }]}
            >
              {renderCard(top, index)}
            </Animated.View>
          </GestureDetector>
        )}
      </GestureHandlerRootView>
    );
  }
}

const styles = StyleSheet.create({
  deck: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  card: { position: 'absolute' },
});
