/*
 * Checks the mini-game keyframes from two sides: by name, through a rendered KeyframeView whose
 * run is read back from `played`, and by value, straight from the exported table. Loading
 * ./animations registers the names, so the render cases depend on that import.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KeyframeView } from '../platform/motion/KeyframeView';
import { played } from '../test/keyframePlayer';
import { MINI_GAME_ANIMATIONS, fadeInAndOutDefaultDuration, fadeOutAtEndDefaultDuration } from './animations';

const NAMES = [
  'fadeInAndOut',
  'fadeOutAtEnd',
  'openTextAnimation',
  'closeTextAnimation',
  'openTextAnimationReversed',
  'closeTextAnimationReversed',
  'zoomUp',
  'pegHit',
] as const;

describe('the mini-games keyframe animations', () => {
  it.each(NAMES)('%s is registered, so a view runs it by name', (name) => {
    expect(() => render(<KeyframeView animation={name} duration={100} />)).not.toThrow();
    // The newest entry belongs to the view just rendered, and an animation needs at least two
    // keyframes to change anything.
    expect(played.at(-1)!.keyframes.length).toBeGreaterThan(1);
  });

  it('exports exactly the eight as values, with 2000 ms default durations', () => {
    // Array equality also compares order, so NAMES has to follow the key order of the exported
    // table.
    expect(Object.keys(MINI_GAME_ANIMATIONS)).toEqual([...NAMES]);
    expect([fadeInAndOutDefaultDuration, fadeOutAtEndDefaultDuration]).toEqual([2000, 2000]);
  });

  it.each([
    ['openTextAnimation', ['0deg', '20deg', '70deg', '90deg']],
    ['closeTextAnimation', ['90deg', '70deg', '20deg', '0deg']],
    ['openTextAnimationReversed', ['0deg', '-20deg', '-70deg', '-90deg']],
    ['closeTextAnimationReversed', ['-90deg', '-70deg', '-20deg', '0deg']],
  ] as const)('%s turns through %j at 0.2, 0.3, 0.8 and 0.95 and shares the fade and zoom', (name, rotations) => {
    // The closing text is built from (90, 70, 20, 0), so its keyframe at 0.8 must read "20deg".
    const a = MINI_GAME_ANIMATIONS[name];
    expect([a[0.2]!.rotate, a[0.3]!.rotate, a[0.8]!.rotate, a[0.95]!.rotate]).toEqual(rotations);
    expect([a[0]!.opacity, a[0.1]!.opacity, a[1]!.opacity]).toEqual([0, 1, 0]);
    expect([a[0.3]!.scale, a[0.8]!.scale, a[1]!.scale]).toEqual([1, 1.2, 0]);
  });

  it('fades out at the end only over the last tenth', () => {
    expect(MINI_GAME_ANIMATIONS.fadeOutAtEnd).toEqual({ 0: { opacity: 1 }, 0.9: { opacity: 1 }, 1: { opacity: 0 } });
  });
});
