// @vitest-environment node
import { rmSync } from 'node:fs';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { analyticsMigrations, analyticsRoutes } from './analytics';
import type { BackendContext } from './context';
import { migrateStore, openStorage, type SqlStore } from './storage';
import { makeTempDir } from './testServer';

let app: FastifyInstance;
let db: SqlStore;
const dataDir = makeTempDir();

beforeAll(async () => {
  db = openStorage({ dataDir, databaseUrl: '' });
  await migrateStore(db, analyticsMigrations);
  app = Fastify();
  app.decorate('backend', { store: db, clock: () => 1000 } as unknown as BackendContext);
  await app.register(analyticsRoutes, { maxStoredEvents: 5 });
  await app.ready();
});
afterAll(async () => {
  await app?.close();
  await db?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const send = (times: number[]) =>
  app.inject({
    method: 'POST',
    url: '/api/analytics/events',
    payload: { events: times.map((time) => ({ name: 'click', time, params: { action: 'settings' } })) },
  });

describe('stored analytics events', () => {
  it('keeps only the newest ones once the store is full', async () => {
    expect((await send([1, 2, 3])).statusCode).toBe(204);
    expect((await send([4, 5, 6, 7])).statusCode).toBe(204);
    expect((await send([8])).statusCode).toBe(204);
    const kept = await db.all('SELECT sent_at FROM analytics_events ORDER BY id');
    expect(kept).toEqual([4, 5, 6, 7, 8].map((sent_at) => ({ sent_at })));
  });
});
