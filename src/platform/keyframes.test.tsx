/*
 * Compares the browser keyframes made from animation names with what the kit's own interpolation
 * shows at the same progress, then checks the components that play them. The first half works on
 * plain data: positions, values, transform order and easing. The second half installs a player
 * that records each run handed to a page element, and follows runs from mount through a changed
 * prop to unmount. The last test needs the player removed again, since it expects the kit to draw
 * the animation.
 */
import { render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Animated } from 'react-native';
import { getAnimationByName } from 'react-native-animatable/registry';
import '../minigames/animations';
import { installKeyframePlayer, played, removeKeyframePlayer } from '../test/keyframePlayer';
import { KeyframeText, KeyframeView, browserKeyframes } from './keyframes';

/**
 * Each animated property has its own positions (0 to 1) and the values at them. `easing` and
 * `style` sit beside the properties in another shape, so the tests filter them out.
 */
type Compiled = Record<string, { inputRange: number[]; outputRange: (number | string)[] }>;

const compiledOf = (name: string) => getAnimationByName(name) as unknown as Compiled;

/** What the kit's own interpolation shows for property `key` at progress t. */
function kitValue(compiled: Compiled, key: string, t: number): number {
  // Holds an Animated value at t and reads the interpolation through the internal __getValue, as
  // no animation runs here. Parsing the result as a number drops units such as deg, so it can be
  // compared with numbersOf.
  const value = new Animated.Value(t);
  const config = compiled[key] as unknown as Parameters<typeof value.interpolate>[0];
  const shown = (value.interpolate(config) as unknown as { __getValue: () => number | string }).__getValue();
  return Number.parseFloat(String(shown));
}

/** The numbers of a keyframe's CSS, by property or transform function. */
function numbersOf(frame: Keyframe): Record<string, number> {
  // Transform functions are filed under their own names, which are also the kit's property names:
  // `opacity: '0'` with `transform: 'scale(1.2)'` gives { opacity: 0, scale: 1.2 }. Only numeric
  // values fit; a colour would become NaN.
  const out: Record<string, number> = {};
  for (const [key, value] of Object.entries(frame)) {
    if (key === 'offset') continue;
    if (key !== 'transform') out[key] = Number.parseFloat(String(value));
    else for (const [, fn, n] of String(value).matchAll(/(\w+)\(([^)]+)\)/g)) out[fn!] = Number.parseFloat(n!);
  }
  return out;
}

describe('browserKeyframes', () => {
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
    const frames = browserKeyframes(name)!;
    const keys = Object.keys(compiled).filter((k) => k !== 'easing' && k !== 'style');
    // Properties may name different positions, so the expected offsets are the sorted union of
    // them all, without duplicates.
    const offsets = [...new Set(keys.flatMap((k) => compiled[k]!.inputRange))].sort((a, b) => a - b);
    expect(frames.keyframes.map((f) => f.offset)).toEqual(offsets);
    for (const frame of frames.keyframes) {
      const shown = numbersOf(frame);
      // Each keyframe must give every property, also those the set skips at that position.
      expect(Object.keys(shown).sort()).toEqual(keys.slice().sort());
      for (const key of keys) expect(shown[key]).toBeCloseTo(kitValue(compiled, key, frame.offset!), 6);
    }
  });

  it('extends a property past the positions that give it, turns in the order the kit applies, and eases the whole run', () => {
    const frames = browserKeyframes('openTextAnimation')!;
    expect(frames.easing).toBe('ease');
    // Rotation is given from 0.2 on (0 → 20deg by 0.3): at the start it is extended back to -40deg.
    const first = frames.keyframes[0]!;
    // Anchored at both ends, so the order is fixed and no further transform may appear.
    expect(String(first.transform)).toMatch(/^rotate\(\S+deg\) scale\(\S+\)$/);
    const shown = numbersOf(first);
    expect(shown.opacity).toBe(0);
    // From 0.2 to 0.3 the turn gains 20deg, or 200deg per unit of progress, so 0.2 earlier it
    // stands at -40deg. Compared loosely because 0.3 - 0.2 is not exact in floating point.
    expect(shown.rotate).toBeCloseTo(-40, 9);
    expect(shown.scale).toBeCloseTo(0.88, 9);
  });

  it('writes pixels for lengths and keeps colours given at every position', () => {
    const frames = browserKeyframes('pegHit')!;
    // The border width gets a px unit, while the scale stays a bare number and the colour passes
    // through as text.
    expect(frames.keyframes[1]).toEqual({
      offset: 0.5,
      backgroundColor: 'red',
      borderWidth: '1px',
      transform: 'scale(1.2)',
    });
  });

  it('says an easing CSS has no name for as a linear() easing', () => {
    // This easing first pulls back below zero, so its second point is negative.
    expect(browserKeyframes('fadeIn', 'ease-in-back')!.easing).toMatch(/^linear\(0, -0\.0\d+, .*, 1\)$/);
    // The points are 1/60 apart, so the second is (1/60)² = 0.000278, written as 0.00028.
    expect(browserKeyframes('fadeIn', (t: number) => t * t)!.easing).toMatch(/^linear\(0, 0\.00028, .*, 1\)$/);
  });

  it('takes the easing the animation or its caller names', () => {
    // The caller's easing wins over the set's; both names here are known to CSS and pass
    // unchanged.
    expect(browserKeyframes('fadeIn', 'linear')!.easing).toBe('linear');
    expect(browserKeyframes('lightSpeedIn')!.easing).toBe('ease-out');
  });
});

describe('KeyframeView and KeyframeText', () => {
  afterEach(removeKeyframePlayer);

  it('hands the kit’s keyframes and timing to the browser, and runs a new animation when the prop changes', () => {
    installKeyframePlayer();
    // The same array the player adds to, so later runs show up here without reading it again.
    const runs = played;
    const onAnimationEnd = vi.fn();
    const view = render(
      <KeyframeView animation="pulse" duration={400} delay={50} iterationCount="infinite" direction="alternate">
        <KeyframeText animation="fadeIn" onAnimationEnd={onAnimationEnd}>
          Hi
        </KeyframeText>
      </KeyframeView>,
    );
    // React mounts children before their parent, so the text's run comes first and the view's
    // second. The text names no timing and shows the defaults.
    expect(runs.map((r) => r.options)).toEqual([
      { duration: 1000, delay: 0, easing: 'ease', iterations: 1, direction: 'normal', fill: 'both' },
      { duration: 400, delay: 50, easing: 'ease', iterations: Infinity, direction: 'alternate', fill: 'both' },
    ]);
    expect(runs[0]!.keyframes).toEqual([
      { offset: 0, opacity: '0' },
      { offset: 1, opacity: '1' },
    ]);
    // The test ends the run by hand; the component passes that on to the caller.
    (runs[0]!.onfinish as () => void)();
    expect(onAnimationEnd).toHaveBeenCalledWith({ finished: true });

    view.rerender(
      <KeyframeView animation="pulse" duration={400} delay={50} iterationCount="infinite" direction="alternate">
        <KeyframeText animation="fadeOut">Hi</KeyframeText>
      </KeyframeView>,
    );
    // Only the text's animation changed, so its old run is cancelled and a third one starts, while
    // the view's run goes on untouched.
    expect(runs[0]!.cancel).toHaveBeenCalled();
    expect(runs[2]!.keyframes).toEqual([
      { offset: 0, opacity: '1' },
      { offset: 1, opacity: '0' },
    ]);
    expect(runs[1]!.cancel).not.toHaveBeenCalled();
    view.unmount();
    // Runs fill in both directions and keep their effect after finishing, so unmounting has to
    // cancel them.
    expect(runs[1]!.cancel).toHaveBeenCalled();
    expect(runs[2]!.cancel).toHaveBeenCalled();
  });

  it('draws no animation styles of its own in the browser, none without an animation, and hands its ref the page element', () => {
    installKeyframePlayer();
    const ref = createRef<unknown>();
    const view = render(<KeyframeView animation="fadeIn" testID="faded" style={{ width: 10 }} ref={ref} />);
    const element = view.getByTestId('faded');
    expect(ref.current).toBe(element);
    // The fade goes to the element's animate call and leaves the inline style empty; the caller's
    // own width still gets through.
    expect(element.style.opacity).toBe('');
    expect(element.style.width).toBe('10px');
    // Dropping the animation keeps the plain view, so the kit's view does not take over and write
    // an opacity.
    view.rerender(<KeyframeView testID="faded" style={{ width: 10 }} />);
    expect(element.style.opacity).toBe('');
  });

  // No player is installed here, so page elements have no animate function and the kit's view is
  // rendered.
  it('lets the kit run it where page elements cannot animate', () => {
    const view = render(<KeyframeView animation="fadeIn" testID="faded" />);
    // The kit draws the animated opacity through React.
    expect(view.getByTestId('faded').style.opacity).not.toBe('');
  });
});
