// Views, texts and images that run the kit's keyframe animations (a registered name or a
// definition) on the browser's own animation engine: the element animates without a React
// render per frame, and opacity and transforms go to the compositor. They take the kit's
// props that the games use (animation, duration, delay, easing, iterationCount); where the
// page cannot animate elements (a test renderer, a native build) or an animation needs
// more than that, they are the kit's own components.
//
// As with the kit: the first keyframe holds during the delay and the last one after the
// end; a new animation starts at once (or when a pending delay ends), and none leaves the
// view in its own style.
import { Component, type ComponentType, type ComponentProps } from 'react';
import { Image as PlainImage, Text as PlainText, View as PlainView } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { browserAnimation } from './keyframes';

type KitAnimation = string | Animatable.CustomAnimation;

export interface KeyframedProps {
  animation?: KitAnimation;
  duration?: number;
  delay?: number;
  easing?: Animatable.Easing;
  iterationCount?: number | 'infinite';
  direction?: Animatable.Direction;
  iterationDelay?: number;
  useNativeDriver?: boolean;
}

interface AnimatableElement {
  animate: (keyframes: Keyframe[], options: KeyframeAnimationOptions) => Animation;
}

function canAnimate(element: unknown): element is AnimatableElement {
  return typeof (element as { animate?: unknown } | null)?.animate === 'function';
}

/** Whether this page animates elements itself. */
function pageAnimates(): boolean {
  return typeof Element !== 'undefined' && typeof Element.prototype.animate === 'function';
}

const same = (a: KitAnimation | undefined, b: KitAnimation | undefined) =>
  a === b || JSON.stringify(a) === JSON.stringify(b);

function keyframed<P extends object>(Plain: ComponentType<P>, Kit: ComponentType<P & KeyframedProps>) {
  return class Keyframed extends Component<P & KeyframedProps> {
    /** Decided once: the browser's engine, or the kit's component for the view's whole life. */
    private readonly live =
      pageAnimates() &&
      (this.props.direction === undefined || this.props.direction === 'normal') &&
      !this.props.iterationDelay &&
      (typeof this.props.easing === 'string' || this.props.easing === undefined) &&
      (this.props.animation === undefined || this.animationFor(this.props.animation) !== null);

    private element: unknown = null;
    private running: Animation | null = null;
    /** When the first animation starts, on the page's clock. */
    private startAt = 0;

    private readonly setElement = (element: unknown) => {
      this.element = element;
    };

    private animationFor(animation: KitAnimation) {
      return browserAnimation(animation, this.props.easing as string | undefined);
    }

    componentDidMount(): void {
      if (!this.live) return;
      const delay = this.props.delay ?? 0;
      this.startAt = performance.now() + delay;
      this.run(this.props.animation, delay);
    }

    componentDidUpdate(prev: Readonly<P & KeyframedProps>): void {
      if (!this.live || same(prev.animation, this.props.animation)) return;
      this.run(this.props.animation, Math.max(0, this.startAt - performance.now()));
    }

    componentWillUnmount(): void {
      this.running?.cancel();
      this.running = null;
    }

    private run(animation: KitAnimation | undefined, delay: number): void {
      this.running?.cancel();
      this.running = null;
      const browser = animation === undefined ? null : this.animationFor(animation);
      if (!browser || !canAnimate(this.element)) return;
      const { duration, iterationCount = 1 } = this.props;
      this.running = this.element.animate(browser.keyframes as Keyframe[], {
        duration: duration || 1000,
        delay,
        easing: browser.easing,
        iterations: iterationCount === 'infinite' ? Infinity : iterationCount,
        fill: 'both',
      });
    }

    render() {
      if (!this.live) return <Kit {...this.props} />;
      const {
        animation: _animation,
        duration: _duration,
        delay: _delay,
        easing: _easing,
        iterationCount: _iterationCount,
        direction: _direction,
        iterationDelay: _iterationDelay,
        useNativeDriver: _useNativeDriver,
        ...rest
      } = this.props;
      return <Plain ref={this.setElement} {...(rest as P)} />;
    }
  };
}

export const View = keyframed<ComponentProps<typeof PlainView>>(
  PlainView,
  Animatable.View as ComponentType<ComponentProps<typeof PlainView> & KeyframedProps>,
);
export const Text = keyframed<ComponentProps<typeof PlainText>>(
  PlainText,
  Animatable.Text as ComponentType<ComponentProps<typeof PlainText> & KeyframedProps>,
);
export const Image = keyframed<ComponentProps<typeof PlainImage>>(
  PlainImage,
  Animatable.Image as ComponentType<ComponentProps<typeof PlainImage> & KeyframedProps>,
);
