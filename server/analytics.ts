// Usage analytics: batches of events sent by the game in the background. Like any analytics
// endpoint it takes events from anyone; the user id in a batch is the game's label for its
// player and grants nothing.
import type { FastifyInstance } from 'fastify';
import type { Migration } from './storage';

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
];

export const MAX_EVENTS_PER_BATCH = 50;
const BATCH_BODY_LIMIT = 64 * 1024;
/** Stored events are kept up to this many, the newest; anyone may send them, so the table must not grow without end. */
export const MAX_STORED_EVENTS = 200_000;

export interface AnalyticsRouteOptions {
  /** How many events are kept (MAX_STORED_EVENTS by default). */
  maxStoredEvents?: number;
}

interface EventBatch {
  userId?: string | null;
  events: { name: string; params?: Record<string, string | number | boolean | null>; time: number }[];
}

export async function analyticsRoutes(app: FastifyInstance, options: AnalyticsRouteOptions = {}): Promise<void> {
  const backend = app.backend;
  const keep = options.maxStoredEvents ?? MAX_STORED_EVENTS;
  const insert =
    'INSERT INTO analytics_events (received_at, sent_at, name, params, user_id) VALUES (?, ?, ?, ?, ?) RETURNING id';
  // Ids only grow, so the oldest events are those with the smallest ids.
  const dropOlder = 'DELETE FROM analytics_events WHERE id <= ?';

  app.post<{ Body: EventBatch }>(
    '/api/analytics/events',
    {
      bodyLimit: BATCH_BODY_LIMIT,
      schema: {
        body: {
          type: 'object',
          required: ['events'],
          additionalProperties: false,
          properties: {
            userId: { type: ['string', 'null'], maxLength: 128 },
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
                        { type: 'string', maxLength: 100 },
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
      await backend.store.transaction(async (tx) => {
        let last = 0;
        for (const event of events) {
          const row = await tx.get<{ id: number }>(insert, [
            now,
            event.time,
            event.name,
            JSON.stringify(event.params ?? {}),
            userId,
          ]);
          last = Number(row!.id);
        }
        await tx.run(dropOlder, [last - keep]);
      });
      return reply.status(204).send();
    },
  );
}
