// @vitest-environment node
// The request log under a flood: one short line per answer, none for answers a limit refused,
// at most a number of lines a second with the rest counted, and nothing below LOG_LEVEL.
import { PassThrough } from 'node:stream';
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_RATE_LIMITS } from './rateLimits';
import { call, startTestServer, type TestServer } from './testServer';

let server: TestServer | undefined;
afterEach(async () => {
  await server?.cleanUp();
  server = undefined;
});

async function logged(logLevel: string) {
  let text = '';
  const logStream = new PassThrough();
  logStream.on('data', (d) => (text += String(d)));
  server = await startTestServer({
    logStream,
    settings: { logLevel },
    rateLimits: { ...DEFAULT_RATE_LIMITS, analytics: { address: [{ max: 1, ms: 60_000 }] } },
  });
  const lines = () =>
    text
      .split('\n')
      .filter((l) => l !== '')
      .map((l) => JSON.parse(l) as Record<string, unknown>);
  return { server, lines, bytes: () => text.length };
}

/** The line of an answer is written once it has gone out, just after the client has it. */
const settle = () => new Promise((r) => setTimeout(r, 100));

const events = (url: string) => call(`${url}/api/analytics/events`, { body: { events: [{ name: 'a', time: 1 }] } });

describe('the request log', () => {
  it('writes one short line per answer, and none for the answers a limit refused', async () => {
    const { server, lines } = await logged('info');
    expect((await events(server.url)).status).toBe(204);
    for (let i = 0; i < 200; i++) expect((await events(server.url)).status).toBe(429);
    expect((await call(`${server.url}/api/nothing`)).status).toBe(404);
    await settle();
    const answered = lines().filter((l) => l.msg === 'answered');
    expect(answered.map((l) => [l.url, l.status])).toEqual([
      ['/api/analytics/events', 204],
      ['/api/nothing', 404],
    ]);
    expect(lines().find((l) => l.refused !== undefined)).toMatchObject({ refused: 200, leftOut: 0 });
    for (const line of answered) expect(JSON.stringify(line).length).toBeLessThan(200);
  });

  it('counts the lines past its pace instead of writing them', async () => {
    const { server, lines, bytes } = await logged('info');
    // 400 answers at once: far more than 50 a second, however slow the machine.
    const started = Date.now();
    await Promise.all(Array.from({ length: 400 }, () => call(`${server.url}/api/nothing`)));
    await settle();
    const seconds = Math.ceil((Date.now() - started) / 1000) + 1;
    const answered = lines().filter((l) => l.msg === 'answered').length;
    expect(answered).toBeGreaterThan(0);
    expect(answered).toBeLessThanOrEqual(50 * seconds);
    expect(bytes()).toBeLessThan(200 * 50 * seconds + 2000);
    // The next line written after the flood tells how many were left out.
    await new Promise((r) => setTimeout(r, 1100));
    await call(`${server.url}/api/nothing`);
    await settle();
    const counted = lines()
      .filter((l) => l.leftOut !== undefined)
      .reduce((n, l) => n + Number(l.leftOut), 0);
    expect(answered + counted).toBe(400);
  });

  it('writes no answer lines below its level', async () => {
    const { server, lines } = await logged('warn');
    for (let i = 0; i < 5; i++) await call(`${server.url}/api/nothing`);
    await settle();
    expect(lines()).toEqual([]);
  });
});
