// The mini-games' own keyframe animations. Loading this module registers each one under its
// name, so any keyframe view, text or image can run it as `animation="zoomUp"` or as a named
// effect (`ref.current.pegHit(125)`).
import { registerKeyframes } from '../platform/motion/kitKeyframes';

/** One keyframe: the properties set at that point of the animation (rotations in degrees as "20deg"). */
export type Keyframe = Readonly<Record<string, string | number>>;
/** Keyframes by position from 0 (start) to 1 (end of the duration). */
export type KeyframeAnimation = Readonly<Record<number, Keyframe>>;

export const fadeInAndOutDefaultDuration = 2000;
export const fadeOutAtEndDefaultDuration = 2000;

/** The opening text's keyframes with its four rotations (at 0.2, 0.3, 0.8 and 0.95) given. */
function turningText(r02: number, r03: number, r08: number, r095: number): KeyframeAnimation {
  return {
    0: { opacity: 0 },
    0.1: { opacity: 1 },
    0.2: { rotate: `${r02}deg` },
    0.3: { rotate: `${r03}deg`, scale: 1 },
    0.8: { rotate: `${r08}deg`, scale: 1.2 },
    0.95: { rotate: `${r095}deg` },
    1: { opacity: 0, scale: 0 },
  };
}

export const fadeInAndOut: KeyframeAnimation = {
  0: { opacity: 0 },
  0.2: { opacity: 1 },
  0.8: { opacity: 1 },
  1: { opacity: 0 },
};

export const fadeOutAtEnd: KeyframeAnimation = {
  0: { opacity: 1 },
  0.9: { opacity: 1 },
  1: { opacity: 0 },
};

export const openTextAnimation = turningText(0, 20, 70, 90);
export const closeTextAnimation = turningText(90, 70, 20, 0);
export const openTextAnimationReversed = turningText(0, -20, -70, -90);
export const closeTextAnimationReversed = turningText(-90, -70, -20, 0);

export const zoomUp: KeyframeAnimation = {
  0: { scale: 1 },
  1: { scale: 4 },
};

export const pegHit: KeyframeAnimation = {
  0: { scale: 1, backgroundColor: 'green', borderWidth: 0 },
  0.5: { scale: 1.2, backgroundColor: 'red', borderWidth: 1 },
  1: { scale: 1, backgroundColor: 'orange', borderWidth: 0 },
};

export const MINI_GAME_ANIMATIONS = Object.freeze({
  fadeInAndOut,
  fadeOutAtEnd,
  openTextAnimation,
  closeTextAnimation,
  openTextAnimationReversed,
  closeTextAnimationReversed,
  zoomUp,
  pegHit,
});

export type MiniGameAnimationName = keyof typeof MINI_GAME_ANIMATIONS;

registerKeyframes(MINI_GAME_ANIMATIONS);
