// How visible an element is on screen: its own opacity times that of every view around it.
export function shownOpacity(element: Element | null): number {
  let opacity = 1;
  for (let el = element; el instanceof HTMLElement; el = el.parentElement) {
    const value = el.style.opacity;
    // As the browser does, a value outside 0 to 1 counts as its nearest end.
    if (value !== '') opacity *= Math.min(1, Math.max(0, Number(value)));
  }
  return opacity;
}
