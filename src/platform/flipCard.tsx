// A two-sided card that turns over about its vertical axis with a spring whenever its
// `flip` input changes; it never turns on a tap of its own. The first child is the
// face, the second the back.
//
// Ours rather than a packaged flip-card control: the one widely used for React Native
// has had no release for years, leaves its side-swap timer and its spring running when
// it unmounts (a duel left mid-round must leave nothing running), and drives the
// native animation driver, which the web does not have. This layer is the same idea
// on Animated: the card turns half a turn on a spring and shows the other side from
// the moment it passes edge-on, so only one side is ever drawn. The spring's value is
// written straight into the view's transform on each frame (where the view is a page
// element), so turning a card draws nothing again but the one moment it swaps sides.
import { Component, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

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

/**
 * Puts a view on a compositing layer of its own (a web style that React Native's types do
 * not name): moving or turning it, or changing what is above it, repaints nothing else.
 */
export const ownLayer = { willChange: 'transform' } as unknown as ViewStyle;
/** `ownLayer` for an Image. */
export const ownImageLayer = ownLayer as unknown as ImageStyle;

export class FlipCard extends Component<FlipCardProps, FlipCardState> {
  static defaultProps = { friction: 8, perspective: 500 };

  state: FlipCardState = { showingBack: this.props.flip };

  private readonly rotation = new Animated.Value(this.props.flip ? 1 : 0);
  /** The spring's latest value: 0 shows the face flat, 1 the back. */
  private turned = this.props.flip ? 1 : 0;
  private animation: Animated.CompositeAnimation | null = null;
  private element: { style?: CSSStyleDeclaration } | null = null;

  private readonly listener = this.rotation.addListener(({ value }) => {
    this.turned = value;
    const showingBack = value >= 0.5;
    if (showingBack !== this.state.showingBack) this.setState({ showingBack });
    else if (this.element?.style) this.element.style.transform = this.transformText();
    else this.forceUpdate();
  });

  private transformText(): string {
    return `perspective(${this.props.perspective ?? 500}px) rotateY(${180 * this.turned}deg)`;
  }

  private readonly setElement = (element: unknown) => {
    this.element = element as { style?: CSSStyleDeclaration } | null;
  };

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
    const transform = [{ perspective: perspective ?? 500 }, { rotateY: `${180 * this.turned}deg` }];
    return (
      <View ref={this.setElement} style={[ownLayer, { transform }, style]}>
        {this.state.showingBack ? (
          <View key="back" style={[styles.side, styles.back]}>
            {back}
          </View>
        ) : (
          <View key="face" style={styles.side}>
            {face}
          </View>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  side: { flex: 1 },
  // Mirrored, so it reads the right way round on a card turned half a turn.
  back: { transform: [{ scaleX: -1 }] },
});
