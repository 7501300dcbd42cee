/*
 * Runs startMotion on fake timers, so that its 20 ms ticks happen when a test advances the clock.
 * Each test starts with no readings and the pointer at 0, sends sensor or key events, then
 * compares the angles handed on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emitMotion, emitTilt } from '../test/fakeMotion';
import { startMotion, tiltAngle, tiltReading, type MotionReading } from './motion';

describe('motion', () => {
  let readings: MotionReading[];
  let stop: () => void;
  let pointer: -1 | 0 | 1;
  beforeEach(() => {
    vi.useFakeTimers();
    readings = [];
    pointer = 0;
    // Comes after the switch to fake timers, since startMotion sets its interval at once. The
    // closure lets a later change of pointer count from the next tick.
    stop = startMotion({ onReading: (r) => readings.push(r), pointerTilt: () => pointer });
  });
  afterEach(() => {
    stop();
    vi.useRealTimers();
  });
  // Rounded to tenths because tiltAngle multiplies by 57.3, which turns 10 degrees into about
  // 10.0007.
  const angles = () => readings.map((r) => Math.round(tiltAngle(r) * 10) / 10);

  it('hands on the latest sensor reading every 20 ms, and drops readings with a missing value', () => {
    emitTilt(5);
    emitTilt(20);
    vi.advanceTimersByTime(20);
    emitMotion(null, 1, 9);
    emitMotion(1, Number.NaN, 9);
    vi.advanceTimersByTime(40);
    expect(angles()).toEqual([20, 20, 20]);
    stop();
    vi.advanceTimersByTime(100);
    expect(readings).toHaveLength(3);
  });

  it('gives a positive angle with the right edge lowered', () => {
    expect(tiltAngle({ x: -4.9, y: 0, z: 8.5 })).toBeGreaterThan(29);
    expect(tiltAngle(tiltReading(-10))).toBeCloseTo(-10, 1);
  });

  it('without a sensor, tilts 10 degrees while an arrow key is held, else the way the pointer says', () => {
    vi.advanceTimersByTime(40);
    expect(readings).toEqual([]);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft' }));
    vi.advanceTimersByTime(40);
    window.dispatchEvent(new KeyboardEvent('keyup', { key: 'ArrowLeft' }));
    pointer = 1;
    vi.advanceTimersByTime(20);
    // The pointer still says 1, so the final -10 shows that a held key wins.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft' }));
    vi.advanceTimersByTime(20);
    expect(angles()).toEqual([-10, -10, 10, -10]);
  });
});
