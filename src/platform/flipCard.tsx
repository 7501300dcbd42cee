// A two-sided card that turns over about its vertical axis with a spring whenever its
// `flip` input changes; it never turns on a tap of its own. The first child is the
// face, the second the back.
//
// Ours rather than a packaged flip-card control: the one widely used for React Native
// has had no release for years, leaves its side-swap timer and its spring running when
// it unmounts (a duel left mid-round must leave nothing running), and drives the
// native animation driver, which the web does not have. Ours is the same idea on
// the motion layer: the card turns half a turn on the kit's spring and shows the other side
// from the moment it passes edge-on. A side once drawn stays in the page, one over the other,
// the one out of view hidden, so only one is ever laid out and painted. The page plays the
// turn by itself (its keyframes, eased by the spring's course), and the card's clock swaps the
// sides' visibility straight on the page as the spring passes edge-on: turning a card runs no
// script on its frames and draws nothing again with React. A turn sent back part way goes on
// from where the card is, at the speed it has. Under the player's reduced-motion setting the
// card shows the side asked for at once.
import { Component, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Clock } from './motion/clock';
import { drawLive, ownLayer } from './motion/liveStyle';
import { playKeyframes } from './motion/pagePlayer';
import { prefersReducedMotion } from './motion/reducedMotion';
import { springCourse, type SpringCourse } from './motion/springEasing';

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
  /** Where the card turns to (0 shows the face flat, 1 the back), and its own style. */
  private turned = this.props.flip ? 1 : 0;
  /** The turn under way on the page's own player, whether it moves or (reduced motion) holds its end. */
  private run: { course: SpringCourse; start: number; playing: Animation; moving: boolean } | null = null;
  /** The swaps of the sides as the card passes edge-on. */
  private readonly clock = new Clock();
  /** The sides drawn so far; a side once drawn stays in the page. */
  private readonly drawn = { face: false, back: false };
  private element: Styled = null;
  private faceElement: Styled = null;
  private backElement: Styled = null;

  private transformText(turned: number): string {
    return `perspective(${this.props.perspective ?? 500}px) rotateY(${180 * turned}deg)`;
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

  componentDidMount() {
    this.clock.reopen();
  }

  componentDidUpdate(prevProps: FlipCardProps) {
    if (prevProps.flip !== this.props.flip) this.turn();
  }

  componentWillUnmount() {
    this.stop();
    this.clock.dispose();
  }

  /** Where the turn under way has the card now, and how fast it turns. */
  private now(): { value: number; velocity: number } {
    const run = this.run;
    if (!run?.moving) return { value: this.turned, velocity: 0 };
    const t = this.clock.now() - run.start;
    return { value: run.course.valueAt(t), velocity: run.course.velocityAt(t) };
  }

  private stop(): void {
    this.run?.playing.cancel();
    this.run = null;
    this.clock.cancelAll();
  }

  /**
   * Turns the card on the spring to the side asked for, from where it is and at the speed it
   * has (a turn sent back part way goes on from there, as the kit's spring does). The page
   * plays the turn; the sides swap on the clock as the spring passes edge-on.
   */
  private turn(): void {
    const { value, velocity } = this.now();
    this.stop();
    const to = this.props.flip ? 1 : 0;
    const course = springCourse({ tension: SPRING_TENSION, friction: this.props.friction, from: value, to, velocity });
    this.turned = to;
    this.showSide(value >= 0.5);
    const playing = playKeyframes(
      this.element,
      [{ transform: this.transformText(value) }, { transform: this.transformText(to) }],
      { duration: course.ms, easing: course.easing, fill: 'both' },
    );
    // The card's own style is the end of the turn, under the page's run until it gets there.
    drawLive(this, this.element, { transform: this.transformText(to) });
    // Where the page cannot play the turn, or the player asks for less motion, the card shows
    // the side asked for at once.
    const moving = playing !== null && !prefersReducedMotion();
    if (playing) {
      const run = { course, start: this.clock.now(), playing, moving };
      this.run = run;
      // At rest, the card's own style shows the end; the page's run goes.
      playing.onfinish = () => {
        if (this.run !== run) return;
        this.run = null;
        playing.cancel();
      };
    }
    if (!moving) {
      this.showSide(to >= 0.5);
      return;
    }
    for (const at of course.crossings(0.5)) this.clock.after(at, () => this.showSide(course.valueAt(at) >= 0.5));
  }

  /** Shows the back (or the face) and hides the other side, straight on the page where it can. */
  private showSide(back: boolean): void {
    if (back === this.showingBack) return;
    this.showingBack = back;
    const face = styleOf(this.faceElement);
    const backSide = styleOf(this.backElement);
    if (!face || !backSide) {
      this.forceUpdate();
      return;
    }
    setVisibility(face, !back);
    setVisibility(backSide, back);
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
