/*
 * Checks how a view's ref resolves to something playable, and what a run turns into when motion is
 * reduced. Runs started through `playKeyframes` are read back from the helper's `played` list,
 * while `heldRun` is called directly to see its frames and timing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { played } from '../../test/keyframePlayer';
import { canPlayKeyframes, elementOf, heldRun, playKeyframes } from './pagePlayer';
import { setReducedMotionForTests } from './reducedMotion';

// Null drops the forced setting and the cached media query, so reduced motion does not leak into
// the next test.
afterEach(() => setReducedMotionForTests(null));

/**
 * Opacity equals the offset here, so a 0 in a result means the first frame and a 1 the last.
 */
const FADE: Keyframe[] = [
  { offset: 0, opacity: 0 },
  { offset: 1, opacity: 1 },
];

describe('the page’s keyframe player', () => {
  it('finds the page element behind a view, a keyframe view or an SVG shape, and asks it alone whether it can play', () => {
    const element = document.createElement('div');
    expect(elementOf({ pageElement: element })).toBe(element);
    expect(elementOf({ elementRef: { current: element } })).toBe(element);
    expect([canPlayKeyframes(element), canPlayKeyframes({ pageElement: element })]).toEqual([true, true]);
    expect([canPlayKeyframes(null), canPlayKeyframes({}), playKeyframes({}, FADE, { duration: 1 })]).toEqual([
      false,
      false,
      null,
    ]);
  });

  it('plays the run as given, and under reduced motion only what is played by', () => {
    const element = document.createElement('div');
    playKeyframes(element, FADE, { duration: 300 });
    // Switched on after the first run, so the three runs cover motion allowed, motion reduced but
    // not decorative, and motion reduced with the decorative default, which alone is held at [1,
    // 1].
    setReducedMotionForTests(true);
    playKeyframes(element, FADE, { duration: 300, decorative: false });
    playKeyframes(element, FADE, { duration: 300 });
    expect(played.map((run) => run.keyframes.map((f) => f.opacity))).toEqual([
      [0, 1],
      [0, 1],
      [1, 1],
    ]);
  });

  // The end frame follows from direction and iterations: two alternating runs are an even count,
  // so they finish back on frame 0. The timing column is a partial match, so `{}` checks nothing
  // there.
  it.each<[string, KeyframeAnimationOptions, (number | undefined)[], KeyframeAnimationOptions]>([
    ['a run holds its end', { duration: 300 }, [1, 1], { duration: 300, easing: 'linear' }],
    ['a reversed run its start', { duration: 300, direction: 'reverse' }, [0, 0], { duration: 300 }],
    ['two alternating runs where they began', { duration: 300, iterations: 2, direction: 'alternate' }, [0, 0], {}],
    ['an endless run its first frame', { duration: 300, iterations: Infinity }, [0, 0], { iterations: Infinity }],
    [
      'a delayed run its first frame through the delay, then its end',
      { duration: 300, delay: 100 },
      [0, 0, 1, 1],
      { duration: 400, delay: 0, easing: 'linear' },
    ],
  ])('without motion, %s, over the same time', (_, options, opacities, timing) => {
    const held = heldRun(FADE, options);
    expect(held.keyframes.map((f) => f.opacity)).toEqual(opacities);
    expect(held.options).toMatchObject(timing);
  });

  it('puts the jump of a delayed run at the end of its delay', () => {
    // The delay takes 100 of 400 ms, hence 0.25. Two frames share that offset, so opacity jumps
    // from 0 to 1 there instead of fading.
    expect(heldRun(FADE, { duration: 300, delay: 100 }).keyframes.map((f) => f.offset)).toEqual([0, 0.25, 0.25, 1]);
  });
});
