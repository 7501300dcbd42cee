// The one keyframe view: the animation kit's props (an animation name or keyframe set,
// duration, delay, easing, iterationCount, iterationDelay, direction, onAnimationEnd,
// transition) and its named effects as methods (`view.pulse()`, `view.zoomUp(300)`), each
// returning a promise of the run's end. The page plays the keyframes by itself (pagePlayer):
// no script runs and nothing is drawn through React while they play.
//
// One rule for what the view shows: from its first drawing until its run starts (through the
// delay) the first frame, as its own style; while it runs, the page's animation; when the run
// ends, the last frame becomes its own style and the finished animation goes. A new animation
// prop starts at once (or when a delay still waiting ends); no animation prop puts the view back
// on its own style. A running animation stops with its view. Where the page cannot play
// keyframes, the view shows the last frame when the run would end. Under the player's
// reduced-motion setting a run (unless `decorative={false}`) keeps its times but shows its end
// at once instead of moving there.
//
// The ref is the view; its page element is `pageElement`, which the live-style writes find
// by themselves (writeLiveStyle(ref, …)).
import { Component, type ComponentType } from 'react';
import { Image, Text, View, type ImageProps, type TextProps, type ViewProps, type ViewStyle } from 'react-native';
import { now } from './frameClock';
import {
  basePositions,
  compileKeyframes,
  cssEasing,
  cssFrame,
  easingOf,
  keyframeSetNames,
  pageKeyframes,
  sampleKeyframes,
  type CompiledKeyframes,
  type EasingFunction,
  type KeyframeSet,
} from './kitKeyframes';
import { elementOf, endsAtStart, playKeyframes, startsAtEnd } from './pagePlayer';
import { springEasing, SPRING_MS } from './springEasing';

const DEFAULT_DURATION_MS = 1000;

/** How a run ended: played to its end, or stopped first. */
export interface EndState {
  finished: boolean;
}

/** A named effect of the view: plays once, resolves at its end. */
export type NamedEffect = (duration?: number) => Promise<EndState>;

/** The name of a keyframe set: one of the kit's, or one registered with registerKeyframes(). */
export type KeyframeName = string;

/** A keyframe set in the kit's format (positions 0 to 1, or "from"/"to", to styles). */
export type KeyframeAnimation = KeyframeSet | Readonly<Record<number, Readonly<Record<string, unknown>>>>;

export interface KeyframeProps {
  /** A set's name (the kit's, or one registered with registerKeyframes) or a set. */
  animation?: string | KeyframeAnimation;
  /** Length of one iteration in ms; absent or 0 means 1000, as in the kit. */
  duration?: number;
  delay?: number;
  easing?: string | EasingFunction;
  iterationCount?: number | 'infinite';
  /** A pause after each iteration of a run of several. */
  iterationDelay?: number;
  direction?: PlaybackDirection;
  onAnimationEnd?: (endState: EndState) => void;
  /** Style properties that move to their new value (on a spring, or over `duration`) when the style changes. */
  transition?: string | readonly string[];
  /** False for motion a game is played by, which the reduced-motion setting leaves alone. */
  decorative?: boolean;
  /** Accepted for the kit's sake; the page needs no driver. */
  useNativeDriver?: boolean;
}

type ShownStyle = Record<string, string | number>;

interface Run {
  playing: Animation | null;
  timer: ReturnType<typeof setTimeout> | null;
  resolve: (end: EndState) => void;
}

function keyOf(animation: KeyframeProps['animation']): string {
  return typeof animation === 'string' ? animation : JSON.stringify(animation ?? null);
}

/** A view's style as React Native's style sheets take it. */
function reactStyle(css: Record<string, string>, base: Record<string, number>): ShownStyle {
  const style: ShownStyle = { ...base };
  for (const [key, value] of Object.entries(css)) style[key] = key === 'opacity' ? Number(value) : value;
  return style;
}

function isStyled(target: unknown): target is { style: CSSStyleDeclaration } {
  const style = (target as { style?: unknown } | null)?.style;
  return typeof style === 'object' && style !== null;
}

/** A flat style's value of `key`, as the page writes it. */
function cssValue(key: string, value: unknown): string {
  return typeof value === 'number' && key !== 'opacity' ? `${value}px` : String(value);
}

function flatStyle(style: unknown): Record<string, unknown> {
  if (Array.isArray(style)) return Object.assign({}, ...style.map(flatStyle));
  return typeof style === 'object' && style !== null ? (style as Record<string, unknown>) : {};
}

const CLEARED = ['animation', 'duration', 'delay', 'easing', 'iterationCount', 'iterationDelay', 'direction'] as const;

/** The keyframe view of a drawn component (View, Text, Image, an SVG shape). */
export function keyframeComponent<P extends object>(Wrapped: ComponentType<P>) {
  type Props = P & KeyframeProps & { style?: unknown };
  class KeyframeComponent extends Component<Props> {
    private view: unknown = null;
    private animationNow: string | KeyframeSet | null = null;
    private compiled: CompiledKeyframes | null = null;
    /** What the view shows as its own style, so that a render through React draws what the frames last did. */
    private shown: ShownStyle = {};
    /** The style last written straight onto the element, whose properties a new animation may drop. */
    private written: ShownStyle = {};
    private run: Run | null = null;
    /** When the animation prop's delay ends (wall clock). */
    private startsAt = 0;
    private readonly transitions = new Set<Animation>();

    private readonly setRef = (view: unknown) => {
      this.view = view;
      // React has just drawn what is shown.
      this.written = this.shown;
    };

    constructor(props: Props) {
      super(props);
      if (props.animation) this.setAnimation(props.animation, !!startsAtEnd(props.direction));
      // The named effects as methods of the view, as the kit has them.
      const self = this as unknown as Record<string, unknown>;
      for (const name of keyframeSetNames()) {
        if (!(name in self)) self[name] = ((duration?: number) => this.animate(name, duration)) satisfies NamedEffect;
      }
    }

    /** The page element the view draws into. */
    get pageElement(): unknown {
      return elementOf(this.view);
    }

    componentDidMount() {
      if (!this.props.animation) return;
      const delay = this.props.delay ?? 0;
      this.startsAt = now() + delay;
      void this.start(this.props.duration, delay, true);
    }

    componentDidUpdate(previous: Props) {
      this.transition(previous);
      const { animation } = this.props;
      if (keyOf(animation) === keyOf(previous.animation)) return;
      if (!animation) {
        this.stop();
        this.compiled = null;
        this.animationNow = null;
        this.show({});
        return;
      }
      // Waiting out its delay, the view takes the new animation when it starts; else it starts now.
      void this.start(this.props.duration, Math.max(0, this.startsAt - now()), true, animation);
    }

    componentWillUnmount() {
      this.stop();
      for (const playing of this.transitions) playing.cancel();
      this.transitions.clear();
    }

    /** Plays a keyframe set (a name or a set of one's own) once; resolves at its end. */
    animate(animation: string | KeyframeAnimation, duration?: number): Promise<EndState> {
      return this.start(duration, 0, false, animation);
    }

    stopAnimation(): void {
      this.stop();
    }

    private setAnimation(animation: string | KeyframeAnimation, atEnd: boolean) {
      this.animationNow = animation as string | KeyframeSet;
      this.compiled = compileKeyframes(this.animationNow);
      this.shown = this.frameAt(atEnd ? 1 : 0);
    }

    private frameAt(p: number): ShownStyle {
      const compiled = this.compiled!;
      const base = basePositions(compiled);
      return reactStyle(cssFrame(compiled, sampleKeyframes(compiled, p), base), base);
    }

    private stop() {
      const run = this.run;
      if (!run) return;
      this.run = null;
      run.playing?.cancel();
      if (run.timer !== null) clearTimeout(run.timer);
      run.resolve({ finished: false });
    }

    private start(
      duration: number | undefined,
      delay: number,
      fromProps: boolean,
      animation?: string | KeyframeAnimation,
    ): Promise<EndState> {
      this.stop();
      const props: KeyframeProps = this.props;
      const count = fromProps ? (props.iterationCount ?? 1) : 1;
      const iterations = count === 'infinite' ? Infinity : count;
      const direction = fromProps ? (props.direction ?? 'normal') : 'normal';
      if (animation !== undefined) this.setAnimation(animation, !!startsAtEnd(direction));
      const compiled = this.compiled!;
      const ms = duration || props.duration || DEFAULT_DURATION_MS;
      const page = pageKeyframes(this.animationNow!, props.easing);
      // A pause after each iteration: the iteration is longer and holds its end for the pause.
      const pause = fromProps && iterations !== 1 ? (props.iterationDelay ?? 0) : 0;
      const length = ms + pause;
      const easing = easingOf(compiled, props.easing);
      const cssEase = pause === 0 ? page.easing : cssEasing((t) => (t < ms / length ? easing((t * length) / ms) : 1));
      const timing: KeyframeAnimationOptions = {
        duration: length,
        delay,
        easing: cssEase,
        iterations,
        direction,
        fill: 'both',
      };
      this.show(this.frameAt(startsAtEnd(direction) ? 1 : 0));
      return new Promise<EndState>((resolve) => {
        const run: Run = { playing: null, timer: null, resolve };
        const end = () => {
          if (this.run !== run) return;
          this.run = null;
          run.playing?.cancel();
          this.show(this.frameAt(endsAtStart(timing) ? 0 : 1));
          resolve({ finished: true });
          if (fromProps) props.onAnimationEnd?.({ finished: true });
        };
        this.run = run;
        run.playing = playKeyframes(this.view, page.keyframes, {
          ...timing,
          decorative: props.decorative,
        });
        if (run.playing) run.playing.onfinish = end;
        else if (iterations !== Infinity) run.timer = setTimeout(end, delay + length * iterations);
      });
    }

    /** Moves the style properties named by `transition` from their old value to the new one. */
    private transition(previous: Props) {
      const keys = this.props.transition;
      if (!keys) return;
      const before = flatStyle(previous.style);
      const after = flatStyle(this.props.style);
      const from: Keyframe = {};
      const to: Keyframe = {};
      for (const key of typeof keys === 'string' ? [keys] : keys) {
        if (before[key] === undefined || after[key] === undefined || before[key] === after[key]) continue;
        from[key] = cssValue(key, before[key]);
        to[key] = cssValue(key, after[key]);
      }
      if (Object.keys(to).length === 0) return;
      // As the kit: a spring unless a duration, easing or delay is given.
      const { duration, easing, delay } = this.props;
      const timed = !!(duration || easing || delay);
      const playing = playKeyframes(this.view, [from, to], {
        duration: timed ? duration || DEFAULT_DURATION_MS : SPRING_MS,
        delay: delay ?? 0,
        easing: timed ? cssEasing(easingOf({ tracks: [], positions: [] }, easing)) : springEasing,
        decorative: this.props.decorative,
      });
      if (!playing) return;
      this.transitions.add(playing);
      playing.onfinish = () => this.transitions.delete(playing);
    }

    /** Draws the view's own style: straight onto the element, else through React. */
    private show(style: ShownStyle) {
      const previous = this.written;
      this.shown = style;
      const element = elementOf(this.view);
      if (!isStyled(element)) {
        if (this.view !== null) this.forceUpdate();
        return;
      }
      this.written = style;
      const s = element.style as unknown as Record<string, string>;
      for (const key of Object.keys(previous)) if (!(key in style)) s[key] = '';
      for (const [key, value] of Object.entries(style)) s[key] = cssValue(key, value);
    }

    render() {
      const rest: Record<string, unknown> = { ...this.props };
      for (const key of CLEARED) delete rest[key];
      delete rest.onAnimationEnd;
      delete rest.transition;
      delete rest.decorative;
      delete rest.useNativeDriver;
      const style = Object.keys(this.shown).length > 0 ? [this.props.style, this.shown] : this.props.style;
      return <Wrapped {...(rest as P)} ref={this.setRef} style={style as ViewStyle} />;
    }
  }
  return KeyframeComponent;
}

export const KeyframeView = keyframeComponent<ViewProps>(View);
export const KeyframeText = keyframeComponent<TextProps>(Text);
export const KeyframeImage = keyframeComponent<ImageProps>(Image);
/** A keyframe view as its ref sees it. */
export type KeyframeView = InstanceType<typeof KeyframeView>;
