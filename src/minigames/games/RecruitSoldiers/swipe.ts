// When a drag of the recruit deck's top card counts as a swipe, and to which side.

export type SwipeSide = 'left' | 'right';

/** The side a card released after a horizontal drag of `dx` goes to; null when it springs back. */
export function swipeSide(dx: number, threshold: number): SwipeSide | null {
  if (dx < -threshold) return 'left';
  if (dx > threshold) return 'right';
  return null;
}
