// The timers of one screen, kept together so that leaving the screen or dealing a new
// game cancels every step still waiting. Time comes from a scheduler that a test can
// replace with one of its own.

/** Where the timers come from: the browser's clock in play, a test's own clock in tests. */
export interface Scheduler {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const browserScheduler: Scheduler = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Names a timer of a `Timers`; 0 names none. */
export type TimerId = number;

export class Timers {
  private readonly handles = new Map<TimerId, unknown>();
  private nextId = 1;

  constructor(private readonly scheduler: Scheduler = browserScheduler) {}

  /** Runs fn once after ms milliseconds, unless cancelled first. */
  after(ms: number, fn: () => void): TimerId {
    const id = this.nextId++;
    this.handles.set(
      id,
      this.scheduler.setTimeout(() => {
        this.handles.delete(id);
        fn();
      }, ms),
    );
    return id;
  }

  /** Runs fn every ms milliseconds, the first time ms from now, until cancelled. */
  every(ms: number, fn: () => void): TimerId {
    const id = this.nextId++;
    const tick = () => {
      this.handles.set(id, this.scheduler.setTimeout(tick, ms));
      fn();
    };
    this.handles.set(id, this.scheduler.setTimeout(tick, ms));
    return id;
  }

  cancel(id: TimerId): void {
    const handle = this.handles.get(id);
    if (handle === undefined) return;
    this.scheduler.clearTimeout(handle);
    this.handles.delete(id);
  }

  cancelAll(): void {
    for (const handle of this.handles.values()) this.scheduler.clearTimeout(handle);
    this.handles.clear();
  }

  /** How many timers are waiting. */
  get pending(): number {
    return this.handles.size;
  }
}
