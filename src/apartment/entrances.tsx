// The keyframe views of the apartment's overlays and shows: the animation kit's props
// (animation, duration, delay, easing, iterationCount) and its named effects as methods
// (`view.pulse()`), but the page plays the keyframes by itself: no script runs and nothing
// is drawn through React while they play. A running animation stops with its view.
//
// Where the view is a page element that cannot play keyframes (the tests' page), the frames
// are written onto it from the display's frames; where it is no page element at all, they
// are drawn through React.
import { Component, type ComponentType, type ReactNode } from 'react';
import {
  Image,
  Text,
  View,
  type Animated,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { cancelFrame, now, requestFrame } from '../platform/frameClock';
import {
  basePositions,
  compileKeyframes,
  cssEasing,
  cssFrame,
  easingOf,
  KEYFRAME_SET_NAMES,
  sampleKeyframes,
  webKeyframes,
  type CompiledKeyframes,
  type EasingFunction,
  type KeyframeSet,
} from '../platform/kitKeyframes';

const DEFAULT_DURATION_MS = 1000;

export interface KeyframeProps {
  animation?: string | KeyframeSet;
  duration?: number;
  delay?: number;
  easing?: string | EasingFunction;
  iterationCount?: number | 'infinite';
  style?: StyleProp<ViewStyle | TextStyle | ImageStyle>;
  children?: ReactNode;
  [prop: string]: unknown;
}

interface PlayingElement {
  style: CSSStyleDeclaration;
  animate?: (keyframes: Keyframe[], options: KeyframeAnimationOptions) => Animation;
}

function isElement(target: unknown): target is PlayingElement {
  return typeof target === 'object' && target !== null && typeof (target as PlayingElement).style === 'object';
}

/** A view's style as React Native's style sheets take it. */
function reactStyle(css: Record<string, string>, base: Record<string, number>): ViewStyle {
  const style: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(css)) style[key] = key === 'opacity' ? Number(value) : value;
  return style as ViewStyle;
}

function createKeyframeComponent(Wrapped: ComponentType<{ ref?: unknown; style?: unknown }>) {
  return class KeyframeComponent extends Component<KeyframeProps> {
    /** What the view shows now, so that a render through React draws what the frames last did. */
    private shown: ViewStyle = {};
    /** The style last written straight onto the element, whose properties a new animation may drop. */
    private written: ViewStyle = {};
    private compiled: CompiledKeyframes | null = null;
    private element: unknown = null;
    private delayTimer: ReturnType<typeof setTimeout> | null = null;
    private playing: Animation | null = null;
    private frame: number | null = null;
    private resolveRun: (() => void) | null = null;
    private readonly setRef = (element: unknown) => {
      this.element = element;
      // React has just drawn what is shown.
      this.written = this.shown;
    };

    constructor(props: KeyframeProps) {
      super(props);
      if (props.animation) this.setAnimation(props.animation);
      // The kit's named effects as methods of the view, as it has them.
      const self = this as unknown as Record<string, unknown>;
      for (const name of KEYFRAME_SET_NAMES) {
        if (!(name in self)) self[name] = (duration?: number) => this.animate(name, duration);
      }
    }

    componentDidMount() {
      if (!this.props.animation) return;
      if (this.props.delay) {
        this.delayTimer = setTimeout(() => {
          this.delayTimer = null;
          this.start(this.props.duration);
        }, this.props.delay);
      } else this.start(this.props.duration);
    }

    componentDidUpdate(previous: KeyframeProps) {
      const { animation } = this.props;
      if (JSON.stringify(animation) === JSON.stringify(previous.animation)) return;
      if (!animation) {
        this.stop();
        return;
      }
      // Waiting out its delay, the view takes the new animation when it starts; else it starts now.
      this.setAnimation(animation);
      if (this.delayTimer === null) this.start(this.props.duration);
      else this.show(this.shown);
    }

    componentWillUnmount() {
      if (this.delayTimer !== null) clearTimeout(this.delayTimer);
      this.delayTimer = null;
      this.stop();
    }

    /** Plays a keyframe set (a name of the kit's or a set of one's own) once; resolves at its end. */
    animate(animation: string | KeyframeSet, duration?: number): Promise<void> {
      this.setAnimation(animation);
      return this.start(duration);
    }

    stopAnimation(): void {
      this.stop();
    }

    private setAnimation(animation: string | KeyframeSet) {
      this.compiled = compileKeyframes(animation);
      this.shown = this.frameAt(0);
    }

    private frameAt(p: number): ViewStyle {
      const compiled = this.compiled!;
      const base = basePositions(compiled);
      return reactStyle(cssFrame(compiled, sampleKeyframes(compiled, p), base), base);
    }

    private stop() {
      this.playing?.cancel();
      this.playing = null;
      if (this.frame !== null) cancelFrame(this.frame);
      this.frame = null;
      this.resolveRun?.();
      this.resolveRun = null;
    }

    private start(duration?: number): Promise<void> {
      this.stop();
      const compiled = this.compiled!;
      const ms = duration || this.props.duration || DEFAULT_DURATION_MS;
      const easing = easingOf(compiled, this.props.easing);
      const count = this.props.iterationCount ?? 1;
      const iterations = count === 'infinite' ? Infinity : count;
      const base = basePositions(compiled);
      return new Promise<void>((resolve) => {
        this.resolveRun = resolve;
        const end = () => {
          this.playing = null;
          this.frame = null;
          this.show(this.frameAt(1));
          this.resolveRun = null;
          resolve();
        };
        const element = this.element;
        if (isElement(element) && typeof element.animate === 'function') {
          this.show(this.frameAt(0));
          const playing = element.animate(webKeyframes(compiled, base), {
            duration: ms,
            easing: cssEasing(easing),
            iterations,
            fill: 'forwards',
          });
          // The end state stays as the view's own style and the finished animation goes.
          playing.onfinish = () => {
            end();
            playing.cancel();
          };
          this.playing = playing;
          return;
        }
        const startedAt = now();
        const step = (time: number) => {
          const run = (time - startedAt) / ms;
          if (run >= iterations) {
            end();
            return;
          }
          this.show(this.frameAt(easing(run - Math.floor(run))));
          this.frame = requestFrame(step);
        };
        this.show(this.frameAt(0));
        this.frame = requestFrame(step);
      });
    }

    /** Draws a frame: straight onto the element, else through React. */
    private show(style: ViewStyle) {
      const previous = this.written;
      this.shown = style;
      const element = this.element;
      if (!isElement(element)) {
        this.forceUpdate();
        return;
      }
      this.written = style;
      const s = element.style as unknown as Record<string, string>;
      for (const key of Object.keys(previous)) if (!(key in style)) s[key] = '';
      for (const [key, value] of Object.entries(style)) {
        s[key] = typeof value === 'number' && key !== 'opacity' ? `${value}px` : String(value);
      }
    }

    render() {
      const {
        animation: _animation,
        duration: _duration,
        delay: _delay,
        easing: _easing,
        iterationCount: _iterationCount,
        style,
        ...rest
      } = this.props;
      return <Wrapped {...rest} ref={this.setRef} style={[style, this.shown]} />;
    }
  };
}

type Wrappable = ComponentType<{ ref?: unknown; style?: unknown }>;
export const EntranceView = createKeyframeComponent(View as Wrappable);
export const EntranceText = createKeyframeComponent(Text as Wrappable);
export const EntranceImage = createKeyframeComponent(Image as Wrappable);
export type EntranceView = InstanceType<typeof EntranceView>;

interface KitInstance extends Component {
  state: { animationValue?: Animated.Value };
  componentWillUnmount?(): void;
}

type KitClass = new (...args: never[]) => KitInstance;

/** A view of the animation kit's own whose running animation stops when the view goes. */
export function stoppingOnUnmount<C>(Base: C): C {
  const Kit = Base as unknown as KitClass;
  class Stopping extends Kit {
    componentWillUnmount() {
      super.componentWillUnmount?.();
      this.state.animationValue?.stopAnimation();
    }
  }
  return Stopping as unknown as C;
}
