// The game's backend service: `npm start` runs this file. It serves the production web build,
// the product's web site paths and the backend API, with its storage in DATA_DIR.
import { buildServer } from './app';
import { readSettings } from './settings';

const settings = readSettings();
const app = await buildServer({ settings, logger: true });
try {
  await app.listen({ port: settings.port, host: settings.hostBind });
  console.log(`Plomdeck is served at http://localhost:${settings.port} (data in ${settings.dataDir})`);
} catch (err) {
  app.log.error(err);
  process.exit(1);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
