// How visible an element is on screen: its own opacity times that of every view around it,
// each as the page's keyframe runs show it, else as its style says.
import { animatedNumber } from './keyframePlayer';

export function shownOpacity(element: Element | null): number {
  let opacity = 1;
  for (let el = element; el instanceof HTMLElement; el = el.parentElement) {
    const value = animatedNumber(el, 'opacity') ?? el.style.opacity;
    // As the browser does, a value outside 0 to 1 counts as its nearest end.
    if (value !== '') opacity *= Math.min(1, Math.max(0, Number(value)));
  }
  return opacity;
}
