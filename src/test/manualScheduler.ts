// A scheduler whose clock moves only when a test moves it. Timers due at the same time
// run in the order they were set, as the browser runs them.
import type { Scheduler } from '../platform/motion/clock';

interface Entry {
  id: number;
  at: number;
  callback: () => void;
}

export class ManualScheduler implements Scheduler {
  now = 0;
  private entries: Entry[] = [];
  private nextId = 1;

  setTimeout(callback: () => void, ms: number): unknown {
    const id = this.nextId++;
    this.entries.push({ id, at: this.now + Math.max(0, ms), callback });
    return id;
  }

  clearTimeout(handle: unknown): void {
    this.entries = this.entries.filter((e) => e.id !== handle);
  }

  get pendingCount(): number {
    return this.entries.length;
  }

  /** Moves the clock forward by ms, running every timer that falls due on the way. */
  advance(ms: number): void {
    const until = this.now + ms;
    for (;;) {
      const due = this.nextDue(until);
      if (!due) break;
      this.entries = this.entries.filter((e) => e !== due);
      this.now = due.at;
      due.callback();
    }
    this.now = until;
  }

  /** Runs timers until none is left or the clock has moved `limit` ms; returns the time spent. */
  runUntilIdle(limit = 10_000_000): number {
    const start = this.now;
    while (this.entries.length > 0 && this.now - start < limit) {
      const due = this.nextDue(Infinity) as Entry;
      this.advance(due.at - this.now);
    }
    return this.now - start;
  }

  private nextDue(until: number): Entry | undefined {
    let best: Entry | undefined;
    for (const e of this.entries)
      if (e.at <= until && (!best || e.at < best.at || (e.at === best.at && e.id < best.id))) best = e;
    return best;
  }
}
