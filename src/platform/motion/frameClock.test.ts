/*
 * Tests frame requests against the display source and against the hand-stepped double. The
 * module-level requestFrame, cancelFrame and now go to whichever source is installed, so the
 * display tests use the default one and the ManualFrameClock tests install their own first. Most
 * tests fake the time, where display frames come 16 ms apart; one waits for a real frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cancelFrame, ManualFrameClock, now, requestFrame, setFrameSourceForTests } from './frameClock';

afterEach(() => {
  vi.useRealTimers();
  // The display source is shared by the whole module, so a request left waiting by one test would
  // otherwise run during the next.
  setFrameSourceForTests(null);
});

/** Requests frames until `count` have run, recording their stamps. */
function recordFrames(count: number): number[] {
  const stamps: number[] = [];
  const tick = (t: number) => {
    stamps.push(t);
    // A request made inside a frame waits for the next one, so this records one stamp per frame.
    if (stamps.length < count) requestFrame(tick);
  };
  requestFrame(tick);
  // The array is still empty here; it fills as frames run, so callers must advance the time before
  // reading it.
  return stamps;
}

describe('display frames', () => {
  it('stamp frames with the wall clock under fake timers', () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const stamps = recordFrames(3);
    // There is time for six frames, but the recorder stops asking after the third, at 3 × 16 = 48
    // ms.
    vi.advanceTimersByTime(100);
    expect(stamps).toEqual([1_700_000_000_016, 1_700_000_000_032, 1_700_000_000_048]);
    expect(now()).toBe(Date.now());
  });

  it('follow the date when only the date is moved', () => {
    vi.useFakeTimers({ now: 0 });
    vi.advanceTimersByTime(50);
    // Moves Date without running timers, so a stamp worked out from the earlier date would be
    // almost an hour off.
    vi.setSystemTime(3_600_000);
    const stamps = recordFrames(1);
    vi.advanceTimersByTime(20);
    expect(stamps).toHaveLength(1);
    expect(Math.abs(stamps[0]! - Date.now())).toBeLessThanOrEqual(16);
    expect(stamps[0]).toBeGreaterThan(3_600_000);
  });

  it('stamp frames close to Date.now() on the real clock', async () => {
    const stamp = await new Promise<number>((resolve) => requestFrame(resolve));
    expect(Math.abs(stamp - Date.now())).toBeLessThan(50);
  });

  it('run every callback of one frame with the same stamp, and later requests in the next frame', () => {
    vi.useFakeTimers({ now: 0 });
    const calls: string[] = [];
    requestFrame((t) => {
      calls.push(`a@${t}`);
      // The callback lists are swapped before a frame runs, so this request lands in the next list
      // and gets stamp 32, not 16.
      requestFrame((t2) => calls.push(`c@${t2}`));
    });
    requestFrame((t) => calls.push(`b@${t}`));
    vi.advanceTimersByTime(16);
    expect(calls).toEqual(['a@16', 'b@16']);
    vi.advanceTimersByTime(16);
    expect(calls).toEqual(['a@16', 'b@16', 'c@32']);
  });

  it('skip cancelled callbacks, also when cancelled earlier in the same frame', () => {
    vi.useFakeTimers({ now: 0 });
    const calls: string[] = [];
    const before = requestFrame(() => calls.push('cancelled before'));
    // Read only when the frame runs, by which time it holds the id assigned further down.
    let later = 0;
    requestFrame(() => {
      calls.push('first');
      // By now the frame's callbacks are in the running list, so cancel must look there after
      // failing to find the id among the waiting ones.
      cancelFrame(later);
    });
    later = requestFrame(() => calls.push('cancelled by first'));
    requestFrame(() => calls.push('last'));
    cancelFrame(before);
    // An id that was never handed out is found in neither list and changes nothing.
    cancelFrame(12345);
    vi.advanceTimersByTime(16);
    expect(calls).toEqual(['first', 'last']);
  });

  it("give the display's frame back when the last request is cancelled, calling the browser's own functions as it requires", () => {
    // Like the browser's: called on anything but the window, they throw.
    const cancelled: number[] = [];
    // A plain call in strict mode has an undefined receiver, which is allowed; a call as a method
    // of the display object would pass that object and throw.
    const onWindow = (self: unknown) => {
      if (self !== undefined && self !== globalThis) throw new TypeError('Illegal invocation');
    };
    vi.stubGlobal('requestAnimationFrame', function (this: unknown) {
      onWindow(this);
      // The stub never runs its callback. The handle 7 only has to come back through
      // cancelAnimationFrame.
      return 7;
    });
    vi.stubGlobal('cancelAnimationFrame', function (this: unknown, handle: number) {
      onWindow(this);
      cancelled.push(handle);
    });
    try {
      const id = requestFrame(() => {});
      // This is the only waiting callback, so cancelling it also withdraws the display request.
      expect(() => cancelFrame(id)).not.toThrow();
      expect(cancelled).toEqual([7]);
    } finally {
      setFrameSourceForTests(null);
      vi.unstubAllGlobals();
    }
  });

  it('keep serving requests when a test installs fake timers while a real frame is pending', () => {
    const calls: string[] = [];
    requestFrame(() => calls.push('requested on the real clock'));
    // Once requestAnimationFrame is a different function from the one last used, the next request
    // withdraws the old frame and asks the new function. Both callbacks stay in one list, so a
    // single fake frame runs them in order. Otherwise the second would wait on a real frame that
    // fake time cannot bring.
    vi.useFakeTimers({ now: 0 });
    requestFrame(() => calls.push('requested on the fake clock'));
    vi.advanceTimersByTime(16);
    expect(calls).toEqual(['requested on the real clock', 'requested on the fake clock']);
  });
});

describe('ManualFrameClock', () => {
  it('runs pending callbacks only when stepped, at the chosen time', () => {
    const clock = new ManualFrameClock(100);
    setFrameSourceForTests(clock);
    const stamps: number[] = [];
    requestFrame((t) => stamps.push(t));
    // The negated stamp would show up as -250 if the cancelled callback ran.
    const cancelled = requestFrame((t) => stamps.push(-t));
    cancelFrame(cancelled);
    expect(now()).toBe(100);
    expect(clock.pendingCount).toBe(1);
    expect(clock.step(250)).toBe(1);
    expect(stamps).toEqual([250]);
    // Without a reader, the clock stays at the time of its last step.
    expect(now()).toBe(250);
    // A request is good for one frame, so nothing is left to run.
    expect(clock.step(300)).toBe(0);
  });

  it('skips a callback cancelled by another one of the same frame, as the display does', () => {
    const clock = new ManualFrameClock(0);
    setFrameSourceForTests(clock);
    const calls: string[] = [];
    let later = 0;
    requestFrame(() => {
      calls.push('first');
      cancelFrame(later);
    });
    later = requestFrame(() => calls.push('cancelled by first'));
    // The cancelled entry is deleted from the map before the iteration reaches it, so it is not
    // counted either.
    expect(clock.step(16)).toBe(1);
    expect(calls).toEqual(['first']);
  });

  it('can follow another clock', () => {
    vi.useFakeTimers({ now: 40 });
    const clock = new ManualFrameClock(() => Date.now());
    setFrameSourceForTests(clock);
    const stamps: number[] = [];
    requestFrame((t) => stamps.push(t));
    vi.advanceTimersByTime(60);
    // With no argument the step takes its time from the reader: 40 + 60 = 100.
    clock.step();
    expect(stamps).toEqual([100]);
  });
});
