/*
 * Checks that the keyframe sets of react-native-animatable and of the mini games come out as
 * equivalent CSS keyframes. The first group compiles a set, samples it at some progress and
 * compares the result with values worked out by hand. The second takes the kit's own
 * createAnimation and Animated interpolation as the reference and compares what pageKeyframes
 * gives at each offset. Strings are reduced to their numbers there, so rounding and unit text do
 * not get in the way.
 */
import { Animated } from 'react-native';
import { createAnimation } from 'react-native-animatable';
import * as DEFINITIONS from 'react-native-animatable/definitions';
import EASINGS from 'react-native-animatable/easing';
import { describe, expect, it } from 'vitest';
import { MINI_GAME_ANIMATIONS } from '../../minigames/animations';
import {
  basePositions,
  compileKeyframes,
  cssEasing,
  cssFrame,
  easingOf,
  pageKeyframes,
  sampleKeyframes,
  webKeyframes,
} from './kitKeyframes';

describe('keyframe sets as page keyframes', () => {
  it('gives one keyframe per position of the set, each property interpolated where the set skips it', () => {
    // The kit's lightSpeedIn names its skew at 0.8 but nothing else there.
    const frames = webKeyframes(compileKeyframes('lightSpeedIn'), {});
    // The offsets are the union of the positions named in the set, so 0.8 gets a full keyframe
    // although only the skew is given there.
    expect(frames.map((f) => f.offset)).toEqual([0, 0.6, 0.8, 1]);
    expect(frames[0]).toEqual({ offset: 0, opacity: '0', transform: 'translateX(200px) skewX(-30deg)' });
    // Opacity and translateX are filled in from their neighbours at 0.6 and 1, which hold the same
    // values, so they stay at 1 and 0px.
    expect(frames[2]).toEqual({ offset: 0.8, opacity: '1', transform: 'translateX(0px) skewX(-5deg)' });
    expect(frames[3]).toEqual({ offset: 1, opacity: '1', transform: 'translateX(0px) skewX(0deg)' });
  });

  it('moves the numbers inside strings, and extends a property past its last position as the kit does', () => {
    const compiled = compileKeyframes({
      0: { rotate: '0deg', left: -240, scale: 1 },
      0.5: { rotate: '720deg' },
      0.9: { left: -50 },
      1: { scale: 2 },
    });
    const half = sampleKeyframes(compiled, 0.5);
    expect(half.rotate).toBe('720deg');
    // Progress 0.25 is halfway from 0 to 0.5, so the angle is half of 720.
    expect(sampleKeyframes(compiled, 0.25).rotate).toBe('360deg');
    // left runs on at the same pace after 0.9: 190 per 0.9.
    expect(sampleKeyframes(compiled, 1).left).toBeCloseTo(-50 + 190 / 9, 6);
    // The angle gains 720 degrees in the first half and keeps that pace past its last position,
    // giving 1440 at the end rather than holding at 720.
    expect(sampleKeyframes(compiled, 1).rotate).toBe('1440deg');
  });

  it('turns positions into a translation from where the first keyframe places the view, before the transforms', () => {
    const compiled = compileKeyframes({
      0: { left: -240, bottom: -305, opacity: 0, scale: 1 },
      1: { left: -50, bottom: -30, opacity: 1, scale: 1.2 },
    });
    const base = basePositions(compiled);
    // The base is where the first keyframe puts the view; later positions are expressed as
    // distances from it.
    expect(base).toEqual({ left: -240, bottom: -305 });
    // The left edge goes from -240 to -50, which is 190 to the right. The bottom goes from -305 to
    // -30, which is 275 upwards, and CSS counts y downwards, hence the minus sign.
    expect(cssFrame(compiled, sampleKeyframes(compiled, 1), base)).toEqual({
      opacity: '1',
      transform: 'translateX(190px) translateY(-275px) scale(1.2)',
    });
    const right = compileKeyframes({ 0: { right: 400 }, 1: { right: 100 } });
    // A smaller right offset moves the view to the right, so the sign flips: 400 - 100 = 300. The
    // vertical part is written as 0px even though the set gives no vertical position.
    expect(cssFrame(right, sampleKeyframes(right, 1), basePositions(right)).transform).toBe(
      'translateX(300px) translateY(0px)',
    );
  });

  it('eases the whole run with the caller’s easing, else the set’s, else "ease"', () => {
    expect(easingOf(compileKeyframes('fadeIn'))).toBe(EASINGS.ease);
    expect(easingOf(compileKeyframes('lightSpeedIn'))).toBe(EASINGS['ease-out']);
    // The caller's choice wins over the ease-out the set itself names.
    expect(easingOf(compileKeyframes('lightSpeedIn'), 'linear')).toBe(EASINGS.linear);
    // The error has to contain the unknown name, so that a misspelt animation can be traced.
    expect(() => compileKeyframes('noSuchAnimation')).toThrow(/noSuchAnimation/);
  });

  it('writes an easing as linear() points that follow the function', () => {
    const text = cssEasing(EASINGS.ease);
    // Cuts off the function name and the closing bracket, leaving the comma-separated points as
    // numbers.
    const points = text.slice('linear('.length, -1).split(', ').map(Number);
    // Sixty equal steps need 61 points, so point 30 stands for progress 30/60 = 0.5, which is
    // compared below.
    expect(points).toHaveLength(61);
    expect([points[0], points[60]]).toEqual([0, 1]);
    expect(points[30]).toBeCloseTo(EASINGS.ease(0.5), 4);
  });
});

type Compiled = Record<string, { inputRange: number[]; outputRange: (number | string)[] }>;

/**
 * Looks in the kit's definitions first, so a mini-game animation with the same name would not be
 * reached.
 */
const compiledOf = (name: string) =>
  createAnimation(
    ((DEFINITIONS as Record<string, object>)[name] ?? (MINI_GAME_ANIMATIONS as Record<string, object>)[name]!) as never,
  ) as unknown as Compiled;

/** What the kit's own interpolation shows for property `key` at progress t. */
function kitValue(compiled: Compiled, key: string, t: number): number {
  const value = new Animated.Value(t);
  const config = compiled[key] as unknown as Parameters<typeof value.interpolate>[0];
  // Reads the interpolated value at once, without running an animation or rendering. The method is
  // not in the public types, hence the cast.
  const shown = (value.interpolate(config) as unknown as { __getValue: () => number | string }).__getValue();
  // Drops the unit, so 20deg becomes 20 and can be compared with the number taken from the CSS.
  return Number.parseFloat(String(shown));
}

/** The numbers of a keyframe's CSS, by property or transform function. */
function numbersOf(frame: Keyframe): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [key, value] of Object.entries(frame)) {
    if (key === 'offset') continue;
    // The value must begin with a number: 1px gives 1, but a colour name gives NaN. Transforms are
    // split by function instead, so rotate(-40deg) scale(0.88) gives rotate -40 and scale 0.88;
    // only the first argument of a function is read.
    if (key !== 'transform') out[key] = Number.parseFloat(String(value));
    else for (const [, fn, n] of String(value).matchAll(/(\w+)\(([^)]+)\)/g)) out[fn!] = Number.parseFloat(n!);
  }
  return out;
}

describe('pageKeyframes', () => {
  it.each([
    'fadeIn',
    'fadeOut',
    'fadeInUp',
    'slideInDown',
    'slideInUp',
    'bounceInDown',
    'pulse',
    'swing',
    'tada',
    'fadeOutAtEnd',
    'openTextAnimation',
    'closeTextAnimationReversed',
    'zoomUp',
  ])('%s shows at each keyframe what the kit shows at that progress', (name) => {
    const compiled = compiledOf(name);
    const frames = pageKeyframes(name)!;
    // These two entries describe the animation as a whole and have no input range to compare.
    const keys = Object.keys(compiled).filter((k) => k !== 'easing' && k !== 'style');
    // Several properties often share a position; the set keeps each one once, and the sort puts
    // them in the order of the keyframes.
    const offsets = [...new Set(keys.flatMap((k) => compiled[k]!.inputRange))].sort((a, b) => a - b);
    expect(frames.keyframes.map((f: Keyframe) => f.offset)).toEqual(offsets);
    for (const frame of frames.keyframes) {
      const shown = numbersOf(frame);
      // Each keyframe must carry all the animated properties, including those the set does not
      // name at that position. Sorting leaves the order of transforms out of this check.
      expect(Object.keys(shown).sort()).toEqual(keys.slice().sort());
      // The keyframe's offset serves as the progress at which the kit is asked for its value.
      for (const key of keys) expect(shown[key]).toBeCloseTo(kitValue(compiled, key, frame.offset!), 6);
    }
  });

  it('extends a property past the positions that give it, turns in the order the kit applies, and eases the whole run', () => {
    const frames = pageKeyframes('openTextAnimation')!;
    expect(frames.easing).toBe('ease');
    // Rotation is given from 0.2 on (0 → 20deg by 0.3): at the start it is extended back to -40deg.
    const first = frames.keyframes[0]!;
    // The order matters because CSS transforms are applied in sequence; the anchors also rule out
    // any further function.
    expect(String(first.transform)).toMatch(/^rotate\(\S+deg\) scale\(\S+\)$/);
    const shown = numbersOf(first);
    expect(shown.opacity).toBe(0);
    // The angle changes by 20 degrees per 0.1, so going back 0.2 from the position where it is 0
    // gives -40.
    expect(shown.rotate).toBeCloseTo(-40, 9);
    expect(shown.scale).toBeCloseTo(0.88, 9);
  });

  it('writes pixels for lengths and keeps colours given at every position', () => {
    const frames = pageKeyframes('pegHit')!;
    // Index 1 is the keyframe at 0.5. The border width gets a px unit, while the scale stays a
    // bare number.
    expect(frames.keyframes[1]).toEqual({
      offset: 0.5,
      backgroundColor: 'red',
      borderWidth: '1px',
      transform: 'scale(1.2)',
    });
  });

  it('says an easing CSS has no name for as a linear() easing', () => {
    // This curve dips below zero at the start, so its second point must be negative and must not
    // be clamped.
    expect(pageKeyframes('fadeIn', 'ease-in-back')!.easing).toMatch(/^linear\(0, -0\.0\d+, .*, 1\)$/);
    // A function is accepted as well as a name. With 60 steps the second point is (1/60)² ≈
    // 0.000278, written as 0.00028.
    expect(pageKeyframes('fadeIn', (t: number) => t * t)!.easing).toMatch(/^linear\(0, 0\.00028, .*, 1\)$/);
  });

  it('takes the easing the animation or its caller names', () => {
    expect(pageKeyframes('fadeIn', 'linear')!.easing).toBe('linear');
    // No easing is passed here, so the one in the set itself is used.
    expect(pageKeyframes('lightSpeedIn')!.easing).toBe('ease-out');
  });
});
