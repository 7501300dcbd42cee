// react-native-animatable's keyframe animations, run by the browser instead of through
// React. On the web the kit drives Animated without a native driver, which draws its
// view again through React on every frame; a fade over a game then costs a render per
// frame on a slow phone. `KeyframeView` and `KeyframeText` take the kit's props (an
// animation name or keyframe object, duration, delay, easing, iterations, direction) and,
// where the view is a page element that can animate, hand the same keyframes to the
// Web Animations API, which runs opacity and transforms on the compositor.
//
// The keyframes are the kit's own, as kitKeyframes.ts turns them into the browser's; an
// easing CSS has no name for becomes a `linear()` easing. Where the platform has no Web
// Animations, or the animation waits between iterations, the kit's own view runs it.
import { Component, forwardRef, type ComponentType, type ForwardedRef, type Ref } from 'react';
import { Text, View, type TextProps, type ViewProps } from 'react-native';
import * as Animatable from 'react-native-animatable';
import {
  basePositions,
  compileKeyframes,
  cssEasing,
  easingOf,
  webKeyframes as kitWebKeyframes,
  type KeyframeSet,
} from './kitKeyframes';

/** The kit's animation props that this layer runs. */
export interface KeyframeProps {
  animation?: Animatable.Animation | Animatable.CustomAnimation | string;
  /** Length of one iteration in ms; absent or 0 means 1000, as in the kit. */
  duration?: number;
  delay?: number;
  easing?: Animatable.Easing;
  iterationCount?: number | 'infinite';
  iterationDelay?: number;
  direction?: 'normal' | 'reverse' | 'alternate' | 'alternate-reverse';
  onAnimationEnd?: (endState: { finished: boolean }) => void;
  /** Accepted for the kit's sake; the browser needs no driver. */
  useNativeDriver?: boolean;
}

export interface WebKeyframes {
  keyframes: Keyframe[];
  easing: string;
}

const CSS_EASINGS = new Set(['linear', 'ease', 'ease-in', 'ease-out', 'ease-in-out']);

/** The browser's keyframes and easing of an animation prop, or null where there is none. */
export function browserKeyframes(
  animation: KeyframeProps['animation'],
  easing?: KeyframeProps['easing'],
): WebKeyframes | null {
  if (!animation) return null;
  const compiled = compileKeyframes(animation as string | KeyframeSet);
  const chosen = easing ?? compiled.easing ?? 'ease';
  return {
    keyframes: kitWebKeyframes(compiled, basePositions(compiled)),
    easing: typeof chosen === 'string' && CSS_EASINGS.has(chosen) ? chosen : cssEasing(easingOf(compiled, easing)),
  };
}

const compiledByKey = new Map<string, WebKeyframes | null>();

function keyOf(animation: KeyframeProps['animation']): string {
  return typeof animation === 'string' ? animation : JSON.stringify(animation ?? null);
}

/** The browser's keyframes for an animation prop and easing, or null where the kit must run it. */
function framesFor(animation: KeyframeProps['animation'], easing: KeyframeProps['easing']): WebKeyframes | null {
  if (!animation) return null;
  const key = `${keyOf(animation)}|${typeof easing === 'string' ? easing : easing ? 'fn' : ''}`;
  let frames = compiledByKey.get(key);
  if (frames === undefined) {
    frames = browserKeyframes(animation, easing);
    compiledByKey.set(key, frames);
  }
  return frames;
}

interface AnimatingElement {
  animate: (keyframes: Keyframe[], options: KeyframeAnimationOptions) => Animation;
}

function canAnimate(target: unknown): target is AnimatingElement {
  return typeof (target as { animate?: unknown } | null)?.animate === 'function';
}

/** Whether page elements here can run Web Animations (not in jsdom, not on a native build). */
function webAnimations(): boolean {
  return typeof HTMLElement !== 'undefined' && typeof HTMLElement.prototype.animate === 'function';
}

function setRef(ref: ForwardedRef<unknown>, value: unknown): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

function keyframeComponent<P extends { style?: unknown }>(Plain: ComponentType<P>, Kit: ComponentType<P>) {
  type Props = P & KeyframeProps & { forwardedRef: ForwardedRef<unknown> };
  class KeyframeComponent extends Component<Props> {
    private element: unknown = null;
    private running: Animation | null = null;

    private readonly setElement = (element: unknown) => {
      this.element = element;
      setRef(this.props.forwardedRef, element);
    };

    componentDidMount(): void {
      this.play();
    }

    componentDidUpdate(prev: KeyframeProps): void {
      if (keyOf(prev.animation) !== keyOf(this.props.animation)) this.play();
    }

    componentWillUnmount(): void {
      this.running?.cancel();
      this.running = null;
    }

    private onBrowser(): WebKeyframes | null {
      const { animation, easing, iterationDelay, iterationCount } = this.props;
      if (!webAnimations() || (iterationDelay && iterationCount !== 1)) return null;
      return framesFor(animation, easing);
    }

    private play(): void {
      this.running?.cancel();
      this.running = null;
      const frames = this.onBrowser();
      if (!frames || !canAnimate(this.element)) return;
      const { duration, delay, iterationCount = 1, direction = 'normal', onAnimationEnd } = this.props;
      const running = this.element.animate(frames.keyframes, {
        duration: duration || 1000,
        delay: delay ?? 0,
        easing: frames.easing,
        iterations: iterationCount === 'infinite' ? Infinity : iterationCount,
        direction,
        fill: 'both',
      });
      running.onfinish = () => onAnimationEnd?.({ finished: true });
      this.running = running;
    }

    render() {
      const frames = this.onBrowser();
      if (!webAnimations() || (!frames && this.props.animation)) {
        const { forwardedRef, ...kitProps } = this.props;
        return <Kit {...(kitProps as unknown as P)} ref={forwardedRef as Ref<never>} />;
      }
      const {
        forwardedRef: _forwardedRef,
        animation: _animation,
        duration: _duration,
        delay: _delay,
        easing: _easing,
        iterationCount: _iterationCount,
        iterationDelay: _iterationDelay,
        direction: _direction,
        onAnimationEnd: _onAnimationEnd,
        useNativeDriver: _useNativeDriver,
        ...rest
      } = this.props;
      return <Plain {...(rest as unknown as P)} ref={this.setElement} />;
    }
  }
  // The ref reaches the page element in the browser (for live style writes), the kit's view otherwise.
  return forwardRef<unknown, P & KeyframeProps>((props, ref) => (
    <KeyframeComponent {...(props as P & KeyframeProps)} forwardedRef={ref} />
  ));
}

export const KeyframeView = keyframeComponent<ViewProps>(View, Animatable.View as ComponentType<ViewProps>);
export const KeyframeText = keyframeComponent<TextProps>(Text, Animatable.Text as ComponentType<TextProps>);
