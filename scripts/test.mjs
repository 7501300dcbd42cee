// `npm test`: every test, unit and component tests first, then the browser tests.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './e2e.mjs';

const unit = spawnSync('npx', ['vitest', 'run'], { stdio: 'inherit' });
if (unit.status !== 0) process.exit(unit.status ?? 1);

if (!ensureChromium()) process.exit(1);
const e2e = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts'], { stdio: 'inherit' });
process.exit(e2e.status ?? 1);
