// A deck of cards swiped left or right, on react-native-gesture-handler's pan gesture.
// The top card follows the finger sideways and fades as it goes; released past the
// threshold it flies off to that side and the deck reports it, else it springs back (on the
// animation kit's default spring). The card behind grows from its zoom to full size as the
// top card moves away. Every move is written straight onto the cards' page elements (live
// styles), from the drag or from a frame loop on the deck's clock, whose timer also reports
// the swipe; the deck draws again through React only for the next card. The moves are the
// game's own (the card follows the finger), so the reduced-motion setting leaves them alone.
// (The deck libraries we tried either do not run on react-native-web or size their cards
// by the browser window rather than the phone frame.)
import { Component, type ReactNode } from 'react';
import { Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { Clock, type FrameLoop } from '../../../platform/motion/clock';
import { writeLiveStyle } from '../../../platform/motion/liveStyle';
import { springCourse } from '../../../platform/motion/springEasing';
import { swipeSide, type SwipeSide } from './swipe';

const FLY_OFF_MS = 200;
/** The kit's default timing curve, which the fly-off keeps. */
const FLY_OFF_EASING = Easing.inOut(Easing.ease);
/** The top card's turn at the fly-off distance, in degrees. */
const TILT_DEG = 20;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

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
  /** The top card's sideways shift as last drawn; the render draws the same. */
  private dx = 0;
  private flying = false;
  /** The fly-off or the spring back under way. */
  private move: FrameLoop | null = null;
  private readonly clock = new Clock();
  private topCard: unknown = null;
  private behindCard: unknown = null;
  private readonly setTopCard = (view: unknown) => {
    this.topCard = view;
  };
  private readonly setBehindCard = (view: unknown) => {
    this.behindCard = view;
  };

  componentDidMount(): void {
    this.clock.reopen();
  }

  componentWillUnmount(): void {
    this.clock.dispose();
  }

  /** How far the top card has moved away, 0 (at rest) to 1 (the fly-off distance). */
  private away(dx: number): number {
    return clamp(Math.abs(dx) / this.props.flyOffDistance, 0, 1);
  }

  /** The top card's turn at `dx`, in degrees. */
  private tilt(dx: number): number {
    return (dx / this.props.flyOffDistance) * TILT_DEG;
  }

  private opacity(dx: number): number {
    return 1 - 0.7 * this.away(dx);
  }

  private behindScale(dx: number): number {
    const zoom = this.props.secondCardZoom;
    return zoom + (1 - zoom) * clamp(this.away(dx) / 0.5, 0, 1);
  }

  /** Draws the top card at `dx` and the card behind to match, straight on the page where it can. */
  private draw(dx: number): void {
    this.dx = dx;
    const top = writeLiveStyle(this.topCard, {
      opacity: this.opacity(dx),
      transform: `translateX(${dx}px) rotate(${this.tilt(dx)}deg)`,
    });
    const behind =
      this.props.cards[this.state.index + 1] === undefined ||
      writeLiveStyle(this.behindCard, { transform: `scale(${this.behindScale(dx)})` });
    if (!top || !behind) this.forceUpdate();
  }

  /** Moves the top card on the display's frames for `ms`, to `at(elapsed ms)` on each. */
  private moveTo(ms: number, at: (elapsed: number) => number): void {
    this.move?.stop();
    const start = this.clock.now();
    this.move = this.clock.frames((time) => {
      const elapsed = time - start;
      this.draw(at(Math.min(elapsed, ms)));
      if (elapsed >= ms) return false;
    });
  }

  /** Settles a drag released at `dx`: off to a side past the threshold, else back. */
  release(dx: number): void {
    if (this.flying) return;
    const side = this.props.horizontalSwipe ? swipeSide(dx, this.props.horizontalThreshold) : null;
    const from = this.dx;
    if (!side) {
      const course = springCourse({ from, to: 0 });
      this.moveTo(course.ms, course.valueAt);
      return;
    }
    this.flying = true;
    const to = side === 'left' ? -this.props.flyOffDistance : this.props.flyOffDistance;
    this.moveTo(FLY_OFF_MS, (elapsed) => from + (to - from) * FLY_OFF_EASING(elapsed / FLY_OFF_MS));
    this.clock.after(FLY_OFF_MS, () => this.swiped(side));
  }

  private swiped(side: SwipeSide): void {
    this.flying = false;
    this.move?.stop();
    this.move = null;
    const { index } = this.state;
    const { cards, onSwipedLeft, onSwipedRight, onSwipedAll } = this.props;
    this.dx = 0;
    this.setState({ index: index + 1 });
    if (side === 'left') onSwipedLeft(index);
    else onSwipedRight(index);
    if (index === cards.length - 1) onSwipedAll();
  }

  /** Follows a drag that has the top card `dx` sideways. */
  follow(dx: number): void {
    if (!this.props.horizontalSwipe || this.flying) return;
    // The finger takes the card back from a spring still under way.
    this.move?.stop();
    this.move = null;
    this.draw(dx);
  }

  private readonly pan = Gesture.Pan()
    .runOnJS(true)
    .onUpdate((e) => this.follow(e.translationX))
    .onEnd((e) => this.release(e.translationX));

  render() {
    const { cards, renderCard, cardStyle, backgroundColor } = this.props;
    const { index } = this.state;
    const top = cards[index];
    const next = cards[index + 1];
    const { dx } = this;
    return (
      <GestureHandlerRootView style={[styles.deck, { backgroundColor }]}>
        {next !== undefined && (
          <View
            key={index + 1}
            ref={this.setBehindCard as never}
            style={[styles.card, cardStyle, { transform: [{ scale: this.behindScale(dx) }] }]}
          >
            {renderCard(next, index + 1)}
          </View>
        )}
        {top !== undefined && (
          <GestureDetector gesture={this.pan}>
            <View
              key={index}
              ref={this.setTopCard as never}
              style={[
                styles.card,
                cardStyle,
                { opacity: this.opacity(dx), transform: [{ translateX: dx }, { rotate: `${this.tilt(dx)}deg` }] },
              ]}
            >
              {renderCard(top, index)}
            </View>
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
