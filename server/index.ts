// The game's backend service: serves the production web build.
import { buildServer } from './app';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST_BIND ?? '0.0.0.0';

const app = await buildServer();
try {
  await app.listen({ port, host });
  console.log(`Plomdeck is served at http://localhost:${port}`);
} catch (err) {
  app.log.error(err);
  process.exit(1);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
