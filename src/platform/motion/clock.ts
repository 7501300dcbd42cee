/**
 * The one owner of time of a screen or a game: its display-frame loops, timeouts, intervals
 * and running sounds, all stopped together when it goes away.
 *
 * A screen or game owns one Clock (a field of its class, or `useClock()` in a function
 * component) and takes every frame loop, timer and sound chain from it. Its unmount step calls
 * `dispose()`, which stops all of them at once; a callback that was already due does nothing,
 * and nothing can be scheduled on a disposed clock. `cancelAll()` stops the same but leaves
 * the clock open (a new deal of the duel).
 *
 *   class MyGame extends Component<MiniGameProps> {
 *     private clock = new Clock();
 *     componentDidMount() {
 *       this.clock.after(1000, () => {
 *         const end = this.clock.now() + 6000;
 *         this.clock.frames((t) => {
 *           if (t >= end) { this.land(); return false; }   // false ends the loop
 *           this.setState({ top: (1 - (end - t) / 6000) * FALL });
 *         });
 *       });
 *       // A sound chain: the second clip after the first, neither once the game has gone.
 *       void this.clock.begin(() => startAAC('a'))?.ended.then(() => this.clock.begin(() => startAAC('b')));
 *     }
 *     componentWillUnmount() { this.clock.dispose(); }
 *   }
 *
 * Frames come from the frame clock; their stamps are wall-clock milliseconds, the same clock
 * as `now()`. Move things by comparing a stamp with an end time fixed from `now()` (or by the
 * `elapsed` ms since the loop's previous frame), never by counting frames, so a slow frame does
 * not slow the game. Timers come from a scheduler, the browser's by default; a test may hand
 * in its own. In tests, put a ManualFrameClock in with setFrameSourceForTests and step it.
 */
import { useEffect, useState } from 'react';
import { cancelFrame, now, requestFrame } from './frameClock';

/** One frame of a loop: its wall-clock stamp and the ms since the loop's previous frame (0 at first). Return false to stop. */
export type FrameLoopCallback = (time: number, elapsed: number) => boolean | void;

/** A loop that calls back on every display frame until stopped. */
export class FrameLoop {
  private request: number | null = null;
  private last: number | null = null;
  private active = false;

  constructor(private readonly onFrame: FrameLoopCallback) {}

  get running(): boolean {
    return this.active;
  }

  /** Asks for frames from the next display frame on; does nothing while running. */
  start(): this {
    if (this.active) return this;
    this.active = true;
    this.last = null;
    this.request = requestFrame(this.step);
    return this;
  }

  /** Cancels the pending frame; no callback follows. */
  stop(): void {
    this.active = false;
    if (this.request !== null) cancelFrame(this.request);
    this.request = null;
  }

  private readonly step = (time: number): void => {
    this.request = null;
    if (!this.active) return;
    const elapsed = this.last === null ? 0 : time - this.last;
    this.last = time;
    const goOn = this.onFrame(time, elapsed);
    // The callback may have stopped (or restarted) the loop itself.
    if (goOn === false) this.stop();
    else if (this.active && this.request === null) this.request = requestFrame(this.step);
  };
}

/** Where the timers come from: the browser's clock in play, a test's own clock in tests. */
export interface Scheduler {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const browserScheduler: Scheduler = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Names a timer of a Clock; 0 names none (what a disposed clock hands out). */
export type TimerId = number;

/** Something that runs until it ends by itself or is stopped: a sound's playback, say. */
export interface Running {
  stop(): void;
  /** Settles when it has ended by itself (never after stop, for a sound). */
  readonly ended?: Promise<unknown>;
}

export class Clock {
  private readonly timers = new Map<TimerId, unknown>();
  private readonly loops = new Set<FrameLoop>();
  private readonly running = new Set<Running>();
  private nextId = 1;
  private disposed = false;

  constructor(private readonly scheduler: Scheduler = browserScheduler) {}

  /** The wall clock that frame stamps are given in. */
  now(): number {
    return now();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Starts a frame loop; stop it with the returned loop's stop(), or return false from the callback. */
  frames(onFrame: FrameLoopCallback): FrameLoop {
    const loop = new FrameLoop((time, elapsed) => {
      const goOn = onFrame(time, elapsed);
      if (goOn === false) this.loops.delete(loop);
      return goOn;
    });
    if (this.disposed) return loop;
    this.loops.add(loop);
    return loop.start();
  }

  /** Runs fn once after ms milliseconds, unless cancelled first. */
  after(ms: number, fn: () => void): TimerId {
    if (this.disposed) return 0;
    const id = this.nextId++;
    this.timers.set(
      id,
      this.scheduler.setTimeout(() => {
        if (!this.timers.delete(id)) return;
        fn();
      }, ms),
    );
    return id;
  }

  /** Runs fn every ms milliseconds, the first time ms from now, until cancelled. */
  every(ms: number, fn: () => void): TimerId {
    if (this.disposed) return 0;
    const id = this.nextId++;
    const tick = () => {
      if (!this.timers.has(id)) return;
      this.timers.set(id, this.scheduler.setTimeout(tick, ms));
      fn();
    };
    this.timers.set(id, this.scheduler.setTimeout(tick, ms));
    return id;
  }

  /** Cancels a timer made here; 0, null and spent ids are ignored. */
  cancel(id: TimerId | null | undefined): void {
    if (!id) return;
    const handle = this.timers.get(id);
    if (handle === undefined) return;
    this.scheduler.clearTimeout(handle);
    this.timers.delete(id);
  }

  /**
   * Owns something running (a sound's playback from startAAC): cancelAll and dispose stop it.
   * It is forgotten once it has ended by itself. On a disposed clock it is stopped at once.
   */
  own<T extends Running>(running: T): T {
    if (this.disposed) {
      running.stop();
      return running;
    }
    this.running.add(running);
    void running.ended?.then(() => this.running.delete(running));
    return running;
  }

  /**
   * Begins something running (`() => startAAC(key)`) and owns it, unless the clock is
   * disposed: then nothing begins and the answer is null. The way to start each step of a
   * sound chain, so that a chain whose owner has gone asks for nothing more.
   */
  begin<T extends Running>(start: () => T): T | null {
    return this.disposed ? null : this.own(start());
  }

  /** Stops every loop, timer and owned run; the clock stays open. */
  cancelAll(): void {
    for (const loop of this.loops) loop.stop();
    for (const handle of this.timers.values()) this.scheduler.clearTimeout(handle);
    const running = [...this.running];
    this.loops.clear();
    this.timers.clear();
    this.running.clear();
    for (const run of running) run.stop();
  }

  /**
   * Stops everything as cancelAll does, and schedules nothing more until reopen(). With
   * `letOwnedEnd`, what it owns still running is left to end by itself (a show that has run its
   * course lets its last clip end); no timer or frame it would wait for is left.
   */
  dispose(options?: { letOwnedEnd?: boolean }): void {
    this.disposed = true;
    if (options?.letOwnedEnd) this.running.clear();
    this.cancelAll();
  }

  /** Lets a disposed clock schedule again (for a component that is mounted anew). */
  reopen(): void {
    this.disposed = false;
  }

  /** How many timers, frame loops and owned runs are waiting or running. */
  get pending(): number {
    let loops = 0;
    for (const loop of this.loops) if (loop.running) loops++;
    return this.timers.size + loops + this.running.size;
  }
}

/** A Clock for a function component, disposed when the component unmounts. */
export function useClock(): Clock {
  const [clock] = useState(() => new Clock());
  useEffect(() => {
    // A remount of the same component (React's strict mode does one) opens it again.
    clock.reopen();
    return () => clock.dispose();
  }, [clock]);
  return clock;
}
