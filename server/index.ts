// The game's backend service: `npm start` runs this file. It serves the production web build,
// the product's web site paths and the backend API, with its storage in DATA_DIR. A start that
// cannot go on ends at once with one line saying what to fix.
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { readSettings } from './settings';
import { startupMessage } from './startupChecks';

let app: FastifyInstance | undefined;
try {
  const settings = readSettings();
  app = await buildServer({ settings, logger: true });
  await app.listen({ port: settings.port, host: settings.hostBind });
  console.log(`Plomdeck is served at http://${settings.hostBind}:${settings.port} (data in ${settings.dataDir})`);
} catch (err) {
  console.error(`Plomdeck cannot start: ${startupMessage(err)}`);
  await app?.close().catch(() => undefined);
  process.exit(1);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app!.close().then(() => process.exit(0));
  });
}
