// The kit's keyframe animations as keyframes for the browser's own animation engine, so an
// element runs them without a React render per frame. The kit interpolates each property
// linearly between the positions that give it (and beyond them, along the nearest segment)
// and eases the time of the whole run; here every property gets its value at every
// position that any property gives, and the run's easing is the effect's timing, which
// draws the same frames.
import { createAnimation, type CustomAnimation } from 'react-native-animatable';
import { getAnimationByName } from 'react-native-animatable/registry';

interface Ranges {
  inputRange: number[];
  outputRange: (number | string)[];
}

/** One browser keyframe: its offset and CSS property values. */
export type BrowserKeyframe = { offset: number } & Record<string, string | number>;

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
const UNITLESS = new Set(['opacity', 'zIndex', 'flex', 'scale', 'scaleX', 'scaleY']);
/** The kit's easing names that CSS has too. */
const CSS_EASINGS = new Set(['linear', 'ease', 'ease-in', 'ease-out', 'ease-in-out']);
/** The kit's zooms that come from or go to a side ease by a curve given as a function, this one. */
const SIDE_ZOOM = /^zoom(In|Out)(Up|Down|Left|Right)$/;
const SIDE_ZOOM_EASING = 'cubic-bezier(0.175, 0.885, 0.32, 1)';

const NUMBER_WITH_UNIT = /^(-?\d*\.?\d+)([a-z%]*)$/;

function parse(value: number | string): { n: number; unit: string } | null {
  if (typeof value === 'number') return { n: value, unit: '' };
  const m = NUMBER_WITH_UNIT.exec(value.trim());
  return m ? { n: Number(m[1]), unit: m[2]! } : null;
}

/** A property's value at `t` the way the kit interpolates it; null where it cannot be computed. */
function valueAt({ inputRange, outputRange }: Ranges, t: number): number | string | null {
  const at = inputRange.indexOf(t);
  if (at !== -1) return outputRange[at]!;
  if (inputRange.length < 2) return null;
  let i = 0;
  while (i < inputRange.length - 2 && t > inputRange[i + 1]!) i++;
  const a = parse(outputRange[i]!);
  const b = parse(outputRange[i + 1]!);
  if (!a || !b || a.unit !== b.unit) return null;
  const x0 = inputRange[i]!;
  const x1 = inputRange[i + 1]!;
  // Rounded off the float noise of the division; a millionth of a pixel or degree shows nowhere.
  const n = Math.round((a.n + ((b.n - a.n) * (t - x0)) / (x1 - x0)) * 1e6) / 1e6;
  return a.unit ? `${n}${a.unit}` : n;
}

function cssValue(property: string, value: number | string): string | number {
  if (typeof value !== 'number') return value;
  return UNITLESS.has(property)
    ? value
    : `${value}${property.startsWith('rotate') || property.startsWith('skew') ? 'deg' : 'px'}`;
}

export interface BrowserAnimation {
  keyframes: BrowserKeyframe[];
  /** CSS easing of the whole run. */
  easing: string;
}

/**
 * The keyframes of a named or given kit animation, or null where the browser cannot draw
 * it the kit's way (an unknown name, an easing CSS lacks, a value it cannot interpolate).
 */
export function browserAnimation(animation: string | CustomAnimation, easing?: string): BrowserAnimation | null {
  const compiled = (typeof animation === 'string' ? getAnimationByName(animation) : createAnimation(animation)) as
    Record<string, unknown> | undefined;
  if (!compiled) return null;
  let runEasing = easing ?? compiled.easing ?? 'ease';
  if (typeof runEasing === 'function' && typeof animation === 'string' && SIDE_ZOOM.test(animation)) {
    runEasing = SIDE_ZOOM_EASING;
  } else if (typeof runEasing !== 'string' || !CSS_EASINGS.has(runEasing)) {
    return null;
  }
  const properties = Object.keys(compiled).filter((k) => k !== 'easing' && k !== 'style');
  const ranges = properties.map((p) => compiled[p] as Ranges);
  const offsets = [...new Set(ranges.flatMap((r) => r.inputRange))].sort((a, b) => a - b);
  const keyframes: BrowserKeyframe[] = [];
  for (const offset of offsets) {
    const frame: BrowserKeyframe = { offset };
    const transforms: string[] = [];
    for (let i = 0; i < properties.length; i++) {
      const property = properties[i]!;
      const value = valueAt(ranges[i]!, offset);
      if (value === null) return null;
      const css = cssValue(property, value);
      if (TRANSFORMS.has(property)) transforms.push(`${property}(${css})`);
      else frame[property] = css;
    }
    if (transforms.length > 0) frame.transform = transforms.join(' ');
    keyframes.push(frame);
  }
  const style = compiled.style as Record<string, string | number> | undefined;
  if (style) for (const frame of keyframes) for (const [k, v] of Object.entries(style)) frame[k] = cssValue(k, v);
  return { keyframes, easing: runEasing as string };
}
