/*
 * Drives GameLoop and GameClock by hand: vitest's fake timers move Date and the timeouts, while a
 * ManualFrameClock delivers a frame when `step` is called. The two advance separately, so a test
 * that needs both must move both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualFrameClock, setFrameSourceForTests } from '../platform/motion/frameClock';
import { GameClock, GameLoop } from './gameLoop';

let frames: ManualFrameClock;

beforeEach(() => {
  // Time starts at 1000, the base of the stamps expected below.
  vi.useFakeTimers({ now: 1000 });
  frames = new ManualFrameClock(() => Date.now());
  setFrameSourceForTests(frames);
});

afterEach(() => {
  // The frame source is shared by the module, so it is reset before real time returns.
  setFrameSourceForTests(null);
  vi.useRealTimers();
});

describe('GameLoop', () => {
  it('hands each frame its wall-clock stamp and the ms since the previous frame, a slow frame included', () => {
    const seen: [number, number][] = [];
    new GameLoop((t, dt) => void seen.push([t, dt])).start();
    for (const t of [1016, 1032, 1200, 1216]) frames.step(t);
    expect(seen).toEqual([
      [1016, 0],
      [1032, 16],
      [1200, 168],
      [1216, 16],
    ]);
  });

  it('stops when its callback returns false or calls stop, and start while running asks for one frame only', () => {
    let calls = 0;
    // The first frame gives 1 < 2 and goes on; the second gives 2 < 2, false, and ends the loop.
    const loop = new GameLoop(() => ++calls < 2);
    loop.start().start();
    expect(frames.pendingCount).toBe(1);
    frames.step(1016);
    frames.step(1032);
    expect([calls, loop.running, frames.pendingCount]).toEqual([2, false, 0]);

    // The callback can name its own loop because `start` only asks for a frame, which runs after
    // the assignment.
    const selfStopping: GameLoop = new GameLoop(() => selfStopping.stop()).start();
    frames.step(1048);
    expect([selfStopping.running, frames.pendingCount]).toEqual([false, 0]);
  });
});

describe('GameClock', () => {
  it('dispose cancels its loops, timeouts and intervals, and nothing can be scheduled after it', () => {
    const clock = new GameClock();
    const hits: string[] = [];
    clock.frames(() => void hits.push('frame'));
    clock.after(100, () => hits.push('after'));
    clock.every(10, () => hits.push('every'));
    clock.dispose();
    vi.advanceTimersByTime(1000);
    frames.step(2000);
    expect(clock.after(1, () => hits.push('late'))).toBeNull();
    clock.frames(() => void hits.push('late frame'));
    vi.advanceTimersByTime(10);
    frames.step(2016);
    expect(hits).toEqual([]);
    // Zero counts show that nothing is left queued, beyond no callback having run.
    expect([vi.getTimerCount(), frames.pendingCount]).toEqual([0, 0]);
  });

  it('runs timers until cancelled and reads the same clock as the frame stamps', () => {
    const clock = new GameClock();
    const ticks: number[] = [];
    const every = clock.every(5, () => ticks.push(clock.now()));
    vi.advanceTimersByTime(15);
    clock.cancel(every);
    vi.advanceTimersByTime(15);
    // Started at 1000, a 5 ms interval fires three times in 15 ms; the next 15 ms add nothing
    // after the cancel.
    expect(ticks).toEqual([1005, 1010, 1015]);
    const once = vi.fn();
    clock.cancel(clock.after(10, once));
    vi.advanceTimersByTime(20);
    expect(once).not.toHaveBeenCalled();
  });
});
