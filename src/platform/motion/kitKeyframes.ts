// The animation kit's keyframe animations (react-native-animatable's named sets, or a set of
// our own in its format) as keyframes the browser plays by itself. The kit eases one value from
// 0 to 1 over the whole run and interpolates each property linearly between the positions that
// name it, extending past the outermost ones; here every position of the set becomes one
// keyframe holding every property's value there, and the run's easing is the effect's own
// easing, so the browser draws the same frames without a script or a React render per frame.
//
// Positions (left, right, top, bottom) move the view by a translation from where the first
// keyframe puts it: the same picture, but the browser only moves a layer instead of laying the
// page out again on every frame.
//
// Named sets of our own (the mini-games') are registered here with registerKeyframes(), beside
// the kit's; the kit's own registry is not reached into.
import { createAnimation } from 'react-native-animatable';
import * as DEFINITIONS from 'react-native-animatable/definitions';
import EASINGS from 'react-native-animatable/easing';

export type KeyframeValue = number | string;
/** A keyframe set in the kit's format: positions 0 to 1 (or "from"/"to") to styles. */
export type KeyframeSet = Record<string, unknown>;
export type EasingFunction = (t: number) => number;

interface Track {
  inputRange: number[];
  outputRange: KeyframeValue[];
}

/** A keyframe set ready to play: one track per property, in the order the set names them. */
export interface CompiledKeyframes {
  tracks: [string, Track][];
  positions: number[];
  easing?: string | EasingFunction;
}

const TRANSFORMS = new Set([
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
]);

/** The position properties and the translation each one turns into. */
const POSITIONS: Record<string, [axis: 'X' | 'Y', sign: 1 | -1]> = {
  left: ['X', 1],
  right: ['X', -1],
  top: ['Y', 1],
  bottom: ['Y', -1],
};

const compiledCache = new Map<unknown, CompiledKeyframes>();
/** Named sets of our own, by name. */
const registered = new Map<string, KeyframeSet>();

/** Makes each set playable by its name, as the kit's own are (`animation="zoomUp"`, `view.zoomUp()`). */
export function registerKeyframes(sets: Readonly<Record<string, KeyframeSet>>): void {
  for (const [name, set] of Object.entries(sets)) {
    registered.set(name, set);
    compiledCache.delete(name);
  }
}

/** The names of every set a view can play by name: the kit's and ours. */
export function keyframeSetNames(): string[] {
  return [...KEYFRAME_SET_NAMES, ...registered.keys()];
}

/** The named set of the kit, or the given one, compiled. */
export function compileKeyframes(animation: string | KeyframeSet): CompiledKeyframes {
  const cached = compiledCache.get(animation);
  if (cached) return cached;
  const definition =
    typeof animation === 'string'
      ? ((DEFINITIONS as Record<string, KeyframeSet>)[animation] ?? registered.get(animation))
      : animation;
  if (!definition) throw new Error(`No animation registred by the name of ${String(animation)}`);
  const compiled = createAnimation(definition as never) as Record<string, unknown>;
  const tracks: [string, Track][] = [];
  const positions = new Set<number>();
  for (const [key, value] of Object.entries(compiled)) {
    if (key === 'easing' || key === 'style') continue;
    const track = value as Track;
    tracks.push([key, track]);
    track.inputRange.forEach((p) => positions.add(p));
  }
  positions.add(0).add(1);
  const result: CompiledKeyframes = {
    tracks,
    positions: [...positions].sort((a, b) => a - b),
    easing: compiled.easing as CompiledKeyframes['easing'],
  };
  compiledCache.set(animation, result);
  return result;
}

/** Every named set of the kit. */
export const KEYFRAME_SET_NAMES: readonly string[] = Object.keys(DEFINITIONS);

const NUMBER = /-?\d*\.?\d+(?:e[-+]?\d+)?/gi;

function interpolate(track: Track, p: number): KeyframeValue {
  const { inputRange: xs, outputRange: ys } = track;
  if (xs.length === 1) return ys[0];
  let i = 1;
  while (i < xs.length - 1 && p > xs[i]) i++;
  const [x0, x1] = [xs[i - 1], xs[i]];
  const t = x1 === x0 ? 0 : (p - x0) / (x1 - x0);
  const [a, b] = [ys[i - 1], ys[i]];
  // At a position that names it, the value as named (a colour has no numbers to move).
  if (t === 1) return b;
  if (typeof a === 'number' && typeof b === 'number') return a + (b - a) * t;
  // Strings such as "720deg": the numbers in them move, the rest stays.
  const to = String(b).match(NUMBER) ?? [];
  let n = 0;
  return String(a).replace(NUMBER, (from) => {
    const end = Number(to[n++] ?? from);
    return String(Number(from) + (end - Number(from)) * t);
  });
}

/** Each property's value at position p (0 to 1) of the run. */
export function sampleKeyframes(compiled: CompiledKeyframes, p: number): Record<string, KeyframeValue> {
  const values: Record<string, KeyframeValue> = {};
  for (const [key, track] of compiled.tracks) values[key] = interpolate(track, p);
  return values;
}

/** The fixed positions the set starts the view at, which its translations move it from. */
export function basePositions(compiled: CompiledKeyframes): Record<string, number> {
  const base: Record<string, number> = {};
  const first = sampleKeyframes(compiled, 0);
  for (const key of Object.keys(POSITIONS)) {
    if (typeof first[key] === 'number') base[key] = first[key];
  }
  return base;
}

function unitOf(key: string, value: KeyframeValue): string {
  if (typeof value === 'string') return value;
  return key.startsWith('scale') ? String(value) : `${value}px`;
}

/** The page style of the values at one position: translations first, then the set's transforms. */
export function cssFrame(
  compiled: CompiledKeyframes,
  values: Record<string, KeyframeValue>,
  base: Record<string, number>,
): Record<string, string> {
  const css: Record<string, string> = {};
  const shift = { X: 0, Y: 0 };
  const transforms: string[] = [];
  for (const [key] of compiled.tracks) {
    const value = values[key];
    if (key in POSITIONS && key in base) {
      const [axis, sign] = POSITIONS[key];
      shift[axis] += sign * (Number(value) - base[key]);
    } else if (TRANSFORMS.has(key)) {
      transforms.push(`${key}(${unitOf(key, value)})`);
    } else if (key === 'opacity' || typeof value === 'string') {
      css[key] = String(value);
    } else {
      css[key] = `${value}px`;
    }
  }
  if (Object.keys(base).length > 0) transforms.unshift(`translateX(${shift.X}px) translateY(${shift.Y}px)`);
  if (transforms.length > 0) css.transform = transforms.join(' ');
  return css;
}

/** The run's easing: the caller's, else the set's, else the kit's "ease". */
export function easingOf(compiled: CompiledKeyframes, easing?: string | EasingFunction): EasingFunction {
  const chosen = easing ?? compiled.easing ?? 'ease';
  if (typeof chosen === 'function') return chosen;
  const named = (EASINGS as Record<string, EasingFunction>)[chosen];
  if (!named) throw new Error(`Unknown easing ${chosen}`);
  return named;
}

const EASING_STEPS = 60;

/** An easing function as the page's `linear()` easing, close enough to draw the same frames. */
export function cssEasing(easing: EasingFunction): string {
  const points: string[] = [];
  for (let i = 0; i <= EASING_STEPS; i++) points.push(String(Math.round(easing(i / EASING_STEPS) * 1e5) / 1e5));
  return `linear(${points.join(', ')})`;
}

/** The page's keyframes of a set: one at every position that any property names. */
export function webKeyframes(compiled: CompiledKeyframes, base: Record<string, number>): Keyframe[] {
  return compiled.positions.map((offset) => ({
    offset,
    ...cssFrame(compiled, sampleKeyframes(compiled, offset), base),
  }));
}

const CSS_EASINGS = new Set(['linear', 'ease', 'ease-in', 'ease-out', 'ease-in-out']);
const pageCache = new WeakMap<CompiledKeyframes, Map<unknown, { keyframes: Keyframe[]; easing: string }>>();

/** A set's page keyframes and easing: a name CSS knows stays a name, any other becomes `linear()`. */
export function pageKeyframes(
  animation: string | KeyframeSet,
  easing?: string | EasingFunction,
): { keyframes: Keyframe[]; easing: string } {
  const compiled = compileKeyframes(animation);
  let byEasing = pageCache.get(compiled);
  if (!byEasing) pageCache.set(compiled, (byEasing = new Map()));
  let page = byEasing.get(easing);
  if (!page) {
    const chosen = easing ?? compiled.easing ?? 'ease';
    page = {
      keyframes: webKeyframes(compiled, basePositions(compiled)),
      easing: typeof chosen === 'string' && CSS_EASINGS.has(chosen) ? chosen : cssEasing(easingOf(compiled, easing)),
    };
    byEasing.set(easing, page);
  }
  return page;
}
