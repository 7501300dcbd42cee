// react-native-animatable's keyframe animations, run by the browser instead of through
// React. On the web the kit drives Animated without a native driver, which draws its
// view again through React on every frame; a fade over a game then costs a render per
// frame on a slow phone. `KeyframeView` and `KeyframeText` take the kit's props (an
// animation name or keyframe object, duration, delay, easing, iterations, direction) and,
// where the view is a page element that can animate, hand the same keyframes to the
// Web Animations API, which runs opacity and transforms on the compositor.
//
// The keyframes are the kit's own: each property is interpolated linearly between the
// positions that give it, and extended past the first and last of them, over a progress
// that the whole animation's easing shapes, as the kit's interpolation does. Where that
// cannot be said in CSS (an easing function, a delay between iterations, a colour missing
// at some position) or the platform has no Web Animations, the kit's own view runs it.
import { Component, forwardRef, type ComponentType, type ForwardedRef, type Ref } from 'react';
import { Text, View, type TextProps, type ViewProps } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { getAnimationByName } from 'react-native-animatable/registry';
import { transformText } from './liveStyle';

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

/** The kit's compiled form: per property the positions (0..1) that give it and its values there. */
type Compiled = Record<string, unknown> & { easing?: unknown; style?: object };
interface Track {
  inputRange: number[];
  outputRange: (number | string)[];
}

export interface WebKeyframes {
  keyframes: Keyframe[];
  easing: string;
  /** Fixed styles the animation sets while it runs. */
  style?: object;
}

const TRANSFORMS = [
  'perspective',
  'rotate',
  'rotateX',
  'rotateY',
  'rotateZ',
  'scale',
  'scaleX',
  'scaleY',
  'skewX',
  'skewY',
  'translateX',
  'translateY',
];
const UNITLESS = new Set(['opacity', 'zIndex', 'flex']);
const CSS_EASINGS = new Set(['linear', 'ease', 'ease-in', 'ease-out', 'ease-in-out']);
const NUMBER_WITH_UNIT = /^(-?\d*\.?\d+(?:e-?\d+)?)([a-z%]*)$/;

/** A value of one track at `t`: linear between its positions, extended past the ends. */
function valueAt(track: Track, t: number): number | string | null {
  const { inputRange: xs, outputRange: ys } = track;
  const exact = xs.indexOf(t);
  if (exact !== -1) return ys[exact]!;
  let i = 0;
  while (i < xs.length - 2 && t > xs[i + 1]!) i++;
  const a = ys[i]!;
  const b = ys[i + 1]!;
  const pa = typeof a === 'number' ? [String(a), String(a), ''] : NUMBER_WITH_UNIT.exec(a);
  const pb = typeof b === 'number' ? [String(b), String(b), ''] : NUMBER_WITH_UNIT.exec(b);
  if (!pa || !pb) return null;
  const x0 = xs[i]!;
  const x1 = xs[i + 1]!;
  // Rounded to a millionth, so that CSS gets -40deg rather than -40.00000000000001deg.
  const v = Math.round((Number(pa[1]) + ((Number(pb[1]) - Number(pa[1])) * (t - x0)) / (x1 - x0)) * 1e6) / 1e6;
  return typeof a === 'number' ? v : `${v}${pa[2] || pb[2]}`;
}

function cssValue(key: string, value: number | string): string {
  return typeof value === 'number' && !UNITLESS.has(key) ? `${value}px` : String(value);
}

/** The kit's compiled animation as Web Animations keyframes, or null where CSS cannot say it. */
export function webKeyframes(compiled: Compiled, easing?: unknown): WebKeyframes | null {
  const chosen = easing ?? compiled.easing ?? 'ease';
  if (typeof chosen !== 'string' || !CSS_EASINGS.has(chosen)) return null;
  const keys = Object.keys(compiled).filter((k) => k !== 'easing' && k !== 'style');
  const tracks = keys.map((k) => compiled[k] as Track);
  const offsets = [...new Set(tracks.flatMap((t) => t.inputRange))].sort((a, b) => a - b);
  const keyframes: Keyframe[] = [];
  for (const offset of offsets) {
    const frame: Keyframe = { offset };
    const transforms: Record<string, number | string>[] = [];
    for (let i = 0; i < keys.length; i++) {
      const value = valueAt(tracks[i]!, offset);
      if (value === null) return null;
      const key = keys[i]!;
      if (TRANSFORMS.includes(key)) transforms.push({ [key]: value });
      else frame[key] = cssValue(key, value);
    }
    if (transforms.length > 0) frame.transform = transformText(transforms);
    keyframes.push(frame);
  }
  return { keyframes, easing: chosen, ...(compiled.style ? { style: compiled.style } : {}) };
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
    const compiled = (
      typeof animation === 'string' ? getAnimationByName(animation) : Animatable.createAnimation(animation)
    ) as Compiled | undefined;
    frames = compiled ? webKeyframes(compiled, easing) : null;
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
  return typeof Element !== 'undefined' && typeof Element.prototype.animate === 'function';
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
      const style = frames?.style ? [rest.style, frames.style] : rest.style;
      return <Plain {...(rest as unknown as P)} style={style} ref={this.setElement} />;
    }
  }
  // The ref reaches the page element in the browser (for live style writes), the kit's view otherwise.
  return forwardRef<unknown, P & KeyframeProps>((props, ref) => (
    <KeyframeComponent {...(props as P & KeyframeProps)} forwardedRef={ref} />
  ));
}

export const KeyframeView = keyframeComponent<ViewProps>(View, Animatable.View as ComponentType<ViewProps>);
export const KeyframeText = keyframeComponent<TextProps>(Text, Animatable.Text as ComponentType<TextProps>);
