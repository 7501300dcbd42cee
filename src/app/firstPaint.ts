// Marks the first frame in which Home is on screen, for the start-up benchmark.
let marked = false;

export function markHomeFirstPaint(): void {
  if (marked || typeof performance === 'undefined' || typeof requestAnimationFrame === 'undefined') return;
  marked = true;
  requestAnimationFrame(() => performance.mark('home-first-paint'));
}
