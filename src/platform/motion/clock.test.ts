/*
 * Exercises the frame loop and the clock that owns loops, timers and running sounds. Each test
 * starts with fake timers at 1000 ms and a hand-stepped frame source that reads the same fake
 * Date. Timers and frames therefore move separately: advancing the fake time runs no frame, and
 * frames.step fires no timer. The sound test replaces playback with objects whose stop is a spy
 * and whose ended promise the test resolves itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualFrameClock, setFrameSourceForTests } from './frameClock';
import { ManualScheduler } from '../../test/manualScheduler';
import { Clock, FrameLoop, type Running } from './clock';

let frames: ManualFrameClock;

beforeEach(() => {
  vi.useFakeTimers({ now: 1000 });
  frames = new ManualFrameClock(() => Date.now());
  setFrameSourceForTests(frames);
});

afterEach(() => {
  setFrameSourceForTests(null);
  vi.useRealTimers();
});

describe('FrameLoop', () => {
  it('hands each frame its wall-clock stamp and the ms since the previous frame, a slow frame included', () => {
    const seen: [number, number][] = [];
    new FrameLoop((t, dt) => void seen.push([t, dt])).start();
    // The first frame has no predecessor, so its elapsed time is 0. The late one gets the whole
    // gap, 1200 - 1032 = 168, uncapped.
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
    // The first frame gives 1 < 2, so the loop asks again; the second gives 2 < 2, which is false
    // and ends it.
    const loop = new FrameLoop(() => ++calls < 2);
    // The second start returns early because the first already marked the loop active; otherwise
    // two requests would wait.
    loop.start().start();
    expect(frames.pendingCount).toBe(1);
    frames.step(1016);
    frames.step(1032);
    expect([calls, loop.running, frames.pendingCount]).toEqual([2, false, 0]);

    // The callback can name the constant it is assigned to because start only requests a frame. It
    // returns undefined, not false, so it is the cleared active flag that prevents another
    // request.
    const selfStopping: FrameLoop = new FrameLoop(() => selfStopping.stop()).start();
    frames.step(1048);
    expect([selfStopping.running, frames.pendingCount]).toEqual([false, 0]);
  });
});

describe('Clock', () => {
  it('dispose cancels its loops, timeouts and intervals, and nothing can be scheduled after it', () => {
    const clock = new Clock();
    const hits: string[] = [];
    clock.frames(() => void hits.push('frame'));
    clock.after(100, () => hits.push('after'));
    clock.every(10, () => hits.push('every'));
    clock.dispose();
    // Long enough for both the 100 ms timeout and the 10 ms interval to have fired, had dispose
    // left them.
    vi.advanceTimersByTime(1000);
    frames.step(2000);
    expect(clock.after(1, () => hits.push('late'))).toBe(0);
    // A disposed clock still returns a loop object here, but one that was never started.
    clock.frames(() => void hits.push('late frame'));
    vi.advanceTimersByTime(10);
    frames.step(2016);
    expect(hits).toEqual([]);
    expect([vi.getTimerCount(), frames.pendingCount]).toEqual([0, 0]);
  });

  it('runs timers until cancelled and reads the same clock as the frame stamps', () => {
    const clock = new Clock();
    const ticks: number[] = [];
    const every = clock.every(5, () => ticks.push(clock.now()));
    vi.advanceTimersByTime(15);
    clock.cancel(every);
    vi.advanceTimersByTime(15);
    // Each tick arms the next one 5 ms on, so 15 ms gives three. The second 15 ms adds none after
    // the cancel.
    expect(ticks).toEqual([1005, 1010, 1015]);
    const once = vi.fn();
    clock.cancel(clock.after(10, once));
    vi.advanceTimersByTime(20);
    expect(once).not.toHaveBeenCalled();
  });

  it('takes its timers from the scheduler it is given and counts what waits', () => {
    const scheduler = new ManualScheduler();
    const clock = new Clock(scheduler);
    const hits: string[] = [];
    clock.after(50, () => hits.push('once'));
    clock.every(20, () => hits.push('every'));
    clock.frames(() => {});
    // One timeout, one interval and one running loop.
    expect(clock.pending).toBe(3);
    scheduler.advance(60);
    // The interval fires at 20, 40 and 60 ms, and the timeout at 50 falls between the last two.
    expect(hits).toEqual(['every', 'every', 'once', 'every']);
    clock.cancelAll();
    expect([clock.pending, scheduler.pendingCount, frames.pendingCount]).toEqual([0, 0, 0]);
    // Still open: a new deal schedules again.
    expect(clock.after(1, () => {})).not.toBe(0);
  });

  it('owns sound chains: stops what runs on cancelAll or dispose, forgets what ended, and lets a finished show’s last clip end', async () => {
    const started: (Running & { stop: ReturnType<typeof vi.fn>; end: () => void })[] = [];
    const start = () => {
      let end = () => {};
      const run = { stop: vi.fn(), ended: new Promise<void>((resolve) => (end = resolve)), end: () => end() };
      // The index in this list is the order of starting, which the expectations below rely on to
      // tell the clips apart.
      started.push(run);
      return run;
    };
    const clock = new Clock();
    // A chain: the second clip after the first.
    void clock.own(start()).ended!.then(() => clock.after(250, () => clock.own(start())));
    started[0]!.end();
    // Promise callbacks run as microtasks. Without yielding here, the 250 ms timer would not exist
    // yet when the fake time advances.
    await Promise.resolve();
    await Promise.resolve();
    vi.advanceTimersByTime(250);
    expect(started).toHaveLength(2);
    // Only the second clip counts: the first was forgotten when it ended, and the timer between
    // them is spent.
    expect(clock.pending).toBe(1);
    clock.dispose();
    expect(started[1]!.stop).toHaveBeenCalledTimes(1);
    expect(started[0]!.stop).not.toHaveBeenCalled();
    // Owned after dispose: stopped at once.
    clock.own(start());
    expect(started[2]!.stop).toHaveBeenCalledTimes(1);

    const show = new Clock();
    show.own(start());
    show.after(100, () => show.own(start()));
    show.dispose({ letOwnedEnd: true });
    vi.advanceTimersByTime(100);
    // With letOwnedEnd the clock lets go of its runs before cancelling, so stop is not called on
    // the clip, while the 100 ms timer is still cancelled and no fifth clip starts.
    expect(started[3]!.stop).not.toHaveBeenCalled();
    expect(started).toHaveLength(4);
    expect(show.pending).toBe(0);
  });
});
