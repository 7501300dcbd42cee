// @vitest-environment node
// The password-hashing queue: a bounded number of hashes at once, a bounded wait, and static
// files that stay quick while sign-ups flood in.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiError } from './context';
import { HashQueue } from './hashQueue';
import { scaledRateLimits } from './rateLimits';
import { call, startTestServer, type TestServer } from './testServer';

describe('hash queue', () => {
  it('runs at most its concurrency at once, in order, and refuses past its waiting room', async () => {
    const queue = new HashQueue({ concurrency: 2, maxWaiting: 2 });
    const started: number[] = [];
    const finish: (() => void)[] = [];
    const job = (n: number) => () =>
      new Promise<number>((resolve) => {
        started.push(n);
        finish[n] = () => resolve(n);
      });
    const results = [0, 1, 2, 3].map((n) => queue.run(job(n)));
    await Promise.resolve();
    expect(started).toEqual([0, 1]);
    const refused = await queue.run(job(4)).catch((err: unknown) => err);
    expect(refused).toBeInstanceOf(ApiError);
    expect(refused).toMatchObject({ statusCode: 503, code: 'BUSY', headers: { 'retry-after': '1' } });
    finish[1]!();
    await expect(results[1]).resolves.toBe(1);
    expect(started).toEqual([0, 1, 2]);
    finish[0]!();
    finish[2]!();
    await expect.poll(() => started).toEqual([0, 1, 2, 3]);
    finish[3]!();
    await expect(Promise.all(results)).resolves.toEqual([0, 1, 2, 3]);
    expect(queue.size).toEqual({ running: 0, waiting: 0 });
  });

  it('frees its place when a job fails', async () => {
    const queue = new HashQueue({ concurrency: 1, maxWaiting: 0 });
    await expect(queue.run(() => Promise.reject(new Error('broken')))).rejects.toThrow('broken');
    await expect(queue.run(() => Promise.resolve('next'))).resolves.toBe('next');
  });
});

describe('a sign-up flood', () => {
  let server: TestServer;
  beforeAll(async () => {
    // Limits far above the flood, so that the hashing queue is what holds.
    server = await startTestServer({ rateLimits: scaledRateLimits(100_000) });
  });
  afterAll(async () => {
    await server?.cleanUp();
  });

  async function staticReads(ms: number): Promise<number> {
    const times: number[] = [];
    const until = performance.now() + ms;
    while (performance.now() < until) {
      const start = performance.now();
      const res = await fetch(server.url + '/', { headers: { accept: 'text/html' } });
      await res.text();
      times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)]!;
  }

  it('leaves static reads about as quick as when idle', async () => {
    const idle = await staticReads(1000);
    let running = true;
    let n = 0;
    const statuses = new Map<number, number>();
    const flood = Array.from({ length: 20 }, async () => {
      while (running) {
        const res = await call(server.url + '/api/auth/signUp', {
          body: { email: `flood${n++}@example.org`, password: 'flood-pw' },
        });
        statuses.set(res.status, (statuses.get(res.status) ?? 0) + 1);
      }
    });
    const busy = await staticReads(2500);
    running = false;
    await Promise.all(flood);
    // Sign-ups went on at the queue's pace; those past its waiting room were told to come back.
    expect(statuses.get(200)).toBeGreaterThan(0);
    expect([...statuses.keys()].every((s) => s === 200 || s === 503)).toBe(true);
    // Before the queue, the median read took hundreds of times its idle time.
    expect(busy).toBeLessThan(10 * Math.max(idle, 1));
  });
});
