// @vitest-environment node
// The written-bytes budget of realtime-database writes: a small write into a large stored node
// costs the node, so a client rewriting it again and again is refused 429 with Retry-After once
// its minute's budget is spent, and static reads go on at about their idle pace meanwhile.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, startTestServer, type TestServer } from './testServer';

const KB = 1024;
// Enough for building the large node below (16 + 32 + … + 240 KB) and a few rewrites of it.
const BUDGET = 2500 * KB;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ quotas: { writtenBytesPerMinute: BUDGET } });
});
afterAll(async () => {
  await server?.cleanUp();
});

let users = 0;
async function newWriter() {
  const res = await call(server.url + '/api/auth/signUp', {
    body: { email: `budget${users++}@example.org`, password: 'budget-pw' },
  });
  expect(res.status).toBe(200);
  const { user, idToken } = res.body as { user: { uid: string }; idToken: string };
  return (p: string, value: unknown) =>
    call(`${server.url}/api/database/users/${user.uid}/${p}`, { method: 'PUT', body: { value }, token: idToken });
}

async function staticReads(count: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const started = performance.now();
    const res = await fetch(server.url + '/');
    await res.text();
    expect(res.status).toBe(200);
    times.push(performance.now() - started);
  }
  return times.sort((a, b) => a - b);
}
const median = (sorted: number[]) => sorted[Math.floor(sorted.length / 2)]!;

describe('the written-bytes budget', () => {
  it('refuses rewrites of a large node past the budget, and static reads keep their pace', async () => {
    const put = await newWriter();
    // A node of about 240 KB, made of 15 writes of 16 KB into it.
    const chunk = 'z'.repeat(16 * KB - 200);
    expect((await put('big', { c0: chunk })).status).toBe(204);
    for (let i = 1; i < 15; i++) expect((await put(`big/c${i}`, chunk)).status).toBe(204);

    const idle = await staticReads(100);
    let running = true;
    const statuses: number[] = [];
    let retryAfter = '';
    // Four loops of a few hundred writes a second in all, as one client's flood came; the
    // service runs in this process, so an unpaced client would take the reads' time itself.
    const flood = Array.from({ length: 4 }, async (_, loop) => {
      for (let i = 0; running; i++) {
        await new Promise((r) => setTimeout(r, 8));
        const res = await put(`big/n${loop}`, i);
        statuses.push(res.status);
        if (res.status === 429) {
          retryAfter = res.headers.get('retry-after') ?? '';
          expect(res.body).toEqual({
            error: 'TOO_MANY_REQUESTS',
            message: expect.stringMatching(/try again in \d+ s/),
          });
        }
      }
    });
    const busy = await staticReads(100);
    running = false;
    await Promise.all(flood);

    // What is left after the build pays for two or three rewrites of the node; the rest wait.
    const accepted = statuses.filter((s) => s === 204).length;
    expect(accepted).toBeLessThanOrEqual(4);
    expect(statuses.filter((s) => s === 429).length).toBeGreaterThan(10);
    expect(statuses.every((s) => s === 204 || s === 429)).toBe(true);
    expect(Number(retryAfter)).toBeGreaterThan(0);
    expect(Number(retryAfter)).toBeLessThanOrEqual(60);
    expect(median(busy)).toBeLessThan(median(idle) * 5 + 10);

    // Another user has a budget of its own.
    expect((await (await newWriter())('pushId', 'device')).status).toBe(204);
  });

  it('charges the stored node a write rewrites, not the bytes sent', async () => {
    const server2 = await startTestServer({ quotas: { writtenBytesPerMinute: 100 * KB } });
    try {
      const res = await call(server2.url + '/api/auth/signUp', {
        body: { email: 'charge@example.org', password: 'budget-pw' },
      });
      const { user, idToken } = res.body as { user: { uid: string }; idToken: string };
      const put = (p: string, value: unknown) =>
        call(`${server2.url}/api/database/users/${user.uid}/${p}`, { method: 'PUT', body: { value }, token: idToken });
      // 15 KB then 30 KB: the second write into the node rewrites all of it.
      expect((await put('node', { a: 'y'.repeat(15 * KB) })).status).toBe(204);
      expect((await put('node/b', 'y'.repeat(15 * KB))).status).toBe(204);
      // 45 KB of 100 are spent; each one-digit write into the 30 KB node costs 30 KB.
      const answers = [];
      for (let i = 0; i < 4; i++) answers.push((await put('node/c', i)).status);
      expect(answers).toEqual([204, 429, 429, 429]);
    } finally {
      await server2.cleanUp();
    }
  });
});
