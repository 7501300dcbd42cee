// Usage analytics: batches of events sent by the game in the background. Like any analytics
// endpoint it takes events from anyone; the user id in a batch is the game's label for its
// player and grants nothing. Each client keeps only its newest events, so that one client
// cannot push everyone else's out of the store.
import type { FastifyInstance } from 'fastify';
import { PLAIN_TEXT } from './context';
import { clientLabel } from './quotas';
import type { Migration } from './storage';

export const analyticsMigrations: Migration[] = [
  {
    name: '005-analytics',
    sql: `CREATE TABLE analytics_events (
      id INTEGER PRIMARY KEY,
      received_at INTEGER NOT NULL,
      sent_at INTEGER NOT NULL,
      name TEXT NOT NULL,
      params TEXT NOT NULL,
      user_id TEXT
    );
    CREATE INDEX analytics_events_name ON analytics_events (name, received_at);`,
  },
  {
    // Events remember a label of the client that sent them, so that each client keeps only its newest.
    name: '008-analytics-per-client',
    sql: `ALTER TABLE analytics_events ADD COLUMN client TEXT;
    CREATE INDEX analytics_events_client ON analytics_events (client, id);`,
  },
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
  const insert = backend.db.prepare(
    'INSERT INTO analytics_events (received_at, sent_at, name, params, user_id, client) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Ids only grow, so the oldest events are those with the smallest ids.
  const count = backend.db.prepare('SELECT COUNT(*) AS n FROM analytics_events');
  const dropOldest = backend.db.prepare(
    'DELETE FROM analytics_events WHERE id IN (SELECT id FROM analytics_events ORDER BY id LIMIT ?)',
  );
  const dropOlderOfClient = backend.db.prepare(
    `DELETE FROM analytics_events WHERE client = ? AND id <= (
      SELECT id FROM analytics_events WHERE client = ? ORDER BY id DESC LIMIT 1 OFFSET ?)`,
  );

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
      backend.db.transaction(() => {
        for (const event of events) {
          insert.run(now, event.time, event.name, JSON.stringify(event.params ?? {}), userId, client);
        }
        dropOlderOfClient.run(client, client, perClient);
        const over = (count.get() as { n: number }).n - keep;
        if (over > 0) dropOldest.run(over);
      })();
      return reply.status(204).send();
    },
  );
}
