/*
 * Draws a square SVG emblem whose side is either a plain number or an animated value. A plain
 * number goes through an ordinary React render, while an animated one gets a listener after mount
 * that writes each new value onto the mounted element. Both routes store the last side in one
 * field, so a render made for another reason, such as a new style, uses the current size.
 */
import { Component } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { shapeShadowStyle } from './surfaceStyle';
import Svg, { Circle, G, Path } from 'react-native-svg';
import {
  LOGO_BIRD,
  LOGO_BIRD_BLUE,
  LOGO_DISC,
  LOGO_EYE,
  LOGO_HAIR,
  LOGO_HAIR_ORANGE,
  LOGO_PUPIL,
  LOGO_RED,
  LOGO_STARS,
  LOGO_VIEW_BOX,
} from './logoArt';

type AnimatedSize = Animated.Value | Animated.AnimatedInterpolation<number>;

export interface AnimatedLogoProps {
  /** Side of the square, in layout units; an animated value makes the emblem follow it. */
  size: number | AnimatedSize;
  /** Style of the drawing surface. */
  style?: StyleProp<ViewStyle>;
}

interface SurfaceShape {
  elementRef?: { current: Element | null };
}

function isAnimated(size: AnimatedLogoProps['size']): size is AnimatedSize {
  return typeof size !== 'number';
}

/**
 * The round product emblem, on a surface whose size may be animated. An animated size is
 * written straight onto the page's drawing surface as it changes: the emblem is not drawn
 * again through React on every frame.
 */
export default class AnimatedLogo extends Component<AnimatedLogoProps> {
  /**
   * The first render runs before componentDidMount adds the listener, so an animated size has to
   * be read once here.
   */
  private side = isAnimated(this.props.size)
    ? (this.props.size as unknown as { __getValue(): number }).__getValue()
    : this.props.size;
  private surface: SurfaceShape | null = null;
  private listening: { size: AnimatedSize; id: string } | null = null;
  private readonly surfaceRef = (shape: unknown) => {
    this.surface = shape as SurfaceShape | null;
  };

  componentDidMount() {
    this.follow();
  }

  componentDidUpdate() {
    this.follow();
  }

  componentWillUnmount() {
    this.unfollow();
  }

  private follow() {
    const { size } = this.props;
    if (!isAnimated(size)) {
      this.unfollow();
      this.side = size;
      return;
    }
    // A forced render also ends up here through componentDidUpdate; the same animated object keeps
    // its one listener.
    if (this.listening?.size === size) return;
    this.unfollow();
    const id = size.addListener(({ value }) => {
      this.side = value;
      const svg = this.surface?.elementRef?.current;
      // The side is already stored, so with no element to write to, a forced render draws the new
      // value.
      if (!svg) {
        this.forceUpdate();
        return;
      }
      svg.setAttribute('width', String(value));
      svg.setAttribute('height', String(value));
    });
    this.listening = { size, id };
  }

  private unfollow() {
    if (!this.listening) return;
    this.listening.size.removeListener(this.listening.id);
    this.listening = null;
  }

  render() {
    const { size, style } = this.props;
    // A plain size is taken before drawing because follow runs only after the render: going from
    // 40 to 60 would otherwise draw 40 again.
    if (!isAnimated(size)) this.side = size;
    const side = this.side;
    return (
      <Svg
        ref={this.surfaceRef as never}
        width={side}
        height={side}
        viewBox={LOGO_VIEW_BOX}
        style={shapeShadowStyle(style)}
      >
        <Path d={LOGO_DISC} fill={LOGO_RED} />
        <G>
          <Path d={LOGO_BIRD} fill={LOGO_BIRD_BLUE} />
          <Path d={LOGO_HAIR} fill={LOGO_HAIR_ORANGE} />
          <Circle cx={LOGO_EYE.cx} cy={LOGO_EYE.cy} r={LOGO_EYE.r} fill="#FFFFFF" />
          <Circle cx={LOGO_PUPIL.cx} cy={LOGO_PUPIL.cy} r={LOGO_PUPIL.r} />
        </G>
        {LOGO_STARS.map((d, i) => (
          <Path key={i} d={d} fill="white" />
        ))}
      </Svg>
    );
  }
}
