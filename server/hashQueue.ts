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

export const DEFAULT_HASH_QUEUE: HashQueueOptions = { concurrency: 2, maxWaiting: 32 };

export class HashQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly options: HashQueueOptions = DEFAULT_HASH_QUEUE) {}

  /** Runs the job when a place is free; refuses it when too many wait already. */
  async run<T>(job: () => Promise<T>): Promise<T> {
    if (this.running >= this.options.concurrency) {
      if (this.waiting.length >= this.options.maxWaiting) {
        throw new ApiError(503, 'BUSY', 'Too many sign-ups at once; try again in a moment', { 'retry-after': '1' });
      }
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
