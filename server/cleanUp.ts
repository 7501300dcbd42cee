// Clean-up on a schedule: sessions that expired or were ended, and the social network stand-in's
// accounts that no longer have an open session, with their share posts. Runs at start and then
// every hour; each run deletes in batches, so no run holds the database for long.
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from './context';

export const CLEAN_UP_EVERY_MS = 60 * 60 * 1000;
// Small enough for the statement's parameter list on either engine.
const BATCH = 500;

export interface CleanUpReport {
  sessions: number;
  socialAccounts: number;
  posts: number;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** Runs a clean-up now. */
    cleanUp: () => Promise<CleanUpReport>;
  }
}

/** Yields to other requests between batches. */
const breather = () => new Promise((resolve) => setImmediate(resolve));

export async function cleanUp(backend: BackendContext): Promise<CleanUpReport> {
  const { store } = backend;
  const report: CleanUpReport = { sessions: 0, socialAccounts: 0, posts: 0 };
  for (;;) {
    const { changes } = await store.run(
      `DELETE FROM sessions WHERE id IN (
        SELECT id FROM sessions WHERE expires_at <= ? OR revoked_at IS NOT NULL LIMIT ${BATCH})`,
      [backend.clock()],
    );
    report.sessions += changes;
    if (changes < BATCH) break;
    await breather();
  }
  for (;;) {
    const ids = (
      await store.all<{ id: string }>(
        `SELECT id FROM social_accounts a
          WHERE NOT EXISTS (SELECT 1 FROM sessions s WHERE s.kind = 'social' AND s.subject = a.id) LIMIT ${BATCH}`,
      )
    ).map((r) => r.id);
    if (ids.length > 0) {
      const list = ids.map(() => '?').join(', ');
      await store.transaction(async (tx) => {
        report.posts += (await tx.run(`DELETE FROM social_posts WHERE account_id IN (${list})`, ids)).changes;
        report.socialAccounts += (await tx.run(`DELETE FROM social_accounts WHERE id IN (${list})`, ids)).changes;
      });
    }
    if (ids.length < BATCH) break;
    await breather();
  }
  return report;
}

/** Schedules the clean-up for the life of the app. */
export function scheduleCleanUp(app: FastifyInstance, everyMs = CLEAN_UP_EVERY_MS): void {
  const run = async () => {
    try {
      const report = await cleanUp(app.backend);
      if (report.sessions + report.socialAccounts > 0) app.log.info(report, 'Clean-up');
    } catch (err) {
      app.log.error(err, 'Clean-up failed');
    }
  };
  let timer: NodeJS.Timeout | undefined;
  app.decorate('cleanUp', () => cleanUp(app.backend));
  app.addHook('onReady', async () => {
    void run();
    timer = setInterval(() => void run(), everyMs);
    timer.unref();
  });
  app.addHook('onClose', async () => clearInterval(timer));
}
