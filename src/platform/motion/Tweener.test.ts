/*
 * Drives tweens through simulated time and checks when the frame callback is called and with what:
 * plain, reversed, looping and frozen runs, late starts, restarts and stops. Most tests advance
 * the fake timers and then read the shared call log, which is emptied before each test. Where a
 * frame's exact stamp matters, a manual frame clock is installed before the tween is made and
 * stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualFrameClock, setFrameSourceForTests } from './frameClock';
import { Spring } from './Spring';
import { Tweener } from './Tweener';

// Under fake timers the display sends a frame every 16 ms (16, 32, ...) stamped with
// Date.now(), and the pause between runs is a fake timer too.
interface Call {
  at: number;
  value: number;
  remaining: number | undefined;
  /**
   * Tells a call that left out the remaining time from one that passed undefined.
   */
  argCount: number;
}

let calls: Call[];

/**
 * Logs the call before running `extra`, so a callback that stops the tween still leaves its own
 * last call in the log.
 */
function recorder(extra?: (value: number, remaining?: number) => void) {
  return (...args: [number, number?]) => {
    calls.push({ at: Date.now(), value: args[0], remaining: args[1], argCount: args.length });
    extra?.(...args);
  };
}

const identity = (p: number) => p;
// Not 0 at 0, so a final call that skips the timing function shows.
const offset = (p: number) => 40 * p + 5;

/** The calls that end a run (remaining 0, or no remaining time at a frozen end). */
function ends(): [number, number][] {
  return calls.filter((c) => c.remaining === 0 || c.argCount === 1).map((c) => [c.at, c.value]);
}

// The clock starts at 0, so for a tween made at once `at` is also the time since its start.
beforeEach(() => {
  calls = [];
  vi.useFakeTimers({ now: 0 });
});

afterEach(() => {
  vi.useRealTimers();
  setFrameSourceForTests(null);
});

describe('Tweener runs', () => {
  it('calls back once per frame with the eased progress and the time left, then once with (1, 0)', () => {
    const tween = new Tweener(1000, recorder(), identity);
    expect(tween.isPlaying()).toBe(true);
    vi.advanceTimersByTime(3000);
    const during = calls.slice(0, -1);
    // Frames at 16 to 992 ms (62 of them) fall inside the 1000 ms run; the next, at 1008, is the
    // first past the end and closes it.
    expect(during.map((c) => c.at)).toEqual(Array.from({ length: 62 }, (_, i) => 16 * (i + 1)));
    for (const c of during) {
      expect(c.value).toBeCloseTo(c.at / 1000, 9);
      expect(c.remaining).toBe(1000 - c.at);
    }
    expect(calls.at(-1)).toEqual({ at: 1008, value: 1, remaining: 0, argCount: 2 });
    expect(tween.isPlaying()).toBe(false);
  });

  it('runs backwards with reverse and ends with a plain (0, 0)', () => {
    // A backward end passes a literal 0 and skips the timing function; `offset` would have given
    // 5.
    new Tweener(1000, recorder(), offset, true, false, true);
    vi.advanceTimersByTime(3000);
    expect(calls[0]!.value).toBeCloseTo(offset(1 - 16 / 1000), 9);
    const values = calls.slice(0, -1).map((c) => c.value);
    expect(values).toEqual([...values].sort((a, b) => b - a));
    expect(calls.at(-1)).toEqual({ at: 1008, value: 0, remaining: 0, argCount: 2 });
  });

  it('ends on the first frame at or after the end time', () => {
    const frames = new ManualFrameClock(0);
    setFrameSourceForTests(frames);
    const seen: [number, number | undefined][] = [];
    new Tweener(100, (v, left) => seen.push([v, left]), identity);
    // At 99.5 there is 0.5 ms left, a stamp equal to the end time already ends the run, and the
    // frame at 101 finds nothing to call.
    frames.step(99.5);
    frames.step(100);
    frames.step(101);
    expect(seen).toEqual([
      [0.995, 0.5],
      [1, 0],
    ]);
  });

  it.each([
    {
      name: 'forward first',
      reverse: false,
      expected: [
        [1008, 45],
        [2016, 0],
        [3520, 45],
        [4528, 0],
        [6032, 45],
      ],
    },
    {
      name: 'backward first',
      reverse: true,
      expected: [
        [1008, 0],
        [2512, 45],
        [3520, 0],
        [5024, 45],
        [6032, 0],
      ],
    },
  ])(
    'loops $name: backward at once after a forward run, a 500 ms pause after a backward run',
    ({ reverse, expected }) => {
      // Each run is timed from the moment it starts, not from the planned end of the one before.
      // Forward first: the end at 1008 starts a backward run due at 2008, seen on the frame at
      // 2016; the pause lasts until 2516, and the next forward run is due at 3516, seen at 3520.
      const tween = new Tweener(1000, recorder(), offset, true, true, reverse, 500);
      vi.advanceTimersByTime(6040);
      expect(ends()).toEqual(expected);
      for (const [at, value] of expected) {
        const next = calls.find((c) => c.at > at);
        if (!next) continue;
        // After a forward end the next frame continues; after a backward end nothing comes for 500 ms.
        expect(next.at - at).toBe(value === 0 ? 512 : 16);
      }
      // Between runs (after a backward end) it waits and does not count as playing.
      expect(tween.isPlaying()).toBe(expected.at(-1)![1] !== 0);
    },
  );

  it.each([false, true])(
    'with freezeOnEnd (reverse %s) ends on timingFunction(1) with no time left and never loops',
    (reverse) => {
      // The frozen end ignores direction: a backward run falls to about 5.3 at 992 ms, then
      // finishes on offset(1) = 45. Looping is asked for here to show that freezing wins over it.
      const tween = new Tweener(1000, recorder(), offset, true, true, reverse, 0, true);
      vi.advanceTimersByTime(10_000);
      expect(calls.at(-1)).toEqual({ at: 1008, value: 45, remaining: undefined, argCount: 1 });
      expect(ends()).toHaveLength(1);
      expect(tween.isPlaying()).toBe(false);
    },
  );
});

describe('Tweener starts', () => {
  it('made with autoplay false waits; a late start ends on its first frame, resetAndPlay runs it in full', () => {
    const tween = new Tweener(1000, recorder(), identity, false);
    vi.advanceTimersByTime(5000);
    expect(calls).toEqual([]);
    expect(tween.isPlaying()).toBe(false);

    // The end time was fixed at 1000 when the tween was made and start() leaves it alone, so the
    // first frame, at 5008, is already past it. resetAndPlay() at 7000 moves the end to 8000.
    tween.start();
    vi.advanceTimersByTime(2000);
    expect(calls).toEqual([{ at: 5008, value: 1, remaining: 0, argCount: 2 }]);

    calls = [];
    tween.resetAndPlay();
    vi.advanceTimersByTime(2000);
    expect(calls[0]).toMatchObject({ at: 7008, remaining: 992 });
    expect(calls.length).toBeGreaterThan(60);
    expect(calls.at(-1)).toMatchObject({ value: 1, remaining: 0 });
  });

  it('resetAndPlay during a run restarts it and keeps one call per frame', () => {
    const tween = new Tweener(1000, recorder(), identity);
    vi.advanceTimersByTime(496);
    // A frame request is already pending, and play() does not add a second, so neither restart
    // doubles the calls. The end moves to 496 + 1000 = 1496, seen on the frame at 1504.
    tween.resetAndPlay();
    tween.resetAndPlay();
    vi.advanceTimersByTime(2000);
    const times = calls.map((c) => c.at);
    expect(new Set(times).size).toBe(times.length);
    expect(calls.find((c) => c.at === 512)!.value).toBeCloseTo(0.016, 9);
    expect(ends()).toEqual([[1504, 1]]);
  });
});

describe('Tweener progress', () => {
  it.each([
    ['forward', false, [0, 0.01]],
    ['backward', true, [1, 0.99]],
  ] as const)('stays within 0..1 %s when a frame is stamped before the run began', (_case, reverse, values) => {
    const frames = new ManualFrameClock(1000);
    setFrameSourceForTests(frames);
    const spring = new Spring();
    const seen: number[] = [];
    // This timing function turns progress outside 0 to 1 into NaN, so a missing clamp shows even
    // where the spring would return a finite number.
    new Tweener(
      1000,
      (v) => seen.push(v),
      (p) => (p < 0 || p > 1 ? NaN : p),
      true,
      false,
      reverse,
    );
    new Tweener(1000, (v) => seen.push(v), spring.interpolate, true, false, reverse);
    // The display's frame began 10 ms before the tweens were started, then the next one.
    frames.step(990);
    // The end time is 2000, so the frame at 990 has 1010 ms left: a share of -0.01 forward or 1.01
    // backward, held to 0 or 1. The frame at 1010 gives 0.01 or 0.99.
    frames.step(1010);
    expect(seen.slice(0, 2)).toEqual([values[0], spring.interpolate(values[0])]);
    expect(seen[2]).toBeCloseTo(values[1], 9);
    expect(seen.every(Number.isFinite)).toBe(true);
  });
});

describe('Tweener stop', () => {
  // The 2200 case falls in the pause, which runs from the backward end at 2016 to 2516. In the
  // last case the tween is already marked as not playing when stop() is called; the change count
  // is what keeps the loop from starting the next run.
  it.each([
    { name: 'from outside during a run', at: 500, inCallback: undefined },
    { name: 'during the pause after a backward run', at: 2200, inCallback: undefined },
    { name: 'from a frame callback', at: undefined, inCallback: (v: number) => v > 0.5 },
    {
      name: 'from the callback that ends a forward run',
      at: undefined,
      inCallback: (_v: number, left?: number) => left === 0,
    },
  ])('$name prevents every further call', ({ at, inCallback }) => {
    let tween: Tweener | null = null;
    tween = new Tweener(
      1000,
      recorder((v, left) => {
        if (inCallback?.(v, left)) tween!.stop();
      }),
      identity,
      true,
      true,
      false,
      500,
    );
    vi.advanceTimersByTime(at ?? 3000);
    // When the callback does the stopping, the last logged call must be the one that met its
    // condition.
    if (at !== undefined) tween.stop();
    else expect(inCallback!(calls.at(-1)!.value, calls.at(-1)!.remaining)).toBe(true);
    const count = calls.length;
    vi.advanceTimersByTime(10_000);
    expect(calls.length).toBe(count);
    expect(count).toBeGreaterThan(0);
    expect(tween.isPlaying()).toBe(false);
    // Frames and the pause are both fake timers here, so a count of 0 shows that neither is left
    // pending.
    expect(vi.getTimerCount()).toBe(0);
  });
});
