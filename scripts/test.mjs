// `npm test`: every test, unit and component tests first (the service's on SQLite and on
// PostgreSQL), then the browser tests.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './e2e.mjs';
import { ensurePostgres } from './postgres.mjs';

// The service's contract tests also run on a throw-away PostgreSQL cluster.
try {
  ensurePostgres();
} catch (err) {
  console.error(err.message);
  process.exit(1);
}

const unit = spawnSync('npx', ['vitest', 'run'], { stdio: 'inherit' });
if (unit.status !== 0) process.exit(unit.status ?? 1);

if (!ensureChromium()) process.exit(1);
const e2e = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts'], { stdio: 'inherit' });
process.exit(e2e.status ?? 1);
