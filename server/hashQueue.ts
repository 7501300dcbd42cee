// Password hashing waits in a queue of its own: at most a few hashes run at once, on part of
// libuv's thread pool, so static files and other routes keep the rest of the pool; when the
// queue is full, a sign-up is answered "busy" at once instead of waiting without end.
import { ApiError } from './context';

export interface HashQueueOptions {
  /** Hashes that run at the same time (libuv's pool has 4 threads unless UV_THREADPOOL_SIZE says more). */
  concurrency: number;
  /** Hashes that may wait; one more is refused with 503. */
  maxWaiting: number;
}

// A sign-up that waits costs nothing but its place in the list, while one refused is sent again
// at once: a roomy waiting list keeps a flood's connections parked instead of spinning.
export const DEFAULT_HASH_QUEUE: HashQueueOptions = { concurrency: 2, maxWaiting: 256 };

export class HashQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly options: HashQueueOptions = DEFAULT_HASH_QUEUE) {}

  /** Throws the "busy" answer when a job would not find a place; lets a route refuse before reading a body. */
  refuseWhenFull(): void {
    if (this.running >= this.options.concurrency && this.waiting.length >= this.options.maxWaiting) {
      throw new ApiError(503, 'BUSY', 'Too many sign-ups at once; try again in a moment', { 'retry-after': '1' });
    }
  }

  /** Runs the job when a place is free; refuses it when too many wait already. */
  async run<T>(job: () => Promise<T>): Promise<T> {
    this.refuseWhenFull();
    if (this.running >= this.options.concurrency) {
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else {
      this.running++;
    }
    try {
      return await job();
    } finally {
      // The place passes to the next job that waits, or is freed.
      const next = this.waiting.shift();
      if (next) next();
      else this.running--;
    }
  }

  get size(): { running: number; waiting: number } {
    return { running: this.running, waiting: this.waiting.length };
  }
}
