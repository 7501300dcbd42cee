// A two-sided card that turns over about its vertical axis with a spring whenever its
// `flip` input changes; it never turns on a tap of its own. The first child is the
// face, the second the back.
//
// Ours rather than a packaged flip-card control: the one widely used for React Native
// has had no release for years, leaves its side-swap timer and its spring running when
// it unmounts (a duel left mid-round must leave nothing running), and drives the
// native animation driver, which the web does not have. This layer is the same idea
// on Animated: the card turns half a turn on a spring and shows the other side from
// the moment it passes edge-on. A side once drawn stays in the page, one over the other,
// the one out of view hidden, so only one is ever laid out and painted. The spring's value is
// written straight into the view's transform on each frame, and the swap straight into
// the sides' visibility (where the views are page elements): turning a card draws
// nothing again with React.
import { Component, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ownLayer, writeLiveStyle } from './motion/liveStyle';

export interface FlipCardProps {
  /** True shows the back; a change turns the card over. */
  flip: boolean;
  /** Friction of the spring (higher settles sooner with less swing). */
  friction?: number;
  /** Distance of the eye from the card, in pixels, for the depth of the turn. */
  perspective?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Draws both sides from the start, so that the first turn draws nothing new; otherwise a
   * side is first drawn when the card turns to it (and then kept).
   */
  bothSides?: boolean;
  /** The face, then the back. */
  children: [ReactNode, ReactNode];
}

const SPRING_TENSION = 40;

type Styled = { style?: CSSStyleDeclaration } | null;

/**
 * A side's visibility. The side out of view is neither painted nor laid out, but keeps its
 * layout, so the swap at edge-on costs little; render() and the swap write the same values
 * (outside the style sheet, so they stay on the element where the swap can change them).
 */
function visibilityOf(inView: boolean): { visibility: 'visible' | 'hidden'; contentVisibility: 'visible' | 'hidden' } {
  return inView ? SHOWN : HIDDEN;
}
const SHOWN = { visibility: 'visible', contentVisibility: 'visible' } as const;
const HIDDEN = { visibility: 'hidden', contentVisibility: 'hidden' } as const;

function setVisibility(side: CSSStyleDeclaration, inView: boolean): void {
  const { visibility, contentVisibility } = visibilityOf(inView);
  side.visibility = visibility;
  side.setProperty('content-visibility', contentVisibility);
}

/** The page element behind a view, where it is one. */
function styleOf(element: Styled): CSSStyleDeclaration | null {
  return element?.style ?? null;
}

export class FlipCard extends Component<FlipCardProps> {
  static defaultProps = { friction: 8, perspective: 500 };

  /** The side in view: past edge-on, the back. */
  private showingBack = this.props.flip;
  private readonly rotation = new Animated.Value(this.props.flip ? 1 : 0);
  /** The spring's latest value: 0 shows the face flat, 1 the back. */
  private turned = this.props.flip ? 1 : 0;
  private animation: Animated.CompositeAnimation | null = null;
  /** The sides drawn so far; a side once drawn stays in the page. */
  private readonly drawn = { face: false, back: false };
  private element: Styled = null;
  private faceElement: Styled = null;
  private backElement: Styled = null;

  private readonly listener = this.rotation.addListener(({ value }) => {
    this.turned = value;
    const swapped = value >= 0.5 !== this.showingBack;
    this.showingBack = value >= 0.5;
    const face = styleOf(this.faceElement);
    const back = styleOf(this.backElement);
    if (!face || !back || !writeLiveStyle(this.element, { transform: this.transformText() })) {
      this.forceUpdate();
      return;
    }
    if (swapped) {
      setVisibility(face, !this.showingBack);
      setVisibility(back, this.showingBack);
    }
  });

  private transformText(): string {
    return `perspective(${this.props.perspective ?? 500}px) rotateY(${180 * this.turned}deg)`;
  }

  private readonly setElement = (element: unknown) => {
    this.element = element as Styled;
  };

  private readonly setFaceElement = (element: unknown) => {
    this.faceElement = element as Styled;
  };

  private readonly setBackElement = (element: unknown) => {
    this.backElement = element as Styled;
  };

  /**
   * Moves the point the card turns about (a CSS transform origin) straight on its page
   * element, for a card shown at a height that changes frame by frame; false where the view
   * is no page element. The caller passes the same origin in `style` when it next draws the card.
   */
  setOrigin(origin: string): boolean {
    const style = styleOf(this.element);
    if (!style) return false;
    style.transformOrigin = origin;
    return true;
  }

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
    const { perspective, style, children, flip, bothSides } = this.props;
    const [face, back] = children;
    // A side is drawn once it is in view or the card turns to it.
    this.drawn.face ||= !!bothSides || !flip || !this.showingBack;
    this.drawn.back ||= !!bothSides || flip || this.showingBack;
    const transform = [{ perspective: perspective ?? 500 }, { rotateY: `${180 * this.turned}deg` }];
    return (
      <View ref={this.setElement} style={[ownLayer, { transform }, style]}>
        <View ref={this.setFaceElement} style={[styles.side, visibilityOf(!this.showingBack) as ViewStyle]}>
          {this.drawn.face ? face : null}
        </View>
        <View ref={this.setBackElement} style={[styles.side, styles.back, visibilityOf(this.showingBack) as ViewStyle]}>
          {this.drawn.back ? back : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // Both sides fill the card, one over the other.
  side: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  // Mirrored, so it reads the right way round on a card turned half a turn.
  back: { transform: [{ scaleX: -1 }] },
});
