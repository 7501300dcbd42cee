// Test double of the page's own keyframe player (element.animate), which the tests' page
// lacks: it records what each element is asked to play and plays nothing.
import { vi } from 'vitest';

export interface PlayedAnimation {
  element: HTMLElement;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  cancel: ReturnType<typeof vi.fn>;
  onfinish: (() => void) | null;
}

export const played: PlayedAnimation[] = [];

type Animating = { animate?: unknown };

export function installKeyframePlayer(): void {
  played.length = 0;
  (HTMLElement.prototype as Animating).animate = function (
    this: HTMLElement,
    keyframes: Keyframe[],
    options: KeyframeAnimationOptions,
  ) {
    const animation: PlayedAnimation = { element: this, keyframes, options, cancel: vi.fn(), onfinish: null };
    played.push(animation);
    return animation;
  };
}

export function removeKeyframePlayer(): void {
  delete (HTMLElement.prototype as Animating).animate;
  played.length = 0;
}
