/**
 * The clock of a game that moves: display frames and timers that all stop together when
 * the game goes away.
 *
 * A game owns one GameClock (a field of its class, or `useGameClock()` in a function
 * component) and takes every frame loop, timeout and interval from it. Its unmount step
 * calls `dispose()`, which cancels all of them at once; a callback that was already due
 * does nothing, and nothing can be scheduled on a disposed clock.
 *
 *   class MyGame extends Component<MiniGameProps> {
 *     private clock = new GameClock();
 *     componentDidMount() {
 *       this.clock.after(1000, () => {
 *         const end = this.clock.now() + 6000;
 *         this.clock.frames((t) => {
 *           if (t >= end) { this.land(); return false; }   // false ends the loop
 *           this.setState({ top: (1 - (end - t) / 6000) * FALL });
 *         });
 *       });
 *     }
 *     componentWillUnmount() { this.clock.dispose(); }
 *   }
 *
 * Frames come from the frameClock layer; their stamps are wall-clock milliseconds, the
 * same clock as `now()`. Move things by comparing a stamp with an end time fixed from
 * `now()` (or by the `elapsed` ms since the loop's previous frame), never by counting
 * frames, so a slow frame does not slow the game. In tests, put a ManualFrameClock in with
 * setFrameSourceForTests and step it.
 */
import { useEffect, useState } from 'react';
import { cancelFrame, now, requestFrame } from '../platform/motion/frameClock';

/** One frame of a loop: its wall-clock stamp and the ms since the loop's previous frame (0 at first). Return false to stop. */
export type GameFrameCallback = (time: number, elapsed: number) => boolean | void;

/** A loop that calls back on every display frame until stopped. */
export class GameLoop {
  private request: number | null = null;
  private last: number | null = null;
  private active = false;

  constructor(private readonly onFrame: GameFrameCallback) {}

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

type TimerHandle = ReturnType<typeof setTimeout>;

/** The frame loops and timers of one game, cancelled together by dispose(). */
export class GameClock {
  private readonly loops = new Set<GameLoop>();
  private readonly timeouts = new Set<TimerHandle>();
  private readonly intervals = new Set<TimerHandle>();
  private disposed = false;

  /** The wall clock that frame stamps are given in. */
  now(): number {
    return now();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Starts a frame loop; stop it with the returned loop's stop(), or return false from the callback. */
  frames(onFrame: GameFrameCallback): GameLoop {
    const loop = new GameLoop((time, elapsed) => {
      const goOn = onFrame(time, elapsed);
      if (goOn === false) this.loops.delete(loop);
      return goOn;
    });
    if (this.disposed) return loop;
    this.loops.add(loop);
    return loop.start();
  }

  /** Runs once after `ms`; returns a handle for cancel(). */
  after(ms: number, callback: () => void): TimerHandle | null {
    if (this.disposed) return null;
    const handle = setTimeout(() => {
      this.timeouts.delete(handle);
      if (!this.disposed) callback();
    }, ms);
    this.timeouts.add(handle);
    return handle;
  }

  /** Runs every `ms` until cancelled. */
  every(ms: number, callback: () => void): TimerHandle | null {
    if (this.disposed) return null;
    const handle = setInterval(() => {
      if (!this.disposed) callback();
    }, ms);
    this.intervals.add(handle);
    return handle;
  }

  /** Cancels a timeout or interval made here; null and spent handles are ignored. */
  cancel(handle: TimerHandle | null | undefined): void {
    if (handle === null || handle === undefined) return;
    if (this.timeouts.delete(handle)) clearTimeout(handle);
    if (this.intervals.delete(handle)) clearInterval(handle);
  }

  /** Lets a disposed clock schedule again (for a component that is mounted anew). */
  reopen(): void {
    this.disposed = false;
  }

  /** Stops every loop and timer; nothing can be scheduled until reopen(). */
  dispose(): void {
    this.disposed = true;
    for (const loop of this.loops) loop.stop();
    for (const handle of this.timeouts) clearTimeout(handle);
    for (const handle of this.intervals) clearInterval(handle);
    this.loops.clear();
    this.timeouts.clear();
    this.intervals.clear();
  }
}

/** A GameClock for a function component, disposed when the component unmounts. */
export function useGameClock(): GameClock {
  const [clock] = useState(() => new GameClock());
  useEffect(() => {
    // A remount of the same component (React's strict mode does one) opens it again.
    clock.reopen();
    return () => clock.dispose();
  }, [clock]);
  return clock;
}
