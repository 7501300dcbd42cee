// Test double of the page's own keyframe player (element.animate), which the tests' page
// lacks. The test set-up installs it for every test, so views take the path they take in a
// browser. It records what each element is asked to play and paints nothing; a run ends on
// the timer clock (fake timers move it) after its delay and iterations, as in a browser, and
// a test may end one at once with finish().
import { vi } from 'vitest';

export interface PlayedAnimation {
  element: Element;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  cancel: ReturnType<typeof vi.fn>;
  onfinish: (() => void) | null;
  /** Ends the run now, as the page does at its end. */
  finish(): void;
  /** 'running' until it ends ('finished') or is cancelled ('idle'). */
  playState: 'running' | 'finished' | 'idle';
  /** When it was asked for, on the test's clock. */
  startedAt: number;
}

export const played: PlayedAnimation[] = [];

/** The runs still playing: none may be left once a screen has gone. */
export function runningAnimations(): PlayedAnimation[] {
  return played.filter((animation) => animation.playState === 'running');
}

type Animating = { animate?: unknown };

function lengthOf(options: KeyframeAnimationOptions): number {
  const duration = typeof options.duration === 'number' ? options.duration : 0;
  return (options.delay ?? 0) + duration * (options.iterations ?? 1) + (options.endDelay ?? 0);
}

export function installKeyframePlayer(): void {
  played.length = 0;
  // Tests that run under Node have no page.
  if (typeof Element === 'undefined') return;
  (Element.prototype as Animating).animate = function (
    this: Element,
    keyframes: Keyframe[],
    options: KeyframeAnimationOptions | number = {},
  ) {
    const timing = typeof options === 'number' ? { duration: options } : options;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const animation: PlayedAnimation = {
      element: this,
      keyframes,
      options: timing,
      playState: 'running',
      startedAt: Date.now(),
      onfinish: null,
      cancel: vi.fn(() => {
        if (timer !== null) clearTimeout(timer);
        timer = null;
        if (animation.playState === 'running') animation.playState = 'idle';
      }),
      finish() {
        if (timer !== null) clearTimeout(timer);
        timer = null;
        if (animation.playState !== 'running') return;
        animation.playState = 'finished';
        animation.onfinish?.();
      },
    };
    const length = lengthOf(timing);
    if (Number.isFinite(length)) timer = setTimeout(() => animation.finish(), length);
    played.push(animation);
    return animation;
  };
}

export function removeKeyframePlayer(): void {
  if (typeof Element !== 'undefined') delete (Element.prototype as Animating).animate;
  played.length = 0;
}

/** An easing's progress at t (0 to 1): `linear()` points as the page reads them, a named one as linear. */
function eased(easing: string | undefined, t: number): number {
  const points = easing?.startsWith('linear(') ? easing.slice(7, -1).split(',').map(Number) : null;
  if (!points || points.length < 2 || points.some(Number.isNaN)) return t;
  const at = t * (points.length - 1);
  const i = Math.min(points.length - 2, Math.floor(at));
  return points[i]! + (points[i + 1]! - points[i]!) * (at - i);
}

/** A numeric property's value at progress p of one iteration's keyframes. */
function valueAt(keyframes: Keyframe[], property: string, p: number): number | null {
  const stops = keyframes
    .map((frame, i) => ({ offset: frame.offset ?? i / Math.max(1, keyframes.length - 1), value: frame[property] }))
    .filter((stop) => stop.value !== undefined)
    .map((stop) => ({ offset: stop.offset, value: Number(stop.value) }));
  if (stops.length === 0) return null;
  if (p <= stops[0]!.offset) return stops[0]!.value;
  for (let i = 1; i < stops.length; i++) {
    const [a, b] = [stops[i - 1]!, stops[i]!];
    if (p <= b.offset) return a.value + ((b.value - a.value) * (p - a.offset)) / (b.offset - a.offset || 1);
  }
  return stops.at(-1)!.value;
}

/**
 * What the page shows of a numeric property (opacity, say) of `element` now, from the runs
 * playing on it (the latest wins, as on a page); null where none moves it.
 */
export function animatedNumber(element: Element, property: string): number | null {
  for (const run of [...played].reverse()) {
    if (run.element !== element || run.playState === 'idle') continue;
    const { options } = run;
    const fill = options.fill ?? 'none';
    const duration = typeof options.duration === 'number' ? options.duration : 0;
    const elapsed = Date.now() - run.startedAt - (options.delay ?? 0);
    const iterations = options.iterations ?? 1;
    let p: number;
    if (elapsed < 0) {
      if (fill !== 'backwards' && fill !== 'both') continue;
      p = 0;
    } else if (run.playState === 'finished' || elapsed >= duration * iterations) {
      if (fill !== 'forwards' && fill !== 'both') continue;
      p = 1;
    } else {
      const run = duration > 0 ? elapsed / duration : 1;
      p = run - Math.floor(run);
    }
    const value = valueAt(run.keyframes, property, eased(options.easing, p));
    if (value !== null) return value;
  }
  return null;
}
