/*
 * Walks one tracker through a whole touch and the start of a second, with a hand-set clock so that
 * each velocity is exact.
 */
import { describe, expect, it } from 'vitest';
import { DragTracker } from './drag';

describe('DragTracker', () => {
  it('reports travel since touch-down and the velocity of the last move in px per ms of its clock', () => {
    let t = 1000;
    const tracker = new DragTracker(() => t);
    expect(tracker.begin(50, 60)).toEqual({ x: 50, y: 60, dx: 0, dy: 0, vx: 0, vy: 0 });
    t = 1010;
    // 20 px right and 20 px up in 10 ms give 2 and -2; y grows downwards.
    expect(tracker.move(70, 40)).toEqual({ x: 70, y: 40, dx: 20, dy: -20, vx: 2, vy: -2 });
    // A second move in the same millisecond keeps the velocity; the next measures from 1010.
    expect(tracker.move(75, 40)).toMatchObject({ dx: 25, vx: 2, vy: -2 });
    t = 1015;
    // Measured from (70, 40) at 1010, not from the skipped 75: 10 px in 5 ms is 2.
    expect(tracker.move(80, 40)).toMatchObject({ vx: 2, vy: 0 });
    expect(tracker.end(80, 40)).toMatchObject({ dx: 30, dy: -20, vx: 2 });
    expect(tracker.active).toBe(false);
    t = 2000;
    expect(tracker.begin(0, 0)).toMatchObject({ vx: 0, vy: 0, dx: 0 });
  });
});
