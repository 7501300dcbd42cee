// A two-sided card that turns over about its vertical axis with a spring whenever its
// `flip` input changes; it never turns on a tap of its own. The first child is the
// face, the second the back.
//
// Ours rather than a packaged flip-card control: the one widely used for React Native
// has had no release for years, leaves its side-swap timer and its spring running when
// it unmounts (a duel left mid-round must leave nothing running), and drives the
// native animation driver, which the web does not have. This layer is the same idea
// on Animated: the card turns half a turn on a spring and shows the other side from
// the moment it passes edge-on, so only one side is ever drawn.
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
  /** The side in view: past edge-on, the back. */
  showingBack: boolean;
}

const SPRING_TENSION = 40;

export class FlipCard extends Component<FlipCardProps, FlipCardState> {
  static defaultProps = { friction: 8, perspective: 500 };

  state: FlipCardState = { showingBack: this.props.flip };

  private readonly rotation = new Animated.Value(this.props.flip ? 1 : 0);
  private readonly rotateY = this.rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  private animation: Animated.CompositeAnimation | null = null;

  private readonly listener = this.rotation.addListener(({ value }) => {
    const showingBack = value >= 0.5;
    if (showingBack !== this.state.showingBack) this.setState({ showingBack });
  });

  componentDidUpdate(prevProps: FlipCardProps) {
    if (prevProps.flip !== this.props.flip) this.turn();
  }

  componentWillUnmount() {
    this.animation?.stop();
    this.animation = null;
    this.rotation.removeListener(this.listener);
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
    animation.start(() => {
      if (this.animation === animation) this.animation = null;
    });
  }

  render() {
    const { perspective, style, children } = this.props;
    const [face, back] = children;
    const transform = [{ perspective: perspective ?? 500 }, { rotateY: this.rotateY }];
    return (
      <Animated.View style={[{ transform }, style]}>
        {this.state.showingBack ? (
          <View key="back" style={[styles.side, styles.back]}>
            {back}
          </View>
        ) : (
          <View key="face" style={styles.side}>
            {face}
          </View>
        )}
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  side: { flex: 1 },
  // Mirrored, so it reads the right way round on a card turned half a turn.
  back: { transform: [{ scaleX: -1 }] },
});
