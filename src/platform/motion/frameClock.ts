// Display frames with wall-clock time stamps. Animations compare a frame's stamp with
// end times computed from now(), so both must read the same clock: the one Date.now()
// reads. requestAnimationFrame hands out page time (performance.now()); each frame
// turns it into wall-clock time through its age on the page clock, which also holds
// under fake clocks that replace Date, performance and requestAnimationFrame together
// (and after a fake clock moves the date alone).

export type FrameCallback = (wallClockMs: number) => void;

/** Where frames come from. The browser's display in play; tests may put in their own. */
export interface FrameSource {
  request(callback: FrameCallback): number;
  cancel(id: number): void;
  now(): number;
}

type RequestAnimationFrame = (callback: (pageTime: number) => void) => number;
type CancelAnimationFrame = (handle: number) => void;

const TIMER_FRAME_MS = 16;
const MAX_FRAME_AGE_MS = 100;

/**
 * The display's frames. All callbacks requested before a frame run in that frame with
 * the same stamp. The lists are reused, so a running animation allocates nothing here.
 */
class DisplayFrames implements FrameSource {
  private nextId = 1;
  private ids: number[] = [];
  private callbacks: (FrameCallback | null)[] = [];
  private runningIds: number[] = [];
  private runningCallbacks: (FrameCallback | null)[] = [];
  private handle: number | null = null;
  // The scheduler the pending frame was requested from; a test may swap the globals.
  private scheduledWith: RequestAnimationFrame | null = null;
  private scheduledCancel: CancelAnimationFrame | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  now(): number {
    return Date.now();
  }

  request(callback: FrameCallback): number {
    const id = this.nextId++;
    this.ids.push(id);
    this.callbacks.push(callback);
    this.schedule();
    return id;
  }

  cancel(id: number): void {
    if (removeFrom(this.ids, this.callbacks, id)) {
      // Nothing left to run: give the display its frame back, so a screen that stops
      // its animations leaves no frame request behind.
      if (this.callbacks.every((callback) => callback === null)) this.dropRequests();
      return;
    }
    removeFrom(this.runningIds, this.runningCallbacks, id);
  }

  private schedule(): void {
    const raf = typeof requestAnimationFrame === 'function' ? (requestAnimationFrame as RequestAnimationFrame) : null;
    if (raf) {
      if (this.handle !== null && this.scheduledWith === raf) return;
      this.dropPending();
      this.scheduledWith = raf;
      this.scheduledCancel = typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame : null;
      this.handle = raf(this.onAnimationFrame);
    } else if (this.timer === null) {
      // No display (Node): frames at a steady pace on the timer clock.
      this.timer = setTimeout(this.onTimerFrame, TIMER_FRAME_MS);
    }
  }

  /** Forgets every request, for a clean start between tests. */
  clear(): void {
    this.dropRequests();
    this.runningCallbacks.fill(null);
  }

  /** Withdraws the display request and forgets the requests waiting for the next frame. */
  private dropRequests(): void {
    this.dropPending();
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.ids.length = 0;
    this.callbacks.length = 0;
  }

  private dropPending(): void {
    // Called on its own, not as a method of this object: the browser's cancelAnimationFrame
    // throws "Illegal invocation" when it is called on anything but the window.
    const cancel = this.scheduledCancel;
    if (this.handle !== null && cancel) cancel(this.handle);
    this.handle = null;
  }

  private readonly onAnimationFrame = (pageTime: number): void => {
    this.handle = null;
    // The frame began `age` ms ago on the page clock. A stamp off that clock (some
    // simulated displays keep their own) says nothing; the frame is then now.
    const age = performance.now() - pageTime;
    this.run(Date.now() - (age >= 0 && age < MAX_FRAME_AGE_MS ? age : 0));
  };

  private readonly onTimerFrame = (): void => {
    this.timer = null;
    this.run(Date.now());
  };

  private run(wallClockMs: number): void {
    // Swap the lists: callbacks requested while this frame runs wait for the next one.
    const ids = this.ids;
    const callbacks = this.callbacks;
    this.ids = this.runningIds;
    this.callbacks = this.runningCallbacks;
    this.runningIds = ids;
    this.runningCallbacks = callbacks;
    for (let i = 0; i < callbacks.length; i++) {
      const callback = callbacks[i];
      if (!callback) continue;
      callbacks[i] = null;
      try {
        callback(wallClockMs);
      } catch (error) {
        // Like the browser: report it and go on with the frame's other callbacks.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
    ids.length = 0;
    callbacks.length = 0;
  }
}

function removeFrom(ids: number[], callbacks: (FrameCallback | null)[], id: number): boolean {
  const index = ids.indexOf(id);
  if (index < 0) return false;
  callbacks[index] = null;
  ids[index] = 0;
  return true;
}

const display = new DisplayFrames();
let source: FrameSource = display;

/** Calls back once, on the next display frame, with that frame's wall-clock time in milliseconds. */
export function requestFrame(callback: FrameCallback): number {
  return source.request(callback);
}

/** Withdraws a request made with requestFrame; unknown or spent ids are ignored. */
export function cancelFrame(id: number): void {
  source.cancel(id);
}

/** The wall clock the frame stamps are given in, in milliseconds. */
export function now(): number {
  return source.now();
}

/**
 * Test double: frames that run only when the test steps them. The clock stands still
 * between steps; pass a reader (for instance () => Date.now() under fake timers) to
 * follow another clock instead.
 */
export class ManualFrameClock implements FrameSource {
  time: number;
  private readonly readClock: (() => number) | null;
  private nextId = 1;
  private pending = new Map<number, FrameCallback>();
  // The callbacks of the frame being run; one of them may cancel another.
  private running = new Map<number, FrameCallback>();

  constructor(startOrReader: number | (() => number) = 0) {
    if (typeof startOrReader === 'function') {
      this.readClock = startOrReader;
      this.time = startOrReader();
    } else {
      this.readClock = null;
      this.time = startOrReader;
    }
  }

  now(): number {
    return this.readClock ? this.readClock() : this.time;
  }

  request(callback: FrameCallback): number {
    const id = this.nextId++;
    this.pending.set(id, callback);
    return id;
  }

  cancel(id: number): void {
    this.pending.delete(id);
    this.running.delete(id);
  }

  /** How many callbacks wait for the next frame. */
  get pendingCount(): number {
    return this.pending.size;
  }

  /** Runs one frame at the given time (default: now()) and returns how many callbacks ran. */
  step(at: number = this.now()): number {
    this.time = at;
    const due = this.pending;
    this.pending = new Map();
    this.running = due;
    let ran = 0;
    // A Map's iteration skips entries deleted before they are reached.
    for (const callback of due.values()) {
      ran++;
      callback(at);
    }
    return ran;
  }

  /** Runs frames every `interval` ms until `until` (inclusive), starting one interval after the current time. */
  runUntil(until: number, interval = TIMER_FRAME_MS): void {
    for (let t = this.time + interval; t <= until; t += interval) this.step(t);
  }
}

/**
 * Test double: take frames from the given source; null returns to the display and drops
 * the display's pending requests, so nothing left running by one test reaches the next.
 */
export function setFrameSourceForTests(next: FrameSource | null): void {
  if (next === null) display.clear();
  source = next ?? display;
}
