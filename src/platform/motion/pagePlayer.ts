// The page's own keyframe player (Web Animations, `element.animate`): the one place that asks
// whether a view can play keyframes by itself, and the one place that plays them. The browser
// runs opacity and transforms on the compositor: no script and no React render per frame.
//
// Decorative runs honour the player's reduced-motion setting: the run keeps its delay, length
// and end (so whatever waits for it still waits as long), but instead of moving it shows its
// first frame through the delay and then its end frame at once; a run that loops for ever holds
// its first frame.
import { prefersReducedMotion } from './reducedMotion';

export interface PlayingElement {
  animate(keyframes: Keyframe[], options: KeyframeAnimationOptions): Animation;
}

/**
 * The page element behind a view's ref: on the web a View's ref is its element; a keyframe
 * view gives its own as `pageElement`; a react-native-svg shape keeps its element in `elementRef`.
 */
export function elementOf(target: unknown): unknown {
  if (typeof target !== 'object' || target === null) return target;
  if ('pageElement' in target) return (target as { pageElement: unknown }).pageElement;
  if ('elementRef' in target) return (target as { elementRef?: { current?: unknown } }).elementRef?.current ?? null;
  return target;
}

/** Whether the view behind `target` can play keyframes by itself (not on a native build). */
export function canPlayKeyframes(target: unknown): target is PlayingElement {
  return typeof (elementOf(target) as { animate?: unknown } | null)?.animate === 'function';
}

export interface PlayOptions extends KeyframeAnimationOptions {
  /** False for motion a game is played by, which reduced motion leaves as it is. Default true. */
  decorative?: boolean;
}

/** The index of the frame a run ends on, from its direction and number of iterations. */
function endFrameIndex(count: number, options: KeyframeAnimationOptions): number {
  const iterations = options.iterations ?? 1;
  if (iterations === Infinity) return 0;
  const odd = Math.ceil(iterations) % 2 === 1;
  switch (options.direction ?? 'normal') {
    case 'reverse':
      return 0;
    case 'alternate':
      return odd ? count - 1 : 0;
    case 'alternate-reverse':
      return odd ? 0 : count - 1;
    default:
      return count - 1;
  }
}

/**
 * The same run without motion: its first frame through the delay, then its end frame (an
 * endless run, its first frame), over the same time and with the same end.
 */
export function heldRun(
  keyframes: Keyframe[],
  options: KeyframeAnimationOptions,
): { keyframes: Keyframe[]; options: KeyframeAnimationOptions } {
  if (keyframes.length === 0) return { keyframes, options };
  const frame = (i: number) => {
    const { offset: _offset, ...style } = keyframes[i]!;
    return style;
  };
  const first = frame(startsAtEnd(options.direction) ? keyframes.length - 1 : 0);
  const end = frame(endFrameIndex(keyframes.length, options));
  const delay = options.delay ?? 0;
  const duration = typeof options.duration === 'number' ? options.duration : 0;
  const once = (options.iterations ?? 1) === 1;
  if (delay > 0 && once && delay + duration > 0) {
    // The delay becomes part of the run, so that the first frame shows through it.
    const at = delay / (delay + duration);
    return {
      keyframes: [
        { ...first, offset: 0 },
        { ...first, offset: at },
        { ...end, offset: at },
        { ...end, offset: 1 },
      ],
      options: { ...options, delay: 0, duration: delay + duration, easing: 'linear', direction: 'normal' },
    };
  }
  return {
    keyframes: [
      { ...end, offset: 0 },
      { ...end, offset: 1 },
    ],
    options: { ...options, easing: 'linear' },
  };
}

/** Plays `keyframes` on the view behind `target`; null where it cannot play them. */
export function playKeyframes(target: unknown, keyframes: Keyframe[], options: PlayOptions): Animation | null {
  const element = elementOf(target);
  if (!canPlayKeyframes(element)) return null;
  const { decorative = true, ...timing } = options;
  if (!decorative || !prefersReducedMotion()) return element.animate(keyframes, timing);
  const held = heldRun(keyframes, timing);
  return element.animate(held.keyframes, held.options);
}

/** Whether a run in this direction starts on its last frame. */
export function startsAtEnd(direction: PlaybackDirection | undefined): boolean {
  return direction === 'reverse' || direction === 'alternate-reverse';
}

/** Whether a run with this timing ends on its first frame. */
export function endsAtStart(options: KeyframeAnimationOptions): boolean {
  return endFrameIndex(2, options) === 0;
}
