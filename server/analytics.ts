// Usage analytics: batches of events sent by the game in the background. Like any analytics
// endpoint it takes events from anyone; the user id in a batch is the game's label for its
// player and grants nothing. Each client keeps only its newest events, so that one client
// cannot push everyone else's out of the store.
import type { FastifyInstance } from 'fastify';
import { PLAIN_TEXT } from './context';
import { clientLabel } from './quotas';
import { portableMigration, type Migration } from './storage';

const eventsTable = (id: string) => `CREATE TABLE analytics_events (
      ${id},
      received_at BIGINT NOT NULL,
      sent_at BIGINT NOT NULL,
      name TEXT NOT NULL,
      params TEXT NOT NULL,
      user_id TEXT
    );
    CREATE INDEX analytics_events_name ON analytics_events (name, received_at)`;

export const analyticsMigrations: Migration[] = [
  {
    name: '005-analytics',
    sqlite: eventsTable('id INTEGER PRIMARY KEY'),
    postgres: eventsTable('id BIGSERIAL PRIMARY KEY'),
  },
  // Events remember a label of the client that sent them, so that each client keeps only its newest.
  portableMigration(
    '008-analytics-per-client',
    `ALTER TABLE analytics_events ADD COLUMN client TEXT;
    CREATE INDEX analytics_events_client ON analytics_events (client, id)`,
  ),
];

export const MAX_EVENTS_PER_BATCH = 50;
const BATCH_BODY_LIMIT = 64 * 1024;

interface EventBatch {
  userId?: string | null;
  events: { name: string; params?: Record<string, string | number | boolean | null>; time: number }[];
}

export async function analyticsRoutes(app: FastifyInstance): Promise<void> {
  const backend = app.backend;
  const { storedEvents: keep, eventsPerClient: perClient } = backend.quotas;
  const insert =
    'INSERT INTO analytics_events (received_at, sent_at, name, params, user_id, client) VALUES (?, ?, ?, ?, ?, ?) RETURNING id';
  // Ids only grow, so the oldest events are those with the smallest ids.
  const dropOlderOfClient = `DELETE FROM analytics_events WHERE client = ? AND id <= (
    SELECT id FROM analytics_events WHERE client = ? ORDER BY id DESC LIMIT 1 OFFSET ?)`;
  // Ids have gaps where a client's older events went, so the store's size is counted; counting
  // takes a while on a full store, so it is done each time a few hundred more have come in.
  const trimEvery = Math.max(1, Math.min(500, Math.floor(keep / 100)));
  const count = 'SELECT COUNT(*) AS n FROM analytics_events';
  const dropOldest = 'DELETE FROM analytics_events WHERE id IN (SELECT id FROM analytics_events ORDER BY id LIMIT ?)';

  app.post<{ Body: EventBatch }>(
    '/api/analytics/events',
    {
      onRequest: app.limitByAddress('analytics'),
      bodyLimit: BATCH_BODY_LIMIT,
      schema: {
        body: {
          type: 'object',
          required: ['events'],
          additionalProperties: false,
          properties: {
            userId: { type: ['string', 'null'], maxLength: 128, pattern: PLAIN_TEXT },
            events: {
              type: 'array',
              minItems: 1,
              maxItems: MAX_EVENTS_PER_BATCH,
              items: {
                type: 'object',
                required: ['name', 'time'],
                additionalProperties: false,
                properties: {
                  name: { type: 'string', pattern: '^[A-Za-z][A-Za-z0-9_]{0,39}$' },
                  time: { type: 'integer', minimum: 0 },
                  params: {
                    type: 'object',
                    maxProperties: 25,
                    propertyNames: { pattern: '^[A-Za-z][A-Za-z0-9_]{0,39}$' },
                    additionalProperties: {
                      anyOf: [
                        { type: 'string', maxLength: 100, pattern: PLAIN_TEXT },
                        { type: 'number' },
                        { type: 'boolean' },
                        { type: 'null' },
                      ],
                    },
                  },
                },
              },
            },
          },
        },
      },
    },
    async (request, reply) => {
      const now = backend.clock();
      const { userId = null, events } = request.body;
      const client = clientLabel(backend.clientKey, request);
      await backend.store.transaction(async (tx) => {
        let first = 0;
        let last = 0;
        for (const event of events) {
          const row = await tx.get<{ id: number }>(insert, [
            now,
            event.time,
            event.name,
            JSON.stringify(event.params ?? {}),
            userId,
            client,
          ]);
          last = Number(row!.id);
          first ||= last;
        }
        await tx.run(dropOlderOfClient, [client, client, perClient]);
        if (Math.floor((first - 1) / trimEvery) !== Math.floor(last / trimEvery)) {
          const over = Number((await tx.get<{ n: number }>(count))!.n) - keep;
          if (over > 0) await tx.run(dropOldest, [over]);
        }
      });
      return reply.status(204).send();
    },
  );
}
