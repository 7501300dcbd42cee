/*
 * Checks the steps that turn a kit animation into page keyframes: compiling a set, sampling it at
 * a progress, writing the sample as CSS and choosing an easing. Samples must match the kit's
 * interpolation, including past a property's last position. Layout positions become translations
 * measured from a base taken from the first keyframe, so that base is computed before any frame is
 * written.
 */
import { describe, expect, it } from 'vitest';
import EASINGS from 'react-native-animatable/easing';
import {
  basePositions,
  compileKeyframes,
  cssEasing,
  cssFrame,
  easingOf,
  sampleKeyframes,
  webKeyframes,
} from './kitKeyframes';

describe('keyframe sets as page keyframes', () => {
  it('gives one keyframe per position of the set, each property interpolated where the set skips it', () => {
    // The kit's lightSpeedIn names its skew at 0.8 but nothing else there.
    const frames = webKeyframes(compileKeyframes('lightSpeedIn'), {});
    expect(frames.map((f) => f.offset)).toEqual([0, 0.6, 0.8, 1]);
    expect(frames[0]).toEqual({ offset: 0, opacity: '0', transform: 'translateX(200px) skewX(-30deg)' });
    expect(frames[2]).toEqual({ offset: 0.8, opacity: '1', transform: 'translateX(0px) skewX(-5deg)' });
    expect(frames[3]).toEqual({ offset: 1, opacity: '1', transform: 'translateX(0px) skewX(0deg)' });
  });

  it('moves the numbers inside strings, and extends a property past its last position as the kit does', () => {
    // Rotation ends at 0.5, left at 0.9 and scale at 1, so each property has to be interpolated
    // over its own positions.
    const compiled = compileKeyframes({
      0: { rotate: '0deg', left: -240, scale: 1 },
      0.5: { rotate: '720deg' },
      0.9: { left: -50 },
      1: { scale: 2 },
    });
    const half = sampleKeyframes(compiled, 0.5);
    expect(half.rotate).toBe('720deg');
    expect(sampleKeyframes(compiled, 0.25).rotate).toBe('360deg');
    // left runs on at the same pace after 0.9: 190 per 0.9.
    expect(sampleKeyframes(compiled, 1).left).toBeCloseTo(-50 + 190 / 9, 6);
    // 720deg in half the run continues at the same pace, giving 1440deg at the end.
    expect(sampleKeyframes(compiled, 1).rotate).toBe('1440deg');
  });

  it('turns positions into a translation from where the first keyframe places the view, before the transforms', () => {
    const compiled = compileKeyframes({
      0: { left: -240, bottom: -305, opacity: 0, scale: 1 },
      1: { left: -50, bottom: -30, opacity: 1, scale: 1.2 },
    });
    const base = basePositions(compiled);
    // Only the position properties belong to the base; opacity and scale stay out.
    expect(base).toEqual({ left: -240, bottom: -305 });
    // Left grows by 190, a move to the right. Bottom grows by 275, a move up, which is negative
    // because CSS measures Y downwards.
    expect(cssFrame(compiled, sampleKeyframes(compiled, 1), base)).toEqual({
      opacity: '1',
      transform: 'translateX(190px) translateY(-275px) scale(1.2)',
    });
    const right = compileKeyframes({ 0: { right: 400 }, 1: { right: 100 } });
    // Right shrinks from 400 to 100, which moves the view 300px to the right. The vertical part is
    // written even when it is zero.
    expect(cssFrame(right, sampleKeyframes(right, 1), basePositions(right)).transform).toBe(
      'translateX(300px) translateY(0px)',
    );
  });

  it('eases the whole run with the caller’s easing, else the set’s, else "ease"', () => {
    // Compares by identity: the result must be the very function from the kit's table.
    expect(easingOf(compileKeyframes('fadeIn'))).toBe(EASINGS.ease);
    expect(easingOf(compileKeyframes('lightSpeedIn'))).toBe(EASINGS['ease-out']);
    expect(easingOf(compileKeyframes('lightSpeedIn'), 'linear')).toBe(EASINGS.linear);
    // An unknown name must fail with that name in the message.
    expect(() => compileKeyframes('noSuchAnimation')).toThrow(/noSuchAnimation/);
  });

  it('writes an easing as linear() points that follow the function', () => {
    const text = cssEasing(EASINGS.ease);
    const points = text.slice('linear('.length, -1).split(', ').map(Number);
    // 60 equal steps need 61 points, so index 30 is progress 0.5.
    expect(points).toHaveLength(61);
    expect([points[0], points[60]]).toEqual([0, 1]);
    // The points are written rounded, so only four decimals are compared.
    expect(points[30]).toBeCloseTo(EASINGS.ease(0.5), 4);
  });
});
