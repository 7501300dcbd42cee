// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, startTestServer, type TestServer } from './testServer';

let server: TestServer;
beforeAll(async () => {
  // Requests name their client through a trusted proxy on loopback.
  server = await startTestServer({
    settings: { trustProxy: '127.0.0.1' },
    quotas: { storedEvents: 8, eventsPerClient: 4 },
  });
});
afterAll(async () => {
  await server?.cleanUp();
});

const send = (client: string, times: number[]) =>
  call(server.url + '/api/analytics/events', {
    body: { events: times.map((time) => ({ name: 'click', time, params: { action: 'settings' } })) },
    headers: { 'x-forwarded-for': client },
  });

const kept = async () =>
  (await server.app.backend.store.all<{ sent_at: number }>('SELECT sent_at FROM analytics_events ORDER BY id')).map(
    (r) => Number(r.sent_at),
  );

describe('stored analytics events', () => {
  it('keeps the newest of each client, and the newest of all once the store is full', async () => {
    expect((await send('10.0.0.1', [1, 2, 3])).status).toBe(204);
    // A flood from one client pushes out only its own older events.
    for (const batch of [
      [10, 11, 12],
      [13, 14, 15],
      [16, 17],
    ])
      expect((await send('10.0.0.2', batch)).status).toBe(204);
    expect(await kept()).toEqual([1, 2, 3, 14, 15, 16, 17]);
    // Past the store's size the oldest of all go, whoever sent them.
    expect((await send('10.0.0.3', [20, 21])).status).toBe(204);
    expect(await kept()).toEqual([2, 3, 14, 15, 16, 17, 20, 21]);
    // Stored rows name the client by a label, never by its address.
    const labels = await server.app.backend.store.all('SELECT DISTINCT client FROM analytics_events');
    expect(JSON.stringify(labels)).not.toMatch(/10\.0\.0/);
    expect(labels).toHaveLength(3);
  });
});
