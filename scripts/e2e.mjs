// Browser tests. Installs Debian's chromium first when it is missing and we run as root.
import { spawnSync } from 'node:child_process';

/**
 * `command -v` is part of the shell, hence the sh. cmd goes into the shell text unquoted, so it
 * must be a plain command name.
 */
function has(cmd) {
  return spawnSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' }).status === 0;
}

/**
 * A set CHROMIUM_PATH is enough by itself; the file it names is not looked at here.
 */
export function ensureChromium() {
  if (process.env.CHROMIUM_PATH || has('chromium') || has('chromium-browser')) return true;
  if (process.getuid?.() === 0 && has('apt-get')) {
    console.log("Installing Debian's chromium for the browser tests…");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    const r = spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
    if (r.status === 0 && has('chromium')) return true;
  }
  console.error(
    "The browser tests need Chromium. Install Debian's package as root (apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.",
  );
  return false;
}

// Holds only when node was started with this very script. test.mjs imports ensureChromium from
// here, and that import must not start a test run.
if (import.meta.url === `file://${process.argv[1]}`) {
  if (!ensureChromium()) process.exit(1);
  const r = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
    stdio: 'inherit',
  });
  // The status is null when a signal ended the run, which then counts as a failure.
  process.exit(r.status ?? 1);
}
