// A two-sided card that turns over about its vertical axis with a spring whenever its
// `flip` input changes; it never turns on a tap of its own. The first child is the
// face, the second the back.
//
// Ours rather than a packaged flip-card control: the one widely used for React Native
// has had no release for years, leaves its side-swap timer and its spring running when
// it unmounts (a duel left mid-round must leave nothing running), and drives the
// native animation driver, which the web does not have. This layer is the same idea
// on Animated: both sides stand back to back with hidden back faces while the card
// turns, and only the side in view is kept once it rests.
import { Component, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface FlipCardProps {
  /** True shows the back; a change turns the card over. */
  flip: boolean;
  /** Friction of the spring (higher settles sooner with less swing). */
  friction?: number;
  /** Distance of the eye from the card, in pixels, for the depth of the turn. */
  perspective?: number;
  style?: StyleProp<ViewStyle>;
  /** The face, then the back. */
  children: [ReactNode, ReactNode];
}

interface FlipCardState {
  /** The `flip` input the card last turned towards. */
  target: boolean;
  /** Both sides are drawn while the card turns. */
  turning: boolean;
}

const SPRING_TENSION = 40;

export class FlipCard extends Component<FlipCardProps, FlipCardState> {
  static defaultProps = { friction: 8, perspective: 500 };

  state: FlipCardState = { target: this.props.flip, turning: false };

  private readonly rotation = new Animated.Value(this.props.flip ? 1 : 0);
  private readonly rotateY = this.rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  private animation: Animated.CompositeAnimation | null = null;

  static getDerivedStateFromProps(props: FlipCardProps, state: FlipCardState): Partial<FlipCardState> | null {
    // Both sides are in place in the very drawing that starts the turn.
    return props.flip !== state.target ? { target: props.flip, turning: true } : null;
  }

  componentDidUpdate(prevProps: FlipCardProps) {
    if (prevProps.flip !== this.props.flip) this.turn();
  }

  componentWillUnmount() {
    this.animation?.stop();
    this.animation = null;
  }

  private turn(): void {
    this.animation?.stop();
    const animation = Animated.spring(this.rotation, {
      toValue: this.props.flip ? 1 : 0,
      friction: this.props.friction,
      tension: SPRING_TENSION,
      useNativeDriver: false,
    });
    this.animation = animation;
    animation.start(({ finished }) => {
      // A turn stopped by a newer one (or by unmounting) leaves the state to that one.
      if (!finished || this.animation !== animation) return;
      this.animation = null;
      this.setState({ turning: false });
    });
  }

  render() {
    const { flip, perspective, style, children } = this.props;
    const { turning } = this.state;
    const [face, back] = children;
    return (
      <Animated.View
        style={[styles.card, { transform: [{ perspective: perspective ?? 500 }, { rotateY: this.rotateY }] }, style]}
      >
        {!flip || turning ? (
          <View style={styles.side} aria-hidden={flip}>
            {face}
          </View>
        ) : null}
        {flip || turning ? (
          <View style={[styles.side, styles.back]} aria-hidden={!flip}>
            {back}
          </View>
        ) : null}
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  card: { overflow: 'visible' },
  side: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backfaceVisibility: 'hidden' },
  // Turned half a turn, so it reads the right way round once the card has turned over.
  back: { transform: [{ rotateY: '180deg' }] },
});
